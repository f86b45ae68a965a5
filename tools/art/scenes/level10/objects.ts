// The things about the village shop that are not already drawn for the harbour: a single barrel, a
// shopping basket, the hanging shop sign, a cart wheel and a straw star.

import { circlePath, ellipsePath, roundRect } from '../../characters/svg.ts';
import { ring } from '../../itempool/paint.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { barrel as barrelBody } from '../level9/objects.ts';
import { d, iron, oak } from '../lib/drawing.ts';

const C = palette;
const straw = '#E8C46A';

export const barrel = d(70, 92, (p) => barrelBody(p, 6, 6, 58, 80), [35, 88, 30]);

/** A shopping basket with a handle, bread and apples inside. */
export const shoppingBasket = d(
  100,
  86,
  (p) => {
    const wicker = '#C9975A';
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

/** A wooden cart wheel with twelve spokes and an iron tyre. */
export const cartWheel = d(104, 104, (p) => {
  let s = '';
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    s += p.band(
      `M${52 + Math.cos(a) * 10} ${52 + Math.sin(a) * 10}L${52 + Math.cos(a) * 40} ${52 + Math.sin(a) * 40}`,
      oak,
      darken(oak, 0.45),
      4,
    );
  }
  s += p.part(ring(52, 52, 49, 38), oak, { shade: 3, hi: { x: 32, y: 20, rx: 8, ry: 3, opacity: 0.5 } });
  s += p.part(ring(52, 52, 50, 46), iron, { shade: 1, light: 1, line: 2 });
  s += p.part(circlePath(52, 52, 12), darken(oak, 0.1), { shade: 2 });
  s += p.part(circlePath(52, 52, 5), iron, { shade: 1, line: 1.5 });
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
