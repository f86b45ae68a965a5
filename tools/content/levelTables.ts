// The data of the twelve levels as typed tables: difficulty settings, scenes, item templates, asset
// lists and the rules that each level's hiding spots keep. Level N is the folder assets/levelN/ and
// holds the level whose id is N - 1. The generators in this folder turn these tables into XML.

export type Difficulty = 'easy' | 'hard';

/**
 * A pair of coordinates that serves positions, scales and pan strength alike, so the unit depends
 * on the field that holds it. Half values such as 773.5 are normal; code that works on points
 * should not round them to whole numbers.
 */
export interface Point {
  x: number;
  y: number;
}

/**
 * Both bounds belong to the range. SpotRules uses it for x, y and depth, where the bounds are
 * values that a spot really takes, not just limits.
 */
export interface Range {
  min: number;
  max: number;
}

// ---------------------------------------------------------------------------------------------
// Difficulty settings
// ---------------------------------------------------------------------------------------------

/** Settings that every difficulty record of every level shares. */
export const COMMON_SETTINGS = {
  amountOfItemsToFindAtOnce: { min: 3, max: 3 },
  idleTimeBeforeHint: 6,
  reactionTimeRange: { min: 1, max: 4 },
  reactionSpeedWeightingModifier: 50,
  delayBeforeAdvancingToGameOverScreen: 1,
  paddingBetweenIcons: 30,
  extraSecondsWhenAllTrayItemsFound: 0,
  timeBonusPopupShowsTime: 'false',
  secondsDelayBeforeShowingTimeBonus: 0.5,
  iconBarPosition: { x: 513, y: 67 },
  iconBarHidePosition: { x: 513, y: -67 },
  iconBarHideTime: 0.3,
} as const;

/** The easy records add 3 objects to the tray after each refill in every level. */
export const EASY_TRAY_GROWTH = 3;

/**
 * One level's difficulty numbers, limited to those that differ between levels or difficulties.
 * What every record shares lies in COMMON_SETTINGS. The tray growth appears under hard alone
 * because all easy records use EASY_TRAY_GROWTH.
 */
export interface LevelSettingsRow {
  /**
   * Counts from 1, like the folder name. The id of the same level is one lower, so the row with
   * level 5 describes the level whose id is 4.
   */
  level: number;
  /**
   * The penalty is stored with its minus sign, for example -50 in level 1. Code that subtracts it
   * instead of adding it would reward a wrong guess.
   */
  easy: { gameDuration: number; targetScore: number; pointsToRemoveIfIncorrectGuess: number };
  hard: {
    gameDuration: number;
    targetScore: number;
    pointsToRemoveIfIncorrectGuess: number;
    /**
     * Level 1 has 3 here, the same as the easy growth, and the other eleven levels have 0. Zero is
     * a real setting, so test for undefined rather than for a falsy value when looking for a
     * missing one.
     */
    amountOfItemsToAddToTrayEachTime: number;
  };
  /**
   * One total for both difficulties. It is not tied to the number of different objects: level 3
   * sets 29 although its objects are numbered only 1 to 8.
   */
  totalAmountOfItemsToFind: number;
  amountOfIncorrectAttemptsBeforeHint: { easy: number; hard: number };
}

/**
 * Turns the compact tuples of LEVEL_SETTINGS into named fields. The tuple types catch a missing or
 * surplus number, but two swapped numbers still compile, so the order of the arguments has to be
 * checked by eye. For example, row(1, [40, 150, -50], [30, 150, -60, 3], 30, [6, 3]) gives hard a
 * duration of 30, a target of 150, a penalty of -60 and a tray growth of 3.
 */
function row(
  level: number,
  easy: [number, number, number],
  hard: [number, number, number, number],
  total: number,
  hints: [number, number],
): LevelSettingsRow {
  return {
    level,
    easy: { gameDuration: easy[0], targetScore: easy[1], pointsToRemoveIfIncorrectGuess: easy[2] },
    hard: {
      gameDuration: hard[0],
      targetScore: hard[1],
      pointsToRemoveIfIncorrectGuess: hard[2],
      amountOfItemsToAddToTrayEachTime: hard[3],
    },
    totalAmountOfItemsToFind: total,
    amountOfIncorrectAttemptsBeforeHint: { easy: hints[0], hard: hints[1] },
  };
}

