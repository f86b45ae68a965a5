// Real input on the built game's page, and what came of it. Where a button lies in page coordinates
// and when it can be tapped (`tappablePoint`), a mark of the page taken just before a tap (`markPage`)
// and what a tap is to lead to, judged against that mark (`leaving`, `overlayShown`, `closing`), the
// presses the engine took since a mark, and one tap-until-it-counts loop for the mouse and the finger
// (`press`). A tap that counts is made once its screen takes taps: the wipe that brought the screen
// has gone and the screen's first moment, in which a menu screen ignores presses, is over.
import { expect, type Page } from '@playwright/test';
import { read } from './page';
import { scaled } from './slowdown';

/** Where a thing to tap lies: a field of the active view or of a listed overlay, optionally an index. */
export interface Target {
  /** "view" for the active view, else an overlay's name. */
  owner: string;
  field: string;
  index?: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A button's centre in page coordinates, with the size it is drawn at in game pixels. */
export interface ButtonPoint extends Point {
  width: number;
  height: number;
}

/**
 * What a tap waits for before it is made:
 * - "shown": the button is in the world and visible, moving or not, its screen taking taps or not;
 * - "still": shown, drawn at a size, standing still over three frames of the engine, its screen
 *   taking presses (its first moment over, and for a view's button no wipe on the surface), enabled
 *   or not;
 * - "tappable": still, and enabled.
 */
export type Moment = 'shown' | 'still' | 'tappable';

/**
 * The page-side helpers, as source run with the game at hand (`game`) and an argument (`arg`): the
 * button a target names, the wipes, the overlays shown, the marks and what happened since one.
 */
const KIT = `
  const game = window.__game;
  const world = game.world;
  const named = (name) => world.children.filter((c) => c.Name === name && c.childGroups);
  const ownerOf = (t) => {
    if (t.owner === 'view') return game.state.getCurrentState();
    const all = named(t.owner);
    return all.find((c) => !c.hiding) ?? all[0];
  };
  const thingOf = (t) => {
    const owner = ownerOf(t);
    let thing = owner ? owner[t.field] : undefined;
    if (thing && t.index !== undefined) thing = thing[t.index];
    const button = thing ? (thing.button ?? thing) : undefined;
    return { owner, thing, button: button && button.getBounds ? button : undefined };
  };
  const label = (t) => t.owner + '.' + t.field + (t.index === undefined ? '' : '[' + t.index + ']');
  const centre = (object) => {
    const b = object.getBounds();
    const rect = game.canvas.getBoundingClientRect();
    return {
      x: rect.left + ((b.x + b.width / 2) * rect.width) / game.width,
      y: rect.top + ((b.y + b.height / 2) * rect.height) / game.height,
      width: b.width,
      height: b.height,
    };
  };
  const wipes = () => named('ScreenTransition');
  const shown = () => world.children.filter((c) => c.Name && c.childGroups && !c.hiding && c.childGroups.visible !== false);
  const takes = (thing, at) => !thing || !thing.view || !thing.view.takesPressBegunAt || thing.view.takesPressBegunAt(at);
  const marks = window.__marks ?? (window.__marks = []);
  const whole = (mark) => {
    if (mark.trimmed) throw new Error('what came after a mark is asked of one taken eight or more marks ago');
    return mark;
  };
  // Each overlay and view counts the hides it has begun, so that a close or a change of view shows
  // from its first step.
  const hides = (o) => o.__hides ?? 0;
  const noteHides = (o) => {
    if (o.__hidesNoted) return;
    o.__hidesNoted = true;
    o.__hides = 0;
    const hide = o.onHideStart;
    o.onHideStart = function (...rest) {
      this.__hides++;
      return hide.apply(this, rest);
    };
  };
  const closed = (mark, name) =>
    mark.shown.filter((o, i) => (name === undefined || o.Name === name) &&
      (hides(o) > mark.hides[i] || o.hiding || !world.children.includes(o)));
  const happened = (mark, outcome) => {
    if (outcome.kind === 'leaving') {
      const later = window.__states.slice(mark.states);
      const entered = outcome.view ? later.includes(outcome.view) : later.length > 0;
      return entered || leftView(mark) || wipes().some((w) => !mark.wipes.includes(w));
    }
    if (outcome.kind === 'shown') return shown().some((o) => o.Name === outcome.name && !mark.shown.includes(o));
    if (outcome.kind === 'closing') return closed(mark, outcome.name).length > 0;
    return false;
  };
  const leftView = (mark) => !!mark.view && hides(mark.view) > mark.viewHides;
  const changes = (mark) => ({
    leftView: leftView(mark),
    views: window.__states.slice(mark.states),
    wipes: wipes().filter((w) => !mark.wipes.includes(w)).length,
    shown: shown().filter((o) => !mark.shown.includes(o)).map((o) => o.Name),
    // A wipe that was there at the mark opens and goes on its own: only its going is no change.
    closed: closed(mark).filter((o) => o.Name !== 'ScreenTransition').map((o) => o.Name),
  });
  const pressesSince = (mark) =>
    window.__presses.slice(mark.presses).map((p) => ({
      onTarget: !!mark.button && !!p.on && p.on.deref() === mark.button,
      taken: takes(mark.thing, p.at),
    }));
`;

/** Runs page-side source with the helpers at hand; `arg` is the argument. */
function kit<T>(page: Page, body: string, arg?: unknown): Promise<T> {
  return page.evaluate(([source, a]) => new Function('arg', source as string)(a) as T, [
    `${KIT}\n${body}`,
    arg,
  ] as const) as Promise<T>;
}

/** Waits, frame by frame in the page, until page-side source gives something truthy, and gives it. */
async function kitUntil<T>(
  page: Page,
  body: string,
  arg: unknown,
  timeout: number,
  what: string,
): Promise<T> {
  try {
    const handle = await page.waitForFunction(
      ([source, a]) => new Function('arg', source as string)(a),
      [`window.__why = '';\nif (!window.__game) return null;\n${KIT}\n${body}`, arg] as const,
      { polling: 'raf', timeout },
    );
    return (await handle.jsonValue()) as T;
  } catch (e) {
    const why = await page.evaluate(() => (window as unknown as { __why?: string }).__why).catch(() => '');
    throw new Error(
      `${what} within ${timeout} ms${why ? ` (last seen: ${why})` : ''}: ${String(e).split('\n')[0]}`,
    );
  }
}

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
  return kitUntil<ButtonPoint>(
    page,
    `
    const { t, moment } = arg;
    const still = window.__still ?? (window.__still = {});
    const key = label(t) + moment;
    // Standing still counts only over frames in which everything else held too.
    const why = (reason) => { window.__why = label(t) + ': ' + reason; delete still[key]; return null; };
    const { owner, thing, button } = thingOf(t);
    if (!owner) return why('no ' + t.owner);
    if (!button) return why(t.owner + ' has no such button');
    if (owner.hiding) return why(t.owner + ' is hiding');
    if (!button.worldVisible) return why('not visible');
    const at = centre(button);
    if (moment === 'shown') return at;
    if (at.width < 1 || at.height < 1) return why('not drawn at a size yet');
    // A view takes taps once the wipe that brought it has gone; a popup's buttons do not wait for a
    // wipe (one still opening stands still while the level is paused under the pause popup).
    if (t.owner === 'view' && wipes().length > 0) return why('a wipe is on the surface');
    if (!takes(thing, game.time.now)) return why('its screen takes no presses yet (its first moment)');
    if (moment === 'tappable' && (thing.enabled === false || !button.inputEnabled)) return why('disabled');
    const place = Math.round(at.x) + ',' + Math.round(at.y);
    const seen = still[key];
    if (!seen || seen.place !== place) {
      still[key] = { place, time: game.time.now, frames: 0 };
      window.__why = label(t) + ': moving';
      return null;
    }
    if (seen.time !== game.time.now) {
      seen.time = game.time.now;
      seen.frames++;
    }
    if (seen.frames < 3) {
      window.__why = label(t) + ': moving';
      return null;
    }
    delete still[key];
    return at;
    `,
    { t: target, moment },
    timeout,
    `${target.owner}.${target.field}${target.index ?? ''} was not ${moment}`,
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
  return kit<number>(
    page,
    `
    const up = shown();
    up.forEach(noteHides);
    const view = game.state.getCurrentState();
    if (view) noteHides(view);
    const { thing, button } = arg ? thingOf(arg) : {};
    marks.push({
      view,
      viewHides: view ? hides(view) : 0,
      states: window.__states.length,
      entered: window.__entered.length,
      presses: window.__presses.length,
      releases: window.__releases.length,
      wipes: wipes(),
      shown: up,
      hides: up.map(hides),
      thing,
      button,
    });
    // What a tap led to is asked of the latest marks only: an older mark keeps its counts (the views
    // entered, the presses) and lets go of the screens, wipes and buttons it names, so that a long run
    // holds no screen that has gone (the soak weighs the page's heap).
    const old = marks[marks.length - 9];
    if (old && !old.trimmed) {
      marks[marks.length - 9] = {
        trimmed: true,
        states: old.states,
        entered: old.entered,
        presses: old.presses,
        releases: old.releases,
      };
    }
    return marks.length - 1;
    `,
    target ?? null,
  );
}

/** What a tap is to lead to, judged against a mark taken just before it. */
export interface Outcome {
  page: Page;
  what: string;
  kind: 'leaving' | 'shown' | 'closing';
  view?: string;
  name?: string;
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

/** Whether the outcome has come about since the mark. */
export function happenedSince(outcome: Outcome, mark: number): Promise<boolean> {
  return kit<boolean>(outcome.page, 'return happened(whole(marks[arg.mark]), arg.outcome);', {
    mark,
    outcome: { kind: outcome.kind, view: outcome.view, name: outcome.name },
  });
}

/** Waits until the outcome has come about since the mark. */
export async function waitForOutcome(
  outcome: Outcome,
  mark: number,
  timeout = scaled(20_000),
): Promise<void> {
  await kitUntil(
    outcome.page,
    'return happened(whole(marks[arg.mark]), arg.outcome);',
    { mark, outcome: { kind: outcome.kind, view: outcome.view, name: outcome.name } },
    timeout,
    `${outcome.what} did not come about after the tap`,
  );
}

/** A press the engine took since a mark: on the mark's target button or not, taken by its screen or not. */
export interface Press {
  onTarget: boolean;
  taken: boolean;
}

/**
 * The presses the engine has taken since the mark, once it has taken at least `count` presses and as
 * many releases (the taps have reached the game).
 */
export async function pressesSince(page: Page, mark: number, count = 1): Promise<Press[]> {
  return kitUntil<Press[]>(
    page,
    `
    const mark = whole(marks[arg.mark]);
    const presses = window.__presses.length - mark.presses;
    const releases = window.__releases.length - mark.releases;
    if (presses < arg.count || releases < arg.count) {
      window.__why = presses + ' presses and ' + releases + ' releases';
      return null;
    }
    return pressesSince(mark);
    `,
    { mark, count },
    scaled(10_000),
    `the engine did not take ${count} taps`,
  );
}

/**
 * What changed since the mark: the view of the mark begun to hide, views asked for, new wipes, overlays
 * newly shown, overlays closed (a wipe that was there at the mark goes on its own and is left out).
 */
export interface Changes {
  leftView: boolean;
  views: string[];
  wipes: number;
  shown: string[];
  closed: string[];
}

export const NO_CHANGE: Changes = { leftView: false, views: [], wipes: 0, shown: [], closed: [] };

export function changesSince(page: Page, mark: number): Promise<Changes> {
  return kit<Changes>(page, 'return changes(whole(marks[arg]));', mark);
}

/** The number of views the engine has entered (switched to) up to the mark. */
export function enteredAt(page: Page, mark: number): Promise<number> {
  return kit<number>(page, 'return marks[arg].entered;', mark);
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
export async function pointOfObject(page: Page, expression: string): Promise<Point | null> {
  return read<Point | null>(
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

const name = (target: Target) => `${target.owner}.${target.field}${target.index ?? ''}`;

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
    `
    const hold = window.__hold;
    if (!hold || hold.view !== arg) { window.__why = 'no hold of ' + arg + ' is asked for'; return null; }
    if (game.state.current !== arg || hold.ceiling === undefined) { window.__why = arg + ' has not shown'; return null; }
    window.__why = 'the game time has not reached the held moment';
    return game.time.now === hold.ceiling;
    `,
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
