// Level 9: the harbour on a bright winter day. The fish shop with its pink awning stands on the left,
// crates, barrels and logs on the wooden quay, a sailing boat moored at the back, and the fish stall's
// counter at the front left with a crate of carrots and a fish jar.

import { dog } from '../../catalogue/animals.ts';
import { boatSign, pinkAwning } from '../../catalogue/decorations.ts';
import { standingCarrots } from '../../catalogue/food.ts';
import { barrels } from '../../catalogue/furniture.ts';
import { fishBasket, rolledBlanket } from '../../catalogue/household.ts';
import { bell } from '../../catalogue/instruments.ts';
import { roundFishJar } from '../../catalogue/kitchen.ts';
import { oak } from '../../catalogue/materials.ts';
import { bike, boat, lifeRing, porthole, shipWheel } from '../../catalogue/outdoors.ts';
import { threeFlowerPot } from '../../catalogue/plants.ts';
import { logStack, pitchfork, ropeCoil, ropeHank, steelSpade } from '../../catalogue/tools.ts';
import { doll, drumbleFigure } from '../../catalogue/toys.ts';
import { fisherman, haldo } from '../../catalogue/villagers.ts';
import { darken, lighten, palette } from '../../lib/palette.ts';
import { ellipsePath, roundRect } from '../../lib/paths.ts';
import { clouds, hill, mountains, pine, sky, snowfall } from '../../lib/scenery.ts';
import type { Svg } from '../../lib/svg.ts';
import { band, floorboards, line, slab } from '../lib/room.ts';
import { SCENE_H, SCENE_W, type SceneDescription, type SceneObject } from '../lib/types.ts';

const C = palette;

const harbour = {
  draw: (doc: Svg) => {
    // The scenery helpers write into the svg handed to the callback, and the string that inset
    // gives back starts this layer's markup. SVG paints in document order, so the sea, lighthouse
    // and quay appended to s afterwards lie over the sky, hills and pines.
    let s = doc.inset(SCENE_W, SCENE_H, (svg) => {
      sky(svg, 'day', 560, 60);
      clouds(svg, 91, 70, 4, 0.75);
      mountains(svg, 'day', 150, 92);
      hill(svg, 'day', 168, 18, 93, 3, 0.3);
      for (const x of [420, 470, 860, 940]) svg.add(pine(svg, x, 176, 60, 'day', 0.45));
    });
    // the sea
    s += band(doc, -140, 172, 1304, 100, '#5E8FD8', '#3F6FBF');
    // Scatters fourteen wavelets without a random source, so the picture is the same on every run.
    // Stepping by 97 within 700 and by 37 within 70 spreads them out: i = 0 gives (360, 186), i =
    // 1 gives (457, 223), and i = 2 wraps in height to (554, 190).
    for (let i = 0; i < 14; i++) {
      const x = 360 + ((i * 97) % 700);
      const y = 186 + ((i * 37) % 70);
      // The t command mirrors the first curve's control point, so the crest is followed by an
      // equal trough and each wavelet is 32 units long.
      s += `<path d="M${x} ${y}q8 -5 16 0t16 0" stroke="#BFD9FA" stroke-width="2.5" fill="none" stroke-linecap="round" opacity="0.8"/>`;
    }
    // a lighthouse on the far point
    s += `<path d="M930 176L938 96H962L970 176Z" fill="#F7F3EE" stroke="${line('#F7F3EE')}" stroke-width="2.5"/>`;
    // The tower widens from 24 units at y 96 to 40 at y 176, so the lower stripe is 32 wide and
    // the upper one 28. At y 140 the tower's edges are at about 933.6 and 966.4, which is why the
    // stripe runs from 934 to 966; moving a stripe up or down means changing its width too.
    s += `<path d="M934 140H966V152H934ZM936 112H964V122H936Z" fill="${C.berry}"/>`;
    s += `<path d="${roundRect(936, 80, 28, 18, 4)}" fill="${C.gold}" stroke="${line(C.gold)}" stroke-width="2.5"/>`;
    s += `<path d="M930 76L950 62L970 76Z" fill="${C.berry}" stroke="${line(C.berry)}" stroke-width="2.5"/>`;
    // the quay: its edge with posts, and the deck boards
    s += floorboards(doc, 262, oak);
    // Each post runs from y 222 to 272 and so overlaps the deck, which starts at 262. The drift
    // appended at the end of this layer has its lower edge at 272 as well and covers the feet of
    // the posts.
    for (const x of [380, 520, 660, 800, 940])
      s +=
        slab(doc, x - 10, 222, 20, 50, darken(oak, 0.1), 6) +
        `<path d="${ellipsePath(x, 222, 12, 5)}" fill="#fff" stroke="#8FB2DD" stroke-width="1.5"/>`;
    // A quadratic curve reaches halfway to its control point, so the rope between the posts at 520
    // and 660 sags from 236 to 243, not to 250. It ends at the third post.
    s += `<path d="M370 236Q450 250 520 236Q590 250 660 236" stroke="${'#C9A46A'}" stroke-width="4" fill="none"/>`;
    // snow lying along the quay's far edge and in the corners
    s += `<path d="M340 266C420 258 520 264 640 258C760 254 900 262 1164 256V272H340Z" fill="#F4FAFF" opacity="0.9"/>`;
    return s;
  },
};

