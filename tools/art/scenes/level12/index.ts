// Level 12: the farmhouse kitchen on a snowy morning. The stove with its stack of logs on the left,
// Korvel the dog on the bench by the window, a table laid for breakfast, shelves of odds and ends on
// the right, and big Drumble standing by the table with a baby reindeer hiding behind him.

import { babyReindeer, dog } from '../../catalogue/animals.ts';
import { blueBoots, strappedSnowshoe } from '../../catalogue/clothes.ts';
import { cheeseBoard, standingCarrots } from '../../catalogue/food.ts';
import { fishBasket, rolledBlanket } from '../../catalogue/household.ts';
import { clarinet, tallMandolin, violin } from '../../catalogue/instruments.ts';
import { kitchenTimer, milkPail, roundFishJar } from '../../catalogue/kitchen.ts';
import { Paint } from '../../catalogue/paint.ts';
import { sunflowers } from '../../catalogue/plants.ts';
import { applePie, mugOfCocoa } from '../../catalogue/sweets.ts';
import { cartWheel, pitchfork, steelSpade } from '../../catalogue/tools.ts';
import { doll, snowGlobe } from '../../catalogue/toys.ts';
import { drawDrumble } from '../../characters/drumble.ts';
import { darken, palette } from '../../lib/palette.ts';
import { circlePath, ellipsePath, roundRect } from '../../lib/paths.ts';
import type { Svg } from '../../lib/svg.ts';
import { curtain, floorboards, glow, line, slab, snowyWindow, wallpaper, wallShelf } from '../lib/room.ts';
import type { SceneDescription, SceneObject } from '../lib/types.ts';

const C = palette;
/**
 * The y where the wall stops and the floorboards start. The bench legs and the broom are also
 * measured from it, but the stove, table and rug use their own literal numbers, so changing this
 * value alone pulls the room apart.
 */
const FLOOR = 420;

