// Furniture and big things of a room: chairs, trunks, cases, boxes, chests, barrels, busts, armour.
// Each drawing in its own box (pixels at 1x), lit from the upper left.

import { darken, lighten, palette } from '../lib/palette.ts';
import { blob, circlePath, ellipsePath, roundRect } from '../lib/paths.ts';
import { type Drawing, d, type PoolObject } from './drawing.ts';
import { brightBrass, iron, oak, steel } from './materials.ts';

/**
 * Most of the builders here take colours, and some also sizes, and return a Drawing whose draw
 * function holds on to those arguments and makes no markup until it is given a Paint. Pieces are
 * joined from back to front, and they overlap by a few units so that a later piece hides the joint
 * of an earlier one. Where the size can vary, positions are worked out from it, so the pieces stay
 * joined at other sizes. The single barrel and the pair both go through barrelBody.
 */
const C = palette;

/** A simple wooden chair seen from the front-left. */
export function chair(colour: string, seat = colour, h = 120): Drawing {
  // Only the height varies; the width and the thickness of the pieces are fixed.
  return d(
    76,
    h,
    (p) => {
      const top = 4;
      // Seat level, which the posts, slats, legs and seat all depend on. With h 120 it is 66, so
      // the legs are 52 long and end at y 118, the same y as the contact shadow.
      const sy = h * 0.55;
      let s = '';
      for (const x of [12, 56]) s += p.part(roundRect(x, top, 8, sy, 3), colour, { shade: 2 });
      // Three slats between the posts, overlapping each by 4. With h 120 they start at about y 20,
      // 35 and 51, and the last ends at about 58, just above the seat's top at 60.
      for (let i = 1; i < 4; i++)
        s += p.part(roundRect(16, top + i * (sy / 4.2), 44, 7, 3), colour, { shade: 2, line: 2 });
      for (const x of [8, 62])
        s += p.part(roundRect(x, sy, 8, h - sy - 2, 3), darken(colour, 0.1), { shade: 2 });
      // The seat comes last because it covers both the lower ends of the back posts and the tops
      // of the legs.
      s += p.part(roundRect(4, sy - 6, 68, 14, 4), seat, {
        shade: 3,
        hi: { x: 24, y: sy - 2, rx: 12, ry: 2, opacity: 0.4 },
      });
      return s;
    },
    [38, h - 2, 34],
  );
}

/** A trunk: a chest with a domed lid, bands and a lock. */
export function trunk(colour: string, band: string, w = 120, h = 86): Drawing {
  return d(
    w,
    h,
    (p) => {
      // The body starts at 0.36 of the height and the lid below ends at 0.4, so they overlap. With
      // h 86 that is y 31 against about 34.
      let s = p.part(roundRect(4, h * 0.36, w - 8, h * 0.6, 6), colour, { shade: 6 });
      s += p.part(`M4 ${h * 0.4}Q4 4 ${w / 2} 4Q${w - 4} 4 ${w - 4} ${h * 0.4}Z`, lighten(colour, 0.08), {
        shade: 4,
        hi: { x: w * 0.3, y: h * 0.14, rx: w * 0.16, ry: 3 },
      });
      // The straps cross lid and body in one piece, so they follow both. Their centres are equally
      // far from either side: about x 26 and 94 when w is 120.
      for (const x of [w * 0.22, w * 0.78])
        s += p.part(`M${x - 6} ${h * 0.12}H${x + 6}V${h - 4}H${x - 6}Z`, band, { shade: 2, line: 2 });
      // The lock keeps a fixed size, centred across the trunk with its top level with the body's.
      // Its keyhole repeats the h * 0.36 offset, so change both together.
      s += p.part(roundRect(w / 2 - 9, h * 0.36, 18, 20, 4), C.gold, {
        shade: 2,
        inner: p.fill(circlePath(w / 2, h * 0.36 + 11, 2.5), C.navy),
      });
      return s;
    },
    [w / 2, h - 2, w / 2 - 6],
  );
}

