// Level start: from the release of a level button on the grid to the first frame of play with the wipe
// gone, for a level whose pictures are not in the cache yet (the first loading pass holds level 1's),
// as the median over several cold runs of the built game. The wipe itself takes 400 ms to close and
// 400 ms to open; what is left beyond those is the level's own cost (loading pass, its fixed pause,
// building the scene).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright';
import { build, preview } from 'vite';
import { leaving, press, settledPoint } from '../../tests/e2e/support/input';
import { captureEngine, waitForNoWipe, waitForView } from '../../tests/e2e/support/page';
import { demandMeasured, levelStartUnmeasured } from '../support/measured';
import { type BenchSuite, percentile } from '../support/suite';

const RUNS = 5;
const WIPE_MS = 400 + 400;
const PRELOAD_PAUSE_MS = 500;
/** Level 7 (index 6): its pictures are shipped, and the first pass does not load them. */
export const LEVEL = 6;
const root = fileURLToPath(new URL('../..', import.meta.url));

/** How a run's page is opened: a step before it navigates (such as an emulated network). */
export interface LevelStartSetting {
  prepare?: (page: Page) => Promise<void>;
}

/** One cold run: the title, the difficulty, the grid, then level 7's button released and timed to play. */
export async function levelStartOnce(
  browser: Browser,
  base: string,
  setting: LevelStartSetting = {},
): Promise<{ releasedAt: number; total: number; steps: [number, string][] }> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 600 } });
  const page = await context.newPage();
  await setting.prepare?.(page);
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript((level) => {
    localStorage.setItem('levelProgress', JSON.stringify({ easy: level + 1, hard: 1 }));
    window.addEventListener('mouseup', () => Object.assign(window, { releasedAt: performance.now() }), true);
  }, LEVEL);
  await page.addInitScript(captureEngine);
  // Every frame: the view in front, whether a wipe is listed and whether play runs, with the time each
  // of them changed, so the run can be split into its steps.
  await page.addInitScript(() => {
    const w = window as unknown as { __game?: Phaser.Game; phases: [number, string][] };
    w.phases = [];
    let last = '';
    const look = () => {
      const game = w.__game;
      if (game?.state) {
        const view = game.state.getCurrentState() as unknown as { activeGame?: { gameRunning?: boolean } };
        const wipe = (game.world?.children as unknown as { Name?: string }[] | undefined)?.some(
          (c) => c.Name === 'ScreenTransition',
        );
        const now = `${game.state.current}${wipe ? ' +wipe' : ''}${view?.activeGame?.gameRunning ? ' playing' : ''}`;
        if (now !== last) w.phases.push([performance.now(), now]);
        last = now;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto(`${base}/`);
  await waitForView(page, 'TitleView', 60_000);
  await page.waitForTimeout(2500);
  await press(page, { owner: 'view', field: 'startButton' }, leaving(page, 'DifficultySelectView'));
  await waitForView(page, 'DifficultySelectView', 60_000);
  await page.waitForTimeout(2500);
  await press(page, { owner: 'view', field: 'easyButton' }, leaving(page, 'LevelSelectView'));
  await waitForView(page, 'LevelSelectView', 60_000);
  await waitForNoWipe(page, 60_000);
  await page.waitForTimeout(2500);
  await page.evaluate(() => Object.assign(window, { releasedAt: 0 }));
  // The release of the level button is what the run measures from: one plain press and release.
  const at = await settledPoint(page, { owner: 'view', field: 'levelButtons', index: LEVEL });
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.up();
  const handle = await page.waitForFunction(
    () => {
      const game = (window as unknown as { __game?: Phaser.Game }).__game;
      if (game?.state.current !== 'GameView') return 0;
      const view = game.state.getCurrentState() as unknown as { activeGame?: { gameRunning?: boolean } };
      const wipe = (game.world.children as unknown as { Name?: string }[]).some(
        (c) => c.Name === 'ScreenTransition',
      );
      return view.activeGame?.gameRunning && !wipe ? performance.now() : 0;
    },
    undefined,
    { timeout: 60_000, polling: 'raf' },
  );
  const shownAt = (await handle.jsonValue()) as number;
  const releasedAt = await page.evaluate(() => (window as unknown as { releasedAt: number }).releasedAt);
  const phases = await page.evaluate(() => (window as unknown as { phases: [number, string][] }).phases);
  await context.close();
  return {
    releasedAt,
    total: shownAt - releasedAt,
    steps: phases
      .filter(([t]) => t >= releasedAt)
      .map(([t, label]) => [t - releasedAt, label] as [number, string]),
  };
}

const suite: BenchSuite = {
  description: 'level button to the first frame of play with the wipe open, level pictures not cached',
  async run(context) {
    const outDir = mkdtempSync(join(tmpdir(), 'vantle-bench-'));
    try {
      await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
      const server = await preview({
        root,
        logLevel: 'error',
        build: { outDir },
        preview: { host: '127.0.0.1', port: 0, strictPort: false },
      });
      const address = server.httpServer.address();
      if (!address || typeof address === 'string') throw new Error('the preview server gave no port');
      const base = `http://127.0.0.1:${address.port}`;
      const browser = await context.browser();
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await levelStartOnce(browser, base));
      demandMeasured('levelStart', levelStartUnmeasured(runs.map((r) => ({ ...r, steps: r.steps.length }))));
      const samples = runs.map((r) => r.total);
      const median = percentile(samples, 50);
      const typical = runs.find((r) => r.total === median) ?? runs[0];
      console.log(
        `steps of the median run: ${typical.steps.map(([t, label]) => `${t.toFixed(0)} ms ${label}`).join(' | ')}`,
      );
      console.log(
        `level ${LEVEL + 1} start: median ${median.toFixed(0)} ms from the button's release to play (${RUNS} runs: ${samples.map((s) => s.toFixed(0)).join(', ')})`,
      );
      console.log(
        `       ${(median - WIPE_MS).toFixed(0)} ms beyond the wipe's ${WIPE_MS} ms, ` +
          `${(median - WIPE_MS - PRELOAD_PAUSE_MS).toFixed(0)} ms beyond it and the loading screen's fixed ${PRELOAD_PAUSE_MS} ms pause`,
      );
      // The way is built of two wipes (over the grid, then over the loading screen) and the pause.
      const fixed = 2 * WIPE_MS + PRELOAD_PAUSE_MS;
      console.log(`       ${(median - fixed).toFixed(0)} ms beyond both wipes and the pause (${fixed} ms)`);
      await server.close();
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};

export default suite;
