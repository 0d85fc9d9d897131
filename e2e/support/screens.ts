import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { openWithLaunch } from './browser';

export interface RouteState {
  routes: { index: number; routes: Array<{ routeName: string; params: Record<string, unknown> }> };
}

/** Waits until that screen is the stack's top (after a reload the store may not be exposed yet). */
export const onTop = (page: Page, name: string, timeout = 15000) =>
  page.waitForFunction(
    (n) => {
      const state = window.__kernel?.store.getState() as RouteState | undefined;
      if (!state) return false;
      return state.routes.routes[state.routes.index]?.routeName === n;
    },
    name,
    { timeout },
  );

/** Pushes a screen as its opener does. */
export const push = (page: Page, routeName: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([name, p]) => window.__kernel!.store.dispatch({ type: 'Navigation/PUSH', routeName: name, params: p } as never), [routeName, params] as const);

// Toasts carry a few trailing blanks so that Android shows repeats.
export async function toastShown(page: Page, text: string, timeout = 30_000): Promise<void> {
  try {
    await page.waitForFunction((t) => window.__host.log.some((e) => e.kind === 'toast' && e.name.trim() === t), text, { timeout });
  } catch (error) {
    // Say what did show: a wrong toast and no toast at all are different faults.
    const shown = await page.evaluate(() => window.__host.log.filter((e) => e.kind === 'toast').map((e) => e.name.trim())).catch(() => []);
    throw new Error(`toast "${text}" not shown within ${timeout} ms; shown: ${JSON.stringify(shown)}`, { cause: error });
  }
}

/** Every element of that test id that is drawn (screens below the top stay mounted). */
export const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** Waits until no screen is sliding in or out. */
export const settled = (page: Page) => expect.poll(() => page.locator('[data-testid="stack-card"]:not([data-phase="still"])').count()).toBe(0);

/**
 * Clicks inside a web page's frame once no screen is sliding. The click lands where the frame was when the
 * point was taken, and the locator's own stability check runs inside the frame, where the slide does not show.
 */
export async function clickInFrame(page: Page, target: Locator) {
  await settled(page);
  await target.click();
}

/** Every text drawn in the phone that starts inside it also ends inside it, once the slides are over. */
export async function fitsThePhone(page: Page) {
  await settled(page);
  const overflow = await page.evaluate(() => {
    const phone = document.querySelector('[data-testid="phone"]')!.getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid="phone"] div[dir="auto"]')]
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.left >= phone.left - 1 && r.left < phone.right && r.right > phone.right + 1;
      })
      .map((e) => e.textContent);
  });
  expect(overflow).toEqual([]);
}

/** A fresh phone's home: waits for it, then puts away the daily advert and the one-time guide over it. */
export async function putAwayHomeOverlays(page: Page) {
  await page.getByTestId('home-dashboard').waitFor();
  await page.getByTestId('advert-popup-close').click();
  await page.getByTestId('guide-overlay').click();
  await expect.poll(() => page.getByTestId('guide-overlay').count()).toBe(0);
  await expect.poll(() => page.getByTestId('advert-popup-close').count()).toBe(0);
}

/** The shown screen's card of the stack. */
export const topCard = (page: Page) => page.locator('[data-testid="stack-card"][data-top="true"]');

/** The host opens the order tab as its own route over the home screen; waits for its first rows. */
export async function openOrderTabRoute(page: Page, merchant: Record<string, unknown>) {
  await openWithLaunch(page, { initParams: { page: 'HomePage', params: {}, appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: merchant });
  await page.getByTestId('home-dashboard').waitFor();
  await page.evaluate(() => window.__host.emit('onNativeToRNEvent', { toPage: 'OrderHomePage' }));
  await page.getByTestId('order-home-page').waitFor();
  await page.locator('[data-testid^="order-row-"]').first().waitFor();
  return page;
}
