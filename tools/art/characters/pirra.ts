// Pirra: a round-faced girl in a berry-red coat and cape, white fur earmuffs, a gold scarf and
// mittens, chestnut pigtails. Drawn in units whose origin is the middle between her eyes; the ground
// lies at y 399 (her feet), her head reaches up to y -62.

import { palette, tones } from '../lib/palette.ts';
import { blob, circlePath, curve, ellipsePath } from '../lib/paths.ts';
import { fmt, type Svg } from '../lib/svg.ts';
import type { EyeSpec } from './face.ts';
import { drawEyes } from './face.ts';

export const PIRRA_EYES: EyeSpec = {
  dx: 24,
  rx: 13,
  ry: 17,
  iris: '#3B2748',
  lid: palette.skin,
  lash: '#6B3A3A',
  look: [-1.5, 0],
};

export type Pose = 'idle' | 'oh' | 'wave' | 'cheer';

const RED = palette.berry;
const CAPE = '#B8384B';
const HAIR = '#A4623A';
const FUR = '#F7F3EE';
const GOLD = palette.gold;
const BOOT = palette.wood;

/**
 * A sleeved arm through shoulder, elbow and wrist (a bent tube with an outline, a shadow side and a light
 * side), a fur cuff across the wrist and a mitten with its thumb toward `thumbSide` (1 or -1).
 */
export function arm(
  doc: Svg,
  pts: [number, number][],
  width: number,
  sleeve: string,
  cuff: string | null,
  mitten: string,
  thumbSide: number,
): string {
  const t = tones(sleeve);
  const d = curve(pts, 0.8);
  const [ex, ey] = pts[pts.length - 2];
  const [hx, hy] = pts[pts.length - 1];
  const deg = (Math.atan2(hy - ey, hx - ex) * 180) / Math.PI;
  const w = width;
  let out = '';
  out += doc.stroke(d, t.line, w + 5);
  out += doc.stroke(d, t.shadow, w);
  out += `<g transform="translate(-1.5 -2)">${doc.stroke(d, sleeve, w - 7)}</g>`;
  out += `<g transform="translate(-3 -4)">${doc.stroke(d, t.light, 3, ' opacity="0.6"')}</g>`;
  const mitt = blob([
    [w * 0.1, -w * 0.52],
    [w * 0.9, -w * 0.5],
    [w * 1.35, 0],
    [w * 0.9, w * 0.52],
    [w * 0.1, w * 0.52],
  ]);
  const thumb = blob([
    [w * 0.3, thumbSide * w * 0.3],
    [w * 0.55, thumbSide * w * 0.85],
    [w * 0.9, thumbSide * w * 0.72],
    [w * 0.8, thumbSide * w * 0.3],
  ]);
  const cuffPath = blob([
    [-w * 0.28, -w * 0.68],
    [w * 0.2, -w * 0.72],
    [w * 0.28, 0],
    [w * 0.2, w * 0.72],
    [-w * 0.28, w * 0.68],
    [-w * 0.36, 0],
  ]);
  out += `<g transform="translate(${fmt(hx)} ${fmt(hy)}) rotate(${fmt(deg)})">${doc.part(thumb, mitten, { shade: 2, light: 1.5 })}${doc.part(mitt, mitten, { shade: 4, light: 2, hi: { x: w * 0.5, y: -w * 0.2, rx: w * 0.22, ry: w * 0.14, opacity: 0.6 } })}${cuff ? doc.part(cuffPath, cuff, { shade: 3, light: 0 }) : ''}</g>`;
  return out;
}

export interface PirraOptions {
  /** Parts lying wholly below this y (units) are left out (pictures that show her from the knees up). */
  cropY?: number;
}

