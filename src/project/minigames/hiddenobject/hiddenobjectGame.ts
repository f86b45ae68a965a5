// The game played in every level. This class holds what is its own: the loop with the reaction-time
// bonus, pause and resume, the start, and the end with its star rating (the level is won at its target
// score, or at once when it starts with nothing to find). Each job of play is a part of its own beside
// it, set up and torn down by the game in the order of one list, calling the others it needs directly:
// the objects and the queue of targets (`targetQueue.ts`), the scrolling scene and its camera
// (`camera.ts`), the tray (`tray.ts`), the scene's set-up and placement (`sceneSetup.ts`), power-ups
// (`powerUps.ts`), the characters (`characters.ts`), hints (`hints.ts`) and taps (`taps.ts`).

import Signal from '../../../vk/utils/signal';
import GameServices from '../../boot/gameServices';
import BaseMinigame from '../../game/minigameBase/baseMinigame';
import Camera from './camera';
import Characters from './characters';
import type HiddenObject from './hiddenObject';
import Hints from './hints';
import type { PlayPart } from './playPart';
import { reactionBonus, starRating } from './playRules';
import PowerUps from './powerUps';
import SceneSetup from './sceneSetup';
import Taps from './taps';
import TargetQueue from './targetQueue';
import Tray from './tray';

/** Duration of the tray's and of the scene's moves at the end of the level, ms. */
const END_TRAY_MS = 300;
const END_SCENE_MS = 1500;

export default class HiddenobjectGame extends BaseMinigame {
  currentTime = 0;
  scoreModifier = 0;
  maxScoreModifier = 0;
  minReactionTime = 0;
  maxReactionTime = 0;
  readonly barShakeEvent = new Signal();

  /**
   * A queue empty when play starts wins the level at once, with its full time. One emptied in play (its
   * objects popped or faded away for good) wins nothing: the level goes on to its clock, unless the
   * target score is reached.
   */
  readonly targets = new TargetQueue((emptyFromStart) => {
    if (emptyFromStart) this.winLevel();
  });
  readonly camera = new Camera(this.game, [
    this.backgroundItems,
    this.gameItems,
    this.notificationItems,
    this.foregroundItems,
  ]);
  readonly characters = new Characters(this.game, this.foregroundItems, this.getAsset);
  readonly powerUps = new PowerUps(this, this.targets);
  readonly hints = new Hints(this, this.targets);
  readonly tray = new Tray(this, this.targets, this.powerUps);
  readonly taps = new Taps(this, {
    camera: this.camera,
    targets: this.targets,
    tray: this.tray,
    powerUps: this.powerUps,
    characters: this.characters,
  });
  readonly scene = new SceneSetup(this, this.targets, this.tray, this.taps);
  /** The parts in the order of their set-up: each part's set-up may use the parts before it. */
  private readonly parts: readonly PlayPart[] = [
    this.targets,
    this.camera,
    this.tray,
    this.scene,
    this.powerUps,
    this.characters,
    this.hints,
    this.taps,
  ];

  /** Every placed object in placement order (its index there is the object's index). */
  get allItemsToFind(): readonly HiddenObject[] {
    return this.targets.all;
  }

  /** The queue of targets, in the order they are asked. */
  get itemsToFind(): readonly HiddenObject[] {
    return this.targets.queue;
  }

  /** The current targets, shown in the tray. */
  get currentItemToFind(): readonly HiddenObject[] {
    return this.targets.current;
  }

  /** Object indices of the targets put into the tray at the last fill. */
  get currentItemIndex(): readonly number[] {
    return this.targets.currentIndex;
  }

  /** True once the level has ended (won or out of time). */
  isLevelDecided(): boolean {
    return this.isGameOver;
  }

  /** True while the tray shows a target still to find. */
  hasCurrentTarget(): boolean {
    return this.targets.hasCurrent();
  }

  // ---------------------------------------------------------------- set-up

  override setupGame(..._args: unknown[]): void {
    super.setupGame();
    this.wonGame = false;
    this.maxScoreModifier = this.settings.reactionSpeedWeightingModifier ?? 0;
    this.resetScoreModifier();
    const window = this.settings.reactionTimeRange;
    this.minReactionTime = window?.min ?? 0;
    this.maxReactionTime = window?.max ?? 0;
    for (const part of this.parts) part.setup?.();
    for (const part of this.parts) part.ready?.();
    this.targets.lowerAll();
    this.gameSetupComplete();
  }

  // ---------------------------------------------------------------- play

  override startGame(): void {
    super.startGame();
    this.tray.updateCurrentItemToFind();
    this.prioritiseInput();
  }

  override handleInputDown(): void {
    super.handleInputDown();
    if (!this.gameRunning) return;
    this.camera.pressed();
  }

  override handleInputUp(): void {
    super.handleInputUp();
    this.camera.released();
  }

  override gameLoop(): void {
    if (this.gameRunning) {
      const d = this.clock.getTimeDelta();
      this.currentTime += d;
      this.camera.updateCameraPosition(d);
      this.scoreModifier = reactionBonus(
        this.currentTime,
        this.minReactionTime,
        this.maxReactionTime,
        this.maxScoreModifier,
        this.scoreModifier,
      );
      for (const item of this.targets.queue) item.updateLoop();
    }
    this.hints.dropSpentHintEmitters();
    super.gameLoop();
  }

  /** A find starts the reaction time anew, from the full bonus. */
  resetScoreModifier(): void {
    this.currentTime = 0;
    this.scoreModifier = this.maxScoreModifier;
  }

  /** Points at a current target; false (and nothing shown) when there is none to point at. */
  showHint(): boolean {
    return this.hints.showHint();
  }

  // ---------------------------------------------------------------- pause and the end

  /** The current targets take presses first while the level is undecided; after it, no object does. */
  private prioritiseInput(): void {
    if (this.isGameOver) this.targets.lowerAll();
    else this.targets.raiseCurrent();
  }

  override paused(): void {
    super.paused();
    this.targets.lowerAll();
  }

  override unPaused(): void {
    super.unPaused();
    this.prioritiseInput();
  }

  override gameOver(): void {
    if (this.isGameOver) return;
    const stars = starRating(this.timeRemaining, this.settings.gameDuration ?? 0);
    this.score = stars;
    const model = GameServices.Model;
    model?.setScore(stars);
    model?.setLevelComplete(model.getLevel() + 1, stars);
    this.gameUI?.hideScore();
    this.tray.slideAway(END_TRAY_MS);
    this.camera.recentre(END_SCENE_MS);
    this.hints.destroy();
    super.gameOver();
    this.targets.lowerAll();
  }

  override destroy(destroyChildren?: boolean, soft?: boolean): void {
    if (this.destroyed) return;
    for (const part of [...this.parts].reverse()) part.destroy?.();
    super.destroy(destroyChildren, soft);
    this.barShakeEvent.removeAll();
  }
}
