// Binding facts of the item pool pictures the package ships beside the levels: every file is there, the
// object pictures have object sizes on a clear background, the tray icons are square badges of one size,
// placeholders match the pictures they stand in for, and the files are what the generator makes.

import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Transformer } from '@napi-rs/image';
import { afterAll, describe, expect, it } from 'vitest';
import itempool, { ICON_SIZE } from '../../../../../tools/art/itempool/index.ts';
import { OBJECTS } from '../../../../../tools/art/itempool/objects.ts';
import { runJob } from '../../../../../tools/art/pipeline.ts';

/**
 * Five steps up from tests/unit/tools/art/itempool reach the repository root, so moving this test
 * means changing the number of steps.
 */
const ROOT = join(import.meta.dirname, '..', '..', '..', '..', '..');
const G = join(ROOT, 'public', 'assets', 'assets', 'game', 'assets');

interface Image {
  w: number;
  h: number;
  px: Uint8Array;
}

/**
 * Reads a picture into raw bytes, row by row. The helpers below count on four bytes per pixel with
 * alpha last.
 */
function decode(file: string): Image {
  const t = new Transformer(readFileSync(file));
  const m = t.metadataSync();
  return { w: m.width, h: m.height, px: new Uint8Array(t.rawPixelsSync()) };
}

/**
 * In a picture 64 wide, pixel (2, 1) is number 66, so its alpha byte is at 66 * 4 + 3 = 267.
 */
const alpha = (img: Image, x: number, y: number): number => img.px[(y * img.w + x) * 4 + 3]!;
const rgb = (img: Image, x: number, y: number): number[] => {
  const i = (y * img.w + x) * 4;
  return [img.px[i]!, img.px[i + 1]!, img.px[i + 2]!];
};
const corners = (img: Image): number[] => [
  alpha(img, 0, 0),
  alpha(img, img.w - 1, 0),
  alpha(img, 0, img.h - 1),
  alpha(img, img.w - 1, img.h - 1),
];
/** Share of pixels that are at least half opaque. */
const cover = (img: Image): number => {
  let n = 0;
  // Starting at 3 and stepping by 4 visits the alpha bytes alone; 128 counts as covered, 127 does
  // not.
  for (let i = 3; i < img.px.length; i += 4) if (img.px[i]! >= 128) n++;
  return n / (img.w * img.h);
};

/**
 * Both ends are included: range(29, 37) gives 9 numbers.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const items = range(1, 37).map((n) => `items/item_${n}.png`);
const placeholders = range(29, 37).map((n) => `items/placeholder/item_${n}.png`);
/**
 * The icons run past the 37 pictures: 38 to 44 have no item picture of the same number.
 */
const icons = range(1, 44).map((n) => `item_icons/itemicon_${n}.png`);
const placeholderIcons = range(29, 37).map((n) => `item_icons/placeholder/itemicon_${n}.png`);
const scene = ['plank.png', 'post.png', 'poster-mask.png', 'table.png'];

describe('the shipped files', () => {
  it('are all there: 37 pictures, 9 placeholders, 44 icons, 9 placeholder icons, 4 scene pieces', () => {
    // 37 + 9 + 44 + 9 + 4 = 103, so a changed range is noticed here before the disk is looked at.
    const all = [...items, ...placeholders, ...icons, ...placeholderIcons, ...scene];
    expect(all).toHaveLength(103);
    // Comparing the absent names with an empty list makes a failure print which pictures are not
    // there.
    expect(all.filter((f) => !existsSync(join(G, f)))).toEqual([]);
  });

  it('draw 37 different objects', () => {
    // A name used twice would shrink the set below 37.
    expect(new Set(OBJECTS.map((o) => o.name)).size).toBe(37);
  });
});

describe('object pictures', () => {
  it.each(items)('%s is object-sized on a clear background, with the object filling a good part', (f) => {
    const img = decode(join(G, f));
    expect(Math.max(img.w, img.h)).toBeGreaterThanOrEqual(90);
    expect(Math.max(img.w, img.h)).toBeLessThanOrEqual(150);
    expect(Math.min(img.w, img.h)).toBeGreaterThanOrEqual(80);
    // The corners must have alpha 0 exactly; a faint shadow reaching one of them fails.
    expect(corners(img)).toEqual([0, 0, 0, 0]);
    // slim diagonal objects (a spoon, a pencil) fill the least
    expect(cover(img)).toBeGreaterThan(0.12);
    // The upper limit catches a picture whose background was filled in.
    expect(cover(img)).toBeLessThan(0.9);
  });

  it.each(range(29, 37))(
    'placeholder %i has the size of the picture it stands in for and fewer colours',
    (n) => {
      const full = decode(join(G, `items/item_${n}.png`));
      const flat = decode(join(G, `items/placeholder/item_${n}.png`));
      expect([flat.w, flat.h]).toEqual([full.w, full.h]);
      expect(corners(flat)).toEqual([0, 0, 0, 0]);
      expect(cover(flat)).toBeGreaterThan(0.12);
      // Colours are not counted: the smaller file size stands for them, since flat areas pack
      // tighter in a PNG.
      expect(readFileSync(join(G, `items/placeholder/item_${n}.png`)).length).toBeLessThan(
        readFileSync(join(G, `items/item_${n}.png`)).length,
      );
    },
  );
});