/** A suitcase with a handle. */
export function suitcase(colour: string): Drawing {
  // The handle's ends reach y 20, 2 below the top of the case, which is painted over them. The
  // latches follow the seam because they sit across it, from y 32 to 44 around y 38.
  return d(
    104,
    80,
    (p) =>
      p.band('M38 20V9Q52 2 66 9V20', '#6B4630', darken('#6B4630', 0.4), 6) +
      p.part(roundRect(4, 18, 96, 58, 9), colour, { shade: 6, hi: { x: 28, y: 28, rx: 16, ry: 4 } }) +
      p.line('M4 38H100', darken(colour, 0.3), 3) +
      p.part(roundRect(16, 32, 10, 12, 2), C.gold, { shade: 1, line: 1.5 }) +
      p.part(roundRect(78, 32, 10, 12, 2), C.gold, { shade: 1, line: 1.5 }),
    [52, 76, 46],
  );
}

/** A framed picture: sky, hills and a sun. */
export function picture(
  frame: string,
  w: number,
  h: number,
  sky = '#9CC3EE',
  hills: string = C.pine,
): Drawing {
  return d(w, h, (p) => {
    let s = p.part(roundRect(2, 2, w - 4, h - 4, 4), frame, { shade: 3, light: 2 });
    // The painted scene is inset by 10 on each side, so w and h must both be more than 20. A
    // picture of 100 by 80 leaves a scene of 80 by 60.
    const ix = 10;
    const iy = 10;
    const iw = w - 20;
    const ih = h - 20;
    s += `<rect x="${ix}" y="${iy}" width="${iw}" height="${ih}" fill="${sky}"/>`;
    s += `<path d="M${ix} ${iy + ih * 0.7}Q${ix + iw * 0.4} ${iy + ih * 0.35} ${ix + iw} ${iy + ih * 0.62}V${iy + ih}H${ix}Z" fill="${hills}"/>`;
    // The radius follows the shorter side so that the sun stays round and within the scene at any
    // proportions. In a scene of 80 by 60 it is 7.8, centred on (69.2, 28).
    s += p.fill(circlePath(ix + iw * 0.74, iy + ih * 0.3, Math.min(iw, ih) * 0.13), C.gold);
    // Painted last, so that this outline covers the raw edges of sky and hills, which end exactly
    // on the same rectangle.
    s += `<rect x="${ix}" y="${iy}" width="${iw}" height="${ih}" fill="none" stroke="${darken(frame, 0.45)}" stroke-width="2.5"/>`;
    return s;
  });
}

/** A marble bust on a small plinth. */
export function bust(stone = '#E4E2EA'): Drawing {
  // Built upwards from the plinth: shoulders over plinth, neck over shoulders, head over neck,
  // then hair and face. Each piece overlaps the one before it; the neck, for example, spans y 48
  // to 64, while the shoulders begin at 60. The tones all derive from the one stone colour.
  return d(
    76,
    108,
    (p) =>
      p.part(roundRect(18, 88, 40, 18, 3), darken(stone, 0.12), { shade: 3 }) +
      p.part('M8 90Q10 62 38 60Q66 62 68 90Z', stone, { shade: 6 }) +
      p.part(roundRect(30, 48, 16, 16, 5), stone, { shade: 3 }) +
      p.part(
        blob([
          [22, 34],
          [24, 12],
          [38, 4],
          [54, 12],
          [56, 34],
          [48, 52],
          [28, 52],
        ]),
        stone,
        {
          shade: 6,
          hi: { x: 32, y: 18, rx: 6, ry: 5 },
        },
      ) +
      p.part(
        blob([
          [20, 26],
          [24, 6],
          [40, 0],
          [56, 8],
          [58, 24],
          [50, 14],
          [30, 14],
        ]),
        darken(stone, 0.08),
        { shade: 2 },
      ) +
      p.line('M32 30Q34 28 36 30M44 30Q46 28 48 30', darken(stone, 0.45), 2) +
      p.line('M36 42Q40 44 44 42', darken(stone, 0.4), 2),
    [38, 104, 26],
  );
}

