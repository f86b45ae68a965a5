// Kitchen things and tableware: teapot, kettle, spoon, plates, bowls, pails, a timer, bottles and jars.
// Each drawing in its own box (pixels at 1x), lit from the upper left.

import { darken, lighten, palette } from '../lib/palette.ts';
import { blob, circlePath, ellipsePath, roundRect } from '../lib/paths.ts';
import { type Drawing, d, type PoolObject } from './drawing.ts';
import { china, glass, oak, steel, white } from './materials.ts';

/**
 * Things that hold something are built from back to front: handle first, then contents, then the
 * front wall or rim. That order alone makes the contents look as if they were inside.
 */
const C = palette;

export const teapot: PoolObject = {
  name: 'teapot',
  width: 132,
  height: 112,
  main: china,
  ground: [62, 100, 40],
  // Both ends of the handle lie inside the body's ellipse, so painting the body afterwards hides
  // them. The lid and foot come later still, because they overlap the body's top and bottom edges.
  draw: (p) =>
    p.band('M30 50C6 46 6 88 32 84', china, darken(china, 0.45), 7) +
    p.part(
      blob([
        [94, 62],
        [116, 38],
        [126, 34],
        [114, 66],
        [98, 84],
      ]),
      china,
      { shade: 3 },
    ) +
    p.part(ellipsePath(62, 68, 40, 32), china, {
      shade: 7,
      hi: { x: 46, y: 54, rx: 8, ry: 12, opacity: 0.55 },
    }) +
    p.fill(circlePath(62, 72, 8), white) +
    p.fill(circlePath(48, 76, 5), white) +
    p.fill(circlePath(76, 76, 5), white) +
    p.fill(circlePath(62, 72, 3), C.gold) +
    p.part(ellipsePath(62, 38, 22, 7), lighten(china, 0.1), { shade: 2 }) +
    p.part(circlePath(62, 29, 6), C.gold, { shade: 2, light: 1 }) +
    p.part(ellipsePath(62, 97, 26, 5), darken(china, 0.1), { shade: 2 }),
};

export const kettle: PoolObject = {
  name: 'kettle',
  width: 124,
  height: 120,
  main: steel,
  ground: [60, 110, 42],
  // The spout's root points, (24, 74) and (30, 62), fall inside the body's outline and are covered
  // when the body is painted. The base strip, y 100 to 110, then hides the body's straight lower
  // edge at 106.
  draw: (p) =>
    p.band('M30 46C30 8 90 8 90 46', '#3A3040', '#1E1A28', 6) +
    p.part(
      blob([
        [24, 74],
        [6, 48],
        [0, 42],
        [12, 44],
        [30, 62],
      ]),
      steel,
      { shade: 3 },
    ) +
    p.part('M20 106C14 70 30 42 60 42C90 42 106 70 100 106Z', steel, {
      shade: 8,
      hi: { x: 40, y: 64, rx: 7, ry: 16, opacity: 0.75 },
    }) +
    p.part(roundRect(16, 100, 88, 10, 5), darken(steel, 0.15), { shade: 2 }) +
    p.part(ellipsePath(60, 44, 18, 5), lighten(steel, 0.1), { shade: 1 }) +
    p.part(circlePath(60, 36, 6), C.berry, { shade: 2 }),
};

export const woodenSpoon: PoolObject = {
  name: 'wooden spoon',
  width: 112,
  height: 124,
  main: '#D9A86C',
  // The spoon is drawn upright and turned 40 degrees clockwise about (56, 62), the middle of its
  // box, which carries the centre of its bowl from (56, 30) to about (77, 37). Edit the shapes in
  // their upright position. The bowl reaches y 58 and covers the first 8 pixels of the handle.
  draw: (p) =>
    `<g transform="rotate(40 56 62)">` +
    p.part(roundRect(50, 50, 12, 74, 6), '#D9A86C', {
      shade: 3,
      hi: { x: 54, y: 80, rx: 1.5, ry: 16, opacity: 0.5 },
    }) +
    p.part(ellipsePath(56, 30, 20, 28), '#D9A86C', { shade: 5 }) +
    p.part(ellipsePath(56, 28, 13, 20), darken('#D9A86C', 0.12), {
      shade: 0,
      light: 0,
      line: 0,
      hi: { x: 51, y: 20, rx: 3, ry: 6, opacity: 0.5 },
    }) +
    '</g>',
};

