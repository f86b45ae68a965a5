// Touch on an emulated phone for the end-to-end tests: the phone's device descriptor, the phone held
// sideways or turned upright and back through the browser's device metrics, and a finger's taps as the
// touch screen reports them: a plain one, one that slips a few screen px between touching down and
// lifting, a finger put down and lifted apart, and a quick double tap.
import { type Browser, type BrowserContext, type CDPSession, devices, type Page } from '@playwright/test';
import { type Outcome, type Point, press, type Target } from './input';

/** A phone held sideways: touch, a mobile viewport and its pixel ratio. */
export const PHONE = devices['Pixel 7 landscape'];

export interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Turns the phone upright (true) or back sideways (false). */
  turn(upright: boolean): Promise<void>;
  /** A finger put down on a point of the page, and lifted again: the two halves of a touch tap. */
  touchDown(point: { x: number; y: number }): Promise<void>;
  touchUp(): Promise<void>;
}

/** The size and pixel ratio of a screen held sideways (its width the longer side). */
export interface Screen {
  width: number;
  height: number;
  deviceScaleFactor: number;
}

/**
 * Turns a phone's screen upright (true) or back sideways (false). Resizing alone leaves the screen's
 * orientation as it was: the phone is turned through the device metrics, which the engine's
 * orientation check reads.
 */
export async function turnPhone(cdp: CDPSession, upright: boolean, screen: Screen): Promise<void> {
  const { width, height, deviceScaleFactor } = screen;
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: upright ? height : width,
    height: upright ? width : height,
    deviceScaleFactor,
    mobile: true,
    screenOrientation: upright
      ? { type: 'portraitPrimary', angle: 0 }
      : { type: 'landscapePrimary', angle: 90 },
  });
}

/** A new browser context emulating the phone, with one page, held sideways. */
export async function openPhone(browser: Browser): Promise<Phone> {
  const context = await browser.newContext({ ...PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const turn = (upright: boolean) =>
    turnPhone(cdp, upright, { ...PHONE.viewport, deviceScaleFactor: PHONE.deviceScaleFactor });
  const touchDown = async (point: { x: number; y: number }) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  };
  const touchUp = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await turn(false);
  return { context, page, cdp, turn, touchDown, touchUp };
}

/** A touch tap at a point of the page as the page's own touch screen gives it. */
export async function screenTap(page: Page, point: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(point.x, point.y);
}

/**
 * A pause of about a frame between a finger's notices. Fixed on purpose: it is the finger's own
 * timing, as a child's finger keeps it whatever the phone's speed.
 */
const FINGER_MS = 20;

/** The notices of one finger's tap that slips by (dx, dy) screen px before it lifts, in order. */
function tapNotices(point: { x: number; y: number }, slip: { x: number; y: number }) {
  const end = { x: point.x + slip.x, y: point.y + slip.y, id: 1 };
  return [
    { type: 'touchStart' as const, touchPoints: [{ ...point, id: 1 }] },
    { type: 'touchMove' as const, touchPoints: [end] },
    { type: 'touchEnd' as const, touchPoints: [] },
  ];
}

/**
 * Sends a finger's notices about a frame apart. The sends are not held up by each other's answers, so
 * a busy page does not stretch the finger's timing: the browser delivers them in order.
 */
async function sendNotices(phone: Phone, notices: ReturnType<typeof tapNotices>): Promise<void> {
  const sent: Promise<unknown>[] = [];
  for (const [i, notice] of notices.entries()) {
    if (i > 0) await phone.page.waitForTimeout(FINGER_MS);
    sent.push(phone.cdp.send('Input.dispatchTouchEvent', notice));
  }
  await Promise.all(sent);
}

/** A tap of one finger at a page point that slips by (dx, dy) screen px before it lifts. */
export async function touchTap(
  phone: Phone,
  point: { x: number; y: number },
  slip: { x: number; y: number } = { x: 0, y: 0 },
): Promise<void> {
  await sendNotices(phone, tapNotices(point, slip));
}

/** A quick double tap: the same slipped tap twice, the second a moment after the first lifts. */
export async function doubleTouchTap(
  phone: Phone,
  point: { x: number; y: number },
  slip: { x: number; y: number } = { x: 0, y: 0 },
): Promise<void> {
  await sendNotices(phone, [...tapNotices(point, slip), ...tapNotices(point, slip)]);
}

/**
 * A touch on a button once it can be tapped, until one lands on it and its screen takes it, and what
 * it leads to has come about (the same loop as the mouse's `press`). Gives the mark of the tap that counted.
 */
export function touchPress(
  phone: Phone,
  target: Target,
  outcome: Outcome,
  slip: { x: number; y: number } = { x: 0, y: 0 },
): Promise<number> {
  return press(phone.page, target, outcome, (point: Point) => touchTap(phone, point, slip));
}
