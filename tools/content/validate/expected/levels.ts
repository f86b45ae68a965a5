// Expected tables of the twelve levels: settings by difficulty, scenes, the item template, hiding
// spots, occluders and each level's asset list.

import { ANY, type Expected, optional } from '../compare';
import { pair, point } from './builders';

// =====================================================================================================
// Expected: level settings by difficulty
// =====================================================================================================

/** The settings of a difficulty record, in document order. */
export const SETTING_ORDER = [
  'gameDuration',
  'targetScore',
  'amountOfItemsToFindAtOnce',
  'amountOfItemsToAddToTrayEachTime',
  'totalAmountOfItemsToFind',
  'amountOfIncorrectAttemptsBeforeHint',
  'idleTimeBeforeHint',
  'reactionTimeRange',
  'reactionSpeedWeightingModifier',
  'delayBeforeAdvancingToGameOverScreen',
  'paddingBetweenIcons',
  'iconBarPosition',
  'iconBarHidePosition',
  'iconBarHideTime',
  'pointsToRemoveIfIncorrectGuess',
  'extraSecondsWhenAllTrayItemsFound',
  'timeBonusPopupShowsTime',
  'secondsDelayBeforeShowingTimeBonus',
] as const;

/** Values that are the same in all 24 records. */
export const SETTINGS_IN_ALL_RECORDS: Expected = {
  amountOfItemsToFindAtOnce: pair(3, 3),
  idleTimeBeforeHint: 6,
  reactionTimeRange: pair(1, 4),
  reactionSpeedWeightingModifier: 50,
  delayBeforeAdvancingToGameOverScreen: 1,
  paddingBetweenIcons: 30,
  extraSecondsWhenAllTrayItemsFound: 0,
  // Text, not a truth value.
  timeBonusPopupShowsTime: 'false',
  secondsDelayBeforeShowingTimeBonus: 0.5,
};

/** The three tray settings that nothing reads, where a record holds them. */
export const ICON_BAR_SETTINGS: Expected = {
  iconBarPosition: point(513, 67),
  iconBarHidePosition: point(513, -67),
  iconBarHideTime: 0.3,
};

/** Which of the three tray settings a record holds: all of them but in level 1. */
export function iconBarSettingsOf(level: number, difficulty: string): string[] {
  if (level !== 1) return Object.keys(ICON_BAR_SETTINGS);
  return difficulty === 'hard' ? ['iconBarHideTime'] : [];
}

export const EASY_TRAY_GROWTH = 3;

type VaryingSettings = [
  level: number,
  easyGameDuration: number,
  easyTargetScore: number,
  easyPointsToRemoveIfIncorrectGuess: number,
  hardGameDuration: number,
  hardTargetScore: number,
  hardPointsToRemoveIfIncorrectGuess: number,
  hardAmountOfItemsToAddToTrayEachTime: number,
  totalAmountOfItemsToFind: number,
  easyAmountOfIncorrectAttemptsBeforeHint: number,
  hardAmountOfIncorrectAttemptsBeforeHint: number,
];

/** Values that vary, one row per level. */
export const VARYING_SETTINGS: readonly VaryingSettings[] = [
  [1, 40, 150, -50, 30, 150, -60, 3, 30, 6, 3],
  [2, 40, 200, -60, 30, 200, -85, 0, 30, 6, 6],
  [3, 40, 200, -50, 30, 200, -65, 0, 29, 5, 6],
  [4, 40, 250, -50, 30, 250, -65, 0, 29, 5, 6],
  [5, 40, 250, -50, 30, 250, -70, 0, 30, 6, 6],
  [6, 40, 300, -50, 40, 450, -70, 0, 30, 6, 6],
  [7, 40, 300, -60, 40, 550, -75, 0, 30, 6, 6],
  [8, 40, 350, -60, 50, 700, -80, 0, 30, 6, 6],
  [9, 40, 350, -60, 50, 800, -80, 0, 30, 6, 6],
  [10, 40, 400, -60, 60, 1000, -80, 0, 30, 6, 6],
  [11, 40, 400, -60, 70, 1200, -80, 0, 30, 6, 6],
  [12, 40, 450, -60, 70, 1300, -80, 0, 30, 6, 6],
];

