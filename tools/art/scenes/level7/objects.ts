// The things hidden in the snowman garden: an old boot, the carrot nose, a lump of coal, two leaves,
// a twig arm and a little spotted lizard, each in its own box (pixels at 1x), lit from the upper left.

import { blob, circlePath, curve, ellipsePath, roundRect } from '../../characters/svg.ts';
import type { PoolObject } from '../../itempool/objects.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';

const C = palette;
const leather = '#7A4A2E';
const coal = '#3B3F52';
const twig = '#7B5434';

/** The old brown boot, lying on its side with its laces undone. */
export const boot: PoolObject = {
  name: 'boot',
  width: 92,
  height: 78,
  main: leather,
  ground: [46, 72, 40],
  draw: (p) =>
    p.part('M18 8H52V40C66 42 84 48 86 60V70H8V60C12 52 18 46 18 40Z', leather, {
      shade: 6,
      hi: { x: 30, y: 24, rx: 5, ry: 10, opacity: 0.4 },
    }) +
    p.line('M52 44L44 52M60 46L52 55M68 49L61 57', '#F4E4C8', 2.5) +
    p.line('M44 52Q36 60 40 66M52 55Q58 62 54 68', '#F4E4C8', 2) +
    p.part(roundRect(6, 62, 82, 10, 4), '#3F3148', { shade: 2 }) +
    p.part(roundRect(14, 4, 42, 10, 4), darken(leather, 0.15), { shade: 2 }),
};

/** The snowman's nose: a fat orange carrot with a green top. */
export const carrot: PoolObject = {
  name: 'carrot',
  width: 104,
  height: 52,
  main: C.candle,
  draw: (p) =>
    p.part('M18 20C8 6 16 0 22 14C22 0 34 0 30 18C42 8 48 16 34 26Z', '#5BA34A', { shade: 2 }) +
    p.part('M26 16C48 14 82 22 100 30C82 38 48 44 26 42C14 38 14 20 26 16Z', C.candle, {
      shade: 5,
      hi: { x: 40, y: 22, rx: 12, ry: 3, opacity: 0.5 },
    }) +
    p.line('M44 20L47 26M60 24L62 30M74 34L78 30M52 40L49 35', darken(C.candle, 0.3), 2),
};

/** One lump of coal for the snowman's eyes: dark, faceted, with a cold glint. */
export const coalLump: PoolObject = {
  name: 'coal',
  width: 52,
  height: 46,
  main: coal,
  ground: [26, 41, 22],
  draw: (p) =>
    p.part(
      blob([
        [6, 28],
        [10, 12],
        [24, 5],
        [40, 8],
        [48, 22],
        [44, 38],
        [26, 42],
        [10, 40],
      ]),
      coal,
      { shade: 5, light: 3, hi: { x: 20, y: 14, rx: 6, ry: 3, opacity: 0.45 } },
    ) +
    p.line('M24 6L28 22L46 24M28 22L20 40', lighten(coal, 0.25), 1.8) +
    p.fill(circlePath(17, 15, 2.2), '#FFFFFF', ' opacity="0.8"'),
};

function leaf(colour: string, vein: string): PoolObject['draw'] {
  return (p) =>
    p.band('M14 52Q8 60 4 62', darken(colour, 0.2), darken(colour, 0.5), 3) +
    p.part('M14 52C6 34 18 10 56 4C60 30 42 56 14 52Z', colour, {
      shade: 5,
      hi: { x: 28, y: 24, rx: 8, ry: 4, opacity: 0.45 },
      inner:
        p.line('M14 52Q32 32 54 8', vein, 2) +
        p.line('M24 40L22 28M32 30L32 18M40 22L42 12M26 40L38 40M34 30L46 30', vein, 1.5),
    });
}

/** A golden autumn leaf that blew into the snow. */
export const leafGold: PoolObject = {
  name: 'leaf',
  width: 62,
  height: 66,
  main: C.gold,
  draw: leaf('#E9A23B', '#B36A22'),
};

/** A red maple-coloured leaf. */
export const leafRed: PoolObject = {
  name: 'red leaf',
  width: 62,
  height: 66,
  main: C.berry,
  draw: (p) => `<g transform="translate(62 0) scale(-1 1)">${leaf('#D4573E', '#93301F')(p)}</g>`,
};

/** A twig arm for the snowman, with three little twig fingers. */
export const twigArm: PoolObject = {
  name: 'stick arm',
  width: 118,
  height: 60,
  main: twig,
  draw: (p) =>
    p.band(
      curve([
        [8, 52],
        [40, 40],
        [74, 26],
        [100, 14],
      ]),
      twig,
      darken(twig, 0.45),
      8,
      lighten(twig, 0.35),
    ) +
    p.band('M86 20L104 30', twig, darken(twig, 0.45), 5.5) +
    p.band('M90 18L98 4', twig, darken(twig, 0.45), 5.5) +
    p.band('M100 14L114 10', twig, darken(twig, 0.45), 5.5) +
    p.band('M42 38L50 26', twig, darken(twig, 0.45), 5),
};

/** A little orange lizard with dark spots, curled on the snow. */
export const lizard: PoolObject = {
  name: 'lizard',
  width: 108,
  height: 56,
  main: '#F08A2C',
  ground: [56, 50, 40],
  draw: (p) => {
    const body = '#F08A2C';
    const dark = '#3A2A40';
    let s = '';
    for (const [x, y, r] of [
      [36, 42, 20],
      [70, 42, -20],
      [34, 20, -30],
      [72, 22, 30],
    ] as const)
      s += `<g transform="rotate(${r} ${x} ${y})">${p.part(roundRect(x - 4, y - 2, 8, 14, 4), body, { shade: 2, line: 2 })}</g>`;
    s += p.band('M30 32C18 30 10 36 8 44C6 50 12 52 16 48', body, darken(body, 0.45), 7);
    s += p.part(ellipsePath(54, 32, 28, 11), body, {
      shade: 4,
      hi: { x: 48, y: 26, rx: 10, ry: 3, opacity: 0.5 },
    });
    s += p.part(ellipsePath(88, 30, 14, 10), body, { shade: 3 });
    for (const [x, y] of [
      [44, 30],
      [56, 27],
      [66, 33],
      [52, 36],
    ])
      s += p.fill(circlePath(x, y, 3), dark);
    s += p.fill(circlePath(92, 26, 3.4), '#fff') + p.fill(circlePath(93, 26, 2), dark);
    s += p.line('M94 34Q98 35 101 32', darken(body, 0.5), 1.8);
    return s;
  },
};

/** Level 7's objects by object number. */
export const LEVEL7_OBJECTS: Record<number, { file: string; object: PoolObject }> = {
  1: { file: 'boot', object: boot },
  2: { file: 'carrot', object: carrot },
  3: { file: 'coal', object: coalLump },
  4: { file: 'leaf1', object: leafGold },
  5: { file: 'leaf2', object: leafRed },
  6: { file: 'drumble_arm', object: twigArm },
  7: { file: 'salamandar', object: lizard },
};
