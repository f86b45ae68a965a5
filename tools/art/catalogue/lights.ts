// Candles and lamps: candles, a lantern, candle holders and candlesticks.
// Each drawing in its own box (pixels at 1x), lit from the upper left.

import { darken, palette } from '../lib/palette.ts';
import { blob, circlePath, ellipsePath, roundRect } from '../lib/paths.ts';
import { type Drawing, d, type PoolObject } from './drawing.ts';
import { brass, brightBrass, cream, iron } from './materials.ts';
import { poly } from './paint.ts';

/**
 * Builds the SVG markup for lit candles, a lantern and their holders. Each draw callback is handed
 * a Paint, calls its shape methods and joins the strings they return; SVG paints later elements
 * over earlier ones, so the order of joining decides what hides what. Where a piece has a glow,
 * the gradient is first requested from the document through p.doc, and the value that comes back
 * goes into a fill attribute. Colours come from the palette and the shared materials. candleHolder
 * is a function so that metal and wax can vary, and the pair in candles shares the helper
 * heldCandle.
 */
const C = palette;

export const candle: PoolObject = {
  name: 'candle',
  width: 80,
  height: 132,
  main: cream,
  ground: [40, 122, 32],
  draw: (p) => {
    // The gradient's centre (40, 22) and radius 26 repeat the numbers of the circle it fills, so
    // the light has faded to nothing at the circle's rim. Change one set without the other and the
    // glow shows a hard edge or sits off centre.
    const glow = p.doc.radialAbs(
      [
        [0, '#FFE7A8', 0.8],
        [1, '#FFE7A8', 0],
      ],
      40,
      22,
      26,
    );
    // The glow comes first so that it stays behind everything. The wax ends at y 112, inside the
    // dish ellipse around y 116, and so seems to stand in it. The flame follows the wick and
    // covers its tip: the wick ends at 36, the flame's lowest point is 38.
    return (
      `<circle cx="40" cy="22" r="26" fill="${glow}"/>` +
      p.part(ellipsePath(40, 116, 34, 9), C.gold, { shade: 3 }) +
      p.band('M72 110C84 110 84 98 72 100', C.gold, darken(C.gold, 0.45), 4) +
      p.part('M26 50C26 44 30 44 32 46C34 50 36 52 38 46C40 42 54 42 54 48V112H26Z', cream, {
        shade: 6,
        hi: { x: 32, y: 70, rx: 3, ry: 14, opacity: 0.6 },
      }) +
      p.line('M40 44V36', '#4A3A3A', 2.5) +
      p.part(
        blob([
          [40, 8],
          [47, 26],
          [40, 38],
          [33, 26],
        ]),
        C.candle,
        { shade: 2, light: 0, lineColour: darken(C.candle, 0.3) },
      ) +
      p.fill(ellipsePath(40, 29, 3.5, 6), '#FFF3C4')
    );
  },
};

export const lantern: PoolObject = {
  name: 'lantern',
  width: 92,
  height: 136,
  main: iron,
  ground: [46, 126, 30],
  draw: (p) => {
    const glow = p.doc.radialAbs(
      [
        [0, '#FFF1B8'],
        [0.6, C.gold],
        [1, C.candle],
      ],
      46,
      78,
      30,
    );
    // The bright pane goes down before the ironwork, which then hides its edges: the rail at y 42
    // to 50 covers the pane's top at 46, the posts its sides at x 22 and 70, the base its bottom
    // at 110. The middle bar follows the candle and flame, so they appear to be behind it.
    return (
      p.band('M32 30C32 6 60 6 60 30', iron, darken(iron, 0.45), 4) +
      p.part(
        poly([
          [20, 46],
          [46, 26],
          [72, 46],
        ]),
        iron,
        { shade: 3, hi: { x: 38, y: 38, rx: 6, ry: 2, opacity: 0.4 } },
      ) +
      p.part(roundRect(22, 46, 48, 64, 6), '#FFD67A', {
        shade: 0,
        light: 0,
        inner: `<rect x="22" y="46" width="48" height="64" fill="${glow}"/>`,
      }) +
      p.part(roundRect(41, 76, 10, 28, 3), cream, { shade: 2 }) +
      p.fill(ellipsePath(46, 70, 4, 7), C.candle) +
      p.band('M46 48V108', iron, darken(iron, 0.45), 3) +
      p.shine(32, 64, 4, 12, 0.7) +
      p.part(roundRect(16, 106, 60, 12, 5), iron, { shade: 3 }) +
      p.part(roundRect(18, 42, 56, 8, 4), iron, { shade: 2 }) +
      p.part(roundRect(20, 46, 6, 62, 3), iron, { shade: 1, light: 1 }) +
      p.part(roundRect(66, 46, 6, 62, 3), iron, { shade: 1, light: 1 })
    );
  },
};

