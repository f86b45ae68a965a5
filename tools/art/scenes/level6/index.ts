// Level 6: the winter ball. Guests dance and clap on the parquet behind a velvet sofa; the band has left
// its instruments on the long ledge under the windows; a fireplace at the left with things on its
// mantel, a little table with a game of chess, and a bench in front. The sofa, its pillow, the table
// and the bench are the props that objects tuck behind.

import { fan, topHat } from '../../catalogue/accessories.ts';
import { gloves } from '../../catalogue/clothes.ts';
import { fruitBowl } from '../../catalogue/food.ts';
import { type Guest, guest } from '../../catalogue/guests.ts';
import { books } from '../../catalogue/household.ts';
import { clarinet, trombone, violin } from '../../catalogue/instruments.ts';
import { candleHolder, candlestick } from '../../catalogue/lights.ts';
import { chessboard, doll, ship, snowGlobe } from '../../catalogue/toys.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { blob, circlePath, ellipsePath, roundRect } from '../../lib/paths.ts';
import type { Svg } from '../../lib/svg.ts';
import { floorboards, glow, rug, snowyWindow, wallpaper } from '../lib/room.ts';
import type { SceneDescription } from '../lib/types.ts';

/**
 * Builds the level 6 scene description, which is exported as plain data: five drawing layers,
 * twenty placed objects and the icons of the numbers that have no spot. Each draw function takes
 * the Svg document, appends pieces of markup to one string and returns it, so whatever is appended
 * later paints over what came before. Shadows therefore come first and trims or caps last. The
 * functions share absolute scene coordinates and a few constants for heights and colours, which
 * means that moving a piece of furniture also means moving the objects placed on or behind it.
 */
const C = palette;
/**
 * The y where the panelled wall ends and the floorboards begin. The wall's height and its gradient
 * are both derived from it, but the fireplace (down to 342) and the wall panels (down to 320) use
 * fixed numbers and would not follow a change.
 */
const FLOOR = 340;
/**
 * Top edge of the long ledge. Its shadow, brackets and plank are offsets from this value, while
 * the objects lying on it have their own fixed y in the scene list.
 */
const LEDGE = 204;
const gilt = '#E2B450';
const velvet = '#2F7F8C';

/**
 * The arguments are positional, so a bald guest must also be given a skin colour, as 'baldguy' is;
 * the others leave bald at false.
 */
const look = (clothes: string, hair: string, lady: boolean, skin = '#F6CDB0', bald = false): Guest => ({
  clothes,
  hair,
  lady,
  skin,
  bald,
});

