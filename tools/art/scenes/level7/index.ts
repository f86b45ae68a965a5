// Level 7: a snowy garden where a snowman is being built. His face and arms are still missing, and
// the bits for them lie about: the carrot behind the bush, the coal at the snow bank, a twig on the
// snow; an old boot sits in the wheelbarrow and a little lizard peeks over the drift at the front.

import { lizard } from '../../catalogue/animals.ts';
import { oldBoot } from '../../catalogue/clothes.ts';
import { noseCarrot } from '../../catalogue/food.ts';
import { coalLump, twigArm } from '../../catalogue/outdoors.ts';
import { leafGold, leafRed } from '../../catalogue/plants.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { blob, circlePath, ellipsePath, roundRect } from '../../lib/paths.ts';
import { clouds, cottage, hill, mountains, pine, sky, snowfall } from '../../lib/scenery.ts';
import { snowCap } from '../../lib/shapes.ts';
import type { Svg } from '../../lib/svg.ts';
import { snowFill } from '../lib/room.ts';
import { SCENE_H, SCENE_W, type SceneDescription, type SceneObject } from '../lib/types.ts';

const C = palette;
/** A snow ball of the snowman, lit from the upper left. */
function snowBall(doc: Svg, cx: number, cy: number, r: number): string {
  const fill = doc.radialAbs(
    [
      [0, '#FFFFFF'],
      [0.55, C.snow],
      [1, '#B9D2EE'],
    ],
    cx - r * 0.35,
    cy - r * 0.4,
    r * 1.5,
  );
  return (
    `<path d="${ellipsePath(cx, cy, r, r * 0.96)}" fill="${fill}" stroke="#8FB2DD" stroke-width="3"/>` +
    `<ellipse cx="${cx - r * 0.38}" cy="${cy - r * 0.42}" rx="${r * 0.22}" ry="${r * 0.12}" fill="#fff" opacity="0.8" filter="${doc.blur(4)}"/>`
  );
}

const far = {
  draw: (doc: Svg) =>
    doc.inset(SCENE_W, SCENE_H, (svg) => {
      sky(svg, 'day', 150, 70);
      clouds(svg, 71, 90, 4, 0.7);
      mountains(svg, 'day', 200, 72);
      hill(svg, 'day', 250, 30, 73, 3, 0.2);
      svg.add(cottage(svg, 150, 268, 170, C.berry, 'day', 0.1));
      for (const [x, h] of [
        [40, 120],
        [290, 140],
        [350, 110],
        [560, 130],
        [640, 150],
        [760, 120],
        [980, 140],
      ] as const)
        svg.add(pine(svg, x, 262, h, 'day', 0.35));
    }),
};

/** The garden's snow, a low wooden fence and the footprints. */
const garden = {
  draw: (doc: Svg) => {
    let s = `<path d="M-140 282C120 262 400 276 640 266C820 258 1000 270 1170 262V740H-140Z" fill="${snowFill(doc, 262, 640)}"/>`;
    // fence along the back of the garden
    const wood = '#9A6A44';
    s += `<path d="M-20 252H1060V262H-20ZM-20 286H1060V296H-20Z" fill="${wood}" stroke="${darken(wood, 0.45)}" stroke-width="2.5"/>`;
    for (let x = -10; x < 1060; x += 46) {
      s += `<path d="${roundRect(x, 236, 22, 70, 5)}" fill="${lighten(wood, 0.08)}" stroke="${darken(wood, 0.45)}" stroke-width="2.5"/>`;
      s += `<path d="${ellipsePath(x + 11, 236, 13, 5)}" fill="#fff" stroke="#8FB2DD" stroke-width="1.5"/>`;
    }
    s += `<path d="M-140 300C140 290 420 300 700 292C900 288 1040 296 1170 292V340H-140Z" fill="${snowFill(doc, 288, 360)}"/>`;
    // soft dips and footprints in the snow
    for (const [x, y, rx] of [
      [90, 360, 70],
      [300, 460, 90],
      [700, 420, 110],
      [560, 520, 80],
      [900, 380, 90],
    ] as const)
      s += `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${rx * 0.18}" fill="#A9C6EA" opacity="0.35" filter="${doc.blur(6)}"/>`;
    for (let i = 0; i < 7; i++) {
      const x = 200 + i * 34;
      const y = 470 - i * 16 + (i % 2) * 10;
      s += `<ellipse cx="${x}" cy="${y}" rx="9" ry="4.5" fill="#A9C6EA" opacity="0.6"/>`;
    }
    // a spade stuck in the snow beside the fence
    s +=
      `<g transform="rotate(8 530 300)"><path d="${roundRect(526, 200, 8, 100, 3)}" fill="#B07A4E" stroke="#5A3A28" stroke-width="2.5"/>` +
      `<path d="M514 196H546V204H514Z" fill="#B07A4E" stroke="#5A3A28" stroke-width="2.5"/>` +
      `<path d="M516 290H544V318C544 330 516 330 516 318Z" fill="#8DA3C4" stroke="#46506A" stroke-width="2.5"/></g>`;
    s += snowBall(doc, 568, 318, 18);
    // a little pile of snowballs on the left
    for (const [x, y, r] of [
      [70, 410, 17],
      [104, 412, 17],
      [138, 410, 17],
      [88, 384, 16],
      [122, 384, 16],
      [105, 360, 15],
    ] as const)
      s += snowBall(doc, x, y, r);
    // a bucket upside down at the right
    s += `<path d="M676 360L688 318H730L742 360Z" fill="#5B8FD6" stroke="${darken('#5B8FD6', 0.45)}" stroke-width="2.5"/>`;
    s += `<path d="${roundRect(672, 354, 74, 10, 4)}" fill="${darken('#5B8FD6', 0.15)}" stroke="${darken('#5B8FD6', 0.45)}" stroke-width="2.5"/>`;
    s += doc.inset(SCENE_W, SCENE_H, (svg) => svg.add(snowCap(svg, 686, 318, 46, 6, 7)));
    return s;
  },
};

