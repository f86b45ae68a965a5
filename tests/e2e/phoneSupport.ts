// Helpers for the end-to-end tests on an emulated phone: the phone held sideways (touch, a mobile
// viewport and its pixel ratio), turned upright and back through the browser's device metrics (a
// resize alone leaves the screen's orientation as it was), and real touch taps on the canvas.
import { type Browser, type BrowserContext, type CDPSession, devices, type Page } from '@playwright/test';

/** A phone held sideways. */
export const PHONE = devices['Pixel 7 landscape'];

export interface Phone {
  context: BrowserContext;
  page: Page;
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
  const cdp: CDPSession = await context.newCDPSession(page);
  const { width, height } = PHONE.viewport;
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
  return { context, page, turn, touchDown, touchUp };
}

/** A touch tap at a point of the page. */
export async function touchTap(page: Page, point: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForTimeout(50);
}

/**
 * Runs in the page before its scripts: the page reads as hidden or shown when the test says so
 * (`__setHidden(true)`), with the document's visibility notice, and without the window losing focus,
 * as when a phone's screen is locked or a web view is sent to the background.
 */
export function controlVisibility(): void {
  let hidden = false;
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  (window as unknown as { __setHidden: (h: boolean) => void }).__setHidden = (h: boolean) => {
    hidden = h;
    document.dispatchEvent(new Event('visibilitychange'));
  };
}

export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => (window as unknown as { __setHidden(h: boolean): void }).__setHidden(h), hidden);
}

/** Runs in the page before its scripts: every canvas refuses a WebGL context, as on a device without. */
export function refuseWebGL(): void {
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (
    this: HTMLCanvasElement,
    kind: string,
    ...rest: unknown[]
  ) {
    if (/webgl/i.test(kind)) return null;
    return (getContext as (this: HTMLCanvasElement, k: string, ...r: unknown[]) => unknown).call(
      this,
      kind,
      ...rest,
    );
  } as typeof getContext;
}
