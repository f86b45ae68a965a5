// Hiding spots of the shipped levels, the layer exports that lie beside the level pictures, and the
// spot generator's handling of scene hints.
import { readFileSync } from 'node:fs';
import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import type { SpotRules } from '../../../../tools/content/levelTables';
import {
  generateSpots,
  readSceneHints,
  replaceItemPositions,
  type SceneHints,
} from '../../../../tools/content/spots';
import {
  LEVEL2_DEPTH0_OBJECTS,
  SPOT_BOUNDS,
  SPOT_TABLE,
  scaledObjects,
  TELLING_SPOTS,
} from '../../../../tools/content/validate/expected/levels';

const ELEMENT = 1;
const LEVELS = Array.from({ length: 12 }, (_, i) => i + 1);

function fileText(path: string): string {
  // Paths are taken from the public folder, so they begin with assets/.
  return readFileSync(new URL(`../../../../public/${path}`, import.meta.url), 'utf8');
}

function kids(node: Element): Element[] {
  return Array.from(node.childNodes).filter((n) => n.nodeType === ELEMENT) as Element[];
}

/**
 * Demands exactly one child, so callers need no check for undefined. An optional element must be
 * looked for first, as spotsOf does with scale.
 */
function kid(node: Element, name: string): Element {
  const found = kids(node).filter((k) => k.tagName === name);
  if (found.length !== 1) throw new Error(`expected one <${name}> in <${node.tagName}>`);
  return found[0];
}

function parse(path: string): Element {
  return new DOMParser().parseFromString(fileText(path), 'text/xml').documentElement as unknown as Element;
}

function levelElement(n: number): Element {
  return kid(kid(parse(`assets/level${n}/gameDefinition.xml`), 'gameSpecific'), 'level');
}

/**
 * A spot as written and as read: fields keeps the tag names in file order and items the raw text,
 * so the tests can check the notation, while object, x, y and depth are the numbers. scale is
 * undefined when the element is absent and otherwise keeps the attribute strings.
 */
interface ShippedSpot {
  fields: string[];
  items: string;
  itemsType: string | null;
  object: number;
  x: number;
  y: number;
  depth: number;
  scale: [string | null, string | null] | undefined;
}

/**
 * Returns the spots in file order without sorting, because the tests hold that order.
 */
function spotsOf(n: number): ShippedSpot[] {
  return kids(kid(levelElement(n), 'itemPositions')).map((spot) => {
    expect(spot.tagName).toBe('spot');
    const fields = kids(spot).map((f) => f.tagName);
    const position = kid(spot, 'position');
    const scale = fields.includes('scale') ? kid(spot, 'scale') : undefined;
    const items = kid(spot, 'items');
    return {
      fields,
      items: items.textContent ?? '',
      itemsType: items.getAttribute('type'),
      object: Number(items.textContent),
      x: Number(position.getAttribute('x')),
      y: Number(position.getAttribute('y')),
      depth: Number(kid(spot, 'depth').textContent),
      scale: scale && [scale.getAttribute('x'), scale.getAttribute('y')],
    };
  });
}

// level, last object, spot count, objects without a spot, x range, y range, depth range: the content
// validator's table.
const TABLE = SPOT_TABLE;

/**
 * An empty list gives [Infinity, -Infinity], which matches no range, so a level without spots
 * cannot pass by accident.
 */
const extent = (values: number[]) => [Math.min(...values), Math.max(...values)];

