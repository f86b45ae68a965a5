// Drawings of the hidden objects of the level scenes, each in its own box (0..width, 0..height), in the
// style of the item pool, whose drawings are reused where a scene's object is the same thing.

import { blob, circlePath, ellipsePath, roundRect } from '../../characters/svg.ts';
import { OBJECTS } from '../../itempool/objects.ts';
import { type Paint, poly, ring } from '../../itempool/paint.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { cream, d, steel } from './drawing.ts';
import type { Drawing } from './types.ts';

/**
 * Drawings take shared colours from here and write one-off colours as hex. The same object leaves
 * the module as `colours` further down.
 */
const C = palette;
export const brass = '#D9A441';

/** An item-pool drawing by its name. */
export function pool(name: string): Drawing {
  // The exact name is the key, and the constants below call this while the module loads. Renaming
  // an item in the pool therefore makes the import of this module throw, not just the drawing of
  // that one object.
  const o = OBJECTS.find((x) => x.name === name);
  if (!o) throw new Error(`the item pool has no ${name}`);
  // The size and ground are copied over unchanged, while `draw` goes through the item itself, so
  // it runs as a method of that item.
  return { width: o.width, height: o.height, ground: o.ground, draw: (p) => o.draw(p) };
}

/** A round fruit with a leaf. */
function fruit(p: Paint, x: number, y: number, r: number, colour: string): string {
  // Shade and highlight scale with the radius, but the stalk and leaf keep a fixed size. For r =
  // 17 at (34, 40) the stalk runs from y 25 up to 17 and the leaf reaches y 13. A fruit therefore
  // needs `y - r - 10` to be at least 0 to stay inside its box.
  return (
    p.part(circlePath(x, y, r), colour, {
      shade: r * 0.3,
      hi: { x: x - r * 0.35, y: y - r * 0.35, rx: r * 0.25, ry: r * 0.18 },
    }) +
    p.line(`M${x} ${y - r + 2}L${x + 2} ${y - r - 6}`, C.wood, 3) +
    p.part(
      blob([
        [x + 2, y - r - 4],
        [x + 12, y - r - 10],
        [x + 8, y - r - 2],
      ]),
      C.pine,
      { shade: 1, light: 0, line: 1.5 },
    )
  );
}

/**
 * Later parts cover earlier ones, so the fruit comes first and the bowl last. The fruit at (34,
 * 40) with radius 17 reaches down to y 57, and the bowl, whose rim lies at y 50, hides that lower
 * part and makes the fruit seem to sit inside.
 */
export const fruitBowl = d(
  110,
  88,
  (p) =>
    fruit(p, 34, 40, 17, C.berry) +
    fruit(p, 76, 38, 16, '#8DC24B') +
    p.part(
      blob([
        [50, 18],
        [64, 30],
        [62, 52],
        [46, 54],
        [40, 34],
      ]),
      '#F2D24B',
      { shade: 3 },
    ) +
    fruit(p, 55, 46, 15, C.candle) +
    p.part('M6 50H104Q100 78 55 80Q10 78 6 50Z', china(), { shade: 6, hi: { x: 34, y: 60, rx: 14, ry: 4 } }) +
    p.line('M14 58H96', '#F4FAFF', 3) +
    p.part(roundRect(40, 78, 30, 8, 3), china(), { shade: 2 }),
  [55, 84, 34],
);

/** A long, low dish heaped with fruit: apples, a pear, an orange, grapes and a banana. */
export const fruitPlatter = d(
  170,
  70,
  (p) => {
    // The two end fruits go in first, so the grapes, banana and front fruit that follow can
    // overlap them.
    let s = fruit(p, 30, 30, 15, C.berry) + fruit(p, 140, 30, 15, '#8DC24B');
    // The grapes lie in rows of two, two and one. Neighbours in a row are 10 apart with a radius
    // of 6, so they overlap by 2 and read as one bunch. The last one is centred on y 38, the
    // dish's rim, and shows only its upper half.
    for (const [x, y] of [
      [56, 22],
      [66, 22],
      [61, 30],
      [71, 30],
      [66, 38],
    ] as const)
      s += p.part(circlePath(x, y, 6), '#7A4E9C', { shade: 1.5, hi: { x: x - 2, y: y - 2, rx: 1.5, ry: 1 } });
    s += p.part('M96 36Q116 40 128 14Q134 12 132 20Q122 48 94 44Z', '#F2D24B', { shade: 2 });
    // These two come after the banana to cover its blunt left end and the middle of its curve.
    s += fruit(p, 88, 36, 14, C.candle) + fruit(p, 112, 40, 12, C.berry);
    // The dish has to follow all the fruit, because it hides everything that hangs below its rim
    // at y 38.
    s += p.part('M4 38H166Q160 60 85 62Q10 60 4 38Z', china(), {
      shade: 5,
      hi: { x: 40, y: 46, rx: 18, ry: 3 },
    });
    s += p.line('M14 44H156', '#F4FAFF', 3);
    // The foot is 42 wide from x 64, which centres it on 85, half of the box's width.
    s += p.part(roundRect(64, 60, 42, 8, 3), china(), { shade: 2 });
    return s;
  },
  [85, 66, 50],
);

/**
 * Drawings above this point use the colour too. A function declaration is hoisted, so they can
 * call it whenever their callbacks run; a `const` placed here would throw if one ran earlier.
 */
function china(): string {
  return '#5B8FD6';
}

