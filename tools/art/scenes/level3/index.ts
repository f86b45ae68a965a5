// Level 3: a snowy garden behind the cottage on a bright morning: the back door with its step, a fence
// with a painted post, a big snowy tree over a bench, a little garden table and a bird house.

import { boot } from '../../catalogue/clothes.ts';
import { pair } from '../../catalogue/drawing.ts';
import { alarmClock, aloeBottle, stakeThermometer } from '../../catalogue/household.ts';
import { bell } from '../../catalogue/instruments.ts';
import { flowerPot } from '../../catalogue/plants.ts';
import { spade } from '../../catalogue/tools.ts';
import { teddyBear } from '../../catalogue/toys.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { blob, circlePath, ellipsePath, roundRect } from '../../lib/paths.ts';
import { clouds, hill, mountains, pine, sky, snowfall } from '../../lib/scenery.ts';
import { snowCap } from '../../lib/shapes.ts';
import type { Svg } from '../../lib/svg.ts';
import { darkWood, snowBank, wood } from '../lib/room.ts';
import { SCENE_H, SCENE_W, type SceneDescription } from '../lib/types.ts';

const C = palette;
/**
 * The y that the picket feet, the snow's edge and the cottage wall are measured from. The bench,
 * the table, the bushes and the scene's objects use plain numbers, so changing this value alone
 * would part them from the ground.
 */
const GROUND = 330;

/**
 * The scenery helpers draw on an Svg, so this layer works inside an inset of the full scene size.
 * It goes from far to near, with the pines last so that they stand in front of the hill.
 */
const far = {
  draw: (doc: Svg) =>
    doc.inset(SCENE_W, SCENE_H, (svg) => {
      sky(svg, 'day', 140, 60);
      clouds(svg, 31, 70, 4, 0.7);
      mountains(svg, 'day', 190, 33);
      hill(svg, 'day', 240, 26, 35, 3, 0.2);
      // pine hands back its drawing, which has to be added here; the four calls above are made
      // only for their effect on svg.
      svg.add(
        pine(svg, 640, 250, 90, 'day', 0.5),
        pine(svg, 980, 246, 110, 'day', 0.5),
        pine(svg, 420, 252, 70, 'day', 0.6),
      );
    }),
};

/**
 * Returns one string of markup. Later shapes cover earlier ones in SVG, so the order of the steps
 * is the depth order, and moving a block changes what hides what.
 */
