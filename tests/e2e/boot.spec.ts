/*
 * Starts the game in a real browser and checks the state that start-up leaves: language, loading
 * progress, font, canvas size and the rotate message. Each test opens the game, waits for a named
 * view, then reads facts out of the page or changes its viewport and looks again. Tests that need
 * a locale, a viewport or touch of their own make a browser context for it and close it at the
 * end.
 */
import { engineFrames } from './support/input';
import { openGame, pageErrors, recordFailures, waitForView } from './support/page';
import { expect, test } from './support/test';
import { turnPhone } from './support/touch';

// The loading screen's music item names no file (its id is a key, not a path): it is never shipped.
// Every other request must succeed.
const NOT_YET_SHIPPED = [/^\/assets\/titleMusic\.(ogg|mp3)$/];

for (const language of ['en', 'it', 'fr', 'de', 'es']) {
  test(`loads to the title screen in "${language}"`, async ({ browser }) => {
    // The locale is all that differs between the five runs: `openGame` is given no language, so
    // the path checked below has to follow from the browser's own setting.
    const context = await browser.newContext({ locale: language });
    const page = await context.newPage();
    // Both recorders are set up before the game opens, so that faults during loading count too.
    const errors = pageErrors(page);
    const failed = recordFailures(page);
    await openGame(page);
    await waitForView(page, 'TitleView');

    const facts = await page.evaluate(async () => {
      const game = (window as unknown as { __game: Phaser.Game }).__game;
      const preload = game.state.states.Preload as unknown as { lastProgress: number };
      // `check` gives false while a matching face is still loading, so the wait has to come first.
      await document.fonts.ready;
      return {
        progress: preload.lastProgress,
        font: document.fonts.check('16px garamond'),
        strings: (game.cache.getJSON('text') as Record<string, string>).ios8SwipeError,
        path: (window as unknown as { LAUNCH_PARAMETERS: { gamePath: string } }).LAUNCH_PARAMETERS.gamePath,
      };
    });
    expect(facts.path).toBe(language);
    expect(facts.progress).toBe(1);
    expect(facts.font).toBe(true);
    expect(facts.strings).toBeTruthy();
    expect(errors).toEqual([]);
    expect(failed.filter((path) => !NOT_YET_SHIPPED.some((allowed) => allowed.test(path)))).toEqual([]);
    await context.close();
  });
}

test('the display is scaled show-all between 341x208 and 1024x600', async ({ browser }) => {
  // The smaller of width / 1024 and height / 600 sets the scale, then the limits apply. 800x600
  // gives min(0.781, 1), so 800 x 468.75, rounded to 469. 1600x1000 would give 1600 x 937.5 and is
  // held at the maximum; 300x180 would give about 300 x 176 and is raised to the minimum.
  const cases = [
    { viewport: { width: 1600, height: 1000 }, size: [1024, 600] },
    { viewport: { width: 800, height: 600 }, size: [800, 469] },
    { viewport: { width: 300, height: 180 }, size: [341, 208] },
  ];
  for (const { viewport, size } of cases) {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await openGame(page);
    await waitForView(page, 'Preload');
    const shownSize = () =>
      page.evaluate(() => {
        const canvas = document.querySelector('#content canvas') as HTMLCanvasElement;
        const box = canvas.getBoundingClientRect();
        return [Math.round(box.width), Math.round(box.height)];
      });
    // The scale manager applies the scaling on one of its own frames after Boot set it up, which on a
    // busy machine can come after Preload has started: wait for it to settle on the expected size.
    await expect
      .poll(async () => {
        const [width, height] = await shownSize();
        return Math.abs(width - size[0]) <= 1 && Math.abs(height - size[1]) <= 1;
      })
      .toBe(true);
    // The poll yields only true or false; measuring again lets a failure report the actual number
    // of pixels.
    const shown = await shownSize();
    expect(shown[0]).toBeGreaterThanOrEqual(size[0] - 1);
    expect(shown[0]).toBeLessThanOrEqual(size[0] + 1);
    expect(shown[1]).toBeGreaterThanOrEqual(size[1] - 1);
    expect(shown[1]).toBeLessThanOrEqual(size[1] + 1);
    await context.close();
  }
});

test('a desktop never shows the rotate message', async ({ page }) => {
  await openGame(page);
  await waitForView(page, 'TitleView');
  await page.setViewportSize({ width: 500, height: 900 });
  // The game has taken the new size: its surface is drawn 500 px wide, shown all.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Math.round(document.querySelector('#content canvas')?.getBoundingClientRect().width ?? 0),
      ),
    )
    .toBe(500);
  // Without these frames the count of 0 could pass before a message had its chance to appear.
  await engineFrames(page);
  // On a desktop the element is absent altogether, whereas the phone test below finds it present
  // but hidden by a class.
  expect(await page.locator('#rotateMessage').count()).toBe(0);
  expect(await page.locator('#content').isVisible()).toBe(true);
});

test('a phone held upright shows the rotate message, hides the game and mutes; turned back, undoes it', async ({
  browser,
}) => {
  const context = await browser.newContext({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    hasTouch: true,
    isMobile: true,
    viewport: { width: 1024, height: 600 },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const orient = (portrait: boolean) =>
    turnPhone(cdp, portrait, { width: 1024, height: 600, deviceScaleFactor: 1 });
  // Held sideways before loading, so the game starts in landscape and the later turn is a real
  // change.
  await orient(false);
  await openGame(page);
  await waitForView(page, 'TitleView');
  // Boot remembers that the rotate message muted the sound, and undoes exactly that mute.
  const muted = () =>
    page.evaluate(
      () =>
        (
          (window as unknown as { __game: Phaser.Game }).__game.state.states.Boot as unknown as {
            previousMuteState: boolean;
          }
        ).previousMuteState,
    );

  await expect(page.locator('#rotateMessage')).toHaveClass(/hideMessage/);
  expect(await page.locator('#rotateMessage').getAttribute('style')).toContain('assets/orientation.jpg');

  await orient(true);
  await expect(page.locator('#rotateMessage')).toHaveClass(/showMessage/);
  await expect(page.locator('#content')).toBeHidden();
  // Read once, without retrying, so it comes after the two waiting checks have seen the turn take
  // effect.
  expect(await muted()).toBe(true);

  await orient(false);
  await expect(page.locator('#rotateMessage')).toHaveClass(/hideMessage/);
  await expect(page.locator('#content')).toBeVisible();
  expect(await muted()).toBe(false);
  await context.close();
});