function room(doc: Svg): string {
  let s = wallpaper(doc, -140, 230, '#F4DCD4', '#E2B0AA');
  // the panelled lower wall
  s += `<rect x="-140" y="226" width="1304" height="${FLOOR - 226}" fill="${doc.linearAbs(
    [
      [0, '#C99A76'],
      [1, '#A9785A'],
    ],
    0,
    226,
    0,
    FLOOR,
  )}"/>`;
  // Panels are 76 wide at a pitch of 96, leaving gaps of 20. The last one starts at x = 1148 and
  // runs past the wall's right end at 1164.
  for (let x = -100; x < 1160; x += 96)
    s += `<path d="${roundRect(x, 244, 76, 76, 6)}" fill="none" stroke="${darken('#C99A76', 0.28)}" stroke-width="2.5"/>`;
  // This rail covers y 222 to 232 and so hides the seam where the panelling starts at 226; it has
  // to come after the wall.
  s += doc.part(roundRect(-140, 222, 1304, 10, 3), gilt, { shade: 2, light: 1, line: 2 });
  s += floorboards(doc, FLOOR, '#C8925E');
  // the crown moulding under the ceiling
  s += doc.part(roundRect(-140, -140, 1304, 150, 0), '#EFD2C8', { shade: 4, light: 0, line: 0 });
  // Overlaps the moulding's lower edge, which lies at y = 10, so that the join is covered.
  s += doc.part(roundRect(-140, 4, 1304, 12, 3), gilt, { shade: 2, light: 1, line: 2 });
  // three tall windows onto the snowy evening, with gold swags
  for (const x of [252, 436, 620]) {
    s += snowyWindow(doc, x, 52, 96, 138, '#F6EAD8');
    // The swag reaches 20 beyond the window on both sides and hangs deepest at its middle, x + 48:
    // for x = 252 it runs from 232 to 368 around 300. The rod that follows paints over its top
    // edge.
    s += doc.part(`M${x - 20} 36Q${x + 48} 76 ${x + 116} 36V28H${x - 20}Z`, C.berry, { shade: 3 });
    s += doc.part(roundRect(x - 26, 24, 148, 10, 4), gilt, { shade: 1, light: 1, line: 2 });
  }
  // the long ledge under the windows, on gilded brackets
  s += doc.contactShadow(486, LEDGE + 18, 250, 6, 0.22);
  // Brackets begin at LEDGE + 12 and the plank, drawn afterwards, is 13 deep, so one pixel of
  // overlap closes the joint.
  for (const x of [252, 430, 606, 722])
    s += doc.part(
      `M${x} ${LEDGE + 12}H${x + 14}V${LEDGE + 20}Q${x + 7} ${LEDGE + 30} ${x} ${LEDGE + 20}Z`,
      gilt,
      {
        shade: 1,
        line: 2,
      },
    );
  s += doc.part(roundRect(232, LEDGE, 508, 13, 4), '#B07A4E', {
    shade: 3,
    hi: { x: 330, y: LEDGE + 3, rx: 80, ry: 2, opacity: 0.4 },
  });
  // the little bracket of the candle holder at the right
  s += doc.part(roundRect(752, 211, 56, 10, 3), '#B07A4E', { shade: 2 });
  s += doc.part(`M770 221H790L780 240Z`, gilt, { shade: 1, line: 2 });
  // the fireplace at the left
  s += glow(doc, 95, 300, 160, C.candle, 0.25);
  // The body is painted over the wide glow before it, leaving just the light that spills around
  // the fireplace. The second glow comes after the dark opening instead, so that it shows inside
  // it.
  s += doc.part(roundRect(6, 224, 182, 118, 4), '#EDE3D6', {
    shade: 6,
    light: 2,
    inner: doc.stroke('M20 240H174', '#D6C6B4', 3),
  });
  s += doc.part('M44 342V286Q44 262 97 262Q150 262 150 286V342Z', '#3A2A2A', { shade: 2, light: 0 });
  s += glow(doc, 97, 320, 50, '#FFD27A', 0.8);
  s += doc.part(roundRect(60, 322, 74, 14, 6), '#7A4E33', { shade: 2 });
  // Each entry gives a flame's centre, height and colour. The tip lies at 324 - h, so the middle
  // one with 58 peaks at 266, just under the top of the opening at 262; a height above 62 would
  // cross it. The "as const" keeps x and h typed as numbers, which the arithmetic needs.
  for (const [x, h, c] of [
    [80, 44, C.candle],
    [97, 58, '#F5B83D'],
    [114, 40, C.candle],
  ] as const)
    s += doc.part(
      blob([
        [x, 324 - h],
        [x + 12, 310],
        [x + 8, 326],
        [x - 8, 326],
        [x - 12, 310],
      ]),
      c,
      { shade: 2, light: 0, line: 2 },
    );
  // The mantel shelf goes on after the body because it covers the body's top edge at 224.
  s += doc.part(roundRect(-12, 214, 214, 14, 4), '#F6EEE4', { shade: 3, light: 1 });
  // a gilded mirror above the mantel
  s += doc.part(ellipsePath(96, 140, 50, 56), gilt, { shade: 4, light: 2 });
  // The gradient runs in scene coordinates from the glass's upper left to its lower right, so
  // these four numbers must move along with the ellipse.
  s += `<path d="${ellipsePath(96, 140, 39, 45)}" fill="${doc.linearAbs(
    [
      [0, '#E4F1FB'],
      [1, '#A9C6EA'],
    ],
    56,
    96,
    136,
    186,
  )}"/>`;
  s += `<path d="M72 118L98 102M76 146L120 120" stroke="#fff" stroke-width="6" opacity="0.55" stroke-linecap="round"/>`;
  // the chandelier
  s += doc.stroke('M512 -20V30', darken(gilt, 0.4), 3);
  s += doc.part('M470 40Q512 70 554 40L548 56Q512 78 476 56Z', gilt, { shade: 2 });
  for (const x of [476, 500, 524, 548]) {
    s += doc.part(roundRect(x - 4, 22, 8, 18, 2), '#F7F3EE', { shade: 1, line: 1.5 });
    s += doc.part(ellipsePath(x, 16, 3.5, 6), C.candle, { shade: 0, light: 0, line: 1 });
  }
  for (let i = 0; i < 5; i++)
    s += doc.part(circlePath(484 + i * 14, 72, 4), '#CFE8F7', { shade: 1, line: 1.2 });
  // the dance floor: a round carpet
  s += rug(doc, 470, 408, 300, 52, '#7A4E9C', gilt);
  return s;
}

