// Level 4: the garden shed with its tool wall at the left, and through its open side the bakery corner
// at the right, where the day's bread cools on the counter beside the pots.

import { hairbrush } from '../../catalogue/accessories.ts';
import { boot, iceSkate, snowshoe } from '../../catalogue/clothes.ts';
import { pair } from '../../catalogue/drawing.ts';
import { carrots, fruitBowl } from '../../catalogue/food.ts';
import { thermometer, towels } from '../../catalogue/household.ts';
import { bucket, fishJar, kettle, woodenSpoon } from '../../catalogue/kitchen.ts';
import { lantern } from '../../catalogue/lights.ts';
import { sledge } from '../../catalogue/outdoors.ts';
import { aloePlant, flowerPot, roses } from '../../catalogue/plants.ts';
import { coiledRope, hatchet, spade, wheel } from '../../catalogue/tools.ts';
import { doll, owl, troll } from '../../catalogue/toys.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { blob, circlePath, ellipsePath, roundRect } from '../../lib/paths.ts';
import type { Svg } from '../../lib/svg.ts';
import { darkWood, floorboards, glow, wallShelf } from '../lib/room.ts';
import type { SceneDescription } from '../lib/types.ts';

const C = palette;
/**
 * Both walls end and the floorboards begin at this y. The furniture is placed with plain numbers
 * near it, such as the counter's foot at 442, and does not follow a change here.
 */
const FLOOR = 440;
/**
 * Base colour of the shed wall; the board stripes and the joints are lightened or darkened from
 * it.
 */
const plank = '#A87B52';
const plaster = '#F3E3C8';

/**
 * Everything that does not need a cut of its own is joined into this one back layer. Later shapes
 * cover earlier ones, so walls come first, then the floor, then what hangs or stands in front of
 * them.
 */
