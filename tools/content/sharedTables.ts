// The shared play settings (assets/sharedSettings/gameDefinition.xml) and the shared asset list
// (assets/sharedSettings/content.xml) as typed tables.

import type { Point } from './levelTables.ts';

// ---------------------------------------------------------------------------------------------
// Shared play settings, in document order
// ---------------------------------------------------------------------------------------------

export const SHARED_SETTINGS = {
  iconBarPosition: { x: 500.5, y: 535 },
  iconBarHidePosition: { x: 500.5, y: 700 },
  iconBarHideTime: 0.3,
  itemBarColors: [{ id: '1', color: '0xffffff' }],
  itemBarImages: [{ id: '1', image: 'bar_1' }],
  feedbackMessages: [
    { id: 'positive', background: 'feedbackNotification', strings: ['good', 'great', 'nice', 'awesome'] },
    { id: 'negative', background: 'NegativeFeedbackNotification', strings: ['oops', 'ouch'] },
  ],
  feedbackArea: { x: 318, y: 220, w: 500, h: 200 },
  // The tag is spelt this way wherever the game reads it.
  levelCompleteNotifcation: 'levelCompleteNotification',
  levelCompleteStrings: ['levelUp'],
  levelCompleteSFX: 'levelCompleteSFX',
  gameMusic: 'gameMusic',
  hintSpotFX: 'hintSpotFX',
  hintLineFX: 'hintLineFX',
  levelCompleteTimeBonusNotification: 'timeBonusNotification',
  timeBonusTimeMeasurementStringKey: 'timeBonusMeasurement',
} as const;

// ---------------------------------------------------------------------------------------------
// Shared asset list
// ---------------------------------------------------------------------------------------------

export interface SoundAsset {
  /**
   * The name that settings and item templates use for the sound: correctItemFound, for instance,
   * is the template's playSpotSFX, and levelCompleteSFX and gameMusic are named in
   * SHARED_SETTINGS.
   */
  id: string;
  url: string;
  volume: number;
  /**
   * The string 'true' or no field at all. A boolean does not compile, and a sound that plays once
   * leaves the field out.
   */
  loop?: 'true';
}

/**
 * Kept apart from the list below because a level's own asset list can carry the same record as
 * well, as level 1 does with its gameMusic flag.
 */
export const GAME_MUSIC: SoundAsset = {
  id: 'gameMusic',
  url: 'audio/music/gameMusic.mp3',
  volume: 0.8,
  loop: 'true',
};

export const SHARED_SOUNDS: readonly SoundAsset[] = [
  { id: 'correctItemFound', url: 'audio/sfx/sfx_levelunlock.mp3', volume: 1 },
  { id: 'incorrectItemFound', url: 'audio/sfx/funnyTap.mp3', volume: 1 },
  { id: 'levelCompleteSFX', url: 'audio/sfx/sfx_levelComplete.mp3', volume: 1 },
  GAME_MUSIC,
];

/**
 * Frames are indices into the atlas and may repeat to hold a picture longer. With framerate in
 * frames per second, happy shows frame 1 for two seconds and then ends on frame 0, the neutral
 * picture.
 */
export interface AnimationDef {
  id: string;
  frames: number[];
  framerate: number;
  loop: boolean;
}

/** The blink loop: eyes open (frame 2) for 40 frames, a blink 0, 1, 0, then open for 41 frames. */
export const BLINK_FRAMES: number[] = [...Array(40).fill(2), 0, 1, 0, ...Array(41).fill(2)];

/**
 * Serves both the character bodies and their blink overlays. The bodies give a scale and breathe
 * but no position, the overlays a position, an anchor and autoPlay.
 */
export interface AtlasAsset {
  id: string;
  url: string;
  position?: Point;
  scale?: Point;
  anchor?: Point;
  /**
   * Has to be the id of one of the entries in animations.
   */
  autoPlay?: string;
  animations: AnimationDef[];
  breathe?: { x: number; y: number; length: number };
}

/**
 * Both characters share this one array, so a change here affects pirra and sivi alike. The ids
 * happy and sad are also named by the item template in levelTables.ts.
 */
