// The things about the harbour: barrels, a bell, carrots, a fish basket and a fish in a jar, flowers,
// a pitchfork, Haldo and a fisherman, Drumble, a dog, ropes and a life ring, a ship's wheel, a porthole
// window and more; each in its own box (pixels at 1x), lit from the upper left.

import { drawDrumble } from '../../characters/drumble.ts';
import { blob, circlePath, ellipsePath, roundRect } from '../../characters/svg.ts';
import { ring } from '../../itempool/paint.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { PEOPLE } from '../../shippedUnloaded/index.ts';
import { drawVillager, type Villager } from '../../shippedUnloaded/villager.ts';
import { cream, d, iron, oak, rope, steel } from '../lib/drawing.ts';
import type { Drawing } from '../lib/types.ts';

const C = palette;

/** One oak barrel with iron hoops in the box (x, y, w, h). */
export function barrel(
  p: Parameters<Drawing['draw']>[0],
  x: number,
  y: number,
  w: number,
  h: number,
): string {
  // The control points lie 4% outside the box, but a cubic curve does not reach them: halfway
  // down, the side is at about 1.005 of the width. A barrel at x 52 with w 56 therefore bulges to
  // about 108.3, practically its box edge.
  let s = p.part(
    `M${x + w * 0.1} ${y}H${x + w * 0.9}C${x + w * 1.04} ${y + h * 0.3} ${x + w * 1.04} ${y + h * 0.7} ${x + w * 0.9} ${y + h}H${x + w * 0.1}C${x - w * 0.04} ${y + h * 0.7} ${x - w * 0.04} ${y + h * 0.3} ${x + w * 0.1} ${y}Z`,
    oak,
    { shade: 6, hi: { x: x + w * 0.28, y: y + h * 0.45, rx: w * 0.06, ry: h * 0.25, opacity: 0.4 } },
  );
  // The hoops lie at equal distances from top and bottom. Their control point is 5 lower than
  // their ends, so the middle sags by 2.5 and the barrel looks round.
  for (const t of [0.18, 0.82])
    s += p.band(
      `M${x + w * 0.04} ${y + h * t}Q${x + w / 2} ${y + h * t + 5} ${x + w * 0.96} ${y + h * t}`,
      iron,
      darken(iron, 0.45),
      4,
    );
  for (const t of [0.36, 0.64]) s += p.line(`M${x + w * t} ${y + 4}V${y + h - 4}`, darken(oak, 0.3), 1.8);
  // The lid comes last so that it covers the upper ends of the staves and the straight top edge,
  // whose width of 0.8 w it matches. It rises 3 units above y, so a caller has to leave that much
  // room over the barrel.
  s += p.part(ellipsePath(x + w / 2, y + 2, w * 0.4, 5), lighten(oak, 0.15), { shade: 1, line: 2 });
  return s;
}

/**
 * The taller barrel is drawn first and stands behind; the second spans x 4 to 60 and covers its
 * first 8 units, from 52 on.
 */
export const barrels = d(112, 96, (p) => barrel(p, 52, 14, 56, 78) + barrel(p, 4, 24, 56, 70), [56, 92, 52]);

/** A sign board of a boat with a fish painted on it. */
export const boatSign = d(
  126,
  52,
  (p) =>
    p.part(roundRect(4, 6, 118, 40, 8), '#2F64B0', {
      shade: 4,
      hi: { x: 30, y: 14, rx: 16, ry: 3, opacity: 0.4 },
    }) +
    p.part(roundRect(12, 13, 102, 26, 5), cream, { shade: 2, light: 0 }) +
    p.part('M34 26C42 16 62 16 72 26C62 36 42 36 34 26ZM72 26L84 18V34Z', C.candle, { shade: 2, line: 2 }) +
    p.fill(circlePath(42, 24, 2), C.navy) +
    p.part(circlePath(98, 26, 6), C.berry, { shade: 1, line: 2 }) +
    p.fill(circlePath(8, 10, 2.5), iron) +
    p.fill(circlePath(118, 10, 2.5), iron),
);

