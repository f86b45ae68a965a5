// Food from the garden, the market and the sea: apples, carrots, fruit, nuts, herring, cheese.
// Each drawing in its own box (pixels at 1x), lit from the upper left.

import { darken, lighten, palette } from '../lib/palette.ts';
import { blob, circlePath, ellipsePath, roundRect } from '../lib/paths.ts';
import { d, type PoolObject } from './drawing.ts';
import { china, oak } from './materials.ts';
import type { Paint } from './paint.ts';

/**
 * Each draw builds one string of SVG markup by joining the results of Paint calls. SVG paints in
 * document order, so whatever is joined later covers what came before, and that order gives the
 * depth: fruit and nuts come first, then the dish that hides their lower parts. The fruit bowl and
 * the platter share the fruit helper, while the other drawings work straight from Paint and the
 * path builders. No state is kept between calls.
 */
const C = palette;

export const apple: PoolObject = {
  name: 'apple',
  width: 100,
  height: 108,
  main: '#D8423F',
  ground: [50, 102, 34],
  // The stalk starts at y 32, just inside the body, whose dip is at y 30, so no gap shows between
  // the two.
  draw: (p) =>
    p.part(
      'M50 30C36 18 8 20 8 54C8 86 30 102 40 100C46 99 48 96 50 96C52 96 54 99 60 100C70 102 92 86 92 54C92 20 64 18 50 30Z',
      '#D8423F',
      {
        shade: 8,
        hi: { x: 28, y: 44, rx: 7, ry: 11, opacity: 0.6 },
      },
    ) +
    p.band('M50 32C50 22 52 14 56 8', '#6A4630', darken('#6A4630', 0.45), 4) +
    p.part('M56 18C62 6 78 4 84 10C78 20 64 22 56 18Z', '#5BA34A', { shade: 2 }),
};

export const carrot: PoolObject = {
  name: 'carrot',
  width: 124,
  height: 96,
  main: C.candle,
  // The carrot is drawn nearly level and the group turns it 24 degrees anticlockwise about the
  // middle of the box (62, 48), which lifts the tip from (116, 52) to about (113, 30). The leaves
  // come before the root so that it covers their base.
  draw: (p) =>
    `<g transform="rotate(-24 62 48)">` +
    p.part('M30 36C22 18 30 8 34 26C36 8 48 8 42 30C56 18 62 28 46 38Z', '#5BA34A', { shade: 2 }) +
    p.part('M36 34C56 32 96 42 116 52C96 60 56 68 36 64C26 60 26 38 36 34Z', C.candle, {
      shade: 5,
      hi: { x: 50, y: 42, rx: 14, ry: 3, opacity: 0.5 },
    }) +
    p.line('M52 40L56 46M70 44L72 50M84 58L88 54M62 60L58 56', darken(C.candle, 0.3), 2) +
    '</g>',
};

/** A round fruit with a leaf. */
export function fruit(p: Paint, x: number, y: number, r: number, colour: string): string {
  // Shading and highlight scale with r, but stalk and leaf keep a fixed size. The leaf's highest
  // point is y - r - 10, so a caller needs y of at least about r + 10 to stay in the box: with y
  // 40 and r 17 the stalk runs from y 25 to 17 and the leaf reaches y 13.
  return (
    p.part(circlePath(x, y, r), colour, {
      shade: r * 0.3,
      hi: { x: x - r * 0.35, y: y - r * 0.35, rx: r * 0.25, ry: r * 0.18 },
    }) +
    p.line(`M${x} ${y - r + 2}L${x + 2} ${y - r - 6}`, C.wood, 3) +
    p.part(
      blob([
        [x + 2, y - r - 4],
        [x + 12, y - r - 10],
        [x + 8, y - r - 2],
      ]),
      C.pine,
      { shade: 1, light: 0, line: 1.5 },
    )
  );
}

/**
 * Painted back to front. The bowl's rim at y 50 must come after the fruit to hide its lower edge;
 * the first one reaches down to y 57. The foot starts at y 78, overlapping the bowl's bottom at y
 * 80.
 */
