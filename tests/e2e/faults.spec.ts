// Faults the built game meets in the field, each played through: storage that throws, corrupt saved
// progress, a missing picture, a broken definition file, taps hammered on buttons while wipes and
// popups come and go, the window losing focus or the phone turning upright at awkward moments, and a
// level whose background is named by a numeric id. Each time the game goes on, the screen in front
// still leads somewhere, nothing saved is lost, and each fault leaves one clear console line.
import {
  changesSince,
  closing,
  engineFrames,
  happenedSince,
  heldInFirstMoment,
  holdFirstMoment,
  holdFirstMomentFromStart,
  leaving,
  letClockGo,
  markPage,
  NO_CHANGE,
  type Outcome,
  overlayShown,
  pointOfObject,
  press,
  pressesSince,
  quickTaps,
  type Target,
  tapPoint,
  tappablePoint,
  tapTarget,
  waitForOutcome,
} from './support/input';
import { expectCountdownStill, playToWin, runOutOfTime, startLevel, startRunning } from './support/journeys';
import {
  ABSENT_FILES,
  type ConsoleLine,
  levelInPlay,
  NOT_YET_SHIPPED,
  openGame,
  type Progress,
  read,
  savedProgress,
  seedPage,
  shownOverlays,
  states,
  strangeLines,
  waitForNoWipe,
  waitForOverlay,
  waitForView,
  watch,
} from './support/page';
import { scaled } from './support/slowdown';
import { expect, type Page, test } from './support/test';
import { turnPhone } from './support/touch';

test.describe.configure({ timeout: scaled(120_000) });

const SAVED: Progress = {
  levelProgress: { easy: 5, hard: 1 },
  starRating: { easy: { 1: 3, 2: 2, 3: 1, 4: 1 }, hard: { 1: 0 } },
  firstTimeUnlockHard: true,
};

/** The warnings and errors of a run (the lines a fault leaves). */
function complaints(lines: ConsoleLine[]): string[] {
  return lines.filter((l) => l.type === 'warning' || l.type === 'error').map((l) => l.text);
}

/** Level 1 is won and its popup leads on to level 2, which runs. */
async function winAndGoOn(page: Page): Promise<void> {
  await playToWin(page);
  await waitForOverlay(page, 'GameCompleteView');
  const tapped = await press(page, { owner: 'GameCompleteView', field: 'nextLevelButton' }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);
}

/** Back to the grid from the level in play through the pause popup; the grid's open buttons. */
async function openButtonsAfterLeaving(page: Page): Promise<boolean[]> {
  await press(
    page,
    { owner: 'GameUIOverlay', field: 'buttons', index: 1 },
    overlayShown(page, 'PauseOverlay'),
  );
  await press(page, { owner: 'PauseOverlay', field: 'homeButton' }, leaving(page));
  await waitForView(page, 'LevelSelectView');
  await waitForNoWipe(page);
  return read<boolean[]>(page, 'view.levelButtons.map((b) => b.enabled)');
}

