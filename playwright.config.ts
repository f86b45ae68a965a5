import { defineConfig } from '@playwright/test';
import { scaled } from './tests/e2e/support/slowdown.ts';
import { launchOptions } from './tests/support/chromium.ts';

// E2E_PORT lets several test runs share one machine: each builds into its own folder and serves it on
// its own port.
const PORT = Number(process.env.E2E_PORT ?? 4179);
const OUT_DIR = PORT === 4179 ? 'dist' : `.e2e-dist/${PORT}`;

export default defineConfig({
  testDir: 'tests/e2e',
  // E2E_CPU_SLOWDOWN slows the pages' CPU: the time limits grow with it.
  timeout: scaled(60_000),
  expect: { timeout: scaled(5_000) },
  fullyParallel: true,
  workers: 4,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: launchOptions(),
    viewport: { width: 1024, height: 600 },
  },
  webServer: {
    command: `node node_modules/vite/bin/vite.js build --bypass-lock --outDir ${OUT_DIR} && node node_modules/vite/bin/vite.js preview --bypass-lock --outDir ${OUT_DIR} --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
