// The long runs (npm run test:soak): the same built game and browser as the end-to-end tests, its own
// folder of tests, one worker.
import { defineConfig } from '@playwright/test';
import base from './playwright.config.ts';
import { scaled } from './tests/e2e/support/slowdown.ts';

export default defineConfig({ ...base, testDir: 'tests/soak', workers: 1, timeout: scaled(600_000) });
