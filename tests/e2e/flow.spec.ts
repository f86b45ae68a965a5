// The whole screen flow of the built game, driven by real mouse taps on the canvas: cold start, title,
// difficulty, level grid, the levels with their popups, the hard unlock and the mode-complete screen,
// in more than one language.
import { expect, type Page, test } from '@playwright/test';
import { tapTarget } from './support/input';
import { levelStarted, playToWin, waitForTimeOut } from './support/journeys';
import {
  currentView,
  levelInPlay,
  openGame,
  read,
  savedProgress,
  saveShot,
  shownOverlays,
  textsOffTheirPlates,
  waitForNoWipe,
  waitForOverlay,
  waitForView,
} from './support/page';

/** The texts on screen under an owner's display groups, as drawn. */
async function textsOf(page: Page, owner: string): Promise<string[]> {
  // The script runs inside the page, so `owner` is spliced in as source text and quoted with
  // JSON.stringify. The walk is depth first, a text before its own children, so the result follows
  // display order and the exact list comparisons below depend on that order. Hidden texts are left
  // out, so an unexpected visible one makes those comparisons fail.
  return read<string[]>(
    page,
    `(() => {
      const root = ${owner === 'view' ? 'view' : `overlay(${JSON.stringify(owner)})`}.childGroups;
      const out = [];
      const walk = (g) => { for (const c of g.children) { if (c instanceof Phaser.Text && c.worldVisible) out.push(c.text); if (c.children) walk(c); } };
      walk(root);
      return out;
    })()`,
  );
}

/**
 * The expression is evaluated in the page and its value has to travel back to the test, so ask for
 * a plain value such as a tint or a list of booleans, not for a display object.
 */
async function fieldOf<T>(page: Page, expression: string): Promise<T> {
  return read<T>(page, expression);
}

/** From the title, through the wipe, to the difficulty choice. */
async function titleToDifficulty(page: Page): Promise<void> {
  await waitForView(page, 'TitleView');
  // The start button grows in after 0.4 s.
  await page.waitForTimeout(1000);
  await tapTarget(page, { owner: 'view', field: 'startButton' });
  // The view can already be current while the wipe is still up, so both waits are needed before a
  // caller taps anything on the difficulty choice.
  await waitForView(page, 'DifficultySelectView');
  await waitForNoWipe(page);
}

/**
 * Parsed string tables by language, kept as long as this module is loaded, so later tests in the
 * same worker process reuse them.
 */
const STRINGS: Record<string, Record<string, string>> = {};

async function strings(page: Page, language: string): Promise<Record<string, string>> {
  // The entry is stored only after the JSON has been parsed. A request or parse that throws leaves
  // it unset, and the next call fetches again.
  if (!STRINGS[language]) {
    const response = await page.request.get(`/${language}/strings/strings.json`);
    STRINGS[language] = await response.json();
  }
  return STRINGS[language];
}

