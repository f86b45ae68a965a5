// The roads between the screens of the built game, walked with real taps, and where the screen-change
// wipe lies on each: every change of view after the title happens behind the closed wipe, except the
// moves around the difficulty screen, and each arriving view opens the wipe itself.

import { leaving, overlayShown, press } from './support/input';
import { playToWin, progressUpTo, runOutOfTime, startLevel, startRunning } from './support/journeys';
import {
  openGame,
  type Progress,
  read,
  seedPage,
  waitForNoWipe,
  waitForOverlay,
  waitForView,
} from './support/page';
import { scaled } from './support/slowdown';
import { expect, type Page, test } from './support/test';

/**
 * From now on the page notes, in order: each view that starts and whether a closed wipe covers the
 * surface at that moment, each wipe that begins to close (over the current view) and each wipe that
 * begins to open (in the current view).
 */
async function noteTheRoad(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __game: Phaser.Game; __road: string[] };
    const game = w.__game;
    w.__road = [];
    const covered = () => window.__kit.wipeCovers();
    const start = game.state.start;
    game.state.start = function (this: Phaser.StateManager, key: string, ...rest: unknown[]) {
      w.__road.push(covered() ? `${key} starts behind the wipe` : `${key} starts`);
      return (start as (...a: unknown[]) => void).call(this, key, ...rest);
    } as typeof start;
    const log = console.log;
    console.log = function (...args: unknown[]) {
      if (args[0] === 'RUN SCREEN TRANSITION') w.__road.push(`wipe closes over ${game.state.current}`);
      if (args[0] === 'Transition hiding') w.__road.push(`wipe opens in ${game.state.current}`);
      return log.apply(this, args);
    };
  });
}

/** What the page has noted since the last call. */
async function road(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __road: string[] };
    return w.__road.splice(0);
  });
}

/** A view change behind the wipe: it closes over one view and opens in the next. */
function behindTheWipe(from: string, to: string): string[] {
  return [`wipe closes over ${from}`, `${to} starts behind the wipe`, `wipe opens in ${to}`];
}

/** Into a level from the grid or a popup: the loading view and then the game view, each behind a wipe. */
function intoLevel(from: string): string[] {
  return [...behindTheWipe(from, 'Preload'), ...behindTheWipe('Preload', 'GameView')];
}

async function open(page: Page, progress: Progress = {}): Promise<void> {
  await page.addInitScript(seedPage, 5);
  await openGame(page, { progress: progress });
  await waitForView(page, 'TitleView');
  await noteTheRoad(page);
}

async function popupUp(page: Page, name: string): Promise<void> {
  await waitForOverlay(page, name, true, scaled(120_000));
}

