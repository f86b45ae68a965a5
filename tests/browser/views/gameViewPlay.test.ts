// The game view hosting the real hidden-object game on the shipped data, played with real pointer taps:
// hints, a wrong tap, finds filling the score bar, a pause by window blur, and the level end, including
// a pause button pressed after the level is decided.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type GameView from '../../../src/project/game/views/gameView';
import GameCompleteView from '../../../src/project/game/views/standardPopups/gameCompleteView';
import type HiddenObject from '../../../src/project/minigames/hiddenobject/hiddenObject';
import type HiddenobjectGame from '../../../src/project/minigames/hiddenobject/hiddenobjectGame';
import { random } from '../../../src/vk/utils/random';
import viewManager from '../../../src/vk/view/viewManager';
import type { SteppedGame } from '../../support/browser/engine';
import {
  bootPlay,
  centreOf,
  currentView,
  openLevel,
  tapNextTarget,
  tapObject,
} from '../hiddenobject/playHarness';
import { hud, shownOverlays, tapButton } from './gameViewSupport';

let sg: SteppedGame;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  sg = await bootPlay();
}, 60_000);

afterAll(() => {
  random.unseed();
  viewManager.reset();
  sg.destroy();
});

function overlaps(a: PIXI.Rectangle, b: PIXI.Rectangle): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** A scene object that is not a current target and lies clear of every current target and the HUD. */
function wrongObject(game: HiddenobjectGame): HiddenObject {
  const targets = game.currentItemToFind.map((t) => t.sprite.getBounds());
  const found = game.allItemsToFind.find((o) => {
    if (game.currentItemToFind.includes(o) || !o.sprite.inputEnabled) return false;
    const bounds = o.sprite.getBounds();
    const { y } = centreOf(o);
    return y > 120 && y < 440 && !targets.some((t) => overlaps(t, bounds));
  });
  if (!found) throw new Error('no object to tap wrongly');
  return found;
}

describe('a level of real play', () => {
  it('hints, a wrong tap, finds, a blur pause and a win handled once, with no pause popup after the decision', async () => {
    const game = await openLevel(sg, 1, 'easy', 7);
    const view = currentView(sg) as GameView;
    const ui = hud();
    expect(ui.inGameUI.visible).toBe(true);
    expect(ui.gameText?.text).toBe('40');

    // A hint points at a target and uses one hint.
    tapButton(sg, view.hintButton);
    expect(view.hints).toBe(2);

    // A wrong tap costs nothing below 0 and shakes the score bar.
    const bar = ui.scoreGroup as Phaser.Group;
    const rest = bar.y;
    tapObject(sg, wrongObject(game));
    sg.advance(50);
    expect(bar.y).not.toBe(rest);
    sg.advance(700);
    expect(bar.y).toBe(rest);

    // A find fills the score bar.
    tapNextTarget(sg, game);
    sg.advance(400);
    expect(ui.cropRect?.width).toBeGreaterThan(0);
    expect(ui.scoreBar?.width).toBeGreaterThan(0);

    // A window blur pauses the HUD and the game; the clock stands still until focus returns.
    sg.game.onBlur.dispatch();
    expect(ui.paused).toBe(true);
    expect(game.isPaused).toBe(true);
    const shown = ui.gameText?.text;
    sg.advance(3000);
    expect(ui.gameText?.text).toBe(shown);
    sg.game.onFocus.dispatch();
    expect(game.isPaused).toBe(false);

    // Play to the decision; the pause button pressed during the end delay is refused.
    let taps = 0;
    while (!game.isLevelDecided() && taps < 20) {
      tapNextTarget(sg, game);
      taps++;
    }
    expect(game.wonGame).toBe(true);
    expect(shownOverlays()).not.toContain('GameCompleteView');
    tapButton(sg, ui.helpButton);
    expect(ui.manualPause).toBe(false);
    expect(shownOverlays()).not.toContain('PauseOverlay');
    sg.stepUntil(() => shownOverlays().includes('GameCompleteView'), 120, 'the level-won popup');
    expect(game.isPaused).toBe(true);
    expect(shownOverlays()).not.toContain('PauseOverlay');

    // The popup's map button leaves through the wipe; the game goes, the HUD stays with its mute button.
    const popup = viewManager.getOverlay(GameCompleteView) as GameCompleteView;
    sg.step(40);
    tapButton(sg, popup.homeButton);
    sg.stepUntil(() => sg.game.state.current === 'LevelSelectView', 200, 'the level grid');
    sg.step(40);
    expect(view.activeGame).toBeUndefined();
    expect(shownOverlays()).toEqual(['GameUIOverlay']);
    expect(hud().inGameUI.visible).toBe(false);
  }, 30_000);

  it('replaying a level leaves no display objects or listeners behind', async () => {
    const count = (group: PIXI.DisplayObjectContainer): number =>
      group.children.reduce(
        (n, child) => n + 1 + (child instanceof PIXI.DisplayObjectContainer ? count(child) : 0),
        0,
      );
    const totals: number[] = [];
    const listeners: number[] = [];
    for (let i = 0; i < 3; i++) {
      const game = await openLevel(sg, 1, 'easy', 11);
      tapNextTarget(sg, game);
      sg.advance(2000);
      totals.push(count(sg.game.world));
      listeners.push(sg.game.onBlur.getNumListeners() + sg.game.onFocus.getNumListeners());
    }
    expect(totals[2]).toBe(totals[1]);
    expect(listeners).toEqual([2, 2, 2]);
  }, 60_000);
});