// The browser locale and the expected texts both come from `language`, so a game that picked
// another language would fail the text comparisons.
for (const language of ['en', 'de']) {
  test.describe(`in "${language}"`, () => {
    test.use({ locale: language });

    test('cold start: the title, the difficulty choice with hard locked, the grid with one open level', async ({
      page,
    }) => {
      const text = await strings(page, language);
      // `lines` keeps growing as the page logs, so each check on it sees only what has been
      // printed up to that moment. The check for the absent transition line therefore has to stay
      // ahead of the first tap.
      const lines = await openGame(page);
      await waitForView(page, 'TitleView');
      // The first loading pass opens the title directly: no wipe was ever made.
      expect(lines).not.toContain('RUN SCREEN TRANSITION');
      await expect.poll(() => shownOverlays(page)).toContain('GameUIOverlay');
      await page.waitForTimeout(2100);

      await tapTarget(page, { owner: 'view', field: 'startButton' });
      await waitForOverlay(page, 'ScreenTransition');
      await waitForView(page, 'DifficultySelectView');
      await waitForNoWipe(page);
      // The comparison covers order and count: heading, easy, hard, and no other visible text.
      expect(await textsOf(page, 'view')).toEqual([
        text.difficultySelect,
        text.difficultyEasy,
        text.difficultyHard,
      ]);
      // `toContain` on an array needs an equal element, so the whole console line must match. Its
      // labels and values run together without spaces: 12 levels, easy progress 1.
      expect(lines).toContain('window.LAUNCH_PARAMETERS.numberOfLevels12getEasyLevelProgress()1');
      expect(lines).toContain('Locked');
      // The locked button is tinted grey. Once hard is open the tests below expect 0xffffff, which
      // in Phaser means no tint.
      expect(await fieldOf(page, 'view.hardButton.button.tint')).toBe(0x9f9f9f);

      // Hard is locked: a tap only jiggles the padlock.
      await tapTarget(page, { owner: 'view', field: 'hardButton' });
      // Nothing is expected to happen, so the test gives a wrong view change time to show.
      // Checking straight after the tap would pass even if one were about to start.
      await page.waitForTimeout(600);
      expect(await currentView(page)).toBe('DifficultySelectView');

      await tapTarget(page, { owner: 'view', field: 'easyButton' });
      await waitForView(page, 'LevelSelectView');
      // Only open levels show a number: with progress 1 the sole text besides the heading is "1".
      expect(await textsOf(page, 'view')).toEqual([text.levelSelect, '1']);
      // Twelve buttons in level order: index 0 is open and the other 11 are closed.
      expect(await fieldOf(page, 'view.levelButtons.map((b) => b.enabled)')).toEqual([
        true,
        ...Array(11).fill(false),
      ]);
      await page.waitForTimeout(2100);
      // A locked level takes no tap.
      await tapTarget(page, { owner: 'view', field: 'levelButtons', index: 5 });
      // Index 5 is level 6, closed while the progress is 1. As with the padlock, the pause gives a
      // wrong view change time to appear.
      await page.waitForTimeout(600);
      expect(await currentView(page)).toBe('LevelSelectView');

      // Back to the difficulty choice and the title, directly.
      await tapTarget(page, { owner: 'view', field: 'backButton' });
      await waitForView(page, 'DifficultySelectView');
      await page.waitForTimeout(300);
      await tapTarget(page, { owner: 'view', field: 'backButton' });
      await waitForView(page, 'TitleView');
      // A single look rather than a wait: a wipe that was up at this moment would fail the test,
      // whereas waiting for none would let it pass.
      expect(await shownOverlays(page)).not.toContain('ScreenTransition');
      await titleToDifficulty(page);
      await tapTarget(page, { owner: 'view', field: 'easyButton' });
      await waitForView(page, 'LevelSelectView');
      await page.waitForTimeout(300);

      // Level 1: the wipe closes over the grid, opens over the loading bar, and the level starts.
      await tapTarget(page, { owner: 'view', field: 'levelButtons', index: 0 });
      // Preload is current only while the level loads, so this wait has to follow the tap at once.
      // A pause put between them could let the loading view come and go unseen.
      await waitForView(page, 'Preload');
      await waitForView(page, 'GameView');
      // Levels in play count from 0, so 0 here is the level labelled "1".
      expect(await levelInPlay(page)).toBe(0);
      // The first level, not replayed: the how-to-play popup first; the level starts once it has gone.
      expect(await levelStarted(page)).toBe('intro');
      expect(await textsOf(page, 'GameIntro')).toEqual([text.introTitle, text.introHelpTextDesktop]);
      // The level is already set up under the popup but must not run until the popup has been
      // dismissed.
      expect(await read(page, 'view.activeGame.gameRunning')).toBe(false);
      await page.waitForTimeout(600);
      await tapTarget(page, { owner: 'GameIntro', field: 'nextButton' });
      await waitForOverlay(page, 'GameIntro', false);
      expect(await levelStarted(page)).toBe('running');

      // Restarting the first level from the pause popup shows the how-to-play popup again.
      await tapTarget(page, { owner: 'GameUIOverlay', field: 'helpButton' });
      await waitForOverlay(page, 'PauseOverlay');
      await page.waitForTimeout(400);
      await tapTarget(page, { owner: 'PauseOverlay', field: 'resetButton' });
      await waitForView(page, 'Preload');
      expect(await levelStarted(page)).toBe('intro');
      expect(await levelInPlay(page)).toBe(0);
    });
  });
}

