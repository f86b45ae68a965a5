// The brush of the catalogue's drawings: every object is painted through one `Paint`, which knows the
// document and how thick lines should be, so the same drawing reads both at full size and shrunk onto
// a tray badge (where the outlines are drawn thicker to survive the shrinking).

import { fmt, type PartOptions, type Svg } from '../lib/svg.ts';

export class Paint {
  constructor(
    readonly doc: Svg,
    /** Line weight factor: 1 at full size, larger when the drawing is shown small. */
    readonly k = 1,
  ) {}

  /** One painted shape in the house style (light rim, shadow crescent, highlight, darkened outline). */
  part(d: string, fill: string, o: PartOptions = {}): string {
    return this.doc.part(d, fill, { ...o, line: (o.line ?? 2.5) * this.k });
  }

  /** A detail stroke (seams, creases, strings). */
  line(d: string, colour: string, width: number, extra = ''): string {
    return this.doc.stroke(d, colour, width * Math.min(this.k, 1.6), extra);
  }

  /** A thick stroke drawn as a painted band: outline, body, light edge. */
  band(d: string, colour: string, outline: string, width: number, light?: string): string {
    const k = this.k;
    let s = this.doc.stroke(d, outline, width + 2.5 * k * 2);
    s += this.doc.stroke(d, colour, width);
    if (light)
      s += `<g transform="translate(-1 -1.5)">${this.doc.stroke(d, light, width * 0.3, ' opacity="0.7"')}</g>`;
    return s;
  }

  /** A soft white highlight spot. */
  shine(cx: number, cy: number, rx: number, ry: number, opacity = 0.6, rot = 0): string {
    const f = this.doc.blur(Math.max(0.8, Math.min(rx, ry) * 0.4));
    const t = rot ? ` transform="rotate(${fmt(rot)} ${fmt(cx)} ${fmt(cy)})"` : '';
    return `<ellipse cx="${fmt(cx)}" cy="${fmt(cy)}" rx="${fmt(rx)}" ry="${fmt(ry)}" fill="#fff" opacity="${opacity}" filter="${f}"${t}/>`;
  }

  /** A plain filled shape without shading (small details: eyes, dots, buttons). */
  fill(d: string, colour: string, extra = ''): string {
    return `<path d="${d}" fill="${colour}"${extra}/>`;
  }
}

/** A ring: outer circle clockwise, inner circle the other way round, so the middle stays open. */
export const ring = (cx: number, cy: number, r: number, ri: number): string =>
  `M${fmt(cx - r)} ${fmt(cy)}a${fmt(r)} ${fmt(r)} 0 1 0 ${fmt(r * 2)} 0a${fmt(r)} ${fmt(r)} 0 1 0 ${fmt(-r * 2)} 0Z` +
  `M${fmt(cx - ri)} ${fmt(cy)}a${fmt(ri)} ${fmt(ri)} 0 1 1 ${fmt(ri * 2)} 0a${fmt(ri)} ${fmt(ri)} 0 1 1 ${fmt(-ri * 2)} 0Z`;

/** A closed polygon. */
export const poly = (pts: [number, number][]): string =>
  `M${pts.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join('L')}Z`;
