/*
 * Measures, in a real browser, how the order entry screen is laid out on a small phone at two font
 * sizes, then checks its bar colours, its brand names when logos fail, and the wrapping of a long
 * toast. Each test opens a page of its own in the file's shared browser and starts the form from a
 * launch object whose font scale can be set. The measuring helpers run inside the page and return
 * the labels of what is out of place, so comparing with an empty list makes a failure name the
 * element.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { launchBrowserForFile, newHostPage, openWithLaunch, readSeededMerchantForFile, saveScreenshot, screenLaunch } from './support/browser';

/**
 * Both helpers return functions that are called only once a test is running, not while the file
 * loads.
 */
const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

/** The largest font size setting a phone offers (Android's "2×"); the screens must hold at it. */
const LARGEST_FONT_SCALE = 2;

/**
 * Builds the launch from copies, leaving the object from screenLaunch untouched. fontScale is
 * spread in last, so it wins over a value the launch may already carry.
 */
const orderLaunch = (fontScale = 1) => {
  const launch = screenLaunch('DispatchOrderPage', merchant());
  return { ...launch, initParams: { ...launch.initParams, fontScale } };
};

/**
 * Waits for filled-in content as well as the page element: a form measured before its sender text
 * and goods arrive could pass with rows that are still empty.
 */
async function openOrderForm(page: Page, fontScale = 1) {
  await openWithLaunch(page, orderLaunch(fontScale));
  await page.getByTestId('dispatch-order-page').waitFor();
  await page.getByText('陈晓梅 139 5812 7746').waitFor();
  await page.getByTestId('goods-item-small').waitFor();
}

/** Every block of the form open: the amounts and the brand services. */
async function unfoldAll(page: Page) {
  // Each click is followed by a wait for something inside the opened block, so a caller never
  // measures a half-unfolded form.
  await page.getByTestId('amount-total-row').click();
  await page.getByTestId('commodity-freight-input').waitFor();
  await page.getByTestId('brand-service-header').click();
  await page.getByText('顺丰特快').waitFor();
}

/** What lies outside the phone, and what was scrolled sideways: both must stay empty. */
function overflow(page: Page) {
  // The callback runs in the browser and can't see this file's constants, and its result has to be
  // serialisable. That is why elements are turned into short text labels before they are returned.
  return page.evaluate(() => {
    const phone = document.querySelector('[data-testid="phone"]')!.getBoundingClientRect();
    const all = [...document.querySelectorAll<HTMLElement>('[data-testid="dispatch-order-page"] *')];
    const outside = all
      .filter((el) => {
        // Elements without an area are skipped, and half a pixel is allowed for fractional layout.
        // With a phone spanning 0 to 360, a right edge at 360.4 passes and one at 361 is reported.
        // Only left and right count, since the form may well be taller than the phone.
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && (r.left < phone.left - 0.5 || r.right > phone.right + 0.5);
      })
      .map((el) => el.getAttribute('data-testid') || el.getAttribute('placeholder') || (el.textContent ?? '').slice(0, 12));
    // Focusing an input can make the browser scroll a clipped container sideways. The content may
    // then lie within the phone again, so the rectangles alone would not show it.
    const sideways = all.filter((el) => el.scrollLeft !== 0).map((el) => el.getAttribute('data-testid') || (el.textContent ?? '').slice(0, 12));
    return { outside, sideways };
  });
}

/** Texts of the title bar that leave the bar or run into another of its texts. */
function titleBarClashes(page: Page) {
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="dispatch-order-page"] [data-testid="nav-bar"]')!;
    const box = bar.getBoundingClientRect();
    // Only elements with a non-blank text node of their own are kept. A wrapper's rectangle covers
    // its children, so including wrappers would report each one as clashing with the text it
    // holds.
    const texts = [...bar.querySelectorAll<HTMLElement>('*')]
      .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
      .map((el) => ({ text: (el.textContent ?? '').trim(), r: el.getBoundingClientRect() }));
    const clashes: string[] = [];
    for (const { text, r } of texts) if (r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5) clashes.push(`${text} leaves the bar`);
    // slice(i + 1) compares each pair once and no text with itself.
    texts.forEach((a, i) => texts.slice(i + 1).forEach((b) => {
      // Two rectangles overlap when each starts before the other ends, on both axes. The half
      // pixel lets neighbours touch: a text ending at 50 and one starting at 49.6 don't clash,
      // because 49.6 is not below 49.5.
      if (a.r.left < b.r.right - 0.5 && b.r.left < a.r.right - 0.5 && a.r.top < b.r.bottom - 0.5 && b.r.top < a.r.bottom - 0.5) clashes.push(`${a.text} over ${b.text}`);
    }));
    return clashes;
  });
}