test.describe('storage', () => {
  test('a store that throws on every read: the saved progress is neither read nor overwritten', async ({
    page,
  }) => {
    const { errors, lines } = watch(page);
    await page.addInitScript(seedPage, 17);
    await page.addInitScript(() => {
      const w = window as unknown as { __refuseReads: boolean };
      w.__refuseReads = true;
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        if (w.__refuseReads && this === window.localStorage)
          throw new DOMException('The operation is insecure.', 'SecurityError');
        return read.call(this, key);
      };
    });
    await openGame(page, { progress: SAVED });
    await startLevel(page, 1);
    await winAndGoOn(page);
    await page.evaluate(() => {
      (window as unknown as { __refuseReads: boolean }).__refuseReads = false;
    });
    // What the store held could not be read, so it must not be replaced by a fresh run's progress.
    expect(await savedProgress(page)).toEqual(SAVED);
    expect(complaints(lines).filter((t) => t.includes('local storage'))).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a store that throws on every write: play goes on, the progress holds for the run', async ({
    page,
  }) => {
    const { errors, lines } = watch(page);
    await page.addInitScript(seedPage, 18);
    await page.addInitScript(() => {
      const write = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (this === window.localStorage) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        write.call(this, key, value);
      };
    });
    await openGame(page);
    await startLevel(page, 1);
    await winAndGoOn(page);
    // Level 1 won opens level 2, in memory.
    expect(await openButtonsAfterLeaving(page)).toEqual([true, true, ...Array(10).fill(false)]);
    expect(await savedProgress(page)).toEqual({});
    expect(complaints(lines).filter((t) => t.includes('local storage'))).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('corrupt saved progress: each bad key is reported once, the good parts are kept', async ({ page }) => {
    const { errors, lines } = watch(page);
    await page.addInitScript(seedPage, 19);
    await page.addInitScript(() => {
      if (sessionStorage.getItem('corrupted')) return;
      sessionStorage.setItem('corrupted', '1');
      localStorage.setItem('levelProgress', '{"easy":3,"hard":1}');
      localStorage.setItem('starRating', '{"easy":{"1":2,"2":');
      localStorage.setItem('firstTimeUnlockHard', 'yes');
      sessionStorage.setItem('seeded', '1');
    });
    await openGame(page);
    await startLevel(page, 1);
    await winAndGoOn(page);
    expect(await openButtonsAfterLeaving(page)).toEqual([true, true, true, ...Array(9).fill(false)]);
    const bad = complaints(lines).filter((t) => t.startsWith('GameModel'));
    expect(bad).toHaveLength(2);
    expect(bad.some((t) => t.includes('"starRating"'))).toBe(true);
    expect(bad.some((t) => t.includes('"firstTimeUnlockHard"'))).toBe(true);
    // Rewritten whole and valid at the level end.
    const saved = await savedProgress(page);
    expect(saved.levelProgress).toEqual({ easy: 3, hard: 1 });
    expect(saved.firstTimeUnlockHard).toBe(true);
    expect(saved.starRating?.easy?.['1']).toBeGreaterThanOrEqual(1);
    expect(errors).toEqual([]);
  });
});

test.describe('files', () => {
  test('a missing picture: the level plays without it and the loader names it', async ({ page }) => {
    const { errors, lines } = watch(page);
    await page.addInitScript(seedPage, 20);
    const missing = /\/assets\/assets\/game\/assets\/level1\/bg\.png$/;
    await page.route(missing, (route) => route.fulfill({ status: 404, body: '' }));
    await openGame(page);
    await startLevel(page, 1);
    await winAndGoOn(page);
    expect(strangeLines(lines, [...ABSENT_FILES, ...NOT_YET_SHIPPED, missing])).toEqual([]);
    expect(lines.filter((l) => l.text.includes('level1/bg.png'))).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a malformed level definition: one line names it, the title and the other levels play', async ({
    page,
  }) => {
    const { errors, lines } = watch(page);
    await page.addInitScript(seedPage, 21);
    await page.route(/\/assets\/level5\/gameDefinition\.xml$/, async (route) => {
      const response = await route.fetch();
      const text = await response.text();
      await route.fulfill({ response, body: text.slice(0, Math.floor(text.length / 2)) });
    });
    await openGame(page, { progress: SAVED });
    await waitForView(page, 'TitleView');
    // The engine's loader names the broken file's key; the game reads the other files.
    expect(complaints(lines).filter((t) => /gameDefinition5\b/.test(t)).length).toBeGreaterThanOrEqual(1);
    // Level 5 itself, chosen from the grid: with nothing to find it ends at once, and its popup leads
    // on to level 6, which plays.
    await press(page, { owner: 'view', field: 'startButton' }, leaving(page));
    await waitForView(page, 'DifficultySelectView');
    await waitForNoWipe(page);
    await press(page, { owner: 'view', field: 'easyButton' }, leaving(page, 'LevelSelectView'));
    await waitForView(page, 'LevelSelectView');
    await press(page, { owner: 'view', field: 'levelButtons', index: 4 }, leaving(page));
    await waitForView(page, 'GameView');
    await waitForOverlay(page, 'GameCompleteView', true, scaled(20_000));
    const tapped = await press(page, { owner: 'GameCompleteView', field: 'nextLevelButton' }, leaving(page));
    await waitForView(page, 'Preload');
    await startRunning(page, tapped);
    expect(await levelInPlay(page)).toBe(6);
    await playToWin(page);
    const saved = await savedProgress(page);
    expect(saved.levelProgress?.easy).toBe(7);
    expect(saved.starRating?.easy).toMatchObject(SAVED.starRating?.easy ?? {});
    expect(errors).toEqual([]);
  });
});

