// The two shipped skeleton files read as a reader of the skeleton JSON format 3.7 would: their form,
// bone trees, slots, meshes with weights, animations and the figures they are known by.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyDrawOrder } from '../../../../../tools/art/skeletons/rig.ts';

/**
 * Five steps up from this folder lead to the repository root, and the rest of the path leads down
 * to the shipped skeletons.
 */
const DIR = join(
  import.meta.dirname,
  '..',
  '..',
  '..',
  '..',
  '..',
  'public',
  'assets',
  'assets',
  'game',
  'spine',
);

// biome-ignore lint/suspicious/noExplicitAny: the skeleton files are read as loose JSON
type Json = Record<string, any>;
/**
 * Parses the file anew on each call, so callers do not share an object.
 */
const load = (name: string): Json => JSON.parse(readFileSync(join(DIR, `${name}.json`), 'utf8'));

/**
 * The known figures of one skeleton file. The tests below run once for each such record, so a
 * deliberate change to a skeleton has to be entered here too.
 */
interface Expect {
  name: 'Pirra' | 'Sivi';
  size: [number, number];
  boneOrder: string[];
  parents: Record<string, string>;
  /**
   * Steps from root to the deepest bone, with root itself at 0.
   */
  depth: number;
  /**
   * Bones other than root that no weighted mesh uses.
   */
  unbound: string[];
  /**
   * The last number also tells the kind of slot: -1 has no mesh, 0 has a mesh that follows the
   * slot's bone, and 1 or more is the most bones that share one vertex.
   */
  slots: [string, string, number, number, string[] | null, number][];
  /**
   * Lengths are in frames at 30 to the second, so 50 stands for a last key at 1.6667 seconds.
   */
  anims: [string, number, number, string[], string[], number][];
  /**
   * Counts the keys of all animations together, including deform and draw-order keys.
   */
  keys: number;
  /**
   * Counts curves given by four numbers; stepped curves are left out.
   */
  beziers: number;
  /**
   * Lowest and highest value over all animations, as are the two ranges that follow.
   */
  angle: [number, number];
  tx: [number, number];
  ty: [number, number];
}

/**
 * The first bone has no number in its name: n(1) is bone, n(2) is bone2.
 */
const n = (k: number) => `bone${k === 1 ? '' : k}`;
/**
 * Gives bone names with both ends included: range(17, 19) is bone17, bone18, bone19.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => n(a + i));

/**
 * The bones stand in number order here, and parents still come first. The depth of 6 is reached
 * through bone, bone2, bone3, bone17, bone18 and bone19.
 */
