// Expected layouts of the screen definitions, item by item in document order.

import { ANY, type Expected, trimmed } from '../compare';
import { animation, blinkFrames, breathe, point, QUAD_OUT, range, type Tween } from './builders';

/**
 * Describes the items, groups and timings expected in the definitions of nine screens. Small
 * builders do the work: placed turns coordinates into record fields, item wraps them with an id,
 * type and tag, and the builders for images, buttons, texts, sounds and atlases add what their
 * kind has in common. group then gathers finished items under one position and a list of tweens.
 * SCREENS lists the results screen by screen, in document order. Several tweens and groups are
 * constants shared between screens, so an edit to one reaches each screen that uses it.
 */
export interface ScreenItem {
  kind: 'item';
  id: string;
  type: string;
  tag?: string;
  localised?: boolean;
  /** Every field of the record but `type` and `tag`. */
  fields: Expected;
  /** The `autoPlay` of an atlas with animations (undefined: no autoplay). */
  autoPlay?: string;
}

/**
 * Groups hold items only, so the layout is at most two levels deep. An id may be the empty string,
 * as one group of EasyModeCompleteView shows, so code that looks groups up by id must not treat an
 * empty one as an error.
 */
interface ScreenGroup {
  kind: 'group';
  id: string;
  position: { x: number; y: number };
  tweens: Tween[];
  items: ScreenItem[];
}

/**
 * Test `kind` to tell the two apart: only a group has `tweens` and `items`, and only an item has
 * `fields`.
 */
export type ScreenEntry = ScreenItem | ScreenGroup;

/**
 * `file` and `screen` are both spelled out because neither follows from the other: introView goes
 * with GameIntro, and pauseView with PauseOverlay.
 */
export interface ScreenLayout {
  file: string;
  screen: string;
  /** Seconds until the show-complete hook (the tweens played on show) and the hide-complete hook. */
  showsIn: number;
  /**
   * In each layout this equals the longest tween tagged 'hide': 0.4 for TitleView, from the group
   * that leaves to x 1200, 0.2 where the fades and popup tweens are used, and 0 for the HUD, which
   * has none. Keep the two in step when a hide tween changes length.
   */
  hidesIn: number;
  /**
   * Items and groups may be mixed at this level, and their order carries meaning, so add a new
   * entry where the definition has it and not simply at the end.
   */
  entries: ScreenEntry[];
}

/**
 * Short form of a placement, with pairs written as [x, y]. A member left out produces no field at
 * all, which is a different expectation from a field holding zeros.
 */
type Place = {
  position?: [number, number];
  /**
   * Has three cases: a pair states the scale, 'unstated' puts the ANY marker in the field, and
   * leaving it out gives no scale field. The HUD uses 'unstated' for its buttons and images, while
   * the back button of the selection screens leaves the scale out.
   */
  scale?: [number, number] | 'unstated';
  anchor?: [number, number];
};

/**
 * Builds a new record on each call, so callers can spread or extend it without touching the Place
 * they passed in. An empty place gives an empty record, which is what the sound items rely on.
 */
export function placed(place: Place): Expected {
  const fields: Expected = {};
  // The test is for presence, not for value: an array is truthy even when it holds zeros, so [0,
  // 0] still yields a position field.
  if (place.position) fields.position = point(...place.position);
  // The marker is handled first because it is a string and therefore truthy too. Past this branch,
  // scale can only be a pair, which makes the spread into point valid.
  if (place.scale === 'unstated') fields.scale = ANY;
  else if (place.scale) fields.scale = point(...place.scale);
  if (place.anchor) fields.anchor = point(...place.anchor);
  return fields;
}

/**
 * Common end point of the item builders. The tag comes last and is optional, so a caller that
 * needs a tag but no extra fields passes {} for `extra`, as the two level backgrounds do.
 */
function item(id: string, type: string, place: Place, extra: Expected = {}, tag?: string): ScreenItem {
  // `extra` is spread last and wins over a placement field of the same name. The `tag` key is
  // present even when its value is undefined, and it stays outside `fields`, as does `type`.
  return { kind: 'item', id, type, tag, fields: { ...placed(place), ...extra } };
}

