// Taps on the scene's objects: a release that hardly moved from its press is a tap; a tap on a current
// target finds it, the echo of a double tap on a find is let go, and any other tap tries the object's
// power-up or is a wrong tap that costs points. Then the find's and the wrong tap's effects.

import { random } from '../../../vk/utils/random';
import type HiddenObject from './hiddenObject';
import type HiddenobjectGame from './hiddenobjectGame';
import { requeueIndex } from './placement';
import { isTap, RecentFinds } from './playRules';

export default class Taps {
  /** The finds of the last half second: the second tap of a double tap on one of them is let go. */
  private readonly recentFinds = new RecentFinds<HiddenObject>();
  private readonly echoPoint = new Phaser.Point();

  constructor(private readonly host: HiddenobjectGame) {}

  /** A release on an object whose press it received. */
  handleObjectClicked(item: HiddenObject): void {
    const host = this.host;
    if (!host.gameRunning || host.isGameOver) return;
    const camera = host.camera;
    if (!isTap(camera.initMousePoint, camera.lastMousePoint, this.screenPerWorld())) return;
    const now = host.game.time.now;
    if (this.isDoubleTapEcho(item, now)) return;
    const i = host.currentItemToFind.indexOf(item);
    if (i >= 0) {
      this.recentFinds.found(item, now);
      host.foundItem(i);
      return;
    }
    if (!host.checkPowerups(item)) item.playerIncorrectlyUsedItem(host.playIncorrectFX, host);
  }

  /**
   * A child's double tap on the object just found: the second tap is part of the first. It may land on
   * the found object itself, or on an object drawn over it that takes the press now that the found one
   * is no longer a target.
   */
  private isDoubleTapEcho(item: HiddenObject, now: number): boolean {
    if (this.recentFinds.isEcho(item, now)) return true;
    const input = this.host.game.input;
    return this.recentFinds
      .recent(now)
      .some(
        (found) =>
          found.sprite.worldVisible && input.hitTest(found.sprite, input.activePointer, this.echoPoint),
      );
  }

  /** Screen px per world px: the scale at which the game surface is drawn on the page. */
  private screenPerWorld(): number {
    const factor = this.host.game.scale?.scaleFactorInversed?.x;
    return typeof factor === 'number' && factor > 0 && Number.isFinite(factor) ? factor : 1;
  }

  foundItem(i: number): void {
    const [item] = this.host.currentItemToFind.splice(i, 1);
    item.setLowPriorityInput();
    item.playerUsedItem(this.host.playUsedItemFX, this.host);
  }

  playUsedItemFX(item: HiddenObject): void {
    const host = this.host;
    if (host.isGameOver) return;
    const at = host.itemsToFind.indexOf(item);
    if (at >= 0) host.itemsToFind.splice(at, 1);
    // An object that leaves play when found is not asked for again.
    if (host.endlessMode && !item.leavesPlayWhenFound()) {
      host.itemsToFind.splice(requeueIndex(host.itemsToFind.length, random), 0, item);
    }
    host.usedItem(item, host.scoreModifier, true);
    host.resetScoreModifier();
    host.hideItemInUIBar();
    // A find that wins the level still changes the tray (its message and sound play); once the level
    // is decided the refill leaves the tray out of view.
    if (host.currentItemToFind.length === 0) host.updateCurrentItemToFind();
    host.playCharacterAnimation(item);
  }

  playIncorrectFX(item: HiddenObject): void {
    const host = this.host;
    if (host.isGameOver) return;
    const p = host.settings.pointsToRemoveIfIncorrectGuess ?? 0;
    host.addToScore(p);
    const failed = item.getFailedNotification();
    if (failed !== undefined) host.spawnScoreNotification(failed, item.getCenter(), '', `-${Math.abs(p)}`);
    host.playFailedSpotAnimation(item);
    host.playSpotSFX(item.getFailedSpotSFX());
    host.barShakeEvent.dispatch();
    host.playIncorrectCharacterAnimation(item);
  }

  clear(): void {
    this.recentFinds.clear();
  }
}