/** The little round table at the left with its lace cloth. */
function table(doc: Svg): string {
  let s = doc.contactShadow(123, 552, 70, 8, 0.3);
  s += doc.part(roundRect(115, 500, 16, 48, 4), '#7A4E33', { shade: 2 });
  s += doc.part(ellipsePath(123, 552, 36, 6), '#7A4E33', { shade: 2 });
  // The cloth hides the top of the leg, which starts at 500; below the hem the leg and the foot
  // stay visible.
  s += doc.part('M40 452Q123 470 206 452L212 516Q123 534 34 516Z', '#F7F3EE', {
    shade: 6,
    light: 2,
    inner:
      doc.stroke('M40 510Q123 528 206 510', '#E1D4EE', 5) +
      doc.stroke('M80 470V522M123 474V528M166 470V522', '#E8DFD4', 2),
  });
  // Twelve lace beads follow the sagging hem along half a sine wave. Dividing by 53 (about 166 /
  // pi) stretches it over the cloth's width: y is 518 at x = 40, about 528 near the middle and
  // back to about 520 at x = 194.
  for (let x = 40; x <= 206; x += 14)
    s += doc.part(circlePath(x, 518 + Math.sin((x - 40) / 53) * 10, 5), '#F7F3EE', {
      shade: 1,
      light: 0,
      line: 1.5,
    });
  // Drawn last so that the table top covers the upper edge of the cloth.
  s += doc.part(ellipsePath(123, 452, 86, 12), lighten('#F7F3EE', 0.1), { shade: 2, light: 0 });
  return s;
}

/** The long upholstered bench in front at the bottom left. */
function bench(doc: Svg): string {
  const frame = '#B07A4E';
  let s = '';
  // Legs taper from 16 to 8 pixels and start 4 above the frame's lower edge, so the frame drawn
  // next hides their tops.
  for (const x of [62, 180, 306])
    s += doc.part(`M${x} 556H${x + 16}L${x + 12} 598H${x + 4}Z`, frame, { shade: 2 });
  s += doc.part(roundRect(44, 540, 292, 20, 5), frame, {
    shade: 3,
    inner: doc.stroke('M60 550H320', gilt, 3),
  });
  s += doc.part('M52 516H328Q340 528 334 544H46Q40 528 52 516Z', C.berry, {
    shade: 5,
    light: 2,
    hi: { x: 120, y: 522, rx: 40, ry: 3, opacity: 0.4 },
    inner: [100, 160, 220, 280]
      .map((x) => `<circle cx="${x}" cy="531" r="3" fill="${darken(C.berry, 0.35)}"/>`)
      .join(''),
  });
  return s;
}

/** The velvet sofa in the middle of the room. */
function sofa(doc: Svg): string {
  let s = doc.contactShadow(483, 458, 134, 8, 0.32);
  for (const x of [378, 580]) s += doc.part(roundRect(x, 444, 12, 14, 3), '#7A4E33', { shade: 1 });
  // The back goes in before the seat, which overlaps its lower edge by 6 pixels and also covers
  // the tops of the feet.
  s += doc.part('M372 372Q483 356 594 372Q602 400 596 420H370Q364 400 372 372Z', velvet, {
    shade: 6,
    light: 2,
    hi: { x: 420, y: 376, rx: 40, ry: 4, opacity: 0.4 },
    inner: doc.stroke('M372 374Q483 358 594 374', gilt, 4),
  });
  s += doc.part(roundRect(376, 414, 214, 34, 10), lighten(velvet, 0.06), { shade: 5, light: 2 });
  // The arms come last because they overlap the ends of the seat by 2 pixels and close off the
  // back at both sides.
  for (const x of [352, 588])
    s += doc.part(roundRect(x, 398, 26, 54, 12), velvet, {
      shade: 4,
      light: 2,
      inner: doc.stroke(`M${x + 4} 406H${x + 22}`, gilt, 3),
    });
  return s;
}

/** A gold tasselled pillow on the sofa. */
function pillow(doc: Svg): string {
  let s = doc.part(
    blob([
      [470, 406],
      [500, 400],
      [532, 404],
      [530, 446],
      [500, 450],
      [470, 444],
    ]),
    C.gold,
    { shade: 5, light: 2, hi: { x: 486, y: 414, rx: 8, ry: 5, opacity: 0.6 } },
  );
  s += doc.stroke('M480 425H520', darken(C.gold, 0.3), 2);
  // The tassels repeat the four corner points of the pillow's outline above, so reshaping the
  // pillow means changing both lists.
  for (const [x, y] of [
    [470, 406],
    [532, 404],
    [470, 444],
    [530, 446],
  ] as const)
    s += doc.part(circlePath(x, y, 4), C.berry, { shade: 1, light: 0, line: 1.5 });
  return s;
}

