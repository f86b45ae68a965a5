// A small builder of skeleton files in the Spine skeleton JSON format 3.7: bones placed in world space
// and turned into parent-relative values, meshes triangulated to given vertex and triangle counts and
// bound to bone chains with weights, and animations assembled from timelines. Everything is seeded, so
// the files come out the same on every run.

import { createHash } from 'node:crypto';

export const FPS = 30;

export const r2 = (v: number): number => Math.round(v * 100) / 100;
export const r5 = (v: number): number => Math.round(v * 100000) / 100000;
/** A time in seconds on the 30-frames grid, as the authoring tool writes it (four decimals). */
export const t30 = (frame: number): number => Math.round((frame / FPS) * 10000) / 10000;

export interface BoneDef {
  name: string;
  parent?: string;
  /** World position of the bone's origin and its world angle (degrees), length. */
  x: number;
  y: number;
  angle: number;
  length: number;
}

export interface WorldBone {
  name: string;
  parent?: string;
  x: number;
  y: number;
  angle: number;
}

export function boneJson(defs: BoneDef[]): Record<string, unknown>[] {
  const world = new Map(defs.map((d) => [d.name, d]));
  return defs.map((d) => {
    if (!d.parent) return { name: d.name };
    const p = world.get(d.parent)!;
    const a = (-p.angle * Math.PI) / 180;
    const dx = d.x - p.x;
    const dy = d.y - p.y;
    const lx = r2(dx * Math.cos(a) - dy * Math.sin(a));
    const ly = r2(dx * Math.sin(a) + dy * Math.cos(a));
    let rot = d.angle - p.angle;
    while (rot > 180) rot -= 360;
    while (rot <= -180) rot += 360;
    const out: Record<string, unknown> = {
      name: d.name,
      parent: d.parent,
      length: r2(d.length),
      rotation: r2(rot),
      x: lx,
    };
    if (ly !== 0) out.y = ly;
    return out;
  });
}

/** World transform of every bone after rounding the written local values (so weights bind exactly). */
export function worldOf(
  json: Record<string, unknown>[],
): Map<string, { x: number; y: number; angle: number }> {
  const out = new Map<string, { x: number; y: number; angle: number }>();
  for (const b of json) {
    const name = b.name as string;
    const parent = b.parent as string | undefined;
    if (!parent) {
      out.set(name, { x: 0, y: 0, angle: 0 });
      continue;
    }
    const p = out.get(parent)!;
    const a = (p.angle * Math.PI) / 180;
    const lx = (b.x as number) ?? 0;
    const ly = (b.y as number | undefined) ?? 0;
    out.set(name, {
      x: p.x + lx * Math.cos(a) - ly * Math.sin(a),
      y: p.y + lx * Math.sin(a) + ly * Math.cos(a),
      angle: p.angle + (b.rotation as number),
    });
  }
  return out;
}

export function toLocal(
  b: { x: number; y: number; angle: number },
  wx: number,
  wy: number,
): [number, number] {
  const a = (-b.angle * Math.PI) / 180;
  const dx = wx - b.x;
  const dy = wy - b.y;
  return [dx * Math.cos(a) - dy * Math.sin(a), dx * Math.sin(a) + dy * Math.cos(a)];
}

export interface MeshShape {
  /** Hull vertices first (counter-clockwise), then interior points; world space. */
  points: [number, number][];
  hull: number;
  triangles: number[];
}

/**
 * A mesh of `v` vertices and `t` triangles over an ellipse: a convex hull of h = 2v - t - 2 points and
 * i = t - v + 2 interior points, triangulated as a fan of the hull and then by splitting the triangle that
 * holds each interior point into three.
 */
