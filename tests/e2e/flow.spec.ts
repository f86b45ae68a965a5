// The whole screen flow of the built game, driven by real mouse taps on the canvas: cold start, title,
// difficulty, level grid, the levels with their popups, the hard unlock and the mode-complete screen,
// in more than one language.
import { expect, type Page, test } from '@playwright/test';
import {
  currentView,
  levelInPlay,
  openGame,
  read,
  shownOverlays,
  tap,
  waitForNoWipe,
  waitForOverlay,
  waitForView,
} from './flowSupport';

/** The texts on screen under an owner's display groups, as drawn. */
async function textsOf(page: Page, owner: string): Promise<string[]> {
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

async function fieldOf<T>(page: Page, expression: string): Promise<T> {
  return read<T>(page, expression);
}

/** From the title, through the wipe, to the difficulty choice. */
async function titleToDifficulty(page: Page): Promise<void> {
  await waitForView(page, 'TitleView');
  // The start button grows in after 0.4 s.
  await page.waitForTimeout(1000);
  await tap(page, { owner: 'view', field: 'startButton' });
  await waitForView(page, 'DifficultySelectView');
  await waitForNoWipe(page);
}

const STRINGS: Record<string, Record<string, string>> = {};

async function strings(page: Page, language: string): Promise<Record<string, string>> {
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
      await page.waitForTimeout(2100);

      await tap(page, { owner: 'view', field: 'startButton' });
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
      await tap(page, { owner: 'view', field: 'hardButton' });
      await page.waitForTimeout(600);
      expect(await currentView(page)).toBe('DifficultySelectView');

      await tap(page, { owner: 'view', field: 'easyButton' });
      await waitForView(page, 'LevelSelectView');
      expect(await textsOf(page, 'view')).toEqual([text.levelSelect, '1']);
      expect(await fieldOf(page, 'view.levelButtons.map((b) => b.enabled)')).toEqual([
        true,
        ...Array(11).fill(false),
      ]);
      await page.waitForTimeout(2100);
      // A locked level takes no tap.
      await tap(page, { owner: 'view', field: 'levelButtons', index: 5 });
      await page.waitForTimeout(600);
      expect(await currentView(page)).toBe('LevelSelectView');

      // Back to the difficulty choice and the title, directly.
      await tap(page, { owner: 'view', field: 'backButton' });
      await waitForView(page, 'DifficultySelectView');
      await page.waitForTimeout(300);
      await tap(page, { owner: 'view', field: 'backButton' });
      await waitForView(page, 'TitleView');
      expect(await shownOverlays(page)).not.toContain('ScreenTransition');
      await titleToDifficulty(page);
      await tap(page, { owner: 'view', field: 'easyButton' });
      await waitForView(page, 'LevelSelectView');
      await page.waitForTimeout(300);

      // Level 1: the wipe closes over the grid, opens over the loading bar, and the level starts.
      await tap(page, { owner: 'view', field: 'levelButtons', index: 0 });
      await waitForView(page, 'Preload');
      await waitForView(page, 'GameView');
      expect(await levelInPlay(page)).toBe(0);
    });
  });
}
