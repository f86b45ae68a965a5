/*
 * Checks how frames are trimmed and packed into one sheet, using tiny frames whose pixels are
 * known beforehand. A helper paints an opaque grey box on a clear ground; trimming must give that
 * box back, and packing must place it on the sheet. The packer returns the sheet's pixels together
 * with a frame list in input order, and the tests read the pixels at the listed rectangles to hold
 * the two against each other. A frame may also name an earlier frame that it repeats, which makes
 * the input order matter.
 */
import { describe, expect, it } from 'vitest';
import { BLANK_PIECE, packAtlas, type RenderedFrame, trimBounds } from '../../../../tools/art/packer.ts';

/** A w x h frame, transparent but for an opaque rectangle (x, y, rw, rh) of one grey level. */
function frame(
  name: string,
  w: number,
  h: number,
  box: [number, number, number, number] | null,
  level = 200,
): RenderedFrame {
  // A new array is all zeros, so a null box leaves the frame fully transparent.
  const rgba = new Uint8Array(w * h * 4);
  if (box) {
    const [x0, y0, rw, rh] = box;
    for (let y = y0; y < y0 + rh; y++)
      for (let x = x0; x < x0 + rw; x++) rgba.set([level, level, level, 255], (y * w + x) * 4);
  }
  return { name, width: w, height: h, rgba };
}

/**
 * Returns a plain array, not a view of the sheet, so it can be compared with array literals.
 */
function pixel(a: ReturnType<typeof packAtlas>, x: number, y: number): number[] {
  const i = (y * a.width + x) * 4;
  return Array.from(a.rgba.subarray(i, i + 4));
}

describe('trimBounds', () => {
  it.each([
    ['full', [0, 0, 8, 6], { x: 0, y: 0, w: 8, h: 6 }],
    ['inner', [2, 1, 3, 4], { x: 2, y: 1, w: 3, h: 4 }],
    ['corner pixel', [7, 5, 1, 1], { x: 7, y: 5, w: 1, h: 1 }],
  ] as const)('%s', (_, box, want) => {
    const f = frame('f', 8, 6, [...box]);
    expect(trimBounds(f.rgba, 8, 6)).toEqual(want);
  });

  it('keeps a centred blank piece of a fully transparent frame', () => {
    // With a blank piece of 3 pixels, (90 - 3) / 2 = 43.5 is rounded down to 43 and (45 - 3) / 2
    // gives 21.
    expect(trimBounds(new Uint8Array(90 * 45 * 4), 90, 45)).toEqual({
      x: 43,
      y: 21,
      w: BLANK_PIECE,
      h: BLANK_PIECE,
    });
  });
});

describe('packAtlas', () => {
  it('keeps the frame order, source sizes and trimming of each frame', () => {
    const a = packAtlas(
      [
        frame('small', 10, 10, [0, 0, 10, 10]),
        frame('big', 30, 20, [5, 4, 10, 8]),
        frame('blank', 12, 12, null),
      ],
      true,
      'sheet.png',
    );
    expect(a.list.frames.map((f) => f.filename)).toEqual(['small', 'big', 'blank']);
    expect(a.list.frames.map((f) => f.sourceSize)).toEqual([
      { w: 10, h: 10 },
      { w: 30, h: 20 },
      { w: 12, h: 12 },
    ]);
    // The blank frame counts as trimmed, because its 12 x 12 source shrinks to the 3 x 3 piece.
    expect(a.list.frames.map((f) => f.trimmed)).toEqual([false, true, true]);
    // This is where the piece sat in its source frame, not where it lies on the sheet.
    expect(a.list.frames[1]!.spriteSourceSize).toEqual({ x: 5, y: 4, w: 10, h: 8 });
    expect(a.list.frames[2]!.frame).toMatchObject({ w: 3, h: 3 });
    expect(a.list.meta.size).toEqual({ w: a.width, h: a.height });
  });

  it('copies each piece to its rectangle and keeps pieces apart', () => {
    // The grey levels 10, 20 and 30 equal 10 * (i + 1), so a pixel tells which frame it came from.
    const frames = [
      frame('a', 6, 6, [0, 0, 6, 6], 10),
      frame('b', 6, 6, [0, 0, 6, 6], 20),
      frame('c', 4, 9, [0, 0, 4, 9], 30),
    ];
    const a = packAtlas(frames, false, 's.png');
    const rects = a.list.frames.map((f) => f.frame);
    rects.forEach((r, i) => {
      expect(pixel(a, r.x, r.y)).toEqual([10 * (i + 1), 10 * (i + 1), 10 * (i + 1), 255]);
      expect(pixel(a, r.x + r.w - 1, r.y + r.h - 1)[3]).toBe(255);
      expect(r.x + r.w).toBeLessThanOrEqual(a.width);
      expect(r.y + r.h).toBeLessThanOrEqual(a.height);
    });
    for (let i = 0; i < rects.length; i++)
      for (let j = i + 1; j < rects.length; j++) {
        const p = rects[i]!;
        const q = rects[j]!;
        // Two rectangles are apart if one ends at or before the other's start on either axis.
        // Touching is allowed: a piece at x 0 and 6 wide is apart from one at x 6.
        const apart = p.x + p.w <= q.x || q.x + q.w <= p.x || p.y + p.h <= q.y || q.y + q.h <= p.y;
        expect(apart, `${i} and ${j} overlap`).toBe(true);
      }
  });

  it('gives a repeated frame the rectangle of the frame it repeats, as a frame of its own', () => {
    const first = frame('tap_1', 8, 8, [1, 1, 6, 6]);
    // The repeat has its own name but shares the first frame's pixels, and repeatOf says whose
    // rectangle to take.
    const again = { ...frame('tap_2', 8, 8, null), rgba: first.rgba, repeatOf: 'tap_1' };
    const a = packAtlas([first, frame('other', 8, 8, [0, 0, 8, 8]), again], true, 's.png');
    // The list still has three entries although two of them point to one rectangle.
    expect(a.list.frames).toHaveLength(3);
    expect(a.list.frames[2]!.filename).toBe('tap_2');
    expect(a.list.frames[2]!.frame).toEqual(a.list.frames[0]!.frame);
    expect(a.list.frames[2]!.spriteSourceSize).toEqual(a.list.frames[0]!.spriteSourceSize);
  });

  // A repeat must point to a listed frame of the same size that comes before it; each row breaks
  // one of these conditions.
  it.each([
    ['an unknown frame', [{ ...frame('x', 4, 4, null), repeatOf: 'nope' }]],
    ['a frame of another size', [frame('a', 4, 4, null), { ...frame('b', 5, 4, null), repeatOf: 'a' }]],
    ['a later frame', [{ ...frame('a', 4, 4, null), repeatOf: 'b' }, frame('b', 4, 4, null)]],
  ])('refuses a repeat of %s', (_, frames) => {
    expect(() => packAtlas(frames as RenderedFrame[], true, 's.png')).toThrow();
  });

  it('writes the same sheet and list for the same frames', () => {
    // Fresh frames are built on each call, so the second result cannot lean on anything kept in
    // the first input.
    const make = () =>
      packAtlas([frame('a', 7, 5, [1, 1, 3, 3]), frame('b', 9, 9, [0, 0, 9, 9])], true, 's.png');
    const one = make();
    const two = make();
    expect(two.list).toEqual(one.list);
    expect(Buffer.from(two.rgba).equals(Buffer.from(one.rgba))).toBe(true);
  });
});