/** The whole expected record of one level and difficulty, in document order. */
export function expectedSettings(level: number, difficulty: 'easy' | 'hard'): Expected {
  const row = VARYING_SETTINGS[level - 1];
  const [, eDuration, eTarget, ePenalty, hDuration, hTarget, hPenalty, hGrowth, total, eTaps, hTaps] = row;
  const easy = difficulty === 'easy';
  const varying: Expected = {
    gameDuration: easy ? eDuration : hDuration,
    targetScore: easy ? eTarget : hTarget,
    amountOfItemsToAddToTrayEachTime: easy ? EASY_TRAY_GROWTH : hGrowth,
    totalAmountOfItemsToFind: total,
    amountOfIncorrectAttemptsBeforeHint: easy ? eTaps : hTaps,
    pointsToRemoveIfIncorrectGuess: easy ? ePenalty : hPenalty,
  };
  const iconBar = iconBarSettingsOf(level, difficulty);
  const record: Expected = {};
  for (const name of SETTING_ORDER) {
    if (name in ICON_BAR_SETTINGS) {
      if (iconBar.includes(name)) record[name] = ICON_BAR_SETTINGS[name];
    } else {
      record[name] = name in varying ? varying[name] : SETTINGS_IN_ALL_RECORDS[name];
    }
  }
  return record;
}

/** The three flags, the same in all twelve levels. */
export const LEVEL_FLAGS = { debugMode: false, isTimed: true, showScore: true } as const;

// =====================================================================================================
// Expected: level scenes, item templates and hiding spots
// =====================================================================================================

export type Scene = [
  level: number,
  bgImage: string,
  character: string,
  characterX: number,
  /** The hide-behind entries as the game keeps them: id, image, depth. */
  itemsToHideBehind: [id: string, image: string, depth: number][],
];

// biome-ignore format: one row per level, to read against the scene table
export const SCENES: readonly Scene[] = [
  [1, 'bg', 'sivi', 894, [['0', 'table', 8], ['1', 'stand', 5], ['2', 'armMask', 5]]],
  // The file's fourth entry, "lounge_level2" at depth 2, shares id 2 with "flask_level2" and is replaced by it.
  [2, 'bg_level2', 'pirra', 854, [['0', 'mask_level2', 2], ['1', 'chair_level2', 1], ['2', 'flask_level2', 1]]],
  [3, 'bg_level3', 'sivi', 894, []],
  [4, 'level4BG', 'sivi', 914, [
    ['0', 'level4hut_mask', 4], ['1', 'level4mask_bread', 6], ['2', 'level4mask_pots', 8], ['3', 'level4mask_shelf', 2],
    ['4', 'level4cup', 5], ['5', 'level4breadloaf', 4], ['6', 'level4breadrolls', 5], ['7', 'level4pots', 7],
  ]],
  [5, 'bg_level5', 'sivi', 914, [
    ['0', 'blanket_mask', 6], ['1', 'blanket', 3], ['2', 'flowers_mask', 5], ['3', 'herring_mask', 3],
    ['4', 'logstack_mask', 3], ['5', 'rope_mask', 1],
  ]],
  [6, 'bg_level6', 'pirra', 854, [['0', 'level6BENCH', 4], ['1', 'level6sofa', 5], ['2', 'level6table', 2], ['3', 'level6pillow', 6]]],
  [7, 'bg_level7', 'pirra', 854, [['0', 'boot_mask', 6], ['1', 'carrot_mask', 4], ['2', 'salamander_mask', 5]]],
  [8, 'level8BG', 'pirra', 854, [['0', 'level8mandolin_mask', 6], ['1', 'level8trombone_mask', 6]]],
  [9, 'level9BG', 'sivi', 914, [
    ['0', 'level9carotshadow', 7], ['1', 'level9jarshadow', 7], ['2', 'level9korvelmask', 3], ['3', 'level9table', 6],
    ['4', 'level9boat', 3], ['5', 'level9pinkthing', 5],
  ]],
  [10, 'level10BG', 'sivi', 914, []],
  [11, 'level11BG', 'sivi', 914, [['0', 'level11flask_mask', 7]]],
  [12, 'level12BG', 'sivi', 914, [['0', 'level12logstack', 5], ['1', 'level12drumble', 5], ['2', 'level12korvel_b', 6]]],
];

