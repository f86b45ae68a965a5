// Loose scene pieces of the item pool: a snowy wooden plank, a wooden post, a poster-shaped white mask
// and a wooden table, painted like the level scenes (wood tones, soft grain, snow lying on top).

import { darken, lighten, palette } from '../lib/palette.ts';
import { blob, circlePath, ellipsePath, roundRect } from '../lib/paths.ts';
import type { Svg } from '../lib/svg.ts';

const plankWood = '#A8744A';

/** Soft lumps of snow lying along a top edge from x0 to x1 at height y. */
function snowOn(doc: Svg, x0: number, x1: number, y: number, depth: number, bumps: number[]): string {
  const w = x1 - x0;
  const pts: [number, number][] = [[x0 - 2, y + depth * 0.4]];
  bumps.forEach((b, i) => {
    pts.push([x0 + (w * (i + 0.5)) / bumps.length, y - depth * b]);
  });
  pts.push([x1 + 2, y + depth * 0.4]);
  // the hanging underside, right to left
  for (let i = bumps.length - 1; i >= 0; i--) {
    pts.push([x0 + (w * (i + 0.5)) / bumps.length, y + depth * (0.55 + (0.35 * ((i * 7) % 3)) / 2)]);
  }
  return doc.part(blob(pts, 0.9), palette.snow, {
    shade: 3,
    light: 0,
    shadowColour: palette.snowShade,
    lineColour: '#8FB2DD',
    hi: { x: x0 + w * 0.3, y: y - depth * 0.3, rx: w * 0.15, ry: 2, opacity: 0.8 },
  });
}

function grainLines(
  doc: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  vertical: boolean,
  colour: string,
): string {
  let s = '';
  const count = vertical ? 3 : 4;
  for (let i = 1; i <= count; i++) {
    if (vertical) {
      const gx = x + (w * i) / (count + 1);
      s += doc.stroke(
        `M${gx} ${y + 10}C${gx - 3} ${y + h * 0.3} ${gx + 4} ${y + h * 0.6} ${gx} ${y + h - 10}`,
        colour,
        1.6,
        ' opacity="0.7"',
      );
    } else {
      const gy = y + (h * i) / (count + 1);
      s += doc.stroke(
        `M${x + 12} ${gy}C${x + w * 0.3} ${gy - 3} ${x + w * 0.6} ${gy + 4} ${x + w - 12} ${gy}`,
        colour,
        1.6,
        ' opacity="0.7"',
      );
    }
  }
  return s;
}

export function plank(doc: Svg): string {
  const w = plankWood;
  let s = doc.part(roundRect(6, 20, 308, 40, 8), w, {
    shade: 6,
    hi: { x: 90, y: 28, rx: 60, ry: 3, opacity: 0.35 },
    inner:
      grainLines(doc, 6, 20, 308, 40, false, darken(w, 0.25)) +
      doc.part(ellipsePath(210, 44, 9, 5), darken(w, 0.15), { shade: 1, light: 1, line: 1.5 }),
  });
  for (const x of [22, 298])
    s += doc.part(circlePath(x, 40, 4), '#7A8AA8', { shade: 1, light: 1, line: 1.5 });
  s += snowOn(doc, 12, 302, 22, 9, [1.1, 1.7, 1, 1.5, 1.9, 1.1, 1.6, 1.2]);
  return s;
}

export function post(doc: Svg): string {
  const w = darken(plankWood, 0.05);
  let s = doc.contactShadow(40, 270, 32, 5);
  s += doc.part('M16 40Q40 28 64 40V272H16Z', w, {
    shade: 7,
    hi: { x: 28, y: 110, rx: 4, ry: 50, opacity: 0.35 },
    inner:
      grainLines(doc, 16, 30, 48, 240, true, darken(w, 0.25)) +
      doc.part(ellipsePath(46, 170, 5, 9), darken(w, 0.15), { shade: 1, light: 1, line: 1.5 }),
  });
  s += doc.part(roundRect(12, 96, 56, 10, 4), darken(w, 0.2), { shade: 2 });
  s += doc.part(roundRect(12, 206, 56, 10, 4), darken(w, 0.2), { shade: 2 });
  s += snowOn(doc, 14, 66, 38, 9, [1, 1.5, 1]);
  s += doc.part('M4 276C8 254 26 250 40 254C56 250 74 256 76 276Z', palette.snow, {
    shade: 3,
    light: 0,
    shadowColour: palette.snowShade,
    lineColour: '#8FB2DD',
  });
  return s;
}

/** The poster outline: a sheet of paper with softly uneven edges and one corner folded away. */
export function posterMask(): string {
  const d = 'M42 12C80 8 150 14 206 10C210 80 204 200 208 286C160 290 60 284 12 290C8 200 14 100 10 44Z';
  return `<path d="${d}" fill="#FFFFFF"/>`;
}

export function table(doc: Svg): string {
  const w = '#9A6440';
  const top = lighten(w, 0.08);
  let s = doc.contactShadow(170, 206, 150, 10, 0.3);
  // back legs, in shade
  for (const x of [58, 270])
    s += doc.part(roundRect(x, 70, 16, 124, 4), darken(w, 0.3), { shade: 2, light: 0 });
  // top seen from slightly above
  s += doc.part('M34 36H306L326 66H14Z', top, {
    shade: 3,
    light: 2,
    hi: { x: 110, y: 48, rx: 70, ry: 4, opacity: 0.35 },
    inner: grainLines(doc, 14, 36, 312, 30, false, darken(top, 0.2)),
  });
  s += doc.part(roundRect(12, 64, 316, 18, 5), w, { shade: 4 });
  s += doc.part(roundRect(36, 80, 268, 22, 4), darken(w, 0.12), {
    shade: 4,
    inner: `<path d="M150 86H190" stroke="${darken(w, 0.4)}" stroke-width="2.5" stroke-linecap="round"/>`,
  });
  s += doc.part(circlePath(170, 92, 4), palette.gold, { shade: 1, line: 1.5 });
  // front legs, turned, with a round foot
  for (const x of [30, 294]) {
    s += doc.part(`M${x} 80H${x + 18}V186C${x + 18} 196 ${x} 196 ${x} 186Z`, w, {
      shade: 5,
      hi: { x: x + 5, y: 130, rx: 2, ry: 30, opacity: 0.4 },
    });
    s += doc.part(ellipsePath(x + 9, 120, 12, 6), darken(w, 0.08), { shade: 2 });
  }
  return s;
}
