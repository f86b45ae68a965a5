// Binding facts of the shipped character, blink and help-hand atlases, read from the files the game
// loads: frame counts, untrimmed sizes and order, shared pictures, the blink form, and eyelids that land
// on the eyes of the pictures beneath them where the screens place them.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Transformer } from '@napi-rs/image';
import { describe, expect, it } from 'vitest';

/**
 * Built from this test's own folder, five levels below the project root, so the working directory
 * does not matter.
 */
const ROOT = join(import.meta.dirname, '..', '..', '..', '..', '..', 'public', 'assets', 'assets');

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
/**
 * An entry ties two places together: frame is the rectangle in the sheet, and spriteSourceSize is
 * where that piece belongs inside the untrimmed picture, whose size is sourceSize.
 */
interface FrameEntry {
  filename: string;
  frame: Rect;
  rotated: boolean;
  trimmed: boolean;
  spriteSourceSize: Rect;
  sourceSize: { w: number; h: number };
}
/**
 * The pixels run row by row from the top, four bytes each in the order red, green, blue, alpha.
 * Every index into px below relies on this layout.
 */
interface Image {
  w: number;
  h: number;
  px: Uint8Array;
}

/**
 * The list keeps the order of the file, so a position in it is the frame number the tests use.
 */
const frameList = (atlas: string): FrameEntry[] =>
  (JSON.parse(readFileSync(join(ROOT, `${atlas}.json`), 'utf8')) as { frames: FrameEntry[] }).frames;

function decode(file: string): Image {
  const t = new Transformer(readFileSync(join(ROOT, file)));
  const m = t.metadataSync();
  return { w: m.width, h: m.height, px: new Uint8Array(t.rawPixelsSync()) };
}

/** One frame of an atlas as a whole picture of its untrimmed size. */
function frameImage(atlas: string, index: number): Image {
  const sheet = decode(`${atlas}.png`);
  const f = frameList(atlas)[index]!;
  // The buffer starts as all zeros, so whatever was trimmed away stays fully transparent.
  const out: Image = {
    w: f.sourceSize.w,
    h: f.sourceSize.h,
    px: new Uint8Array(f.sourceSize.w * f.sourceSize.h * 4),
  };
  for (let y = 0; y < f.frame.h; y++) {
    for (let x = 0; x < f.frame.w; x++) {
      // The source index is counted in rows of the sheet and the target index in rows of the
      // untrimmed picture. The copy does not turn anything, so it holds only for frames stored
      // unrotated, which the size test checks for the atlases used here.
      const s = ((f.frame.y + y) * sheet.w + f.frame.x + x) * 4;
      const d = ((f.spriteSourceSize.y + y) * out.w + f.spriteSourceSize.x + x) * 4;
      out.px.set(sheet.px.subarray(s, s + 4), d);
    }
  }
  return out;
}

const pixel = (img: Image, x: number, y: number): [number, number, number, number] => {
  // A point outside the picture reads as transparent black instead of wrapping into a neighbouring
  // row.
  if (x < 0 || y < 0 || x >= img.w || y >= img.h) return [0, 0, 0, 0];
  const i = (y * img.w + x) * 4;
  return [img.px[i]!, img.px[i + 1]!, img.px[i + 2]!, img.px[i + 3]!];
};
/**
 * Weighted brightness from 0 to 255. Alpha is left out, so a transparent black pixel has a luma of
 * 0 and counts as dark.
 */
const luma = ([r, g, b]: number[]): number => 0.3 * r! + 0.59 * g! + 0.11 * b!;

const sizes = (atlas: string): [number, number][] =>
  frameList(atlas).map((f) => [f.sourceSize.w, f.sourceSize.h]);

const S = 'game/spine/static';

