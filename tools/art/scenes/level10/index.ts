// Level 10: the village shop on a snowy afternoon, seen from the street. Its windows glow with the
// goods inside, a bell hangs over the door and the sign swings from its bracket; barrels, baskets,
// logs and a cart wheel stand along the wall.

import { shopSign, strawStar } from '../../catalogue/decorations.ts';
import { barrel } from '../../catalogue/furniture.ts';
import { fishBasket, shoppingBasket } from '../../catalogue/household.ts';
import { bell } from '../../catalogue/instruments.ts';
import { bike, sledge } from '../../catalogue/outdoors.ts';
import { Paint } from '../../catalogue/paint.ts';
import { cartWheel, key, logStack, steelSpade } from '../../catalogue/tools.ts';
import { lookOf, person } from '../../catalogue/villagers.ts';
import { darken, palette } from '../../lib/palette.ts';
import { ellipsePath, roundRect } from '../../lib/paths.ts';
import { hill, pine, sky, snowfall } from '../../lib/scenery.ts';
import { snowCap } from '../../lib/shapes.ts';
import type { Svg } from '../../lib/svg.ts';
import { glow, line, slab } from '../lib/room.ts';
import { SCENE_H, SCENE_W, type SceneDescription, type SceneObject } from '../lib/types.ts';

/**
 * Paints the shop front and lists the things placed in front of it. The backdrop is one long
 * string of SVG markup that grows by appending, so what is added later covers what came before and
 * the order of statements sets what lies in front. shopWindow supplies two pieces of that string,
 * and falling snow is a second layer listed after the street. The objects table places catalogue
 * drawings by position and depth, and the exported description joins layers, table and seed. Some
 * backdrop details, such as the bell's bracket, exist for an entry in the table, so the two must
 * move together.
 */
const C = palette;
const WALL = '#C77D52';
/**
 * The height where the wall meets the snow. Wall, posts, door, step and drift are computed from
 * it, but other details are plain numbers that assume 440, such as the lower parcels, which end at
 * 408 + 32 and 414 + 26. Changing this value alone pulls the picture apart.
 */
const GROUND = 440;

/** A shop window: frame, warm inside, shelves with jars and loaves. */
function shopWindow(doc: Svg, x: number, y: number, w: number, h: number, seed: number): string {
  // The frame reaches 10 pixels beyond the given box on every side, so x, y, w and h describe the
  // opening and not the whole window. The sill and its snow reach further still, 16 and 14 pixels
  // to each side.
  let s = slab(doc, x - 10, y - 10, w + 20, h + 20, '#F1E3C6', 8);
  s += `<path d="${roundRect(x, y, w, h, 5)}" fill="${doc.linearAbs(
    [
      [0, '#FFE7A8'],
      [1, '#F2B66A'],
    ],
    x,
    y,
    x,
    y + h,
  )}"/>`;
  // Two shelves, at 45% and 85% of the height: a window at y 170 that is 160 high gets them at 242
  // and 306. The count of goods and their kinds depend only on w and seed, so both shelves show
  // the same row.
  for (const sy of [y + h * 0.45, y + h * 0.85]) {
    s += `<path d="M${x} ${sy}H${x + w}" stroke="${darken('#8A5A3B', 0.1)}" stroke-width="6"/>`;
    // Goods stand 34 pixels apart and start 14 in from the left. A width of 230 gives six, the
    // last centred 184 from the left edge; a width of 140 gives four. The widest piece is 24
    // across, so neighbours never touch.
    for (let i = 0; i < Math.floor(w / 34); i++) {
      const jx = x + 14 + i * 34;
      // The seed shifts the colour cycle and also decides which places hold a loaf. With seed 1,
      // places 2 and 5 are loaves; with seed 2, only place 1 is in a four-piece row. Loaves ignore
      // this colour. The seed must be a whole number of zero or more for the index to stay inside
      // the list.
      const c = [C.berry, '#5B8FD6', C.pine, '#D9904A'][(i + seed) % 4]!;
      // Loaves and jars both end at sy - 3, the upper edge of the 6 pixel shelf stroke, so they
      // appear to stand on the board.
      s +=
        (i + seed) % 3 === 0
          ? `<path d="M${jx - 12} ${sy - 3}C${jx - 12} ${sy - 20} ${jx + 12} ${sy - 20} ${jx + 12} ${sy - 3}Z" fill="#D9904A" stroke="${line('#D9904A')}" stroke-width="2"/>`
          : `<path d="${roundRect(jx - 8, sy - 24, 16, 21, 4)}" fill="${c}" stroke="${line(c)}" stroke-width="2"/><path d="${roundRect(jx - 9, sy - 27, 18, 6, 2)}" fill="#F1E3C6" stroke="${line('#F1E3C6')}" stroke-width="1.5"/>`;
    }
  }
  // The middle bar and the streak of reflected light come after the goods, which puts them in
  // front, as glass and frame would be.
  s += `<path d="M${x + w / 2} ${y}V${y + h}" stroke="#E4D2B0" stroke-width="6"/>`;
  s += `<path d="M${x + 8} ${y + h - 12}L${x + w * 0.4} ${y + 10}" stroke="#fff" stroke-width="8" opacity="0.25" stroke-linecap="round"/>`;
  s += slab(doc, x - 16, y + h + 6, w + 32, 12, '#F1E3C6', 3);
  s += doc.inset(SCENE_W, SCENE_H, (svg) => svg.add(snowCap(svg, x - 14, y + h + 6, w + 28, 6, seed)));
  return s;
}