/** The fish shop on the left: wooden walls, a window with fish inside, the door. */
const shop = {
  draw: (doc: Svg) => {
    const wall = '#5D86B8';
    let s = `<ellipse cx="170" cy="336" rx="220" ry="10" fill="#3A2418" opacity="0.3" filter="${doc.blur(4)}"/>`;
    // The wall covers x -140 to 360 and y -140 to 334. It begins outside the scene's left and top
    // edges, as the sea and snow also run past the sides, so no bare strip shows there.
    s += slab(doc, -140, -140, 500, 474, wall, 0);
    // The board joints fall at -120, -90 and so on up to 330; 360 is the wall's right edge and is
    // left out by the strict comparison.
    for (let x = -120; x < 360; x += 30)
      s += `<path d="M${x} 40V332" stroke="${darken(wall, 0.25)}" stroke-width="2" opacity="0.6"/>`;
    // the shop window with fish hanging inside
    s += slab(doc, 30, 76, 170, 96, '#F1E3C6', 8);
    s += `<path d="${roundRect(40, 86, 150, 76, 5)}" fill="#FCE9B8"/>`;
    // Each fish reaches 10 units to either side of its x. The last one stands 28 after its
    // neighbour instead of 40, so that it spans 162 to 182 and stays inside the pane, which ends
    // at 190.
    for (const x of [64, 104, 144, 172])
      s += `<path d="M${x} 92V104M${x - 10} 104C${x - 6} 124 ${x + 6} 124 ${x + 10} 104Z" fill="#A9BCD3" stroke="#5C6A88" stroke-width="2"/>`;
    // The sill overlaps the bottom of the frame (y 172) by 4 and sticks out 6 on both sides, so it
    // must be drawn after the frame.
    s += slab(doc, 24, 168, 182, 10, '#F1E3C6', 3);
    // the door with its step
    s += slab(doc, 238, 196, 84, 136, '#8A5A3B', 6);
    s += `<path d="${roundRect(250, 210, 60, 50, 5)}" fill="#FCE9B8" stroke="${line('#8A5A3B')}" stroke-width="2.5"/>`;
    s += `<circle cx="308" cy="276" r="4" fill="${C.gold}" stroke="${line(C.gold)}" stroke-width="1.5"/>`;
    // The step starts at y 326, above the door's lower edge at 332, and is 10 wider on each side;
    // drawn after the door, it hides that edge.
    s += slab(doc, 228, 326, 104, 12, '#9AA3B5', 3);
    // hooks for the rope and a lamp
    s += `<path d="M215 166V174" stroke="${C.gold}" stroke-width="4" stroke-linecap="round"/>`;
    // snow on the shop's sill and at its foot
    s += `<path d="M-140 330C-60 318 60 326 120 318C180 322 250 320 360 328V342H-140Z" fill="#F4FAFF" stroke="#8FB2DD" stroke-width="2"/>`;
    return s;
  },
};

