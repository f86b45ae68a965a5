// Level 11: the great hall of the castle on a winter's day. Stone walls, a tall arched window onto the
// snow, the fireplace with its mantel, a long table laid for a feast, a bust on its plinth and a
// stone niche high on the right wall with a flask tucked into it.

import { helmet } from '../../catalogue/accessories.ts';
import { flag } from '../../catalogue/decorations.ts';
import { fruitBowl } from '../../catalogue/food.ts';
import { bust, chest } from '../../catalogue/furniture.ts';
import { blanket, hourglass, mantelClock } from '../../catalogue/household.ts';
import { bell, violin } from '../../catalogue/instruments.ts';
import { bowl, flask } from '../../catalogue/kitchen.ts';
import { candles } from '../../catalogue/lights.ts';
import { flowersBlue, flowersYellow } from '../../catalogue/plants.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { roundRect } from '../../lib/paths.ts';
import type { Svg } from '../../lib/svg.ts';
import { floorboards, glow, line, rug, slab, snowyWindow, wallShelf } from '../lib/room.ts';
import type { SceneDescription, SceneObject } from '../lib/types.ts';

/**
 * Paints the castle hall in three layers and lists the things to be placed in it. The hall layer
 * holds walls, floor, window, fireplace and hangings; the furniture layer adds what stands in
 * front of them; the niche rim is kept apart because it has to cover part of an object. Each draw
 * method returns one string of SVG markup in which later pieces cover earlier ones. The objects
 * table depends on the painted surfaces: its heights are chosen so that things rest on the mantel,
 * shelf, table and benches, so moving a surface means moving what stands on it.
 */
const C = palette;
const STONE = '#8E9BB8';
/**
 * The line between wall and floor. The fireplace does not follow it: its surround ends at 270 +
 * 170 and its opening at a written 440, so they must be changed by hand.
 */
const FLOOR = 440;

/** A wall of big stones from y0 to y1. */
function stones(doc: Svg, y0: number, y1: number): string {
  // The base gradient remains visible as mortar between the stones laid over it.
  let s = `<rect x="-140" y="${y0}" width="1304" height="${y1 - y0}" fill="${doc.linearAbs(
    [
      [0, lighten(STONE, 0.1)],
      [1, darken(STONE, 0.1)],
    ],
    0,
    y0,
    0,
    y1,
  )}"/>`;
  // Rows are 46 high and stones 80 apart, but each stone is only 74 by 40, which leaves joints of
  // 6 pixels. Odd rows start 40 further right, half a stone, so the upright joints do not line up.
  // From -140 to 440 this makes 13 rows; the last begins at 412 and its stones reach 455, past the
  // wall's end, so the floor must be painted afterwards.
  for (let r = 0, y = y0; y < y1; r++, y += 46) {
    for (let x = -140 + (r % 2) * 40; x < 1164; x += 80) {
      const tone = ((x * 7 + r * 13) % 5) * 0.03;
      s += `<path d="${roundRect(x + 3, y + 3, 74, 40, 8)}" fill="${lighten(STONE, tone)}" stroke="${darken(STONE, 0.3)}" stroke-width="2" opacity="0.9"/>`;
    }
  }
  // A soft white light centred at 200, 60, fading out over 800 pixels. It goes on last, over the
  // stones as well as the mortar, so the whole wall brightens towards the upper left.
  const g = doc.radialAbs(
    [
      [0, '#FFFFFF', 0.22],
      [1, '#FFFFFF', 0],
    ],
    200,
    60,
    800,
  );
  return `${s}<rect x="-140" y="${y0}" width="1304" height="${y1 - y0}" fill="${g}"/>`;
}