/** The snowman: three balls, a red scarf, no face and no arms yet. */
const snowman = {
  draw: (doc: Svg) => {
    let s = `<ellipse cx="480" cy="470" rx="110" ry="16" fill="#6F8FBF" opacity="0.35" filter="${doc.blur(5)}"/>`;
    s += snowBall(doc, 480, 400, 88);
    s += snowBall(doc, 480, 278, 62);
    s += snowBall(doc, 480, 186, 44);
    const scarf = C.berry;
    s += `<path d="M430 228C460 244 500 244 530 228L534 244C502 262 458 262 426 244Z" fill="${scarf}" stroke="${darken(scarf, 0.45)}" stroke-width="2.5"/>`;
    s += `<path d="M500 246L512 300L530 296L520 242Z" fill="${scarf}" stroke="${darken(scarf, 0.45)}" stroke-width="2.5"/>`;
    s += `<path d="M440 234L448 246M470 240L476 252M508 240L512 252" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.8"/>`;
    // three stones for buttons
    for (const y of [340, 372, 404])
      s += `<circle cx="${480 + (y - 372) * 0.06}" cy="${y}" r="6" fill="#5C6378" stroke="#353A4C" stroke-width="2"/>`;
    // a little heap of spare snow
    s += snowBall(doc, 610, 442, 26);
    return s;
  },
};

/** The wooden wheelbarrow heaped with snow: the back of the tub and the heap. */
const barrowBack = {
  draw: (doc: Svg) => {
    const wood = '#B07A4E';
    let s = `<ellipse cx="360" cy="384" rx="92" ry="10" fill="#6F8FBF" opacity="0.35" filter="${doc.blur(4)}"/>`;
    s += `<path d="M262 362L236 384" stroke="${darken(wood, 0.45)}" stroke-width="9" stroke-linecap="round"/><path d="M262 362L236 384" stroke="${wood}" stroke-width="5" stroke-linecap="round"/>`;
    s += `<path d="M282 318L436 314L428 326L290 330Z" fill="${darken(wood, 0.2)}" stroke="${darken(wood, 0.5)}" stroke-width="2.5"/>`;
    s += `<path d="M292 322C300 290 330 284 360 290C392 284 424 292 428 320Z" fill="${snowFill(doc, 284, 326)}" stroke="#8FB2DD" stroke-width="2"/>`;
    return s;
  },
};

