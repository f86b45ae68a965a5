// The characters the game shows: Pirra and Sivi in play (two poses each), their blink atlases, and the
// bigger pictures of Pirra, Sivi and Drumble on the menu and mode-complete screens with theirs.
//
// Every picture is drawn in the character's own units (origin between the eyes) and placed with a
// translation to the point where its screen puts the blink atlas, and a scale; the blink atlas of the
// same picture uses the same scale, so its eyelids land exactly on the eyes.

import { Svg } from '../lib/svg.ts';
import type { ArtJob, ArtModule, AtlasFrame, AtlasJob, ImageJob } from '../types.ts';
import { DRUMBLE_EYES, drawDrumble } from './drumble.ts';
import { blinkAtlas, type EyeSpec } from './face.ts';
import { drawPirra, PIRRA_EYES, type Pose } from './pirra.ts';
import { drawSivi, SIVI_EYES } from './sivi.ts';

const A = 'public/assets/assets';
const STATIC = `${A}/game/spine/static`;

export type Who = 'pirra' | 'sivi' | 'drumble';

/** One character picture: its box, where the eyes' middle lies in it, the drawing scale and pose. */
export interface Figure {
  who: Who;
  width: number;
  height: number;
  eyeX: number;
  eyeY: number;
  scale: number;
  pose: Pose;
  /** Sivi's ponytail. */
  tail?: 'out' | 'down';
  /** Sivi's little hop in the surprised pose (units). */
  hop?: number;
}

export const EYES: Record<Who, EyeSpec> = { pirra: PIRRA_EYES, sivi: SIVI_EYES, drumble: DRUMBLE_EYES };

/** The SVG document of a figure. */
export function figureSvg(f: Figure): string {
  const doc = new Svg(f.width, f.height);
  // parts wholly below the picture's bottom edge are left out
  const cropY = (f.height - f.eyeY) / f.scale + 2;
  const body =
    f.who === 'pirra'
      ? drawPirra(doc, f.pose, f.hop ?? 0, { cropY })
      : f.who === 'sivi'
        ? drawSivi(doc, f.pose, f.hop ?? 0, { tail: f.tail, cropY })
        : drawDrumble(doc, f.pose, { cropY });
  return doc.render(
    doc.grain(`<g transform="translate(${f.eyeX} ${f.eyeY}) scale(${f.scale})">${body}</g>`, 11),
  );
}

/** The two poses of each character in play (frame 0 idle, frame 1 the surprised "oh!"). */
export const POSE_FRAMES: Record<'pirra' | 'sivi', [Figure, Figure]> = {
  // the blink atlas hangs at (55, -399) from the body's bottom centre (anchor 0.5, 1)
  pirra: [
    { who: 'pirra', width: 329, height: 467, eyeX: 329 / 2 + 55, eyeY: 467 - 399, scale: 1, pose: 'idle' },
    { who: 'pirra', width: 329, height: 467, eyeX: 329 / 2 + 55, eyeY: 467 - 399, scale: 1, pose: 'oh' },
  ],
  // Sivi's blink hangs at (16, -399); her surprised pose hops 4 px inside its taller box
  sivi: [
    { who: 'sivi', width: 251, height: 477, eyeX: 251 / 2 + 16, eyeY: 477 - 399, scale: 1, pose: 'idle' },
    {
      who: 'sivi',
      width: 254,
      height: 481,
      eyeX: 254 / 2 + 16,
      eyeY: 481 - 399,
      scale: 1,
      pose: 'oh',
      hop: 4,
    },
  ],
};

/** Pictures of the menu and mode-complete screens, with the point where each screen puts the eyes. */
export const SCREEN_FIGURES: Record<string, Figure> = {
  // title: picture centred on its group, blink at (-21, -53)
  'screens/title/drumble.png': {
    who: 'drumble',
    width: 340,
    height: 380,
    eyeX: 170 - 21,
    eyeY: 190 - 53,
    scale: 1,
    pose: 'wave',
  },
  // difficulty select: centred, blink at (-34, -63)
  'screens/end/assets/drumble.png': {
    who: 'drumble',
    width: 300,
    height: 380,
    eyeX: 150 - 34,
    eyeY: 190 - 63,
    scale: 1.05,
    pose: 'wave',
  },
  // level select: picture centred at (0, 0) of its group, blink at (-9, -116)
  'screens/end/assets/easy_pirra.png': {
    who: 'pirra',
    width: 300,
    height: 480,
    eyeX: 150 - 9,
    eyeY: 240 - 116,
    scale: 1.37,
    pose: 'wave',
  },
  // level select: picture centred at (-25, 109), blink at (-24, -8)
  'screens/end/assets/easy_sivi.png': {
    who: 'sivi',
    width: 300,
    height: 480,
    eyeX: 150 + 1,
    eyeY: 240 - 117,
    scale: 1.42,
    pose: 'wave',
    tail: 'down',
  },
  // mode complete: bottom-left corner on the group point, blink at (157, -347)
  'screens/end/assets/well_done_sivi.png': {
    who: 'sivi',
    width: 330,
    height: 560,
    eyeX: 157,
    eyeY: 560 - 347,
    scale: 1.6,
    pose: 'cheer',
    tail: 'down',
  },
  // mode complete: bottom-right corner on the group point, blink at (-236, -297)
  'screens/end/assets/well_done_drumble.png': {
    who: 'drumble',
    width: 420,
    height: 500,
    eyeX: 420 - 236,
    eyeY: 500 - 297,
    scale: 1.35,
    pose: 'cheer',
  },
};

