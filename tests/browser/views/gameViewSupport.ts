// The whole game booted in the test page on the shipped definitions and pictures, stepped by the test,
// with a small stand-in for the hidden-object game that the game view can host, so the view and the HUD
// can be driven through every state of a level.
import { page } from 'vitest/browser';
import services from '../../../src/project/boot/gameServices';
import Preload from '../../../src/project/boot/Preload';
import type GameModel from '../../../src/project/game/minigameBase/gameModel';
import GameUIOverlay from '../../../src/project/game/views/gameUIOverlay';
import GameView from '../../../src/project/game/views/gameView';
import type { PlayGame } from '../../../src/project/game/views/playGame';
import ScreenTransition from '../../../src/project/game/views/screenTransition';
import VeskGame from '../../../src/project/veskGame';
import { makeLaunchParameters } from '../../../src/startup/launch';
import { pageKit } from '../../../src/startup/pageKit';
import type ScaleButton from '../../../src/vk/ui/buttons/scaleButton';
import Signal from '../../../src/vk/utils/signal';
import type AbstractView from '../../../src/vk/view/abstractView';
import viewManager from '../../../src/vk/view/viewManager';
import type { ViewClass } from '../../../src/vk/view/viewTypes';
import { createSteppedGame, type SteppedGame } from '../../support/browser/engine';
import { pointerAt } from '../framework/layoutSupport';

async function loadScript(src: string): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(src));
    document.head.appendChild(script);
  });
}

/** Boots the game and runs it to the title screen. */
export async function bootToTitle(): Promise<SteppedGame> {
  await page.viewport(1024, 600);
  localStorage.clear();
  window.LAUNCH_PARAMETERS = makeLaunchParameters('en');
  window.PageKit = pageKit;
  if (!window.TRANSITION) await loadScript('/assets/sharedSettings/particleFX.js');
  const sg = await createSteppedGame({}, (game) => {
    game.load.baseURL = '/';
    VeskGame.firstState(game);
  });
  await sg.waitUntil(() => sg.game.state.current === 'TitleView', { limitMs: 30_000, what: 'the title' });
  sg.step(10);
  return sg;
}

export function model(): GameModel {
  const m = services.Model;
  if (!m) throw new Error('the services are not set up');
  return m;
}

export function current<T extends AbstractView = AbstractView>(sg: SteppedGame): T {
  return sg.game.state.getCurrentState() as T;
}

export function hud(): GameUIOverlay {
  const found = viewManager.getOverlay(GameUIOverlay) as GameUIOverlay | undefined;
  if (!found) throw new Error('no HUD is listed');
  return found;
}

/**
 * Enters a level as the level grid does: the wipe closes over the current screen, the loading pass
 * runs, and the game view is created behind the wipe. Steps until the game view runs.
 */
export async function enterLevel(sg: SteppedGame, level: number, replay = false): Promise<GameView> {
  model().setLevel(level);
  model().setReplayingLevel(replay);
  viewManager.requestOverlay(ScreenTransition, false, undefined, false);
  const wipe = viewManager.getOverlay(ScreenTransition) as ScreenTransition;
  const from = current(sg);
  wipe.transitionComplete.add(() => from.requestView(Preload));
  await sg.waitUntil(() => sg.game.state.current === 'Preload', { what: 'the loading pass' });
  await sg.waitUntil(() => sg.game.state.current === 'GameView', { what: 'the game view' });
  sg.step(2);
  return current<GameView>(sg);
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

/** The centre of a button's picture in game coordinates. */
export function centreOf(button: ScaleButton): { x: number; y: number } {
  const bounds = button.button.getBounds();
  return { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 };
}

/** A tap at a point of the game surface: move there, press, release, a frame between each. */
export function tap(sg: SteppedGame, x: number, y: number): void {
  pointerAt(sg.game, 'pointermove', x, y);
  sg.step();
  pointerAt(sg.game, 'pointerdown', x, y);
  sg.step();
  pointerAt(sg.game, 'pointerup', x, y);
  sg.step();
}

export function tapButton(sg: SteppedGame, button: ScaleButton | undefined): void {
  if (!button) throw new Error('no such button');
  const { x, y } = centreOf(button);
  tap(sg, x, y);
}

/** The names of the listed overlays that are up (not hidden). */
export function shownOverlays(): string[] {
  return viewManager.overlays.filter((o) => !o.hiding).map((o) => o.Name);
}

/**
 * A stand-in for the hidden-object game with the members the game view uses. It calls the HUD on
 * construction as the real game does and writes every call it receives, with what the view and the
 * HUD look like at that moment, into `log`.
 */
export class StandInGame extends Phaser.Group implements PlayGame {
  static log: string[] = [];
  static last: StandInGame | undefined;

  readonly setupComplete = new Signal();
  readonly gameOverEvent = new Signal();
  readonly gameWonEvent = new Signal();
  barShakeEvent: Signal | undefined;
  score = 0;
  readonly foregroundItems: Phaser.Group;
  hints = 0;
  targets = true;
  decided = false;
  paused = false;
  destroyedGame = false;

  constructor(game: Phaser.Game) {
    super(game);
    const ui = viewManager.getOverlay(GameUIOverlay) as GameUIOverlay | undefined;
    StandInGame.log.push(
      `constructed: HUD ${ui ? 'listed' : 'missing'}, built ${ui?.inGameUI ? 'yes' : 'no'}`,
    );
    ui?.updateScore(0, false);
    ui?.updateTimer(1);
    this.foregroundItems = game.add.group(this);
    StandInGame.last = this;
  }

  setupGame(): void {
    StandInGame.log.push('setupGame');
    this.setupComplete.dispatch();
    this.barShakeEvent = new Signal();
    StandInGame.log.push('setupGame returns');
  }

  startGame(): void {
    const view = current({ game: this.game } as SteppedGame) as GameView;
    const ui = viewManager.getOverlay(GameUIOverlay) as GameUIOverlay;
    StandInGame.log.push(
      `startGame: hint button ${view.hintButton ? 'made' : 'not made'}, in-game HUD ${ui.inGameUI.visible ? 'shown' : 'hidden'}`,
    );
  }

  togglePauseGame(paused: boolean): void {
    this.paused = paused;
    StandInGame.log.push(`togglePauseGame ${paused}`);
  }

  showHint(): boolean {
    if (!this.targets) return false;
    this.hints++;
    return true;
  }

  hasCurrentTarget(): boolean {
    return this.targets;
  }

  isLevelDecided(): boolean {
    return this.decided;
  }

  /** Ends the level as the game does: the star count replaces the score, then the end notice. */
  end(won: boolean, stars: number): void {
    this.decided = true;
    (viewManager.getOverlay(GameUIOverlay) as GameUIOverlay).hideScore();
    this.score = stars;
    (won ? this.gameWonEvent : this.gameOverEvent).dispatch();
  }

  override destroy(destroyChildren = true, soft?: boolean): void {
    this.destroyedGame = true;
    StandInGame.log.push('destroy');
    super.destroy(destroyChildren, soft);
  }
}

export function useStandIn(): void {
  StandInGame.log = [];
  GameView.makeGame = (game) => new StandInGame(game);
}