const PIRRA: Expect = {
  name: 'Pirra',
  size: [806, 1215.22],
  boneOrder: ['root', ...range(1, 23)],
  parents: {
    bone: 'root',
    bone2: 'bone',
    bone3: 'bone2',
    bone17: 'bone3',
    bone18: 'bone17',
    bone19: 'bone18',
    bone20: 'bone3',
    bone22: 'bone3',
    bone23: 'bone3',
    bone4: 'bone2',
    bone5: 'bone4',
    bone6: 'bone5',
    bone7: 'bone6',
    bone8: 'bone2',
    bone9: 'bone8',
    bone10: 'bone9',
    bone11: 'bone10',
    bone12: 'root',
    bone13: 'bone12',
    bone14: 'bone13',
    bone15: 'bone14',
    bone16: 'bone15',
    bone21: 'root',
  },
  depth: 6,
  unbound: ['bone21'],
  // slot, bone, vertices, triangles, weighted bones (null: not weighted), most bones per vertex
  slots: [
    ['rear_hair_right', 'root', 16, 19, ['bone20'], 1],
    ['rear_hair_left', 'root', 41, 55, range(17, 19), 3],
    ['eyewhites', 'bone3', 10, 8, null, 0],
    ['right_pupil', 'bone3', 4, 2, null, 0],
    ['left_pupil', 'bone3', 4, 2, null, 0],
    ['body', 'root', 55, 80, ['bone', 'bone2'], 2],
    ['cloak', 'root', 28, 37, range(12, 16), 4],
    ['head', 'root', 90, 152, ['bone3'], 1],
    ['right_arm', 'root', 29, 35, range(4, 7), 2],
    ['right_arm_mask', 'bone2', 11, 9, null, 0],
    ['left_arm', 'root', 31, 39, range(8, 11), 2],
    ['left_arm_mask', 'bone2', 20, 24, null, 0],
    ['fring_r', 'root', 20, 23, ['bone23'], 1],
    ['fringe_l', 'root', 18, 21, ['bone22'], 1],
    ['blink_2', 'bone3', 4, 2, null, 0],
    ['blink_3', 'bone3', 4, 2, null, 0],
    ['new mouth', 'bone3', 4, 2, null, 0],
  ],
  // animation, frames, bones keyed, slot timelines, deformed meshes, draw-order keys
  anims: [
    [
      'Idle',
      50,
      11,
      ['new mouth/attachment'],
      ['body', 'eyewhites', 'head', 'left_pupil', 'new mouth', 'right_pupil'],
      3,
    ],
    [
      'Idle_blink',
      50,
      11,
      ['blink_3/attachment'],
      ['blink_2', 'blink_3', 'body', 'eyewhites', 'head', 'left_pupil', 'new mouth', 'right_pupil'],
      9,
    ],
    [
      'happy_1',
      50,
      15,
      ['head/attachment'],
      ['blink_2', 'blink_3', 'body', 'eyewhites', 'head', 'left_pupil', 'right_pupil'],
      13,
    ],
    [
      'happy_2',
      50,
      15,
      ['head/attachment'],
      ['blink_3', 'body', 'eyewhites', 'head', 'left_pupil', 'right_pupil'],
      14,
    ],
    ['happy_3', 70, 24, [], ['body', 'eyewhites', 'head', 'left_pupil', 'right_pupil'], 11],
    [
      'worried',
      64,
      21,
      ['blink_3/attachment', 'head/attachment'],
      ['blink_2', 'blink_3', 'body', 'eyewhites', 'head', 'left_pupil', 'right_pupil'],
      14,
    ],
  ],
  keys: 989,
  beziers: 7,
  angle: [-27.35, 33.74],
  tx: [-12.72, 20.61],
  ty: [-4.13, 3.42],
};

/**
 * The bone order is not by number, because a parent must precede its children: bone5 carries
 * bone6, which carries bone. The longest chain runs through bone5, bone6 and bone15 to bone22,
 * which makes the depth 10.
 */
const SIVI: Expect = {
  name: 'Sivi',
  size: [677.51, 1238.81],
  boneOrder: [
    'root',
    'bone5',
    'bone6',
    'bone',
    'bone2',
    'bone3',
    'bone4',
    'bone8',
    'bone9',
    'bone10',
    'bone7',
    'bone11',
    ...range(12, 23),
  ],
  parents: {
    bone5: 'root',
    bone6: 'bone5',
    bone: 'bone6',
    bone2: 'bone',
    bone3: 'bone2',
    bone4: 'bone3',
    bone8: 'bone6',
    bone9: 'bone8',
    bone10: 'bone9',
    bone7: 'bone6',
    bone11: 'bone7',
    bone23: 'bone11',
    bone12: 'bone6',
    bone13: 'bone12',
    bone14: 'bone13',
    bone15: 'bone6',
    bone16: 'bone15',
    bone17: 'bone16',
    bone18: 'bone17',
    bone19: 'bone18',
    bone20: 'bone19',
    bone21: 'bone20',
    bone22: 'bone21',
  },
  depth: 10,
  unbound: [],
  slots: [
    ['eyewhites', 'bone11', 4, 2, ['bone23'], 1],
    ['eye_R', 'bone23', 4, 2, null, 0],
    ['eye_L', 'bone23', 4, 2, null, 0],
    ['veil', 'root', 51, 68, range(15, 22), 5],
    ['arm_left', 'root', 26, 30, range(8, 10), 2],
    ['body', 'root', 54, 73, ['bone5', 'bone6'], 2],
    ['arm_right', 'root', 28, 33, range(1, 4), 2],
    ['head', 'root', 55, 85, ['bone7', 'bone11'], 2],
    ['ponytail', 'root', 19, 22, range(12, 14), 2],
    ['blink 1', 'bone23', 4, 2, null, 0],
    ['blink 2', 'bone23', 4, 2, null, 0],
    ['bone11', 'bone11', 0, 0, null, -1],
  ],
  anims: [
    [
      'Idle',
      80,
      19,
      ['blink 1/attachment', 'blink 2/attachment', 'eye_L/attachment'],
      ['blink 1', 'blink 2', 'body', 'head'],
      1,
    ],
    [
      'Idle_blink',
      80,
      19,
      ['blink 1/attachment', 'blink 2/attachment', 'blink 2/color'],
      ['blink 1', 'blink 2', 'body', 'eye_L', 'eye_R', 'head'],
      1,
    ],
    [
      'happy_1',
      90,
      21,
      ['blink 1/attachment', 'blink 2/attachment', 'blink 2/color', 'eye_L/attachment'],
      ['blink 1', 'blink 2', 'body', 'eye_L', 'eye_R', 'eyewhites', 'head'],
      3,
    ],
    [
      'happy_2',
      80,
      19,
      ['blink 1/attachment', 'blink 2/attachment', 'blink 2/color'],
      ['blink 1', 'blink 2', 'body', 'eye_L', 'eye_R', 'head'],
      4,
    ],
    [
      'happy_3',
      80,
      20,
      ['blink 1/attachment', 'blink 2/attachment', 'eye_L/attachment'],
      ['blink 1', 'blink 2', 'body', 'head'],
      15,
    ],
    [
      'worried',
      80,
      20,
      ['blink 1/attachment', 'blink 2/attachment', 'bone11/attachment', 'eye_L/attachment'],
      ['blink 1', 'blink 2', 'body', 'head'],
      4,
    ],
  ],
  keys: 1591,
  beziers: 200,
  angle: [-39.82, 17.17],
  tx: [-15.65, 5.84],
  ty: [-10.19, 7.6],
};

