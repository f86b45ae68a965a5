// Helpers of the flow suite: the built game opened with chosen saved progress, its views and popups
// read from the page, and real mouse taps on the canvas at the places of its buttons and objects.
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, type Page, type TestInfo } from '@playwright/test';
import { captureEngine } from './support';

/** Where a thing to tap lies: a field of the active view or of a listed overlay, optionally an index. */
export interface Target {
  /** "view" for the active view, else an overlay's name. */
  owner: string;
  field: string;
  index?: number;
}

export interface Progress {
  levelProgress?: Record<string, number>;
  starRating?: Record<string, Record<string, number>>;
  firstTimeUnlockHard?: boolean;
}

/** Opens the game page with the engine captured, the console recorded and the saved progress set. */
export async function openGame(page: Page, progress: Progress = {}): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.addInitScript((saved: Progress) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, JSON.stringify(value));
  }, progress);
  await page.addInitScript(captureEngine);
  await page.goto('/');
  return lines;
}

export async function currentView(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __game?: Phaser.Game }).__game?.state?.current ?? '');
}

export async function waitForView(page: Page, name: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __game?: Phaser.Game }).__game?.state?.current === n,
    name,
    { timeout },
  );
}

/** The names of the overlays that are up (shown, not hidden), in drawing order: the top one last. */
export async function shownOverlays(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const world = game.world;
    return (world.children as unknown as { Name?: string; hiding?: boolean; childGroups?: Phaser.Group }[])
      .filter(
        (c) => c.Name && !c.hiding && c.childGroups?.visible !== false && c.childGroups?.parent === world,
      )
      .sort(
        (a, b) => world.getChildIndex(a.childGroups as never) - world.getChildIndex(b.childGroups as never),
      )
      .map((c) => c.Name as string);
  });
}

export async function waitForOverlay(
  page: Page,
  name: string,
  shown = true,
  timeout = 15_000,
): Promise<void> {
  await expect.poll(async () => (await shownOverlays(page)).includes(name), { timeout }).toBe(shown);
}

/** Waits until no wipe is left on the surface. */
export async function waitForNoWipe(page: Page, timeout = 15_000): Promise<void> {
  await waitForOverlay(page, 'ScreenTransition', false, timeout);
}

/** Reads a value from the page with the game and its active view at hand. */
export async function read<T>(page: Page, body: string): Promise<T> {
  return page.evaluate((source) => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const view = game.state.getCurrentState() as unknown as Record<string, unknown>;
    const overlay = (name: string) =>
      (game.world.children as unknown as Record<string, unknown>[]).find(
        (c) => c.Name === name && c.childGroups,
      );
    return new Function('game', 'view', 'overlay', `return (${source});`)(game, view, overlay) as T;
  }, body) as Promise<T>;
}

/** The centre of a button's (or a display object's) picture, in page coordinates. */
export async function pointOf(page: Page, target: Target): Promise<{ x: number; y: number }> {
  return page.evaluate((t) => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const owner =
      t.owner === 'view'
        ? (game.state.getCurrentState() as unknown as Record<string, unknown>)
        : (game.world.children as unknown as Record<string, unknown>[]).find(
            (c) => c.Name === t.owner && c.childGroups,
          );
    if (!owner) throw new Error(`no ${t.owner}`);
    let thing = owner[t.field] as unknown;
    if (t.index !== undefined) thing = (thing as unknown[])[t.index];
    if (!thing) throw new Error(`${t.owner} has no ${t.field}${t.index === undefined ? '' : `[${t.index}]`}`);
    const shown = ((thing as { button?: unknown }).button ?? thing) as Phaser.Sprite;
    const bounds = shown.getBounds();
    const rect = game.canvas.getBoundingClientRect();
    return {
      x: rect.left + ((bounds.x + bounds.width / 2) * rect.width) / game.width,
      y: rect.top + ((bounds.y + bounds.height / 2) * rect.height) / game.height,
    };
  }, target);
}

/** A real tap: the mouse moves there, presses and releases, a few frames apart. */
export async function tapPoint(page: Page, point: { x: number; y: number }): Promise<void> {
  await page.mouse.move(point.x, point.y);
  await page.waitForTimeout(50);
  await page.mouse.down();
  await page.waitForTimeout(50);
  await page.mouse.up();
  await page.waitForTimeout(50);
}

export async function tap(page: Page, target: Target): Promise<void> {
  await tapPoint(page, await pointOf(page, target));
}

/** A tap at a point of the 1024 by 600 game surface. */
export async function tapGame(page: Page, x: number, y: number): Promise<void> {
  const point = await page.evaluate(
    ([gx, gy]) => {
      const game = (window as unknown as { __game: Phaser.Game }).__game;
      const rect = game.canvas.getBoundingClientRect();
      return {
        x: rect.left + (gx * rect.width) / game.width,
        y: rect.top + (gy * rect.height) / game.height,
      };
    },
    [x, y],
  );
  await tapPoint(page, point);
}