/** The pink striped awning over the shop (cut as an occluder). */
const awning = {
  cut: 'level9pinkthing',
  draw: () => {
    let s = `<path d="M96 -8H354V46H96Z" fill="#F2A7B8" stroke="${line('#F2A7B8')}" stroke-width="3"/>`;
    // Stripes start at 108, 144 and so on to 324. The last ends at 342, which leaves the same 12
    // units of pink at the right edge (354) as at the left (96).
    for (let x = 108; x < 350; x += 36) s += `<rect x="${x}" y="-8" width="18" height="54" fill="#FFFFFF"/>`;
    let scallop = 'M96 46';
    // The width of 258 divided by 21.5 is exactly 12, and 21.5 has an exact binary form, so x
    // lands on 354 and the loop stops after twelve scallops. A step that does not divide the width
    // would leave the last scallop past the cloth's edge.
    for (let x = 96; x < 354; x += 21.5) scallop += `Q${x + 10.75} 70 ${x + 21.5} 46`;
    s += `<path d="${scallop}Z" fill="#E58AA0" stroke="${line('#E58AA0')}" stroke-width="3" stroke-linejoin="round"/>`;
    // Closing the scallop path draws its outline straight along y 46; this pale line softens that
    // seam between cloth and fringe.
    s += `<path d="M96 46H354" stroke="#fff" stroke-width="2" opacity="0.6"/>`;
    return s;
  },
};

/** The moored sailing boat at the back right (cut as an occluder). */
const sailboat = {
  cut: 'level9boat',
  draw: (doc: Svg) => {
    // The mast is stroked twice along the same line, 8 wide in the outline colour and then 4 wide
    // in oak, which leaves a 2 unit outline on each side.
    let s = `<path d="M758 4V136" stroke="${line(oak)}" stroke-width="8" stroke-linecap="round"/><path d="M758 4V136" stroke="${oak}" stroke-width="4"/>`;
    // The gradient's end points are scene coordinates equal to two corners of the sail, (764, 10)
    // and (832, 126). If the sail is moved, they have to move with it or the shading shifts.
    s += `<path d="M764 10L832 126H764Z" fill="${doc.linearAbs(
      [
        [0, '#FFFFFF'],
        [1, '#D9E4F2'],
      ],
      764,
      10,
      832,
      126,
    )}" stroke="#8FA3C4" stroke-width="3" stroke-linejoin="round"/>`;
    s += `<path d="M752 26L694 126H752Z" fill="${C.berry}" stroke="${line(C.berry)}" stroke-width="3" stroke-linejoin="round"/>`;
    // The hull's top edge is at y 128 while the mast runs down to 136, so drawing the hull after
    // the mast hides the mast's foot.
    s += `<path d="M688 128H834L816 156H706Z" fill="#2F64B0" stroke="${line('#2F64B0')}" stroke-width="3" stroke-linejoin="round"/>`;
    // At y 140 the slanting hull reaches from about 695.7 to 826.3, so a stripe from 700 to 822
    // stays within it.
    s += `<path d="M700 140H822" stroke="#F7F3EE" stroke-width="4"/>`;
    return s;
  },
};

/** The crates at the quay edge that the dog sits behind (cut as an occluder). */
const crates = {
  cut: 'level9korvelmask',
  draw: (doc: Svg) => {
    const c = '#B98A58';
    let s = slab(doc, 352, 262, 112, 66, c, 3);
    // The two lines cut the crate's height of 66 into three planks of 22.
    s += `<path d="M352 284H464M352 306H464" stroke="${darken(c, 0.3)}" stroke-width="2.5"/>`;
    s += `<path d="M360 270L456 320M456 270L360 320" stroke="${darken(c, 0.2)}" stroke-width="4" opacity="0.8"/>`;
    // The small crate stands exactly on the large one: 216 plus its height of 46 is 262, the large
    // crate's top. Change one and the other has to follow.
    s += slab(doc, 360, 216, 62, 46, lighten(c, 0.05), 3);
    s += `<path d="M360 232H422M360 246H422" stroke="${darken(c, 0.3)}" stroke-width="2.5"/>`;
    s += `<path d="M356 214C372 206 410 206 426 214" stroke="#fff" stroke-width="5" stroke-linecap="round" fill="none"/>`;
    return s;
  },
};

/** The top of the fish stall's counter, and a fish lying on it. */
const counterTop = {
  draw: (doc: Svg) =>
    `<ellipse cx="140" cy="600" rx="200" ry="20" fill="#3A2418" opacity="0.3" filter="${doc.blur(5)}"/>` +
    slab(doc, -20, 520, 320, 34, '#C9975A', 6) +
    `<path d="M-20 536H300" stroke="${darken('#C9975A', 0.25)}" stroke-width="2" opacity="0.6"/>`,
};

