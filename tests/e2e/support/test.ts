// The test function of the end-to-end tests and the soak: Playwright's own, with every page slowed as
// E2E_CPU_SLOWDOWN asks, whether it comes from the page fixture or from a context a test opens itself.
import { type Browser, test as base } from '@playwright/test';
import { slowEveryPage } from './slowdown';

export { expect, type Page } from '@playwright/test';

const wrapped = new WeakSet<Browser>();

export const test = base.extend({
  context: async ({ context }, use) => {
    slowEveryPage(context);
    await use(context);
  },
  browser: [
    async ({ browser }, use) => {
      if (!wrapped.has(browser)) {
        wrapped.add(browser);
        const newContext = browser.newContext.bind(browser);
        browser.newContext = async (...options) => {
          const context = await newContext(...options);
          slowEveryPage(context);
          return context;
        };
      }
      await use(browser);
    },
    { scope: 'worker' },
  ],
});