/** A rag doll in a dress: hair, dress and cheeks in the given colours. */
export function doll(hair: string, dress: string, hat?: string): Drawing {
  return d(
    70,
    104,
    (p) => {
      let s = '';
      // `x` is the middle of a 12 wide leg. The legs start at y 76 and the dress, drawn after
      // them, ends at y 84, so their upper 8 units are hidden and no gap shows at the hem.
      for (const x of [22, 48]) s += p.part(roundRect(x - 6, 76, 12, 24, 5), '#F6CDB0', { shade: 2 });
      for (const x of [16, 54])
        s += p.part(roundRect(x - 6, 80, 14, 9, 4), darken(dress, 0.35), { shade: 1 });
      s += p.part('M20 46H50L62 84H8Z', dress, { shade: 5, inner: p.line('M12 74H58', '#FFFFFF', 3) });
      for (const x of [10, 60]) s += p.part(circlePath(x, 58, 7), '#F6CDB0', { shade: 2 });
      // This is the hair behind the head. It has to come before the face circle, which covers its
      // middle and leaves a frame of hair around it.
      s += p.part(
        blob([
          [14, 22],
          [22, 6],
          [48, 6],
          [56, 22],
          [58, 48],
          [12, 48],
        ]),
        hair,
        { shade: 4 },
      );
      s += p.part(circlePath(35, 28, 17), '#F6CDB0', { shade: 4, hi: { x: 28, y: 20, rx: 5, ry: 4 } });
      s += p.fill(circlePath(29, 28, 2.6), C.navy) + p.fill(circlePath(41, 28, 2.6), C.navy);
      s +=
        p.fill(circlePath(25, 34, 3.5), C.cheek, ' opacity="0.7"') +
        p.fill(circlePath(45, 34, 3.5), C.cheek, ' opacity="0.7"');
      s += p.line('M31 37Q35 40 39 37', darken(C.cheek, 0.3), 2);
      // A doll has either a hat or a fringe, never both: each covers the top of the face, where
      // the head would otherwise look bald. An empty `hat` string counts as no hat.
      s += hat
        ? p.part('M14 18Q35 -4 56 18Z', hat, { shade: 3 }) +
          p.part(circlePath(35, 4, 5), '#FFFFFF', { shade: 1 })
        : p.part(
            blob([
              [18, 16],
              [30, 9],
              [52, 14],
              [44, 22],
              [26, 22],
            ]),
            hair,
            { shade: 2 },
          );
      return s;
    },
    [35, 100, 26],
  );
}

/** A simple wooden chair seen from the front-left. */
export function chair(colour: string, seat = colour, h = 120): Drawing {
  return d(
    76,
    h,
    (p) => {
      const top = 4;
      // The seat line lies at 55% of the height, and the back and the front legs are measured from
      // it. At h = 120 it is y 66: the back posts run from 4 to 70 and the front legs from 66 to
      // 118.
      const sy = h * 0.55;
      let s = '';
      for (const x of [12, 56]) s += p.part(roundRect(x, top, 8, sy, 3), colour, { shade: 2 });
      // Dividing by 4.2 instead of 4 keeps the lowest slat clear of the seat. At h = 120 the slats
      // start near y 20, 35 and 51, and the last ends near 58, just above the seat's top edge at
      // 60.
      for (let i = 1; i < 4; i++)
        s += p.part(roundRect(16, top + i * (sy / 4.2), 44, 7, 3), colour, { shade: 2, line: 2 });
      for (const x of [8, 62])
        s += p.part(roundRect(x, sy, 8, h - sy - 2, 3), darken(colour, 0.1), { shade: 2 });
      // The seat goes on last because it covers both the lower ends of the back posts and the tops
      // of the front legs.
      s += p.part(roundRect(4, sy - 6, 68, 14, 4), seat, {
        shade: 3,
        hi: { x: 24, y: sy - 2, rx: 12, ry: 2, opacity: 0.4 },
      });
      return s;
    },
    [38, h - 2, 34],
  );
}

/** A pile of plates. */
export const plates = d(
  96,
  56,
  (p) => {
    let s = '';
    // Plates are stacked from the bottom up, so each covers the back of the one below. Their
    // centres lie at y 44, 35, 26 and 17, and each is 1 narrower on either side than the last.
    // Only the top one, i = 3, is pure white.
    for (let i = 0; i < 4; i++) {
      const y = 44 - i * 9;
      s += p.part(ellipsePath(48, y, 44 - i, 9), i === 3 ? '#FFFFFF' : '#EEF4FB', {
        shade: 2,
        light: 1,
        inner: p.line(`M${12 + i} ${y}Q48 ${y + 10} ${84 - i} ${y}`, china(), 2.5),
      });
    }
    // This is the hollow of the top plate. Its y of 17 is the loop's last value, 44 - 3 * 9, so it
    // has to move along when the number of plates or their spacing changes.
    s += p.part(ellipsePath(48, 17, 26, 4.5), '#DCE8F5', { shade: 1, light: 0, line: 1.5 });
    return s;
  },
  [48, 52, 42],
);

/**
 * The top ellipse is centred on x 50 with a half width of 40, so it meets the cake's straight
 * sides at 10 and 90. It covers their flat upper edge, and the icing then hangs over the front of
 * both. Change the width of one and the others must follow.
 */
export const chocolateCake = d(
  100,
  92,
  (p) =>
    p.part(ellipsePath(50, 82, 48, 9), '#EEF4FB', { shade: 2 }) +
    p.part('M10 40H90V76Q50 88 10 76Z', '#6B3B26', {
      shade: 6,
      inner: p.line('M10 58Q50 68 90 58', '#F7EBD3', 4),
    }) +
    p.part(ellipsePath(50, 40, 40, 11), '#7B4630', { shade: 2, hi: { x: 36, y: 36, rx: 10, ry: 3 } }) +
    p.part('M12 42Q20 56 26 44Q34 58 42 46Q50 58 58 46Q66 58 74 44Q82 56 88 42Z', '#5A2F1E', {
      shade: 1,
      light: 0,
      line: 1.5,
    }) +
    fruit(p, 50, 28, 8, C.berry),
  [50, 86, 44],
);

