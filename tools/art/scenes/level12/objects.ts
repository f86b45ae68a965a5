// The farmhouse kitchen's own things: a baby reindeer, a milk pail, a cheese board, Sivi's blue boots,
// a snowshoe, a jug of sunflowers and a kitchen timer; each in its own box (pixels at 1x), lit from
// the upper left.

import { blob, circlePath, ellipsePath, roundRect } from '../../characters/svg.ts';
import { darken, palette } from '../../lib/palette.ts';
import { d, oak, steel } from '../lib/drawing.ts';
import type { Drawing } from '../lib/types.ts';

const C = palette;

/** A baby reindeer standing: soft brown coat, white spots, little antler buds and a red nose. */
export const babyReindeer = d(
  104,
  112,
  (p) => {
    const fur = '#B27A4E';
    const light = '#F3DFC1';
    let s = '';
    // The two darker legs come first, so the lighter pair and the body are painted over them and
    // they read as the far side. Each hoof starts at y 102, six pixels above the end of its leg at
    // 108, and is slightly wider, which hides the leg's end.
    for (const [x, c] of [
      [36, darken(fur, 0.15)],
      [74, darken(fur, 0.15)],
      [28, fur],
      [66, fur],
    ] as const)
      s +=
        p.part(roundRect(x - 5, 74, 10, 34, 4), c, { shade: 2, line: 2 }) +
        p.part(roundRect(x - 6, 102, 12, 8, 3), '#4A3A3A', { shade: 1, line: 1.5 });
    // The body spans y 52 to 92 and has to follow the legs, because it covers their square tops at
    // y 74.
    s += p.part(ellipsePath(52, 72, 36, 20), fur, {
      shade: 5,
      hi: { x: 40, y: 62, rx: 10, ry: 4, opacity: 0.4 },
    });
    for (const [x, y] of [
      [38, 66],
      [52, 62],
      [64, 70],
      [46, 76],
    ])
      s += p.fill(circlePath(x, y, 3), light);
    s += p.part('M16 64C12 58 14 54 20 56Z', fur, { shade: 1, line: 2 });
    // head and neck
    s += p.part(
      blob([
        [70, 66],
        [74, 40],
        [86, 30],
        [98, 40],
        [96, 54],
        [84, 60],
        [82, 72],
      ]),
      fur,
      { shade: 4 },
    );
    // Each ear turns about a point 4 pixels below its own centre. SVG angles grow clockwise, so
    // -30 leans the left ear outwards to the left and 30 leans the right one to the right.
    for (const [x, r] of [
      [78, -30],
      [96, 30],
    ] as const)
      s += `<g transform="rotate(${r} ${x} 28)">${p.part(ellipsePath(x, 24, 5, 10), fur, { shade: 1, line: 2 })}</g>`;
    // One path holds four separate strokes, a stem and a side branch for each antler, so they
    // share one colour and outline.
    s += p.band('M82 26L78 10M78 14L72 10M92 26L96 10M96 14L102 10', '#8A5A3B', darken('#8A5A3B', 0.45), 3);
    s += p.part(ellipsePath(92, 48, 10, 8), light, { shade: 1, light: 0, line: 0 });
    s += p.fill(circlePath(84, 38, 3.4), C.navy) + p.fill(circlePath(83, 37, 1.2), '#fff');
    // The nose sits across the right end of the pale muzzle, which ends at x 102, so it must be
    // drawn after it.
    s += p.part(circlePath(100, 48, 5), C.berry, {
      shade: 1,
      line: 2,
      hi: { x: 98, y: 46, rx: 1.5, ry: 1.2, opacity: 0.8 },
    });
    return s;
  },
  [54, 108, 40],
);