// level, easy [duration, target, penalty], hard [duration, target, penalty, tray growth],
// totalAmountOfItemsToFind, amountOfIncorrectAttemptsBeforeHint [easy, hard]
export const LEVEL_SETTINGS: readonly LevelSettingsRow[] = [
  row(1, [40, 150, -50], [30, 150, -60, 3], 30, [6, 3]),
  row(2, [40, 200, -60], [30, 200, -85, 0], 30, [6, 6]),
  row(3, [40, 200, -50], [30, 200, -65, 0], 29, [5, 6]),
  row(4, [40, 250, -50], [30, 250, -65, 0], 29, [5, 6]),
  row(5, [40, 250, -50], [30, 250, -70, 0], 30, [6, 6]),
  row(6, [40, 300, -50], [40, 450, -70, 0], 30, [6, 6]),
  row(7, [40, 300, -60], [40, 550, -75, 0], 30, [6, 6]),
  row(8, [40, 350, -60], [50, 700, -80, 0], 30, [6, 6]),
  row(9, [40, 350, -60], [50, 800, -80, 0], 30, [6, 6]),
  row(10, [40, 400, -60], [60, 1000, -80, 0], 30, [6, 6]),
  row(11, [40, 400, -60], [70, 1200, -80, 0], 30, [6, 6]),
  row(12, [40, 450, -60], [70, 1300, -80, 0], 30, [6, 6]),
];

export type IconBarSetting = 'iconBarPosition' | 'iconBarHidePosition' | 'iconBarHideTime';

/** Which of the three tray settings a record carries (they are not read by the play). */
export function iconBarSettings(level: number, difficulty: Difficulty): IconBarSetting[] {
  // Level 1 is the exception: its easy record carries none of the three settings and its hard
  // record only the hide time. The difficulty makes no difference in any other level.
  if (level === 1) return difficulty === 'easy' ? [] : ['iconBarHideTime'];
  return ['iconBarPosition', 'iconBarHidePosition', 'iconBarHideTime'];
}

// ---------------------------------------------------------------------------------------------
// Scenes
// ---------------------------------------------------------------------------------------------

export type CharacterName = 'sivi' | 'pirra';

/**
 * A picture of the scene that objects can be hidden behind, with its depth. The image is the id of
 * one of the level's occluders in LEVEL_CONTENT, so renaming an occluder means changing both
 * tables.
 */
export interface HideBehindEntry {
  /**
   * Usually the entry's place in the list, counted from 0. Ids need not be unique: when two
   * entries share one, the later entry replaces the earlier, as in level 2.
   */
  id: number;
  image: string;
  depth: number;
}

/**
 * What sets one level's scene apart from the others; the values common to all scenes are in
 * COMMON_SCENE. The scenes of levels 3 and 10 have no entries to hide behind, and each says in
 * emptyHideBehind how its empty section is written.
 */
export interface LevelScene {
  level: number;
  bgImage: string;
  character: { name: CharacterName; position: Point };
  /** Entries in document order; an empty list is written as an empty section (see emptyHideBehind). */
  itemsToHideBehind: HideBehindEntry[];
  /** How a level without entries writes the section: with a comment, or white space only. */
  emptyHideBehind?: 'comment' | 'whitespace';
}

/**
 * Numbers the entries by their position, so the order of the arguments decides the ids. In level
 * 1, table gets id 0, stand 1 and armMask 2; putting a new picture in front would shift all of
 * them. Level 2 needs id 2 twice and therefore writes its entries out in full.
 */
function hide(...entries: [string, number][]): HideBehindEntry[] {
  return entries.map(([image, depth], id) => ({ id, image, depth }));
}

/**
 * The as const keeps the name as the literal 'sivi'; without it the type would widen to string and
 * no longer fit CharacterName. Levels 1 and 3 share this one object, so it must not be changed in
 * place.
 */
