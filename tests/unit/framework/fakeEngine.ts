// Small stand-ins for the engine parts that the tween player and the sound manager use, recording calls.

export class FakeSignal {
  /**
   * Listeners run in the order of this list. Duplicates are not filtered, so the same function and
   * context added twice run twice.
   */
  private listeners: { fn: (...args: unknown[]) => void; ctx: unknown; once: boolean }[] = [];
  add(fn: (...args: unknown[]) => void, ctx?: unknown) {
    this.listeners.push({ fn, ctx, once: false });
  }
  addOnce(fn: (...args: unknown[]) => void, ctx?: unknown) {
    this.listeners.push({ fn, ctx, once: true });
  }
  /**
   * Function and context must both match, so a listener added with a context is not removed by its
   * function alone. All matching entries go at once.
   */
  remove(fn: unknown, ctx?: unknown) {
    this.listeners = this.listeners.filter((l) => l.fn !== fn || l.ctx !== ctx);
  }
  dispatch(...args: unknown[]) {
    // The loop runs over a copy, so a listener added by another one waits for the next dispatch,
    // and one removed meanwhile still gets its call in this round.
    for (const l of this.listeners.slice()) {
      // Removing before the call keeps a one-time listener from running again if it dispatches the
      // same signal itself.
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
  delay: number;
  callback: () => void;
  context: unknown;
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

/**
 * Replaces the whole global Phaser object with one that holds just the easing table, so it has to
 * run before code that looks up easings there.
 */
export function installPhaserEasing(): void {
  (globalThis as Record<string, unknown>).Phaser = { Easing: EASING };
}

export interface FakeGame {
  tweens: FakeTween[];
  events: TimedEvent[];
  world: { name: string };
  game: unknown;
  /** Runs the timed events in delay order, as the engine would once their time has come. */
  runEvents(): void;
}

/**
 * Builds a game whose factories write into arrays that the caller also gets, so a test can read
 * each tween and timed event after the fact. Fields in extra are spread last and replace the
 * built-in ones of the same name.
 */
export function createFakeGame(extra: Record<string, unknown> = {}) {
  const tweens: FakeTween[] = [];
  const events: TimedEvent[] = [];
  const world = { name: 'world' };
  const game = {
    world,
    stage: { updateTransform: () => {} },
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
          // Stores the request without moving the target: its properties keep their values, and
          // the end values can be read from end. With auto the tween counts as running at once.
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
          // The complete argument of the interface is ignored, and no completion is signalled.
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
    time: {
      events: {
        add(delay: number, callback: () => void, context?: unknown) {
          events.push({ delay, callback, context });
        },
      },
    },
    ...extra,
  };
  const runEvents = () => {
    // splice empties the list before any callback runs, so events added by a callback wait for the
    // next call. Equal delays keep the order in which they were added: delays 200, 50, 200 run as
    // second, first, third.
    const due = events.splice(0).sort((a, b) => a.delay - b.delay);
    for (const e of due) e.callback.call(e.context);
  };
  return { game: game as unknown as Phaser.Game, tweens, events, world, runEvents };
}

/** A display object stand-in: position, alpha, angle and scale. */
export function target(values: Partial<{ x: number; y: number; alpha: number; angle: number }> = {}) {
  // The given values override the defaults, so target({ x: 5 }) stands at 5, 0 with alpha 1. Each
  // call makes its own scale object.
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
