// The one builder of SVG documents for every drawing: it collects gradients, filters, masks and clip
// paths under ids numbered in the order they are made (so the same drawing code always writes the same
// text), and paints shapes in the house style (light rim upper left, shadow crescent lower right, a soft
// highlight and a darkened outline of the fill's own tone).

import { tones } from './palette.ts';

export type Stop = [offset: number, color: string, opacity?: number];

/** Format numbers for SVG attributes: at most two decimals, no "-0". */
export const fmt = (n: number): string => {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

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

export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private counter = 0;
  private insets = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly prefix = '',
  ) {}

  /** A fresh id, unique within this document. */
  id(name: string): string {
    this.counter += 1;
    return `${this.prefix}${name}${this.counter}`;
  }

  /** Adds raw markup to the definitions; returns nothing. */
  def(markup: string): void {
    this.defs.push(markup);
  }

  /** Appends markup to the drawing, in painting order. */
  add(...markup: string[]): this {
    this.body.push(...markup);
    return this;
  }

  /**
   * The markup `draw` adds to a drawing of its own of width x height (the scenery helpers that paint a
   * whole picture), its gradients and filters joining this document's under ids of their own.
   */
  inset(width: number, height: number, draw: (svg: Svg) => void): string {
    this.insets += 1;
    const inner = new Svg(width, height, `${this.prefix}in${this.insets}_`);
    draw(inner);
    this.defs.push(...inner.defs);
    return inner.body.join('');
  }

  private stops(stops: Stop[]): string {
    return stops
      .map(
        ([o, c, a]) =>
          `<stop offset="${fmt(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${fmt(a)}"`}/>`,
      )
      .join('');
  }

  /** Linear gradient in object-bounding-box units, top to bottom by default; returns `url(#id)`. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id('lg');
    this.defs.push(
      `<linearGradient id="${id}" x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}">${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** Linear gradient in user-space pixels; returns `url(#id)`. */
  linearAbs(stops: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id('lu');
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}">${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** Radial gradient in object-bounding-box units; returns `url(#id)`. */
  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const id = this.id('rg');
    this.defs.push(
      `<radialGradient id="${id}" cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fx="${fmt(fx)}" fy="${fmt(fy)}">${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Radial gradient in user-space pixels, its focus at the centre unless given; returns `url(#id)`. */
  radialAbs(stops: Stop[], cx: number, cy: number, r: number, fx = cx, fy = cy): string {
    const id = this.id('ru');
    const focus = fx === cx && fy === cy ? '' : ` fx="${fmt(fx)}" fy="${fmt(fy)}"`;
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}"${focus}>${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Gaussian blur filter of the given deviation, written as given; returns `url(#id)`. */
  blur(std: number): string {
    const id = this.id('bl');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** Soft drop shadow under whatever the filter is applied to; returns `url(#id)`. */
  dropShadow(dx: number, dy: number, std: number, color = '#0B2447', opacity = 0.45): string {
    const id = this.id('ds');
    this.defs.push(
      `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
        `<feGaussianBlur in="SourceAlpha" stdDeviation="${fmt(std)}"/>` +
        `<feOffset dx="${fmt(dx)}" dy="${fmt(dy)}" result="o"/>` +
        `<feFlood flood-color="${color}" flood-opacity="${fmt(opacity)}"/>` +
        `<feComposite in2="o" operator="in"/>` +
        `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
    );
    return `url(#${id})`;
  }

  /** Clip path from path data; returns `url(#id)` for a `clip-path` attribute. */
  clip(d: string): string {
    const id = this.id('cp');
    this.defs.push(`<clipPath id="${id}"><path d="${d}"/></clipPath>`);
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
    this.defs.push(`<clipPath id="${clip}"><path d="${d}"/></clipPath>`);
    let body = '';
    if (light > 0) {
      body += `<path d="${d}" fill="${t.light}"/><path d="${d}" fill="${fill}" transform="translate(${fmt(light * 0.7)} ${fmt(light)})"/>`;
    } else {
      body += `<path d="${d}" fill="${fill}"/>`;
    }
    if (shade > 0) {
      const mask = this.id('mk');
      const soft = this.blur(Math.max(0.6, shade * 0.35));
      this.defs.push(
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
    this.defs.push(
      `<filter id="${id}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.85" numOctaves="2" seed="${seed}" result="n"/><feColorMatrix in="n" type="matrix" values="0 0 0 0 0.05  0 0 0 0 0.12  0 0 0 0 0.3  0 0 0 ${fmt(strength * 4)} ${fmt(-strength * 1.6)}" result="g"/><feComposite in="g" in2="SourceAlpha" operator="in" result="gi"/><feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="gi"/></feMerge></filter>`,
    );
    return `<g filter="url(#${id})">${content}</g>`;
  }

  /** The finished document: what was added, then `body`. */
  render(body = ''): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">` +
      (this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '') +
      this.body.join('') +
      body +
      '</svg>'
    );
  }

  toString(): string {
    return this.render();
  }
}

/** Attribute string from a record; undefined values are left out. */
export function attrs(a: Record<string, string | number | undefined>): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? fmt(v) : v}"`)
    .join(' ');
}

export function path(d: string, a: Record<string, string | number | undefined> = {}): string {
  return `<path d="${d}" ${attrs(a)}/>`;
}

export function group(content: string, a: Record<string, string | number | undefined> = {}): string {
  return `<g ${attrs(a)}>${content}</g>`;
}
