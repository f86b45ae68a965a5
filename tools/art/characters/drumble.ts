// Drumble: a big, round, cuddly snow-bear of the village: warm brown fur, a cream face and belly,
// a floppy pine-green knitted cap and a red scarf. Units: origin between his eyes, ground at y 240.

import { palette } from '../lib/palette.ts';
import { blob, circlePath, ellipsePath } from '../lib/paths.ts';
import { fmt, type Svg } from '../lib/svg.ts';
import type { EyeSpec } from './face.ts';
import { drawEyes } from './face.ts';
import { arm, type Pose } from './pirra.ts';

/**
 * `lid` is more than an eyelid colour: `CREAM` takes it over for the belly, the face patch and the
 * shine on the feet. Changing it recolours all of these, which keeps closed lids matching the fur
 * around the eyes.
 */
export const DRUMBLE_EYES: EyeSpec = {
  dx: 21,
  rx: 14,
  ry: 18,
  iris: '#2B2240',
  lid: '#F3DFC1',
  lash: '#5A3A28',
  look: [-1, 0],
};

const FUR = '#A0704A';
const CREAM = DRUMBLE_EYES.lid;
const HAT = palette.pine;
const SCARF = palette.berry;

export interface DrumbleOptions {
  /** Parts lying wholly below this y (units) are left out. */
  cropY?: number;
}

/**
 * Builds the bear from back to front, and the pose decides where the arms fall in that order:
 * hanging arms before the body, raised ones at the very end. A pose other than 'idle', 'wave',
 * 'cheer' or 'oh' would leave him without arms, as no branch draws them.
 */
