// The whole game booted in the test page on the shipped definitions and pictures, stepped by the test,
// with the hidden-object game in the game view: entering levels behind the wipe, real taps, and
// playing a level to its decision.
import { page } from 'vitest/browser';
import Preload from '../../../src/project/boot/Preload';
import GameUIOverlay from '../../../src/project/game/views/gameUIOverlay';
import type GameView from '../../../src/project/game/views/gameView';
import ScreenTransition from '../../../src/project/game/views/screenTransition';
import GameCompleteView from '../../../src/project/game/views/standardPopups/gameCompleteView';
import GameOverView from '../../../src/project/game/views/standardPopups/gameOverView';
import PauseOverlay from '../../../src/project/game/views/standardPopups/pauseOverlay';
import HiddenobjectGame from '../../../src/project/minigames/hiddenobject/hiddenobjectGame';
import { random } from '../../../src/vk/utils/random';
import viewManager from '../../../src/vk/view/viewManager';
import type { ViewClass } from '../../../src/vk/view/viewTypes';
import type { SteppedGame } from '../../support/browser/engine';
import { bootPlay, tapNextTarget } from '../hiddenobject/playHarness';
import { current, model } from './menusHarness';

/**
 * Boots the game to the title with the hidden-object game in the game view and the play clock following
 * the stepped frames.
 */
export async function bootToTitle(): Promise<SteppedGame> {
  await page.viewport(1024, 600);
  const sg = await bootPlay();
  sg.step(10);
  return sg;
}

export function hud(): GameUIOverlay {
  const found = viewManager.getOverlay(GameUIOverlay) as GameUIOverlay | undefined;
  if (!found) throw new Error('no HUD is listed');
  return found;
}

/**
 * Enters a level as the level grid does: the wipe closes over the current screen, the loading pass
 * runs, and the game view is created behind the wipe, with the random source seeded just before.
 * Steps until the game view runs (play itself may wait for the how-to-play popup).
 */
export async function enterLevel(
  sg: SteppedGame,
  level: number,
  replay = false,
  seed = 1,
): Promise<GameView> {
  for (const popup of [GameCompleteView, GameOverView, PauseOverlay]) {
    if (viewManager.getOverlay(popup) && !viewManager.getOverlay(popup)?.hiding)
      viewManager.requestOverlayClose(popup);
  }
  sg.step(30);
  sg.game.onFocus.dispatch();
  model().setLevel(level);
  model().setReplayingLevel(replay);
  model().currentDifficulty = 'easy';
  viewManager.requestOverlay(ScreenTransition, false, undefined, false);
  const wipe = viewManager.getOverlay(ScreenTransition) as ScreenTransition;
  const from = current(sg);
  wipe.transitionComplete.add(() => from.requestView(Preload));
  await sg.waitUntil(() => sg.game.state.current === 'Preload', { what: 'the loading pass' });
  random.seed(seed);
  await sg.waitUntil(() => sg.game.state.current === 'GameView', { what: 'the game view' });
  sg.step(2);
  return current<GameView>(sg);
}

/** The game the game view hosts now. */
export function game(sg: SteppedGame): HiddenobjectGame {
  const found = current<GameView>(sg).activeGame;
  if (!(found instanceof HiddenobjectGame)) throw new Error('no game in play');
  return found;
}

/** Enters a level and steps until play runs with a first tray. */
export async function playLevel(sg: SteppedGame, level: number, seed = 1): Promise<HiddenobjectGame> {
  await enterLevel(sg, level, false, seed);
  sg.stepUntil(() => game(sg).gameRunning && game(sg).hasCurrentTarget(), 120, 'the first tray');
  return game(sg);
}

/** Taps the current targets until the level is decided (the end notice comes after the end delay). */
export function playToDecision(sg: SteppedGame, played: HiddenobjectGame): void {
  for (let taps = 0; !played.isLevelDecided(); taps++) {
    if (taps > 40) throw new Error('the level was not decided');
    tapNextTarget(sg, played);
  }
}

/** Leaves the game view as a popup's buttons do: the wipe closes, then the view is requested. */
export function leaveLevel(sg: SteppedGame, view: ViewClass): void {
  viewManager.requestOverlay(ScreenTransition, false, undefined, false);
  const wipe = viewManager.getOverlay(ScreenTransition) as ScreenTransition;
  const from = current(sg);
  wipe.transitionComplete.add(() => from.requestView(view));
  sg.stepUntil(() => sg.game.state.current === view.Name, 200, `reaching ${view.Name}`);
  sg.step(40);
}

// Taps on the canvas and the overlay list are read the same way as on the menus.
export { centreOf, current, model, shownOverlays, tap, tapButton } from './menusHarness';