describe('the order entry screen on a 360 × 640 phone', () => {
  it.each([
    ['the normal font size', 1],
    ['the largest font size', LARGEST_FONT_SCALE],
  ])('no row is wider than the phone at %s, before and after focusing each input and after a toast', async (_case, scale) => {
    const page = await newHostPage(browser());
    await openOrderForm(page, scale);
    await unfoldAll(page);
    // The other checks measure against the phone element, so its size is pinned first; in a wider
    // phone they would pass without proving anything.
    expect(await page.getByTestId('phone').evaluate((el) => [el.clientWidth, el.clientHeight])).toEqual([360, 640]);
    expect(await overflow(page)).toEqual({ outside: [], sideways: [] });
    expect(await titleBarClashes(page)).toEqual([]);

    const inputs = page.locator('[data-testid="dispatch-order-page"] input, [data-testid="dispatch-order-page"] textarea');
    const count = await inputs.count();
    // Guards the loop below: with no inputs found it would run zero times and the test would still
    // pass.
    expect(count).toBeGreaterThanOrEqual(8);
    for (let i = 0; i < count; i += 1) {
      const input = inputs.nth(i);
      const name = await input.evaluate((el) => el.getAttribute('data-testid') || el.getAttribute('placeholder'));
      await input.focus();
      // Gives the form time to settle after the focus, so that a late shift or scroll is measured
      // too.
      await page.waitForTimeout(350);
      // The name is the same on both sides and can't fail; it is there so the failure output tells
      // which input was focused.
      expect({ name, ...(await overflow(page)) }).toEqual({ name, outside: [], sideways: [] });
    }
    // An Error dispatched to the store comes out as a toast. The cast to never only quiets the
    // type checker, as an Error is not a declared action.
    await page.evaluate(() => window.__kernel!.store.dispatch(new Error('请先填写收件人信息，再提交订单') as never));
    await page.getByTestId('host-toast').waitFor();
    expect(await overflow(page)).toEqual({ outside: [], sideways: [] });
    if (scale !== 1) await saveScreenshot(page, 'order-entry-largest-font');
    await page.context().close();
  });

  it('draws the bars in the route\'s colours from the first mount of a launch link', async () => {
    const page = await newHostPage(browser());
    await openWithLaunch(page, orderLaunch());
    await page.getByTestId('dispatch-order-title').waitFor();
    const colours = await page.evaluate(() => {
      const colour = (el: Element | null | undefined) => (el ? getComputedStyle(el).color : null);
      // Looks for the innermost element with exactly this text, because a parent holding nothing
      // else has the same textContent. If none is found the colour is null and the comparison
      // below fails.
      const secretary = [...document.querySelectorAll('[data-testid="nav-bar"] *')].find((el) => el.textContent === '订单小秘' && el.children.length === 0);
      return {
        bar: document.querySelector<HTMLElement>('[data-testid="host-status-bar"]')?.dataset.barStyle,
        barStyles: window.__host.log.filter((e) => e.name === 'statusBar.style').map((e) => e.args[0]),
        navBar: getComputedStyle(document.querySelector('[data-testid="nav-bar"]')!).backgroundColor,
        title: colour(document.querySelector('[data-testid="dispatch-order-title"]')),
        secretary: colour(secretary),
      };
    });
    // A single entry in barStyles is the point of the test: a first draw in another style,
    // corrected later, would leave two entries even though the final colours match.
    expect(colours).toEqual({ bar: 'dark-content', barStyles: ['dark-content'], navBar: 'rgb(255, 255, 255)', title: 'rgb(0, 0, 0)', secretary: 'rgb(0, 0, 0)' });
    await page.context().close();
  });

  it('shows each brand\'s name where its logo cannot be loaded', async () => {
    const page = await newHostPage(browser());
    // Has to be in place before the form opens, or a logo could load before its request is
    // blocked.
    await page.route('**/brand_logo/**', (route) => route.abort());
    await openOrderForm(page);
    await page.getByTestId('brand-service-header').click();
    const names = page.getByTestId('brand-logo-name');
    // The names appear only after the image requests have failed, hence the polling. The next line
    // then checks their order as well.
    await expect.poll(() => names.count()).toBe(4);
    expect(await names.allTextContents()).toEqual(['中通快递', '中通冷链', '顺丰速运', '圆通速递']);
    await page.context().close();
  });
});

describe('toasts', () => {
  it('wrap a long message inside their box', async () => {
    const page = await newHostPage(browser());
    await openOrderForm(page);
    await page.evaluate(() => window.__kernel!.store.dispatch(new Error('网络连接超时，请稍后重试，第1单到50单是否已创建暂不确定，再次提交时将先查询已创建的订单，不会重复创建') as never));
    const box = page.locator('[data-testid="host-toast"] span');
    await box.waitFor();
    const fit = await box.evaluate((el) => {
      // A box that breaks with its lines draws one dark strip per line, each as wide as its own text.
      const boxes = el.getClientRects().length;
      const outer = el.getBoundingClientRect();
      // A range over the contents gives the rectangles of the text itself, line by line, which can
      // be compared with the box around it. Several rectangles may share a line, so lines are
      // counted by distinct rounded tops: 100.2 and 100.4 count as one.
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines = [...range.getClientRects()];
      const phone = document.querySelector('[data-testid="phone"]')!.getBoundingClientRect();
      return {
        boxes,
        lines: new Set(lines.map((r) => Math.round(r.top))).size,
        inside: lines.every((r) => r.left >= outer.left && r.right <= outer.right && r.top >= outer.top && r.bottom <= outer.bottom),
        inPhone: outer.left >= phone.left && outer.right <= phone.right,
      };
    });
    // Checked first because a message that fits on one line would meet the other conditions
    // without any wrapping.
    expect(fit.lines).toBeGreaterThanOrEqual(2);
    expect(fit).toMatchObject({ boxes: 1, inside: true, inPhone: true });
    await page.context().close();
  });
});
