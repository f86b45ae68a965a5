// Hats and finery: a bobble hat, helmets and tall hats, ribbon bows, brooches, a fan, a hairbrush.
// Each drawing in its own box (pixels at 1x), lit from the upper left.

import { darken, lighten, palette } from '../lib/palette.ts';
import { blob, circlePath, ellipsePath, roundRect } from '../lib/paths.ts';
import { type Drawing, d, type PoolObject } from './drawing.ts';
import { brass, brightBrass, steel, white } from './materials.ts';

const C = palette;

export const bobbleHat: PoolObject = {
  name: 'bobble hat',
  width: 112,
  height: 116,
  main: C.gold,
  draw: (p) => {
    let st = '';
    // Stripes start at y 36, 52, 68 and 84, each 7 high with a gap of 9. The brim, added later
    // from y 82, paints over the last one.
    for (let y = 36; y < 90; y += 16) st += `<rect x="0" y="${y}" width="112" height="7" fill="${C.berry}"/>`;
    return (
      p.part('M14 88C12 50 30 26 56 26C82 26 100 50 98 88Z', C.gold, {
        shade: 7,
        hi: { x: 36, y: 44, rx: 8, ry: 10, opacity: 0.45 },
        inner: st,
      }) +
      p.part(roundRect(8, 82, 96, 24, 10), lighten(C.gold, 0.1), {
        shade: 4,
        inner: `${[20, 32, 44, 56, 68, 80, 92].map((x) => `<rect x="${x - 2}" y="84" width="4" height="20" fill="${darken(C.gold, 0.12)}"/>`).join('')}`,
      }) +
      p.part(
        blob([
          [56, 4],
          [70, 10],
          [74, 22],
          [66, 34],
          [52, 36],
          [40, 26],
          [42, 12],
        ]),
        white,
        { shade: 4, hi: { x: 50, y: 14, rx: 5, ry: 3, opacity: 0.8 } },
      )
    );
  },
};

/** A folding hand fan, open. */
export function fan(colour: string): Drawing {
  return d(120, 76, (p) => {
    let s = p.part('M60 72L6 30Q60 -8 114 30Z', colour, {
      shade: 4,
      inner:
        Array.from({ length: 7 }, (_, i) => {
          // The seven ribs sweep from 1.1π to 1.9π in six equal steps. SVG's y axis points down,
          // so these angles aim upwards: i = 3 gives 1.5π, a rib straight up from (60, 72) to (60,
          // 8).
          const a = Math.PI * (1.1 + (i * 0.8) / 6);
          return p.line(`M60 72L${60 + Math.cos(a) * 64} ${72 + Math.sin(a) * 64}`, darken(colour, 0.28), 2);
        }).join('') + p.line('M16 30Q60 2 104 30', C.gold, 3),
    });
    // Drawn last so that the pin covers the point (60, 72) where the ribs meet.
    s += p.part(circlePath(60, 70, 5), C.gold, { shade: 1, line: 1.5 });
    return s;
  });
}

