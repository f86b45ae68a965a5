// Sivi: a tall, slim girl in a long pine-green coat with a gold belt, a long orange scarf that streams
// out behind her, an orange ear-warmer and a high dark ponytail. Units: origin between her eyes,
// ground at y 399, head up to y -60.

import { palette } from '../lib/palette.ts';
import { blob, circlePath, ellipsePath } from '../lib/paths.ts';
import { fmt, type Svg } from '../lib/svg.ts';
import type { EyeSpec } from './face.ts';
import { drawEyes } from './face.ts';
import { arm, type Pose } from './pirra.ts';

/**
 * These numbers shape both the open eyes drawn here and the eyelids of Sivi's blink atlases, while
 * the frame sizes of those atlases are fixed by hand in index.ts. A closed pair of lids needs 22 +
 * 12 + 2.5 + 3.5 = 40 units of half width and 16 + 2.5 + 0.5 = 19 of half height. That is 80 x 38
 * at scale 1, inside the 84 x 42 frame; larger eyes may need larger frames too.
 */
export const SIVI_EYES: EyeSpec = {
  dx: 22,
  rx: 12,
  ry: 16,
  iris: '#24324F',
  lid: '#E9B993',
  lash: '#3B2A2A',
  look: [-1.5, 0],
};

/**
 * Taken from the eyelid colour so that a closed lid blends into the face; changing `lid` recolours
 * the whole head.
 */
const SKIN = SIVI_EYES.lid;
const COAT = palette.pine;
/**
 * Also the colour of the mittens and the ear-warmer.
 */
const SCARF = palette.candle;
const HAIR = '#3E2F3C';
const CREAM = '#FBF1DE';
const BOOT = '#6E4631';

export interface SiviOptions {
  /** The ponytail streams out to the left ('out') or hangs down behind her shoulder ('down'). */
  tail?: 'out' | 'down';
  /** Parts lying wholly below this y (units) are left out (pictures that show her from the knees up). */
  cropY?: number;
}

/**
 * Parts are painted back to front, so the order of the statements decides what covers what. The
 * markup is still in units: the caller places and scales it, and must render it with the same
 * `doc` that supplied its gradients and filters.
 */
