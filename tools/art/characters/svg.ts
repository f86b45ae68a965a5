// Small SVG toolkit for the character, effect and item drawings: a document builder that hands out ids,
// and the one way every shape of ours is painted (light rim upper left, shadow crescent lower right,
// a soft highlight and a darkened outline of the fill's own tone).

import { tones } from '../lib/palette.ts';

export interface PartOptions {
  /** Width of the lower-right shadow crescent in drawing units (0: none). */
  shade?: number;
  /** Width of the upper-left light rim (0: none). */
  light?: number;
  /** Outline width (0: none). */
  line?: number;
  /** Outline colour; the darkened tone of the fill when absent. */
  lineColour?: string;
  /** A soft highlight spot: centre and radii in drawing units. */
  hi?: { x: number; y: number; rx: number; ry: number; opacity?: number };
  /** Extra SVG drawn inside the shape (clipped to it) after the shading, before the outline. */
  inner?: string;
  /** Overall opacity. */
  opacity?: number;
  /** Colour of the shadow crescent, when not the fill's own shadow tone. */
  shadowColour?: string;
}

const fmt = (n: number): string => String(Math.round(n * 100) / 100);

export class Doc {
  private next = 0;
  private readonly defs: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  id(stem: string): string {
    this.next += 1;
    return `${stem}${this.next}`;
  }

  def(text: string): void {
    this.defs.push(text);
  }

