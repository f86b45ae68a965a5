// Household odds and ends: books, clocks, an hourglass, umbrella, pencil, thermometers, towels,
// blankets and baskets.
// Each drawing in its own box (pixels at 1x), lit from the upper left.

import { darken, lighten, palette } from '../lib/palette.ts';
import { circlePath, ellipsePath, roundRect } from '../lib/paths.ts';
import { type Drawing, d, type PoolObject } from './drawing.ts';
import { brightBrass, cream, iron, oak, steel, white } from './materials.ts';
import { poly } from './paint.ts';

/**
 * The drawings build one string of SVG markup, and SVG paints in document order, so whatever is
 * joined later lies on top. Swapping two calls changes what is hidden even though no coordinate
 * moves. Coordinates are plain numbers in the drawing's own box and do not follow a changed width
 * or height; towels is the exception, since it works out its positions from its height.
 */
const C = palette;

export const book: PoolObject = {
  name: 'book',
  width: 116,
  height: 112,
  main: C.pine,
  ground: [58, 104, 44],
  // The pages go down first and the cover over them. The cover ends at x 92 and the white pages at
  // x 96, so only a strip 4 pixels wide stays in view on the right. The ribbon comes last because
  // it starts at y 96, above the cover's lower edge at 100, and has to lie over it.
  draw: (p) =>
    p.part('M26 16H94V100H26Z', cream, { shade: 0, light: 0 }) +
    p.part('M30 20H96V98H30Z', white, { shade: 3, light: 0 }) +
    p.line('M34 30H92M34 40H92M34 50H92M34 60H92M34 70H92M34 80H92M34 90H92', darken(white, 0.12), 1.5) +
    p.part(roundRect(18, 12, 74, 88, 5), C.pine, {
      shade: 6,
      hi: { x: 36, y: 28, rx: 6, ry: 12, opacity: 0.35 },
    }) +
    p.part(roundRect(18, 12, 14, 88, 5), darken(C.pine, 0.15), { shade: 2, light: 1 }) +
    p.part(roundRect(40, 32, 42, 30, 5), lighten(C.pine, 0.2), { shade: 1, light: 0 }) +
    p.part('M61 36L64.5 43.5L72.5 44.5L66.5 50L68 58L61 54L54 58L55.5 50L49.5 44.5L57.5 43.5Z', C.gold, {
      shade: 1,
      light: 1,
      line: 1.5,
    }) +
    p.part('M70 96V110L75 106L80 110V96Z', C.berry, { shade: 1, light: 0, line: 1.5 }),
};

export const alarmClock: PoolObject = {
  name: 'alarm clock',
  width: 112,
  height: 124,
  main: C.berry,
  ground: [56, 116, 36],
  draw: (p) => {
    let s = '';
    // The legs start about 44 pixels from the case's centre at (56, 70), just beyond its radius of
    // 42, so they meet the rim. Moving or shrinking the case without them opens a gap.
    s += p.band('M34 108L26 118M78 108L86 118', iron, darken(iron, 0.45), 5);
    // Both ends of the carrying handle, (40, 24) and (72, 24), fall inside the gold bells, which
    // are painted next and hide them.
    s += p.band('M40 24L56 14L72 24', iron, darken(iron, 0.45), 4);
    s +=
      p.part(ellipsePath(30, 28, 16, 12), C.gold, { shade: 3 }) +
      p.part(ellipsePath(82, 28, 16, 12), C.gold, { shade: 3 });
    s += p.part(circlePath(56, 70, 42), C.berry, {
      shade: 6,
      hi: { x: 36, y: 46, rx: 7, ry: 10, opacity: 0.5 },
    });
    s += p.part(circlePath(56, 70, 32), white, { shade: 3, light: 0 });
    // Twelve ticks, 30 degrees apart, clockwise from the top. Sine gives x and minus cosine gives
    // y because y grows downwards in SVG. For i = 3 the angle is a quarter turn, so the tick runs
    // from (79, 70) to (85, 70). Every tick ends at radius 29, inside the face's 32; the quarter
    // ticks start further in, at 23, and are therefore twice as long.
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      const r0 = i % 3 === 0 ? 23 : 26;
      s += p.line(
        `M${56 + Math.sin(a) * r0} ${70 - Math.cos(a) * r0}L${56 + Math.sin(a) * 29} ${70 - Math.cos(a) * 29}`,
        '#2B3A66',
        i % 3 === 0 ? 3 : 2,
      );
    }
    // The long hand is 20 pixels and points straight up; the short one is about 16 and points some
    // 120 degrees round, so the clock shows four. Both begin at the centre, and the berry dot
    // painted next covers their join.
    s += p.line('M56 70L56 50M56 70L70 78', '#2B3A66', 3.5);
    s += p.fill(circlePath(56, 70, 3.5), C.berry);
    return s;
  },
};

