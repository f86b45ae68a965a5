// Level 5: the village market on a snowy afternoon. A wool stall at the left with a plaid blanket over
// its counter and a crate of apples in front, a fishmonger's table with a crate of herring in the
// middle, a hitching post and a street lamp, and at the right a house wall with a cart wheel on it and
// logs stacked against it behind a drift of snow. The blanket, the crate, the snowbank by the stall,
// the fish crate's front board, the post and the drift are the props that objects tuck behind.

import { bobbleHat, bow, policeHat } from '../../catalogue/accessories.ts';
import { strappedSnowshoe } from '../../catalogue/clothes.ts';
import { pair } from '../../catalogue/drawing.ts';
import { carrot, herring } from '../../catalogue/food.ts';
import { rolledBlanket } from '../../catalogue/household.ts';
import { mandolin } from '../../catalogue/instruments.ts';
import { flowerPot } from '../../catalogue/plants.ts';
import { cartWheel, logStack, ropeCoil } from '../../catalogue/tools.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { circlePath, ellipsePath, roundRect } from '../../lib/paths.ts';
import { clouds, cottage, hill, mountains, pine, sky, snowfall } from '../../lib/scenery.ts';
import { snowCap } from '../../lib/shapes.ts';
import type { Svg } from '../../lib/svg.ts';
import { line, snowBank, snowFill } from '../lib/room.ts';
import { SCENE_H, SCENE_W, type SceneDescription } from '../lib/types.ts';

const C = palette;
const GROUND = 300;
const plank = '#A8744A';

function far(doc: Svg): string {
  return doc.inset(SCENE_W, SCENE_H, (svg) => {
    sky(svg, 'afternoon', 160, 70);
    clouds(svg, 51, 80, 4, 0.7);
    mountains(svg, 'afternoon', 190, 52);
    hill(svg, 'afternoon', 240, 26, 53, 3, 0.2);
    for (const [x, h] of [
      [40, 110],
      [420, 120],
      [590, 100],
    ] as const)
      svg.add(pine(svg, x, 262, h, 'afternoon', 0.35));
    svg.add(cottage(svg, 240, 262, 180, '#2F64B0', 'afternoon', 0.15));
    svg.add(cottage(svg, 520, 258, 150, C.berry, 'afternoon', 0.25));
  });
}