function rooms(doc: Svg): string {
  // the shed's plank wall and the bakery's plaster wall with a band of blue tiles
  let s = `<rect x="-140" y="-140" width="560" height="${FLOOR + 140}" fill="${plank}"/>`;
  // i counts the boards so that odd and even ones differ in tone. The last board starts at 418 and
  // runs on to 460, past the shed's edge; the plaster drawn next covers it from 420, so the
  // plaster has to follow this loop.
  for (let x = -128, i = 0; x < 420; x += 42, i++)
    s += `<rect x="${x}" y="-140" width="42" height="${FLOOR + 140}" fill="${i % 2 ? lighten(plank, 0.06) : darken(plank, 0.05)}"/><path d="M${x} -140V${FLOOR}" stroke="${darken(plank, 0.3)}" stroke-width="2"/>`;
  s += `<rect x="420" y="-140" width="744" height="${FLOOR + 140}" fill="${plaster}"/>`;
  // Four rows, starting at y 226, 258, 290 and 322. Each tile is 28 wide in a cell of 32, so 4
  // units of plaster show between neighbours as grout. The counter is drawn later and hides the
  // lower part of the band behind it.
  for (let x = 420; x < 1164; x += 32)
    for (let y = 226; y < 330; y += 32)
      s += `<rect x="${x + 2}" y="${y + 2}" width="28" height="28" rx="3" fill="${(x + y) % 64 ? '#9CC3EE' : '#DDEBFA'}" opacity="0.8"/>`;
  // Laid over the plaster and tiles but before the window, so the window's own colours stay
  // untinted.
  s += glow(doc, 620, 120, 300, '#FFF3D6', 0.5);
  // the bakery window
  s += doc.part(roundRect(560, 40, 150, 110, 8), '#F3E6D2', { shade: 3 });
  // The pane, the snowy hill and then the bars, which cross at 635, 95, the exact middle of the
  // pane, and repeat the frame's colour so that they read as one piece with it.
  s += `<rect x="572" y="52" width="126" height="86" fill="#BFD9FA"/><path d="M572 120Q630 100 698 118V138H572Z" fill="#F4FAFF"/><path d="M635 52V138M572 95H698" stroke="#F3E6D2" stroke-width="8"/>`;
  s += floorboards(doc, FLOOR, '#8F6440');
  // the shed's shelves and hooks, the bakery's high shelf
  s += wallShelf(doc, -20, 382, 96, darkWood);
  // Runs from x 470 to 790. The flowers, roses, aloe and korvel objects have their x within that
  // span and their y some 32 to 40 above the shelf's 212.
  s += wallShelf(doc, 470, 212, 320);
  // Each hook shares its x with an object placed below it: rope at 90, snowshoe at 190,
  // spadelittle at 300 and ice at 120. Move a hook and its object together.
  for (const [x, y] of [
    [90, 118],
    [190, 130],
    [300, 120],
    [120, 222],
  ] as const)
    s += doc.part(circlePath(x, y, 5), '#46506A', { shade: 1, line: 1.5 });
  // the chopping block and a stack of logs
  s += doc.contactShadow(310, 446, 44, 6, 0.3);
  s += doc.part(roundRect(280, 400, 62, 46, 6), '#9A6440', { shade: 4 });
  // The end grain is an ellipse with half the block's width as its radius, 31 of 62, centred on
  // the block's upper edge so that it caps it exactly.
  s += doc.part(ellipsePath(311, 400, 31, 8), '#D9B48A', {
    shade: 1,
    inner: `<path d="${ellipsePath(311, 400, 18, 4)}" fill="none" stroke="#9A6440" stroke-width="2"/>`,
  });
  // The upper log is listed last because it overlaps the other two slightly: the centres are 30
  // apart and the radii add up to 32.
  for (const [x, y] of [
    [200, 470],
    [236, 470],
    [218, 446],
  ] as const)
    s += doc.part(circlePath(x, y, 16), '#B07A4E', {
      shade: 3,
      inner: `<circle cx="${x}" cy="${y}" r="8" fill="none" stroke="${darken('#B07A4E', 0.3)}" stroke-width="2"/>`,
    });
  // a flour sack and a broom leaning by the post
  s += doc.contactShadow(372, 448, 30, 5, 0.3);
  // The broom's handle is drawn before its head, which covers the lower end at 360, 420.
  s += doc.stroke('M386 200L360 420', '#B07A4E', 6);
  s += doc.part('M346 408Q360 396 376 412L384 446H336Z', '#E0B25E', {
    shade: 3,
    inner: doc.stroke('M344 420L380 432M342 432L382 442', darken('#E0B25E', 0.3), 2),
  });
  s += doc.part(
    blob([
      [24, 446],
      [16, 420],
      [30, 404],
      [44, 400],
      [58, 404],
      [70, 420],
      [64, 446],
    ]),
    '#F3E6D2',
    {
      shade: 4,
      inner: `<path d="M30 404Q44 414 58 404" fill="none" stroke="${darken('#F3E6D2', 0.3)}" stroke-width="3"/>`,
    },
  );
  // the counter
  s += doc.contactShadow(640, 444, 180, 8, 0.3);
  // The four panels are 60 wide around centres 80 apart, so the first spans 490 to 550 and the
  // last 730 to 790. That leaves 20 between panels and 20 at both ends of the 340 wide front.
  s += doc.part(roundRect(470, 370, 340, 72, 6), '#9A6440', {
    shade: 6,
    inner: [520, 600, 680, 760]
      .map(
        (x) =>
          `<rect x="${x - 30}" y="384" width="60" height="46" rx="4" fill="none" stroke="${darken('#9A6440', 0.3)}" stroke-width="3"/>`,
      )
      .join(''),
  });
  // The worktop is seen from slightly above, so it widens towards the viewer. Its front edge at
  // 372 laps 2 units over the counter front and stands out 2 at either side, which is why it is
  // painted afterwards.
  s += doc.part('M480 330H800L812 372H468Z', '#E9D8BC', {
    shade: 3,
    hi: { x: 560, y: 340, rx: 60, ry: 4, opacity: 0.4 },
  });
  // A rail across the counter front whose middle is x 590, where the greentowels object is placed.
  s += doc.part(roundRect(480, 400, 220, 6, 3), '#C7CFDA', { shade: 0, light: 0, line: 1.5 });
  // the stove at the right
  s += doc.part(roundRect(800, 330, 224, 112, 8), '#46506A', {
    shade: 6,
    inner: `<rect x="830" y="370" width="60" height="44" rx="6" fill="${C.candle}" opacity="0.7"/>`,
  });
  return s;
}

