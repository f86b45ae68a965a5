// The whole game booted on the shipped data with the hidden-object game in the game view: opening a
// level through a real loading pass, and real pointer taps on the objects at the centre of their
// bounds as the engine reports them.
import services from '../../../src/project/boot/gameServices';
import Preload from '../../../src/project/boot/Preload';
import GameView from '../../../src/project/game/views/gameView';
import ScreenTransition from '../../../src/project/game/views/screenTransition';
import GameCompleteView from '../../../src/project/game/views/standardPopups/gameCompleteView';
import GameOverView from '../../../src/project/game/views/standardPopups/gameOverView';
import type HiddenObject from '../../../src/project/minigames/hiddenobject/hiddenObject';
import HiddenobjectGame from '../../../src/project/minigames/hiddenobject/hiddenobjectGame';
import { random } from '../../../src/vk/utils/random';
import TimeUtils from '../../../src/vk/utils/TimeUtils';
import type AbstractView from '../../../src/vk/view/abstractView';
import viewManager from '../../../src/vk/view/viewManager';
import type { SteppedGame } from '../../support/browser/engine';
import { pointerAt } from '../framework/layoutSupport';
import { bootToTitle, model } from '../views/menusHarness';

/** Boots to the title with the game view hosting the hidden-object game. */
export async function bootPlay(): Promise<SteppedGame> {
  GameView.makeGame = (game) => new HiddenobjectGame(game);
  const sg = await bootToTitle('en');
  // The play clock follows the stepped frames instead of the wall clock, so a test decides how much
  // play time passes.
  (services as unknown as { _timeUtils: TimeUtils })._timeUtils = new TimeUtils(() => sg.now);
  return sg;
}

export function currentView(sg: SteppedGame): AbstractView {
  return sg.game.state.getCurrentState() as AbstractView;
}

/** The game the game view hosts now. */
export function play(sg: SteppedGame): HiddenobjectGame {
  const view = currentView(sg) as GameView;
  const game = view.activeGame;
  if (!(game instanceof HiddenobjectGame)) throw new Error(`no game in play (view ${sg.game.state.current})`);
  return game;
}

/**
 * Opens a level (0-based) of a difficulty through the wipe and a loading pass, with the random source
 * seeded just before the game is built, and steps until play runs with a first tray.
 */
export async function openLevel(
  sg: SteppedGame,
  level: number,
  difficulty: string,
  seed: number,
): Promise<HiddenobjectGame> {
  for (const popup of [GameCompleteView, GameOverView]) {
    if (viewManager.getOverlay(popup)) viewManager.requestOverlayClose(popup);
  }
  sg.step(60);
  const m = model();
  m.setLevel(level);
  m.currentDifficulty = difficulty;
  m.replaying = true;
  const from = currentView(sg);
  viewManager.requestOverlay(ScreenTransition, false, undefined, false);
  const wipe = viewManager.getOverlay(ScreenTransition) as ScreenTransition;
  wipe.transitionComplete.add(() => from.requestView(Preload));
  await sg.waitUntil(() => sg.game.state.current === 'Preload', {
    limitMs: 20_000,
    what: 'the loading pass',
  });
  random.seed(seed);
  await sg.waitUntil(() => sg.game.state.current === 'GameView', { limitMs: 20_000, what: 'the game view' });
  sg.stepUntil(() => play(sg).gameRunning && play(sg).hasCurrentTarget(), 120, 'the first tray');
  return play(sg);
}

/** The centre of an object's picture in game coordinates, as the engine reports its bounds. */
export function centreOf(object: HiddenObject): { x: number; y: number } {
  const b = object.sprite.getBounds();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Press and release at a point, a frame between the notices (and one before, for the move). */
export function tapAt(sg: SteppedGame, x: number, y: number): void {
  pointerAt(sg.game, 'pointermove', x, y);
  sg.step();
  pointerAt(sg.game, 'pointerdown', x, y);
  sg.step();
  pointerAt(sg.game, 'pointerup', x, y);
  sg.step();
}

export function tapObject(sg: SteppedGame, object: HiddenObject): void {
  const { x, y } = centreOf(object);
  tapAt(sg, x, y);
}

/** Steps until the tray holds a target, then taps the first one. */
export function tapNextTarget(sg: SteppedGame, game: HiddenobjectGame): HiddenObject {
  sg.stepUntil(() => game.hasCurrentTarget() || game.isLevelDecided(), 120, 'a target in the tray');
  const target = game.currentItemToFind[0];
  if (target) tapObject(sg, target);
  return target;
}

export { services };
