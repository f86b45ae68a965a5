// The two skeletal-animation characters, Pirra and Sivi, shipped beside the frame atlases of play as
// skeleton files (Spine skeleton JSON 3.7) with their atlas texts and pages. The game does not load
// them; the rigs follow the characters as drawn (Pirra: pigtails, fringe, cape; Sivi: ponytail, a long
// scarf) so a later edition could animate them.

import { palette } from '../lib/palette.ts';
import type { ArtModule } from '../types.ts';
import { type AnimDef, type RigDef, rigJobs } from './build.ts';
import type { BoneDef } from './rig.ts';

const DIR = 'public/assets/assets/game/spine';

/** Bones in world space: a chain of `n` bones from (x, y) at angles stepping by `turn`. */
function chain(
  names: string[],
  parent: string,
  x: number,
  y: number,
  angle: number,
  turn: number,
  length: number,
): BoneDef[] {
  const out: BoneDef[] = [];
  let px = x;
  let py = y;
  let a = angle;
  let p = parent;
  for (const name of names) {
    out.push({ name, parent: p, x: px, y: py, angle: a, length });
    // The next bone starts at this one's tip, so the step uses the angle before turn is added.
    // From (200, 740) at -75 degrees and length 80 it moves by 20.7 and -77.3, so bone5 starts at
    // about (220.7, 662.7) and points to -79.
    px += Math.cos((a * Math.PI) / 180) * length;
    py += Math.sin((a * Math.PI) / 180) * length;
    a += turn;
    p = name;
  }
  return out;
}

/**
 * Sorts a copy by the number in the name: root, bone, bone2 up to bone23. Names must fit this
 * pattern, as others give NaN. Pirra's parents have lower numbers than their children, so parents
 * still come first. Sivi's list does not go through here, because her bone hangs from bone6.
 */
const byNumber = (list: BoneDef[]): BoneDef[] =>
  [...list].sort((a, b) => {
    const n = (s: string) => (s === 'root' ? -1 : s === 'bone' ? 1 : Number(s.slice(4)));
    return n(a.name) - n(b.name);
  });

const PIRRA_BONES: BoneDef[] = byNumber([
  { name: 'root', x: 0, y: 0, angle: 0, length: 0 },
  { name: 'bone', parent: 'root', x: 0, y: 300, angle: 90, length: 200 },
  { name: 'bone2', parent: 'bone', x: 0, y: 500, angle: 90, length: 260 },
  { name: 'bone3', parent: 'bone2', x: 20, y: 760, angle: 88, length: 400 },
  ...chain(['bone17', 'bone18', 'bone19'], 'bone3', -150, 1050, -95, 0, 120),
  { name: 'bone20', parent: 'bone3', x: 150, y: 1040, angle: -85, length: 250 },
  { name: 'bone22', parent: 'bone3', x: -40, y: 1190, angle: -100, length: 100 },
  { name: 'bone23', parent: 'bone3', x: 110, y: 1190, angle: -80, length: 100 },
  ...chain(['bone4', 'bone5', 'bone6', 'bone7'], 'bone2', 200, 740, -75, -4, 80),
  ...chain(['bone8', 'bone9', 'bone10', 'bone11'], 'bone2', -190, 740, -105, 4, 80),
  ...chain(['bone12', 'bone13', 'bone14', 'bone15', 'bone16'], 'root', -60, 860, -100, -4, 160),
  { name: 'bone21', parent: 'root', x: 0, y: 0, angle: 0, length: 120 },
]);

/**
 * The head and both eyelid slots use this colour, so a lid drawn in front blends with the face.
 */
const SKIN = palette.skin;
const HAIR = '#A4623A';

/**
 * Listed back to front, as Spine draws them. pirraBlinks relies on the places: counted from 0,
 * blink_2 is 14, blink_3 is 15 and new mouth is 16, so adding or moving a slot changes where its
 * offsets lead. Meshes with bind follow the bones named there, so their slots can sit on root; the
 * others move with their slot's bone.
 */
