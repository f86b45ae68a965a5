// Real input on the built game's page, and what came of it. Where a button lies in page coordinates
// and when it can be tapped (`tappablePoint`), a mark of the page taken just before a tap (`markPage`)
// and what a tap is to lead to, judged against that mark (`leaving`, `overlayShown`, `closing`), the
// presses the engine took since a mark, one tap-until-it-counts loop for the mouse and the finger
// (`press`), and the tap on the target the level asks for (`tapTarget`). A tap that counts is made
// once its screen takes taps: the wipe that brought the screen has gone and the screen's first
// moment, in which a menu screen ignores presses, is over. What is judged in the page is the kit's
// (`kit.ts`).
import { expect, type Page } from '@playwright/test';
import type {
  ButtonPoint,
  Changes,
  FirstTarget,
  Moment,
  OutcomeSpec,
  PlayReport,
  Point,
  Press,
  Target,
  TargetTap,
} from './kit';
import { read } from './page';
import { scaled } from './slowdown';

export type { ButtonPoint, Changes, Moment, Point, Press, Target } from './kit';

/**
 * Waits, frame by frame in the page, until a function of the kit gives something other than null,
 * and gives it. Throws, naming `what` and what the kit last saw missing, when it does not in time.
 */
async function kitUntil<A, T>(
  page: Page,
  fn: (arg: A) => T | null,
  arg: A,
  timeout: number,
  what: string,
): Promise<T> {
  try {
    const handle = await page.waitForFunction(fn as (arg: unknown) => T | null, arg as unknown, {
      polling: 'raf',
      timeout,
    });
    return (await handle.jsonValue()) as T;
  } catch (e) {
    const why = await page.evaluate(() => window.__kit?.why ?? '').catch(() => '');
    throw new Error(
      `${what} within ${timeout} ms${why ? ` (last seen: ${why})` : ''}: ${String(e).split('\n')[0]}`,
    );
  }
}

const name = (target: Target) => `${target.owner}.${target.field}${target.index ?? ''}`;

/**
 * The page point of a target's button at the first frame it is ready for a tap at the moment asked
 * for (see `Moment`). Throws, naming what was last missing, when it is not ready in time.
 */
export async function tappablePoint(
  page: Page,
  target: Target,
  moment: Moment = 'tappable',
  timeout = scaled(20_000),
): Promise<ButtonPoint> {
  return kitUntil(
    page,
    ({ t, moment }) => window.__kit.tappable(t, moment),
    { t: target, moment },
    timeout,
    `${name(target)} was not ${moment}`,
  );
}

/** The page point of a target once it can be tapped (kept under this name for the benchmarks). */
export function settledPoint(page: Page, target: Target): Promise<ButtonPoint> {
  return tappablePoint(page, target, 'tappable');
}

/**
 * Marks the page as it is now: the views asked for so far, the wipes and overlays up, the presses the
 * engine has taken and, when given, the target's button (to tell later whether presses landed on it).
 * Gives the mark's number; what happened since is judged against it.
 */
export async function markPage(page: Page, target?: Target): Promise<number> {
  return page.evaluate((t) => window.__kit.mark(t), target ?? null);
}

/** What a tap is to lead to, judged against a mark taken just before it. */
export interface Outcome extends OutcomeSpec {
  page: Page;
  what: string;
}

/**
 * A change of view has begun since the mark: a wipe the mark did not have, the view of the mark
 * beginning to hide, or a view (the named one) asked for.
 */
export function leaving(page: Page, view?: string): Outcome {
  return { page, kind: 'leaving', view, what: view ? `a wipe or ${view}` : 'a wipe or a new view' };
}

/** The named overlay has come up since the mark (it was not shown then). */
export function overlayShown(page: Page, name: string): Outcome {
  return { page, kind: 'shown', name, what: `${name} shown` };
}

/** The named overlay, shown at the mark, has begun to hide since (or has gone). */
export function closing(page: Page, overlay: string): Outcome {
  return { page, kind: 'closing', name: overlay, what: `${overlay} closing` };
}

const specOf = (outcome: Outcome): OutcomeSpec => ({
  kind: outcome.kind,
  view: outcome.view,
  name: outcome.name,
});

/** Whether the outcome has come about since the mark. */
export function happenedSince(outcome: Outcome, mark: number): Promise<boolean> {
  return outcome.page.evaluate(({ m, o }) => window.__kit.happened(m, o), { m: mark, o: specOf(outcome) });
}

