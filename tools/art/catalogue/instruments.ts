// Musical instruments: drum, violin, bell, mandolins, clarinet, trombones, gramophone.
// Each drawing in its own box (pixels at 1x), lit from the upper left.

import { darken, lighten, palette } from '../lib/palette.ts';
import { circlePath, ellipsePath, roundRect } from '../lib/paths.ts';
import { d, type PoolObject } from './drawing.ts';
import { brass, brightBrass, cream, steel, white } from './materials.ts';

/**
 * Some drawings here are objects with a name and a main colour, while others go through d, which
 * is given only a size, a draw function and sometimes ground. The name is not the constant's:
 * tallMandolin is called mandolin and longTrombone is called trombone, so the name text does not
 * lead to the constants mandolin and trombone.
 */
const C = palette;

export const drum: PoolObject = {
  name: 'drum',
  width: 124,
  height: 120,
  main: C.berry,
  ground: [62, 112, 48],
  draw: (p) => {
    let s = p.part('M16 44V96C16 112 108 112 108 96V44Z', C.berry, {
      shade: 7,
      hi: { x: 30, y: 70, rx: 4, ry: 16, opacity: 0.45 },
    });
    // The cord goes on before the hoop and the drumhead so that they can overlap its turns. Its
    // middle turn at (62, 56) vanishes under the head, which reaches down to y 59 there.
    s += p.line('M18 52L40 98L62 56L84 100L106 52', C.gold, 3);
    s += p.part('M14 90C14 104 110 104 110 90V98C110 114 14 114 14 98Z', white, { shade: 2, light: 0 });
    s += p.part(ellipsePath(62, 44, 47, 15), cream, {
      shade: 3,
      light: 0,
      hi: { x: 48, y: 40, rx: 14, ry: 4, opacity: 0.6 },
    });
    s += p.band('M15 44C15 62 109 62 109 44', white, darken(white, 0.45), 4);
    // The sticks come after the head and rim because they rest on top. Their beads are centred
    // exactly on the outer ends, (96, 6) and (30, 8), so a stick and its bead must be moved
    // together.
    s += p.band('M34 34L96 6', '#D9B27A', darken('#D9B27A', 0.45), 5);
    s += p.band('M88 34L30 8', '#D9B27A', darken('#D9B27A', 0.45), 5);
    s +=
      p.part(circlePath(96, 6, 5), '#D9B27A', { shade: 1 }) +
      p.part(circlePath(30, 8, 5), '#D9B27A', { shade: 1 });
    return s;
  },
};

export const violin: PoolObject = {
  name: 'violin',
  width: 96,
  height: 140,
  main: '#C06A2B',
  draw: (p) => {
    const wood = '#C06A2B';
    // the bow lies behind, corner to corner
    let s = p.band('M8 128L84 10', '#6A4630', darken('#6A4630', 0.45), 3);
    s += p.line('M14 130L88 16', '#F4EEDD', 2);
    s += p.part(roundRect(6, 120, 10, 8, 2), '#3A2A2A', { shade: 1, line: 1.5 });
    s += p.part('M48 4C40 2 38 10 42 14C44 18 46 18 48 18H54C58 16 60 10 56 7C54 5 50 7 51 10', '#5A3422', {
      shade: 1,
    });
    // The neck runs down to y 70, but the body painted next starts at y 46 and covers the rest of
    // it. The fingerboard is then laid on the body with the same x and width, so neck and
    // fingerboard read as one dark strip.
    s += p.part(roundRect(42, 14, 12, 56, 4), '#3A2A2A', { shade: 1 });
    s += p.part(
      'M48 46C30 46 24 54 26 66C28 74 34 76 34 84C34 92 22 96 22 112C22 128 36 136 48 136C60 136 74 128 74 112C74 96 62 92 62 84C62 76 68 74 70 66C72 54 66 46 48 46Z',
      wood,
      { shade: 7, hi: { x: 36, y: 110, rx: 5, ry: 10, opacity: 0.45 } },
    );
    s += p.line('M36 88Q32 96 36 104M60 88Q64 96 60 104', '#3A1E12', 2.5);
    s += p.part(roundRect(42, 48, 12, 62, 4), '#3A2A2A', { shade: 1, light: 1 });
    s += p.part(roundRect(38, 108, 20, 6, 2), '#E8C98C', { shade: 1, line: 1.5 });
    // The strings have to follow the bridge, since they pass over it. They end at y 126, and the
    // tailpiece painted afterwards from y 124 covers their ends.
    s += p.line('M45 16V126M48 16V126M51 16V126', '#E8E0D0', 0.9);
    s += p.part(roundRect(42, 124, 12, 8, 3), '#3A2A2A', { shade: 1 });
    return s;
  },
};