const PIRRA_SLOTS: RigDef['slots'] = [
  {
    name: 'rear_hair_right',
    bone: 'root',
    mesh: { cx: 150, cy: 900, rx: 70, ry: 160, v: 16, t: 19, bind: { bones: ['bone20'], most: 1 } },
    colour: HAIR,
  },
  {
    name: 'rear_hair_left',
    bone: 'root',
    mesh: {
      cx: -150,
      cy: 880,
      rx: 75,
      ry: 190,
      v: 41,
      t: 55,
      bind: { bones: ['bone17', 'bone18', 'bone19'], most: 3 },
    },
    colour: HAIR,
  },
  {
    name: 'eyewhites',
    bone: 'bone3',
    mesh: { cx: 40, cy: 1000, rx: 110, ry: 45, v: 10, t: 8 },
    colour: '#FFFFFF',
  },
  {
    name: 'right_pupil',
    bone: 'bone3',
    mesh: { cx: 85, cy: 1000, rx: 30, ry: 40, v: 4, t: 2 },
    colour: '#3B2748',
  },
  {
    name: 'left_pupil',
    bone: 'bone3',
    mesh: { cx: -5, cy: 1000, rx: 30, ry: 40, v: 4, t: 2 },
    colour: '#3B2748',
  },
  {
    name: 'body',
    bone: 'root',
    mesh: { cx: 0, cy: 420, rx: 230, ry: 400, v: 55, t: 80, bind: { bones: ['bone', 'bone2'], most: 2 } },
    colour: palette.berry,
  },
  {
    name: 'cloak',
    bone: 'root',
    mesh: {
      cx: -150,
      cy: 450,
      rx: 250,
      ry: 420,
      v: 28,
      t: 37,
      bind: { bones: ['bone12', 'bone13', 'bone14', 'bone15', 'bone16'], most: 4 },
    },
    colour: '#B8384B',
  },
  {
    name: 'head',
    bone: 'root',
    mesh: { cx: 40, cy: 990, rx: 230, ry: 225, v: 90, t: 152, bind: { bones: ['bone3'], most: 1 } },
    colour: SKIN,
  },
  {
    name: 'right_arm',
    bone: 'root',
    mesh: {
      cx: 230,
      cy: 600,
      rx: 70,
      ry: 200,
      v: 29,
      t: 35,
      bind: { bones: ['bone4', 'bone5', 'bone6', 'bone7'], most: 2 },
    },
    colour: palette.berry,
  },
  {
    name: 'right_arm_mask',
    bone: 'bone2',
    mesh: { cx: 200, cy: 700, rx: 50, ry: 60, v: 11, t: 9 },
    colour: palette.berry,
  },
  {
    name: 'left_arm',
    bone: 'root',
    mesh: {
      cx: -220,
      cy: 600,
      rx: 70,
      ry: 200,
      v: 31,
      t: 39,
      bind: { bones: ['bone8', 'bone9', 'bone10', 'bone11'], most: 2 },
    },
    colour: palette.berry,
  },
  {
    name: 'left_arm_mask',
    bone: 'bone2',
    mesh: { cx: -190, cy: 700, rx: 55, ry: 60, v: 20, t: 24 },
    colour: palette.berry,
  },
  {
    name: 'fring_r',
    bone: 'root',
    mesh: { cx: 110, cy: 1130, rx: 100, ry: 60, v: 20, t: 23, bind: { bones: ['bone23'], most: 1 } },
    colour: HAIR,
  },
  {
    name: 'fringe_l',
    bone: 'root',
    mesh: { cx: -40, cy: 1135, rx: 110, ry: 60, v: 18, t: 21, bind: { bones: ['bone22'], most: 1 } },
    colour: HAIR,
  },
  { name: 'blink_2', bone: 'bone3', mesh: { cx: -5, cy: 1000, rx: 38, ry: 45, v: 4, t: 2 }, colour: SKIN },
  { name: 'blink_3', bone: 'bone3', mesh: { cx: 85, cy: 1000, rx: 38, ry: 45, v: 4, t: 2 }, colour: SKIN },
  {
    name: 'new mouth',
    bone: 'bone3',
    mesh: { cx: 40, cy: 880, rx: 35, ry: 22, v: 4, t: 2 },
    colour: '#8E2F45',
  },
];

