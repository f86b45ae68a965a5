// The WebGL context lost and given back by the browser (through WEBGL_lose_context, as a phone does
// under memory pressure), in the built game: in play, on the title screen and during a wipe, the
// surface draws the same picture again once the context is back, play stood still while nothing could be
// seen, taps still find, the level can be won and the next one played. On the canvas renderer there is
// no context to lose and the game draws and plays on.
import { Transformer } from '@napi-rs/image';
import { leaving, press, tapTarget } from './support/input';
import { expectCountdownStill, playToWin, startLevel, startRunning } from './support/journeys';
import {
  captureEngine,
  openGame,
  read,
  refuseWebGL,
  seedPage,
  strangeLines,
  waitForNoWipe,
  waitForOverlay,
  waitForView,
  watch,
} from './support/page';
import { scaled, slowDown } from './support/slowdown';
import { expect, type Page, test } from './support/test';

const WIDTH = 1024;
const HEIGHT = 600;
const BLOCK = 16;

/** The canvas as the player sees it: red, green and blue of each pixel, row by row. */
async function shot(page: Page): Promise<Uint8Array> {
  const picture = new Transformer(await page.locator('#content canvas').screenshot());
  const { width, height } = picture.metadataSync();
  expect([width, height]).toEqual([WIDTH, HEIGHT]);
  const raw = new Uint8Array(picture.rawPixelsSync());
  const channels = raw.length / (WIDTH * HEIGHT);
  if (channels === 3) return raw;
  const rgb = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let p = 0; p < WIDTH * HEIGHT; p++) rgb.set(raw.subarray(p * channels, p * channels + 3), p * 3);
  return rgb;
}

/**
 * The share of 16 px blocks whose mean colour differs by more than 12 steps in a channel: two pictures of
 * the same held screen differ by a few pixels at most, a picture or a button that is not drawn changes
 * whole blocks.
 */
function changedShare(a: Uint8Array, b: Uint8Array): number {
  let blocks = 0;
  let changed = 0;
  for (let top = 0; top < HEIGHT; top += BLOCK) {
    for (let left = 0; left < WIDTH; left += BLOCK) {
      const sums = [0, 0, 0];
      let count = 0;
      for (let y = top; y < Math.min(HEIGHT, top + BLOCK); y++) {
        for (let x = left; x < left + BLOCK; x++) {
          const i = (y * WIDTH + x) * 3;
          for (let c = 0; c < 3; c++) sums[c] += a[i + c] - b[i + c];
          count++;
        }
      }
      blocks++;
      if (sums.some((sum) => Math.abs(sum / count) > 12)) changed++;
    }
  }
  return changed / blocks;
}

/** The share of pixels that are black or nearly so. */
function blackShare(a: Uint8Array): number {
  let black = 0;
  for (let i = 0; i < a.length; i += 3) if (a[i] < 16 && a[i + 1] < 16 && a[i + 2] < 16) black++;
  return black / (a.length / 3);
}

/** Loses the drawing context as the browser does, and waits until the game has heard it. */
async function loseContext(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const gl = game.canvas.getContext('webgl') as WebGLRenderingContext;
    const ext = gl.getExtension('WEBGL_lose_context') as WEBGL_lose_context;
    (window as unknown as { __contextExt: WEBGL_lose_context }).__contextExt = ext;
    const lost = new Promise((resolve) =>
      game.canvas.addEventListener('webglcontextlost', resolve, { once: true }),
    );
    ext.loseContext();
    await lost;
  });
}

/** Gives the context back and waits until the game has heard it. */
async function restoreContext(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const ext = (window as unknown as { __contextExt: WEBGL_lose_context }).__contextExt;
    const back = new Promise<void>((resolve) =>
      game.canvas.addEventListener('webglcontextrestored', () => resolve(), { once: true }),
    );
    ext.restoreContext();
    await back;
  });
}

/**
 * Holds every motion of the screen (tweens, the characters' blinks and idle motions, particles) while
 * the engine goes on drawing: its logic waits for a step that never comes until they are let go again.
 */
async function holdMotions(page: Page, held: boolean): Promise<void> {
  await page.evaluate((h) => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    if (h) game.enableStep();
    else game.disableStep();
  }, held);
}

/**
 * Holds the screen's motions (see `holdMotions`) at the first frame in which the wipe that is up has
 * closed at least a fifth of its way (about eight frames into its closing at 60 frames a second),
 * whatever the page's speed: a slow page draws fewer, longer frames of it. Gives false when no wipe
 * is up to hold.
 */
async function holdPartWayThroughWipe(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const shape = (window as unknown as { TRANSITION: { maxScale: number; minScale: number } }).TRANSITION;
    const wipe = () =>
      window.__kit.overlay('ScreenTransition') as { radius: number; opening?: boolean } | undefined;
    const fifth = shape.maxScale - (shape.maxScale - shape.minScale) / 5;
    for (;;) {
      const up = window.__kit.wipeUp() ? wipe() : undefined;
      if (!up) return false;
      if (up.opening || up.radius <= fifth) {
        game.enableStep();
        return true;
      }
      await new Promise((r) => requestAnimationFrame(r));
    }
  });
}

/**
 * The screen's motions held, a picture; the context lost and given back; a picture. Gives the share of
 * the surface that differs between the two.
 */
