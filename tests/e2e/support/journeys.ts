// Journeys through the built game: from the title into a level by real taps, playing a level to a
// win or letting it run out of time, the countdown standing still, the saved progress worked out from
// the level results, and what a level's scene put in the cache and on screen.

import {
  type CountedTap,
  closing,
  engineFrames,
  enteredAt,
  leaving,
  type Point,
  press,
  type TapAt,
  tapPoint,
  tapTarget,
} from './input';
import type { LevelStart } from './kit';
import {
  openGame,
  type Progress,
  pageErrors,
  recordFailures,
  savedProgress,
  waitForNoWipe,
  waitForOverlay,
  waitForView,
} from './page';
import { scaled } from './slowdown';
import { expect, type Page } from './test';

export interface WinPlay {
  /** The limit for the whole play. */
  timeout?: number;
  /** How the n-th tap of the play (from 0) is made: a mouse tap unless told. */
  tap?: (point: Point, n: number) => ReturnType<TapAt>;
  /** Checked after each tap that counted (the n-th, from 0). */
  counted?: (tap: CountedTap, n: number) => Promise<void> | void;
}

/**
 * Plays the level in the game view to a win with real taps on the target the level asks for (see
 * `tapTarget`), until the level-won popup is up. Every tap must count; the error names the one that
 * did not. Gives the number of taps.
 */
export async function playToWin(page: Page, play: WinPlay = {}): Promise<number> {
  const { timeout = scaled(120_000), tap = (point) => tapPoint(page, point), counted } = play;
  const until = Date.now() + timeout;
  for (let taps = 0; ; taps++) {
    const left = until - Date.now();
    const turn = await page
      .waitForFunction(() => window.__kit.winTurn(), undefined, {
        polling: 'raf',
        timeout: Math.max(1, left),
      })
      .then((h) => h.jsonValue())
      .catch(async () => {
        const why = await page.evaluate(() => window.__kit.why).catch(() => '');
        throw new Error(`the level was not won within ${timeout} ms (${taps} taps; last seen: ${why})`);
      });
    if (turn === 'won') return taps;
    let result: CountedTap;
    try {
      result = await tapTarget(page, (point) => tap(point, taps));
    } catch (e) {
      throw new Error(`tap ${taps + 1} of the play to a win: ${(e as Error).message}`);
    }
    await counted?.(result, taps);
  }
}

/** The frames of the engine a "stands still" check waits: over a second of play at 60 frames a second. */
const STILL_FRAMES = 75;

/**
 * The countdown stands still: the clock's text in the HUD and the time left in play are the same
 * after `STILL_FRAMES` frames of the engine, in each of which a running countdown would have moved on.
 */
export async function expectCountdownStill(page: Page, what = 'the countdown'): Promise<void> {
  const countdown = () =>
    page.evaluate(() => {
      const game = (window as unknown as { __game: Phaser.Game }).__game;
      const hud = window.__kit.overlay('GameUIOverlay') as { gameText: Phaser.Text } | undefined;
      const play = (game.state.getCurrentState() as unknown as { activeGame?: { timeRemaining: number } })
        .activeGame;
      return [hud?.gameText.text, play?.timeRemaining];
    });
  const before = await countdown();
  await engineFrames(page, STILL_FRAMES);
  expect(await countdown(), what).toEqual(before);
}

/** Waits in the game view, touching nothing, until the out-of-time popup is up. */
export async function waitForTimeOut(page: Page, timeout = scaled(120_000)): Promise<void> {
  await waitForOverlay(page, 'GameOverView', true, timeout);
}

/**
 * The level entered since a mark (see `markPage`; `press` gives the mark of its tap): waits until the
 * engine has switched to a game view after the mark (not the one of the level before), then for the
 * how-to-play popup or the running level.
 */
export async function levelStarted(page: Page, since: number): Promise<LevelStart> {
  const entered = await enteredAt(page, since);
  await page.waitForFunction(
    (from) => {
      const w = window as unknown as { __game?: Phaser.Game; __entered: string[] };
      return w.__entered.slice(from).includes('GameView') && w.__game?.state.current === 'GameView';
    },
    entered,
    { timeout: scaled(30_000) },
  );
  const started = await page
    .waitForFunction(() => window.__kit.levelStart(), undefined, { polling: 'raf', timeout: scaled(20_000) })
    .catch(() => null);
  if (!started) throw new Error('the level neither showed the how-to-play popup nor started');
  return (await started.jsonValue()) as LevelStart;
}

export type Difficulty = 'easy' | 'hard';

