// Helpers of the whole-game runs (play-through, soak, faults): a page whose chance and clock the test
// controls, the console kept with its sources, buttons tapped once they have settled, the saved
// progress worked out from the level results, and the level ends read from the game.
import { expect, type Page } from '@playwright/test';
import {
  levelStarted,
  type Progress,
  read,
  savedProgress,
  type Target,
  tapPoint,
  waitForNoWipe,
  waitForView,
} from './flowSupport';

/**
 * Runs in the page before its scripts. The game's source of chance draws from `Math.random` while no
 * one seeds it, so a seeded generator in its place replays the same placements on every run. `Date.now`
 * gets an offset the test can move on (`__advanceClock(ms)`): the play's countdown reads that clock,
 * so a time-out needs no 40 s of waiting.
 */
export function seedPage(seed: number): void {
  let state = seed | 0;
  Math.random = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const realNow = Date.now.bind(Date);
  let offset = 0;
  Date.now = () => realNow() + offset;
  (window as unknown as { __advanceClock: (ms: number) => void }).__advanceClock = (ms: number) => {
    offset += ms;
  };
}

export interface ConsoleLine {
  type: string;
  text: string;
  url: string;
}

/** Records every console line of the page with its type and the address it names. */
export function recordConsole(page: Page): ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  page.on('console', (m) => lines.push({ type: m.type(), text: m.text(), url: m.location().url ?? '' }));
  // The browser's own line for a failed load does not always carry the file's address: the failed
  // responses are kept beside the lines, with their addresses.
  page.on('response', (r) => {
    if (r.status() >= 400) lines.push({ type: 'response', text: `${r.status()}`, url: r.url() });
  });
  page.on('requestfailed', (r) => lines.push({ type: 'response', text: 'failed', url: r.url() }));
  return lines;
}

/** Files the game names that are not in the package: the loading screen's music item names a key. */
export const ABSENT_FILES: RegExp[] = [/\/assets\/titleMusic\.(ogg|mp3)$/];

/**
 * Pictures a level's content list names that the level leaves out on purpose (nothing shows them):
 * level 6's tray icons 3, 20 and 21, level 9's boat and pink thing (as items and as pictures).
 */
export const NOT_YET_SHIPPED: RegExp[] = [
  /\/assets\/assets\/game\/assets\/level6\/carousel\/itemicon_(3|20|21)\.png$/,
  /\/assets\/assets\/game\/assets\/level9\/(items\/)?(boat|pinkthing)\.png$/,
];

/** The lines the game itself writes in a normal run (its log lines; no warning, no error). */
const GAME_LINES: RegExp[] = [
  /^0\.1\.0$/,
  /^RUN SCREEN TRANSITION$/,
  /^Transition hiding$/,
  /^Bringing all overlays to top$/,
  /^Bringing Screen transition to top$/,
  /^window\.LAUNCH_PARAMETERS\.numberOfLevels\d+getEasyLevelProgress\(\)\d+$/,
  /^(Locked|Shake Lock|Unlock Hard|show complete|GO HOME|Breathe please|pauseGame|resumeGame)$/,
  /^GameModel: star ratings /,
  /^GameConfig: item (properties|positions) /,
  /^XMLParser: (difficulty|settings of level) /,
  /^HiddenobjectGame: /,
  // The HUD's time readout and the level-won popup's score.
  /^-?\d+(\.\d+)?$/,
  // The level grid's background records.
  /^\{properties: \w+, item: Object\} \w+\.Image$/,
  /^Preload: skeletal animation /,
];

/** What the software renderer of the test browser says about itself; not the game's. */
const PLATFORM_LINES: RegExp[] = [
  /GL Driver Message \(OpenGL, Performance, .*\): GPU stall due to ReadPixels/,
];

/**
 * The lines that are neither the game's own log lines nor a missing file it is known to name (with the
 * engine's cache miss of that file's key). A failed load is reported by the browser against the
 * file's address and by the engine's loader with the address, so the address tells which.
 */
export function strangeLines(
  lines: ConsoleLine[],
  absent: RegExp[] = [...ABSENT_FILES, ...NOT_YET_SHIPPED],
): ConsoleLine[] {
  const absentKeys = new Set<string>();
  return lines.filter((line) => {
    if (PLATFORM_LINES.some((r) => r.test(line.text))) return false;
    // Each failed load is judged by its response (below); the browser's echo of it adds nothing.
    if (/Failed to load resource/.test(line.text)) return false;
    if (line.type === 'response') return !absent.some((r) => r.test(new URL(line.url).pathname));
    const loader = /^Phaser\.Loader - \w+\[(.+)\]: error loading asset from URL (\S+)/.exec(line.text);
    if (loader && absent.some((r) => r.test(`/${loader[2]}`))) {
      absentKeys.add(loader[1]);
      return false;
    }
    const miss = /^Phaser\.Cache\.\w+: Key "(.+)" not found in Cache/.exec(line.text);
    if (miss && absentKeys.has(miss[1])) return false;
    if (line.type === 'log' || line.type === 'info') return !GAME_LINES.some((r) => r.test(line.text));
    return true;
  });
}