/** The shed's post and cross beam in the middle, with a lantern on a nail. */
function post(doc: Svg): string {
  // Stands over x 420, where the shed's planks meet the bakery's plaster, and hides that seam. The
  // beam and the foot are wider than the post and are painted over its ends.
  let s = doc.part(roundRect(406, 104, 42, 342, 4), darkWood, {
    shade: 5,
    hi: { x: 416, y: 200, rx: 3, ry: 60, opacity: 0.3 },
  });
  s += doc.part(roundRect(386, 104, 82, 18, 4), darken(darkWood, 0.1), { shade: 3 });
  s += doc.part(roundRect(402, 430, 50, 16, 4), darken(darkWood, 0.15), { shade: 2 });
  s += doc.part(roundRect(416, 220, 22, 34, 5), C.gold, {
    shade: 2,
    inner: `<rect x="421" y="226" width="12" height="22" fill="#FFE6A8"/>`,
  });
  return s;
}

/** A big mug on the shed's little shelf at the left edge. */
function cup(doc: Svg): string {
  // The handle is stroked twice along one path, dark at 9 and then red at 5, which leaves a dark
  // outline 2 wide on both sides. The body comes last to cover the handle's ends at x 46. Its base
  // at 382 rests on the small shelf drawn in rooms.
  return (
    doc.stroke('M46 344Q66 344 66 358Q66 372 46 370', darken(C.berry, 0.4), 9) +
    doc.stroke('M46 344Q66 344 66 358Q66 372 46 370', C.berry, 5) +
    doc.part('M4 332H50V374Q50 382 42 382H12Q4 382 4 374Z', C.berry, {
      shade: 4,
      hi: { x: 14, y: 346, rx: 4, ry: 10 },
    })
  );
}

/** The low crate at the bottom left, whose top shows over the edge of the picture. */
function crate(doc: Svg): string {
  // The towels object at 143.5, 550.5 is placed just above this top edge at 566.
  return doc.part(roundRect(0, 566, 210, 120, 6), '#C4975F', {
    shade: 5,
    inner: `<path d="M0 580H210" stroke="${darken('#C4975F', 0.3)}" stroke-width="3"/>`,
  });
}

function basket(doc: Svg): string {
  // The basket tapers from 94 wide at the rim to 74 at the base, and its base at 344 lies on the
  // worktop, which runs from 330 to 372.
  return doc.part('M672 300H766L756 344H682Z', '#C98B55', {
    shade: 4,
    inner: [310, 322, 334].map((y) => doc.stroke(`M672 ${y}H766`, darken('#C98B55', 0.3), 2)).join(''),
  });
}

function pots(doc: Svg): string {
  let s = doc.part('M716 290H790V346Q790 354 782 354H724Q716 354 716 346Z', '#5B6B86', {
    shade: 4,
    hi: { x: 728, y: 306, rx: 4, ry: 10 },
  });
  // The rim, the red band above it and the knob are stacked upwards from the body. The rim
  // straddles the body's top edge at 290, so it has to be painted after it.
  s += doc.part(roundRect(710, 284, 86, 10, 4), '#46506A', { shade: 1 });
  s += doc.part('M724 268H782V284H724Z', C.berry, { shade: 2 });
  s += doc.part(roundRect(746, 258, 14, 8, 3), '#46506A', { shade: 1, line: 1.5 });
  return s;
}

function bigPot(doc: Svg): string {
  // The pot stands in front of the stove from rooms, and its rim sticks out 8 beyond the body on
  // both sides.
  return (
    doc.part('M806 330H912V396Q912 408 900 408H818Q806 408 806 396Z', '#8FA9C8', {
      shade: 5,
      hi: { x: 822, y: 350, rx: 5, ry: 14 },
    }) + doc.part(roundRect(798, 322, 122, 12, 5), '#6F86A6', { shade: 2 })
  );
}

function loaf(doc: Svg): string {
  // The three pale cuts are one stroke repeated every 18 units, each leaning 6 to the left over
  // its 22 of height.
  return doc.part(
    blob([
      [632, 350],
      [650, 336],
      [686, 336],
      [704, 350],
      [700, 368],
      [636, 368],
    ]),
    '#D98E4A',
    {
      shade: 4,
      hi: { x: 652, y: 344, rx: 10, ry: 3 },
      inner: doc.stroke('M652 340L646 362M670 338L664 364M688 340L682 362', '#F5D7A1', 3),
    },
  );
}

function rolls(doc: Svg): string {
  let s = '';
  // Rolls are 32 wide but only 26 apart, so each covers 6 units of the one before it. The
  // highlight is offset from the roll's own centre and moves along with it.
  for (const [x, y] of [
    [620, 378],
    [646, 372],
    [672, 378],
  ] as const)
    s += doc.part(ellipsePath(x, y, 16, 12), '#E0A35E', {
      shade: 3,
      hi: { x: x - 5, y: y - 5, rx: 4, ry: 3 },
    });
  return s;
}