const hall = {
  draw: (doc: Svg) => {
    let s = stones(doc, -140, FLOOR);
    // Has to follow the stones, whose bottom row hangs below the floor line.
    s += floorboards(doc, FLOOR, '#8A6A52');
    s += rug(doc, 470, 520, 330, 60, C.berry, C.gold);
    // the tall arched window
    s += snowyWindow(doc, 412, 120, 136, 190, '#C9CFDD');
    // The arch stands on the window's top edge at y 120 and is 12 pixels wider on both sides. Its
    // curve peaks at 75, a quarter of 120 plus three quarters of 60; the pane inside peaks at 88,
    // which leaves a stone rim of about 13.
    s += `<path d="M400 120C400 60 560 60 560 120Z" fill="#C9CFDD" stroke="${line('#C9CFDD')}" stroke-width="3"/>`;
    s += `<path d="M420 118C420 78 540 78 540 118Z" fill="#9CC3EE" stroke="${line('#C9CFDD')}" stroke-width="2"/>`;
    // banners on either side of the window
    for (const [x, c] of [
      [356, '#2F64B0'],
      [580, C.pine],
    ] as const) {
      // The cloth hangs to 250 at its corners and is notched up to 232 in the middle. The rod
      // comes last so that it covers the top edge, and sticks out 8 pixels on both sides.
      s += `<path d="M${x - 26} 100H${x + 26}V250L${x} 232L${x - 26} 250Z" fill="${c}" stroke="${line(c)}" stroke-width="3" stroke-linejoin="round"/>`;
      s += `<path d="M${x} 140L${x + 12} 164L${x} 188L${x - 12} 164Z" fill="${C.gold}" stroke="${line(C.gold)}" stroke-width="2"/>`;
      s += `<path d="M${x - 34} 100H${x + 34}" stroke="#5A3A28" stroke-width="6" stroke-linecap="round"/>`;
    }
    // the fireplace on the left with its mantel
    s += glow(doc, 245, 370, 150, C.candle, 0.3);
    s += slab(doc, 150, 270, 190, 170, '#B7B0A4', 6);
    s += `<path d="M182 440V350C182 300 308 300 308 350V440Z" fill="#2B2230" stroke="${line('#B7B0A4')}" stroke-width="3"/>`;
    // The flames are layered, orange outside and gold inside, and both end at 432. The log drawn
    // at that height afterwards hides their flat lower edges.
    s += `<path d="M206 432C200 404 222 396 226 372C238 392 248 380 252 362C264 384 282 396 276 432Z" fill="${C.candle}"/>`;
    s += `<path d="M222 432C220 414 234 408 238 392C246 408 256 414 256 432Z" fill="${C.gold}"/>`;
    s += `<path d="M196 432H292" stroke="#5A3A28" stroke-width="9" stroke-linecap="round"/>`;
    // The mantel overlaps the top of the surround by 4 pixels. Its upper edge at 258 carries the
    // clock and candles: a clock box 92 high at y 214, with its foot 90 down, stands at exactly
    // 258.
    s += slab(doc, 136, 258, 218, 16, '#9A9082', 4);
    // the high shelf top left, the niche top right
    s += wallShelf(doc, 206, 138, 100, '#7A4E33');
    // Only the dark hollow is painted here. The stone around it belongs to nicheRim, and the two
    // must keep the same place.
    s += `<path d="M692 236V150C692 110 780 110 780 150V236Z" fill="#4A5470" stroke="${line(STONE)}" stroke-width="3"/>`;
    // a round shield on the wall
    s += `<path d="${roundRect(608, 134, 64, 72, 30)}" fill="${doc.linearAbs(
      [
        [0, lighten('#2F64B0', 0.25)],
        [1, darken('#2F64B0', 0.2)],
      ],
      608,
      134,
      672,
      206,
    )}" stroke="${line('#2F64B0')}" stroke-width="3"/>`;
    s += `<path d="M640 142V198M616 166H664" stroke="${C.gold}" stroke-width="8" stroke-linecap="round"/>`;
    // a hook for the flag
    s += `<path d="M112 214H150" stroke="#46506A" stroke-width="6" stroke-linecap="round"/>`;
    // tapestries on either wall: a gold tree on red, gold bands on blue
    s += tapestry(doc, 8, 112, 70, 184, C.berry, 'tree');
    s += tapestry(doc, 832, 112, 150, 290, '#2F64B0', 'bands');
    return s;
  },
};

