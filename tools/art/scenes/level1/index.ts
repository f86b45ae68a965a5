// Level 1: a cosy living room on a snowy evening. A tall stand, a table in the front and a hanging
// plant are the props that objects tuck behind.

import { fan } from '../../catalogue/accessories.ts';
import { fruitPlatter } from '../../catalogue/food.ts';
import { armour, armourArm, bust, chair, picture, suitcase, trunk } from '../../catalogue/furniture.ts';
import { violin } from '../../catalogue/instruments.ts';
import { plates } from '../../catalogue/kitchen.ts';
import { candle } from '../../catalogue/lights.ts';
import { bike } from '../../catalogue/outdoors.ts';
import { applePie, chocolateCake, cookies, cupcake } from '../../catalogue/sweets.ts';
import { doll } from '../../catalogue/toys.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { ellipsePath, roundRect } from '../../lib/paths.ts';
import type { Svg } from '../../lib/svg.ts';
import {
  books,
  curtain,
  cushion,
  darkWood,
  floorboards,
  glow,
  lamp,
  pottedPlant,
  rug,
  sideboard,
  snowyWindow,
  vase,
  wallClock,
  wallpaper,
  wallShelf,
  wood,
} from '../lib/room.ts';
import type { SceneDescription } from '../lib/types.ts';

/**
 * Describes one level as data: a stack of layers that draw the room and its props, and a list of
 * objects with their places and art. Each drawing function receives the SVG document and returns
 * markup, and parts appended later cover those appended earlier, so the order of the statements
 * matters. Coordinates are absolute scene pixels repeated across functions and the object list, so
 * moving a piece of furniture means also moving its shadow and whatever stands on it. This
 * constant is the height where the wallpaper meets the floorboards.
 */
const FLOOR = 420;

/**
 * Paints from back to front: wall, floor, window, wall fittings, sofa, sideboard, rug and then the
 * loose decoration. Moving a call changes what covers what.
 */
function room(doc: Svg): string {
  let s = wallpaper(doc, -140, FLOOR, '#F3D9C4', '#E0A99A');
  s += floorboards(doc, FLOOR);
  // The glow goes down before the window and curtains, so it lights the wall around them without
  // washing them out.
  s += glow(doc, 405, 230, 260, '#FFF3D6', 0.35);
  s += snowyWindow(doc, 330, 150, 150, 150);
  s += curtain(doc, 292, 128, 58, 220, palette.berry, true);
  s += curtain(doc, 460, 128, 58, 220, palette.berry, false);
  // The rod comes after both curtains so that it covers their top edges.
  s += doc.part(roundRect(280, 120, 250, 12, 5), palette.gold, { shade: 2 });
  // the high shelf with the candle and cupcakes, and the hook that holds an armoured arm
  s += wallShelf(doc, 196, 139, 150);
  s += doc.contactShadow(668, 270, 30, 4, 0.18);
  // The plaque is symmetrical about x 664, and the arm object is placed at the same x. Moving one
  // without the other would take the arm off its plaque.
  s += doc.part('M636 160H692V236Q692 262 664 272Q636 262 636 236Z', '#9A6440', {
    shade: 4,
    hi: { x: 650, y: 176, rx: 6, ry: 12, opacity: 0.3 },
    inner: `<path d="M644 168H684V234Q684 254 664 262Q644 254 644 234Z" fill="none" stroke="${palette.gold}" stroke-width="3"/>`,
  });
  s += doc.part(roundRect(657, 170, 12, 10, 3), '#46506A', { shade: 1, line: 1.5 });
  // The hook starts at y 178, inside the small mount that spans 170 to 180, so the two join
  // without a gap.
  s += doc.stroke('M663 178Q663 190 656 188', '#46506A', 4);
  // the sofa under the window
  s += doc.contactShadow(430, 440, 110, 10, 0.3);
  // The back is drawn first and reaches down to 390, while the seat starts at 372 and hides the
  // lower 18 pixels of it.
  s += doc.part(roundRect(330, 330, 200, 60, 22), '#5B8FD6', {
    shade: 6,
    hi: { x: 380, y: 342, rx: 30, ry: 4 },
  });
  s += doc.part(roundRect(322, 372, 216, 56, 14), '#4E7FC4', { shade: 6 });
  // The arms follow the seat so that they overlap both of its ends.
  for (const x of [318, 522]) s += doc.part(roundRect(x, 352, 26, 70, 12), '#5B8FD6', { shade: 4 });
  // The feet begin at 424, slightly above the seat's lower edge at 428, which leaves no gap under
  // the sofa.
  for (const x of [340, 520]) s += doc.part(roundRect(x, 424, 10, 14, 3), darkWood, { shade: 1 });
  // the sideboard at the right
  s += sideboard(doc, 700, 360, 190, 84);
  // The rug is painted after the sofa and the sideboard, so it would cover them wherever they
  // overlap.
  s += rug(doc, 560, 520, 250, 60, '#C9604F', '#F5B83D');
  // clutter that is no target: cushions, a clock, a lamp, a vase, a plant and a yarn basket
  s += cushion(doc, 362, 350, 44, 34, palette.gold, -8) + cushion(doc, 502, 352, 40, 32, '#F08F93', 10);
  s += wallClock(doc, 45, 152, 26);
  s += lamp(doc, 864, 360, '#F5D7A1');
  s += vase(doc, 455, 310, palette.pine, '#F08F93');
  s += pottedPlant(doc, 264, 418, 110);
  return s;
}