/**
 * Serves both as the id of the sound item and as the `clickSound` of each button. Sharing one
 * constant keeps a button from naming a sound that its screen does not list.
 */
const CLICK_SOUND = 'audio/sfx/sfx_button.mp3';
/**
 * Opens the entries of all nine screens. It has no tag and its `fields` is empty, since the id
 * already holds the path.
 */
const sfx = (): ScreenItem => item(CLICK_SOUND, 'sound', {});
/**
 * Settings in `extra` are added to the defaults or replace them. The two end screens pass {
 * fadeIn: 1, delay: 1 } and keep the url, volume and loop. `loop` is the string 'true', not a
 * boolean, so keep the quotes.
 */
const menuMusic = (extra: Expected = {}): ScreenItem =>
  item(
    'backgroundMusic',
    'sound',
    {},
    { url: 'audio/music/titleMusic.mp3', volume: 0.5, loop: 'true', ...extra },
    'BGMusic',
  );
const image = (id: string, place: Place, extra: Expected = {}, tag?: string) =>
  item(id, 'image', place, extra, tag);
/**
 * The flag is added beside `fields`, not inside it, so it describes the item without becoming a
 * field of the expected record. It takes no tag or extra fields; an image that needs those can
 * spread image(...) and set the flag itself.
 */
const localisedImage = (id: string, place: Place): ScreenItem => ({ ...image(id, place), localised: true });
/**
 * The anchor is left out of the accepted type and also written after the spread, so a button is
 * centred on its position whatever the caller passes. The size settings are scale pairs: 1.05
 * under the pointer and 0.95 when pressed.
 */
const button = (id: string, tag: string, place: Omit<Place, 'anchor'>): ScreenItem =>
  item(
    id,
    'button',
    { ...place, anchor: [0.5, 0.5] },
    { buttonOverSize: point(1.05, 1.05), buttonDownSize: point(0.95, 0.95), clickSound: CLICK_SOUND },
    tag,
  );
/**
 * All texts share the id 'garamond', so an id is not unique within a screen and the tag may be
 * undefined; position in the list is then what separates two texts. The scale is fixed at [1, 1],
 * even in the HUD, where the other placed items leave it unstated. `settings` comes last and can
 * override the tint.
 */
const text = (tag: string | undefined, place: Omit<Place, 'scale'>, settings: Expected): ScreenItem =>
  item(
    'garamond',
    'webfont',
    { ...place, scale: [1, 1] },
    { url: 'game/fonts/garamond/garamond', tint: '#A3EFFD', ...settings },
    tag,
  );
/**
 * Without animations the `animations` field is absent, not empty. `autoPlay` is kept beside
 * `fields`, and it may be undefined even when animations exist: the lock has an 'unlock' animation
 * but does not start it by itself.
 */
const atlas = (
  id: string,
  place: Place,
  animations?: Record<string, ReturnType<typeof animation>>,
  autoPlay?: string,
  tag?: string,
): ScreenItem => ({ ...item(id, 'atlas', place, animations ? { animations } : {}, tag), autoPlay });
/**
 * The key `blink` and the last argument 'blink' must stay the same word, because autoPlay refers
 * to an animation by name. No scale is given, so the expected record has no scale field.
 */
const blinkAtlas = (id: string, position: [number, number], frames: number[], fps: number) =>
  atlas(id, { position, anchor: [0.5, 0.5] }, { blink: animation(frames, fps, true) }, 'blink');
/**
 * Turns the position pair into a point but stores `tweens` and `items` as given, without copying.
 * Groups that receive FADE, POPUP_PANEL or the shared character therefore hold the very same
 * arrays.
 */
const group = (
  id: string,
  position: [number, number],
  tweens: Tween[],
  items: ScreenItem[],
): ScreenGroup => ({
  kind: 'group',
  id,
  position: point(...position),
  tweens,
  items,
});

/** The right-hand character of the title and difficulty screens: Pirra and her eyes. */
const PIRRA_WITH_BLINK = [
  atlas('game/spine/static/pirra.png', { anchor: [0.5, 1] }),
  blinkAtlas('game/spine/static/pirra_blink.png', [55, -399], blinkFrames(40, [0, 0, 1], 36), 18),
];
/**
 * Differs from the tweens of BACKDROP only in the easing of the show step, 'Quadratic.In' here
 * against QUAD_OUT there, so the two cannot be merged.
 */