/** A steel milk pail with a wooden handle grip. */
export const milkPail = d(
  84,
  96,
  (p) => {
    // The handle goes first so that the pail and its rim cover both ends at y 40. Halfway along,
    // the curve is at (42, 11.5), which is why the wooden grip is a box centred on x 42 that spans
    // y 6 to 14.
    let s = p.band('M14 40C14 2 70 2 70 40', steel, darken(steel, 0.5), 3);
    s += p.part(roundRect(32, 6, 20, 8, 3), oak, { shade: 1, line: 2 });
    s += p.part('M8 38H76L68 92H16Z', steel, { shade: 6, hi: { x: 22, y: 56, rx: 4, ry: 16, opacity: 0.7 } });
    // The ellipse reaches from 42 - 34 = 8 to 42 + 34 = 76, exactly the upper corners of the pail,
    // so its width must change together with the body path.
    s += p.part(ellipsePath(42, 38, 34, 7), '#F7F3EE', { shade: 1, light: 0, line: 2 });
    s += p.band('M12 62H72', darken(steel, 0.1), darken(steel, 0.5), 2.5);
    return s;
  },
  [42, 92, 32],
);

/** A wooden board with a wedge of cheese and some slices. */
export const cheeseBoard = d(
  112,
  64,
  (p) => {
    const cheese = '#F5C84A';
    let s = p.part(roundRect(4, 38, 104, 18, 8), oak, {
      shade: 3,
      hi: { x: 30, y: 42, rx: 16, ry: 2, opacity: 0.4 },
    });
    s += p.part(circlePath(100, 47, 4), darken(oak, 0.3), { shade: 0, light: 0, line: 1.5 });
    s += p.part('M14 40L58 10L62 40Z', cheese, { shade: 3 });
    // This darker side shares the edge from (58, 10) to (62, 40) with the front face above. Both
    // paths must keep those two points or the wedge splits open.
    s += p.part('M58 10L76 18L76 44L62 40Z', darken(cheese, 0.12), { shade: 2 });
    for (const [x, y, r] of [
      [34, 32, 3],
      [48, 24, 2.5],
      [52, 34, 2],
    ] as const)
      s += p.fill(circlePath(x, y, r), darken(cheese, 0.25));
    // The slice is tilted by a group wrapped around its finished markup. The negative angle turns
    // it anticlockwise, lifting its right end.
    s += `<g transform="rotate(-12 90 34)">${p.part(roundRect(80, 24, 20, 14, 3), cheese, { shade: 1, line: 2 })}</g>`;
    return s;
  },
  [56, 56, 50],
);

/**
 * Returns a drawing function instead of markup, so the pair can place the same boot twice. The
 * sole and the cuff follow the blue shape because they cover its lower and upper edges.
 */
function blueBoot(): Drawing['draw'] {
  const blue = '#2F64B0';
  return (p) =>
    p.part('M16 8H44V52C58 54 70 60 72 72V80H6V70C10 62 16 58 16 52Z', blue, {
      shade: 6,
      hi: { x: 26, y: 26, rx: 4, ry: 10, opacity: 0.45 },
    }) +
    p.part(roundRect(4, 74, 70, 9, 4), '#F7F3EE', { shade: 1, line: 2 }) +
    p.part(roundRect(12, 2, 36, 14, 6), '#F7F3EE', { shade: 2 }) +
    p.line('M20 30H40M20 40H40', C.gold, 2.5);
}

/** Sivi's pair of blue snow boots with white cuffs. */
export const blueBoots = d(
  118,
  92,
  (p) => {
    const one = blueBoot();
    // The first boot is turned 6 degrees about (38, 80) and then shifted, so that pivot ends at
    // (76, 82). The second one is painted later and stands in front where they overlap.
    return `<g transform="translate(38 2) rotate(6 38 80)">${one(p)}</g><g transform="translate(0 8)">${one(p)}</g>`;
  },
  [58, 90, 54],
);

