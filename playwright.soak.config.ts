// The long runs (npm run test:soak): the same built game and browser as the end-to-end tests, its own
// folder of tests, one worker.
import { defineConfig } from '@playwright/test';
import base from './playwright.config.ts';

export default defineConfig({ ...base, testDir: 'tests/soak', workers: 1, timeout: 600_000 });