const BODY_ANIMATIONS: AnimationDef[] = [
  { id: 'neutral', frames: [0], framerate: 10, loop: false },
  { id: 'happy', frames: [1, 1, 0], framerate: 1, loop: false },
  { id: 'sad', frames: [1, 1, 0], framerate: 1, loop: false },
];

const BREATHE = { x: 1.002, y: 1.005, length: 2 };

export const SHARED_CHARACTERS: readonly AtlasAsset[] = [
  {
    id: 'pirra',
    url: 'game/spine/static/pirra.png',
    scale: { x: 1, y: 1 },
    animations: BODY_ANIMATIONS,
    breathe: BREATHE,
  },
  {
    id: 'sivi',
    url: 'game/spine/static/sivi.png',
    scale: { x: 1, y: 1 },
    animations: BODY_ANIMATIONS,
    breathe: BREATHE,
  },
  {
    id: 'pirra_blink',
    url: 'game/spine/static/pirra_blink.png',
    position: { x: 55, y: -399 },
    anchor: { x: 0.5, y: 0.5 },
    autoPlay: 'blink',
    animations: [{ id: 'blink', frames: BLINK_FRAMES, framerate: 20, loop: true }],
  },
  {
    id: 'sivi_blink',
    url: 'game/spine/static/blink_atlas.png',
    position: { x: 16, y: -399 },
    anchor: { x: 0.5, y: 0.5 },
    autoPlay: 'blink',
    animations: [{ id: 'blink', frames: BLINK_FRAMES, framerate: 20, loop: true }],
  },
];

export interface PictureAsset {
  id: string;
  url: string;
  anchor: Point;
}

/**
 * Anchors as fractions of the picture's size: HALF is its centre, ZERO its top left corner. The
 * tray bars use HALF and the particle pictures ZERO.
 */
const HALF = { x: 0.5, y: 0.5 };
const ZERO = { x: 0, y: 0 };

/** Tray bars and particle pictures: position (0, 0) and scale (1, 1) each. */
export const SHARED_PICTURES: readonly PictureAsset[] = [
  ...[1, 2, 3, 4, 5].map((n) => ({ id: `bar_${n}`, url: 'game/ui/hiddenObjectCarousel.png', anchor: HALF })),
  { id: 'negative', url: 'game/assets/particles/negative.png', anchor: ZERO },
  ...['a', 'b', 'c'].map((s, i) => ({
    id: `particle_${i + 1}`,
    url: `game/assets/particles/snowflake_${s}.png`,
    anchor: ZERO,
  })),
  ...['01', '04', '07'].map((s, i) => ({
    id: `hint_particle_${i + 1}`,
    url: `game/assets/particles/star_${s}.png`,
    anchor: ZERO,
  })),
  ...['00', '01', '02'].map((s, i) => ({
    id: `powerup_particle_${i + 1}`,
    url: `game/assets/particles/powerup_particle_star_${s}.png`,
    anchor: ZERO,
  })),
];

/**
 * A list of pairs instead of an object, so that the order of writing is part of the data and the
 * helpers below fix it in one place.
 */
export interface TweenDef {
  /** Attributes in the order they are written. */
  attrs: [string, string | number][];
}

export interface TextDef {
  font: string;
  size: number;
  tint: string;
  stroke: string;
  strokeThickness: number;
  position: Point;
  padding: Point;
  prefix?: string;
  cmsKey?: string;
}

/**
 * A short-lived effect or message on the screen. Position, particles and text are optional, and
 * tweens may be empty, as in the two hint effects, which consist of particles alone.
 */
export interface NotificationAsset {
  id: string;
  url: string;
  /** With a position the record also gives scale (1, 1). */
  position?: Point;
  tweens: TweenDef[];
  particles?: string;
  text?: TextDef;
}

const T1: TextDef = {
  font: 'garamond',
  size: 50,
  tint: '#DAF1FE',
  stroke: '#074499',
  strokeThickness: 5,
  position: { x: 0, y: 0 },
  padding: { x: 10, y: 0 },
};