export const umbrella: PoolObject = {
  name: 'umbrella',
  width: 124,
  height: 136,
  main: C.berry,
  draw: (p) => {
    // The stick starts at y 50, while the canopy's lower edge comes down to y 60 at x 62. Painting
    // the stick first hides its top 10 pixels, so it seems to come out from underneath.
    let s = p.band('M62 50V116C62 130 46 130 46 118', C.wood, darken(C.wood, 0.45), 6);
    // The white path climbs the left seam, comes down one side of the middle panel, goes up the
    // other and descends the right seam. The lens between the two inner curves is left unfilled,
    // which gives two white panels with a berry one between them.
    s += p.part(
      'M6 60C6 26 32 8 62 8C92 8 118 26 118 60C110 54 98 54 90 60C82 54 70 54 62 60C54 54 42 54 34 60C26 54 14 54 6 60Z',
      C.berry,
      {
        shade: 6,
        hi: { x: 36, y: 24, rx: 12, ry: 5, opacity: 0.45 },
        inner: `<path d="M34 60C34 30 48 12 62 8C54 24 52 40 62 60C72 40 70 24 62 8C76 12 90 30 90 60Z" fill="${white}" opacity="0.85"/>`,
      },
    );
    // These seams repeat the outer curves of the white path above, so a change to one has to be
    // made to both.
    s += p.line('M34 60C34 30 48 12 62 8M90 60C90 30 76 12 62 8', darken(C.berry, 0.3), 2);
    s += p.part(circlePath(62, 6, 4), C.gold, { shade: 1 });
    return s;
  },
};

export const pencil: PoolObject = {
  name: 'pencil',
  width: 136,
  height: 92,
  main: C.gold,
  // The pencil is drawn lying flat and then tilted about (68, 46), the middle of its box. The
  // shift of 3 is applied before the turn, so it moves the pencil along its own length: the tip at
  // (132, 46) goes to (135, 46) and ends near (130, 21). The barrel is painted over the base of
  // the wooden point, and the steel band over the barrel's other end.
  draw: (p) =>
    `<g transform="rotate(-22 68 46) translate(3 0)">` +
    p.part(
      poly([
        [108, 36],
        [132, 46],
        [108, 56],
      ]),
      '#EBC48F',
      { shade: 2 },
    ) +
    p.part(
      poly([
        [124, 43],
        [132, 46],
        [124, 49],
      ]),
      '#3A3040',
      { shade: 0, light: 0, line: 1.5 },
    ) +
    p.part(roundRect(22, 36, 88, 20, 2), C.gold, {
      shade: 4,
      inner: `<rect x="22" y="44" width="88" height="4" fill="${darken(C.gold, 0.1)}"/>`,
    }) +
    p.part(roundRect(12, 35, 14, 22, 2), steel, { shade: 2 }) +
    p.part('M12 35H6C2 35 2 57 6 57H12Z', '#F2A7B8', { shade: 2 }) +
    p.shine(60, 39, 30, 1.5, 0.6) +
    '</g>',
};

/** A green bottle of aloe lotion with a leaf on its label. */
export const aloeBottle = d(
  56,
  120,
  (p) =>
    p.part(roundRect(20, 2, 16, 16, 3), '#F7F3EE', { shade: 2 }) +
    p.part('M22 18H34V34Q52 42 52 62V112Q52 118 46 118H10Q4 118 4 112V62Q4 42 22 34Z', '#4FAF6F', {
      shade: 6,
      hi: { x: 16, y: 60, rx: 4, ry: 16, opacity: 0.6 },
    }) +
    p.part(roundRect(10, 66, 36, 36, 5), '#F7F3EE', {
      shade: 2,
      line: 2,
      inner: p.part('M28 96Q16 84 22 70Q30 80 28 96ZM28 96Q40 86 36 72Q28 82 28 96Z', C.pine, {
        shade: 1,
        light: 0,
        line: 1.5,
      }),
    }),
);

