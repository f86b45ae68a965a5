// Basic shapes of the house style: rounded rectangles, circles, soft stars, contact shadows, pressable
// buttons and navy plaques. Each helper returns SVG markup (or path data) to add to an `Svg` document.

import { seeded } from '../../random.ts';
import { darken, lighten, palette } from './palette.ts';
import { fmt, path, type Svg } from './svg.ts';

/** Path data of a rounded rectangle. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  return (
    `M${fmt(x + rr)} ${fmt(y)}H${fmt(x + w - rr)}A${fmt(rr)} ${fmt(rr)} 0 0 1 ${fmt(x + w)} ${fmt(y + rr)}` +
    `V${fmt(y + h - rr)}A${fmt(rr)} ${fmt(rr)} 0 0 1 ${fmt(x + w - rr)} ${fmt(y + h)}` +
    `H${fmt(x + rr)}A${fmt(rr)} ${fmt(rr)} 0 0 1 ${fmt(x)} ${fmt(y + h - rr)}` +
    `V${fmt(y + rr)}A${fmt(rr)} ${fmt(rr)} 0 0 1 ${fmt(x + rr)} ${fmt(y)}Z`
  );
}

/** Path data of a circle. */
export function circle(cx: number, cy: number, r: number): string {
  return ellipse(cx, cy, r, r);
}

/** Path data of an ellipse. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `M${fmt(cx - rx)} ${fmt(cy)}A${fmt(rx)} ${fmt(ry)} 0 1 0 ${fmt(cx + rx)} ${fmt(cy)}` +
    `A${fmt(rx)} ${fmt(ry)} 0 1 0 ${fmt(cx - rx)} ${fmt(cy)}Z`
  );
}

/**
 * Path data of a star with softly rounded tips: `points` tips on radius `outer`, valleys on `inner`,
 * the first tip straight up (rotated by `rotation` degrees). `round` 0..0.5 rounds the tips and valleys.
 */
