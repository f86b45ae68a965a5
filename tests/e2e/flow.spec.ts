// The whole screen flow of the built game, driven by real mouse taps on the canvas: cold start, title,
// difficulty, level grid, the levels with their popups, the hard unlock and the mode-complete screen,
// in more than one language.
import { closing, expectTapChangesNothing, leaving, overlayShown, press } from './support/input';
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
import { scaled } from './support/slowdown';
import { expect, type Page, test } from './support/test';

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

/** The screen's show (or a popup's) has run: its groups stand where they settle. */
async function showOver(page: Page, owner: string): Promise<void> {
  const helper = owner === 'view' ? 'view.viewHelper' : `overlay(${JSON.stringify(owner)})?.viewHelper`;
  await expect
    .poll(() => read<boolean>(page, `!!${helper} && ${helper}.showEnd === undefined`), {
      timeout: scaled(15_000),
    })
    .toBe(true);
}

/** The view's show has run and no wipe is left over it. */
async function settledScreen(page: Page): Promise<void> {
  await showOver(page, 'view');
  await waitForNoWipe(page);
}

/**
 * Watches the mode-complete screen's show frame by frame until it has run: the frames it took and
 * those in which no closed wipe covered the surface.
 */
async function wipeOverShow(page: Page): Promise<{ frames: number; uncovered: number }> {
  return page.evaluate(async () => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const view = () => game.state.getCurrentState() as unknown as { viewHelper?: { showEnd?: unknown } };
    let frames = 0;
    let uncovered = 0;
    while (!view().viewHelper || view().viewHelper?.showEnd !== undefined) {
      const covered = window.__kit.wipeCovers();
      if (view().viewHelper && !covered) uncovered++;
      frames++;
      await new Promise((r) => requestAnimationFrame(r));
    }
    return { frames, uncovered };
  });
}