/** The tall wooden stand at the left, with two shelves. */
function stand(doc: Svg): string {
  // Both posts and boards derive from this one colour, so changing it recolours the whole stand
  // and keeps the boards lighter than the posts.
  const c = darken(wood, 0.05);
  let s = doc.contactShadow(156, 432, 62, 7, 0.3);
  // The posts run from 214 to 214 + 218 = 432, the same y as the centre of the contact shadow.
  for (const x of [100, 198]) s += doc.part(roundRect(x, 214, 12, 218, 4), c, { shade: 3 });
  // The boards come after the posts and cover them where they cross. These heights also carry
  // things: the bust is placed above the 214 board, the cookies above the 316 board, and the books
  // below use 408.
  for (const y of [214, 316, 408])
    s += doc.part(roundRect(92, y, 128, 14, 4), lighten(c, 0.08), {
      shade: 3,
      hi: { x: 130, y: y + 4, rx: 24, ry: 2, opacity: 0.4 },
    });
  s += books(doc, 114, 408, ['#2F64B0', palette.berry, palette.pine, palette.gold, '#7A4E9C', '#2F64B0'], 46);
  return s;
}

/** The table in the front at the bottom left, seen from above. */
function table(doc: Svg): string {
  const c = '#9A6440';
  let s = doc.contactShadow(140, 600, 140, 14, 0.35);
  // The top narrows towards the back, from 264 wide at y 520 to 216 at y 484, which gives the view
  // from above.
  s += doc.part('M30 484H246L270 520H6Z', lighten(c, 0.1), {
    shade: 3,
    light: 2,
    hi: { x: 100, y: 494, rx: 60, ry: 4, opacity: 0.35 },
  });
  s += doc.part(roundRect(4, 518, 268, 20, 6), c, { shade: 4 });
  // Each following part starts 2 pixels above the end of the previous one (518 against 520, 536
  // against 538), so no background shows through the joints.
  s += doc.part(roundRect(26, 536, 224, 30, 4), darken(c, 0.1), { shade: 4 });
  // The legs are drawn over the ends of the darker panel, which runs from 26 to 250.
  for (const x of [22, 236]) s += doc.part(roundRect(x, 536, 20, 80, 5), c, { shade: 4 });
  // The cloth ends at 514, just short of the front edge at 518, and is slightly see-through so the
  // wood shows faintly.
  s += doc.part('M40 494Q140 480 236 494L250 514H26Z', '#F4FAFF', {
    shade: 2,
    light: 0,
    line: 2,
    opacity: 0.9,
  });
  return s;
}

/** The hanging plant in its basket, in front of the wall hook. */
function hangingPlant(doc: Svg): string {
  // The cord starts at y -10, above the top of the picture, so its end is never seen.
  let s = doc.stroke('M590 -10V140', darken(wood, 0.3), 3);
  s += doc.part('M556 150H624Q618 196 590 198Q562 196 556 150Z', '#C98B55', {
    shade: 4,
    inner: doc.stroke('M560 166H620M562 180H618', darken('#C98B55', 0.3), 2),
  });
  // Draws a leaf around the origin and then moves it by rewriting the first bare <g> in the markup
  // from doc.part. If that markup no longer held a plain <g>, replace would change nothing and
  // every leaf would silently land at the origin.
  const leaf = (x: number, y: number, rx: number, ry: number, a: number, c: string) =>
    doc
      .part(ellipsePath(0, 0, rx, ry), c, { shade: 2, light: 1, line: 2 })
      .replace('<g>', `<g transform="translate(${x} ${y}) rotate(${a})">`);
  s += leaf(560, 150, 20, 9, -30, palette.pine) + leaf(620, 148, 20, 9, 30, palette.pine);
  // The shade comes from x modulo 3 instead of a random number, so repeated runs give the same
  // picture. For x 552 the amount is 0, for 556 it is 0.08 and for 548 it is 0.16; shifting a leaf
  // sideways can therefore change its colour.
  for (const [x, y, a] of [
    [552, 186, 70],
    [548, 214, 80],
    [556, 238, 95],
    [628, 190, 110],
    [634, 218, 96],
    [626, 236, 84],
  ] as const)
    s += leaf(x, y, 16, 8, a, lighten(palette.pine, (x % 3) * 0.08));
  s += leaf(590, 140, 18, 8, -80, lighten(palette.pine, 0.15));
  // The stems are drawn last and so run over the leaves.
  s += doc.stroke('M560 196C552 214 550 232 556 246M626 198C634 214 632 230 626 244', palette.pine, 3);
  return s;
}