/** From the title to a level of a difficulty: the difficulty choice, the grid, the level through loading. */
async function reachLevel(page: Page, level: number, difficulty: 'easy' | 'hard' = 'easy'): Promise<void> {
  // `level` is a grid index from 0, and the saved progress must already have opened it, since a
  // closed button ignores the tap and the last wait would time out. The page has to be at the
  // title or on its way there. On return GameView is current, but the level may still be setting
  // up or waiting behind the how-to-play popup, which is why callers go on to `levelStarted`.
  await titleToDifficulty(page);
  await tapTarget(page, { owner: 'view', field: difficulty === 'easy' ? 'easyButton' : 'hardButton' });
  await waitForView(page, 'LevelSelectView');
  await page.waitForTimeout(300);
  await tapTarget(page, { owner: 'view', field: 'levelButtons', index: level });
  await waitForView(page, 'GameView');
}

/** Waits until a popup's show has run, so that its buttons stand where they settle. */
async function popupSettled(page: Page, name: string, ms = 1100): Promise<void> {
  // The delay counts from the moment the popup is up, not from the call. A tap aimed while the
  // buttons still move could miss them. The default suits the level-won popup; the pause, help and
  // out-of-time popups are given 400 ms.
  await waitForOverlay(page, name);
  await page.waitForTimeout(ms);
}