const SIVI_LEFT = { name: 'sivi', position: { x: 894, y: 700 } } as const;
/**
 * Stands 20 further right than SIVI_LEFT, at x 914 instead of 894, and at the same height. Levels
 * 4, 5, 9, 10, 11 and 12 use it.
 */
const SIVI = { name: 'sivi', position: { x: 914, y: 700 } } as const;
/**
 * Used by levels 2, 6, 7 and 8. The character names are also asset ids in the shared list, where
 * the blink picture is the name followed by COMMON_SCENE.blinkSuffix, here pirra_blink.
 */
const PIRRA = { name: 'pirra', position: { x: 854, y: 700 } } as const;

/**
 * The image names under itemsToHideBehind all occur as occluder ids in LEVEL_CONTENT. The reverse
 * does not hold: level 2 also has occluders for the chest shadow and the chair shadow, which have
 * no entry here and so no depth.
 */
export const LEVEL_SCENES: readonly LevelScene[] = [
  {
    level: 1,
    bgImage: 'bg',
    character: SIVI_LEFT,
    itemsToHideBehind: hide(['table', 8], ['stand', 5], ['armMask', 5]),
  },
  {
    level: 2,
    bgImage: 'bg_level2',
    character: PIRRA,
    // The lounge entry shares id 2 with the flasks that follow it, so the flasks replace it.
    itemsToHideBehind: [
      { id: 0, image: 'mask_level2', depth: 2 },
      { id: 1, image: 'chair_level2', depth: 1 },
      { id: 2, image: 'lounge_level2', depth: 2 },
      { id: 2, image: 'flask_level2', depth: 1 },
    ],
  },
  { level: 3, bgImage: 'bg_level3', character: SIVI_LEFT, itemsToHideBehind: [], emptyHideBehind: 'comment' },
  {
    level: 4,
    bgImage: 'level4BG',
    character: SIVI,
    itemsToHideBehind: hide(
      ['level4hut_mask', 4],
      ['level4mask_bread', 6],
      ['level4mask_pots', 8],
      ['level4mask_shelf', 2],
      ['level4cup', 5],
      ['level4breadloaf', 4],
      ['level4breadrolls', 5],
      ['level4pots', 7],
    ),
  },
  {
    level: 5,
    bgImage: 'bg_level5',
    character: SIVI,
    itemsToHideBehind: hide(
      ['blanket_mask', 6],
      ['blanket', 3],
      ['flowers_mask', 5],
      ['herring_mask', 3],
      ['logstack_mask', 3],
      ['rope_mask', 1],
    ),
  },
  {
    level: 6,
    bgImage: 'bg_level6',
    character: PIRRA,
    itemsToHideBehind: hide(['level6BENCH', 4], ['level6sofa', 5], ['level6table', 2], ['level6pillow', 6]),
  },
  {
    level: 7,
    bgImage: 'bg_level7',
    character: PIRRA,
    itemsToHideBehind: hide(['boot_mask', 6], ['carrot_mask', 4], ['salamander_mask', 5]),
  },
  {
    level: 8,
    bgImage: 'level8BG',
    character: PIRRA,
    itemsToHideBehind: hide(['level8mandolin_mask', 6], ['level8trombone_mask', 6]),
  },
  {
    level: 9,
    bgImage: 'level9BG',
    character: SIVI,
    itemsToHideBehind: hide(
      ['level9carotshadow', 7],
      ['level9jarshadow', 7],
      ['level9korvelmask', 3],
      ['level9table', 6],
      ['level9boat', 3],
      ['level9pinkthing', 5],
    ),
  },
  { level: 10, bgImage: 'level10BG', character: SIVI, itemsToHideBehind: [], emptyHideBehind: 'whitespace' },
  { level: 11, bgImage: 'level11BG', character: SIVI, itemsToHideBehind: hide(['level11flask_mask', 7]) },
  {
    level: 12,
    bgImage: 'level12BG',
    character: SIVI,
    itemsToHideBehind: hide(['level12logstack', 5], ['level12drumble', 5], ['level12korvel_b', 6]),
  },
];

