// The things hidden in the music room: a brooch, a hanging candle lamp, a candlestick, a shirt on a
// hanger, two bottles, a hanging plant, a mandolin, a bowl of nuts, a gramophone, a treasure chest,
// a trombone and a coil of rope, each in its own box (pixels at 1x), lit from the upper left.

import { blob, circlePath, curve, ellipsePath, roundRect } from '../../characters/svg.ts';
import type { PoolObject } from '../../itempool/objects.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { cream, iron, rope } from '../lib/drawing.ts';

const C = palette;
const brass = '#E2A93B';
const glass = '#8FD3C9';

export const brooch: PoolObject = {
  name: 'brooch',
  width: 52,
  height: 52,
  main: C.berry,
  // As in the other draw functions here, strings are joined in paint order, so moving a part
  // changes what covers what.
  draw: (p) => {
    let s = p.part(circlePath(26, 26, 22), brass, { shade: 3 });
    // Ten beads, 36 degrees apart: i = 0 lands at (44, 26) and i = 5 opposite it at (8, 26). At
    // radius 18 and 2.2 px in size they fill the ring between the stone's edge at 13 and the rim
    // at 22.
    for (let i = 0; i < 10; i++) {
      const a = (i * Math.PI) / 5;
      s += p.fill(circlePath(26 + Math.cos(a) * 18, 26 + Math.sin(a) * 18, 2.2), lighten(brass, 0.45));
    }
    s += p.part(circlePath(26, 26, 13), C.berry, {
      shade: 4,
      hi: { x: 22, y: 21, rx: 4, ry: 3, opacity: 0.8 },
    });
    return s;
  },
};

