// Touch on an emulated phone for the end-to-end tests: the phone's device descriptor, the phone held
// sideways or turned upright and back through the browser's device metrics, and a finger's taps as the
// touch screen reports them: a plain one, one that slips a few screen px between touching down and
// lifting, a finger put down and lifted apart, and a quick double tap.
import { type Browser, type BrowserContext, type CDPSession, devices, type Page } from '@playwright/test';
import { settledPoint, type Target } from './input';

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

/** A new browser context emulating the phone, with one page, held sideways. */
export async function openPhone(browser: Browser): Promise<Phone> {
  const context = await browser.newContext({ ...PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const { width, height } = PHONE.viewport;
  // Resizing alone leaves the screen's orientation as it was: the phone is turned through the device
  // metrics, which the engine's orientation check reads.
  const turn = async (upright: boolean) => {
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: upright ? height : width,
      height: upright ? width : height,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      mobile: true,
      screenOrientation: upright
        ? { type: 'portraitPrimary', angle: 0 }
        : { type: 'landscapePrimary', angle: 90 },
    });
  };
  const touchDown = async (point: { x: number; y: number }) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  };
  const touchUp = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await turn(false);
  return { context, page, cdp, turn, touchDown, touchUp };
}

/** A touch tap at a point of the page as the page's own touch screen gives it, and a moment after. */
export async function screenTap(page: Page, point: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForTimeout(50);
}

/** A pause of about a frame between a finger's notices. */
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
 * A touch on a button once it has settled, until what it leads to has begun (a screen takes no taps
 * until its show has run, so a tap that changed nothing is made again).
 */
export async function touchPress(
  phone: Phone,
  target: Target,
  done: () => Promise<boolean>,
  slip: { x: number; y: number } = { x: 0, y: 0 },
): Promise<void> {
  for (let attempt = 0; attempt < 6; attempt++) {
    if (attempt > 0 && (await done())) return;
    await touchTap(phone, await settledPoint(phone.page, target), slip);
    const until = Date.now() + 1200;
    while (Date.now() < until) {
      if (await done()) return;
      await phone.page.waitForTimeout(50);
    }
  }
  throw new Error(`touching ${target.owner}.${target.field}${target.index ?? ''} led nowhere`);
}
