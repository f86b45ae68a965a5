// The hiding spots of a level, read straight from its scene description, and the spot rules they keep.

import { type GivenSpot, scaledObjects, spotRulesOf } from '../../../content/levelTables.ts';
import { placedObjects, type Spot } from '../../../content/spots.ts';
import type { SceneDescription } from './types.ts';

/**
 * Doubling turns a half into a whole number: 12.5 gives 25 and passes, 12.25 gives 24.5 and fails.
 */
const half = (v: number) => Number.isFinite(v) && Number.isInteger(v * 2);

/** What keeps the scene's spots from the level's rules (empty when they all hold). */
export function spotProblems(desc: SceneDescription): string[] {
  const level = desc.level;
  const rules = spotRulesOf(level);
  const problems: string[] = [];
  // Problems are collected rather than thrown, so one run reports all broken rules together.
  const say = (m: string) => problems.push(`level ${level}: ${m}`);
  const want = placedObjects(rules);
  const have = desc.objects.map((o) => o.object);
  for (const n of want) if (!have.includes(n)) say(`object ${n} has no spot`);
  for (const n of have) if (!want.includes(n)) say(`object ${n} must not have a spot`);
  // The two membership loops above can't see a repeated object, since both copies are wanted ones;
  // only the shrinking set shows it.
  if (new Set(have).size !== have.length) say('an object stands twice');
  for (const o of desc.objects) {
    if (!half(o.x) || !half(o.y)) say(`object ${o.object} (${o.name}) is not on a half pixel`);
    if (o.x < rules.x.min || o.x > rules.x.max || o.y < rules.y.min || o.y > rules.y.max)
      say(
        `object ${o.object} (${o.name}) at (${o.x}, ${o.y}) is outside x ${rules.x.min}-${rules.x.max}, y ${rules.y.min}-${rules.y.max}`,
      );
    if (!Number.isInteger(o.depth) || o.depth < rules.depth.min || o.depth > rules.depth.max)
      say(
        `object ${o.object} (${o.name}) has depth ${o.depth}, outside ${rules.depth.min}-${rules.depth.max}`,
      );
  }
  // Staying inside the range is not enough: on each axis some object must stand exactly on the
  // lowest bound and some object on the highest, so the spots span the full range.
  for (const axis of ['x', 'y'] as const) {
    for (const bound of [rules[axis].min, rules[axis].max]) {
      if (!desc.objects.some((o) => o[axis] === bound)) say(`no object stands at ${axis} ${bound}`);
    }
  }
  for (const d of [rules.depth.min, rules.depth.max])
    if (!desc.objects.some((o) => o.depth === d)) say(`no object has depth ${d}`);
  // The count is exact, so one object too many at a listed depth fails just as one too few does.
  for (const { depth, count } of rules.depthCounts) {
    const n = desc.objects.filter((o) => o.depth === depth).length;
    if (n !== count) say(`${n} objects have depth ${depth}, the level needs ${count}`);
  }
  for (const g of rules.given as GivenSpot[]) {
    // A given object that is absent fails here too, with the same message as one that stands in
    // the wrong place.
    const o = desc.objects.find((x) => x.object === g.object);
    if (!o || o.x !== g.x || o.y !== g.y || o.depth !== g.depth)
      say(`object ${g.object} must stand at (${g.x}, ${g.y}) with depth ${g.depth}`);
  }
  return problems;
}

/** The level's spots in rising object order; throws when a rule does not hold. */
export function sceneSpots(desc: SceneDescription): Spot[] {
  const problems = spotProblems(desc);
  if (problems.length) throw new Error(problems.join('\n'));
  const scaled = scaledObjects(desc.level);
  // The copy matters because `sort` works in place and would otherwise reorder the caller's scene
  // description.
  return [...desc.objects]
    .sort((a, b) => a.object - b.object)
    .map((o) => ({ object: o.object, x: o.x, y: o.y, depth: o.depth, scaled: scaled.includes(o.object) }));
}
