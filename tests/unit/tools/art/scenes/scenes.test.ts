// The level scenes as shipped (their pictures' regeneration is checked in scenesRegenerate.test.ts): the
// hiding spots in the level files are the scenes' own, occluders match the background under them, the
// level folders hold what the asset lists load (and what they leave out), and every object can be found.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../../../tools/art/pipeline.ts';
import { levelScene, sceneLevels } from '../../../../../tools/art/scenes/levels.ts';
import { type LevelLayout, loadLevel, readSpots } from '../../../../../tools/art/scenes/lib/compose.ts';
import { checkLevel, failureLines } from '../../../../../tools/art/scenes/lib/findability.ts';
import { decodePng, levelFolder, opaqueBox } from '../../../../../tools/art/scenes/lib/render.ts';
import { sceneSpots, spotProblems } from '../../../../../tools/art/scenes/lib/spots.ts';
import { contentOf, objectPictures, spotRulesOf } from '../../../../../tools/content/levelTables.ts';

const PUBLIC = join(ROOT, 'public');
const LEVELS = Array.from({ length: 12 }, (_, i) => i + 1);
/**
 * The tests for single levels run over this list. A level that dropped out of it would lose its
 * tests without a failure, which is why the list is first compared with LEVELS.
 */
const DRAWN = sceneLevels();

/**
 * Spots whose positions the level tables fix and that cannot pass the check where they stand; they are
 * never moved. Each entry is the start of the failure line it excuses.
 */
const FIXED_AND_HIDDEN: string[] = [];

// Files of the level folders: [level, pictures in the folder itself, items/, carousel/]
const FOLDERS: [number, number, number, number][] = [
  [1, 6, 22, 22],
  [2, 7, 26, 27],
  [3, 1, 8, 8],
  [4, 9, 22, 26],
  [5, 7, 12, 12],
  [6, 5, 20, 21],
  [7, 4, 7, 7],
  [8, 3, 12, 12],
  [9, 7, 22, 24],
  [10, 1, 12, 12],
  [11, 2, 15, 15],
  [12, 4, 22, 22],
];

/**
 * A folder that does not exist counts as holding no pictures, so the test fails on a count and not
 * on a file system error.
 */
