// Things of the village market that the shared drawings do not have: a big red ribbon bow, a herring
// and a constable's helmet. Each in its own box (pixels at 1x), lit from the upper left.

import { blob, circlePath, ellipsePath, roundRect } from '../../characters/svg.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { d } from '../lib/drawing.ts';

const C = palette;
/** A big red ribbon bow with two tails. */
export const bow = d(96, 84, (p) => {
  const red = C.berry;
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
  s += p.line('M14 24Q24 30 36 36M82 24Q72 30 60 36', darken(red, 0.3), 2);
  s += p.part(roundRect(38, 28, 20, 20, 7), lighten(red, 0.08), {
    shade: 2,
    hi: { x: 44, y: 33, rx: 3, ry: 2 },
  });
  return s;
});

/** A silvery-blue herring with a forked tail. */
export const herring = d(120, 52, (p) => {
  const back = '#4F78A8';
  let s = p.part('M96 26L118 6Q112 26 118 46Z', back, { shade: 2 });
  s += p.part('M4 26C18 6 60 2 98 20Q104 26 98 32C60 50 18 46 4 26Z', '#B9CCE0', {
    shade: 4,
    light: 2,
    inner:
      `<path d="M4 26C18 6 60 2 98 20L98 24C60 16 20 18 4 26Z" fill="${back}"/>` +
      p.line('M34 14Q40 26 34 38', darken('#B9CCE0', 0.3), 2),
    hi: { x: 50, y: 30, rx: 22, ry: 3, opacity: 0.7 },
  });
  s += p.part('M56 38L66 48L72 36Z', '#9DB6D3', { shade: 1, line: 1.5 });
  s += p.fill(circlePath(18, 23, 5), '#FFFFFF') + p.fill(circlePath(18, 23, 2.8), C.navy);
  s += p.line('M8 30Q12 32 16 31', darken('#B9CCE0', 0.45), 1.6);
  return s;
});

/** A constable's tall navy helmet with a gold badge and a chin strap. */
export const policeHat = d(
  76,
  92,
  (p) => {
    const navy = '#22345E';
    let s = p.part(ellipsePath(38, 82, 36, 9), navy, { shade: 2 });
    s += p.part('M10 82C8 50 16 16 38 12C60 16 68 50 66 82Z', navy, {
      shade: 6,
      light: 2,
      hi: { x: 26, y: 40, rx: 5, ry: 14, opacity: 0.35 },
    });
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
    s += p.part(circlePath(38, 55, 5), '#C9CFD9', { shade: 1, light: 0, line: 1.2 });
    s += p.line('M12 74Q38 80 64 74', '#111A30', 3);
    return s;
  },
  [38, 88, 32],
);
