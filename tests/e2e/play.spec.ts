// A level of the built game, reached and played with real mouse clicks: title, difficulty, level grid,
// the wipe into the loading screen and on into the level, the how-to-play popup, finds on the scene,
// a window blur that pauses the level and a focus that resumes it, and the level-won popup at the end.
import { expect, type Page, test } from '@playwright/test';
import { openGame, waitForView } from './support/page';

type Box = { x: number; y: number; width: number; height: number };

/** Clicks the centre of a box given in game coordinates. */
async function clickGameBox(page: Page, box: Box): Promise<void> {
  // Let a screen's show tweens settle before its button is pressed.
  await page.waitForTimeout(700);
  const rect = await page.locator('#content canvas').boundingBox();
  if (!rect) throw new Error('no canvas');
  const sx = rect.width / 1024;
  const sy = rect.height / 600;
  const x = rect.x + (box.x + box.width / 2) * sx;
  const y = rect.y + (box.y + box.height / 2) * sy;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(40);
  await page.mouse.up();
}

/** The bounds of a button of the current view or of an overlay, by a path of field names. */
async function buttonBox(page: Page, owner: string, field: string, index?: number): Promise<Box> {
  const box = await page.waitForFunction(
    ([ownerName, fieldName, i]) => {
      const game = (window as unknown as { __game: Phaser.Game }).__game;
      const state = game.state.getCurrentState() as unknown as Record<string, unknown>;
      const holder =
        ownerName === 'view'
          ? state
          : ((window as unknown as { __overlay?: (n: string) => unknown }).__overlay?.(ownerName as string) as
              | Record<string, unknown>
              | undefined);
      let button = holder?.[fieldName as string] as unknown;
      if (typeof i === 'number') button = (button as unknown[] | undefined)?.[i];
      const picture = (button as { button?: Phaser.Button; enabled?: boolean } | undefined)?.button;
      if (!picture || !(button as { enabled: boolean }).enabled || !picture.worldVisible) return null;
      const b = picture.getBounds();
      return { x: b.x, y: b.y, width: b.width, height: b.height };
    },
    [owner, field, index] as const,
    { timeout: 20_000 },
  );
  return (await box.jsonValue()) as Box;
}

/** Facts about the level in play, read from the running game. */
async function play(page: Page) {
  return page.evaluate(() => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const view = game.state.getCurrentState() as unknown as {
      activeGame?: {
        isPaused: boolean;
        gameRunning: boolean;
        isLevelDecided(): boolean;
        wonGame: boolean;
        currentItemToFind: { sprite: Phaser.Sprite }[];
      };
    };
    const hud = (window as unknown as { __overlay: (n: string) => Record<string, unknown> }).__overlay(
      'GameUIOverlay',
    ) as { paused: boolean; gameText?: Phaser.Text; inGameUI: Phaser.Group };
    const g = view.activeGame;
    const target = g?.currentItemToFind[0]?.sprite.getBounds();
    return {
      state: game.state.current,
      running: g?.gameRunning ?? false,
      gamePaused: g?.isPaused ?? false,
      decided: g?.isLevelDecided() ?? false,
      won: g?.wonGame ?? false,
      hudPaused: hud?.paused ?? false,
      hudShown: hud?.inGameUI?.visible ?? false,
      seconds: hud?.gameText?.text,
      target: target ? { x: target.x, y: target.y, width: target.width, height: target.height } : null,
    };
  });
}

/** Lets the test reach the view manager's overlays by name from the page. */
async function exposeOverlays(page: Page): Promise<void> {
  await page.evaluate(() => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    (window as unknown as { __overlay: (n: string) => unknown }).__overlay = (name: string) => {
      // Overlays are display groups in the world that carry their screen name.
      for (const child of game.world.children) {
        const o = child as unknown as { Name?: string; childGroups?: unknown };
        if (o.Name === name && o.childGroups) return o;
      }
      return undefined;
    };
  });
}

