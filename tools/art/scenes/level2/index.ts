// Level 2: the attic under the roof, full of old things: chests and crates, instruments on the walls,
// a dust sheet over an old mirror, a wooden chair and a sofa under the round window's light.

import { brooch, tallHat } from '../../catalogue/accessories.ts';
import { pillowAndGloves } from '../../catalogue/clothes.ts';
import { nuts } from '../../catalogue/food.ts';
import { armourArm, bust, treasure, trunk, woodBox } from '../../catalogue/furniture.ts';
import { alarmClock, book } from '../../catalogue/household.ts';
import { bell, clarinet, mandolin, trombone, violin } from '../../catalogue/instruments.ts';
import { candle, candleHolder } from '../../catalogue/lights.ts';
import { bike } from '../../catalogue/outdoors.ts';
import { hangingPlant, plant } from '../../catalogue/plants.ts';
import { cookies } from '../../catalogue/sweets.ts';
import { coiledRope, key } from '../../catalogue/tools.ts';
import { doll, snowGlobe } from '../../catalogue/toys.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { blob, circlePath, ellipsePath, roundRect } from '../../lib/paths.ts';
import type { Svg } from '../../lib/svg.ts';
import { books, cushion, darkWood, floorboards, glow, wallShelf, wood } from '../lib/room.ts';
import type { SceneDescription } from '../lib/types.ts';

/**
 * The y where the plank wall ends and the floorboards begin. The wall pieces start at y -140,
 * hence their height of FLOOR + 140. The furniture below uses literal positions and does not
 * follow a change here.
 */
const FLOOR = 430;
const plankWall = '#B98A5E';

/**
 * Paints the whole backdrop into one string, from the wall forwards, so each step can cover the
 * ones before it. It is the scene's first layer and the only one without a cut name.
 */