export function drawPirra(doc: Svg, pose: Pose, hop = 0, o: PirraOptions = {}): string {
  const oh = pose === 'oh';
  const crop = o.cropY ?? Number.POSITIVE_INFINITY;
  let s = '';
  // the ground shadow stays on the ground when she hops
  if (crop > 400) s += doc.contactShadow(-20, 394, 104 - hop * 2, 9);
  let g = '';
  // cape, behind everything, blowing out to the left
  g += doc.part(
    blob([
      [-18, 84],
      [30, 92],
      [58, 170],
      [70, 300],
      [40, 338],
      [-60, 344],
      [-150, 334],
      [-182, 300],
      [-150, 240],
      [-120, 170],
      [-70, 100],
    ]),
    CAPE,
    { shade: 8 },
  );
  // pigtails behind the head
  for (const side of [-1, 1]) {
    g += doc.part(
      blob([
        [side * 52, 40],
        [side * 80, 52],
        [side * 92, 92],
        [side * 84, 132],
        [side * 70, 138],
        [side * 64, 100],
        [side * 50, 70],
      ]),
      HAIR,
      { shade: 5, hi: { x: side * 72, y: 70, rx: 5, ry: 14, opacity: 0.45 } },
    );
    // hair tie
    g += doc.part(ellipsePath(side * 70, 92, 9, 6), RED, { shade: 2, light: 1, line: 2 });
  }
  // boots
  for (const bx of crop > 330 ? [-44, 6] : []) {
    g += doc.part(
      blob([
        [bx - 15, 326],
        [bx + 16, 326],
        [bx + 18, 372],
        [bx + 28, 382],
        [bx + 26, 398],
        [bx - 18, 398],
        [bx - 20, 370],
      ]),
      BOOT,
      { shade: 4, hi: { x: bx - 6, y: 345, rx: 4, ry: 9, opacity: 0.4 } },
    );
  }
  // coat
  g += doc.part(
    blob([
      [-24, 82],
      [24, 82],
      [52, 98],
      [62, 170],
      [78, 300],
      [82, 336],
      [-8, 344],
      [-98, 336],
      [-92, 300],
      [-72, 170],
      [-60, 98],
    ]),
    RED,
    { shade: 9, hi: { x: -40, y: 130, rx: 10, ry: 18, opacity: 0.3 } },
  );
  // fur hem
  if (crop > 318)
    g += doc.part(
      blob(
        [
          [-100, 320],
          [-50, 314],
          [0, 316],
          [50, 314],
          [86, 320],
          [90, 336],
          [50, 350],
          [0, 352],
          [-50, 350],
          [-104, 338],
        ],
        0.9,
      ),
      FUR,
      { shade: 4, line: 2.5 },
    );
  // fur placket and buttons down the front
  g += doc.part(
    blob([
      [-16, 108],
      [0, 106],
      [2, 200],
      [4, 318],
      [-20, 318],
      [-18, 200],
    ]),
    FUR,
    { shade: 2, light: 0, line: 2 },
  );
  for (const by of [150, 205, 260]) {
    g += doc.part(circlePath(12, by, 6), GOLD, { shade: 2, light: 1, line: 2 });
  }
  // scarf: a wrap round the neck and a tail hanging down the front
  g += doc.part(
    blob([
      [28, 96],
      [46, 100],
      [50, 170],
      [42, 184],
      [26, 180],
      [24, 110],
    ]),
    GOLD,
    { shade: 4, inner: stripes(doc, 20, 120, 60, 4) },
  );
  g += doc.stroke('M28 186l-2 10M36 186l0 11M44 184l3 10', darkGold, 2.5);
  g += doc.part(
    blob([
      [-56, 82],
      [0, 74],
      [56, 82],
      [58, 100],
      [0, 110],
      [-58, 100],
    ]),
    GOLD,
    { shade: 4 },
  );
  // arms (behind the head in the surprised pose: hands up by the cheeks)
  const arms =
    pose === 'idle'
      ? [
          arm(
            doc,
            [
              [-56, 104],
              [-76, 150],
              [-86, 200],
            ],
            30,
            RED,
            FUR,
            GOLD,
            1,
          ),
          arm(
            doc,
            [
              [48, 104],
              [66, 150],
              [74, 200],
            ],
            30,
            RED,
            FUR,
            GOLD,
            -1,
          ),
        ]
      : pose === 'wave'
        ? [
            arm(
              doc,
              [
                [-56, 104],
                [-76, 150],
                [-86, 200],
              ],
              30,
              RED,
              FUR,
              GOLD,
              1,
            ),
            arm(
              doc,
              [
                [48, 104],
                [84, 112],
                [76, 42],
              ],
              30,
              RED,
              FUR,
              GOLD,
              -1,
            ),
          ]
        : pose === 'cheer'
          ? [
              arm(
                doc,
                [
                  [-56, 104],
                  [-100, 80],
                  [-118, 10],
                ],
                30,
                RED,
                FUR,
                GOLD,
                -1,
              ),
              arm(
                doc,
                [
                  [48, 104],
                  [92, 80],
                  [110, 10],
                ],
                30,
                RED,
                FUR,
                GOLD,
                1,
              ),
            ]
          : [];
  g += arms.join('');
  // head
  g += doc.part(circlePath(0, 14, 67), palette.skin, {
    shade: 7,
    light: 3,
    hi: { x: -30, y: -26, rx: 14, ry: 9, opacity: 0.5 },
  });
  // hair cap with a scalloped fringe
  g += doc.part(
    blob([
      [-66, 14],
      [-66, -20],
      [-44, -54],
      [0, -64],
      [44, -54],
      [66, -20],
      [66, 14],
      [56, -10],
      [40, -26],
      [22, -30],
      [8, -22],
      [-8, -32],
      [-26, -28],
      [-44, -24],
      [-58, -6],
    ]),
    HAIR,
    { shade: 5, hi: { x: -22, y: -50, rx: 16, ry: 6, opacity: 0.5 } },
  );
  // earmuffs on a red band
  g += doc.stroke('M-62 4C-62 -80 62 -80 62 4', darkRed, 12);
  g += doc.stroke('M-62 4C-62 -80 62 -80 62 4', RED, 7);
  for (const side of [-1, 1]) {
    g += doc.part(
      blob([
        [side * 62, -16],
        [side * 78, -8],
        [side * 82, 10],
        [side * 74, 26],
        [side * 58, 28],
        [side * 50, 10],
        [side * 52, -8],
      ]),
      FUR,
      { shade: 5, hi: { x: side * 62, y: -4, rx: 5, ry: 6, opacity: 0.8 } },
    );
  }
  // face
  g += `<ellipse cx="-38" cy="28" rx="12" ry="8" fill="${palette.cheek}" opacity="0.65" filter="${doc.blur(2.5)}"/>`;
  g += `<ellipse cx="38" cy="28" rx="12" ry="8" fill="${palette.cheek}" opacity="0.65" filter="${doc.blur(2.5)}"/>`;
  g += `<ellipse cx="-1" cy="21" rx="4.5" ry="3.2" fill="#E9A98C"/>`;
  g += drawEyes(doc, PIRRA_EYES, oh);
  if (oh) {
    g += doc.stroke('M-36 -30Q-25 -40 -13 -32M13 -32Q25 -40 36 -30', '#7A4A30', 3.2);
    g += doc.part(ellipsePath(0, 43, 9, 11), '#8E2F45', {
      shade: 0,
      light: 0,
      line: 2.5,
      lineColour: '#6B2035',
      inner: `<ellipse cx="0" cy="51" rx="6" ry="4" fill="#E5707E"/>`,
    });
  } else {
    g += doc.stroke('M-33 -25Q-24 -31 -14 -26M14 -26Q24 -31 33 -25', '#7A4A30', 3);
    g += doc.part('M-12 34Q0 34 12 34Q10 47 0 47Q-10 47 -12 34Z', '#8E2F45', {
      shade: 0,
      light: 0,
      line: 2.5,
      lineColour: '#6B2035',
      inner: `<ellipse cx="0" cy="46" rx="6" ry="3" fill="#E5707E"/>`,
    });
  }
  if (oh) {
    // hands up by the cheeks, in front of the face
    g += arm(
      doc,
      [
        [-56, 106],
        [-96, 110],
        [-66, 54],
      ],
      28,
      RED,
      FUR,
      GOLD,
      1,
    );
    g += arm(
      doc,
      [
        [48, 106],
        [88, 110],
        [58, 54],
      ],
      28,
      RED,
      FUR,
      GOLD,
      -1,
    );
  }
  s += `<g transform="translate(0 ${fmt(-hop)})">${g}</g>`;
  return s;
}

const darkGold = '#B9822A';
const darkRed = '#8E2F3E';

/** Knitted stripes across a scarf, clipped by the part they are drawn in. */
function stripes(doc: Svg, x: number, y0: number, y1: number, n: number): string {
  void doc;
  let out = '';
  const step = (y1 - y0 + 60) / n;
  for (let i = 0; i < n; i++) {
    const y = y0 + i * step - 20;
    out += `<rect x="${x}" y="${fmt(y)}" width="40" height="6" fill="${palette.berry}" opacity="0.85"/>`;
  }
  return out;
}
