// The power-ups of the scene's objects: the clean-up that hides a few other objects until the next
// tray, and the special sight that marks the current targets carrying a reveal effect.

import { random } from '../../../vk/utils/random';
import type BaseMinigame from '../../game/minigameBase/baseMinigame';
import type HiddenObject from './hiddenObject';
import type { PlayPart } from './playPart';
import type TargetQueue from './targetQueue';

/** Objects the clean-up power-up hides at most. */
const CLEAN_UP_COUNT = 4;
/** Draws the clean-up power-up makes at most for each object it hides. */
const CLEAN_UP_DRAWS = 40;

export default class PowerUps implements PlayPart {
  /** The objects the clean-up has hidden, and their indices among all placed objects. */
  inactiveItems: HiddenObject[] = [];
  inactiveItemIndex: number[] = [];

  constructor(
    private readonly play: BaseMinigame,
    private readonly targets: TargetQueue,
  ) {}

  setup(): void {
    this.clear();
  }

  destroy(): void {
    this.clear();
  }

  /** Triggers the object's power-up; false when it has none. */
  checkPowerups(item: HiddenObject): boolean {
    if (item.canCleanUp()) {
      item.wobble();
      this.removeRedHerrings(this.targets.all.indexOf(item), CLEAN_UP_COUNT);
      return true;
    }
    if (item.hasSpecialSight()) {
      item.wobble();
      this.showHiddenItems();
      return true;
    }
    return false;
  }

  /** Hides up to `count` other objects until the next tray. */
  removeRedHerrings(index: number, count: number): void {
    const targets = this.targets;
    const total = targets.all.length;
    const n = Math.min(count, total - this.inactiveItemIndex.length);
    const taken: number[] = [];
    for (let step = 0; step < n; step++) {
      for (let draw = 0; draw < CLEAN_UP_DRAWS; draw++) {
        const candidate = random.integerInRange(0, total - 1);
        if (
          candidate === index ||
          this.inactiveItemIndex.includes(candidate) ||
          targets.currentIndex.includes(candidate)
        )
          continue;
        this.inactiveItemIndex.push(candidate);
        taken.push(candidate);
        break;
      }
    }
    for (const t of taken) {
      const object = targets.all[t];
      this.inactiveItems.push(object);
      const effect = object.getFailedNotification();
      if (effect !== undefined) this.play.spawnScoreNotification(effect, object.getCenter(), '', '');
      object.scaleAndHide();
    }
  }

  /** Marks the current targets that carry a reveal effect. */
  showHiddenItems(): void {
    const targets = this.targets;
    for (const object of targets.all) {
      if (!targets.isCurrent(object) || object.getRevealEffectToSpawn() === undefined) continue;
      const effect = object.getHintNotification();
      if (effect !== undefined) this.play.spawnScoreNotification(effect, object.getCenter(), '', '');
    }
  }

  /** At a change of tray every hidden object comes back. */
  bringBackAll(): void {
    for (const item of this.inactiveItems) item.scaleAndShow();
    this.clear();
  }

  /** A target of the new fill that the clean-up hid while the tray was away comes back at once. */
  bringBackHiddenTargets(): void {
    const targets = this.targets;
    for (const item of targets.current) {
      const at = this.inactiveItems.indexOf(item);
      if (at < 0) continue;
      this.inactiveItems.splice(at, 1);
      this.inactiveItemIndex = this.inactiveItemIndex.filter((i) => targets.all[i] !== item);
      item.scaleAndShow();
    }
  }

  private clear(): void {
    this.inactiveItems = [];
    this.inactiveItemIndex = [];
  }
}