export function drawDrumble(doc: Svg, pose: Pose, o: DrumbleOptions = {}): string {
  // Without `cropY` the limit is infinite and nothing is left out. Just the shadow (above 250) and
  // the feet (above 200) test it: a `cropY` of 220 keeps the feet and drops the shadow, and 200
  // drops both. Body, belly and arms are drawn whatever the value, so the caller still has to cut
  // the picture itself.
  const crop = o.cropY ?? Number.POSITIVE_INFINITY;
  const oh = pose === 'oh';
  let g = '';
  if (crop > 250) g += doc.contactShadow(18, 236, 128, 10);
  // ears behind the head
  for (const [ex, ey] of [
    [-60, -70],
    [84, -66],
  ] as [number, number][]) {
    g += doc.part(circlePath(ex, ey, 21), FUR, { shade: 4 });
    g += `<circle cx="${ex + 1}" cy="${ey + 2}" r="10" fill="#E9A48C"/>`;
  }
  // arms behind the body when they hang
  const paw = (pts: [number, number][], side: number) => arm(doc, pts, 34, FUR, null, FUR, side);
  // The upper ends of these arms lie inside the body's outline, which is painted later and covers
  // the shoulders. Drawn after the body, they would look stuck on.
  if (pose === 'idle') {
    g += paw(
      [
        [-74, 84],
        [-96, 130],
        [-98, 176],
      ],
      1,
    );
    g += paw(
      [
        [110, 84],
        [132, 130],
        [134, 176],
      ],
      -1,
    );
  }
  // feet
  if (crop > 200) {
    for (const fx of [-30, 66]) {
      g += doc.part(ellipsePath(fx, 224, 38, 17), FUR, { shade: 4 });
      g += `<ellipse cx="${fx}" cy="228" rx="20" ry="7" fill="${CREAM}" opacity="0.8"/>`;
    }
  }
  // body and head in one round shape
  g += doc.part(
    blob([
      [10, -92],
      [60, -84],
      [94, -46],
      [108, 20],
      [126, 110],
      [128, 180],
      [106, 222],
      [18, 232],
      [-70, 222],
      [-92, 180],
      [-90, 110],
      [-76, 20],
      [-64, -46],
      [-30, -84],
    ]),
    FUR,
    { shade: 12, light: 4, hi: { x: -36, y: -54, rx: 18, ry: 10, opacity: 0.35 } },
  );
  // fur tufts along the edge
  g += doc.stroke('M-88 120l-8 6l8 2M-84 60l-7 4l7 3M122 120l8 6l-8 2M118 60l7 4l-7 3', '#6E4A30', 2.5);
  // belly
  g += doc.part(ellipsePath(18, 156, 62, 58), CREAM, { shade: 6, light: 0, line: 0 });
  // face patch
  g += doc.part(
    blob([
      [0, -40],
      [44, -34],
      [62, 6],
      [48, 52],
      [0, 66],
      [-48, 52],
      [-62, 6],
      [-44, -34],
    ]),
    CREAM,
    { shade: 4, light: 0, line: 0 },
  );
  // scarf
  g += doc.part('M-84 76Q18 100 120 76L122 100Q18 126 -86 100Z', SCARF, { shade: 4 });
  // The hanging end of the scarf overlaps the wrap above it, so it comes second. Its two gold
  // stripes run from x 60 to 110, wider than the cloth (66 to 98), so that they reach both slanted
  // edges.
  g += doc.part(
    blob([
      [68, 96],
      [92, 96],
      [98, 170],
      [90, 180],
      [70, 176],
      [66, 120],
    ]),
    SCARF,
    {
      shade: 4,
      inner: `<rect x="60" y="128" width="50" height="7" fill="${palette.gold}"/><rect x="60" y="146" width="50" height="7" fill="${palette.gold}"/>`,
    },
  );
  g += doc.stroke('M72 182l-1 9M81 183l0 10M90 181l2 9', '#8E2F3E', 2.5);
  // muzzle, nose and mouth
  g += doc.part(ellipsePath(0, 36, 30, 21), '#FAEBD5', { shade: 3, light: 0, line: 0 });
  g += doc.part('M-9 22Q0 18 9 22Q8 32 0 33Q-8 32 -9 22Z', '#4A2E2A', {
    shade: 1,
    light: 0,
    line: 2,
    hi: { x: -3, y: 23, rx: 3, ry: 1.6, opacity: 0.9 },
  });
  // The surprised face is spread over several places that share `oh`: a small round mouth here,
  // the flag passed to `drawEyes`, and higher brows below. The pose also raises both arms, in the
  // same branch as 'cheer'.
  if (oh) {
    g += doc.part(ellipsePath(0, 46, 8, 9), '#7A2A36', {
      shade: 0,
      light: 0,
      line: 2.2,
      lineColour: '#55202A',
    });
  } else {
    g += doc.part('M-16 40Q0 44 16 40Q12 56 0 56Q-12 56 -16 40Z', '#7A2A36', {
      shade: 0,
      light: 0,
      line: 2.2,
      lineColour: '#55202A',
      inner: '<ellipse cx="0" cy="54" rx="8" ry="4" fill="#E27580"/>',
    });
  }
  g += `<ellipse cx="-40" cy="24" rx="11" ry="7" fill="${palette.cheek}" opacity="0.6" filter="${doc.blur(2.5)}"/>`;
  g += `<ellipse cx="40" cy="24" rx="11" ry="7" fill="${palette.cheek}" opacity="0.6" filter="${doc.blur(2.5)}"/>`;
  g += drawEyes(doc, DRUMBLE_EYES, oh);
  g += oh
    ? doc.stroke('M-34 -28Q-22 -38 -10 -30M10 -30Q22 -38 34 -28', '#5A3A28', 3.5)
    : doc.stroke('M-32 -25Q-22 -31 -11 -26M11 -26Q22 -31 32 -25', '#5A3A28', 3.5);
  // floppy knitted cap, its tip drooping to the right
  g += doc.part(
    blob([
      [-56, -58],
      [-48, -92],
      [0, -110],
      [56, -104],
      [96, -82],
      [116, -56],
      [104, -50],
      [80, -66],
      [72, -58],
    ]),
    HAT,
    { shade: 5, hi: { x: -8, y: -96, rx: 14, ry: 5, opacity: 0.35 } },
  );
  // The brim hides the lower edge of the cap and must follow it. The ribs are laid out from x -70
  // and y -90, beyond the brim on all sides, so that no strip of it stays without them.
  g += doc.part('M-60 -64Q8 -86 78 -64L76 -46Q8 -68 -58 -46Z', '#26684B', {
    shade: 2,
    light: 1,
    inner: ribs(-70, -90, 90, 50),
  });
  // The bobble is centred almost on the cap's drooping tip at 116 -56 and covers it. If the tip
  // moves, this circle and its highlight have to move along.
  g += doc.part(circlePath(116, -52, 14), palette.gold, {
    shade: 3,
    hi: { x: 111, y: -57, rx: 4, ry: 3, opacity: 0.8 },
  });
  // raised arms in front
  if (pose === 'wave') {
    // When waving, this arm stays low with its paw in front of the body, ending at y 166, while
    // the other one goes up to y -8. Both are painted after the body, scarf and cap, so they pass
    // in front of them.
    g += paw(
      [
        [-70, 84],
        [-88, 130],
        [-58, 166],
      ],
      -1,
    );
    g += paw(
      [
        [104, 80],
        [146, 60],
        [140, -8],
      ],
      -1,
    );
  } else if (pose === 'cheer' || pose === 'oh') {
    g += paw(
      [
        [-70, 80],
        [-108, 40],
        [-104, -26],
      ],
      1,
    );
    g += paw(
      [
        [104, 80],
        [144, 40],
        [140, -26],
      ],
      -1,
    );
  }
  return `<g>${g}</g>`;
}

/**
 * Returns upright, faint white lines every 7 units from `x0` up to and including `x1`, each
 * running `h` downwards from `y0`. For the cap's brim, -70 to 90 gives 23 lines, the last at x 84,
 * since the next would be 91. If `x0` lies beyond `x1`, the result is empty.
 */
function ribs(x0: number, y0: number, x1: number, h: number): string {
  let out = '';
  for (let x = x0; x <= x1; x += 7) {
    out += `<path d="M${fmt(x)} ${y0}v${h}" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="2.5"/>`;
  }
  return out;
}
