// The level's objects and its queue of targets, and the one place that changes them: the set-up places
// every object and queues the targets, the tray fills from the front of the queue and drops what can no
// longer be tapped, a find takes its target out of the tray and puts it back into the queue. A queue
// found run dry is reported to the game, saying whether it was so before the tray's first fill. The
// current targets take presses before every other object.

import { random } from '../../../vk/utils/random';
import type HiddenObject from './hiddenObject';
import { requeueIndex } from './placement';
import type { PlayPart } from './playPart';
import { trayFill } from './trayLayout';

export default class TargetQueue implements PlayPart {
  /** Every placed object in placement order (its index there is the object's index). */
  all: HiddenObject[] = [];
  /** The queue of targets, in the order they are asked. */
  queue: HiddenObject[] = [];
  /** The current targets, shown in the tray. */
  current: HiddenObject[] = [];
  /** Object indices of the targets put into the tray at the last fill. */
  currentIndex: number[] = [];
  /** A found target goes back into the queue unless it leaves play when found. */
  endless = true;
  /** The tray has been filled from the queue (play has started with a target to find). */
  private filled = false;

  /**
   * `ranDry` hears that no object is left to ask for, and whether the queue was empty before the tray's
   * first fill (a level with nothing to find) rather than emptied in play.
   */
  constructor(private readonly ranDry: (emptyFromStart: boolean) => void) {}

  setup(): void {
    this.clear();
    this.endless = true;
  }

  destroy(): void {
    this.clear();
  }

  /** A placed object; a target also joins the queue at `at`. */
  place(object: HiddenObject, queueAt?: number): void {
    if (queueAt !== undefined) this.queue.splice(queueAt, 0, object);
    this.all.push(object);
  }

  /** Puts the first `size` objects of the queue into the tray. */
  fill(size: number): void {
    this.current = trayFill(this.queue, size);
    this.currentIndex = this.current.map((item) => this.all.indexOf(item));
    this.filled = true;
  }

  isCurrent(item: HiddenObject): boolean {
    return this.current.includes(item);
  }

  /** True while the tray shows a target still to find. */
  hasCurrent(): boolean {
    return this.current.length > 0;
  }

  /** Takes a found target out of the tray; false when it is not a current target. */
  take(item: HiddenObject): boolean {
    const i = this.current.indexOf(item);
    if (i < 0) return false;
    this.current.splice(i, 1);
    return true;
  }

  /** A found target leaves its place in the queue and goes back in at a random place further on. */
  requeue(item: HiddenObject): void {
    const at = this.queue.indexOf(item);
    if (at >= 0) this.queue.splice(at, 1);
    // An object that leaves play when found is not asked for again.
    if (this.endless && !item.leavesPlayWhenFound()) {
      this.queue.splice(requeueIndex(this.queue.length, random), 0, item);
    }
  }

  /** Drops the objects that can no longer be tapped; false (and reported) when none is left. */
  drop(): boolean {
    this.queue = this.queue.filter((item) => !item.spent);
    if (this.queue.length > 0) return true;
    this.ranDry(!this.filled);
    return false;
  }

  /** Every object takes presses after what is drawn over it. */
  lowerAll(): void {
    for (const item of this.all) item.setLowPriorityInput();
  }

  /** The current targets take presses before every other object. */
  raiseCurrent(): void {
    this.lowerAll();
    for (const item of this.current) item.setHighPriorityInput();
  }

  private clear(): void {
    this.all = [];
    this.queue = [];
    this.current = [];
    this.currentIndex = [];
    this.filled = false;
  }
}
