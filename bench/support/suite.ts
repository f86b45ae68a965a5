// What a benchmark suite is given and what it provides. A suite is a module bench/suites/<name>.ts whose
// default export is a BenchSuite; `npm run bench` runs every suite, `npm run bench -- <name>...` the named.
import type { Browser, Page } from 'playwright';

export interface BenchContext {
  /** Base URL of a Vite dev server for the project (started on first use, shared by the suites). */
  server(): Promise<string>;
  /** Headless Chromium with the project's launch options (started on first use, shared). */
  browser(): Promise<Browser>;
}

export interface BenchSuite {
  description: string;
  run(context: BenchContext): Promise<void>;
}

/** Median and the given percentile of a list of numbers (nearest rank). */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank];
}

/** The moment the game's title view started, in ms after navigation (read on the page's own clock). */
export async function titleShownAt(page: Page, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const game = (window as unknown as { __game?: Phaser.Game }).__game;
      return game?.state?.current === 'TitleView' ? performance.now() : 0;
    },
    undefined,
    { timeout: timeoutMs, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}
