// Level 8: the music room of a cosy house. A piano with a candlestick, a window onto the snow, a
// mandolin on the wall, a gramophone on its little table, a lamp and a plant hanging from the beam,
// a chest by the wall, and in front a big drum and a stool.

import { roundBrooch } from '../../catalogue/accessories.ts';
import { shirt } from '../../catalogue/clothes.ts';
import { nutBowl } from '../../catalogue/food.ts';
import { chest } from '../../catalogue/furniture.ts';
import { gramophone, longTrombone, tallMandolin } from '../../catalogue/instruments.ts';
import { bottles } from '../../catalogue/kitchen.ts';
import { candleLamp, shortCandlestick } from '../../catalogue/lights.ts';
import { hangingPot } from '../../catalogue/plants.ts';
import { ropeCoilWithEnd } from '../../catalogue/tools.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { circlePath, ellipsePath, roundRect } from '../../lib/paths.ts';
import { hill, pine, sky, snowfall } from '../../lib/scenery.ts';
import type { Svg } from '../../lib/svg.ts';
import { line } from '../lib/room.ts';
import { SCENE_H, SCENE_W, type SceneDescription, type SceneObject } from '../lib/types.ts';

/**
 * C shortens palette lookups. The named entries used below (berry, gold, pine) follow the shared
 * palette, while colours written as hex stay fixed if the palette changes.
 */
const C = palette;
const wood = '#9A6440';
/**
 * The gradient runs in scene coordinates from y to y + h, so a 14 px rail and a 170 px beam both
 * go from the full light tone to the full dark one. Both ends share the same x, which makes it
 * purely vertical. With grad false the plain colour is used and doc is not asked for a gradient.
 * The 3 px stroke is centred on the edge, so the box looks 1.5 px larger on each side than its
 * numbers say.
 */
const box = (doc: Svg, x: number, y: number, w: number, h: number, r: number, c: string, grad = true) =>
  `<path d="${roundRect(x, y, w, h, r)}" fill="${
    grad
      ? doc.linearAbs(
          [
            [0, lighten(c, 0.15)],
            [1, darken(c, 0.12)],
          ],
          x,
          y,
          x,
          y + h,
        )
      : c
  }" stroke="${line(c)}" stroke-width="3" stroke-linejoin="round"/>`;

/**
 * Pieces are joined in paint order, so later strings cover earlier ones. Wall, floor and beam run
 * from x -140 to 1160 and must keep the same span, or a strip at the side would lack one of them.
 */