function garden(doc: Svg): string {
  // the fence along the back of the garden
  let s = '';
  // Pickets are 26 wide on a step of 34, which leaves gaps of 8. The last one starts at 1086, so
  // it ends at 1112, inside the rails that run to 1130.
  for (let x = 236; x < 1100; x += 34) {
    s += doc.part(`M${x} ${GROUND}V268L${x + 13} 256L${x + 26} 268V${GROUND}Z`, '#D8B48A', {
      shade: 3,
      light: 1,
      line: 2,
    });
    // The cap overhangs the picket by 2 on both sides. The picket's own x serves as the seed, so
    // no two pickets share one.
    s += cap(doc, x - 2, 266, 30, 6, x);
  }
  // The rails come after the pickets so that they cross in front of them.
  s += doc.part(roundRect(230, 280, 900, 10, 3), darken('#D8B48A', 0.1), { shade: 2, line: 2 });
  s += doc.part(roundRect(230, 310, 900, 10, 3), darken('#D8B48A', 0.1), { shade: 2, line: 2 });
  // the ground
  s += snowBank(
    doc,
    `M-140 ${GROUND}Q200 ${GROUND - 14} 520 ${GROUND + 4}T1164 ${GROUND - 6}V740H-140Z`,
    GROUND,
    600,
  );
  for (const [x, y, rx] of [
    [420, 470, 120],
    [760, 430, 90],
    [150, 520, 160],
  ] as const)
    s += `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="10" fill="${C.snowShade}" opacity="0.55"/>`;
  // the big tree, its branch reaching over the garden
  s += doc.part('M548 330Q556 200 548 80H584Q578 200 592 330Z', '#7A5236', {
    shade: 6,
    hi: { x: 560, y: 200, rx: 3, ry: 40, opacity: 0.3 },
  });
  // The bell object sits at 520, 136.5, about 18 below the underside of this left branch, so the
  // two have to move together.
  s += doc.part('M552 110Q500 96 430 104L428 116Q500 110 556 126Z', '#7A5236', { shade: 3 });
  s += doc.part('M580 120Q640 90 700 96L702 108Q640 106 584 136Z', '#7A5236', { shade: 3 });
  s += cap(doc, 428, 100, 130, 8, 5) + cap(doc, 584, 94, 118, 8, 6);
  // The snowy crown is painted after the trunk and branches because it has to hide the trunk's
  // flat top at y 80.
  s += doc.part(
    blob([
      [470, 70],
      [520, 20],
      [600, -20],
      [680, 20],
      [720, 70],
      [640, 92],
      [560, 86],
      [500, 90],
    ]),
    '#F4FAFF',
    {
      shade: 8,
      light: 0,
      shadowColour: C.snowShade,
      lineColour: '#8FB2DD',
    },
  );
  // the bench under the tree
  s += doc.contactShadow(430, 402, 84, 7, 0.25);
  // The legs go in before the seat, which covers their top 6 units; they end at 402, the y of the
  // contact shadow.
  for (const x of [370, 484]) s += doc.part(roundRect(x, 368, 12, 34, 3), darkWood, { shade: 2 });
  s += doc.part(roundRect(350, 360, 160, 14, 4), wood, { shade: 3 });
  s += doc.part(roundRect(356, 312, 148, 12, 4), wood, { shade: 3 });
  s += doc.part(roundRect(356, 330, 148, 12, 4), wood, { shade: 3 });
  // The uprights follow the slats and the seat so that they pass in front of both.
  for (const x of [366, 488]) s += doc.part(roundRect(x, 306, 10, 60, 3), darkWood, { shade: 2 });
  s += cap(doc, 352, 358, 156, 6, 9) + cap(doc, 356, 310, 148, 6, 10);
  // the garden table
  s += doc.contactShadow(690, 410, 60, 6, 0.25);
  s += doc.part(roundRect(684, 356, 12, 54, 3), darkWood, { shade: 2 });
  s += doc.part(ellipsePath(690, 412, 30, 6), darkWood, { shade: 2 });
  // The top spans y 340 to 364 and is drawn after the leg, whose upper end at 356 it hides.
  s += doc.part(ellipsePath(690, 352, 62, 12), wood, { shade: 3 });
  // The snow stops at x 680, short of 690 where the clock object is placed.
  s += cap(doc, 640, 346, 40, 5, 11);
  // a bird house on its pole, a watering can and snowy bushes
  s += doc.part(roundRect(802, 200, 8, 140, 3), darkWood, { shade: 2 });
  s += doc.part(roundRect(784, 160, 44, 44, 4), C.pine, {
    shade: 3,
    inner: `<circle cx="806" cy="182" r="8" fill="${C.navy}"/>`,
  });
  // The roof's eaves at y 164 lie just below the top of the box at 160, so the roof must be
  // painted second to cover that edge.
  s += doc.part('M776 164L806 136L836 164Z', C.berry, { shade: 2 });
  // Each bush is a blob scaled by its radius r around x, y. For 300, 356, 44 it runs from x 256 to
  // 344 with its top at 312, and its snow starts at 264.8, 320.8 and is 70.4 wide.
  for (const [x, y, r] of [
    [300, 356, 44],
    [960, 350, 60],
    [620, 380, 30],
  ] as const)
    s += doc.part(
      blob([
        [x - r, y],
        [x - r * 0.6, y - r * 0.8],
        [x, y - r],
        [x + r * 0.6, y - r * 0.8],
        [x + r, y],
        [x, y + r * 0.2],
      ]),
      '#3F8C68',
      {
        shade: 6,
        inner: cap(doc, x - r * 0.8, y - r * 0.8, r * 1.6, 7, x),
      },
    );
  s += doc.part('M730 440H770L764 470H736Z', '#5B8FD6', { shade: 3 });
  s += doc.stroke('M770 446Q792 440 796 426', '#5B8FD6', 5);
  // footprints across the snow, a wheelbarrow of logs and a robin on the bird house
  for (let k = 0; k < 9; k++) {
    // Nine prints climb to the right by 6 a step, and odd ones drop by 10 to make left and right
    // feet: y goes 470, 474, 458. Each is turned about its own centre, so the tilt does not shift
    // it.
    const x = 300 + k * 44;
    const y = 470 - k * 6 + (k % 2) * 10;
    s += `<ellipse cx="${x}" cy="${y}" rx="9" ry="5" fill="${C.snowDeep}" opacity="0.7" transform="rotate(-12 ${x} ${y})"/>`;
  }
  s += doc.contactShadow(396, 452, 56, 6, 0.25);
  s += doc.part(circlePath(440, 436, 14), '#46506A', {
    shade: 2,
    inner: `<circle cx="440" cy="436" r="4" fill="${C.gold}"/>`,
  });
  s += doc.stroke('M336 416L320 454M350 420L420 436', darkWood, 5);
  for (const [x, y] of [
    [362, 402],
    [392, 398],
    [378, 384],
  ] as const)
    s += doc.part(circlePath(x, y, 12), '#B07A4E', {
      shade: 2,
      inner: `<circle cx="${x}" cy="${y}" r="6" fill="none" stroke="${darken('#B07A4E', 0.3)}" stroke-width="2"/>`,
    });
  // The barrow's tub comes after its logs and wheel. The two lower logs reach down to 414 and 410,
  // and the tub, starting at 404, covers their undersides so that they seem to lie in it.
  s += doc.part('M336 404H446L432 436H350Z', C.pine, { shade: 4 });
  s += doc.part(
    blob([
      [796, 136],
      [806, 126],
      [818, 130],
      [822, 138],
      [810, 144],
    ]),
    '#8A5A3B',
    { shade: 1, light: 0, line: 1.5 },
  );
  s += doc.part(ellipsePath(812, 138, 5, 4), C.berry, { shade: 0, light: 0, line: 0 });
  // Added last, so both are painted over the tree, the bushes and the bird house pole where they
  // meet.
  s += birdTable(doc) + washingLine(doc);
  return s;
}

