// The built game's page in the end-to-end tests, the soak and the benchmarks: opening it with the
// engine captured (and, where asked, chosen saved progress), its console and failed loads recorded, its
// chance and clock put in the test's hands, and its views, overlays and values read from the page.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';
import { captureEngine } from './kit';
import { scaled, slowDown } from './slowdown';

export { type ClockHold, captureEngine, type PressRecord } from './kit';

export interface Progress {
  levelProgress?: Record<string, number>;
  starRating?: Record<string, Record<string, number>>;
  firstTimeUnlockHard?: boolean;
}

export interface OpenOptions {
  /** Saved progress put into local storage before the first load (later reloads keep what the game saved). */
  progress?: Progress;
  path?: string;
}

/**
 * Opens the game page with the engine captured and, when given, the saved progress set. Gives the
 * page's console lines, recorded from then on.
 */
export async function openGame(page: Page, { progress, path = '/' }: OpenOptions = {}): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  if (progress) {
    await page.addInitScript((saved: Progress) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, JSON.stringify(value));
    }, progress);
  }
  await page.addInitScript(captureEngine);
  await slowDown(page);
  await page.goto(path);
  return lines;
}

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

/**
 * Runs in the page before its scripts: the page reads as hidden or shown when the test says so
 * (`__setHidden(true)`), with the document's visibility notice, and without the window losing focus,
 * as when a phone's screen is locked or a web view is sent to the background.
 */
export function controlVisibility(): void {
  let hidden = false;
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden = (h: boolean) => {
    hidden = h;
    document.dispatchEvent(new Event('visibilitychange'));
  };
}

export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => (window as unknown as { __setHidden(h: boolean): void }).__setHidden(h), hidden);
}

/** Runs in the page before its scripts: every canvas refuses a WebGL context, as on a device without. */
export function refuseWebGL(): void {
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (
    this: HTMLCanvasElement,
    kind: string,
    ...rest: unknown[]
  ) {
    if (/webgl/i.test(kind)) return null;
    return (getContext as (this: HTMLCanvasElement, k: string, ...r: unknown[]) => unknown).call(
      this,
      kind,
      ...rest,
    );
  } as typeof getContext;
}

/** Collects the page's uncaught errors from now on (STACKS set: their stacks printed as they come). */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => {
    if (process.env.STACKS) console.log('PAGEERROR', e.stack);
    errors.push(String(e));
  });
  return errors;
}

/** Keeps the page's uncaught errors and its console lines from now on. */
export function watch(page: Page): { errors: string[]; lines: ConsoleLine[] } {
  return { errors: pageErrors(page), lines: recordConsole(page) };
}

/**
 * Calls `failed` with the address of every load of the page that fails from now on, and how: the
 * error status it was answered with, or "failed" for one that got no answer.
 */
function onFailedLoad(page: Page, failed: (url: string, how: string) => void): void {
  page.on('requestfailed', (r) => failed(r.url(), 'failed'));
  page.on('response', (r) => {
    if (r.status() >= 400) failed(r.url(), `${r.status()}`);
  });
}

/** Collects the path of every load of the page that fails from now on. */
export function recordFailures(page: Page): string[] {
  const failed: string[] = [];
  onFailedLoad(page, (url) => failed.push(new URL(url).pathname));
  return failed;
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
  // loads are kept beside the lines, with their addresses.
  onFailedLoad(page, (url, how) => lines.push({ type: 'response', text: how, url }));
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

export async function currentView(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __game?: Phaser.Game }).__game?.state?.current ?? '');
}

export async function waitForView(page: Page, name: string, timeout = scaled(30_000)): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __game?: Phaser.Game }).__game?.state?.current === n,
    name,
    { timeout },
  );
}

/** The names of the overlays that are up (shown, not hidden), in drawing order: the top one last. */
export async function shownOverlays(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__kit.shownNames());
}

/** Waits until the named overlay is up (or, with `shown` false, until it is not). */
export async function waitForOverlay(
  page: Page,
  name: string,
  shown = true,
  timeout = scaled(15_000),
): Promise<void> {
  try {
    await page.waitForFunction(
      ([n, s]) => window.__kit.shownNames().includes(n) === s,
      [name, shown] as const,
      {
        polling: 'raf',
        timeout,
      },
    );
  } catch (e) {
    throw new Error(
      `${name} was ${shown ? 'not shown' : 'still shown'} after ${timeout} ms: ${String(e).split('\n')[0]}`,
    );
  }
}

