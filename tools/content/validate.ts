// Checks the shipped content of this edition against its expected tables: the level definitions and
// the shared play settings, the level and shared asset lists, the screen and preloader definitions,
// the string tables and the particle emitter table. Every XML file is read through the game's own
// parser and configuration, so what is checked is what the game sees.
//
//   npm run content:check [-- <folder laid out like public/>]
//
// As a library: `validateContent(publicFolder)` gives the list of problems (empty when all is well).
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createContext, runInContext } from 'node:vm';
import { DOMParser } from '@xmldom/xmldom';
import GameConfig from '../../src/config/game';
import DynamicAssetProperties from '../../src/project/assetProperties/dynamicAssetProperties';
import { SCREEN_NAMES, screenList, setScreenList } from '../../src/project/boot/bootShared';
import type { SpotRecord } from '../../src/project/boot/definitionTypes';
import type { XmlDocument, XmlElement } from '../../src/project/boot/xmlNodes';
import XMLParser from '../../src/project/boot/xmlParser';
import type { AssetRecord, TweenRecord } from '../../src/vk/assets/assetRecord';
import KeyedList from '../../src/vk/collections/keyedList';
import PropertiesRecord from '../../src/vk/collections/propertiesRecord';

// =====================================================================================================
// Problems
// =====================================================================================================

/** One mismatch: the file (relative to the public folder), the element in it, and what is wrong. */
export interface Problem {
  file: string;
  element: string;
  message: string;
}

export function formatProblem(problem: Problem): string {
  return problem.file + ': ' + problem.element + ': ' + problem.message;
}

class Report {
  readonly problems: Problem[] = [];

  add(file: string, element: string, message: string): void {
    this.problems.push({ file, element, message });
  }

  /** One value against its expectation; an expectation of nothing means the value must be absent. */
  value(file: string, element: string, expected: unknown, found: unknown): void {
    if (matches(expected, found)) return;
    if (found === undefined) this.add(file, element, 'missing; expected ' + show(expected));
    else if (expected === undefined) this.add(file, element, 'not expected; found ' + show(found));
    else this.add(file, element, 'expected ' + show(expected) + ', found ' + show(found));
  }

  /**
   * A record field by field: every expected field, no other field, and, when `ordered`, the fields in
   * the expected order. Nested properties records are walked the same way.
   */
  record(
    file: string,
    element: string,
    expected: Expected,
    found: unknown,
    options: { ordered?: boolean } = {},
  ): void {
    if (!isTable(found)) {
      if (found === undefined) this.add(file, element, 'missing');
      else this.add(file, element, 'expected a record, found ' + show(found));
      return;
    }
    const foundKeys = keysOf(found);
    const expectedKeys = Object.keys(expected);
    for (const key of expectedKeys) {
      const want = expected[key];
      const have = fieldOf(found, key);
      if (isPlainObject(want) && have instanceof PropertiesRecord) {
        this.record(file, element + '/' + key, want as Expected, have, options);
      } else {
        this.value(file, element + '/' + key, want, have);
      }
    }
    for (const key of foundKeys) {
      if (!Object.hasOwn(expected, key))
        this.value(file, element + '/' + key, undefined, fieldOf(found, key));
    }
    if (options.ordered) {
      const common = foundKeys.filter((k) => Object.hasOwn(expected, k));
      const wanted = expectedKeys.filter((k) => foundKeys.includes(k));
      if (common.join() !== wanted.join()) {
        this.add(
          file,
          element,
          'elements out of order: expected ' + wanted.join(', ') + '; found ' + common.join(', '),
        );
      }
    }
  }
}

// =====================================================================================================
// Value comparison
// =====================================================================================================

/** An expected record: field name -> expected value (or one of the markers below). */
type Expected = { [field: string]: unknown };

/** The field may be absent; when present it must equal the value. */
class Optional {
  constructor(readonly value: unknown) {}
}
/** The field is not described (absent or any value). */
class Unchecked {}
const ANY = new Unchecked();
/** A text that must equal the given one once the white space around it is removed. */
class Trimmed {
  constructor(readonly text: string) {}
}

const optional = (value: unknown) => new Optional(value);
const trimmed = (text: string) => new Trimmed(text);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // An object of another realm (the particle script runs in its own context) counts as well.
  const proto = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

function isTable(value: unknown): value is PropertiesRecord<unknown> | Record<string, unknown> {
  return value instanceof PropertiesRecord || isPlainObject(value);
}

function keysOf(table: PropertiesRecord<unknown> | Record<string, unknown>): string[] {
  return table instanceof PropertiesRecord ? [...table.keys()] : Object.keys(table);
}

function fieldOf(table: PropertiesRecord<unknown> | Record<string, unknown>, key: string): unknown {
  return table instanceof PropertiesRecord ? table.get(key) : table[key];
}

/** A comparable copy: properties records and maps as objects in their order, lists and objects copied. */
function plain(value: unknown): unknown {
  if (value instanceof PropertiesRecord) {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of value) out[key] = plain(entry);
    return out;
  }
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of value) out[String(key)] = plain(entry);
    return out;
  }
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = plain((value as Record<string, unknown>)[key]);
    return out;
  }
  return value;
}

/** Text that is equal for equal values: object keys sorted, NaN kept apart from null. */
function canonical(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'number') return Number.isNaN(value) ? 'NaN' : String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return '[' + value.map(canonical).join(',') + ']';
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    return (
      '{' +
      Object.keys(record)
        .sort()
        .map((k) => JSON.stringify(k) + ':' + canonical(record[k]))
        .join(',') +
      '}'
    );
  }
  return String(value);
}

function matches(expected: unknown, found: unknown): boolean {
  if (expected instanceof Unchecked) return true;
  if (expected instanceof Optional) return found === undefined || matches(expected.value, found);
  if (expected instanceof Trimmed) return typeof found === 'string' && found.trim() === expected.text;
  return canonical(plain(expected)) === canonical(plain(found));
}

function show(value: unknown): string {
  if (value instanceof Optional) return show(value.value) + ' (or nothing)';
  if (value instanceof Trimmed) return JSON.stringify(value.text) + ' (white space around it allowed)';
  if (value === undefined) return 'nothing';
  const text = JSON.stringify(plain(value), (_k, v) =>
    typeof v === 'number' && Number.isNaN(v) ? 'NaN' : v,
  );
  return text.length > 300 ? text.slice(0, 300) + '…' : text;
}

const point = (x: number, y: number) => ({ x, y });
const pair = (min: number, max: number) => ({ min, max });

/** A tween list written as the definitions mean it: a `delay` of 0 is the same as none. */
function tweenList(list: readonly TweenRecord[] | undefined): Record<string, unknown>[] | undefined {
  if (list === undefined) return undefined;
  return list.map((tween) => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(tween)) if (!(key === 'delay' && tween[key] === 0)) out[key] = tween[key];
    return out;
  });
}

/** The latest delay plus length of the tweens that pass the filter (0 without any). */
function tweenEnd(
  list: readonly Record<string, unknown>[],
  keep: (t: Record<string, unknown>) => boolean,
): number {
  let end = 0;
  for (const tween of list) {
    if (!keep(tween)) continue;
    end = Math.max(end, Number(tween.delay ?? 0) + Number(tween.length ?? 0));
  }
  return Math.round(end * 1000) / 1000;
}

/** Fields a property record writes into its item's record; not data. */
const WRITTEN_BY_RECORDS = ['key', 'style'];

/** An item's fields as its definition gives them: without the fields the records write, and without
 * its group (checked apart); tween lists as `tweenList` writes them. */
function recordView(record: AssetRecord): Record<string, unknown> {
  const view: Record<string, unknown> = {};
  for (const field of Object.keys(record)) {
    if (WRITTEN_BY_RECORDS.includes(field) || field === 'group') continue;
    view[field] = field === 'tween' ? tweenList(record.tween) : record[field];
  }
  return view;
}

// =====================================================================================================
// The files
// =====================================================================================================

export const LEVEL_NUMBERS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);
export const LANGUAGES = ['de', 'en', 'es', 'fr', 'it'] as const;
type Language = (typeof LANGUAGES)[number];

const definitionFile = (n: number) => 'assets/level' + n + '/gameDefinition.xml';
const contentFile = (n: number) => 'assets/level' + n + '/content.xml';
const SHARED_DEFINITION = 'assets/sharedSettings/gameDefinition.xml';
const SHARED_CONTENT = 'assets/sharedSettings/content.xml';
const PARTICLE_SCRIPT = 'assets/sharedSettings/particleFX.js';
const screenFile = (name: string) => 'assets/screenDefinitions/' + name + '.xml';
const PRELOADER = screenFile('preloader');
const stringsFile = (language: Language) => language + '/strings/strings.json';

