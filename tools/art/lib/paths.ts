// Path data of the shapes the drawings are built from: ellipses and circles, rounded rectangles with
// curved corners, and smooth blobs and curves through points.

import { fmt } from './svg.ts';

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
