// Sweets and baking: cupcakes, cocoa, pies, gingerbread, candy canes, lollipops, cake and cookies.
// Each drawing in its own box (pixels at 1x), lit from the upper left.

import { darken, lighten, palette } from '../lib/palette.ts';
import { circlePath, curve, ellipsePath, roundRect } from '../lib/paths.ts';
import { d, type PoolObject } from './drawing.ts';
import { fruit } from './food.ts';
import { china, white } from './materials.ts';
import { poly } from './paint.ts';

/**
 * Builds the SVG markup for cakes, sweets and a mug of cocoa. Simple pieces return one chain of
 * Paint calls, while the patterned ones first collect their stripes, lattice or swirl in a string
 * and then place it inside or over a shape. Back pieces come before front ones, as later markup
 * covers earlier markup. The candy cane goes further: it registers a mask with the document and
 * strokes its path through p.doc directly, to slip the stripes in between body and highlights.
 */
const C = palette;

export const cupcake: PoolObject = {
  name: 'cupcake',
  width: 104,
  height: 116,
  main: '#F2A7B8',
  ground: [52, 108, 34],
  draw: (p) => {
    const wrap = '#8FC3EE';
    let s = p.part(
      poly([
        [18, 64],
        [86, 64],
        [76, 106],
        [28, 106],
      ]),
      wrap,
      { shade: 4 },
    );
    // The pleats lean towards the centre at x 52, as the wrapper narrows downward. For x = 32 the
    // line goes from 33 at the top to 36 at the bottom; for x = 68 it goes from 69 to 66.6.
    for (const x of [32, 44, 56, 68])
      s += p.line(`M${x + 1} 66L${x + 1 - (x - 52) * 0.15} 104`, darken(wrap, 0.2), 2);
    // The icing follows the wrapper because its lower edge, at y 66, has to cover the wrapper's
    // straight top at 64.
    s += p.part(
      'M14 66C4 60 12 46 24 48C20 34 36 28 44 34C46 20 64 20 66 32C76 28 90 38 82 50C94 50 98 64 88 66Z',
      '#F2A7B8',
      { shade: 5, hi: { x: 36, y: 42, rx: 8, ry: 4, opacity: 0.6 } },
    );
    // The sprinkles take their angle from x times 7, which looks scattered yet stays the same on
    // every run; x = 30 gives 210 degrees.
    for (const [x, y, c] of [
      [30, 56, C.gold],
      [50, 46, '#7FD0C8'],
      [70, 56, C.gold],
      [60, 60, '#fff'],
      [40, 60, '#7FD0C8'],
    ] as const)
      s += p.fill(roundRect(x - 3, y - 1.5, 6, 3, 1.5), c, ` transform="rotate(${x * 7} ${x} ${y})"`);
    // The stalk starts inside the cherry, so the cherry is drawn second to cover its lower end.
    s += p.line('M56 18Q60 8 66 6', '#4E7A3A', 2.5);
    s += p.part(circlePath(54, 22, 9), C.berry, {
      shade: 3,
      hi: { x: 51, y: 19, rx: 2.5, ry: 2, opacity: 0.8 },
    });
    return s;
  },
};

export const mugOfCocoa: PoolObject = {
  name: 'mug of cocoa',
  width: 116,
  height: 112,
  main: white,
  ground: [52, 104, 40],
  // The handle comes before the body, which hides its ends at x 82 because the body reaches x 86.
  // On top, the white ellipse covers the body's straight upper edge, and the smaller cocoa ellipse
  // leaves 5 px of it showing as a rim at either side. The marshmallows come last so that they
  // float on the cocoa.
  draw: (p) =>
    p.line('M38 30C32 22 44 16 38 6M58 30C52 22 64 16 58 6', '#fff', 4, ' opacity="0.9"') +
    p.band('M82 50C104 50 104 86 82 84', white, darken(white, 0.45), 7) +
    p.part('M18 40H86V88C86 100 76 104 52 104C28 104 18 100 18 88Z', white, {
      shade: 8,
      hi: { x: 30, y: 60, rx: 4, ry: 14, opacity: 0.8 },
      inner: `<rect x="10" y="58" width="90" height="10" fill="${C.berry}"/>`,
    }) +
    p.part('M44 76C38 70 42 64 48 68C54 64 58 70 52 76L48 80Z', C.berry, {
      shade: 1,
      light: 0,
      line: 1.5,
    }) +
    p.part(ellipsePath(52, 40, 34, 8), white, { shade: 0, light: 0 }) +
    p.fill(ellipsePath(52, 41, 29, 5.5), '#7A4A30') +
    p.part(roundRect(40, 34, 10, 8, 3), '#fff', { shade: 1, line: 1.5 }) +
    p.part(roundRect(54, 36, 10, 7, 3), '#FBE3EA', { shade: 1, line: 1.5 }),
};

