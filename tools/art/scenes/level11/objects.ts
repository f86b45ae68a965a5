// The things in the castle hall that are not drawn elsewhere: a folded blanket, a soup bowl, a pair of
// candles, a mantel clock, a flag, a glass flask, two vases of flowers, a knight's helmet and an
// hourglass; each in its own box (pixels at 1x), lit from the upper left.

import { blob, circlePath, ellipsePath, roundRect } from '../../characters/svg.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { cream, d, oak, steel } from '../lib/drawing.ts';
import type { Drawing } from '../lib/types.ts';

/**
 * Defines small drawings for the castle hall, each made by handing a width, a height and a draw
 * function to d. The draw functions work in the pixels of their own box and return markup built
 * from painter calls, joined so that later parts cover earlier ones. Two helpers are shared:
 * candle returns the markup for one candlestick, while vase returns a complete draw function that
 * serves both bunches of flowers. Joints are mostly hidden by overlap, so reordering the parts can
 * expose loose ends.
 */
const C = palette;
const brass = '#E2A93B';

/** A folded checked blanket. */
export const blanket = d(
  108,
  60,
  (p) => {
    const wool = '#3E6FB8';
    // Three upright stripes centred on the quarter marks and one across the middle. For x 6 and w
    // 96 the centres are 30, 54 and 78. The caller must pass the same box as the fold it
    // decorates, or the stripes drift off it.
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
    // The upper fold reaches down to 34 and covers the top 8 pixels of the darker one beneath,
    // which makes them read as one folded cloth.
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

/** A soup bowl with a wooden spoon. */
export const bowl = d(
  92,
  60,
  (p) => {
    // The spoon goes first so that the soup and the bowl cover its lower end and it seems to stand
    // in the soup.
    let s = p.band('M58 26L86 4', oak, darken(oak, 0.45), 5);
    // A full ellipse as wide as the bowl's rim, from 6 to 86. The bowl's front, which starts at
    // its middle line, hides the lower half.
    s += p.part(ellipsePath(46, 24, 40, 9), '#E8A25A', { shade: 1, light: 0, line: 2 });
    s += p.part('M6 24H86C86 46 68 56 46 56C24 56 6 46 6 24Z', C.berry, {
      shade: 5,
      hi: { x: 24, y: 34, rx: 8, ry: 3, opacity: 0.5 },
      inner: p.line('M14 34C30 40 62 40 78 34', '#F7F3EE', 3),
    });
    return s;
  },
  [46, 56, 34],
);

function candle(p: Parameters<Drawing['draw']>[0], x: number, h: number): string {
  // The height h is measured up from y 104, and the wax stands on the dish at 80, so it is h - 24
  // long: 54 for h 78 and 40 for h 64. h must be above 24 for any wax to show. The flame rises 22
  // above the wax, so beyond 82 it would leave the box.
  const top = 104 - h;
  return (
    p.part(ellipsePath(x, 102, 16, 5), brass, { shade: 2, line: 2 }) +
    p.part(`M${x - 4} 80H${x + 4}L${x + 6} 100H${x - 6}Z`, brass, { shade: 1, line: 2 }) +
    p.part(ellipsePath(x, 80, 11, 4), brass, { shade: 1, line: 2 }) +
    p.part(roundRect(x - 7, top, 14, 80 - top, 3), cream, { shade: 2, line: 2 }) +
    p.line(`M${x} ${top}V${top - 6}`, '#4A3A3A', 2) +
    p.part(
      blob([
        [x, top - 22],
        [x + 5, top - 10],
        [x, top - 4],
        [x - 5, top - 10],
      ]),
      C.candle,
      { shade: 1, light: 0, line: 1.5 },
    )
  );
}

/** Two candles in brass holders, one taller than the other. */
export const candles = d(
  76,
  108,
  (p) => {
    // One halo serves both flames. Its centre, x 38, is halfway between the candles at 22 and 54,
    // and it is painted first so that it stays behind them.
    const glow = p.doc.radial(38, 30, 36, [
      [0, '#FFE7A8', 0.7],
      [1, '#FFE7A8', 0],
    ]);
    return `<circle cx="38" cy="30" r="36" fill="${glow}"/>` + candle(p, 22, 78) + candle(p, 54, 64);
  },
  [38, 104, 34],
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
    // The brass disc has radius 24 and the face on it 19, which leaves a rim of 5.
    s += p.part(circlePath(42, 46, 24), brass, { shade: 2 });
    s += p.part(circlePath(42, 46, 19), '#F7F3EE', { shade: 2, light: 0 });
    // Sine for x and minus cosine for y start the marks at the top and run clockwise: i = 0 gives
    // 42, 31 and i = 3 gives 57, 46. Every third mark is larger.
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      s += p.fill(circlePath(42 + Math.sin(a) * 15, 46 - Math.cos(a) * 15, i % 3 === 0 ? 2 : 1.2), '#2B3A66');
    }
    // One hand points straight up and the other to the right and slightly down, so the clock reads
    // about four.
    s += p.line('M42 46V34M42 46L51 50', '#2B3A66', 2.5);
    s += p.part(circlePath(42, 14, 5), brass, { shade: 1, line: 1.5 });
    return s;
  },
  [42, 88, 38],
);