export const fruitBowl = d(
  110,
  88,
  (p) =>
    fruit(p, 34, 40, 17, C.berry) +
    fruit(p, 76, 38, 16, '#8DC24B') +
    p.part(
      blob([
        [50, 18],
        [64, 30],
        [62, 52],
        [46, 54],
        [40, 34],
      ]),
      '#F2D24B',
      { shade: 3 },
    ) +
    fruit(p, 55, 46, 15, C.candle) +
    p.part('M6 50H104Q100 78 55 80Q10 78 6 50Z', china, { shade: 6, hi: { x: 34, y: 60, rx: 14, ry: 4 } }) +
    p.line('M14 58H96', '#F4FAFF', 3) +
    p.part(roundRect(40, 78, 30, 8, 3), china, { shade: 2 }),
  [55, 84, 34],
);

/** A long, low dish heaped with fruit: apples, a pear, an orange, grapes and a banana. */
export const fruitPlatter = d(
  170,
  70,
  (p) => {
    let s = fruit(p, 30, 30, 15, C.berry) + fruit(p, 140, 30, 15, '#8DC24B');
    // The grapes sit 10 apart in a row with a radius of 6, so neighbours overlap by 2 and read as
    // one bunch.
    for (const [x, y] of [
      [56, 22],
      [66, 22],
      [61, 30],
      [71, 30],
      [66, 38],
    ] as const)
      s += p.part(circlePath(x, y, 6), '#7A4E9C', { shade: 1.5, hi: { x: x - 2, y: y - 2, rx: 1.5, ry: 1 } });
    s += p.part('M96 36Q116 40 128 14Q134 12 132 20Q122 48 94 44Z', '#F2D24B', { shade: 2 });
    // These two come after the banana so that they cover its lower end near (96, 36).
    s += fruit(p, 88, 36, 14, C.candle) + fruit(p, 112, 40, 12, C.berry);
    // The dish has to follow all the fruit: its rim at y 38 cuts off everything below, such as the
    // lower half of the last grape, centred on y 38.
    s += p.part('M4 38H166Q160 60 85 62Q10 60 4 38Z', china, {
      shade: 5,
      hi: { x: 40, y: 46, rx: 18, ry: 3 },
    });
    s += p.line('M14 44H156', '#F4FAFF', 3);
    s += p.part(roundRect(64, 60, 42, 8, 3), china, { shade: 2 });
    return s;
  },
  [85, 66, 50],
);

/** A bowl of walnuts. */
export const nuts = d(
  92,
  62,
  (p) => {
    let s = '';
    // The back row of three is listed before the front row of two, so the front nuts overlap the
    // back ones. The seam is passed as inner markup and stops 1 short of the shell at top and
    // bottom (9 against a radius of 10).
    for (const [x, y] of [
      [26, 26],
      [46, 20],
      [66, 26],
      [36, 34],
      [58, 34],
    ] as const)
      s += p.part(ellipsePath(x, y, 12, 10), '#B9834D', {
        shade: 3,
        inner: p.line(
          `M${x} ${y - 9}V${y + 9}M${x - 6} ${y - 4}Q${x - 2} ${y} ${x - 6} ${y + 4}`,
          darken('#B9834D', 0.35),
          1.5,
        ),
      });
    // The rim at y 34 runs through the centres of the front nuts, so only their upper halves show.
    s += p.part('M4 34H88Q84 58 46 60Q8 58 4 34Z', '#8A5A3B', {
      shade: 5,
      inner: p.line('M8 42Q46 50 84 42', lighten('#8A5A3B', 0.3), 2),
    });
    return s;
  },
  [46, 58, 38],
);

/** A bunch of carrots with their leaves. */
export const carrots = d(110, 70, (p) => {
  let s = '';
  // Each carrot turns about its thick end at x 80, 74 units from its tip. The outer two tilt in
  // opposite directions, which brings the tips together at about y 30, 36 and 42, while the thick
  // ends stay 16 apart.
  for (const [y, r] of [
    [20, -8],
    [36, 0],
    [52, 8],
  ] as const)
    s += `<g transform="rotate(${r} 80 ${y})">${p.part(`M80 ${y - 8}Q40 ${y - 6} 6 ${y}Q40 ${y + 6} 80 ${y + 8}Z`, C.candle, { shade: 3, inner: p.line(`M50 ${y - 4}L54 ${y + 3}M30 ${y - 2}L33 ${y + 2}`, darken(C.candle, 0.3), 1.5) })}</g>`;
  // Each leaf turns about its own centre, and the leaves at x 90 reach back to the carrots' thick
  // ends.
  for (const [x, y, a] of [
    [90, 22, -30],
    [96, 36, 0],
    [90, 50, 30],
    [100, 28, -10],
  ] as const)
    s += `<g transform="rotate(${a} ${x} ${y})">${p.part(ellipsePath(x, y, 12, 5), '#4FAF6F', { shade: 1, light: 0, line: 1.5 })}</g>`;
  return s;
});