/** A trunk: a chest with a domed lid, bands and a lock. */
export function trunk(colour: string, band: string, w = 120, h = 86): Drawing {
  return d(
    w,
    h,
    (p) => {
      // The body starts at 36% of the height while the lid ends at 40%, so the lid overlaps it and
      // hides the seam. At h = 86 that is about y 31 against 34.
      let s = p.part(roundRect(4, h * 0.36, w - 8, h * 0.6, 6), colour, { shade: 6 });
      s += p.part(`M4 ${h * 0.4}Q4 4 ${w / 2} 4Q${w - 4} 4 ${w - 4} ${h * 0.4}Z`, lighten(colour, 0.08), {
        shade: 4,
        hi: { x: w * 0.3, y: h * 0.14, rx: w * 0.16, ry: 3 },
      });
      // The bands sit at 22% and 78% of the width, so they stay symmetrical at any size: at w =
      // 120 they centre on about 26 and 94. Their width is fixed at 12, and they cross both lid
      // and body, which is why they follow both.
      for (const x of [w * 0.22, w * 0.78])
        s += p.part(`M${x - 6} ${h * 0.12}H${x + 6}V${h - 4}H${x - 6}Z`, band, { shade: 2, line: 2 });
      // The lock keeps its size of 18 by 20 whatever the trunk measures, and only its position
      // follows `w` and `h`. Its top edge lies level with the top of the body, and it covers the
      // join with the lid.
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
  // The handle is drawn before the case. Its ends reach y 20 and the case starts at y 18, so they
  // vanish behind the edge. The clasps run from y 32 to 44, which centres them on the seam at 38.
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
    // The frame takes 10 units on each side, so the inner picture is `w - 20` by `h - 20`. Both
    // sizes must be above 20, or the inner rectangle gets a zero or negative size.
    const ix = 10;
    const iy = 10;
    const iw = w - 20;
    const ih = h - 20;
    s += `<rect x="${ix}" y="${iy}" width="${iw}" height="${ih}" fill="${sky}"/>`;
    // The hills are set in fractions of the inner picture, so they keep their shape in any frame.
    // For 100 by 80 the inner size is 80 by 60: the ridge starts at y 52 on the left, bends
    // towards (42, 31) and ends at about y 47 on the right.
    s += `<path d="M${ix} ${iy + ih * 0.7}Q${ix + iw * 0.4} ${iy + ih * 0.35} ${ix + iw} ${iy + ih * 0.62}V${iy + ih}H${ix}Z" fill="${hills}"/>`;
    // The radius follows the shorter inner side, which keeps the sun in proportion in both tall
    // and wide frames. In a 100 by 80 picture it is 60 * 0.13 = 7.8.
    s += p.fill(circlePath(ix + iw * 0.74, iy + ih * 0.3, Math.min(iw, ih) * 0.13), C.gold);
    // The outline repeats the inner rectangle without a fill and comes last, so it covers the raw
    // edges of sky and hills where they meet the frame.
    s += `<rect x="${ix}" y="${iy}" width="${iw}" height="${ih}" fill="none" stroke="${darken(frame, 0.45)}" stroke-width="2.5"/>`;
    return s;
  });
}

/** A child's bicycle seen from the side. */
export const bike = d(
  150,
  96,
  (p) => {
    const frame = C.berry;
    let s = '';
    // The wheels are centred on (32, 66) and (118, 66) with an outer radius of 27, so they reach
    // from x 5 to 145 and down to y 93, just inside the box.
    for (const x of [32, 118]) {
      s += p.part(ring(x, 66, 27, 21), '#3C4660', { shade: 2, light: 1, line: 2 });
      s += p.line(`M${x - 20} 66H${x + 20}M${x} 46V86`, steel, 2);
      s += p.part(circlePath(x, 66, 4), steel, { shade: 1, line: 1.5 });
    }
    // All the tubes form one path, drawn over the wheels. Its points (32, 66) and (118, 66) are
    // the wheel centres and (76, 66) is the pedal hub, so moving a wheel or the hub means changing
    // this path as well.
    s += p.band(
      'M32 66L62 34H104L118 66M62 34L76 66L104 34M76 66H32',
      frame,
      darken(frame, 0.45),
      6,
      lighten(frame, 0.4),
    );
    s += p.band('M62 34L58 22M104 34L100 16', steel, darken(steel, 0.5), 4);
    // The saddle spans x 46 to 70, centred on 58, where the seat post drawn before it ends. The
    // handlebar below likewise lies across the upper end of its stem at (100, 16).
    s += p.part(roundRect(46, 16, 24, 9, 4), '#3C4660', { shade: 1 });
    s += p.band('M92 16H110', '#3C4660', '#222A3C', 5);
    s += p.part(circlePath(76, 66, 6), steel, { shade: 1, line: 1.5 });
    return s;
  },
  [75, 92, 66],
);