/** The front of the counter (cut as the table occluder). */
const counterFront = {
  cut: 'level9table',
  // The front starts at y 550 and overlaps the counter top, which ends at 554. The cloth's fringe
  // is sixteen curves of 20 units from x -20; the last (i = 15) ends at 300, level with the right
  // edge of the counter top. The fringe shape reaches up to 556, inside the band of the same blue,
  // so no gap shows between them.
  draw: (doc: Svg) =>
    slab(doc, -20, 550, 314, 70, '#8A5A3B', 4) +
    `<path d="M-20 550H294V566H-20Z" fill="#2F64B0"/>` +
    `<path d="M-20 566${Array.from({ length: 16 }, (_, i) => `Q${-10 + i * 20} 578 ${i * 20} 566`).join('')}V556H-20Z" fill="#2F64B0"/>` +
    `<path d="M12 590H282" stroke="${darken('#8A5A3B', 0.3)}" stroke-width="2"/>`,
};

/** The little crate the carrots lie in (cut as an occluder). */
const carrotCrate = {
  cut: 'level9carotshadow',
  draw: (doc: Svg) =>
    slab(doc, 52, 486, 74, 32, '#D9B27A', 3) +
    `<path d="M52 498H126M52 508H126" stroke="${darken('#D9B27A', 0.3)}" stroke-width="2"/>`,
};

/** A fish lying on the counter in front of the jar (cut as an occluder). */
const counterFish = {
  cut: 'level9jarshadow',
  // Body and tail are one closed outline, so the stroke does not cut across where they meet. The
  // gradient runs between fixed scene points that frame the fish and must be moved along with it.
  draw: (doc: Svg) =>
    `<path d="M134 522C146 506 172 504 184 516L198 506V534L184 526C172 536 146 536 134 522Z" fill="${doc.linearAbs(
      [
        [0, '#C9D6EA'],
        [1, '#8DA3C4'],
      ],
      134,
      506,
      198,
      536,
    )}" stroke="#5C6A88" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<circle cx="144" cy="518" r="2.5" fill="${C.navy}"/><path d="M156 512Q160 520 156 530" stroke="#5C6A88" stroke-width="2" fill="none"/>`,
};

/** Loose things on the deck: an anchor, a bucket and heaps of snow. */
const deck = {
  draw: () => {
    const iron = '#46506A';
    // The anchor is drawn upright and then turned 70 degrees anticlockwise about (110, 392), so it
    // lies on its side: the ring at (110, 344) ends up near (65, 376). Its shape is stroked twice,
    // 11 and then 6 wide, for an outline of 2.5; both paths must stay identical.
    let s = `<g transform="rotate(-70 110 392)"><path d="M110 350V430M90 364H130M76 410Q110 448 144 410" stroke="${line(iron)}" stroke-width="11" fill="none" stroke-linecap="round"/><path d="M110 350V430M90 364H130M76 410Q110 448 144 410" stroke="${iron}" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="110" cy="344" r="8" fill="none" stroke="${iron}" stroke-width="5"/></g>`;
    // a float and a folded net
    s += `<path d="${ellipsePath(290, 376, 18, 14)}" fill="${C.berry}" stroke="${line(C.berry)}" stroke-width="2.5"/><path d="M272 376H308" stroke="#F7F3EE" stroke-width="5"/>`;
    s += `<path d="M636 412C650 398 690 398 704 412C694 424 648 424 636 412Z" fill="#6E8A7A" stroke="${line('#6E8A7A')}" stroke-width="2.5"/>`;
    s += `<path d="M646 406L660 420M660 402L676 420M676 402L690 418M650 418L666 402M666 420L682 402" stroke="${darken('#6E8A7A', 0.35)}" stroke-width="1.5"/>`;
    s += `<path d="M396 372L402 344H438L444 372Z" fill="#5B8FD6" stroke="${line('#5B8FD6')}" stroke-width="2.5" stroke-linejoin="round"/>`;
    s += `<path d="M400 346Q420 326 440 346" stroke="#46506A" stroke-width="2.5" fill="none"/>`;
    // Each entry gives the heap's middle, its base line and its half width. The control point lies
    // 0.45 of the half width above the base and the curve rises half of that, so a half width of
    // 60 makes a heap 13.5 high.
    for (const [x, y, rx] of [
      [40, 440, 60],
      [480, 470, 70],
      [700, 470, 60],
    ] as const)
      s += `<path d="M${x - rx} ${y}Q${x} ${y - rx * 0.45} ${x + rx} ${y}Z" fill="#F4FAFF" stroke="#8FB2DD" stroke-width="2"/>`;
    return s;
  },
};