/** A silvery-blue herring with a forked tail. */
export const herring = d(120, 52, (p) => {
  const back = '#4F78A8';
  // The tail goes first so that the body, which ends just past x 98, covers its root at x 96.
  let s = p.part('M96 26L118 6Q112 26 118 46Z', back, { shade: 2 });
  // The dark back in inner repeats the first curve of the body's outline, from (4, 26) to (98,
  // 20). Change both together, or the back will no longer follow the edge.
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

/** The snowman's nose: a fat orange carrot with a green top. */
export const noseCarrot: PoolObject = {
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

/** A bowl heaped with nuts. */
export const nutBowl: PoolObject = {
  name: 'bowl of nuts',
  width: 84,
  height: 60,
  main: '#B07A4E',
  ground: [42, 54, 34],
  draw: (p) => {
    const nut = '#B07A4E';
    let s = '';
    // Later nuts lie over earlier ones, so the two nearest the front stand last in the list.
    for (const [x, y] of [
      [22, 26],
      [38, 20],
      [54, 22],
      [66, 28],
      [30, 32],
      [48, 30],
    ])
      s += p.part(ellipsePath(x, y, 10, 8), nut, {
        shade: 2,
        line: 2,
        hi: { x: x - 3, y: y - 3, rx: 3, ry: 2, opacity: 0.6 },
      });
    // Painted after the nuts: with the rim at y 30, the nut centred on y 32 shows only its top 6
    // units.
    s += p.part('M6 30H78C78 48 62 54 42 54C22 54 6 48 6 30Z', '#5B8FD6', {
      shade: 4,
      hi: { x: 22, y: 38, rx: 8, ry: 3, opacity: 0.5 },
    });
    s += p.line('M12 36C30 42 54 42 72 36', '#F7F3EE', 2.5);
    return s;
  },
};

/** Three carrots standing on end with their green tops. */
export const standingCarrots = d(96, 66, (p) => {
  let s = '';
  // Each carrot turns about its own (x, y), with the root's top 18 above that point and its tip 30
  // below. The angles spread the tops to about x 21, 46 and 71 and draw the tips in to about x 45,
  // 56 and 64.
  for (const [x, y, r] of [
    [30, 30, -30],
    [50, 26, -12],
    [68, 30, 8],
  ] as const)
    s += `<g transform="rotate(${r} ${x} ${y})">${p.part(`M${x - 5} ${y - 20}C${x - 8} ${y - 34} ${x} ${y - 36} ${x} ${y - 22}C${x + 2} ${y - 36} ${x + 10} ${y - 32} ${x + 5} ${y - 20}Z`, '#5BA34A', { shade: 1, line: 2 })}${p.part(`M${x - 9} ${y - 18}H${x + 9}C${x + 8} ${y} ${x + 3} ${y + 20} ${x} ${y + 30}C${x - 3} ${y + 20} ${x - 8} ${y} ${x - 9} ${y - 18}Z`, C.candle, { shade: 3, hi: { x: x - 4, y: y - 6, rx: 2, ry: 7, opacity: 0.5 } })}</g>`;
  return s;
});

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
    // The front face and the darker side face below share the edge from (58, 10) to (62, 40), so
    // move that edge in both paths or the wedge splits open.
    s += p.part('M14 40L58 10L62 40Z', cheese, { shade: 3 });
    s += p.part('M58 10L76 18L76 44L62 40Z', darken(cheese, 0.12), { shade: 2 });
    // The holes must stay inside the front face, whose sloping top edge is at about y 26 where x
    // is 34.
    for (const [x, y, r] of [
      [34, 32, 3],
      [48, 24, 2.5],
      [52, 34, 2],
    ] as const)
      s += p.fill(circlePath(x, y, r), darken(cheese, 0.25));
    // Before it is tilted, the slice's lower edge is at y 38, level with the top of the board.
    s += `<g transform="rotate(-12 90 34)">${p.part(roundRect(80, 24, 20, 14, 3), cheese, { shade: 1, line: 2 })}</g>`;
    return s;
  },
  [56, 56, 50],
);