function attic(doc: Svg): string {
  // plank wall
  let s = `<rect x="-140" y="-140" width="1304" height="${FLOOR + 140}" fill="${plankWall}"/>`;
  // Two counters advance together: x places a plank every 46 pixels and i alternates the lighter
  // and darker shade. That makes 28 planks from x -128 to 1160; the plain rectangle drawn first
  // fills the narrow strips left over at both ends.
  for (let x = -128, i = 0; x < 1160; x += 46, i++)
    s += `<rect x="${x}" y="-140" width="46" height="${FLOOR + 140}" fill="${i % 2 ? lighten(plankWall, 0.06) : darken(plankWall, 0.04)}"/><path d="M${x} -140V${FLOOR}" stroke="${darken(plankWall, 0.3)}" stroke-width="2"/>`;
  for (const [x, y] of [
    [60, 120],
    [330, 260],
    [500, 90],
    [690, 330],
  ] as const)
    s += `<path d="${ellipsePath(x, y, 5, 9)}" fill="${darken(plankWall, 0.25)}"/>`;
  // the light of the round window, falling from the upper left
  s += glow(doc, 600, 150, 320, '#FFF3D6', 0.45);
  // The gradient is given in scene coordinates, and its y range of 95 to 205 is the window
  // circle's own extent, 150 plus and minus 55. Moving the window means moving these numbers as
  // well.
  const sky = doc.linearAbs(
    [
      [0, '#7FA6E6'],
      [1, '#DDEBFA'],
    ],
    0,
    95,
    0,
    205,
  );
  s += `<circle cx="600" cy="150" r="55" fill="${sky}"/>`;
  s += `<path d="M548 170Q600 140 652 168V205H548Z" fill="#F4FAFF"/>`;
  // The frame is a ring made of two circles drawn in opposite directions, which leaves the middle
  // open under SVG's default nonzero fill rule. Each arc ends 0.1 pixels from its start because an
  // arc with identical end points is not drawn at all.
  s += doc.part(`M600 83a67 67 0 1 0 0.1 0ZM600 95a55 55 0 1 1 -0.1 0Z`, '#E9D8BC', { shade: 3 });
  // The two bars are centred on the window's middle at (600, 150). Both follow the ring so that
  // their ends lie on top of it.
  s += doc.part(roundRect(595, 95, 10, 110, 2), '#E9D8BC', { shade: 1, line: 2 });
  s += doc.part(roundRect(545, 145, 110, 10, 2), '#E9D8BC', { shade: 1, line: 2 });
  // roof beams sloping down at both sides
  s += doc.part('M-140 -140H260L-140 300Z', darken(wood, 0.2), { shade: 8 });
  // This strip runs along the sloping edge of the triangle just drawn and covers the seam between
  // roof and wall. The right side repeats the pair, again with the strip second.
  s += doc.part('M240 -140H290L-140 330V270Z', darkWood, { shade: 4 });
  s += doc.part('M1164 -140H840L1164 240Z', darken(wood, 0.2), { shade: 8 });
  s += doc.part('M860 -140H810L1164 280V220Z', darkWood, { shade: 4 });
  s += doc.part(roundRect(-140, 20, 1304, 22, 4), darkWood, { shade: 4 });
  s += floorboards(doc, FLOOR, '#9C6B45');
  // the back shelf and the high shelf of flasks
  s += wallShelf(doc, 396, 250, 330);
  // The y of 118 is repeated as a literal in the flasks layer, whose bottles stand on this shelf,
  // so the two must change together. The shelf spans x 166 to 316.
  s += wallShelf(doc, 166, 118, 150);
  // a peg for the hat, hooks for the violin and the mandolin, the trombone's rack
  for (const [x, y] of [
    [380, 112],
    [60.5, 120],
    [786, 100],
  ] as const)
    s += doc.part(circlePath(x, y, 6), palette.gold, { shade: 1, line: 1.5 });
  // The rack runs from x 470 to 570, centred on 520, the x of the trombone in the objects list.
  // The pegs for the violin and the mandolin likewise share their x with those objects.
  s += doc.part(roundRect(470, 312, 100, 8, 3), darkWood, { shade: 1, line: 2 });
  // crates at the right
  for (const [x, y, w, h] of [
    [612, 340, 112, 100],
    [630, 290, 76, 54],
  ] as const) {
    // The shadow is centred under the crate's lower edge, at (668, 440) for the first. The second
    // crate ends at y 344, four pixels below the top of the first at 340, so it must come later
    // for it and its shadow to fall on the lower crate.
    s += doc.contactShadow(x + w / 2, y + h, w / 2, 5, 0.3);
    // Two lines at one third and two thirds of the height divide the crate into three boards, and
    // the diagonal brace stays 6 pixels inside the corners. For the first crate the lines are at
    // about y 373 and 407.
    s += doc.part(roundRect(x, y, w, h, 4), '#C4975F', {
      shade: 5,
      inner: `<path d="M${x} ${y + h / 3}H${x + w}M${x} ${y + (2 * h) / 3}H${x + w}M${x + 6} ${y + 6}L${x + w - 6} ${y + h - 6}" stroke="${darken('#C4975F', 0.3)}" stroke-width="3"/>`,
    });
  }
  // clutter: an old lamp, a stack of dusty books, a rolled carpet, a birdcage
  s += books(doc, 20, FLOOR + 40, ['#7A4E9C', '#2F64B0', palette.pine], 30);
  // The corner radius of 13 is half the height of 26, which gives the roll fully rounded ends.
  s += doc.part(roundRect(480, 444, 150, 26, 13), '#C9604F', {
    shade: 4,
    inner: `<path d="M500 444V470M540 444V470M580 444V470" stroke="${palette.gold}" stroke-width="4"/>`,
  });
  return s;
}

/** The old sofa at the right (shipped with the level; play does not draw it over the objects). */
function lounge(doc: Svg): string {
  const c = '#6F8F5B';
  let s = doc.contactShadow(780, 470, 120, 10, 0.3);
  s += doc.part('M690 320Q690 290 720 290H860Q890 290 890 320V400H690Z', c, {
    shade: 7,
    hi: { x: 740, y: 304, rx: 30, ry: 4 },
  });
  s += doc.part(roundRect(676, 380, 230, 66, 16), darken(c, 0.08), { shade: 6 });
  // The arms come after the seat and cover its ends: the seat runs from x 676 to 906, the arms
  // from 666 to 696 and from 884 to 914.
  for (const x of [666, 884]) s += doc.part(roundRect(x, 352, 30, 96, 14), c, { shade: 4 });
  for (const x of [690, 870]) s += doc.part(roundRect(x, 444, 12, 22, 3), darkWood, { shade: 1 });
  // Drawn last so that it lies in front of both the back and the seat.
  s += cushion(doc, 730, 372, 46, 36, palette.gold, -10);
  return s;
}

