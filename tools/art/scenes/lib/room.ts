// Pieces of scenery shared by the level scenes, in scene pixels, painted in the house style: walls,
// floors, windows with a snowy view, shelves, tables, rugs and snow banks. Each returns SVG markup for
// an `Svg`.

import { darken, lighten, mix, palette } from '../../lib/palette.ts';
import { blob, circlePath, ellipsePath, roundRect } from '../../lib/paths.ts';
import { fmt, type Svg } from '../../lib/svg.ts';

export const wood = '#A8744A';
export const darkWood = '#7A4E33';

/** The snow gradient of the outdoor scenes, white at y0 to the shaded blue at y1 (scene pixels). */
export const snowFill = (doc: Svg, y0: number, y1: number): string =>
  doc.linearAbs(
    [
      [0, '#FFFFFF'],
      [0.5, palette.snow],
      [1, palette.snowShade],
    ],
    0,
    y0,
    0,
    y1,
  );

/** A bank of snow of path `d` lying from y0 to y1, with a pale blue outline unless `line` is false. */
export function snowBank(doc: Svg, d: string, y0: number, y1: number, line = true): string {
  return `<path d="${d}" fill="${snowFill(doc, y0, y1)}"${line ? ' stroke="#8FB2DD" stroke-width="2.5" stroke-linejoin="round"' : ''}/>`;
}

/** A flat rectangle filled with a vertical gradient. */
export function band(
  doc: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  top: string,
  bottom: string,
): string {
  const g = doc.linearAbs(
    [
      [0, top],
      [1, bottom],
    ],
    0,
    y,
    0,
    y + h,
  );
  return `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" fill="${g}"/>`;
}

/** A papered wall with soft vertical stripes and a little pattern, from y0 to y1 across the canvas. */
export function wallpaper(doc: Svg, y0: number, y1: number, base: string, stripe: string, step = 64): string {
  let s = band(doc, -140, y0, 1304, y1 - y0, lighten(base, 0.12), darken(base, 0.08));
  for (let x = -128; x < 1160; x += step) {
    s += `<rect x="${x + step * 0.35}" y="${y0}" width="${step * 0.3}" height="${y1 - y0}" fill="${stripe}" opacity="0.35"/>`;
    for (let y = y0 + 30; y < y1; y += 70)
      s += `<path d="${blob([
        [x + step / 2, y - 7],
        [x + step / 2 + 5, y],
        [x + step / 2, y + 7],
        [x + step / 2 - 5, y],
      ])}" fill="${stripe}" opacity="0.5"/>`;
  }
  // light from the upper left
  const glow = doc.radialAbs(
    [
      [0, '#FFFFFF', 0.28],
      [1, '#FFFFFF', 0],
    ],
    120,
    40,
    700,
  );
  s += `<rect x="-140" y="${y0}" width="1304" height="${y1 - y0}" fill="${glow}"/>`;
  return s;
}

/** Wooden boards from y0 down past the bottom, with a skirting board on top. */
export function floorboards(doc: Svg, y0: number, colour = wood): string {
  let s = band(doc, -140, y0, 1304, 740 - y0, lighten(colour, 0.1), darken(colour, 0.2));
  for (let i = 0, y = y0 + 18; y < 740; i++, y += 18 + i * 5) {
    s += `<path d="M-140 ${y}H1164" stroke="${darken(colour, 0.28)}" stroke-width="2" opacity="0.6"/>`;
    for (let x = -100 + ((i * 173) % 260); x < 1164; x += 260 + i * 12)
      s += `<path d="M${x} ${y}V${y + 18 + (i + 1) * 5}" stroke="${darken(colour, 0.28)}" stroke-width="2" opacity="0.5"/>`;
  }
  s += doc.part(`M-140 ${y0 - 16}H1164V${y0 + 4}H-140Z`, lighten(colour, 0.05), { shade: 3, line: 2 });
  return s;
}

