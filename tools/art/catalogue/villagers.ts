// Little villagers as carved, painted figures (the person figures of the item pool): a round head with
// big eyes and rosy cheeks, a warm coat, a knitted hat. Units: the figure stands on y 0, 200 units tall.

import { arm } from '../characters/pirra.ts';
import { palette } from '../lib/palette.ts';
import { blob, circlePath, ellipsePath } from '../lib/paths.ts';
import type { Svg } from '../lib/svg.ts';
import { type Drawing, d } from './drawing.ts';

/**
 * Some colours serve more than one part: `coat` also colours the skirt and goes to the arms, `hat`
 * goes to the arms as well, and `hair` colours the beard. Trousers, buttons, boots and the pale
 * trims are fixed in `drawVillager` and cannot be set per villager.
 */
export interface Villager {
  coat: string;
  hat: string;
  skin: string;
  hair: string;
  /** A beard (the older men of the village). */
  beard?: boolean;
  /** A long skirt instead of trousers. */
  skirt?: boolean;
}

/**
 * A new pose needs its own branch in `drawVillager`. Without one it falls into the last `else` and
 * gets the arms of 'bow', but not the tilted head, which is tied to the name 'bow'.
 */
export type VillagerPose = 'stand' | 'cheer' | 'bow' | 'clap';

/**
 * Paints from back to front: shadow, legs, boots, coat, arms, head. Upwards is negative y, so the
 * hat lies near y -200. The result is a bare run of markup without a placing group; the caller
 * moves and scales it, as `person` does.
 */
export function drawVillager(doc: Svg, v: Villager, pose: VillagerPose): string {
  let g = doc.contactShadow(0, -3, 44, 5);
  // legs or skirt
  if (v.skirt) {
    // The skirt starts at y -90, well above the coat's lower edge, so the coat painted later hides
    // its waist.
    g += doc.part(
      blob([
        [-26, -90],
        [26, -90],
        [42, -8],
        [0, 0],
        [-42, -8],
      ]),
      v.coat,
      { shade: 5 },
    );
  } else {
    // The trouser tops at y -60 tuck under the middle of the coat, which hangs down to y -52
    // there. Shortening the coat would bare their upper edge.
    for (const x of [-14, 14])
      g += doc.part(
        blob([
          [x - 9, -60],
          [x + 9, -60],
          [x + 11, -2],
          [x - 11, -2],
        ]),
        '#4A3A5A',
        { shade: 3 },
      );
  }
  // The boots are shared by both branches and come after them, so that they show in front of the
  // skirt's hem as well as the trouser ends.
  for (const x of [-15, 15]) g += doc.part(ellipsePath(x, -5, 13, 7), palette.wood, { shade: 2, light: 1 });
  // coat
  g += doc.part(
    blob([
      [-20, -128],
      [20, -128],
      [34, -110],
      [38, -60],
      [0, -52],
      [-38, -60],
      [-34, -110],
    ]),
    v.coat,
    { shade: 6, hi: { x: -16, y: -104, rx: 5, ry: 12, opacity: 0.35 } },
  );
  g += doc.part(ellipsePath(0, -60, 38, 7), '#F7F3EE', { shade: 2, light: 0, line: 2 });
  for (const y of [-112, -94, -76])
    g += doc.part(circlePath(0, y, 3.5), palette.gold, { shade: 1, light: 0, line: 1.5 });
  // arms
  const A = (pts: [number, number][], side: number) => arm(doc, pts, 15, v.coat, '#F7F3EE', v.hat, side);
  if (pose === 'stand') {
    g +=
      A(
        [
          [-30, -120],
          [-40, -98],
          [-42, -76],
        ],
        1,
      ) +
      A(
        [
          [30, -120],
          [40, -98],
          [42, -76],
        ],
        -1,
      );
  } else if (pose === 'cheer') {
    g +=
      A(
        [
          [-30, -122],
          [-54, -140],
          [-58, -172],
        ],
        -1,
      ) +
      A(
        [
          [30, -122],
          [54, -140],
          [58, -172],
        ],
        1,
      );
  } else if (pose === 'clap') {
    g +=
      A(
        [
          [-30, -120],
          [-40, -104],
          [-10, -112],
        ],
        1,
      ) +
      A(
        [
          [30, -120],
          [40, -104],
          [10, -112],
        ],
        -1,
      );
  } else {
    // This last branch serves 'bow'. One arm folds in front of the body, its end at -20 -84, while
    // the other reaches out and up to 62 -150. Note that both pass the same `side` value, unlike
    // the mirrored pairs above.
    g +=
      A(
        [
          [-30, -120],
          [-36, -98],
          [-20, -84],
        ],
        1,
      ) +
      A(
        [
          [30, -120],
          [44, -132],
          [62, -150],
        ],
        1,
      );
  }
  // head
  const tilt = pose === 'bow' ? 'rotate(18 0 -128)' : '';
  // The head is collected in its own string so that hair, beard, hat and face tilt as one. The
  // turn of 18 degrees is about 0 -128, the point where the head circle (centre -160, radius 32)
  // meets the top of the coat, so the neck stays joined. Anything that belongs to the head must be
  // added to `h`, not `g`.
  let h = '';
  h += doc.part(circlePath(0, -160, 32), v.skin, {
    shade: 5,
    light: 2,
    hi: { x: -14, y: -176, rx: 7, ry: 5, opacity: 0.5 },
  });
  h += doc.part(
    'M-32 -160C-34 -186 -20 -196 0 -196C20 -196 34 -186 32 -160C26 -174 14 -178 0 -178C-14 -178 -26 -174 -32 -160Z',
    v.hair,
    { shade: 2, light: 1 },
  );
  if (v.beard) {
    h += doc.part(
      'M-26 -154C-24 -128 -12 -120 0 -120C12 -120 24 -128 26 -154C18 -142 8 -146 0 -140C-8 -146 -18 -142 -26 -154Z',
      v.hair,
      { shade: 3, light: 1 },
    );
  }
  // knitted hat with a pompom
  h += doc.part('M-34 -176C-34 -206 34 -206 34 -176Z', v.hat, { shade: 3, light: 1.5 });
  h += doc.part(ellipsePath(0, -176, 35, 7), v.hat, { shade: 2, light: 1 });
  h += doc.part(circlePath(0, -206, 8), '#F7F3EE', { shade: 2, light: 0 });
  // face
  for (const x of [-11, 11]) {
    // The eyes mirror around x 0, but the white glint sits 1.6 to the left in both, since the
    // light comes from one side. The cheeks reuse the same x doubled, at -22 and 22, so moving the
    // eyes shifts the cheeks twice as far.
    h += `<ellipse cx="${x}" cy="-160" rx="5" ry="6.5" fill="#2B2240"/><circle cx="${x - 1.6}" cy="-162.5" r="2" fill="#fff"/>`;
    h += `<ellipse cx="${x * 2}" cy="-150" rx="6" ry="4" fill="${palette.cheek}" opacity="0.6"/>`;
  }
  h +=
    pose === 'cheer'
      ? `<ellipse cx="0" cy="-146" rx="5" ry="6" fill="#8A3340"/>`
      : doc.stroke('M-7 -148Q0 -142 7 -148', '#8A3340', 2.2);
  g += `<g transform="${tilt}">${h}</g>`;
  return g;
}