/** Every key of an animation, with what it belongs to. */
function keysOf(anim: Json): { kind: string; key: Json }[] {
  // Flattens the nested timelines to one list, so that counts and ranges can be taken over all
  // keys. Sections that an animation does not have add nothing.
  const out: { kind: string; key: Json }[] = [];
  // Bone and slot timelines nest the same way: name, then kind such as rotate or attachment, then
  // the keys.
  for (const tl of Object.values<Json>(anim.bones ?? {}))
    for (const [kind, keys] of Object.entries<Json[]>(tl)) for (const key of keys) out.push({ kind, key });
  for (const tl of Object.values<Json>(anim.slots ?? {}))
    for (const [kind, keys] of Object.entries<Json[]>(tl)) for (const key of keys) out.push({ kind, key });
  // Deform keys lie one level deeper, under skin, slot and attachment. The innermost name is an
  // attachment and not a kind, so the kind is set by hand.
  for (const slot of Object.values<Json>(anim.deform?.default ?? {}))
    for (const keys of Object.values<Json[]>(slot)) for (const key of keys) out.push({ kind: 'deform', key });
  // Draw order belongs to the whole skeleton, so its keys form a flat list.
  for (const key of anim.drawOrder ?? []) out.push({ kind: 'drawOrder', key });
  return out;
}