test.describe('levels', () => {
  test.use({ locale: 'fr' });

  test('a won level, the next level, a replay of it, and the grid with the new progress', async ({
    page,
  }) => {
    // The longer limit has to cover three full play-throughs: level 1 once and level 2 twice.
    test.setTimeout(240_000);
    const text = await strings(page, 'fr');
    await openGame(page);
    await reachLevel(page, 0);
    expect(await levelStarted(page)).toBe('intro');
    await page.waitForTimeout(300);
    await tapTarget(page, { owner: 'GameIntro', field: 'nextButton' });
    await waitForOverlay(page, 'GameIntro', false);
    expect(await levelStarted(page)).toBe('running');

    await playToWin(page);
    await popupSettled(page, 'GameCompleteView');
    // Ratings are keyed by the level's number from 1, as a string, unlike the index from 0 that
    // `levelInPlay` gives. A missing rating becomes 0 and fails the next check.
    const stars = (await savedProgress(page)).starRating?.easy?.['1'] ?? 0;
    expect(stars).toBeGreaterThanOrEqual(1);
    // The rating picks the heading: 2 stars give index 1, the "2starRating" text. The popup must
    // also hold exactly that many star objects.
    const title = [text['1starRating'], text['2starRating'], text['3starRating']][Math.max(1, stars) - 1];
    expect(await textsOf(page, 'GameCompleteView')).toEqual([title]);
    expect(await read(page, `overlay('GameCompleteView').stars.length`)).toBe(Math.max(1, stars));
    // Saved progress is the number of the highest open level, so finishing level 1 takes it from 1
    // to 2.
    expect((await savedProgress(page)).levelProgress?.easy).toBe(2);

    // Next: level 2 through loading, with no how-to-play popup.
    await tapTarget(page, { owner: 'GameCompleteView', field: 'nextLevelButton' });
    await waitForView(page, 'Preload');
    expect(await levelStarted(page)).toBe('running');
    expect(await levelInPlay(page)).toBe(1);
    expect(await shownOverlays(page)).not.toContain('GameCompleteView');

    await playToWin(page);
    await popupSettled(page, 'GameCompleteView');
    // Replay: the same level again.
    await tapTarget(page, { owner: 'GameCompleteView', field: 'replayButton' });
    await waitForView(page, 'Preload');
    expect(await levelStarted(page)).toBe('running');
    // Still index 1: a replay stays on level 2, where the next button would have moved on to index
    // 2.
    expect(await levelInPlay(page)).toBe(1);

    await playToWin(page);
    await popupSettled(page, 'GameCompleteView');
    await tapTarget(page, { owner: 'GameCompleteView', field: 'homeButton' });
    await waitForView(page, 'LevelSelectView');
    await waitForNoWipe(page);
    // Level 2 was won twice, yet only level 3 has opened: progress moves to the level after the
    // one finished and does not grow with each win. Three open and nine closed make the twelve.
    expect(await read(page, 'view.levelButtons.map((b) => b.enabled)')).toEqual([
      true,
      true,
      true,
      ...Array(9).fill(false),
    ]);
    // `slice(1)` drops the heading, leaving the numbers of the open levels.
    expect((await textsOf(page, 'view')).slice(1)).toEqual(['1', '2', '3']);
  });

  test('a lost level, a replay from it, and the pause popup: resume, help, restart, the grid', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const text = await strings(page, 'fr');
    // Easy progress 2 opens levels 1 and 2, so the button at index 1 takes the tap. Starting on
    // level 2 also avoids the how-to-play popup.
    await openGame(page, { progress: { levelProgress: { easy: 2, hard: 1 } } });
    await reachLevel(page, 1);
    expect(await levelStarted(page)).toBe('running');

    // Out of time: nothing is tapped.
    await waitForTimeOut(page, 90_000);
    await popupSettled(page, 'GameOverView', 400);
    expect(await textsOf(page, 'GameOverView')).toEqual([text.failBodyText, text.failText]);
    await tapTarget(page, { owner: 'GameOverView', field: 'replayButton' });
    await waitForView(page, 'Preload');
    expect(await levelStarted(page)).toBe('running');
    expect(await levelInPlay(page)).toBe(1);

    // Pause, then resume: the same level plays on.
    await tapTarget(page, { owner: 'GameUIOverlay', field: 'helpButton' });
    await popupSettled(page, 'PauseOverlay', 400);
    expect(await textsOf(page, 'PauseOverlay')).toEqual([text.pauseTitle]);
    expect(await read(page, 'view.activeGame.gameRunning')).toBe(false);
    await tapTarget(page, { owner: 'PauseOverlay', field: 'resumeButton' });
    await waitForOverlay(page, 'PauseOverlay', false);
    // Polled because the popup leaving and the game running again need not happen at the same
    // instant.
    await expect.poll(() => read(page, 'view.activeGame.gameRunning')).toBe(true);

    // Pause, help, next, resume.
    await tapTarget(page, { owner: 'GameUIOverlay', field: 'helpButton' });
    await popupSettled(page, 'PauseOverlay', 400);
    await tapTarget(page, { owner: 'PauseOverlay', field: 'helpButton' });
    await popupSettled(page, 'GameIntro', 400);
    // The order counts: help must come after pause in the list, opened on top of it rather than in
    // its place.
    expect((await shownOverlays(page)).slice(-2)).toEqual(['PauseOverlay', 'GameIntro']);
    await tapTarget(page, { owner: 'GameIntro', field: 'nextButton' });
    await waitForOverlay(page, 'GameIntro', false);
    expect(await shownOverlays(page)).toContain('PauseOverlay');
    // Closing the help returns to the pause popup, so the level must still be stopped. That popup
    // never closed, so its restart button can be tapped without waiting for it to settle again.
    expect(await read(page, 'view.activeGame.gameRunning')).toBe(false);

    // Restart from the pause popup: the level again through loading.
    await tapTarget(page, { owner: 'PauseOverlay', field: 'resetButton' });
    await waitForView(page, 'Preload');
    expect(await levelStarted(page)).toBe('running');
    expect(await levelInPlay(page)).toBe(1);

    // The grid from the pause popup.
    await tapTarget(page, { owner: 'GameUIOverlay', field: 'helpButton' });
    await popupSettled(page, 'PauseOverlay', 400);
    await tapTarget(page, { owner: 'PauseOverlay', field: 'homeButton' });
    await waitForView(page, 'LevelSelectView');
    await waitForNoWipe(page);
    expect(await shownOverlays(page)).not.toContain('PauseOverlay');
    // Every end of a level raises the progress past it, a time-out too: level 3 is open.
    expect(await read(page, 'view.levelButtons.map((b) => b.enabled)')).toEqual([
      true,
      true,
      true,
      ...Array(9).fill(false),
    ]);
  });
});

