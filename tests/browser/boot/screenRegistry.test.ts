// The screens find the screen they lead to by name in the view manager's list of classes, filled by the
// game's start. Every name they ask for must be listed, to the class it names; a name that is missing
// is reported and leaves the screen where it is.
import { afterAll, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type DifficultySelectView from '../../../src/project/game/views/difficultySelectView';
import { REGISTERED_OVERLAYS, REGISTERED_VIEWS } from '../../../src/project/veskGame';
import viewManager, { ViewManagerModel } from '../../../src/vk/view/viewManager';
import type { SteppedGame } from '../../support/browser/engine';
import { bootToTitle, current, goTo, tapButton } from '../views/menusHarness';

/** The game's own modules as text, to read the names its screens ask for. */
const SOURCES = import.meta.glob<string>('../../../src/**/*.ts', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** Every `classNamed<typeof Type>('Name')` of the game's code: file, type and name. */
function namesAskedFor(): { file: string; type: string; name: string }[] {
  const asked: { file: string; type: string; name: string }[] = [];
  const pattern = /classNamed<typeof (\w+)>\(\s*'([^']*)'\s*\)/g;
  for (const [file, text] of Object.entries(SOURCES)) {
    for (const match of text.matchAll(pattern)) asked.push({ file, type: match[1], name: match[2] });
  }
  return asked;
}

let sg: SteppedGame;
let errors: MockInstance<typeof console.error>;

beforeAll(async () => {
  sg = await bootToTitle();
}, 60_000);

afterAll(() => {
  viewManager.reset();
  sg.destroy();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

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
  it('the back button logs the missing name and stays; with the name listed again it leads to the title', () => {
    const view = goTo<DifficultySelectView>(
      sg,
      viewManager.classNamed<typeof DifficultySelectView>('DifficultySelectView')!,
    );
    const title = ViewManagerModel.classes.get('TitleView')!;
    ViewManagerModel.classes.delete('TitleView');
    try {
      sg.step(130);
      tapButton(sg, view.backButton);
      sg.step(60);
      expect(errors).toHaveBeenCalledWith(
        'ViewManager: no view or overlay is registered under the name "TitleView"',
      );
      expect(sg.game.state.current).toBe('DifficultySelectView');
      expect(current(sg)).toBe(view);
    } finally {
      ViewManagerModel.classes.set('TitleView', title);
    }
    tapButton(sg, view.backButton);
    sg.stepUntil(() => sg.game.state.current === 'TitleView', 120, 'the title');
  });
});