/**
 * The order of the layers matters where props overlap: pots covers part of basket, loaf covers
 * basket's lower left corner, and rolls lie over the loaf's bottom edge. Object numbers skip 5, 6,
 * 9 and 16, and spareIcons supplies art for just those four, so that 1 to 26 are each used once.
 * Keep the two lists free of shared numbers when adding an object. Some catalogue entries are
 * passed as they are, while others, such as spade and towels, are called first to set their
 * colours or size.
 */
const scene: SceneDescription = {
  level: 4,
  layers: [
    { draw: rooms },
    { cut: 'level4hut_mask', draw: post },
    { cut: 'level4cup', draw: cup },
    { cut: 'level4mask_shelf', draw: crate },
    { cut: 'level4mask_bread', draw: basket },
    { cut: 'level4pots', draw: pots },
    { cut: 'level4mask_pots', draw: bigPot },
    { cut: 'level4breadloaf', draw: loaf },
    { cut: 'level4breadrolls', draw: rolls },
  ],
  objects: [
    { object: 1, name: 'aloe', x: 660, y: 176, depth: 3, art: aloePlant, scale: 0.7 },
    { object: 2, name: 'pirra', x: 536, y: 300, depth: 5, art: doll('#E7863F', C.berry, C.pine), scale: 0.7 },
    {
      object: 3,
      name: 'bigspade',
      x: 452,
      y: 300,
      depth: 3,
      art: spade('#8C9BB0', '#B07A4E', 190),
      scale: 0.9,
      rotate: -8,
    },
    { object: 4, name: 'boots', x: 232, y: 402, depth: 4, art: pair(boot, 40), scale: 0.5 },
    { object: 7, name: 'bucket', x: 360, y: 412, depth: 3, art: bucket(), scale: 0.7 },
    { object: 8, name: 'carots', x: 5.5, y: 355.5, depth: 7, art: carrots, scale: 0.8 },
    { object: 10, name: 'fishjar', x: 622, y: 318, depth: 3, art: fishJar, scale: 0.7 },
    {
      object: 11,
      name: 'flowers',
      x: 520,
      y: 176,
      depth: 2,
      art: flowerPot('#F5B83D', '#5B8FD6'),
      scale: 0.7,
    },
    { object: 12, name: 'fruitbowl', x: 704, y: 276, depth: 3, art: fruitBowl, scale: 0.62 },
    {
      object: 13,
      name: 'greentowels',
      x: 590,
      y: 414,
      depth: 5,
      art: towels(['#4FAF6F', '#6FC08A']),
      scale: 0.9,
    },
    { object: 14, name: 'hairbrush', x: 540, y: 352, depth: 8, art: hairbrush, scale: 1 },
    { object: 15, name: 'ice', x: 120, y: 258, depth: 2, art: iceSkate, scale: 0.5 },
    { object: 17, name: 'rope', x: 90, y: 150, depth: 3, art: coiledRope(), scale: 0.7 },
    { object: 18, name: 'roses', x: 590, y: 172, depth: 3, art: roses, scale: 0.7 },
    { object: 19, name: 'snowshoe', x: 190, y: 190, depth: 3, art: snowshoe, scale: 0.7, rotate: 8 },
    {
      object: 20,
      name: 'spadelittle',
      x: 300,
      y: 188,
      depth: 2,
      art: spade('#C9604F', '#B07A4E', 120),
      scale: 0.7,
      rotate: -20,
    },
    { object: 21, name: 'korvel', x: 759.5, y: 180, depth: 3, art: owl, scale: 0.7 },
    { object: 22, name: 'thermom', x: 255, y: 58.5, depth: 1, art: thermometer, scale: 0.86 },
    { object: 23, name: 'tomahawk', x: 314, y: 364, depth: 5, art: hatchet, scale: 0.72 },
    {
      object: 24,
      name: 'towels',
      x: 143.5,
      y: 550.5,
      depth: 5,
      art: towels(['#F7F3EE', '#9CC3EE', '#F08F93']),
      scale: 0.8,
    },
    { object: 25, name: 'troll', x: 492, y: 290, depth: 3, art: troll, scale: 0.85 },
    { object: 26, name: 'wheel', x: 120, y: 398, depth: 4, art: wheel(), scale: 0.7 },
  ],
  spareIcons: { 5: lantern, 6: sledge, 9: kettle, 16: woodenSpoon },
};

export default scene;