const room = {
  draw: (doc: Svg) => {
    const paper = '#6F8FC8';
    let s = `<rect x="-140" y="-140" width="1300" height="560" fill="${doc.linearAbs(
      [
        [0, lighten(paper, 0.1)],
        [1, darken(paper, 0.1)],
      ],
      0,
      0,
      0,
      420,
    )}"/>`;
    // Stripes 22 px wide every 56 px leave 34 px of plain wallpaper between them.
    for (let x = -120; x < 1160; x += 56)
      s += `<rect x="${x}" y="-140" width="22" height="560" fill="#fff" opacity="0.08"/>`;
    // Uses the same 56 px step as the stripes so the pattern stays aligned across the wall. The
    // first stripe covers -120 to -98 and the first diamond -100 to -90, so the diamonds sit on
    // the stripes' right edges. Rows fall at y 60, 130, 200 and 270, above the panelling that
    // starts at 300.
    for (let x = -100; x < 1160; x += 56)
      for (let y = 60; y < 300; y += 70)
        s += `<path d="M${x} ${y}l5 -9l5 9l-5 9Z" fill="#fff" opacity="0.18"/>`;
    // wainscot
    s += box(doc, -140, 300, 1300, 124, 0, '#8A5A3B');
    // Panels 90 px wide at a 110 px step leave 20 px uprights between them.
    for (let x = -110; x < 1160; x += 110)
      s += `<path d="${roundRect(x, 318, 90, 88, 6)}" fill="none" stroke="${darken('#8A5A3B', 0.3)}" stroke-width="2.5"/>`;
    // Spans y 292 to 306, so it must follow the panelling to hide that box's top edge at 300.
    s += box(doc, -140, 292, 1300, 14, 3, '#A66E48');
    // floor boards
    s += `<rect x="-140" y="420" width="1300" height="320" fill="${doc.linearAbs(
      [
        [0, '#B98358'],
        [1, '#8E5F3E'],
      ],
      0,
      420,
      0,
      740,
    )}"/>`;
    for (let y = 440; y < 740; y += 34)
      s += `<path d="M-140 ${y}H1160" stroke="${darken('#B98358', 0.3)}" stroke-width="2" opacity="0.55"/>`;
    // ceiling beam
    s += box(doc, -140, -140, 1300, 170, 0, '#7A4E34');
    // The beam's box ends at y 30, so this line at 26 reads as its shaded lower edge.
    s += `<path d="M-140 26H1160" stroke="#5A3A28" stroke-width="4"/>`;
    // the window onto the snowy garden
    const inside = doc.inset(SCENE_W, SCENE_H, (svg) => {
      // The garden is placed with scene numbers, not numbers relative to the window. The pines at
      // x 400 and 500 show because they fall inside the opening, which runs from 362 to 518.
      // Moving the window means moving these too.
      sky(svg, 'afternoon', 420, 140);
      hill(svg, 'afternoon', 250, 24, 81, 3);
      svg.add(pine(svg, 400, 270, 110, 'afternoon', 0.2), pine(svg, 500, 262, 80, 'afternoon', 0.3));
      snowfall(svg, 82, 60, 0.8);
    });
    // The id comes from doc and is used twice, in the clipPath and in the url below, and the two
    // must match or the garden is not cut to the window.
    const clip = doc.id('win');
    doc.def(`<clipPath id="${clip}"><path d="${roundRect(362, 112, 156, 178, 10)}"/></clipPath>`);
    // A solid panel, so it has to come before the view or it would cover it. It is 12 px larger
    // than the clip on each side (350 against 362, 530 against 518), and that margin is the
    // visible frame.
    s += box(doc, 350, 100, 180, 202, 14, '#F1E3C6');
    s += `<g clip-path="url(#${clip})">${inside}</g>`;
    // Drawn over the view and outside the clipped group, so the bars reach the frame. The same
    // path is stroked again, thin and faint, as a crease along each bar.
    s += `<path d="M440 112V290M362 200H518" stroke="#E4D2B0" stroke-width="8"/><path d="M440 112V290M362 200H518" stroke="${line('#F1E3C6')}" stroke-width="1.5" opacity="0.4"/>`;
    s += box(doc, 338, 290, 204, 14, 4, '#F1E3C6');
    // curtains
    for (const [x0, x1] of [
      [318, 366],
      [562, 514],
    ] as const)
      s += `<path d="M${x0} 96C${x0 + (x1 - x0) * 0.6} 150 ${x1} 240 ${x0 + (x1 - x0) * 0.4} 320H${x0}Z" fill="${C.berry}" stroke="${line(C.berry)}" stroke-width="3"/>`;
    // Follows the curtains to hide their flat tops: they start at y 96 and the rod covers 86 to
    // 100. It reaches 18 px past their outer edges, 300 against 318 and 580 against 562.
    s += box(doc, 300, 86, 280, 14, 6, '#7A4E34');
    // a picture frame of a little sheet of music
    s += box(doc, 170, 110, 90, 70, 6, C.gold);
    s += `<rect x="180" y="120" width="70" height="50" fill="#F7F3EE"/>`;
    // The bound gives five staff lines, at y 130, 138, 146, 154 and 162.
    for (let y = 130; y < 165; y += 8) s += `<path d="M184 ${y}H246" stroke="#8A7A6A" stroke-width="1"/>`;
    s += `<circle cx="200" cy="142" r="3.5" fill="#3A2A2A"/><circle cx="222" cy="134" r="3.5" fill="#3A2A2A"/><path d="M203 142V128M225 134V120" stroke="#3A2A2A" stroke-width="1.5"/>`;
    // wall pegs on the left, and the wall shelf on the right
    s += box(doc, 20, 196, 120, 16, 5, '#7A4E34');
    // The pegs' centres lie 2 px below the board's lower edge at 212, so each overlaps it. The
    // shirt in objects is placed at x 77.5, almost on the middle peg.
    for (const x of [44, 78, 112])
      s += `<path d="${circlePath(x, 214, 6)}" fill="${C.gold}" stroke="${line(C.gold)}" stroke-width="2"/>`;
    s += box(doc, 628, 240, 150, 14, 4, '#A66E48');
    s += `<path d="M648 254L660 274M758 254L746 274" stroke="${line('#A66E48')}" stroke-width="5" stroke-linecap="round"/>`;
    // the peg the mandolin hangs from
    s += `<path d="${circlePath(587, 146, 5.5)}" fill="${C.gold}" stroke="${line(C.gold)}" stroke-width="2"/>`;
    // the rug
    s += `<path d="${ellipsePath(470, 500, 300, 60)}" fill="${C.berry}" stroke="${line(C.berry)}" stroke-width="3"/>`;
    s += `<path d="${ellipsePath(470, 500, 260, 46)}" fill="none" stroke="${C.gold}" stroke-width="5" stroke-dasharray="14 10"/>`;
    return s;
  },
};