/** A dust sheet over a tall mirror at the left. */
function dustSheet(doc: Svg): string {
  const c = '#E8E4DA';
  let s = doc.contactShadow(96, 470, 70, 8, 0.3);
  // The outline runs clockwise from the upper left. Along the hem the points alternate between
  // lower and higher y, 470, 462, 474, 462 and 470, which makes the cloth hang in waves. The fold
  // lines are mapped to strokes and joined because the inner markup is one string.
  s += doc.part(
    blob([
      [70, 240],
      [96, 226],
      [124, 240],
      [140, 330],
      [158, 420],
      [162, 470],
      [120, 462],
      [96, 474],
      [62, 462],
      [30, 470],
      [36, 410],
      [54, 320],
    ]),
    c,
    {
      shade: 9,
      light: 3,
      inner: ['M80 250Q70 360 52 460', 'M104 250Q112 360 122 462', 'M92 300Q96 390 96 470']
        .map((d) => doc.stroke(d, darken(c, 0.14), 4, ' opacity="0.8"'))
        .join(''),
    },
  );
  return s;
}

/** The wooden chair in the middle, in front of the old chest and the bicycle. */
function woodenChair(doc: Svg): string {
  const c = '#8A5A3B';
  let s = doc.contactShadow(313, 426, 60, 6, 0.3);
  // These two posts are the back legs and the uprights of the backrest in one piece, from y 232 to
  // 428. The rail and the seat must follow, since both cross over them.
  for (const x of [262, 356]) s += doc.part(roundRect(x, 232, 10, 196, 4), c, { shade: 3 });
  s += doc.part(roundRect(256, 226, 122, 20, 8), lighten(c, 0.08), { shade: 3 });
  // The slats start at y 244, two pixels inside the rail that ends at 246, so no wall shows
  // between them.
  for (const x of [290, 310, 330]) s += doc.part(roundRect(x, 244, 8, 80, 3), c, { shade: 2, line: 2 });
  s += doc.part(roundRect(250, 330, 134, 20, 6), lighten(c, 0.12), {
    shade: 3,
    hi: { x: 290, y: 334, rx: 30, ry: 3, opacity: 0.4 },
  });
  // The front legs overlap the seat's lower edge by two pixels and end at 348 + 80 = 428, level
  // with the back posts, so the chair stands evenly.
  for (const x of [256, 366]) s += doc.part(roundRect(x, 348, 10, 80, 3), darken(c, 0.08), { shade: 2 });
  return s;
}

/** The row of old flasks on the high shelf. */
function flasks(doc: Svg): string {
  let s = '';
  // Each row gives the centre x, the height and the colour. Flasks are 28 wide but only 26 apart,
  // so each one overlaps the one before it by two pixels and the list order decides which is in
  // front.
  for (const [x, h, c] of [
    [200, 52, '#7FB8A0'],
    [226, 64, '#8FA9E0'],
    [252, 46, '#C7A0D9'],
  ] as const) {
    // Heights are fractions of h measured up from the shelf at y 118, while the widths stay fixed
    // at 5 each side for the neck and 14 for the body. With h = 52 the mouth is at y 66, the neck
    // ends at 86.8 and the body is at full width from 107.6 down.
    s += doc.part(
      `M${x - 5} ${118 - h}H${x + 5}V${118 - h * 0.6}Q${x + 14} ${118 - h * 0.45} ${x + 14} ${118 - h * 0.2}V118H${x - 14}V${118 - h * 0.2}Q${x - 14} ${118 - h * 0.45} ${x - 5} ${118 - h * 0.6}Z`,
      c,
      {
        shade: 3,
        hi: { x: x - 6, y: 118 - h * 0.3, rx: 3, ry: 6, opacity: 0.8 },
      },
    );
    // The stopper reaches two pixels below the mouth: for h = 52 it spans y 60 to 68 and the mouth
    // is at 66. It is drawn second to cover that edge.
    s += doc.part(roundRect(x - 6, 112 - h, 12, 8, 2), darkWood, { shade: 1, line: 1.5 });
  }
  return s;
}

/**
 * Takes the ellipse first and returns a function of the document, the shape a layer's draw needs.
 * Nothing is painted until that function is called.
 */
const shadowOf = (cx: number, cy: number, rx: number, ry: number) => (doc: Svg) =>
  doc.contactShadow(cx, cy, rx, ry, 0.35);