const FADE: Tween[] = [
  { tag: 'show', alphaFrom: 0, length: 0.2, ease: 'Quadratic.In' },
  { tag: 'hide', alpha: 0, length: 0.2, ease: QUAD_OUT },
];
/**
 * Used as a whole by the intro and pause screens. The image gets its extent through scale, 1136 by
 * 640, where the other backgrounds use fullScreen with a scale of 1.
 */
const BACKDROP = group(
  'background',
  [0, 0],
  [
    { tag: 'show', alphaFrom: 0, length: 0.2, ease: QUAD_OUT },
    { tag: 'hide', alpha: 0, length: 0.2, ease: QUAD_OUT },
  ],
  [image('screens/pixelBG.png', { position: [0, 0], scale: [1136, 640], anchor: [0, 0] })],
);
/**
 * Kept apart from POPUP_PANEL because the panel of GameCompleteView leaves in the same way but
 * enters with tweens of its own.
 */
const SHRINK_AWAY: Tween = {
  tag: 'hide',
  scaleToX: 0.8,
  scaleToY: 0.8,
  alpha: 0,
  length: 0.2,
  ease: QUAD_OUT,
};
/**
 * Enters from 1.2 times its size and leaves towards 0.8, so the panel shrinks in both directions.
 * Both steps take 0.2, which is the `showsIn` and `hidesIn` of the three screens that use it.
 */
const POPUP_PANEL: Tween[] = [
  { tag: 'show', scaleFromX: 1.2, scaleFromY: 1.2, alphaFrom: 0, length: 0.2, ease: QUAD_OUT },
  SHRINK_AWAY,
];
/**
 * A missing delay, or a delay of 0, leaves the `delay` key out instead of setting it to undefined
 * or 0. POP_IN(0.4) ends at 0.4 + 0.4 = 0.8. The tween has no tag, unlike the show and hide
 * tweens.
 */
const POP_IN = (delay?: number): Tween => ({
  scaleFromX: 0,
  scaleFromY: 0,
  length: 0.4,
  ease: QUAD_OUT,
  ...(delay ? { delay } : {}),
});
/**
 * States the scale explicitly, so it does not suit the HUD's images, which write out their place
 * with 'unstated' instead.
 */
const centred = (position: [number, number]): Place => ({ position, scale: [1, 1], anchor: [0.5, 0.5] });
/**
 * Also used by the loading screen's background, so a change here alters that expectation as well.
 * Its anchor is [0, 0], where centred uses the middle of the image.
 */
export const fullScreen: Place = { position: [0, 0], scale: [1, 1], anchor: [0, 0] };
const HEADING = 'game/ui/headingBlock.png';
/**
 * Both the success and the failure item of each end screen use these settings; what differs is the
 * tag, given only to the one that matches the screen. item copies the fields, so the records do
 * not share this object. `loop` is the string 'false', which is truthy in a plain condition.
 */
const END_MUSIC = { url: 'audio/music/gameOverMusic.mp3', volume: 1.2, loop: 'false' };
/**
 * The tag does double duty: it names the item and, through trimmed, the particle entry, so it has
 * to match 'star1' to 'star3' in PARTICLE_ENTRIES. The tween is a field of the record, because
 * items have no tween list of their own. With delays of 0.4, 0.6 and 0.8 and a length of 0.5, the
 * last star ends at 1.3, later than the screen's `showsIn` of 1, which follows the panel's longest
 * show tween.
 */
const star = (tag: string, x: number, delay: number) =>
  image(
    'game/ui/completeStar.png',
    centred([x, 0]),
    {
      tween: [
        { tag: 'show', scaleFromX: 2, scaleFromY: 2, alphaFrom: 0, length: 0.5, ease: 'Bounce.Out', delay },
      ],
      particles: trimmed(tag),
    },
    tag,
  );

/**
 * Lists are written out in order even where items overlap: in GameCompleteView the three rating
 * texts come before the heading image at the same position, while in the pause screen the text
 * follows it. Two runs of texts are generated with map, and the source array sets their order:
 * touch before desktop, giving the tags touchHelpText and desktopHelpText, and three stars down to
 * one. Repeated images, such as the three empty stars, are separate entries that differ only in
 * position, so they must not be merged by id.
 */