/** Waits until no wipe is left on the surface. */
export async function waitForNoWipe(page: Page, timeout = scaled(15_000)): Promise<void> {
  await waitForOverlay(page, 'ScreenTransition', false, timeout);
}

/**
 * Reads a value from the page: `body` is an expression with the game (`game`), its active view
 * (`view`), an overlay by name (`overlay(name)`) and the kit (`kit`) at hand.
 */
export async function read<T>(page: Page, body: string): Promise<T> {
  return page.evaluate((source) => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const view = game.state.getCurrentState() as unknown as Record<string, unknown>;
    const kit = window.__kit;
    return new Function('game', 'view', 'overlay', 'kit', `return (${source});`)(
      game,
      view,
      kit.overlay,
      kit,
    ) as T;
  }, body) as Promise<T>;
}

/** The engine states started so far, in order. */
export async function states(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __states: string[] }).__states.slice());
}

/**
 * The level whose pictures the loading view has in the cache: the level in play, by its number on the
 * level grid (from 1; the game keeps its id, one less).
 */
export async function levelInPlay(page: Page): Promise<number> {
  return page.evaluate(() => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    return (game.state.states.Preload as unknown as { cachedLevel: number }).cachedLevel + 1;
  });
}

/** The saved progress as the game wrote it to local storage. */
export async function savedProgress(page: Page): Promise<Progress> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (const key of ['levelProgress', 'starRating', 'firstTimeUnlockHard']) {
      const text = localStorage.getItem(key);
      if (text !== null) out[key] = JSON.parse(text);
    }
    return out as Progress;
  });
}

/**
 * Texts that reach past the picture they stand on: for every visible text under the owner (the active
 * view, or an overlay by name), the smallest visible picture under the same owner that holds the text's
 * centre is its plate, and the text must lie inside it (a pixel of slack). Texts on no plate are skipped.
 * Gives one line per offending text.
 */
export async function textsOffTheirPlates(page: Page, owner: string): Promise<string[]> {
  return page.evaluate((name) => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const screen = (name === 'view'
      ? game.state.getCurrentState()
      : window.__kit.overlay(name)) as unknown as {
      childGroups: Phaser.Group;
    };
    type Shown = PIXI.DisplayObject & { worldVisible: boolean; children?: PIXI.DisplayObject[] };
    const textsFound: Phaser.Text[] = [];
    const plates: { c: Phaser.Image | Phaser.Sprite; b: Phaser.Rectangle }[] = [];
    const walk = (g: { children: PIXI.DisplayObject[] }) => {
      for (const child of g.children) {
        const c = child as Shown;
        if (!c.worldVisible) continue;
        if (c instanceof Phaser.Text) textsFound.push(c);
        else if (c instanceof Phaser.Image || c instanceof Phaser.Sprite) {
          // The engine's bounds are its own rectangles (PIXI.Rectangle is Phaser.Rectangle at run time).
          const b = c.getBounds() as unknown as Phaser.Rectangle;
          if (typeof c.key === 'string' && b.width < 1000 && c.worldAlpha > 0.5) plates.push({ c, b });
        }
        if (c.children && !(c instanceof Phaser.Text)) walk(c as { children: PIXI.DisplayObject[] });
      }
    };
    walk(screen.childGroups);
    const out: string[] = [];
    for (const t of textsFound) {
      const b = t.getBounds() as unknown as Phaser.Rectangle;
      const cx = b.x + b.width / 2;
      const cy = b.y + b.height / 2;
      const holding = plates
        .filter((p) => p.b.contains(cx, cy))
        .sort((p, q) => p.b.width * p.b.height - q.b.width * q.b.height);
      if (holding.length === 0) continue;
      const p = holding[0].b;
      if (b.x < p.x - 1 || b.y < p.y - 1 || b.right > p.right + 1 || b.bottom > p.bottom + 1) {
        const size = (r: { width: number; height: number }) =>
          `${Math.round(r.width)}x${Math.round(r.height)}`;
        out.push(
          `${JSON.stringify(t.text)} (${size(b)}) reaches past ${String(holding[0].c.key)} (${size(p)})`,
        );
      }
    }
    return out;
  }, owner);
}

/** A picture of the canvas, attached to the test and, when MENU_SHOTS_DIR is set, written there. */
export async function saveShot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const picture = await page.locator('#content canvas').screenshot();
  await testInfo.attach(name, { body: picture, contentType: 'image/png' });
  const folder = process.env.MENU_SHOTS_DIR;
  if (folder) {
    mkdirSync(folder, { recursive: true });
    writeFileSync(`${folder}/${name}.png`, picture);
  }
}