/** A bird table behind the bush at the left: a tray on a post under a little roof, two birds at the seed. */
function birdTable(doc: Svg): string {
  let s = doc.part(roundRect(313, 236, 10, 100, 3), darkWood, { shade: 2 });
  s += doc.part(roundRect(286, 234, 64, 10, 3), wood, { shade: 2 });
  for (const x of [292, 340]) s += doc.part(roundRect(x, 214, 5, 22, 2), darkWood, { shade: 1, line: 1.5 });
  s += doc.part('M280 218L318 196L356 218Z', C.berry, { shade: 2 });
  s += cap(doc, 282, 208, 72, 6, 21);
  for (const [x, c] of [
    [304, '#8A5A3B'],
    [334, '#5B8FD6'],
  ] as const) {
    s += doc.part(ellipsePath(x, 226, 8, 6), c, { shade: 1.5, light: 0, line: 1.5 });
    // The birds face each other across the post's middle at x 318: the left head moves from 304 to
    // 310, the right one from 334 to 328. The breast below uses the same test.
    s += doc.part(circlePath(x + (x < 318 ? 6 : -6), 220, 4.5), c, { shade: 1, light: 0, line: 1.5 });
    s += `<circle cx="${x + (x < 318 ? 5 : -5)}" cy="224" r="3" fill="${c === '#8A5A3B' ? C.berry : '#F4FAFF'}"/>`;
  }
  return s;
}

