// A real engine game that advances only when a test steps it, one frame per call, on chosen timestamps.

export interface SteppedGame {
  game: Phaser.Game;
  /** Game time of the last step, in ms. */
  readonly now: number;
  /** Runs `frames` frames of `ms` each (default one frame of 1000/60 ms). */
  step(frames?: number, ms?: number): void;
  /** Runs frames until `ms` of game time have passed. */
  advance(ms: number): void;
  /**
   * Steps one frame at a time until `done` holds (checked before each frame) and gives the number of
   * frames stepped; throws once `limit` frames have passed without it. For what the engine does by
   * itself from frame to frame.
   */
  stepUntil(done: () => boolean, limit?: number, what?: string | (() => string)): number;
  /**
   * The same for what also waits on the browser (loading, decoding, unlocking): pauses `pauseMs` of
   * real time after each frame (default 4), and throws after `limitMs` of real time (default 20 s) or
   * `limit` frames (default none).
   */
  waitUntil(done: () => boolean, options?: WaitOptions): Promise<number>;
  destroy(): void;
}

export interface WaitOptions {
  limit?: number;
  limitMs?: number;
  pauseMs?: number;
  what?: string | (() => string);
}

const FRAME = 1000 / 60;

export async function createSteppedGame(
  config: Partial<Phaser.IGameConfig> = {},
  create?: (game: Phaser.Game) => void,
): Promise<SteppedGame> {
  let host = document.getElementById('test-host');
  if (!host) {
    host = document.createElement('div');
    host.id = 'test-host';
    document.body.appendChild(host);
  }
  const game = new Phaser.Game({
    width: 1024,
    height: 600,
    renderer: Phaser.CANVAS,
    parent: host,
    transparent: true,
    disableStart: true,
    disableVisibilityChange: true,
    ...config,
    state: { create: (g: Phaser.Game) => create?.(g) },
  } as Phaser.IGameConfig);
  if (!game.isBooted) await new Promise<void>((resolve) => game.onBoot.addOnce(() => resolve()));

  // A fixed origin (well after the engine's own clock) keeps frame timing identical from run to run.
  let now = 2 ** 24;
  const step = (frames = 1, ms = FRAME) => {
    for (let i = 0; i < frames; i++) {
      now += ms;
      (game as unknown as { _focusGained: boolean })._focusGained = false;
      game.update(now);
    }
  };
  const describe = (what: string | (() => string) | undefined) =>
    typeof what === 'function' ? what() : (what ?? 'the condition');
  const stepUntil = (done: () => boolean, limit = 600, what?: string | (() => string)) => {
    let frames = 0;
    while (!done()) {
      if (frames >= limit) throw new Error(`${describe(what)} did not hold within ${limit} frames`);
      step(1);
      frames++;
    }
    return frames;
  };
  const waitUntil = async (
    done: () => boolean,
    { limit = Number.POSITIVE_INFINITY, limitMs = 20_000, pauseMs = 4, what }: WaitOptions = {},
  ) => {
    let frames = 0;
    const until = performance.now() + limitMs;
    while (!done()) {
      if (performance.now() > until) throw new Error(`${describe(what)} did not hold within ${limitMs} ms`);
      if (frames >= limit) throw new Error(`${describe(what)} did not hold within ${limit} frames`);
      step(1);
      frames++;
      await new Promise((r) => setTimeout(r, pauseMs));
    }
    return frames;
  };
  // The first update is the engine's kick-start; run it so the first state's create has happened.
  step(2);
  return {
    game,
    get now() {
      return now;
    },
    step,
    advance(ms: number) {
      const frames = Math.ceil(ms / FRAME);
      step(frames);
    },
    stepUntil,
    waitUntil,
    destroy() {
      game.destroy();
    },
  };
}
