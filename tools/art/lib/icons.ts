// Chunky interface icons: snow-white shapes with a deep-blue outline and a soft shadow, readable on a
// 60 px button. Each icon is a list of parts (filled shapes or thick strokes) drawn by `drawIcon`.

import { palette } from './palette.ts';
import { circle, roundRect, star } from './shapes.ts';
import { fmt } from './svg.ts';
import { displayFont, glyphIcon } from './text.ts';

export interface IconPart {
  d: string;
  /** A filled shape, or a stroke of the given width. */
  stroke?: number;
  color?: string;
}

/**
 * Draws an icon: a shadow copy offset downward, the outline (every part widened by `outline` px in the
 * outline colour), then the parts in their colours (snow white unless given).
 */
export function drawIcon(parts: IconPart[], outline = 4, line: string = palette.outline, shadow = 3): string {
  const layer = (color: string | null, extra: number, dy: number, opacity = 1) =>
    parts
      .map((p) => {
        const c = color ?? p.color ?? palette.snow;
        const t = dy ? ` transform="translate(0 ${fmt(dy)})"` : '';
        const o = opacity < 1 ? ` opacity="${fmt(opacity)}"` : '';
        if (p.stroke !== undefined) {
          return `<path d="${p.d}" fill="none" stroke="${c}" stroke-width="${fmt(p.stroke + extra)}" stroke-linecap="round" stroke-linejoin="round"${t}${o}/>`;
        }
        return extra > 0
          ? `<path d="${p.d}" fill="${c}" stroke="${c}" stroke-width="${fmt(extra)}" stroke-linejoin="round"${t}${o}/>`
          : `<path d="${p.d}" fill="${c}"${t}${o}/>`;
      })
      .join('');
  return (
    (shadow ? layer(palette.navy, outline * 2, shadow, 0.35) : '') +
    layer(line, outline * 2, 0) +
    layer(null, 0, 0)
  );
}

/** Arrow pointing left (dir -1) or right (dir 1), centred on (cx, cy), overall size s. */
export function arrow(cx: number, cy: number, s: number, dir: 1 | -1): IconPart[] {
  const h = s * 0.5;
  const head = s * 0.5;
  const shaft = s * 0.2;
  const x0 = cx - (dir * s) / 2;
  const tip = cx + (dir * s) / 2;
  const neck = tip - dir * head;
  const d =
    `M${fmt(tip)} ${fmt(cy)}L${fmt(neck)} ${fmt(cy - h)}L${fmt(neck)} ${fmt(cy - shaft)}L${fmt(x0)} ${fmt(cy - shaft)}` +
    `L${fmt(x0)} ${fmt(cy + shaft)}L${fmt(neck)} ${fmt(cy + shaft)}L${fmt(neck)} ${fmt(cy + h)}Z`;
  return [{ d }];
}

/** Rounded play triangle pointing right. */
export function playTriangle(cx: number, cy: number, s: number): IconPart[] {
  const r = s / 2;
  const x = cx - r * 0.38;
  return [
    {
      d: `M${fmt(x)} ${fmt(cy - r)}L${fmt(x + r * 1.3)} ${fmt(cy)}L${fmt(x)} ${fmt(cy + r)}Z`,
    },
    {
      d: `M${fmt(x)} ${fmt(cy - r)}L${fmt(x + r * 1.3)} ${fmt(cy)}L${fmt(x)} ${fmt(cy + r)}Z`,
      stroke: r * 0.22,
    },
  ];
}

export function pauseBars(cx: number, cy: number, s: number): IconPart[] {
  const w = s * 0.26;
  const h = s;
  const gap = s * 0.18;
  return [
    { d: roundRect(cx - gap - w, cy - h / 2, w, h, w * 0.4) },
    { d: roundRect(cx + gap, cy - h / 2, w, h, w * 0.4) },
  ];
}

/** Loudspeaker, with sound waves unless muted. */
export function speaker(cx: number, cy: number, s: number, waves: boolean): IconPart[] {
  const x = cx - s * (waves ? 0.42 : 0.3);
  const body = roundRect(x, cy - s * 0.17, s * 0.22, s * 0.34, s * 0.05);
  const cone = `M${fmt(x + s * 0.16)} ${fmt(cy - s * 0.17)}L${fmt(x + s * 0.44)} ${fmt(cy - s * 0.4)}L${fmt(x + s * 0.44)} ${fmt(cy + s * 0.4)}L${fmt(x + s * 0.16)} ${fmt(cy + s * 0.17)}Z`;
  const parts: IconPart[] = [{ d: body }, { d: cone }, { d: cone, stroke: s * 0.06 }];
  if (waves) {
    const ox = x + s * 0.5;
    for (const [r, w] of [
      [s * 0.16, s * 0.09],
      [s * 0.32, s * 0.09],
    ] as const) {
      const a = 0.85;
      parts.push({
        d: `M${fmt(ox + r * Math.cos(-a))} ${fmt(cy + r * Math.sin(-a))}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(ox + r * Math.cos(a))} ${fmt(cy + r * Math.sin(a))}`,
        stroke: w,
      });
    }
  }
  return parts;
}