async function redrawnShare(page: Page): Promise<number> {
  await holdMotions(page, true);
  await frames(page);
  const before = await shot(page);
  expect(blackShare(before)).toBeLessThan(0.05);
  await loseContext(page);
  // Lost for a few frames of the page.
  await frames(page, 10);
  await restoreContext(page);
  await frames(page);
  const after = await shot(page);
  await holdMotions(page, false);
  return changedShare(before, after);
}

/** A few frames drawn since the last change. */
async function frames(page: Page, count = 3): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
  }, count);
}

/** A tap on the level's target is a find: the score goes up. */
async function expectFind(page: Page): Promise<void> {
  await expect.poll(() => read(page, 'view.activeGame.isPaused')).toBe(false);
  const tap = await tapTarget(page);
  expect(tap.score, `the score after a tap on ${tap.target}`).toBeGreaterThan(tap.before);
}

test('in play: the countdown stands still while the context is lost, the scene draws again where it was, taps find, the level is won and the next begins', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  const { errors, lines } = watch(page);
  await page.addInitScript(seedPage, 41);
  await openGame(page);
  await startLevel(page, 1);

  await loseContext(page);
  await expect.poll(() => read(page, 'view.activeGame.isPaused')).toBe(true);
  await expectCountdownStill(page, 'the countdown while the context is lost');
  // Nothing is drawn while the context is gone.
  expect(blackShare(await shot(page))).toBeGreaterThan(0.99);
  await restoreContext(page);
  await expect.poll(() => read(page, 'view.activeGame.isPaused')).toBe(false);

  expect(await redrawnShare(page)).toBeLessThan(0.005);

  // A tap still finds; then the level is played to its end, and the next one begins.
  await expectFind(page);
  await playToWin(page);
  await waitForOverlay(page, 'GameCompleteView');
  const tapped = await press(page, { owner: 'GameCompleteView', field: 'nextLevelButton' }, leaving(page));
  await waitForView(page, 'Preload');
  await startRunning(page, tapped);
  expect(errors).toEqual([]);
  expect(strangeLines(lines)).toEqual([]);
});

test('on the title screen and during a wipe: the screen draws again as it was, and the wipe goes on to the next screen', async ({
  page,
}) => {
  test.setTimeout(scaled(90_000));
  const { errors, lines } = watch(page);
  await page.addInitScript(seedPage, 7);
  await openGame(page);
  await waitForView(page, 'TitleView');

  // The title screen: the loss holds its motions until the context is back.
  await loseContext(page);
  await expect.poll(() => read(page, 'overlay("GameUIOverlay").paused')).toBe(true);
  await restoreContext(page);
  await expect.poll(() => read(page, 'overlay("GameUIOverlay").paused')).toBe(false);
  expect(await redrawnShare(page)).toBeLessThan(0.005);

  // Part-way through the wipe to the difficulty choice: its motions held once it has closed a fifth of
  // its way.
  const wipeUp = () => page.evaluate(() => window.__kit.wipeUp());
  await press(page, { owner: 'view', field: 'startButton' }, leaving(page));
  expect(await holdPartWayThroughWipe(page)).toBe(true);
  expect(await redrawnShare(page)).toBeLessThan(0.005);
  expect(await wipeUp()).toBe(true);
  await waitForView(page, 'DifficultySelectView');
  await waitForNoWipe(page);
  await frames(page);
  expect(blackShare(await shot(page))).toBeLessThan(0.05);
  expect(errors).toEqual([]);
  expect(strangeLines(lines)).toEqual([]);
});

/**
 * Runs in the page before its scripts, after the engine capture and `refuseWebGL`: the game is made on
 * the engine's canvas renderer whatever renderer the start-up asks for.
 */
function forceCanvasRenderer(): void {
  const held = Object.getOwnPropertyDescriptor(window, 'Phaser');
  Object.defineProperty(window, 'Phaser', {
    configurable: true,
    get: () => held?.get?.call(window),
    set(engine: typeof Phaser) {
      held?.set?.call(window, engine);
      // A class, so that the test's compiler keeps it a constructor.
      class OnCanvas extends engine.Game {
        constructor(config: Phaser.IGameConfig) {
          super({ ...config, renderer: engine.CANVAS });
        }
      }
      engine.Game = OnCanvas as typeof Phaser.Game;
    },
  });
}

test('on the canvas renderer: no context to lose, and a level draws and plays', async ({ page }) => {
  test.setTimeout(scaled(90_000));
  const { errors, lines } = watch(page);
  await page.addInitScript(seedPage, 41);
  await page.addInitScript(captureEngine);
  await page.addInitScript(refuseWebGL);
  await page.addInitScript(forceCanvasRenderer);
  await slowDown(page);
  await page.goto('/');
  await startLevel(page, 1);
  expect(await read<number>(page, 'game.renderType')).toBe(await read<number>(page, 'Phaser.CANVAS'));
  // A context notice on a canvas that has none reaches no one: play goes on.
  await page.evaluate(() => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    game.canvas.dispatchEvent(new Event('webglcontextlost'));
  });
  await frames(page);
  expect(await read<boolean>(page, 'view.activeGame.isPaused')).toBe(false);
  expect(await read<boolean>(page, 'overlay("GameUIOverlay").paused')).toBe(false);
  expect(blackShare(await shot(page))).toBeLessThan(0.05);
  await expectFind(page);
  expect(errors).toEqual([]);
  expect(strangeLines(lines)).toEqual([]);
});
