// Tools and gear: a key, spades, a pitchfork, a hatchet, ropes, logs and wheels.
// Each drawing in its own box (pixels at 1x), lit from the upper left.

import { darken, lighten, palette } from '../lib/palette.ts';
import { circlePath, curve, ellipsePath, roundRect } from '../lib/paths.ts';
import { type Drawing, d, type PoolObject } from './drawing.ts';
import { iron, oak, rope, steel } from './materials.ts';
import { ring } from './paint.ts';

const C = palette;

export const key: PoolObject = {
  name: 'key',
  width: 128,
  height: 88,
  main: C.gold,
  // The shaft goes down first and the ring over it, because the shaft starts at x 52 while the
  // ring reaches x 58 (34 + 24). That overlap of 6 hides the cut end of the shaft. The rotation
  // turns everything about 64 44, the middle of the 128 by 88 box, so a new part of the key must
  // go inside the same group to tilt with it.
  draw: (p) =>
    `<g transform="rotate(-20 64 44)">` +
    p.part('M52 38H116V50H110V62H100V50H92V58H84V50H52Z', C.gold, {
      shade: 3,
      hi: { x: 80, y: 41, rx: 16, ry: 2, opacity: 0.6 },
    }) +
    p.part(ring(34, 44, 24, 11), C.gold, { shade: 4, hi: { x: 24, y: 30, rx: 6, ry: 4, opacity: 0.7 } }) +
    p.part(circlePath(34, 20, 5), C.berry, { shade: 1 }) +
    '</g>',
};

/** A coil of rope. */
export function coiledRope(colour = '#C9A46A'): Drawing {
  return d(
    96,
    64,
    (p) => {
      let s = '';
      // Four rings are stacked from the widest to the narrowest, each 5 higher and 6 smaller in
      // both radii. At i = 0 the ring is centred on y 40 with radii 42 and 32, at i = 3 on y 25
      // with 24 and 14, so the rope stays 10 thick throughout. Later rings paint over earlier
      // ones, so counting down would bury the top of the coil.
      for (let i = 0; i < 4; i++)
        s += p.part(
          ring(48, 40 - i * 5, 42 - i * 6, 32 - i * 6).replace(/a(\S+) (\S+) /g, (m) => m),
          colour,
          {
            shade: 3,
            inner: Array.from({ length: 14 }, (_, k) =>
              p.line(`M${10 + k * 6} ${20}L${14 + k * 6} ${60}`, darken(colour, 0.25), 1.2),
            ).join(''),
          },
        );
      s += p.band('M80 30Q94 36 90 56', colour, darken(colour, 0.45), 7);
      return s;
    },
    [48, 60, 44],
  );
}

/** A garden spade: wooden handle with a grip, iron blade. */
export function spade(blade = '#8C9BB0', handle = '#B07A4E', h = 150): Drawing {
  // The lengthwise measures follow `h`, while the widths and the grip stay fixed. With h = 150 the
  // handle runs to y 93 and the blade starts at y 90, so the blade, drawn last, covers the end of
  // the wood. Keep the handle's factor (0.62) above the blade's (0.6), or a gap opens between
  // them.
  return d(
    48,
    h,
    (p) =>
      p.band(`M14 10H34`, handle, darken(handle, 0.45), 6) +
      p.band(`M24 10V${h * 0.62}`, handle, darken(handle, 0.45), 8, lighten(handle, 0.4)) +
      p.part(`M6 ${h * 0.6}H42V${h * 0.82}Q42 ${h - 4} 24 ${h - 2}Q6 ${h - 4} 6 ${h * 0.82}Z`, blade, {
        shade: 4,
        hi: { x: 15, y: h * 0.72, rx: 3, ry: 8 },
      }),
  );
}