export function drawSivi(doc: Svg, pose: Pose, hop = 0, o: SiviOptions = {}): string {
  const oh = pose === 'oh';
  // Without a crop every part is drawn. The mode-complete picture passes 347 / 1.6 + 2, about
  // 218.9, so shadow, boots and hem band are all skipped.
  const crop = o.cropY ?? Number.POSITIVE_INFINITY;
  const tail = o.tail ?? 'out';
  let s = '';
  // Kept out of the group that hops, so the shadow stays on the ground and only shrinks: a hop of
  // 4 turns 80 into 72. The in-play pictures pass a crop of 401, just enough to keep it.
  if (crop > 400) s += doc.contactShadow(-8, 394, 80 - hop * 2, 8);
  let g = '';
  // the long scarf end streaming out behind, to the left
  g += doc.part(
    blob([
      [-6, 82],
      [-40, 96],
      [-84, 130],
      [-106, 190],
      [-100, 250],
      [-84, 262],
      [-80, 220],
      [-70, 170],
      [-40, 128],
      [-6, 104],
    ]),
    SCARF,
    { shade: 5, inner: knit(-120, 80, 0, 190) },
  );
  g += doc.stroke('M-98 256l-4 10M-90 260l-1 11M-82 258l2 10', '#B96A22', 2.5);
  // ponytail
  const pony: [number, number][] =
    tail === 'out'
      ? [
          [-26, -52],
          [-60, -66],
          [-100, -52],
          [-120, -14],
          [-116, 40],
          [-104, 60],
          [-100, 20],
          [-86, -18],
          [-56, -36],
          [-30, -30],
        ]
      : [
          [-30, -52],
          [-62, -58],
          [-84, -30],
          [-90, 20],
          [-84, 80],
          [-70, 104],
          [-64, 60],
          [-62, 10],
          [-50, -26],
          [-30, -30],
        ];
  // The highlight has to follow the chosen shape, since the two tails run through different
  // places.
  const ponyPart = doc.part(blob(pony), HAIR, {
    shade: 6,
    hi:
      tail === 'out'
        ? { x: -84, y: -44, rx: 14, ry: 6, opacity: 0.35 }
        : { x: -72, y: -10, rx: 5, ry: 16, opacity: 0.35 },
  });
  // Enlarged about the point between the eyes by the same factor as the head, so the root of the
  // tail stays tucked under the hair cap, which is painted later.
  g += `<g transform="scale(1.1)">${ponyPart}</g>`;
  // boots
  if (crop > 320) {
    // The boots start at y 320, the value tested above. They come before the coat so that its
    // skirt, reaching down to about y 342, hides their tops.
    for (const bx of [-30, 12]) {
      g += doc.part(
        blob([
          [bx - 13, 320],
          [bx + 13, 320],
          [bx + 14, 372],
          [bx + 24, 382],
          [bx + 22, 398],
          [bx - 15, 398],
          [bx - 16, 370],
        ]),
        BOOT,
        { shade: 4, hi: { x: bx - 5, y: 342, rx: 3, ry: 9, opacity: 0.4 } },
      );
    }
  }
  // coat: slim, belted, a little flared
  g += doc.part(
    blob([
      [-16, 66],
      [14, 66],
      [36, 82],
      [40, 140],
      [32, 196],
      [46, 280],
      [58, 334],
      [-4, 342],
      [-70, 334],
      [-56, 280],
      [-40, 196],
      [-46, 140],
      [-42, 82],
    ]),
    COAT,
    { shade: 8, hi: { x: -24, y: 130, rx: 8, ry: 22, opacity: 0.3 } },
  );
  // cream knitted hem band
  if (crop > 300) {
    // Painted after the coat to cover its lower edge. The test uses 300 although the band starts
    // at 318, which leaves room for its outline.
    g += doc.part(
      blob([
        [-68, 318],
        [-4, 324],
        [56, 318],
        [60, 334],
        [-4, 344],
        [-72, 336],
      ]),
      CREAM,
      { shade: 3, light: 0, line: 2.5 },
    );
  }
  // belt with a gold buckle
  g += doc.part('M-42 186Q-4 196 34 186L36 204Q-4 214 -44 204Z', '#2A5A44', { shade: 2, light: 0, line: 2 });
  // The inner ellipse repeats the belt's colour, so the buckle looks like a ring with the belt
  // showing through.
  g += doc.part(ellipsePath(-5, 199, 10, 9), palette.gold, {
    shade: 2,
    light: 1,
    line: 2,
    inner: `<ellipse cx="-5" cy="199" rx="4.5" ry="4" fill="#2A5A44"/>`,
  });
  // toggle buttons
  for (const by of [110, 145, 240]) {
    // Only the starting point is absolute and the rest of the path is relative, so replacing that
    // one point moves the whole button. For 110 it starts at y 106 and ends at 114, centred on
    // 110.
    g += doc.part(
      'M-14 0h16q4 0 4 4t-4 4h-16q-4 0 -4 -4t4 -4Z'.replace(/M-14 0/, `M-14 ${by - 4}`),
      palette.gold,
      { shade: 1.5, light: 0, line: 1.8 },
    );
  }
  // scarf wrap round the neck
  g += doc.part(
    blob([
      [-48, 70],
      [0, 60],
      [44, 70],
      [46, 88],
      [0, 98],
      [-50, 88],
    ]),
    SCARF,
    { shade: 4, inner: knit(-60, 56, 60, 44) },
  );
  // arms
  const arms =
    pose === 'idle'
      ? [
          arm(
            doc,
            [
              [-40, 92],
              [-54, 140],
              [-60, 190],
            ],
            25,
            COAT,
            CREAM,
            SCARF,
            1,
          ),
          arm(
            doc,
            [
              [32, 92],
              [46, 140],
              [52, 190],
            ],
            25,
            COAT,
            CREAM,
            SCARF,
            -1,
          ),
        ]
      : pose === 'wave'
        ? [
            arm(
              doc,
              [
                [-40, 92],
                [-54, 140],
                [-60, 190],
              ],
              25,
              COAT,
              CREAM,
              SCARF,
              1,
            ),
            arm(
              doc,
              [
                [32, 92],
                [70, 100],
                [74, 30],
              ],
              25,
              COAT,
              CREAM,
              SCARF,
              -1,
            ),
          ]
        : pose === 'cheer'
          ? [
              arm(
                doc,
                [
                  [-40, 92],
                  [-70, 40],
                  [-76, -60],
                ],
                25,
                COAT,
                CREAM,
                SCARF,
                -1,
              ),
              arm(
                doc,
                [
                  [32, 92],
                  [64, 40],
                  [70, -60],
                ],
                25,
                COAT,
                CREAM,
                SCARF,
                1,
              ),
            ]
          : [
              arm(
                doc,
                [
                  [-40, 92],
                  [-86, 90],
                  [-92, 30],
                ],
                25,
                COAT,
                CREAM,
                SCARF,
                -1,
              ),
              arm(
                doc,
                [
                  [32, 92],
                  [80, 90],
                  [86, 30],
                ],
                25,
                COAT,
                CREAM,
                SCARF,
                1,
              ),
            ];
  // Joined in before the head, so raised hands pass behind it. The thumb side is measured in the
  // turned frame of the forearm: -1 on the right arm puts the thumb on the right when the arm
  // hangs, but on the left when it waves.
  g += arms.join('');
  // neck and head
  let face = '';
  // Collected apart from `g` because head, hair and band are enlarged together below.
  face += doc.part(circlePath(0, 10, 57), SKIN, {
    shade: 7,
    light: 3,
    hi: { x: -26, y: -24, rx: 12, ry: 8, opacity: 0.5 },
  });
  // hair: a smooth cap with a side-swept fringe
  face += doc.part(
    blob([
      [-58, 8],
      [-58, -24],
      [-36, -52],
      [0, -60],
      [38, -50],
      [58, -22],
      [58, 8],
      [50, -12],
      [34, -24],
      [6, -28],
      [-22, -22],
      [-44, -12],
    ]),
    HAIR,
    { shade: 5, hi: { x: -16, y: -46, rx: 14, ry: 5, opacity: 0.45 } },
  );
  // ear-warmer band
  face += doc.part('M-60 -16Q0 -74 60 -16L58 -2Q0 -56 -58 -2Z', SCARF, {
    shade: 2,
    light: 1,
    line: 2.5,
    inner: knit(-70, -62, 70, 70),
  });
  // The radius of 57 becomes 62.7 here. The eyes must stay outside this group: scaled with it,
  // their offset of 22 would become 24.2 and the blink lids would no longer line up.
  g += `<g transform="scale(1.1)">${face}</g>`;
  // face
  g += `<ellipse cx="-35" cy="24" rx="11" ry="7" fill="${palette.cheek}" opacity="0.6" filter="${doc.blur(2.5)}"/>`;
  g += `<ellipse cx="35" cy="24" rx="11" ry="7" fill="${palette.cheek}" opacity="0.6" filter="${doc.blur(2.5)}"/>`;
  g += `<path d="M-3 14q3 5 6 0" fill="none" stroke="#C98E6C" stroke-width="2.2" stroke-linecap="round"/>`;
  g += drawEyes(doc, SIVI_EYES, oh);
  if (oh) {
    g += doc.stroke('M-33 -26Q-22 -35 -11 -28M11 -28Q22 -35 33 -26', HAIR, 3.2);
    // The tongue reaches y 46.5 while the mouth ends at 46; the part clips the excess.
    g += doc.part(ellipsePath(0, 36, 8, 10), '#8A3340', {
      shade: 0,
      light: 0,
      line: 2.5,
      lineColour: '#66222F',
      inner: `<ellipse cx="0" cy="43" rx="5.5" ry="3.5" fill="#E27580"/>`,
    });
  } else {
    g += doc.stroke('M-31 -22Q-22 -27 -12 -23M12 -23Q22 -27 31 -22', HAIR, 3);
    g += doc.stroke('M-10 30Q0 39 10 30', '#8A3340', 2.8);
  }
  // SVG's y axis points down, so a positive hop needs a negative shift to lift her.
  s += `<g transform="translate(0 ${fmt(-hop)})">${g}</g>`;
  return s;
}

/** Knitted rib lines, drawn inside a part (it clips them). */
function knit(x0: number, y0: number, x1: number, h: number): string {
  let out = '';
  // Both ends are included: from -60 to 60 in steps of 8 gives 16 lines.
  for (let x = x0; x <= x1; x += 8) {
    // Each line bends 4 units to the right at half height and returns. With y0 56 and h 44 it runs
    // from 56 to 100, past both edges of the neck wrap, so the ribs fill it once clipped.
    out += `<path d="M${x} ${y0}l4 ${h / 2}l-4 ${h / 2}" fill="none" stroke="#FFFFFF" stroke-opacity="0.16" stroke-width="2"/>`;
  }
  return out;
}