/** The upright piano against the wall, the gramophone's little table and the chest. */
const furniture = {
  draw: (doc: Svg) => {
    let s = `<ellipse cx="228" cy="424" rx="120" ry="10" fill="#3A2418" opacity="0.35" filter="${doc.blur(4)}"/>`;
    const pianoC = '#5A3A4E';
    s += box(doc, 116, 280, 224, 140, 8, pianoC);
    // Overhangs the body by 8 px on each side. Its span, 108 to 348, is also the width of the
    // floor shadow above.
    s += box(doc, 108, 272, 240, 16, 5, lighten(pianoC, 0.08));
    s += box(doc, 128, 330, 200, 22, 4, '#F7F3EE', false);
    for (let x = 138; x < 328; x += 13) s += `<path d="M${x} 334V350" stroke="#9AA3B5" stroke-width="1.5"/>`;
    // A step of 26 is two white keys of 13, so the black keys keep their place against the
    // dividers: the first covers 144 to 151 and ends on the divider at 151.
    for (let x = 144; x < 324; x += 26)
      s += `<rect x="${x}" y="332" width="7" height="11" rx="1.5" fill="#2B2240"/>`;
    s += box(doc, 140, 292, 176, 34, 4, darken(pianoC, 0.1));
    s += `<path d="M150 370V414M306 370V414" stroke="${line(pianoC)}" stroke-width="8" stroke-linecap="round"/>`;
    // gramophone table
    s += `<ellipse cx="630" cy="428" rx="70" ry="8" fill="#3A2418" opacity="0.35" filter="${doc.blur(4)}"/>`;
    // The same legs are stroked twice, 9 px in the outline colour and then 5 px in wood, which
    // leaves a 2 px outline on each side. The table top comes next and covers the leg tops at y
    // 368.
    s += `<path d="M586 368L574 426M674 368L686 426M630 368V428" stroke="${line(wood)}" stroke-width="9" stroke-linecap="round"/><path d="M586 368L574 426M674 368L686 426M630 368V428" stroke="${wood}" stroke-width="5" stroke-linecap="round"/>`;
    s += `<path d="${ellipsePath(630, 364, 78, 14)}" fill="${lighten(wood, 0.12)}" stroke="${line(wood)}" stroke-width="3"/>`;
    // a bench by the left wall
    s += box(doc, 20, 430, 170, 16, 5, wood);
    s += `<path d="M36 446V478M176 446V478" stroke="${line(wood)}" stroke-width="8" stroke-linecap="round"/>`;
    // a metronome on the piano, books on the shelf and a music stand
    s += `<path d="M232 282L242 244H252L262 282Z" fill="${wood}" stroke="${line(wood)}" stroke-width="2.5" stroke-linejoin="round"/>`;
    s += `<path d="M247 276L256 250" stroke="${C.gold}" stroke-width="2.5" stroke-linecap="round"/>`;
    // Books stand on y 240, the top of the shelf that room draws, so a height of 46 starts at y
    // 194. If the shelf moves, this number has to move with it.
    for (const [x, w, h, c] of [
      [722, 14, 46, '#3E6FB8'],
      [737, 12, 40, C.pine],
      [750, 16, 50, C.berry],
    ] as const)
      s += box(doc, x, 240 - h, w, h, 2, c, false);
    s += `<path d="M430 470V360M404 476L430 462L456 476" stroke="#2B2B3A" stroke-width="5" stroke-linecap="round" fill="none"/>`;
    // Painted after the pole, whose top at y 360 ends behind the sheet.
    s += `<path d="M396 330L464 326L468 372L400 376Z" fill="#F7F3EE" stroke="#2B2B3A" stroke-width="3" stroke-linejoin="round"/>`;
    for (let y = 340; y < 370; y += 8)
      s += `<path d="M404 ${y}L460 ${y - 3}" stroke="#8A7A6A" stroke-width="1"/>`;
    // sheet music on the floor
    s += `<path d="M360 470L408 458L418 492L370 504Z" fill="#F7F3EE" stroke="#B9AE9E" stroke-width="2"/>`;
    return s;
  },
};

