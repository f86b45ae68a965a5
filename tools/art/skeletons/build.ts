// Assembles one skeleton file (and its atlas text and page picture) from a character's rig description.

import { seeded } from '../../random.ts';
import { blob, roundRect } from '../lib/paths.ts';
import { Svg } from '../lib/svg.ts';
import type { FileJob, ImageJob } from '../types.ts';
import {
  applyDrawOrder,
  type Binding,
  type BoneDef,
  boneJson,
  contentHash,
  ellipseMesh,
  r2,
  t30,
  toLocal,
  uvsOf,
  weightedVertices,
  worldOf,
} from './rig.ts';

/**
 * A slot needs either a mesh or empty: buildRig gives each non-empty slot an attachment of its own
 * name, and only meshes put one in the skin. The order of the slots in a rig is the setup draw
 * order, from which draw-order offsets are counted.
 */
export interface SlotDef {
  name: string;
  bone: string;
  /** No attachment at all (an empty slot). */
  empty?: boolean;
  /** The mesh over an ellipse in world space, with its vertex and triangle counts. */
  mesh?: { cx: number; cy: number; rx: number; ry: number; v: number; t: number; bind?: Binding };
  /** Colour of the region picture on the atlas page. */
  colour?: string;
}

/**
 * Times are frames at 30 per second. The bones list decides what moves: a name in translate or
 * identity has no effect unless bones holds it too.
 */
export interface AnimDef {
  name: string;
  frames: number;
  /** Bones with timelines, in the order they are written. */
  bones: string[];
  /** Bones that also get translate timelines. */
  translate: string[];
  /** Bones that also get (identity) scale and shear timelines. */
  identity: string[];
  /** Attachment keys by slot: [frame, attachment name or null]. */
  attachments: Record<string, [number, string | null][]>;
  /** Colour keys (opaque white) by slot: frames. */
  colours: Record<string, number[]>;
  /** Meshes with deform timelines. */
  deform: string[];
  /** Draw-order keys: frame and [slot, offset] pairs (none: the setup order again). */
  drawOrder: [number, [string, number][]][];
}

/**
 * The meshes are stretched to width and height. totalKeys counts the keys of all animations
 * together and must be at least what the animations bring along. angle, tx and ty are [lowest,
 * highest] pairs, and each end is given to one key.
 */
export interface RigDef {
  name: string;
  seed: number;
  width: number;
  height: number;
  bones: BoneDef[];
  slots: SlotDef[];
  animations: AnimDef[];
  totalKeys: number;
  beziers: number;
  /** Share of the Bézier keys put on rotations (the rest on translations). */
  bezierRotations: number;
  angle: [number, number];
  tx: [number, number];
  ty: [number, number];
}

type Key = Record<string, unknown> & { time: number };

export interface BuiltRig {
  json: string;
  atlas: string;
  page: ImageJob;
}

