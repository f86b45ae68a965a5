// Reusable play objects by type (the asset id of their picture). The pool never destroys an object:
// the minigame that made them does, at the end of its level. It draws nothing, so it is a plain object
// rather than a display group.

/** Anything kept in a pool. */
export interface PooledObject {
  type: string;
  alive: boolean;
  id: number;
  destroy(...args: unknown[]): void;
}

export default class Pool<T extends PooledObject = PooledObject> {
  pools = new Map<string, T[]>();
  /** The running number given to the next added object, over all types together; never reused. */
  id = 0;

  // The game handle is accepted for symmetry with the other play groups; the pool draws nothing.
  constructor(readonly game?: Phaser.Game) {}

  addToPool(obj: T): void {
    let list = this.pools.get(obj.type);
    if (!list) {
      list = [];
      this.pools.set(obj.type, list);
    }
    list.push(obj);
    obj.id = this.id;
    this.id += 1;
  }

  /** True when nothing of that type is free to take (no list, or every object in use). */
  isPoolEmpty(type: string): boolean {
    const list = this.pools.get(type);
    if (!list) return true;
    for (const obj of list) if (!obj.alive) return false;
    return true;
  }

  getFromSharedPool(type: string): T | undefined {
    const list = this.pools.get(type);
    if (!list) return undefined;
    for (const obj of list) {
      if (!obj.alive) {
        obj.alive = true;
        return obj;
      }
    }
    return undefined;
  }

  putBackInPool(obj: T): void {
    const list = this.pools.get(obj.type);
    if (list?.some((pooled) => pooled.id === obj.id)) obj.alive = false;
  }

  /** Forgets every pooled object; destroys none of them. */
  destroy(): void {
    this.pools.clear();
  }
}
