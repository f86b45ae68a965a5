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

interface LoadingPass {
  /** Files the pass fetched. */
  files: number;
  /** Those asked for only after an earlier one had come in, rather than when the pass started. */
  waited: number;
}

/** Every loading pass of the run, in order. */
const passes: LoadingPass[] = [];

/**
 * Records, pass by pass, whether each file the loader starts was asked for when the pass started (in
 * the loader's start call, including files that came in at once from the browser's memory) or only
 * once an earlier file had come in.
 */
function watchLoadingPasses(game: Phaser.Game): void {
  const load = game.load as Phaser.Loader & { loadFile(file: { type: string }): void };
  let pass: LoadingPass | undefined;
  let starting = false;
  const start = load.start;
  load.start = function (this: typeof load) {
    starting = true;
    try {
      start.call(this);
    } finally {
      starting = false;
    }
  };
  const loadFile = load.loadFile;
  load.loadFile = function (this: typeof load, file) {
    if (file.type !== 'packfile') {
      pass ??= { files: 0, waited: 0 };
      pass.files++;
      if (!starting) pass.waited++;
    }
    loadFile.call(this, file);
  };
  load.onLoadComplete.add(() => {
    if (pass) passes.push(pass);
    pass = undefined;
  });
}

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
    watchLoadingPasses(game);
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

  it('every pass asks for all its files at once, not a few at a time', () => {
    // Boot's definitions, the loading screen's pictures, the first pass and level 4's pass.
    expect(passes.length).toBeGreaterThanOrEqual(4);
    for (const pass of passes) expect(pass).toEqual({ files: pass.files, waited: 0 });
    // The definitions alone are far more than the engine's default of four at a time.
    expect(passes[0].files).toBe(2 * 12 + 2 + 1 + 1 + 9);
    expect(passes[2].files).toBeGreaterThan(100);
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