/**
 * Copies T1 and overrides only the stroke. The copy is shallow: position and padding remain the
 * same objects in both styles and in everything spread from them.
 */
const T2: TextDef = { ...T1, stroke: '#0F4986', strokeThickness: 10 };

/**
 * Negative amounts move up and positive ones down, since y grows downwards on the screen. Positive
 * feedback therefore rises by 100 and negative feedback sinks by 100.
 */
function addY(amount: number, length: number, delay: number): TweenDef {
  return {
    attrs: [
      ['addY', amount],
      ['length', length],
      ['ease', 'Quadratic.Out'],
      ['delay', delay],
    ],
  };
}

/**
 * Length comes before delay, and both are plain numbers, so a swap goes unnoticed by the compiler.
 * In feedbackNotification the delay of 0.7 equals the length of the addY move; counted from the
 * same start, the fade begins as the move ends and is over at 0.7 + 0.5 = 1.2.
 */
function fadeOut(length: number, delay: number, ease = 'Quadratic.Out'): TweenDef {
  return {
    attrs: [
      ['alpha', 0],
      ['length', length],
      ['ease', ease],
      ['delay', delay],
    ],
  };
}

/**
 * Names only the starting scale, 0 on both axes, so the picture grows from nothing up to the scale
 * it has by itself.
 */
function scaleIn(length: number, delay: number): TweenDef {
  return {
    attrs: [
      ['scaleFromX', 0],
      ['scaleFromY', 0],
      ['length', length],
      ['ease', 'Quadratic.Out'],
      ['delay', delay],
    ],
  };
}

/**
 * Stands in where the notification shows only text or particles. Of the shared notifications,
 * splat alone has a picture of its own.
 */
const BLANK = 'game/assets/blank.png';

/**
 * The ids are referred to from elsewhere: by the item template, by SHARED_SETTINGS and, for splat,
 * by COMMON_SCENE.screenBlocks. A renamed id has to be changed there as well, including the
 * capital N of NegativeFeedbackNotification.
 */
export const SHARED_NOTIFICATIONS: readonly NotificationAsset[] = [
  {
    id: 'starVFX',
    url: BLANK,
    tweens: [addY(-100, 0.8, 0), fadeOut(0.8, 0.2)],
    particles: 'positiveFX',
    text: { ...T1, prefix: '+' },
  },
  { id: 'revealStarVFX', url: BLANK, tweens: [addY(-100, 0.8, 0), fadeOut(0.8, 0.2)] },
  {
    id: 'crossVFX',
    url: BLANK,
    tweens: [addY(100, 0.8, 0), fadeOut(0.8, 0.2)],
    text: { ...T2, prefix: '-' },
  },
  {
    id: 'feedbackNotification',
    url: BLANK,
    position: { x: 0, y: 0 },
    tweens: [addY(-100, 0.7, 0), fadeOut(0.5, 0.7)],
    text: T2,
  },
  {
    id: 'NegativeFeedbackNotification',
    url: BLANK,
    position: { x: 0, y: 0 },
    tweens: [addY(100, 0.7, 0), fadeOut(0.5, 0.7)],
    particles: 'negativeFX',
    text: { ...T2, tint: '#ff0000' },
  },
  {
    id: 'levelCompleteNotification',
    url: BLANK,
    position: { x: 568, y: 320 },
    tweens: [scaleIn(0.2, 0), fadeOut(0.5, 0.7)],
    text: T2,
  },
  {
    id: 'timeBonusNotification',
    url: BLANK,
    position: { x: 280, y: 110 },
    tweens: [scaleIn(0.2, 0), fadeOut(0.5, 0.7)],
    text: { ...T2, cmsKey: 'timeBonus' },
  },
  { id: 'hintSpotFX', url: BLANK, tweens: [], particles: 'hintFX' },
  { id: 'hintLineFX', url: BLANK, tweens: [], particles: 'hintLineFX' },
  {
    id: 'splat',
    url: 'game/assets/splat.png',
    position: { x: 568, y: 320 },
    tweens: [fadeOut(2, 0.9, 'Quadratic.InOut'), scaleIn(0.2, 0)],
  },
];
