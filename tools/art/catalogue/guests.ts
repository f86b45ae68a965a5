// The guests of the winter ball as little painted figures: ladies in wide gowns with their hair up,
// gentlemen in tailcoats with bow ties. Big round heads, rosy cheeks, simple hands, each guest told apart
// by the colour of the gown or coat. Units: the figure stands on y 0 and is about 200 units tall.

import { arm } from '../characters/pirra.ts';
import { darken, lighten, palette } from '../lib/palette.ts';
import { blob, circlePath, ellipsePath } from '../lib/paths.ts';
import type { Svg } from '../lib/svg.ts';
import type { Drawing } from './drawing.ts';

export interface Guest {
  /** Gown of a lady, tailcoat of a gentleman. */
  clothes: string;
  skin: string;
  hair: string;
  lady: boolean;
  /** A gentleman without hair on top (a fringe round the back), with a moustache. */
  bald?: boolean;
}

export type GuestPose = 'stand' | 'bow' | 'clap' | 'dance';

const white = '#F7F3EE';
const trousers = '#2E3350';

function ladyBody(doc: Svg, g: Guest): string {
  let s = doc.part(
    blob([
      [-22, -104],
      [22, -104],
      [50, -30],
      [62, -6],
      [0, 2],
      [-62, -6],
      [-50, -30],
    ]),
    g.clothes,
    { shade: 7, hi: { x: -24, y: -60, rx: 7, ry: 20, opacity: 0.35 } },
  );
  s += doc.stroke('M-40 -30Q-30 -8 -20 -2M0 -96V-2M40 -30Q30 -8 20 -2', darken(g.clothes, 0.22), 2.5);
  s += doc.part('M-62 -8Q-31 -20 0 -8Q31 -20 62 -8Q62 4 0 6Q-62 4 -62 -8Z', lighten(g.clothes, 0.35), {
    shade: 2,
    light: 0,
    line: 2,
  });
  s += doc.part(
    blob([
      [-19, -134],
      [19, -134],
      [22, -104],
      [0, -98],
      [-22, -104],
    ]),
    g.clothes,
    { shade: 4 },
  );
  s += doc.part(ellipsePath(0, -103, 24, 6), palette.gold, { shade: 1, light: 0, line: 2 });
  return s;
}

function gentlemanBody(doc: Svg, g: Guest): string {
  let s = '';
  for (const x of [-13, 13])
    s += doc.part(
      blob([
        [x - 10, -72],
        [x + 10, -72],
        [x + 10, -4],
        [x - 10, -4],
      ]),
      trousers,
      { shade: 3 },
    );
  for (const x of [-16, 16]) s += doc.part(ellipsePath(x, -5, 14, 7), '#1E2033', { shade: 2, light: 1 });
  // tailcoat with its tails behind the legs
  s += doc.part('M-30 -76L-38 -30L-22 -40ZM30 -76L38 -30L22 -40Z', darken(g.clothes, 0.1), { shade: 2 });
  s += doc.part(
    blob([
      [-22, -134],
      [22, -134],
      [34, -114],
      [34, -70],
      [0, -64],
      [-34, -70],
      [-34, -114],
    ]),
    g.clothes,
    { shade: 6, hi: { x: -18, y: -108, rx: 5, ry: 12, opacity: 0.35 } },
  );
  s += doc.part('M-12 -134H12L6 -82H-6Z', white, { shade: 2, light: 0, line: 2 });
  for (const y of [-112, -98])
    s += doc.part(circlePath(0, y, 2.6), palette.gold, { shade: 0, light: 0, line: 1 });
  s += doc.part('M0 -128L-12 -135V-121ZM0 -128L12 -135V-121Z', palette.berry, {
    shade: 1,
    light: 0,
    line: 1.8,
  });
  s += doc.part(circlePath(0, -128, 3.5), palette.berry, { shade: 0, light: 0, line: 1.5 });
  return s;
}

function arms(doc: Svg, g: Guest, pose: GuestPose): string {
  const cuff = g.lady ? lighten(g.clothes, 0.35) : white;
  const A = (pts: [number, number][], side: number) => arm(doc, pts, 14, g.clothes, cuff, g.skin, side);
  switch (pose) {
    case 'stand':
      return (
        A(
          [
            [-26, -126],
            [-36, -104],
            [-36, -80],
          ],
          1,
        ) +
        A(
          [
            [26, -126],
            [36, -104],
            [36, -80],
          ],
          -1,
        )
      );
    case 'clap':
      return (
        A(
          [
            [-26, -126],
            [-38, -106],
            [-9, -116],
          ],
          1,
        ) +
        A(
          [
            [26, -126],
            [38, -106],
            [9, -116],
          ],
          -1,
        )
      );
    case 'dance':
      return (
        A(
          [
            [-26, -128],
            [-50, -146],
            [-52, -176],
          ],
          -1,
        ) +
        A(
          [
            [26, -126],
            [50, -116],
            [70, -110],
          ],
          1,
        )
      );
    default:
      // a curtsy: one hand holds out the gown, the other lies on the chest
      return (
        A(
          [
            [-26, -126],
            [-46, -100],
            [-62, -74],
          ],
          1,
        ) +
        A(
          [
            [26, -126],
            [34, -106],
            [8, -112],
          ],
          -1,
        )
      );
  }
}

