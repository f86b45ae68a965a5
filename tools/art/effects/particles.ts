// Particle pictures and the two notification pictures. Most particles are drawn with additive blending
// over the scene, so they are bright (snow white, ice cyan, gold) on a transparent ground, with soft
// glows; the wrong-tap puff is drawn normally and stays dark enough to read on snow.

import { palette } from '../lib/palette.ts';
import { blob, circlePath } from '../lib/paths.ts';
import { fmt, Svg } from '../lib/svg.ts';
import type { ImageJob } from '../types.ts';

export function image(out: string, w: number, h: number, draw: (doc: Svg) => string): ImageJob {
  const doc = new Svg(w, h);
  const body = draw(doc);
  return { kind: 'image', out, width: w, height: h, svg: doc.render(body) };
}

/** A six-armed snow crystal of size s centred in its box; `kind` varies the arm ornaments. */
export function snowflake(doc: Svg, s: number, kind: 0 | 1 | 2, tint: string = palette.snow): string {
  const c = s / 2;
  const r = s * 0.44;
  const glow = doc.radialAbs(
    [
      [0, '#FFFFFF', 0.55],
      [0.5, '#CFE9FF', 0.18],
      [1, '#CFE9FF', 0],
    ],
    c,
    c,
    c,
  );
  let arm = `M0 0V${fmt(-r)}`;
  if (kind === 0)
    arm += `M0 ${fmt(-r * 0.55)}l${fmt(-r * 0.22)} ${fmt(-r * 0.2)}M0 ${fmt(-r * 0.55)}l${fmt(r * 0.22)} ${fmt(-r * 0.2)}`;
  if (kind === 1)
    arm += `M0 ${fmt(-r * 0.4)}l${fmt(-r * 0.25)} ${fmt(-r * 0.22)}M0 ${fmt(-r * 0.4)}l${fmt(r * 0.25)} ${fmt(-r * 0.22)}M0 ${fmt(-r * 0.72)}l${fmt(-r * 0.16)} ${fmt(-r * 0.14)}M0 ${fmt(-r * 0.72)}l${fmt(r * 0.16)} ${fmt(-r * 0.14)}`;
  let arms = '';
  for (let i = 0; i < 6; i++) arms += `<path d="${arm}" transform="rotate(${i * 60})"/>`;
  const tip =
    kind === 2
      ? Array.from(
          { length: 6 },
          (_, i) => `<circle cx="0" cy="${fmt(-r)}" r="${fmt(s * 0.05)}" transform="rotate(${i * 60})"/>`,
        ).join('')
      : '';
  return `<circle cx="${c}" cy="${c}" r="${c}" fill="${glow}"/><g transform="translate(${c} ${c})" fill="${tint}" stroke="${tint}" stroke-width="${fmt(s * 0.055)}" stroke-linecap="round" stroke-linejoin="round">${arms}${tip}<circle r="${fmt(s * (kind === 1 ? 0.07 : 0.1))}"/></g>`;
}

/** A star: `points` arms, inner radius ratio, gold or white, with a glow and a white core. */
export function sparkStar(
  doc: Svg,
  s: number,
  points: number,
  inner: number,
  colour: string,
  glowColour: string,
): string {
  const c = s / 2;
  const R = s * 0.46;
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? R : R * inner;
    pts.push([c + Math.cos(a) * r, c + Math.sin(a) * r]);
  }
  const d = `M${pts.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join('L')}Z`;
  const glow = doc.radialAbs(
    [
      [0, glowColour, 0.7],
      [0.45, glowColour, 0.25],
      [1, glowColour, 0],
    ],
    c,
    c,
    c,
  );
  const core = doc.radialAbs(
    [
      [0, '#FFFFFF', 1],
      [1, colour, 1],
    ],
    c,
    c,
    R * 0.6,
  );
  return `<circle cx="${c}" cy="${c}" r="${c}" fill="${glow}"/><path d="${d}" fill="${core}" stroke="${colour}" stroke-width="${fmt(s * 0.02)}" stroke-linejoin="round"/>`;
}

