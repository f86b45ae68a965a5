// Lettering turned into outlines, so that pictures never depend on the fonts of the machine that renders
// them: a line of text is laid out with the font's advances and kerning and written as SVG path data, along
// a straight baseline or a gentle arc.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Font, Path as GlyphPath } from 'opentype.js';
import opentype from 'opentype.js';
import { fmt } from './svg.ts';

const require = createRequire(import.meta.url);
const cache = new Map<string, Font>();

export function loadFont(file: string): Font {
  let font = cache.get(file);
  if (!font) {
    const buf = readFileSync(file);
    font = opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer);
    cache.set(file, font);
  }
  return font;
}

/** The rounded bold display face of the lettering (Fredoka Bold, OFL). */
export function displayFont(): Font {
  return loadFont(require.resolve('@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf'));
}

/** The web font of the game's texts, for previews (EB Garamond SemiBold, OFL). */
export function bookFont(): Font {
  return loadFont(require.resolve('@expo-google-fonts/eb-garamond/600SemiBold/EBGaramond_600SemiBold.ttf'));
}

export interface Lettering {
  /** Path data of each glyph, already placed. */
  glyphs: string[];
  /** Joined path data. */
  d: string;
  /** Bounds of the placed outlines. */
  box: { x1: number; y1: number; x2: number; y2: number };
}

export interface LayoutOptions {
  size: number;
  /** Extra space between letters, in px. */
  tracking?: number;
  /**
   * Arc of the baseline: the rise in px of the middle of the line above its ends (positive arches up,
   * 0 keeps it straight).
   */
  arc?: number;
  /** Each letter alternately lifted and dropped by this many px, for a playful bounce. */
  bounce?: number;
  /** Each letter turned alternately by this many degrees. */
  wobble?: number;
}

interface Pt {
  x: number;
  y: number;
}

function transformPath(path: GlyphPath, f: (p: Pt) => Pt): string {
  let d = '';
  for (const c of path.commands) {
    if (c.type === 'Z') {
      d += 'Z';
      continue;
    }
    const p = f({ x: c.x!, y: c.y! });
    if (c.type === 'M' || c.type === 'L') d += `${c.type}${fmt(p.x)} ${fmt(p.y)}`;
    else if (c.type === 'Q') {
      const a = f({ x: c.x1!, y: c.y1! });
      d += `Q${fmt(a.x)} ${fmt(a.y)} ${fmt(p.x)} ${fmt(p.y)}`;
    } else {
      const a = f({ x: c.x1!, y: c.y1! });
      const b = f({ x: c.x2!, y: c.y2! });
      d += `C${fmt(a.x)} ${fmt(a.y)} ${fmt(b.x)} ${fmt(b.y)} ${fmt(p.x)} ${fmt(p.y)}`;
    }
  }
  return d;
}

/**
 * Lays out one line centred on x = 0 with its baseline (at the ends of an arc) on y = 0. The result is
 * usually moved and scaled into place with a transform.
 */
export function layoutLine(font: Font, text: string, opt: LayoutOptions): Lettering {
  const size = opt.size;
  const scale = size / font.unitsPerEm;
  const glyphs = font.stringToGlyphs(text);
  const tracking = opt.tracking ?? 0;
  const xs: number[] = [];
  const ws: number[] = [];
  let x = 0;
  glyphs.forEach((g, i) => {
    xs.push(x);
    const w = (g.advanceWidth ?? 0) * scale;
    ws.push(w);
    x += w + tracking;
    const next = glyphs[i + 1];
    if (next) x += font.getKerningValue(g, next) * scale;
  });
  const total = x - tracking;
  const half = total / 2;
  const arc = opt.arc ?? 0;
  // Circle through the ends and the raised middle: radius from the sagitta.
  const radius = arc !== 0 ? (half * half + arc * arc) / (2 * Math.abs(arc)) : 0;
  const out: string[] = [];
  let x1 = Number.POSITIVE_INFINITY;
  let y1 = Number.POSITIVE_INFINITY;
  let x2 = Number.NEGATIVE_INFINITY;
  let y2 = Number.NEGATIVE_INFINITY;
  let letter = 0;
  glyphs.forEach((g, i) => {
    const path = g.getPath(0, 0, size);
    if (path.commands.length === 0) return;
    const cx = xs[i]! - half + ws[i]! / 2;
    const lift = opt.bounce ? (letter % 2 === 0 ? -opt.bounce : opt.bounce) : 0;
    const turn = opt.wobble ? ((letter % 2 === 0 ? -1 : 1) * opt.wobble * Math.PI) / 180 : 0;
    letter += 1;
    let angle = turn;
    let bx = cx;
    let by = lift;
    if (arc !== 0) {
      const sign = arc > 0 ? 1 : -1;
      const theta = cx / radius;
      // centre of the circle lies below (arch up) or above (arch down) the middle of the line
      const ccy = sign * (radius - arc);
      bx = radius * Math.sin(theta);
      by = ccy - sign * radius * Math.cos(theta) + lift;
      angle += sign * theta;
    }
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const d = transformPath(path, (p) => {
      const lx = p.x - ws[i]! / 2;
      const ly = p.y;
      const px = bx + lx * cos - ly * sin;
      const py = by + lx * sin + ly * cos;
      if (px < x1) x1 = px;
      if (px > x2) x2 = px;
      if (py < y1) y1 = py;
      if (py > y2) y2 = py;
      return { x: px, y: py };
    });
    out.push(d);
  });
  return { glyphs: out, d: out.join(''), box: { x1, y1, x2, y2 } };
}

/** Path data of a single character of a font, centred in a box of `size` at (cx, cy). */
export function glyphIcon(font: Font, char: string, cx: number, cy: number, size: number): string {
  const l = layoutLine(font, char, { size });
  const w = l.box.x2 - l.box.x1;
  const h = l.box.y2 - l.box.y1;
  const dx = cx - (l.box.x1 + w / 2);
  const dy = cy - (l.box.y1 + h / 2);
  const p = font.charToGlyph(char).getPath(0, 0, size);
  const adv = (font.charToGlyph(char).advanceWidth ?? 0) * (size / font.unitsPerEm);
  return transformPath(p, (q) => ({ x: q.x - adv / 2 + dx, y: q.y + dy }));
}