/** A little hatchet for kindling. */
export const hatchet = d(
  90,
  110,
  (p) =>
    p.band('M30 106L46 18', '#B07A4E', darken('#B07A4E', 0.45), 8, lighten('#B07A4E', 0.4)) +
    p.part('M36 8H66Q84 20 80 46Q64 38 52 42L36 34Z', '#8C9BB0', {
      shade: 4,
      hi: { x: 62, y: 20, rx: 6, ry: 4 },
    }),
);

/** A wooden cart wheel. */
export function wheel(colour = '#B07A4E'): Drawing {
  return d(110, 110, (p) => {
    let s = p.part(ring(55, 55, 52, 42), colour, { shade: 4 });
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      // The same spoke is stroked twice: 9 wide in the dark tone, then 5.5 wide in the main
      // colour, which leaves a dark edge of 1.75 on either side. Both paths must stay identical or
      // the edge turns lopsided.
      s += p.line(
        `M${55 + Math.cos(a) * 10} ${55 + Math.sin(a) * 10}L${55 + Math.cos(a) * 44} ${55 + Math.sin(a) * 44}`,
        darken(colour, 0.35),
        9,
      );
      s += p.line(
        `M${55 + Math.cos(a) * 10} ${55 + Math.sin(a) * 10}L${55 + Math.cos(a) * 44} ${55 + Math.sin(a) * 44}`,
        colour,
        5.5,
      );
    }
    // The hub has to follow the spokes. They start 10 from the centre, and its radius of 12 covers
    // their inner ends.
    s += p.part(circlePath(55, 55, 12), darken(colour, 0.1), {
      shade: 2,
      inner: p.fill(circlePath(55, 55, 4), '#46506A'),
    });
    s += p.part(ring(55, 55, 54, 50), '#46506A', { shade: 1, light: 0, line: 1.5 });
    return s;
  });
}

/** A coil of rope lying flat, its loose end hanging over the side. */
export const ropeCoilWithEnd: PoolObject = {
  name: 'rope',
  width: 84,
  height: 64,
  main: rope,
  ground: [42, 58, 36],
  draw: (p) => {
    let s = '';
    // The lower turn comes first so that the upper one overlaps it. The width shrinks by half the
    // rise: y 44 gives a half-width of 36, y 36 gives 32, and the top turn below continues with
    // 30.
    for (const y of [44, 36])
      s += p.part(ellipsePath(42, y, 36 - (44 - y) / 2, 15), rope, { shade: 2, line: 2 });
    s += p.part(ellipsePath(42, 26, 30, 13), rope, {
      shade: 3,
      hi: { x: 30, y: 20, rx: 8, ry: 3, opacity: 0.5 },
    });
    s += p.part(ellipsePath(42, 26, 16, 6), darken(rope, 0.35), { shade: 0, light: 0, line: 2 });
    s += p.line('M20 22L26 30M34 16L38 26M52 16L50 26M64 22L58 30', darken(rope, 0.3), 1.5);
    // The loose end is painted last because it starts at 70 40, on top of the turns already drawn,
    // and has to pass in front of them.
    s += p.band(
      curve([
        [70, 40],
        [80, 52],
        [70, 60],
      ]),
      rope,
      darken(rope, 0.45),
      6,
    );
    return s;
  },
};

/**
 * The prongs are one path with two strokes: a U for the outer pair and a straight line for the
 * middle one. The shaft stops at y 52 and the U bottoms out at y 48; the iron collar, from y 44 to
 * 56, bridges that gap and so must come last.
 */
export const pitchfork = d(
  46,
  156,
  (p) =>
    p.band('M23 150V52', oak, darken(oak, 0.45), 6, lighten(oak, 0.35)) +
    p.band('M8 6V34Q8 48 23 48Q38 48 38 34V6M23 48V6', steel, darken(steel, 0.5), 4) +
    p.part(roundRect(17, 44, 12, 12, 3), iron, { shade: 1, line: 2 }),
);