/** A marble bust on a small plinth. */
export function bust(stone = '#E4E2EA'): Drawing {
  // Each tone is derived from `stone`, so one argument recolours the whole bust. The parts go from
  // the plinth upwards: the shoulders overlap the plinth's top by 2, the head covers the upper end
  // of the neck, and the hair lies over the head before the face lines are added.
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

export const cookies = d(
  96,
  64,
  (p) => {
    let s = p.part(ellipsePath(48, 48, 46, 13), '#EEF4FB', {
      shade: 2,
      inner: p.line('M8 48Q48 64 88 48', china(), 2.5),
    });
    // The upper biscuit comes last in the list so that it lies on top of the other two.
    for (const [x, y] of [
      [30, 38],
      [62, 38],
      [46, 28],
    ] as const) {
      s += p.part(circlePath(x, y, 16), '#D9A05B', { shade: 3, hi: { x: x - 5, y: y - 5, rx: 4, ry: 3 } });
      // The chips are drawn together with their biscuit, so a later biscuit also covers the chips
      // of those beneath it. The farthest chip lies about 7.8 from the centre and has a radius of
      // 2.4, which keeps it well within the biscuit's 16.
      for (const [cx, cy] of [
        [-6, -4],
        [5, -6],
        [2, 5],
        [-4, 6],
      ] as const)
        s += p.fill(circlePath(x + cx, y + cy, 2.4), '#5A2F1E');
    }
    return s;
  },
  [48, 60, 44],
);

/** A folding hand fan, open. */
export function fan(colour: string): Drawing {
  return d(120, 76, (p) => {
    let s = p.part('M60 72L6 30Q60 -8 114 30Z', colour, {
      shade: 4,
      inner:
        Array.from({ length: 7 }, (_, i) => {
          // Seven ribs spread evenly from 1.1π to 1.9π, 24 degrees apart. Since y grows downwards,
          // these angles point up: i = 3 gives 1.5π and a rib straight up from (60, 72) to (60,
          // 8).
          const a = Math.PI * (1.1 + (i * 0.8) / 6);
          return p.line(`M60 72L${60 + Math.cos(a) * 64} ${72 + Math.sin(a) * 64}`, darken(colour, 0.28), 2);
        }).join('') + p.line('M16 30Q60 2 104 30', C.gold, 3),
    });
    // The gold pin covers the point where all the ribs meet.
    s += p.part(circlePath(60, 70, 5), C.gold, { shade: 1, line: 1.5 });
    return s;
  });
}

/** A suit of armour standing on its own. */
export const armour = d(
  84,
  170,
  (p) => {
    // All the steel comes from this one tone, made lighter or darker for single plates. The figure
    // is built from the legs up, and each later plate hides the joint of those before it.
    const m = '#B6C4D8';
    let s = '';
    for (const x of [26, 58]) s += p.part(roundRect(x - 9, 112, 18, 52, 6), m, { shade: 3 });
    for (const x of [18, 66]) s += p.part(roundRect(x - 11, 156, 22, 12, 4), darken(m, 0.2), { shade: 2 });
    s += p.part('M18 56H66L62 116H22Z', m, { shade: 6, hi: { x: 32, y: 70, rx: 6, ry: 12 } });
    // The belt spans y 108 to 120 and so hides both the lower edge of the breastplate at 116 and
    // the tops of the legs at 112.
    s += p.part(roundRect(20, 108, 44, 12, 4), darken(m, 0.15), { shade: 2 });
    for (const x of [10, 74]) s += p.part(roundRect(x - 8, 60, 16, 54, 7), m, { shade: 3 });
    // The shoulder plates follow the arms because they cover the arms' upper ends at y 60.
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
  // The parts run from the shoulder to the hand, each laid over the end of the one before: the
  // elbow plate covers the sleeve's lower end at y 50, the forearm starts on the elbow, and the
  // gauntlet closes the forearm.
  const m = '#B6C4D8';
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

export const violin = pool('violin');
export const candle = pool('candle');
export const applePie = pool('apple pie');
export const cupcake = pool('cupcake');
/**
 * Other modules can take the palette and `poly` from here together with the drawings.
 */
export { C as colours, poly };

/** A wooden box with a lid. */
export function woodBox(colour = '#B07A4E'): Drawing {
  // The lid reaches 4 units past the body on either side and covers its top edge, from y 18 to 22.
  // The two lines at y 34 and 50 split the body, 48 high from y 18, into three boards of 16 each.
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

/** A brooch: a gold oval with a jewel. */
export const brooch = d(
  60,
  60,
  (p) =>
    p.part(ellipsePath(30, 30, 27, 24), brass, {
      shade: 4,
      inner: Array.from({ length: 10 }, (_, i) => {
        // Ten beads stand 36 degrees apart on an ellipse of 21 by 18, starting at (51, 30). That
        // ellipse runs between the jewel (13 by 11) and the rim (27 by 24), so the beads touch
        // neither. Resize one of the three and the beads may need to move.
        const a = (i / 10) * Math.PI * 2;
        return p.fill(circlePath(30 + Math.cos(a) * 21, 30 + Math.sin(a) * 18, 2.6), lighten(brass, 0.5));
      }).join(''),
    }) +
    p.part(ellipsePath(30, 30, 13, 11), C.berry, {
      shade: 3,
      hi: { x: 25, y: 25, rx: 4, ry: 3, opacity: 0.9 },
    }),
);

/** A three-armed candle holder with candles. */
export function candleHolder(metal = brass, wax = cream): Drawing {
  return d(
    90,
    110,
    (p) => {
      let s = p.part(ellipsePath(45, 102, 24, 6), metal, { shade: 2 });
      s += p.part(roundRect(41, 56, 8, 46, 3), metal, { shade: 2 });
      // The outer ends of this arm lie at x 15 and 75, the same positions the candle loop uses.
      // The cups are drawn over them and hide the ends.
      s += p.band('M15 52Q15 70 45 70Q75 70 75 52', metal, darken(metal, 0.45), 5);
      for (const x of [15, 45, 75]) {
        // The middle candle stands 8 higher than its neighbours. Cup, wax and flame are all placed
        // from `top`, so this one value moves the whole candle. The middle flame's tip is at 22 -
        // 16 = 6, still inside the box.
        const top = x === 45 ? 22 : 30;
        s += p.part(roundRect(x - 9, top + 20, 18, 8, 3), metal, { shade: 1 });
        // The wax is 22 high and the cup starts 20 below `top`, so the candle stands 2 units into
        // its cup.
        s += p.part(roundRect(x - 6, top, 12, 22, 3), wax, { shade: 2 });
        s += p.part(
          blob([
            [x, top - 16],
            [x + 5, top - 5],
            [x, top - 1],
            [x - 5, top - 5],
          ]),
          C.candle,
          { shade: 1, light: 0, line: 1.5 },
        );
      }
      return s;
    },
    [45, 106, 26],
  );
}

/** A clarinet: a long dark tube with silver keys and a flared bell. */
export const clarinet = d(36, 150, (p) => {
  let s = p.part('M12 6H24V118L32 146H4L12 118Z', '#2E2A33', {
    shade: 3,
    hi: { x: 15, y: 40, rx: 2, ry: 24, opacity: 0.4 },
  });
  // The keys share x 18, the middle of the tube, which is 12 wide from x 12 to 24.
  for (const y of [30, 48, 66, 84, 100]) s += p.part(circlePath(18, y, 3.5), steel, { shade: 1, line: 1.2 });
  // The rings are 16 wide on the 12 wide tube, so they stand out by 2 on each side.
  for (const y of [22, 110]) s += p.part(roundRect(10, y, 16, 5, 2), steel, { shade: 1, line: 1.2 });
  return s;
});

/** A hanging plant in a basket on three cords. */
export const hangingPlant = d(84, 100, (p) => {
  // The cords go in first, so the leaves can hang in front of them. They end on the basket's rim
  // at y 50, at x 14, 42 and 70.
  let s = p.line('M42 0L14 50M42 0L70 50M42 0V50', darken(C.wood, 0.2), 2);
  // Each entry is a leaf's centre and its turn in degrees about that centre. The tint comes from
  // `x % 3`, which gives 0, 0.08 or 0.16: x 30 stays plain, 10 gets 0.08 and 14 gets 0.16. It is
  // the same on each run, but moving a leaf can change its shade.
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
  // The basket follows the leaves and hides their lower ends, so they seem to grow out of it.
  s += p.part('M16 50H68Q64 80 42 82Q20 80 16 50Z', '#C98B55', {
    shade: 4,
    inner: p.line('M18 60H66M20 70H64', darken('#C98B55', 0.3), 2),
  });
  // The trailing stems come after the basket because they hang down in front of its sides.
  s += p.line('M20 78C14 88 16 96 20 100M64 78C70 88 68 94 64 98', C.pine, 3);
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

/** A bowl of walnuts. */
export const nuts = d(
  92,
  62,
  (p) => {
    // Three walnuts lie at the back and two in front at y 34. The bowl's rim is also at y 34 and
    // the bowl is drawn afterwards, so only the upper halves of the front two show.
    let s = '';
    for (const [x, y] of [
      [26, 26],
      [46, 20],
      [66, 26],
      [36, 34],
      [58, 34],
    ] as const)
      s += p.part(ellipsePath(x, y, 12, 10), '#B9834D', {
        shade: 3,
        inner: p.line(
          `M${x} ${y - 9}V${y + 9}M${x - 6} ${y - 4}Q${x - 2} ${y} ${x - 6} ${y + 4}`,
          darken('#B9834D', 0.35),
          1.5,
        ),
      });
    s += p.part('M4 34H88Q84 58 46 60Q8 58 4 34Z', '#8A5A3B', {
      shade: 5,
      inner: p.line('M8 42Q46 50 84 42', lighten('#8A5A3B', 0.3), 2),
    });
    return s;
  },
  [46, 58, 38],
);

/** A cushion with a pair of mittens on it. */
export const pillowAndGloves = d(110, 72, (p) => {
  let s = p.part(
    blob([
      [6, 16],
      [55, 10],
      [104, 16],
      [98, 40],
      [104, 64],
      [55, 58],
      [6, 64],
      [12, 40],
    ]),
    '#F08F93',
    { shade: 5, hi: { x: 36, y: 24, rx: 12, ry: 5 } },
  );
  // Each entry is a mitten's middle and its turn. Hand, thumb and cuff are all placed from `x` and
  // share one group, so they turn together about (x, 38). The cuff is drawn last to cover the
  // hand's lower edge at y 54.
  for (const [x, r] of [
    [40, -20],
    [70, 15],
  ] as const)
    s += `<g transform="rotate(${r} ${x} 38)">${p.part(
      blob([
        [x - 10, 54],
        [x - 12, 30],
        [x - 4, 20],
        [x + 8, 22],
        [x + 12, 36],
        [x + 10, 54],
      ]),
      '#2F64B0',
      { shade: 3 },
    )}${p.part(
      blob([
        [x - 10, 36],
        [x - 20, 30],
        [x - 18, 24],
        [x - 8, 28],
      ]),
      '#2F64B0',
      { shade: 1 },
    )}${p.part(roundRect(x - 12, 50, 24, 8, 3), '#FFFFFF', { shade: 1 })}</g>`;
  return s;
});

/** A potted plant with broad leaves. */
export const plant = d(
  80,
  110,
  (p) => {
    let s = '';
    // Each leaf is an upright ellipse turned about its centre. The first, turned by -35 degrees,
    // leans outwards at the top while its foot swings from x 22 to about 37 at y 61, behind the
    // pot's rim. The tint depends on `x % 4`: the outer leaves at 22 and 58 get 0.12, the others
    // none.
    for (const [x, y, a] of [
      [22, 40, -35],
      [58, 40, 35],
      [40, 24, 0],
      [28, 22, -15],
      [52, 22, 15],
    ] as const)
      s += `<g transform="rotate(${a} ${x} ${y})">${p.part(ellipsePath(x, y, 11, 26), lighten(C.pine, (x % 4) * 0.06), { shade: 3, light: 1, inner: p.line(`M${x} ${y - 22}V${y + 22}`, darken(C.pine, 0.3), 1.5) })}</g>`;
    s += p.part('M16 64H64L58 106H22Z', C.berry, { shade: 4, hi: { x: 26, y: 76, rx: 4, ry: 10 } });
    // The rim overlaps the pot's upper edge at y 64 and stands out 4 units on either side, hiding
    // the feet of the leaves as well.
    s += p.part(roundRect(12, 60, 56, 10, 3), lighten(C.berry, 0.1), { shade: 2 });
    return s;
  },
  [40, 106, 24],
);

/** A tall ceremonial hat: white, pointed, with gold bands, a gold cross and two ribbons hanging down. */
export const tallHat = d(
  76,
  112,
  (p) =>
    p.part('M20 84Q14 100 18 110H28Q26 98 30 86Z', C.berry, { shade: 1, line: 2 }) +
    p.part('M56 84Q62 100 58 110H48Q50 98 46 86Z', C.berry, { shade: 1, line: 2 }) +
    p.part('M10 88L14 36Q22 14 38 2Q54 14 62 36L66 88Z', '#F7F3EE', {
      shade: 6,
      inner: p.line('M38 8V88', C.gold, 7) + p.line('M26 40H50', C.gold, 6) + p.line('M12 70H64', C.gold, 5),
    }) +
    p.part(roundRect(6, 82, 64, 14, 5), C.gold, { shade: 2, hi: { x: 24, y: 86, rx: 10, ry: 2 } }) +
    p.part(circlePath(38, 62, 5), C.berry, { shade: 1, line: 1.5 }),
);

/** A coil of rope. */
export function rope(colour = '#C9A46A'): Drawing {
  return d(
    96,
    64,
    (p) => {
      let s = '';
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

/** A small treasure chest, open, with gold coins. */
export const treasure = d(
  96,
  80,
  (p) => {
    // The chest is painted from back to front: the open lid, the heap of gold, the loose coins,
    // then the front of the chest. Any other order would put the gold outside the chest.
    let s = p.part('M10 8Q48 -6 86 8V30H10Z', '#8A5A3B', { shade: 3, inner: p.line('M10 20H86', C.gold, 4) });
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
    // The front starts at y 34 and so hides the flat lower edge of the heap at y 36. Its strap
    // runs at y 50, which is also the middle of the lock drawn next.
    s += p.part(roundRect(8, 34, 80, 42, 5), '#8A5A3B', { shade: 5, inner: p.line('M8 50H88', C.gold, 5) });
    s += p.part(roundRect(40, 42, 16, 16, 3), C.gold, { shade: 1, line: 1.5 });
    // The jewel comes after the front on purpose of its place: it starts at y 30, above the
    // chest's edge, and hangs over it down to y 42.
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

/** A trombone: slide, bell and loops of brass. */
export const trombone = d(150, 64, (p) => {
  // The two straight tubes lie at y 18 and 44. The bow on the next line joins their left ends at x
  // 20, so both need the same thickness and the same end points to look like one tube.
  let s = p.band('M20 18H120M20 44H104Q120 44 120 30', brass, darken(brass, 0.45), 6, lighten(brass, 0.5));
  s += p.band('M20 18Q4 18 4 31Q4 44 20 44', brass, darken(brass, 0.45), 6, lighten(brass, 0.5));
  s += p.part('M112 30L140 6Q150 31 140 58Z', brass, { shade: 4, hi: { x: 136, y: 20, rx: 3, ry: 8 } });
  // The brace reaches from y 12 to 50, which crosses both tubes.
  s += p.part(roundRect(56, 12, 8, 38, 3), brass, { shade: 1, line: 1.5 });
  return s;
});

/**
 * The exported names need not match the pool's: `trinket` is its snow globe and `bookStack` its
 * book. A change in the pool has to be looked up by the quoted name.
 */
export const bell = pool('bell');
export const trinket = pool('snow globe');
export const bookStack = pool('book');

/** Two of a drawing side by side, the second a little behind and turned. */
export function pair(one: Drawing, gap: number, turn = 8): Drawing {
  // The box grows by `gap` because the back copy is moved that far to the right, and by 6 in
  // height because the front copy is lowered by 6. A drawing 60 wide with a gap of 30 gives a pair
  // 90 wide.
  const w = one.width + gap;
  return d(
    w,
    one.height + 6,
    (p) => {
      // SVG applies the rightmost transform first, so the copy turns about the middle of its own
      // lower edge and is only then moved. Its foot stays in place however large `turn` is.
      const back = `<g transform="translate(${gap} 0) rotate(${turn} ${one.width / 2} ${one.height})">${one.draw(p)}</g>`;
      // The front copy leans the other way by half the angle: a turn of 8 gives 8 degrees behind
      // and -4 in front. It is joined after the back one so that it covers it.
      const front = `<g transform="translate(0 6) rotate(${-turn / 2} ${one.width / 2} ${one.height})">${one.draw(p)}</g>`;
      return back + front;
    },
    [w / 2, one.height + 2, w / 2 - 8],
  );
}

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
  // Eight marks stand 11 apart, from y 22 down to 99.
  for (let i = 0; i < 8; i++) s += p.line(`M31 ${22 + i * 11}H39`, C.navy, 2);
  s += p.part(roundRect(18, 14, 9, 96, 4), '#DDEBFA', { shade: 1, line: 1.5 });
  // The upper end of the column sets the reading: y 56 is next to the fourth mark, at 55. The
  // column is 7 wide inside a 9 wide tube, which leaves 1 unit of glass on each side.
  s += p.part(roundRect(19, 56, 7, 56, 3), C.berry, { shade: 0, light: 0, line: 0 });
  // The bulb shares the centre line x 22.5 with the tube and the column, and it covers the lower
  // ends of both.
  s += p.part(circlePath(22.5, 116, 11), C.berry, { shade: 2, hi: { x: 19, y: 112, rx: 3, ry: 2 } });
  return s;
});

/**
 * A tall garden thermometer on its stake: a painted board under a little roof, its scale and red column
 * at the top, the stake pushed into the snow below.
 */
export const stakeThermometer = d(60, 200, (p) => {
  // The stake goes first, so the board covers its upper end: the stake starts at y 84 and the
  // board ends at 90. The roof in turn covers the board's top edge.
  let s = p.band('M30 84V190', '#B07A4E', darken('#B07A4E', 0.45), 9, lighten('#B07A4E', 0.4));
  s += p.part('M25 188L30 199L35 188Z', '#B07A4E', { shade: 1, light: 0, line: 1.5 });
  s += p.part(roundRect(6, 14, 48, 76, 7), C.pine, { shade: 4, hi: { x: 16, y: 26, rx: 4, ry: 10 } });
  s += p.part('M1 20L30 1L59 20Z', C.berry, { shade: 2, hi: { x: 22, y: 12, rx: 6, ry: 2 } });
  s += p.part(roundRect(14, 22, 32, 62, 12), '#F7F3EE', { shade: 2, light: 0, line: 1.5 });
  for (let i = 0; i < 6; i++) s += p.line(`M35 ${30 + i * 7}H41`, C.navy, 2);
  s += p.part(roundRect(23, 27, 8, 46, 4), '#DDEBFA', { shade: 1, line: 1.5 });
  // Tube, column and bulb are all centred on x 27, so they have to be moved together. The column
  // ends at y 74, the centre of the bulb, which hides its foot.
  s += p.part(roundRect(24.5, 48, 5, 26, 2.5), C.berry, { shade: 0, light: 0, line: 0 });
  s += p.part(circlePath(27, 74, 7), C.berry, { shade: 2, hi: { x: 25, y: 72, rx: 2, ry: 1.5 } });
  return s;
});

/** A garden spade: wooden handle with a grip, iron blade. */
export function spade(blade = '#8C9BB0', handle = '#B07A4E', h = 150): Drawing {
  // The shaft's length and the blade follow `h`, while the grip stays at y 10 and the width at 48.
  // At h = 150 the shaft ends at y 93 and the blade starts at 90, so the blade, drawn later,
  // overlaps the shaft by 3 and no gap opens between them.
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
        // All stems start at (40, 70), which the pot covers later. The control point is the
        // midpoint of the two ends, so each stem is a straight line: for the bloom at (22, 30) it
        // is (31, 50).
        s += p.line(`M40 70Q${(x + 40) / 2} ${(y + 70) / 2} ${x} ${y}`, C.pine, 3);
        // Five petals stand 72 degrees apart, 6 from the bloom's centre. Neighbouring centres are
        // about 7 apart and each petal has a radius of 5.5, so they overlap into a closed flower.
        for (let k = 0; k < 5; k++) {
          const a = (k / 5) * Math.PI * 2;
          s += p.part(circlePath(x + Math.cos(a) * 6, y + Math.sin(a) * 6, 5.5), bloom, {
            shade: 1,
            light: 0,
            line: 1.5,
          });
        }
        // The gold middle comes after the petals to cover the spot where they and the end of the
        // stem meet.
        s += p.fill(circlePath(x, y, 4), C.gold);
      }
      s += p.part('M14 62H66L58 98H22Z', pot, { shade: 4, hi: { x: 24, y: 72, rx: 4, ry: 9 } });
      s += p.part(roundRect(10, 58, 60, 10, 3), lighten(pot, 0.1), { shade: 2 });
      return s;
    },
    [40, 98, 24],
  );
}

export const teddy = pool('teddy bear');
export const boot = pool('boot');
export const alarmClock = pool('alarm clock');

/** A tin bucket with a handle. */
export function bucket(colour = '#8FA9C8'): Drawing {
  // The opening is an ellipse from x 8 to 72, exactly the width of the bucket's upper edge. It is
  // drawn last, so it also covers the ends of the handle at y 26.
  return d(
    80,
    84,
    (p) =>
      p.line('M12 26Q40 -8 68 26', '#46506A', 3) +
      p.part('M8 26H72L64 80H16Z', colour, {
        shade: 5,
        hi: { x: 22, y: 42, rx: 4, ry: 12 },
        inner: p.line('M10 38H70M14 66H66', darken(colour, 0.25), 2.5),
      }) +
      p.part(ellipsePath(40, 26, 32, 6), darken(colour, 0.3), { shade: 1, light: 0, line: 2 }),
    [40, 80, 30],
  );
}

/** A bunch of carrots with their leaves. */
export const carrots = d(110, 70, (p) => {
  let s = '';
  // Each carrot points left and turns about its thick end at x 80. The thick ends lie at y 20, 36
  // and 52, and the turns of -8, 0 and 8 degrees bring the tips together at about y 30, 36 and 42,
  // so the bunch narrows to the left.
  for (const [y, r] of [
    [20, -8],
    [36, 0],
    [52, 8],
  ] as const)
    s += `<g transform="rotate(${r} 80 ${y})">${p.part(`M80 ${y - 8}Q40 ${y - 6} 6 ${y}Q40 ${y + 6} 80 ${y + 8}Z`, C.candle, { shade: 3, inner: p.line(`M50 ${y - 4}L54 ${y + 3}M30 ${y - 2}L33 ${y + 2}`, darken(C.candle, 0.3), 1.5) })}</g>`;
  for (const [x, y, a] of [
    [90, 22, -30],
    [96, 36, 0],
    [90, 50, 30],
    [100, 28, -10],
  ] as const)
    s += `<g transform="rotate(${a} ${x} ${y})">${p.part(ellipsePath(x, y, 12, 5), '#4FAF6F', { shade: 1, light: 0, line: 1.5 })}</g>`;
  return s;
});

/** A glass jar with a little goldfish. */
export const fishJar = d(
  80,
  84,
  (p) =>
    p.part('M18 8H62V16Q78 30 76 52Q74 80 40 80Q6 80 4 52Q2 30 18 16Z', '#BFE0F5', {
      shade: 3,
      hi: { x: 18, y: 40, rx: 5, ry: 14, opacity: 0.8 },
      inner:
        `<path d="M4 40H76V84H4Z" fill="#7FB8F0" opacity="0.5"/>` +
        p.part(
          blob([
            [28, 56],
            [40, 48],
            [52, 56],
            [40, 64],
          ]),
          C.candle,
          { shade: 1, light: 0, line: 1.5 },
        ) +
        p.part('M52 56L62 48V64Z', C.candle, { shade: 0, light: 0, line: 1.5 }),
    }) + p.part(roundRect(14, 4, 52, 10, 3), '#46506A', { shade: 1 }),
  [40, 80, 34],
);

/** A stack of folded towels. */
export function towels(colours: string[]): Drawing {
  // Each towel adds 20 to the height and 8 is left over for the margins, so three colours give a
  // box 68 high. An empty list gives a box 8 high with nothing in it.
  const h = colours.length * 20 + 8;
  return d(
    100,
    h,
    (p) =>
      colours
        .map((c, i) => {
          // The first colour lies at the bottom: with three towels the tops are at y 44, 24 and 4.
          // A towel is 22 high and the step is 20, so each covers 2 units of the one below. Each
          // second towel is shifted 4 to the right, which makes the stack look folded by hand.
          const y = h - 24 - i * 20;
          return p.part(roundRect(6 + (i % 2) * 4, y, 86, 22, 9), c, {
            shade: 3,
            inner: p.line(`M${12 + (i % 2) * 4} ${y + 15}H${86 + (i % 2) * 4}`, lighten(c, 0.4), 2),
          });
        })
        .join(''),
    [50, h - 2, 44],
  );
}

/** A hairbrush. */
export const hairbrush = d(
  120,
  44,
  (p) =>
    p.part('M4 18Q4 10 14 12L64 16V28L14 32Q4 34 4 26Z', '#B07A4E', { shade: 3 }) +
    p.part(ellipsePath(88, 22, 30, 18), C.berry, {
      shade: 4,
      inner: Array.from({ length: 12 }, (_, i) =>
        p.fill(circlePath(72 + (i % 4) * 10, 12 + Math.floor(i / 4) * 10, 2.4), '#F7F3EE'),
      ).join(''),
    }),
);

/** A bouquet of red roses tied with a ribbon. */
export const roses = d(80, 110, (p) => {
  let s = '';
  // Three stems fan out from one point at (40, 104). Their upper ends at y 40 all fall under a
  // rose drawn afterwards, so moving the roses may uncover them.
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
  // The ribbon is 20 wide at y 70, where the stems are about 15 apart from first to last, so it
  // wraps all three. It has to follow them to lie in front.
  s += p.part('M30 70H50L46 80H34Z', C.gold, { shade: 1, line: 1.5 });
  return s;
});

/** A snowshoe: a wooden frame strung with a lattice. */
export const snowshoe = d(
  60,
  130,
  (p) =>
    p.part(
      'M30 4Q58 8 56 60Q54 100 34 126H26Q6 100 4 60Q2 8 30 4ZM30 14Q12 18 14 60Q16 94 30 112Q44 94 46 60Q48 18 30 14Z',
      '#B07A4E',
      { shade: 3 },
    ) +
    Array.from({ length: 7 }, (_, i) =>
      p.line(`M14 ${24 + i * 12}L46 ${36 + i * 12}M46 ${24 + i * 12}L14 ${36 + i * 12}`, '#E9D8BC', 1.8),
    ).join('') +
    p.part(roundRect(20, 54, 20, 10, 3), '#46506A', { shade: 1, line: 1.5 }),
);

/** A carved wooden owl. */
export const owl = d(
  70,
  84,
  (p) =>
    p.part(
      blob([
        [35, 4],
        [62, 20],
        [64, 60],
        [50, 80],
        [20, 80],
        [6, 60],
        [8, 20],
      ]),
      '#B07A4E',
      { shade: 5, hi: { x: 24, y: 24, rx: 6, ry: 8 } },
    ) +
    p.part(
      blob([
        [20, 40],
        [50, 40],
        [54, 70],
        [35, 78],
        [16, 70],
      ]),
      lighten('#B07A4E', 0.3),
      { shade: 2, inner: p.line('M26 56Q30 60 34 56M36 64Q40 68 44 64', darken('#B07A4E', 0.2), 1.5) },
    ) +
    p.part(circlePath(24, 28, 10), '#F7F3EE', { shade: 1, line: 2 }) +
    p.part(circlePath(46, 28, 10), '#F7F3EE', { shade: 1, line: 2 }) +
    p.fill(circlePath(25, 29, 4.5), C.navy) +
    p.fill(circlePath(45, 29, 4.5), C.navy) +
    p.part('M31 36H39L35 44Z', C.gold, { shade: 0, light: 0, line: 1.5 }) +
    p.part('M14 8L22 16L10 18Z', '#8A5A3B', { shade: 0, line: 1.5 }) +
    p.part('M56 8L48 16L60 18Z', '#8A5A3B', { shade: 0, line: 1.5 }),
  [35, 82, 26],
);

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

/** A toy troll with wild hair. */
export const troll = d(
  70,
  110,
  (p) =>
    p.part(
      blob([
        [20, 30],
        [14, 4],
        [30, 16],
        [36, 0],
        [42, 16],
        [58, 4],
        [52, 30],
      ]),
      '#F08F93',
      { shade: 3 },
    ) +
    p.part('M14 70Q10 104 36 104Q60 104 56 70Z', '#4FAF6F', { shade: 4 }) +
    p.part(circlePath(36, 48, 22), '#E9B993', { shade: 4, hi: { x: 28, y: 40, rx: 5, ry: 4 } }) +
    p.part(ellipsePath(36, 54, 6, 5), '#D98E6A', { shade: 1, line: 1.5 }) +
    p.fill(circlePath(28, 42, 3), C.navy) +
    p.fill(circlePath(44, 42, 3), C.navy) +
    p.line('M28 62Q36 68 44 62', darken('#E9B993', 0.4), 2),
  [36, 106, 24],
);

/** A wooden cart wheel. */
export function wheel(colour = '#B07A4E'): Drawing {
  return d(110, 110, (p) => {
    let s = p.part(ring(55, 55, 52, 42), colour, { shade: 4 });
    // Eight spokes stand 45 degrees apart and run from radius 10 to 44. The first goes from (65,
    // 55) to (99, 55). The outer end reaches 2 units onto the rim, whose inner radius is 42.
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      s += p.line(
        `M${55 + Math.cos(a) * 10} ${55 + Math.sin(a) * 10}L${55 + Math.cos(a) * 44} ${55 + Math.sin(a) * 44}`,
        darken(colour, 0.35),
        9,
      );
      // The same line is drawn again, narrower and in the wheel's own colour. Over the dark line
      // of 9, a width of 5.5 leaves a dark edge of 1.75 on each side.
      s += p.line(
        `M${55 + Math.cos(a) * 10} ${55 + Math.sin(a) * 10}L${55 + Math.cos(a) * 44} ${55 + Math.sin(a) * 44}`,
        colour,
        5.5,
      );
    }
    // The hub's radius of 12 covers the inner ends of the spokes, which start at 10.
    s += p.part(circlePath(55, 55, 12), darken(colour, 0.1), {
      shade: 2,
      inner: p.fill(circlePath(55, 55, 4), '#46506A'),
    });
    // The tyre spans radius 50 to 54 and so covers the rim's outer edge at 52. Its outermost point
    // is at 55 + 54 = 109, just inside the box.
    s += p.part(ring(55, 55, 54, 50), '#46506A', { shade: 1, light: 0, line: 1.5 });
    return s;
  });
}

/** An aloe plant with thick pointed leaves, in a pot. */
export const aloePlant = d(
  80,
  100,
  (p) => {
    let s = '';
    // Each entry is an angle and a length. A leaf is drawn upright and then turned about its foot
    // at (40, 64), so all leaves grow from one point. For -40 degrees and length 50 the tip moves
    // from (40, 14) to about (8, 26).
    for (const [a, l] of [
      [-40, 50],
      [-18, 60],
      [0, 66],
      [18, 58],
      [40, 48],
    ] as const)
      s += `<g transform="rotate(${a} 40 64)">${p.part(`M34 64Q36 ${64 - l * 0.6} 40 ${64 - l}Q44 ${64 - l * 0.6} 46 64Z`, '#6FB37F', { shade: 2, light: 1, line: 2 })}</g>`;
    // The pot starts at y 62, above the foot of the leaves at 64, and is drawn last to hide where
    // they meet.
    s += p.part('M16 62H64L58 96H22Z', '#C98B55', { shade: 4, hi: { x: 26, y: 72, rx: 4, ry: 8 } });
    return s;
  },
  [40, 96, 24],
);

export const iceSkate = pool('ice skate');