/** The big drum standing in front (cut as an occluder). */
const drum = {
  cut: 'level8mandolin_mask',
  // The gradient runs sideways from x 474 to 620, with the light on the left, to make the shell
  // look round. The value held in red is a blue.
  draw: (doc: Svg) => {
    const red = '#3E6FB8';
    let s = `<path d="M474 470V580C474 612 620 612 620 580V470Z" fill="${doc.linearAbs(
      [
        [0, lighten(red, 0.2)],
        [1, darken(red, 0.2)],
      ],
      474,
      0,
      620,
      0,
    )}" stroke="${line(red)}" stroke-width="3"/>`;
    s += `<path d="M478 480L512 590L546 484L580 592L616 480" stroke="${C.gold}" stroke-width="4" fill="none" stroke-linejoin="round"/>`;
    // Centred on the shell (474 and 620 average 547) and painted after the lacing, so its front
    // edge, down to y 488, covers the middle lace peak at 484.
    s += `<path d="${ellipsePath(547, 470, 74, 18)}" fill="#F4EAD6" stroke="${line('#F4EAD6')}" stroke-width="3"/>`;
    s += `<ellipse cx="530" cy="466" rx="26" ry="5" fill="#fff" opacity="0.7" filter="${doc.blur(2)}"/>`;
    return s;
  },
};

/** A round stool at the front right (cut as an occluder). */
const stool = {
  cut: 'level8trombone_mask',
  draw: (doc: Svg) => {
    const seat = '#2F7D5B';
    let s = `<path d="M722 510L712 596M808 510L818 596M765 512V600" stroke="${line(wood)}" stroke-width="11" stroke-linecap="round"/><path d="M722 510L712 596M808 510L818 596M765 512V600" stroke="${wood}" stroke-width="6" stroke-linecap="round"/>`;
    // The seat follows the legs so that it hides their upper ends at y 510 and 512.
    s += `<path d="M700 492C700 470 830 470 830 492V504C830 524 700 524 700 504Z" fill="${doc.linearAbs(
      [
        [0, lighten(seat, 0.25)],
        [1, darken(seat, 0.2)],
      ],
      700,
      470,
      830,
      524,
    )}" stroke="${line(seat)}" stroke-width="3"/>`;
    s += `<ellipse cx="745" cy="484" rx="28" ry="5" fill="#fff" opacity="0.35" filter="${doc.blur(2)}"/>`;
    return s;
  },
};

/**
 * Numbers and names match the keys and file values of LEVEL8_OBJECTS, so change both together. The
 * positions rely on the layers: nuts and candleholder stand over the piano lid, and player over
 * the small table. The mandolin's peg is 15 px right of and 64 px above its position, about 13
 * degrees off upright, close to its rotate of 12.
 */
const objects: SceneObject[] = [
  { object: 1, name: 'brooch', x: 488, y: 286, depth: 3, art: roundBrooch },
  { object: 2, name: 'candledangler', x: 252, y: 94, depth: 2, art: candleLamp },
  { object: 3, name: 'candleholder', x: 296, y: 220, depth: 4, art: shortCandlestick },
  { object: 4, name: 'clothes', x: 77.5, y: 262, depth: 1, art: shirt },
  { object: 5, name: 'flasks', x: 680, y: 196, depth: 3, art: bottles },
  { object: 6, name: 'hangplant', x: 810, y: 170, depth: 7, art: hangingPot },
  { object: 7, name: 'mandolin', x: 572, y: 210, depth: 2, art: tallMandolin, scale: 0.82, rotate: 12 },
  { object: 8, name: 'nuts', x: 186, y: 246, depth: 4, art: nutBowl },
  { object: 9, name: 'player', x: 636, y: 296, depth: 3, art: gramophone },
  { object: 10, name: 'treasure', x: 120, y: 503, depth: 5, art: chest },
  { object: 11, name: 'trombone', x: 520, y: 442, depth: 5, art: longTrombone, rotate: -4 },
  { object: 12, name: 'rope', x: 96, y: 404, depth: 4, art: ropeCoilWithEnd },
];

/**
 * The layers are listed from back to front. The wall and floor in room are opaque, so room has to
 * come first or it would hide the furniture.
 */
const level8: SceneDescription = {
  level: 8,
  layers: [room, furniture, drum, stool],
  objects,
  seed: 808,
};

export default level8;