const kitchen = {
  draw: (doc: Svg) => {
    // The markup is built back to front in one string, and SVG paints later elements over earlier
    // ones. The order of the statements below is therefore the stacking order, and moving one
    // changes what covers what.
    let s = wallpaper(doc, -140, FLOOR, '#F2E2C4', '#D9B98A', 72);
    s += floorboards(doc, FLOOR, '#A8744A');
    // ceiling beams
    s += slab(doc, -140, -140, 1304, 168, '#7A4E33', 0);
    // The ceiling slab ends at y = -140 + 168 = 28, while these blocks run from 20 to 38. Their
    // upper 8 pixels overlap it, so no gap shows, and 10 pixels hang below. Subtracting 14, half
    // the width, centres each block on its x.
    for (const x of [120, 420, 720]) s += slab(doc, x - 14, 20, 28, 18, darken('#7A4E33', 0.1), 3);
    // the window with its snowy view, curtains and sill
    s += snowyWindow(doc, 404, 122, 150, 130);
    // The window spans x 404 to 554. The curtains span 372 to 418 and 540 to 586, so each overlaps
    // the glass by 14 pixels and the group stays centred on x = 479. The bar that follows starts
    // at y 100 and ends at 110, hiding the curtain tops at 108, so it has to come after them.
    s += curtain(doc, 372, 108, 46, 170, C.berry, true);
    s += curtain(doc, 540, 108, 46, 170, C.berry, false);
    s += slab(doc, 362, 100, 234, 10, '#7A4E33', 4);
    // the stove and its chimney on the left
    s += glow(doc, 170, 330, 140, C.candle, 0.28);
    // Painted after the glow, so the solid pieces of the stove cover its middle and only the light
    // around them remains visible.
    s += slab(doc, 120, 28, 90, 190, '#B7B0A4', 4);
    s += slab(doc, 84, 210, 170, 190, '#3E4660', 8);
    s += slab(doc, 74, 202, 190, 18, '#5A6480', 5);
    s += `<path d="${roundRect(112, 270, 114, 70, 8)}" fill="#2B2230" stroke="#1E1A28" stroke-width="3"/>`;
    // The large flame goes down before the smaller gold one, which would otherwise be hidden. Both
    // stand on y = 334, just above the lower edge of the opening at 270 + 70 = 340.
    s += `<path d="M128 334C126 312 146 306 150 288C160 306 170 298 174 284C184 302 200 312 196 334Z" fill="${C.candle}"/>`;
    s += `<path d="M144 334C142 320 156 316 160 304C166 316 176 320 176 334Z" fill="${C.gold}"/>`;
    s += `<path d="M100 360H240" stroke="#2B2230" stroke-width="4"/>`;
    s += slab(doc, 96, 396, 22, 26, '#2B2230', 3) + slab(doc, 220, 396, 22, 26, '#2B2230', 3);
    // a pot on the stove
    s += `<path d="M136 166H204V200C204 208 136 208 136 200Z" fill="#46506A" stroke="#232838" stroke-width="3"/>`;
    // The rim is centred on the pot's top edge at y 166 and reaches from x 134 to 206, two pixels
    // past the pot on either side, which covers the straight edge beneath it.
    s += `<path d="${ellipsePath(170, 166, 36, 7)}" fill="#5C6A88" stroke="#232838" stroke-width="3"/>`;
    s += `<path d="M160 150C156 140 170 134 166 124M180 150C176 140 190 134 186 124" stroke="#fff" stroke-width="4" opacity="0.6" fill="none" stroke-linecap="round"/>`;
    // pegs for the instruments, the shelves on the right
    for (const [x, y] of [
      [262, 64],
      [340, 90],
    ] as const)
      s += `<path d="${circlePath(x, y, 5)}" fill="${C.gold}" stroke="${line(C.gold)}" stroke-width="2"/>`;
    // The shelf covers x 566 to 766. The objects placed at x 594, 640, 690 and 744 belong to this
    // span, so a change here needs matching changes in the objects list.
    s += wallShelf(doc, 566, 178, 200, '#8A5A3B');
    // the bench under the window
    s += slab(doc, 250, 292, 300, 16, '#8A5A3B', 4);
    // The same path is stroked twice, 10 wide in the outline colour and then 6 wide in the wood
    // colour, which leaves an outline of (10 - 6) / 2 = 2 pixels on each side. The broom handle
    // below is made the same way with 8 and 4.
    s += `<path d="M268 308V${FLOOR}M532 308V${FLOOR}" stroke="${line('#8A5A3B')}" stroke-width="10" stroke-linecap="round"/><path d="M268 308V${FLOOR}M532 308V${FLOOR}" stroke="#8A5A3B" stroke-width="6" stroke-linecap="round"/>`;
    // the kitchen table
    s += `<ellipse cx="470" cy="486" rx="190" ry="12" fill="#2B1E18" opacity="0.35" filter="${doc.blur(5)}"/>`;
    // The legs start at y 414 and the table top reaches down to 418, so the top must be drawn
    // afterwards to hide where they join.
    for (const x of [310, 630]) s += slab(doc, x - 9, 414, 18, 74, darken('#8A5A3B', 0.15), 4);
    s += slab(doc, 286, 398, 370, 20, '#9A6440', 5);
    s += `<path d="M300 418H640" stroke="#F7F3EE" stroke-width="8" stroke-dasharray="16 12" opacity="0.8"/>`;
    // a broom in the corner, onions hanging from the beam
    s += `<path d="M850 170L880 ${FLOOR - 30}" stroke="${line('#B98A58')}" stroke-width="8" stroke-linecap="round"/><path d="M850 170L880 ${FLOOR - 30}" stroke="#B98A58" stroke-width="4" stroke-linecap="round"/>`;
    // The bristles start at FLOOR - 40 and the handle ends at FLOOR - 30, so drawing them second
    // tucks the last 10 pixels of the handle out of sight.
    s += `<path d="M866 ${FLOOR - 40}L900 ${FLOOR - 40}L908 ${FLOOR + 4}H858Z" fill="#E8C46A" stroke="${line('#E8C46A')}" stroke-width="2.5" stroke-linejoin="round"/>`;
    // Each string stops at y - 8, one pixel inside the bulb whose top is at y - 9. With y = 44 the
    // string runs from 30 to 36 and the bulb begins at 35, so the two always meet.
    for (const [x, y] of [
      [700, 44],
      [712, 58],
      [724, 46],
      [736, 60],
    ] as const)
      s += `<path d="M${x} 30V${y - 8}" stroke="#C9A46A" stroke-width="2"/><path d="${ellipsePath(x, y, 8, 9)}" fill="#E8B96A" stroke="${line('#E8B96A')}" stroke-width="2"/>`;
    // a rag rug by the stove
    s += `<path d="${ellipsePath(120, 520, 110, 30)}" fill="#5B8FD6" stroke="${line('#5B8FD6')}" stroke-width="3"/><path d="${ellipsePath(120, 520, 80, 20)}" fill="none" stroke="#F7F3EE" stroke-width="5" stroke-dasharray="10 8"/>`;
    return s;
  },
};

/** The stack of logs beside the stove (cut as an occluder). */
const logs = {
  cut: 'level12logstack',
  draw: (doc: Svg) => {
    let s = `<ellipse cx="40" cy="302" rx="50" ry="6" fill="#2B1E18" opacity="0.3" filter="${doc.blur(3)}"/>`;
    for (let row = 0; row < 6; row++) {
      for (let i = 0; i < 3; i++) {
        // Centres are 24 apart, twice the radius of 12, so neighbouring logs just touch. Odd rows
        // shift by 10: row 0 has centres at x 8, 32 and 56, row 1 at 18, 42 and 66. Rows climb
        // from y 290 to 170.
        const x = 8 + i * 24 + (row % 2) * 10;
        const y = 290 - row * 24;
        s += `<path d="${circlePath(x, y, 12)}" fill="#8A5A3B" stroke="#4A3020" stroke-width="2.5"/><path d="${circlePath(x, y, 8)}" fill="#E4C08A"/><path d="M${x - 4} ${y}A4 4 0 1 1 ${x + 4} ${y}" stroke="#B98A58" stroke-width="1.5" fill="none"/>`;
      }
    }
    return s;
  },
};