/** A rug lying on the floor: an ellipse seen from above with a border. */
export function rug(
  doc: Svg,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  colour: string,
  border: string,
): string {
  return (
    doc.contactShadow(cx, cy + 4, rx, ry, 0.18) +
    doc.part(ellipsePath(cx, cy, rx, ry), colour, {
      shade: 5,
      light: 2,
      inner:
        `<path d="${ellipsePath(cx, cy, rx - 16, ry - 10)}" fill="none" stroke="${border}" stroke-width="7"/>` +
        `<path d="${ellipsePath(cx, cy, rx * 0.45, ry * 0.4)}" fill="${border}" opacity="0.55"/>`,
    })
  );
}

/** A window with a snowy evening view, a wooden frame, a sill and curtains. */
export function snowyWindow(doc: Svg, x: number, y: number, w: number, h: number, frame = '#F3E6D2'): string {
  const sky = doc.linearAbs(
    [
      [0, '#7FA6E6'],
      [1, '#CFE2F7'],
    ],
    0,
    y,
    0,
    y + h,
  );
  const clip = doc.id('win');
  doc.def(`<clipPath id="${clip}"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath>`);
  let view = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${sky}"/>`;
  view += `<path d="M${x} ${y + h * 0.72}Q${x + w * 0.3} ${y + h * 0.55} ${x + w * 0.6} ${y + h * 0.7}T${x + w} ${y + h * 0.62}V${y + h}H${x}Z" fill="#F4FAFF"/>`;
  for (const [px, ph] of [
    [0.2, 0.38],
    [0.75, 0.32],
    [0.5, 0.22],
  ] as const) {
    const bx = x + w * px;
    const by = y + h * 0.72;
    const th = h * ph;
    view += `<path d="M${bx} ${by - th}L${bx + th * 0.35} ${by}H${bx - th * 0.35}Z" fill="${mix(palette.pine, '#A9C6EA', 0.45)}"/>`;
    view += `<path d="M${bx} ${by - th}L${bx + th * 0.16} ${by - th * 0.55}H${bx - th * 0.16}Z" fill="#F4FAFF" opacity="0.8"/>`;
  }
  for (let i = 0; i < 14; i++)
    view += `<circle cx="${x + ((i * 37) % w)}" cy="${y + ((i * 53) % (h * 0.7))}" r="${1.5 + (i % 3)}" fill="#fff" opacity="0.85"/>`;
  let s = `<g clip-path="url(#${clip})">${view}</g>`;
  const f = 12;
  s += doc.part(
    `M${x - f} ${y - f}H${x + w + f}V${y + h + f}H${x - f}ZM${x} ${y}V${y + h}H${x + w}V${y}Z`,
    frame,
    { shade: 3, light: 2 },
  );
  s += doc.part(roundRect(x + w / 2 - 5, y, 10, h, 2), frame, { shade: 2, light: 1, line: 2 });
  s += doc.part(roundRect(x, y + h / 2 - 5, w, 10, 2), frame, { shade: 2, light: 1, line: 2 });
  s += doc.part(roundRect(x - f - 10, y + h + f - 4, w + f * 2 + 20, 16, 5), frame, { shade: 4 });
  return s;
}

/** A curtain hanging from (x, y), w wide and h long, gathered at the bottom third. */
export function curtain(
  doc: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: string,
  left: boolean,
): string {
  const tie = y + h * 0.62;
  const inner = left ? x + w : x;
  const outer = left ? x : x + w;
  const mid = left ? x + w * 0.45 : x + w * 0.55;
  const d = `M${outer} ${y}H${inner}Q${mid} ${tie - 40} ${mid} ${tie}Q${(inner + mid) / 2} ${y + h * 0.85} ${inner} ${y + h}H${outer}Z`;
  let s = doc.part(d, colour, { shade: 8, light: 3 });
  for (let i = 1; i < 4; i++) {
    const fx = outer + ((mid - outer) * i) / 4;
    s += doc.stroke(
      `M${fx} ${y + 8}Q${fx + (left ? 6 : -6)} ${tie} ${fx} ${y + h - 6}`,
      darken(colour, 0.2),
      3,
      ' opacity="0.6"',
    );
  }
  s += doc.part(
    roundRect(Math.min(mid, outer) - 4, tie - 6, Math.abs(mid - outer) + 8, 12, 5),
    palette.gold,
    { shade: 2 },
  );
  return s;
}