/**
 * Three quick taps on a menu screen's button inside the screen's first moment, in which the screen
 * ignores presses: its clock is held at the last moment of it (asked for with `holdFirstMoment` before
 * the tap that brought the screen). The taps must reach the game inside that moment, on the button
 * where it is drawn by then, and change nothing, then and once the clock goes on.
 */
async function hammerFirstMoment(page: Page, view: string, target: Target): Promise<void> {
  await heldInFirstMoment(page, view);
  const at = await tappablePoint(page, target, 'shown');
  const mark = await markPage(page, target);
  await quickTaps(page, at, 3);
  const presses = await pressesSince(page, mark, 3);
  expect(await changesSince(page, mark), `taps in the first moment of ${view}`).toEqual(NO_CHANGE);
  expect(presses.map((p) => p.taken)).toEqual(presses.map(() => false));
  // A button still growing in has no size yet: the taps land beside it.
  if (at.width >= 1 && at.height >= 1)
    expect(presses.map((p) => p.onTarget)).toEqual(presses.map(() => true));
  await letClockGo(page);
  await engineFrames(page);
  expect(await changesSince(page, mark), `taps in the first moment of ${view}`).toEqual(NO_CHANGE);
}

/**
 * Three quick taps on a button as its screen or popup shows, leading on once: on a menu screen, taps
 * inside its first moment first (see `hammerFirstMoment`), then three once it takes taps, the first of
 * which must count; on a popup, three as soon as the button shows, and if none of them landed on it
 * yet (it was still coming in), ordinary taps until one does. `next` asks for the first moment of the
 * view the taps lead to to be held, for the next hammer. Gives the mark of the taps that led on.
 */
async function hammer(page: Page, target: Target, outcome: Outcome, next?: string): Promise<number> {
  const view = target.owner === 'view' ? await read<string>(page, 'game.state.current') : undefined;
  if (view) await hammerFirstMoment(page, view, target);
  const at = await tappablePoint(page, target, view ? 'tappable' : 'shown');
  if (next) await holdFirstMoment(page, next);
  const mark = await markPage(page, target);
  await quickTaps(page, at, 3);
  const presses = await pressesSince(page, mark, 3);
  if (view)
    expect(presses[0], `the first tap on ${view} once it takes taps`).toEqual({
      onTarget: true,
      taken: true,
    });
  // A popup's button that turns on while the taps come (the popup over it has just gone) may take a
  // later tap of them: what it led to counts as well as a press seen on it.
  if (presses.some((p) => p.onTarget && p.taken) || (await happenedSince(outcome, mark))) {
    await waitForOutcome(outcome, mark);
    return mark;
  }
  return press(page, target, outcome);
}