const street = {
  draw: (doc: Svg) => {
    // The distance goes in first, so the wall and roof can cover it. The pines start at x 880,
    // clear of the wall, whose right edge is at 780.
    let s = doc.inset(SCENE_W, SCENE_H, (svg) => {
      sky(svg, 'afternoon', 900, 40);
      hill(svg, 'afternoon', 60, 20, 101, 3);
      for (const x of [880, 950, 1010]) svg.add(pine(svg, x, 430, 170, 'afternoon', 0.2));
    });
    // the shop's wall of painted planks
    s += slab(doc, 40, 70, 740, GROUND - 66, WALL, 0);
    // Plank joints every 26 pixels, from 96 to 434. They stop 2 pixels short of the wall's sides
    // to leave its outline unbroken.
    for (let y = 96; y < GROUND; y += 26)
      s += `<path d="M42 ${y}H778" stroke="${darken(WALL, 0.22)}" stroke-width="2" opacity="0.6"/>`;
    s +=
      slab(doc, 30, 60, 20, GROUND - 50, darken(WALL, 0.2), 3) +
      slab(doc, 770, 60, 20, GROUND - 50, darken(WALL, 0.2), 3);
    // the roof with its thick snow
    s += `<path d="M-20 92L70 -30H750L840 92Z" fill="#6E4B7A" stroke="${line('#6E4B7A')}" stroke-width="3" stroke-linejoin="round"/>`;
    for (let x = 0; x < 820; x += 40)
      s += `<path d="M${x} 92L${x + 70} -30" stroke="${darken('#6E4B7A', 0.2)}" stroke-width="2" opacity="0.6"/>`;
    // The snow runs from -24 to 844, 4 pixels past the eaves at both ends, and hides the roof's
    // lower edge.
    s += doc.inset(SCENE_W, SCENE_H, (svg) => svg.add(snowCap(svg, -24, 84, 868, 16, 103)));
    // windows and door
    s += shopWindow(doc, 110, 170, 230, 160, 1);
    s += shopWindow(doc, 600, 180, 140, 140, 2);
    // Centred on the big window: 110 + 230 / 2 is 225 and 170 + 160 / 2 is 250. It has to follow
    // that window if it moves.
    s += glow(doc, 225, 250, 180, '#FFD27A', 0.25);
    s += slab(doc, 418, 160, 134, GROUND - 158, '#F1E3C6', 8);
    // The door sits 12 pixels inside its frame and ends at the ground line. The step drawn further
    // down covers its lowest 10 pixels.
    s += slab(doc, 430, 172, 110, GROUND - 172, '#2F7D5B', 6);
    s += `<path d="${roundRect(446, 188, 78, 70, 6)}" fill="#FFE7A8" stroke="${line('#2F7D5B')}" stroke-width="2.5"/>`;
    s += `<path d="M485 188V258M446 223H524" stroke="#E4D2B0" stroke-width="4"/>`;
    s += `<path d="${roundRect(446, 276, 78, 130, 6)}" fill="none" stroke="${darken('#2F7D5B', 0.25)}" stroke-width="3"/>`;
    s += `<circle cx="528" cy="330" r="5" fill="${C.gold}" stroke="${line(C.gold)}" stroke-width="1.5"/>`;
    // a wreath on the wall beside the door, the bracket of the bell
    s += `<path d="${ellipsePath(380, 210, 26, 26)}" fill="none" stroke="${C.pine}" stroke-width="14"/><path d="${ellipsePath(380, 210, 26, 26)}" fill="none" stroke="${darken(C.pine, 0.3)}" stroke-width="2" stroke-dasharray="6 8"/>`;
    s += `<path d="M366 232L380 246L394 232L380 222Z" fill="${C.berry}" stroke="${line(C.berry)}" stroke-width="2"/>`;
    // The arm ends at x 500, the x of the bell in the objects table.
    s += `<path d="M470 86V100H500" stroke="#46506A" stroke-width="4" fill="none" stroke-linecap="round"/>`;
    s += `<path d="M770 118H800" stroke="#46506A" stroke-width="5" stroke-linecap="round"/>`;
    // the step, the ground and the snow heaped along the wall
    s += slab(doc, 404, GROUND - 10, 162, 14, '#9AA3B5', 3);
    // Covers the feet of everything built so far: the wall runs on to 444 and the posts to 450, so
    // no lower outline shows. Things meant to stand in the snow must come after this.
    s += `<path d="M-140 ${GROUND}H1164V740H-140Z" fill="${doc.linearAbs(
      [
        [0, '#FFFFFF'],
        [0.5, C.snow],
        [1, C.snowShade],
      ],
      0,
      GROUND,
      0,
      740,
    )}"/>`;
    // The uneven drift hides the straight edge between wall and ground, and spans the same -140 to
    // 1164 as the fill beneath it.
    s += `<path d="M-140 ${GROUND + 4}C40 ${GROUND - 16} 200 ${GROUND - 4} 400 ${GROUND}C600 ${GROUND - 14} 800 ${GROUND + 4} 1164 ${GROUND - 8}V${GROUND + 20}H-140Z" fill="#E4F0FC" stroke="#8FB2DD" stroke-width="2"/>`;
    for (const [x, y, rx] of [
      [240, 520, 120],
      [620, 560, 140],
      [900, 500, 100],
    ] as const)
      s += `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${rx * 0.15}" fill="#A9C6EA" opacity="0.35" filter="${doc.blur(6)}"/>`;
    // a lantern beside the door and a sledge in the snow
    s += `<path d="M566 200H580V214" stroke="#46506A" stroke-width="4" fill="none" stroke-linecap="round"/>`;
    s += `<path d="M568 214H592L588 246H572Z" fill="#FFE7A8" stroke="#2B3040" stroke-width="3" stroke-linejoin="round"/>`;
    s += `<path d="M564 214L580 202L596 214Z" fill="#46506A" stroke="#2B3040" stroke-width="2.5" stroke-linejoin="round"/>`;
    s += glow(doc, 580, 230, 40, '#FFD27A', 0.35);
    // The sledge is painted straight into the backdrop with its own Paint, shifted to 20, 470. It
    // has no entry in the objects table.
    s += `<g transform="translate(20 470)">${sledge.draw(new Paint(doc, 1))}</g>`;
    // coloured lights along the eaves, boxes of fir sprigs under the windows, a bill by the door, a
    // hook on the door frame for the key, parcels under the bench
    s += `<path d="M44 106Q140 120 236 106T428 106T620 106T780 108" stroke="#2B3040" stroke-width="2" fill="none"/>`;
    // Nineteen bulbs, 38 pixels apart, from x 56 to 740, within the wire's 44 to 780. Every second
    // bulb hangs 3 pixels lower, while the glows stay at one height.
    for (let i = 0; i < 19; i++) {
      const x = 56 + i * 38;
      const c = [C.berry, C.gold, '#5B8FD6', C.pine][i % 4]!;
      s += `<path d="${ellipsePath(x, 116 + (i % 2) * 3, 5, 7)}" fill="${c}" stroke="${line(c)}" stroke-width="1.5"/>`;
      s += glow(doc, x, 118, 12, c, 0.35);
    }
    for (const [x, w, y] of [
      [124, 116, 350],
      [612, 116, 340],
    ] as const) {
      // The sprigs and berries are drawn before the box, so its front hides the stem ends at y +
      // 2. Their number and spacing are fixed for a box 116 wide: the last sprig reaches x + 113.
      // A different w needs other counts.
      for (let k = 0; k < 6; k++)
        s += `<path d="M${x + 10 + k * 19} ${y + 2}L${x + 4 + k * 19} ${y - 14}M${x + 10 + k * 19} ${y + 2}L${x + 18 + k * 19} ${y - 12}" stroke="${C.pine}" stroke-width="5" stroke-linecap="round"/>`;
      for (let k = 0; k < 4; k++)
        s += `<circle cx="${x + 20 + k * 26}" cy="${y - 6}" r="3.5" fill="${C.berry}" stroke="${line(C.berry)}" stroke-width="1"/>`;
      s += slab(doc, x, y, w, 16, '#8A5A3B', 3);
    }
    s += slab(doc, 358, 258, 44, 40, '#F7F3EE', 2);
    s += `<path d="M366 270H394M366 278H394M366 286H386" stroke="#8FA9C8" stroke-width="3"/><circle cx="380" cy="261" r="2.5" fill="${C.berry}"/>`;
    // The key in the objects table is placed at 540, 300 to suit this hook.
    s += `<path d="M524 272V280Q524 286 530 284" stroke="${C.gold}" stroke-width="3.5" fill="none" stroke-linecap="round"/><circle cx="524" cy="272" r="3" fill="${line(C.gold)}"/>`;
    // The third parcel must stay last: it ends at 386 + 22 = 408, the top of the first, and so
    // lies on it.
    for (const [x, y, w, h, c] of [
      [238, 408, 44, 32, C.berry],
      [286, 414, 38, 26, '#5B8FD6'],
      [250, 386, 30, 22, C.gold],
    ] as const)
      s +=
        slab(doc, x, y, w, h, c, 3) +
        `<path d="M${x + w / 2} ${y}V${y + h}M${x} ${y + h / 2}H${x + w}" stroke="#F7F3EE" stroke-width="3"/>`;
    // a snowman by the sledge
    s += `<ellipse cx="186" cy="536" rx="34" ry="6" fill="#A9C6EA" opacity="0.6" filter="${doc.blur(3)}"/>`;
    // The body comes first and the head overlaps it by about 5 pixels. Each ball has its own
    // gradient from y - r to y + r, so both are shaded from top to bottom.
    for (const [y, r] of [
      [506, 30],
      [462, 22],
    ] as const)
      s += `<path d="${ellipsePath(186, y, r, r * 0.95)}" fill="${doc.linearAbs(
        [
          [0, '#FFFFFF'],
          [1, C.snowShade],
        ],
        0,
        y - r,
        0,
        y + r,
      )}" stroke="#8FB2DD" stroke-width="2.5"/>`;
    // The scarf covers the join between the two balls, so it has to follow them.
    s += `<path d="M166 478Q186 488 206 478L208 486Q186 496 164 486Z" fill="${C.berry}" stroke="${line(C.berry)}" stroke-width="2"/><path d="M198 484L204 504L194 504Z" fill="${C.berry}" stroke="${line(C.berry)}" stroke-width="2"/>`;
    s += `<circle cx="178" cy="456" r="3" fill="#2B3040"/><circle cx="194" cy="456" r="3" fill="#2B3040"/><path d="M186 464L204 468L186 470Z" fill="${C.candle}" stroke="${line(C.candle)}" stroke-width="1.5"/>`;
    s += `<circle cx="186" cy="500" r="3" fill="#2B3040"/><circle cx="186" cy="514" r="3" fill="#2B3040"/>`;
    // a bench under the big window
    s += slab(doc, 96, 372, 250, 14, '#8A5A3B', 4);
    // Each leg is stroked twice, 9 wide in the outline colour and then 5 wide in wood, which
    // leaves a 2 pixel edge on both sides.
    s += `<path d="M114 386V${GROUND - 2}M328 386V${GROUND - 2}" stroke="${line('#8A5A3B')}" stroke-width="9" stroke-linecap="round"/><path d="M114 386V${GROUND - 2}M328 386V${GROUND - 2}" stroke="#8A5A3B" stroke-width="5" stroke-linecap="round"/>`;
    return s;
  },
};