/** Builds the skeleton, its atlas text and the atlas page picture. */
export function buildRig(def: RigDef, pagePath: string): BuiltRig {
  // One random stream serves mesh shapes, phases, deform values, added keys and curves. The same
  // seed gives the same rig, and an extra or moved rand() call changes what is drawn after it.
  const rand = seeded(def.seed);
  const bones = boneJson(def.bones);
  const world = worldOf(bones);
  const lengths = new Map(def.bones.map((b) => [b.name, b.length]));
  const boneIndex = new Map(def.bones.map((b, i) => [b.name, i]));

  // meshes: shaped in world space first, then stretched together so the setup bounds are exact
  const shapes = new Map<string, ReturnType<typeof ellipseMesh>>();
  for (const s of def.slots) {
    if (!s.mesh) continue;
    const m = s.mesh;
    shapes.set(s.name, ellipseMesh(m.cx, m.cy, m.rx, m.ry, m.v, m.t, rand));
  }
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (const sh of shapes.values()) {
    for (const [x, y] of sh.points) {
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  }
  // Sideways the points end up centred on 0, upwards they start at 0. With extents of -400 to 300
  // and a width of 806 the factor is 806 / 700 = 1.151, and the edges land at -403 and 403. The
  // meshes need some extent both ways, as the factors divide by it.
  const kx = def.width / (x1 - x0);
  const ky = def.height / (y1 - y0);
  const cx = (x0 + x1) / 2;
  for (const sh of shapes.values()) {
    sh.points = sh.points.map(([x, y]) => [r2((x - cx) * kx), r2((y - y0) * ky)]);
  }

  const slots = def.slots.map((s) =>
    s.empty ? { name: s.name, bone: s.bone } : { name: s.name, bone: s.bone, attachment: s.name },
  );
  const vertexValues = new Map<string, number>();
  const skin: Record<string, Record<string, unknown>> = {};
  const regions: {
    name: string;
    box: [number, number, number, number];
    shape: ReturnType<typeof ellipseMesh>;
    colour: string;
  }[] = [];
  // Sorted on a copy, since the order of def.slots itself is the draw order. Plain comparison does
  // not depend on the locale, and the atlas regions are packed in this order too.
  for (const s of [...def.slots]
    .filter((q) => q.mesh)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
    const sh = shapes.get(s.name)!;
    const { uvs, box } = uvsOf(sh);
    let vertices: number[];
    if (s.mesh!.bind) {
      vertices = weightedVertices(sh, s.mesh!.bind, boneIndex, world, lengths);
    } else {
      const b = world.get(s.bone)!;
      vertices = sh.points.flatMap(([x, y]) => toLocal(b, x, y).map(r2));
    }
    vertexValues.set(s.name, sh.points.length * 2);
    skin[s.name] = { [s.name]: { type: 'mesh', uvs, triangles: sh.triangles, vertices, hull: sh.hull } };
    regions.push({ name: s.name, box, shape: sh, colour: s.colour ?? '#D94A5A' });
  }

  // animations
  const animations: Record<string, unknown> = {};
  const rotateKeys: Key[] = [];
  const translateKeys: Key[] = [];
  const timelines: {
    keys: Key[];
    frames: number;
    kind: 'rotate' | 'translate';
    phase: number;
    amp: number;
  }[] = [];
  const [amin, amax] = def.angle;
  const amid = (amin + amax) / 2;
  const aamp = (amax - amin) / 2;
  // Each kind of timeline must be added exactly once, or the filling loop further down adds the
  // wrong number of rotation keys.
  let total = 0;
  for (const a of def.animations) {
    const L = a.frames;
    const out: Record<string, unknown> = {};
    // slot timelines
    const slotTl: Record<string, Record<string, Key[]>> = {};
    for (const [slot, keys] of Object.entries(a.attachments)) {
      slotTl[slot] = { attachment: keys.map(([f, name]) => ({ time: t30(f), name })) };
      total += keys.length;
    }
    for (const [slot, frames] of Object.entries(a.colours)) {
      slotTl[slot] = {
        ...(slotTl[slot] ?? {}),
        color: frames.map((f) => ({ time: t30(f), color: 'ffffffff' })),
      };
      total += frames.length;
    }
    if (Object.keys(slotTl).length) out.slots = slotTl;
    // bone timelines
    const boneTl: Record<string, Record<string, Key[]>> = {};
    a.bones.forEach((name, bi) => {
      const tl: Record<string, Key[]> = {};
      const phase = rand() * Math.PI * 2;
      const amp = 0.35 + rand() * 0.5;
      // Four evenly spread keys: 0, 17, 33 and 50 for 50 frames. Under 3 frames, two of them would
      // share a frame.
      const frames = [0, Math.round(L / 3), Math.round((2 * L) / 3), L];
      tl.rotate = frames.map((f) => ({ time: t30(f), angle: 0 }));
      // The list holds the same key arrays and objects as the output, so the values, curves and
      // extra keys set through it later reach the JSON.
      timelines.push({ keys: tl.rotate, frames: L, kind: 'rotate', phase, amp });
      if (a.translate.includes(name)) {
        tl.translate = [0, Math.round(L / 2), L].map((f) => ({ time: t30(f), x: 0, y: 0 }));
        timelines.push({ keys: tl.translate, frames: L, kind: 'translate', phase: phase + bi, amp });
      }
      if (a.identity.includes(name)) {
        tl.scale = [
          { time: 0, x: 1, y: 1 },
          { time: t30(L), x: 1, y: 1 },
        ];
        tl.shear = [
          { time: 0, x: 0, y: 0, curve: 'stepped' },
          { time: t30(L), x: 0, y: 0 },
        ];
      }
      boneTl[name] = tl;
    });
    out.bones = boneTl;
    // deform timelines
    if (a.deform.length) {
      const slotDeform: Record<string, Record<string, Key[]>> = {};
      for (const mesh of a.deform) {
        const n = vertexValues.get(mesh)!;
        const len = Math.min(8, n);
        // A mesh of 4 points has 8 values and gets them all; a larger one gets 8 from position 2
        // on, which just fits 5 points, as 2 + 8 = 10. Skipping 2 keeps even places x and odd
        // places y, which the values below shift differently.
        const offset = n > 8 ? 2 : 0;
        const mid = Math.round(L / 2);
        const verts = Array.from({ length: len }, (_, i) => r2((rand() - 0.5) * 6 + (i % 2 ? -1.5 : 1)));
        // Keys without vertices mean the setup shape, so the mesh bends away and returns.
        const keys: Key[] = [
          { time: 0 },
          offset ? { time: t30(mid), offset, vertices: verts } : { time: t30(mid), vertices: verts },
          { time: t30(L) },
        ];
        slotDeform[mesh] = { [mesh]: keys };
        total += keys.length;
      }
      out.deform = { default: slotDeform };
    }
    // draw order
    if (a.drawOrder.length) {
      const names = def.slots.map((s) => s.name);
      out.drawOrder = a.drawOrder.map(([f, offs]) => {
        // Spine's reader walks forward through the slots once, so the offsets must come in setup
        // slot order.
        const sorted = [...offs].sort((p, q) => names.indexOf(p[0]) - names.indexOf(q[0]));
        applyDrawOrder(
          names.length,
          sorted.map(([slot, offset]) => ({ index: names.indexOf(slot), offset })),
        );
        return sorted.length
          ? { time: t30(f), offsets: sorted.map(([slot, offset]) => ({ slot, offset })) }
          : { time: t30(f) };
      });
      total += a.drawOrder.length;
    }
    animations[a.name] = out;
  }
  for (const t of timelines) total += t.keys.length;
  for (const a of Object.values(animations) as { bones: Record<string, Record<string, Key[]>> }[]) {
    for (const tl of Object.values(a.bones)) total += (tl.scale?.length ?? 0) + (tl.shear?.length ?? 0);
  }
  // more rotation keys, spread over the timelines, until the file holds its number of keys
  let turn = 0;
  // Goes round the timelines, skipping translations, and puts a key on a random unused frame
  // between the first and the last. It ends only when the total is reached, so the rotations must
  // have enough free frames.
  while (total < def.totalKeys) {
    const tl = timelines[turn % timelines.length]!;
    turn++;
    if (tl.kind !== 'rotate') continue;
    const used = new Set(tl.keys.map((k) => Math.round(k.time * 30)));
    const free: number[] = [];
    for (let f = 1; f < tl.frames; f++) if (!used.has(f)) free.push(f);
    if (!free.length) continue;
    const f = free[Math.floor(rand() * free.length)]!;
    tl.keys.push({ time: t30(f), angle: 0 });
    tl.keys.sort((p, q) => p.time - q.time);
    total++;
  }
  // A mismatch here means the animations already brought more keys than totalKeys, since the loop
  // above stops at equality.
  if (total !== def.totalKeys) throw new Error(`${def.name}: ${total} keys instead of ${def.totalKeys}`);
  // values: a gentle swing per timeline, then the extremes set exactly once each
  for (const tl of timelines) {
    for (const k of tl.keys) {
      const f = Math.round(k.time * 30);
      // A full turn over the animation gives frame 0 and the last frame the same value. amp stays
      // below 0.85, so with the 0.9 a key uses less than 0.765 of the half range. For -27.35 to
      // 33.74 (middle 3.195, half 30.545) that is about -20.2 to 26.6, which leaves the extremes
      // to the keys set below.
      const s = Math.sin((2 * Math.PI * f) / tl.frames + tl.phase);
      if (tl.kind === 'rotate') {
        k.angle = r2(amid + aamp * tl.amp * 0.9 * s);
        rotateKeys.push(k);
      } else {
        const [xa, xb] = def.tx;
        const [ya, yb] = def.ty;
        k.x = r2((xa + xb) / 2 + ((xb - xa) / 2) * tl.amp * 0.9 * s);
        k.y = r2(
          (ya + yb) / 2 + ((yb - ya) / 2) * tl.amp * 0.9 * Math.cos((2 * Math.PI * f) / tl.frames + tl.phase),
        );
        translateKeys.push(k);
      }
    }
  }
  const inner = (keys: Key[]) => keys.filter((k) => k.time > 0);
  const rk = inner(rotateKeys);
  // Needs at least 4 rotation keys past time 0, and not exactly 7, where both indices would meet
  // on one key.
  rk[3]!.angle = amin;
  rk[rk.length - 4]!.angle = amax;
  const tk = inner(translateKeys);
  // Four different keys, so no limit overwrites another. That takes five translation keys past
  // time 0; each translation timeline brings two, so three timelines are enough.
  tk[1]!.x = def.tx[0];
  tk[2]!.x = def.tx[1];
  tk[3]!.y = def.ty[0];
  tk[4]!.y = def.ty[1];
  // Bézier curves on keys that are followed by another key
  const lastOf = new Set(timelines.map((t) => t.keys[t.keys.length - 1]));
  const rotCandidates = timelines
    .filter((t) => t.kind === 'rotate')
    .flatMap((t) => t.keys.filter((k) => !lastOf.has(k)));
  const trCandidates = timelines
    .filter((t) => t.kind === 'translate')
    .flatMap((t) => t.keys.filter((k) => !lastOf.has(k)));
  const onRot = Math.round(def.beziers * def.bezierRotations);
  const pick = (list: Key[], n: number) => {
    // Spreads n curves evenly over the list: 30 out of 42 keys give a step of 1.4 and places 0, 1,
    // 2, 4, 5 and so on. n must not exceed the list length, or a key is picked twice and fewer
    // curves result.
    const step = list.length / n;
    for (let i = 0; i < n; i++) {
      const k = list[Math.floor(i * step)]!;
      k.curve = [r2(0.25 + rand() * 0.2), 0, r2(0.55 + rand() * 0.2), 1];
    }
  };
  pick(rotCandidates, onRot);
  pick(trCandidates, def.beziers - onRot);
  // a few translation keys hold their value until the next one
  trCandidates
    .filter((k) => k.curve === undefined)
    .slice(0, 6)
    .forEach((k) => {
      k.curve = 'stepped';
    });

  const body = { bones, slots, skins: { default: skin }, animations };
  // The hash is taken from the body alone, because the header that carries it is built from it.
  const hash = contentHash(JSON.stringify(body));
  const file = { skeleton: { hash, spine: '3.7.91', width: def.width, height: def.height }, ...body };
  // keys in the order the authoring tool writes them: time first, curve last
  const json = `${JSON.stringify(
    file,
    (key, value) => {
      if (
        value &&
        typeof value === 'object' &&
        !Array.isArray(value) &&
        'time' in value &&
        key !== 'skeleton'
      ) {
        const { time, curve, ...rest } = value as Key;
        return curve === undefined ? { time, ...rest } : { time, ...rest, curve };
      }
      return value;
    },
    1,
  )}\n`;

  const { atlas, page } = atlasPage(def.name, regions, pagePath);
  return { json, atlas, page };
}

/** Packs one region per mesh onto a page (shelves) and draws each as a shaded shape of its mesh hull. */
function atlasPage(
  name: string,
  regions: {
    name: string;
    box: [number, number, number, number];
    shape: ReturnType<typeof ellipseMesh>;
    colour: string;
  }[],
  pagePath: string,
): { atlas: string; page: ImageJob } {
  const scale = 0.32;
  const W = 512;
  let x = 2;
  let y = 2;
  let row = 0;
  // Fills rows from left to right with 2 pixels between regions. When a region would pass the
  // right edge, a new row starts below the tallest region of the current one.
  const placed = regions.map((r) => {
    const w = Math.max(8, Math.ceil((r.box[2] - r.box[0]) * scale));
    const h = Math.max(8, Math.ceil((r.box[3] - r.box[1]) * scale));
    if (x + w + 2 > W) {
      x = 2;
      y += row + 2;
      row = 0;
    }
    const at = { ...r, x, y, w, h };
    x += w + 2;
    row = Math.max(row, h);
    return at;
  });
  // The page height is known only after the last row, so drawing waits for a second pass. It is
  // rounded up to a multiple of 4: 2 + 73 + 2 = 77 becomes 80.
  const H = Math.ceil((y + row + 2) / 4) * 4;
  const doc = new Svg(W, H);
  let body = '';
  let text = `\n${name}.png\nsize: ${W},${H}\nformat: RGBA8888\nfilter: Linear,Linear\nrepeat: none\n`;
  for (const p of placed) {
    const [bx0, by0, bx1, by1] = p.box;
    // Maps the mesh box onto the region and flips y, as rig y grows upward and page y downward: a
    // point at the top of the box lands on p.y.
    const pts = p.shape.points
      .slice(0, p.shape.hull)
      .map(
        ([px, py]) =>
          [p.x + ((px - bx0) / (bx1 - bx0)) * p.w, p.y + (1 - (py - by0) / (by1 - by0)) * p.h] as [
            number,
            number,
          ],
      );
    const d =
      p.shape.hull === 4
        ? roundRect(p.x + 1, p.y + 1, p.w - 2, p.h - 2, Math.min(p.w, p.h) * 0.3)
        : blob(pts, 0.6);
    body += doc.part(d, p.colour, { shade: Math.max(1, Math.min(p.w, p.h) * 0.06), light: 1, line: 1.5 });
    text += `${p.name}\n  rotate: false\n  xy: ${p.x}, ${p.y}\n  size: ${p.w}, ${p.h}\n  orig: ${p.w}, ${p.h}\n  offset: 0, 0\n  index: -1\n`;
  }
  const page: ImageJob = { kind: 'image', out: pagePath, width: W, height: H, svg: doc.render(body) };
  return { atlas: text, page };
}

/**
 * The atlas text names its page by the bare file name, so text and picture must stay in one
 * folder; both names come from def.name.
 */
export function rigJobs(def: RigDef, dir: string): (FileJob | ImageJob)[] {
  const built = buildRig(def, `${dir}/${def.name}.png`);
  return [
    { kind: 'file', out: `${dir}/${def.name}.json`, contents: built.json },
    { kind: 'file', out: `${dir}/${def.name}.atlas`, contents: built.atlas },
    built.page,
  ];
}