/** A pile of plates. */
export const plates = d(
  96,
  56,
  (p) => {
    let s = '';
    // The pile is built from the bottom up, so each plate covers part of the one before. Each step
    // rises 9 pixels and narrows the plate by 1 on either side: the first is at y 44 with a half
    // width of 44, the last at y 17 with 41. The blue line shrinks by the same amount and stays 8
    // pixels in from the edge.
    for (let i = 0; i < 4; i++) {
      const y = 44 - i * 9;
      s += p.part(ellipsePath(48, y, 44 - i, 9), i === 3 ? '#FFFFFF' : '#EEF4FB', {
        shade: 2,
        light: 1,
        inner: p.line(`M${12 + i} ${y}Q48 ${y + 10} ${84 - i} ${y}`, china, 2.5),
      });
    }
    // This is the hollow of the top plate, so its y of 17 has to match 44 - 3 * 9. A different
    // number of plates or another spacing means moving it as well.
    s += p.part(ellipsePath(48, 17, 26, 4.5), '#DCE8F5', { shade: 1, light: 0, line: 1.5 });
    return s;
  },
  [48, 52, 42],
);

/** A tin bucket with a handle. */
export function bucket(colour = '#8FA9C8'): Drawing {
  // The one colour also gives the darker hoops and the inside of the mouth, while the handle keeps
  // its own. The handle's control point is at y -8, outside the box, but the curve itself only
  // rises to y 9. The mouth is painted last and covers the handle's ends.
  return d(
    80,
    84,
    (p) =>
      p.line('M12 26Q40 -8 68 26', '#46506A', 3) +
      p.part('M8 26H72L64 80H16Z', colour, {
        shade: 5,
        hi: { x: 22, y: 42, rx: 4, ry: 12 },
        inner: p.line('M10 38H70M14 66H66', darken(colour, 0.25), 2.5),
      }) +
      p.part(ellipsePath(40, 26, 32, 6), darken(colour, 0.3), { shade: 1, light: 0, line: 2 }),
    [40, 80, 30],
  );
}

/** A glass jar with a little goldfish. */
export const fishJar = d(
  80,
  84,
  (p) =>
    p.part('M18 8H62V16Q78 30 76 52Q74 80 40 80Q6 80 4 52Q2 30 18 16Z', '#BFE0F5', {
      shade: 3,
      hi: { x: 18, y: 40, rx: 5, ry: 14, opacity: 0.8 },
      inner:
        `<path d="M4 40H76V84H4Z" fill="#7FB8F0" opacity="0.5"/>` +
        p.part(
          blob([
            [28, 56],
            [40, 48],
            [52, 56],
            [40, 64],
          ]),
          C.candle,
          { shade: 1, light: 0, line: 1.5 },
        ) +
        p.part('M52 56L62 48V64Z', C.candle, { shade: 0, light: 0, line: 1.5 }),
    }) + p.part(roundRect(14, 4, 52, 10, 3), '#46506A', { shade: 1 }),
  [40, 80, 34],
);

export const bottles: PoolObject = {
  name: 'bottles',
  width: 76,
  height: 92,
  main: glass,
  ground: [38, 86, 32],
  // The back bottle is painted first, and the front one overlaps it between x 32 and 40. Each
  // liquid rectangle is 2 pixels wider than its bottle on either side, for example 2 to 42 against
  // 4 to 40, so the liquid reaches the glass.
  draw: (p) =>
    p.part('M46 20H58V34C70 40 72 50 72 60V84H32V60C32 50 34 40 46 34Z', '#7CB7E8', {
      shade: 4,
      hi: { x: 40, y: 56, rx: 3, ry: 10, opacity: 0.7 },
      inner: `<rect x="30" y="62" width="44" height="24" fill="#4F7FC8" opacity="0.5"/>`,
    }) +
    p.part(roundRect(45, 12, 14, 10, 3), C.wood, { shade: 1, line: 2 }) +
    p.part('M16 34H28V48C36 52 40 58 40 66V86H4V66C4 58 8 52 16 48Z', glass, {
      shade: 4,
      hi: { x: 11, y: 66, rx: 2.5, ry: 8, opacity: 0.75 },
      inner: `<rect x="2" y="68" width="40" height="20" fill="#3F9E7C" opacity="0.45"/>`,
    }) +
    p.part(roundRect(15, 26, 14, 10, 3), C.wood, { shade: 1, line: 2 }),
};