/** A garden thermometer on its painted board. */
export const thermometer = d(52, 140, (p) => {
  let s = p.part(roundRect(4, 4, 44, 132, 18), '#F7F3EE', { shade: 4 });
  // Eight marks, 11 pixels apart, from y 22 to y 99, placed just right of the tube, which ends at
  // x 27.
  for (let i = 0; i < 8; i++) s += p.line(`M31 ${22 + i * 11}H39`, C.navy, 2);
  s += p.part(roundRect(18, 14, 9, 96, 4), '#DDEBFA', { shade: 1, line: 1.5 });
  // The column keeps 1 pixel of tube on either side and ends at y 112, below the top of the bulb
  // at 105, so the bulb painted next hides the join. To change the reading, alter y and height
  // together and keep their sum at 112: a top at 40 needs a height of 72.
  s += p.part(roundRect(19, 56, 7, 56, 3), C.berry, { shade: 0, light: 0, line: 0 });
  s += p.part(circlePath(22.5, 116, 11), C.berry, { shade: 2, hi: { x: 19, y: 112, rx: 3, ry: 2 } });
  return s;
});

/**
 * A tall garden thermometer on its stake: a painted board under a little roof, its scale and red column
 * at the top, the stake pushed into the snow below.
 */
export const stakeThermometer = d(60, 200, (p) => {
  // The stake begins at y 84, but the board painted over it reaches y 90, so the two join without
  // a gap.
  let s = p.band('M30 84V190', '#B07A4E', darken('#B07A4E', 0.45), 9, lighten('#B07A4E', 0.4));
  s += p.part('M25 188L30 199L35 188Z', '#B07A4E', { shade: 1, light: 0, line: 1.5 });
  s += p.part(roundRect(6, 14, 48, 76, 7), C.pine, { shade: 4, hi: { x: 16, y: 26, rx: 4, ry: 10 } });
  s += p.part('M1 20L30 1L59 20Z', C.berry, { shade: 2, hi: { x: 22, y: 12, rx: 6, ry: 2 } });
  s += p.part(roundRect(14, 22, 32, 62, 12), '#F7F3EE', { shade: 2, light: 0, line: 1.5 });
  for (let i = 0; i < 6; i++) s += p.line(`M35 ${30 + i * 7}H41`, C.navy, 2);
  s += p.part(roundRect(23, 27, 8, 46, 4), '#DDEBFA', { shade: 1, line: 1.5 });
  // The foot of the column is at y 74, the very centre of the bulb, which is painted afterwards
  // and covers it. A different reading must keep y plus height at 74.
  s += p.part(roundRect(24.5, 48, 5, 26, 2.5), C.berry, { shade: 0, light: 0, line: 0 });
  s += p.part(circlePath(27, 74, 7), C.berry, { shade: 2, hi: { x: 25, y: 72, rx: 2, ry: 1.5 } });
  return s;
});

/** A stack of folded towels. */
export function towels(colours: string[]): Drawing {
  // Each towel adds 20 pixels and 8 are left for margins. Three colours give a height of 68 with
  // towels at y 44, 24 and 4. An empty list gives a box 8 high and an empty drawing.
  const h = colours.length * 20 + 8;
  return d(
    100,
    h,
    (p) =>
      colours
        .map((c, i) => {
          // The first colour lies at the bottom and later ones are stacked upwards. A towel is 22
          // tall but the step is 20, so each one covers the top 2 pixels of the towel below. The
          // lowest ends at h - 2, the same height as the ground entry.
          const y = h - 24 - i * 20;
          // Every second towel sits 4 pixels to the right so that the pile looks uneven. The same
          // shift appears in the stripe's start and end, which keeps the stripe 6 pixels in from
          // both sides.
          return p.part(roundRect(6 + (i % 2) * 4, y, 86, 22, 9), c, {
            shade: 3,
            inner: p.line(`M${12 + (i % 2) * 4} ${y + 15}H${86 + (i % 2) * 4}`, lighten(c, 0.4), 2),
          });
        })
        .join(''),
    [50, h - 2, 44],
  );
}

