// Decorations and signs: a gift box, a straw star, a flag, shop and boat signs, an awning.
// Each drawing in its own box (pixels at 1x), lit from the upper left.

import { darken, lighten, palette } from '../lib/palette.ts';
import { circlePath, ellipsePath, roundRect } from '../lib/paths.ts';
import { d, type PoolObject } from './drawing.ts';
import { brightBrass, cream, iron, oak, straw } from './materials.ts';

const C = palette;

export const giftBox: PoolObject = {
  name: 'gift box',
  width: 112,
  height: 120,
  main: C.pine,
  ground: [56, 112, 44],
  draw: (p) =>
    p.part(roundRect(16, 50, 80, 60, 4), C.pine, {
      shade: 6,
      inner: `<rect x="48" y="40" width="16" height="80" fill="${C.berry}"/>`,
    }) +
    p.part(roundRect(10, 38, 92, 18, 4), lighten(C.pine, 0.08), {
      shade: 3,
      hi: { x: 30, y: 42, rx: 12, ry: 2, opacity: 0.5 },
      inner: `<rect x="47" y="30" width="18" height="30" fill="${C.berry}"/>`,
    }) +
    p.part('M56 38C40 14 20 20 30 32C36 38 48 38 56 38Z', C.berry, { shade: 3 }) +
    p.part('M56 38C72 14 92 20 82 32C76 38 64 38 56 38Z', C.berry, { shade: 3 }) +
    p.part(ellipsePath(56, 36, 8, 6), C.berry, {
      shade: 2,
      hi: { x: 54, y: 34, rx: 2, ry: 1.5, opacity: 0.7 },
    }),
};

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

/** The pink striped awning piece that no spot shows: its tray icon only. */
export const pinkAwning = d(110, 70, (p) => {
  let s = p.part('M6 10H104V44H6Z', '#F2A7B8', {
    shade: 3,
    inner: [14, 38, 62, 86]
      .map((x) => `<rect x="${x}" y="10" width="12" height="34" fill="#FFFFFF"/>`)
      .join(''),
  });
  let scallop = 'M6 44';
  for (let x = 6; x < 104; x += 14) scallop += `Q${x + 7} 62 ${x + 14} 44`;
  s += p.part(`${scallop}Z`, '#E58AA0', { shade: 2 });
  s += p.part(roundRect(2, 4, 106, 10, 4), '#D96F8A', { shade: 2 });
  return s;
});

/** The shop's sign hanging from an iron bracket: a loaf of bread painted on a board. */
export const shopSign = d(110, 100, (p) => {
  let s = p.band('M4 8H104', iron, darken(iron, 0.45), 4);
  s += p.band('M4 8Q4 30 26 8', iron, darken(iron, 0.45), 3);
  s += p.line('M30 8V30M84 8V30', iron, 2.5);
  s += p.part(roundRect(18, 28, 78, 66, 10), '#2F7D5B', {
    shade: 4,
    hi: { x: 36, y: 38, rx: 12, ry: 3, opacity: 0.4 },
  });
  s += p.part(roundRect(24, 34, 66, 54, 7), '#F1E3C6', { shade: 2, light: 0 });
  s += p.part('M32 70C30 52 48 44 57 44C66 44 84 52 82 70Z', '#D9904A', { shade: 3, line: 2 });
  s += p.line('M44 58L48 52M56 56L60 50M68 58L72 52', lighten('#D9904A', 0.5), 2.5);
  s += p.part(roundRect(30, 70, 54, 8, 3), '#B9723A', { shade: 1, line: 2 });
  return s;
});

/** A straw star tied with red thread, as they hang in the windows at midwinter. */
export const strawStar = d(92, 100, (p) => {
  let s = p.line('M46 2V14', C.berry, 2.5);
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 4;
    const dx = Math.cos(a) * 40;
    const dy = Math.sin(a) * 40;
    s += p.band(
      `M${46 - dx} ${56 - dy}L${46 + dx} ${56 + dy}`,
      straw,
      darken(straw, 0.45),
      6,
      lighten(straw, 0.5),
    );
  }
  s += p.part(circlePath(46, 56, 9), C.berry, { shade: 2, line: 2 });
  s += p.part(ellipsePath(46, 56, 3, 3), lighten(C.berry, 0.4), { shade: 0, light: 0, line: 0 });
  return s;
});

/** A red and gold flag on a short pole. */
export const flag = d(86, 124, (p) => {
  let s = p.band('M12 120V10', oak, darken(oak, 0.45), 5, lighten(oak, 0.35));
  s += p.part(circlePath(12, 8, 6), brightBrass, { shade: 1, line: 2 });
  s += p.part('M15 14C40 6 56 24 82 16V64C56 72 40 54 15 62Z', C.berry, {
    shade: 5,
    hi: { x: 36, y: 26, rx: 10, ry: 4, opacity: 0.35 },
    inner: `<path d="M15 32C40 24 56 42 82 34V44C56 52 40 34 15 42Z" fill="${C.gold}"/>`,
  });
  s += p.part('M48 20L52 30L62 30L54 36L57 46L48 40L39 46L42 36L34 30L44 30Z', '#F7F3EE', {
    shade: 1,
    light: 0,
    line: 1.5,
  });
  return s;
});