const pngs = (dir: string) => (existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.png')) : []);

it('every one of the twelve levels has its scene drawn, so each is checked below', () => {
  expect(DRAWN).toEqual(LEVELS);
});

describe.each(DRAWN)('level %i', (level) => {
  // Loaded at the first call and then kept, so the tests of one level share a layout and must not
  // change it. The call is made inside the tests, so a level that cannot be read fails its own
  // tests and not the collection.
  let loaded: LevelLayout | undefined;
  const layout = () => {
    loaded ??= loadLevel(PUBLIC, level);
    return loaded;
  };

  it('ships the level file spots of its scene, in rising object order', () => {
    const xml = readFileSync(join(PUBLIC, `assets/level${level}/gameDefinition.xml`), 'utf8');
    const shipped = readSpots(xml);
    const scene = sceneSpots(levelScene(level)!);
    // The scene's spots are cut down to the four compared fields, since a further field would make
    // `toEqual` fail. The order of the arrays counts too.
    expect(shipped).toEqual(scene.map(({ object, x, y, depth }) => ({ object, x, y, depth })));
  });

  it('has the folder the asset lists load, and leaves out what they leave out', () => {
    const row = FOLDERS.find((r) => r[0] === level)!;
    const dir = join(ROOT, levelFolder(level));
    // Counting catches a stray picture, which the checks by name further down would not notice.
    expect(pngs(dir)).toHaveLength(row[1]);
    expect(pngs(join(dir, 'items'))).toHaveLength(row[2]);
    expect(pngs(join(dir, 'carousel'))).toHaveLength(row[3]);
    const content = contentOf(level);
    for (const o of content.occluders) expect(existsSync(join(dir, o.file)), o.file).toBe(true);
    const absent = levelScene(level)!.absentItems ?? [];
    // This works both ways: an object listed in `absentItems` must have no picture here, and one
    // not listed must have it.
    for (const [n, name] of objectPictures(content))
      expect(existsSync(join(dir, 'items', `${name}.png`)), name).toBe(!absent.includes(n));
    const bg = decodePng(readFileSync(join(dir, 'bg.png')));
    expect([bg.width, bg.height]).toEqual([1024, 600]);
  });

  it('cuts its occluders from the background: where they lie over it, the pixels are the same', () => {
    for (const o of layout().occluders) {
      let compared = 0;
      for (let j = 0; j < o.raster.height; j++) {
        for (let i = 0; i < o.raster.width; i++) {
          const x = o.left + i;
          const y = o.top + j;
          const a = (j * o.raster.width + i) * 4;
          // Pixels outside the 1024 by 600 background have no counterpart. One that is not fully
          // opaque lets what lies beneath show through, so its own colour need not equal the
          // background's.
          if (x < 0 || y < 0 || x >= 1024 || y >= 600 || o.raster.rgba[a + 3] !== 255) continue;
          // Four bytes per pixel, row by row: the pixel at (3, 2) starts at (2 * 1024 + 3) * 4 =
          // 8204. The loop compares red, green and blue and leaves out alpha.
          const b = (y * 1024 + x) * 4;
          for (let c = 0; c < 3; c++) {
            if (o.raster.rgba[a + c] !== layout().background.rgba[b + c])
              throw new Error(`level ${level}: ${o.name} differs from the background at (${x}, ${y})`);
          }
          compared += 1;
        }
      }
      // Without this floor, an occluder with no opaque pixel over the background would pass with
      // nothing compared.
      expect(compared, o.name).toBeGreaterThan(100);
    }
  });

  it('trims every object picture to its drawing (one spare row or column at most)', () => {
    for (const o of layout().objects) {
      const box = opaqueBox(o.raster)!;
      // The drawing must touch the left and top edges exactly; the tolerance holds for the right
      // and bottom edges alone.
      expect(box.x0, o.name).toBe(0);
      expect(box.y0, o.name).toBe(0);
      expect(o.raster.width - box.x1, o.name).toBeLessThanOrEqual(1);
      expect(o.raster.height - box.y1, o.name).toBeLessThanOrEqual(1);
    }
  });

  it('lets a child find every object', () => {
    const lines = failureLines(checkLevel(layout()), layout());
    // A failure line is excused when it begins with an entry of the list, so while the list is
    // empty each failure line fails the test.
    const excused = lines.filter((l) => FIXED_AND_HIDDEN.some((f) => l.startsWith(f)));
    expect(lines.filter((l) => !excused.includes(l))).toEqual([]);
  });
});

describe('fixed spots', () => {
  // level 3's garden thermometer stands under sivi's head: its board must rise clear of it
  it.each(DRAWN.flatMap((level) => spotRulesOf(level).given.map((g) => [level, g.object] as const)))(
    'level %i, object %i passes the check unless it is excused',
    (level, object) => {
      const loadedLevel = loadLevel(PUBLIC, level);
      const report = checkLevel(loadedLevel).find((r) => r.object === object)!;
      // The space at the end keeps object 1 from matching an entry for object 12.
      const excused = FIXED_AND_HIDDEN.some((f) => f.startsWith(`level ${level}, object ${object} `));
      // A spot with failures must be excused, and an excused spot must have failures, so an entry
      // that is no longer needed is noticed.
      expect(report.failures.length > 0, report.failures.join('; ')).toBe(excused);
      if (!excused) expect(report.visible).toBeGreaterThanOrEqual(0.6);
    },
  );
});

describe('excused spots', () => {
  it('are fixed by the level tables and still fail the check', () => {
    for (const entry of FIXED_AND_HIDDEN) {
      // An entry must begin like "level 3, object 5 ", with the space; otherwise the match is null
      // and reading its groups throws.
      const m = /^level (\d+), object (\d+) /.exec(entry)!;
      const level = Number(m[1]);
      const object = Number(m[2]);
      expect(
        spotRulesOf(level).given.map((g) => g.object),
        entry,
      ).toContain(object);
      if (DRAWN.includes(level)) {
        const loadedLevel = loadLevel(PUBLIC, level);
        const lines = failureLines(checkLevel(loadedLevel), loadedLevel);
        expect(
          lines.some((l) => l.startsWith(entry)),
          entry,
        ).toBe(true);
      }
    }
  });
});

describe('spot rules of a scene', () => {
  it('name the object and the rule that a moved spot breaks', () => {
    const scene = levelScene(1)!;
    // A changed copy, so the scene itself can still be checked as it is. Moving object 2 breaks
    // two rules at once: its fixed place, and the need for an object at depth 10, which it held.
    const moved = {
      ...scene,
      objects: scene.objects.map((o) => (o.object === 2 ? { ...o, x: 600, depth: 9 } : o)),
    };
    expect(spotProblems(scene)).toEqual([]);
    expect(spotProblems(moved)).toEqual([
      'level 1: no object has depth 10',
      'level 1: object 2 must stand at (682.5, 448) with depth 10',
    ]);
    // Broken rules make `sceneSpots` throw, so such a scene yields no spots at all.
    expect(() => sceneSpots(moved)).toThrow(/object 2 must stand/);
  });
});
