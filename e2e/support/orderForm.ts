import type { Browser, Page } from 'playwright-core';

import { newHostPage, openScreen } from './browser';
import { toastShown } from './screens';

export interface Person {
  name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  address: string;
}

/** The order form opened by the host, with the default sender and goods arrived from the stand-in. */
export async function openOrderForm(browser: Browser, merchant: Record<string, unknown>, params: Record<string, unknown> = {}): Promise<Page> {
  const page = await newHostPage(browser);
  await openScreen(page, 'DispatchOrderPage', merchant, params);
  await page.getByTestId('dispatch-order-page').waitFor();
  await page.getByText('陈晓梅 139 5812 7746').waitFor();
  await page.getByTestId('goods-item-small').waitFor();
  return page;
}

/** Types one receiver into the form, picking the region on the wheel. */
export async function typeReceiver(page: Page, person: Person) {
  await page.getByTestId('person-name').fill(person.name);
  await page.getByTestId('person-phone').fill(person.phone);
  await page.getByTestId('person-region').click();
  await page.getByTestId(`region-0-${person.province}`).click();
  await page.getByTestId(`region-1-${person.city}`).waitFor();
  await page.getByTestId(`region-2-${person.district}`).click();
  await page.getByTestId('region-picker-confirm').click();
  await page.getByTestId('person-address').fill(person.address);
}

/** Hands receivers back through the smart-input screen's batch callback, as that screen does. */
export async function receiversFromSmartInput(page: Page, persons: Person[]) {
  await page.getByTestId('smart-input-page').waitFor();
  await page.evaluate((list) => {
    const { routes } = window.__kernel!.store.getState() as { routes: { routes: Array<{ routeName: string; params: Record<string, unknown> }> } };
    const top = routes.routes[routes.routes.length - 1];
    const multiAddr = (top.params.multiAddr as unknown[]) ?? [];
    (top.params.multiAddrCallback as (persons: unknown[]) => void)([...multiAddr, ...list.map((p) => ({ ...p, provinceConfidence: 99, cityConfidence: 99, districtConfidence: 99 }))]);
  }, persons);
  await page.getByTestId('smart-input-page').getByTestId('nav-back').click();
  await page.getByTestId('dispatch-order-page').waitFor();
}

/** Synchronises the orders to the seeded merchant's second team. */
export async function chooseTeam(page: Page) {
  await page.evaluate(() => {
    window.__kernel!.store.dispatch(((state: { order: { syncList: { own: Array<{ isSelected: boolean }>; group: Array<{ gid: number; isSelected: boolean }>; courier: Array<{ isSelected: boolean }> } } }) => {
      const list = structuredClone(state.order.syncList);
      list.own.forEach((e) => (e.isSelected = false));
      list.courier.forEach((e) => (e.isSelected = false));
      list.group.forEach((e) => (e.isSelected = e.gid === 3188));
      return { type: 'order/syncList', payload: list };
    }) as never);
  });
  await page.getByTestId('sync-names').filter({ hasText: '周建国' }).waitFor();
}

/** Submits the form with one of its two buttons and waits until the orders are reported created. */
export async function submitOrders(page: Page, button: 'submit-plain' | 'submit-print') {
  // Presses within 500 ms of the last accepted one are dropped.
  await page.waitForTimeout(600);
  await page.getByTestId(button).click();
  await toastShown(page, '创建成功');
}
