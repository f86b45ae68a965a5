// The real start-up flow on the shipped definitions: Boot, the first loading pass to the title, and
// later passes into the game view behind the wipe. The engine is stepped by the test; the files load
// from the test server as they would from the game's own.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import services from '../../../../src/project/boot/gameServices';
import Preload from '../../../../src/project/boot/Preload';
import ScreenTransition from '../../../../src/project/game/views/screenTransition';
import VeskGame from '../../../../src/project/veskGame';
import { makeLaunchParameters } from '../../../../src/startup/launch';
import { pageKit } from '../../../../src/startup/pageKit';
import type AbstractView from '../../../../src/vk/view/abstractView';
import viewManager from '../../../../src/vk/view/viewManager';
import { createSteppedGame, type SteppedGame } from '../../../support/browser/engine';
import { loadScript } from '../../../support/browser/standIns';

let sg: SteppedGame;

/** Steps the engine (letting the page load files in between) until the given view is active. */
function runUntil(view: string, limitMs = 20_000): Promise<number> {
  return sg.waitUntil(() => sg.game.state.current === view, {
    limitMs,
    what: () => `reaching ${view} (stuck in ${sg.game.state.current})`,
  });
}

function current(): AbstractView {
  return sg.game.state.getCurrentState() as AbstractView;
}

function preload(): Preload {
  return sg.game.state.states.Preload as Preload;
}

/** Closes a wipe over the current view and requests a loading pass when it has closed, as the screens do. */
function requestLoadingPass(level: number): void {
  services.Model!.setLevel(level);
  viewManager.requestOverlay(ScreenTransition, false, undefined, false);
  const wipe = viewManager.getOverlay(ScreenTransition) as ScreenTransition;
  const from = current();
  wipe.transitionComplete.add(() => from.requestView(Preload));
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  window.LAUNCH_PARAMETERS = makeLaunchParameters('en');
  window.PageKit = pageKit;
  await loadScript('/assets/sharedSettings/particleFX.js');
  sg = await createSteppedGame({}, (game) => {
    game.load.baseURL = '/';
    VeskGame.firstState(game);
  });
});

afterAll(() => {
  viewManager.reset();
  sg.destroy();
});

describe('loading passes', () => {
  it('the first pass loads with a growing bar, sets the services up, prewarms three popups and opens the title', async () => {
    await runUntil('Preload');
    expect(services.requiresSetup()).toBe(true);
    const seen: number[] = [];
    while (sg.game.state.current === 'Preload') {
      seen.push(preload().lastProgress);
      sg.step(1);
      await new Promise((r) => setTimeout(r, 4));
    }
    expect(sg.game.state.current).toBe('TitleView');
    expect(seen.at(-1)).toBe(1);
    expect(seen).toEqual([...seen].sort((a, b) => a - b)); // never shrinks
    expect(new Set(seen).size).toBeGreaterThan(2);
    expect(services.requiresSetup()).toBe(false);
    expect(viewManager.overlays.map((o) => o.Name)).toEqual(
      expect.arrayContaining(['GameOverView', 'GameIntro', 'PauseOverlay']),
    );
    expect(preload().cachedLevel).toBe(0);
  });

  it('a later pass for another level swaps the changed pictures and opens the game view behind the wipe', async () => {
    const oldBackground = String(services.Config.getLevelProperties('0')?.get('bgImage'));
    const removed = vi.spyOn(sg.game.cache, 'removeImage');
    // The level pictures are not shipped yet: stand one in so the swap has something to remove.
    sg.game.cache.addImage(
      oldBackground,
      '',
      document.createElement('canvas') as unknown as HTMLImageElement,
    );

    requestLoadingPass(3);
    await runUntil('Preload');
    expect(removed).toHaveBeenCalledWith(oldBackground);
    await runUntil('GameView');
    const wipe = viewManager.getOverlay(ScreenTransition);
    expect(wipe).toBeUndefined(); // the game view has asked it to open; it is no longer listed
    expect(preload().cachedLevel).toBe(3);
    sg.advance(600);
    expect(
      sg.game.world.children.filter((c) => (c as { name?: string }).name === 'ScreenTransition'),
    ).toHaveLength(0);
    removed.mockRestore();
  });

  it('replaying the same level loads nothing: the bar is full at once', async () => {
    const queued = vi.spyOn(sg.game.load, 'pack');
    requestLoadingPass(3);
    await runUntil('Preload');
    expect(preload().lastProgress).toBe(1);
    await runUntil('GameView');
    expect(queued).not.toHaveBeenCalled();
    queued.mockRestore();
  });

  it('does not grow the world across repeated passes', async () => {
    const counts: number[] = [];
    for (let i = 0; i < 4; i++) {
      requestLoadingPass(3);
      await runUntil('Preload');
      await runUntil('GameView');
      sg.advance(600);
      counts.push(sg.game.world.children.length);
    }
    expect(new Set(counts).size).toBe(1);
  }, 60_000); // four passes, each waiting for the page between frames: room for a busy machine
});
