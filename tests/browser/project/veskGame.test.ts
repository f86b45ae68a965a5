// The screens find the screen they lead to by name in the view manager's list of classes, filled by the
// game's start from its one table of screen classes. Every name they ask for must be listed, to the
// class the table gives it; a name that is missing
// is reported, and the screen stays where it is (a menu), starts play without it (the how-to-play popup)
// or refuses the choice (the pause popup).
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type DifficultySelectView from '../../../src/project/game/views/difficultySelectView';
import { screenClass } from '../../../src/project/game/views/screenClasses';
import {
  OVERLAY_CLASSES,
  REGISTERED_OVERLAYS,
  REGISTERED_VIEWS,
  VIEW_CLASSES,
} from '../../../src/project/veskGame';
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

/** The one table of the screen classes, by name. */
const SCREEN_CLASSES: Record<string, { Name: string }> = { ...VIEW_CLASSES, ...OVERLAY_CLASSES };

/** Every `screenClass('Name')` of the game's code: file and name. */
function namesAskedFor(): { file: string; name: string }[] {
  const asked: { file: string; name: string }[] = [];
  const pattern = /\bscreenClass\(\s*'([^']*)',?\s*\)/g;
  for (const [file, text] of GAME_SOURCES) {
    for (const match of text.matchAll(pattern)) asked.push({ file, name: match[1] });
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

  it('the table lists each class under its own name, the name the start registers it by', () => {
    const table = Object.entries(SCREEN_CLASSES);
    expect(table.map(([, cls]) => cls)).toEqual([...REGISTERED_VIEWS, ...REGISTERED_OVERLAYS]);
    for (const [name, cls] of table) {
      expect(cls.Name, `the class listed as "${name}"`).toBe(name);
      expect(viewManager.classNamed(name)).toBe(cls);
    }
    expect(errors).not.toHaveBeenCalled();
  });

  it('every name the screens ask for is listed, to the class the table gives it', () => {
    const asked = namesAskedFor();
    // Each lookup names its class by a plain text, so that this test can check it; only the typed
    // lookup itself asks the view manager by a name it is given.
    const lookups = GAME_SOURCES.reduce(
      (n, [, text]) => n + (text.match(/\bscreenClass\(/g)?.length ?? 0),
      0,
    );
    expect(asked.length).toBe(lookups);
    const byName = GAME_SOURCES.filter(([, text]) => /\.classNamed\b/.test(text)).map(([file]) => file);
    expect(byName.map((file) => file.replace(/^.*\/src\//, 'src/'))).toEqual([
      'src/project/game/views/screenClasses.ts',
    ]);
    // The title, the menus, the popups and the loading view all ask by name.
    expect(new Set(asked.map((a) => a.file.replace(/^.*\/src\//, 'src/'))).size).toBeGreaterThanOrEqual(9);
    for (const { file, name } of asked) {
      expect(SCREEN_CLASSES[name], `${file}: "${name}" is in the table`).toBeDefined();
      const found = viewManager.classNamed(name);
      expect(found, `${file}: "${name}"`).toBe(SCREEN_CLASSES[name]);
      expect(found!.Name).toBe(name);
    }
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('a name that is not listed', () => {
  it('the back button logs the missing name and stays; with the name listed again it leads to the title', async () => {
    const view = goTo<DifficultySelectView>(sg, screenClass('DifficultySelectView')!);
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
      await enterLevel(sg, { level: 1 });
      expect(errors).toHaveBeenCalledWith(missing('GameIntro'));
      expect(shownOverlays()).toEqual(['GameUIOverlay']);
      expect(play(sg).gameRunning).toBe(true);
    });
  });

  it('without the pause popup the pause button leaves the level running; listed again, it pauses', async () => {
    await enterLevel(sg, { level: 1, replay: true });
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
