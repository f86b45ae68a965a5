// Hiding spots: generated from each level's spot rules (counts, fixed rows, ranges, depths) and its
// scene hints (where spots may stand, where they must not, spots already fitted to the scene picture),
// with a seeded random draw for everything the rules and hints leave open.

import { seededRandom } from '../random.ts';
import type { Point, Range, SpotRules } from './levelTables.ts';
import { scaledObjects } from './levelTables.ts';
import { el, leaf, point, renderElement, type XmlElement } from './xml.ts';

export interface Spot {
  object: number;
  x: number;
  y: number;
  depth: number;
  /** The spot writes scale (1, 1). */
  scaled: boolean;
}

export interface HintRect {
  x: number;
  y: number;
  w: number;
  h: number;
  note?: string;
}

export interface HintPin {
  object: number;
  x: number;
  y: number;
  depth?: number;
  note?: string;
}

/** What the scene of one level tells the spot generator. */
export interface SceneHints {
  level: number;
  seed: number;
  /** Least distance in px between two drawn spots (fixed spots are exempt); relaxed when crowded. */
  minDistance: number;
  /** When given, drawn spots stand inside one of these rectangles. */
  areas?: HintRect[];
  /** Drawn spots never stand inside these rectangles (the character, for instance). */
  avoid?: HintRect[];
  /** Spots fitted to the scene picture: these objects stand exactly here. */
  pins?: HintPin[];
}

function fail(level: number, message: string): never {
  throw new Error(`level ${level}: ${message}`);
}

function isHalfPixel(value: number): boolean {
  return Number.isFinite(value) && Number.isInteger(value * 2);
}

function inRect(p: Point, r: HintRect): boolean {
  return p.x >= r.x && p.x <= r.x + r.w && p.y >= r.y && p.y <= r.y + r.h;
}

function inRange(value: number, range: Range): boolean {
  return value >= range.min && value <= range.max;
}

// ---------------------------------------------------------------------------------------------
// Reading the hints file
// ---------------------------------------------------------------------------------------------

function num(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`scene hints: ${where} must be a number`);
  return value;
}

function rects(value: unknown, where: string): HintRect[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new Error(`scene hints: ${where} must be a list`);
  return value.map((r, i) => {
    const at = `${where}[${i}]`;
    const rect: HintRect = {
      x: num(r?.x, `${at}.x`),
      y: num(r?.y, `${at}.y`),
      w: num(r?.w, `${at}.w`),
      h: num(r?.h, `${at}.h`),
    };
    if (typeof r.note === 'string') rect.note = r.note;
    return rect;
  });
}

