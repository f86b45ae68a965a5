// Things of the ballroom that the shared drawings do not have: a chessboard with its pieces, a pair of
// long ball gloves, a model sailing ship, a tall candlestick and a stack of books. Each in its own box
// (pixels at 1x), lit from the upper left.

import { blob, circlePath, ellipsePath, roundRect } from '../../characters/svg.ts';
import { poly } from '../../itempool/paint.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { cream, d } from '../lib/drawing.ts';
import { brass } from '../lib/things.ts';
import type { Drawing } from '../lib/types.ts';

const C = palette;
/** A chessboard seen a little from above, a king and a pawn standing on it. */
export const chessboard = d(
  120,
  96,
  (p) => {
    const dark = '#5A3A28';
    const light = '#F1DDB8';
    // the board's top face as a slanted square, its front edge below
    let s = p.part(
      poly([
        [20, 50],
        [100, 50],
        [118, 84],
        [2, 84],
      ]),
      light,
      { shade: 0, light: 0, line: 2.5 },
    );
    let cells = '';
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 4; c++) {
        if ((r + c) % 2 === 0) continue;
        const y0 = 50 + r * 8.5;
        const y1 = y0 + 8.5;
        const x = (cc: number, y: number) =>
          20 - ((y - 50) / 34) * 18 + cc * ((80 + ((y - 50) / 34) * 36) / 4);
        cells += p.fill(
          poly([
            [x(c, y0), y0],
            [x(c + 1, y0), y0],
            [x(c + 1, y1), y1],
            [x(c, y1), y1],
          ]),
          dark,
        );
      }
    s += cells;
    s += p.line('M20 50H100L118 84H2Z', darken(dark, 0.2), 2.5);
    s += p.part(roundRect(2, 84, 116, 10, 3), '#8A5A3B', { shade: 2, light: 1 });
    // a white king and a dark pawn
    s += p.part('M36 66H56L52 58H40Z', cream, { shade: 1, line: 2 });
    s += p.part('M40 58L42 34H50L52 58Z', cream, { shade: 2, line: 2 });
    s += p.part(circlePath(46, 30, 7), cream, { shade: 2, line: 2 });
    s += p.line('M46 16V24M42 19H50', darken(cream, 0.5), 3);
    s += p.part('M70 74H88L85 68H73Z', '#3A2A2A', { shade: 1, line: 2 });
    s += p.part('M74 68L76 56H82L84 68Z', '#3A2A2A', { shade: 1, line: 2 });
    s += p.part(circlePath(79, 52, 6.5), '#3A2A2A', {
      shade: 1,
      line: 2,
      hi: { x: 77, y: 50, rx: 2, ry: 1.5 },
    });
    return s;
  },
  [60, 94, 56],
);

/** One long white ball glove, fingers up. */
function glove(p: Parameters<Drawing['draw']>[0], colour: string): string {
  let s = p.part(
    blob([
      [-10, 60],
      [-12, 10],
      [-18, -6],
      [-16, -26],
      [-8, -30],
      [0, -32],
      [8, -30],
      [15, -24],
      [16, -4],
      [12, 10],
      [12, 60],
    ]),
    colour,
    { shade: 4, hi: { x: -5, y: 20, rx: 3, ry: 14, opacity: 0.5 } },
  );
  s += p.line('M-8 -10V-26M0 -10V-30M8 -10V-26', darken(colour, 0.25), 2);
  s += p.part(roundRect(-13, 50, 26, 10, 4), C.berry, { shade: 1, line: 2 });
  return s;
}

export const gloves = d(
  92,
  104,
  (p) =>
    `<g transform="translate(30 38) rotate(-14)">${glove(p, '#F7F3EE')}</g>` +
    `<g transform="translate(60 42) rotate(16)">${glove(p, '#EFE8F7')}</g>`,
);

/** A little model sailing ship on a wooden stand. */
export const ship = d(
  110,
  110,
  (p) => {
    let s = p.part(roundRect(34, 96, 42, 10, 3), '#8A5A3B', { shade: 2 });
    s += p.line('M42 96L48 84M68 96L62 84', darken('#8A5A3B', 0.3), 4);
    s += p.line('M46 16V74M74 28V74', darken('#8A5A3B', 0.2), 4);
    s += p.part('M48 20Q70 36 48 66Z', cream, { shade: 3, line: 2 });
    s += p.part('M44 22Q22 40 44 66Z', lighten(cream, 0.2), { shade: 3, line: 2 });
    s += p.part('M76 32Q96 46 76 68Z', cream, { shade: 3, line: 2 });
    s += p.part('M46 10L60 14L46 18Z', C.berry, { shade: 0, light: 0, line: 1.5 });
    s += p.part('M6 70H104L90 90Q55 96 20 90Z', '#2F64B0', {
      shade: 4,
      inner: p.line('M12 78H98', C.gold, 4),
      hi: { x: 30, y: 76, rx: 10, ry: 2, opacity: 0.45 },
    });
    for (const x of [36, 56, 76]) s += p.fill(circlePath(x, 84, 2.6), '#1B2F55');
    return s;
  },
  [55, 106, 30],
);

/** A tall brass candlestick with one lit candle. */
export const candlestick = d(
  48,
  130,
  (p) => {
    const glow = p.doc.radial(24, 18, 20, [
      [0, '#FFE7A8', 0.8],
      [1, '#FFE7A8', 0],
    ]);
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

/** A gentleman's black top hat with a red band. */
export const topHat = d(
  84,
  80,
  (p) => {
    const felt = '#2B2B3A';
    let s = p.part(ellipsePath(42, 70, 40, 9), felt, { shade: 2, light: 1.5 });
    s += p.part('M18 68V14Q42 4 66 14V68Q42 76 18 68Z', felt, {
      shade: 5,
      light: 2,
      hi: { x: 28, y: 32, rx: 4, ry: 14, opacity: 0.3 },
    });
    s += p.part('M18 52Q42 60 66 52V62Q42 70 18 62Z', C.berry, { shade: 1, light: 0, line: 2 });
    s += p.part(ellipsePath(42, 13, 24, 6), lighten(felt, 0.15), { shade: 1, light: 0, line: 2 });
    return s;
  },
  [42, 76, 38],
);