/** A washing line from the tree to the bird house pole, mittens and a scarf pegged to it. */
function washingLine(doc: Svg): string {
  // The line ends on the bird house pole, just under the box. The things pegged to it have fixed
  // positions read off this curve, which passes about y 174 at x 630, 179 at 652 and 201 at 760,
  // so a new curve needs new positions for them.
  let s = `<path d="M592 162Q700 196 804 206" stroke="#EDE3D6" stroke-width="2.5" fill="none"/>`;
  // x is the middle of the mitten and y its top edge, where it meets the line; it hangs 28 down.
  // The thumb is a separate part on the left, painted over the palm.
  const mitten = (x: number, y: number, c: string) =>
    doc.part(
      `M${x - 8} ${y}H${x + 8}V${y + 20}Q${x + 8} ${y + 28} ${x} ${y + 28}Q${x - 9} ${y + 28} ${x - 9} ${y + 18}Z`,
      c,
      {
        shade: 2,
        inner: `<rect x="${x - 8}" y="${y}" width="16" height="5" fill="#F7F3EE"/>`,
      },
    ) + doc.part(ellipsePath(x - 10, y + 14, 4, 6), c, { shade: 1, light: 0, line: 1.5 });
  s += mitten(630, 174, '#D94A5A') + mitten(652, 180, '#D94A5A');
  s += doc.part('M760 202L786 205L782 246L772 242L768 250L758 246Z', '#5B8FD6', {
    shade: 2,
    inner: `<path d="M760 214L785 217M759 228L784 231" stroke="${C.gold}" stroke-width="4"/>`,
  });
  return s;
}

/** The back wall of the cottage at the left, with the door, its step and a window. */
function cottageWall(doc: Svg): string {
  // The wall ends at GROUND + 20, and the snow bank drawn further down laps against its foot.
  let s = `<rect x="-140" y="-140" width="388" height="${GROUND + 160}" fill="${lighten(C.wood, 0.15)}"/>`;
  for (let y = -120; y < GROUND + 20; y += 26)
    s += `<path d="M-140 ${y}H248" stroke="${darken(C.wood, 0.2)}" stroke-width="2"/>`;
  // The corner post covers x 238 to 252, which hides the wall's raw edge and the ends of the board
  // lines at 248.
  s += doc.part(roundRect(238, -140, 14, GROUND + 160, 3), darkWood, { shade: 3 });
  s += doc.part(roundRect(96, 140, 118, 216, 8), '#2F64B0', {
    shade: 6,
    inner: `<circle cx="196" cy="252" r="6" fill="${C.gold}"/>`,
  });
  // The step overlaps the door's bottom 6 units, and the snow that follows buries the step's own
  // lower edge.
  s += doc.part(roundRect(84, 350, 150, 24, 5), '#B8C2D0', { shade: 3 });
  s += doc.part(roundRect(-10, 150, 80, 90, 6), '#FFF3D6', {
    shade: 3,
    inner: `<path d="M30 150V240M-10 195H70" stroke="${darkWood}" stroke-width="6"/>`,
  });
  s += snowBank(
    doc,
    `M-140 ${GROUND + 30}Q60 ${GROUND + 10} 262 ${GROUND + 36}Q300 ${GROUND + 60} 330 ${GROUND + 120}Q300 520 120 560V740H-140Z`,
    GROUND,
    600,
    false,
  );
  // a sledge leaning on the wall and a pile of logs by the door
  s += doc.part(roundRect(8, 250, 40, 150, 10), C.berry, {
    shade: 4,
    inner: `<path d="M14 280H42M14 320H42M14 360H42" stroke="${darken(C.berry, 0.3)}" stroke-width="4"/>`,
  });
  s += doc.stroke('M4 240Q-4 320 6 410', '#46506A', 6);
  // Logs of radius 15 in a stack: the lower centres are 30 apart, and the upper one is 15 across
  // and 26 up, about 30 from both, so all three just touch.
  for (const [x, y] of [
    [30, 440],
    [60, 440],
    [45, 414],
  ] as const)
    s += doc.part(circlePath(x, y, 15), '#B07A4E', {
      shade: 3,
      inner: `<circle cx="${x}" cy="${y}" r="8" fill="none" stroke="${darken('#B07A4E', 0.3)}" stroke-width="2"/>`,
    });
  s += cap(doc, 16, 404, 58, 6, 12);
  // a little fir in a tub beside the door, and flower pots stacked upside down for the winter
  s += doc.contactShadow(74, 352, 22, 4, 0.25);
  s += doc.part('M74 268L94 322H54Z', C.pine, { shade: 3 });
  // The upper tier is lighter and overlaps the lower one from y 268 to 296, so it has to come
  // second.
  s += doc.part('M74 252L90 296H58Z', lighten(C.pine, 0.1), { shade: 2 });
  s += cap(doc, 60, 290, 28, 4, 22);
  s += doc.part('M58 322H90L86 352H62Z', '#C98B55', { shade: 3 });
  s += doc.contactShadow(188, 440, 40, 5, 0.3);
  // The wide rim is at the bottom, at y + 30, and the sides draw in by 6 towards y, which makes
  // the pots stand upside down. The third is centred between the other two and ends at 406, just
  // above their tops at 410.
  for (const [x, y, w] of [
    [166, 410, 40],
    [210, 410, 40],
    [188, 376, 40],
  ] as const)
    s += doc.part(`M${x - w / 2} ${y + 30}H${x + w / 2}L${x + w / 2 - 6} ${y}H${x - w / 2 + 6}Z`, '#C9704A', {
      shade: 3,
      inner: `<rect x="${x - w / 2 - 1}" y="${y + 22}" width="${w + 2}" height="8" fill="${darken('#C9704A', 0.12)}"/>`,
    });
  // Fits the top pot's upper face exactly: 40 less 6 on both sides is 28 wide, starting at 174.
  s += cap(doc, 174, 374, 28, 5, 23);
  return s;
}

