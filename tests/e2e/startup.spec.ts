import type { Page, Request } from '@playwright/test';
import { captureEngine, pageErrors, recordConsole } from './support/page';
import { scaled } from './support/slowdown';
import { expect, test } from './support/test';

/** The scripts of the start-up chain in the order it runs them, each by a pattern of its path. */
const CHAIN: readonly [string, RegExp][] = [
  ['particle data', /^\/assets\/sharedSettings\/particleFX\.js$/],
  ['engine', /^\/lib\/phaser-arcade-physics\.min\.js$/],
  ['particle plugin', /^\/scripts\/particlePlugin-[\w-]+\.js$/],
  ['skeletal-animation plugin', /^\/scripts\/skeletonPlugin-[\w-]+\.js$/],
  ['game', /^\/scripts\/game-[\w-]+\.js$/],
];

function chainScript(url: string): string | undefined {
  const path = new URL(url).pathname;
  return CHAIN.find(([, pattern]) => pattern.test(path))?.[0];
}

/**
 * Serves the chain's scripts with a first line that records, in `window.__ran`, the moment each runs
 * (a module's line runs after the modules it imports, as its own code does). `hold` keeps the named
 * script's answer back until the promise it returns settles.
 */
async function recordRuns(page: Page, hold?: { name: string; until: () => Promise<unknown> }): Promise<void> {
  await page.route(
    (url) => chainScript(url.href) !== undefined,
    async (route) => {
      const name = chainScript(route.request().url()) as string;
      const response = await route.fetch();
      const body = await response.text();
      if (hold?.name === name) await hold.until();
      await route.fulfill({
        response,
        body: response.ok()
          ? `(window.__ran = window.__ran || []).push(${JSON.stringify(name)});${body}`
          : body,
      });
    },
  );
}

function ran(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __ran?: string[] }).__ran ?? []);
}

/** Resolves with the first request of the named chain script that has come in whole. */
function fetched(page: Page, name: string): Promise<Request> {
  return page.waitForEvent('requestfinished', {
    predicate: (r) => chainScript(r.url()) === name,
    timeout: scaled(10_000),
  });
}

// Only the language part is expected to reach the game: with fr-CA here, `gamePath` below must be
// 'fr'.
test.use({ locale: 'fr-CA' });

test('the page starts the engine in content, in the device language, with Boot first', async ({ page }) => {
  const errors = pageErrors(page);
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  // Every state the engine is asked to start is recorded (`__states`) from the engine's first line on.
  await page.addInitScript(captureEngine);
  await page.goto('/');

  await page.waitForFunction(() => (window as unknown as { __states: string[] }).__states.includes('Boot'));
  await expect(page).toHaveTitle('Vantle Search');

  const order = [CHAIN[0][1], CHAIN[1][1], CHAIN[4][1]];
  const positions = order.map((pattern) => scripts.findIndex((s) => pattern.test(s)));
  expect(positions.every((p) => p >= 0)).toBe(true);
  expect(positions).toEqual([...positions].sort((a, b) => a - b));

  const facts = await page.evaluate(() => {
    const w = window as unknown as {
      LAUNCH_PARAMETERS: Record<string, unknown>;
      __states: string[];
      PARTICLES: unknown;
      TRANSITION: unknown;
    };
    const canvas = document.querySelector('#content > canvas') as HTMLCanvasElement | null;
    return {
      launch: w.LAUNCH_PARAMETERS,
      states: w.__states,
      canvas: canvas ? [canvas.width, canvas.height] : null,
      particles: typeof w.PARTICLES,
      transition: typeof w.TRANSITION,
      heads: [...document.head.children].map((e) => e.getAttribute('name') ?? e.tagName.toLowerCase()),
    };
  });
  expect(facts.launch).toEqual({ gamePath: 'fr', maxWidth: 1024, maxHeight: 600, numberOfLevels: 12 });
  // The engine's own first state hands over to the view manager, whose first view is Boot.
  expect(facts.states.filter((s) => s !== 'default')[0]).toBe('Boot');
  expect(facts.canvas).toEqual([1024, 600]);
  expect(facts.particles).toBe('object');
  expect(facts.transition).toBe('object');
  expect(facts.heads).toContain('viewport');
  expect(facts.heads.indexOf('viewport')).toBeLessThan(facts.heads.indexOf('description'));
  expect(errors).toEqual([]);
});