/** Korvel the dog sitting on the bench (cut as an occluder). */
const korvel = {
  cut: 'level12korvel_b',
  // The dog is drawn as part of the scenery and not through the objects list, so it needs its own
  // Paint. The scale applies before the translation: a point at (100, 100) in the dog's box lands
  // at (374, 294), close to the top of the bench at y 292.
  draw: (doc: Svg) => `<g transform="translate(279 199) scale(0.95)">${dog.draw(new Paint(doc, 1))}</g>`,
};

/** Drumble standing by the table (cut as an occluder). */
const drumble = {
  cut: 'level12drumble',
  draw: (doc: Svg) => `<g transform="translate(654 296) scale(0.6)">${drawDrumble(doc, 'idle')}</g>`,
};

/**
 * Positions are tied to the scenery by number only. The mandolin and the violin share their x, 262
 * and 340, with the two wall pegs in the kitchen layer, so peg and instrument have to move
 * together. The dolls come from a function called here with three colours, while the other entries
 * pass a finished drawing.
 */
const objects: SceneObject[] = [
  {
    object: 1,
    name: 'pirradoll',
    x: 594,
    y: 142,
    depth: 3,
    art: doll('#E7863F', C.berry, C.pine),
    scale: 0.7,
  },
  { object: 2, name: 'BABYREINDEER', x: 540, y: 412, depth: 4, art: babyReindeer, scale: 1.15 },
  { object: 3, name: 'bucket', x: 70, y: 460, depth: 4, art: milkPail },
  { object: 4, name: 'carrots', x: 420, y: 370, depth: 3, art: standingCarrots, rotate: 20 },
  { object: 5, name: 'cheeseplatter', x: 478, y: 274, depth: 3, art: cheeseBoard, scale: 0.8 },
  { object: 6, name: 'clarinet', x: 336, y: 380, depth: 3, art: clarinet, rotate: 76, scale: 0.8 },
  { object: 7, name: 'sivi_boots', x: 150, y: 531.5, depth: 5, art: blueBoots, scale: 0.8 },
  {
    object: 8,
    name: 'sivi_doll',
    x: 640,
    y: 144,
    depth: 2,
    art: doll('#6E4631', '#2F64B0', C.berry),
    scale: 0.62,
  },
  { object: 9, name: 'fishbasket', x: 200, y: 450, depth: 6, art: fishBasket, scale: 0.85 },
  { object: 10, name: 'fork', x: 29, y: 330, depth: 6, art: pitchfork, rotate: 6 },
  { object: 11, name: 'jar_fish', x: 744, y: 142, depth: 3, art: roundFishJar, scale: 0.8 },
  { object: 12, name: 'mandolin', x: 262, y: 124, depth: 1, art: tallMandolin, scale: 0.62 },
  { object: 13, name: 'mug', x: 474, y: 236, depth: 2, art: mugOfCocoa, scale: 0.5 },
  { object: 14, name: 'pie', x: 500, y: 374, depth: 4, art: applePie, scale: 0.6 },
  { object: 15, name: 'rollblanket', x: 380, y: 278, depth: 3, art: rolledBlanket, scale: 0.8 },
  { object: 16, name: 'snowshoe', x: 250, y: 356, depth: 2, art: strappedSnowshoe, rotate: -8, scale: 0.75 },
  { object: 17, name: 'spadelittle', x: 94, y: 352, depth: 2, art: steelSpade, scale: 0.8, rotate: 14 },
  { object: 18, name: 'sunflowers', x: 542, y: 216, depth: 5, art: sunflowers, scale: 0.7 },
  { object: 19, name: 'timer', x: 424, y: 232, depth: 3, art: kitchenTimer, scale: 0.8 },
  { object: 20, name: 'trinket', x: 690, y: 146, depth: 3, art: snowGlobe, scale: 0.55 },
  { object: 21, name: 'violin', x: 340, y: 119.5, depth: 1, art: violin, scale: 0.48 },
  { object: 22, name: 'wheel', x: 761, y: 389, depth: 8, art: cartWheel, scale: 0.6 },
];

/**
 * The kitchen is the backdrop and has no cut name; the logs, Korvel and Drumble each carry one as
 * separate occluders.
 */
const level12: SceneDescription = {
  level: 12,
  layers: [kitchen, logs, korvel, drumble],
  objects,
  seed: 1212,
};

export default level12;
