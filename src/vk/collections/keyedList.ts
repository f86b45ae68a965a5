// The ordered table of the asset entries of one level, one screen or one group.
import type { AssetRecord, Point, Rectangle, TweenRecord } from '../assets/assetRecord';

/** What a list holds under a key: an item's record or, for a group, the group's own list. */
export type KeyedListEntry = AssetRecord | KeyedList;

export default class KeyedList {
  /** The keys in the order they were appended (document order); a key appended twice stands twice. */
  readonly order: string[] = [];
  private readonly store = new Map<string, KeyedListEntry>();
  /** The list's position: (0, 0) until a `position` child with `x` and `y` sets it. */
  position: Point | Rectangle = { x: 0, y: 0 };
  /** The tween list of a `tweens` child; absent without one. */
  tweens: TweenRecord[] | undefined;

  /** Appends the key to the order and stores the value under it (a later value replaces an earlier one). */
  add(key: string, value: KeyedListEntry): void {
    this.order.push(key);
    this.store.set(key, value);
  }

  /** The number of appended keys. */
  get length(): number {
    return this.order.length;
  }

  /** The key at position i, or nothing past the end. */
  keyAt(index: number): string | undefined {
    return this.order[index];
  }

  /** The value stored under the key at position i. */
  valueAt(index: number): KeyedListEntry | undefined {
    const key = this.order[index];
    return key === undefined ? undefined : this.store.get(key);
  }

  /** The value stored under a key. */
  get(key: string): KeyedListEntry | undefined {
    return this.store.get(key);
  }

  has(key: string): boolean {
    return this.store.has(key);
  }

  /** True when the entry is a group's nested list rather than an item's record. */
  static isGroup(entry: KeyedListEntry | undefined): entry is KeyedList {
    return entry instanceof KeyedList;
  }
}