/** A wall shelf: a plank on two brackets. */
export function wallShelf(doc: Svg, x: number, y: number, w: number, colour = wood): string {
  let s = doc.contactShadow(x + w / 2 + 6, y + 20, w / 2, 6, 0.2);
  for (const bx of [x + 16, x + w - 28])
    s += doc.part(
      `M${bx} ${y + 10}H${bx + 12}V${y + 40}Q${bx + 12} ${y + 12} ${bx - 14} ${y + 10}Z`,
      darken(colour, 0.12),
      { shade: 2, line: 2 },
    );
  s += doc.part(roundRect(x, y, w, 13, 3), colour, {
    shade: 3,
    hi: { x: x + w * 0.3, y: y + 3, rx: w * 0.2, ry: 2, opacity: 0.4 },
  });
  return s;
}

/** A solid cupboard or sideboard front from (x, y) w by h, with a top and two doors. */
export function sideboard(doc: Svg, x: number, y: number, w: number, h: number, colour = darkWood): string {
  let s = doc.contactShadow(x + w / 2, y + h + 2, w / 2 + 10, 8, 0.3);
  s += doc.part(roundRect(x, y + 12, w, h - 12, 5), colour, { shade: 7, light: 2 });
  s += doc.part(roundRect(x - 8, y, w + 16, 16, 4), lighten(colour, 0.12), {
    shade: 3,
    hi: { x: x + w * 0.3, y: y + 4, rx: w * 0.25, ry: 2.5, opacity: 0.35 },
  });
  const dw = (w - 30) / 2;
  for (const dx of [x + 10, x + 20 + dw]) {
    s += doc.part(roundRect(dx, y + 26, dw, h - 42, 4), lighten(colour, 0.06), { shade: 3, line: 2 });
    s += doc.part(circlePath(dx + (dx === x + 10 ? dw - 10 : 10), y + 26 + (h - 42) / 2, 4), palette.gold, {
      shade: 1,
      line: 1.5,
    });
  }
  return s;
}

/** A soft pool of lamp or fire light. */
export function glow(
  doc: Svg,
  cx: number,
  cy: number,
  r: number,
  colour: string = palette.candle,
  opacity = 0.35,
): string {
  const g = doc.radialAbs(
    [
      [0, colour, opacity],
      [1, colour, 0],
    ],
    cx,
    cy,
    r,
  );
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${g}"/>`;
}

/** A row of books standing on a shelf whose top is at y, from x rightwards. */
export function books(doc: Svg, x: number, y: number, colours: string[], tall = 44): string {
  let s = '';
  let bx = x;
  colours.forEach((c, i) => {
    const w = 11 + ((i * 7) % 6);
    const h = tall - ((i * 5) % 12);
    s += doc.part(roundRect(bx, y - h, w, h, 2), c, {
      shade: 2,
      light: 1,
      line: 2,
      inner: `<rect x="${bx}" y="${y - h + 6}" width="${w}" height="3" fill="${lighten(c, 0.5)}" opacity="0.7"/>`,
    });
    bx += w + 1;
  });
  return s;
}

/** A vase of flowers standing on y. */
export function vase(doc: Svg, x: number, y: number, colour: string, bloom: string): string {
  let s = '';
  for (const [dx, dy] of [
    [-14, -62],
    [0, -74],
    [14, -60],
    [-4, -52],
  ] as const) {
    s += doc.stroke(`M${x} ${y - 34}Q${x + dx * 0.5} ${y - 50} ${x + dx} ${y + dy}`, palette.pine, 3);
    s += doc.part(circlePath(x + dx, y + dy, 8), bloom, { shade: 2, light: 1, line: 2 });
    s += `<circle cx="${x + dx}" cy="${y + dy}" r="3" fill="${palette.gold}"/>`;
  }
  s += doc.contactShadow(x, y, 18, 3, 0.25);
  s += doc.part(
    `M${x - 10} ${y - 40}H${x + 10}Q${x + 22} ${y - 20} ${x + 12} ${y}H${x - 12}Q${x - 22} ${y - 20} ${x - 10} ${y - 40}Z`,
    colour,
    {
      shade: 4,
      hi: { x: x - 6, y: y - 24, rx: 3, ry: 7 },
    },
  );
  return s;
}