describe('frame counts and untrimmed sizes', () => {
  it.each([
    [
      `${S}/pirra`,
      [
        [329, 467],
        [329, 467],
      ],
    ],
    [
      `${S}/sivi`,
      [
        [251, 477],
        [254, 481],
      ],
    ],
    [
      `${S}/pirra_blink`,
      [
        [88, 42],
        [90, 45],
        [90, 45],
      ],
    ],
    [
      `${S}/blink_atlas`,
      [
        [84, 39],
        [84, 42],
        [84, 42],
      ],
    ],
    [
      `${S}/pirra_levelBlink_atlas`,
      [
        [121, 53],
        [121, 55],
        [121, 55],
      ],
    ],
    [
      `${S}/sivi_levelBlink_atlas`,
      [
        [119, 57],
        [119, 61],
        [119, 61],
      ],
    ],
    [
      `${S}/sivi_WDblink_atlas`,
      [
        [135, 75],
        [132, 72],
        [132, 72],
      ],
    ],
    [
      `${S}/Drumble_WD_Blink_atlas`,
      [
        [113, 87],
        [113, 85],
        [113, 85],
      ],
    ],
    [
      `${S}/Drumble_titleBlink_atlas`,
      [
        [85, 82],
        [85, 82],
        [85, 82],
      ],
    ],
    [
      `${S}/drumble_DiffBlink_atlas`,
      [
        [92, 71],
        [93, 71],
        [93, 71],
      ],
    ],
    // shipped but loaded by nothing: the person figures of the item pool and the title blinks
    [
      'game/assets/items/item_38',
      [
        [150, 166],
        [150, 166],
        [150, 168],
      ],
    ],
    [
      'game/assets/items/item_39',
      [
        [188, 208],
        [188, 208],
        [188, 208],
      ],
    ],
    [
      'game/assets/items/item_40',
      [
        [196, 210],
        [196, 210],
        [196, 210],
      ],
    ],
    [
      'game/assets/items/item_41',
      [
        [175, 208],
        [177, 208],
        [178, 208],
      ],
    ],
    [
      'game/assets/items/item_42',
      [
        [166, 208],
        [212, 208],
        [161, 208],
      ],
    ],
    [
      'game/assets/items/item_43',
      [
        [200, 208],
        [199, 208],
        [228, 208],
      ],
    ],
    [
      'game/assets/items/item_44',
      [
        [245, 168],
        [132, 168],
        [131, 168],
      ],
    ],
    [
      'screens/title/Quenna_blink',
      [
        [99, 75],
        [99, 75],
        [99, 75],
      ],
    ],
    [
      'screens/title/grusk_blink',
      [
        [30, 19],
        [30, 19],
        [33, 20],
      ],
    ],
  ] as [string, [number, number][]][])('%s', (atlas, expected) => {
    // Comparing the whole list checks the number of frames, their order and their sizes at once.
    expect(sizes(atlas)).toEqual(expected);
    for (const f of frameList(atlas)) expect(f.rotated).toBe(false);
  });

  it.each([
    [
      'screens/help_menu/finger',
      [
        [0, 32, 993, 216],
        [33, 50, 134, 348],
        [51, 64, 243, 218],
      ],
    ],
    [
      'screens/help_menu/mouse',
      [
        [0, 27, 109, 149],
        [28, 60, 872, 130],
      ],
    ],
  ] as [string, [number, number, number, number][]][])('%s runs', (atlas, runs) => {
    const got = sizes(atlas);
    // The last run's end fixes the frame count: the finger ends at 64 and so has 65 frames. The
    // runs follow on without gaps, so every frame is compared with a size.
    expect(got).toHaveLength(runs.at(-1)![1] + 1);
    for (const [from, to, w, h] of runs) {
      for (let i = from; i <= to; i++) expect(got[i], `frame ${i}`).toEqual([w, h]);
    }
  });
});