const flakes = { draw: (doc: Svg) => doc.inset(SCENE_W, SCENE_H, (svg) => snowfall(svg, 97, 60, 0.6)) };

const pirraDoll = doll('#E7863F', C.berry, C.pine);

/**
 * A higher depth lies in front: pirra (5) shows over the barrels (4) at the same x. Equal depths
 * have no fixed order, so give overlapping things different ones. The x and y are centres; a half
 * value such as 93.5 puts the top edge on a whole pixel when the picture's height is odd, for
 * instance 93.5 - 20.5 = 73 for a height of 41. Numbers 5 and 16 are left out here on purpose, as
 * they have no spot.
 */
const objects: SceneObject[] = [
  { object: 1, name: 'pirra', x: 520, y: 262, depth: 5, art: pirraDoll, scale: 0.7 },
  { object: 2, name: 'barrels', x: 520, y: 345, depth: 4, art: barrels },
  { object: 3, name: 'bell', x: 225, y: 93.5, depth: 4, art: bell, scale: 0.6 },
  { object: 4, name: 'bike', x: 710, y: 340, depth: 6, art: bike, scale: 0.82 },
  { object: 6, name: 'boatname', x: 280, y: 172, depth: 1, art: boatSign },
  { object: 7, name: 'carots', x: 80, y: 476, depth: 5, art: standingCarrots, rotate: -60, scale: 0.8 },
  { object: 8, name: 'fishbasket', x: 330, y: 436, depth: 3, art: fishBasket },
  { object: 9, name: 'fishjar', x: 165, y: 499.5, depth: 5, art: roundFishJar, scale: 0.8 },
  { object: 10, name: 'flowers', x: 24, y: 300, depth: 3, art: threeFlowerPot },
  { object: 11, name: 'fork', x: 22, y: 200, depth: 1, art: pitchfork },
  { object: 12, name: 'Haldo_a', x: 130, y: 300, depth: 4, art: haldo },
  { object: 13, name: 'logstack', x: 610, y: 436, depth: 8, art: logStack },
  { object: 14, name: 'man', x: 640, y: 212, depth: 4, art: fisherman },
  { object: 15, name: 'drumble1', x: 200, y: 300, depth: 3, art: drumbleFigure },
  { object: 17, name: 'rollblanket', x: 396, y: 196, depth: 4, art: rolledBlanket, scale: 0.8 },
  { object: 18, name: 'rope-001', x: 210, y: 420, depth: 2, art: ropeCoil },
  { object: 19, name: 'rope', x: 215, y: 216, depth: 2, art: ropeHank, scale: 0.8 },
  { object: 20, name: 'ropethingy', x: 660, y: 120, depth: 2, art: lifeRing, scale: 0.8 },
  { object: 21, name: 'spade', x: 336, y: 262, depth: 1, art: steelSpade, rotate: -10 },
  { object: 22, name: 'korvel', x: 448, y: 246, depth: 2, art: dog, scale: 0.8 },
  { object: 23, name: 'wheel', x: 560, y: 200, depth: 1, art: shipWheel, scale: 0.8 },
  { object: 24, name: 'window', x: 470, y: 420, depth: 4, art: porthole },
];

/**
 * The layers go from back to front: the harbour fills the background and the snowflakes come last,
 * while the counter front follows the things on the counter. The numbers in spareIcons and
 * absentItems are the two gaps in the object list, so giving object 5 or 16 a spot means changing
 * all three. levelScene finds this scene by its level value, and the first match wins, so the
 * number has to be unique.
 */
const level9: SceneDescription = {
  level: 9,
  layers: [
    harbour,
    shop,
    deck,
    awning,
    sailboat,
    crates,
    counterTop,
    carrotCrate,
    counterFish,
    counterFront,
    flakes,
  ],
  objects,
  spareIcons: { 5: boat, 16: pinkAwning },
  absentItems: [5, 16],
  seed: 909,
};

export default level9;
