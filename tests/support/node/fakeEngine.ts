// The one stand-in for the engine game in Node tests: recording tweens, a clock that fires only the
// timed events that are due, a keyed cache, a quiet sound system, and signals that record listeners.

export class FakeSignal {
  private listeners: { fn: (...args: unknown[]) => void; ctx: unknown; once: boolean }[] = [];
  add(fn: (...args: unknown[]) => void, ctx?: unknown) {
    this.listeners.push({ fn, ctx, once: false });
  }
  addOnce(fn: (...args: unknown[]) => void, ctx?: unknown) {
    this.listeners.push({ fn, ctx, once: true });
  }
  remove(fn: unknown, ctx?: unknown) {
    this.listeners = this.listeners.filter((l) => l.fn !== fn || l.ctx !== ctx);
  }
  dispatch(...args: unknown[]) {
    for (const l of this.listeners.slice()) {
      if (l.once) this.remove(l.fn, l.ctx);
      l.fn.apply(l.ctx, args);
    }
  }
  get count() {
    return this.listeners.length;
  }
}

export interface FakeTween {
  target: Record<string, unknown>;
  end: Record<string, number>;
  duration: number;
  ease: unknown;
  delay: number;
  repeat: number;
  yoyo: boolean;
  repeatDelayMs: number;
  isRunning: boolean;
  pendingDelete: boolean;
  stopped: boolean;
  to(
    end: Record<string, number>,
    d: number,
    e: unknown,
    auto?: boolean,
    delay?: number,
    r?: number,
    y?: boolean,
  ): FakeTween;
  repeatDelay(ms: number): FakeTween;
  start(): FakeTween;
  stop(complete?: boolean): FakeTween;
}

export interface TimedEvent {
  /** The delay the event was added with, in ms. */
  delay: number;
  /** Clock time at which it fires next. */
  at: number;
  callback: (...args: unknown[]) => void;
  context: unknown;
  args: unknown[];
  /** Runs left after the next one: 0 for a one-off, Infinity for a loop. */
  repeatCount: number;
}
/** Distinct easing functions with recognisable names. */
export const EASING = {
  Linear: { None: (k: number) => k },
  Quadratic: {
    In: (k: number) => k * k,
    Out: (k: number) => k * (2 - k),
    InOut: (k: number) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k),
  },
  Bounce: { Out: (k: number) => k },
  Elastic: { Out: (k: number) => k },
};

export function installPhaserEasing(): void {
  (globalThis as Record<string, unknown>).Phaser = { Easing: EASING };
}

/** Just enough of the engine's cache: keyed tables of JSON, XML, images, atlases and sounds. */
export class FakeCache {
  readonly json = new Map<string, unknown>();
  readonly xml = new Map<string, unknown>();
  readonly images = new Set<string>();
  readonly sounds = new Set<string>();
  /** Every removal asked for, in order. */
  readonly removals: { kind: 'image' | 'atlas' | 'sound'; key: string }[] = [];
  checkJSONKey(key: string) {
    return this.json.has(key);
  }
  getJSON(key: string) {
    return this.json.get(key) ?? null;
  }
  checkXMLKey(key: string) {
    return this.xml.has(key);
  }
  getXML(key: string) {
    return this.xml.get(key) ?? null;
  }
  checkImageKey(key: string) {
    return this.images.has(key);
  }
  checkSoundKey(key: string) {
    return this.sounds.has(key);
  }
  removeImage(key: string) {
    this.images.delete(key);
    this.removals.push({ kind: 'image', key });
  }
  removeTextureAtlas(key: string) {
    this.images.delete(key);
    this.removals.push({ kind: 'atlas', key });
  }
  removeSound(key: string) {
    this.sounds.delete(key);
    this.removals.push({ kind: 'sound', key });
  }
}

/**
 * The engine's game clock and its event timer: events fire only once `advance` has moved the clock to
 * or past their time, earliest first (ties in the order they were added), and events added by a
 * callback fire in the same `advance` when they fall due within it.
 */
export class FakeClock {
  now = 0;
  /** Length of the last step `advance` made, in ms. */
  elapsedMS = 0;
  /** Pending events, in the order they were added. */
  readonly pending: TimedEvent[] = [];
  private order = new WeakMap<TimedEvent, number>();
  private added = 0;