  /** A linear gradient; stops as [offset 0..1, colour, opacity?]. Coordinates in user space. */
  linear(x1: number, y1: number, x2: number, y2: number, stops: [number, string, number?][]): string {
    const id = this.id('lg');
    const s = stops
      .map(
        ([o, c, a]) =>
          `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
      )
      .join('');
    this.def(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}">${s}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient in user space. */
  radial(cx: number, cy: number, r: number, stops: [number, string, number?][]): string {
    const id = this.id('rg');
    const s = stops
      .map(
        ([o, c, a]) =>
          `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
      )
      .join('');
    this.def(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}">${s}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A gaussian blur filter; returns the attribute value. */
  blur(sd: number): string {
    const id = this.id('bl');
    this.def(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /**
   * One painted shape: base fill with a light rim, a soft shadow crescent, a highlight and an outline.
   * `d` is a path in the current user space.
   */
  part(d: string, fill: string, o: PartOptions = {}): string {
    const t = tones(fill);
    const shade = o.shade ?? 5;
    const light = o.light ?? 3;
    const line = o.line ?? 2.5;
    const clip = this.id('cp');
    this.def(`<clipPath id="${clip}"><path d="${d}"/></clipPath>`);
    let body = '';
    if (light > 0) {
      body += `<path d="${d}" fill="${t.light}"/><path d="${d}" fill="${fill}" transform="translate(${fmt(light * 0.7)} ${fmt(light)})"/>`;
    } else {
      body += `<path d="${d}" fill="${fill}"/>`;
    }
    if (shade > 0) {
      const mask = this.id('mk');
      const soft = this.blur(Math.max(0.6, shade * 0.35));
      this.def(
        `<mask id="${mask}" maskUnits="userSpaceOnUse" x="-4000" y="-4000" width="8000" height="8000"><rect x="-4000" y="-4000" width="8000" height="8000" fill="#fff"/><path d="${d}" fill="#000" filter="${soft}" transform="translate(${fmt(-shade * 0.75)} ${fmt(-shade)})"/></mask>`,
      );
      body += `<path d="${d}" fill="${o.shadowColour ?? t.shadow}" mask="url(#${mask})"/>`;
    }
    if (o.hi) {
      const h = o.hi;
      const soft = this.blur(Math.max(1, Math.min(h.rx, h.ry) * 0.45));
      body += `<ellipse cx="${fmt(h.x)}" cy="${fmt(h.y)}" rx="${fmt(h.rx)}" ry="${fmt(h.ry)}" fill="${t.hi}" opacity="${h.opacity ?? 0.7}" filter="${soft}"/>`;
    }
    if (o.inner) body += o.inner;
    const outline =
      line > 0
        ? `<path d="${d}" fill="none" stroke="${o.lineColour ?? t.line}" stroke-width="${line}" stroke-linejoin="round" stroke-linecap="round"/>`
        : '';
    const op = o.opacity === undefined ? '' : ` opacity="${o.opacity}"`;
    return `<g${op}><g clip-path="url(#${clip})">${body}</g>${outline}</g>`;
  }

  /** A plain stroked line (lashes, mouths, creases). */
  stroke(d: string, colour: string, width: number, extra = ''): string {
    return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
  }

  /** Soft contact shadow under something that stands on the ground. */
  contactShadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.28): string {
    const f = this.blur(Math.max(1, ry * 0.45));
    return `<ellipse cx="${fmt(cx)}" cy="${fmt(cy)}" rx="${fmt(rx)}" ry="${fmt(ry)}" fill="#0F3A78" opacity="${opacity}" filter="${f}"/>`;
  }

  /** A faint paper grain over everything drawn so far inside `content` (seeded, so always the same). */
  grain(content: string, seed = 7, strength = 0.07): string {
    const id = this.id('gr');
    this.def(
      `<filter id="${id}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.85" numOctaves="2" seed="${seed}" result="n"/><feColorMatrix in="n" type="matrix" values="0 0 0 0 0.05  0 0 0 0 0.12  0 0 0 0 0.3  0 0 0 ${fmt(strength * 4)} ${fmt(-strength * 1.6)}" result="g"/><feComposite in="g" in2="SourceAlpha" operator="in" result="gi"/><feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="gi"/></feMerge></filter>`,
    );
    return `<g filter="url(#${id})">${content}</g>`;
  }

  render(body: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${body}</svg>`;
  }
}

export const ellipsePath = (cx: number, cy: number, rx: number, ry: number): string =>
  `M${fmt(cx - rx)} ${fmt(cy)}a${fmt(rx)} ${fmt(ry)} 0 1 0 ${fmt(rx * 2)} 0a${fmt(rx)} ${fmt(ry)} 0 1 0 ${fmt(-rx * 2)} 0Z`;

export const circlePath = (cx: number, cy: number, r: number): string => ellipsePath(cx, cy, r, r);

/** A rounded rectangle path. */
export const roundRect = (x: number, y: number, w: number, h: number, r: number): string => {
  const q = Math.min(r, w / 2, h / 2);
  return `M${fmt(x + q)} ${fmt(y)}H${fmt(x + w - q)}Q${fmt(x + w)} ${fmt(y)} ${fmt(x + w)} ${fmt(y + q)}V${fmt(y + h - q)}Q${fmt(x + w)} ${fmt(y + h)} ${fmt(x + w - q)} ${fmt(y + h)}H${fmt(x + q)}Q${fmt(x)} ${fmt(y + h)} ${fmt(x)} ${fmt(y + h - q)}V${fmt(y + q)}Q${fmt(x)} ${fmt(y)} ${fmt(x + q)} ${fmt(y)}Z`;
};

/**
 * A closed smooth blob through the given points (Catmull-Rom turned into cubic Béziers), for soft
 * organic outlines: coats, hair, fur.
 */
export const blob = (pts: [number, number][], tension = 1): string => {
  const n = pts.length;
  const p = (i: number) => pts[((i % n) + n) % n];
  let d = `M${fmt(p(0)[0])} ${fmt(p(0)[1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = p(i - 1);
    const p1 = p(i);
    const p2 = p(i + 1);
    const p3 = p(i + 2);
    const k = tension / 6;
    const c1x = p1[0] + (p2[0] - p0[0]) * k;
    const c1y = p1[1] + (p2[1] - p0[1]) * k;
    const c2x = p2[0] - (p3[0] - p1[0]) * k;
    const c2y = p2[1] - (p3[1] - p1[1]) * k;
    d += `C${fmt(c1x)} ${fmt(c1y)} ${fmt(c2x)} ${fmt(c2y)} ${fmt(p2[0])} ${fmt(p2[1])}`;
  }
  return `${d}Z`;
};

/** An open smooth curve through points (Catmull-Rom). */
export const curve = (pts: [number, number][], tension = 1): string => {
  const n = pts.length;
  const p = (i: number) => pts[Math.max(0, Math.min(n - 1, i))];
  let d = `M${fmt(p(0)[0])} ${fmt(p(0)[1])}`;
  for (let i = 0; i < n - 1; i++) {
    const p0 = p(i - 1);
    const p1 = p(i);
    const p2 = p(i + 1);
    const p3 = p(i + 2);
    const k = tension / 6;
    d += `C${fmt(p1[0] + (p2[0] - p0[0]) * k)} ${fmt(p1[1] + (p2[1] - p0[1]) * k)} ${fmt(p2[0] - (p3[0] - p1[0]) * k)} ${fmt(p2[1] - (p3[1] - p1[1]) * k)} ${fmt(p2[0])} ${fmt(p2[1])}`;
  }
  return d;
};

export { fmt };