/** A red and gold flag on a short pole. */
export const flag = d(86, 124, (p) => {
  let s = p.band('M12 120V10', oak, darken(oak, 0.45), 5, lighten(oak, 0.35));
  s += p.part(circlePath(12, 8, 6), brass, { shade: 1, line: 2 });
  // The gold band repeats the cloth's own curves, the upper edge moved down 18 and the lower edge
  // moved up 20, so it ripples with the flag. A change to the wave has to be made in both paths.
  s += p.part('M15 14C40 6 56 24 82 16V64C56 72 40 54 15 62Z', C.berry, {
    shade: 5,
    hi: { x: 36, y: 26, rx: 10, ry: 4, opacity: 0.35 },
    inner: `<path d="M15 32C40 24 56 42 82 34V44C56 52 40 34 15 42Z" fill="${C.gold}"/>`,
  });
  // The star is a part of its own, painted after the cloth so that it lies over the gold band.
  s += p.part('M48 20L52 30L62 30L54 36L57 46L48 40L39 46L42 36L34 30L44 30Z', '#F7F3EE', {
    shade: 1,
    light: 0,
    line: 1.5,
  });
  return s;
});

/** A round glass flask with a cork, half full of green potion. */
export const flask = d(
  64,
  86,
  (p) =>
    p.part('M24 8H40V32C54 38 60 48 60 58C60 74 48 82 32 82C16 82 4 74 4 58C4 48 10 38 24 32Z', '#BFE4F2', {
      shade: 3,
      light: 0,
      inner: `<path d="M0 56C14 50 50 62 64 54V90H0Z" fill="#4FB58A"/><circle cx="22" cy="66" r="3" fill="#fff" opacity="0.7"/><circle cx="40" cy="70" r="2" fill="#fff" opacity="0.7"/>`,
    }) +
    p.shine(18, 50, 3, 9, 0.8) +
    p.part(roundRect(22, 2, 20, 12, 4), oak, { shade: 1, line: 2 }),
  [32, 82, 26],
);

function vase(colour: string, flowers: [number, number, string][], stems: string): Drawing['draw'] {
  return (p) => {
    // The stems are a fixed path and do not follow the flowers list, so moving a flower means
    // editing its stem too. They are drawn first, so blossoms hide their tips and the neck their
    // lower ends.
    let s = p.line(stems, '#3F8A4A', 3);
    for (const [x, y, c] of flowers) {
      // Six petals, 60 degrees apart, sit 7 pixels from the centre with a radius of 5.5. A blossom
      // thus reaches 12.5 to the side, and its centre must keep that far from the box's edge. The
      // yellow disc comes last and covers the inner ends of the petals.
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
    // The neck covers the join between stems and vase, from 50 to 60, so it must remain the last
    // part.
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
    s += p.part(roundRect(20, 50, 46, 30, 6), darken(steel, 0.12), { shade: 2 });
    // Three slits, 8 pixels apart, inside the visor plate. The upright band that follows crosses
    // them at the middle, x 43, and splits each into a left and a right half.
    s += p.line('M24 58H62M24 66H62M24 74H62', '#2B3040', 3);
    s += p.band('M43 28V90', lighten(steel, 0.1), darken(steel, 0.45), 3);
    // The rim covers the lower ends of both the shell, at 94, and the band, at 90.
    s += p.part(roundRect(10, 88, 66, 9, 3), darken(steel, 0.2), { shade: 1, line: 2 });
    return s;
  },
  [43, 96, 32],
);

/** An hourglass in a wooden frame, the sand half run through. */
export const hourglass = d(
  56,
  84,
  (p) => {
    // The outline narrows to a single point at 28, 42. The upper sand starts at 24, below the
    // glass top at 12, so that bulb looks partly emptied. The thin stream runs from 42 to 60, past
    // the peak of the heap at 56, so no gap shows between them.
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
    // The posts run from 8 to 76 on either side of the glass. The two plates, drawn afterwards,
    // cover their ends, at 2 to 11 and 73 to 82.
    for (const x of [8, 48]) s += p.part(roundRect(x - 3, 8, 6, 68, 2), oak, { shade: 1, line: 2 });
    s += p.part(roundRect(2, 2, 52, 9, 3), oak, { shade: 2 });
    s += p.part(roundRect(2, 73, 52, 9, 3), oak, { shade: 2 });
    return s;
  },
  [28, 82, 24],
);