/** A suit of armour standing on its own. */
export const armour = d(
  84,
  170,
  (p) => {
    const m = '#B6C4D8';
    let s = '';
    // Paired pieces mirror each other about x 42, the middle of the box, so the two x values in
    // each of these loops add up to 84. The tops of the legs, at y 112, go under the breastplate
    // and the belt painted later.
    for (const x of [26, 58]) s += p.part(roundRect(x - 9, 112, 18, 52, 6), m, { shade: 3 });
    for (const x of [18, 66]) s += p.part(roundRect(x - 11, 156, 22, 12, 4), darken(m, 0.2), { shade: 2 });
    s += p.part('M18 56H66L62 116H22Z', m, { shade: 6, hi: { x: 32, y: 70, rx: 6, ry: 12 } });
    s += p.part(roundRect(20, 108, 44, 12, 4), darken(m, 0.15), { shade: 2 });
    for (const x of [10, 74]) s += p.part(roundRect(x - 8, 60, 16, 54, 7), m, { shade: 3 });
    // The shoulder plates follow the arms to cover their rounded tops at y 60.
    for (const x of [10, 74]) s += p.part(ellipsePath(x, 58, 13, 10), lighten(m, 0.1), { shade: 3 });
    s += p.part('M24 46Q22 8 42 6Q62 8 60 46Z', m, { shade: 5, hi: { x: 34, y: 18, rx: 5, ry: 8 } });
    s += p.part(roundRect(28, 26, 28, 6, 3), C.navy, { shade: 0, light: 0, line: 1.5 });
    s += p.part('M38 4Q42 -6 52 0Q46 4 44 8Z', C.berry, { shade: 1, line: 1.5 });
    return s;
  },
  [42, 166, 36],
);

/** An armoured arm: a gauntlet and sleeve of plates, bent at the elbow. */
export const armourArm = d(62, 96, (p) => {
  const m = '#B6C4D8';
  // Painted from the shoulder down, with the elbow plate over the end of the sleeve at y 50 and
  // the forearm and gauntlet over what precedes them.
  return (
    p.part(roundRect(14, 4, 24, 46, 9), m, { shade: 4, hi: { x: 22, y: 14, rx: 3, ry: 8 } }) +
    p.part(ellipsePath(26, 50, 16, 12), lighten(m, 0.1), { shade: 3 }) +
    p.part('M20 52L48 60L44 80L16 66Z', m, { shade: 3 }) +
    p.part(
      blob([
        [40, 62],
        [58, 64],
        [60, 84],
        [48, 94],
        [38, 84],
      ]),
      darken(m, 0.08),
      { shade: 3 },
    ) +
    p.line('M46 72L56 74M45 80L55 83', darken(m, 0.4), 2)
  );
});

/** A wooden box with a lid. */
export function woodBox(colour = '#B07A4E'): Drawing {
  // The two lines split the front into three boards 16 high, at y 18, 34, 50 and 66. The lid
  // overlaps the front by 4, and the clasp starts right at its lower edge.
  return d(
    90,
    70,
    (p) =>
      p.part(roundRect(6, 18, 78, 48, 4), colour, {
        shade: 5,
        inner: p.line('M6 34H84M6 50H84', darken(colour, 0.3), 2),
      }) +
      p.part(roundRect(2, 8, 86, 14, 4), lighten(colour, 0.1), { shade: 3 }) +
      p.part(roundRect(38, 22, 14, 10, 2), steel, { shade: 1, line: 1.5 }),
    [45, 66, 40],
  );
}

/** A small treasure chest, open, with gold coins. */
export const treasure = d(
  96,
  80,
  (p) => {
    let s = p.part('M10 8Q48 -6 86 8V30H10Z', '#8A5A3B', { shade: 3, inner: p.line('M10 20H86', C.gold, 4) });
    // The heap fills the gap between the lid's lower edge at y 30 and the front's top edge at y
    // 34, so it is painted after the lid and before the front.
    s += p.part(
      blob([
        [12, 36],
        [30, 24],
        [50, 20],
        [70, 24],
        [86, 36],
      ]),
      C.gold,
      { shade: 3, hi: { x: 40, y: 28, rx: 10, ry: 4, opacity: 0.9 } },
    );
    for (const [x, y] of [
      [30, 30],
      [52, 26],
      [70, 32],
    ] as const)
      s += p.part(ellipsePath(x, y, 8, 5), lighten(C.gold, 0.2), { shade: 1, line: 1.5 });
    // The front hides the bottom of the heap and of the lowest coin, which reaches y 37.
    s += p.part(roundRect(8, 34, 80, 42, 5), '#8A5A3B', { shade: 5, inner: p.line('M8 50H88', C.gold, 5) });
    s += p.part(roundRect(40, 42, 16, 16, 3), C.gold, { shade: 1, line: 1.5 });
    // The gem comes after the front so that it hangs over the rim at y 34.
    s += p.part(
      blob([
        [60, 36],
        [70, 30],
        [68, 42],
      ]),
      C.berry,
      { shade: 1, line: 1.5 },
    );
    return s;
  },
  [48, 76, 42],
);