/**
 * Animations take a slice from the front: 11 names end with bone12, 15 add bone22, bone23, bone6
 * and bone10, and 21 take the whole list. Moving a name therefore changes which animations move
 * that bone. root, bone16 and bone21 are not in it.
 */
const PIRRA_ORDER = [
  'bone',
  'bone2',
  'bone3',
  'bone4',
  'bone5',
  'bone8',
  'bone9',
  'bone17',
  'bone18',
  'bone20',
  'bone12',
  'bone22',
  'bone23',
  'bone6',
  'bone10',
  'bone13',
  'bone14',
  'bone15',
  'bone7',
  'bone11',
  'bone19',
];
/**
 * All 24 bones for happy_3, which also translates root and so needs it in its bones list.
 */
const PIRRA_ALL = ['root', ...PIRRA_BONES.filter((b) => b.name !== 'root').map((b) => b.name)];

/** Pirra blinks by draw order: eyelids 13 places back (behind the head), forward for short spans. */
function pirraBlinks(count: number, frames: number, fringes: boolean): AnimDef['drawOrder'] {
  // Offsets count from the setup order, not from the key before. blink_2 goes from 14 to 1,
  // blink_3 from 15 to 2 and new mouth from 16 to 8. No two slots of one key may land on the same
  // place.
  const back: [string, number][] = [
    ['blink_2', -13],
    ['blink_3', -13],
    ['new mouth', -8],
  ];
  const keys: AnimDef['drawOrder'] = [[0, back]];
  // The key at frame 0 and two keys per pair make an odd number, so an even count is completed by
  // the closing key below: 14 gives 1 + 6 * 2 = 13 and one more.
  const pairs = Math.floor((count - 1) / 2);
  // Spreads the pairs so the last one ends within the animation: 9 keys over 50 frames give 4
  // pairs, a step of 11 and starts at 3, 14, 25 and 36. The step must be above 2, as the second
  // key of a pair comes 2 frames after the first.
  const step = Math.floor((frames - 4) / Math.max(1, pairs));
  for (let i = 0; i < pairs; i++) {
    const f = 3 + i * step;
    // Even turns name only the mouth, so the eyelids fall back to their setup order near the front
    // of the picture. Odd turns put them at 12 and 13, with the mouth at 2, 3 or 4 depending on i
    // % 3.
    const forward: [string, number][] =
      i % 2 === 0
        ? [['new mouth', -6]]
        : [
            ['blink_2', -2],
            ['blink_3', -2],
            ['new mouth', -14 + (i % 3)],
          ];
    // Moves the fringe from 12 and 13 to 14 and 15, just above the eyelids' new places, so the
    // hair stays in front of them.
    if (fringes && i % 2 === 1) forward.push(['fring_r', 2], ['fringe_l', 2]);
    keys.push([f, forward], [f + 2, back]);
  }
  // An empty list means the setup order. The key falls on the last frame, after the keys of the
  // last pair.
  if (keys.length < count) keys.push([frames, []]);
  return keys;
}

/**
 * Idle brings 73 keys: 2 attachment, 6 * 3 deform, 3 draw-order, 11 * 4 rotation and 2 * 3
 * translation keys. The six animations come to 647, and buildRig adds 342 rotation keys to reach
 * 989. A key added here therefore means one added rotation key fewer, not a larger total.
 */