/** Scene values that are the same in every level. */
export const COMMON_SCENE = {
  defaultAnimation: 'blink',
  skin: 'default',
  characterScale: { x: -0.5, y: 0.5 },
  blinkSuffix: '_blink',
  screenBlocks: [{ id: 'splat', image: 'splat' }],
  scrollBoundsSize: { x: 1024, y: 600 },
  scrollSizeMultiplier: 1,
  panStrength: { x: 10, y: 5 },
  panDamping: 0.95,
} as const;

// ---------------------------------------------------------------------------------------------
// Item template (the same in every level but for its range)
// ---------------------------------------------------------------------------------------------

export interface TemplateField {
  name: string;
  /**
   * Truth values are written as the string 'false', not as a boolean, and such a string counts as
   * true in a plain JavaScript test. Scores and scales are numbers.
   */
  value: string | number;
  /** Written with type="array", so a single word still reads as a list. */
  array?: boolean;
}

/**
 * The X that the replace field names is the same letter that stands in item_X and itemicon_X, so
 * the three fields have to change together. The effect and sound values are ids from the shared
 * asset list, happy and sad are animations of the character bodies, and positive is the id of a
 * shared feedback message. Renaming any of those means changing this table too.
 */
export const ITEM_TEMPLATE_FIELDS: readonly TemplateField[] = [
  { name: 'score', value: 50 },
  { name: 'time', value: 0 },
  { name: 'fileName', value: 'item_X' },
  { name: 'iconName', value: 'itemicon_X' },
  { name: 'replace', value: 'X' },
  { name: 'isRedHerring', value: 'false' },
  { name: 'spawnEffect', value: 'starVFX' },
  { name: 'revealEffect', value: 'revealStarVFX' },
  { name: 'playSpotSFX', value: 'correctItemFound' },
  { name: 'playSpotAnimation', value: 'happy', array: true },
  { name: 'playCharacterAnimation', value: 'happy', array: true },
  { name: 'playCharacterAnimationOnIncorrect', value: 'sad', array: true },
  { name: 'spawnEffectOnIncorrect', value: 'NegativeFeedbackNotification' },
  { name: 'playFailedSpotSFX', value: 'incorrectItemFound' },
  { name: 'playSpotAnimationOnIncorrect', value: 'sad', array: true },
  { name: 'fadeToOnFind', value: 1 },
  { name: 'scaleToOnFind', value: 1.2 },
  { name: 'popup', value: 'false' },
  { name: 'showFeedBackMessage', value: 'positive' },
];

// ---------------------------------------------------------------------------------------------
// Hiding spot rules
// ---------------------------------------------------------------------------------------------

export interface GivenSpot {
  /**
   * The object's number, as it stands in front of the picture name in LevelContent.objects.
   */
  object: number;
  x: number;
  y: number;
  depth: number;
}

/**
 * The conditions that one level's hiding spots have to meet. Fixed spots count towards the other
 * rules: in level 2, objects 4 and 13 are given at depth 0 and depthCounts asks for exactly two
 * spots there, so no further spot may take depth 0.
 */
export interface SpotRules {
  level: number;
  /** The template's range is 1 to this number. */
  lastObject: number;
  /** Objects of the range that no spot names. */
  unplaced: number[];
  /** The extremes are attained: some spot stands at each bound. */
  x: Range;
  /**
   * In level 1 the given spot of object 3 stands at y 103 and so already attains the lower bound.
   * No given spot there stands at 517, so another spot has to reach the upper one.
   */
  y: Range;
  /**
   * Level 1 meets both depth bounds with its given spots: object 1 at depth 1 and object 2 at
   * depth 10. Level 2 is the only level whose depths start at 0.
   */
  depth: Range;
  /** Spots whose values are fixed. */
  given: GivenSpot[];
  /** Depths held by exactly this many spots. */
  depthCounts: { depth: number; count: number }[];
}

/**
 * In each level lastObject equals the highest number in that level's object list. Unplaced numbers
 * are not always gaps in that list: levels 2, 4 and 6 have no picture for theirs, while level 9
 * lists pictures for 5 and 16 although no spot names them. The one table therefore cannot be
 * derived from the other.
 */