/**
 * Object numbers run from 1 to 27 but skip 12 and 16, and those two numbers appear as the keys of
 * spareIcons instead. A new object should not reuse them without changing that map. The alarm
 * clock is listed twice, under number 12 as an icon and under the name clock in spareItems.
 */
const scene: SceneDescription = {
  level: 2,
  layers: [
    { draw: attic },
    { cut: 'lounge_level2', draw: lounge },
    { cut: 'chest_shadow_level2', draw: shadowOf(195, 386.5, 70, 10) },
    { cut: 'chairshadow_level2', draw: shadowOf(510.5, 506, 60, 8) },
    { cut: 'mask_level2', draw: dustSheet },
    { cut: 'chair_level2', draw: woodenChair },
    { cut: 'flask_level2', draw: flasks },
  ],
  objects: [
    {
      object: 1,
      name: 'pirradoll',
      x: 470,
      y: 402,
      depth: 5,
      art: doll('#E7863F', palette.berry, palette.pine),
      scale: 0.8,
    },
    { object: 2, name: 'arm', x: 690, y: 262, depth: 3, art: armourArm, scale: 0.9, rotate: -70 },
    { object: 3, name: 'bell', x: 430, y: 220, depth: 3, art: bell, scale: 0.5 },
    { object: 4, name: 'bike', x: 373.5, y: 324, depth: 0, art: bike, scale: 0.86 },
    { object: 5, name: 'books', x: 500, y: 222, depth: 4, art: book, scale: 0.5 },
    { object: 6, name: 'box', x: 560, y: 412, depth: 2, art: woodBox(), scale: 0.7 },
    { object: 7, name: 'brooch', x: 272, y: 98, depth: 2, art: brooch, scale: 0.9 },
    { object: 8, name: 'bust', x: 120, y: 436, depth: 3, art: bust('#D8D4E2'), scale: 0.7 },
    { object: 9, name: 'candle', x: 340, y: 212, depth: 3, art: candle, scale: 0.5 },
    { object: 10, name: 'candleholder', x: 190, y: 426, depth: 3, art: candleHolder(), scale: 0.58 },
    { object: 11, name: 'carlinet', x: 172, y: 300, depth: 1, art: clarinet, scale: 0.75, rotate: 14 },
    {
      object: 13,
      name: 'chest',
      x: 241.5,
      y: 321,
      depth: 0,
      art: trunk('#6B4630', palette.gold),
      scale: 0.9,
    },
    { object: 14, name: 'cookies', x: 690, y: 226, depth: 2, art: cookies, scale: 0.72 },
    {
      object: 15,
      name: 'sivi_doll',
      x: 618,
      y: 406,
      depth: 4,
      art: doll('#6E4631', '#2F64B0', palette.berry),
      scale: 0.72,
    },
    { object: 17, name: 'hangplant', x: 753.5, y: 50.5, depth: 4, art: hangingPlant, scale: 0.75 },
    { object: 18, name: 'mandolin', x: 786, y: 160, depth: 2, art: mandolin, scale: 0.72 },
    { object: 19, name: 'nuts', x: 100, y: 500, depth: 3, art: nuts, scale: 0.7 },
    { object: 20, name: 'pillowandgloves', x: 266, y: 450, depth: 3, art: pillowAndGloves, scale: 0.72 },
    { object: 21, name: 'plant', x: 570, y: 215, depth: 3, art: plant, scale: 0.6 },
    { object: 22, name: 'Popes_hat', x: 382, y: 150, depth: 3, art: tallHat, scale: 0.9 },
    { object: 23, name: 'rope', x: 170, y: 523, depth: 3, art: coiledRope(), scale: 0.7 },
    { object: 24, name: 'treasure', x: 672, y: 454, depth: 5, art: treasure, scale: 0.66 },
    { object: 25, name: 'trinket', x: 625, y: 220, depth: 2, art: snowGlobe, scale: 0.45 },
    { object: 26, name: 'trombone', x: 520, y: 296, depth: 2, art: trombone, scale: 0.72 },
    { object: 27, name: 'violin', x: 60.5, y: 186, depth: 1, art: violin, scale: 0.6 },
  ],
  spareIcons: { 12: alarmClock, 16: key },
  spareItems: { clock: alarmClock },
};

export default scene;
