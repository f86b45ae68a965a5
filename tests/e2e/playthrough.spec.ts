// The whole game played through in the built package, seeded, with real mouse taps on the canvas: every
// level of both difficulties from the title through the difficulty choice, the level grid, the loading
// screen, the how-to-play popup, the level and its won popup on to the next level, one time-out per
// difficulty with a replay, and the mode-complete screen after the twelfth level. After every level end
// the store holds what the rules make of the results so far. The levels run in runs of three, each run
// from the title with the progress that opens its first level, so the runs go side by side.

import { closing, leaving, press } from './support/input';
import {
  type Difficulty,
  expectSaved,
  levelEnd,
  levelStarted,
  ProgressModel,
  playToWin,
  progressUpTo,
  runOutOfTime,
  starsFor,
} from './support/journeys';
import {
  levelInPlay,
  openGame,
  pageErrors,
  read,
  recordConsole,
  seedPage,
  strangeLines,
  waitForNoWipe,
  waitForOverlay,
  waitForView,
} from './support/page';
import { scaled } from './support/slowdown';
import { expect, type Page, test } from './support/test';

const RUNS: { difficulty: Difficulty; from: number; to: number; timeOut: boolean }[] = [];
for (const difficulty of ['easy', 'hard'] as const) {
  for (let from = 1; from <= 12; from += 3)
    RUNS.push({ difficulty, from, to: from + 2, timeOut: from === 1 });
}

/** The level grid shows the model's progress: the open buttons, then the locked ones. */
async function expectGrid(page: Page, model: ProgressModel, difficulty: Difficulty): Promise<void> {
  const open = Math.min(12, model.levelProgress[difficulty]);
  await expect
    .poll(() => read<boolean[]>(page, 'view.levelButtons.map((b) => b.enabled)'))
    .toEqual([...Array(open).fill(true), ...Array(12 - open).fill(false)]);
}

/** A level has ended and its popup is up: the result is the rules' and the store follows the model. */
async function checkEnd(
  page: Page,
  model: ProgressModel,
  difficulty: Difficulty,
  level: number,
  won: boolean,
) {
  await waitForOverlay(page, won ? 'GameCompleteView' : 'GameOverView', true, scaled(30_000));
  const end = await levelEnd(page);
  expect(end.level).toBe(level);
  expect(end.won).toBe(won);
  expect(end.stars).toBe(won ? starsFor(end.timeRemaining, end.gameDuration) : 0);
  if (won) expect(end.stars).toBeGreaterThanOrEqual(1);
  model.complete(difficulty, level, end.stars);
  await expectSaved(page, model);
}

for (const run of RUNS) {
  test(`${run.difficulty} levels ${run.from} to ${run.to}${run.timeOut ? ' with a time-out' : ''}${run.to === 12 ? ' and the mode-complete screen' : ''}`, async ({
    page,
  }) => {
    test.setTimeout(scaled(180_000));
    const errors = pageErrors(page);
    const lines = recordConsole(page);
    await page.addInitScript(seedPage, 1000 * (run.difficulty === 'easy' ? 1 : 2) + run.from);
    const start = progressUpTo(run.difficulty, run.from);
    const model = new ProgressModel(start);
    await openGame(page, { progress: start });

    await waitForView(page, 'TitleView');
    await press(page, { owner: 'view', field: 'startButton' }, leaving(page));
    await waitForView(page, 'DifficultySelectView');
    await waitForNoWipe(page);
    await press(
      page,
      { owner: 'view', field: run.difficulty === 'easy' ? 'easyButton' : 'hardButton' },
      leaving(page, 'LevelSelectView'),
    );
    await waitForView(page, 'LevelSelectView');
    await expectGrid(page, model, run.difficulty);
    let intoLevel = await press(
      page,
      { owner: 'view', field: 'levelButtons', index: run.from - 1 },
      leaving(page),
    );
    await waitForView(page, 'Preload');

    let replaying = false;
    for (let level = run.from; level <= run.to; level++) {
      const how = await levelStarted(page, intoLevel);
      expect(await levelInPlay(page)).toBe(level);
      expect(await read(page, 'view.activeGame.settings !== undefined')).toBe(true);
      // The how-to-play popup comes before the first level only, and not on a replay.
      expect(how).toBe(level === 1 && !replaying ? 'intro' : 'running');
      if (how === 'intro') {
        await press(page, { owner: 'GameIntro', field: 'nextButton' }, closing(page, 'GameIntro'));
        expect(await levelStarted(page, intoLevel)).toBe('running');
      }

      if (run.timeOut && !replaying) {
        await runOutOfTime(page);
        await checkEnd(page, model, run.difficulty, level, false);
        intoLevel = await press(page, { owner: 'GameOverView', field: 'replayButton' }, leaving(page));
        await waitForView(page, 'Preload');
        replaying = true;
        level--;
        continue;
      }
      replaying = false;

      await playToWin(page);
      await checkEnd(page, model, run.difficulty, level, true);
      if (level < run.to) {
        intoLevel = await press(page, { owner: 'GameCompleteView', field: 'nextLevelButton' }, leaving(page));
        await waitForView(page, 'Preload');
      }
    }

    if (run.to === 12) {
      // After the twelfth level "next" leads to the mode-complete screen, and from there on.
      await press(page, { owner: 'GameCompleteView', field: 'nextLevelButton' }, leaving(page));
      await waitForView(page, 'EasyModeCompleteView');
      await waitForNoWipe(page);
      await press(page, { owner: 'view', field: 'homeButton' }, leaving(page, 'DifficultySelectView'));
      await waitForView(page, 'DifficultySelectView');
      await waitForNoWipe(page);
      // Every easy level is open now: the difficulty screen plays the hard unlock, on its first visit.
      const unlocks = lines.filter((line) => line.text === 'Shake Lock').length;
      expect(unlocks).toBe(run.difficulty === 'easy' ? 1 : 0);
      await expectSaved(page, model);
    } else {
      await press(page, { owner: 'GameCompleteView', field: 'homeButton' }, leaving(page));
      await waitForView(page, 'LevelSelectView');
      await waitForNoWipe(page);
      await expectGrid(page, model, run.difficulty);
    }

    expect(errors).toEqual([]);
    expect(strangeLines(lines)).toEqual([]);
  });
}
