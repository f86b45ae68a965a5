// A child's fumbles on a phone held sideways, in the built game: the how-to-play popup closed just as
// the phone turns upright, a focus that comes while the phone is still upright, the phone turned upright
// during the loading screen, the page hidden without
// the window losing focus (a locked screen) and a page that stalls; and the game on a device without
// WebGL. Each time play holds while it cannot be played and goes on once it can, at the time it had.
import { engineFrames, leaving, press, tappablePoint, tapTarget } from './support/input';
import { expectCountdownStill, playToWin, progressUpTo, startLevel, tapToLevel } from './support/journeys';
import {
  controlVisibility,
  openGame,
  read,
  refuseWebGL,
  seedPage,
  setHidden,
  shownOverlays,
  strangeLines,
  waitForOverlay,
  waitForView,
  watch,
} from './support/page';
import { scaled } from './support/slowdown';
import { expect, type Page, test } from './support/test';
import { openPhone, screenTap } from './support/touch';

test.describe.configure({ timeout: scaled(120_000) });

const clockText = (page: Page) => read<string>(page, 'overlay("GameUIOverlay").gameText.text');
const timeLeft = (page: Page) => read<number>(page, 'view.activeGame.timeRemaining');

/** A touch tap on the level's target takes it: the score rises. */
async function touchFirstTarget(page: Page): Promise<void> {
  const tap = await tapTarget(page, (point) => screenTap(page, point));
  expect(tap.score, `the score after a touch on ${tap.target}`).toBeGreaterThan(tap.before);
}

/** The phone turned back sideways: play runs again, the countdown moves on and a touch tap scores. */
async function turnBackAndPlay(page: Page, turn: (upright: boolean) => Promise<void>): Promise<void> {
  await turn(false);
  await expect
    .poll(() => read<boolean>(page, 'view.activeGame.gameRunning && !view.activeGame.isPaused'))
    .toBe(true);
  const left = await timeLeft(page);
  await expect.poll(() => timeLeft(page)).toBeLessThan(left);
  await touchFirstTarget(page);
}

test('level 1 first play: the how-to-play popup closed as the phone turns upright starts play once it is turned back', async ({
  browser,
}) => {
  const { context, page, turn, touchDown, touchUp } = await openPhone(browser);
  const { errors, lines } = watch(page);
  await page.addInitScript(seedPage, 41);
  await openGame(page);
  await waitForView(page, 'TitleView');
  await press(page, { owner: 'view', field: 'startButton' }, leaving(page));
  await waitForView(page, 'DifficultySelectView');
  await press(page, { owner: 'view', field: 'easyButton' }, leaving(page, 'LevelSelectView'));
  await waitForView(page, 'LevelSelectView');
  await press(page, { owner: 'view', field: 'levelButtons', index: 0 }, leaving(page));
  await waitForView(page, 'GameView');
  await waitForOverlay(page, 'GameIntro');
  const next = await tappablePoint(page, { owner: 'GameIntro', field: 'nextButton' });
  // A finger on next, the phone turned upright (the game pauses), and the finger lifted: the popup
  // closes inside the pause.
  await touchDown(next);
  await turn(true);
  await expect.poll(() => read(page, 'view.activeGame.isPaused')).toBe(true);
  expect(await read(page, 'view.started')).toBe(false);
  await touchUp();
  await waitForOverlay(page, 'GameIntro', false);
  // The start came inside the pause, and nothing runs behind the rotate message.
  expect(await read(page, 'view.started')).toBe(true);
  await expectCountdownStill(page);
  expect(await clockText(page)).toBe('40');

  await turn(false);
  await expect.poll(() => read(page, 'view.activeGame.gameRunning')).toBe(true);
  await touchFirstTarget(page);
  await expect.poll(() => clockText(page), { timeout: scaled(5000) }).not.toBe('40');
  expect(errors).toEqual([]);
  expect(strangeLines(lines)).toEqual([]);
  await context.close();
});