/** The seven villagers of the person atlases item_38 to item_44: looks and poses (frame sizes). */
export const PEOPLE: { n: number; who: string; look: Villager; poses: [VillagerPose, number, number][] }[] = [
  {
    n: 38,
    who: 'Haldo',
    look: { coat: '#2F64B0', hat: palette.berry, skin: '#F6CDB0', hair: '#C9C2BC', beard: true },
    poses: [
      ['stand', 150, 166],
      ['clap', 150, 166],
      ['cheer', 150, 168],
    ],
  },
  {
    n: 39,
    who: 'Marta',
    look: { coat: palette.candle, hat: palette.pine, skin: '#E9B993', hair: '#6E4631', skirt: true },
    poses: [
      ['stand', 188, 208],
      ['bow', 188, 208],
      ['cheer', 188, 208],
    ],
  },
  {
    n: 40,
    who: 'Olle',
    look: { coat: palette.pine, hat: palette.gold, skin: '#F6CDB0', hair: '#A4623A' },
    poses: [
      ['stand', 196, 210],
      ['clap', 196, 210],
      ['cheer', 196, 210],
    ],
  },
  {
    n: 41,
    who: 'Britta',
    look: { coat: palette.berry, hat: '#F7F3EE', skin: '#D9A27E', hair: '#3E2F3C', skirt: true },
    poses: [
      ['stand', 175, 208],
      ['clap', 177, 208],
      ['bow', 178, 208],
    ],
  },
  {
    n: 42,
    who: 'Sten',
    look: { coat: palette.wood, hat: '#2F64B0', skin: '#F6CDB0', hair: '#8A8A8A', beard: true },
    poses: [
      ['stand', 166, 208],
      ['cheer', 212, 208],
      ['stand', 161, 208],
    ],
  },
  {
    n: 43,
    who: 'Ingrid',
    look: { coat: '#7A5BA6', hat: palette.candle, skin: '#F3D2B8', hair: '#D9A441', skirt: true },
    poses: [
      ['clap', 200, 208],
      ['stand', 199, 208],
      ['cheer', 228, 208],
    ],
  },
  {
    n: 44,
    who: 'Pelle',
    look: { coat: palette.gold, hat: palette.berry, skin: '#E9B993', hair: '#5A3A28' },
    poses: [
      ['bow', 245, 168],
      ['stand', 132, 168],
      ['clap', 131, 168],
    ],
  },
];

/** A villager figure standing, `k` the scale of its 200-unit height. */
export function person(look: Villager, k: number): Drawing {
  const w = Math.round(130 * k);
  const h = Math.round(214 * k);
  // The origin is placed at the middle of the width and 4 units above the bottom edge, because
  // boots and shadow reach 2 units below y 0. For k = 0.42 the box is 55 by 90 and the origin
  // lands at 27.5 88.32. The pose is fixed to 'stand'; the poses and frame sizes in `PEOPLE` play
  // no part here.
  return d(
    w,
    h,
    (p) =>
      `<g transform="translate(${w / 2} ${h - 4 * k}) scale(${k})">${drawVillager(p.doc, look, 'stand')}</g>`,
  );
}

/**
 * Looks up the exact name, capitals included, and returns the very object held in `PEOPLE`, so
 * changing the result changes the table. An unknown name throws; as `haldo` below calls this while
 * the module loads, renaming him in the table alone would make the import fail. The table must
 * also stay above that call.
 */
export const lookOf = (who: string): Villager => {
  const found = PEOPLE.find((x) => x.who === who);
  if (!found) throw new Error(`no villager ${who}`);
  return found.look;
};

/** Haldo, the old man of the village with the white beard. */
export const haldo = person(lookOf('Haldo'), 0.42);

/** A fisherman in a yellow oilskin coat. */
export const fisherman = person({ coat: '#E8B93A', hat: '#E8B93A', skin: '#F1C6A4', hair: '#6E4631' }, 0.42);
