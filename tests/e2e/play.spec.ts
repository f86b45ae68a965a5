// A level of the built game, reached and played with real mouse clicks: title, difficulty, level grid,
// the wipe into the loading screen and on into the level, the how-to-play popup, finds on the scene,
// a window blur that pauses the level and a focus that resumes it, and the level-won popup at the end.
import { expect, type Page, test } from '@playwright/test';
import { openGame, waitForState } from './support';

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
  await waitForState(page, 'TitleView');
  await exposeOverlays(page);

  await clickGameBox(page, await buttonBox(page, 'view', 'startButton'));
  await waitForState(page, 'DifficultySelectView');
  await clickGameBox(page, await buttonBox(page, 'view', 'easyButton'));
  await waitForState(page, 'LevelSelectView');
  await clickGameBox(page, await buttonBox(page, 'view', 'levelButtons', 0));
  await waitForState(page, 'GameView');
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
