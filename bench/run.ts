// Benchmark runner: `npm run bench` runs every suite in bench/suites, `npm run bench -- particles` only
// the named ones. A new suite is a file bench/suites/<name>.ts default-exporting a BenchSuite.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright';
import { chromium } from 'playwright';
import { createServer, type ViteDevServer } from 'vite';
import { launchOptions } from '../tests/support/chromium';
import type { BenchContext, BenchSuite } from './support/suite';

const suitesDir = new URL('./suites/', import.meta.url);
const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Suite names are the file names less ".ts" (particles.ts gives "particles"), sorted so the run
 * order doesn't hang on the directory listing.
 */
const available = readdirSync(suitesDir)
  .filter((file) => file.endsWith('.ts'))
  .map((file) => file.slice(0, -3))
  .sort();

/**
 * Arguments starting with a dash are dropped without complaint; a name given twice stays twice and
 * runs twice.
 */
const requested = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
const unknown = requested.filter((name) => !available.includes(name));
if (unknown.length > 0) {
  console.error(`Unknown bench suite(s): ${unknown.join(', ')}. Available: ${available.join(', ')}`);
  process.exit(1);
}
const names = requested.length > 0 ? requested : available;

/**
 * Filled by the first suite that asks and still undefined if none does, which the optional calls
 * in the cleanup allow for.
 */
let server: ViteDevServer | undefined;
let serverUrl: string | undefined;
let browser: Browser | undefined;

const context: BenchContext = {
  async server() {
    if (!serverUrl) {
      server = await createServer({
        root: projectRoot,
        configFile: `${projectRoot}vite.config.ts`,
        logLevel: 'error',
        server: { host: '127.0.0.1', port: 0, strictPort: false },
      });
      // Port 0 lets the system pick a free port, so the real number can be read only once the
      // server listens.
      await server.listen();
      const address = server.httpServer?.address();
      if (!address || typeof address === 'string') throw new Error('the dev server gave no port');
      serverUrl = `http://127.0.0.1:${address.port}`;
    }
    return serverUrl;
  },
  async browser() {
    if (!browser) {
      const options = launchOptions();
      // A missing browser is signalled in the path itself, whose text then serves as the error
      // message.
      if (options.executablePath.startsWith('chromium-not-found')) throw new Error(options.executablePath);
      browser = await chromium.launch({ ...options, headless: true });
    }
    return browser;
  },
};

let failed = false;
try {
  for (const name of names) {
    // A failed import is not caught here: it ends the whole run after cleanup, while an error from
    // run() only marks the failure and lets the next suite start.
    const suite = (await import(new URL(`${name}.ts`, suitesDir).href)).default as BenchSuite;
    console.log(`\n== ${name}: ${suite.description}`);
    try {
      await suite.run(context);
    } catch (error) {
      failed = true;
      console.error(`Suite ${name} failed:`, error instanceof Error ? error.message : error);
    }
  }
} finally {
  await browser?.close();
  await server?.close();
}
process.exit(failed ? 1 : 0);