export const candleLamp: PoolObject = {
  name: 'hanging candle lamp',
  width: 84,
  height: 100,
  main: brass,
  draw: (p) => {
    // Starts at y 0, the top edge of the box, so the lamp seems to hang from something above it.
    let s = p.line('M42 0V20', iron, 3);
    s += p.band('M14 58Q42 76 70 58', brass, darken(brass, 0.45), 5);
    s += p.band('M42 20L16 56M42 20L68 56M42 20V66', brass, darken(brass, 0.45), 3);
    s += p.part(circlePath(42, 20, 5), brass, { shade: 1 });
    for (const x of [14, 42, 70]) {
      // The curved arm sags to about y 67 in the middle, so the centre candle sits 10 px lower
      // than the outer two. These heights are also where the three rods end, so change them
      // together.
      const y = x === 42 ? 66 : 56;
      // Cup, candle and flame are stacked upward from y. For the middle one, y is 66: the cup
      // covers 62 to 69, the candle 40 to 63, and the flame's points run from 26 to 39. The candle
      // comes after the rods and hides the lower part of the centre one.
      s += p.part(roundRect(x - 7, y - 4, 14, 7, 3), brass, { shade: 1, line: 2 });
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
    s += p.part(circlePath(42, 86, 7), brass, { shade: 2 });
    return s;
  },
};

export const candlestick: PoolObject = {
  name: 'candlestick',
  width: 60,
  height: 110,
  main: brass,
  ground: [30, 104, 24],
  draw: (p) => {
    // The gradient has the same centre and radius as the circle that uses it, so the glow fades to
    // nothing exactly at the rim. A change to one without the other would leave a visible edge.
    const glow = p.doc.radial(30, 18, 20, [
      [0, '#FFE7A8', 0.8],
      [1, '#FFE7A8', 0],
    ]);
    // Built from the foot up, with the glow behind it. The drip dish at y 60 covers the top of the
    // stem, the candle then stands on the dish, and the flame comes last so it overlaps the tip of
    // the wick at y 24.
    return (
      `<circle cx="30" cy="18" r="20" fill="${glow}"/>` +
      p.part(ellipsePath(30, 100, 24, 7), brass, { shade: 2 }) +
      p.part('M26 60H34L36 96H24Z', brass, { shade: 2, hi: { x: 28, y: 78, rx: 1.5, ry: 8, opacity: 0.6 } }) +
      p.part(ellipsePath(30, 60, 16, 5), brass, { shade: 2 }) +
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

export const shirt: PoolObject = {
  name: 'shirt on a hanger',
  width: 96,
  height: 104,
  main: '#5B8FD6',
  draw: (p) => {
    // The same blue is written in main, so recolouring the shirt means changing both.
    const cloth = '#5B8FD6';
    let s = p.band('M48 18C48 6 58 6 58 12', iron, darken(iron, 0.45), 3);
    s += p.part('M34 22L10 34L4 58L18 62L22 52V100H74V52L78 62L92 58L86 34L62 22C58 30 38 30 34 22Z', cloth, {
      shade: 6,
      hi: { x: 30, y: 44, rx: 6, ry: 12, opacity: 0.4 },
    });
    // The hanger's bar is painted over the cloth, so it stays visible along the shoulders.
    s += p.band('M20 26L48 18L76 26', C.wood, darken(C.wood, 0.45), 4);
    s += p.line('M48 32V98', darken(cloth, 0.3), 2);
    // Buttons sit 4 px right of the front seam at x 48. The last gap is 14 px instead of 16, which
    // keeps the lowest button clear of the hem at y 100.
    for (const y of [44, 60, 76, 90]) s += p.fill(circlePath(52, y, 2.4), cream);
    s += p.part('M34 22L42 36L48 28L54 36L62 22C58 28 38 28 34 22Z', cream, { shade: 1, line: 2 });
    return s;
  },
};

export const bottles: PoolObject = {
  name: 'bottles',
  width: 76,
  height: 92,
  main: glass,
  ground: [38, 86, 32],
  // The blue bottle is painted first because the green one stands in front, overlapping it from x
  // 32 to 40. Each liquid rectangle is 2 px wider than its glass on both sides, so no gap shows at
  // the walls. The corks follow their bottles and cover the top 2 px of the necks.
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

export const hangingPlant: PoolObject = {
  name: 'hanging plant',
  width: 92,
  height: 118,
  main: C.pine,
  draw: (p) => {
    const leafC = '#4FA05A';
    let s = p.line('M46 0L22 54M46 0L70 54M46 0V50', '#B8946A', 2);
    // These leaves come before the pot so that they hang from behind it. Each turns about its own
    // centre, so x and y stay put whatever the angle.
    for (const [x, y, r] of [
      [20, 82, 30],
      [72, 86, -30],
      [30, 100, 10],
      [62, 104, -10],
    ] as const)
      s += `<g transform="rotate(${r} ${x} ${y})">${p.part(ellipsePath(x, y, 7, 14), leafC, { shade: 2, line: 2 })}</g>`;
    s += p.part('M16 54H76L70 82C68 88 24 88 22 82Z', '#D9714E', {
      shade: 4,
      hi: { x: 28, y: 62, rx: 4, ry: 6, opacity: 0.45 },
    });
    // The rim covers y 50 to 60 and so hides the pot's flat top at 54 and the ends of the cords.
    s += p.part(roundRect(12, 50, 68, 10, 4), lighten('#D9714E', 0.1), { shade: 2 });
    // Painted after the rim so the upper leaves spill over it. The angles mirror each other around
    // the upright leaf at x 46.
    for (const [x, y, r] of [
      [28, 42, -30],
      [46, 36, 0],
      [64, 42, 30],
      [38, 46, -60],
      [56, 46, 60],
    ] as const)
      s += `<g transform="rotate(${r} ${x} ${y})">${p.part(ellipsePath(x, y, 7, 14), leafC, { shade: 2, line: 2 })}</g>`;
    return s;
  },
};

export const mandolin: PoolObject = {
  name: 'mandolin',
  width: 80,
  height: 150,
  main: '#C06A2B',
  draw: (p) => {
    const wood = '#C06A2B';
    let s = p.part(roundRect(33, 4, 14, 20, 4), '#5A3422', { shade: 1 });
    // Three pairs of tuning pegs, set 3 px outside the head, which spans x 33 to 47.
    for (const y of [8, 14, 20])
      s += p.fill(circlePath(30, y, 2.4), cream) + p.fill(circlePath(50, y, 2.4), cream);
    // The neck runs down to y 74 while the body starts at 66, so the body, painted next, hides the
    // joint.
    s += p.part(roundRect(35, 22, 10, 52, 3), '#3A2A2A', { shade: 1 });
    s += p.part(
      'M40 66C16 66 6 92 8 112C10 134 26 146 40 146C54 146 70 134 72 112C74 92 64 66 40 66Z',
      wood,
      {
        shade: 7,
        hi: { x: 26, y: 98, rx: 5, ry: 14, opacity: 0.45 },
      },
    );
    s += p.part(circlePath(40, 100, 10), '#3A1E12', { shade: 0, light: 0, line: 2 });
    s += p.part(roundRect(30, 122, 20, 6, 2), '#E8C98C', { shade: 1, line: 1.5 });
    // The strings come last so they cross the sound hole, and they end at y 124 on the bridge,
    // which spans 122 to 128.
    s += p.line('M38 24V124M42 24V124', '#E8E0D0', 1);
    return s;
  },
};

export const nuts: PoolObject = {
  name: 'bowl of nuts',
  width: 84,
  height: 60,
  main: '#B07A4E',
  ground: [42, 54, 34],
  draw: (p) => {
    const nut = '#B07A4E';
    let s = '';
    // The four back nuts come first and the two front ones after, so the front ones overlap them.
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
    // The bowl's rim is at y 30, so painting it after the nuts hides their lower parts and leaves
    // them heaped above the edge. A nut centred at (30, 32) reaches from 24 to 40 and shows only
    // its top 6 px.
    s += p.part('M6 30H78C78 48 62 54 42 54C22 54 6 48 6 30Z', '#5B8FD6', {
      shade: 4,
      hi: { x: 22, y: 38, rx: 8, ry: 3, opacity: 0.5 },
    });
    s += p.line('M12 36C30 42 54 42 72 36', '#F7F3EE', 2.5);
    return s;
  },
};

export const gramophone: PoolObject = {
  name: 'gramophone',
  width: 120,
  height: 128,
  main: brass,
  ground: [50, 122, 44],
  draw: (p) => {
    let s = p.part(roundRect(10, 84, 82, 38, 5), C.wood, {
      shade: 5,
      hi: { x: 28, y: 92, rx: 12, ry: 3, opacity: 0.4 },
    });
    // Centred on the case's top edge at y 84, so the turntable lies half above it and half across
    // the front.
    s += p.part(ellipsePath(51, 84, 40, 7), '#2B2B3A', { shade: 1, line: 2 });
    s += p.band('M50 82V62C50 52 62 50 70 46', brass, darken(brass, 0.45), 5);
    // Follows the arm so that the horn's narrow end covers the arm's tip at (70, 46).
    s += p.part('M66 50L112 4C122 14 122 40 104 60C96 68 82 66 66 50Z', brass, {
      shade: 6,
      hi: { x: 98, y: 22, rx: 5, ry: 10, opacity: 0.6 },
    });
    // Closes the horn's wide end: it spans y 5 to 59 against the horn's 4 to 60, and the darker
    // brass makes it read as the opening.
    s += p.part(ellipsePath(110, 32, 6, 27), darken(brass, 0.3), { shade: 2, light: 0 });
    s += p.part(circlePath(82, 104, 6), brass, { shade: 1, line: 2 });
    return s;
  },
};

export const chest: PoolObject = {
  name: 'treasure chest',
  width: 116,
  height: 92,
  main: C.wood,
  ground: [58, 86, 54],
  draw: (p) => {
    let s = p.part(roundRect(8, 40, 100, 46, 5), C.wood, {
      shade: 6,
      hi: { x: 28, y: 52, rx: 12, ry: 4, opacity: 0.35 },
    });
    // The lid's lower edge at y 42 overlaps the box, which starts at 40, so no gap opens at the
    // seam.
    s += p.part('M8 42C8 10 108 10 108 42Z', lighten(C.wood, 0.08), { shade: 4 });
    // The straps follow both box and lid so they run unbroken across the seam. Their centres are
    // 34 px either side of the middle at x 58.
    for (const x of [24, 92]) s += p.part(roundRect(x - 5, 16, 10, 70, 3), brass, { shade: 2, line: 2 });
    // Covers y 38 to 62, so the lock plate bridges the seam between lid and box.
    s += p.part(roundRect(46, 38, 24, 24, 4), brass, { shade: 2 });
    // The arc stops at x 57.9, not 58, because SVG draws nothing for an arc that ends where it
    // began. The 0.1 px gap is closed by Z, and the second subpath adds the slot below the round
    // hole.
    s += p.fill('M58 44A3 3 0 1 1 57.9 44ZM56.5 48H59.5L60 56H56Z', '#3A2A2A');
    s += p.fill(circlePath(38, 30, 3), C.gold, ' opacity="0.9"');
    return s;
  },
};

export const trombone: PoolObject = {
  name: 'trombone',
  width: 160,
  height: 64,
  main: brass,
  draw: (p) => {
    // Two subpaths in one band: the first runs left along y 20, bends round and returns along y
    // 44, and the second joins its two right-hand ends into a closed loop.
    let s = p.band(
      'M120 20H18C4 20 4 44 18 44H120M120 20C132 20 132 44 120 44',
      brass,
      darken(brass, 0.45),
      5,
      lighten(brass, 0.5),
    );
    s += p.band('M60 20V44M96 20V44', brass, darken(brass, 0.45), 3);
    s += p.band('M70 44V56', brass, darken(brass, 0.45), 4);
    s += p.part(roundRect(64, 54, 12, 8, 3), brass, { shade: 1, line: 2 });
    // The bell's narrow end spans y 16 to 48 at x 120, wider than the tube's 20 to 44, so painting
    // it after the tube hides the right-hand bend.
    s += p.part('M120 16L156 2C160 20 160 44 156 62L120 48Z', brass, {
      shade: 5,
      hi: { x: 140, y: 16, rx: 4, ry: 6, opacity: 0.6 },
    });
    s += p.part(ellipsePath(156, 32, 4, 28), darken(brass, 0.3), { shade: 1, light: 0, line: 2 });
    return s;
  },
};

export const ropeCoil: PoolObject = {
  name: 'rope',
  width: 84,
  height: 64,
  main: rope,
  ground: [42, 58, 36],
  draw: (p) => {
    let s = '';
    // The coils go from the bottom up so each upper one covers the back of the one below. They
    // narrow as they rise: y 44 gives a half-width of 36, y 36 gives 32, and the top coil after
    // the loop has 30.
    for (const y of [44, 36])
      s += p.part(ellipsePath(42, y, 36 - (44 - y) / 2, 15), rope, { shade: 2, line: 2 });
    s += p.part(ellipsePath(42, 26, 30, 13), rope, {
      shade: 3,
      hi: { x: 30, y: 20, rx: 8, ry: 3, opacity: 0.5 },
    });
    // Shares the top coil's centre, (42, 26), so the dark hollow stays in the middle. If that coil
    // moves, this has to move with it.
    s += p.part(ellipsePath(42, 26, 16, 6), darken(rope, 0.35), { shade: 0, light: 0, line: 2 });
    s += p.line('M20 22L26 30M34 16L38 26M52 16L50 26M64 22L58 30', darken(rope, 0.3), 1.5);
    // The loose end comes last so it lies over the coils before dropping to y 60, near the bottom
    // of the 64 px box.
    s += p.band(
      curve([
        [70, 40],
        [80, 52],
        [70, 60],
      ]),
      rope,
      darken(rope, 0.45),
      6,
    );
    return s;
  },
};

/** Level 8's objects by object number. */
export const LEVEL8_OBJECTS: Record<number, { file: string; object: PoolObject }> = {
  1: { file: 'brooch', object: brooch },
  2: { file: 'candledangler', object: candleLamp },
  3: { file: 'candleholder', object: candlestick },
  4: { file: 'clothes', object: shirt },
  5: { file: 'flasks', object: bottles },
  6: { file: 'hangplant', object: hangingPlant },
  7: { file: 'mandolin', object: mandolin },
  8: { file: 'nuts', object: nuts },
  9: { file: 'player', object: gramophone },
  10: { file: 'treasure', object: chest },
  11: { file: 'trombone', object: trombone },
  12: { file: 'rope', object: ropeCoil },
};