export const SPOT_RULES: readonly SpotRules[] = [
  {
    level: 1,
    lastObject: 22,
    unplaced: [],
    x: { min: 31, max: 773.5 },
    y: { min: 103, max: 517 },
    depth: { min: 1, max: 10 },
    given: [
      { object: 1, x: 773.5, y: 329, depth: 1 },
      { object: 2, x: 682.5, y: 448, depth: 10 },
      { object: 3, x: 239.5, y: 103, depth: 5 },
    ],
    depthCounts: [{ depth: 8, count: 7 }],
  },
  {
    level: 2,
    lastObject: 27,
    unplaced: [12, 16],
    x: { min: 60.5, max: 786 },
    y: { min: 50.5, max: 523 },
    depth: { min: 0, max: 5 },
    given: [
      { object: 4, x: 373.5, y: 324, depth: 0 },
      { object: 13, x: 241.5, y: 321, depth: 0 },
      { object: 17, x: 753.5, y: 50.5, depth: 4 },
    ],
    depthCounts: [{ depth: 0, count: 2 }],
  },
  {
    level: 3,
    lastObject: 8,
    unplaced: [],
    x: { min: 265, max: 878.5 },
    y: { min: 136.5, max: 444 },
    depth: { min: 1, max: 4 },
    given: [{ object: 8, x: 878.5, y: 250, depth: 1 }],
    depthCounts: [],
  },
  {
    level: 4,
    lastObject: 26,
    unplaced: [5, 6, 9, 16],
    x: { min: 5.5, max: 759.5 },
    y: { min: 58.5, max: 550.5 },
    depth: { min: 1, max: 8 },
    given: [
      { object: 8, x: 5.5, y: 355.5, depth: 7 },
      { object: 24, x: 143.5, y: 550.5, depth: 5 },
    ],
    depthCounts: [],
  },
  {
    level: 5,
    lastObject: 12,
    unplaced: [],
    x: { min: 141, max: 809 },
    y: { min: 200.5, max: 475.5 },
    depth: { min: 1, max: 8 },
    given: [],
    depthCounts: [],
  },
  {
    level: 6,
    lastObject: 24,
    unplaced: [3, 18, 20, 21],
    x: { min: 18.5, max: 779.5 },
    y: { min: 160, max: 525.5 },
    depth: { min: 1, max: 8 },
    given: [],
    depthCounts: [],
  },
  {
    level: 7,
    lastObject: 7,
    unplaced: [],
    x: { min: 114.5, max: 626 },
    y: { min: 246.5, max: 522 },
    depth: { min: 1, max: 5 },
    given: [],
    depthCounts: [],
  },
  {
    level: 8,
    lastObject: 12,
    unplaced: [],
    x: { min: 77.5, max: 810 },
    y: { min: 94, max: 503 },
    depth: { min: 1, max: 7 },
    given: [],
    depthCounts: [],
  },
  {
    level: 9,
    lastObject: 24,
    unplaced: [5, 16],
    x: { min: 22, max: 710 },
    y: { min: 93.5, max: 499.5 },
    depth: { min: 1, max: 8 },
    given: [],
    depthCounts: [],
  },
  {
    level: 10,
    lastObject: 12,
    unplaced: [],
    x: { min: 82, max: 792.5 },
    y: { min: 114.5, max: 430 },
    depth: { min: 1, max: 7 },
    given: [],
    depthCounts: [],
  },
  {
    level: 11,
    lastObject: 15,
    unplaced: [],
    x: { min: 132, max: 762 },
    y: { min: 102, max: 538.5 },
    depth: { min: 1, max: 7 },
    given: [],
    depthCounts: [],
  },
  {
    level: 12,
    lastObject: 22,
    unplaced: [],
    x: { min: 29, max: 761 },
    y: { min: 119.5, max: 531.5 },
    depth: { min: 1, max: 8 },
    given: [],
    depthCounts: [],
  },
];

/** Objects whose spots carry scale (1, 1): objects 1 and 2 everywhere, object 6 from level 8 on. */
export function scaledObjects(level: number): number[] {
  // The change comes at level 8 itself: level 7 gives [1, 2] and level 8 gives [1, 2, 6]. The
  // numbers mean different pictures in different levels, since each level numbers its own objects.
  return level >= 8 ? [1, 2, 6] : [1, 2];
}