/** The snowy street, the stall, the fish table, the lamp and the house at the right. */
function street(doc: Svg): string {
  let s = `<path d="M-140 ${GROUND - 14}C200 ${GROUND - 26} 520 ${GROUND - 6} 1170 ${GROUND - 20}V740H-140Z" fill="${snowFill(doc, GROUND - 26, 640)}"/>`;
  for (const [x, y, rx] of [
    [320, 440, 110],
    [620, 500, 130],
    [120, 540, 90],
    [520, 380, 80],
  ] as const)
    s += `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${rx * 0.16}" fill="#A9C6EA" opacity="0.35" filter="${doc.blur(6)}"/>`;
  // sledge tracks down the street
  s += `<path d="M300 600C360 480 430 420 560 372M340 600C400 480 468 424 590 378" stroke="#A9C6EA" stroke-width="4" fill="none" opacity="0.7"/>`;

  // the house at the right: a plank wall, a window and the eaves
  s += `<rect x="650" y="40" width="520" height="${GROUND + 44}" fill="${doc.linearAbs(
    [
      [0, lighten(plank, 0.12)],
      [1, darken(plank, 0.12)],
    ],
    650,
    0,
    1100,
    0,
  )}" stroke="${line(plank)}" stroke-width="3"/>`;
  for (let y = 64; y < GROUND + 80; y += 26)
    s += `<path d="M650 ${y}H1170" stroke="${darken(plank, 0.28)}" stroke-width="2" opacity="0.7"/>`;
  s += doc.part('M620 40L1170 -40V40L640 60Z', '#6B3F2A', { shade: 3 });
  s += snowBank(doc, 'M612 42Q800 8 1170 -44V-20Q820 36 630 62Q604 56 612 42Z', -44, 62);
  s += doc.part(roundRect(880, 130, 96, 100, 6), '#F1E3C6', {
    shade: 3,
    inner: `<rect x="892" y="142" width="72" height="76" fill="#FFE7A8"/><path d="M928 142V218M892 180H964" stroke="#F1E3C6" stroke-width="7"/>`,
  });
  s += snowBank(doc, 'M872 232Q928 222 984 232V242H872Z', 222, 242);
  // the wheel's peg
  s += doc.part(circlePath(809, 200, 6), '#5A3A28', { shade: 1, line: 2 });
  // a snowbank along the foot of the wall
  s += snowBank(
    doc,
    `M600 ${GROUND + 92}Q640 ${GROUND + 50} 720 ${GROUND + 44}Q900 ${GROUND + 30} 1170 ${GROUND + 44}V${GROUND + 110}Q800 ${GROUND + 100} 600 ${GROUND + 92}Z`,
    GROUND + 30,
    GROUND + 110,
  );

  // the wool stall: two posts, a striped awning, the counter
  s += doc.contactShadow(255, 366, 150, 10, 0.25);
  for (const x of [128, 374]) s += doc.part(roundRect(x, 180, 14, 186, 4), plank, { shade: 3 });
  s += doc.part(roundRect(120, 286, 270, 14, 4), lighten(plank, 0.1), { shade: 3 });
  s += doc.part(roundRect(130, 300, 250, 62, 4), darken(plank, 0.08), {
    shade: 5,
    inner: doc.stroke('M130 322H380M130 344H380', darken(plank, 0.3), 2),
  });
  let stripes = '';
  for (let i = 0; i < 8; i++)
    stripes += `<rect x="${110 + i * 38}" y="150" width="19" height="70" fill="${C.berry}"/>`;
  let scallop = 'M110 206';
  for (let i = 0; i < 8; i++) scallop += `Q${129 + i * 38} 234 ${148 + i * 38} 206`;
  s += doc.part('M100 150H410V208H100Z', '#F7F3EE', { shade: 4, inner: stripes });
  s += doc.part(`${scallop}Z`, '#F7F3EE', { shade: 2, light: 0, line: 2.5, inner: stripes });
  s += snowBank(doc, 'M94 154Q255 126 416 154Q420 144 404 140Q255 118 106 140Q90 144 94 154Z', 118, 156);
  // the peg the cap hangs on
  s += doc.part(roundRect(134, 226, 22, 8, 3), '#5A3A28', { shade: 1, line: 2 });
  // a wooden sign over the stall
  s += doc.part(roundRect(206, 110, 98, 30, 6), '#F1E3C6', { shade: 2 });
  s += doc.stroke('M224 124H286M230 132H280', '#8A5A3B', 4);
  // balls of wool on the counter
  for (const [x, c] of [
    [196, '#5B8FD6'],
    [360, C.gold],
  ] as const)
    s += doc.part(circlePath(x, 276, 11), c, {
      shade: 3,
      inner: doc.stroke(`M${x - 8} 272Q${x} 266 ${x + 8} 276`, darken(c, 0.3), 1.5),
    });

  // the fishmonger's trestle table
  s += doc.contactShadow(510, 352, 90, 8, 0.25);
  for (const x of [442, 572])
    s += doc.part(`M${x} 296L${x - 8} 350H${x + 4}L${x + 12} 296Z`, plank, { shade: 2 });
  s += doc.part(roundRect(424, 288, 172, 12, 3), lighten(plank, 0.08), { shade: 3 });
  s += doc.part(ellipsePath(455, 282, 22, 6), '#DDE8F2', { shade: 2, light: 0, line: 2 });

  // the street lamp
  s += doc.part(roundRect(612, 120, 14, 262, 4), '#2E3350', { shade: 2, light: 1 });
  s += doc.part(ellipsePath(619, 382, 20, 6), '#2E3350', { shade: 2 });
  s += doc.part('M598 96H640L632 124H606Z', '#2E3350', { shade: 2 });
  s += `<rect x="606" y="100" width="26" height="20" fill="#FFE7A8"/>`;
  s += `<circle cx="619" cy="110" r="34" fill="${doc.radialAbs(
    [
      [0, '#FFE7A8', 0.7],
      [1, '#FFE7A8', 0],
    ],
    619,
    110,
    34,
  )}"/>`;
  s += doc.part('M592 98L619 78L646 98Z', '#2E3350', { shade: 2 });
  s += snowBank(doc, 'M590 98Q619 72 648 98Q630 94 619 92Q606 94 590 98Z', 72, 100);

  s += bunting(doc) + noticeBoard(doc) + firTrees(doc) + crates(doc) + barrels(doc) + sledge(doc);
  return s;
}

