// Expected tables of the shared settings: the shared asset list (notifications, particles, characters)
// and the shared play settings.

import { type Expected, optional, trimmed } from '../compare';
import { animation, blinkFrames, breathe, point, QUAD_OUT, type Tween } from './builders';
import { GAME_MUSIC } from './levels';

/**
 * Rows without changes of their own hold the T2 object itself, while rows needing an extra or
 * different field spread T1 or T2 into a new object. Changing either constant in place would
 * therefore alter several expected records at once.
 */
const T1: Expected = {
  font: 'garamond',
  size: 50,
  tint: '#DAF1FE',
  stroke: '#074499',
  strokeThickness: 5,
  position: point(0, 0),
  padding: point(10, 0),
};
/**
 * The spread comes first so that the two stroke fields override T1's. It is shallow: `position`
 * and `padding` are the same objects in both styles.
 */
const T2: Expected = { ...T1, stroke: '#0F4986', strokeThickness: 10 };

/**
 * A null `position` means the record carries neither position nor scale. `endsAfter` equals the
 * latest delay plus length among the row's tweens, and is null for rows without tweens: splat's
 * fade gives 0.9 + 2 = 2.9.
 */
type Notification = [
  id: string,
  position: [number, number] | null,
  tweens: Tween[],
  particles: string | null,
  text: Expected | null,
  endsAfter: number | null,
];

/**
 * The two tweens overlap: the move runs from 0 to 0.8 and the fade from 0.2 to 1.0, hence the 1.0
 * in the rows that use this list.
 */
const RISE: Tween[] = [
  { addY: -100, length: 0.8, ease: QUAD_OUT },
  { alpha: 0, length: 0.8, ease: QUAD_OUT, delay: 0.2 },
];
/**
 * The scaling is done at 0.2, nothing changes until the fade starts at 0.7, and the fade ends at
 * 1.2.
 */
const POP_AND_FADE: Tween[] = [
  { scaleFromX: 0, scaleFromY: 0, length: 0.2, ease: QUAD_OUT },
  { alpha: 0, length: 0.5, ease: QUAD_OUT, delay: 0.7 },
];

export const NOTIFICATIONS: readonly Notification[] = [
  ['starVFX', null, RISE, 'positiveFX', { ...T1, prefix: '+' }, 1.0],
  ['revealStarVFX', null, RISE, null, null, 1.0],
  [
    'crossVFX',
    null,
    [
      { addY: 100, length: 0.8, ease: QUAD_OUT },
      { alpha: 0, length: 0.8, ease: QUAD_OUT, delay: 0.2 },
    ],
    null,
    { ...T2, prefix: '-' },
    1.0,
  ],
  [
    'feedbackNotification',
    [0, 0],
    [
      { addY: -100, length: 0.7, ease: QUAD_OUT },
      { alpha: 0, length: 0.5, ease: QUAD_OUT, delay: 0.7 },
    ],
    null,
    T2,
    1.2,
  ],
  [
    'NegativeFeedbackNotification',
    [0, 0],
    [
      { addY: 100, length: 0.7, ease: QUAD_OUT },
      { alpha: 0, length: 0.5, ease: QUAD_OUT, delay: 0.7 },
    ],
    'negativeFX',
    { ...T2, tint: '#ff0000' },
    1.2,
  ],
  ['levelCompleteNotification', [568, 320], POP_AND_FADE, null, T2, 1.2],
  ['timeBonusNotification', [280, 110], POP_AND_FADE, null, { ...T2, cmsKey: 'timeBonus' }, 1.2],
  ['hintSpotFX', null, [], 'hintFX', null, null],
  ['hintLineFX', null, [], 'hintLineFX', null, null],
  [
    'splat',
    [568, 320],
    [
      { alpha: 0, length: 2, ease: 'Quadratic.InOut', delay: 0.9 },
      { scaleFromX: 0, scaleFromY: 0, length: 0.2, ease: QUAD_OUT },
    ],
    null,
    null,
    2.9,
  ],
];

/** The particle pictures of the shared list (game/assets/particles/). */
const PARTICLE_PICTURES: readonly [id: string, file: string][] = [
  ['negative', 'negative.png'],
  ['particle_1', 'snowflake_a.png'],
  ['particle_2', 'snowflake_b.png'],
  ['particle_3', 'snowflake_c.png'],
  ['hint_particle_1', 'star_01.png'],
  ['hint_particle_2', 'star_04.png'],
  ['hint_particle_3', 'star_07.png'],
  ['powerup_particle_1', 'powerup_particle_star_00.png'],
  ['powerup_particle_2', 'powerup_particle_star_01.png'],
  ['powerup_particle_3', 'powerup_particle_star_02.png'],
];

