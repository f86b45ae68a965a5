// Eyes and eyelids. A character's body picture and its blink atlas both draw from the same eye
// description, in the character's own units whose origin is the middle between the two eyes, so the
// eyelids of a blink frame always cover exactly the eyes of the picture beneath.

import { darken, lighten } from '../lib/palette.ts';
import { ellipsePath } from '../lib/paths.ts';
import { fmt, Svg } from '../lib/svg.ts';
import type { AtlasFrame, AtlasJob } from '../types.ts';

export interface EyeSpec {
  /** Half the distance between the eye centres. */
  dx: number;
  /** Radii of one eye. */
  rx: number;
  ry: number;
  /** Colour of the eye (a big dark iris with white highlights). */
  iris: string;
  /** The skin (or fur) around the eyes: the colour of the eyelids. */
  lid: string;
  /** Lash and lid-line colour. */
  lash: string;
  /** Where the pupils look, in units (a small shift of the highlights and iris centre). */
  look?: [number, number];
}

/** How far an eyelid reaches beyond the eye it covers, in units. */
export const LID_MARGIN = 2.5;

/** The outer extents of a closed pair of eyelids with lashes, in units: half width and half height. */
export function lidExtents(e: EyeSpec): { hw: number; hh: number } {
  return { hw: e.dx + e.rx + LID_MARGIN + 3.5, hh: e.ry + LID_MARGIN + 0.5 };
}

/** Both open eyes, drawn at the origin in units. `wide` makes them a touch bigger (the surprised pose). */
export function drawEyes(doc: Svg, e: EyeSpec, wide = false): string {
  const k = wide ? 1.08 : 1;
  const [lx, ly] = e.look ?? [0, 0];
  let out = '';
  for (const side of [-1, 1]) {
    const cx = side * e.dx;
    const rx = e.rx * k;
    const ry = e.ry * k;
    const grad = doc.linearAbs(
      [
        [0, darken(e.iris, 0.25)],
        [0.65, e.iris],
        [1, lighten(e.iris, 0.35)],
      ],
      cx,
      -ry,
      cx,
      ry,
    );
    out += `<path d="${ellipsePath(cx, 0, rx, ry)}" fill="${grad}" stroke="${darken(e.iris, 0.3)}" stroke-width="1.2"/>`;
    // a warm glint low in the eye, then the big white highlight upper left (the light comes from there)
    out += `<ellipse cx="${fmt(cx + lx + rx * 0.25)}" cy="${fmt(ly + ry * 0.45)}" rx="${fmt(rx * 0.32)}" ry="${fmt(ry * 0.18)}" fill="${lighten(e.iris, 0.6)}" opacity="0.55"/>`;
    out += `<ellipse cx="${fmt(cx + lx - rx * 0.3)}" cy="${fmt(ly - ry * 0.35)}" rx="${fmt(rx * 0.42)}" ry="${fmt(ry * 0.36)}" fill="#FFFFFF"/>`;
    out += `<circle cx="${fmt(cx + lx + rx * 0.35)}" cy="${fmt(ly + ry * 0.1)}" r="${fmt(rx * 0.17)}" fill="#FFFFFF"/>`;
    // one little lash flick at the outer corner
    const ox = cx + side * rx * 0.78;
    out += doc.stroke(
      `M${fmt(ox)} ${fmt(-ry * 0.62)}q${fmt(side * 3)} ${fmt(-1)} ${fmt(side * 6)} ${fmt(-5)}`,
      e.lash,
      2.4,
    );
  }
  return out;
}

/**
 * Eyelids at the origin in units: `half` covers the upper half of each eye with a lid line and lashes;
 * closed covers each eye whole with a downward-curved lash line.
 */
export function drawLids(doc: Svg, e: EyeSpec, state: 'half' | 'closed'): string {
  let out = '';
  for (const side of [-1, 1]) {
    const cx = side * e.dx;
    const rx = e.rx + LID_MARGIN;
    const ry = e.ry + LID_MARGIN;
    const fill = e.lid;
    if (state === 'closed') {
      out += `<path d="${ellipsePath(cx, 0, rx, ry)}" fill="${fill}" shape-rendering="crispEdges"/>`;
      // the closed eye: a soft smile-shaped lash line a little below the middle
      const y = e.ry * 0.15;
      out += doc.stroke(
        `M${fmt(cx - e.rx * 0.95)} ${fmt(y - 2)}Q${fmt(cx)} ${fmt(y + e.ry * 0.55)} ${fmt(cx + e.rx * 0.95)} ${fmt(y - 2)}`,
        e.lash,
        3,
      );
      const ox = cx + side * e.rx * 0.9;
      out += doc.stroke(`M${fmt(ox)} ${fmt(y - 1)}l${fmt(side * 5)} ${fmt(-3)}`, e.lash, 2.2);
    } else {
      // upper lid down to just below the middle of the eye
      const cut = e.ry * 0.12;
      const d = `M${fmt(cx - rx)} ${fmt(cut)}A${fmt(rx)} ${fmt(ry)} 0 0 1 ${fmt(cx + rx)} ${fmt(cut)}Q${fmt(cx)} ${fmt(cut + e.ry * 0.28)} ${fmt(cx - rx)} ${fmt(cut)}Z`;
      out += `<path d="${d}" fill="${fill}" shape-rendering="crispEdges"/>`;
      out += doc.stroke(
        `M${fmt(cx - e.rx * 1.02)} ${fmt(cut)}Q${fmt(cx)} ${fmt(cut + e.ry * 0.26)} ${fmt(cx + e.rx * 1.02)} ${fmt(cut)}`,
        e.lash,
        3,
      );
      const ox = cx + side * e.rx * 0.95;
      out += doc.stroke(`M${fmt(ox)} ${fmt(cut)}l${fmt(side * 5)} ${fmt(-3)}`, e.lash, 2.2);
    }
  }
  return out;
}

/**
 * Keeps a frame box whole when atlases are trimmed: a wash of the lid colour so faint (alpha 1/255)
 * that it cannot be seen, touching all four edges.
 */
function keepBox(w: number, h: number, colour: string): string {
  return `<rect x="0" y="0" width="${w}" height="${h}" fill="${colour}" fill-opacity="0.004"/>`;
}

/**
 * A blink atlas: frame 0 half-closed lids, frame 1 closed lids (both whole boxes), frame 2 empty (packed
 * as a 3 x 3 transparent piece) inside a box of frame 1's size, so the open eyes of the picture beneath show.
 * `scale` maps the character's units to the frame's pixels; the eyes' middle is the frame's centre.
 */
export function blinkAtlas(
  out: string,
  stem: string,
  sizes: [[number, number], [number, number], [number, number]],
  e: EyeSpec,
  scale: number,
): AtlasJob {
  const frames: AtlasFrame[] = [];
  sizes.forEach(([w, h], i) => {
    const doc = new Svg(w, h);
    let body: string;
    if (i < 2) {
      const lids = drawLids(doc, e, i === 0 ? 'half' : 'closed');
      // the same paper grain as the pictures beneath, so the lids match the face's tone
      body = doc.grain(
        `${keepBox(w, h, e.lid)}<g transform="translate(${w / 2} ${h / 2}) scale(${scale})">${lids}</g>`,
        11,
      );
    } else {
      // nothing drawn: the packer keeps a 3 x 3 transparent piece of an empty frame
      body = '';
    }
    frames.push({ name: `${stem}_${i}.png`, width: w, height: h, svg: doc.render(body) });
  });
  return { kind: 'atlas', out, frames, trim: true };
}