/** Three books lying one on the other. */
export const books = d(
  104,
  66,
  (p) => {
    let s = '';
    const book = (x: number, y: number, w: number, c: string) =>
      p.part(roundRect(x, y, w, 18, 4), c, {
        shade: 3,
        inner:
          p.fill(roundRect(x + w - 12, y + 3, 10, 12, 2), cream) +
          p.line(`M${x + 8} ${y + 9}H${x + w - 20}`, C.gold, 2.5),
      });
    s += book(4, 44, 96, C.berry);
    s += book(12, 25, 84, '#2F64B0');
    s += book(2, 6, 88, C.pine);
    return s;
  },
  [52, 64, 48],
);

export const fishBasket = d(
  108,
  76,
  (p) => {
    const wicker = '#C9975A';
    let s = '';
    // Each row holds a centre, a turn in degrees and a colour. The const assertion keeps the rows
    // as tuples, so x, y and r stay numbers and the arithmetic type-checks. A fish turns about its
    // own centre with its head on the left, so a positive angle lifts the head: 28 degrees raises
    // the third nose from y 22 to about 13, clear of the rim at 24.
    for (const [x, y, r, c] of [
      [34, 20, -20, '#8DA3C4'],
      [58, 16, 10, '#A9BCD3'],
      [80, 22, 28, '#8DA3C4'],
    ] as const)
      s += `<g transform="rotate(${r} ${x} ${y})">${p.part(`M${x - 20} ${y}C${x - 10} ${y - 10} ${x + 8} ${y - 10} ${x + 14} ${y}C${x + 8} ${y + 10} ${x - 10} ${y + 10} ${x - 20} ${y}ZM${x + 14} ${y}L${x + 24} ${y - 8}V${y + 8}Z`, c, { shade: 2, line: 2 })}${p.fill(circlePath(x - 12, y - 2, 2), C.navy)}</g>`;
    // The basket's front comes after the fish and hides their lower parts, which makes them appear
    // to be inside.
    s += p.part('M6 28H102L92 72H16Z', wicker, {
      shade: 5,
      inner:
        p.line('M8 40H100M10 52H98M12 64H96', darken(wicker, 0.25), 2) +
        p.line('M26 30L30 72M44 30L46 72M62 30L62 72M80 30L78 72', darken(wicker, 0.2), 1.5),
    });
    s += p.part(roundRect(2, 24, 104, 10, 5), lighten(wicker, 0.1), { shade: 2 });
    return s;
  },
  [54, 72, 46],
);

export const rolledBlanket = d(
  112,
  54,
  (p) => {
    const wool = '#D94A5A';
    let s = p.part(roundRect(10, 8, 92, 40, 18), wool, {
      shade: 5,
      hi: { x: 40, y: 16, rx: 18, ry: 3, opacity: 0.45 },
      inner: p.line('M30 8V48M52 8V48M74 8V48', '#F7F3EE', 4),
    });
    s += p.part(ellipsePath(98, 28, 10, 20), darken(wool, 0.1), {
      shade: 2,
      inner: p.line('M98 14C106 18 106 38 98 42C92 38 92 22 98 22', darken(wool, 0.4), 2),
    });
    // The straps run from y 6 to y 50, 2 pixels beyond the roll above and below, so they seem to
    // go round it.
    for (const x of [34, 76]) s += p.band(`M${x} 6V50`, '#8A5A3B', darken('#8A5A3B', 0.45), 4);
    return s;
  },
  [56, 50, 46],
);

/** A shopping basket with a handle, bread and apples inside. */
export const shoppingBasket = d(
  100,
  86,
  (p) => {
    const wicker = '#C9975A';
    // The handle's ends at y 46 disappear under the rim, painted last from y 40 to 50. The food is
    // drawn between handle and basket, so it stands in front of the one and behind the other.
    let s = p.band('M18 46C18 0 82 0 82 46', wicker, darken(wicker, 0.45), 6);
    s += p.part(`M30 40C30 24 50 22 56 36Z`, '#D9A25A', { shade: 2, line: 2 });
    s += p.part(circlePath(62, 36, 10), C.berry, {
      shade: 2,
      line: 2,
      hi: { x: 58, y: 32, rx: 3, ry: 2, opacity: 0.7 },
    });
    s += p.part(circlePath(44, 40, 9), '#8DC24B', { shade: 2, line: 2 });
    s += p.part('M8 44H92L82 82H18Z', wicker, {
      shade: 5,
      inner:
        p.line('M10 56H90M12 68H88', darken(wicker, 0.25), 2) +
        p.line('M28 46L32 82M46 46L48 82M62 46L62 82M78 46L74 82', darken(wicker, 0.2), 1.5),
    });
    s += p.part(roundRect(4, 40, 92, 10, 5), lighten(wicker, 0.1), { shade: 2 });
    return s;
  },
  [50, 82, 40],
);