export const CHARACTER_Y = 700;

/** The scene section of a level, in document order (the hide-behind entries are checked apart). */
export function expectedLevelProperties(scene: Scene): Expected {
  const [, bgImage, name, x] = scene;
  return {
    bgImage,
    characters: {
      character_0: {
        name,
        position: point(x, CHARACTER_Y),
        defaultAnimation: 'blink',
        skin: 'default',
        scale: point(-0.5, 0.5),
        blinkSprite: name + '_blink',
      },
    },
    screenBlocks: { splat: { image: 'splat' } },
    scrollBoundsSize: point(1024, 600),
    scrollSizeMultiplier: 1,
    panStrength: point(10, 5),
    panDamping: 0.95,
    itemsToHideBehind: ANY,
  };
}

/** The one item template of every level ("0"), in document order; only `itemRange` varies. */
export function expectedTemplate(lastObject: number): Expected {
  return {
    itemRange: '1,' + lastObject,
    score: 50,
    time: 0,
    fileName: 'item_X',
    iconName: 'itemicon_X',
    replace: 'X',
    isRedHerring: 'false',
    spawnEffect: 'starVFX',
    revealEffect: 'revealStarVFX',
    playSpotSFX: 'correctItemFound',
    playSpotAnimation: ['happy'],
    playCharacterAnimation: ['happy'],
    playCharacterAnimationOnIncorrect: ['sad'],
    spawnEffectOnIncorrect: 'NegativeFeedbackNotification',
    playFailedSpotSFX: 'incorrectItemFound',
    playSpotAnimationOnIncorrect: ['sad'],
    fadeToOnFind: 1,
    scaleToOnFind: 1.2,
    popup: 'false',
    showFeedBackMessage: 'positive',
  };
}

export type SpotTable = [
  level: number,
  /** The last object number of `itemRange` ("1," and this number). */
  lastObject: number,
  spots: number,
  objectsNoSpotNames: number[],
  xRange: [number, number],
  yRange: [number, number],
  depthRange: [number, number],
];

export const SPOT_TABLE: readonly SpotTable[] = [
  [1, 22, 22, [], [31, 773.5], [103, 517], [1, 10]],
  [2, 27, 25, [12, 16], [60.5, 786], [50.5, 523], [0, 5]],
  [3, 8, 8, [], [265, 878.5], [136.5, 444], [1, 4]],
  [4, 26, 22, [5, 6, 9, 16], [5.5, 759.5], [58.5, 550.5], [1, 8]],
  [5, 12, 12, [], [141, 809], [200.5, 475.5], [1, 8]],
  [6, 24, 20, [3, 18, 20, 21], [18.5, 779.5], [160, 525.5], [1, 8]],
  [7, 7, 7, [], [114.5, 626], [246.5, 522], [1, 5]],
  [8, 12, 12, [], [77.5, 810], [94, 503], [1, 7]],
  [9, 24, 22, [5, 16], [22, 710], [93.5, 499.5], [1, 8]],
  [10, 12, 12, [], [82, 792.5], [114.5, 430], [1, 7]],
  [11, 15, 15, [], [132, 762], [102, 538.5], [1, 7]],
  [12, 22, 22, [], [29, 761], [119.5, 531.5], [1, 8]],
];