/** Records of the shared list by id, with the default animation of each animated atlas. */
export function expectedSharedList(): {
  records: Map<string, Expected>;
  /**
   * Holds atlases only. A key whose value is undefined means an atlas with no default animation,
   * so `has` and `get` answer different questions here.
   */
  autoPlay: Map<string, string | undefined>;
} {
  // Both maps are new on each call, but the styles and tween lists inside the records are the
  // module's own objects, shared between calls.
  const records = new Map<string, Expected>();
  const autoPlay = new Map<string, string | undefined>();
  // `loop` is expected as the text 'true' or 'false', whereas `volume` is a number.
  const sound = (id: string, url: string, volume: number, loop: boolean) =>
    records.set(id, {
      url,
      type: 'sound',
      // A volume or loop left out counts as 1 and no loop.
      volume: volume === 1 ? optional(1) : volume,
      loop: loop ? 'true' : optional('false'),
    });
  sound('correctItemFound', 'audio/sfx/sfx_levelunlock.mp3', 1, false);
  sound('incorrectItemFound', 'audio/sfx/funnyTap.mp3', 1, false);
  sound('levelCompleteSFX', 'audio/sfx/sfx_levelComplete.mp3', 1, false);
  records.set('gameMusic', GAME_MUSIC);

  for (const id of ['pirra', 'sivi']) {
    records.set(id, {
      url: 'game/spine/static/' + id + '.png',
      type: 'atlas',
      scale: point(1, 1),
      animations: {
        neutral: animation([0], 10, false),
        happy: animation([1, 1, 0], 1, false),
        sad: animation([1, 1, 0], 1, false),
      },
      tween: [breathe(1.002, 1.005)],
    });
    // Stored explicitly, so the atlas still counts as listed although it starts no animation.
    autoPlay.set(id, undefined);
  }
  // `as const` keeps each row a tuple, so `url` is typed as a string and `x` as a number instead
  // of a union of both.
  for (const [id, url, x] of [
    ['pirra_blink', 'game/spine/static/pirra_blink.png', 55],
    ['sivi_blink', 'game/spine/static/blink_atlas.png', 16],
  ] as const) {
    records.set(id, {
      url,
      type: 'atlas',
      position: point(x, -399),
      anchor: point(0.5, 0.5),
      animations: { blink: animation(blinkFrames(40, [0, 1, 0], 41), 20, true) },
    });
    // Must match the key under `animations` in the record above.
    autoPlay.set(id, 'blink');
  }

  const picture = (id: string, url: string, anchor: number) => {
    records.set(id, {
      url,
      type: 'image',
      position: point(0, 0),
      scale: point(1, 1),
      anchor: point(anchor, anchor),
    });
  };
  // Five ids share one picture file; `bar_1` is the one that the play settings name in
  // `itemBarImages`.
  for (let k = 1; k <= 5; k++) picture('bar_' + k, 'game/ui/hiddenObjectCarousel.png', 0.5);
  for (const [id, file] of PARTICLE_PICTURES) picture(id, 'game/assets/particles/' + file, 0);

  // The sixth field, `endsAfter`, is not taken here and does not enter the record.
  for (const [id, position, tweens, burst, text] of NOTIFICATIONS) {
    const record: Expected = {
      url: id === 'splat' ? 'game/assets/splat.png' : 'game/assets/blank.png',
      type: 'image',
    };
    // This tests for null, not for zero: the array [0, 0] is truthy, so feedbackNotification gets
    // a position of 0, 0 and a scale, while starVFX gets neither.
    if (position) {
      record.position = point(position[0], position[1]);
      record.scale = point(1, 1);
    }
    record.anchor = point(0.5, 0.5);
    // An empty list leaves the `tween` key out altogether, as for hintSpotFX, instead of storing
    // an empty array.
    if (tweens.length > 0) record.tween = tweens;
    if (burst) record.particles = trimmed(burst);
    if (text) record.text = text;
    // A repeated id would silently replace the earlier record, so ids must stay unique across
    // sounds, atlases, pictures and notifications.
    records.set(id, record);
  }
  return { records, autoPlay };
}

// =====================================================================================================
// Expected: shared play settings
// =====================================================================================================

export const SHARED_PLAY_SETTINGS: Expected = {
  iconBarPosition: point(500.5, 535),
  iconBarHidePosition: point(500.5, 700),
  iconBarHideTime: 0.3,
  itemBarColors: { '1': { color: 0xffffff } },
  itemBarImages: { '1': { image: 'bar_1' } },
  feedbackMessages: {
    positive: { background: 'feedbackNotification', strings: ['good', 'great', 'nice', 'awesome'] },
    negative: { background: 'NegativeFeedbackNotification', strings: ['oops', 'ouch'] },
  },
  feedbackArea: { x: 318, y: 220, width: 500, height: 200 },
  // Spelt so: the play reads this name.
  levelCompleteNotifcation: 'levelCompleteNotification',
  levelCompleteStrings: ['levelUp'],
  levelCompleteSFX: 'levelCompleteSFX',
  gameMusic: 'gameMusic',
  hintSpotFX: 'hintSpotFX',
  hintLineFX: 'hintLineFX',
  levelCompleteTimeBonusNotification: 'timeBonusNotification',
  timeBonusTimeMeasurementStringKey: 'timeBonusMeasurement',
  // `idleHintSpotFX` is looked up only by an idle hint that nothing starts; the file does not give it.
};