describe('shipped hiding spots', () => {
  it.each(TABLE)(
    'level %i: objects 1..%i, %i spots, unplaced %j, ranges reached exactly',
    (n, last, count, unplaced, xr, yr, dr) => {
      const spots = spotsOf(n);
      expect(spots).toHaveLength(count);
      // With last 5 and unplaced [4] the expected objects are 1, 2, 3, 5.
      const expectedObjects = Array.from({ length: last }, (_, i) => i + 1).filter(
        (k) => !unplaced.includes(k),
      );
      // One object per spot, each object once, in rising order.
      expect(spots.map((s) => s.object)).toEqual(expectedObjects);
      // The smallest and largest value must equal the table's bounds. Staying inside them is not
      // enough: some spot has to stand on each one.
      expect(extent(spots.map((s) => s.x))).toEqual(xr);
      expect(extent(spots.map((s) => s.y))).toEqual(yr);
      expect(extent(spots.map((s) => s.depth))).toEqual(dr);
      for (const s of spots) {
        // Positions lie on a half-pixel grid: 5.5 doubled is 11 and passes, 5.25 doubled is 10.5
        // and fails.
        expect(Number.isInteger(s.x * 2) && Number.isInteger(s.y * 2), `object ${s.object}`).toBe(true);
        expect(Number.isInteger(s.depth)).toBe(true);
      }
    },
  );

  it.each(LEVELS)(
    'level %i: each spot is items (array, one number), optional scale, position, depth',
    (n) => {
      for (const s of spotsOf(n)) {
        expect(s.itemsType).toBe('array');
        // The raw text is tested because Number would hide surrounding whitespace, and would turn
        // a list such as "1,2" into NaN.
        expect(s.items).toMatch(/^\d+$/);
        expect(s.fields).toEqual(
          s.scale ? ['items', 'scale', 'position', 'depth'] : ['items', 'position', 'depth'],
        );
      }
    },
  );

  it.each(LEVELS)(
    'level %i: scale (1, 1) on objects 1 and 2, and on object 6 from level 8 on, nowhere else',
    (n) => {
      const scaled = spotsOf(n).filter((s) => s.scale);
      expect(scaled.map((s) => s.object)).toEqual(scaledObjects(n));
      for (const s of scaled) expect(s.scale).toEqual(['1', '1']);
    },
  );

  it('all 199 spots lie within x 5.5..878.5 and y 50.5..550.5, depths 0..10', () => {
    const all = LEVELS.flatMap(spotsOf);
    expect(all).toHaveLength(199);
    expect(extent(all.map((s) => s.x))).toEqual(SPOT_BOUNDS.x);
    expect(extent(all.map((s) => s.y))).toEqual(SPOT_BOUNDS.y);
    expect(extent(all.map((s) => s.depth))).toEqual(SPOT_BOUNDS.depth);
  });

  it.each(TELLING_SPOTS)('level %i object %i stands at (%d, %d) with depth %i', (n, object, x, y, depth) => {
    const spot = spotsOf(n).find((s) => s.object === object);
    expect(spot && [spot.x, spot.y, spot.depth]).toEqual([x, y, depth]);
  });

  it('level 1 starts with objects 1, 2, 3 and puts seven objects at depth 8; level 2 has two spots of depth 0', () => {
    expect(
      spotsOf(1)
        .slice(0, 3)
        .map((s) => s.object),
    ).toEqual([1, 2, 3]);
    expect(spotsOf(1).filter((s) => s.depth === 8)).toHaveLength(7);
    expect(
      spotsOf(2)
        .filter((s) => s.depth === 0)
        .map((s) => s.object),
    ).toEqual(LEVEL2_DEPTH0_OBJECTS);
  });
});

interface ExportEntry {
  name: string;
  x: number;
  y: number;
}

/**
 * Reads the whole export or throws. The sticky flag makes each match begin exactly where the last
 * one ended, so an entry in another form cannot be skipped unnoticed, and the loop ends only when
 * the text is used up.
 */
function readExport(path: string): ExportEntry[] {
  const text = fileText(path);
  const entry = /([^\n]+):\n <position x="(-?[\d.]+)" y="(-?[\d.]+)"\/> \n\n/y;
  const out: ExportEntry[] = [];
  while (entry.lastIndex < text.length) {
    // Saved before the match, because a failed exec sets lastIndex back to 0 and the message would
    // then point to the start of the file.
    const at = entry.lastIndex;
    const m = entry.exec(text);
    if (!m) throw new Error(`${path}: malformed entry at ${at}: ${JSON.stringify(text.slice(at, at + 60))}`);
    out.push({ name: m[1], x: Number(m[2]), y: Number(m[3]) });
  }
  return out;
}

/** Every point written in a level's files: spots, pictures, characters, settings. */
function pointsOfLevelFiles(): Set<string> {
  const points = new Set<string>();
  const paths = [
    ...LEVELS.flatMap((n) => [`assets/level${n}/gameDefinition.xml`, `assets/level${n}/content.xml`]),
    'assets/sharedSettings/gameDefinition.xml',
    'assets/sharedSettings/content.xml',
  ];
  for (const path of paths) {
    // Finds x directly followed by y in any tag. Number brings different spellings to one key, so
    // "63.50" and "63.5" both become 63.5, the form the export entries are compared in.
    for (const m of fileText(path).matchAll(/\bx="([^"]*)" y="([^"]*)"/g))
      points.add(`${Number(m[1])},${Number(m[2])}`);
  }
  return points;
}