/** Bounds over all levels: positions inside the scene, depths 0 to 10. */
export const SPOT_BOUNDS = { x: [5.5, 878.5], y: [50.5, 550.5], depth: [0, 10] } as const;

/** The objects whose spots give `scale` (always (1, 1)): 1 and 2 everywhere, 6 from level 8 on. */
export const scaledObjects = (level: number) => (level >= 8 ? [1, 2, 6] : [1, 2]);

type TellingSpot = [level: number, object: number, x: number, y: number, depth: number];

/** Spots the tables name one by one. */
export const TELLING_SPOTS: readonly TellingSpot[] = [
  [1, 1, 773.5, 329, 1],
  [1, 2, 682.5, 448, 10],
  [1, 3, 239.5, 103, 5],
  [2, 4, 373.5, 324, 0],
  [2, 13, 241.5, 321, 0],
  [4, 8, 5.5, 355.5, 7],
  [3, 8, 878.5, 250, 1],
  [2, 17, 753.5, 50.5, 4],
  [4, 24, 143.5, 550.5, 5],
];
/** Level 2's only spots of depth 0. */
export const LEVEL2_DEPTH0_OBJECTS = [4, 13];

// =====================================================================================================
// Expected: level and shared asset lists
// =====================================================================================================

export type Occluder = [
  level: number,
  id: string,
  file: string | null,
  x: number,
  y: number,
  scaled: boolean,
];

/** The occluding pictures; a file of null is the armour-mask picture, whose name is free. */
export const OCCLUDERS: readonly Occluder[] = [
  [1, 'table', 'table.png', 137.5, 535, false],
  [1, 'stand', 'stand.png', 154, 323, false],
  [1, 'armMask', null, 589.5, 183.5, false],
  [2, 'mask_level2', 'mask.png', 95.5, 357, true],
  [2, 'chest_shadow_level2', 'chest_shadow.png', 195, 386.5, false],
  [2, 'chairshadow_level2', 'chairshadow.png', 510.5, 506, false],
  [2, 'chair_level2', 'chair.png', 313, 318, false],
  [2, 'lounge_level2', 'lounge.png', 780.5, 390.5, true],
  [2, 'flask_level2', 'flasks.png', 234.5, 84, true],
  [4, 'level4hut_mask', 'hut_mask.png', 426.5, 281, false],
  [4, 'level4mask_bread', 'mask_bread.png', 719, 320, false],
  [4, 'level4mask_pots', 'mask_pots.png', 858.5, 366, false],
  [4, 'level4mask_shelf', 'mask_shelf.png', 104.5, 624, false],
  [4, 'level4cup', 'cup.png', 26.5, 356, false],
  [4, 'level4breadloaf', 'breadloaf.png', 667, 353, false],
  [4, 'level4breadrolls', 'breadrolls.png', 647, 373, false],
  [4, 'level4pots', 'pots.png', 750.5, 309.5, false],
  [5, 'blanket_mask', 'blanket_mask.png', 229.5, 343, false],
  [5, 'blanket', 'blanket.png', 231, 319, false],
  [5, 'flowers_mask', 'flowers_mask.png', 141, 391, false],
  [5, 'herring_mask', 'herring_mask.png', 505, 274, false],
  [5, 'logstack_mask', 'logstack_mask.png', 788.5, 371, false],
  [5, 'rope_mask', 'rope_mask.png', 473, 380, false],
  [6, 'level6BENCH', 'BENCH.png', 189.5, 555.5, false],
  [6, 'level6sofa', 'sofa.png', 483, 412.5, false],
  [6, 'level6table', 'table.png', 123, 498.5, false],
  [6, 'level6pillow', 'pillow.png', 500.5, 425, false],
  [7, 'boot_mask', 'boot_mask.png', 365.5, 342, false],
  [7, 'carrot_mask', 'carrot_mask.png', 627.5, 347, false],
  [7, 'salamander_mask', 'salamander_mask.png', 120.5, 563.5, false],
  [8, 'level8mandolin_mask', 'mandolin_mask.png', 546.5, 527.5, false],
  [8, 'level8trombone_mask', 'trombone_mask.png', 765, 527, false],
  [9, 'level9carotshadow', 'carotshadow.png', 89, 493, false],
  [9, 'level9jarshadow', 'jarshadow.png', 161.5, 519.5, false],
  [9, 'level9korvelmask', 'korvelmask.png', 408.5, 268.5, false],
  [9, 'level9table', 'table.png', 147, 550.5, false],
  [9, 'level9boat', 'boat.png', 759.5, 80, false],
  [9, 'level9pinkthing', 'pinkthing.png', 225, 30.5, false],
  [11, 'level11flask_mask', 'flask_mask.png', 735.5, 172, false],
  [12, 'level12logstack', 'logstack.png', 38.5, 228.5, false],
  [12, 'level12drumble', 'drumble.png', 665, 332, false],
  [12, 'level12korvel_b', 'korvel_b.png', 321, 229.5, false],
];