/** A soft light spot of the two shadows the stand and table throw (shipped beside the scene, unused). */
function shadowOf(cx: number, cy: number, rx: number, ry: number) {
  // Returns a drawing function with the numbers bound, because a layer's draw is called with the
  // document alone.
  return (doc: Svg) => doc.contactShadow(cx, cy, rx, ry, 0.3);
}

/**
 * The two shadow layers repeat the centre and radii used at the start of stand and table, so both
 * places must change together. In the object list, art is either a drawing function passed as it
 * is, like candle, or the result of calling a factory with colours, like doll. The scenes module
 * writes one items/ file for each object name it gets back from renderScene, and collectJobs
 * throws when a path occurs twice, so keep the names distinct.
 */
const scene: SceneDescription = {
  level: 1,
  layers: [
    { draw: room },
    { cut: 'file:stand_shadow.png', draw: shadowOf(156, 432, 62, 7) },
    { cut: 'stand', draw: stand },
    { cut: 'file:table_shadow.png', draw: shadowOf(140, 600, 140, 14) },
    { cut: 'table', draw: table },
    { cut: 'armMask', draw: hangingPlant },
  ],
  objects: [
    { object: 1, name: 'fruit_bowl', x: 773.5, y: 329, depth: 1, art: fruitPlatter, scale: 0.8 },
    {
      object: 2,
      name: 'pirradoll',
      x: 682.5,
      y: 448,
      depth: 10,
      art: doll('#E7863F', palette.berry, palette.pine),
      scale: 0.8,
    },
    { object: 3, name: 'candle', x: 239.5, y: 103, depth: 5, art: candle, scale: 0.56 },
    {
      object: 4,
      name: 'sivi_doll',
      x: 400,
      y: 352,
      depth: 8,
      art: doll('#6E4631', '#2F64B0', palette.berry),
      scale: 0.72,
    },
    { object: 5, name: 'CHAIR_copy', x: 640, y: 405, depth: 4, art: chair(wood, '#D9A441'), scale: 0.7 },
    { object: 6, name: 'apple_pie', x: 75, y: 500, depth: 9, art: applePie, scale: 0.56 },
    { object: 7, name: 'cupcakes', x: 310, y: 114, depth: 6, art: cupcake, scale: 0.46 },
    { object: 8, name: 'plates', x: 170, y: 517, depth: 9, art: plates, scale: 0.75 },
    { object: 9, name: 'chocolate_cake', x: 405, y: 288, depth: 8, art: chocolateCake, scale: 0.5 },
    { object: 10, name: 'violin', x: 216, y: 352, depth: 4, art: violin, scale: 0.7, rotate: -12 },
    {
      object: 11,
      name: 'blue_chair',
      x: 300,
      y: 392,
      depth: 7,
      art: chair('#2F64B0', '#5B8FD6'),
      scale: 0.75,
    },
    { object: 12, name: 'painting', x: 740, y: 180, depth: 2, art: picture(palette.gold, 96, 76) },
    { object: 13, name: 'trunk1', x: 31, y: 458, depth: 3, art: trunk('#8A5A3B', '#5A3A28'), scale: 0.85 },
    { object: 14, name: 'trunk2', x: 230, y: 455, depth: 3, art: trunk('#2F7D5B', '#D9A441'), scale: 0.7 },
    { object: 15, name: 'blue_case', x: 40, y: 398, depth: 8, art: suitcase('#3E7CC4'), scale: 0.6 },
    {
      object: 16,
      name: 'pic2',
      x: 45,
      y: 250,
      depth: 8,
      art: picture('#8A5A3B', 60, 70, '#F5D7A1', palette.berry),
    },
    { object: 17, name: 'bike', x: 500, y: 452, depth: 7, art: bike, scale: 0.55 },
    { object: 18, name: 'Bust', x: 150, y: 176, depth: 8, art: bust(), scale: 0.7 },
    { object: 19, name: 'cookies', x: 150, y: 292, depth: 8, art: cookies, scale: 0.75 },
    { object: 20, name: 'fan', x: 470, y: 362, depth: 8, art: fan('#D94A5A'), scale: 0.6, rotate: -10 },
    { object: 21, name: 'armour', x: 565, y: 345, depth: 6, art: armour, scale: 0.9 },
    { object: 22, name: 'arm', x: 664, y: 218, depth: 3, art: armourArm, scale: 0.8 },
  ],
};

export default scene;