export const chest: PoolObject = {
  name: 'treasure chest',
  width: 116,
  height: 92,
  main: C.wood,
  ground: [58, 86, 54],
  draw: (p) => {
    let s = p.part(roundRect(8, 40, 100, 46, 5), C.wood, {
      shade: 6,
      hi: { x: 28, y: 52, rx: 12, ry: 4, opacity: 0.35 },
    });
    s += p.part('M8 42C8 10 108 10 108 42Z', lighten(C.wood, 0.08), { shade: 4 });
    for (const x of [24, 92])
      s += p.part(roundRect(x - 5, 16, 10, 70, 3), brightBrass, { shade: 2, line: 2 });
    // The lock spans y 38 to 62, across the joint where the lid, ending at y 42, overlaps the
    // body, which starts at 40.
    s += p.part(roundRect(46, 38, 24, 24, 4), brightBrass, { shade: 2 });
    // The arc ends at x 57.9 rather than 58 because SVG draws nothing for an arc whose two ends
    // coincide. The result is an almost full circle of radius 3, with the slot starting inside it
    // at y 48.
    s += p.fill('M58 44A3 3 0 1 1 57.9 44ZM56.5 48H59.5L60 56H56Z', '#3A2A2A');
    s += p.fill(circlePath(38, 30, 3), C.gold, ' opacity="0.9"');
    return s;
  },
};

/** One oak barrel with iron hoops in the box (x, y, w, h). */
export function barrelBody(
  p: Parameters<Drawing['draw']>[0],
  x: number,
  y: number,
  w: number,
  h: number,
): string {
  // The sides' control points lie 0.04 of the width outside the box, but a curve does not reach
  // its control points: the widest part comes to about 1.005 of w, nearly flush with the box.
  let s = p.part(
    `M${x + w * 0.1} ${y}H${x + w * 0.9}C${x + w * 1.04} ${y + h * 0.3} ${x + w * 1.04} ${y + h * 0.7} ${x + w * 0.9} ${y + h}H${x + w * 0.1}C${x - w * 0.04} ${y + h * 0.7} ${x - w * 0.04} ${y + h * 0.3} ${x + w * 0.1} ${y}Z`,
    oak,
    { shade: 6, hi: { x: x + w * 0.28, y: y + h * 0.45, rx: w * 0.06, ry: h * 0.25, opacity: 0.4 } },
  );
  // The hoops' control point is 5 lower than their ends, so the middle sags by 2.5 and suggests a
  // round body.
  for (const t of [0.18, 0.82])
    s += p.band(
      `M${x + w * 0.04} ${y + h * t}Q${x + w / 2} ${y + h * t + 5} ${x + w * 0.96} ${y + h * t}`,
      iron,
      darken(iron, 0.45),
      4,
    );
  for (const t of [0.36, 0.64]) s += p.line(`M${x + w * t} ${y + 4}V${y + h - 4}`, darken(oak, 0.3), 1.8);
  // The lid covers the flat top edge and the upper ends of the stave lines. It rises 3 above y, so
  // a caller must leave that much room over the barrel.
  s += p.part(ellipsePath(x + w / 2, y + 2, w * 0.4, 5), lighten(oak, 0.15), { shade: 1, line: 2 });
  return s;
}

/**
 * The right barrel is painted first and stands behind; the left one covers it between about x 52
 * and 60 and stands 2 lower, at y 94 against 92, which brings it forward.
 */
export const barrels = d(
  112,
  96,
  (p) => barrelBody(p, 52, 14, 56, 78) + barrelBody(p, 4, 24, 56, 70),
  [56, 92, 52],
);

/**
 * The body fills x 6 to 64 and y 6 to 86, which leaves room for the raised lid above and for the
 * contact shadow at y 88.
 */
export const barrel = d(70, 92, (p) => barrelBody(p, 6, 6, 58, 80), [35, 88, 30]);