/** A string of pennants from the stall's roof to the lamp post. */
function bunting(doc: Svg): string {
  let s = `<path d="M412 150Q510 164 604 108" stroke="#5A3A28" stroke-width="2" fill="none"/>`;
  const colours = [C.berry, C.gold, '#5B8FD6', C.pine];
  for (let i = 0; i < 8; i++) {
    const t = (i + 0.5) / 8;
    const x = 412 + (604 - 412) * t;
    const y = (1 - t) ** 2 * 150 + 2 * (1 - t) * t * 164 + t * t * 108;
    s += doc.part(`M${x - 9} ${y}H${x + 9}L${x} ${y + 20}Z`, colours[i % 4]!, {
      shade: 1,
      light: 0,
      line: 1.5,
    });
  }
  return s;
}

/** A notice board on the house wall with the market's bills pinned to it. */
function noticeBoard(doc: Svg): string {
  let s = doc.part(roundRect(668, 104, 84, 62, 4), '#8A5A3B', { shade: 3 });
  s += doc.part(roundRect(674, 110, 34, 44, 2), '#F7F3EE', {
    shade: 1,
    light: 0,
    line: 1.5,
    inner: doc.stroke('M680 120H702M680 128H702M680 136H696', '#8FA9C8', 3),
  });
  s += doc.part(roundRect(714, 114, 32, 34, 2), '#F5D7A1', {
    shade: 1,
    light: 0,
    line: 1.5,
    inner: `<circle cx="730" cy="128" r="8" fill="${C.berry}" opacity="0.8"/>`,
  });
  for (const [x, y] of [
    [691, 112],
    [730, 116],
  ] as const)
    s += `<circle cx="${x}" cy="${y}" r="2.5" fill="${C.gold}"/>`;
  return s;
}

/** Cut fir trees for sale, leaning on the fish table's end. */
function firTrees(doc: Svg): string {
  let s = '';
  for (const [x, tilt] of [
    [398, -10],
    [414, -4],
  ] as const) {
    s += `<g transform="rotate(${tilt} ${x} 350)">`;
    s += doc.part(roundRect(x - 3, 322, 6, 28, 2), '#7A4E33', { shade: 1, line: 1.5 });
    s += doc.part(`M${x} 236L${x + 18} 282H${x - 18}Z`, lighten(C.pine, 0.08), { shade: 2 });
    s += doc.part(`M${x} 262L${x + 22} 326H${x - 22}Z`, C.pine, { shade: 3 });
    s += doc.inset(SCENE_W, SCENE_H, (svg) => svg.add(snowCap(svg, x - 16, 280, 32, 4, x)));
    s += '</g>';
  }
  return s;
}

/** Crates of cabbages and pumpkins stacked in the snow at the front left. */
function crates(doc: Svg): string {
  let s = doc.contactShadow(70, 492, 70, 7, 0.3);
  const crate = (x: number, y: number, w: number) =>
    doc.part(roundRect(x, y, w, 36, 3), '#C9955E', {
      shade: 3,
      inner: doc.stroke(`M${x} ${y + 12}H${x + w}M${x} ${y + 24}H${x + w}`, darken('#C9955E', 0.35), 2.5),
    });
  for (const x of [30, 54, 78])
    s += doc.part(circlePath(x, 418, 12), '#8DC24B', {
      shade: 3,
      inner: doc.stroke(`M${x - 6} 414Q${x} 424 ${x + 6} 414`, darken('#8DC24B', 0.3), 1.5),
    });
  s += crate(14, 420, 80);
  for (const x of [22, 46, 70, 94, 118])
    s += doc.part(circlePath(x, 454, 11), C.berry, { shade: 3, hi: { x: x - 3, y: 450, rx: 3, ry: 2 } });
  s += crate(4, 456, 136);
  return s;
}