/** A cross of two thick rounded strokes. */
export function cross(cx: number, cy: number, s: number, color: string = palette.berry): IconPart[] {
  const h = s / 2;
  return [
    { d: `M${fmt(cx - h)} ${fmt(cy - h)}L${fmt(cx + h)} ${fmt(cy + h)}`, stroke: s * 0.28, color },
    { d: `M${fmt(cx + h)} ${fmt(cy - h)}L${fmt(cx - h)} ${fmt(cy + h)}`, stroke: s * 0.28, color },
  ];
}

/** Circular arrow for "play again": an arc travelling clockwise with its head at the top. */
export function restartArrow(cx: number, cy: number, s: number): IconPart[] {
  const r = s * 0.34;
  const deg = Math.PI / 180;
  const te = -75 * deg;
  const ts = te - 285 * deg;
  const sx = cx + r * Math.cos(ts);
  const sy = cy + r * Math.sin(ts);
  const ex = cx + r * Math.cos(te);
  const ey = cy + r * Math.sin(te);
  const dx = -Math.sin(te);
  const dy = Math.cos(te);
  const nx = Math.cos(te);
  const ny = Math.sin(te);
  const hs = s * 0.3;
  const tipX = ex + dx * hs * 0.75;
  const tipY = ey + dy * hs * 0.75;
  const head =
    `M${fmt(tipX)} ${fmt(tipY)}L${fmt(ex + nx * hs * 0.62 - dx * hs * 0.3)} ${fmt(ey + ny * hs * 0.62 - dy * hs * 0.3)}` +
    `L${fmt(ex - nx * hs * 0.62 - dx * hs * 0.3)} ${fmt(ey - ny * hs * 0.62 - dy * hs * 0.3)}Z`;
  return [
    { d: `M${fmt(sx)} ${fmt(sy)}A${fmt(r)} ${fmt(r)} 0 1 1 ${fmt(ex)} ${fmt(ey)}`, stroke: s * 0.16 },
    { d: head },
    { d: head, stroke: s * 0.05 },
  ];
}

/** A folded map with a dotted route and a red mark. */
export function mapIcon(cx: number, cy: number, s: number): IconPart[] {
  const w = s * 0.9;
  const h = s * 0.7;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const t = w / 3;
  const sag = h * 0.1;
  const sheet =
    `M${fmt(x)} ${fmt(y + sag)}L${fmt(x + t)} ${fmt(y)}L${fmt(x + 2 * t)} ${fmt(y + sag)}L${fmt(x + w)} ${fmt(y)}` +
    `L${fmt(x + w)} ${fmt(y + h - sag)}L${fmt(x + 2 * t)} ${fmt(y + h)}L${fmt(x + t)} ${fmt(y + h - sag)}L${fmt(x)} ${fmt(y + h)}Z`;
  const mid = `M${fmt(x + t)} ${fmt(y + h * 0.05)}L${fmt(x + t)} ${fmt(y + h - sag)}M${fmt(x + 2 * t)} ${fmt(y + sag)}L${fmt(x + 2 * t)} ${fmt(y + h * 0.95)}`;
  return [
    { d: sheet },
    { d: sheet, stroke: s * 0.05 },
    { d: mid, stroke: s * 0.035, color: '#9DBBE3' },
    {
      d: `M${fmt(x + w * 0.15)} ${fmt(y + h * 0.75)}Q${fmt(x + w * 0.35)} ${fmt(y + h * 0.25)} ${fmt(x + w * 0.55)} ${fmt(y + h * 0.6)}`,
      stroke: s * 0.05,
      color: palette.pine,
    },
    ...cross(x + w * 0.75, y + h * 0.38, s * 0.2, palette.berry).map((p) => ({ ...p, stroke: s * 0.07 })),
  ];
}

/** A question mark drawn from the display face. */
export function questionMark(cx: number, cy: number, s: number): IconPart[] {
  return [{ d: glyphIcon(displayFont(), '?', cx, cy, s * 1.25) }];
}

/** Magnifying glass with a glint, the hint icon. */
export function magnifier(cx: number, cy: number, s: number): IconPart[] {
  const r = s * 0.27;
  const gx = cx - s * 0.08;
  const gy = cy - s * 0.08;
  const hx = gx + r * 0.75;
  const hy = gy + r * 0.75;
  return [
    {
      d: `M${fmt(hx)} ${fmt(hy)}L${fmt(cx + s * 0.4)} ${fmt(cy + s * 0.4)}`,
      stroke: s * 0.17,
      color: palette.wood,
    },
    { d: circle(gx, gy, r), color: '#CFEFFF' },
    { d: circle(gx, gy, r), stroke: s * 0.1 },
    { d: star(gx - r * 0.3, gy - r * 0.3, r * 0.42, r * 0.12, 4, 0, 0.1), color: palette.white },
  ];
}

/** Clock face with hands, for the timer plate. */
export function clockIcon(cx: number, cy: number, s: number): IconPart[] {
  const r = s / 2;
  return [
    { d: circle(cx, cy, r), color: palette.snow },
    { d: circle(cx, cy, r * 0.86), stroke: r * 0.1, color: '#9DBBE3' },
    { d: `M${fmt(cx)} ${fmt(cy)}L${fmt(cx)} ${fmt(cy - r * 0.6)}`, stroke: r * 0.16, color: palette.outline },
    {
      d: `M${fmt(cx)} ${fmt(cy)}L${fmt(cx + r * 0.42)} ${fmt(cy + r * 0.12)}`,
      stroke: r * 0.16,
      color: palette.berry,
    },
    { d: circle(cx, cy, r * 0.12), color: palette.outline },
  ];
}