test('the menus, a level entered, restarted and left through the pause popup, won, lost and replayed', async ({
  page,
}) => {
  test.setTimeout(scaled(240_000));
  await open(page);

  // The moves around the difficulty screen go without a wipe.
  await press(page, { owner: 'view', field: 'startButton' }, leaving(page));
  await waitForView(page, 'DifficultySelectView');
  await waitForNoWipe(page);
  await press(page, { owner: 'view', field: 'easyButton' }, leaving(page, 'LevelSelectView'));
  await waitForView(page, 'LevelSelectView');
  await press(page, { owner: 'view', field: 'backButton' }, leaving(page, 'DifficultySelectView'));
  await waitForView(page, 'DifficultySelectView');
  await press(page, { owner: 'view', field: 'backButton' }, leaving(page, 'TitleView'));
  await waitForView(page, 'TitleView');
  expect(await road(page)).toEqual([
    ...behindTheWipe('TitleView', 'DifficultySelectView'),
    'LevelSelectView starts',
    'DifficultySelectView starts',
    'TitleView starts',
  ]);

  // Level 1 from the grid; restarted from the pause popup; left to the grid from it.
  await startLevel(page, 1);
  await waitForNoWipe(page);
  expect(await road(page)).toEqual([
    ...behindTheWipe('TitleView', 'DifficultySelectView'),
    'LevelSelectView starts',
    ...intoLevel('LevelSelectView'),
  ]);
  await press(page, { owner: 'GameUIOverlay', field: 'helpButton' }, overlayShown(page, 'PauseOverlay'));
  let tapped = await press(page, { owner: 'PauseOverlay', field: 'resetButton' }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);
  await waitForNoWipe(page);
  expect(await road(page)).toEqual(intoLevel('GameView'));
  await press(page, { owner: 'GameUIOverlay', field: 'helpButton' }, overlayShown(page, 'PauseOverlay'));
  await press(page, { owner: 'PauseOverlay', field: 'homeButton' }, leaving(page));
  await waitForView(page, 'LevelSelectView');
  await waitForNoWipe(page);
  expect(await road(page)).toEqual(behindTheWipe('GameView', 'LevelSelectView'));

  // Won: to the grid, then on to the next level; that one lost, replayed and lost again, then the grid.
  tapped = await press(page, { owner: 'view', field: 'levelButtons', index: 0 }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);
  await playToWin(page);
  await popupUp(page, 'GameCompleteView');
  await press(page, { owner: 'GameCompleteView', field: 'homeButton' }, leaving(page));
  await waitForView(page, 'LevelSelectView');
  await waitForNoWipe(page);
  tapped = await press(page, { owner: 'view', field: 'levelButtons', index: 0 }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);
  await playToWin(page);
  await popupUp(page, 'GameCompleteView');
  tapped = await press(page, { owner: 'GameCompleteView', field: 'nextLevelButton' }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);
  await waitForNoWipe(page);
  expect(await road(page)).toEqual([
    ...intoLevel('LevelSelectView'),
    ...behindTheWipe('GameView', 'LevelSelectView'),
    ...intoLevel('LevelSelectView'),
    ...intoLevel('GameView'),
  ]);
  await runOutOfTime(page);
  await popupUp(page, 'GameOverView');
  tapped = await press(page, { owner: 'GameOverView', field: 'replayButton' }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);
  await runOutOfTime(page);
  await popupUp(page, 'GameOverView');
  await press(page, { owner: 'GameOverView', field: 'homeButton' }, leaving(page));
  await waitForView(page, 'LevelSelectView');
  await waitForNoWipe(page);
  expect(await road(page)).toEqual([
    ...intoLevel('GameView'),
    ...behindTheWipe('GameView', 'LevelSelectView'),
  ]);
});

test('the last level won, replayed and won again leads to the mode-complete screen and on to the difficulty choice', async ({
  page,
}) => {
  test.setTimeout(scaled(240_000));
  await open(page, progressUpTo('easy', 12));
  await startLevel(page, 12);
  await waitForNoWipe(page);
  await road(page);
  await playToWin(page);
  await popupUp(page, 'GameCompleteView');
  const tapped = await press(page, { owner: 'GameCompleteView', field: 'replayButton' }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);
  await playToWin(page);
  await popupUp(page, 'GameCompleteView');
  await press(page, { owner: 'GameCompleteView', field: 'nextLevelButton' }, leaving(page));
  await waitForView(page, 'EasyModeCompleteView');
  await waitForNoWipe(page);
  // The HUD outlives the game view: its mute button stays over this screen, its in-game part hidden.
  expect(
    await read(
      page,
      "[overlay('GameUIOverlay').inGameUI.visible, overlay('GameUIOverlay').muteButton.button.worldVisible]",
    ),
  ).toEqual([false, true]);
  await press(page, { owner: 'view', field: 'homeButton' }, leaving(page));
  await waitForView(page, 'DifficultySelectView');
  await waitForNoWipe(page);
  expect(await road(page)).toEqual([
    ...intoLevel('GameView'),
    ...behindTheWipe('GameView', 'EasyModeCompleteView'),
    ...behindTheWipe('EasyModeCompleteView', 'DifficultySelectView'),
  ]);
});