for (const language of ['it', 'es']) {
  test.describe(`hard difficulty in "${language}"`, () => {
    test.use({ locale: language });

    test('easy progress 12: the unlock plays once, not on the next visit', async ({ page }) => {
      const lines = await openGame(page, { progress: { levelProgress: { easy: 12, hard: 1 } } });
      await titleToDifficulty(page);
      expect(lines).toContain('Shake Lock');
      expect(lines).not.toContain('Locked');
      // The unlock runs on after the wipe has gone, so its console line and then the cleared tint
      // are polled for, each with its own limit.
      await expect.poll(() => lines.includes('Unlock Hard'), { timeout: 5000 }).toBe(true);
      await expect.poll(() => read(page, 'view.hardButton.button.tint'), { timeout: 3000 }).toBe(0xffffff);

      await tapTarget(page, { owner: 'view', field: 'backButton' });
      await waitForView(page, 'TitleView');
      // The first visit's "Shake Lock" stays in `lines`, so the second visit is judged only on
      // what is logged from this length onwards.
      const before = lines.length;
      await titleToDifficulty(page);
      expect(lines.slice(before)).not.toContain('Shake Lock');
      // With hard already unlocked the view makes no padlock at all, rather than a hidden one.
      expect(await read(page, 'view.lock')).toBeUndefined();
      expect(await read(page, 'view.hardButton.button.tint')).toBe(0xffffff);
      // Hard is open: the hard grid, with its first level open.
      await tapTarget(page, { owner: 'view', field: 'hardButton' });
      await waitForView(page, 'LevelSelectView');
      // Hard has its own progress: it is 1 here, so one level is open although easy stands at 12.
      expect(await read(page, 'view.levelButtons.map((b) => b.enabled)')).toEqual([
        true,
        ...Array(11).fill(false),
      ]);
    });

    test('hard level 12 won leads to the mode-complete screen and back to the difficulty choice', async ({
      page,
    }, testInfo) => {
      test.setTimeout(240_000);
      const text = await strings(page, language);
      // Easy 13 is one past the last level, and hard 12 opens the last hard one. With
      // `firstTimeUnlockHard` already false the unlock does not have to play, so `reachLevel` can
      // tap the hard button as soon as the wipe has gone.
      await openGame(page, {
        progress: {
          levelProgress: { easy: 13, hard: 12 },
          firstTimeUnlockHard: false,
        },
      });
      await reachLevel(page, 11, 'hard');
      expect(await levelStarted(page)).toBe('running');
      expect(await levelInPlay(page)).toBe(11);
      await playToWin(page, 180_000);
      await popupSettled(page, 'GameCompleteView');
      await tapTarget(page, { owner: 'GameCompleteView', field: 'nextLevelButton' });
      // After the last level the next button leads here instead of to Preload. The same view
      // serves both difficulties, whatever its name, and the text checked below is the hard one.
      await waitForView(page, 'EasyModeCompleteView');
      // The wipe stays closed over the screen's own show, then withdraws.
      await page.waitForTimeout(1000);
      expect(await shownOverlays(page)).toContain('ScreenTransition');
      await waitForNoWipe(page, 5000);
      expect(await textsOf(page, 'view')).toEqual([text.hardModeComplete]);
      expect(await textsOffTheirPlates(page, 'view')).toEqual([]);
      await saveShot(page, testInfo, `${language}-modeCompleteHard`);
      await tapTarget(page, { owner: 'view', field: 'homeButton' });
      await waitForView(page, 'DifficultySelectView');
      await waitForNoWipe(page);
      expect(await read(page, 'view.hardButton.button.tint')).toBe(0xffffff);
    });
  });
}

