// Expected key sets and texts of the string tables of every language.
import { LANGUAGES, type Language } from '../files';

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

export const ENGLISH_TEXTS: Readonly<Record<string, string>> = {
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
export const BLANK_TEXTS: Readonly<Record<string, string>> = { trayTitle: ' ' };

/** Keys the data names that a table lacks on purpose: key -> the languages without it. */
export const NAMED_KEYS_ABSENT: Readonly<Record<string, readonly Language[]>> = {
  // The out-of-time popup's "success" text, which nothing builds.
  successText: LANGUAGES,
  // Negative feedback, which no item template asks for.
  oops: ['de', 'es', 'fr', 'it'],
  ouch: ['de', 'es', 'fr', 'it'],
};

/** The key that code names: the iOS 8 swipe-up message. */
export const KEYS_NAMED_IN_CODE = ['ios8SwipeError'];