describe('layer exports', () => {
  it('the level 5 export lists its 12 spots and six of its pictures, every position found in level 5', () => {
    const entries = readExport('assets/assets/game/assets/level5/VNTL_1_town_export.txt');
    // The 18 entries are checked below as 12 that stand on spots and 6 that stand on pictures.
    expect(entries).toHaveLength(18);
    expect(extent(entries.map((e) => e.x))).toEqual([141, 809]);
    expect(extent(entries.map((e) => e.y))).toEqual([200.5, 475.5]);
    const key = (p: { x: number; y: number }) => `${p.x},${p.y}`;
    const spots = new Set(spotsOf(5).map(key));
    const content = parse('assets/level5/content.xml');
    const pictures = new Map<string, string>();
    // Items without a position are passed over, so this uses find; kid would throw on them.
    for (const item of Array.from(content.getElementsByTagName('item'))) {
      const position = kids(item).find((k) => k.tagName === 'position');
      if (position)
        pictures.set(
          `${Number(position.getAttribute('x'))},${Number(position.getAttribute('y'))}`,
          item.getAttribute('id') ?? '',
        );
    }
    const fromSpots = entries.filter((e) => spots.has(key(e)));
    const fromPictures = entries.filter((e) => pictures.has(key(e)));
    expect(fromSpots).toHaveLength(12);
    // Comparing the sets shows that each spot position of level 5 occurs in the export, which the
    // count of 12 alone would not.
    expect(new Set(fromSpots.map(key))).toEqual(spots);
    expect(fromPictures).toHaveLength(6);
    expect(fromPictures.filter((e) => e.name.includes('mask'))).toHaveLength(5);
  });

  it.each([
    [3, 32, [51, 911.5], [63.5, 547.5]],
    [7, 36, [86, 964.5], [71, 604.5]],
  ])(
    'the level %i export has %i entries in its ranges, the background last, no position of any level',
    (n, count, xr, yr) => {
      const entries = readExport(`assets/assets/game/assets/level${n}/scene_layers_export.txt`);
      expect(entries).toHaveLength(count);
      expect(extent(entries.map((e) => e.x))).toEqual(xr);
      expect(extent(entries.map((e) => e.y))).toEqual(yr);
      expect(entries.at(-1)).toEqual({ name: 'Background', x: 512, y: 300 });
      for (const e of entries) expect(Number.isInteger(e.x * 2) && Number.isInteger(e.y * 2)).toBe(true);
      const levelPoints = pointsOfLevelFiles();
      expect(entries.filter((e) => levelPoints.has(`${e.x},${e.y}`))).toEqual([]);
    },
  );
});

