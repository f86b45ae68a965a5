// Animals: a lizard, Korvel the dog, a baby reindeer.
// Each drawing in its own box (pixels at 1x), lit from the upper left.

import { darken, palette } from '../lib/palette.ts';
import { blob, circlePath, ellipsePath, roundRect } from '../lib/paths.ts';
import { d, type PoolObject } from './drawing.ts';

const C = palette;

/** A little orange lizard with dark spots, curled on the snow. */
export const lizard: PoolObject = {
  name: 'lizard',
  width: 108,
  height: 56,
  main: '#F08A2C',
  ground: [56, 50, 40],
  draw: (p) => {
    const body = '#F08A2C';
    const dark = '#3A2A40';
    let s = '';
    // Each row is a leg's x, y and tilt in degrees, turned about its own (x, y). Positive is
    // clockwise in SVG, so 20 on the left and -20 on the right swing the lower feet outwards. The
    // legs precede the body so that it covers their joints.
    for (const [x, y, r] of [
      [36, 42, 20],
      [70, 42, -20],
      [34, 20, -30],
      [72, 22, 30],
    ] as const)
      s += `<g transform="rotate(${r} ${x} ${y})">${p.part(roundRect(x - 4, y - 2, 8, 14, 4), body, { shade: 2, line: 2 })}</g>`;
    // The tail starts at (30, 32), inside the body's left end at x 26, so the body painted next
    // hides its root.
    s += p.band('M30 32C18 30 10 36 8 44C6 50 12 52 16 48', body, darken(body, 0.45), 7);
    s += p.part(ellipsePath(54, 32, 28, 11), body, {
      shade: 4,
      hi: { x: 48, y: 26, rx: 10, ry: 3, opacity: 0.5 },
    });
    s += p.part(ellipsePath(88, 30, 14, 10), body, { shade: 3 });
    // The spots belong to the body ellipse and are placed by hand inside it; if the ellipse moves,
    // these centres must move with it.
    for (const [x, y] of [
      [44, 30],
      [56, 27],
      [66, 33],
      [52, 36],
    ])
      s += p.fill(circlePath(x, y, 3), dark);
    // The pupil sits one unit right of the white's centre, so the lizard looks the way its head
    // points.
    s += p.fill(circlePath(92, 26, 3.4), '#fff') + p.fill(circlePath(93, 26, 2), dark);
    s += p.line('M94 34Q98 35 101 32', darken(body, 0.5), 1.8);
    return s;
  },
};

/** Korvel, the harbour dog: a fluffy grey-and-white husky sitting up. */
export const dog = d(
  92,
  96,
  (p) => {
    const fur = '#8D97AE';
    const white = '#F4F4F6';
    // The tail comes first because its lower end at (70, 80) has to disappear behind the body.
    let s = p.band('M70 80C90 76 92 56 80 50', fur, darken(fur, 0.45), 9);
    s += p.part(
      blob([
        [24, 88],
        [22, 56],
        [34, 40],
        [58, 40],
        [70, 60],
        [70, 88],
      ]),
      fur,
      { shade: 5 },
    );
    s += p.part(
      blob([
        [34, 88],
        [34, 60],
        [46, 52],
        [56, 62],
        [56, 88],
      ]),
      white,
      { shade: 2, line: 2 },
    );
    // The paws follow the body and chest so that they stand in front of both; their boxes run from
    // x 22 to 38 and from 48 to 64.
    for (const x of [30, 56]) s += p.part(roundRect(x - 8, 80, 16, 12, 6), white, { shade: 1, line: 2 });
    // The second value pushes the ear tip outwards: 26 with -1 puts it at x 22, and 58 with 1 at x
    // 62, each 20 from the head's centre at 42. The head is painted afterwards and covers the ear
    // bases.
    for (const [x, dx] of [
      [26, -1],
      [58, 1],
    ] as const)
      s += p.part(`M${x - 8} 26L${x + dx * 4} 2L${x + 10} 22Z`, fur, { shade: 2, line: 2 });
    s += p.part(circlePath(42, 30, 22), fur, { shade: 4, hi: { x: 34, y: 20, rx: 6, ry: 4, opacity: 0.5 } });
    s += p.part(
      blob([
        [28, 32],
        [42, 26],
        [56, 32],
        [54, 46],
        [42, 52],
        [30, 46],
      ]),
      white,
      { shade: 1, light: 0, line: 0 },
    );
    s += p.fill(circlePath(34, 28, 3.2), C.navy) + p.fill(circlePath(50, 28, 3.2), C.navy);
    // Both glints are shifted one unit up and left, not mirrored, to agree with a single light
    // from the upper left.
    s += p.fill(circlePath(33, 27, 1.1), '#fff') + p.fill(circlePath(49, 27, 1.1), '#fff');
    s += p.fill(ellipsePath(42, 38, 5, 3.5), '#2B2240');
    s += p.line('M42 41V44M37 46Q42 49 47 46', '#2B2240', 1.8);
    // The collar lies over the bottom of the head and the top of the chest, hiding the join
    // between them.
    s += p.part(ellipsePath(42, 50, 16, 5), C.berry, { shade: 1, line: 2 });
    return s;
  },
  [46, 92, 34],
);