// ---------------------------------------------------------------------------------------------
// Asset lists
// ---------------------------------------------------------------------------------------------

export interface Occluder {
  /**
   * Differs from every other occluder id of all twelve levels, mostly through a level number or a
   * distinctive name. File names do repeat: table.png occurs in levels 1, 6 and 9, so the file
   * alone does not identify an occluder.
   */
  id: string;
  file: string;
  position: Point;
  /** Gives scale (1, 1) as well. */
  scaled?: boolean;
}

/**
 * The pictures one level loads beyond the shared list. The objects stay a single string to keep
 * the table short, and objectPictures is what splits and checks it; read the field through that
 * function rather than splitting it again.
 */
export interface LevelContent {
  level: number;
  occluders: Occluder[];
  /** Object number and picture name in the level folder's items/, as "1 fruit_bowl, 2 pirradoll, ...". */
  objects: string;
  /** Object pictures with a scale other than (1, 1). */
  objectScale?: { object: number; scale: number }[];
  /** The level list also carries the play music. */
  gameMusic?: boolean;
}

/**
 * Leaves the scaled key out altogether when it is false, so an unscaled occluder has no such
 * field. Only mask_level2, lounge_level2 and flask_level2 pass true.
 */
function occ(id: string, file: string, x: number, y: number, scaled = false): Occluder {
  return scaled ? { id, file, position: { x, y }, scaled } : { id, file, position: { x, y } };
}