/** The front of the wheelbarrow: tub side, legs, handles and wheel (cut as the boot's occluder). */
const barrowFront = {
  cut: 'boot_mask',
  draw: (doc: Svg) => {
    const wood = '#B07A4E';
    const line = darken(wood, 0.5);
    let s = `<path d="M222 352L300 346" stroke="${line}" stroke-width="11" stroke-linecap="round"/><path d="M222 352L300 346" stroke="${wood}" stroke-width="6" stroke-linecap="round"/>`;
    s += `<path d="M316 358L306 384M400 358L404 382" stroke="${line}" stroke-width="9" stroke-linecap="round"/><path d="M316 358L306 384M400 358L404 382" stroke="${wood}" stroke-width="5" stroke-linecap="round"/>`;
    s += `<path d="M284 322L442 316L424 364L304 366Z" fill="${doc.linearAbs(
      [
        [0, lighten(wood, 0.2)],
        [1, darken(wood, 0.15)],
      ],
      0,
      316,
      0,
      366,
    )}" stroke="${line}" stroke-width="3" stroke-linejoin="round"/>`;
    s += `<path d="M300 340H428M304 354H422" stroke="${darken(wood, 0.3)}" stroke-width="2" opacity="0.7"/>`;
    s += `<path d="M282 318C310 312 414 308 444 312L442 322C410 318 312 322 284 326Z" fill="#fff" stroke="#8FB2DD" stroke-width="2"/>`;
    s += `<path d="${circlePath(448, 364, 20)}" fill="#5A4A5E" stroke="#2E2436" stroke-width="3"/><path d="${circlePath(448, 364, 7)}" fill="${C.gold}" stroke="${darken(C.gold, 0.45)}" stroke-width="2"/>`;
    s += `<path d="M424 350L448 364" stroke="${line}" stroke-width="8" stroke-linecap="round"/><path d="M424 350L448 364" stroke="${wood}" stroke-width="4" stroke-linecap="round"/>`;
    return s;
  },
};

/** A round snowy bush at the right of the snowman (cut as the carrot's occluder). */
const bush = {
  cut: 'carrot_mask',
  draw: (doc: Svg) => {
    const green = '#3F8A5E';
    let s = `<ellipse cx="628" cy="392" rx="64" ry="9" fill="#6F8FBF" opacity="0.35" filter="${doc.blur(4)}"/>`;
    s += `<path d="${blob([
      [572, 390],
      [566, 352],
      [584, 320],
      [612, 306],
      [644, 308],
      [672, 326],
      [686, 358],
      [680, 390],
    ])}" fill="${doc.linearAbs(
      [
        [0, lighten(green, 0.2)],
        [1, darken(green, 0.25)],
      ],
      580,
      300,
      680,
      392,
    )}" stroke="${darken(green, 0.5)}" stroke-width="3"/>`;
    for (const [x, y] of [
      [596, 336],
      [640, 324],
      [664, 352],
      [610, 366],
      [650, 376],
    ] as const)
      s += `<path d="M${x - 10} ${y}Q${x} ${y - 10} ${x + 10} ${y}" stroke="${darken(green, 0.35)}" stroke-width="2.5" fill="none"/>`;
    s += `<path d="M580 330C590 300 640 292 676 330C660 322 640 326 630 318C616 326 598 322 580 330Z" fill="#fff" stroke="#8FB2DD" stroke-width="2"/>`;
    for (const [x, y] of [
      [602, 352],
      [654, 340],
      [628, 380],
    ] as const)
      s += `<circle cx="${x}" cy="${y}" r="5" fill="${C.berry}" stroke="${darken(C.berry, 0.45)}" stroke-width="1.5"/>`;
    return s;
  },
};

/** The snow drift along the bottom left (cut as the lizard's occluder). */
const drift = {
  cut: 'salamander_mask',
  draw: (doc: Svg) =>
    `<path d="M-20 626V540C10 518 52 512 80 526C104 508 140 506 162 534C190 532 226 536 240 554C248 566 250 600 246 626Z" fill="${snowFill(doc, 506, 626)}" stroke="#8FB2DD" stroke-width="3"/>` +
    `<path d="M20 540C50 530 70 532 86 540M130 528C150 522 170 526 184 534" stroke="#fff" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.9"/>`,
};

const flakes = {
  draw: (doc: Svg) => doc.inset(SCENE_W, SCENE_H, (svg) => snowfall(svg, 77, 90, 0.7)),
};

const objects: SceneObject[] = [
  { object: 1, name: 'boot', x: 352, y: 294, depth: 2, art: oldBoot, rotate: -8 },
  { object: 2, name: 'carrot', x: 626, y: 298, depth: 3, art: noseCarrot, rotate: -20 },
  { object: 3, name: 'coal', x: 184.5, y: 522, depth: 4, art: coalLump },
  { object: 4, name: 'leaf1', x: 236, y: 246.5, depth: 1, art: leafGold, rotate: 20 },
  { object: 5, name: 'leaf2', x: 268, y: 430, depth: 1, art: leafRed, rotate: -12 },
  { object: 6, name: 'drumble_arm', x: 560, y: 446, depth: 5, art: twigArm, rotate: 10 },
  { object: 7, name: 'salamandar', x: 114.5, y: 508, depth: 3, art: lizard },
];

const level7: SceneDescription = {
  level: 7,
  layers: [far, garden, snowman, barrowBack, barrowFront, bush, drift, flakes],
  objects,
  seed: 707,
};

export default level7;