test('double and triple taps on every button while wipes and popups show: one change each', async ({
  page,
}) => {
  test.setTimeout(scaled(180_000));
  const { errors, lines } = watch(page);
  await page.addInitScript(seedPage, 22);
  await page.addInitScript(holdFirstMomentFromStart, 'TitleView');
  await openGame(page);
  await waitForView(page, 'TitleView');
  const before = (await states(page)).length;

  await hammer(page, { owner: 'view', field: 'startButton' }, leaving(page), 'DifficultySelectView');
  await waitForView(page, 'DifficultySelectView');
  await hammer(
    page,
    { owner: 'view', field: 'easyButton' },
    leaving(page, 'LevelSelectView'),
    'LevelSelectView',
  );
  await waitForView(page, 'LevelSelectView');
  const intoLevel = await hammer(page, { owner: 'view', field: 'levelButtons', index: 0 }, leaving(page));
  await waitForView(page, 'GameView');
  await waitForOverlay(page, 'GameIntro');
  await hammer(page, { owner: 'GameIntro', field: 'nextButton' }, closing(page, 'GameIntro'));
  await startRunning(page, intoLevel);

  // The pause button, and each way out of the pause popup while it shows.
  const pauseUp = overlayShown(page, 'PauseOverlay');
  await hammer(page, { owner: 'GameUIOverlay', field: 'buttons', index: 1 }, pauseUp);
  await hammer(page, { owner: 'PauseOverlay', field: 'resumeButton' }, closing(page, 'PauseOverlay'));
  await expect.poll(() => read(page, 'view.activeGame.isPaused')).toBe(false);
  await hammer(page, { owner: 'GameUIOverlay', field: 'buttons', index: 1 }, pauseUp);
  let tapped = await hammer(page, { owner: 'PauseOverlay', field: 'resetButton' }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);

  await playToWin(page);
  await waitForOverlay(page, 'GameCompleteView');
  tapped = await hammer(page, { owner: 'GameCompleteView', field: 'replayButton' }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);
  await playToWin(page);
  await waitForOverlay(page, 'GameCompleteView');
  tapped = await hammer(page, { owner: 'GameCompleteView', field: 'nextLevelButton' }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);
  await playToWin(page);
  await waitForOverlay(page, 'GameCompleteView');
  await hammer(page, { owner: 'GameCompleteView', field: 'homeButton' }, leaving(page));
  await waitForView(page, 'LevelSelectView');
  await waitForNoWipe(page);

  expect((await states(page)).slice(before)).toEqual([
    'DifficultySelectView',
    'LevelSelectView',
    'Preload',
    'GameView',
    'Preload',
    'GameView',
    'Preload',
    'GameView',
    'Preload',
    'GameView',
    'LevelSelectView',
  ]);
  // The grid still leads on: a level button starts loading.
  await press(page, { owner: 'view', field: 'levelButtons', index: 2 }, leaving(page));
  await waitForView(page, 'GameView');
  expect(await shownOverlays(page)).not.toContain('PauseOverlay');
  expect(errors).toEqual([]);
  expect(strangeLines(lines)).toEqual([]);
});