/** A three-armed candle holder with candles. */
export function candleHolder(metal = brass, wax = cream): Drawing {
  return d(
    90,
    110,
    (p) => {
      let s = p.part(ellipsePath(45, 102, 24, 6), metal, { shade: 2 });
      s += p.part(roundRect(41, 56, 8, 46, 3), metal, { shade: 2 });
      s += p.band('M15 52Q15 70 45 70Q75 70 75 52', metal, darken(metal, 0.45), 5);
      for (const x of [15, 45, 75]) {
        // The middle candle stands 8 px higher than its neighbours. Everything in the loop is
        // measured from top, so the flame tips land at y 6 in the middle and y 14 at the sides.
        const top = x === 45 ? 22 : 30;
        s += p.part(roundRect(x - 9, top + 20, 18, 8, 3), metal, { shade: 1 });
        // The wax is 22 px tall while its cup starts at top + 20, so the two overlap by 2 px and
        // no gap opens between them.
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

/** A tall brass candlestick with one lit candle. */
export const candlestick = d(
  48,
  130,
  (p) => {
    const glow = p.doc.radialAbs(
      [
        [0, '#FFE7A8', 0.8],
        [1, '#FFE7A8', 0],
      ],
      24,
      18,
      20,
    );
    // The shaft is drawn before the knob and the drip dish, which cover it where they cross. The
    // candle comes after the dish and ends at y 64, the dish's centre line, so it looks planted in
    // the dish.
    return (
      `<circle cx="24" cy="18" r="20" fill="${glow}"/>` +
      p.part(ellipsePath(24, 122, 22, 7), brass, { shade: 2 }) +
      p.part('M19 66H29L32 118H16Z', brass, {
        shade: 2,
        hi: { x: 22, y: 90, rx: 1.5, ry: 12, opacity: 0.6 },
      }) +
      p.part(ellipsePath(24, 90, 9, 4), brass, { shade: 1 }) +
      p.part(ellipsePath(24, 64, 16, 5), brass, { shade: 2 }) +
      p.part(roundRect(17, 30, 14, 34, 3), '#F08F93', { shade: 3 }) +
      p.line('M24 30V24', '#4A3A3A', 2) +
      p.part(
        blob([
          [24, 6],
          [29, 18],
          [24, 26],
          [19, 18],
        ]),
        C.candle,
        { shade: 1, light: 0, line: 1.5 },
      )
    );
  },
  [24, 124, 20],
);

export const candleLamp: PoolObject = {
  name: 'hanging candle lamp',
  width: 84,
  height: 100,
  main: brightBrass,
  draw: (p) => {
    let s = p.line('M42 0V20', iron, 3);
    s += p.band('M14 58Q42 76 70 58', brightBrass, darken(brightBrass, 0.45), 5);
    // Three rods in one path, spreading from the hub at (42, 20), which is painted over their
    // meeting point next.
    s += p.band('M42 20L16 56M42 20L68 56M42 20V66', brightBrass, darken(brightBrass, 0.45), 3);
    s += p.part(circlePath(42, 20, 5), brightBrass, { shade: 1 });
    for (const x of [14, 42, 70]) {
      // The cups follow the sagging arm: its curve from y 58 with control point 76 bottoms out at
      // y 67 in the middle, so the middle cup is placed 10 px below the outer two.
      const y = x === 42 ? 66 : 56;
      s += p.part(roundRect(x - 7, y - 4, 14, 7, 3), brightBrass, { shade: 1, line: 2 });
      s += p.part(roundRect(x - 5, y - 26, 10, 23, 3), cream, { shade: 2, line: 2 });
      s += p.part(
        blob([
          [x, y - 40],
          [x + 4, y - 31],
          [x, y - 27],
          [x - 4, y - 31],
        ]),
        C.candle,
        {
          shade: 1,
          light: 0,
          line: 1.5,
        },
      );
    }
    s += p.part(circlePath(42, 86, 7), brightBrass, { shade: 2 });
    return s;
  },
};

/** A short brass candlestick with a cream candle, lit. */
export const shortCandlestick: PoolObject = {
  name: 'candlestick',
  width: 60,
  height: 110,
  main: brightBrass,
  ground: [30, 104, 24],
  draw: (p) => {
    const glow = p.doc.radialAbs(
      [
        [0, '#FFE7A8', 0.8],
        [1, '#FFE7A8', 0],
      ],
      30,
      18,
      20,
    );
    // Same stacking as in the tall candlestick: foot, shaft, dish, then a candle whose lower end
    // at y 60 meets the dish's centre line.
    return (
      `<circle cx="30" cy="18" r="20" fill="${glow}"/>` +
      p.part(ellipsePath(30, 100, 24, 7), brightBrass, { shade: 2 }) +
      p.part('M26 60H34L36 96H24Z', brightBrass, {
        shade: 2,
        hi: { x: 28, y: 78, rx: 1.5, ry: 8, opacity: 0.6 },
      }) +
      p.part(ellipsePath(30, 60, 16, 5), brightBrass, { shade: 2 }) +
      p.part(roundRect(22, 30, 16, 30, 3), cream, { shade: 3 }) +
      p.line('M30 30V24', '#4A3A3A', 2) +
      p.part(
        blob([
          [30, 6],
          [35, 18],
          [30, 26],
          [25, 18],
        ]),
        C.candle,
        { shade: 1, light: 0, line: 1.5 },
      )
    );
  },
};

/**
 * Draws one candle with its holder, centred on x. The holder's heights are fixed, and h moves just
 * the wax, wick and flame: the wax top is at 104 - h and the wax is h - 24 tall. With h = 78 the
 * top is 26, the wax 54 tall and the flame tip at y 4. Keep h above 24, or the wax gets no height,
 * and at most 82, or the flame tip leaves the top of the box.
 */
function heldCandle(p: Parameters<Drawing['draw']>[0], x: number, h: number): string {
  const top = 104 - h;
  return (
    p.part(ellipsePath(x, 102, 16, 5), brightBrass, { shade: 2, line: 2 }) +
    p.part(`M${x - 4} 80H${x + 4}L${x + 6} 100H${x - 6}Z`, brightBrass, { shade: 1, line: 2 }) +
    p.part(ellipsePath(x, 80, 11, 4), brightBrass, { shade: 1, line: 2 }) +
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
    // One glow serves both candles, so it is centred on x 38, midway between 22 and 54.
    const glow = p.doc.radialAbs(
      [
        [0, '#FFE7A8', 0.7],
        [1, '#FFE7A8', 0],
      ],
      38,
      30,
      36,
    );
    return `<circle cx="38" cy="30" r="36" fill="${glow}"/>` + heldCandle(p, 22, 78) + heldCandle(p, 54, 64);
  },
  [38, 104, 34],
);
