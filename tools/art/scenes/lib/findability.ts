// Whether a child can find every object of a level as play shows it: big enough, mostly visible once
// the occluders in front, the character and the interface lie over it, clearly different from the
// background under it, and not lying on top of another object.

import type { Raster } from '../../pipeline.ts';
import { drawnOver, type LevelLayout, type Placed } from './compose.ts';
import { SCENE_H, SCENE_W } from './types.ts';

export const LEAST_SIDE = 40;
export const LEAST_VISIBLE = 0.6;
/** Least mean colour distance (RGB, 0-441) between an object's visible pixels and the background. */
export const LEAST_CONTRAST = 40;
/** Two objects' visible parts may share at most this part of the smaller one's. */
export const MOST_SHARED = 0.1;

export interface ObjectReport {
  level: number;
  object: number;
  name: string;
  side: number;
  visible: number;
  contrast: number;
  /** Each failed rule, in words. */
  failures: string[];
}

const OPAQUE = 128;

function alphaAt(r: Raster, x: number, y: number): number {
  if (x < 0 || y < 0 || x >= r.width || y >= r.height) return 0;
  return r.rgba[(y * r.width + x) * 4 + 3]!;
}

/** The scene pixels where a placed picture is opaque, as keys y * SCENE_W + x (in the scene only). */
function opaquePixels(p: Placed): { inside: number[]; total: number } {
  const inside: number[] = [];
  let total = 0;
  for (let j = 0; j < p.raster.height; j++) {
    for (let i = 0; i < p.raster.width; i++) {
      if (p.raster.rgba[(j * p.raster.width + i) * 4 + 3]! < OPAQUE) continue;
      total += 1;
      const x = Math.floor(p.left + i);
      const y = Math.floor(p.top + j);
      if (x >= 0 && y >= 0 && x < SCENE_W && y < SCENE_H) inside.push(y * SCENE_W + x);
    }
  }
  return { inside, total };
}

export function checkLevel(layout: LevelLayout): ObjectReport[] {
  const { character: ch } = layout;
  const visibleSets = new Map<number, Set<number>>();
  const reports = layout.objects.map((o): ObjectReport => {
    const failures: string[] = [];
    const side = Math.min(o.raster.width, o.raster.height);
    if (side < LEAST_SIDE) failures.push(`is ${side} px across its smaller side (at least ${LEAST_SIDE})`);
    const fronts = layout.occluders.filter((c) => drawnOver(c, o));
    const objectsInFront = layout.objects.filter((c) => c !== o && drawnOver(c, o));
    const { inside, total } = opaquePixels(o);
    const blame = new Map<string, number>();
    const hit = (what: string) => blame.set(what, (blame.get(what) ?? 0) + 1);
    const visible = new Set<number>();
    let distance = 0;
    for (const key of inside) {
      const x = key % SCENE_W;
      const y = (key - x) / SCENE_W;
      const over = layout.overlays.find((r) => x >= r.x0 && x < r.x1 && y >= r.y0 && y < r.y1);
      if (over) {
        hit(over.what);
        continue;
      }
      if (alphaAt(ch.raster, x - Math.floor(ch.left), y - Math.floor(ch.top)) >= OPAQUE) {
        hit(`the character ${ch.name}`);
        continue;
      }
      const occ = fronts.find((c) => alphaAt(c.raster, x - c.left, y - c.top) >= OPAQUE);
      if (occ) {
        hit(`the occluder ${occ.name}`);
        continue;
      }
      visible.add(key);
      const other = objectsInFront.find((c) => alphaAt(c.raster, x - c.left, y - c.top) >= OPAQUE);
      if (other) {
        hit(`object ${other.object}`);
        continue;
      }
      const s = ((y - o.top) * o.raster.width + (x - o.left)) * 4;
      const b = key * 4;
      const dr = o.raster.rgba[s]! - layout.background.rgba[b]!;
      const dg = o.raster.rgba[s + 1]! - layout.background.rgba[b + 1]!;
      const db = o.raster.rgba[s + 2]! - layout.background.rgba[b + 2]!;
      distance += Math.sqrt(dr * dr + dg * dg + db * db);
    }
    visibleSets.set(o.object, visible);
    const shown =
      [...visible].length -
      [...blame.entries()].filter(([w]) => w.startsWith('object ')).reduce((a, [, n]) => a + n, 0);
    const fraction = total ? shown / total : 0;
    if (fraction < LEAST_VISIBLE) {
      const worst = [...blame.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 2)
        .map(([w]) => w);
      const off = total - inside.length;
      if (off > 0) worst.push('the edge of the scene');
      failures.push(
        `only ${Math.round(fraction * 100)}% visible (at least ${LEAST_VISIBLE * 100}%), hidden by ${worst.join(', ')}`,
      );
    }
    const contrast = shown ? distance / shown : 0;
    if (contrast < LEAST_CONTRAST)
      failures.push(
        `differs from the background under it by ${contrast.toFixed(1)} (at least ${LEAST_CONTRAST})`,
      );
    return {
      level: layout.level,
      object: o.object,
      name: o.name,
      side,
      visible: fraction,
      contrast,
      failures,
    };
  });
  // no two objects' visible parts coincide
  for (let i = 0; i < layout.objects.length; i++) {
    for (let j = i + 1; j < layout.objects.length; j++) {
      const a = layout.objects[i]!;
      const b = layout.objects[j]!;
      const va = visibleSets.get(a.object)!;
      const vb = visibleSets.get(b.object)!;
      const [small, big] = va.size <= vb.size ? [va, vb] : [vb, va];
      let shared = 0;
      for (const k of small) if (big.has(k)) shared += 1;
      if (small.size && shared / small.size > MOST_SHARED) {
        const r = reports[i]!;
        r.failures.push(
          `lies on object ${b.object} (${b.name}): ${Math.round((shared / small.size) * 100)}% of the smaller one's visible part is shared`,
        );
      }
    }
  }
  return reports;
}

/** One line per failed rule: "level 3, object 8 (thermo): ...", after the level's missing pictures. */
export function failureLines(reports: readonly ObjectReport[], layout?: LevelLayout): string[] {
  const missing = (layout?.missing ?? []).map((m) => `level ${layout?.level}, ${m}`);
  return [
    ...missing,
    ...reports.flatMap((r) =>
      r.failures.map((f) => `level ${r.level}, object ${r.object} (${r.name}): ${f}`),
    ),
  ];
}