/** Waits until the outcome has come about since the mark. */
export async function waitForOutcome(
  outcome: Outcome,
  mark: number,
  timeout = scaled(20_000),
): Promise<void> {
  await kitUntil(
    outcome.page,
    ({ m, o }) => window.__kit.happened(m, o) || null,
    { m: mark, o: specOf(outcome) },
    timeout,
    `${outcome.what} did not come about after the tap`,
  );
}

/**
 * The presses the engine has taken since the mark, once it has taken at least `count` presses and as
 * many releases (the taps have reached the game).
 */
export async function pressesSince(page: Page, mark: number, count = 1): Promise<Press[]> {
  return kitUntil(
    page,
    ({ m, c }) => window.__kit.presses(m, c),
    { m: mark, c: count },
    scaled(10_000),
    `the engine did not take ${count} taps`,
  );
}

export const NO_CHANGE: Changes = { leftView: false, views: [], wipes: 0, shown: [], closed: [] };

/** What changed since the mark (see `Changes`). */
export function changesSince(page: Page, mark: number): Promise<Changes> {
  return page.evaluate((m) => window.__kit.changes(m), mark);
}

/** The number of views the engine has entered (switched to) up to the mark. */
export function enteredAt(page: Page, mark: number): Promise<number> {
  return page.evaluate((m) => window.__kit.entered(m), mark);
}

/** Waits for `count` frames of the engine (frames in which its game time moved on). */
export async function engineFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    const game = (window as unknown as { __game: Phaser.Game }).__game;
    let last = game.time.now;
    for (let seen = 0; seen < n; ) {
      await new Promise((r) => requestAnimationFrame(r));
      if (game.time.now !== last) {
        last = game.time.now;
        seen++;
      }
    }
  }, count);
}

/** One frame of the page. */
async function frame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
}

/** A real tap: the mouse moves there, presses and releases, a frame apart. */
export async function tapPoint(page: Page, point: Point): Promise<void> {
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await frame(page);
  await page.mouse.up();
}

/** Quick taps at one point, as a child's double or triple tap: down and up a frame apart, no pause between. */
export async function quickTaps(page: Page, point: Point, count: number): Promise<void> {
  await page.mouse.move(point.x, point.y);
  for (let i = 0; i < count; i++) {
    await page.mouse.down();
    await frame(page);
    await page.mouse.up();
  }
}

/** A tap at a point of the 1024 by 600 game surface. */
export async function tapGame(page: Page, x: number, y: number): Promise<void> {
  await tapPoint(page, await page.evaluate(([gx, gy]) => window.__kit.toPage(gx, gy), [x, y] as const));
}

/**
 * The centre, in page coordinates, of the display object an expression gives (see `read`), or null
 * when it gives none.
 */
export async function pointOfObject(page: Page, expression: string): Promise<Point | null> {
  return read<Point | null>(page, `((object) => (object ? kit.centreOf(object) : null))(${expression})`);
}

/**
 * A tap on a button once it can be tapped, again until one lands on it and its screen takes it, and
 * then until what it leads to has come about since that tap. A tap that missed the button or came
 * inside its screen's first moment changed nothing and is made again; a tap the screen took must lead
 * on. `tap` makes the tap (the mouse unless told). Gives the mark taken before the tap that counted.
 */
export async function press(
  page: Page,
  target: Target,
  outcome: Outcome,
  tap: (point: Point) => Promise<void> = (point) => tapPoint(page, point),
): Promise<number> {
  for (let attempt = 0; attempt < 5; attempt++) {
    const point = await tappablePoint(page, target);
    const mark = await markPage(page, target);
    await tap(point);
    const presses = await pressesSince(page, mark);
    if (presses.some((p) => p.onTarget && p.taken)) {
      await waitForOutcome(outcome, mark);
      return mark;
    }
    // Missed, or inside the first moment of a screen that came back: nothing may have come of it.
    expect(await happenedSince(outcome, mark), `a tap that missed ${name(target)} led on`).toBe(false);
  }
  throw new Error(`no tap on ${name(target)} landed on it with its screen taking it`);
}

/**
 * A tap on a target that is to change nothing: made once the target stands still and its screen takes
 * presses, it must reach the game (the engine takes a press at a moment the screen takes presses), and
 * two frames of the engine later nothing has changed: no view asked for, no wipe, no overlay shown or closed.
 */