test('the start-up scripts are fetched together, each once, and run strictly one after another', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (r) => {
    const name = chainScript(r.url());
    if (name) requests.push(name);
  });
  // The engine's answer is held back until the game's bundle, the last of the chain, has come in whole:
  // a chain that fetched each script only after the one before it had run would never get that far.
  let gameFetched = false;
  const gameIn = fetched(page, 'game').then(() => {
    gameFetched = true;
  });
  let ranWhileHeld: string[] | undefined;
  await recordRuns(page, {
    name: 'engine',
    until: () =>
      gameIn.then(async () => {
        ranWhileHeld = await ran(page);
      }),
  });
  await page.addInitScript(captureEngine);
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { __states: string[] }).__states.includes('Boot'));

  expect(gameFetched).toBe(true);
  // While the engine was held, the game's bundle was there but nothing after the particle data ran.
  expect(ranWhileHeld).toEqual(['particle data']);
  expect(await ran(page)).toEqual(CHAIN.map(([name]) => name));
  // The page's hints and the chain's own requests are one fetch a script.
  expect([...requests].sort()).toEqual(CHAIN.map(([name]) => name).sort());
});

test('a script that fails to load ends the chain with a console error; the later ones never run', async ({
  page,
}) => {
  const lines = recordConsole(page);
  await recordRuns(page);
  await page.route('**/lib/phaser-arcade-physics.min.js', (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  // The game's bundle may be fetched ahead, and must then not run once it has come in.
  const game = { asked: false, in: false };
  page.on('request', (r) => {
    if (chainScript(r.url()) === 'game') game.asked = true;
  });
  page.on('requestfinished', (r) => {
    if (chainScript(r.url()) === 'game') game.in = true;
  });
  await page.goto('/');
  await expect
    .poll(() =>
      lines.some(
        (l) =>
          l.type === 'error' &&
          l.text.includes('Start-up stopped') &&
          l.text.includes('lib/phaser-arcade-physics.min.js'),
      ),
    )
    .toBe(true);
  await page.waitForLoadState('load');
  await expect.poll(() => !game.asked || game.in).toBe(true);
  expect(await ran(page)).toEqual(['particle data']);
  expect(await page.evaluate(() => 'game' in window)).toBe(false);
  expect(await page.locator('#content canvas').count()).toBe(0);
});

const ANDROID =
  'Mozilla/5.0 (Linux; Android 9; SM-T820) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/90.0 Safari/537.36';
const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const IE8 = 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1; Trident/4.0)';
const IE10 = 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.1; Trident/6.0)';

for (const { name, userAgent, starts, cancelsTouch } of [
  { name: 'Android', userAgent: ANDROID, starts: true, cancelsTouch: true },
  { name: 'iPad', userAgent: IPAD, starts: true, cancelsTouch: false },
  { name: 'MSIE 8.0', userAgent: IE8, starts: false, cancelsTouch: false },
  { name: 'MSIE 10.0', userAgent: IE10, starts: true, cancelsTouch: false },
]) {
  test(`${name}: ${starts ? 'starts the game' : 'stops after the head elements'}, touch default ${cancelsTouch ? 'cancelled' : 'kept'}`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ userAgent, hasTouch: true });
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForFunction(() => document.head.querySelector('meta[name="description"]') !== null);
    // The start-up decides in the same step that appends the head elements; a game that starts makes
    // its canvas, one that does not has loaded all it will.
    if (starts) await page.locator('#content canvas').waitFor();
    else await page.waitForLoadState('load');
    const facts = await page.evaluate(() => {
      const content = document.getElementById('content') as HTMLElement;
      const touch = new TouchEvent('touchstart', { cancelable: true, bubbles: true });
      content.dispatchEvent(touch);
      return {
        canvases: document.querySelectorAll('#content canvas').length,
        launched: 'LAUNCH_PARAMETERS' in window,
        cancelled: touch.defaultPrevented,
      };
    });
    expect(facts).toEqual({ canvases: starts ? 1 : 0, launched: starts, cancelled: cancelsTouch });
    await context.close();
  });
}