/** A baby reindeer standing: soft brown coat, white spots, little antler buds and a red nose. */
export const babyReindeer = d(
  104,
  112,
  (p) => {
    const fur = '#B27A4E';
    const light = '#F3DFC1';
    let s = '';
    // Row order is paint order: the darker far legs come first, so the near ones, 8 units to the
    // left, overlap them. Without "as const" each value would be typed as string or number, and
    // the arithmetic on x would not compile.
    for (const [x, c] of [
      [36, darken(fur, 0.15)],
      [74, darken(fur, 0.15)],
      [28, fur],
      [66, fur],
    ] as const)
      s +=
        p.part(roundRect(x - 5, 74, 10, 34, 4), c, { shade: 2, line: 2 }) +
        p.part(roundRect(x - 6, 102, 12, 8, 3), '#4A3A3A', { shade: 1, line: 1.5 });
    // Spans y 52 to 92, so it covers the tops of the legs, which begin at y 74.
    s += p.part(ellipsePath(52, 72, 36, 20), fur, {
      shade: 5,
      hi: { x: 40, y: 62, rx: 10, ry: 4, opacity: 0.4 },
    });
    for (const [x, y] of [
      [38, 66],
      [52, 62],
      [64, 70],
      [46, 76],
    ])
      s += p.fill(circlePath(x, y, 3), light);
    s += p.part('M16 64C12 58 14 54 20 56Z', fur, { shade: 1, line: 2 });
    // head and neck
    s += p.part(
      blob([
        [70, 66],
        [74, 40],
        [86, 30],
        [98, 40],
        [96, 54],
        [84, 60],
        [82, 72],
      ]),
      fur,
      { shade: 4 },
    );
    // Each ear turns about a point 4 units below its own centre, so -30 and 30 tip the two tops
    // away from each other.
    for (const [x, r] of [
      [78, -30],
      [96, 30],
    ] as const)
      s += `<g transform="rotate(${r} ${x} 28)">${p.part(ellipsePath(x, 24, 5, 10), fur, { shade: 1, line: 2 })}</g>`;
    // Each antler is two strokes in the same path: a main stem from y 26 to 10 and a short side
    // branch leaving it near y 14.
    s += p.band('M82 26L78 10M78 14L72 10M92 26L96 10M96 14L102 10', '#8A5A3B', darken('#8A5A3B', 0.45), 3);
    s += p.part(ellipsePath(92, 48, 10, 8), light, { shade: 1, light: 0, line: 0 });
    // The head is in profile, facing right, hence a single eye; the glint is again up and to the
    // left.
    s += p.fill(circlePath(84, 38, 3.4), C.navy) + p.fill(circlePath(83, 37, 1.2), '#fff');
    s += p.part(circlePath(100, 48, 5), C.berry, {
      shade: 1,
      line: 2,
      hi: { x: 98, y: 46, rx: 1.5, ry: 1.2, opacity: 0.8 },
    });
    return s;
  },
  [54, 108, 40],
);