export async function expectTapChangesNothing(
  page: Page,
  target: Target,
  tap: (point: Point) => Promise<void> = (point) => tapPoint(page, point),
): Promise<void> {
  const point = await tappablePoint(page, target, 'still');
  const mark = await markPage(page, target);
  await tap(point);
  const presses = await pressesSince(page, mark);
  expect(
    presses.some((p) => p.taken),
    `a tap on ${name(target)} reached its screen`,
  ).toBe(true);
  await engineFrames(page);
  expect(await changesSince(page, mark), `a tap on ${name(target)}`).toEqual(NO_CHANGE);
}

/**
 * Holds the game's clock in the next entry of a view at the last moment of its first moment, in which
 * it ignores presses: from the first frame of its show, the game's time goes up to a millisecond
 * before that moment ends and stands there until `letClockGo`. Asked for before the tap that brings
 * the view; taps made while it is held land inside that moment, whatever the machine's speed.
 */
export async function holdFirstMoment(page: Page, view: string): Promise<void> {
  await page.evaluate((v) => {
    const w = window as unknown as { __game?: Phaser.Game; __hold: unknown };
    const state = w.__game?.state.states[v] as unknown as { pressesFrom?: number } | undefined;
    w.__hold = { view: v, from: state?.pressesFrom };
  }, view);
}

/** Runs in the page before its scripts: the first view of that name to show has its first moment held. */
export function holdFirstMomentFromStart(view: string): void {
  (window as unknown as { __hold: unknown }).__hold = { view, from: undefined };
}

/** Waits until the held view is on and the game's time stands at the held moment. */
export async function heldInFirstMoment(page: Page, view: string): Promise<void> {
  await kitUntil(
    page,
    (v) => window.__kit.heldInFirstMoment(v),
    view,
    scaled(30_000),
    `${view} was not held in its first moment`,
  );
}

/** Lets the game's clock go on from where it was held. */
export async function letClockGo(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __hold: unknown }).__hold = null;
  });
}

/**
 * Makes a tap at a page point, by mouse or by finger. A number it gives is the number of presses it
 * made (a double tap makes two); anything else stands for one.
 */
export type TapAt = (point: Point) => Promise<unknown>;

/** A tap on the level's target that counted: the target's name, the score before and after, the decision. */
export interface CountedTap extends TargetTap {
  target: string;
}

function report(r: PlayReport): string {
  const on = r.presses.filter((p) => p.onTarget).length;
  const parts = [
    `the engine took ${r.presses.length} presses, ${on} of them on ${r.target}`,
    r.score === r.before ? `the score stayed at ${r.score}` : `the score went from ${r.before} to ${r.score}`,
    r.decided ? 'the level is decided' : 'the level is undecided',
  ];
  if (r.paused) parts.push('play is paused');
  if (r.firstNow !== r.target) parts.push(`the level asks for ${r.firstNow} now`);
  parts.push(`overlays up: ${r.overlays.join(', ') || 'none'}`);
  return parts.join('; ');
}

/**
 * A tap on the target the level asks for now: the first of the tray's current targets, in the tray's
 * order (`currentItemToFind[0]`), once play runs and the target is drawn and takes taps. The page is
 * marked on it, its centre tapped (the mouse unless told), and the tap must count: the engine takes
 * its presses and the score rises or the level's decision changes (a wrong tap lowers the score).
 * Throws naming the target and what happened instead.
 */
export async function tapTarget(
  page: Page,
  tap: TapAt = (point) => tapPoint(page, point),
  timeout = scaled(20_000),
): Promise<CountedTap> {
  const target: FirstTarget & { mark: number } = await kitUntil(
    page,
    () => window.__kit.markLevelTarget(),
    undefined,
    timeout,
    "the level's target could not be tapped",
  );
  const made = await tap(target.point);
  const count = typeof made === 'number' ? made : 1;
  const where = `${target.name} at ${Math.round(target.point.x)},${Math.round(target.point.y)}`;
  try {
    await pressesSince(page, target.mark, count);
    const counted = await kitUntil(
      page,
      (m) => window.__kit.targetTapped(m),
      target.mark,
      scaled(5000),
      'the tap did not find its target',
    );
    return { target: target.name, ...counted };
  } catch (e) {
    const seen = await page.evaluate((m) => window.__kit.playReport(m), target.mark);
    throw new Error(`the tap on ${where} did not count: ${report(seen)} (${String(e).split('\n')[0]})`);
  }
}