/** A round jar of water with a fish in it. */
export const roundFishJar = d(
  78,
  90,
  (p) => {
    const water = '#9FD4F0';
    // The whole jar is filled with the water colour, and a pale rectangle from y 14 to 34 then
    // paints the air above it. The water level is therefore the lower edge of that rectangle;
    // raise or lower it by changing the rectangle's height.
    let s = p.part(
      'M20 14H58V24C72 32 74 50 72 64C70 80 58 86 39 86C20 86 8 80 6 64C4 50 6 32 20 24Z',
      water,
      {
        shade: 3,
        light: 0,
        opacity: 0.95,
        inner:
          `<rect x="0" y="14" width="78" height="20" fill="#DDF1FB"/>` +
          p.part('M22 58C30 46 46 46 54 56C46 66 30 66 22 58ZM54 56L64 48V66Z', C.candle, {
            shade: 2,
            line: 2,
          }) +
          p.fill(circlePath(30, 55, 2.2), C.navy) +
          p.part('M10 84C16 72 24 74 28 82M46 84C52 76 60 76 66 82', '#4FA05A', {
            shade: 0,
            light: 0,
            line: 2,
          }),
      },
    );
    s += p.shine(18, 48, 3, 12, 0.8);
    s += p.part(roundRect(16, 8, 46, 10, 4), steel, { shade: 2 });
    return s;
  },
  [39, 86, 32],
);

/** A soup bowl with a wooden spoon. */
export const bowl = d(
  92,
  60,
  (p) => {
    // The spoon ends at (58, 26), inside the soup's ellipse, so the soup painted next hides its
    // tip. The bowl's front starts at y 24, the ellipse's centre line, and covers the near half of
    // the soup.
    let s = p.band('M58 26L86 4', oak, darken(oak, 0.45), 5);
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

/** A steel milk pail with a wooden handle grip. */
export const milkPail = d(
  84,
  96,
  (p) => {
    // The handle peaks at about y 11.5, within the wooden grip that spans y 6 to 14. Its ends at y
    // 40 are hidden by the pail, which starts at y 38.
    let s = p.band('M14 40C14 2 70 2 70 40', steel, darken(steel, 0.5), 3);
    s += p.part(roundRect(32, 6, 20, 8, 3), oak, { shade: 1, line: 2 });
    s += p.part('M8 38H76L68 92H16Z', steel, { shade: 6, hi: { x: 22, y: 56, rx: 4, ry: 16, opacity: 0.7 } });
    s += p.part(ellipsePath(42, 38, 34, 7), '#F7F3EE', { shade: 1, light: 0, line: 2 });
    // The sides slope in from x 8 to x 16 over 54 pixels, so at y 62 the left edge is near 11.6.
    // The hoop's ends at 12 and 72 fit that height only; at another y they need working out again.
    s += p.band('M12 62H72', darken(steel, 0.1), darken(steel, 0.5), 2.5);
    return s;
  },
  [42, 92, 32],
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
    // Twelve equal ticks between radius 15 and 18, inside the dial's 20. They go clockwise from
    // the top, so i = 6 runs from (34, 55) to (34, 58).
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      s += p.line(
        `M${34 + Math.sin(a) * 15} ${40 - Math.cos(a) * 15}L${34 + Math.sin(a) * 18} ${40 - Math.cos(a) * 18}`,
        '#2B3A66',
        1.6,
      );
    }
    // The hand is about 14 pixels long and stops just short of the ticks at 15. The gold hub
    // follows it to cover the pivot.
    s += p.band('M34 40L44 30', '#2B3A66', '#1E2A4A', 2);
    s += p.part(circlePath(34, 40, 3), C.gold, { shade: 0, light: 0, line: 1.5 });
    // The foot is painted over the bottom of the case, which reaches y 70, and it ends at y 72,
    // the lower edge of the box.
    s += p.part(roundRect(14, 66, 40, 6, 3), darken(C.berry, 0.2), { shade: 1, line: 2 });
    return s;
  },
  [34, 70, 26],
);
