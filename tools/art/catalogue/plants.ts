// Plants and the things that fall from them: pinecone, leaves, potted and hanging plants, flowers.
// Each drawing in its own box (pixels at 1x), lit from the upper left.

import { darken, lighten, palette } from '../lib/palette.ts';
import { circlePath, ellipsePath, roundRect } from '../lib/paths.ts';
import { type Drawing, d, type PoolObject } from './drawing.ts';

/**
 * Builds the SVG markup for a pinecone, leaves, and plants and flowers in pots, baskets and vases.
 * The drawings work from small tables of positions, angles and colours: a loop turns each row into
 * a leaf or bloom, and the container is placed before or after it depending on which should be in
 * front. Leaves are drawn upright and then turned by a group transform, while round petals are
 * placed by angle. leaf and vase return draw functions with their colours already bound, so
 * several exports reuse one shape.
 */
const C = palette;

export const pinecone: PoolObject = {
  name: 'pinecone',
  width: 96,
  height: 128,
  main: '#9A6238',
  draw: (p) => {
    const cone = '#9A6238';
    // The stalk is drawn before the cone so that the cone, whose top is at y 16, covers the
    // stalk's lower end at y 20.
    let s = p.line('M48 20C48 10 54 6 60 4', '#5A3A22', 4);
    s += p.part(
      'M48 16C74 16 86 44 80 76C74 104 58 122 48 122C38 122 22 104 16 76C10 44 22 16 48 16Z',
      darken(cone, 0.25),
      { shade: 5 },
    );
    // scales overlap downward: each row is drawn over the one above it
    const rows: [number, number, number][] = [
      [22, 2, 11],
      [36, 3, 12],
      [52, 4, 12],
      [68, 4, 13],
      [84, 4, 12],
      [98, 3, 12],
      [110, 2, 10],
    ];
    // Each row gives the y of its scales, how many there are and their half width r.
    rows.forEach(([y, count, r], row) => {
      for (let i = 0; i < count; i++) {
        // Centres the row on x 48. Neighbours are 1.55 r apart but 2 r wide, so they overlap by
        // 0.45 r. The row [36, 3, 12] gets steps of 18.6 px and centres at 29.4, 48 and 66.6.
        const x = 48 + (i - (count - 1) / 2) * r * 1.55 + (row % 2 ? 0 : 0);
        // The outline and the highlight are both given in terms of r, so a scale keeps its
        // proportions in narrow and wide rows alike.
        s += p.part(
          `M${x - r} ${y}C${x - r} ${y + r * 1.2} ${x + r} ${y + r * 1.2} ${x + r} ${y}Q${x} ${y - r * 0.5} ${x - r} ${y}Z`,
          cone,
          {
            shade: 3,
            light: 1.5,
            line: 2,
            hi: { x: x - r * 0.3, y: y + r * 0.2, rx: r * 0.35, ry: r * 0.2, opacity: 0.35 },
          },
        );
      }
    });
    return s;
  },
};

/** A hanging plant in a basket on three cords. */
export const hangingPlant = d(84, 100, (p) => {
  let s = p.line('M42 0L14 50M42 0L70 50M42 0V50', darken(C.wood, 0.2), 2);
  // Each row is x, y and a turn in degrees about the leaf's own centre, so changing the angle does
  // not move the leaf. The tint comes from the remainder of x, which varies the leaves but gives
  // the same picture on every run: x 14 leaves 2 and lightens by 0.16, x 30 leaves 0 and stays
  // plain. The basket is painted afterwards and covers the leaves where they meet.
  for (const [x, y, a] of [
    [14, 62, 60],
    [10, 82, 80],
    [70, 62, -60],
    [74, 82, -80],
    [30, 46, -30],
    [54, 46, 30],
    [42, 40, 0],
  ] as const)
    s += `<g transform="rotate(${a} ${x} ${y})">${p.part(ellipsePath(x, y, 7, 15), lighten(C.pine, (x % 3) * 0.08), { shade: 2, light: 1, line: 2 })}</g>`;
  s += p.part('M16 50H68Q64 80 42 82Q20 80 16 50Z', '#C98B55', {
    shade: 4,
    inner: p.line('M18 60H66M20 70H64', darken('#C98B55', 0.3), 2),
  });
  // The trailing stems come after the basket so that their upper ends show in front of it.
  s += p.line('M20 78C14 88 16 96 20 100M64 78C70 88 68 94 64 98', C.pine, 3);
  return s;
});

