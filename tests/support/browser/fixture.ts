// The one boot-and-teardown fixture of the browser tests on the whole game: boots once per file before
// the first test, mutes the game's console lines (its log, warnings and errors) through the boot and in
// every test, restores every spy after each test, and takes the game down after the last. A test reads
// the stepped game through the handle it returns, as if it held the game itself.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { random } from '../../../src/vk/utils/random';
import viewManager from '../../../src/vk/view/viewManager';
import type { SteppedGame, WaitOptions } from './engine';
import { bootPlay, bootToTitle } from './harness';

export interface BootedGameOptions {
  /** The hidden-object game in the game view and the play clock on the stepped frames. */
  play?: boolean;
  /** Frames stepped once booted, before the first test. */
  settle?: number;
  /** Runs before each test, after the console is muted (for instance `freshProgress`). */
  beforeEach?: () => void;
  /** Runs after each test, once its spies are restored and the console muted again. */
  afterEach?: () => void | Promise<void>;
  /** Runs after the last test, before the game is taken down. */
  afterAll?: () => void | Promise<void>;
}

function muteConsole(): void {
  for (const method of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
}

/**
 * Registers, in the current scope, a hook run after each test once its spies are restored and the
 * console muted again (for a test file's own clean-up that must not meet a test's spies).
 */
export function afterEachTest(cleanUp: () => void | Promise<void>): void {
  afterEach(() => {
    vi.restoreAllMocks();
    muteConsole();
    return cleanUp();
  });
}

/** Registers the file's hooks and gives a handle on the stepped game they boot. */
export function bootedGame(options: BootedGameOptions = {}): SteppedGame {
  let booted: SteppedGame | undefined;
  const sg = (): SteppedGame => {
    if (!booted) throw new Error('the game is not booted yet (read it inside a test or a hook)');
    return booted;
  };
  beforeAll(async () => {
    muteConsole();
    booted = options.play ? await bootPlay() : await bootToTitle();
    if (options.settle) booted.step(options.settle);
  }, 60_000);
  beforeEach(() => {
    muteConsole();
    options.beforeEach?.();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  if (options.afterEach) afterEachTest(options.afterEach);
  afterAll(async () => {
    await options.afterAll?.();
    vi.restoreAllMocks();
    random.unseed();
    viewManager.reset();
    booted?.destroy();
    booted = undefined;
  });
  return {
    get game() {
      return sg().game;
    },
    get now() {
      return sg().now;
    },
    step: (frames?: number, ms?: number) => sg().step(frames, ms),
    advance: (ms: number) => sg().advance(ms),
    stepUntil: (done: () => boolean, limit?: number, what?: string | (() => string)) =>
      sg().stepUntil(done, limit, what),
    waitUntil: (done: () => boolean, waitOptions?: WaitOptions) => sg().waitUntil(done, waitOptions),
    destroy: () => sg().destroy(),
  };
}
