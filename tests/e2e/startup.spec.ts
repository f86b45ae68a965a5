import { captureEngine, pageErrors } from './support/page';
import { expect, test } from './support/test';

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

  const order = [
    '/assets/sharedSettings/particleFX.js',
    '/lib/phaser-arcade-physics.min.js',
    '/scripts/game.js',
  ];
  const positions = order.map((s) => scripts.indexOf(s));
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

test('a script that fails to load ends the chain with a console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.route('**/lib/phaser-arcade-physics.min.js', (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect.poll(() => errors.some((e) => e.includes('lib/phaser-arcade-physics.min.js'))).toBe(true);
  expect(scripts).not.toContain('/scripts/game.js');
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