/**
 * Layers are listed from the back to the front of the room, and the four with a cut name are the
 * props that hide objects. The numbers 1 to 24 each occur once, either in objects or in
 * spareIcons, so a number moved to one list must leave the other. Guests get their size as the
 * last argument of guest() and have no scale of their own here, unlike the other objects.
 */
const scene: SceneDescription = {
  level: 6,
  layers: [
    { draw: room },
    { cut: 'level6table', draw: table },
    { cut: 'level6BENCH', draw: bench },
    { cut: 'level6sofa', draw: sofa },
    { cut: 'level6pillow', draw: pillow },
  ],
  objects: [
    {
      object: 1,
      name: 'pirradoll',
      x: 400,
      y: 410,
      depth: 8,
      art: doll('#E7863F', C.berry, C.pine),
      scale: 0.6,
    },
    {
      object: 2,
      name: 'baldguy',
      x: 442,
      y: 342,
      depth: 4,
      art: guest(look('#2F64B0', '#8A6A55', false, '#F1C6A4', true), 'dance', 0.6),
    },
    { object: 4, name: 'books', x: 668, y: 182.5, depth: 2, art: books, scale: 0.65 },
    {
      object: 5,
      name: 'bowinglady',
      x: 262,
      y: 334,
      depth: 3,
      art: guest(look('#7A4E9C', '#6E4631', true), 'bow', 0.6),
    },
    { object: 6, name: 'candleholder', x: 779.5, y: 178, depth: 2, art: candleHolder(), scale: 0.6 },
    { object: 7, name: 'candlestick', x: 18.5, y: 160, depth: 1, art: candlestick, scale: 0.85 },
    { object: 8, name: 'carlinet', x: 430, y: 181, depth: 2, art: clarinet, scale: 0.8, rotate: -78 },
    { object: 9, name: 'Chessboard', x: 88, y: 420, depth: 3, art: chessboard, scale: 0.7 },
    {
      object: 10,
      name: 'clappingman',
      x: 622,
      y: 325,
      depth: 4,
      art: guest(look(C.pine, '#3E2F3C', false, '#D9A27E'), 'clap', 0.56),
    },
    {
      object: 11,
      name: 'clappingwoman',
      x: 690,
      y: 324,
      depth: 3,
      art: guest(look(C.gold, '#A4623A', true), 'clap', 0.58),
    },
    {
      object: 12,
      name: 'dancerwoman',
      x: 545,
      y: 336,
      depth: 3,
      art: guest(look(C.berry, '#3E2F3C', true, '#E9B993'), 'dance', 0.6),
      flip: true,
    },
    {
      object: 13,
      name: 'sivi_doll',
      x: 534,
      y: 408,
      depth: 6,
      art: doll('#6E4631', '#2F64B0', C.berry),
      scale: 0.6,
    },
    { object: 14, name: 'fan', x: 590, y: 432, depth: 7, art: fan('#5B8FD6'), scale: 0.6, rotate: -12 },
    { object: 15, name: 'fruit', x: 166, y: 428, depth: 3, art: fruitBowl, scale: 0.6 },
    { object: 16, name: 'gloves', x: 70, y: 525.5, depth: 5, art: gloves, scale: 0.56, rotate: -90 },
    {
      object: 17,
      name: 'lady',
      x: 352,
      y: 315,
      depth: 3,
      art: guest(look('#3E8FC4', '#E0B25A', true), 'stand', 0.52),
    },
    { object: 19, name: 'ship', x: 95, y: 171, depth: 1, art: ship, scale: 0.8 },
    { object: 22, name: 'trinket', x: 164, y: 186, depth: 2, art: snowGlobe, scale: 0.45 },
    { object: 23, name: 'trombone', x: 322, y: 430, depth: 4, art: trombone, scale: 0.85, rotate: -6 },
    { object: 24, name: 'violin', x: 560, y: 164, depth: 2, art: violin, scale: 0.6, rotate: -70 },
  ],
  // object 18 has an icon but no spot and no picture; 3, 20 and 21 have neither
  spareIcons: { 3: null, 18: topHat, 20: null, 21: null },
  seed: 606,
};

export default scene;
