// A small builder for one SVG document: collects gradients, filters and clip paths under ids that are
// numbered in the order they are made, so the same drawing code always writes the same text.

export type Stop = [offset: number, color: string, opacity?: number];

const fmt = (n: number): string => {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

/** Format numbers for SVG attributes: at most two decimals, no "-0". */
export const n = fmt;

export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private counter = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly prefix = 'a',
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

  /** Radial gradient in user-space pixels; returns `url(#id)`. */
  radialAbs(stops: Stop[], cx: number, cy: number, r: number, fx = cx, fy = cy): string {
    const id = this.id('ru');
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fx="${fmt(fx)}" fy="${fmt(fy)}">${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Gaussian blur filter; returns `url(#id)` for a `filter` attribute. */
  blur(std: number): string {
    const id = this.id('bl');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${fmt(std)}"/></filter>`,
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

  /**
   * Paper grain: a fixed-seed noise laid over the source inside its own alpha, so the texture is the same
   * on every run. Strength about 0.05-0.12.
   */
  grain(strength = 0.08, scale = 0.9, seed = 7): string {
    const id = this.id('gr');
    this.defs.push(
      `<filter id="${id}" x="0" y="0" width="100%" height="100%">` +
        `<feTurbulence type="fractalNoise" baseFrequency="${fmt(scale)}" numOctaves="2" seed="${seed}" result="t"/>` +
        `<feColorMatrix in="t" type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 ${fmt(strength * 2)} ${fmt(-strength)}" result="w"/>` +
        `<feComposite in="w" in2="SourceAlpha" operator="in" result="g"/>` +
        `<feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="g"/></feMerge></filter>`,
    );
    return `url(#${id})`;
  }

  /** Clip path from path data; returns `url(#id)` for a `clip-path` attribute. */
  clip(d: string): string {
    const id = this.id('cp');
    this.defs.push(`<clipPath id="${id}"><path d="${d}"/></clipPath>`);
    return `url(#${id})`;
  }

  /** The finished document. */
  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">` +
      (this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '') +
      this.body.join('') +
      '</svg>'
    );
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
