// Playing the end-to-end tests as on a slow phone: E2E_CPU_SLOWDOWN=4 slows the CPU of every page the
// tests open fourfold (Chromium's CPU throttling), and the time limits a slow page needs grow with it.
import type { BrowserContext, Page } from '@playwright/test';

function slowdownOf(text: string | undefined): number {
  if (text === undefined || text === '') return 1;
  const rate = Number(text);
  if (!Number.isFinite(rate) || rate < 1) {
    throw new Error(`E2E_CPU_SLOWDOWN must be a number of 1 or more (how many times slower), not "${text}"`);
  }
  return rate;
}

/** How many times slower the pages' CPU runs (1: as fast as the machine). */
export const SLOWDOWN = slowdownOf(process.env.E2E_CPU_SLOWDOWN);

/** A time limit that a page legitimately needs longer for when its CPU is slowed. */
export function scaled(ms: number): number {
  return Math.round(ms * SLOWDOWN);
}

const slowed = new WeakSet<Page>();

/** Slows the page's CPU by the switch's rate (once per page; nothing without the switch). */
export async function slowDown(page: Page): Promise<void> {
  if (SLOWDOWN === 1 || slowed.has(page)) return;
  slowed.add(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
}

/** Slows every page of the context, those it has and those it opens. */
export function slowEveryPage(context: BrowserContext): void {
  if (SLOWDOWN === 1) return;
  const slow = (page: Page) => slowDown(page).catch(() => undefined);
  for (const page of context.pages()) void slow(page);
  context.on('page', (page) => void slow(page));
}