/** A woven hanging on its rod, with a gold border, a motif and a fringe. */
function tapestry(
  doc: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  c: string,
  motif: 'tree' | 'bands',
): string {
  // The gradient runs from corner to corner, from a lighter upper left to a darker lower right.
  let s = `<path d="${roundRect(x, y, w, h, 3)}" fill="${doc.linearAbs(
    [
      [0, lighten(c, 0.12)],
      [1, darken(c, 0.15)],
    ],
    x,
    y,
    x + w,
    y + h,
  )}" stroke="${line(c)}" stroke-width="3"/>`;
  s += `<path d="${roundRect(x + 6, y + 8, w - 12, h - 16, 2)}" fill="none" stroke="${C.gold}" stroke-width="3"/>`;
  const cx = x + w / 2;
  const cy = y + h / 2;
  // The tree is drawn for a hanging whose shorter side is 70 and scales with it. At 70 by 184 the
  // factor is 1 and the tree stands from 34 above the middle to 30 below. The bands ignore the
  // factor and keep their 48 pixel spacing, so a hanging 290 high gets five.
  const k = Math.min(w, h) / 70;
  if (motif === 'tree')
    s += `<path d="M${cx} ${cy - 34 * k}L${cx + 20 * k} ${cy + 10 * k}H${cx + 4 * k}V${cy + 30 * k}H${cx - 4 * k}V${cy + 10 * k}H${cx - 20 * k}Z" fill="${C.gold}" stroke="${line(C.gold)}" stroke-width="2" stroke-linejoin="round"/>`;
  else
    for (let by = y + 40; by < y + h - 20; by += 48)
      s += `<path d="M${x + 6} ${by}H${x + w - 6}" stroke="${C.gold}" stroke-width="6" opacity="0.8"/>`;
  // Threads every 7 pixels, ten for a width of 70. They hang 10 pixels below y + h, so the
  // tapestry takes more room than its given height.
  for (let fx = x + 4; fx < x + w - 2; fx += 7)
    s += `<path d="M${fx} ${y + h}V${y + h + 10}" stroke="${C.gold}" stroke-width="3" stroke-linecap="round"/>`;
  s += `<path d="M${x - 8} ${y}H${x + w + 8}" stroke="#5A3A28" stroke-width="6" stroke-linecap="round"/>`;
  return s;
}

/** The long table and the bust's plinth. */
const furniture = {
  draw: (doc: Svg) => {
    const wood = '#8A5A3B';
    // Shadows come before the pieces that cast them, here and below, so that legs and plinth stand
    // on top of them.
    let s = `<ellipse cx="490" cy="488" rx="190" ry="12" fill="#2B1E18" opacity="0.35" filter="${doc.blur(5)}"/>`;
    // The legs start at 410, behind the table top that ends at 416, and the rail below covers a
    // little more, so no gap shows at the joint.
    for (const x of [330, 640]) s += slab(doc, x - 9, 410, 18, 80, darken(wood, 0.15), 4);
    // The upper edge at 396 is the height the things on the table are placed for.
    s += slab(doc, 300, 396, 370, 20, wood, 5);
    s += slab(doc, 310, 414, 350, 14, darken(wood, 0.1), 3);
    // plinth of the bust
    s += `<ellipse cx="700" cy="470" rx="52" ry="8" fill="#2B1E18" opacity="0.35" filter="${doc.blur(4)}"/>`;
    s += slab(doc, 664, 340, 72, 130, '#D9D4CC', 3);
    // The cap overlaps the block by 6 pixels and juts out 8 on both sides. Its middle, x 700, is
    // also the bust's x.
    s += slab(doc, 656, 332, 88, 14, '#E4E0D8', 3);
    // a stool that the violin stands on, against the plinth
    s += `<ellipse cx="736" cy="488" rx="36" ry="6" fill="#2B1E18" opacity="0.35" filter="${doc.blur(3)}"/>`;
    // The legs are stroked wide in the outline colour and again narrower in wood to give them an
    // edge. The seat follows and covers their tops; its middle is 736, the violin's x.
    s += `<path d="M714 450L706 488M758 450L766 488M736 452V486" stroke="${line(wood)}" stroke-width="9" stroke-linecap="round"/><path d="M714 450L706 488M758 450L766 488M736 452V486" stroke="${wood}" stroke-width="5" stroke-linecap="round"/>`;
    s += slab(doc, 700, 440, 72, 12, lighten(wood, 0.1), 4);
    // a high-backed chair by the fire
    s += `<ellipse cx="56" cy="510" rx="46" ry="7" fill="#2B1E18" opacity="0.35" filter="${doc.blur(4)}"/>`;
    s += slab(doc, 20, 320, 16, 186, darken(wood, 0.1), 4);
    s += slab(doc, 20, 320, 70, 16, wood, 5);
    s += `<path d="${roundRect(34, 338, 46, 94, 6)}" fill="${C.berry}" stroke="${line(C.berry)}" stroke-width="3"/>`;
    s += slab(doc, 14, 436, 92, 16, wood, 4);
    s += `<path d="M96 452V506" stroke="${line(wood)}" stroke-width="10" stroke-linecap="round"/><path d="M96 452V506" stroke="${wood}" stroke-width="6" stroke-linecap="round"/>`;
    // a wooden bench by the fire
    s += slab(doc, 120, 452, 150, 14, wood, 4);
    // The blanket lies on this bench, whose seat is at 452: a box 60 high at y 428 starts at 398,
    // and a fold ending 54 down comes to rest there.
    s += `<path d="M136 466V496M254 466V496" stroke="${line(wood)}" stroke-width="9" stroke-linecap="round"/><path d="M136 466V496M254 466V496" stroke="${wood}" stroke-width="5" stroke-linecap="round"/>`;
    return s;
  },
};