/** The background id of each level's list (also its `bgImage`). */
export const BACKGROUNDS: readonly string[] = SCENES.map((scene) => scene[1]);

/** Hidden-object pictures: object number and picture name in the level folder's items/ (".png"). */
const OBJECT_PICTURES: Readonly<Record<number, string>> = {
  1:
    '1 fruit_bowl, 2 pirradoll, 3 candle, 4 sivi_doll, 5 CHAIR_copy, 6 apple_pie, 7 cupcakes, 8 plates, ' +
    '9 chocolate_cake, 10 violin, 11 blue_chair, 12 painting, 13 trunk1, 14 trunk2, 15 blue_case, 16 pic2, ' +
    '17 bike, 18 Bust, 19 cookies, 20 fan, 21 armour, 22 arm',
  2:
    '1 pirradoll, 2 arm, 3 bell, 4 bike, 5 books, 6 box, 7 brooch, 8 bust, 9 candle, 10 candleholder, ' +
    '11 carlinet, 13 chest, 14 cookies, 15 sivi_doll, 17 hangplant, 18 mandolin, 19 nuts, 20 pillowandgloves, ' +
    '21 plant, 22 Popes_hat, 23 rope, 24 treasure, 25 trinket, 26 trombone, 27 violin',
  3: '1 aloe_bottle, 2 bears, 3 bell, 4 boots, 5 clock, 6 flowers, 7 spade, 8 thermo',
  4:
    '1 aloe, 2 pirra, 3 bigspade, 4 boots, 7 bucket, 8 carots, 10 fishjar, 11 flowers, 12 fruitbowl, ' +
    '13 greentowels, 14 hairbrush, 15 ice, 17 rope, 18 roses, 19 snowshoe, 20 spadelittle, 21 korvel, ' +
    '22 thermom, 23 tomahawk, 24 towels, 25 troll, 26 wheel',
  5:
    '1 bow, 2 cap, 3 carrot, 4 flowers, 5 herring, 6 logstack, 7 lute, 8 police_hat, 9 rollblanket, 10 rope, ' +
    '11 snowshoes, 12 wheel',
  6:
    '1 pirradoll, 2 baldguy, 4 books, 5 bowinglady, 6 candleholder, 7 candlestick, 8 carlinet, 9 Chessboard, ' +
    '10 clappingman, 11 clappingwoman, 12 dancerwoman, 13 sivi_doll, 14 fan, 15 fruit, 16 gloves, 17 lady, ' +
    '19 ship, 22 trinket, 23 trombone, 24 violin',
  7: '1 boot, 2 carrot, 3 coal, 4 leaf1, 5 leaf2, 6 drumble_arm, 7 salamandar',
  8:
    '1 brooch, 2 candledangler, 3 candleholder, 4 clothes, 5 flasks, 6 hangplant, 7 mandolin, 8 nuts, ' +
    '9 player, 10 treasure, 11 trombone, 12 rope',
  9:
    '1 pirra, 2 barrels, 3 bell, 4 bike, 5 boat, 6 boatname, 7 carots, 8 fishbasket, 9 fishjar, 10 flowers, ' +
    '11 fork, 12 Haldo_a, 13 logstack, 14 man, 15 drumble1, 16 pinkthing, 17 rollblanket, 18 rope-001, ' +
    '19 rope, 20 ropethingy, 21 spade, 22 korvel, 23 wheel, 24 window',
  10:
    '1 barrel, 2 basket, 3 bell, 4 bike, 5 fishbasket, 6 key, 7 littleman, 8 logstack, 9 shopsign, 10 spade, ' +
    '11 straw_decor, 12 wheel',
  11:
    '1 bell, 2 blanket, 3 bowl, 4 bust, 5 candles, 6 clock, 7 flag, 8 flask, 9 flowers1, 10 flowers2, ' +
    '11 fruitbowl, 12 helmet, 13 hourglass, 14 treasure, 15 violin',
  12:
    '1 pirradoll, 2 BABYREINDEER, 3 bucket, 4 carrots, 5 cheeseplatter, 6 clarinet, 7 sivi_boots, 8 sivi_doll, ' +
    '9 fishbasket, 10 fork, 11 jar_fish, 12 mandolin, 13 mug, 14 pie, 15 rollblanket, 16 snowshoe, ' +
    '17 spadelittle, 18 sunflowers, 19 timer, 20 trinket, 21 violin, 22 wheel',
};

