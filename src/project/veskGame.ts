// The game object: creates the engine's game inside the page element `content`, hands it to the view
// manager, registers the views and overlays by name (the screens find the ones they lead to that way)
// and opens Boot. From its first state on, a lost WebGL context is watched and, once restored, drawn again.
import viewManager from '../vk/view/viewManager';
import type { OverlayClass, ViewClass } from '../vk/view/viewTypes';
import Boot from './boot/Boot';
import { watchDrawingContext } from './boot/drawingContext';
import Preload from './boot/Preload';
import DifficultySelectView from './game/views/difficultySelectView';
import EasyModeCompleteView from './game/views/easyModeCompleteView';
import GameUIOverlay from './game/views/gameUIOverlay';
import GameView from './game/views/gameView';
import LevelSelectView from './game/views/levelSelectView';
import ScreenTransition from './game/views/screenTransition';
import GameCompleteView from './game/views/standardPopups/gameCompleteView';
import GameIntro from './game/views/standardPopups/gameIntro';
import GameOverView from './game/views/standardPopups/gameOverView';
import PauseOverlay from './game/views/standardPopups/pauseOverlay';
import QuitOverlay from './game/views/standardPopups/quitOverlay';
import TitleView from './game/views/titleView';

export const Vesk = Object.freeze({ VERSION: '0.1.0' });

/**
 * The views, by their `Name`, in registration order: each is an engine state. GameIntro, GameOverView
 * and GameCompleteView are opened as overlays only; their names are reserved as engine states.
 */
export const VIEW_CLASSES = {
  Boot,
  Preload,
  TitleView,
  DifficultySelectView,
  LevelSelectView,
  GameIntro,
  GameView,
  GameOverView,
  GameCompleteView,
  EasyModeCompleteView,
};

/** The overlays that are never engine states, by their `Name`. */
export const OVERLAY_CLASSES = {
  GameUIOverlay,
  PauseOverlay,
  QuitOverlay,
  ScreenTransition,
};

/**
 * The one table of the screen classes by name. Every view and overlay is listed by its name, so that a
 * screen can find the one it leads to without importing its class (the screens import each other only
 * as types): see `game/views/screenClasses.ts`.
 */
export type ScreenClasses = typeof VIEW_CLASSES & typeof OVERLAY_CLASSES;

/** The ten registered views, in registration order. */
export const REGISTERED_VIEWS = Object.values(VIEW_CLASSES) as readonly ViewClass[];

/** The overlays that are never engine states. */
export const REGISTERED_OVERLAYS: readonly OverlayClass[] = Object.values(OVERLAY_CLASSES);

export default class VeskGame {
  start(): void {
    console.log(Vesk.VERSION);
    const { maxWidth, maxHeight } = window.LAUNCH_PARAMETERS;
    new Phaser.Game({
      width: maxWidth,
      height: maxHeight,
      // WebGL where the device gives it, the canvas renderer where it does not (no GPU, WebGL turned
      // off or blocklisted): the engine tries WebGL first and falls back by itself.
      renderer: Phaser.AUTO,
      parent: 'content',
      transparent: true,
      antialias: true,
      preserveDrawingBuffer: false,
      enableDebug: false,
      state: { create: (game: Phaser.Game) => VeskGame.firstState(game) },
    });
  }

  /** The create step of the engine's first state. */
  static firstState(game: Phaser.Game): void {
    watchDrawingContext(game);
    viewManager.setup(game);
    for (const view of REGISTERED_VIEWS) viewManager.registerView(view);
    for (const overlay of REGISTERED_OVERLAYS) viewManager.registerOverlay(overlay);
    viewManager.requestView(undefined, Boot);
  }
}