/** A snowshoe: a wooden frame with a web of cord and a strap. */
export const snowshoe = d(64, 140, (p) => {
  let s = p.part('M32 4C58 4 60 40 58 70C56 100 44 116 36 136H28C20 116 8 100 6 70C4 40 6 4 32 4Z', oak, {
    shade: 2,
    line: 2.5,
    inner: '',
  });
  s += p.part(
    'M32 12C50 12 52 40 50 68C48 94 40 108 34 120H30C24 108 16 94 14 68C12 40 14 12 32 12Z',
    '#F1E3C6',
    { shade: 0, light: 0, line: 2 },
  );
  let web = '';
  // Ten crossed pairs, from y 20 to 110, with the last reaching 120 at the tip of the opening. The
  // cords run from x 10 to 54, wider than the opening, and rely on the clip below to trim them.
  for (let y = 20; y < 118; y += 10) web += `M10 ${y}L54 ${y + 10}M10 ${y + 10}L54 ${y}`;
  // The inline function registers the clip shape with the document and hands back its id for the
  // url. Its path repeats the cream opening drawn above; if only one of them is edited, the cords
  // spill over the frame or stop short of it.
  s += `<g clip-path="url(#${(() => {
    const id = p.doc.id('ss');
    p.doc.def(
      `<clipPath id="${id}"><path d="M32 12C50 12 52 40 50 68C48 94 40 108 34 120H30C24 108 16 94 14 68C12 40 14 12 32 12Z"/></clipPath>`,
    );
    return id;
  })()})">${p.line(web, '#B98A58', 1.6)}</g>`;
  s += p.part(roundRect(12, 52, 40, 12, 4), C.berry, { shade: 1, line: 2 });
  return s;
});

/** A jug of three big sunflowers. */
export const sunflowers = d(
  96,
  128,
  (p) => {
    // The stems come first because the flower heads hide their upper ends and the jug is painted
    // later, at their foot.
    let s = p.line('M48 78V40M48 74L22 40M48 74L74 36', '#3F8A4A', 3.5);
    s += p.part('M30 62C20 54 22 46 34 50Z', '#4FA05A', { shade: 1, line: 1.8 });
    for (const [x, y] of [
      [48, 30],
      [20, 38],
      [76, 32],
    ] as const) {
      // Every petal is drawn straight above the centre and then turned by i * 36 degrees, so ten
      // of them close the circle; i = 3 gives 108. Petals reach from 4 to 20 pixels out, and the
      // brown disc of radius 8 drawn afterwards covers their inner ends.
      for (let i = 0; i < 10; i++) {
        s += `<g transform="rotate(${(i * 36).toFixed(0)} ${x} ${y})">${p.part(ellipsePath(x, y - 12, 4, 8), C.gold, { shade: 1, light: 0, line: 1.5 })}</g>`;
      }
      s += p.part(circlePath(x, y, 8), '#7A4E33', { shade: 2, line: 1.8 });
    }
    s += p.part('M32 78H64L70 90C76 102 70 122 60 124H36C26 122 20 102 26 90Z', '#5B8FD6', {
      shade: 4,
      hi: { x: 36, y: 96, rx: 3, ry: 9, opacity: 0.5 },
    });
    s += p.band('M66 84C82 86 82 106 68 108', '#5B8FD6', darken('#5B8FD6', 0.45), 4);
    return s;
  },
  [48, 124, 28],
);

/** A red kitchen timer with a dial and a little bell on top. */
export const kitchenTimer = d(
  68,
  72,
  (p) => {
    let s = p.part(roundRect(26, 2, 16, 10, 4), steel, { shade: 1, line: 2 });
    s += p.part(circlePath(34, 40, 30), C.berry, {
      shade: 5,
      hi: { x: 22, y: 26, rx: 6, ry: 4, opacity: 0.6 },
    });
    s += p.part(circlePath(34, 40, 20), '#F7F3EE', { shade: 2, light: 0 });
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      // Sine for x and minus cosine for y put the first mark at the top and go clockwise. For i =
      // 0 the mark runs from (34, 25) to (34, 22), for i = 3 from (49, 40) to (52, 40), inside the
      // dial's radius of 20.
      s += p.line(
        `M${34 + Math.sin(a) * 15} ${40 - Math.cos(a) * 15}L${34 + Math.sin(a) * 18} ${40 - Math.cos(a) * 18}`,
        '#2B3A66',
        1.6,
      );
    }
    s += p.band('M34 40L44 30', '#2B3A66', '#1E2A4A', 2);
    // The hub covers the start of the hand, so it comes after it.
    s += p.part(circlePath(34, 40, 3), C.gold, { shade: 0, light: 0, line: 1.5 });
    s += p.part(roundRect(14, 66, 40, 6, 3), darken(C.berry, 0.2), { shade: 1, line: 2 });
    return s;
  },
  [34, 70, 26],
);