/** The one object picture with a scale of its own: level 3's object 4. */
export const OBJECT_SCALES: readonly [level: number, object: number, scale: number][] = [[3, 4, 0.7]];

/** Object number -> picture name. */
export function objectPictures(level: number): Map<number, string> {
  const map = new Map<number, string>();
  for (const entry of OBJECT_PICTURES[level].split(',')) {
    const [number, name] = entry.trim().split(' ');
    map.set(Number(number), name);
  }
  return map;
}

/** The game music record, in the shared list and again in level 1's list. */
export const GAME_MUSIC: Expected = {
  url: 'audio/music/gameMusic.mp3',
  type: 'sound',
  volume: 0.8,
  loop: 'true',
};
/** The levels whose list also holds the game music. */
const LEVELS_WITH_MUSIC = [1];

/** Every record of one level list, by id. */
export function expectedLevelList(level: number): Map<string, Expected> {
  const folder = 'game/assets/level' + level + '/';
  const list = new Map<string, Expected>();
  list.set(BACKGROUNDS[level - 1], {
    url: folder + 'bg.png',
    type: 'image',
    position: point(0, 0),
    scale: point(1, 1),
    anchor: point(0, 0),
  });
  for (const [l, id, file, x, y, scaled] of OCCLUDERS) {
    if (l !== level) continue;
    const record: Expected = {
      url: file === null ? ANY : folder + file,
      type: 'image',
      position: point(x, y),
    };
    if (scaled) record.scale = point(1, 1);
    record.anchor = point(0.5, 0.5);
    list.set(id, record);
  }
  const pictures = objectPictures(level);
  for (const [k, name] of pictures) {
    const own = OBJECT_SCALES.find(([l, object]) => l === level && object === k);
    list.set('item_' + k, {
      url: folder + 'items/' + name + '.png',
      type: 'image',
      scale: own ? point(own[2], own[2]) : optional(point(1, 1)),
      anchor: point(0.5, 0.5),
    });
  }
  const last = Math.max(...pictures.keys());
  for (let k = 1; k <= last; k++) {
    list.set('itemicon_' + k, {
      url: folder + 'carousel/itemicon_X.png',
      type: 'image',
      scale: point(1, 1),
      anchor: point(0.5, 0.5),
    });
  }
  if (LEVELS_WITH_MUSIC.includes(level)) list.set('gameMusic', GAME_MUSIC);
  return list;
}
