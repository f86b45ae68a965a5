// The game played in every level. This class holds the level's objects and its queue of targets, the
// reaction-time bonus, the input priorities, the pause hooks, the star rating at the end and the order
// of set-up and tear-down; each job of play is a part of its own beside it, which the class's
// operations call into: the scene's set-up and placement (`sceneSetup.ts`), the scrolling scene and its
// camera (`camera.ts`), the tray (`tray.ts`), taps (`taps.ts`), power-ups (`powerUps.ts`), hints
// (`hints.ts`) and the characters (`characters.ts`).

import Signal from '../../../vk/utils/signal';
import type { SpotRecord } from '../../boot/definitionTypes';
import GameServices from '../../boot/gameServices';
import BaseMinigame from '../../game/minigameBase/baseMinigame';
import { asName } from '../../game/minigameBase/definitionValues';
import Camera from './camera';
import Characters from './characters';
import config from './config';
import type HiddenObject from './hiddenObject';
import Hints from './hints';
import { shared } from './levelLookups';
import { reactionBonus, starRating } from './playRules';
import PowerUps from './powerUps';
import SceneSetup from './sceneSetup';
import Taps from './taps';
import Tray from './tray';

/** Duration of the tray's and of the scene's moves at the end of the level, ms. */
const END_TRAY_MS = 300;
const END_SCENE_MS = 1500;

export default class HiddenobjectGame extends BaseMinigame {
  /** Every placed object in placement order (its index there is the object's index). */
  allItemsToFind: HiddenObject[] = [];
  /** The queue of targets, in the order they are asked. */
  itemsToFind: HiddenObject[] = [];
  /** The current targets, shown in the tray. */
  currentItemToFind: HiddenObject[] = [];
  /** Object indices of the targets put into the tray at the last fill. */
  currentItemIndex: number[] = [];
  endlessMode = true;
  currentTime = 0;
  scoreModifier = 0;
  maxScoreModifier = 0;
  minReactionTime = 0;
  maxReactionTime = 0;
  readonly barShakeEvent = new Signal();

  readonly scene = new SceneSetup(this);
  readonly camera = new Camera(this);
  readonly tray = new Tray(this);
  readonly taps = new Taps(this);
  readonly powerUps = new PowerUps(this);
  readonly hints = new Hints(this);
  readonly characters = new Characters(this);

  /** True once the level has ended (won or out of time). */
  isLevelDecided(): boolean {
    return this.isGameOver;
  }

  /** True while the tray shows a target still to find. */
  hasCurrentTarget(): boolean {
    return this.currentItemToFind.length > 0;
  }

  // ---------------------------------------------------------------- set-up

  override setupGame(..._args: unknown[]): void {
    super.setupGame();
    this.wonGame = false;
    const spots = GameServices.Config.getCurrentItemPositions() ?? [];
    this.clearLists();
    this.camera.setup();
    this.loadItemPropertyRange();

    this.endlessMode = true;
    this.tray.setup(this.settings.amountOfItemsToFindAtOnce ?? { min: 3, max: 3 });
    this.createItemsToFindBG();

    this.createItemsToHideBehind();
    this.spawnItems(spots);

    this.prewarmScoreNotification(asName(shared(config.levelCompleteNotifcation)));

    this.maxScoreModifier = this.settings.reactionSpeedWeightingModifier ?? 0;
    this.resetScoreModifier();
    const window = this.settings.reactionTimeRange;
    this.minReactionTime = window?.min ?? 0;
    this.maxReactionTime = window?.max ?? 0;

    this.camera.gatherScene();
    this.loadCharacters();
    this.setAllItemsLowInputPriority();
    this.hints.setup();
    this.gameSetupComplete();
  }

  loadItemPropertyRange(): void {
    this.scene.loadItemPropertyRange();
  }

  spawnItems(spots: readonly SpotRecord[]): void {
    this.scene.spawnItems(spots);
  }

  createItemsToHideBehind(): void {
    this.scene.createItemsToHideBehind();
  }

  loadCharacters(): void {
    this.characters.loadCharacters();
  }

  // ---------------------------------------------------------------- play and the camera

