// Helpers for the end-to-end tests: a handle on the running engine game, and the failed requests.
import type { Page } from '@playwright/test';

/**
 * Runs in the page before its scripts: as soon as the engine script defines `Phaser`, its state
 * manager is wrapped so the test can reach the game (`__game`) and the started states (`__states`).
 */
export function captureEngine(): void {
  const w = window as unknown as { __game?: unknown; __states: string[] };
  w.__states = [];
  let engine: unknown;
  Object.defineProperty(window, 'Phaser', {
    configurable: true,
    get: () => engine,
    set(value) {
      engine = value;
      const proto = (value as { StateManager: { prototype: Record<string, unknown> } }).StateManager
        .prototype;
      const start = proto.start as (this: { game: unknown }, key: string, ...rest: unknown[]) => unknown;
      proto.start = function (this: { game: unknown }, key: string, ...rest: unknown[]) {
        w.__game = this.game;
        w.__states.push(key);
        return start.call(this, key, ...rest);
      };
    },
  });
}

/** Opens the game page with the engine captured. */
export async function openGame(page: Page, path = '/'): Promise<void> {
  await page.addInitScript(captureEngine);
  await page.goto(path);
}

export async function waitForState(page: Page, key: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (k) => (window as unknown as { __game?: Phaser.Game }).__game?.state?.current === k,
    key,
    { timeout },
  );
}

/** Collects every request of the page that failed or answered with an error status. */
export function recordFailures(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname));
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(new URL(r.url()).pathname);
  });
  return failed;
}