export const SCREENS: readonly ScreenLayout[] = [
  {
    file: 'titleView',
    screen: 'TitleView',
    showsIn: 2,
    hidesIn: 0.4,
    entries: [
      sfx(),
      menuMusic(),
      group('background', [0, 0], [], [image('screens/title/title_bg.png', fullScreen)]),
      group(
        'titleQuenna',
        [196.5, 413.5],
        [{ fromX: -200, length: 0.4, ease: QUAD_OUT }, breathe(1.004, 1.01)],
        [
          image('titleQuenna', { anchor: [0.5, 0.5] }, { url: 'screens/title/drumble.png' }),
          blinkAtlas(
            'game/spine/static/Drumble_titleBlink_atlas.png',
            [-21, -53],
            blinkFrames(40, [0, 1, 0], 41),
            20,
          ),
        ],
      ),
      group(
        'tobbin',
        [821, 600],
        [
          { tag: 'show', fromX: 1200, length: 0.4, ease: QUAD_OUT },
          { tag: 'hide', toX: 1200, length: 0.4, ease: 'Quadratic.In' },
          breathe(1.002, 1.005),
        ],
        PIRRA_WITH_BLINK,
      ),
      localisedImage('assets/logo.png', { position: [515, 107.5], anchor: [0.5, 0.5] }),
      group('logo', [504, 242], [POP_IN()], [localisedImage('assets/title.png', { anchor: [0.5, 0.5] })]),
      group(
        'playButton',
        [512, 450],
        [POP_IN(0.4)],
        [button('screens/intro/ui/play_btn.png', 'start', { position: [0, 0], scale: [1, 1] })],
      ),
    ],
  },
  {
    file: 'difficultySelectView',
    screen: 'DifficultySelectView',
    showsIn: 2,
    hidesIn: 0.2,
    entries: [
      sfx(),
      menuMusic(),
      group('background', [0, 0], [], [image('screens/intro/assets/difficulty_select_bg.png', fullScreen)]),
      button('game/ui/backButton.png', 'backButton', { position: [59, 62.5] }),
      atlas(
        'game/ui/lock_atlas.png',
        centred([50, 50]),
        { unlock: animation([0, 1, 2, 3], 10, false) },
        undefined,
        'lock',
      ),
      group(
        'grusk',
        [906, 410],
        [{ fromX: 1524, fromY: 600, length: 1, ease: 'Quadratic.InOut' }, breathe(1.004, 1.01)],
        [
          image('screens/end/assets/drumble.png', { scale: [1, 1], anchor: [0.5, 0.5] }),
          blinkAtlas(
            'game/spine/static/drumble_DiffBlink_atlas.png',
            [-34, -63],
            blinkFrames(40, [0, 1, 0], 41),
            20,
          ),
        ],
      ),
      group(
        'tobbin',
        [123, 600],
        [{ fromX: -300, fromY: 1000, length: 0.4, ease: QUAD_OUT }, breathe(1.002, 1.005)],
        PIRRA_WITH_BLINK,
      ),
      group('playButton', [450, 50], FADE, [
        image(HEADING, centred([65, 15])),
        text(
          undefined,
          { position: [65, 15], anchor: [0.5, 0.5] },
          { cmsKey: 'difficultySelect', fontSize: 25, strokeThickness: 5 },
        ),
        text(
          'easyText',
          { position: [-50, 200], anchor: [0.5, 0.5] },
          { cmsKey: 'difficultyEasy', fontSize: 25, strokeThickness: 4 },
        ),
        button('game/ui/difficultySelectBlock.png', 'easy', { position: [-50, 200], scale: [1, 1] }),
        button('game/ui/difficultySelectBlock.png', 'hard', { position: [180, 200], scale: [1, 1] }),
        text(
          'hardText',
          { position: [180, 200], anchor: [0.5, 0.5] },
          { cmsKey: 'difficultyHard', fontSize: 25, strokeThickness: 4 },
        ),
      ]),
    ],
  },
  {
    file: 'levelSelectView',
    screen: 'LevelSelectView',
    showsIn: 2,
    hidesIn: 0.2,
    entries: [
      sfx(),
      menuMusic(),
      button('game/ui/backButton.png', 'backButton', { position: [59, 62.5] }),
      group(
        'background',
        [0, 0],
        [],
        [
          image('screens/intro/assets/level_select_easy_bg.png', fullScreen, {}, 'easy'),
          image('screens/intro/assets/level_select_hard_bg.png', fullScreen, {}, 'hard'),
        ],
      ),
      group(
        'grusk',
        [923.5, 258],
        [{ fromX: 1524, fromY: 600, length: 1, ease: 'Quadratic.InOut' }, breathe(1.003, 1.007)],
        [
          image('screens/end/assets/easy_sivi.png', centred([-25, 109])),
          blinkAtlas(
            'game/spine/static/sivi_levelBlink_atlas.png',
            [-24, -8],
            blinkFrames(40, [0, 1, 0], 41),
            20,
          ),
        ],
      ),
      group(
        'quenna',
        [131, 366],
        [{ fromX: -300, fromY: 600, length: 1, ease: 'Quadratic.InOut' }, breathe(1.003, 1.007)],
        [
          image('screens/end/assets/easy_pirra.png', { scale: [1, 1], anchor: [0.5, 0.5] }),
          blinkAtlas(
            'game/spine/static/pirra_levelBlink_atlas.png',
            [-9, -116],
            blinkFrames(5, [0, 1, 0], 76),
            20,
          ),
        ],
      ),
      text('levelText', { position: [0, 0], anchor: [0.5, 0.5] }, { fontSize: 50, strokeThickness: 4 }),
      image('game/ui/levelStar.png', centred([0, 0]), {}, 'star'),
      image('game/ui/lockIcon.png', centred([0, 0]), {}, 'padlock'),
      button('game/ui/levelBlock.png', 'start', { position: [0, 50], scale: [1, 1] }),
      group('playButton', [512, 50], FADE, [
        image(HEADING, centred([0, 15])),
        text(
          undefined,
          { position: [0, 15], anchor: [0.5, 0.5] },
          { cmsKey: 'levelSelect', fontSize: 40, strokeThickness: 5 },
        ),
      ]),
    ],
  },
  {
    file: 'easyModeCompleteView',
    screen: 'EasyModeCompleteView',
    showsIn: 2,
    hidesIn: 0.2,
    entries: [
      sfx(),
      menuMusic(),
      group('background', [0, 0], [], [image('screens/intro/assets/level_select_hard_bg.png', fullScreen)]),
      // The one group without an id.
      group(
        '',
        [1092, 634],
        [breathe(1.002, 1.005)],
        [
          image('screens/end/assets/well_done_drumble.png', { scale: [1, 1], anchor: [1, 1] }),
          blinkAtlas(
            'game/spine/static/Drumble_WD_Blink_atlas.png',
            [-236, -297],
            blinkFrames(40, [0, 1, 0], 41),
            18,
          ),
        ],
      ),
      group(
        'WDsivi',
        [-33, 632],
        [breathe(1.002, 1.005)],
        [
          image('screens/end/assets/well_done_sivi.png', { scale: [1, 1], anchor: [0, 1] }),
          blinkAtlas(
            'game/spine/static/sivi_WDblink_atlas.png',
            [157, -347],
            blinkFrames(9, [0, 1, 0], 73),
            18,
          ),
        ],
      ),
      group('panel', [511.5, 268], FADE, [
        image('game/ui/titlebar.png', centred([0, 0])),
        { ...image('assets/well_done.png', centred([0, -137])), localised: true },
        text(
          'easy',
          { position: [0, 0], anchor: [0.5, 0.5] },
          { cmsKey: 'easyModeComplete', fontSize: 25, strokeThickness: 5 },
        ),
        text(
          'hard',
          { position: [0, 0], anchor: [0.5, 0.5] },
          { cmsKey: 'hardModeComplete', fontSize: 25, strokeThickness: 5 },
        ),
      ]),
      group(
        'playButton',
        [513, 437],
        [POP_IN(0.4)],
        [button('screens/intro/ui/play_btn.png', 'start', { position: [0, 0], scale: [1, 1] })],
      ),
    ],
  },
  {
    // The HUD's table gives no scales: those are not described.
    file: 'gameUI',
    screen: 'GameUIOverlay',
    showsIn: 0,
    hidesIn: 0,
    entries: [
      sfx(),
      item('audio/sfx/sfx_timer_tick.mp3', 'sound', {}, { loop: 'true', volume: 0.2 }, 'lowTimeSFX'),
      button('game/ui/soundButton.png', 'muteButtonOn', { position: [965, 62.5], scale: 'unstated' }),
      button('game/ui/sound_button_mute.png', 'muteButtonOff', { position: [965, 62.5], scale: 'unstated' }),
      button('game/ui/pauseButton.png', 'helpButton', { position: [853, 62.5], scale: 'unstated' }),
      button('game/ui/hint_btn.png', 'hintButton', { position: [837, 527], scale: 'unstated' }),
      image(
        'game/ui/hint_a.png',
        { position: [823, 477], scale: 'unstated', anchor: [0.5, 0.5] },
        {},
        'hintIcon1',
      ),
      image(
        'game/ui/hint_b.png',
        { position: [837, 477], scale: 'unstated', anchor: [0.5, 0.5] },
        {},
        'hintIcon2',
      ),
      image(
        'game/ui/hint_c.png',
        { position: [852, 477], scale: 'unstated', anchor: [0.5, 0.5] },
        {},
        'hintIcon3',
      ),
      image(
        'game/ui/progressBarBG.png',
        { position: [513, 57], scale: 'unstated', anchor: [0.5, 0.5] },
        {},
        'progressBarBG',
      ),
      image(
        'game/ui/progressBarFill.png',
        { position: [-203, -3], scale: 'unstated', anchor: [0, 0.5] },
        {},
        'progressBarFill',
      ),
      image(
        'game/ui/progressBarTick.png',
        { position: [-183, -3], scale: 'unstated', anchor: [0, 0.5] },
        {},
        'progressBarTick',
      ),
      image(
        'game/ui/timerBlock.png',
        { position: [117, 54.5], scale: 'unstated', anchor: [0.5, 0.5] },
        {},
        'timerBarBG',
      ),
      text('timeText', { position: [137, 56], anchor: [0.5, 0.5] }, { fontSize: 30 }),
    ],
  },
  {
    file: 'introView',
    screen: 'GameIntro',
    showsIn: 0.2,
    hidesIn: 0.2,
    entries: [
      sfx(),
      BACKDROP,
      group('panel', [512, 265], POPUP_PANEL, [
        image('game/ui/howtoplayPopup.png', centred([0, 70])),
        button('game/ui/nextButton.png', 'next', { position: [234, 256], scale: [1, 1] }),
        image('screens/help_menu/game_screen.png', centred([3.5, 40])),
        image(HEADING, centred([0, -205])),
        text(
          undefined,
          { position: [0, -205], anchor: [0.5, 0.5] },
          { cmsKey: 'introTitle', fontSize: 40, strokeThickness: 5 },
        ),
        ...(['touch', 'desktop'] as const).map((kind) =>
          text(
            kind + 'HelpText',
            { position: [0, 170], anchor: [0.5, 0] },
            {
              cmsKey: kind === 'touch' ? 'introHelpTextTouch' : 'introHelpTextDesktop',
              fontSize: 20,
              strokeThickness: 5,
              padding: point(10, -5),
              maxWidth: 400,
              alignment: 'center',
            },
          ),
        ),
        atlas(
          'screens/help_menu/finger.png',
          { position: [37, 80], scale: [0.5, 0.5], anchor: [0.5, 0.5] },
          {
            place: animation(range(33, 50), 20, true),
            drag: animation(range(0, 32), 24, true),
            tap: animation(range(51, 64), 24, true),
          },
          'tap',
          'touchHelp',
        ),
        atlas(
          'screens/help_menu/mouse.png',
          { position: [37, 50], scale: [0.5, 0.5], anchor: [0.5, 0.5] },
          { drag: animation(range(28, 61), 24, true), tap: animation(range(0, 27), 24, true) },
          'tap',
          'desktopHelp',
        ),
      ]),
    ],
  },
  {
    file: 'pauseView',
    screen: 'PauseOverlay',
    showsIn: 0.2,
    hidesIn: 0.2,
    entries: [
      sfx(),
      BACKDROP,
      group('panel', [512, 350], POPUP_PANEL, [
        image('game/ui/pausePopup.png', centred([0, -25])),
        button('game/ui/play_btn.png', 'resumeButton', { position: [0, -60], scale: [1, 1] }),
        button('game/ui/mapButton.png', 'homeButton', { position: [-112, 105] }),
        button('game/ui/restartButton.png', 'resetButton', { position: [0, 105] }),
        button('game/ui/helpButton.png', 'helpButton', { position: [112, 105] }),
        image(HEADING, centred([0, -293])),
        text(
          undefined,
          { position: [0, -293], anchor: [0.5, 0.5] },
          { cmsKey: 'pauseTitle', fontSize: 40, strokeThickness: 5 },
        ),
      ]),
    ],
  },
  {
    file: 'gameCompleteView',
    screen: 'GameCompleteView',
    showsIn: 1,
    hidesIn: 0.2,
    entries: [
      sfx(),
      menuMusic({ fadeIn: 1, delay: 1 }),
      item('successMusic', 'sound', {}, END_MUSIC, 'successMusic'),
      item('failMusic', 'sound', {}, END_MUSIC),
      group(
        'panel',
        [512, 300],
        [
          { tag: 'show', scaleFromX: 1.1, scaleFromY: 1.1, length: 1, ease: 'Elastic.Out' },
          { tag: 'show', alphaFrom: 0, length: 0.2, ease: QUAD_OUT },
          SHRINK_AWAY,
        ],
        [
          image('game/ui/godrays.png', centred([0, 0]), { particles: trimmed('bigBurst') }, 'godrays'),
          image('game/ui/completePopup.png', centred([0, 0])),
          ...['3starRating', '2starRating', '1starRating'].map((key) =>
            text(key, { position: [0, -116], anchor: [0.5, 0.5] }, { cmsKey: key, fontSize: 40 }),
          ),
          image(HEADING, centred([0, -116])),
          image('game/ui/empty_star.png', centred([-120, 0])),
          image('game/ui/empty_star.png', centred([0, 0])),
          image('game/ui/empty_star.png', centred([120, 0])),
          star('star1', -120, 0.4),
          star('star2', 0, 0.6),
          star('star3', 120, 0.8),
          button('game/ui/restartButton.png', 'replay', { position: [-120, 115], scale: [1, 1] }),
          button('game/ui/mapButton.png', 'homeButton', { position: [0, 115], scale: [1, 1] }),
          button('game/ui/nextButton.png', 'nextLevel', { position: [120, 115], scale: [1, 1] }),
        ],
      ),
    ],
  },
  {
    file: 'gameOverView',
    screen: 'GameOverView',
    showsIn: 0.2,
    hidesIn: 0.2,
    entries: [
      sfx(),
      menuMusic({ fadeIn: 1, delay: 1 }),
      item('successMusic', 'sound', {}, END_MUSIC),
      item('failMusic', 'sound', {}, END_MUSIC, 'failMusic'),
      group('panel', [512, 300], POPUP_PANEL, [
        image('game/ui/completePopup.png', centred([0, 0])),
        text(
          'success',
          { position: [0, -136], anchor: [0.5, 0.5] },
          { cmsKey: 'successText', fontSize: 40, strokeThickness: 5 },
        ),
        image(HEADING, centred([0, -116])),
        text(
          'fail',
          { position: [0, -116], anchor: [0.5, 0.5] },
          { cmsKey: 'failText', fontSize: 25, strokeThickness: 5 },
        ),
        text(
          undefined,
          { position: [0, 0], anchor: [0.5, 0.5] },
          { cmsKey: 'failBodyText', fontSize: 25, strokeThickness: 4 },
        ),
        button('game/ui/restartButton.png', 'replay', { position: [-60, 137], scale: [1, 1] }),
        button('game/ui/mapButton.png', 'homeButton', { position: [60, 137], scale: [1, 1] }),
        button('game/ui/nextButton.png', 'nextLevel', { position: [120, 137], scale: [1, 1] }),
      ]),
    ],
  },
];