/** From the title, through the wipe, to the difficulty choice. */
async function titleToDifficulty(page: Page): Promise<void> {
  await waitForView(page, 'TitleView');
  // The start button grows in after 0.4 s: the tap waits until it stands still.
  await press(page, { owner: 'view', field: 'startButton' }, leaving(page));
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

for (const language of ['en', 'de']) {
  test.describe(`in "${language}"`, () => {
    test.use({ locale: language });

    test('cold start: the title, the difficulty choice with hard locked, the grid with one open level', async ({
      page,
    }) => {
      const text = await strings(page, language);
      const lines = await openGame(page);
      await waitForView(page, 'TitleView');
      // The first loading pass opens the title directly: no wipe was ever made.
      expect(lines).not.toContain('RUN SCREEN TRANSITION');
      await expect.poll(() => shownOverlays(page)).toContain('GameUIOverlay');

      await press(page, { owner: 'view', field: 'startButton' }, leaving(page));
      await waitForOverlay(page, 'ScreenTransition');
      await waitForView(page, 'DifficultySelectView');
      await waitForNoWipe(page);
      expect(await textsOf(page, 'view')).toEqual([
        text.difficultySelect,
        text.difficultyEasy,
        text.difficultyHard,
      ]);
      expect(lines).toContain('window.LAUNCH_PARAMETERS.numberOfLevels12getEasyLevelProgress()1');
      expect(lines).toContain('Locked');
      expect(await fieldOf(page, 'view.hardButton.button.tint')).toBe(0x9f9f9f);

      // Hard is locked: a tap only jiggles the padlock.
      await expectTapChangesNothing(page, { owner: 'view', field: 'hardButton' });
      expect(await currentView(page)).toBe('DifficultySelectView');

      await press(page, { owner: 'view', field: 'easyButton' }, leaving(page, 'LevelSelectView'));
      await waitForView(page, 'LevelSelectView');
      expect(await textsOf(page, 'view')).toEqual([text.levelSelect, '1']);
      expect(await fieldOf(page, 'view.levelButtons.map((b) => b.enabled)')).toEqual([
        true,
        ...Array(11).fill(false),
      ]);
      // A locked level takes no tap.
      await expectTapChangesNothing(page, { owner: 'view', field: 'levelButtons', index: 5 });
      expect(await currentView(page)).toBe('LevelSelectView');

      // Back to the difficulty choice and the title, directly.
      await press(page, { owner: 'view', field: 'backButton' }, leaving(page, 'DifficultySelectView'));
      await waitForView(page, 'DifficultySelectView');
      await press(page, { owner: 'view', field: 'backButton' }, leaving(page, 'TitleView'));
      await waitForView(page, 'TitleView');
      expect(await shownOverlays(page)).not.toContain('ScreenTransition');
      await titleToDifficulty(page);
      await press(page, { owner: 'view', field: 'easyButton' }, leaving(page, 'LevelSelectView'));
      await waitForView(page, 'LevelSelectView');

      // Level 1: the wipe closes over the grid, opens over the loading bar, and the level starts.
      const intoLevel = await press(page, { owner: 'view', field: 'levelButtons', index: 0 }, leaving(page));
      await waitForView(page, 'Preload');
      await waitForView(page, 'GameView');
      expect(await levelInPlay(page)).toBe(1);
      // The first level, not replayed: the how-to-play popup first; the level starts once it has gone.
      expect(await levelStarted(page, intoLevel)).toBe('intro');
      expect(await textsOf(page, 'GameIntro')).toEqual([text.introTitle, text.introHelpTextDesktop]);
      expect(await read(page, 'view.activeGame.gameRunning')).toBe(false);
      await press(page, { owner: 'GameIntro', field: 'nextButton' }, closing(page, 'GameIntro'));
      await waitForOverlay(page, 'GameIntro', false);
      expect(await levelStarted(page, intoLevel)).toBe('running');

      // Restarting the first level from the pause popup shows the how-to-play popup again.
      await press(page, { owner: 'GameUIOverlay', field: 'helpButton' }, overlayShown(page, 'PauseOverlay'));
      await waitForOverlay(page, 'PauseOverlay');
      const restart = await press(page, { owner: 'PauseOverlay', field: 'resetButton' }, leaving(page));
      await waitForView(page, 'Preload');
      expect(await levelStarted(page, restart)).toBe('intro');
      expect(await levelInPlay(page)).toBe(1);
    });
  });
}

/**
 * From the title to a level (its number on the grid, from 1) of a difficulty: the difficulty choice,
 * the grid, the level through loading. Gives the mark of the tap on the level.
 */
async function reachLevel(page: Page, level: number, difficulty: 'easy' | 'hard' = 'easy'): Promise<number> {
  await titleToDifficulty(page);
  await press(
    page,
    { owner: 'view', field: difficulty === 'easy' ? 'easyButton' : 'hardButton' },
    leaving(page, 'LevelSelectView'),
  );
  await waitForView(page, 'LevelSelectView');
  const tapped = await press(page, { owner: 'view', field: 'levelButtons', index: level - 1 }, leaving(page));
  await waitForView(page, 'GameView');
  return tapped;
}

/** Waits until a popup is up and its show has run, so that its buttons stand where they settle. */
async function popupSettled(page: Page, name: string): Promise<void> {
  await waitForOverlay(page, name);
  await showOver(page, name);
}

test.describe('levels', () => {
  test.use({ locale: 'fr' });

  test('a won level, the next level, a replay of it, and the grid with the new progress', async ({
    page,
  }) => {
    test.setTimeout(scaled(240_000));
    const text = await strings(page, 'fr');
    await openGame(page);
    const intoLevel = await reachLevel(page, 1);
    expect(await levelStarted(page, intoLevel)).toBe('intro');
    await press(page, { owner: 'GameIntro', field: 'nextButton' }, closing(page, 'GameIntro'));
    await waitForOverlay(page, 'GameIntro', false);
    expect(await levelStarted(page, intoLevel)).toBe('running');

    await playToWin(page);
    await popupSettled(page, 'GameCompleteView');
    const stars = (await savedProgress(page)).starRating?.easy?.['1'] ?? 0;
    expect(stars).toBeGreaterThanOrEqual(1);
    const title = [text['1starRating'], text['2starRating'], text['3starRating']][Math.max(1, stars) - 1];
    expect(await textsOf(page, 'GameCompleteView')).toEqual([title]);
    expect(await read(page, `overlay('GameCompleteView').stars.length`)).toBe(Math.max(1, stars));
    expect((await savedProgress(page)).levelProgress?.easy).toBe(2);

    // Next: level 2 through loading, with no how-to-play popup.
    const next = await press(page, { owner: 'GameCompleteView', field: 'nextLevelButton' }, leaving(page));
    await waitForView(page, 'Preload');
    expect(await levelStarted(page, next)).toBe('running');
    expect(await levelInPlay(page)).toBe(2);
    expect(await shownOverlays(page)).not.toContain('GameCompleteView');

    await playToWin(page);
    await popupSettled(page, 'GameCompleteView');
    // Replay: the same level again.
    const replay = await press(page, { owner: 'GameCompleteView', field: 'replayButton' }, leaving(page));
    await waitForView(page, 'Preload');
    expect(await levelStarted(page, replay)).toBe('running');
    expect(await levelInPlay(page)).toBe(2);

    await playToWin(page);
    await popupSettled(page, 'GameCompleteView');
    await press(page, { owner: 'GameCompleteView', field: 'homeButton' }, leaving(page));
    await waitForView(page, 'LevelSelectView');
    await waitForNoWipe(page);
    expect(await read(page, 'view.levelButtons.map((b) => b.enabled)')).toEqual([
      true,
      true,
      true,
      ...Array(9).fill(false),
    ]);
    expect((await textsOf(page, 'view')).slice(1)).toEqual(['1', '2', '3']);
  });

  test('a lost level, a replay from it, and the pause popup: resume, help, restart, the grid', async ({
    page,
  }) => {
    test.setTimeout(scaled(240_000));
    const text = await strings(page, 'fr');
    await openGame(page, { progress: { levelProgress: { easy: 2, hard: 1 } } });
    const intoLevel = await reachLevel(page, 2);
    expect(await levelStarted(page, intoLevel)).toBe('running');

    // Out of time: nothing is tapped.
    await waitForTimeOut(page, scaled(90_000));
    await popupSettled(page, 'GameOverView');
    expect(await textsOf(page, 'GameOverView')).toEqual([text.failBodyText, text.failText]);
    const replay = await press(page, { owner: 'GameOverView', field: 'replayButton' }, leaving(page));
    await waitForView(page, 'Preload');
    expect(await levelStarted(page, replay)).toBe('running');
    expect(await levelInPlay(page)).toBe(2);

    // Pause, then resume: the same level plays on.
    const pause = { owner: 'GameUIOverlay', field: 'helpButton' };
    await press(page, pause, overlayShown(page, 'PauseOverlay'));
    await popupSettled(page, 'PauseOverlay');
    expect(await textsOf(page, 'PauseOverlay')).toEqual([text.pauseTitle]);
    expect(await read(page, 'view.activeGame.gameRunning')).toBe(false);
    await press(page, { owner: 'PauseOverlay', field: 'resumeButton' }, closing(page, 'PauseOverlay'));
    await waitForOverlay(page, 'PauseOverlay', false);
    await expect.poll(() => read(page, 'view.activeGame.gameRunning')).toBe(true);

    // Pause, help, next, resume.
    await press(page, pause, overlayShown(page, 'PauseOverlay'));
    await popupSettled(page, 'PauseOverlay');
    await press(page, { owner: 'PauseOverlay', field: 'helpButton' }, overlayShown(page, 'GameIntro'));
    await popupSettled(page, 'GameIntro');
    expect((await shownOverlays(page)).slice(-2)).toEqual(['PauseOverlay', 'GameIntro']);
    await press(page, { owner: 'GameIntro', field: 'nextButton' }, closing(page, 'GameIntro'));
    await waitForOverlay(page, 'GameIntro', false);
    expect(await shownOverlays(page)).toContain('PauseOverlay');
    expect(await read(page, 'view.activeGame.gameRunning')).toBe(false);

    // Restart from the pause popup: the level again through loading.
    const restart = await press(page, { owner: 'PauseOverlay', field: 'resetButton' }, leaving(page));
    await waitForView(page, 'Preload');
    expect(await levelStarted(page, restart)).toBe('running');
    expect(await levelInPlay(page)).toBe(2);

    // The grid from the pause popup.
    await press(page, pause, overlayShown(page, 'PauseOverlay'));
    await popupSettled(page, 'PauseOverlay');
    await press(page, { owner: 'PauseOverlay', field: 'homeButton' }, leaving(page));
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
      await expect.poll(() => lines.includes('Unlock Hard'), { timeout: scaled(5000) }).toBe(true);
      await expect
        .poll(() => read(page, 'view.hardButton.button.tint'), { timeout: scaled(3000) })
        .toBe(0xffffff);

      await press(page, { owner: 'view', field: 'backButton' }, leaving(page, 'TitleView'));
      await waitForView(page, 'TitleView');
      const before = lines.length;
      await titleToDifficulty(page);
      expect(lines.slice(before)).not.toContain('Shake Lock');
      expect(await read(page, 'view.lock')).toBeUndefined();
      expect(await read(page, 'view.hardButton.button.tint')).toBe(0xffffff);
      // Hard is open: the hard grid, with its first level open.
      await press(page, { owner: 'view', field: 'hardButton' }, leaving(page, 'LevelSelectView'));
      await waitForView(page, 'LevelSelectView');
      expect(await read(page, 'view.levelButtons.map((b) => b.enabled)')).toEqual([
        true,
        ...Array(11).fill(false),
      ]);
    });

    test('hard level 12 won leads to the mode-complete screen and back to the difficulty choice', async ({
      page,
    }, testInfo) => {
      test.setTimeout(scaled(240_000));
      const text = await strings(page, language);
      await openGame(page, {
        progress: {
          levelProgress: { easy: 13, hard: 12 },
          firstTimeUnlockHard: false,
        },
      });
      const intoLevel = await reachLevel(page, 12, 'hard');
      expect(await levelStarted(page, intoLevel)).toBe('running');
      expect(await levelInPlay(page)).toBe(12);
      await playToWin(page, { timeout: scaled(180_000) });
      await popupSettled(page, 'GameCompleteView');
      await press(page, { owner: 'GameCompleteView', field: 'nextLevelButton' }, leaving(page));
      await waitForView(page, 'EasyModeCompleteView');
      // The wipe stays closed over the screen's own show, then withdraws: at every frame of the show
      // the wipe covers the surface.
      expect(await wipeOverShow(page)).toEqual({ frames: expect.any(Number), uncovered: 0 });
      await waitForNoWipe(page, scaled(5000));
      expect(await textsOf(page, 'view')).toEqual([text.hardModeComplete]);
      expect(await textsOffTheirPlates(page, 'view')).toEqual([]);
      await saveShot(page, testInfo, `${language}-modeCompleteHard`);
      await press(page, { owner: 'view', field: 'homeButton' }, leaving(page));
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
    test.setTimeout(scaled(180_000));
    const context = await browser.newContext({ locale: language });
    const page = await context.newPage();
    const problems: string[] = [];
    const shoot = async (name: string, owner: string) => {
      for (const line of await textsOffTheirPlates(page, owner)) problems.push(`${name}: ${line}`);
      await saveShot(page, testInfo, `${language}-${name}`);
    };

    await openGame(page, {
      progress: { levelProgress: { easy: 4, hard: 1 }, starRating: { easy: { 1: 3, 2: 2, 3: 1 } } },
    });
    await waitForView(page, 'TitleView');
    await settledScreen(page);
    await shoot('title', 'view');
    await press(page, { owner: 'view', field: 'startButton' }, leaving(page));
    await waitForView(page, 'DifficultySelectView');
    await settledScreen(page);
    await shoot('difficulty', 'view');
    await press(page, { owner: 'view', field: 'easyButton' }, leaving(page, 'LevelSelectView'));
    await waitForView(page, 'LevelSelectView');
    await settledScreen(page);
    await shoot('levelSelect', 'view');

    const intoLevel = await press(page, { owner: 'view', field: 'levelButtons', index: 0 }, leaving(page));
    expect(await levelStarted(page, intoLevel)).toBe('intro');
    await waitForNoWipe(page);
    await showOver(page, 'GameIntro');
    await shoot('howToPlay', 'GameIntro');
    await press(page, { owner: 'GameIntro', field: 'nextButton' }, closing(page, 'GameIntro'));
    await waitForOverlay(page, 'GameIntro', false);
    expect(await levelStarted(page, intoLevel)).toBe('running');

    await press(page, { owner: 'GameUIOverlay', field: 'helpButton' }, overlayShown(page, 'PauseOverlay'));
    await popupSettled(page, 'PauseOverlay');
    await shoot('pause', 'PauseOverlay');
    await press(page, { owner: 'PauseOverlay', field: 'resumeButton' }, closing(page, 'PauseOverlay'));
    await waitForOverlay(page, 'PauseOverlay', false);

    await playToWin(page);
    await popupSettled(page, 'GameCompleteView');
    await shoot('levelWon', 'GameCompleteView');

    // The out-of-time popup over the same level, opened as the game view opens it.
    await read(
      page,
      `(overlay('GameCompleteView').requestOverlayClose(overlay('GameCompleteView').constructor), 0)`,
    );
    await waitForOverlay(page, 'GameCompleteView', false);
    await read(page, `(view.requestOverlay(overlay('GameOverView').constructor, true), 0)`);
    await popupSettled(page, 'GameOverView');
    await shoot('outOfTime', 'GameOverView');

    // The mode-complete screen of the easy difficulty, over which no wipe lies here.
    await read(page, `(overlay('GameOverView').requestOverlayClose(overlay('GameOverView').constructor), 0)`);
    await waitForOverlay(page, 'GameOverView', false);
    await read(page, `(view.requestView(game.state.states.EasyModeCompleteView.constructor), 0)`);
    await waitForView(page, 'EasyModeCompleteView');
    await settledScreen(page);
    await shoot('modeComplete', 'view');

    expect(problems).toEqual([]);
    await context.close();
  });
}