/** The saved progress as the game's rules make it from the level results, to compare with the store. */
export class ProgressModel {
  levelProgress: Record<Difficulty, number>;
  starRating: Record<Difficulty, Record<string, number>>;
  firstTimeUnlockHard: boolean;

  constructor(start: Progress = {}) {
    this.levelProgress = { easy: 1, hard: 1, ...(start.levelProgress ?? {}) } as Record<Difficulty, number>;
    const stars = start.starRating ?? {};
    this.starRating = {
      easy: { ...(stars.easy ?? { 1: 0 }) },
      hard: { ...(stars.hard ?? { 1: 0 }) },
    };
    this.firstTimeUnlockHard = start.firstTimeUnlockHard ?? true;
  }

  /** A finished level (1-based), won or out of time: the next one opens, the best rating stays. */
  complete(difficulty: Difficulty, level: number, stars: number): void {
    this.levelProgress[difficulty] = Math.max(this.levelProgress[difficulty], level + 1);
    const key = String(level);
    const had = this.starRating[difficulty][key];
    if (had === undefined || stars > had) this.starRating[difficulty][key] = stars;
  }

  get stored(): Progress {
    return {
      levelProgress: { ...this.levelProgress },
      starRating: { easy: { ...this.starRating.easy }, hard: { ...this.starRating.hard } },
      firstTimeUnlockHard: this.firstTimeUnlockHard,
    };
  }
}

/** Saved progress that opens `level` (1-based) of a difficulty, with one star on each earlier level. */
export function progressUpTo(difficulty: Difficulty, level: number): Progress {
  const ratings = (upTo: number) => {
    const table: Record<string, number> = {};
    for (let i = 1; i < upTo; i++) table[String(i)] = 1;
    if (upTo <= 1 || table['1'] === undefined) table['1'] = table['1'] ?? 0;
    return table;
  };
  if (difficulty === 'easy') {
    return {
      levelProgress: { easy: level, hard: 1 },
      starRating: { easy: ratings(level), hard: { 1: 0 } },
      firstTimeUnlockHard: true,
    };
  }
  return {
    levelProgress: { easy: 13, hard: level },
    starRating: { easy: ratings(13), hard: ratings(level) },
    firstTimeUnlockHard: false,
  };
}

/** The stars a level end gives for the time left: thirds of two thirds of the duration, rounded. */
export function starsFor(timeRemaining: number, gameDuration: number): number {
  return Math.min(3, Math.max(0, Math.round((timeRemaining / (gameDuration / 1.5)) * 3)));
}

export interface LevelEnd {
  level: number;
  won: boolean;
  stars: number;
  timeRemaining: number;
  gameDuration: number;
}

/** The level that has just ended, as the game holds it. */
export async function levelEnd(page: Page): Promise<LevelEnd> {
  return page.evaluate(() => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const preload = game.state.states.Preload as unknown as { cachedLevel: number };
    const play = (game.state.getCurrentState() as unknown as { activeGame: PlayEnd }).activeGame;
    return {
      level: preload.cachedLevel + 1,
      won: play.wonGame,
      stars: play.score,
      timeRemaining: play.timeRemaining,
      gameDuration: play.settings.gameDuration,
    };
  });
}

/** What the level in play holds of its end. */
interface PlayEnd {
  wonGame: boolean;
  score: number;
  timeRemaining: number;
  settings: { gameDuration: number };
}

/** The store holds exactly what the model says. */
export async function expectSaved(page: Page, model: ProgressModel): Promise<void> {
  await expect.poll(() => savedProgress(page)).toEqual(model.stored);
}

/**
 * Moves the play's clock on until the out-of-time popup is up. The play charges a frame at most a
 * quarter second, so the clock moves on by `stepMs` at every frame of the page rather than in jumps.
 */