describe('frames that share one picture', () => {
  // Two frames share a picture when they point at the same rectangle of the sheet; pixels are not
  // compared.
  const key = (f: FrameEntry) => `${f.frame.x},${f.frame.y},${f.frame.w},${f.frame.h}`;
  it.each([
    // finger: 43-50 hold the press of "place" (42), the tap shows two pictures for seven frames each
    [
      'screens/help_menu/finger',
      [
        [42, 43, 50],
        [51, 52, 57],
        [58, 59, 64],
      ],
      20,
    ],
    // mouse: after the click, frames 13-27 rest on frame 0's picture
    ['screens/help_menu/mouse', [[0, 13, 27]], 15],
  ] as [string, [number, number, number][], number][])('%s', (atlas, groups, repeats) => {
    const frames = frameList(atlas);
    const first = new Set<string>();
    // Counts each frame whose rectangle was met before. For the finger that is 8 + 6 + 6 = 20, the
    // lengths of the ranges 43-50, 52-57 and 59-64.
    let shared = 0;
    for (const f of frames) {
      if (first.has(key(f))) shared++;
      else first.add(key(f));
    }
    // exactly the listed frames repeat an earlier picture; every other frame is a picture of its own
    expect(shared).toBe(repeats);
    // The count alone would accept repeats in the wrong place, so each range is also tied to its
    // lead frame.
    for (const [lead, a, b] of groups) {
      for (let i = a; i <= b; i++) expect(key(frames[i]!), `frame ${i}`).toBe(key(frames[lead]!));
    }
  });
});

/**
 * Each of these also appears in one of the placements below; a new blink atlas needs an entry in
 * both lists.
 */
const BLINK_ATLASES = [
  'pirra_blink',
  'blink_atlas',
  'pirra_levelBlink_atlas',
  'sivi_levelBlink_atlas',
  'sivi_WDblink_atlas',
  'Drumble_WD_Blink_atlas',
  'Drumble_titleBlink_atlas',
  'drumble_DiffBlink_atlas',
];

describe('the blink form', () => {
  it.each(BLINK_ATLASES)(
    "%s: two whole eyelid frames, then an empty 3 x 3 piece in frame 1's box",
    (name) => {
      const [f0, f1, f2] = frameList(`${S}/${name}`);
      for (const f of [f0!, f1!]) {
        // Untrimmed lids fill their box from corner to corner, so the frame's centre is the centre
        // of the box.
        expect(f.trimmed).toBe(false);
        expect(f.spriteSourceSize).toEqual({ x: 0, y: 0, w: f.sourceSize.w, h: f.sourceSize.h });
      }
      expect(f2!.trimmed).toBe(true);
      expect([f2!.frame.w, f2!.frame.h]).toEqual([3, 3]);
      // The same box as frame 1 keeps the centre in place when the animation moves between the
      // two.
      expect(f2!.sourceSize).toEqual(f1!.sourceSize);
      const blank = frameImage(`${S}/${name}`, 2);
      // Starts at 3 and steps by 4 to read alpha alone. Values up to 2 of 255 pass, so the piece
      // may be faintly filled and still show the eyes beneath.
      for (let i = 3; i < blank.px.length; i += 4) expect(blank.px[i]).toBeLessThan(3);
    },
  );
});

/**
 * Where each screen puts a character picture and its blink atlas: the picture's anchor and position in
 * its group, and the blink atlas's position (anchor 0.5, 0.5) in the same group.
 */