function head(doc: Svg, g: Guest, pose: GuestPose): string {
  let h = '';
  if (g.lady) h += doc.part(circlePath(0, -200, 15), g.hair, { shade: 3, light: 1.5 });
  h += doc.part(circlePath(0, -162, 30), g.skin, {
    shade: 5,
    light: 2,
    hi: { x: -13, y: -178, rx: 7, ry: 5, opacity: 0.5 },
  });
  if (g.bald) {
    h += doc.part('M-30 -170C-36 -150 -30 -140 -26 -146C-28 -156 -26 -164 -22 -170Z', g.hair, {
      shade: 1,
      light: 0,
      line: 2,
    });
    h += doc.part('M30 -170C36 -150 30 -140 26 -146C28 -156 26 -164 22 -170Z', g.hair, {
      shade: 1,
      light: 0,
      line: 2,
    });
    h += `<ellipse cx="-10" cy="-184" rx="9" ry="5" fill="#fff" opacity="0.55"/>`;
    h += doc.part('M-14 -146Q-7 -152 0 -147Q7 -152 14 -146Q8 -140 0 -143Q-8 -140 -14 -146Z', g.hair, {
      shade: 1,
      light: 0,
      line: 1.5,
    });
  } else if (g.lady) {
    h += doc.part(
      'M-31 -158C-36 -190 -18 -194 0 -194C18 -194 36 -190 31 -158C26 -176 12 -180 0 -176C-12 -180 -26 -176 -31 -158Z',
      g.hair,
      { shade: 2, light: 1 },
    );
    h += doc.part(circlePath(12, -192, 5), palette.gold, { shade: 1, light: 0, line: 1.5 });
  } else {
    h += doc.part(
      'M-31 -160C-34 -188 -18 -194 0 -194C18 -194 34 -188 31 -160C28 -174 18 -180 4 -176C-10 -182 -24 -176 -31 -160Z',
      g.hair,
      { shade: 2, light: 1 },
    );
  }
  for (const x of [-11, 11]) {
    h += `<ellipse cx="${x}" cy="-162" rx="5" ry="6.5" fill="#2B2240"/><circle cx="${x - 1.6}" cy="-164.5" r="2" fill="#fff"/>`;
    h += `<ellipse cx="${x * 2}" cy="-152" rx="6" ry="4" fill="${palette.cheek}" opacity="0.6"/>`;
  }
  h +=
    pose === 'dance' || pose === 'clap'
      ? `<path d="M-7 -144Q0 -134 7 -144Z" fill="#8A3340"/>`
      : doc.stroke('M-7 -143Q0 -137 7 -143', '#8A3340', 2.2);
  const tilt =
    pose === 'bow'
      ? ' transform="rotate(-16 0 -132)"'
      : pose === 'dance'
        ? ' transform="rotate(-6 0 -132)"'
        : '';
  return `<g${tilt}>${h}</g>`;
}

/** One guest in one pose, in figure units (standing on y 0). */
export function drawGuest(doc: Svg, g: Guest, pose: GuestPose): string {
  let s = doc.contactShadow(0, -3, g.lady ? 58 : 40, 5);
  s += g.lady ? ladyBody(doc, g) : gentlemanBody(doc, g);
  s += arms(doc, g, pose);
  s += head(doc, g, pose);
  return s;
}

/** A guest as a hidden-object drawing, `k` the size of its 200-unit height. */
export function guest(g: Guest, pose: GuestPose, k: number): Drawing {
  // the box the figure fills in this pose (the shipped picture is trimmed to the drawing itself)
  const left = pose === 'dance' ? 72 : pose === 'bow' ? 86 : 66;
  const right = pose === 'dance' ? 96 : 66;
  const top = g.lady ? 222 : 206;
  const w = Math.round((left + right) * k);
  const h = Math.round((top + 8) * k);
  return {
    width: w,
    height: h,
    draw: (p) =>
      `<g transform="translate(${(left * k).toFixed(2)} ${(h - 4 * k).toFixed(2)}) scale(${k})">${drawGuest(p.doc, g, pose)}</g>`,
  };
}