export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  rotation = 0,
  round = 0.18,
): string {
  const verts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((rotation - 90 + (i * 180) / points) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    verts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  const m = verts.length;
  let d = '';
  for (let i = 0; i < m; i++) {
    const [px, py] = verts[(i - 1 + m) % m]!;
    const [x, y] = verts[i]!;
    const [nx, ny] = verts[(i + 1) % m]!;
    const ax = x + (px - x) * round;
    const ay = y + (py - y) * round;
    const bx = x + (nx - x) * round;
    const by = y + (ny - y) * round;
    d += `${i === 0 ? 'M' : 'L'}${fmt(ax)} ${fmt(ay)}Q${fmt(x)} ${fmt(y)} ${fmt(bx)} ${fmt(by)}`;
  }
  return `${d}Z`;
}

/** A soft oval shadow where an object stands on something. */
export function contactShadow(
  svg: Svg,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  opacity = 0.3,
): string {
  const fill = svg.radial([
    [0, palette.navy, opacity],
    [0.6, palette.navy, opacity * 0.6],
    [1, palette.navy, 0],
  ]);
  return path(ellipse(cx, cy, rx, ry), { fill });
}

export interface ButtonStyle {
  /** Main body colour. */
  color: string;
  /** Corner radius; a circle when radius >= half the smaller side. */
  radius: number;
  /** Depth of the darker bottom lip in px. */
  lip?: number;
  /** Outline width in px. */
  line?: number;
}

/**
 * A pressable button body filling the box (x, y, w, h): a darker lip under the body, a gradient body lit
 * from the upper left, a light top edge, a glossy highlight band and an outline in a darkened tone of the
 * body colour. Draw the icon on top, inside (x, y, w, h - lip).
 */
export function buttonBody(svg: Svg, x: number, y: number, w: number, h: number, style: ButtonStyle): string {
  const lip = style.lip ?? Math.round(h * 0.08);
  const line = style.line ?? 3;
  const c = style.color;
  const half = line / 2;
  const bx = x + half;
  const by = y + half;
  const bw = w - line;
  const bh = h - line - lip;
  const r = Math.min(style.radius, bw / 2, bh / 2);
  const out = darken(c, 0.5);
  const lipFill = svg.linear([
    [0, darken(c, 0.3)],
    [1, darken(c, 0.45)],
  ]);
  const bodyFill = svg.linear(
    [
      [0, lighten(c, 0.35)],
      [0.45, c],
      [1, darken(c, 0.18)],
    ],
    0.3,
    0,
    0.7,
    1,
  );
  const gloss = svg.linear([
    [0, '#FFFFFF', 0.6],
    [1, '#FFFFFF', 0.05],
  ]);
  const inset = Math.max(4, bw * 0.08);
  const glossH = bh * 0.42;
  return [
    // lip (the button's side seen below the face)
    path(roundRect(bx, by + lip, bw, bh, r), { fill: lipFill, stroke: out, 'stroke-width': line }),
    // face
    path(roundRect(bx, by, bw, bh, r), { fill: bodyFill, stroke: out, 'stroke-width': line }),
    // lighter top edge
    path(roundRect(bx + line, by + line * 0.8, bw - line * 2, bh - line * 1.8, Math.max(0, r - line)), {
      fill: 'none',
      stroke: lighten(c, 0.55),
      'stroke-width': Math.max(1.5, line * 0.7),
      'stroke-opacity': 0.7,
    }),
    // gloss band over the upper part of the face
    path(
      roundRect(
        bx + inset,
        by + line * 1.6,
        bw - inset * 2,
        glossH,
        Math.max(0, Math.min(r - inset * 0.5, glossH / 2)),
      ),
      { fill: gloss },
    ),
  ].join('');
}

/** Round button face inside a square box; shorthand of `buttonBody` with a full radius. */
export function roundButton(svg: Svg, x: number, y: number, size: number, color: string, line = 3): string {
  return buttonBody(svg, x, y, size, size, { color, radius: size, line, lip: Math.round(size * 0.07) });
}

/**
 * A dark navy plaque for light-cyan text: deep navy body with a soft inner glow, a lighter rim and a
 * thin outline. Text drawn by the game sits on it, so nothing is written here.
 */
export function plaque(
  svg: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  rimWidth = 4,
): string {
  const half = rimWidth / 2;
  const body = svg.linear([
    [0, palette.navyLight],
    [0.5, palette.navyMid],
    [1, palette.navy],
  ]);
  const glow = svg.radial(
    [
      [0, palette.glow, 0.55],
      [0.7, palette.glow, 0.1],
      [1, palette.glow, 0],
    ],
    0.5,
    0.35,
    0.65,
  );
  const inner = roundRect(
    x + rimWidth + 2,
    y + rimWidth + 2,
    w - rimWidth * 2 - 4,
    h - rimWidth * 2 - 4,
    r * 0.8,
  );
  return [
    path(roundRect(x + half, y + half, w - rimWidth, h - rimWidth, r), {
      fill: body,
      stroke: palette.outline,
      'stroke-width': rimWidth,
    }),
    path(roundRect(x + rimWidth, y + rimWidth, w - rimWidth * 2, h - rimWidth * 2, Math.max(0, r - half)), {
      fill: 'none',
      stroke: palette.rim,
      'stroke-width': Math.max(1.5, rimWidth * 0.55),
    }),
    path(inner, { fill: glow }),
    path(inner, { fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.12, 'stroke-width': 1.5 }),
  ].join('');
}

/** A gold star with a white highlight, centred on (cx, cy). */
export function goldStar(svg: Svg, cx: number, cy: number, r: number, line = 3): string {
  const fill = svg.linear(
    [
      [0, '#FFE58A'],
      [0.5, palette.gold],
      [1, '#D98A1E'],
    ],
    0.2,
    0,
    0.8,
    1,
  );
  const d = star(cx, cy, r, r * 0.52, 5, 0, 0.16);
  const hi = star(cx - r * 0.12, cy - r * 0.12, r * 0.5, r * 0.26, 5, 0, 0.3);
  return [
    path(d, { fill, stroke: '#B8661A', 'stroke-width': line, 'stroke-linejoin': 'round' }),
    path(star(cx, cy, r * 0.72, r * 0.38, 5, 0, 0.2), { fill: '#FFD865', 'fill-opacity': 0.55 }),
    path(hi, { fill: '#FFFFFF', 'fill-opacity': 0.55 }),
    path(`M${fmt(cx - r * 0.34)} ${fmt(cy - r * 0.34)}l${fmt(r * 0.1)} ${fmt(-r * 0.2)}`, {
      stroke: '#FFFFFF',
      'stroke-width': Math.max(2, r * 0.1),
      'stroke-linecap': 'round',
    }),
  ].join('');
}

/** An empty star: a dark navy silhouette with a pale rim. */
export function emptyStar(svg: Svg, cx: number, cy: number, r: number, line = 3): string {
  const fill = svg.linear([
    [0, palette.navy],
    [1, palette.navyMid],
  ]);
  return [
    path(star(cx, cy, r, r * 0.52, 5, 0, 0.16), {
      fill,
      stroke: palette.rim,
      'stroke-width': line,
      'stroke-linejoin': 'round',
    }),
    path(star(cx, cy + r * 0.06, r * 0.74, r * 0.38, 5, 0, 0.2), {
      fill: palette.outline,
      'fill-opacity': 0.35,
    }),
  ].join('');
}

/**
 * A soft cap of snow lying along a top edge from x to x + w at height y: rounded lumps with a few
 * drips, white with a pale blue underside. `depth` is how far it hangs down.
 */
export function snowCap(svg: Svg, x: number, y: number, w: number, depth: number, seed = 1): string {
  const r = seeded(seed);
  const lumps = Math.max(3, Math.round(w / (depth * 3.4)));
  const step = w / lumps;
  let top = `M${fmt(x)} ${fmt(y + depth * 0.2)}`;
  // upper outline: gentle mounds above the edge
  for (let i = 0; i < lumps; i++) {
    const x0 = x + i * step;
    const h = depth * (0.55 + r() * 0.4);
    top += `Q${fmt(x0 + step / 2)} ${fmt(y - h)} ${fmt(x0 + step)} ${fmt(y - depth * 0.05)}`;
  }
  // lower outline: hanging scallops and drips, right to left
  let bottom = '';
  for (let i = lumps - 1; i >= 0; i--) {
    const x0 = x + (i + 1) * step;
    const hang = depth * (0.7 + r() * 0.6);
    bottom += `Q${fmt(x0 - step / 2)} ${fmt(y + hang * 1.6)} ${fmt(x0 - step)} ${fmt(y + depth * 0.15)}`;
  }
  const d = `${top}L${fmt(x + w)} ${fmt(y + depth * 0.2)}${bottom}Z`;
  const fill = svg.linear([
    [0, palette.white],
    [0.6, palette.snow],
    [1, palette.snowShade],
  ]);
  return [
    path(d, { fill: palette.snowDeep, transform: 'translate(0 2.5)', opacity: 0.7 }),
    path(d, { fill, stroke: '#8FB2DD', 'stroke-width': 2, 'stroke-linejoin': 'round' }),
    path(d, {
      fill: 'none',
      stroke: palette.white,
      'stroke-width': 2,
      opacity: 0.6,
      transform: 'translate(0 -1.2)',
    }),
  ].join('');
}

/**
 * A pressable dark button for text: navy face with a lighter rim and inner glow, a deeper lip below and
 * a gloss on the upper half. The game writes its light-cyan label on the face.
 */
export function navyButton(svg: Svg, x: number, y: number, w: number, h: number, r: number, lip = 7): string {
  const face = h - lip;
  const lipFill = svg.linear([
    [0, '#061833'],
    [1, '#030E22'],
  ]);
  const gloss = svg.linear([
    [0, '#FFFFFF', 0.22],
    [1, '#FFFFFF', 0.02],
  ]);
  return [
    path(roundRect(x + 1.5, y + lip + 1.5, w - 3, face - 3, r), {
      fill: lipFill,
      stroke: palette.outline,
      'stroke-width': 3,
    }),
    plaque(svg, x, y, w, face, r, 4),
    path(roundRect(x + 9, y + 7, w - 18, face * 0.36, Math.min(r * 0.7, face * 0.18)), { fill: gloss }),
  ].join('');
}
