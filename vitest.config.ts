/*
 * Runs the tests as two Vitest projects, one in Node and one in headless Chromium through
 * Playwright. The Map.groupBy fallback is installed while this module loads, before the config is
 * exported. A runtime that has its own version keeps it.
 */
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { launchOptions } from './tests/support/chromium.ts';
import { phaserEngine } from './tools/vitePhaser.ts';

// Vitest's reporter uses Map.groupBy, which Node 20 lacks.
if (!('groupBy' in Map)) {
  // A property defined this way is non-enumerable and read-only.
  Object.defineProperty(Map, 'groupBy', {
    value<K, V>(items: Iterable<V>, key: (item: V, index: number) => K): Map<K, V[]> {
      const map = new Map<K, V[]>();
      let index = 0;
      for (const item of items) {
        // Grouping 5, 6, 8 by `n % 2` gives 1 → [5], then 0 → [6, 8]: groups follow first
        // appearance, and items keep their order.
        const k = key(item, index++);
        const list = map.get(k);
        if (list) list.push(item);
        else map.set(k, [item]);
      }
      return map;
    },
  });
}

/**
 * Both projects set `extends: true`, so a change to the plugins, publicDir or appType here reaches
 * both.
 */
export default defineConfig({
  plugins: [phaserEngine()],
  publicDir: 'public',
  // Missing files answer 404 rather than the test page.
  appType: 'mpa',
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['tests/unit/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['tests/browser/**/*.test.ts'],
          setupFiles: ['tests/support/browser/loadEngine.ts'],
          testTimeout: 20000,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: launchOptions() }),
            instances: [{ browser: 'chromium' }],
            screenshotFailures: false,
          },
        },
      },
    ],
  },
});
