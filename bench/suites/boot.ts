// Start-up cost: time from navigation to the title screen and the bytes transferred until then, as
// medians over several cold runs of the built game, beside the floor: the bare engine loading the very
// files the game fetched before its title showed, in one loader pass, then drawing one picture. Built
// into a temporary folder and served by Vite's preview server.
import { copyFileSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright';
import { build, preview } from 'vite';
import { captureEngine } from '../../tests/e2e/support/page';
import { bootUnmeasured, demandMeasured } from '../support/measured';
import { type BenchSuite, percentile, titleShownAt } from '../support/suite';

const RUNS = 5;
const PRELOAD_PAUSE_MS = 500;
const root = fileURLToPath(new URL('../..', import.meta.url));

interface Sample {
  ms: number;
  bytes: number;
  /** Every file fetched until shown, by path, with its transferred size. */
  files: Map<string, number>;
}

// The floor page loads these itself, so they are not handed to its loader.
const FLOOR_OWN = new Set(['/', '/floor.html', '/lib/phaser-arcade-physics.min.js']);

/** One cold run: a fresh context (empty cache), bytes counted from the network events. */
async function measure(
  browser: Browser,
  url: string,
  shown: (page: Page) => Promise<number>,
  floorFiles?: string[],
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 600 } });
  const page = await context.newPage();
  // tsx keeps function names through a helper that the page lacks; give the page a stand-in.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(captureEngine);
  if (floorFiles) await page.addInitScript((list) => Object.assign(window, { floorFiles: list }), floorFiles);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let bytes = 0;
  const files = new Map<string, number>();
  const paths = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (event) => {
    paths.set(event.requestId, new URL(event.request.url).pathname);
  });
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
    const path = paths.get(event.requestId);
    if (path) files.set(path, (files.get(path) ?? 0) + event.encodedDataLength);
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
  return { ms, bytes, files };
}

/** Every file of a folder, recursively, with its size in bytes. */
function filesOf(folder: string, prefix = ''): [string, number][] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    const name = `${prefix}/${entry.name}`;
    return entry.isDirectory() ? filesOf(path, name) : [[name, statSync(path).size] as [string, number]];
  });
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
      const showGame = (page: Page) => titleShownAt(page, 60_000);
      const showFloor = async (page: Page) => {
        const handle = await page.waitForFunction(
          () => (window as unknown as { benchShownAt?: number }).benchShownAt ?? 0,
          undefined,
          { timeout: 60_000, polling: 'raf' },
        );
        return (await handle.jsonValue()) as number;
      };
      // A first run finds the files the game needs before its title; the floor then loads exactly those.
      const probe = await measure(browser, `${base}/`, showGame);
      const needed = [...probe.files.keys()].filter((path) => !FLOOR_OWN.has(path));
      for (let i = 0; i < RUNS; i++) {
        game.push(await measure(browser, `${base}/`, showGame));
        floor.push(await measure(browser, `${base}/floor.html`, showFloor, needed));
      }
      demandMeasured(
        'boot',
        bootUnmeasured(
          [probe, ...game],
          floor.map((s) => ({ ...s, fetched: needed.filter((path) => s.files.has(path)).length })),
          needed.length,
        ),
      );
      console.log(summary('game', game));
      console.log(summary('floor', floor));
      const ratio =
        percentile(
          game.map((s) => s.ms),
          50,
        ) /
        percentile(
          floor.map((s) => s.ms),
          50,
        );
      console.log(`ratio  ${ratio.toFixed(2)}x the floor's time (${needed.length} files in one loader pass)`);
      // The loading screen holds its full bar for a fixed pause before it opens the title.
      const pausedRatio =
        (percentile(
          game.map((s) => s.ms),
          50,
        ) -
          PRELOAD_PAUSE_MS) /
        percentile(
          floor.map((s) => s.ms),
          50,
        );
      console.log(
        `       ${pausedRatio.toFixed(2)}x without the loading screen's fixed ${PRELOAD_PAUSE_MS} ms pause`,
      );
      const largest = [...probe.files.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
      console.log('largest files before the title:');
      for (const [path, size] of largest)
        console.log(`  ${(size / 1024).toFixed(0).padStart(5)} KiB  ${path}`);
      // The whole package as built (source maps included; the player never downloads those).
      const packaged = filesOf(outDir).filter(([path]) => path !== '/floor.html');
      const total = packaged.reduce((sum, [, size]) => sum + size, 0);
      const maps = packaged
        .filter(([path]) => path.endsWith('.map'))
        .reduce((sum, [, size]) => sum + size, 0);
      console.log(
        `whole game: ${(total / 1024).toFixed(0)} KiB in ${packaged.length} files ` +
          `(${(maps / 1024).toFixed(0)} KiB of it source maps); largest:`,
      );
      for (const [path, size] of packaged.sort((a, b) => b[1] - a[1]).slice(0, 8)) {
        console.log(`  ${(size / 1024).toFixed(0).padStart(5)} KiB  ${path}`);
      }
      await server.close();
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};

export default suite;