/** A potted plant with broad leaves. */
export const plant = d(
  80,
  110,
  (p) => {
    let s = '';
    // As the midrib is passed as part of the leaf, inside the rotated group, it turns with the
    // leaf. It stops 4 px short of either tip, 22 against a half height of 26. The remainder of x
    // again picks the tint: 22 and 58 lighten by 0.12, the other three not at all.
    for (const [x, y, a] of [
      [22, 40, -35],
      [58, 40, 35],
      [40, 24, 0],
      [28, 22, -15],
      [52, 22, 15],
    ] as const)
      s += `<g transform="rotate(${a} ${x} ${y})">${p.part(ellipsePath(x, y, 11, 26), lighten(C.pine, (x % 4) * 0.06), { shade: 3, light: 1, inner: p.line(`M${x} ${y - 22}V${y + 22}`, darken(C.pine, 0.3), 1.5) })}</g>`;
    s += p.part('M16 64H64L58 106H22Z', C.berry, { shade: 4, hi: { x: 26, y: 76, rx: 4, ry: 10 } });
    // The rim is drawn last, 4 px above the pot's top edge, and hides that edge together with any
    // leaf ends behind it.
    s += p.part(roundRect(12, 60, 56, 10, 3), lighten(C.berry, 0.1), { shade: 2 });
    return s;
  },
  [40, 106, 24],
);

/** A pot of flowers. */
export function flowerPot(bloom: string, pot: string = C.berry): Drawing {
  return d(
    80,
    100,
    (p) => {
      let s = '';
      for (const [x, y] of [
        [22, 30],
        [40, 16],
        [58, 30],
        [32, 44],
        [50, 44],
      ] as const) {
        s += p.line(`M40 70Q${(x + 40) / 2} ${(y + 70) / 2} ${x} ${y}`, C.pine, 3);
        // Five petals, 72 degrees apart, with centres 6 px from the middle. Their radius of 5.5
        // makes neighbours overlap, and the gold heart must follow the loop to cover the spot
        // where they meet.
        for (let k = 0; k < 5; k++) {
          const a = (k / 5) * Math.PI * 2;
          s += p.part(circlePath(x + Math.cos(a) * 6, y + Math.sin(a) * 6, 5.5), bloom, {
            shade: 1,
            light: 0,
            line: 1.5,
          });
        }
        s += p.fill(circlePath(x, y, 4), C.gold);
      }
      // Pot and rim come after the flowers because the stems all start at (40, 70), which is
      // inside the pot and should not be seen.
      s += p.part('M14 62H66L58 98H22Z', pot, { shade: 4, hi: { x: 24, y: 72, rx: 4, ry: 9 } });
      s += p.part(roundRect(10, 58, 60, 10, 3), lighten(pot, 0.1), { shade: 2 });
      return s;
    },
    [40, 98, 24],
  );
}

/** A bouquet of red roses tied with a ribbon. */
export const roses = d(80, 110, (p) => {
  let s = '';
  // The three stems fan out from one point at the bottom, (40, 104). The blooms cover their upper
  // ends, and the ribbon, drawn last, narrows from 20 to 12 px downward as the stems draw
  // together.
  for (const x of [26, 40, 54]) s += p.line(`M40 104L${x} 40`, C.pine, 3.5);
  for (const [x, y] of [
    [24, 30],
    [40, 20],
    [56, 30],
    [32, 44],
    [50, 44],
  ] as const)
    s += p.part(circlePath(x, y, 11), C.berry, {
      shade: 3,
      inner: p.line(
        `M${x - 5} ${y}Q${x} ${y - 6} ${x + 5} ${y}Q${x} ${y + 5} ${x - 2} ${y}`,
        darken(C.berry, 0.35),
        1.8,
      ),
    });
  s += p.part('M30 70H50L46 80H34Z', C.gold, { shade: 1, line: 1.5 });
  return s;
});

/** An aloe plant with thick pointed leaves, in a pot. */
export const aloePlant = d(
  80,
  100,
  (p) => {
    let s = '';
    // Each row is an angle and a length. A leaf is built pointing straight up from a 12 px wide
    // base on y 64, then turned about (40, 64), so all five fan out from one root. The pot begins
    // at y 62 and is drawn later, which hides that root.
    for (const [a, l] of [
      [-40, 50],
      [-18, 60],
      [0, 66],
      [18, 58],
      [40, 48],
    ] as const)
      s += `<g transform="rotate(${a} 40 64)">${p.part(`M34 64Q36 ${64 - l * 0.6} 40 ${64 - l}Q44 ${64 - l * 0.6} 46 64Z`, '#6FB37F', { shade: 2, light: 1, line: 2 })}</g>`;
    s += p.part('M16 62H64L58 96H22Z', '#C98B55', { shade: 4, hi: { x: 26, y: 72, rx: 4, ry: 8 } });
    return s;
  },
  [40, 96, 24],
);