describe('tray icons', () => {
  it.each([...icons, ...placeholderIcons])('%s is a square rounded badge of the one icon size', (f) => {
    const img = decode(join(G, f));
    expect([img.w, img.h]).toEqual([ICON_SIZE, ICON_SIZE]);
    // rounded corners are clear, the badge is solid along its edges' middles and in its centre
    expect(corners(img)).toEqual([0, 0, 0, 0]);
    const mid = ICON_SIZE / 2;
    // The probes lie 3 pixels in from each edge. The last index is ICON_SIZE - 1, so ICON_SIZE - 4
    // mirrors 3: a size of 64 would give 3 and 60.
    for (const [x, y] of [
      [3, mid],
      [ICON_SIZE - 4, mid],
      [mid, 3],
      [mid, ICON_SIZE - 4],
      [mid, mid],
    ])
      expect(alpha(img, x!, y!)).toBe(255);
  });

  it.each(range(1, 37))('icon %i shows a drawing on the badge, not an empty badge', (n) => {
    const img = decode(join(G, `item_icons/itemicon_${n}.png`));
    // distinct colours inside the badge: an empty badge holds only a few gradient tones
    const seen = new Set<string>();
    // Every second pixel is enough, and the margin of 12 keeps the badge's rim out of the count.
    // Colours are joined to strings because a set would treat two equal arrays as different.
    for (let y = 12; y < ICON_SIZE - 12; y += 2)
      for (let x = 12; x < ICON_SIZE - 12; x += 2) seen.add(rgb(img, x, y).join());
    expect(seen.size).toBeGreaterThan(20);
  });
});

describe('scene pieces', () => {
  it.each([
    ['plank.png', 'wide'],
    ['post.png', 'tall'],
    ['table.png', 'wide'],
    ['poster-mask.png', 'tall'],
  ])('%s is %s with a clear background', (f, shape) => {
    const img = decode(join(G, f));
    // A square picture fails under either shape, since both comparisons are strict.
    expect(shape === 'wide' ? img.w > img.h : img.h > img.w).toBe(true);
    expect(corners(img)).toEqual([0, 0, 0, 0]);
  });

  it('the poster mask is pure white wherever it is solid', () => {
    const img = decode(join(G, 'poster-mask.png'));
    let solid = 0;
    // Soft edge pixels with alpha below 255 may have another colour; they are neither checked nor
    // counted as solid.
    for (let y = 0; y < img.h; y++)
      for (let x = 0; x < img.w; x++)
        if (alpha(img, x, y) === 255) {
          solid++;
          expect(rgb(img, x, y)).toEqual([255, 255, 255]);
        }
    // Without this share a mask with no solid pixel at all would pass the loop above.
    expect(solid / (img.w * img.h)).toBeGreaterThan(0.7);
  });
});

describe('the generator', () => {
  // The folder is made while the tests are being collected, not inside a test, and is removed once
  // the block has run.
  const out = mkdtempSync(join(tmpdir(), 'itempool-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('makes exactly the shipped files, byte for byte, for a sample of each kind', async () => {
    const jobs = await itempool();
    // Both lists are sorted, so job order is free, but an extra, absent or doubled output fails.
    expect(jobs.map((j) => j.out.replace('public/assets/assets/game/assets/', '')).sort()).toEqual(
      [...items, ...placeholders, ...icons, ...placeholderIcons, ...scene].sort(),
    );
    // Icon 40 is in the sample because it lies beyond the 37 item pictures.
    const sample = [
      'items/item_6.png',
      'items/placeholder/item_31.png',
      'item_icons/itemicon_14.png',
      'item_icons/itemicon_40.png',
      'table.png',
    ];
    for (const rel of sample) {
      // The leading slash makes the match begin at a whole folder or file name.
      const job = jobs.find((j) => j.out.endsWith(`/${rel}`))!;
      // The job writes under the temporary folder and returns relative paths, so one path finds
      // both the new file and the shipped one.
      const [written] = runJob(job, out);
      expect(readFileSync(join(out, written!)).equals(readFileSync(join(ROOT, written!)))).toBe(true);
    }
  });
});