export const carrots = d(96, 66, (p) => {
  let s = '';
  // Each carrot is built around its own (x, y) and turned about that point. The differing angles
  // bring the tips together and fan the leaves out: the tips, 30 below the point before turning,
  // end up near x 45, 56 and 64, while the points themselves are at 30, 50 and 68.
  for (const [x, y, r] of [
    [30, 30, -30],
    [50, 26, -12],
    [68, 30, 8],
  ] as const)
    s += `<g transform="rotate(${r} ${x} ${y})">${p.part(`M${x - 5} ${y - 20}C${x - 8} ${y - 34} ${x} ${y - 36} ${x} ${y - 22}C${x + 2} ${y - 36} ${x + 10} ${y - 32} ${x + 5} ${y - 20}Z`, '#5BA34A', { shade: 1, line: 2 })}${p.part(`M${x - 9} ${y - 18}H${x + 9}C${x + 8} ${y} ${x + 3} ${y + 20} ${x} ${y + 30}C${x - 3} ${y + 20} ${x - 8} ${y} ${x - 9} ${y - 18}Z`, C.candle, { shade: 3, hi: { x: x - 4, y: y - 6, rx: 2, ry: 7, opacity: 0.5 } })}</g>`;
  return s;
});

export const fishBasket = d(
  108,
  76,
  (p) => {
    const wicker = '#C9975A';
    let s = '';
    // The fish are drawn before the basket, whose front starts at y 28, so their lower parts
    // vanish behind the wicker and they seem to lie inside.
    for (const [x, y, r, c] of [
      [34, 20, -20, '#8DA3C4'],
      [58, 16, 10, '#A9BCD3'],
      [80, 22, 28, '#8DA3C4'],
    ] as const)
      s += `<g transform="rotate(${r} ${x} ${y})">${p.part(`M${x - 20} ${y}C${x - 10} ${y - 10} ${x + 8} ${y - 10} ${x + 14} ${y}C${x + 8} ${y + 10} ${x - 10} ${y + 10} ${x - 20} ${y}ZM${x + 14} ${y}L${x + 24} ${y - 8}V${y + 8}Z`, c, { shade: 2, line: 2 })}${p.fill(circlePath(x - 12, y - 2, 2), C.navy)}</g>`;
    s += p.part('M6 28H102L92 72H16Z', wicker, {
      shade: 5,
      inner:
        p.line('M8 40H100M10 52H98M12 64H96', darken(wicker, 0.25), 2) +
        p.line('M26 30L30 72M44 30L46 72M62 30L62 72M80 30L78 72', darken(wicker, 0.2), 1.5),
    });
    // The rim spans y 24 to 34 and hides the basket's top edge at 28, where the fish disappear.
    s += p.part(roundRect(2, 24, 104, 10, 5), lighten(wicker, 0.1), { shade: 2 });
    return s;
  },
  [54, 72, 46],
);

export const fishJar = d(
  78,
  90,
  (p) => {
    const water = '#9FD4F0';
    let s = p.part(
      'M20 14H58V24C72 32 74 50 72 64C70 80 58 86 39 86C20 86 8 80 6 64C4 50 6 32 20 24Z',
      water,
      {
        shade: 3,
        light: 0,
        opacity: 0.95,
        inner:
          `<rect x="0" y="14" width="78" height="20" fill="#DDF1FB"/>` +
          p.part('M22 58C30 46 46 46 54 56C46 66 30 66 22 58ZM54 56L64 48V66Z', C.candle, {
            shade: 2,
            line: 2,
          }) +
          p.fill(circlePath(30, 55, 2.2), C.navy) +
          p.part('M10 84C16 72 24 74 28 82M46 84C52 76 60 76 66 82', '#4FA05A', {
            shade: 0,
            light: 0,
            line: 2,
          }),
      },
    );
    // The highlight is added after the whole jar, so it lies over water, fish and weeds and reads
    // as a gleam on the glass.
    s += p.shine(18, 48, 3, 12, 0.8);
    // The lid covers y 8 to 18 and so hides the jar's flat top edge at 14.
    s += p.part(roundRect(16, 8, 46, 10, 4), steel, { shade: 2 });
    return s;
  },
  [39, 86, 32],
);