const flakes = { draw: (doc: Svg) => doc.inset(SCENE_W, SCENE_H, (svg) => snowfall(svg, 107, 80, 0.65)) };

/**
 * Built once when the module loads. The table below puts him at 196, 280, inside the big window.
 */
const littleMan = person(lookOf('Olle'), 0.4);

/**
 * The positions fit x and y being the middle of a drawing's box. A barrel box 92 high at y 400
 * starts at 354, and a body that ends 86 down, as in this level's objects.ts, meets the ground at
 * 440. Resizing a drawing therefore means working out its y again.
 */
const objects: SceneObject[] = [
  { object: 1, name: 'barrel', x: 574, y: 400, depth: 3, art: barrel },
  { object: 2, name: 'basket', x: 288, y: 340, depth: 4, art: shoppingBasket, scale: 0.8 },
  { object: 3, name: 'bell', x: 500, y: 114.5, depth: 2, art: bell, scale: 0.5 },
  { object: 4, name: 'bike', x: 82, y: 392, depth: 5, art: bike },
  { object: 5, name: 'fishbasket', x: 640, y: 418, depth: 4, art: fishBasket, scale: 0.9 },
  { object: 6, name: 'key', x: 540, y: 300, depth: 7, art: key, scale: 0.5, rotate: 55 },
  { object: 7, name: 'littleman', x: 196, y: 280, depth: 2, art: littleMan },
  { object: 8, name: 'logstack', x: 736, y: 430, depth: 3, art: logStack },
  { object: 9, name: 'shopsign', x: 792.5, y: 168, depth: 1, art: shopSign },
  { object: 10, name: 'spade', x: 390, y: 366, depth: 3, art: steelSpade, rotate: 12 },
  { object: 11, name: 'straw_decor', x: 670, y: 240, depth: 2, art: strawStar, scale: 0.8 },
  { object: 12, name: 'wheel', x: 176, y: 404, depth: 1, art: cartWheel },
];

/**
 * This seed is separate from the ones written into the layers, such as 1 and 2 for the windows,
 * which do not follow it.
 */
const level10: SceneDescription = {
  level: 10,
  layers: [street, flakes],
  objects,
  seed: 1010,
};

export default level10;