/** A cap of snow along a top edge. */
function cap(doc: Svg, x: number, y: number, w: number, depth: number, seed: number): string {
  // snowCap needs an Svg while the callers join strings, so the inset bridges the two. Its size is
  // the whole scene, which lets callers pass the same coordinates as for the parts around the cap.
  return doc.inset(SCENE_W, SCENE_H, (svg) => {
    svg.add(snowCap(svg, x, y, w, depth, seed));
  });
}

/**
 * Falls in front of the garden and the cottage because it is the last layer.
 */
const snow = { draw: (doc: Svg) => doc.inset(SCENE_W, SCENE_H, (svg) => snowfall(svg, 37, 40, 0.7)) };

/**
 * Layers are listed from back to front. Object positions are matched by hand to the drawings
 * above: the bottle at x 400 and the flowers at 466 belong to the bench, which spans 350 to 510,
 * and the clock shares x 690 with the table. Moving furniture means moving its objects too.
 */
const scene: SceneDescription = {
  level: 3,
  layers: [far, { draw: garden }, { draw: cottageWall }, snow],
  objects: [
    { object: 1, name: 'aloe_bottle', x: 400, y: 324, depth: 2, art: aloeBottle, scale: 0.76 },
    { object: 2, name: 'bears', x: 600, y: 444, depth: 3, art: pair(teddyBear, 54), scale: 0.55 },
    { object: 3, name: 'bell', x: 520, y: 136.5, depth: 2, art: bell, scale: 0.6 },
    { object: 4, name: 'boots', x: 265, y: 420, depth: 3, art: pair(boot, 40), scale: 0.55 },
    { object: 5, name: 'clock', x: 690, y: 312, depth: 2, art: alarmClock, scale: 0.55 },
    { object: 6, name: 'flowers', x: 466, y: 326, depth: 4, art: flowerPot('#F08F93'), scale: 0.7 },
    { object: 7, name: 'spade', x: 740, y: 300, depth: 1, art: spade(), scale: 0.72, rotate: 24 },
    { object: 8, name: 'thermo', x: 878.5, y: 250, depth: 1, art: stakeThermometer },
  ],
};

export default scene;