/** A rounded five-point star in the house style (gold with outline, highlight). */
export function roundStar(doc: Svg, s: number, fill: string): string {
  const c = s / 2;
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? s * 0.42 : s * 0.2;
    pts.push([c + Math.cos(a) * r, c + 2 + Math.sin(a) * r]);
  }
  return doc.part(blob(pts, 0.25), fill, {
    shade: s * 0.06,
    light: s * 0.03,
    line: s * 0.04,
    hi: { x: c - s * 0.1, y: c - s * 0.1, rx: s * 0.07, ry: s * 0.05, opacity: 0.9 },
  });
}

/** The wrong-tap puff: a small grey-blue cloud with a berry-red cross. */
export function puff(doc: Svg, s: number): string {
  const k = s / 100;
  const cloud = blob(
    [
      [18, 62],
      [14, 44],
      [30, 30],
      [44, 16],
      [64, 22],
      [80, 34],
      [88, 54],
      [78, 72],
      [54, 78],
      [32, 76],
    ].map(([x, y]) => [x! * k, y! * k] as [number, number]),
  );
  const cross = `M${fmt(38 * k)} ${fmt(36 * k)}L${fmt(62 * k)} ${fmt(60 * k)}M${fmt(62 * k)} ${fmt(36 * k)}L${fmt(38 * k)} ${fmt(60 * k)}`;
  return (
    doc.part(cloud, '#8EA6C8', { shade: 7 * k, light: 3 * k, line: 4 * k }) +
    `<path d="${cross}" stroke="#8E2F3E" stroke-width="${fmt(14 * k)}" stroke-linecap="round"/><path d="${cross}" stroke="${palette.berry}" stroke-width="${fmt(9 * k)}" stroke-linecap="round"/>` +
    `<circle cx="${fmt(30 * k)}" cy="${fmt(38 * k)}" r="${fmt(5 * k)}" fill="#FFFFFF" opacity="0.6"/>`
  );
}

/** A thrown snowball's splat across the screen: a white star of snow with drips and flecks. */
export function splat(doc: Svg, w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  const pts: [number, number][] = [];
  const n = 14;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const r = (i % 2 === 0 ? 0.46 : 0.33) * Math.min(w, h) * (1 + 0.12 * Math.sin(i * 2.3));
    pts.push([cx + Math.cos(a) * r * (w / h), cy + Math.sin(a) * r]);
  }
  let out = '';
  // drips
  for (const [dx, len] of [
    [-0.18, 0.2],
    [0.04, 0.28],
    [0.2, 0.16],
  ] as [number, number][]) {
    const x = cx + dx * w;
    const y = cy + h * 0.26;
    out += doc.part(
      `M${fmt(x - 11)} ${fmt(y)}V${fmt(y + len * h - 11)}a11 11 0 0 0 22 0V${fmt(y)}Z`,
      palette.snow,
      {
        shade: 5,
        light: 2,
        line: 3.5,
        lineColour: '#9DB9E0',
        shadowColour: '#C9DDF4',
      },
    );
  }
  out += doc.part(blob(pts, 0.9), palette.snow, {
    shade: 14,
    light: 6,
    line: 4,
    lineColour: '#9DB9E0',
    shadowColour: '#C9DDF4',
    hi: { x: cx - w * 0.12, y: cy - h * 0.12, rx: w * 0.1, ry: h * 0.07, opacity: 0.9 },
  });
  // flecks flying off
  for (const [fx, fy, r] of [
    [0.08, 0.16, 9],
    [0.9, 0.12, 11],
    [0.94, 0.62, 7],
    [0.05, 0.7, 8],
    [0.16, 0.06, 5],
  ] as [number, number, number][]) {
    out += doc.part(circlePath(fx * w, fy * h, r), palette.snow, {
      shade: 2.5,
      light: 1,
      line: 3,
      lineColour: '#9DB9E0',
      shadowColour: '#C9DDF4',
    });
  }
  return out;
}