/** A folded checked blanket. */
export const blanket = d(
  108,
  60,
  (p) => {
    const wool = '#3E6FB8';
    // Puts three upright stripes at the quarter points and one across the middle, each 6 wide and
    // moved back by 3 to centre it. For the box 6, 26, 96, 28 the uprights start at x 27, 51 and
    // 75 and the cross stripe at y 37. Callers pass the same box as the layer they decorate.
    const checks = (x: number, y: number, w: number, h: number) =>
      [0.25, 0.5, 0.75]
        .map(
          (t) =>
            `<rect x="${x + w * t - 3}" y="${y}" width="6" height="${h}" fill="${C.gold}" opacity="0.85"/>`,
        )
        .join('') +
      `<rect x="${x}" y="${y + h / 2 - 3}" width="${w}" height="6" fill="${C.gold}" opacity="0.85"/>`;
    let s = p.part(roundRect(6, 26, 96, 28, 8), darken(wool, 0.08), {
      shade: 4,
      inner: checks(6, 26, 96, 28),
    });
    s += p.part(roundRect(10, 8, 90, 26, 8), wool, {
      shade: 4,
      hi: { x: 34, y: 14, rx: 16, ry: 3, opacity: 0.4 },
      inner: checks(10, 8, 90, 26),
    });
    s += p.line(
      'M14 56V60M24 56V60M34 56V60M44 56V60M54 56V60M64 56V60M74 56V60M84 56V60M94 56V60',
      wool,
      2.5,
    );
    return s;
  },
  [54, 56, 50],
);

/** A wooden mantel clock with a round face. */
export const mantelClock = d(
  84,
  92,
  (p) => {
    let s = p.part('M8 88V44C8 14 76 14 76 44V88Z', '#7A4E33', {
      shade: 5,
      hi: { x: 24, y: 40, rx: 4, ry: 14, opacity: 0.4 },
    });
    s += p.part(roundRect(2, 82, 80, 8, 3), darken('#7A4E33', 0.15), { shade: 1, line: 2 });
    s += p.part(circlePath(42, 46, 24), brightBrass, { shade: 2 });
    s += p.part(circlePath(42, 46, 19), '#F7F3EE', { shade: 2, light: 0 });
    // The hour dots sit at radius 15, starting at the top and going clockwise; i = 3 lands at (57,
    // 46). The larger quarter dots reach radius 17, still inside the face's 19.
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      s += p.fill(circlePath(42 + Math.sin(a) * 15, 46 - Math.cos(a) * 15, i % 3 === 0 ? 2 : 1.2), '#2B3A66');
    }
    s += p.line('M42 46V34M42 46L51 50', '#2B3A66', 2.5);
    s += p.part(circlePath(42, 14, 5), brightBrass, { shade: 1, line: 1.5 });
    return s;
  },
  [42, 88, 38],
);

/** An hourglass in a wooden frame, the sand half run through. */
export const hourglass = d(
  56,
  84,
  (p) => {
    // Both sides of the glass pass through (28, 42), so the neck narrows to a single point. The
    // stream of sand starts there and runs down to y 60, into the lower heap.
    let s = p.part(
      'M14 12H42C42 30 30 36 28 42C30 48 42 54 42 72H14C14 54 26 48 28 42C26 36 14 30 14 12Z',
      '#DCEFF8',
      {
        shade: 2,
        light: 0,
        inner: `<path d="M20 24H36C34 32 30 36 28 40C26 36 22 32 20 24ZM14 72C16 62 24 58 28 56C32 58 40 62 42 72Z" fill="#E8B96A"/><path d="M28 42V60" stroke="#E8B96A" stroke-width="1.5"/>`,
      },
    );
    s += p.shine(20, 18, 2, 4, 0.8);
    // The posts span y 8 to 76 and the two boards painted next overlap them by 3 pixels at either
    // end, hiding where they stop.
    for (const x of [8, 48]) s += p.part(roundRect(x - 3, 8, 6, 68, 2), oak, { shade: 1, line: 2 });
    s += p.part(roundRect(2, 2, 52, 9, 3), oak, { shade: 2 });
    s += p.part(roundRect(2, 73, 52, 9, 3), oak, { shade: 2 });
    return s;
  },
  [28, 82, 24],
);