/** The page point of a target once it is up, enabled and has stopped moving (its show has settled). */
export async function settledPoint(
  page: Page,
  target: Target,
  timeout = 15_000,
): Promise<{ x: number; y: number }> {
  const until = Date.now() + timeout;
  let last = '';
  let same = 0;
  while (Date.now() < until) {
    const now = await page.evaluate((t) => {
      const game = (window as unknown as { __game: Phaser.Game }).__game;
      const owner =
        t.owner === 'view'
          ? (game.state.getCurrentState() as unknown as Record<string, unknown>)
          : (game.world.children as unknown as Record<string, unknown>[]).find(
              (c) => c.Name === t.owner && c.childGroups && !(c as { hiding?: boolean }).hiding,
            );
      let thing = owner?.[t.field] as unknown;
      if (thing && t.index !== undefined) thing = (thing as unknown[])[t.index];
      const button = thing as { button?: Phaser.Button; enabled?: boolean } | undefined;
      if (!button?.button || !button.enabled || !button.button.worldVisible) return null;
      const b = button.button.getBounds();
      const rect = game.canvas.getBoundingClientRect();
      return {
        x: Math.round(rect.left + ((b.x + b.width / 2) * rect.width) / game.width),
        y: Math.round(rect.top + ((b.y + b.height / 2) * rect.height) / game.height),
      };
    }, target);
    const key = JSON.stringify(now);
    same = now && key === last ? same + 1 : 0;
    if (now && same >= 3) return now;
    last = key;
    await page.waitForTimeout(100);
  }
  throw new Error(`${target.owner}.${target.field}${target.index ?? ''} did not settle within ${timeout} ms`);
}

/**
 * A real tap on a button once it has settled, until what it leads to has begun: a screen takes no taps
 * until its show has run, which the test cannot see, so a tap that changed nothing is made again.
 */
export async function press(page: Page, target: Target, done: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 6; attempt++) {
    if (attempt > 0 && (await done())) return;
    const point = await settledPoint(page, target).catch(async (e) => {
      if (await done()) return undefined;
      throw e;
    });
    // A slow change may have begun while the button settled: a tap now would land on the next screen.
    if (!point || (attempt > 0 && (await done()))) return;
    await tapPoint(page, point);
    const until = Date.now() + 1200;
    while (Date.now() < until) {
      if (await done()) return;
      await page.waitForTimeout(50);
    }
  }
  throw new Error(`tapping ${target.owner}.${target.field}${target.index ?? ''} led nowhere`);
}

/** The wipe is up (a change of view has begun) or the named view is already on. */
export function leaving(page: Page, view?: string): () => Promise<boolean> {
  return () =>
    read<boolean>(
      page,
      `game.world.children.some((c) => c.Name === 'ScreenTransition') || game.state.current === ${JSON.stringify(view ?? '')}`,
    );
}

/** The named overlay has begun to hide (or is gone). */
export function closing(page: Page, overlay: string): () => Promise<boolean> {
  return () =>
    read<boolean>(
      page,
      `!game.world.children.some((c) => c.Name === ${JSON.stringify(overlay)} && c.childGroups && !c.hiding)`,
    );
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
  return read<LevelEnd>(
    page,
    `({ level: game.state.states.Preload.cachedLevel + 1, won: view.activeGame.wonGame,
        stars: view.activeGame.score, timeRemaining: view.activeGame.timeRemaining,
        gameDuration: view.activeGame.settings.gameDuration })`,
  );
}

/** The store holds exactly what the model says. */
export async function expectSaved(page: Page, model: ProgressModel): Promise<void> {
  await expect.poll(() => savedProgress(page)).toEqual(model.stored);
}

/**
 * Moves the play's clock on until the out-of-time popup is up. The play charges a frame at most a
 * quarter second, so the clock moves on by `stepMs` at every frame of the page rather than in jumps.
 */
export async function runOutOfTime(page: Page, stepMs = 200, timeout = 30_000): Promise<void> {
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
    const until = Date.now() + timeout;
    while (Date.now() < until) {
      const up = await read<boolean>(
        page,
        `game.world.children.some((c) => c.Name === 'GameOverView' && c.childGroups && !c.hiding)`,
      );
      if (up) return;
      await page.waitForTimeout(60);
    }
    throw new Error('the out-of-time popup did not come up');
  } finally {
    await page.evaluate(() => {
      (window as unknown as { __fastForward?: boolean }).__fastForward = false;
    });
  }
}

/** The engine states started so far, in order. */
export async function states(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __states: string[] }).__states.slice());
}

/**
 * From the title, through the difficulty choice and the grid, into a level (0-based) until it runs,
 * past the how-to-play popup when it comes.
 */
export async function enterLevel(page: Page, index: number, difficulty: Difficulty = 'easy'): Promise<void> {
  await waitForView(page, 'TitleView');
  await press(page, { owner: 'view', field: 'startButton' }, leaving(page));
  await waitForView(page, 'DifficultySelectView');
  await waitForNoWipe(page);
  await press(page, { owner: 'view', field: `${difficulty}Button` }, leaving(page, 'LevelSelectView'));
  await waitForView(page, 'LevelSelectView');
  await press(page, { owner: 'view', field: 'levelButtons', index }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page);
}

/** In a level's set-up: past the how-to-play popup if it comes, until the level runs. */
export async function startRunning(page: Page): Promise<void> {
  if ((await levelStarted(page)) === 'intro') {
    await press(page, { owner: 'GameIntro', field: 'nextButton' }, closing(page, 'GameIntro'));
    expect(await levelStarted(page)).toBe('running');
  }
}