test('a focus while the phone is upright keeps the countdown held until the phone is turned back', async ({
  browser,
}) => {
  const { context, page, turn } = await openPhone(browser);
  const { errors, lines } = watch(page);
  await page.addInitScript(seedPage, 42);
  await openGame(page);
  await startLevel(page, 1);
  await touchFirstTarget(page);

  await turn(true);
  await expect.poll(() => read(page, 'view.activeGame.isPaused')).toBe(true);
  await page.evaluate(() => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  });
  await expectCountdownStill(page);
  expect(await read(page, 'view.activeGame.isPaused')).toBe(true);

  await turnBackAndPlay(page, turn);
  expect(errors).toEqual([]);
  expect(strangeLines(lines)).toEqual([]);
  await context.close();
});

test('the phone turned upright during the loading screen: the level waits until it is turned back', async ({
  browser,
}) => {
  const { context, page, turn } = await openPhone(browser);
  const { errors, lines } = watch(page);
  await page.addInitScript(seedPage, 43);
  await openGame(page, { progress: progressUpTo('easy', 2) });
  await tapToLevel(page, 2);
  await waitForView(page, 'Preload');
  await turn(true);
  await waitForView(page, 'GameView');
  await expect.poll(() => read(page, 'view.started')).toBe(true);
  // Nothing runs behind the rotate message.
  expect(await read(page, 'view.activeGame.isPaused')).toBe(true);
  expect(await read(page, 'view.activeGame.gameRunning')).toBe(false);
  await expectCountdownStill(page);

  await turnBackAndPlay(page, turn);
  expect(errors).toEqual([]);
  expect(strangeLines(lines)).toEqual([]);
  await context.close();
});

/** The most the countdown charges a frame, in seconds. */
const QUARTER = 0.25;

/** The real time since a moment of the test's clock, in seconds: the most the frames meanwhile took. */
const secondsSince = (moment: number) => (Date.now() - moment) / 1000;

test('a page hidden without a blur holds the countdown, and neither that hide nor a stall costs the level', async ({
  browser,
}) => {
  const { context, page } = await openPhone(browser);
  const { errors, lines } = watch(page);
  await page.addInitScript(seedPage, 43);
  await page.addInitScript(controlVisibility);
  await openGame(page);
  await startLevel(page, 1);
  await touchFirstTarget(page);
  const advance = (ms: number) =>
    page.evaluate((m) => (window as unknown as { __advanceClock(ms: number): void }).__advanceClock(m), ms);

  // The screen locked for a minute: no blur, only the page hidden, and the clock moves on meanwhile.
  await setHidden(page, true);
  await expect.poll(() => read(page, 'view.activeGame.isPaused')).toBe(true);
  const before = await timeLeft(page);
  await advance(60_000);
  await expectCountdownStill(page);
  const shownAt = Date.now();
  await setHidden(page, false);
  await expect.poll(() => read(page, 'view.activeGame.isPaused')).toBe(false);
  // A few frames of play: the clock has moved on since, by the frames' time only (the real time they
  // took, however busy the machine, and at most a quarter second for the frame that saw the minute).
  await engineFrames(page, 10);
  const afterShown = before - (await timeLeft(page));
  expect(afterShown).toBeLessThan(secondsSince(shownAt) + QUARTER);
  expect(await shownOverlays(page)).not.toContain('GameOverView');

  // A stall with no notice at all (a frame a minute late): charged a quarter second at most beyond
  // the real time of the frames.
  const stalledAt = Date.now();
  const beforeStall = await timeLeft(page);
  await advance(60_000);
  await engineFrames(page, 10);
  const afterStall = beforeStall - (await timeLeft(page));
  expect(afterStall).toBeLessThan(secondsSince(stalledAt) + QUARTER);
  expect(await shownOverlays(page)).not.toContain('GameOverView');
  await touchFirstTarget(page);
  expect(errors).toEqual([]);
  expect(strangeLines(lines)).toEqual([]);
  await context.close();
});

test('without WebGL the game runs on the canvas renderer: the title, then a level won', async ({ page }) => {
  const { errors, lines } = watch(page);
  await page.addInitScript(refuseWebGL);
  await page.addInitScript(seedPage, 44);
  await openGame(page);
  await startLevel(page, 1);
  expect(await read(page, 'game.renderType === Phaser.CANVAS')).toBe(true);
  await playToWin(page);
  await waitForOverlay(page, 'GameCompleteView');
  await press(page, { owner: 'GameCompleteView', field: 'homeButton' }, leaving(page));
  await waitForView(page, 'LevelSelectView');
  expect(errors).toEqual([]);
  expect(strangeLines(lines)).toEqual([]);
});
