// A real engine game that advances only when a test steps it, one frame per call, on chosen timestamps.

export interface SteppedGame {
  game: Phaser.Game;
  /** Game time of the last step, in ms. */
  readonly now: number;
  /** Runs `frames` frames of `ms` each (default one frame of 1000/60 ms). */
  step(frames?: number, ms?: number): void;
  /** Runs frames until `ms` of game time have passed. */
  advance(ms: number): void;
  destroy(): void;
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
    destroy() {
      game.destroy();
    },
  };
}