/** Two barrels by the lamp post, and a snowy bench along the house wall. */
function barrels(doc: Svg): string {
  let s = doc.contactShadow(594, 456, 52, 7, 0.3);
  for (const [x, y] of [
    [572, 390],
    [618, 398],
  ] as const) {
    s += doc.part(
      `M${x - 20} ${y}Q${x - 28} ${y + 28} ${x - 20} ${y + 56}H${x + 20}Q${x + 28} ${y + 28} ${x + 20} ${y}Z`,
      '#A8744A',
      {
        shade: 5,
        inner: doc.stroke(`M${x - 24} ${y + 14}H${x + 24}M${x - 24} ${y + 42}H${x + 24}`, '#46506A', 3.5),
      },
    );
    s += doc.inset(SCENE_W, SCENE_H, (svg) => svg.add(snowCap(svg, x - 21, y, 42, 6, x)));
  }
  s += doc.contactShadow(712, 462, 64, 6, 0.28);
  for (const x of [664, 756]) s += doc.part(roundRect(x - 5, 430, 10, 32, 3), '#7A4E33', { shade: 2 });
  s += doc.part(roundRect(648, 422, 124, 12, 4), plank, { shade: 3 });
  s += doc.part(roundRect(654, 394, 112, 10, 3), plank, { shade: 2 });
  for (const x of [664, 756]) s += doc.part(roundRect(x - 4, 394, 8, 30, 2), '#7A4E33', { shade: 1 });
  s += doc.inset(SCENE_W, SCENE_H, (svg) => svg.add(snowCap(svg, 646, 420, 128, 6, 55)));
  s += doc.inset(SCENE_W, SCENE_H, (svg) => svg.add(snowCap(svg, 652, 392, 116, 5, 56)));
  return s;
}

/** A sledge left in the street with a sack on it. */
function sledge(doc: Svg): string {
  let s = doc.contactShadow(392, 466, 64, 5, 0.3);
  s += doc.stroke('M334 462H444Q458 462 456 448', '#46506A', 4);
  for (const x of [348, 428]) s += doc.stroke(`M${x} 462V450`, '#46506A', 4);
  s += doc.part(roundRect(338, 440, 108, 12, 3), C.berry, { shade: 2 });
  s += doc.part('M356 440Q350 410 372 404L392 398Q414 404 412 440Z', '#D8B48A', {
    shade: 3,
    inner: doc.stroke('M372 406Q384 412 396 402', darken('#D8B48A', 0.4), 2.5),
  });
  return s;
}

/** The plaid blanket thrown over the stall's counter. */
function blanket(doc: Svg): string {
  const green = '#2F7D5B';
  let checks = '';
  for (let x = 170; x < 300; x += 26)
    checks += `<rect x="${x}" y="288" width="10" height="64" fill="${C.berry}" opacity="0.7"/>`;
  for (let y = 296; y < 352; y += 22)
    checks += `<rect x="160" y="${y}" width="140" height="8" fill="${C.gold}" opacity="0.6"/>`;
  return doc.part(
    'M168 290H294L296 336Q288 348 278 340Q262 350 248 342Q232 352 216 342Q200 350 186 342Q174 348 166 338Z',
    green,
    {
      shade: 5,
      light: 2,
      inner: checks,
    },
  );
}