const PIRRA_ANIMS: AnimDef[] = [
  {
    name: 'Idle',
    frames: 50,
    bones: PIRRA_ORDER.slice(0, 11),
    translate: ['bone', 'bone2'],
    identity: [],
    attachments: {
      'new mouth': [
        [0, 'new mouth'],
        [25, 'new mouth'],
      ],
    },
    colours: {},
    deform: ['body', 'eyewhites', 'head', 'left_pupil', 'new mouth', 'right_pupil'],
    drawOrder: pirraBlinks(3, 50, false),
  },
  {
    name: 'Idle_blink',
    frames: 50,
    bones: PIRRA_ORDER.slice(0, 11),
    translate: ['bone', 'bone2'],
    identity: [],
    attachments: {
      blink_3: [
        [0, 'blink_3'],
        [30, 'blink_3'],
      ],
    },
    colours: {},
    deform: ['blink_2', 'blink_3', 'body', 'eyewhites', 'head', 'left_pupil', 'new mouth', 'right_pupil'],
    drawOrder: pirraBlinks(9, 50, false),
  },
  {
    name: 'happy_1',
    frames: 50,
    bones: PIRRA_ORDER.slice(0, 15),
    translate: ['bone', 'bone2', 'bone3'],
    identity: ['bone3'],
    attachments: {
      head: [
        [0, 'head'],
        [20, 'head'],
      ],
    },
    colours: {},
    deform: ['blink_2', 'blink_3', 'body', 'eyewhites', 'head', 'left_pupil', 'right_pupil'],
    drawOrder: pirraBlinks(13, 50, true),
  },
  {
    name: 'happy_2',
    frames: 50,
    bones: PIRRA_ORDER.slice(0, 15),
    translate: ['bone', 'bone2', 'bone3'],
    identity: ['bone2'],
    attachments: {
      head: [
        [0, 'head'],
        [24, 'head'],
      ],
    },
    colours: {},
    deform: ['blink_3', 'body', 'eyewhites', 'head', 'left_pupil', 'right_pupil'],
    drawOrder: pirraBlinks(14, 50, true),
  },
  {
    name: 'happy_3',
    frames: 70,
    bones: PIRRA_ALL,
    translate: ['root', 'bone', 'bone2', 'bone3'],
    identity: ['bone3', 'bone2'],
    attachments: {},
    colours: {},
    deform: ['body', 'eyewhites', 'head', 'left_pupil', 'right_pupil'],
    drawOrder: pirraBlinks(11, 70, false),
  },
  {
    name: 'worried',
    frames: 64,
    bones: PIRRA_ORDER.slice(0, 21),
    translate: ['bone', 'bone2', 'bone3'],
    identity: [],
    attachments: {
      blink_3: [
        [0, 'blink_3'],
        [40, 'blink_3'],
      ],
      head: [[0, 'head']],
    },
    colours: {},
    deform: ['blink_2', 'blink_3', 'body', 'eyewhites', 'head', 'left_pupil', 'right_pupil'],
    drawOrder: pirraBlinks(14, 64, false),
  },
];

/**
 * The 7 curves at a share of 0.72 put round(5.04) = 5 on rotations and 2 on translations. Another
 * seed changes the swings and the frames of the added keys, but not the number of keys.
 */
export const PIRRA: RigDef = {
  name: 'Pirra',
  seed: 2024,
  width: 806,
  height: 1215.22,
  bones: PIRRA_BONES,
  slots: PIRRA_SLOTS,
  animations: PIRRA_ANIMS,
  totalKeys: 989,
  beziers: 7,
  bezierRotations: 0.72,
  angle: [-27.35, 33.74],
  tx: [-12.72, 20.61],
  ty: [-4.13, 3.42],
};