  override startGame(): void {
    super.startGame();
    this.updateCurrentItemToFind();
    this.updateItemsInputPriority();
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
      this.updateCameraPosition(d);
      this.scoreModifier = reactionBonus(
        this.currentTime,
        this.minReactionTime,
        this.maxReactionTime,
        this.maxScoreModifier,
        this.scoreModifier,
      );
      for (const item of this.itemsToFind) item.updateLoop();
    }
    this.hints.dropSpentHintEmitters();
    super.gameLoop();
  }

  updateCameraPosition(d: number): void {
    this.camera.updateCameraPosition(d);
  }

  resetScoreModifier(): void {
    this.currentTime = 0;
    this.scoreModifier = this.maxScoreModifier;
  }

  // ---------------------------------------------------------------- the tray

  createItemsToFindBG(): void {
    this.tray.createItemsToFindBG();
  }

  updateCurrentItemToFind(): void {
    this.tray.updateCurrentItemToFind();
  }

  hideUIBar(): void {
    this.tray.hideUIBar();
  }

  updateItemsInUIBar(): void {
    this.tray.updateItemsInUIBar();
  }

  refreshUIWithNewItems(): void {
    this.tray.refreshUIWithNewItems();
  }

  destroyChildrenInUIBar(): void {
    this.tray.destroyChildrenInUIBar();
  }

  showUIBar(): void {
    this.tray.showUIBar();
  }

  hideItemInUIBar(): void {
    this.tray.hideItemInUIBar();
  }

  showLevelCompleteText(): void {
    this.tray.showLevelCompleteText();
  }

  showTimeBonusNotification(): void {
    this.tray.showTimeBonusNotification();
  }

  // ---------------------------------------------------------------- taps and power-ups

  handleObjectClicked(item: HiddenObject): void {
    this.taps.handleObjectClicked(item);
  }

  foundItem(i: number): void {
    this.taps.foundItem(i);
  }

  playUsedItemFX(item: HiddenObject): void {
    this.taps.playUsedItemFX(item);
  }

  playIncorrectFX(item: HiddenObject): void {
    this.taps.playIncorrectFX(item);
  }

  checkPowerups(item: HiddenObject): boolean {
    return this.powerUps.checkPowerups(item);
  }

  removeRedHerrings(index: number, count: number): void {
    this.powerUps.removeRedHerrings(index, count);
  }

  showHiddenItems(): void {
    this.powerUps.showHiddenItems();
  }

  // ---------------------------------------------------------------- characters and hints

  playCharacterAnimation(item: HiddenObject): void {
    this.characters.playCharacterAnimation(item);
  }

  playIncorrectCharacterAnimation(item: HiddenObject): void {
    this.characters.playIncorrectCharacterAnimation(item);
  }

  showHint(): boolean {
    return this.hints.showHint();
  }

  tweenPFXToHint(target: HiddenObject): void {
    this.hints.tweenPFXToHint(target);
  }

  moveHintPFX(): void {
    this.hints.moveHintPFX();
  }

  // ---------------------------------------------------------------- priorities, pause, end

  setAllItemsLowInputPriority(): void {
    for (const item of this.allItemsToFind) item.setLowPriorityInput();
  }

  updateItemsInputPriority(): void {
    this.setAllItemsLowInputPriority();
    if (this.isGameOver) return;
    for (const item of this.currentItemToFind) item.setHighPriorityInput();
  }

  override paused(): void {
    super.paused();
    this.setAllItemsLowInputPriority();
  }

  override unPaused(): void {
    super.unPaused();
    this.updateItemsInputPriority();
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
    this.hints.destroyHints();
    super.gameOver();
    this.setAllItemsLowInputPriority();
  }

  override destroy(destroyChildren?: boolean, soft?: boolean): void {
    if (this.destroyed) return;
    for (const item of this.allItemsToFind) {
      item.eventObjectClicked.remove(this.handleObjectClicked, this);
      item.destroy();
    }
    this.characters.destroy();
    this.hints.destroyHints();
    this.tray.destroy();
    super.destroy(destroyChildren, soft);
    this.camera.destroy();
    this.clearLists();
    this.taps.clear();
    this.barShakeEvent.removeAll();
  }

  private clearLists(): void {
    this.allItemsToFind = [];
    this.itemsToFind = [];
    this.currentItemToFind = [];
    this.currentItemIndex = [];
    this.powerUps.clear();
    this.scene.clear();
    this.characters.clear();
  }
}