test('double and triple taps on the out-of-time, pause-help and mode-complete buttons', async ({ page }) => {
  test.setTimeout(scaled(180_000));
  const { errors, lines } = watch(page);
  await page.addInitScript(seedPage, 25);
  await openGame(page, {
    progress: {
      levelProgress: { easy: 12, hard: 1 },
      starRating: {
        easy: { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1, 8: 1, 9: 1, 10: 1, 11: 1 },
        hard: { 1: 0 },
      },
      firstTimeUnlockHard: false,
    },
  });
  await startLevel(page, 11);
  const before = (await states(page)).length;

  // Out of time: its replay, then out of time again and back to the grid.
  await runOutOfTime(page);
  const tapped = await hammer(page, { owner: 'GameOverView', field: 'replayButton' }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);
  await runOutOfTime(page);
  await hammer(page, { owner: 'GameOverView', field: 'homeButton' }, leaving(page));
  await waitForView(page, 'LevelSelectView');

  // Back and forth through the menus. The back buttons lead on at once, without a wipe, to a screen
  // whose own back button lies at the same place: a second quick tap there is a second "back", so
  // they get one tap each; the buttons behind a wipe are hammered.
  await press(page, { owner: 'view', field: 'backButton' }, leaving(page, 'DifficultySelectView'));
  await waitForView(page, 'DifficultySelectView');
  await holdFirstMoment(page, 'TitleView');
  await press(page, { owner: 'view', field: 'backButton' }, leaving(page, 'TitleView'));
  await waitForView(page, 'TitleView');
  await hammer(page, { owner: 'view', field: 'startButton' }, leaving(page), 'DifficultySelectView');
  await waitForView(page, 'DifficultySelectView');
  await hammer(
    page,
    { owner: 'view', field: 'easyButton' },
    leaving(page, 'LevelSelectView'),
    'LevelSelectView',
  );
  await waitForView(page, 'LevelSelectView');

  // The twelfth level: the pause popup's help over it, its map button, then a win and the mode end.
  let intoLevel = await hammer(page, { owner: 'view', field: 'levelButtons', index: 11 }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, intoLevel);
  await hammer(
    page,
    { owner: 'GameUIOverlay', field: 'buttons', index: 1 },
    overlayShown(page, 'PauseOverlay'),
  );
  await hammer(page, { owner: 'PauseOverlay', field: 'helpButton' }, overlayShown(page, 'GameIntro'));
  await hammer(page, { owner: 'GameIntro', field: 'nextButton' }, closing(page, 'GameIntro'));
  await hammer(page, { owner: 'PauseOverlay', field: 'homeButton' }, leaving(page), 'LevelSelectView');
  await waitForView(page, 'LevelSelectView');
  intoLevel = await hammer(page, { owner: 'view', field: 'levelButtons', index: 11 }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, intoLevel);
  await playToWin(page);
  await waitForOverlay(page, 'GameCompleteView');
  await holdFirstMoment(page, 'EasyModeCompleteView');
  await hammer(page, { owner: 'GameCompleteView', field: 'nextLevelButton' }, leaving(page));
  await waitForView(page, 'EasyModeCompleteView');
  // Taps inside the screen's first moment change nothing. Then taps while the wipe that brought the
  // screen still covers it (they are let through to the button, and today they are swallowed): once
  // that wipe has opened, the screen must still lead on.
  const home = { owner: 'view', field: 'homeButton' };
  await hammerFirstMoment(page, 'EasyModeCompleteView', home);
  if (await page.evaluate(() => window.__kit.wipeUp())) {
    const mark = await markPage(page, home);
    await quickTaps(page, await tappablePoint(page, home, 'shown'), 3);
    await pressesSince(page, mark, 3);
  }
  await waitForNoWipe(page);
  if ((await read(page, 'game.state.current')) === 'EasyModeCompleteView') {
    await press(page, home, leaving(page, 'DifficultySelectView'));
  }
  await waitForView(page, 'DifficultySelectView');
  await waitForNoWipe(page);

  expect((await states(page)).slice(before)).toEqual([
    'Preload',
    'GameView',
    'LevelSelectView',
    'DifficultySelectView',
    'TitleView',
    'DifficultySelectView',
    'LevelSelectView',
    'Preload',
    'GameView',
    'LevelSelectView',
    'Preload',
    'GameView',
    'EasyModeCompleteView',
    'DifficultySelectView',
  ]);
  // Still leads on: the hard choice opens its grid.
  await press(page, { owner: 'view', field: 'hardButton' }, leaving(page, 'LevelSelectView'));
  await waitForView(page, 'LevelSelectView');
  expect(errors).toEqual([]);
  expect(strangeLines(lines)).toEqual([]);
});

type Interruption = 'blur' | 'portrait';

/** Plays the running level with the interruption right after a find, a tray's last find, and the win. */
async function playInterrupted(page: Page, interrupt: (on: boolean) => Promise<void>): Promise<void> {
  const facts = () =>
    read<{ targets: number; queued: number; decided: boolean; running: boolean; paused: boolean }>(
      page,
      `({ targets: view.activeGame.currentItemToFind.length, queued: view.activeGame.itemsToFind.length,
          decided: view.activeGame.isLevelDecided(), running: view.activeGame.gameRunning,
          paused: view.activeGame.isPaused })`,
    );
  const waitingTarget = async () => {
    await expect
      .poll(async () => {
        const f = await facts();
        return f.running && !f.paused && f.targets > 0 && !f.decided ? true : JSON.stringify(f);
      })
      .toBe(true);
  };
  const pauseOver = async () => {
    await interrupt(true);
    await expect.poll(() => read(page, 'view.activeGame.isPaused')).toBe(true);
    await expectCountdownStill(page, 'the countdown while play is interrupted');
    await interrupt(false);
  };

  // In the middle of a find: the target is tapped and the interruption follows at once.
  await waitingTarget();
  await tapTarget(page);
  await pauseOver();
  // At a change of tray: the tray's last target, then the interruption while the tray refills.
  for (let i = 0; i < 40; i++) {
    await waitingTarget();
    const f = await facts();
    if (f.targets === 1 && f.queued > 0) break;
    await tapTarget(page);
  }
  // Two wrong taps on an object further down the queue first, so that this find does not win.
  for (let i = 0; i < 2; i++) {
    const other = await pointOfObject(
      page,
      `view.activeGame.allItemsToFind.filter((o) => !view.activeGame.currentItemToFind.includes(o) &&
         o.sprite.worldVisible && o.sprite.inputEnabled)[${i}]?.sprite`,
    );
    if (!other) continue;
    const mark = await markPage(page);
    await tapPoint(page, other);
    await pressesSince(page, mark);
    await engineFrames(page);
  }
  await waitingTarget();
  const before = await read<number>(page, 'view.activeGame.score');
  await tapTarget(page);
  await pauseOver();
  await waitingTarget();
  // The find was taken, and it was no win: a new tray is up.
  expect(await read<number>(page, 'view.activeGame.score')).toBeGreaterThan(before);
  // At the level end: the winning find, then the interruption, held over a few dozen frames of the
  // engine (the level-won popup is due meanwhile).
  for (let i = 0; i < 60 && !(await facts()).decided; i++) {
    await waitingTarget();
    await tapTarget(page);
  }
  await interrupt(true);
  await engineFrames(page, 48);
  await interrupt(false);
  await waitForOverlay(page, 'GameCompleteView', true, scaled(20_000));
  expect(await shownOverlays(page)).not.toContain('PauseOverlay');
  const tapped = await press(page, { owner: 'GameCompleteView', field: 'nextLevelButton' }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);
}