// Sivi: the trunk first, then the branches, as her rig lists them
const SIVI_BONES: BoneDef[] = [
  { name: 'root', x: 0, y: 0, angle: 0, length: 0 },
  { name: 'bone5', parent: 'root', x: 0, y: 320, angle: 90, length: 250 },
  { name: 'bone6', parent: 'bone5', x: 0, y: 570, angle: 90, length: 250 },
  ...chain(['bone', 'bone2', 'bone3', 'bone4'], 'bone6', 170, 790, -70, -6, 90),
  ...chain(['bone8', 'bone9', 'bone10'], 'bone6', -170, 790, -110, 6, 105),
  { name: 'bone7', parent: 'bone6', x: 0, y: 830, angle: 90, length: 120 },
  { name: 'bone11', parent: 'bone7', x: 0, y: 950, angle: 90, length: 260 },
  ...chain(['bone12', 'bone13', 'bone14'], 'bone6', -120, 1150, 170, 25, 80),
  ...chain(
    ['bone15', 'bone16', 'bone17', 'bone18', 'bone19', 'bone20', 'bone21', 'bone22'],
    'bone6',
    -60,
    850,
    -100,
    -3,
    90,
  ),
  { name: 'bone23', parent: 'bone11', x: 20, y: 1060, angle: 0, length: 80 },
];

/**
 * Shared by the head and both eyelid slots, so a shown lid matches the face.
 */
const SIVI_SKIN = '#E9B993';
/**
 * Also listed back to front, with blink 1 at place 9, blink 2 at 10 and the empty slot bone11 last
 * at 11. siviOrder counts on these places, so a slot added before them means reworking its
 * offsets.
 */
const SIVI_SLOTS: RigDef['slots'] = [
  {
    name: 'eyewhites',
    bone: 'bone11',
    mesh: { cx: 20, cy: 1060, rx: 100, ry: 40, v: 4, t: 2, bind: { bones: ['bone23'], most: 1 } },
    colour: '#FFFFFF',
  },
  {
    name: 'eye_R',
    bone: 'bone23',
    mesh: { cx: 60, cy: 1060, rx: 28, ry: 36, v: 4, t: 2 },
    colour: '#24324F',
  },
  {
    name: 'eye_L',
    bone: 'bone23',
    mesh: { cx: -20, cy: 1060, rx: 28, ry: 36, v: 4, t: 2 },
    colour: '#24324F',
  },
  {
    name: 'veil',
    bone: 'root',
    mesh: {
      cx: -150,
      cy: 520,
      rx: 170,
      ry: 400,
      v: 51,
      t: 68,
      bind: {
        bones: ['bone15', 'bone16', 'bone17', 'bone18', 'bone19', 'bone20', 'bone21', 'bone22'],
        most: 5,
      },
    },
    colour: palette.candle,
  },
  {
    name: 'arm_left',
    bone: 'root',
    mesh: {
      cx: -205,
      cy: 640,
      rx: 60,
      ry: 190,
      v: 26,
      t: 30,
      bind: { bones: ['bone8', 'bone9', 'bone10'], most: 2 },
    },
    colour: palette.pine,
  },
  {
    name: 'body',
    bone: 'root',
    mesh: { cx: 0, cy: 450, rx: 190, ry: 430, v: 54, t: 73, bind: { bones: ['bone5', 'bone6'], most: 2 } },
    colour: palette.pine,
  },
  {
    name: 'arm_right',
    bone: 'root',
    mesh: {
      cx: 205,
      cy: 640,
      rx: 60,
      ry: 190,
      v: 28,
      t: 33,
      bind: { bones: ['bone', 'bone2', 'bone3', 'bone4'], most: 2 },
    },
    colour: palette.pine,
  },
  {
    name: 'head',
    bone: 'root',
    mesh: { cx: 10, cy: 1040, rx: 200, ry: 200, v: 55, t: 85, bind: { bones: ['bone7', 'bone11'], most: 2 } },
    colour: SIVI_SKIN,
  },
  {
    name: 'ponytail',
    bone: 'root',
    mesh: {
      cx: -220,
      cy: 1100,
      rx: 120,
      ry: 90,
      v: 19,
      t: 22,
      bind: { bones: ['bone12', 'bone13', 'bone14'], most: 2 },
    },
    colour: '#3E2F3C',
  },
  {
    name: 'blink 1',
    bone: 'bone23',
    mesh: { cx: -20, cy: 1060, rx: 34, ry: 40, v: 4, t: 2 },
    colour: SIVI_SKIN,
  },
  {
    name: 'blink 2',
    bone: 'bone23',
    mesh: { cx: 60, cy: 1060, rx: 34, ry: 40, v: 4, t: 2 },
    colour: SIVI_SKIN,
  },
  { name: 'bone11', bone: 'bone11', empty: true },
];

