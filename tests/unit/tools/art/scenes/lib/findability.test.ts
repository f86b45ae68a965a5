// The findability check on a small made-up level: each rule fails where it should and names the
// object, and a well placed object passes.

import { describe, expect, it } from 'vitest';
import type { Raster } from '../../../../../../tools/art/pipeline.ts';
import type { LevelLayout, Placed } from '../../../../../../tools/art/scenes/lib/compose.ts';
import { checkLevel, failureLines } from '../../../../../../tools/art/scenes/lib/findability.ts';

const W = 1024;
const H = 600;

/**
 * Every pixel gets the same colour and alpha; with alpha 0 the colour is stored but the picture is
 * invisible.
 */
function solid(width: number, height: number, rgb: [number, number, number], alpha = 255): Raster {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) rgba.set([...rgb, alpha], i * 4);
  return { width, height, rgba };
}

const RED: [number, number, number] = [220, 40, 40];
const GREY: [number, number, number] = [128, 128, 128];

/**
 * Makes a square object, so its smaller side is simply its size.
 */
function item(object: number, left: number, top: number, size: number, depth = 1, rgb = RED): Placed {
  return { object, name: `thing${object}`, left, top, depth, raster: solid(size, size, rgb), file: '' };
}

/**
 * Each made-up level has the same tray and character, so an object must be placed with them in
 * mind: the tray takes x 220 to 780 from y 476 down, the character's solid half x 900 to 949 from
 * y 300 down.
 */
function level(objects: Placed[], occluders: Placed[] = []): LevelLayout {
  return {
    level: 99,
    background: solid(W, H, GREY),
    objects,
    occluders,
    // a character picture far to the right, opaque in its left half only
    character: {
      left: 900,
      top: 300,
      raster: (() => {
        const r = solid(100, 300, [0, 0, 200], 0);
        // Opening the left 50 columns alone shows that cover is judged by opaque pixels, not by
        // the picture's box.
        for (let y = 0; y < 300; y++) for (let x = 0; x < 50; x++) r.rgba[(y * 100 + x) * 4 + 3] = 255;
        return r;
      })(),
      name: 'sivi',
    },
    overlays: [{ x0: 220, y0: 476, x1: 780, y1: 594, what: 'the tray' }],
    icons: [],
    missing: [],
  };
}

const lines = (l: LevelLayout) => failureLines(checkLevel(l), l);

describe('findability check', () => {
  it('passes a big, clear, uncovered object', () => {
    expect(lines(level([item(1, 100, 100, 60)]))).toEqual([]);
  });

  // The shares follow from 60 pixel squares. From y 450 the tray at 476 leaves 26 of 60 rows, 43%.
  // From x 910 the character hides up to 949 and leaves 20 of 60 columns, 33%. From x -40 the
  // scene keeps 20 columns, again 33%.
  it.each([
    ['too small', item(1, 100, 100, 30), /object 1 \(thing1\): is 30 px across its smaller side/],
    ['under the tray', item(1, 300, 450, 60), /object 1 \(thing1\): only 43% visible .* hidden by the tray/],
    [
      'under the character',
      item(1, 910, 350, 60),
      /object 1 \(thing1\): only 33% visible .* hidden by the character sivi/,
    ],
    [
      'half out of the picture',
      item(1, -40, 100, 60),
      /object 1 \(thing1\): only 33% visible .*the edge of the scene/,
    ],
    [
      'the colour of the background',
      item(1, 100, 100, 60, 1, GREY),
      /object 1 \(thing1\): differs from the background under it by 0\.0/,
    ],
  ])('fails an object %s', (_, placed, line) => {
    const found = lines(level([placed]));
    // Each placement breaks a single rule, so a second line would mean that one rule spills into
    // another.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(line);
  });

  it('counts an occluder in front, and one of equal depth, but not one behind', () => {
    // The table covers rows 100 to 159 and the object rows 120 to 179, so 20 of 60 rows stay
    // visible, 33%. A higher depth lies in front.
    const cover = (depth: number): Placed => ({
      ...item(0, 100, 100, 60, depth, [40, 200, 40]),
      name: 'table',
    });
    expect(lines(level([item(1, 100, 120, 60, 3)], [cover(5)]))[0]).toMatch(
      /only 33% visible .* the occluder table/,
    );
    expect(lines(level([item(1, 100, 120, 60, 3)], [cover(3)]))[0]).toMatch(/the occluder table/);
    expect(lines(level([item(1, 100, 120, 60, 3)], [cover(2)]))).toEqual([]);
  });

  it('names two objects that lie on each other', () => {
    // The squares share 50 x 50 of their 3600 pixels. Other failures may be listed too, so one
    // matching line is enough.
    const found = lines(level([item(1, 100, 100, 60), item(2, 110, 110, 60, 2, [40, 40, 220])]));
    expect(found.some((l) => /object 1 \(thing1\): lies on object 2 \(thing2\)/.test(l))).toBe(true);
  });

  it('reports a missing picture with its level', () => {
    // The level has no objects, so the one line expected comes from the missing list, with the
    // level put before it.
    const l = { ...level([]), missing: ['object 3 (boot): items/boot.png is missing'] };
    expect(lines(l)).toEqual(['level 99, object 3 (boot): items/boot.png is missing']);
  });
});