for (const language of ['en', 'it', 'fr', 'de', 'es']) {
  test(`every screen and popup is drawn with its texts on their plates in "${language}"`, async ({
    browser,
  }, testInfo) => {
    test.setTimeout(180_000);
    // The context is made by hand to carry the locale, so the test also closes it at the end.
    const context = await browser.newContext({ locale: language });
    const page = await context.newPage();
    const problems: string[] = [];
    // Misplaced texts are collected under the screen's name instead of failing at once, so one run
    // pictures every screen and reports all problems together.
    const shoot = async (name: string, owner: string) => {
      for (const line of await textsOffTheirPlates(page, owner)) problems.push(`${name}: ${line}`);
      await saveShot(page, testInfo, `${language}-${name}`);
    };

    // Levels 1 to 3 carry 3, 2 and 1 stars and level 4 is open without any, so the grid picture
    // shows each rating next to open and closed levels.
    await openGame(page, {
      progress: { levelProgress: { easy: 4, hard: 1 }, starRating: { easy: { 1: 3, 2: 2, 3: 1 } } },
    });
    await waitForView(page, 'TitleView');
    await page.waitForTimeout(2200);
    await shoot('title', 'view');
    await tapTarget(page, { owner: 'view', field: 'startButton' });
    await waitForView(page, 'DifficultySelectView');
    await page.waitForTimeout(2200);
    await shoot('difficulty', 'view');
    await tapTarget(page, { owner: 'view', field: 'easyButton' });
    await waitForView(page, 'LevelSelectView');
    await page.waitForTimeout(2200);
    await shoot('levelSelect', 'view');

    await tapTarget(page, { owner: 'view', field: 'levelButtons', index: 0 });
    expect(await levelStarted(page)).toBe('intro');
    // The popup can be up while the wipe still covers it, which would spoil the picture.
    await waitForNoWipe(page);
    await shoot('howToPlay', 'GameIntro');
    await tapTarget(page, { owner: 'GameIntro', field: 'nextButton' });
    await waitForOverlay(page, 'GameIntro', false);
    expect(await levelStarted(page)).toBe('running');

    await tapTarget(page, { owner: 'GameUIOverlay', field: 'helpButton' });
    await popupSettled(page, 'PauseOverlay', 400);
    await shoot('pause', 'PauseOverlay');
    await tapTarget(page, { owner: 'PauseOverlay', field: 'resumeButton' });
    await waitForOverlay(page, 'PauseOverlay', false);

    await playToWin(page);
    await popupSettled(page, 'GameCompleteView', 1600);
    await shoot('levelWon', 'GameCompleteView');

    // The out-of-time popup over the same level, opened as the game view opens it.
    await read(
      page,
      `(overlay('GameCompleteView').requestOverlayClose(overlay('GameCompleteView').constructor), 0)`,
    );
    await waitForOverlay(page, 'GameCompleteView', false);
    // The call needs the popup's class, taken here from the instance already in the game. The
    // trailing `, 0` makes the expression give back a plain number instead of whatever the call
    // returns.
    await read(page, `(view.requestOverlay(overlay('GameOverView').constructor, true), 0)`);
    await popupSettled(page, 'GameOverView', 400);
    await shoot('outOfTime', 'GameOverView');

    // The mode-complete screen of the easy difficulty, over which no wipe lies here.
    await read(page, `(overlay('GameOverView').requestOverlayClose(overlay('GameOverView').constructor), 0)`);
    await waitForOverlay(page, 'GameOverView', false);
    // The view's class comes from the game's registered states, and asking for it directly saves
    // winning level 12 first.
    await read(page, `(view.requestView(game.state.states.EasyModeCompleteView.constructor), 0)`);
    await waitForView(page, 'EasyModeCompleteView');
    await page.waitForTimeout(2300);
    await shoot('modeComplete', 'view');

    // An empty list means no screen had a text reaching past its plate; otherwise the failure
    // prints each one with its screen's name.
    expect(problems).toEqual([]);
    await context.close();
  });
}