/**
 * Sliced from the front like Pirra's list: 19 names end with bone23, 20 add bone10 and 21 add
 * bone4. root, bone21 and bone22 get no timelines.
 */
const SIVI_ORDER = [
  'bone5',
  'bone6',
  'bone7',
  'bone11',
  'bone',
  'bone2',
  'bone3',
  'bone8',
  'bone9',
  'bone12',
  'bone13',
  'bone14',
  'bone15',
  'bone16',
  'bone17',
  'bone18',
  'bone19',
  'bone20',
  'bone23',
  'bone10',
  'bone4',
];

/** Sivi's eyelids: hidden at the start, shown for a few frames at each blink. */
function siviLids(spans: [number, number][], from?: number): AnimDef['attachments'] {
  // The attachment bears the slot's own name, as in the skin, and null hides it. Spans [30, 33]
  // and [60, 63] give null at 0, the lid at 30, null at 33, the lid at 60 and null at 63.
  const keys = (slot: string): [number, string | null][] => {
    const out: [number, string | null][] = [[0, null]];
    // Spans must rise and not overlap, because the keys are written in the order given and not
    // sorted. The same goes for from, which has to lie after the last span and leaves the lid
    // shown to the end.
    for (const [a, b] of spans) out.push([a, slot], [b, null]);
    if (from !== undefined) out.push([from, slot]);
    return out;
  };
  return { 'blink 1': keys('blink 1'), 'blink 2': keys('blink 2') };
}

/** Draw-order keys that send the empty slot back (and in one animation the eyelids too). */
function siviOrder(count: number, frames: number, lids: boolean): AnimDef['drawOrder'] {
  const keys: AnimDef['drawOrder'] = [];
  for (let i = 0; i < count; i++) {
    // Spreads the keys from frame 0 to the last but one: 3 keys over 90 frames fall on 0, 45 and
    // 89. The maximum keeps a single key from dividing by 0, so it lands on frame 0.
    const f = Math.round((i * (frames - 1)) / Math.max(1, count - 1));
    // Runs through 3, 6 and 9 again and again, which takes the empty slot from place 11 to 8, 5 or
    // 2.
    const back = 3 + ((i * 3) % 9);
    const offs: [string, number][] = [];
    if (lids && i % 2 === 1) {
      // Odd i gives 5, 7 and 9 in turn. For i = 1 the lids go from 9 and 10 to 4 and 5, where back
      // = 6 would put the empty slot on 5 as well; it becomes 9 and lands on 2. More than 11
      // places back would pass the start of the list, hence the fallback to 3.
      const m = 4 + (i % 6);
      offs.push(['blink 1', -m], ['blink 2', -m]);
      // keep the empty slot clear of the eyelids' new places
      offs.push(['bone11', -(back === m + 1 || back === m + 2 ? (back + 3 > 11 ? 3 : back + 3) : back)]);
    } else {
      offs.push(['bone11', -back]);
    }
    keys.push([f, offs]);
  }
  return keys;
}

/**
 * In happy_3 the lids are shown from frame 29 on; its odd draw-order keys send them behind the
 * head, while the even ones leave them in front. The six animations bring 719 keys, so buildRig
 * adds 872 rotation keys to reach 1591.
 */