/**
 * Returns a draw function with the two colours bound, made for a box 62 wide and 66 high. The
 * stalk is put down first so that the blade covers the end where they join at (14, 52).
 */
export function leaf(colour: string, vein: string): PoolObject['draw'] {
  return (p) =>
    p.band('M14 52Q8 60 4 62', darken(colour, 0.2), darken(colour, 0.5), 3) +
    p.part('M14 52C6 34 18 10 56 4C60 30 42 56 14 52Z', colour, {
      shade: 5,
      hi: { x: 28, y: 24, rx: 8, ry: 4, opacity: 0.45 },
      inner:
        p.line('M14 52Q32 32 54 8', vein, 2) +
        p.line('M24 40L22 28M32 30L32 18M40 22L42 12M26 40L38 40M34 30L46 30', vein, 1.5),
    });
}

/** A golden autumn leaf that blew into the snow. */
export const leafGold: PoolObject = {
  name: 'leaf',
  width: 62,
  height: 66,
  main: C.gold,
  draw: leaf('#E9A23B', '#B36A22'),
};

/** A red maple-coloured leaf. */
export const leafRed: PoolObject = {
  name: 'red leaf',
  width: 62,
  height: 66,
  main: C.berry,
  // Mirrors the leaf inside its box: scaling by -1 and shifting by 62 sends x to 62 - x, so the
  // stalk tip moves from x 4 to 58. The shift has to equal the width above, or the leaf slides out
  // of its box.
  draw: (p) => `<g transform="translate(62 0) scale(-1 1)">${leaf('#D4573E', '#93301F')(p)}</g>`,
};

/** A terracotta pot of leaves hanging from three cords. */
export const hangingPot: PoolObject = {
  name: 'hanging plant',
  width: 92,
  height: 118,
  main: C.pine,
  draw: (p) => {
    const leafC = '#4FA05A';
    let s = p.line('M46 0L22 54M46 0L70 54M46 0V50', '#B8946A', 2);
    // These four leaves come before the pot and seem to hang down behind it. The second group,
    // further down, is drawn after the rim and so spills over the front.
    for (const [x, y, r] of [
      [20, 82, 30],
      [72, 86, -30],
      [30, 100, 10],
      [62, 104, -10],
    ] as const)
      s += `<g transform="rotate(${r} ${x} ${y})">${p.part(ellipsePath(x, y, 7, 14), leafC, { shade: 2, line: 2 })}</g>`;
    s += p.part('M16 54H76L70 82C68 88 24 88 22 82Z', '#D9714E', {
      shade: 4,
      hi: { x: 28, y: 62, rx: 4, ry: 6, opacity: 0.45 },
    });
    s += p.part(roundRect(12, 50, 68, 10, 4), lighten('#D9714E', 0.1), { shade: 2 });
    for (const [x, y, r] of [
      [28, 42, -30],
      [46, 36, 0],
      [64, 42, 30],
      [38, 46, -60],
      [56, 46, 60],
    ] as const)
      s += `<g transform="rotate(${r} ${x} ${y})">${p.part(ellipsePath(x, y, 7, 14), leafC, { shade: 2, line: 2 })}</g>`;
    return s;
  },
};

/** A pot of three flowers on tall stems. */
export const threeFlowerPot = d(
  74,
  96,
  (p) => {
    // The two side stems branch off the middle one at (37, 50). The foot of the middle stem, at y
    // 56, disappears behind the rim drawn at the end.
    let s = p.line('M37 56V30M37 50L22 30M37 50L52 28', '#3F8A4A', 3);
    for (const [x, y, c] of [
      [37, 22, C.berry],
      [20, 26, C.gold],
      [54, 24, '#F2A7B8'],
    ] as const) {
      for (let i = 0; i < 5; i++) {
        const a = (i * 2 * Math.PI) / 5;
        s += p.part(circlePath(x + Math.cos(a) * 7, y + Math.sin(a) * 7, 6), c, {
          shade: 1,
          light: 0,
          line: 1.8,
        });
      }
      s += p.fill(circlePath(x, y, 4), '#FFF1B8');
    }
    s += p.part('M12 56H62L56 92H18Z', '#D9714E', {
      shade: 4,
      hi: { x: 24, y: 66, rx: 3, ry: 8, opacity: 0.4 },
    });
    s += p.part(roundRect(8, 52, 58, 10, 4), lighten('#D9714E', 0.1), { shade: 2 });
    return s;
  },
  [37, 92, 28],
);