/** A coil of rope lying flat. */
export const ropeCoil = d(
  86,
  62,
  (p) => {
    let s = '';
    for (const y of [44, 36])
      s += p.part(ellipsePath(43, y, 38 - (44 - y) / 2, 15), rope, { shade: 2, line: 2 });
    s += p.part(ellipsePath(43, 28, 31, 13), rope, {
      shade: 3,
      hi: { x: 30, y: 22, rx: 8, ry: 3, opacity: 0.5 },
    });
    s += p.part(ellipsePath(43, 28, 16, 6), darken(rope, 0.35), { shade: 0, light: 0, line: 2 });
    s += p.line('M20 24L26 32M34 18L38 28M52 18L50 28M66 24L60 32', darken(rope, 0.3), 1.5);
    return s;
  },
  [43, 56, 38],
);

/** A hank of rope tied in the middle, as it hangs from a hook. */
export const ropeHank = d(60, 110, (p) => {
  let s = p.band('M30 4V16', rope, darken(rope, 0.45), 6);
  // All four strands leave the point 30 16, where the hanging cord ends, bulge outwards and draw
  // in again at the bottom. For dx = 14 the control points lie at x 52.4 and 55.2, and the strand
  // ends at x 44. The binding is drawn after the loop so that it crosses in front of them.
  for (const dx of [-14, -5, 5, 14])
    s += p.band(`M30 16C${30 + dx * 1.6} 40 ${30 + dx * 1.8} 80 ${30 + dx} 104`, rope, darken(rope, 0.45), 6);
  s += p.part(roundRect(16, 30, 28, 14, 6), darken(rope, 0.1), { shade: 2, line: 2 });
  return s;
});

/** A spade with an oak handle and a steel blade. */
export const steelSpade = d(
  48,
  148,
  (p) =>
    p.band('M24 96V20', oak, darken(oak, 0.45), 6, lighten(oak, 0.35)) +
    p.part(roundRect(10, 6, 28, 10, 4), oak, { shade: 2 }) +
    p.part('M8 96H40V126C40 142 8 142 8 126Z', steel, {
      shade: 4,
      hi: { x: 16, y: 110, rx: 3, ry: 10, opacity: 0.6 },
    }),
);

export const logStack = d(
  112,
  74,
  (p) => {
    let s = '';
    // The three lower logs come before the two upper ones, which paint over them. Neighbours in a
    // row are 32 apart, exactly two radii, so they just touch. The upper row sits 26 higher and 16
    // sideways, about 30.5 from the logs below, and so overlaps them slightly.
    for (const [x, y] of [
      [24, 54],
      [56, 54],
      [88, 54],
      [40, 28],
      [72, 28],
    ] as const) {
      s += p.part(circlePath(x, y, 16), '#8A5A3B', { shade: 3 });
      s += p.part(circlePath(x, y, 12), '#E4C08A', {
        shade: 1,
        light: 0,
        line: 1.5,
        inner: p.line(`M${x - 6} ${y}A6 6 0 1 1 ${x + 6} ${y}`, '#B98A58', 1.5),
      });
    }
    return s;
  },
  [56, 70, 52],
);

/** A wooden cart wheel with twelve spokes and an iron tyre. */
export const cartWheel = d(104, 104, (p) => {
  let s = '';
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    s += p.band(
      `M${52 + Math.cos(a) * 10} ${52 + Math.sin(a) * 10}L${52 + Math.cos(a) * 40} ${52 + Math.sin(a) * 40}`,
      oak,
      darken(oak, 0.45),
      4,
    );
  }
  // Here the rim follows the spokes, the other way round from `wheel`. The spokes reach 40 from
  // the centre and the rim starts at 38, so their outer ends vanish under it.
  s += p.part(ring(52, 52, 49, 38), oak, { shade: 3, hi: { x: 32, y: 20, rx: 8, ry: 3, opacity: 0.5 } });
  s += p.part(ring(52, 52, 50, 46), iron, { shade: 1, light: 1, line: 2 });
  s += p.part(circlePath(52, 52, 12), darken(oak, 0.1), { shade: 2 });
  s += p.part(circlePath(52, 52, 5), iron, { shade: 1, line: 1.5 });
  return s;
});