/** The stone rim of the niche that the flask stands in (cut as an occluder). */
const nicheRim = {
  cut: 'level11flask_mask',
  draw: (doc: Svg) => {
    const rim = '#B7B0A4';
    // An arch with an open middle, so the flask stays visible through it while the stone covers
    // whatever reaches past 696 or 776. A flask 64 wide at x 762 extends to 794 and is partly
    // hidden by the right side.
    let s = `<path d="M680 246V150C680 96 792 96 792 150V246H776V152C776 118 696 118 696 152V246Z" fill="${doc.linearAbs(
      [
        [0, lighten(rim, 0.2)],
        [1, darken(rim, 0.15)],
      ],
      680,
      96,
      792,
      246,
    )}" stroke="${line(rim)}" stroke-width="3" stroke-linejoin="round"/>`;
    // The ledge crosses the front of the niche at 196, about where the flask's foot comes, and
    // overhangs the arch by 4 pixels at both ends.
    s += slab(doc, 676, 196, 120, 16, rim, 4);
    return s;
  },
};

/**
 * Positions fit the middle of each drawing's box, with scale applied about it. An hourglass 84
 * high at scale 0.9 and y 102 starts at 64.2, and its foot, 82 down, lands on the shelf at 138.
 * Changing a scale therefore moves the foot, and y must be corrected.
 */
const objects: SceneObject[] = [
  { object: 1, name: 'bell', x: 532, y: 296, depth: 7, art: bell, scale: 0.46 },
  { object: 2, name: 'blanket', x: 200, y: 428, depth: 3, art: blanket },
  { object: 3, name: 'bowl', x: 470, y: 372, depth: 4, art: bowl, scale: 0.9 },
  { object: 4, name: 'bust', x: 700, y: 280, depth: 3, art: bust() },
  { object: 5, name: 'candles', x: 300, y: 206, depth: 2, art: candles },
  { object: 6, name: 'clock', x: 196, y: 214, depth: 2, art: mantelClock },
  { object: 7, name: 'flag', x: 132, y: 160, depth: 1, art: flag },
  { object: 8, name: 'flask', x: 762, y: 158, depth: 5, art: flask },
  { object: 9, name: 'flowers1', x: 454, y: 270, depth: 2, art: flowersBlue },
  { object: 10, name: 'flowers2', x: 372, y: 350, depth: 4, art: flowersYellow },
  { object: 11, name: 'fruitbowl', x: 548, y: 360, depth: 5, art: fruitBowl, scale: 0.8 },
  { object: 12, name: 'helmet', x: 626, y: 362, depth: 6, art: helmet, scale: 0.8 },
  { object: 13, name: 'hourglass', x: 256, y: 102, depth: 4, art: hourglass, scale: 0.9 },
  { object: 14, name: 'treasure', x: 150, y: 538.5, depth: 5, art: chest },
  { object: 15, name: 'violin', x: 736, y: 404, depth: 4, art: violin, scale: 0.6, rotate: 8 },
];

const level11: SceneDescription = {
  level: 11,
  layers: [hall, furniture, nicheRim],
  objects,
  seed: 1111,
};

export default level11;
