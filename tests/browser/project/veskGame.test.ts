// The screens find the screen they lead to by name in the view manager's list of classes, filled by the
// game's start. Every name they ask for must be listed, to the class it names; a name that is missing
// is reported, and the screen stays where it is (a menu), starts play without it (the how-to-play popup)
// or refuses the choice (the pause popup).
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type DifficultySelectView from '../../../src/project/game/views/difficultySelectView';
import { REGISTERED_OVERLAYS, REGISTERED_VIEWS } from '../../../src/project/veskGame';
import viewManager, { ViewManagerModel } from '../../../src/vk/view/viewManager';
import { bootedGame } from '../../support/browser/fixture';
import {
  current,
  enterLevel,
  goTo,
  hud,
  play,
  shownOverlays,
  tapButton,
} from '../../support/browser/harness';

/** The game's own modules as text, to read the names its screens ask for. */
const SOURCES = import.meta.glob<string>('../../../src/**/*.ts', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The game's modules, without the framework (which defines the lookup). */
const GAME_SOURCES = Object.entries(SOURCES).filter(([file]) => !file.includes('/src/vk/'));

/** Every `classNamed<typeof Type>('Name')` of the game's code: file, type and name. */
function namesAskedFor(): { file: string; type: string; name: string }[] {
  const asked: { file: string; type: string; name: string }[] = [];
  const pattern = /classNamed<typeof (\w+)>\(\s*'([^']*)',?\s*\)/g;
  for (const [file, text] of GAME_SOURCES) {
    for (const match of text.matchAll(pattern)) asked.push({ file, type: match[1], name: match[2] });
  }
  return asked;
}

/** Takes a name out of the list for the length of `during`, then puts its class back. */
function withoutName(name: string, during: () => void | Promise<void>): Promise<void> {
  const listed = ViewManagerModel.classes.get(name);
  if (!listed) throw new Error(`${name} is not listed`);
  ViewManagerModel.classes.delete(name);
  return Promise.resolve()
    .then(during)
    .finally(() => ViewManagerModel.classes.set(name, listed));
}

function missing(name: string): string {
  return `ViewManager: no view or overlay is registered under the name "${name}"`;
}

const sg = bootedGame({ play: true, settle: 10 });

beforeEach(() => {
  errors = vi.mocked(console.error);
});
let errors: MockInstance<typeof console.error>;

describe('the list of screen classes', () => {
  it('the start lists every view and overlay under its own name; only the views are engine states', () => {
    for (const cls of [...REGISTERED_VIEWS, ...REGISTERED_OVERLAYS]) {
      expect(viewManager.classNamed(cls.Name), cls.Name).toBe(cls);
    }
    const states = Object.keys(sg.game.state.states);
    for (const view of REGISTERED_VIEWS) expect(states).toContain(view.Name);
    for (const overlay of REGISTERED_OVERLAYS) expect(states).not.toContain(overlay.Name);
    expect(REGISTERED_OVERLAYS.map((o) => o.Name)).toEqual([
      'GameUIOverlay',
      'PauseOverlay',
      'QuitOverlay',
      'ScreenTransition',
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('every name the screens ask for is listed, to the class their type names', () => {
    const asked = namesAskedFor();
    // Each lookup names its class by a plain text, so that this test can check it.
    const lookups = GAME_SOURCES.reduce((n, [, text]) => n + (text.match(/\.classNamed\b/g)?.length ?? 0), 0);
    expect(asked.length).toBe(lookups);
    // The title, the menus, the popups and the loading view all ask by name.
    expect(new Set(asked.map((a) => a.file.replace(/^.*\/src\//, 'src/'))).size).toBeGreaterThanOrEqual(9);
    for (const { file, type, name } of asked) {
      expect(name, `${file}: the type ${type} asked for as "${name}"`).toBe(type);
      const found = viewManager.classNamed(name);
      expect(found, `${file}: "${name}"`).toBeDefined();
      expect(found!.Name).toBe(name);
    }
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('a name that is not listed', () => {
  it('the back button logs the missing name and stays; with the name listed again it leads to the title', async () => {
    const view = goTo<DifficultySelectView>(
      sg,
      viewManager.classNamed<typeof DifficultySelectView>('DifficultySelectView')!,
    );
    sg.step(130);
    await withoutName('TitleView', () => {
      tapButton(sg, view.backButton);
      sg.step(60);
      expect(errors).toHaveBeenCalledWith(missing('TitleView'));
      expect(sg.game.state.current).toBe('DifficultySelectView');
      expect(current(sg)).toBe(view);
    });
    tapButton(sg, view.backButton);
    sg.stepUntil(() => sg.game.state.current === 'TitleView', 120, 'the title');
  });

  it('without the how-to-play popup the first level starts at once', async () => {
    await withoutName('GameIntro', async () => {
      await enterLevel(sg, { level: 0 });
      expect(errors).toHaveBeenCalledWith(missing('GameIntro'));
      expect(shownOverlays()).toEqual(['GameUIOverlay']);
      expect(play(sg).gameRunning).toBe(true);
    });
  });

  it('without the pause popup the pause button leaves the level running; listed again, it pauses', async () => {
    await enterLevel(sg, { level: 0, replay: true });
    const played = play(sg);
    await withoutName('PauseOverlay', () => {
      hud().handleHelpButtonClicked();
      sg.step(10);
      expect(errors).toHaveBeenCalledWith(missing('PauseOverlay'));
      expect([played.isPaused, hud().manualPause]).toEqual([false, false]);
      expect(shownOverlays()).toEqual(['GameUIOverlay']);
    });
    hud().handleHelpButtonClicked();
    sg.step(10);
    expect([played.isPaused, hud().manualPause]).toEqual([true, true]);
    expect(shownOverlays()).toContain('PauseOverlay');
  });
});