export const applePie: PoolObject = {
  name: 'apple pie',
  width: 136,
  height: 96,
  main: '#E0A35A',
  ground: [68, 86, 58],
  draw: (p) => {
    const crust = '#E0A35A';
    let lattice = '';
    // Five slanting strips, from x 28 to 108. Each is stroked twice, 9 px dark and then 6 px
    // light, which leaves a dark edge of 1.5 px along both sides.
    for (let x = 28; x <= 108; x += 20)
      lattice += `<path d="M${x} 22L${x - 10} 64" stroke="${darken(crust, 0.3)}" stroke-width="9"/><path d="M${x} 22L${x - 10} 64" stroke="${lighten(crust, 0.15)}" stroke-width="6"/>`;
    // The level strips are added after the slanting ones and so lie over them at the crossings
    // instead of weaving in and out.
    for (const y of [34, 48, 60])
      lattice += `<path d="M10 ${y}H126" stroke="${darken(crust, 0.3)}" stroke-width="8" opacity="0.9"/><path d="M10 ${y}H126" stroke="${crust}" stroke-width="5"/>`;
    // Stacked from the back: the plate, the red filling with the lattice inside it, the front of
    // the crust, its raised edge and a shine.
    return (
      p.part('M8 58C8 84 128 84 128 58L120 74C110 84 26 84 16 74Z', china, { shade: 2 }) +
      p.part(ellipsePath(68, 54, 60, 20), china, { shade: 3 }) +
      p.part(
        'M14 52C14 32 40 24 68 24C96 24 122 32 122 52C122 64 96 70 68 70C40 70 14 64 14 52Z',
        '#B5473A',
        {
          shade: 3,
          light: 0,
          inner: lattice,
        },
      ) +
      p.part('M10 54C10 72 126 72 126 54C126 64 100 74 68 74C36 74 10 64 10 54Z', crust, {
        shade: 2,
        light: 1,
      }) +
      p.band('M12 54C20 66 116 66 124 54', crust, darken(crust, 0.45), 6, lighten(crust, 0.4)) +
      p.shine(44, 34, 12, 4, 0.45)
    );
  },
};

export const gingerbreadMan: PoolObject = {
  name: 'gingerbread man',
  width: 108,
  height: 124,
  main: '#C27A3E',
  draw: (p) => {
    const g = '#C27A3E';
    let s = p.part(
      'M54 4C70 4 76 16 74 30C72 36 68 40 66 42H86C100 42 100 60 86 60H72V76L86 110C90 122 72 126 68 116L54 92L40 116C36 126 18 122 22 110L36 76V60H22C8 60 8 42 22 42H42C40 40 36 36 34 30C32 16 38 4 54 4Z',
      g,
      { shade: 6, hi: { x: 44, y: 16, rx: 7, ry: 5, opacity: 0.4 } },
    );
    // Icing cuffs for hands and feet in a single path. They mirror each other about the figure's
    // middle at x 54, so 16 pairs with 92 and 24 with 84; keep the pairs matched when moving one.
    s += p.line(
      'M16 48Q20 52 16 56M92 48Q88 52 92 56M24 112Q30 110 34 116M84 112Q78 110 74 116',
      '#fff',
      2.5,
    );
    s += p.line('M46 30Q54 36 62 30', '#fff', 2.5);
    for (const x of [47, 61]) s += p.fill(circlePath(x, 20, 3.5), '#3A2420');
    for (const y of [52, 66]) s += p.part(circlePath(54, y, 4.5), C.berry, { shade: 1, line: 1.5 });
    return s;
  },
};