test('a level is entered behind the wipe, played, paused by a window blur, resumed and won', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openGame(page);
  await waitForView(page, 'TitleView');
  await exposeOverlays(page);

  await clickGameBox(page, await buttonBox(page, 'view', 'startButton'));
  await waitForView(page, 'DifficultySelectView');
  await clickGameBox(page, await buttonBox(page, 'view', 'easyButton'));
  await waitForView(page, 'LevelSelectView');
  await clickGameBox(page, await buttonBox(page, 'view', 'levelButtons', 0));
  await waitForView(page, 'GameView');
  const states = await page.evaluate(() => (window as unknown as { __states: string[] }).__states);
  expect(states.slice(-2)).toEqual(['Preload', 'GameView']);

  // The first level opens with the how-to-play popup; play starts when it has closed.
  expect((await play(page)).running).toBe(false);
  await clickGameBox(page, await buttonBox(page, 'GameIntro', 'nextButton'));
  await page.waitForFunction(() => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const view = game.state.getCurrentState() as unknown as { activeGame?: { gameRunning: boolean } };
    return view.activeGame?.gameRunning === true;
  });
  const started = await play(page);
  expect(started.hudShown).toBe(true);
  expect(started.seconds).toBe('40');

  // One find, then a window blur: the HUD and the game pause and the clock stands.
  await page.waitForFunction(() => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const view = game.state.getCurrentState() as unknown as { activeGame?: { currentItemToFind: unknown[] } };
    return (view.activeGame?.currentItemToFind.length ?? 0) > 0;
  });
  await clickGameBox(page, (await play(page)).target as Box);
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  const paused = await play(page);
  expect([paused.hudPaused, paused.gamePaused]).toEqual([true, true]);
  await page.waitForTimeout(1500);
  expect((await play(page)).seconds).toBe(paused.seconds);
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  const resumed = await play(page);
  expect([resumed.hudPaused, resumed.gamePaused]).toEqual([false, false]);

  // Find until the target score: the level is won and its popup requested.
  for (let i = 0; i < 20 && !(await play(page)).decided; i++) {
    const facts = await play(page);
    if (facts.target) await clickGameBox(page, facts.target);
    else await page.waitForTimeout(100);
    await page.waitForTimeout(120);
  }
  expect((await play(page)).won).toBe(true);
  await page.waitForFunction(
    () => {
      const find = (window as unknown as { __overlay: (n: string) => { hiding?: boolean } | undefined })
        .__overlay;
      const popup = find('GameCompleteView');
      return popup !== undefined && popup.hiding === false;
    },
    undefined,
    { timeout: 10_000 },
  );
  expect((await play(page)).gamePaused).toBe(true);
  expect(errors).toEqual([]);
});

// The first level won with clicks found by the engine's own bounds, and the progress it saves.

type Where = { x: number; y: number } | null;

/** The client point of the centre of a display object that `locate` finds in the page. */
async function centre(page: Page, locate: string): Promise<Where> {
  return page.evaluate((body) => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const view = game.state.getCurrentState() as unknown as Record<string, unknown>;
    const find = new Function('game', 'view', body) as (
      g: Phaser.Game,
      v: unknown,
    ) => PIXI.DisplayObject | undefined;
    const target = find(game, view) as (PIXI.DisplayObject & { getBounds(): PIXI.Rectangle }) | undefined;
    if (!target?.worldVisible) return null;
    const b = target.getBounds();
    const rect = game.canvas.getBoundingClientRect();
    return {
      x: rect.left + ((b.x + b.width / 2) * rect.width) / game.width,
      y: rect.top + ((b.y + b.height / 2) * rect.height) / game.height,
    };
  }, locate);
}

/** Clicks what `locate` finds until `done` holds in the page (buttons wait for their screen's show). */
async function clickUntil(page: Page, locate: string, done: string, what: string): Promise<void> {
  for (let attempt = 0; attempt < 40; attempt++) {
    if (await page.evaluate(done)) return;
    const at = await centre(page, locate);
    if (at) await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(250);
  }
  throw new Error(`${what} did not happen`);
}

const STATE = '(window.__game.state.current)';
const PLAY = 'window.__game.state.getCurrentState().activeGame';

test('the first level is won by clicking the objects the tray asks for', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openGame(page);
  await waitForView(page, 'TitleView');
  await clickUntil(
    page,
    'return view.startButton?.button',
    `${STATE} === 'DifficultySelectView'`,
    'leaving the title',
  );
  await clickUntil(page, 'return view.easyButton?.button', `${STATE} === 'LevelSelectView'`, 'choosing easy');
  await clickUntil(
    page,
    'return view.levelButtons?.[0]?.button',
    `${STATE} === 'GameView'`,
    'choosing level 1',
  );
  // The how-to-play popup opens over the first level; its button starts play.
  await clickUntil(
    page,
    "return game.world.children.find((c) => c.constructor?.Name === 'GameIntro' && c.visible)?.nextButton?.button",
    `${PLAY}?.gameRunning === true`,
    'starting play',
  );

  let finds = 0;
  for (let tries = 0; tries < 40 && !(await page.evaluate(`${PLAY}.isLevelDecided()`)); tries++) {
    await page.waitForFunction(`${PLAY}.hasCurrentTarget() || ${PLAY}.isLevelDecided()`);
    const before = await page.evaluate(`${PLAY}.score`);
    const at = await centre(page, 'return view.activeGame.currentItemToFind[0]?.sprite');
    if (!at) continue;
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(`${PLAY}.score !== ${before} || ${PLAY}.isLevelDecided()`);
    finds++;
  }
  expect(finds).toBe(3);
  expect(await page.evaluate(`${PLAY}.wonGame`)).toBe(true);
  await page.waitForFunction(
    "window.__game.world.children.some((c) => c.constructor?.Name === 'GameCompleteView' && c.visible)",
  );
  const saved = await page.evaluate(() => ({
    stars: localStorage.getItem('starRating') ?? '',
    progress: localStorage.getItem('levelProgress') ?? '',
  }));
  const stars = (await page.evaluate(`${PLAY}?.score`)) as number;
  expect(stars).toBeGreaterThanOrEqual(1);
  expect(saved.stars).toContain(`"1":${stars}`);
  expect(saved.progress).toContain('2');
  expect(errors).toEqual([]);
});
