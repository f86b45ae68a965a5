// Start-up cost: time from navigation to the title screen and the bytes transferred until then, as
// medians over several cold runs of the built game, beside the floor (the bare engine showing one
// picture). Built into a temporary folder and served by Vite's preview server.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright';
import { build, preview } from 'vite';
import { captureEngine } from '../../tests/e2e/support';
import { type BenchSuite, percentile } from '../support/suite';

const RUNS = 5;
const root = fileURLToPath(new URL('../..', import.meta.url));

interface Sample {
  ms: number;
  bytes: number;
}

/** One cold run: a fresh context (empty cache), bytes counted from the network events. */
async function measure(
  browser: Browser,
  url: string,
  shown: (page: Page) => Promise<number>,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 600 } });
  const page = await context.newPage();
  // tsx keeps function names through a helper that the page lacks; give the page a stand-in.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(captureEngine);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  const ms = await shown(page).catch(async (error) => {
    const state = await page.evaluate(
      () => (window as unknown as { __game?: Phaser.Game }).__game?.state?.current,
    );
    throw new Error(`${url} never showed (state ${state}; ${errors.join('; ')}): ${error}`);
  });
  await context.close();
  return { ms, bytes };
}

function summary(label: string, samples: Sample[]): string {
  const ms = percentile(
    samples.map((s) => s.ms),
    50,
  );
  const kib =
    percentile(
      samples.map((s) => s.bytes),
      50,
    ) / 1024;
  return `${label.padEnd(6)} median ${ms.toFixed(0)} ms to shown, ${kib.toFixed(0)} KiB transferred (${samples.length} runs)`;
}

const suite: BenchSuite = {
  description: 'navigation to the title screen, and bytes transferred, against the bare engine',
  async run(context) {
    const outDir = mkdtempSync(join(tmpdir(), 'vantle-bench-'));
    try {
      await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
      copyFileSync(join(root, 'bench/pages/floor.html'), join(outDir, 'floor.html'));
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

      const game: Sample[] = [];
      const floor: Sample[] = [];
      for (let i = 0; i < RUNS; i++) {
        game.push(
          await measure(browser, `${base}/`, async (page) => {
            const handle = await page.waitForFunction(
              () => {
                const g = (window as unknown as { __game?: Phaser.Game }).__game;
                return g?.state?.current === 'TitleView' ? performance.now() : 0;
              },
              undefined,
              { timeout: 60_000, polling: 'raf' },
            );
            return (await handle.jsonValue()) as number;
          }),
        );
        floor.push(
          await measure(browser, `${base}/floor.html`, async (page) => {
            const handle = await page.waitForFunction(
              () => (window as unknown as { benchShownAt?: number }).benchShownAt ?? 0,
              undefined,
              { timeout: 60_000, polling: 'raf' },
            );
            return (await handle.jsonValue()) as number;
          }),
        );
      }
      console.log(summary('game', game));
      console.log(summary('floor', floor));
      await server.close();
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};

export default suite;