export const flowerPot = d(
  74,
  96,
  (p) => {
    // The stems go in first: the blossoms then cover their upper ends, and the pot and its rim
    // cover the foot at y 56.
    let s = p.line('M37 56V30M37 50L22 30M37 50L52 28', '#3F8A4A', 3);
    for (const [x, y, c] of [
      [37, 22, C.berry],
      [20, 26, C.gold],
      [54, 24, '#F2A7B8'],
    ] as const) {
      // Five petals sit 72 degrees apart at a distance of 7 from the middle. For the flower at
      // (37, 22) the first is centred at (44, 22) and the second near (39.2, 28.7). Neighbouring
      // centres are about 8.2 apart and the radius is 6, so the petals overlap into a closed ring.
      for (let i = 0; i < 5; i++) {
        const a = (i * 2 * Math.PI) / 5;
        s += p.part(circlePath(x + Math.cos(a) * 7, y + Math.sin(a) * 7, 6), c, {
          shade: 1,
          light: 0,
          line: 1.8,
        });
      }
      // The petals stop 1 unit short of the middle, so the disc of radius 4 closes the hole and
      // covers their inner outlines; it must follow the petal loop.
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
 * The outer tines and their curved base are one line, with the middle tine as a second stroke in
 * the same path. The handle ends at y 52 and the tines begin at 48; the iron socket from 44 to 56
 * is drawn last and bridges that gap.
 */
export const pitchfork = d(
  46,
  156,
  (p) =>
    p.band('M23 150V52', oak, darken(oak, 0.45), 6, lighten(oak, 0.35)) +
    p.band('M8 6V34Q8 48 23 48Q38 48 38 34V6M23 48V6', steel, darken(steel, 0.5), 4) +
    p.part(roundRect(17, 44, 12, 12, 3), iron, { shade: 1, line: 2 }),
);

/** A villager figure standing, `k` the scale of its 200-unit height. */
export function person(look: Villager, k: number): Drawing {
  // The box is 130 by 214 units times k, rounded to whole pixels: k = 0.42 gives 55 by 90. The
  // figure's origin is placed on the middle line, 4 k above the bottom edge, here at (27.5,
  // 88.32), which leaves room for outlines below and headgear above.
  const w = Math.round(130 * k);
  const h = Math.round(214 * k);
  return d(
    w,
    h,
    (p) =>
      `<g transform="translate(${w / 2} ${h - 4 * k}) scale(${k})">${drawVillager(p.doc, look, 'stand')}</g>`,
  );
}

/**
 * The name has to match exactly, capitals included. An unknown one throws instead of giving a
 * default look, and since haldo calls this while the module loads, renaming him in PEOPLE would
 * make importing this module fail.
 */
export const lookOf = (who: string): Villager => {
  const found = PEOPLE.find((x) => x.who === who);
  if (!found) throw new Error(`no villager ${who}`);
  return found.look;
};

/** Haldo, the old man of the village with the white beard. */
export const haldo = person(lookOf('Haldo'), 0.42);
/** A fisherman in a yellow oilskin coat. */
export const fisherman = person({ coat: '#E8B93A', hat: '#E8B93A', skin: '#F1C6A4', hair: '#6E4631' }, 0.42);

/** Drumble the snow-bear, as a little figure. */
export const drumbleFigure = d(
  78,
  88,
  (p) => `<g transform="translate(35 31) scale(0.225)">${drawDrumble(p.doc, 'idle')}</g>`,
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
    // The end of the roll is an ellipse from x 88 to 108 laid over the body, which stops at 102;
    // it has to come after the body to cover its right end and show the winding.
    s += p.part(ellipsePath(98, 28, 10, 20), darken(wool, 0.1), {
      shade: 2,
      inner: p.line('M98 14C106 18 106 38 98 42C92 38 92 22 98 22', darken(wool, 0.4), 2),
    });
    // The straps run from y 6 to 50, 2 units past the wool on both sides, so they seem to go round
    // the roll.
    for (const x of [34, 76]) s += p.band(`M${x} 6V50`, '#8A5A3B', darken('#8A5A3B', 0.45), 4);
    return s;
  },
  [56, 50, 46],
);

/** A coil of rope lying flat. */
export const ropeCoil = d(
  86,
  62,
  (p) => {
    let s = '';
    // The coil is stacked from the bottom up, each turn covering the back of the one below. The
    // half width shrinks with height: 38 at y 44, 34 at y 36, then 31 for the top turn at y 28.
    for (const y of [44, 36])
      s += p.part(ellipsePath(43, y, 38 - (44 - y) / 2, 15), rope, { shade: 2, line: 2 });
    s += p.part(ellipsePath(43, 28, 31, 13), rope, {
      shade: 3,
      hi: { x: 30, y: 22, rx: 8, ry: 3, opacity: 0.5 },
    });
    // A dark ellipse on the same centre as the top turn makes it look hollow.
    s += p.part(ellipsePath(43, 28, 16, 6), darken(rope, 0.35), { shade: 0, light: 0, line: 2 });
    s += p.line('M20 24L26 32M34 18L38 28M52 18L50 28M66 24L60 32', darken(rope, 0.3), 1.5);
    return s;
  },
  [43, 56, 38],
);

/** A hank of rope tied in the middle, as it hangs from a hook. */
export const ropeHank = d(60, 110, (p) => {
  let s = p.band('M30 4V16', rope, darken(rope, 0.45), 6);
  // All four strands start at (30, 16), where the hanging loop ends, bow outwards and draw in
  // again. For dx = 14 the controls are at x 52.4 and 55.2 and the end at 44, so the strand is at
  // 49.6 halfway along. The tie is drawn after them to cover their crossing parts.
  for (const dx of [-14, -5, 5, 14])
    s += p.band(`M30 16C${30 + dx * 1.6} 40 ${30 + dx * 1.8} 80 ${30 + dx} 104`, rope, darken(rope, 0.45), 6);
  s += p.part(roundRect(16, 30, 28, 14, 6), darken(rope, 0.1), { shade: 2, line: 2 });
  return s;
});

/** A red and white life ring with its rope. */
export const lifeRing = d(86, 86, (p) => {
  const red = C.berry;
  let s = p.part(ring(43, 43, 38, 20), '#F7F3EE', {
    shade: 4,
    hi: { x: 26, y: 22, rx: 8, ry: 4, opacity: 0.7 },
  });
  // The red patches are centred at radius 29, midway between the ring's radii of 38 and 20, and
  // their height of 18 equals its thickness. For a = 45 the centre is about (63.5, 63.5), lower
  // right since y grows downwards, and turning by a + 90 lays the long side along the ring.
  // Changing the ring's radii means changing 29 and 18 as well.
  for (const a of [45, 135, 225, 315]) {
    const r = (a * Math.PI) / 180;
    const x = 43 + Math.cos(r) * 29;
    const y = 43 + Math.sin(r) * 29;
    s += `<g transform="rotate(${a + 90} ${x} ${y})">${p.part(roundRect(x - 12, y - 9, 24, 18, 4), red, { shade: 2, line: 2 })}</g>`;
  }
  // The four rope arcs sit at the left, right, top and bottom, between the patches on the
  // diagonals.
  s += p.line('M10 32Q4 43 10 54M76 32Q82 43 76 54M32 10Q43 4 54 10M32 76Q43 82 54 76', rope, 3);
  return s;
});

export const spade = d(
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

/** Korvel, the harbour dog: a fluffy grey-and-white husky sitting up. */
export const dog = d(
  92,
  96,
  (p) => {
    const fur = '#8D97AE';
    const white = '#F4F4F6';
    // The tail comes first, so that the body drawn next hides its root at (70, 80).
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
    for (const x of [30, 56]) s += p.part(roundRect(x - 8, 80, 16, 12, 6), white, { shade: 1, line: 2 });
    // dx moves the tip outwards: the left ear's tip is at x 22 and the right one's at 62, so they
    // lean apart. The ears precede the head, whose circle begins at y 8 and covers their bases.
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
    // The glints sit 1 unit up and to the left of the pupils' centres, matching the light from the
    // upper left; they need to follow the eyes or they would be painted over.
    s += p.fill(circlePath(33, 27, 1.1), '#fff') + p.fill(circlePath(49, 27, 1.1), '#fff');
    s += p.fill(ellipsePath(42, 38, 5, 3.5), '#2B2240');
    s += p.line('M42 41V44M37 46Q42 49 47 46', '#2B2240', 1.8);
    // The collar is drawn over the lower edge of the head, which ends at y 52, and hides where it
    // meets the chest.
    s += p.part(ellipsePath(42, 50, 16, 5), C.berry, { shade: 1, line: 2 });
    return s;
  },
  [46, 92, 34],
);

/** A ship's wheel with eight handles. */
export const shipWheel = d(104, 104, (p) => {
  let s = '';
  // Eight spokes, 45 degrees apart, run from radius 10 to 48; the first goes from (62, 52) to
  // (100, 52). The rim (27 to 36) and the hub (radius 11) are drawn over them, so the outer 12
  // units remain as handles and the inner ends are hidden.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    s += p.band(
      `M${52 + Math.cos(a) * 10} ${52 + Math.sin(a) * 10}L${52 + Math.cos(a) * 48} ${52 + Math.sin(a) * 48}`,
      oak,
      darken(oak, 0.45),
      6,
    );
  }
  s += p.part(ring(52, 52, 36, 27), oak, { shade: 3, hi: { x: 36, y: 24, rx: 8, ry: 3, opacity: 0.5 } });
  s += p.part(circlePath(52, 52, 11), C.gold, { shade: 2 });
  return s;
});

/** A round porthole window with a brass frame. */
export const porthole = d(
  76,
  76,
  (p) =>
    p.part(circlePath(38, 38, 34), C.gold, { shade: 4 }) +
    p.part(circlePath(38, 38, 24), '#9FD4F0', {
      shade: 3,
      light: 0,
      inner: `<path d="M18 50C28 44 40 52 58 46V64H18Z" fill="#5B8FD6" opacity="0.6"/>`,
    }) +
    p.shine(30, 28, 7, 4, 0.8, -30) +
    [0, 60, 120, 180, 240, 300]
      .map((a) =>
        p.fill(
          circlePath(38 + Math.cos((a * Math.PI) / 180) * 29, 38 + Math.sin((a * Math.PI) / 180) * 29, 2.4),
          darken(C.gold, 0.4),
        ),
      )
      .join(''),
);

export const logStack = d(
  112,
  74,
  (p) => {
    let s = '';
    // Logs in a row are 32 apart, twice the radius of 16, so they just touch. The upper row is
    // shifted by half a log and comes last; its centres are about 30.5 from those below, so it
    // overlaps them slightly and leaves no gap.
    for (const [x, y] of [
      [24, 54],
      [56, 54],
      [88, 54],
      [40, 28],
      [72, 28],
    ] as const) {
      s += p.part(circlePath(x, y, 16), '#8A5A3B', { shade: 3 });
      // The pale cut face has radius 12 on a log of 16, which leaves a ring of bark 4 wide. The
      // arc inside spans its full diameter of 12 and so draws the upper half of a year ring.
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

/** The sailing boat that no spot shows: its tray icon only. */
export const boat = d(
  112,
  100,
  (p) =>
    p.band('M56 12V70', oak, darken(oak, 0.45), 4) +
    p.part('M60 14L100 64H60Z', '#F7F3EE', { shade: 3 }) +
    p.part('M52 22L20 64H52Z', C.berry, { shade: 3 }) +
    p.part('M6 70H106L92 94H20Z', '#2F64B0', { shade: 4, hi: { x: 30, y: 76, rx: 14, ry: 2, opacity: 0.4 } }),
);

/** The pink striped awning piece that no spot shows: its tray icon only. */
export const pinkAwning = d(110, 70, (p) => {
  let s = p.part('M6 10H104V44H6Z', '#F2A7B8', {
    shade: 3,
    inner: [14, 38, 62, 86]
      .map((x) => `<rect x="${x}" y="10" width="12" height="34" fill="#FFFFFF"/>`)
      .join(''),
  });
  let scallop = 'M6 44';
  // The width of 98 holds exactly seven scallops of 14, so the last ends at 104, the cloth's right
  // edge. The fringe hangs to y 53, halfway to the control points at 62.
  for (let x = 6; x < 104; x += 14) scallop += `Q${x + 7} 62 ${x + 14} 44`;
  s += p.part(`${scallop}Z`, '#E58AA0', { shade: 2 });
  s += p.part(roundRect(2, 4, 106, 10, 4), '#D96F8A', { shade: 2 });
  return s;
});