export async function runOutOfTime(page: Page, stepMs = 200, timeout = scaled(30_000)): Promise<void> {
  await page.evaluate((ms) => {
    const w = window as unknown as { __advanceClock(ms: number): void; __fastForward?: boolean };
    w.__fastForward = true;
    const frame = () => {
      if (!w.__fastForward) return;
      w.__advanceClock(ms);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, stepMs);
  try {
    await waitForOverlay(page, 'GameOverView', true, timeout);
  } finally {
    await page.evaluate(() => {
      (window as unknown as { __fastForward?: boolean }).__fastForward = false;
    });
  }
}

/** From the title, through the difficulty choice, to the level grid with its wipe gone, by real taps. */
export async function tapToGrid(page: Page, difficulty: Difficulty = 'easy'): Promise<void> {
  await waitForView(page, 'TitleView');
  await press(page, { owner: 'view', field: 'startButton' }, leaving(page));
  await waitForView(page, 'DifficultySelectView');
  await waitForNoWipe(page);
  await press(page, { owner: 'view', field: `${difficulty}Button` }, leaving(page, 'LevelSelectView'));
  await waitForView(page, 'LevelSelectView');
  await waitForNoWipe(page);
}

/**
 * From the title, through the difficulty choice and the grid, to the release of a level's button (the
 * level's number on the grid, from 1), each by a real tap once the screen takes taps. Gives the mark of
 * the tap on the level.
 */
export async function tapToLevel(
  page: Page,
  level: number,
  difficulty: Difficulty = 'easy',
): Promise<number> {
  await tapToGrid(page, difficulty);
  return press(page, { owner: 'view', field: 'levelButtons', index: level - 1 }, leaving(page));
}

/** From the title into a level (from 1) until it runs, past the how-to-play popup when it comes. */
export async function startLevel(page: Page, level: number, difficulty: Difficulty = 'easy'): Promise<void> {
  const tapped = await tapToLevel(page, level, difficulty);
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);
}

/**
 * In the set-up of the level entered since a mark (the tap that led into it): past the how-to-play
 * popup if it comes, until the level runs.
 */
export async function startRunning(page: Page, since: number): Promise<void> {
  if ((await levelStarted(page, since)) === 'intro') {
    await press(page, { owner: 'GameIntro', field: 'nextButton' }, closing(page, 'GameIntro'));
    expect(await levelStarted(page, since)).toBe('running');
  }
}

/** The loading screen's music item names a key, not a file: it never loads. */
const NEVER_SHIPPED = /^\/assets\/titleMusic\.(ogg|mp3)$/;

export interface LevelEntry {
  /** The mark of the tap on the level's button. */
  tapped: number;
  /** Uncaught page errors from the start of the run. */
  errors: string[];
  /** Paths of every load that failed from the start of the run. */
  failed: string[];
}

/**
 * Opens the game with progress up to `level` (1-based) on easy and taps through the title, the
 * difficulty choice and the level grid to that level's button; the caller checks how the level started.
 */
export async function openAtLevel(page: Page, level: number): Promise<LevelEntry> {
  const errors = pageErrors(page);
  const failed = recordFailures(page);
  await openGame(page, { progress: progressUpTo('easy', level) });
  const tapped = await tapToLevel(page, level);
  return { tapped, errors, failed };
}

/** The failed loads of a run that belong to the level, each once, sorted. */
export function levelFailures(failed: string[]): string[] {
  return [...new Set(failed.filter((path) => !NEVER_SHIPPED.test(path)))].sort();
}

export interface SceneFacts {
  /** Width and height of the background picture, or null when it is not in the cache. */
  background: [number, number] | null;
  /** Whether each named occluder is in the cache, in the order asked. */
  occluders: boolean[];
  /** Whether tray icons 1..n are in the cache. */
  icons: boolean[];
  objects: {
    key: string;
    cached: boolean;
    x: number;
    y: number;
    w: number;
    h: number;
    visible: boolean;
    url: string;
  }[];
}

/** What the running level has in the cache and where its objects stand. */
export function readScene(
  page: Page,
  scene: { background: string; occluders: string[]; icons: number },
): Promise<SceneFacts> {
  return page.evaluate((asked) => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const play = (
      game.state.getCurrentState() as unknown as {
        activeGame: { allItemsToFind: { sprite: Phaser.Sprite }[] };
      }
    ).activeGame;
    const cache = game.cache;
    const bg = cache.checkImageKey(asked.background) ? cache.getImage(asked.background) : null;
    const icons: boolean[] = [];
    for (let n = 1; n <= asked.icons; n++) icons.push(cache.checkImageKey(`itemicon_${n}`));
    return {
      background: bg ? ([bg.width, bg.height] as [number, number]) : null,
      occluders: asked.occluders.map((id) => cache.checkImageKey(id)),
      icons,
      objects: play.allItemsToFind.map((o) => {
        const key = String(o.sprite.key);
        const cached = cache.checkImageKey(key);
        return {
          key,
          cached,
          x: o.sprite.x,
          y: o.sprite.y,
          w: o.sprite.texture.frame.width,
          h: o.sprite.texture.frame.height,
          visible: o.sprite.visible,
          url: cached ? (cache.getImage(key, true) as unknown as { url: string }).url : '',
        };
      }),
    };
  }, scene);
}