export const bell: PoolObject = {
  name: 'bell',
  width: 104,
  height: 120,
  main: C.gold,
  ground: [52, 112, 36],
  // The clapper is painted first, so the bell and its rim hide its upper part. The rim dips to
  // about y 101 in the middle and the clapper reaches 113, which leaves the lower part showing.
  // The knot likewise follows the two loops to cover the point where they meet.
  draw: (p) =>
    p.part(circlePath(52, 104, 9), darken(C.gold, 0.15), { shade: 2 }) +
    p.part(
      'M52 20C30 20 24 40 22 60C20 80 12 88 8 94C8 100 96 100 96 94C92 88 84 80 82 60C80 40 74 20 52 20Z',
      C.gold,
      {
        shade: 8,
        hi: { x: 36, y: 46, rx: 5, ry: 16, opacity: 0.7 },
      },
    ) +
    p.part('M8 92C8 104 96 104 96 92C96 88 8 88 8 92Z', darken(C.gold, 0.08), { shade: 2 }) +
    p.part('M52 20L30 8L32 28ZM52 20L74 8L72 28Z', C.berry, { shade: 2, light: 1 }) +
    p.part(circlePath(52, 20, 6), C.berry, { shade: 1 }) +
    p.part('M38 24C30 28 26 36 30 40', C.pine, { shade: 0, light: 0, line: 0 }),
};

/** A clarinet: a long dark tube with silver keys and a flared bell. */
export const clarinet = d(36, 150, (p) => {
  let s = p.part('M12 6H24V118L32 146H4L12 118Z', '#2E2A33', {
    shade: 3,
    hi: { x: 15, y: 40, rx: 2, ry: 24, opacity: 0.4 },
  });
  // The keys share the tube's centre line at x 18, and a radius of 3.5 keeps them well within its
  // width of 12.
  for (const y of [30, 48, 66, 84, 100]) s += p.part(circlePath(18, y, 3.5), steel, { shade: 1, line: 1.2 });
  // The rings are 2 pixels wider than the tube on each side. The lower one ends at y 115, just
  // above the flare that begins at 118.
  for (const y of [22, 110]) s += p.part(roundRect(10, y, 16, 5, 2), steel, { shade: 1, line: 1.2 });
  return s;
});

/** A mandolin: a round body, a short neck. */
export const mandolin = d(
  64,
  130,
  (p) =>
    p.part(roundRect(26, 4, 12, 20, 3), '#6B4630', { shade: 2 }) +
    p.part(roundRect(28, 20, 8, 52, 2), '#6B4630', { shade: 2 }) +
    p.part(ellipsePath(32, 96, 28, 32), '#C8843F', {
      shade: 6,
      hi: { x: 22, y: 84, rx: 6, ry: 9 },
      inner:
        p.fill(circlePath(32, 88, 8), '#3A2418') +
        p.part(roundRect(24, 108, 16, 5, 2), '#6B4630', { shade: 0, light: 0, line: 1 }),
    }) +
    p.line('M30 10V110M34 10V110', '#EDE6D8', 1),
);

/** A trombone: slide, bell and loops of brass. */
export const trombone = d(150, 64, (p) => {
  // The two rails lie at y 18 and y 44. The lower one turns up to (120, 30), where the bell,
  // painted later from x 112, covers its end.
  let s = p.band('M20 18H120M20 44H104Q120 44 120 30', brass, darken(brass, 0.45), 6, lighten(brass, 0.5));
  // This bend closes the left side and begins and ends exactly where the rails start, at (20, 18)
  // and (20, 44). Moving a rail means moving the matching end here.
  s += p.band('M20 18Q4 18 4 31Q4 44 20 44', brass, darken(brass, 0.45), 6, lighten(brass, 0.5));
  s += p.part('M112 30L140 6Q150 31 140 58Z', brass, { shade: 4, hi: { x: 136, y: 20, rx: 3, ry: 8 } });
  s += p.part(roundRect(56, 12, 8, 38, 3), brass, { shade: 1, line: 1.5 });
  return s;
});

