// Taps on the scene's objects: a release that hardly moved from its press is a tap; a tap on a current
// target finds it, the echo of a double tap on a find is let go, and any other tap tries the object's
// power-up or is a wrong tap that costs points. Then the find's and the wrong tap's effects.

import type Signal from '../../../vk/utils/signal';
import type BaseMinigame from '../../game/minigameBase/baseMinigame';
import type Camera from './camera';
import type Characters from './characters';
import type HiddenObject from './hiddenObject';
import type { PlayPart } from './playPart';
import { RecentFinds } from './playRules';
import type PowerUps from './powerUps';
import type TargetQueue from './targetQueue';
import type Tray from './tray';

/** What a tap uses of the game beyond its frame: the reaction bonus and the notice of a wrong tap. */
export interface TapGame extends BaseMinigame {
  readonly scoreModifier: number;
  resetScoreModifier(): void;
  readonly barShakeEvent: Signal;
}

/** The parts of the game a tap reaches. */
export interface TapParts {
  camera: Camera;
  targets: TargetQueue;
  tray: Tray;
  powerUps: PowerUps;
  characters: Characters;
}

export default class Taps implements PlayPart {
  /** The finds of the last half second: the second tap of a double tap on one of them is let go. */
  private readonly recentFinds = new RecentFinds<HiddenObject>();
  private readonly echoPoint = new Phaser.Point();

  constructor(
    private readonly play: TapGame,
    private readonly parts: TapParts,
  ) {}

  setup(): void {
    this.recentFinds.clear();
  }

  destroy(): void {
    this.recentFinds.clear();
  }

  /** A release on an object whose press it received. */
  handleObjectClicked(item: HiddenObject): void {
    const play = this.play;
    if (!play.gameRunning || play.isGameOver) return;
    if (!this.parts.camera.wasTap()) return;
    const now = play.game.time.now;
    if (this.isDoubleTapEcho(item, now)) return;
    if (this.parts.targets.take(item)) {
      this.recentFinds.found(item, now);
      this.foundItem(item);
      return;
    }
    if (!this.parts.powerUps.checkPowerups(item)) item.playerIncorrectlyUsedItem(this.playIncorrectFX, this);
  }

  /**
   * A child's double tap on the object just found: the second tap is part of the first. It may land on
   * the found object itself, or on an object drawn over it that takes the press now that the found one
   * is no longer a target.
   */
  private isDoubleTapEcho(item: HiddenObject, now: number): boolean {
    if (this.recentFinds.isEcho(item, now)) return true;
    const input = this.play.game.input;
    return this.recentFinds
      .recent(now)
      .some(
        (found) =>
          found.sprite.worldVisible && input.hitTest(found.sprite, input.activePointer, this.echoPoint),
      );
  }

  /** A target taken out of the tray: it drops to low priority and plays its find. */
  private foundItem(item: HiddenObject): void {
    item.setLowPriorityInput();
    item.playerUsedItem(this.playUsedItemFX, this);
  }

  playUsedItemFX(item: HiddenObject): void {
    const play = this.play;
    if (play.isGameOver) return;
    const { targets, tray } = this.parts;
    targets.requeue(item);
    play.usedItem(item, play.scoreModifier, true);
    play.resetScoreModifier();
    tray.hideItemInUIBar();
    // A find that wins the level still changes the tray (its message and sound play); once the level
    // is decided the refill leaves the tray out of view.
    if (!targets.hasCurrent()) tray.updateCurrentItemToFind();
    this.parts.characters.playCharacterAnimation(item);
  }

  playIncorrectFX(item: HiddenObject): void {
    const play = this.play;
    if (play.isGameOver) return;
    const p = play.settings.pointsToRemoveIfIncorrectGuess ?? 0;
    play.addToScore(p);
    const failed = item.getFailedNotification();
    if (failed !== undefined) play.spawnScoreNotification(failed, item.getCenter(), '', `-${Math.abs(p)}`);
    play.playFailedSpotAnimation(item);
    play.playSpotSFX(item.getFailedSpotSFX());
    play.barShakeEvent.dispatch();
    this.parts.characters.playIncorrectCharacterAnimation(item);
  }
}