for (const kind of ['blur', 'portrait'] as Interruption[]) {
  test(`${kind === 'blur' ? 'a window blur' : 'the phone turned upright'} in a find, a tray change and the level end`, async ({
    browser,
  }) => {
    const context =
      kind === 'blur'
        ? await browser.newContext({ viewport: { width: 1024, height: 600 } })
        : await browser.newContext({
            userAgent:
              'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
            hasTouch: true,
            isMobile: true,
            viewport: { width: 1024, height: 600 },
          });
    const page = await context.newPage();
    const { errors, lines } = watch(page);
    await page.addInitScript(seedPage, 23);
    const cdp = kind === 'portrait' ? await context.newCDPSession(page) : undefined;
    const interrupt = async (on: boolean) => {
      if (kind === 'blur') {
        await page.evaluate((b) => window.dispatchEvent(new Event(b ? 'blur' : 'focus')), on);
        return;
      }
      if (cdp) await turnPhone(cdp, on, { width: 1024, height: 600, deviceScaleFactor: 1 });
    };
    await interrupt(false);
    await openGame(page);
    await startLevel(page, 1);
    await playInterrupted(page, interrupt);
    expect((await savedProgress(page)).levelProgress?.easy).toBe(2);
    expect(errors).toEqual([]);
    expect(strangeLines(lines)).toEqual([]);
    await context.close();
  });
}

test('a level background named by a numeric id is swapped out and back in level changes', async ({
  page,
}) => {
  const { errors, lines } = watch(page);
  await page.addInitScript(seedPage, 24);
  await page.route(/\/assets\/level1\/gameDefinition\.xml$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace('<bgImage>bg</bgImage>', '<bgImage>5</bgImage>');
    await route.fulfill({ response, body });
  });
  await page.route(/\/assets\/level1\/content\.xml$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace('<item id="bg">', '<item id="5">');
    await route.fulfill({ response, body });
  });
  const cached = () => read<boolean>(page, `game.cache.checkImageKey('5')`);
  await openGame(page);
  await startLevel(page, 1);
  expect(await cached()).toBe(true);
  await winAndGoOn(page);
  // Level 2 names another background: the picture of level 1 has gone from the cache.
  expect(await cached()).toBe(false);
  await playToWin(page);
  await waitForOverlay(page, 'GameCompleteView');
  await press(page, { owner: 'GameCompleteView', field: 'homeButton' }, leaving(page));
  await waitForView(page, 'LevelSelectView');
  const tapped = await press(page, { owner: 'view', field: 'levelButtons', index: 0 }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);
  expect(await cached()).toBe(true);
  expect(await levelInPlay(page)).toBe(1);
  await playToWin(page);
  expect(errors).toEqual([]);
  expect(strangeLines(lines)).toEqual([]);
});