export const LEVEL_CONTENT: readonly LevelContent[] = [
  {
    level: 1,
    occluders: [
      occ('table', 'table.png', 137.5, 535),
      occ('stand', 'stand.png', 154, 323),
      occ('armMask', 'armour_mask.png', 589.5, 183.5),
    ],
    objects:
      '1 fruit_bowl, 2 pirradoll, 3 candle, 4 sivi_doll, 5 CHAIR_copy, 6 apple_pie, 7 cupcakes, 8 plates, ' +
      '9 chocolate_cake, 10 violin, 11 blue_chair, 12 painting, 13 trunk1, 14 trunk2, 15 blue_case, 16 pic2, ' +
      '17 bike, 18 Bust, 19 cookies, 20 fan, 21 armour, 22 arm',
    gameMusic: true,
  },
  {
    level: 2,
    occluders: [
      occ('mask_level2', 'mask.png', 95.5, 357, true),
      occ('chest_shadow_level2', 'chest_shadow.png', 195, 386.5),
      occ('chairshadow_level2', 'chairshadow.png', 510.5, 506),
      occ('chair_level2', 'chair.png', 313, 318),
      occ('lounge_level2', 'lounge.png', 780.5, 390.5, true),
      occ('flask_level2', 'flasks.png', 234.5, 84, true),
    ],
    objects:
      '1 pirradoll, 2 arm, 3 bell, 4 bike, 5 books, 6 box, 7 brooch, 8 bust, 9 candle, 10 candleholder, ' +
      '11 carlinet, 13 chest, 14 cookies, 15 sivi_doll, 17 hangplant, 18 mandolin, 19 nuts, 20 pillowandgloves, ' +
      '21 plant, 22 Popes_hat, 23 rope, 24 treasure, 25 trinket, 26 trombone, 27 violin',
  },
  {
    level: 3,
    occluders: [],
    objects: '1 aloe_bottle, 2 bears, 3 bell, 4 boots, 5 clock, 6 flowers, 7 spade, 8 thermo',
    objectScale: [{ object: 4, scale: 0.7 }],
  },
  {
    level: 4,
    occluders: [
      occ('level4hut_mask', 'hut_mask.png', 426.5, 281),
      occ('level4mask_bread', 'mask_bread.png', 719, 320),
      occ('level4mask_pots', 'mask_pots.png', 858.5, 366),
      occ('level4mask_shelf', 'mask_shelf.png', 104.5, 624),
      occ('level4cup', 'cup.png', 26.5, 356),
      occ('level4breadloaf', 'breadloaf.png', 667, 353),
      occ('level4breadrolls', 'breadrolls.png', 647, 373),
      occ('level4pots', 'pots.png', 750.5, 309.5),
    ],
    objects:
      '1 aloe, 2 pirra, 3 bigspade, 4 boots, 7 bucket, 8 carots, 10 fishjar, 11 flowers, 12 fruitbowl, ' +
      '13 greentowels, 14 hairbrush, 15 ice, 17 rope, 18 roses, 19 snowshoe, 20 spadelittle, 21 korvel, ' +
      '22 thermom, 23 tomahawk, 24 towels, 25 troll, 26 wheel',
  },
  {
    level: 5,
    occluders: [
      occ('blanket_mask', 'blanket_mask.png', 229.5, 343),
      occ('blanket', 'blanket.png', 231, 319),
      occ('flowers_mask', 'flowers_mask.png', 141, 391),
      occ('herring_mask', 'herring_mask.png', 505, 274),
      occ('logstack_mask', 'logstack_mask.png', 788.5, 371),
      occ('rope_mask', 'rope_mask.png', 473, 380),
    ],
    objects:
      '1 bow, 2 cap, 3 carrot, 4 flowers, 5 herring, 6 logstack, 7 lute, 8 police_hat, 9 rollblanket, ' +
      '10 rope, 11 snowshoes, 12 wheel',
  },
  {
    level: 6,
    occluders: [
      occ('level6BENCH', 'BENCH.png', 189.5, 555.5),
      occ('level6sofa', 'sofa.png', 483, 412.5),
      occ('level6table', 'table.png', 123, 498.5),
      occ('level6pillow', 'pillow.png', 500.5, 425),
    ],
    objects:
      '1 pirradoll, 2 baldguy, 4 books, 5 bowinglady, 6 candleholder, 7 candlestick, 8 carlinet, 9 Chessboard, ' +
      '10 clappingman, 11 clappingwoman, 12 dancerwoman, 13 sivi_doll, 14 fan, 15 fruit, 16 gloves, 17 lady, ' +
      '19 ship, 22 trinket, 23 trombone, 24 violin',
  },
  {
    level: 7,
    occluders: [
      occ('boot_mask', 'boot_mask.png', 365.5, 342),
      occ('carrot_mask', 'carrot_mask.png', 627.5, 347),
      occ('salamander_mask', 'salamander_mask.png', 120.5, 563.5),
    ],
    objects: '1 boot, 2 carrot, 3 coal, 4 leaf1, 5 leaf2, 6 drumble_arm, 7 salamandar',
  },
  {
    level: 8,
    occluders: [
      occ('level8mandolin_mask', 'mandolin_mask.png', 546.5, 527.5),
      occ('level8trombone_mask', 'trombone_mask.png', 765, 527),
    ],
    objects:
      '1 brooch, 2 candledangler, 3 candleholder, 4 clothes, 5 flasks, 6 hangplant, 7 mandolin, 8 nuts, ' +
      '9 player, 10 treasure, 11 trombone, 12 rope',
  },
  {
    level: 9,
    occluders: [
      occ('level9carotshadow', 'carotshadow.png', 89, 493),
      occ('level9jarshadow', 'jarshadow.png', 161.5, 519.5),
      occ('level9korvelmask', 'korvelmask.png', 408.5, 268.5),
      occ('level9table', 'table.png', 147, 550.5),
      occ('level9boat', 'boat.png', 759.5, 80),
      occ('level9pinkthing', 'pinkthing.png', 225, 30.5),
    ],
    objects:
      '1 pirra, 2 barrels, 3 bell, 4 bike, 5 boat, 6 boatname, 7 carots, 8 fishbasket, 9 fishjar, 10 flowers, ' +
      '11 fork, 12 Haldo_a, 13 logstack, 14 man, 15 drumble1, 16 pinkthing, 17 rollblanket, 18 rope-001, ' +
      '19 rope, 20 ropethingy, 21 spade, 22 korvel, 23 wheel, 24 window',
  },
  {
    level: 10,
    occluders: [],
    objects:
      '1 barrel, 2 basket, 3 bell, 4 bike, 5 fishbasket, 6 key, 7 littleman, 8 logstack, 9 shopsign, ' +
      '10 spade, 11 straw_decor, 12 wheel',
  },
  {
    level: 11,
    occluders: [occ('level11flask_mask', 'flask_mask.png', 735.5, 172)],
    objects:
      '1 bell, 2 blanket, 3 bowl, 4 bust, 5 candles, 6 clock, 7 flag, 8 flask, 9 flowers1, 10 flowers2, ' +
      '11 fruitbowl, 12 helmet, 13 hourglass, 14 treasure, 15 violin',
  },
  {
    level: 12,
    occluders: [
      occ('level12logstack', 'logstack.png', 38.5, 228.5),
      occ('level12drumble', 'drumble.png', 665, 332),
      occ('level12korvel_b', 'korvel_b.png', 321, 229.5),
    ],
    objects:
      '1 pirradoll, 2 BABYREINDEER, 3 bucket, 4 carrots, 5 cheeseplatter, 6 clarinet, 7 sivi_boots, 8 sivi_doll, ' +
      '9 fishbasket, 10 fork, 11 jar_fish, 12 mandolin, 13 mug, 14 pie, 15 rollblanket, 16 snowshoe, ' +
      '17 spadelittle, 18 sunflowers, 19 timer, 20 trinket, 21 violin, 22 wheel',
  },
];