export const candyCane: PoolObject = {
  name: 'candy cane',
  width: 88,
  height: 136,
  main: '#F5F0F0',
  draw: (p) => {
    // This centre line feeds the mask, the outline, the body and both highlights, so editing it
    // here reshapes the whole cane consistently.
    const d = 'M28 126V42C28 14 68 14 68 42V54';
    const out = darken(C.berry, 0.35);
    // slanting stripes, kept on the cane by a mask of the cane's own stroke
    const cane = p.doc.id('mk');
    // The white stroke lets the stripes show just where the cane is. Its width of 22 matches the
    // body, which keeps the stripes off the dark outline. The mask's area is given in drawing
    // coordinates and repeats the 88 by 136 box, so a change of size must be made here too.
    p.doc.def(
      `<mask id="${cane}" maskUnits="userSpaceOnUse" x="0" y="0" width="88" height="136"><path d="${d}" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round"/></mask>`,
    );
    let stripes = '';
    // Stripes repeat every 19 px and are 10 px deep, leaving 9 px of white between them. They
    // climb 36 px from left to right, so the loop runs on past the box's height of 136 to keep the
    // foot striped.
    for (let y = -4; y < 150; y += 19)
      stripes += `<path d="M10 ${y + 14}L78 ${y - 22}V${y - 12}L10 ${y + 24}Z" fill="${C.berry}"/>`;
    // The outline shows 2.5 px on either side, multiplied by p.k, the same margin that band gives,
    // so it also thickens on small badges.
    return (
      p.doc.stroke(d, out, 22 + 5 * p.k) +
      p.doc.stroke(d, '#FBF7F7', 22) +
      `<g mask="url(#${cane})">${stripes}</g>` +
      `<g transform="translate(6 0)">${p.doc.stroke(d, C.berry, 5, ' opacity="0.25"')}</g>` +
      `<g transform="translate(-4 -3)">${p.doc.stroke(d, '#fff', 4, ' opacity="0.7"')}</g>`
    );
  },
};

export const lollipop: PoolObject = {
  name: 'lollipop',
  width: 92,
  height: 140,
  main: '#F2A7B8',
  draw: (p) => {
    let sw = '';
    // The spiral has 40 points, each 0.45 radians further round and 0.95 px further out. That
    // makes nearly three turns, about 13 px apart, so the 7 px stroke leaves pink between them.
    // The last radius is 39.05, just past the disc's 38. The cast is needed because TypeScript
    // would otherwise infer number[] rather than a pair.
    sw += `<path d="${curve(
      Array.from({ length: 40 }, (_, i) => {
        const a = i * 0.45;
        const r = 2 + i * 0.95;
        return [46 + Math.cos(a) * r, 44 + Math.sin(a) * r] as [number, number];
      }),
    )}" fill="none" stroke="${C.berry}" stroke-width="7" stroke-linecap="round"/>`;
    // The stick starts at y 74 and the disc reaches down to 82, so the disc is drawn second to
    // cover the stick's upper end.
    return (
      p.part(roundRect(42, 74, 8, 62, 3), white, { shade: 2 }) +
      p.part(circlePath(46, 44, 38), '#F7D0DA', { shade: 5, inner: sw }) +
      p.shine(32, 28, 6, 10, 0.7, 30)
    );
  },
};

/**
 * Built from the plate upward. The curved bottom of the cake dips to y 82, the plate's centre
 * line, so it seems to rest there. The top ellipse is as wide as the body, 80 px, and hides its
 * flat upper edge before the icing drips over the front.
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

export const cookies = d(
  96,
  64,
  (p) => {
    let s = p.part(ellipsePath(48, 48, 46, 13), '#EEF4FB', {
      shade: 2,
      inner: p.line('M8 48Q48 64 88 48', china, 2.5),
    });
    // The third cookie is centred between the other two and drawn last, so it lies on top of both.
    for (const [x, y] of [
      [30, 38],
      [62, 38],
      [46, 28],
    ] as const) {
      s += p.part(circlePath(x, y, 16), '#D9A05B', { shade: 3, hi: { x: x - 5, y: y - 5, rx: 4, ry: 3 } });
      // The chips are offsets from the cookie's centre, the same four for each cookie. The
      // farthest lies about 8 px out, well within the radius of 16.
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