describe('spot generator', () => {
  // A small made-up level: ten objects less object 4 make nine spots. Object 2 is fixed at x 100,
  // which already reaches the lower x bound, and exactly three spots must have depth 6.
  const RULES: SpotRules = {
    level: 99,
    lastObject: 10,
    unplaced: [4],
    x: { min: 100, max: 500.5 },
    y: { min: 50, max: 300 },
    depth: { min: 1, max: 6 },
    given: [{ object: 2, x: 100, y: 200, depth: 3 }],
    depthCounts: [{ depth: 6, count: 3 }],
  };
  const HINTS: SceneHints = { level: 99, seed: 7, minDistance: 40 };

  it.each([1, 2, 3, 99, 12345])(
    'seed %i: every rule holds and the same seed draws the same spots',
    (seed) => {
      // The avoided area covers x 300 to 400 and y 50 to 150. It touches the lower y bound, so the
      // spot that reaches y 50 has to stand to its left or right.
      const hints = { ...HINTS, seed, avoid: [{ x: 300, y: 50, w: 100, h: 100 }] };
      // The third argument lists points that no spot may take, checked below with (150, 150).
      const spots = generateSpots(RULES, hints, [{ x: 150, y: 150 }]);
      expect(spots.map((s) => s.object)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10]);
      expect(extent(spots.map((s) => s.x))).toEqual([100, 500.5]);
      expect(extent(spots.map((s) => s.y))).toEqual([50, 300]);
      expect(extent(spots.map((s) => s.depth))).toEqual([1, 6]);
      expect(spots.filter((s) => s.depth === 6)).toHaveLength(3);
      expect(spots.find((s) => s.object === 2)).toMatchObject({ x: 100, y: 200, depth: 3 });
      for (const s of spots) {
        expect(Number.isInteger(s.x * 2) && Number.isInteger(s.y * 2)).toBe(true);
        expect(
          s.x >= 300 && s.x <= 400 && s.y >= 50 && s.y <= 150,
          `object ${s.object} in the avoided area`,
        ).toBe(false);
        expect([s.x, s.y]).not.toEqual([150, 150]);
      }
      // The second call has to start again from the seed; random state carried over from the first
      // would give other spots.
      expect(generateSpots(RULES, hints, [{ x: 150, y: 150 }])).toEqual(spots);
    },
  );

  it('a pinned spot stands where the scene puts it, with its depth', () => {
    const spots = generateSpots(RULES, { ...HINTS, pins: [{ object: 5, x: 333.5, y: 111, depth: 2 }] });
    expect(spots.find((s) => s.object === 5)).toMatchObject({ x: 333.5, y: 111, depth: 2 });
  });

  // Each row adds one bad part to valid hints. 200.25 is off the half-pixel grid, 600 lies beyond
  // the x maximum of 500.5, and an area from 200 to 250 leaves no place for a spot that must reach
  // x 500.5.
  it.each([
    ['a pin on an unplaced object', { pins: [{ object: 4, x: 200, y: 100 }] }, /pinned object 4 has no spot/],
    [
      'a pin that overrides a fixed row',
      { pins: [{ object: 2, x: 200, y: 100 }] },
      /object 2 is pinned twice/,
    ],
    ['a pin off the half-pixel grid', { pins: [{ object: 5, x: 200.25, y: 100 }] }, /half pixel/],
    ['a pin outside the ranges', { pins: [{ object: 5, x: 600, y: 100 }] }, /outside the ranges/],
    [
      'areas that leave no room for a bound',
      { areas: [{ x: 200, y: 100, w: 50, h: 50 }] },
      /no room for object/,
    ],
  ])('%s is refused with a clear message', (_, extra, message) => {
    expect(() => generateSpots(RULES, { ...HINTS, ...extra })).toThrow(message);
  });

  it('a depth count that the fixed rows already exceed is refused', () => {
    // The fixed row puts object 2 at depth 3, so one spot stands there before any is drawn, and a
    // count of 0 cannot be met.
    const rules = { ...RULES, depthCounts: [{ depth: 3, count: 0 }] };
    expect(() => generateSpots(rules, HINTS)).toThrow(/more than 0 spots at depth 3/);
  });

  it('replacing the spots section of a shipped level with its own spots gives the file back', () => {
    const text = fileText('assets/level4/gameDefinition.xml');
    const spots = spotsOf(4).map((s) => ({
      object: s.object,
      x: s.x,
      y: s.y,
      depth: s.depth,
      scaled: Boolean(s.scale),
    }));
    // Reading and writing must cancel out, whitespace included; any difference in formatting would
    // change the text.
    expect(replaceItemPositions(text, spots)).toBe(text);
    const moved = replaceItemPositions(
      text,
      spots.map((s) => (s.object === 1 ? { ...s, x: 400 } : s)),
    );
    expect(moved).not.toBe(text);
    // Only the first match is replaced, and object 1 is the first spot. Putting its old x back
    // must restore the file, which shows that the move touched nothing else.
    expect(moved.replace('<position x="400"', `<position x="${spots[0].x}"`)).toBe(text);
  });

  it('reads scene hints and refuses malformed ones', () => {
    const hints = readSceneHints({
      levels: [{ level: 3, seed: 1, minDistance: 30, avoid: [{ x: 1, y: 2, w: 3, h: 4, note: 'n' }] }],
    });
    expect(hints.get(3)?.avoid).toEqual([{ x: 1, y: 2, w: 3, h: 4, note: 'n' }]);
    // The message gives the path to the bad value, so the entry can be found in a long list.
    expect(() => readSceneHints({ levels: [{ level: 3, seed: 'one', minDistance: 30 }] })).toThrow(
      /levels\[0\]\.seed must be a number/,
    );
    // The hints are looked up by level number, so a second entry for level 3 would leave it
    // unclear which seed counts.
    expect(() =>
      readSceneHints({
        levels: [
          { level: 3, seed: 1, minDistance: 1 },
          { level: 3, seed: 2, minDistance: 1 },
        ],
      }),
    ).toThrow(/given twice/);
    expect(() => readSceneHints([])).toThrow(/"levels" list/);
  });
});