type Sizes = [[number, number], [number, number], [number, number]];

/** The blink atlases: frame sizes, whose eyes and at which scale. */
export const BLINKS: { out: string; who: Who; sizes: Sizes; scale: number }[] = [
  {
    out: `${STATIC}/pirra_blink.png`,
    who: 'pirra',
    sizes: [
      [88, 42],
      [90, 45],
      [90, 45],
    ],
    scale: 1,
  },
  {
    out: `${STATIC}/blink_atlas.png`,
    who: 'sivi',
    sizes: [
      [84, 39],
      [84, 42],
      [84, 42],
    ],
    scale: 1,
  },
  {
    out: `${STATIC}/pirra_levelBlink_atlas.png`,
    who: 'pirra',
    sizes: [
      [121, 53],
      [121, 55],
      [121, 55],
    ],
    scale: SCREEN_FIGURES['screens/end/assets/easy_pirra.png'].scale,
  },
  {
    out: `${STATIC}/sivi_levelBlink_atlas.png`,
    who: 'sivi',
    sizes: [
      [119, 57],
      [119, 61],
      [119, 61],
    ],
    scale: SCREEN_FIGURES['screens/end/assets/easy_sivi.png'].scale,
  },
  {
    out: `${STATIC}/sivi_WDblink_atlas.png`,
    who: 'sivi',
    sizes: [
      [135, 75],
      [132, 72],
      [132, 72],
    ],
    scale: SCREEN_FIGURES['screens/end/assets/well_done_sivi.png'].scale,
  },
  {
    out: `${STATIC}/Drumble_WD_Blink_atlas.png`,
    who: 'drumble',
    sizes: [
      [113, 87],
      [113, 85],
      [113, 85],
    ],
    scale: SCREEN_FIGURES['screens/end/assets/well_done_drumble.png'].scale,
  },
  {
    out: `${STATIC}/Drumble_titleBlink_atlas.png`,
    who: 'drumble',
    sizes: [
      [85, 82],
      [85, 82],
      [85, 82],
    ],
    scale: SCREEN_FIGURES['screens/title/drumble.png'].scale,
  },
  {
    out: `${STATIC}/drumble_DiffBlink_atlas.png`,
    who: 'drumble',
    sizes: [
      [92, 71],
      [93, 71],
      [93, 71],
    ],
    scale: SCREEN_FIGURES['screens/end/assets/drumble.png'].scale,
  },
];

function poseAtlas(who: 'pirra' | 'sivi'): AtlasJob {
  const frames: AtlasFrame[] = POSE_FRAMES[who].map((f, i) => ({
    name: `${who}_${i === 0 ? 'idle' : 'oh'}.png`,
    width: f.width,
    height: f.height,
    svg: figureSvg(f),
  }));
  return { kind: 'atlas', out: `${STATIC}/${who}.png`, frames, trim: true };
}

const characters: ArtModule = () => {
  const jobs: ArtJob[] = [poseAtlas('pirra'), poseAtlas('sivi')];
  for (const b of BLINKS) {
    const stem = b.out.replace(/^.*\//, '').replace(/\.png$/, '');
    jobs.push(blinkAtlas(b.out, stem, b.sizes, EYES[b.who], b.scale));
  }
  for (const [path, f] of Object.entries(SCREEN_FIGURES)) {
    const job: ImageJob = {
      kind: 'image',
      out: `${A}/${path}`,
      width: f.width,
      height: f.height,
      svg: figureSvg(f),
    };
    jobs.push(job);
  }
  return jobs;
};

export default characters;