/** Every file the validator reads, relative to the public folder. */
export function contentFiles(): string[] {
  return [
    ...LEVEL_NUMBERS.flatMap((n) => [definitionFile(n), contentFile(n)]),
    SHARED_DEFINITION,
    SHARED_CONTENT,
    PARTICLE_SCRIPT,
    PRELOADER,
    ...SCREEN_NAMES.map(screenFile),
    ...LANGUAGES.map(stringsFile),
  ];
}

// =====================================================================================================
// Expected: level settings by difficulty
// =====================================================================================================

/** The settings of a difficulty record, in document order. */
const SETTING_ORDER = [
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
const SETTINGS_IN_ALL_RECORDS: Expected = {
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
const ICON_BAR_SETTINGS: Expected = {
  iconBarPosition: point(513, 67),
  iconBarHidePosition: point(513, -67),
  iconBarHideTime: 0.3,
};

/** Which of the three tray settings a record holds: all of them but in level 1. */
function iconBarSettingsOf(level: number, difficulty: string): string[] {
  if (level !== 1) return Object.keys(ICON_BAR_SETTINGS);
  return difficulty === 'hard' ? ['iconBarHideTime'] : [];
}

const EASY_TRAY_GROWTH = 3;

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
const VARYING_SETTINGS: readonly VaryingSettings[] = [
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
function expectedSettings(level: number, difficulty: 'easy' | 'hard'): Expected {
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
const LEVEL_FLAGS = { debugMode: false, isTimed: true, showScore: true } as const;

// =====================================================================================================
// Expected: level scenes, item templates and hiding spots
// =====================================================================================================

type Scene = [
  level: number,
  bgImage: string,
  character: string,
  characterX: number,
  /** The hide-behind entries as the game keeps them: id, image, depth. */
  itemsToHideBehind: [id: string, image: string, depth: number][],
];

// biome-ignore format: one row per level, to read against the scene table
const SCENES: readonly Scene[] = [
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

const CHARACTER_Y = 700;

/** The scene section of a level, in document order (the hide-behind entries are checked apart). */
function expectedLevelProperties(scene: Scene): Expected {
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
function expectedTemplate(lastObject: number): Expected {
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

type SpotTable = [
  level: number,
  /** The last object number of `itemRange` ("1," and this number). */
  lastObject: number,
  spots: number,
  objectsNoSpotNames: number[],
  xRange: [number, number],
  yRange: [number, number],
  depthRange: [number, number],
];

const SPOT_TABLE: readonly SpotTable[] = [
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
const SPOT_BOUNDS = { x: [5.5, 878.5], y: [50.5, 550.5], depth: [0, 10] } as const;

/** The objects whose spots give `scale` (always (1, 1)): 1 and 2 everywhere, 6 from level 8 on. */
const scaledObjects = (level: number) => (level >= 8 ? [1, 2, 6] : [1, 2]);

type TellingSpot = [level: number, object: number, x: number, y: number, depth: number];

/** Spots the tables name one by one. */
const TELLING_SPOTS: readonly TellingSpot[] = [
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
const LEVEL2_DEPTH0_OBJECTS = [4, 13];

// =====================================================================================================
// Expected: level and shared asset lists
// =====================================================================================================

type Occluder = [level: number, id: string, file: string | null, x: number, y: number, scaled: boolean];

/** The occluding pictures; a file of null is the armour-mask picture, whose name is free. */
const OCCLUDERS: readonly Occluder[] = [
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
const BACKGROUNDS: readonly string[] = SCENES.map((scene) => scene[1]);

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
const OBJECT_SCALES: readonly [level: number, object: number, scale: number][] = [[3, 4, 0.7]];

/** Object number -> picture name. */
function objectPictures(level: number): Map<number, string> {
  const map = new Map<number, string>();
  for (const entry of OBJECT_PICTURES[level].split(',')) {
    const [number, name] = entry.trim().split(' ');
    map.set(Number(number), name);
  }
  return map;
}

/** The game music record, in the shared list and again in level 1's list. */
const GAME_MUSIC: Expected = { url: 'audio/music/gameMusic.mp3', type: 'sound', volume: 0.8, loop: 'true' };
/** The levels whose list also holds the game music. */
const LEVELS_WITH_MUSIC = [1];

/** Every record of one level list, by id. */
function expectedLevelList(level: number): Map<string, Expected> {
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

/** 40 frames of 2, then a run, then frames of 2: the blink loop of a character's eyes. */
function blinkFrames(before: number, run: number[], after: number): number[] {
  return [...Array<number>(before).fill(2), ...run, ...Array<number>(after).fill(2)];
}

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const animation = (frames: number[], framerate: number, loop: boolean) => ({ frames, framerate, loop });
const breathe = (x: number, y: number) => ({ breatheX: x, breatheY: y, length: 2 });

type Tween = Record<string, number | string>;
const QUAD_OUT = 'Quadratic.Out';

const T1: Expected = {
  font: 'garamond',
  size: 50,
  tint: '#DAF1FE',
  stroke: '#074499',
  strokeThickness: 5,
  position: point(0, 0),
  padding: point(10, 0),
};
const T2: Expected = { ...T1, stroke: '#0F4986', strokeThickness: 10 };

type Notification = [
  id: string,
  position: [number, number] | null,
  tweens: Tween[],
  particles: string | null,
  text: Expected | null,
  endsAfter: number | null,
];

const RISE: Tween[] = [
  { addY: -100, length: 0.8, ease: QUAD_OUT },
  { alpha: 0, length: 0.8, ease: QUAD_OUT, delay: 0.2 },
];
const POP_AND_FADE: Tween[] = [
  { scaleFromX: 0, scaleFromY: 0, length: 0.2, ease: QUAD_OUT },
  { alpha: 0, length: 0.5, ease: QUAD_OUT, delay: 0.7 },
];

const NOTIFICATIONS: readonly Notification[] = [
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
function expectedSharedList(): { records: Map<string, Expected>; autoPlay: Map<string, string | undefined> } {
  const records = new Map<string, Expected>();
  const autoPlay = new Map<string, string | undefined>();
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
    autoPlay.set(id, undefined);
  }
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
  for (let k = 1; k <= 5; k++) picture('bar_' + k, 'game/ui/hiddenObjectCarousel.png', 0.5);
  for (const [id, file] of PARTICLE_PICTURES) picture(id, 'game/assets/particles/' + file, 0);

  for (const [id, position, tweens, burst, text] of NOTIFICATIONS) {
    const record: Expected = {
      url: id === 'splat' ? 'game/assets/splat.png' : 'game/assets/blank.png',
      type: 'image',
    };
    if (position) {
      record.position = point(position[0], position[1]);
      record.scale = point(1, 1);
    }
    record.anchor = point(0.5, 0.5);
    if (tweens.length > 0) record.tween = tweens;
    if (burst) record.particles = trimmed(burst);
    if (text) record.text = text;
    records.set(id, record);
  }
  return { records, autoPlay };
}

// =====================================================================================================
// Expected: shared play settings
// =====================================================================================================

const SHARED_PLAY_SETTINGS: Expected = {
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

// =====================================================================================================
// Expected: screen layouts
// =====================================================================================================

interface ScreenItem {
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

interface ScreenGroup {
  kind: 'group';
  id: string;
  position: { x: number; y: number };
  tweens: Tween[];
  items: ScreenItem[];
}

type ScreenEntry = ScreenItem | ScreenGroup;

interface ScreenLayout {
  file: string;
  screen: string;
  /** Seconds until the show-complete hook (the tweens played on show) and the hide-complete hook. */
  showsIn: number;
  hidesIn: number;
  entries: ScreenEntry[];
}

type Place = {
  position?: [number, number];
  scale?: [number, number] | 'unstated';
  anchor?: [number, number];
};

function placed(place: Place): Expected {
  const fields: Expected = {};
  if (place.position) fields.position = point(...place.position);
  if (place.scale === 'unstated') fields.scale = ANY;
  else if (place.scale) fields.scale = point(...place.scale);
  if (place.anchor) fields.anchor = point(...place.anchor);
  return fields;
}

function item(id: string, type: string, place: Place, extra: Expected = {}, tag?: string): ScreenItem {
  return { kind: 'item', id, type, tag, fields: { ...placed(place), ...extra } };
}

const CLICK_SOUND = 'audio/sfx/sfx_button.mp3';
const sfx = (): ScreenItem => item(CLICK_SOUND, 'sound', {});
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
const localisedImage = (id: string, place: Place): ScreenItem => ({ ...image(id, place), localised: true });
const button = (id: string, tag: string, place: Omit<Place, 'anchor'>): ScreenItem =>
  item(
    id,
    'button',
    { ...place, anchor: [0.5, 0.5] },
    { buttonOverSize: point(1.05, 1.05), buttonDownSize: point(0.95, 0.95), clickSound: CLICK_SOUND },
    tag,
  );
const text = (tag: string | undefined, place: Omit<Place, 'scale'>, settings: Expected): ScreenItem =>
  item(
    'garamond',
    'webfont',
    { ...place, scale: [1, 1] },
    { url: 'game/fonts/garamond/garamond', tint: '#A3EFFD', ...settings },
    tag,
  );
const atlas = (
  id: string,
  place: Place,
  animations?: Record<string, ReturnType<typeof animation>>,
  autoPlay?: string,
  tag?: string,
): ScreenItem => ({ ...item(id, 'atlas', place, animations ? { animations } : {}, tag), autoPlay });
const blinkAtlas = (id: string, position: [number, number], frames: number[], fps: number) =>
  atlas(id, { position, anchor: [0.5, 0.5] }, { blink: animation(frames, fps, true) }, 'blink');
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
const FADE: Tween[] = [
  { tag: 'show', alphaFrom: 0, length: 0.2, ease: 'Quadratic.In' },
  { tag: 'hide', alpha: 0, length: 0.2, ease: QUAD_OUT },
];
const BACKDROP = group(
  'background',
  [0, 0],
  [
    { tag: 'show', alphaFrom: 0, length: 0.2, ease: QUAD_OUT },
    { tag: 'hide', alpha: 0, length: 0.2, ease: QUAD_OUT },
  ],
  [image('screens/pixelBG.png', { position: [0, 0], scale: [1136, 640], anchor: [0, 0] })],
);
const SHRINK_AWAY: Tween = {
  tag: 'hide',
  scaleToX: 0.8,
  scaleToY: 0.8,
  alpha: 0,
  length: 0.2,
  ease: QUAD_OUT,
};
const POPUP_PANEL: Tween[] = [
  { tag: 'show', scaleFromX: 1.2, scaleFromY: 1.2, alphaFrom: 0, length: 0.2, ease: QUAD_OUT },
  SHRINK_AWAY,
];
const POP_IN = (delay?: number): Tween => ({
  scaleFromX: 0,
  scaleFromY: 0,
  length: 0.4,
  ease: QUAD_OUT,
  ...(delay ? { delay } : {}),
});
const centred = (position: [number, number]): Place => ({ position, scale: [1, 1], anchor: [0.5, 0.5] });
const fullScreen: Place = { position: [0, 0], scale: [1, 1], anchor: [0, 0] };
const HEADING = 'game/ui/headingBlock.png';
const END_MUSIC = { url: 'audio/music/gameOverMusic.mp3', volume: 1.2, loop: 'false' };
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

const SCREENS: readonly ScreenLayout[] = [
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

/** The loading screen's items, in order: id -> record. */
const PRELOADER_ITEMS: readonly [string, Expected][] = [
  ['preloader/background.png', { type: 'image', tag: 'background', ...placed(fullScreen) }],
  [
    'titleMusic',
    { type: 'sound', tag: 'BGMusic', url: 'audio/music/bgm_title.mp3', volume: 0.5, loop: 'true' },
  ],
  [
    'preloader/loading_bar_bg.png',
    { type: 'image', tag: 'loadingBarBG', position: point(492, 300), anchor: point(0, 0.5) },
  ],
  [
    'preloader/loading_bar.png',
    { type: 'image', tag: 'loadingBar', position: point(506, 297), anchor: point(0, 0.5) },
  ],
];

// =====================================================================================================
// Expected: string tables
// =====================================================================================================

/** The string keys every language's table holds. */
export const KEYS_IN_ALL_TABLES = [
  'ios8SwipeError',
  'gameTitle',
  'introTitle',
  'levelSelect',
  'difficultySelect',
  'easyModeComplete',
  'hardModeComplete',
  'difficultyEasy',
  'difficultyHard',
  'introHelpTextTouch',
  'introHelpTextDesktop',
  '1starRating',
  '2starRating',
  '3starRating',
  'failText',
  'failBodyText',
  'scoreTitle',
  'pauseTitle',
  'good',
  'great',
  'nice',
  'awesome',
];
const KEYS_NOT_IN_ENGLISH = ['trayTitle', 'levelUp', 'timeBonusMeasurement', 'timeBonus'];
const KEYS_ONLY_IN_ENGLISH = [
  'powerup',
  'oops',
  'ouch',
  'combo',
  'multiplierMessage',
  '+',
  '-',
  'extraTime',
  'seconds',
];
/** English also carries these three, so that a bonus time would read in English too. */
const ENGLISH_PLAY_TEXTS = ['levelUp', 'timeBonus', 'timeBonusMeasurement'];

/** The key set of each language's string table. */
export const EXPECTED_KEYS: Record<Language, readonly string[]> = {
  en: [...KEYS_IN_ALL_TABLES, ...ENGLISH_PLAY_TEXTS, ...KEYS_ONLY_IN_ENGLISH],
  de: [...KEYS_IN_ALL_TABLES, ...KEYS_NOT_IN_ENGLISH],
  es: [...KEYS_IN_ALL_TABLES, ...KEYS_NOT_IN_ENGLISH],
  fr: [...KEYS_IN_ALL_TABLES, ...KEYS_NOT_IN_ENGLISH],
  it: [...KEYS_IN_ALL_TABLES, ...KEYS_NOT_IN_ENGLISH],
};

const ENGLISH_TEXTS: Readonly<Record<string, string>> = {
  ios8SwipeError: 'SWIPE UP TO RESUME GAME',
  gameTitle: 'ZANDORIA',
  introTitle: 'How To Play',
  levelSelect: 'Level Select',
  difficultySelect: 'Difficulty Select',
  easyModeComplete: 'Easy Mode Complete!',
  hardModeComplete: 'Tricky Mode Complete!',
  difficultyEasy: 'Easy',
  difficultyHard: 'Tricky',
  introHelpTextTouch: 'Find these items in the scene.',
  introHelpTextDesktop: 'Find these items in the scene.',
  '1starRating': 'Not bad!',
  '2starRating': 'Amazing!',
  '3starRating': 'Perfect!',
  failText: 'Out of time!',
  failBodyText: 'Try again?',
  scoreTitle: 'Score',
  pauseTitle: 'PAUSED',
  good: 'COOL!',
  great: 'GREAT!',
  nice: 'NICE!',
  awesome: 'AWESOME!',
  powerup: 'POWER UP!',
  oops: 'OOPS!',
  ouch: 'OUCH!',
  combo: 'COMBO X',
  multiplierMessage: 'X',
  '+': '+',
  '-': '-',
  extraTime: '+',
  seconds: 's',
};

/** The tray title, which the translated tables hold as a single blank. */
const BLANK_TEXTS: Readonly<Record<string, string>> = { trayTitle: ' ' };

/** Keys the data names that a table lacks on purpose: key -> the languages without it. */
const NAMED_KEYS_ABSENT: Readonly<Record<string, readonly Language[]>> = {
  // The out-of-time popup's "success" text, which nothing builds.
  successText: LANGUAGES,
  // Negative feedback, which no item template asks for.
  oops: ['de', 'es', 'fr', 'it'],
  ouch: ['de', 'es', 'fr', 'it'],
};

/** The key that code names: the iOS 8 swipe-up message. */
const KEYS_NAMED_IN_CODE = ['ios8SwipeError'];

// =====================================================================================================
// Expected: particle emitter table
// =====================================================================================================

const HINT_IMAGES = ['hint_particle_1', 'hint_particle_2', 'hint_particle_3'];
const SNOW_IMAGES = ['particle_1', 'particle_2', 'particle_3'];
const ALL_IMAGES = [...SNOW_IMAGES, ...HINT_IMAGES];
const controls = (...points: [number, number][]) => points.map(([x, y]) => ({ x, y }));
/** Size from a quarter to full at 60 % of the life, then down to nothing. */
const GROW_SHRINK = controls([0, 0.25], [0.6, 1], [1, 0]);
const KEEP_THEN_FADE = { value: 1, control: controls([0, 1], [0.5, 1], [1, 0]) };
const SPIN = { value: pair(-180, 180), delta: pair(-5, 5) };
const slowing = (v: number) => ({ value: pair(-v, v), control: controls([0, 1], [0.5, 0.5], [1, 0]) });
const fadeInOut = (start: number, peak: number) => ({
  value: 1,
  control: controls([0, start], [0.5, peak], [1, 0]),
});
const size = (min: number, max: number, delta: number) => ({
  value: pair(min, max),
  delta,
  control: GROW_SHRINK,
});

function starEntry(delay: number): Expected {
  return {
    lifespan: 600,
    delay,
    blendMode: 'ADD',
    image: SNOW_IMAGES,
    rotation: SPIN,
    vx: slowing(8),
    vy: slowing(8),
    alpha: fadeInOut(0, 1),
    scale: size(0.3, 0.5, 0.002),
  };
}

/** The nine entries in order; a field left out is absent. */
const PARTICLE_ENTRIES: readonly [string, Expected][] = [
  [
    'burstParticle',
    {
      lifespan: 600,
      blendMode: 'ADD',
      image: HINT_IMAGES,
      rotation: { delta: 1 },
      vx: pair(-3, 3),
      vy: pair(-3, 3),
      alpha: KEEP_THEN_FADE,
      scale: size(0.05, 0.1, 0.002),
    },
  ],
  [
    'bigBurst',
    {
      lifespan: 3000,
      blendMode: 'ADD',
      image: ALL_IMAGES,
      rotation: { delta: 1 },
      vx: pair(-5, 5),
      vy: pair(-5, 5),
      alpha: KEEP_THEN_FADE,
      scale: size(1, 2, 0.002),
      radius: 150,
    },
  ],
  ['star1', starEntry(200)],
  ['star2', starEntry(400)],
  ['star3', starEntry(600)],
  [
    'positiveFX',
    {
      lifespan: 1200,
      blendMode: 'ADD',
      image: ALL_IMAGES,
      rotation: SPIN,
      vx: slowing(3),
      vy: slowing(3),
      alpha: fadeInOut(0, 1),
      scale: size(0.3, 0.5, 0.002),
      radius: 30,
    },
  ],
  [
    'negativeFX',
    {
      lifespan: 900,
      image: ['negative'],
      rotation: SPIN,
      vx: slowing(3),
      vy: slowing(3),
      alpha: fadeInOut(0, 1),
      scale: size(0.01, 0.05, 0.002),
      radius: 30,
    },
  ],
  [
    'hintFX',
    {
      lifespan: 1000,
      delay: 500,
      blendMode: 'ADD',
      image: HINT_IMAGES,
      rotation: SPIN,
      vx: slowing(2),
      vy: slowing(2),
      alpha: fadeInOut(0, 0.8),
      scale: size(0.3, 0.5, 0.001),
      radius: 40,
    },
  ],
  [
    'hintLineFX',
    {
      lifespan: 1000,
      blendMode: 'ADD',
      image: HINT_IMAGES,
      rotation: SPIN,
      vx: slowing(1),
      vy: slowing(1),
      alpha: fadeInOut(0.6, 0.8),
      scale: size(0.3, 0.5, 0.001),
      radius: 0,
    },
  ],
];

/** The page globals the particle data script defines, and nothing else. */
const PARTICLE_SCRIPT_GLOBALS = ['PARTICLES', 'TRANSITION'];

// =====================================================================================================
// Reading the files through the game's parser
// =====================================================================================================

interface Parsed {
  config: GameConfig;
  registry: DynamicAssetProperties;
}

const MODEL = { getLevel: () => 0, getPreviousLevel: () => 0, getDifficulty: () => 'easy' };

function fakeGame(documents: Map<string, XmlDocument>): Phaser.Game {
  return {
    cache: {
      checkXMLKey: (key: string) => documents.has(key),
      getXML: (key: string) => documents.get(key) ?? null,
    },
  } as unknown as Phaser.Game;
}

function freshConfig(documents = new Map<string, XmlDocument>()): Parsed {
  const game = fakeGame(documents);
  const registry = new DynamicAssetProperties(game);
  const config = new GameConfig();
  config.setup(game, { registry, model: MODEL });
  return { config, registry };
}

/** Runs a piece of parsing with the console caught: errors and warnings become problems of the file. */
function quietly(report: Report | undefined, file: string, work: () => void): void {
  const saved = {
    log: console.log,
    info: console.info,
    debug: console.debug,
    warn: console.warn,
    error: console.error,
  };
  const keep = (...args: unknown[]) => {
    if (report) report.add(file, 'parser', args.map((a) => (typeof a === 'string' ? a : show(a))).join(' '));
  };
  console.log = console.info = console.debug = () => {};
  console.warn = console.error = keep;
  try {
    work();
  } finally {
    Object.assign(console, saved);
  }
}

class Files {
  readonly xml = new Map<string, XmlDocument>();
  readonly text = new Map<string, string>();

  constructor(
    private readonly folder: string,
    private readonly report: Report,
  ) {}

  read(file: string): string | undefined {
    if (this.text.has(file)) return this.text.get(file);
    const path = resolve(this.folder, file);
    if (!existsSync(path)) {
      this.report.add(file, 'file', 'missing');
      return undefined;
    }
    const body = readFileSync(path, 'utf8');
    this.text.set(file, body);
    return body;
  }

  document(file: string): XmlDocument | undefined {
    if (this.xml.has(file)) return this.xml.get(file);
    const body = this.read(file);
    if (body === undefined) return undefined;
    const errors: string[] = [];
    let doc: XmlDocument | undefined;
    try {
      doc = new DOMParser({
        onError: (level: string, message: string) => {
          if (level !== 'warning') errors.push(message);
        },
      }).parseFromString(body, 'text/xml') as unknown as XmlDocument;
    } catch (error) {
      errors.push(String(error));
    }
    if (errors.length > 0 || doc === undefined) {
      this.report.add(file, 'document', 'not well-formed XML: ' + errors.join('; '));
      return undefined;
    }
    this.xml.set(file, doc);
    return doc;
  }
}

/** A level or shared definition read on its own. */
function parseDefinition(doc: XmlDocument, file: string, report: Report): Parsed {
  const parsed = freshConfig();
  quietly(report, file, () => XMLParser.loadConfigXML(doc, parsed.config, file));
  return parsed;
}

/** A level or shared content list read on its own. */
function parseContent(doc: XmlDocument, file: string, report: Report): Parsed {
  const parsed = freshConfig();
  quietly(report, file, () => XMLParser.loadContentXML(doc, parsed.config, parsed.registry));
  return parsed;
}

function firstElement(doc: XmlDocument, name: string): XmlElement | undefined {
  return doc.getElementsByTagName(name)[0];
}

/** Every file together, the way the game reads them at start-up. */
function parseAll(files: Files): Parsed {
  const documents = new Map<string, XmlDocument>();
  const put = (key: string, file: string) => {
    const doc = files.xml.get(file);
    if (doc) documents.set(key, doc);
  };
  for (const n of LEVEL_NUMBERS) {
    put('gameDefinition' + n, definitionFile(n));
    put('gameContent' + n, contentFile(n));
  }
  put('gameDefinition_shared', SHARED_DEFINITION);
  put('gameContent_shared', SHARED_CONTENT);
  put('preloaderXML', PRELOADER);
  for (const name of SCREEN_NAMES) put(name, screenFile(name));
  const parsed = freshConfig(documents);
  const previous = screenList;
  const launch = globalThis as { LAUNCH_PARAMETERS?: unknown };
  const previousLaunch = launch.LAUNCH_PARAMETERS;
  setScreenList(SCREEN_NAMES);
  launch.LAUNCH_PARAMETERS = { numberOfLevels: LEVEL_NUMBERS.length };
  try {
    // Each file's own messages were reported when it was read alone.
    quietly(undefined, '', () => parsed.config.updateConfig());
  } finally {
    setScreenList(previous);
    launch.LAUNCH_PARAMETERS = previousLaunch;
  }
  return parsed;
}

// =====================================================================================================
// Checks: level definitions
// =====================================================================================================

/** The one table entry a file alone gives, reporting when it gives another id or more than one. */
function onlyEntry<V>(
  report: Report,
  file: string,
  element: string,
  table: Map<string, V>,
  id: string,
): V | undefined {
  const ids = [...table.keys()];
  if (ids.length !== 1 || ids[0] !== id) {
    report.add(file, element, 'expected one entry with id ' + JSON.stringify(id) + ', found ' + show(ids));
  }
  return table.get(id);
}

function checkLevelDefinition(report: Report, n: number, parsed: Parsed): void {
  const file = definitionFile(n);
  const id = String(n - 1);
  const { config } = parsed;
  const level = 'level[id=' + id + ']';

  for (const [flag, value] of Object.entries(LEVEL_FLAGS)) {
    const table = config.jsonTable(flag);
    report.value(file, level + '/' + flag, value, table?.get(id));
  }
  for (const name of ['gameDuration', 'targetScore', 'showTargetScore']) {
    const table = config.jsonTable(name);
    if (table && table.size > 0) report.value(file, level + '/' + name, undefined, [...table.values()][0]);
  }

  // Difficulty records.
  const settings = onlyEntry(report, file, level + '/gameSettings', config.gameSettings, id);
  if (settings) {
    const difficulties = [...settings.keys()];
    if (difficulties.join() !== 'easy,hard') {
      report.add(
        file,
        level + '/gameSettings',
        'expected difficulties easy, hard; found ' + difficulties.join(', '),
      );
    }
    for (const difficulty of ['easy', 'hard'] as const) {
      const record = settings.get(difficulty);
      const element = level + '/gameSettings/difficulty[id=' + difficulty + ']';
      if (record === undefined) report.add(file, element, 'missing');
      else
        report.record(file, element, expectedSettings(n, difficulty), record as Record<string, unknown>, {
          ordered: true,
        });
    }
  }

  // Scene.
  const scene = SCENES[n - 1];
  const props = onlyEntry(report, file, level + '/levelProperties', config.levelProperties, id);
  if (props) {
    report.record(file, level + '/levelProperties', expectedLevelProperties(scene), props, { ordered: true });
    checkHideBehind(
      report,
      file,
      level + '/levelProperties/itemsToHideBehind',
      scene[4],
      props.get('itemsToHideBehind'),
    );
  }

  // Item template.
  const spots = SPOT_TABLE[n - 1];
  const templates = onlyEntry(report, file, level + '/itemProperties', config.itemProperties, id);
  if (templates) {
    const ids = [...templates.keys()];
    if (ids.join() !== '0')
      report.add(file, level + '/itemProperties', 'expected one item "0", found ' + show(ids));
    report.record(
      file,
      level + '/itemProperties/item[id=0]',
      expectedTemplate(spots[1]),
      templates.get('0'),
      {
        ordered: true,
      },
    );
  }

  // Hiding spots.
  const list = onlyEntry(report, file, level + '/itemPositions', config.itemPositions, id);
  if (list) checkSpots(report, file, level + '/itemPositions', spots, list);
}

function checkHideBehind(
  report: Report,
  file: string,
  element: string,
  expected: Scene[4],
  found: unknown,
): void {
  // A section of white space alone is read as the number 0, one with a comment as an empty record:
  // both hold no entries.
  if (expected.length === 0 && (found === 0 || (found instanceof PropertiesRecord && found.length === 0)))
    return;
  if (!(found instanceof PropertiesRecord)) {
    report.value(
      file,
      element,
      Object.fromEntries(expected.map(([id, image, depth]) => [id, { image, depth }])),
      found,
    );
    return;
  }
  const wanted: Expected = {};
  for (const [id, image, depth] of expected) wanted[id] = { image, depth };
  report.record(file, element, wanted, found, { ordered: true });
}

function checkSpots(
  report: Report,
  file: string,
  element: string,
  table: SpotTable,
  spots: SpotRecord[],
): void {
  const [n, last, count, unplaced, xRange, yRange, depthRange] = table;
  if (spots.length !== count)
    report.add(file, element, 'expected ' + count + ' spots, found ' + spots.length);
  const objects: number[] = [];
  const xs: number[] = [];
  const ys: number[] = [];
  const depths: number[] = [];
  spots.forEach((spot, i) => {
    const items = spot.items;
    const object = typeof items === 'number' ? items : Number.NaN;
    const at = element + '/spot[' + (i + 1) + ']' + (Number.isNaN(object) ? '' : ' (object ' + object + ')');
    if (!Number.isInteger(object) || object < 1 || object > last) {
      report.add(
        file,
        at + '/items',
        'expected one object number from 1 to ' + last + ', found ' + show(items),
      );
    } else {
      if (objects.length > 0 && object <= objects[objects.length - 1]) {
        report.add(
          file,
          at + '/items',
          'objects must stand in rising order, each once; found ' +
            object +
            ' after ' +
            objects[objects.length - 1],
        );
      }
      objects.push(object);
    }
    const scaled = scaledObjects(n).includes(object);
    const fields = Object.keys(spot);
    const wantedFields = scaled ? ['items', 'scale', 'position', 'depth'] : ['items', 'position', 'depth'];
    if (fields.join() !== wantedFields.join()) {
      report.add(file, at, 'expected the fields ' + wantedFields.join(', ') + '; found ' + fields.join(', '));
    }
    if (scaled) report.value(file, at + '/scale', point(1, 1), spot.scale);
    const position = spot.position as { x?: unknown; y?: unknown } | undefined;
    const x = typeof position?.x === 'number' ? position.x : Number.NaN;
    const y = typeof position?.y === 'number' ? position.y : Number.NaN;
    if (!Number.isInteger(x * 2) || !Number.isInteger(y * 2)) {
      report.add(file, at + '/position', 'expected multiples of 0.5 px, found ' + show(spot.position));
    } else if (x < SPOT_BOUNDS.x[0] || x > SPOT_BOUNDS.x[1] || y < SPOT_BOUNDS.y[0] || y > SPOT_BOUNDS.y[1]) {
      report.add(
        file,
        at + '/position',
        'outside x ' +
          SPOT_BOUNDS.x.join('..') +
          ', y ' +
          SPOT_BOUNDS.y.join('..') +
          ': ' +
          show(spot.position),
      );
    }
    const depth = spot.depth;
    if (
      typeof depth !== 'number' ||
      !Number.isInteger(depth) ||
      depth < SPOT_BOUNDS.depth[0] ||
      depth > SPOT_BOUNDS.depth[1]
    ) {
      report.add(file, at + '/depth', 'expected a whole number from 0 to 10, found ' + show(depth));
    }
    xs.push(x);
    ys.push(y);
    if (typeof depth === 'number') depths.push(depth);
    for (const [level, o, tx, ty, td] of TELLING_SPOTS) {
      if (level === n && o === object) {
        report.value(file, at + '/position', point(tx, ty), spot.position);
        report.value(file, at + '/depth', td, depth);
      }
    }
    if (n === 2 && depth === 0 && !LEVEL2_DEPTH0_OBJECTS.includes(object)) {
      report.add(
        file,
        at + '/depth',
        'only objects ' + LEVEL2_DEPTH0_OBJECTS.join(' and ') + ' stand at depth 0',
      );
    }
  });
  const placed = range(1, last).filter((k) => !unplaced.includes(k));
  const missing = placed.filter((k) => !objects.includes(k));
  const extra = objects.filter((k) => unplaced.includes(k));
  if (missing.length > 0) report.add(file, element, 'no spot names object(s) ' + missing.join(', '));
  if (extra.length > 0)
    report.add(file, element, 'object(s) ' + extra.join(', ') + ' have a spot but should have none');
  const extent = (values: number[]) => (values.length ? [Math.min(...values), Math.max(...values)] : []);
  report.value(file, element + ' (x range)', xRange, extent(xs));
  report.value(file, element + ' (y range)', yRange, extent(ys));
  report.value(file, element + ' (depth range)', depthRange, extent(depths));
}

function checkSharedDefinition(report: Report, parsed: Parsed): void {
  const file = SHARED_DEFINITION;
  const { config } = parsed;
  const level = 'level[id=shared]';
  const props = onlyEntry(report, file, level + '/levelProperties', config.levelProperties, 'shared');
  if (props) report.record(file, level + '/levelProperties', SHARED_PLAY_SETTINGS, props, { ordered: true });
  // Nothing but the level properties.
  const others: [string, Map<string, unknown>][] = [
    ['gameSettings', config.gameSettings],
    ['itemProperties', config.itemProperties],
    ['itemPositions', config.itemPositions],
    ['debugMode', config.debugMode],
    ['isTimed', config.isTimed],
    ['showScore', config.showScore],
  ];
  for (const [name, table] of others) {
    if (table.size > 0)
      report.add(file, level + '/' + name, 'not expected; the shared file holds only levelProperties');
  }
}

// =====================================================================================================
// Checks: asset lists
// =====================================================================================================

/** The list's item entries: key -> record, reporting duplicate keys and groups. */
function listEntries(
  report: Report,
  file: string,
  element: string,
  list: KeyedList,
): Map<string, AssetRecord> {
  const entries = new Map<string, AssetRecord>();
  for (let i = 0; i < list.length; i++) {
    const key = list.keyAt(i) as string;
    const value = list.get(key);
    if (entries.has(key)) report.add(file, element + '/item[id=' + key + ']', 'id given twice');
    if (KeyedList.isGroup(value))
      report.add(file, element + '/group[id=' + key + ']', 'no group expected in an asset list');
    else if (value) entries.set(key, value);
  }
  return entries;
}

function checkList(
  report: Report,
  file: string,
  element: string,
  expected: Map<string, Expected>,
  found: Map<string, AssetRecord>,
  registry: DynamicAssetProperties,
  autoPlay?: Map<string, string | undefined>,
): void {
  for (const [id, record] of expected) {
    const at = element + '/item[id=' + id + ']';
    const have = found.get(id);
    if (have === undefined) {
      report.add(file, at, 'missing');
      continue;
    }
    report.record(file, at, record, recordView(have));
    if (have.group !== undefined) report.add(file, at, 'no group expected in an asset list');
    if (autoPlay?.has(id)) {
      const property = registry._loadedProperties.get(id) as { defaultAnimation?: string } | undefined;
      report.value(file, at + '/animations@autoPlay', autoPlay.get(id), property?.defaultAnimation);
    }
  }
  for (const id of found.keys()) {
    if (!expected.has(id)) report.add(file, element + '/item[id=' + id + ']', 'not expected');
  }
}

/** No item of an asset list carries `localised` (the parser does not keep it, so the document is read). */
function checkNotLocalised(report: Report, file: string, doc: XmlDocument, element: string): void {
  const items = doc.getElementsByTagName('item');
  for (let i = 0; i < items.length; i++) {
    if (items[i].hasAttribute('localised')) {
      report.add(
        file,
        element + '/item[id=' + (items[i].getAttribute('id') ?? '') + ']',
        'not expected to be localised',
      );
    }
  }
}

function checkLevelContent(report: Report, n: number, parsed: Parsed, doc: XmlDocument): void {
  const file = contentFile(n);
  const id = String(n - 1);
  const element = 'level[id=' + id + ']';
  const list = onlyEntry(report, file, 'levelAssets', parsed.config.levelAssets, id);
  if (!list) return;
  checkList(
    report,
    file,
    element,
    expectedLevelList(n),
    listEntries(report, file, element, list),
    parsed.registry,
  );
  checkNotLocalised(report, file, doc, element);
}

function checkSharedContent(report: Report, parsed: Parsed, doc: XmlDocument): void {
  const file = SHARED_CONTENT;
  const element = 'level[id=shared]';
  const list = onlyEntry(report, file, 'levelAssets', parsed.config.levelAssets, 'shared');
  if (!list) return;
  const { records, autoPlay } = expectedSharedList();
  const found = listEntries(report, file, element, list);
  checkList(report, file, element, records, found, parsed.registry, autoPlay);
  checkNotLocalised(report, file, doc, element);
  for (const [id, , , , , endsAfter] of NOTIFICATIONS) {
    const tweens = tweenList(found.get(id)?.tween) ?? [];
    if (endsAfter !== null)
      report.value(
        file,
        element + '/item[id=' + id + '] (ends after, s)',
        endsAfter,
        tweenEnd(tweens, () => true),
      );
  }
}

// =====================================================================================================
// Checks: what the definitions name
// =====================================================================================================

/** Where an id must be defined, and the record class it needs. */
interface Named {
  file: string;
  element: string;
  id: string;
  /** Property record class the id must have. */
  kind: string;
  /** The lists that are loaded with it. */
  lists: KeyedList[];
  listNames: string[];
}

function checkNamed(report: Report, registry: DynamicAssetProperties, named: Named): void {
  const { file, element, id, kind, lists, listNames } = named;
  const where = listNames.join(' or ');
  if (!lists.some((list) => list.has(id))) {
    report.add(file, element, 'names asset ' + JSON.stringify(id) + ', which ' + where + ' does not define');
    return;
  }
  const property = registry._loadedProperties.get(id);
  if (property?.name !== kind) {
    report.add(
      file,
      element,
      'names asset ' +
        JSON.stringify(id) +
        ' as ' +
        kind +
        ', but its record is ' +
        (property?.name ?? 'none'),
    );
  }
}

function textList(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return [];
}

function checkReferences(report: Report, all: Parsed): void {
  const { config, registry } = all;
  const shared = config.levelAssets.get('shared');
  const sharedLists = shared ? [shared] : [];

  for (const n of LEVEL_NUMBERS) {
    const file = definitionFile(n);
    const id = String(n - 1);
    const level = 'level[id=' + id + ']';
    const own = config.levelAssets.get(id);
    const lists = [...(own ? [own] : []), ...sharedLists];
    const listNames = [contentFile(n), SHARED_CONTENT];
    const ownOnly = own ? [own] : [];
    const name = (element: string, named: string, kind: string, inOwnList = false) =>
      checkNamed(report, registry, {
        file,
        element: level + '/' + element,
        id: named,
        kind,
        lists: inOwnList ? ownOnly : lists,
        listNames: inOwnList ? [contentFile(n)] : listNames,
      });

    const props = config.levelProperties.get(id);
    if (props) {
      const bg = props.get('bgImage');
      if (typeof bg === 'string') name('levelProperties/bgImage', bg, 'ImageProperties', true);
      const characters = props.get('characters');
      if (characters instanceof PropertiesRecord) {
        for (const [key, character] of characters) {
          if (!(character instanceof PropertiesRecord)) continue;
          for (const field of ['name', 'blinkSprite']) {
            const value = character.get(field);
            if (typeof value === 'string')
              name('levelProperties/characters/' + key + '/' + field, value, 'SpriteProperties');
          }
        }
      }
      const blocks = props.get('screenBlocks');
      if (blocks instanceof PropertiesRecord) {
        for (const [key, block] of blocks) {
          const value = block instanceof PropertiesRecord ? block.get('image') : undefined;
          if (typeof value === 'string')
            name('levelProperties/screenBlocks/' + key + '/image', value, 'ImageProperties');
        }
      }
      const hide = props.get('itemsToHideBehind');
      if (hide instanceof PropertiesRecord) {
        for (const [key, entry] of hide) {
          const value = entry instanceof PropertiesRecord ? entry.get('image') : undefined;
          if (typeof value === 'string')
            name('levelProperties/itemsToHideBehind/' + key + '/image', value, 'ImageProperties', true);
        }
      }
    }

    const templates = config.itemProperties.get(id);
    const spots = config.itemPositions.get(id) ?? [];
    const placed = new Set(spots.map((s) => s.items).filter((v): v is number => typeof v === 'number'));
    if (templates) {
      for (const [key, template] of templates) {
        if (!(template instanceof PropertiesRecord)) continue;
        const at = 'itemProperties/item[id=' + key + ']/';
        for (const field of ['spawnEffect', 'revealEffect', 'spawnEffectOnIncorrect']) {
          for (const value of textList(template.get(field))) name(at + field, value, 'ImageProperties');
        }
        for (const field of ['playSpotSFX', 'playFailedSpotSFX']) {
          for (const value of textList(template.get(field))) name(at + field, value, 'SoundProperties');
        }
        // The numbered objects: every placed object has its picture in the level's own list, and
        // every number of the range its tray icon. Objects no spot names may lack a picture.
        const bounds = String(template.get('itemRange') ?? '')
          .split(',')
          .map(Number);
        const token = String(template.get('replace') ?? '');
        const fileName = String(template.get('fileName') ?? '');
        const iconName = String(template.get('iconName') ?? '');
        if (bounds.length === 2 && bounds.every(Number.isInteger) && token !== '') {
          for (let k = bounds[0]; k <= bounds[1]; k++) {
            if (placed.has(k))
              name(
                at + 'fileName (object ' + k + ')',
                fileName.replace(token, String(k)),
                'ImageProperties',
                true,
              );
            name(
              at + 'iconName (object ' + k + ')',
              iconName.replace(token, String(k)),
              'ImageProperties',
              true,
            );
          }
        }
      }
    }
  }

  // The shared play settings.
  const props = config.levelProperties.get('shared');
  if (props) {
    const file = SHARED_DEFINITION;
    const level = 'level[id=shared]/levelProperties/';
    const name = (element: string, value: unknown, kind: string) => {
      if (typeof value === 'string')
        checkNamed(report, registry, {
          file,
          element: level + element,
          id: value,
          kind,
          lists: sharedLists,
          listNames: [SHARED_CONTENT],
        });
    };
    for (const [group, field] of [
      ['itemBarImages', 'image'],
      ['feedbackMessages', 'background'],
    ] as const) {
      const entries = props.get(group);
      if (!(entries instanceof PropertiesRecord)) continue;
      for (const [key, entry] of entries) {
        if (entry instanceof PropertiesRecord)
          name(group + '/' + key + '/' + field, entry.get(field), 'ImageProperties');
      }
    }
    for (const field of [
      'levelCompleteNotifcation',
      'hintSpotFX',
      'hintLineFX',
      'levelCompleteTimeBonusNotification',
    ]) {
      name(field, props.get(field), 'ImageProperties');
    }
    for (const field of ['levelCompleteSFX', 'gameMusic']) name(field, props.get(field), 'SoundProperties');
  }

  // The configuration as a whole, as the game reads it.
  const levelIds = [...config.levelAssets.keys()].sort();
  const wantedIds = [...LEVEL_NUMBERS.map((n) => String(n - 1)), 'shared'].sort();
  if (levelIds.join() !== wantedIds.join()) {
    report.add(
      'assets/level1..12/content.xml',
      'levelAssets',
      'expected the lists ' + wantedIds.join(', ') + '; found ' + levelIds.join(', '),
    );
  }
  if (config.levelAssets.length !== LEVEL_NUMBERS.length) {
    report.add(
      'assets/level1..12/content.xml',
      'levelAssets',
      'expected ' + LEVEL_NUMBERS.length + ' levels, found ' + config.levelAssets.length,
    );
  }
}

// =====================================================================================================
// Checks: screens
// =====================================================================================================

/** The `localised` attribute of each item of a screen, in document order (the parser does not keep it). */
function localisedFlags(doc: XmlDocument): boolean[] {
  const flags: boolean[] = [];
  const screen = firstElement(doc, 'screen');
  if (!screen) return flags;
  const walk = (element: XmlElement) => {
    const nodes = element.childNodes;
    for (let i = 0; i < nodes.length; i++) {
      const child = nodes[i] as XmlElement;
      if (child.nodeType !== 1) continue;
      if (child.nodeName === 'group') walk(child);
      else if (child.nodeName !== 'position' && child.nodeName !== 'tweens')
        flags.push(child.hasAttribute('localised'));
    }
  };
  walk(screen);
  return flags;
}

function describeEntry(entry: ScreenEntry): string {
  if (entry.kind === 'group') return 'group ' + JSON.stringify(entry.id);
  return 'item ' + JSON.stringify(entry.id) + (entry.tag ? ' [' + entry.tag + ']' : '');
}

function describeFound(key: string, value: unknown): string {
  if (KeyedList.isGroup(value as KeyedList)) return 'group ' + JSON.stringify(key);
  const record = value as AssetRecord;
  const id = key.replace(/^[^/]*\//, '').replace(/_\d+$/, '');
  return 'item ' + JSON.stringify(id) + (record.tag !== undefined ? ' [' + String(record.tag) + ']' : '');
}

/** Pairs expected entries with found ones of the same kind, id and tag, in order; reports the rest. */
function pairEntries(
  report: Report,
  file: string,
  element: string,
  expected: readonly ScreenEntry[],
  list: KeyedList,
): [ScreenEntry, string, unknown][] {
  const found = list.order.map((key) => [key, list.get(key)] as const);
  const pairs: [ScreenEntry, string, unknown][] = [];
  let next = 0;
  const wanted = expected.map(describeEntry);
  const have = found.map(([key, value]) => describeFound(key, value));
  for (let i = 0; i < expected.length; i++) {
    const at = have.indexOf(wanted[i], next);
    if (at < 0) {
      report.add(file, element + '/' + wanted[i] + ' (entry ' + (i + 1) + ')', 'missing');
      continue;
    }
    for (let j = next; j < at; j++)
      report.add(file, element + '/' + have[j] + ' (entry ' + (j + 1) + ')', 'not expected');
    pairs.push([expected[i], found[at][0], found[at][1]]);
    next = at + 1;
  }
  for (let j = next; j < found.length; j++)
    report.add(file, element + '/' + have[j] + ' (entry ' + (j + 1) + ')', 'not expected');
  return pairs;
}

function checkScreenItem(
  report: Report,
  file: string,
  element: string,
  expected: ScreenItem,
  key: string,
  record: AssetRecord,
  registry: DynamicAssetProperties,
  groupId: string | undefined,
  localised: boolean | undefined,
): void {
  const want: Expected = {
    type: expected.type,
    ...(expected.tag !== undefined ? { tag: expected.tag } : {}),
    ...expected.fields,
  };
  report.record(file, element, want, recordView(record));
  report.value(file, element + ' (group)', groupId, record.group);
  report.value(file, element + '@localised', expected.localised === true, localised === true);
  if (expected.fields.animations !== undefined) {
    const property = registry._loadedProperties.get(key) as { defaultAnimation?: string } | undefined;
    report.value(file, element + '/animations@autoPlay', expected.autoPlay, property?.defaultAnimation);
  }
}

function checkScreen(report: Report, layout: ScreenLayout, parsed: Parsed, doc: XmlDocument): void {
  const file = screenFile(layout.file);
  const element = 'screen[id=' + layout.screen + ']';
  const list = onlyEntry(report, file, 'screenAssets', parsed.config.screenAssets, layout.screen);
  if (!list) return;
  // The document's items and the list's items stand in the same order (a group's items at its place).
  const flags = localisedFlags(doc);
  const flagByKey = new Map<string, boolean>();
  for (const key of list.order) {
    const value = list.get(key);
    for (const itemKey of KeyedList.isGroup(value) ? value.order : [key])
      flagByKey.set(itemKey, flags[flagByKey.size] === true);
  }
  const groupTweens: Record<string, unknown>[] = [];
  for (const [expected, key, value] of pairEntries(report, file, element, layout.entries, list)) {
    const at = element + '/' + describeEntry(expected);
    if (expected.kind === 'group') {
      const groupList = value as KeyedList;
      report.value(file, at + '/position', expected.position, groupList.position);
      const tweens = tweenList(groupList.tweens) ?? [];
      report.value(file, at + '/tweens', expected.tweens, tweens);
      groupTweens.push(...tweens);
      for (const [inner, innerKey, innerValue] of pairEntries(report, file, at, expected.items, groupList)) {
        checkScreenItem(
          report,
          file,
          at + '/' + describeEntry(inner),
          inner as ScreenItem,
          innerKey,
          innerValue as AssetRecord,
          parsed.registry,
          expected.id,
          flagByKey.get(innerKey),
        );
      }
    } else {
      checkScreenItem(
        report,
        file,
        at,
        expected,
        key,
        value as AssetRecord,
        parsed.registry,
        undefined,
        flagByKey.get(key),
      );
    }
  }
  const showsIn = tweenEnd(groupTweens, (t) => t.tag === undefined || t.tag === 'show');
  const hidesIn = tweenEnd(groupTweens, (t) => t.tag === 'hide');
  report.value(file, element + ' (seconds until shown)', layout.showsIn, showsIn);
  report.value(file, element + ' (seconds until hidden)', layout.hidesIn, hidesIn);
}

function checkPreloader(report: Report, parsed: Parsed): void {
  const file = PRELOADER;
  const table = parsed.config.preloaderAssets;
  const keys = [...table.keys()];
  const wanted = PRELOADER_ITEMS.map(([id]) => id);
  if (keys.join('|') !== wanted.join('|')) {
    report.add(
      file,
      'preloaderAssets',
      'expected the items ' + wanted.join(', ') + '; found ' + keys.join(', '),
    );
  }
  for (const [id, record] of PRELOADER_ITEMS) {
    const found = table.get(id);
    if (found) report.record(file, 'preloaderAssets/item[id=' + id + ']', record, recordView(found));
  }
}

// =====================================================================================================
// Checks: string tables and the keys the data names
// =====================================================================================================

type Tables = Partial<Record<Language, Record<string, unknown>>>;

function readStringTables(report: Report, files: Files): Tables {
  const tables: Tables = {};
  for (const language of LANGUAGES) {
    const file = stringsFile(language);
    const body = files.read(file);
    if (body === undefined) continue;
    let table: unknown;
    try {
      table = JSON.parse(body);
    } catch (error) {
      report.add(file, 'document', 'not valid JSON: ' + (error as Error).message);
      continue;
    }
    if (!isPlainObject(table)) {
      report.add(file, 'document', 'expected one flat object of texts');
      continue;
    }
    tables[language] = table;
  }
  return tables;
}

function checkStringTables(report: Report, tables: Tables): void {
  for (const language of LANGUAGES) {
    const table = tables[language];
    if (!table) continue;
    const file = stringsFile(language);
    const wanted = EXPECTED_KEYS[language];
    for (const key of wanted) if (!(key in table)) report.add(file, 'key ' + JSON.stringify(key), 'missing');
    for (const [key, value] of Object.entries(table)) {
      const at = 'key ' + JSON.stringify(key);
      if (!wanted.includes(key)) report.add(file, at, 'not expected in this table');
      if (typeof value !== 'string') report.add(file, at, 'expected a text, found ' + show(value));
      else if (key in BLANK_TEXTS) report.value(file, at, BLANK_TEXTS[key], value);
      else if (value.trim() === '') report.add(file, at, 'empty text');
      if (language === 'en' && key in ENGLISH_TEXTS) report.value(file, at, ENGLISH_TEXTS[key], value);
    }
    if (table.introHelpTextTouch !== table.introHelpTextDesktop) {
      report.add(file, 'key "introHelpTextDesktop"', 'expected the same text as "introHelpTextTouch"');
    }
  }
}

interface NamedKey {
  key: string;
  by: string;
}

function namedKeys(all: Parsed): NamedKey[] {
  const { config } = all;
  const keys: NamedKey[] = KEYS_NAMED_IN_CODE.map((key) => ({ key, by: 'the game code' }));
  for (const [screen, list] of config.screenAssets) {
    const visit = (entryList: KeyedList) => {
      for (const key of entryList.order) {
        const value = entryList.get(key);
        if (KeyedList.isGroup(value)) visit(value);
        else if (value && typeof value.cmsKey === 'string')
          keys.push({ key: value.cmsKey, by: 'screen ' + screen + ' item ' + key });
      }
    };
    visit(list);
  }
  const shared = config.levelAssets.get('shared');
  if (shared) {
    for (const key of shared.order) {
      const record = shared.get(key) as AssetRecord | undefined;
      const cms = record?.text?.cmsKey;
      if (typeof cms === 'string') keys.push({ key: cms, by: SHARED_CONTENT + ' item ' + key });
    }
  }
  const props = config.levelProperties.get('shared');
  if (props) {
    const feedback = props.get('feedbackMessages');
    if (feedback instanceof PropertiesRecord) {
      for (const [type, entry] of feedback) {
        if (!(entry instanceof PropertiesRecord)) continue;
        for (const key of textList(entry.get('strings')))
          keys.push({ key, by: SHARED_DEFINITION + ' feedbackMessages/' + type });
      }
    }
    for (const key of textList(props.get('levelCompleteStrings')))
      keys.push({ key, by: SHARED_DEFINITION + ' levelCompleteStrings' });
    for (const key of textList(props.get('timeBonusTimeMeasurementStringKey'))) {
      keys.push({ key, by: SHARED_DEFINITION + ' timeBonusTimeMeasurementStringKey' });
    }
  }
  return keys;
}

function checkNamedKeys(report: Report, all: Parsed, tables: Tables): void {
  const reported = new Set<string>();
  for (const { key, by } of namedKeys(all)) {
    for (const language of LANGUAGES) {
      const table = tables[language];
      if (!table || key in table) continue;
      if (NAMED_KEYS_ABSENT[key]?.includes(language)) continue;
      const id = language + '|' + key;
      if (reported.has(id)) continue;
      reported.add(id);
      // The key-set check reports keys the table should hold; this one names who asks for the key.
      report.add(stringsFile(language), 'key ' + JSON.stringify(key), 'named by ' + by + ' but missing');
    }
  }
}

// =====================================================================================================
// Checks: particle emitter table
// =====================================================================================================

function checkParticles(report: Report, files: Files, all: Parsed): void {
  const file = PARTICLE_SCRIPT;
  const body = files.read(file);
  if (body === undefined) return;
  const page: Record<string, unknown> = {};
  createContext(page);
  try {
    runInContext(body, page, { filename: file, timeout: 1000 });
  } catch (error) {
    report.add(file, 'script', 'fails to run: ' + (error as Error).message);
    return;
  }
  const globals = Object.keys(page).sort();
  if (globals.join() !== [...PARTICLE_SCRIPT_GLOBALS].sort().join()) {
    report.add(
      file,
      'script',
      'expected the globals ' +
        PARTICLE_SCRIPT_GLOBALS.join(', ') +
        ' and nothing else; found ' +
        globals.join(', '),
    );
  }
  if (page.TRANSITION === undefined) report.add(file, 'TRANSITION', 'missing');
  const table = page.PARTICLES;
  if (!isPlainObject(table)) {
    report.add(file, 'PARTICLES', 'expected an object of emitter definitions, found ' + show(table));
    return;
  }
  const names = PARTICLE_ENTRIES.map(([name]) => name);
  if (Object.keys(table).join() !== names.join()) {
    report.add(
      file,
      'PARTICLES',
      'expected the entries ' + names.join(', ') + ' in that order; found ' + Object.keys(table).join(', '),
    );
  }
  for (const [name, entry] of PARTICLE_ENTRIES) {
    const found = table[name];
    if (found === undefined) report.add(file, 'PARTICLES.' + name, 'missing');
    else compareDeep(report, file, 'PARTICLES.' + name, entry, found);
  }

  // Every image key is a picture of the shared list; every effect an item names is in the table.
  const shared = all.config.levelAssets.get('shared');
  for (const [name, entry] of Object.entries(table)) {
    const images = isPlainObject(entry) && Array.isArray(entry.image) ? entry.image : [];
    for (const key of images) {
      const record = shared?.get(String(key));
      if (!record || KeyedList.isGroup(record) || record.type !== 'image') {
        report.add(
          file,
          'PARTICLES.' + name + '.image',
          'names picture ' + JSON.stringify(key) + ', which ' + SHARED_CONTENT + ' does not define',
        );
      }
    }
  }
  const named: [string, string, string][] = [];
  if (shared) {
    for (const key of shared.order) {
      const record = shared.get(key) as AssetRecord;
      if (typeof record.particles === 'string')
        named.push([SHARED_CONTENT, 'level[id=shared]/item[id=' + key + ']/particles', record.particles]);
    }
  }
  for (const layout of SCREENS) {
    const list = all.config.screenAssets.get(layout.screen);
    const visit = (entries: KeyedList) => {
      for (const key of entries.order) {
        const value = entries.get(key);
        if (KeyedList.isGroup(value)) visit(value);
        else if (value && typeof value.particles === 'string')
          named.push([
            screenFile(layout.file),
            'screen[id=' + layout.screen + ']/item ' + key + '/particles',
            value.particles,
          ]);
      }
    };
    if (list) visit(list);
  }
  for (const [where, element, raw] of named) {
    if (!(raw.trim() in table))
      report.add(
        where,
        element,
        'names effect ' + JSON.stringify(raw.trim()) + ', which ' + file + ' does not define',
      );
  }
}

/** Deep comparison that reports each differing leaf under its path (PARTICLES.star2.delay). */
function compareDeep(report: Report, file: string, path: string, expected: unknown, found: unknown): void {
  if (isPlainObject(expected) && isPlainObject(found)) {
    for (const key of Object.keys(expected))
      compareDeep(report, file, path + '.' + key, expected[key], found[key]);
    for (const key of Object.keys(found))
      if (!Object.hasOwn(expected, key)) report.value(file, path + '.' + key, undefined, found[key]);
    return;
  }
  if (Array.isArray(expected) && Array.isArray(found) && expected.length === found.length) {
    for (let i = 0; i < expected.length; i++)
      compareDeep(report, file, path + '[' + i + ']', expected[i], found[i]);
    return;
  }
  report.value(file, path, expected, found);
}

// =====================================================================================================
// The validator
// =====================================================================================================

/** Checks every content file under a folder laid out like public/; gives the problems found. */
export function validateContent(publicFolder: string): Problem[] {
  const report = new Report();
  const files = new Files(publicFolder, report);

  for (const n of LEVEL_NUMBERS) {
    const definition = files.document(definitionFile(n));
    if (definition) {
      checkLevelDefinition(report, n, parseDefinition(definition, definitionFile(n), report));
    }
    const content = files.document(contentFile(n));
    if (content) {
      checkLevelContent(report, n, parseContent(content, contentFile(n), report), content);
    }
  }
  const sharedDefinition = files.document(SHARED_DEFINITION);
  if (sharedDefinition) {
    checkSharedDefinition(report, parseDefinition(sharedDefinition, SHARED_DEFINITION, report));
  }
  const sharedContent = files.document(SHARED_CONTENT);
  if (sharedContent) {
    checkSharedContent(report, parseContent(sharedContent, SHARED_CONTENT, report), sharedContent);
  }

  const preloader = files.document(PRELOADER);
  if (preloader) {
    const parsed = freshConfig();
    const element = firstElement(preloader, 'preloaderAssets');
    if (element) {
      quietly(report, PRELOADER, () => XMLParser.parseAssetItemNode(element, parsed.config, parsed.registry));
      checkPreloader(report, parsed);
    } else report.add(PRELOADER, 'preloaderAssets', 'missing');
  }
  for (const layout of SCREENS) {
    const file = screenFile(layout.file);
    const doc = files.document(file);
    if (!doc) continue;
    const element = firstElement(doc, 'screenAssets');
    if (!element) {
      report.add(file, 'screenAssets', 'missing');
      continue;
    }
    const parsed = freshConfig();
    quietly(report, file, () => XMLParser.parseLevelAssetNodes(element, parsed.config, parsed.registry));
    checkScreen(report, layout, parsed, doc);
  }

  const all = parseAll(files);
  checkReferences(report, all);
  checkParticles(report, files, all);
  const tables = readStringTables(report, files);
  checkStringTables(report, tables);
  checkNamedKeys(report, all, tables);
  return report.problems;
}

function main(argv: string[]): number {
  const folder = resolve(argv[0] ?? fileURLToPath(new URL('../../public', import.meta.url)));
  const started = Date.now();
  const problems = validateContent(folder);
  for (const problem of problems) console.log(formatProblem(problem));
  const took = Date.now() - started;
  if (problems.length > 0) {
    console.log('content:check: ' + problems.length + ' problem(s) in ' + folder + ' (' + took + ' ms)');
    return 1;
  }
  console.log('content:check: ' + contentFiles().length + ' files match their tables (' + took + ' ms)');
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv.slice(2));
}