describe.each([PIRRA, SIVI])('$name.json', (e) => {
  const file = load(e.name);
  // In the skin each slot holds an attachment of its own name, hence the double lookup. A slot
  // without a mesh has no entry in this map.
  const meshes = new Map<string, Json>(
    Object.entries<Json>(file.skins.default).map(([slot, a]) => [slot, a[slot]]),
  );
  // Texture coordinates come in pairs, one pair per vertex, for weighted and unweighted meshes
  // alike.
  const vertexCount = (m: Json) => m.uvs.length / 2;

  it('has the form of the format: five members, the skeleton header', () => {
    // The arrays are compared in order, so the order of members in the file is fixed as well.
    expect(Object.keys(file)).toEqual(['skeleton', 'bones', 'slots', 'skins', 'animations']);
    expect(Object.keys(file.skeleton)).toEqual(['hash', 'spine', 'width', 'height']);
    expect(file.skeleton.hash).toHaveLength(27);
    expect(file.skeleton.spine).toBe('3.7.91');
    expect([file.skeleton.width, file.skeleton.height]).toEqual(e.size);
  });

  it('has the setup bounds it states', () => {
    // Works out where each bone stands in the setup pose, as position and angle in degrees. One
    // pass is enough because parents come before children.
    const bones = new Map<string, { x: number; y: number; a: number }>();
    for (const b of file.bones) {
      const p = b.parent ? bones.get(b.parent)! : { x: 0, y: 0, a: 0 };
      const r = (p.a * Math.PI) / 180;
      // The child's offset is turned by the parent's angle and added to its position: with a
      // parent at (10, 0) turned by 90 degrees, an offset of x 5 lands at (10, 5).
      bones.set(b.name, {
        x: p.x + (b.x ?? 0) * Math.cos(r) - (b.y ?? 0) * Math.sin(r),
        y: p.y + (b.x ?? 0) * Math.sin(r) + (b.y ?? 0) * Math.cos(r),
        a: p.a + (b.rotation ?? 0),
      });
    }
    const xs: number[] = [];
    const ys: number[] = [];
    for (const s of file.slots) {
      const m = meshes.get(s.name);
      if (!m) continue;
      const v = m.vertices as number[];
      // An unweighted mesh stores x and y per vertex, as many numbers as its texture coordinates.
      // A weighted vertex takes at least five, so the lengths differ.
      const weighted = v.length !== m.uvs.length;
      // The loop has no step of its own because a weighted vertex varies in length: a count, then
      // four numbers per bone, so two bones take 9.
      for (let i = 0; i < v.length; ) {
        let x = 0;
        let y = 0;
        // Places the vertex as one bone sees it and adds that share. When the weights sum to 1,
        // the total is the vertex's position.
        const add = (bone: string, lx: number, ly: number, w: number) => {
          const b = bones.get(bone)!;
          const r = (b.a * Math.PI) / 180;
          x += (b.x + lx * Math.cos(r) - ly * Math.sin(r)) * w;
          y += (b.y + lx * Math.sin(r) + ly * Math.cos(r)) * w;
        };
        if (weighted) {
          // Each group of four is a bone index, x, y and weight. The index refers to the file's
          // bone list, so reordering the bones would break the meshes.
          const count = v[i++]!;
          for (let k = 0; k < count; k++, i += 4)
            add(file.bones[v[i]!].name, v[i + 1]!, v[i + 2]!, v[i + 3]!);
        } else {
          // An unweighted vertex follows the slot's own bone with full weight.
          add(s.bone, v[i]!, v[i + 1]!, 1);
          i += 2;
        }
        xs.push(x);
        ys.push(y);
      }
    }
    // Zero digits means the difference must stay below 0.5, which leaves room for rounded
    // coordinates.
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(e.size[0], 0);
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(e.size[1], 0);
  });

  it('has 24 bones in its order, parents first, in its tree', () => {
    expect(file.bones.map((b: Json) => b.name)).toEqual(e.boneOrder);
    const seen = new Set<string>();
    const depth = new Map<string, number>();
    for (const b of file.bones) {
      if (b.name === 'root') {
        // The root bone has nothing but a name, so it adds no offset or turn to the bones under
        // it.
        expect(Object.keys(b)).toEqual(['name']);
        depth.set('root', 0);
      } else {
        expect(seen.has(b.parent), `${b.name}'s parent comes first`).toBe(true);
        expect(b.parent).toBe(e.parents[b.name]);
        const keys = Object.keys(b);
        expect(keys.slice(0, 5)).toEqual(['name', 'parent', 'length', 'rotation', 'x']);
        // A y of zero is left out of the file, so a sixth member may exist only as a y that is not
        // 0.
        expect(keys.length === 5 || (keys.length === 6 && keys[5] === 'y' && b.y !== 0)).toBe(true);
        // The parent's depth is already known here, since parents come first.
        depth.set(b.name, depth.get(b.parent)! + 1);
      }
      seen.add(b.name);
    }
    expect(Math.max(...depth.values())).toBe(e.depth);
  });

  it('lists its slots in draw order with their meshes, counts and weights', () => {
    expect(file.slots.map((s: Json) => [s.name, s.bone])).toEqual(
      e.slots.map(([name, bone]) => [name, bone]),
    );
    for (const s of file.slots) {
      // A slot marked -1 starts empty; the others show the attachment that has their own name.
      if (e.slots.find((x) => x[0] === s.name)![5] === -1) expect(s.attachment).toBeUndefined();
      else expect(s.attachment).toBe(s.name);
    }
    const withMesh = e.slots.filter((s) => s[5] !== -1).map((s) => s[0]);
    expect(Object.keys(file.skins)).toEqual(['default']);
    // The file's own order is compared with a sorted list, so the skin must store its slots sorted
    // by name, unlike the draw order of the slot list.
    expect(Object.keys(file.skins.default)).toEqual([...withMesh].sort());
    // Gathers the bones used by weights over all slots, for the check after the loop.
    const bound = new Set<string>();
    for (const [name, , v, t, weighted, most] of e.slots) {
      if (most === -1) continue;
      const m = meshes.get(name)!;
      expect(Object.keys(file.skins.default[name])).toEqual([name]);
      expect(Object.keys(m)).toEqual(['type', 'uvs', 'triangles', 'vertices', 'hull']);
      expect(m.type).toBe('mesh');
      expect([vertexCount(m), m.triangles.length / 3], name).toEqual([v, t]);
      // Triangles point to vertices by index from 0, so an index equal to the vertex count is
      // already out of range.
      for (const i of m.triangles) expect(i).toBeLessThan(v);
      expect(m.hull).toBeLessThanOrEqual(v);
      if (!weighted) {
        // Two numbers per vertex and no weights to read, so the rest of the loop is skipped.
        expect(m.vertices).toHaveLength(2 * v);
        continue;
      }
      const list = m.vertices as number[];
      const used = new Set<string>();
      let max = 0;
      let i = 0;
      // Walks the list by vertex, taking one count and then four numbers per bone, and notes the
      // bones used and the largest count.
      for (let k = 0; k < v; k++) {
        const count = list[i++]!;
        max = Math.max(max, count);
        let sum = 0;
        for (let j = 0; j < count; j++, i += 4) {
          used.add(file.bones[list[i]!].name);
          sum += list[i + 3]!;
        }
        // A sum away from 1 would shift the vertex or scale its position; the small margin allows
        // for rounded weights.
        expect(Math.abs(sum - 1)).toBeLessThan(1.5e-5);
      }
      // Ending exactly at the list's end shows that the counts were right; a wrong one would put
      // all later reads out of step.
      expect(i).toBe(list.length);
      expect([...used].sort(), name).toEqual([...weighted].sort());
      expect(max, name).toBe(most);
      for (const b of used) bound.add(b);
    }
    // Unweighted meshes do not count here, so a bone that just carries such a slot would still be
    // listed as unbound.
    const unbound = file.bones.map((b: Json) => b.name).filter((b: string) => b !== 'root' && !bound.has(b));
    expect(unbound).toEqual(e.unbound);
  });

  it('has its six animations with their lengths, timelines and draw-order keys', () => {
    expect(Object.keys(file.animations)).toEqual(e.anims.map((a) => a[0]));
    const slotNames = file.slots.map((s: Json) => s.name);
    for (const [name, frames, bones, slotTl, deformed, drawKeys] of e.anims) {
      const a = file.animations[name];
      const keys = keysOf(a);
      // The latest key sets the length: 50 / 30 is 1.66667, and a stored 1.6667 lies within the
      // 0.00005 that four digits allow.
      expect(Math.max(...keys.map((k) => k.key.time)), name).toBeCloseTo(frames / 30, 4);
      expect(Object.keys(a.bones).length, name).toBe(bones);
      // Names each slot timeline as slot/kind, for example head/attachment, so one list checks
      // both parts.
      const tl = Object.entries<Json>(a.slots ?? {}).flatMap(([slot, t]) =>
        Object.keys(t).map((k) => `${slot}/${k}`),
      );
      expect(tl.sort(), name).toEqual([...slotTl].sort());
      expect(Object.keys(a.deform?.default ?? {}).sort(), name).toEqual([...deformed].sort());
      expect((a.drawOrder ?? []).length, name).toBe(drawKeys);
      for (const bone of Object.keys(a.bones)) expect(e.boneOrder).toContain(bone);
      for (const k of a.drawOrder ?? []) {
        // Slot names become indices, as applyDrawOrder expects. A key without offsets gives an
        // empty list, which moves no slot.
        const offsets = (k.offsets ?? []).map((o: Json) => ({
          index: slotNames.indexOf(o.slot),
          offset: o.offset,
        }));
        // An unknown slot name would give -1, so it is caught before the offsets are applied.
        for (const o of offsets) expect(o.index).toBeGreaterThanOrEqual(0);
        expect(() => applyDrawOrder(slotNames.length, offsets)).not.toThrow();
      }
      for (const [slot, byAttachment] of Object.entries<Json>(a.deform?.default ?? {})) {
        for (const [att, dk] of Object.entries<Json[]>(byAttachment)) {
          expect(att).toBe(slot);
          // A key holds a run of numbers that starts at offset, or at 0 if none is given. For a
          // mesh of 10 vertices the limit is 20: offset 12 with 8 numbers fits, with 10 it does
          // not. Keys without vertices have no run to check.
          for (const k of dk)
            if (k.vertices)
              expect((k.offset ?? 0) + k.vertices.length).toBeLessThanOrEqual(
                2 * vertexCount(meshes.get(slot)!),
              );
        }
      }
    }
  });

  it('keys on the 30-frame grid, holds identity scale and shear, and keeps its figures', () => {
    const all = Object.values<Json>(file.animations).flatMap(keysOf);
    expect(all).toHaveLength(e.keys);
    // Times are stored rounded, so a margin is needed: 0.9667 * 30 is 29.001, which is 0.001 off
    // frame 29.
    for (const { key } of all)
      expect(Math.abs(key.time * 30 - Math.round(key.time * 30))).toBeLessThan(0.005);
    const angles = all.filter((k) => k.kind === 'rotate').map((k) => k.key.angle);
    // A rotate key without an angle would turn both results into NaN and fail, so this also shows
    // that every such key has one.
    expect([Math.min(...angles), Math.max(...angles)]).toEqual(e.angle);
    const tr = all.filter((k) => k.kind === 'translate');
    expect([Math.min(...tr.map((k) => k.key.x)), Math.max(...tr.map((k) => k.key.x))]).toEqual(e.tx);
    expect([Math.min(...tr.map((k) => k.key.y)), Math.max(...tr.map((k) => k.key.y))]).toEqual(e.ty);
    // Scale and shear keys exist but change nothing: a scale of 1 and a shear of 0 leave the bone
    // as it was.
    for (const k of all.filter((q) => q.kind === 'scale')) expect([k.key.x, k.key.y]).toEqual([1, 1]);
    for (const k of all.filter((q) => q.kind === 'shear')) expect([k.key.x, k.key.y]).toEqual([0, 0]);
    for (const k of all.filter((q) => q.kind === 'color')) expect(k.key.color).toBe('ffffffff');
    // Keys without a curve are left out; those that have one must be stepped or hold the four
    // numbers of a bezier curve.
    const curves = all.filter((k) => k.key.curve !== undefined);
    for (const k of curves)
      expect(k.key.curve === 'stepped' || (Array.isArray(k.key.curve) && k.key.curve.length === 4)).toBe(
        true,
      );
    expect(curves.filter((k) => Array.isArray(k.key.curve))).toHaveLength(e.beziers);
  });
});