  readonly events = {
    add: (delay: number, callback: (...args: unknown[]) => void, context?: unknown, ...args: unknown[]) =>
      this.schedule(delay, 0, callback, context, args),
    repeat: (
      delay: number,
      count: number,
      callback: (...args: unknown[]) => void,
      context?: unknown,
      ...args: unknown[]
    ) => this.schedule(delay, count, callback, context, args),
    loop: (delay: number, callback: (...args: unknown[]) => void, context?: unknown, ...args: unknown[]) =>
      this.schedule(delay, Number.POSITIVE_INFINITY, callback, context, args),
    remove: (event: TimedEvent) => {
      const index = this.pending.indexOf(event);
      if (index < 0) return false;
      this.pending.splice(index, 1);
      return true;
    },
    removeAll: () => {
      this.pending.length = 0;
    },
  };

  private schedule(
    delay: number,
    repeatCount: number,
    callback: (...args: unknown[]) => void,
    context: unknown,
    args: unknown[],
  ): TimedEvent {
    const event: TimedEvent = { delay, at: this.now + delay, callback, context, args, repeatCount };
    this.order.set(event, this.added++);
    this.pending.push(event);
    return event;
  }

  /** Moves the clock on by `ms` and fires every event that falls due on the way, at its own time. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      let next: TimedEvent | undefined;
      for (const e of this.pending) {
        if (e.at > end) continue;
        if (!next || e.at < next.at || (e.at === next.at && this.order.get(e)! < this.order.get(next)!))
          next = e;
      }
      if (!next) break;
      this.now = Math.max(this.now, next.at);
      if (next.repeatCount > 0) {
        next.repeatCount--;
        // A zero-delay loop would never let the clock move on.
        next.at += Math.max(next.delay, 1);
        this.order.set(next, this.added++);
      } else {
        this.pending.splice(this.pending.indexOf(next), 1);
      }
      next.callback.apply(next.context, next.args);
    }
    this.elapsedMS = ms;
    this.now = end;
  }
}

export interface FakeGameOptions {
  [part: string]: unknown;
}

/**
 * A stand-in for the engine game in Node tests: a recording tween maker, a clock with an event timer
 * that fires only what is due, a keyed cache, a quiet sound system and a desktop device. Any part can
 * be replaced through `extra` (shallow: a given `cache` or `sound` replaces the default one whole).
 */
export function createFakeGame(extra: FakeGameOptions = {}) {
  const tweens: FakeTween[] = [];
  const clock = new FakeClock();
  const cache = new FakeCache();
  const world = { name: 'world' };
  const game = {
    world,
    stage: { updateTransform: () => {} },
    cache,
    device: { desktop: true },
    sound: {
      mute: false,
      touchLocked: false,
      stopAll() {},
      add() {},
      remove() {},
      removeByKey() {},
      onUnlocked: { addOnce() {} },
    },
    add: {
      tween(target: Record<string, unknown>) {
        const tween: FakeTween = {
          target,
          end: {},
          duration: 0,
          ease: undefined,
          delay: 0,
          repeat: 0,
          yoyo: false,
          repeatDelayMs: 0,
          isRunning: false,
          pendingDelete: false,
          stopped: false,
          to(end, d, e, auto = false, delay = 0, r = 0, y = false) {
            Object.assign(this, { end, duration: d, ease: e, delay, repeat: r, yoyo: y });
            if (auto) this.start();
            return this;
          },
          repeatDelay(ms) {
            this.repeatDelayMs = ms;
            return this;
          },
          start() {
            this.isRunning = true;
            return this;
          },
          stop() {
            this.stopped = true;
            this.isRunning = false;
            this.pendingDelete = true;
            return this;
          },
        };
        tweens.push(tween);
        return tween;
      },
    },
    time: clock,
    ...extra,
  };
  return {
    game: game as unknown as Phaser.Game,
    tweens,
    /** Timed events not yet fired (a repeating one stays until its last run). */
    events: clock.pending,
    clock,
    cache,
    world,
    /** Moves the game clock on by `ms`, firing the timed events that fall due, each at its own time. */
    advance: (ms: number) => clock.advance(ms),
  };
}

export type FakeGame = ReturnType<typeof createFakeGame>;

/** A display object stand-in: position, alpha, angle and scale. */
export function target(values: Partial<{ x: number; y: number; alpha: number; angle: number }> = {}) {
  return { x: 0, y: 0, alpha: 1, angle: 0, scale: { x: 1, y: 1 }, ...values } as {
    x: number;
    y: number;
    alpha: number;
    angle: number;
    scale: { x: number; y: number };
    parent?: unknown;
    key?: unknown;
    worldPosition?: { x: number; y: number };
    game?: unknown;
  };
}
