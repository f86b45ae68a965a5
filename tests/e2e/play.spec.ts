// A level of the built game, reached and played with real mouse clicks: title, difficulty, level grid,
// the wipe into the loading screen and on into the level, the how-to-play popup, finds on the scene,
// a window blur that pauses the level and a focus that resumes it, and the level-won popup at the end.
import { closing, leaving, press, tapTarget } from './support/input';
import { expectCountdownStill, playToWin, startLevel } from './support/journeys';
import { openGame, pageErrors, waitForOverlay, waitForView } from './support/page';
import { scaled } from './support/slowdown';
import { expect, type Page, test } from './support/test';

const PLAY = 'window.__game.state.getCurrentState().activeGame';

/** Facts about the level in play, read from the running game. */
async function levelFacts(page: Page) {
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
    const hud = window.__kit.overlay('GameUIOverlay') as
      | { paused: boolean; gameText?: Phaser.Text; inGameUI: Phaser.Group }
      | undefined;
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
      hasTarget: target !== undefined,
    };
  });
}

test('a level is entered behind the wipe, played, paused by a window blur, resumed and won', async ({
  page,
}) => {
  test.setTimeout(scaled(120_000));
  const errors = pageErrors(page);
  await openGame(page);
  await waitForView(page, 'TitleView');

  await press(page, { owner: 'view', field: 'startButton' }, leaving(page));
  await waitForView(page, 'DifficultySelectView');
  await press(page, { owner: 'view', field: 'easyButton' }, leaving(page, 'LevelSelectView'));
  await waitForView(page, 'LevelSelectView');
  await press(page, { owner: 'view', field: 'levelButtons', index: 0 }, leaving(page));
  await waitForView(page, 'GameView');
  const states = await page.evaluate(() => (window as unknown as { __states: string[] }).__states);
  expect(states.slice(-2)).toEqual(['Preload', 'GameView']);

  // The first level opens with the how-to-play popup; play starts when it has closed.
  expect((await levelFacts(page)).running).toBe(false);
  await press(page, { owner: 'GameIntro', field: 'nextButton' }, closing(page, 'GameIntro'));
  await page.waitForFunction(() => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const view = game.state.getCurrentState() as unknown as { activeGame?: { gameRunning: boolean } };
    return view.activeGame?.gameRunning === true;
  });
  const started = await levelFacts(page);
  expect(started.hudShown).toBe(true);
  expect(started.seconds).toBe('40');

  // One find, then a window blur: the HUD and the game pause and the clock stands.
  await tapTarget(page);
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  const paused = await levelFacts(page);
  expect([paused.hudPaused, paused.gamePaused]).toEqual([true, true]);
  await expectCountdownStill(page, 'the countdown after a blur');
  expect((await levelFacts(page)).seconds).toBe(paused.seconds);
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  const resumed = await levelFacts(page);
  expect([resumed.hudPaused, resumed.gamePaused]).toEqual([false, false]);

  // Find until the target score: the level is won and its popup requested.
  await playToWin(page, { timeout: scaled(60_000) });
  expect((await levelFacts(page)).won).toBe(true);
  await waitForOverlay(page, 'GameCompleteView', true, scaled(10_000));
  expect((await levelFacts(page)).gamePaused).toBe(true);
  expect(errors).toEqual([]);
});

// The first level won with clicks found by the engine's own bounds, and the progress it saves.

test('the first level is won by clicking the objects the tray asks for', async ({ page }) => {
  const errors = pageErrors(page);
  await openGame(page);
  await waitForView(page, 'TitleView');
  // Title, difficulty, grid, and the how-to-play popup's button, each tapped once it has settled.
  await startLevel(page, 1);
  expect(await page.evaluate(`${PLAY}?.gameRunning === true`)).toBe(true);

  // Each find is a plain click: the mouse pressed and released at once.
  const finds = await playToWin(page, { tap: (at) => page.mouse.click(at.x, at.y) });
  expect(finds).toBe(3);
  expect(await page.evaluate(`${PLAY}.wonGame`)).toBe(true);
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