/** A brooch: a gold oval with a jewel. */
export const brooch = d(
  60,
  60,
  (p) =>
    p.part(ellipsePath(30, 30, 27, 24), brass, {
      shade: 4,
      inner: Array.from({ length: 10 }, (_, i) => {
        // Ten beads sit 36 degrees apart; i = 0 lands at (51, 30). The radii 21 and 18 are each 6
        // less than the oval's 27 and 24, so the ring keeps an even margin and stays clear of the
        // jewel, which reaches only 13 by 11.
        const a = (i / 10) * Math.PI * 2;
        return p.fill(circlePath(30 + Math.cos(a) * 21, 30 + Math.sin(a) * 18, 2.6), lighten(brass, 0.5));
      }).join(''),
    }) +
    p.part(ellipsePath(30, 30, 13, 11), C.berry, {
      shade: 3,
      hi: { x: 25, y: 25, rx: 4, ry: 3, opacity: 0.9 },
    }),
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

/** A big red ribbon bow with two tails. */
export const bow = d(96, 84, (p) => {
  const red = C.berry;
  // SVG paints in document order, so the tails go first: the loops and then the knot hide their
  // upper ends around y 38 to 42.
  let s = p.part('M44 38L30 78L40 74L46 82L52 42Z', darken(red, 0.05), { shade: 2 });
  s += p.part('M52 38L66 78L56 74L50 82L44 42Z', red, { shade: 2 });
  s += p.part(
    blob([
      [46, 34],
      [20, 8],
      [6, 18],
      [8, 44],
      [22, 54],
      [46, 42],
    ]),
    red,
    { shade: 4, hi: { x: 18, y: 22, rx: 5, ry: 4, opacity: 0.6 } },
  );
  // The left loop mirrored about x = 48, so 20 becomes 76 and 6 becomes 90; change both lists
  // together. The highlight is not mirrored: it sits at 72 instead of 78, on the loop's left side,
  // because the light comes from the upper left.
  s += p.part(
    blob([
      [50, 34],
      [76, 8],
      [90, 18],
      [88, 44],
      [74, 54],
      [50, 42],
    ]),
    red,
    { shade: 4, hi: { x: 72, y: 22, rx: 5, ry: 4, opacity: 0.5 } },
  );
  // One path holds both creases, mirrored about x = 48 like the loops. They end at x 36 and 60,
  // just outside the knot's sides at 38 and 58.
  s += p.line('M14 24Q24 30 36 36M82 24Q72 30 60 36', darken(red, 0.3), 2);
  s += p.part(roundRect(38, 28, 20, 20, 7), lighten(red, 0.08), {
    shade: 2,
    hi: { x: 44, y: 33, rx: 3, ry: 2 },
  });
  return s;
});

/** A constable's tall navy helmet with a gold badge and a chin strap. */
export const policeHat = d(
  76,
  92,
  (p) => {
    const navy = '#22345E';
    // The brim comes before the crown, which ends at the brim's centre line, y 82. The crown hides
    // the back half and leaves the front half showing.
    let s = p.part(ellipsePath(38, 82, 36, 9), navy, { shade: 2 });
    s += p.part('M10 82C8 50 16 16 38 12C60 16 68 50 66 82Z', navy, {
      shade: 6,
      light: 2,
      hi: { x: 26, y: 40, rx: 5, ry: 14, opacity: 0.35 },
    });
    // The knob spans y 4 to 14 and so overlaps the top of the crown at y 12, leaving no gap
    // between them.
    s += p.part(roundRect(32, 4, 12, 10, 4), '#C9CFD9', { shade: 1, line: 1.5 });
    s += p.part(
      blob([
        [38, 40],
        [50, 48],
        [48, 62],
        [38, 68],
        [28, 62],
        [26, 48],
      ]),
      C.gold,
      { shade: 2, hi: { x: 35, y: 48, rx: 3, ry: 3 } },
    );
    // The disc shares the badge's centre line, x 38, and must follow the badge or the gold would
    // cover it.
    s += p.part(circlePath(38, 55, 5), '#C9CFD9', { shade: 1, light: 0, line: 1.2 });
    s += p.line('M12 74Q38 80 64 74', '#111A30', 3);
    return s;
  },
  [38, 88, 32],
);

/** A gentleman's black top hat with a red band. */
export const topHat = d(
  84,
  80,
  (p) => {
    const felt = '#2B2B3A';
    // As with the other brimmed hat, the brim is painted first so that the crown appears to stand
    // in it.
    let s = p.part(ellipsePath(42, 70, 40, 9), felt, { shade: 2, light: 1.5 });
    s += p.part('M18 68V14Q42 4 66 14V68Q42 76 18 68Z', felt, {
      shade: 5,
      light: 2,
      hi: { x: 28, y: 32, rx: 4, ry: 14, opacity: 0.3 },
    });
    // The band has the crown's own side edges, x 18 and 66, and both its curves dip by the same 8
    // units of control point as the crown's lower edge, so it seems to wrap round. If the crown
    // changes, these numbers must follow.
    s += p.part('M18 52Q42 60 66 52V62Q42 70 18 62Z', C.berry, { shade: 1, light: 0, line: 2 });
    // The flat top is 48 wide, from x 18 to 66, exactly the crown's width. It goes on after the
    // crown to cover its arched upper edge, and its lighter felt sets it apart from the side.
    s += p.part(ellipsePath(42, 13, 24, 6), lighten(felt, 0.15), { shade: 1, light: 0, line: 2 });
    return s;
  },
  [42, 76, 38],
);

/** A round brass brooch with a dotted rim and a red stone. */
export const roundBrooch: PoolObject = {
  name: 'brooch',
  width: 52,
  height: 52,
  main: C.berry,
  draw: (p) => {
    let s = p.part(circlePath(26, 26, 22), brightBrass, { shade: 3 });
    for (let i = 0; i < 10; i++) {
      // Steps of π/5 are 36 degrees, so ten dots close the circle without a double at the end. At
      // radius 18 with size 2.2 they cover 15.8 to 20.2, between the stone's edge at 13 and the
      // rim at 22.
      const a = (i * Math.PI) / 5;
      s += p.fill(circlePath(26 + Math.cos(a) * 18, 26 + Math.sin(a) * 18, 2.2), lighten(brightBrass, 0.45));
    }
    s += p.part(circlePath(26, 26, 13), C.berry, {
      shade: 4,
      hi: { x: 22, y: 21, rx: 4, ry: 3, opacity: 0.8 },
    });
    return s;
  },
};

/** A knight's helmet with a red plume. */
export const helmet = d(
  86,
  100,
  (p) => {
    let s = p.part('M40 26C46 6 70 0 80 10C70 12 60 18 52 30Z', C.berry, { shade: 3 });
    s += p.part('M14 94V50C14 24 72 24 72 50V94Z', steel, {
      shade: 6,
      hi: { x: 28, y: 44, rx: 5, ry: 14, opacity: 0.7 },
    });
    // The face plate has to precede the slots, which lie inside it at y 58, 66 and 74.
    s += p.part(roundRect(20, 50, 46, 30, 6), darken(steel, 0.12), { shade: 2 });
    s += p.line('M24 58H62M24 66H62M24 74H62', '#2B3040', 3);
    // Painted after the slots, the centre ridge at x 43 splits each into a left and a right half.
    // It starts just under the plume's root, and the base rim drawn next covers its lower end.
    s += p.band('M43 28V90', lighten(steel, 0.1), darken(steel, 0.45), 3);
    s += p.part(roundRect(10, 88, 66, 9, 3), darken(steel, 0.2), { shade: 1, line: 2 });
    return s;
  },
  [43, 96, 32],
);