const PLACEMENTS: {
  label: string;
  /**
   * Either a frame cut out of an atlas or a picture file of its own; the test tells them apart by
   * the file key.
   */
  picture: { atlas: string; frame: number } | { file: string };
  /**
   * The fraction of the picture's width and height that sits on the position: [0.5, 1] is the
   * middle of the bottom edge.
   */
  anchor: [number, number];
  at: [number, number];
  blink: string;
  /**
   * Positive y points down, so -399 with a bottom anchor lies 399 px above the feet.
   */
  offset: [number, number];
}[] = [
  {
    label: 'Pirra in play',
    picture: { atlas: `${S}/pirra`, frame: 0 },
    anchor: [0.5, 1],
    at: [0, 0],
    blink: 'pirra_blink',
    offset: [55, -399],
  },
  {
    label: 'Sivi in play',
    picture: { atlas: `${S}/sivi`, frame: 0 },
    anchor: [0.5, 1],
    at: [0, 0],
    blink: 'blink_atlas',
    offset: [16, -399],
  },
  {
    label: 'Drumble on the title',
    picture: { file: 'screens/title/drumble.png' },
    anchor: [0.5, 0.5],
    at: [0, 0],
    blink: 'Drumble_titleBlink_atlas',
    offset: [-21, -53],
  },
  {
    label: 'Drumble on difficulty',
    picture: { file: 'screens/end/assets/drumble.png' },
    anchor: [0.5, 0.5],
    at: [0, 0],
    blink: 'drumble_DiffBlink_atlas',
    offset: [-34, -63],
  },
  {
    label: 'Sivi on level select',
    picture: { file: 'screens/end/assets/easy_sivi.png' },
    anchor: [0.5, 0.5],
    at: [-25, 109],
    blink: 'sivi_levelBlink_atlas',
    offset: [-24, -8],
  },
  {
    label: 'Pirra on level select',
    picture: { file: 'screens/end/assets/easy_pirra.png' },
    anchor: [0.5, 0.5],
    at: [0, 0],
    blink: 'pirra_levelBlink_atlas',
    offset: [-9, -116],
  },
  {
    label: 'Drumble well done',
    picture: { file: 'screens/end/assets/well_done_drumble.png' },
    anchor: [1, 1],
    at: [0, 0],
    blink: 'Drumble_WD_Blink_atlas',
    offset: [-236, -297],
  },
  {
    label: 'Sivi well done',
    picture: { file: 'screens/end/assets/well_done_sivi.png' },
    anchor: [0, 1],
    at: [0, 0],
    blink: 'sivi_WDblink_atlas',
    offset: [157, -347],
  },
];

/** The connected blobs of opaque pixels of a lid frame, as lists of pixel indices. */
function blobs(img: Image): number[][] {
  const seen = new Uint8Array(img.w * img.h);
  const out: number[][] = [];
  for (let start = 0; start < img.w * img.h; start++) {
    // Only fully opaque pixels count, which leaves the soft edge of a lid out of its blob.
    if (seen[start] || img.px[start * 4 + 3]! < 255) continue;
    const list: number[] = [];
    const stack = [start];
    // A pixel is marked when it is pushed, not when it is popped, so no pixel enters the stack or
    // the list twice.
    seen[start] = 1;
    while (stack.length) {
      const p = stack.pop()!;
      list.push(p);
      const x = p % img.w;
      const y = (p - x) / img.w;
      // Only the four direct neighbours join, so areas that touch at a corner stay separate blobs.
      for (const [nx, ny] of [
        [x + 1, y],
        [x - 1, y],
        [x, y + 1],
        [x, y - 1],
      ] as [number, number][]) {
        if (nx < 0 || ny < 0 || nx >= img.w || ny >= img.h) continue;
        const q = ny * img.w + nx;
        if (!seen[q] && img.px[q * 4 + 3]! === 255) {
          seen[q] = 1;
          stack.push(q);
        }
      }
    }
    // Specks of 30 pixels or fewer are dropped; otherwise stray dots would upset the count of two
    // lids.
    if (list.length > 30) out.push(list);
  }
  return out;
}

/** The dark eye region of a picture around a point: connected pixels darker than the skin around. */
function darkRegion(img: Image, x0: number, y0: number, limit: number): Set<number> {
  const region = new Set<number>();
  // A start that is not dark gives an empty region, which the caller's size check then turns into
  // a failure.
  if (luma(pixel(img, x0, y0)) >= limit) return region;
  const stack: [number, number][] = [[x0, y0]];
  region.add(y0 * img.w + x0);
  while (stack.length) {
    const [x, y] = stack.pop()!;
    for (const [nx, ny] of [
      [x + 1, y],
      [x - 1, y],
      [x, y + 1],
      [x, y - 1],
    ] as [number, number][]) {
      const q = ny * img.w + nx;
      // The bounds test has to come before the brightness test: a point outside reads as black, so
      // the fill would otherwise run on past the edge without end.
      if (nx < 0 || ny < 0 || nx >= img.w || ny >= img.h || region.has(q)) continue;
      if (luma(pixel(img, nx, ny)) < limit) {
        region.add(q);
        stack.push([nx, ny]);
      }
    }
  }
  return region;
}

