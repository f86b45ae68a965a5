// The power-ups of the scene's objects: the clean-up that hides a few other objects until the next
// tray, and the special sight that marks the current targets carrying a reveal effect.

import { random } from '../../../vk/utils/random';
import type HiddenObject from './hiddenObject';
import type HiddenobjectGame from './hiddenobjectGame';

/** Objects the clean-up power-up hides at most. */
const CLEAN_UP_COUNT = 4;
/** Draws the clean-up power-up makes at most for each object it hides. */
const CLEAN_UP_DRAWS = 40;

export default class PowerUps {
  /** The objects the clean-up has hidden, and their indices among all placed objects. */
  inactiveItems: HiddenObject[] = [];
  inactiveItemIndex: number[] = [];

  constructor(private readonly host: HiddenobjectGame) {}

  /** Triggers the object's power-up; false when it has none. */
  checkPowerups(item: HiddenObject): boolean {
    if (item.canCleanUp()) {
      item.wobble();
      this.host.removeRedHerrings(this.host.allItemsToFind.indexOf(item), CLEAN_UP_COUNT);
      return true;
    }
    if (item.hasSpecialSight()) {
      item.wobble();
      this.host.showHiddenItems();
      return true;
    }
    return false;
  }

  /** Hides up to `count` other objects until the next tray. */
  removeRedHerrings(index: number, count: number): void {
    const host = this.host;
    const total = host.allItemsToFind.length;
    const n = Math.min(count, total - this.inactiveItemIndex.length);
    const taken: number[] = [];
    for (let step = 0; step < n; step++) {
      for (let draw = 0; draw < CLEAN_UP_DRAWS; draw++) {
        const candidate = random.integerInRange(0, total - 1);
        if (
          candidate === index ||
          this.inactiveItemIndex.includes(candidate) ||
          host.currentItemIndex.includes(candidate)
        )
          continue;
        this.inactiveItemIndex.push(candidate);
        taken.push(candidate);
        break;
      }
    }
    for (const t of taken) {
      const object = host.allItemsToFind[t];
      this.inactiveItems.push(object);
      const effect = object.getFailedNotification();
      if (effect !== undefined) host.spawnScoreNotification(effect, object.getCenter(), '', '');
      object.scaleAndHide();
    }
  }

  /** Marks the current targets that carry a reveal effect. */
  showHiddenItems(): void {
    const host = this.host;
    for (const object of host.allItemsToFind) {
      if (!host.currentItemToFind.includes(object) || object.getRevealEffectToSpawn() === undefined) continue;
      const effect = object.getHintNotification();
      if (effect !== undefined) host.spawnScoreNotification(effect, object.getCenter(), '', '');
    }
  }

  /** At a change of tray every hidden object comes back. */
  bringBackAll(): void {
    for (const item of this.inactiveItems) item.scaleAndShow();
    this.clear();
  }

  /** A target of the new fill that the clean-up hid while the tray was away comes back at once. */
  bringBackHiddenTargets(): void {
    const host = this.host;
    for (const item of host.currentItemToFind) {
      const at = this.inactiveItems.indexOf(item);
      if (at < 0) continue;
      this.inactiveItems.splice(at, 1);
      this.inactiveItemIndex = this.inactiveItemIndex.filter((i) => host.allItemsToFind[i] !== item);
      item.scaleAndShow();
    }
  }

  clear(): void {
    this.inactiveItems = [];
    this.inactiveItemIndex = [];
  }
}
