// Real input on the built game's page: where a button or a display object lies in page coordinates,
// a mouse tap there, and a tap on a button once it has settled, repeated until what it leads to begins.
import type { Page } from '@playwright/test';
import { read } from './page';

/** Where a thing to tap lies: a field of the active view or of a listed overlay, optionally an index. */
export interface Target {
  /** "view" for the active view, else an overlay's name. */
  owner: string;
  field: string;
  index?: number;
}

/** The centre of a button's (or a display object's) picture, in page coordinates. */
export async function pointOf(page: Page, target: Target): Promise<{ x: number; y: number }> {
  return page.evaluate((t) => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    const owner =
      t.owner === 'view'
        ? (game.state.getCurrentState() as unknown as Record<string, unknown>)
        : (game.world.children as unknown as Record<string, unknown>[]).find(
            (c) => c.Name === t.owner && c.childGroups,
          );
    if (!owner) throw new Error(`no ${t.owner}`);
    let thing = owner[t.field] as unknown;
    if (t.index !== undefined) thing = (thing as unknown[])[t.index];
    if (!thing) throw new Error(`${t.owner} has no ${t.field}${t.index === undefined ? '' : `[${t.index}]`}`);
    const shown = ((thing as { button?: unknown }).button ?? thing) as Phaser.Sprite;
    const bounds = shown.getBounds();
    const rect = game.canvas.getBoundingClientRect();
    return {
      x: rect.left + ((bounds.x + bounds.width / 2) * rect.width) / game.width,
      y: rect.top + ((bounds.y + bounds.height / 2) * rect.height) / game.height,
    };
  }, target);
}

/** A real tap: the mouse moves there, presses and releases, a few frames apart. */
export async function tapPoint(page: Page, point: { x: number; y: number }): Promise<void> {
  await page.mouse.move(point.x, point.y);
  await page.waitForTimeout(50);
  await page.mouse.down();
  await page.waitForTimeout(50);
  await page.mouse.up();
  await page.waitForTimeout(50);
}

export async function tapTarget(page: Page, target: Target): Promise<void> {
  await tapPoint(page, await pointOf(page, target));
}

/** A tap at a point of the 1024 by 600 game surface. */
export async function tapGame(page: Page, x: number, y: number): Promise<void> {
  const point = await page.evaluate(
    ([gx, gy]) => {
      const game = (window as unknown as { __game: Phaser.Game }).__game;
      const rect = game.canvas.getBoundingClientRect();
      return {
        x: rect.left + (gx * rect.width) / game.width,
        y: rect.top + (gy * rect.height) / game.height,
      };
    },
    [x, y],
  );
  await tapPoint(page, point);
}

/** The centre, in page coordinates, of the display object an expression gives (see `read`). */
export async function pointOfObject(
  page: Page,
  expression: string,
): Promise<{ x: number; y: number } | null> {
  return read<{ x: number; y: number } | null>(
    page,
    `(() => {
      const object = ${expression};
      if (!object) return null;
      const b = object.getBounds();
      const rect = game.canvas.getBoundingClientRect();
      return {
        x: rect.left + ((b.x + b.width / 2) * rect.width) / game.width,
        y: rect.top + ((b.y + b.height / 2) * rect.height) / game.height,
      };
    })()`,
  );
}

/** The page point of a target once it is up, enabled and has stopped moving (its show has settled). */
export async function settledPoint(
  page: Page,
  target: Target,
  timeout = 15_000,
): Promise<{ x: number; y: number }> {
  const until = Date.now() + timeout;
  let last = '';
  let same = 0;
  while (Date.now() < until) {
    const now = await page.evaluate((t) => {
      const game = (window as unknown as { __game: Phaser.Game }).__game;
      const owner =
        t.owner === 'view'
          ? (game.state.getCurrentState() as unknown as Record<string, unknown>)
          : (game.world.children as unknown as Record<string, unknown>[]).find(
              (c) => c.Name === t.owner && c.childGroups && !(c as { hiding?: boolean }).hiding,
            );
      let thing = owner?.[t.field] as unknown;
      if (thing && t.index !== undefined) thing = (thing as unknown[])[t.index];
      const button = thing as { button?: Phaser.Button; enabled?: boolean } | undefined;
      if (!button?.button || !button.enabled || !button.button.worldVisible) return null;
      const b = button.button.getBounds();
      const rect = game.canvas.getBoundingClientRect();
      return {
        x: Math.round(rect.left + ((b.x + b.width / 2) * rect.width) / game.width),
        y: Math.round(rect.top + ((b.y + b.height / 2) * rect.height) / game.height),
      };
    }, target);
    const key = JSON.stringify(now);
    same = now && key === last ? same + 1 : 0;
    if (now && same >= 3) return now;
    last = key;
    await page.waitForTimeout(100);
  }
  throw new Error(`${target.owner}.${target.field}${target.index ?? ''} did not settle within ${timeout} ms`);
}

/**
 * A real tap on a button once it has settled, until what it leads to has begun: a screen takes no taps
 * until its show has run, which the test cannot see, so a tap that changed nothing is made again.
 */
export async function press(page: Page, target: Target, done: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 6; attempt++) {
    if (attempt > 0 && (await done())) return;
    const point = await settledPoint(page, target).catch(async (e) => {
      if (await done()) return undefined;
      throw e;
    });
    // A slow change may have begun while the button settled: a tap now would land on the next screen.
    if (!point || (attempt > 0 && (await done()))) return;
    await tapPoint(page, point);
    const until = Date.now() + 1200;
    while (Date.now() < until) {
      if (await done()) return;
      await page.waitForTimeout(50);
    }
  }
  throw new Error(`tapping ${target.owner}.${target.field}${target.index ?? ''} led nowhere`);
}

/** The wipe is up (a change of view has begun) or the named view is already on. */
export function leaving(page: Page, view?: string): () => Promise<boolean> {
  return () =>
    read<boolean>(
      page,
      `game.world.children.some((c) => c.Name === 'ScreenTransition') || game.state.current === ${JSON.stringify(view ?? '')}`,
    );
}

/** The named overlay has begun to hide (or is gone). */
export function closing(page: Page, overlay: string): () => Promise<boolean> {
  return () =>
    read<boolean>(
      page,
      `!game.world.children.some((c) => c.Name === ${JSON.stringify(overlay)} && c.childGroups && !c.hiding)`,
    );
}