/** A round wall clock. */
export function wallClock(doc: Svg, x: number, y: number, r: number, rim: string = darkWood): string {
  return (
    doc.part(circlePath(x, y, r), rim, { shade: 3 }) +
    doc.part(circlePath(x, y, r - 6), '#FBF5EA', { shade: 2, light: 0, line: 1.5 }) +
    doc.stroke(`M${x} ${y}V${y - r * 0.55}M${x} ${y}L${x + r * 0.4} ${y + r * 0.15}`, palette.navy, 3) +
    `<circle cx="${x}" cy="${y}" r="3" fill="${palette.navy}"/>`
  );
}

/** A table lamp standing on y. */
export function lamp(doc: Svg, x: number, y: number, shade: string): string {
  return (
    glow(doc, x, y - 60, 90, '#FFE6A8', 0.35) +
    doc.part(roundRect(x - 4, y - 48, 8, 40, 3), palette.gold, { shade: 1, line: 2 }) +
    doc.part(ellipsePath(x, y - 6, 18, 6), palette.gold, { shade: 2 }) +
    doc.part(`M${x - 16} ${y - 76}H${x + 16}L${x + 28} ${y - 44}H${x - 28}Z`, shade, {
      shade: 4,
      hi: { x: x - 8, y: y - 64, rx: 5, ry: 8 },
    })
  );
}

/** A soft cushion. */
export function cushion(
  doc: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: string,
  rot = 0,
): string {
  return `<g transform="rotate(${rot} ${x} ${y})">${doc.part(
    blob([
      [x - w / 2, y - h / 2],
      [x, y - h / 2 + 5],
      [x + w / 2, y - h / 2],
      [x + w / 2 - 5, y],
      [x + w / 2, y + h / 2],
      [x, y + h / 2 - 5],
      [x - w / 2, y + h / 2],
      [x - w / 2 + 5, y],
    ]),
    colour,
    { shade: 4, hi: { x: x - w / 6, y: y - h / 6, rx: w / 6, ry: h / 8 } },
  )}</g>`;
}

/** A potted plant standing on y, h tall. */
export function pottedPlant(doc: Svg, x: number, y: number, h: number, pot = '#C98B55'): string {
  let s = doc.contactShadow(x, y, 26, 4, 0.28);
  const leaves = [
    [-0.5, -0.95, -30],
    [0.45, -0.9, 30],
    [-0.2, -1.05, -8],
    [0.15, -0.75, 18],
    [-0.35, -0.6, -50],
    [0.4, -0.55, 55],
  ] as const;
  for (const [dx, dy, a] of leaves) {
    const lx = x + dx * h * 0.4;
    const ly = y - h * 0.3 + dy * h * 0.55;
    s += `<g transform="rotate(${a} ${lx} ${ly})">${doc.part(ellipsePath(lx, ly, h * 0.09, h * 0.26), lighten(palette.pine, (Math.abs(a) % 3) * 0.08), { shade: 3, light: 1, line: 2 })}</g>`;
  }
  s += doc.part(`M${x - 22} ${y - h * 0.32}H${x + 22}L${x + 16} ${y}H${x - 16}Z`, pot, { shade: 4 });
  s += doc.part(roundRect(x - 25, y - h * 0.34, 50, 9, 3), lighten(pot, 0.1), { shade: 2 });
  return s;
}

/** The outline colour of a painted shape: its own colour, much darker. */
export const line = (c: string) => darken(c, 0.5);

/** A rounded block filled top to bottom from light to dark, with its outline. */
export const slab = (doc: Svg, x: number, y: number, w: number, h: number, c: string, r = 4) =>
  `<path d="${roundRect(x, y, w, h, r)}" fill="${doc.linearAbs(
    [
      [0, lighten(c, 0.15)],
      [1, darken(c, 0.12)],
    ],
    x,
    y,
    x,
    y + h,
  )}" stroke="${line(c)}" stroke-width="3" stroke-linejoin="round"/>`;