/** The object pictures of a level as (object number, picture name), in rising order. */
export function objectPictures(content: LevelContent): [number, string][] {
  const list: [number, string][] = [];
  // Commas separate the entries, so a picture name cannot contain one. The long lists are joined
  // from several string pieces, and each piece but the last has to end with a comma and a space,
  // or two entries run together.
  for (const part of content.objects.split(',')) {
    // Allows white space around an entry but wants exactly one space between number and name, and
    // no space within the name. From " 13 chest" it takes 13 and chest; names such as rope-001 or
    // Popes_hat pass as they are.
    const match = /^\s*(\d+) (\S+)\s*$/.exec(part);
    // Stops at the first unreadable entry instead of skipping it. A comma at the very end of the
    // list is enough, because it leaves an empty last part.
    if (!match) throw new Error(`level ${content.level}: cannot read the object entry "${part}"`);
    list.push([Number(match[1]), match[2]]);
  }
  // Compares each number with the one before it, which finds both wrong order and duplicates,
  // since equal numbers fail as well. Gaps are allowed: in level 2, 11 is followed by 13. The loop
  // starts at 1 because the first entry has no predecessor.
  for (let i = 1; i < list.length; i++) {
    if (list[i][0] <= list[i - 1][0]) throw new Error(`level ${content.level}: objects out of order`);
  }
  return list;
}

/** The folder of a level's pictures under assets/assets/. */
export function levelPictureFolder(level: number): string {
  // Ends with a slash so that a file name can be appended directly. The level number is not
  // checked here.
  return `game/assets/level${level}/`;
}

/**
 * Has to agree with the tables: raising it without adding a row to each of the four tables makes
 * the lookups below throw for the new level.
 */
export const LEVEL_COUNT = 12;

export function levelsInOrder(): number[] {
  // Builds a new array on each call, 1 to 12, so a caller may sort or filter the result freely.
  // The numbers are those of the folders, not the level ids.
  return Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);
}

/**
 * Finds a level's row by its level field rather than by its index, so the tables do not depend on
 * their order. If two rows had the same level, the first would win silently. A level without a row
 * throws, for example "no spot rules for level 13", so callers never have to handle undefined.
 */
function byLevel<T extends { level: number }>(table: readonly T[], level: number, what: string): T {
  const found = table.find((entry) => entry.level === level);
  if (!found) throw new Error(`no ${what} for level ${level}`);
  return found;
}

/**
 * These four lookups return the table's own object, not a copy. Changing a field of the result
 * would change the table for every later caller in the same run.
 */
export const settingsOf = (level: number) => byLevel(LEVEL_SETTINGS, level, 'settings');
export const sceneOf = (level: number) => byLevel(LEVEL_SCENES, level, 'scene');
export const spotRulesOf = (level: number) => byLevel(SPOT_RULES, level, 'spot rules');
export const contentOf = (level: number) => byLevel(LEVEL_CONTENT, level, 'asset list');
