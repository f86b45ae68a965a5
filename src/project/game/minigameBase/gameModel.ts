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
    this.readLevelProgress(this.read(LEVEL_PROGRESS));
    this.readStarRating(this.read(STAR_RATING));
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

  private readLevelProgress(value: unknown): void {
    if (value === undefined) return;
    if (!isPlainObject(value)) {
      this.reportBad(LEVEL_PROGRESS);
      return;
    }
    this.reportMissing(LEVEL_PROGRESS, value);
    for (const difficulty of Object.keys(value)) {
      const level = value[difficulty];
      if (typeof level === 'number' && Number.isInteger(level) && level >= 1)
        this.levelProgress.set(difficulty, level);
      else this.reportBad(LEVEL_PROGRESS, ' for "' + difficulty + '"');
    }
  }

  private readStarRating(value: unknown): void {
    if (value === undefined) return;
    if (!isPlainObject(value)) {
      this.reportBad(STAR_RATING);
      return;
    }
    this.reportMissing(STAR_RATING, value);
    for (const difficulty of Object.keys(value)) {
      const table = value[difficulty];
      if (!isPlainObject(table)) {
        this.reportBad(STAR_RATING, ' for "' + difficulty + '"');
        continue;
      }
      let ratings = this.starRating.get(difficulty);
      if (!ratings) {
        ratings = new Map();
        this.starRating.set(difficulty, ratings);
      }
      for (const level of Object.keys(table)) {
        const stars = table[level];
        if (
          WHOLE_NUMBER.test(level) &&
          level !== '0' &&
          typeof stars === 'number' &&
          Number.isInteger(stars) &&
          stars >= 0 &&
          stars <= 3
        ) {
          ratings.set(level, stars);
        } else {
          this.reportBad(STAR_RATING, ' for level "' + level + '" of "' + difficulty + '"');
        }
      }
    }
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
    const difficulty = this.currentDifficulty;
    if ((this.levelProgress.get(difficulty) ?? 1) < level + 1) this.levelProgress.set(difficulty, level + 1);
    let ratings = this.starRating.get(difficulty);
    if (!ratings) {
      ratings = new Map();
      this.starRating.set(difficulty, ratings);
    }
    const key = String(level);
    const best = ratings.get(key);
    if (best === undefined || stars > best) ratings.set(key, stars);
    this.currentStarRating = Math.min(3, Math.max(1, stars));
    this.write(LEVEL_PROGRESS, this.levelProgressJSON());
    this.write(STAR_RATING, this.starRatingJSON());
    this.write(FIRST_TIME_UNLOCK_HARD, JSON.stringify(this.firstTimeUnlockHard));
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