/** The level whose pictures the loading view has in the cache: the level in play (0-based). */
export async function levelInPlay(page: Page): Promise<number> {
  return read<number>(page, 'game.state.states.Preload.cachedLevel');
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

/** The centre, in page coordinates, of the display object an expression gives (see `read`). */
export async function pointOfObject(
  page: Page,
  expression: string,
): Promise<{ x: number; y: number } | null> {
  return read<{ x: number; y: number } | null>(
    page,
    `(() => {
      const object = ${expression};
      if (!object) return null;
      const b = object.getBounds();
      const rect = game.canvas.getBoundingClientRect();
      return {
        x: rect.left + ((b.x + b.width / 2) * rect.width) / game.width,
        y: rect.top + ((b.y + b.height / 2) * rect.height) / game.height,
      };
    })()`,
  );
}

/** In the game view: the level has started and a target waits in the tray. */
async function targetWaiting(page: Page): Promise<boolean> {
  return read<boolean>(
    page,
    `game.state.current === 'GameView' && !!view.activeGame && view.activeGame.gameRunning === true &&
     view.activeGame.hasCurrentTarget() && !view.activeGame.isLevelDecided()`,
  );
}

/**
 * Plays the level in the game view to a win with real taps on the targets in the tray, the first one
 * each time, until the level-won popup is up. Gives the number of taps.
 */
export async function playToWin(page: Page, timeout = 120_000): Promise<number> {
  const until = Date.now() + timeout;
  let taps = 0;
  while (Date.now() < until) {
    if ((await shownOverlays(page)).includes('GameCompleteView')) return taps;
    if (await targetWaiting(page)) {
      const point = await pointOfObject(page, 'view.activeGame.currentItemToFind[0].sprite');
      if (point) {
        await tapPoint(page, point);
        taps++;
        continue;
      }
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`the level was not won within ${timeout} ms (${taps} taps)`);
}

/** Waits in the game view, touching nothing, until the out-of-time popup is up. */
export async function waitForTimeOut(page: Page, timeout = 120_000): Promise<void> {
  await waitForOverlay(page, 'GameOverView', true, timeout);
}

/** In the game view: waits for the level's set-up, then for the how-to-play popup or the running level. */
export async function levelStarted(page: Page): Promise<'intro' | 'running'> {
  await waitForView(page, 'GameView');
  const until = Date.now() + 20_000;
  while (Date.now() < until) {
    if ((await shownOverlays(page)).includes('GameIntro')) return 'intro';
    if (await targetWaiting(page)) return 'running';
    await page.waitForTimeout(50);
  }
  throw new Error('the level neither showed the how-to-play popup nor started');
}

/**
 * Texts that reach past the picture they stand on: for every visible text under the owner (the active
 * view, or an overlay by name), the smallest visible picture under the same owner that holds the text's
 * centre is its plate, and the text must lie inside it (a pixel of slack). Texts on no plate are skipped.
 * Gives one line per offending text.
 */
export async function textsOffTheirPlates(page: Page, owner: string): Promise<string[]> {
  return read<string[]>(
    page,
    `(() => {
      const root = (${JSON.stringify(owner)} === 'view' ? view : overlay(${JSON.stringify(owner)})).childGroups;
      const textsFound = [];
      const plates = [];
      const walk = (g) => {
        for (const c of g.children) {
          if (!c.worldVisible) continue;
          if (c instanceof Phaser.Text) textsFound.push(c);
          else if (c instanceof Phaser.Image || c instanceof Phaser.Sprite) {
            const b = c.getBounds();
            if (typeof c.key === 'string' && b.width < 1000 && c.worldAlpha > 0.5) plates.push({ c, b });
          }
          if (c.children && !(c instanceof Phaser.Text)) walk(c);
        }
      };
      walk(root);
      const out = [];
      for (const t of textsFound) {
        const b = t.getBounds();
        const cx = b.x + b.width / 2;
        const cy = b.y + b.height / 2;
        const holding = plates
          .filter((p) => p.b.contains(cx, cy))
          .sort((p, q) => p.b.width * p.b.height - q.b.width * q.b.height);
        if (holding.length === 0) continue;
        const p = holding[0].b;
        if (b.x < p.x - 1 || b.y < p.y - 1 || b.right > p.right + 1 || b.bottom > p.bottom + 1) {
          out.push(JSON.stringify(t.text) + ' (' + Math.round(b.width) + 'x' + Math.round(b.height) + ') reaches past ' + holding[0].c.key + ' (' + Math.round(p.width) + 'x' + Math.round(p.height) + ')');
        }
      }
      return out;
    })()`,
  );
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