/** Checks and types the parsed JSON of a scene hints file. */
export function readSceneHints(json: unknown): Map<number, SceneHints> {
  const list = (json as { levels?: unknown } | null)?.levels;
  if (!Array.isArray(list)) throw new Error('scene hints: expected an object with a "levels" list');
  const out = new Map<number, SceneHints>();
  for (const [i, entry] of list.entries()) {
    const where = `levels[${i}]`;
    const level = num(entry?.level, `${where}.level`);
    if (out.has(level)) throw new Error(`scene hints: level ${level} is given twice`);
    const hints: SceneHints = {
      level,
      seed: num(entry.seed, `${where}.seed`),
      minDistance: num(entry.minDistance, `${where}.minDistance`),
    };
    const areas = rects(entry.areas, `${where}.areas`);
    if (areas) hints.areas = areas;
    const avoid = rects(entry.avoid, `${where}.avoid`);
    if (avoid) hints.avoid = avoid;
    if (entry.pins !== undefined) {
      if (!Array.isArray(entry.pins)) throw new Error(`scene hints: ${where}.pins must be a list`);
      hints.pins = entry.pins.map((p: Record<string, unknown>, j: number) => {
        const at = `${where}.pins[${j}]`;
        const pin: HintPin = {
          object: num(p?.object, `${at}.object`),
          x: num(p.x, `${at}.x`),
          y: num(p.y, `${at}.y`),
        };
        if (p.depth !== undefined) pin.depth = num(p.depth, `${at}.depth`);
        if (typeof p.note === 'string') pin.note = p.note;
        return pin;
      });
    }
    out.set(level, hints);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Generating
// ---------------------------------------------------------------------------------------------

/** The objects of a level that get a spot, in rising order. */
export function placedObjects(rules: SpotRules): number[] {
  const list: number[] = [];
  for (let k = 1; k <= rules.lastObject; k++) if (!rules.unplaced.includes(k)) list.push(k);
  return list;
}

/**
 * Makes the spots of one level. `forbidden` lists points that no drawn spot may take (other positions
 * of the level, such as its hide-behind pictures). Throws when the rules and hints cannot all be met.
 */
export function generateSpots(rules: SpotRules, hints: SceneHints, forbidden: readonly Point[] = []): Spot[] {
  const level = rules.level;
  const random = seededRandom(hints.seed);
  const objects = placedObjects(rules);
  const position = new Map<number, Point>();
  const depth = new Map<number, number>();

  for (const given of rules.given) {
    position.set(given.object, { x: given.x, y: given.y });
    depth.set(given.object, given.depth);
  }
  for (const pin of hints.pins ?? []) {
    if (!objects.includes(pin.object)) fail(level, `pinned object ${pin.object} has no spot`);
    if (position.has(pin.object)) fail(level, `object ${pin.object} is pinned twice or is a fixed row`);
    position.set(pin.object, { x: pin.x, y: pin.y });
    if (pin.depth !== undefined) depth.set(pin.object, pin.depth);
  }
  for (const [object, p] of position) {
    if (!isHalfPixel(p.x) || !isHalfPixel(p.y)) fail(level, `object ${object} is not on a half pixel`);
    if (!inRange(p.x, rules.x) || !inRange(p.y, rules.y))
      fail(level, `object ${object} stands outside the ranges`);
  }

  // Depths: exact counts first, then the two extremes, then the rest from the depths left open.
  const countedDepths = new Set(rules.depthCounts.map((c) => c.depth));
  const freeForDepth = random.shuffle(objects.filter((o) => !depth.has(o)));
  const takeForDepth = (): number => {
    const object = freeForDepth.pop();
    if (object === undefined) fail(level, 'too few objects for the depth rules');
    return object;
  };
  const depthsInUse = () => [...depth.values()];
  for (const { depth: d, count } of rules.depthCounts) {
    const have = depthsInUse().filter((v) => v === d).length;
    if (have > count) fail(level, `more than ${count} spots at depth ${d}`);
    for (let i = have; i < count; i++) depth.set(takeForDepth(), d);
  }
  for (const d of [rules.depth.min, rules.depth.max]) {
    if (depthsInUse().includes(d)) continue;
    if (countedDepths.has(d)) fail(level, `depth ${d} is both counted and missing`);
    depth.set(takeForDepth(), d);
  }
  const openDepths: number[] = [];
  for (let d = rules.depth.min; d <= rules.depth.max; d++) if (!countedDepths.has(d)) openDepths.push(d);
  while (freeForDepth.length > 0) {
    if (openDepths.length === 0) fail(level, 'no depth is left open for the remaining spots');
    depth.set(takeForDepth(), openDepths[random.int(0, openDepths.length - 1)]);
  }

  // Positions: objects that must carry a range bound first, then the rest.
  const fixedPoints = [...position.values()];
  const bounds: { axis: 'x' | 'y'; value: number }[] = [];
  for (const axis of ['x', 'y'] as const) {
    for (const value of [rules[axis].min, rules[axis].max]) {
      if (!fixedPoints.some((p) => p[axis] === value)) bounds.push({ axis, value });
    }
  }
  const freeForPosition = random.shuffle(objects.filter((o) => !position.has(o)));
  if (bounds.length > freeForPosition.length)
    fail(level, 'too few objects to reach every bound of the ranges');
  const taken = new Set([...forbidden, ...fixedPoints].map((p) => `${p.x},${p.y}`));
  const placed: Point[] = [...fixedPoints];

  freeForPosition.forEach((object, i) => {
    const bound = bounds[i];
    const p = drawPoint(rules, hints, random, placed, taken, bound);
    if (!p) fail(level, `no room for object ${object}; loosen the hints`);
    position.set(object, p);
    placed.push(p);
    taken.add(`${p.x},${p.y}`);
  });

  const scaled = scaledObjects(level);
  return objects.map((object) => {
    const p = position.get(object)!;
    return { object, x: p.x, y: p.y, depth: depth.get(object)!, scaled: scaled.includes(object) };
  });
}

function drawPoint(
  rules: SpotRules,
  hints: SceneHints,
  random: ReturnType<typeof seededRandom>,
  placed: readonly Point[],
  taken: ReadonlySet<string>,
  bound: { axis: 'x' | 'y'; value: number } | undefined,
): Point | undefined {
  const areas = hints.areas && hints.areas.length > 0 ? hints.areas : undefined;
  for (const factor of [1, 0.75, 0.5, 0.25, 0]) {
    const least = hints.minDistance * factor;
    for (let attempt = 0; attempt < 4000; attempt++) {
      const p = {
        x: bound?.axis === 'x' ? bound.value : random.half(rules.x.min, rules.x.max),
        y: bound?.axis === 'y' ? bound.value : random.half(rules.y.min, rules.y.max),
      };
      if (areas && !areas.some((r) => inRect(p, r))) continue;
      if (hints.avoid?.some((r) => inRect(p, r))) continue;
      if (taken.has(`${p.x},${p.y}`)) continue;
      if (placed.some((q) => Math.hypot(p.x - q.x, p.y - q.y) < least)) continue;
      return p;
    }
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Writing
// ---------------------------------------------------------------------------------------------

export function spotElement(spot: Spot): XmlElement {
  return el('spot', undefined, [
    leaf('items', spot.object, { type: 'array' }),
    spot.scaled && point('scale', 1, 1),
    point('position', spot.x, spot.y),
    leaf('depth', spot.depth),
  ]);
}

export function itemPositionsElement(spots: readonly Spot[]): XmlElement {
  return el('itemPositions', undefined, spots.map(spotElement));
}

/** Depth of the itemPositions section in a level file (GameConfig > gameSpecific > level > here). */
const SECTION_DEPTH = 3;

const SECTION = /^[ \t]*<itemPositions>[\s\S]*?<\/itemPositions>/m;

/** The level file with its itemPositions section replaced by these spots. */
export function replaceItemPositions(levelXml: string, spots: readonly Spot[]): string {
  if (!SECTION.test(levelXml)) throw new Error('the level file has no itemPositions section');
  return levelXml.replace(SECTION, () => renderElement(itemPositionsElement(spots), SECTION_DEPTH));
}