/** The crate of apples on the snow in front of the stall. */
function crate(doc: Svg): string {
  let s = doc.contactShadow(230, 368, 46, 5, 0.3);
  for (const [x, c] of [
    [204, C.berry],
    [226, '#8DC24B'],
    [248, C.berry],
    [216, C.berry],
    [240, '#8DC24B'],
  ] as const)
    s += doc.part(circlePath(x, x % 3 === 0 ? 322 : 326, 10), c, {
      shade: 3,
      hi: { x: x - 3, y: 320, rx: 3, ry: 2 },
    });
  s += doc.part(roundRect(192, 326, 76, 42, 4), '#C9955E', {
    shade: 4,
    inner: doc.stroke('M192 340H268M192 354H268', darken('#C9955E', 0.35), 2.5),
  });
  return s;
}

/** The snowbank by the stall's left post. */
function flowerDrift(doc: Svg): string {
  return snowBank(doc, 'M96 410Q96 380 118 376Q132 368 146 374Q170 370 184 386Q188 400 186 410Z', 368, 412);
}

/** The front board of the fish crate on the table. */
function fishCrate(doc: Svg): string {
  return doc.part(roundRect(466, 258, 78, 32, 4), '#B07A4E', {
    shade: 4,
    light: 2,
    inner: doc.stroke('M466 274H544', darken('#B07A4E', 0.35), 2.5),
  });
}

/** The hitching post in front of the fish table. */
function post(doc: Svg): string {
  let s = doc.contactShadow(473, 412, 26, 5, 0.3);
  s += doc.part(roundRect(462, 350, 22, 62, 5), '#8A5A3B', { shade: 3, light: 1.5 });
  s += doc.part(circlePath(473, 366, 6), '#46506A', { shade: 1, light: 0, line: 2 });
  s += snowBank(doc, 'M458 352Q473 340 488 352Q480 356 473 356Q466 356 458 352Z', 340, 357);
  return s;
}

/** The drift of snow in front of the log stack. */
function logDrift(doc: Svg): string {
  return snowBank(doc, 'M756 398Q752 370 772 360Q790 344 806 354Q824 364 822 398Z', 344, 398);
}

const scene: SceneDescription = {
  level: 5,
  layers: [
    { draw: far },
    { draw: street },
    { cut: 'blanket', draw: blanket },
    { cut: 'blanket_mask', draw: crate },
    { cut: 'flowers_mask', draw: flowerDrift },
    { cut: 'herring_mask', draw: fishCrate },
    { cut: 'rope_mask', draw: post },
    { cut: 'logstack_mask', draw: logDrift },
    { draw: (doc) => doc.inset(SCENE_W, SCENE_H, (svg) => snowfall(svg, 55, 40, 0.7)) },
  ],
  objects: [
    { object: 1, name: 'bow', x: 619, y: 200.5, depth: 2, art: bow, scale: 0.55 },
    { object: 2, name: 'cap', x: 152, y: 246, depth: 2, art: bobbleHat, scale: 0.45 },
    { object: 3, name: 'carrot', x: 182, y: 475.5, depth: 8, art: carrot, scale: 0.7, rotate: 35 },
    { object: 4, name: 'flowers', x: 141, y: 356, depth: 4, art: flowerPot(C.gold, '#5B8FD6'), scale: 0.6 },
    { object: 5, name: 'herring', x: 508, y: 242, depth: 2, art: herring, scale: 0.6, rotate: -40 },
    { object: 6, name: 'logstack', x: 742, y: 352, depth: 2, art: logStack, scale: 0.85 },
    { object: 7, name: 'lute', x: 340, y: 322, depth: 2, art: mandolin, scale: 0.68, rotate: 14 },
    { object: 8, name: 'police_hat', x: 566, y: 263, depth: 4, art: policeHat, scale: 0.55 },
    { object: 9, name: 'rollblanket', x: 236, y: 265, depth: 2, art: rolledBlanket, scale: 0.8 },
    { object: 10, name: 'rope', x: 506, y: 392, depth: 2, art: ropeCoil, scale: 0.8 },
    {
      object: 11,
      name: 'snowshoes',
      x: 290,
      y: 372,
      depth: 5,
      art: pair(strappedSnowshoe, 26, 10),
      scale: 0.5,
    },
    { object: 12, name: 'wheel', x: 809, y: 200.5, depth: 1, art: cartWheel, scale: 0.75 },
  ],
  seed: 505,
};

export default scene;