export function ellipseMesh(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  v: number,
  t: number,
  rand: () => number,
): MeshShape {
  const interior = t - v + 2;
  const hull = v - interior;
  if (interior < 0 || hull < 3) throw new Error(`no triangulation with ${v} vertices and ${t} triangles`);
  const points: [number, number][] = [];
  if (hull === 4) {
    points.push([cx - rx, cy - ry], [cx + rx, cy - ry], [cx + rx, cy + ry], [cx - rx, cy + ry]);
  } else {
    for (let i = 0; i < hull; i++) {
      const a = (i / hull) * Math.PI * 2 + 0.1;
      points.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
    }
  }
  const tris: [number, number, number][] = [];
  for (let i = 1; i < hull - 1; i++) tris.push([0, i, i + 1]);
  const area = (a: [number, number], b: [number, number], c: [number, number]) =>
    (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
  while (points.length < v) {
    // a point strictly inside a random triangle, away from its edges
    const k = Math.floor(rand() * tris.length);
    const [i0, i1, i2] = tris[k]!;
    const A = points[i0]!;
    const B = points[i1]!;
    const C = points[i2]!;
    let u = 0.2 + rand() * 0.6;
    let w = 0.2 + rand() * 0.6;
    if (u + w > 0.85) {
      u *= 0.85 / (u + w);
      w *= 0.85 / (u + w + 0.0001);
    }
    const s = 1 - u - w;
    const P: [number, number] = [A[0] * s + B[0] * u + C[0] * w, A[1] * s + B[1] * u + C[1] * w];
    if (Math.abs(area(A, B, C)) < 1e-3) continue;
    const n = points.length;
    points.push(P);
    tris.splice(k, 1, [i0, i1, n], [i1, i2, n], [i2, i0, n]);
  }
  return { points, hull, triangles: tris.flat() };
}

export interface Binding {
  /** Bone names of the chain the mesh follows. */
  bones: string[];
  /** The most bones one vertex is bound to (every vertex gets this many, or all the chain has). */
  most: number;
}

/** Vertices of a weighted mesh: per vertex the bone count, then bone index, local x, y and weight. */
export function weightedVertices(
  shape: MeshShape,
  bind: Binding,
  boneIndex: Map<string, number>,
  world: Map<string, { x: number; y: number; angle: number }>,
  lengths: Map<string, number>,
): number[] {
  const out: number[] = [];
  for (const [px, py] of shape.points) {
    // distance to each bone's segment
    const d = bind.bones.map((name) => {
      const b = world.get(name)!;
      const len = lengths.get(name) ?? 1;
      const a = (b.angle * Math.PI) / 180;
      const ex = b.x + Math.cos(a) * len;
      const ey = b.y + Math.sin(a) * len;
      const vx = ex - b.x;
      const vy = ey - b.y;
      const tt = Math.max(0, Math.min(1, ((px - b.x) * vx + (py - b.y) * vy) / (vx * vx + vy * vy || 1)));
      return { name, dist: Math.hypot(px - (b.x + vx * tt), py - (b.y + vy * tt)) };
    });
    d.sort((p, q) => p.dist - q.dist || p.name.localeCompare(q.name));
    const chosen = d.slice(0, Math.min(bind.most, d.length));
    const raw = chosen.map((c) => 1 / (c.dist + 20) ** 2);
    const sum = raw.reduce((p, q) => p + q, 0);
    const weights = raw.map((w) => r5(w / sum));
    // the rounded weights of a vertex sum to exactly 1
    weights[0] = r5(1 - weights.slice(1).reduce((p, q) => p + q, 0));
    out.push(chosen.length);
    chosen.forEach((c, i) => {
      const [lx, ly] = toLocal(world.get(c.name)!, px, py);
      out.push(boneIndex.get(c.name)!, r2(lx), r2(ly), weights[i]!);
    });
  }
  return out;
}

export function uvsOf(shape: MeshShape): { uvs: number[]; box: [number, number, number, number] } {
  const xs = shape.points.map((p) => p[0]);
  const ys = shape.points.map((p) => p[1]);
  const x0 = Math.min(...xs);
  const x1 = Math.max(...xs);
  const y0 = Math.min(...ys);
  const y1 = Math.max(...ys);
  const uvs: number[] = [];
  for (const [x, y] of shape.points) uvs.push(r5((x - x0) / (x1 - x0)), r5(1 - (y - y0) / (y1 - y0)));
  return { uvs, box: [x0, y0, x1, y1] };
}

/** The 27-character content hash written in `skeleton.hash`. */
export function contentHash(text: string): string {
  return createHash('sha1').update(text).digest('base64').replace(/=+$/, '');
}

/** Applies a draw-order key the way the runtime does; returns the new order of slot indices, or throws. */
export function applyDrawOrder(slotCount: number, offsets: { index: number; offset: number }[]): number[] {
  const order = new Array<number>(slotCount).fill(-1);
  const unchanged: number[] = [];
  let original = 0;
  for (const o of offsets) {
    if (o.index < original) throw new Error('draw-order offsets must follow the slot order');
    while (original !== o.index) unchanged.push(original++);
    const at = original + o.offset;
    if (at < 0 || at >= slotCount || order[at] !== -1) throw new Error('draw-order offset out of place');
    order[at] = original++;
  }
  while (original < slotCount) unchanged.push(original++);
  for (let i = slotCount - 1; i >= 0; i--) if (order[i] === -1) order[i] = unchanged.pop()!;
  return order;
}
