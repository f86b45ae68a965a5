// The state the screens and the play share during a run (level, difficulty, replay flag, last result)
// and the player's saved progress in local storage: per difficulty the highest unlocked level and the
// best star rating of each level, and whether the unlocking of the hard difficulty has been shown.
import type GameConfig from '../../../config/game';

/** The part of the web view's local storage the model uses. */
export interface ProgressStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const LEVEL_PROGRESS = 'levelProgress';
const STAR_RATING = 'starRating';
const FIRST_TIME_UNLOCK_HARD = 'firstTimeUnlockHard';
const DIFFICULTIES = ['easy', 'hard'];
const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;
const DEFAULT_LEVEL_COUNT = 12;

/** The page's local storage, or nothing where the page gives none (or refuses access to it). */
function pageStorage(): ProgressStore | undefined {
  try {
    const storage = (globalThis as { localStorage?: ProgressStore }).localStorage;
    return storage ?? undefined;
  } catch (error) {
    console.warn('GameModel: local storage is not available; progress is kept for this run only', error);
    return undefined;
  }
}

/** A star count as the store holds it: a whole number 0..3. */
function isStarCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 3;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export default class GameModel {
  game: Phaser.Game;
  lastLevel = 0;
  currentLevel = 0;
  currentScore = 0;
  currentDifficulty = 'easy';
  replaying = false;
  /** Difficulty -> highest unlocked level number (1-based). */
  levelProgress = new Map<string, number>();
  /** Difficulty -> level number (decimal text) -> best star count 0..3. */
  starRating = new Map<string, Map<string, number>>();
  firstTimeUnlockHard = true;
  /** Star rating (1..3) of the level last finished in this run; unset before the first level end. */
  currentStarRating: number | undefined;

  private readonly store: ProgressStore | undefined;
  private readonly config: Pick<GameConfig, 'levelAssets'> | undefined;
  private writeFailed = false;
  /** Keys the store refused to read: what they hold is unknown, so they are never written over. */
  private readonly unreadable = new Set<string>();

  constructor(
    game: Phaser.Game,
    store: ProgressStore | undefined = pageStorage(),
    config?: Pick<GameConfig, 'levelAssets'>,
  ) {
    this.game = game;
    this.store = store;
    this.config = config;
    for (const difficulty of DIFFICULTIES) {
      this.levelProgress.set(difficulty, 1);
      this.starRating.set(difficulty, new Map([['1', 0]]));
    }
    this.merge(
      this.parseLevelProgress(this.read(LEVEL_PROGRESS), true),
      this.parseStarRating(this.read(STAR_RATING), true),
    );
    this.unlockFinishedLevels(true);
    const unlock = this.read(FIRST_TIME_UNLOCK_HARD);
    if (typeof unlock === 'boolean') this.firstTimeUnlockHard = unlock;
    else if (unlock !== undefined) this.reportBad(FIRST_TIME_UNLOCK_HARD);
  }

  /** The parsed JSON under a key; nothing when absent, unreadable or not JSON (reported). */
  private read(key: string): unknown {
    if (!this.store) return undefined;
    let text: string | null;
    try {
      text = this.store.getItem(key);
    } catch (error) {
      if (this.unreadable.size === 0) {
        console.warn(
          'GameModel: could not read the saved progress from local storage; it is left as it is and ' +
            'this run plays from the defaults, kept in memory only',
          error,
        );
      }
      this.unreadable.add(key);
      return undefined;
    }
    if (text === null || text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      console.warn(
        'GameModel: saved "' + key + '" is not valid JSON (' + JSON.stringify(text) + '); using the default',
      );
      return undefined;
    }
  }

  private reportBad(key: string, detail = ''): void {
    console.warn(
      'GameModel: saved "' + key + '" has an unexpected value' + detail + '; the default is kept for it',
    );
  }

  private reportMissing(key: string, value: Record<string, unknown>): void {
    for (const difficulty of DIFFICULTIES) {
      if (!(difficulty in value)) this.reportBad(key, ' (no "' + difficulty + '" member)');
    }
  }

  /** The progress members of a stored "levelProgress" that hold a level number; the rest reported. */
  private parseLevelProgress(value: unknown, report: boolean): Map<string, number> {
    const progress = new Map<string, number>();
    if (value === undefined) return progress;
    if (!isPlainObject(value)) {
      if (report) this.reportBad(LEVEL_PROGRESS);
      return progress;
    }
    if (report) this.reportMissing(LEVEL_PROGRESS, value);
    for (const difficulty of Object.keys(value)) {
      const level = value[difficulty];
      if (typeof level === 'number' && Number.isInteger(level) && level >= 1) progress.set(difficulty, level);
      else if (report) this.reportBad(LEVEL_PROGRESS, ' for "' + difficulty + '"');
    }
    return progress;
  }

  /** The star entries of a stored "starRating" that hold a whole number 0..3; the rest reported. */
  private parseStarRating(value: unknown, report: boolean): Map<string, Map<string, number>> {
    const tables = new Map<string, Map<string, number>>();
    if (value === undefined) return tables;
    if (!isPlainObject(value)) {
      if (report) this.reportBad(STAR_RATING);
      return tables;
    }
    if (report) this.reportMissing(STAR_RATING, value);
    for (const difficulty of Object.keys(value)) {
      const table = value[difficulty];
      if (!isPlainObject(table)) {
        if (report) this.reportBad(STAR_RATING, ' for "' + difficulty + '"');
        continue;
      }
      const ratings = new Map<string, number>();
      tables.set(difficulty, ratings);
      for (const level of Object.keys(table)) {
        const stars = table[level];
        if (WHOLE_NUMBER.test(level) && level !== '0' && isStarCount(stars)) ratings.set(level, stars);
        else if (report) this.reportBad(STAR_RATING, ' for level "' + level + '" of "' + difficulty + '"');
      }
    }
    return tables;
  }

  /** Takes in each progress and star entry that is above the model's own: nothing ever goes down. */
  private merge(progress: Map<string, number>, tables: Map<string, Map<string, number>>): void {
    for (const [difficulty, level] of progress) {
      if (level > (this.levelProgress.get(difficulty) ?? 0)) this.levelProgress.set(difficulty, level);
    }
    for (const [difficulty, table] of tables) {
      let ratings = this.starRating.get(difficulty);
      if (!ratings) {
        ratings = new Map();
        this.starRating.set(difficulty, ratings);
      }
      for (const [level, stars] of table) {
        const best = ratings.get(level);
        if (best === undefined || stars > best) ratings.set(level, stars);
      }
    }
  }

  /**
   * A level the star table records as finished has its next level unlocked, whatever the progress
   * table says (it may have been damaged while the star table was kept). Every level end stores an
   * entry, a time-out one of 0 stars, and unlocks the next level; only level 1 has an entry (its 0
   * stars) before it was ever played, so it counts as finished from 1 star. Levels beyond the game's
   * own count prove nothing.
   */
  private unlockFinishedLevels(report: boolean): void {
    const count = this.levelCount();
    for (const difficulty of DIFFICULTIES) {
      const ratings = this.starRating.get(difficulty) ?? new Map<string, number>();
      let highestFinished = 0;
      for (const [level, stars] of ratings) {
        const number = Number(level);
        const finished = number > 1 || stars >= 1;
        if (finished && number <= count && number > highestFinished) highestFinished = number;
      }
      const progress = this.levelProgress.get(difficulty) ?? 1;
      if (highestFinished + 1 <= progress) continue;
      this.levelProgress.set(difficulty, highestFinished + 1);
      if (report) {
        console.warn(
          'GameModel: the saved star ratings show level ' +
            highestFinished +
            ' of "' +
            difficulty +
            '" finished beyond the saved progress ' +
            progress +
            '; levels up to ' +
            (highestFinished + 1) +
            ' are unlocked',
        );
      }
    }
  }

  /** The number of levels: the level-asset table's, else the launch setting's. */
  private levelCount(): number {
    const total = this.getTotalLevels();
    if (total > 0) return total;
    const launch = (globalThis as { LAUNCH_PARAMETERS?: { numberOfLevels?: unknown } }).LAUNCH_PARAMETERS;
    return typeof launch?.numberOfLevels === 'number' ? launch.numberOfLevels : DEFAULT_LEVEL_COUNT;
  }

  /** The highest unlocked level number (1-based) of the current difficulty. */
  getLevelProgress(): number {
    return this.levelProgress.get(this.currentDifficulty) ?? 1;
  }

  /** The highest unlocked level number (1-based) of "easy", whatever the current difficulty. */
  getEasyLevelProgress(): number {
    return this.levelProgress.get('easy') ?? 1;
  }

  /** The best star count of a level number (1-based) in the current difficulty; nothing without an entry. */
  getStarRating(level: number): number | undefined {
    console.log('GameModel: star ratings ' + this.starRatingJSON());
    return this.starRating.get(this.currentDifficulty)?.get(String(level));
  }

  /** The star rating (1..3) of the level last finished in this run. */
  getCurrentStarRating(): number | undefined {
    return this.currentStarRating;
  }

  /** Records a finished level (1-based number) with its star count and writes the saved progress. */
  setLevelComplete(level: number, stars: number): void {
    const count = this.starCount(stars);
    this.currentStarRating = Math.min(3, Math.max(1, count));
    if (!(Number.isInteger(level) && level >= 1)) {
      console.warn('GameModel: level number ' + String(level) + ' is not a level; nothing is recorded');
      return;
    }
    const difficulty = this.currentDifficulty;
    if ((this.levelProgress.get(difficulty) ?? 1) < level + 1) this.levelProgress.set(difficulty, level + 1);
    let ratings = this.starRating.get(difficulty);
    if (!ratings) {
      ratings = new Map();
      this.starRating.set(difficulty, ratings);
    }
    const key = String(level);
    const best = ratings.get(key);
    if (best === undefined || count > best) ratings.set(key, count);
    // A store that cannot be read now may hold more than this run knows: it is left as it is.
    if (!this.takeInStored()) return;
    this.write(LEVEL_PROGRESS, this.levelProgressJSON());
    this.write(STAR_RATING, this.starRatingJSON());
    this.write(FIRST_TIME_UNLOCK_HARD, JSON.stringify(this.firstTimeUnlockHard));
  }

  /** The star count as a whole number 0..3, the only form the store reads back. */
  private starCount(stars: number): number {
    if (isStarCount(stars)) return stars;
    const count = Number.isNaN(stars) ? 0 : Math.round(Math.min(3, Math.max(0, stars)));
    console.warn(
      'GameModel: star count ' + String(stars) + ' is not a whole number 0..3; ' + count + ' is kept',
    );
    return count;
  }

  /**
   * Before a write, what the store holds now (another page of the game may have saved since this run
   * read it) is taken in wherever it is higher, so a write never lowers a saved progress or rating.
   * False (and said on the console) when the store refuses to read a key it is to be written: the
   * progress then stays in memory until a later level end finds the store readable again. Keys that
   * could not be read at start-up are neither read nor written.
   */
  private takeInStored(): boolean {
    const store = this.store;
    if (!store) return true;
    const texts = new Map<string, string | null>();
    for (const key of [LEVEL_PROGRESS, STAR_RATING, FIRST_TIME_UNLOCK_HARD]) {
      if (this.unreadable.has(key)) continue;
      try {
        texts.set(key, store.getItem(key));
      } catch (error) {
        console.warn(
          'GameModel: could not read "' +
            key +
            '" from local storage before saving; what it holds is left as it is and this level end is ' +
            'kept in memory only',
          error,
        );
        return false;
      }
    }
    const stored = (key: string): unknown => {
      const text = texts.get(key);
      if (typeof text !== 'string') return undefined;
      try {
        return JSON.parse(text);
      } catch {
        return undefined;
      }
    };
    this.merge(
      this.parseLevelProgress(stored(LEVEL_PROGRESS), false),
      this.parseStarRating(stored(STAR_RATING), false),
    );
    this.unlockFinishedLevels(false);
    return true;
  }

  private write(key: string, text: string): void {
    if (!this.store || this.unreadable.has(key)) return;
    try {
      this.store.setItem(key, text);
    } catch (error) {
      if (!this.writeFailed) {
        console.warn(
          'GameModel: could not save "' + key + '" to local storage; progress is kept for this run only',
          error,
        );
      }
      this.writeFailed = true;
    }
  }

  /** Compact JSON of the progress table, "easy" before "hard". */
  private levelProgressJSON(): string {
    const parts: string[] = [];
    for (const [difficulty, level] of this.levelProgress)
      parts.push(JSON.stringify(difficulty) + ':' + JSON.stringify(level));
    return '{' + parts.join(',') + '}';
  }

  /** Compact JSON of the star table, levels in ascending numeric order. */
  private starRatingJSON(): string {
    const parts: string[] = [];
    for (const [difficulty, ratings] of this.starRating) {
      const levels = [...ratings.keys()].sort((a, b) => Number(a) - Number(b));
      const entries = levels.map((level) => JSON.stringify(level) + ':' + JSON.stringify(ratings.get(level)));
      parts.push(JSON.stringify(difficulty) + ':{' + entries.join(',') + '}');
    }
    return '{' + parts.join(',') + '}';
  }

  /** `currentScore` = the given result. */
  setScore(score: number): void {
    this.currentScore = score;
  }

  /** The result last stored with `setScore`. */
  getScore(): number {
    return this.currentScore;
  }

  /** The current level index (0-based). */
  getLevel(): number {
    return this.currentLevel;
  }

  /** The current difficulty, "easy" or "hard". */
  getDifficulty(): string {
    return this.currentDifficulty;
  }

  /** The level index (0-based) held before the last `setLevel` or `nextLevel`. */
  getPreviousLevel(): number {
    return this.lastLevel;
  }

  /** Moves on one level; gives the new index. */
  nextLevel(): number {
    this.lastLevel = this.currentLevel;
    this.currentLevel += 1;
    return this.currentLevel;
  }

  /** Chooses a level index (0-based); the current one becomes the previous one, also when equal. */
  setLevel(level: number): void {
    this.lastLevel = this.currentLevel;
    this.currentLevel = level;
  }

  /** Chooses the difficulty, "easy" or "hard". */
  setDifficulty(difficulty: string): void {
    this.currentDifficulty = difficulty;
  }

  /** The number of levels: one more than the highest numbered level id of the level-asset table. */
  getTotalLevels(): number {
    return this.config?.levelAssets.length ?? 0;
  }

  /** Sets the replay flag. */
  setReplayingLevel(replaying: boolean): void {
    this.replaying = replaying;
  }

  /** The replay flag. */
  getIsReplayingLevel(): boolean {
    return this.replaying;
  }

  /** Sets the first-time hard-unlock flag in memory; it is saved with the next level end. */
  setFirstTimeUnlockHard(value: boolean): void {
    this.firstTimeUnlockHard = value;
  }

  /** True until the difficulty screen has shown the hard difficulty being unlocked. */
  getIsFirstTimeUnlock(): boolean {
    return this.firstTimeUnlockHard;
  }
}