describe('blinks', () => {
  it('Pirra blinks by draw order: every animation first sends both eyelids 13 places back', () => {
    for (const a of Object.values<Json>(load('Pirra').animations)) {
      // The first key has to be at time 0, otherwise the eyelids would be drawn at their setup
      // place until it came.
      const first = a.drawOrder[0];
      expect(first.time).toBe(0);
      const off = new Map(first.offsets.map((o: Json) => [o.slot, o.offset]));
      // In the setup order blink_2 and blink_3 have index 14 and 15, so 13 places back puts them
      // at 1 and 2, below what is drawn after them.
      expect([off.get('blink_2'), off.get('blink_3')]).toEqual([-13, -13]);
      // The mouth has index 16, so an offset of -14 takes it to place 2 at the lowest.
      for (const k of a.drawOrder)
        for (const o of k.offsets ?? [])
          if (o.slot === 'new mouth') expect(o.offset).toBeGreaterThanOrEqual(-14);
    }
  });

  it('Sivi blinks by attachments: every animation hides both eyelids at its start', () => {
    const anims = load('Sivi').animations;
    for (const a of Object.values<Json>(anims)) {
      // A key with a null name empties the slot. It is needed at time 0 because both slots show
      // their eyelid in the setup pose.
      for (const slot of ['blink 1', 'blink 2'])
        expect(a.slots[slot].attachment[0]).toEqual({ time: 0, name: null });
    }
    // Counts the keys that put an eyelid on; 0 means the eyes stay open for the whole animation.
    const shown = (name: string) =>
      anims[name].slots['blink 1'].attachment.filter((k: Json) => k.name !== null).length;
    expect([shown('Idle'), shown('worried')]).toEqual([0, 0]);
    // The last key, at frame 29 of 80, puts the eyelid on and no later one takes it off, so the
    // eye stays closed to the end.
    expect(anims.happy_3.slots['blink 1'].attachment.at(-1)).toEqual({ time: 0.9667, name: 'blink 1' });
    expect(shown('Idle_blink')).toBeGreaterThan(0);
  });
});