describe('eyelids land on the eyes', () => {
  it.each(PLACEMENTS)('$label', ({ picture, anchor, at, blink, offset }) => {
    const pic = 'file' in picture ? decode(picture.file) : frameImage(picture.atlas, picture.frame);
    // the blink frame's centre in the picture's own pixels
    const cx = offset[0] - at[0] + pic.w * anchor[0];
    // Subtracting the picture's position makes the offset relative to its anchor, and adding the
    // anchor in pixels makes it relative to the top left corner. Pirra in play is 329 x 467, so
    // the centre is 55 + 164.5 = 219.5 across and -399 + 467 = 68 down.
    const cy = offset[1] - at[1] + pic.h * anchor[1];
    const closed = frameImage(`${S}/${blink}`, 1);
    // From the centre to the lid frame's top left corner, in whole pixels: for Pirra in play,
    // 219.5 - 45 = 174.5 rounds to 175.
    const ox = Math.round(cx - closed.w / 2);
    const oy = Math.round(cy - closed.h / 2);
    const lids = blobs(closed);
    expect(lids, 'two closed eyelids').toHaveLength(2);
    // Holds the pixels of both lids as indices into the picture, the same form darkRegion returns,
    // so the two can be compared directly.
    const lidSet = new Set<number>();
    for (const lid of lids) {
      for (const p of lid) {
        const x = p % closed.w;
        lidSet.add((oy + (p - x) / closed.w) * pic.w + ox + x);
      }
    }
    for (const lid of lids) {
      // the lid's middle lies over a dark eye of the picture...
      let sx = 0;
      let sy = 0;
      for (const p of lid) {
        sx += p % closed.w;
        sy += Math.floor(p / closed.w);
      }
      // The mean of the lid's pixels, moved into the picture, is the starting point of the search
      // for the eye.
      const ex = Math.round(ox + sx / lid.length);
      const ey = Math.round(oy + sy / lid.length);
      const eye = darkRegion(pic, ex, ey, 120);
      // The minimum size rejects a lid that lies over bare skin or a small dark spot.
      expect(eye.size, 'an eye under the lid').toBeGreaterThan(150);
      // ...and hides nearly all of it (a lash flick at the corner may peek out)
      let covered = 0;
      for (const q of eye) if (lidSet.has(q)) covered++;
      // A lid set off to the side fails here, and so does a dark region that spreads well beyond
      // the eye. Of 400 dark pixels at least 381 must be covered.
      expect(covered / eye.size).toBeGreaterThan(0.95);
      // the lid is the colour of the skin around the eye
      const lidColour = pixel(
        closed,
        Math.round(sx / lid.length),
        Math.round(sy / lid.length) - Math.round(closed.h * 0.22),
      );
      // Taken at the frame's centre column, between the two lids, and as far above the lid's
      // middle as the lid sample: 10 rows for a frame 45 high.
      const skin = pixel(pic, Math.round(cx), ey - Math.round(closed.h * 0.22));
      // Red, green and blue may each differ by up to 17; alpha is not compared.
      for (let c = 0; c < 3; c++) expect(Math.abs(lidColour[c]! - skin[c]!)).toBeLessThan(18);
    }
    // the half-closed lids cover the upper part of the same eyes
    const half = frameImage(`${S}/${blink}`, 0);
    // The corner is worked out afresh because frame 0 can differ in size from frame 1, while both
    // share one centre.
    const hx = Math.round(cx - half.w / 2);
    const hy = Math.round(cy - half.h / 2);
    expect(blobs(half)).toHaveLength(2);
    for (const lid of blobs(half)) {
      const top = Math.min(...lid.map((p) => Math.floor(p / half.w)));
      const bottom = Math.max(...lid.map((p) => Math.floor(p / half.w)));
      // The mean column of the lid, used to look straight down from its middle.
      const mx = Math.round(lid.reduce((a, p) => a + (p % half.w), 0) / lid.length);
      // just below the half lid the eye is still open and dark
      expect(luma(pixel(pic, hx + mx - Math.round(half.w * 0.06), hy + bottom + 3))).toBeLessThan(120);
      // A difference above 6 means at least 8 rows, so a thin line does not pass as a half-closed
      // lid.
      expect(bottom - top).toBeGreaterThan(6);
    }
  });
});