/** A tall mandolin with its tuning pegs and a pear-shaped body. */
export const tallMandolin: PoolObject = {
  name: 'mandolin',
  width: 80,
  height: 150,
  main: '#C06A2B',
  draw: (p) => {
    const wood = '#C06A2B';
    let s = p.part(roundRect(33, 4, 14, 20, 4), '#5A3422', { shade: 1 });
    for (const y of [8, 14, 20])
      s += p.fill(circlePath(30, y, 2.4), cream) + p.fill(circlePath(50, y, 2.4), cream);
    // The neck reaches y 74 and the body, painted over it, begins at y 66, so the lower 8 pixels
    // are hidden. The sound hole and bridge follow, and the strings come last so that they cross
    // both.
    s += p.part(roundRect(35, 22, 10, 52, 3), '#3A2A2A', { shade: 1 });
    s += p.part(
      'M40 66C16 66 6 92 8 112C10 134 26 146 40 146C54 146 70 134 72 112C74 92 64 66 40 66Z',
      wood,
      {
        shade: 7,
        hi: { x: 26, y: 98, rx: 5, ry: 14, opacity: 0.45 },
      },
    );
    s += p.part(circlePath(40, 100, 10), '#3A1E12', { shade: 0, light: 0, line: 2 });
    s += p.part(roundRect(30, 122, 20, 6, 2), '#E8C98C', { shade: 1, line: 1.5 });
    s += p.line('M38 24V124M42 24V124', '#E8E0D0', 1);
    return s;
  },
};

export const gramophone: PoolObject = {
  name: 'gramophone',
  width: 120,
  height: 128,
  main: brightBrass,
  ground: [50, 122, 44],
  draw: (p) => {
    let s = p.part(roundRect(10, 84, 82, 38, 5), C.wood, {
      shade: 5,
      hi: { x: 28, y: 92, rx: 12, ry: 3, opacity: 0.4 },
    });
    s += p.part(ellipsePath(51, 84, 40, 7), '#2B2B3A', { shade: 1, line: 2 });
    // The arm rises from the turntable to (70, 46), and its upper end is covered by the narrow end
    // of the horn, painted next.
    s += p.band('M50 82V62C50 52 62 50 70 46', brightBrass, darken(brightBrass, 0.45), 5);
    s += p.part('M66 50L112 4C122 14 122 40 104 60C96 68 82 66 66 50Z', brightBrass, {
      shade: 6,
      hi: { x: 98, y: 22, rx: 5, ry: 10, opacity: 0.6 },
    });
    // The darker ellipse lies over the horn's right edge and turns the flat shape into an open
    // mouth, so it has to come after the horn.
    s += p.part(ellipsePath(110, 32, 6, 27), darken(brightBrass, 0.3), { shade: 2, light: 0 });
    s += p.part(circlePath(82, 104, 6), brightBrass, { shade: 1, line: 2 });
    return s;
  },
};

/** A long trombone with its slide braces and a wide bell. */
export const longTrombone: PoolObject = {
  name: 'trombone',
  width: 160,
  height: 64,
  main: brightBrass,
  draw: (p) => {
    // One path holds both rails and both bends, so they share a single outline. The right bend
    // swings out to about x 129, where the bell, painted later from x 120, covers it.
    let s = p.band(
      'M120 20H18C4 20 4 44 18 44H120M120 20C132 20 132 44 120 44',
      brightBrass,
      darken(brightBrass, 0.45),
      5,
      lighten(brightBrass, 0.5),
    );
    // The braces run exactly from rail to rail, y 20 to y 44, and need changing whenever the rails
    // move.
    s += p.band('M60 20V44M96 20V44', brightBrass, darken(brightBrass, 0.45), 3);
    s += p.band('M70 44V56', brightBrass, darken(brightBrass, 0.45), 4);
    s += p.part(roundRect(64, 54, 12, 8, 3), brightBrass, { shade: 1, line: 2 });
    s += p.part('M120 16L156 2C160 20 160 44 156 62L120 48Z', brightBrass, {
      shade: 5,
      hi: { x: 140, y: 16, rx: 4, ry: 6, opacity: 0.6 },
    });
    // The mouth reaches x 160, the right edge of the box, so it cannot grow or shift to the right
    // without a wider box.
    s += p.part(ellipsePath(156, 32, 4, 28), darken(brightBrass, 0.3), { shade: 1, light: 0, line: 2 });
    return s;
  },
};