/**
 * Returns a draw function for a vase that keeps its shape and place, so the coordinates passed in
 * must suit a box of about 76 by 100. Nothing ties stems to flowers: the caller must end each stem
 * under a bloom. In the blue vase the middle stem stops at y 22 and its bloom is centred on y 16,
 * with petals that cover the end.
 */
function vase(colour: string, flowers: [number, number, string][], stems: string): Drawing['draw'] {
  return (p) => {
    let s = p.line(stems, '#3F8A4A', 3);
    for (const [x, y, c] of flowers) {
      for (let i = 0; i < 6; i++) {
        const a = (i * Math.PI) / 3;
        s += p.part(ellipsePath(x + Math.cos(a) * 7, y + Math.sin(a) * 7, 5.5, 5.5), c, {
          shade: 1,
          light: 0,
          line: 1.6,
        });
      }
      s += p.fill(circlePath(x, y, 4.5), '#FFE27A');
    }
    s += p.part('M30 56C18 60 16 76 20 88C24 98 52 98 56 88C60 76 58 60 46 56Z', colour, {
      shade: 4,
      hi: { x: 28, y: 70, rx: 3, ry: 8, opacity: 0.5 },
    });
    // The neck covers both the top of the body at y 56 and the point (38, 52) from which the
    // callers' stems spring, so it has to come last.
    s += p.part(roundRect(28, 50, 20, 10, 4), lighten(colour, 0.1), { shade: 1, line: 2 });
    return s;
  };
}

/** A blue vase of white and pink flowers. */
export const flowersBlue = d(
  76,
  100,
  vase(
    '#5B8FD6',
    [
      [38, 16, '#F7F3EE'],
      [18, 30, '#F2A7B8'],
      [58, 28, '#F7F3EE'],
    ],
    'M38 52V22M38 48L20 34M38 48L56 32',
  ),
  [38, 96, 22],
);

/** A yellow jug of red and orange flowers. */
export const flowersYellow = d(
  76,
  100,
  vase(
    C.gold,
    [
      [26, 20, C.berry],
      [50, 14, C.candle],
      [42, 34, C.berry],
    ],
    'M38 52L28 26M38 52L50 20M38 52L42 38',
  ),
  [38, 96, 22],
);

/** A jug of three big sunflowers. */
export const sunflowers = d(
  96,
  128,
  (p) => {
    let s = p.line('M48 78V40M48 74L22 40M48 74L74 36', '#3F8A4A', 3.5);
    s += p.part('M30 62C20 54 22 46 34 50Z', '#4FA05A', { shade: 1, line: 1.8 });
    for (const [x, y] of [
      [48, 30],
      [20, 38],
      [76, 32],
    ] as const) {
      // The same petal, 12 px above the centre, is turned in ten steps of 36 degrees, from 0 to
      // 324. It spans 4 to 20 px from the centre, so the brown disc of radius 8 must follow to
      // hide the inner ends.
      for (let i = 0; i < 10; i++) {
        s += `<g transform="rotate(${(i * 36).toFixed(0)} ${x} ${y})">${p.part(ellipsePath(x, y - 12, 4, 8), C.gold, { shade: 1, light: 0, line: 1.5 })}</g>`;
      }
      s += p.part(circlePath(x, y, 8), '#7A4E33', { shade: 2, line: 1.8 });
    }
    s += p.part('M32 78H64L70 90C76 102 70 122 60 124H36C26 122 20 102 26 90Z', '#5B8FD6', {
      shade: 4,
      hi: { x: 36, y: 96, rx: 3, ry: 9, opacity: 0.5 },
    });
    // The handle is painted after the jug, and both its ends lie on the jug's right side, so it
    // looks fixed on from the front.
    s += p.band('M66 84C82 86 82 106 68 108', '#5B8FD6', darken('#5B8FD6', 0.45), 4);
    return s;
  },
  [48, 124, 28],
);