const SIVI_ANIMS: AnimDef[] = [
  {
    name: 'Idle',
    frames: 80,
    bones: SIVI_ORDER.slice(0, 19),
    translate: ['bone5', 'bone6', 'bone7'],
    identity: [],
    attachments: {
      ...siviLids([]),
      eye_L: [
        [0, 'eye_L'],
        [40, 'eye_L'],
      ],
    },
    colours: {},
    deform: ['blink 1', 'blink 2', 'body', 'head'],
    drawOrder: siviOrder(1, 80, false),
  },
  {
    name: 'Idle_blink',
    frames: 80,
    bones: SIVI_ORDER.slice(0, 19),
    translate: ['bone5', 'bone6', 'bone7'],
    identity: [],
    attachments: siviLids([
      [30, 33],
      [60, 63],
    ]),
    colours: { 'blink 2': [0, 30, 60] },
    deform: ['blink 1', 'blink 2', 'body', 'eye_L', 'eye_R', 'head'],
    drawOrder: siviOrder(1, 80, false),
  },
  {
    name: 'happy_1',
    frames: 90,
    bones: SIVI_ORDER.slice(0, 21),
    translate: ['bone5', 'bone6', 'bone7', 'bone11'],
    identity: ['bone11'],
    attachments: {
      ...siviLids([
        [20, 24],
        [70, 73],
      ]),
      eye_L: [
        [0, 'eye_L'],
        [45, 'eye_L'],
      ],
    },
    colours: { 'blink 2': [0, 20, 70] },
    deform: ['blink 1', 'blink 2', 'body', 'eye_L', 'eye_R', 'eyewhites', 'head'],
    drawOrder: siviOrder(3, 90, false),
  },
  {
    name: 'happy_2',
    frames: 80,
    bones: SIVI_ORDER.slice(0, 19),
    translate: ['bone5', 'bone6', 'bone7', 'bone11'],
    identity: ['bone6'],
    attachments: siviLids([[50, 54]]),
    colours: { 'blink 2': [0, 50] },
    deform: ['blink 1', 'blink 2', 'body', 'eye_L', 'eye_R', 'head'],
    drawOrder: siviOrder(4, 80, false),
  },
  {
    name: 'happy_3',
    frames: 80,
    bones: SIVI_ORDER.slice(0, 20),
    translate: ['bone5', 'bone6', 'bone7', 'bone11'],
    identity: [],
    attachments: {
      ...siviLids([], 29),
      eye_L: [
        [0, 'eye_L'],
        [29, 'eye_L'],
      ],
    },
    colours: {},
    deform: ['blink 1', 'blink 2', 'body', 'head'],
    drawOrder: siviOrder(15, 80, true),
  },
  {
    name: 'worried',
    frames: 80,
    bones: SIVI_ORDER.slice(0, 20),
    translate: ['bone5', 'bone6', 'bone7'],
    identity: ['bone7'],
    attachments: {
      ...siviLids([]),
      bone11: [[0, null]],
      eye_L: [
        [0, 'eye_L'],
        [52, 'eye_L'],
      ],
    },
    colours: {},
    deform: ['blink 1', 'blink 2', 'body', 'head'],
    drawOrder: siviOrder(4, 80, false),
  },
];

/**
 * Of the 200 curves, 170 go to rotations and 30 to translations, where 21 timelines offer 42 keys
 * to carry them.
 */
export const SIVI: RigDef = {
  name: 'Sivi',
  seed: 77,
  width: 677.51,
  height: 1238.81,
  bones: SIVI_BONES,
  slots: SIVI_SLOTS,
  animations: SIVI_ANIMS,
  totalKeys: 1591,
  beziers: 200,
  bezierRotations: 0.85,
  angle: [-39.82, 17.17],
  tx: [-15.65, 5.84],
  ty: [-10.19, 7.6],
};

/**
 * Each rig starts its own random stream from its own seed, so a change to Pirra leaves Sivi's
 * files as they are.
 */
const skeletons: ArtModule = () => [...rigJobs(PIRRA, DIR), ...rigJobs(SIVI, DIR)];

export default skeletons;
