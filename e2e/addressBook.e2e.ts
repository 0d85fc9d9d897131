/*
 * Follows one receiver through the address book: the first test adds it by hand and orders to it
 * from the order form's suggestions, the second edits it and reloads the page. The second test
 * searches for the name the first one saved, so they must run in this order and in the same run.
 * Besides the screens, the tests check the requests the server received, since a success toast
 * does not show which fields were sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { toastShown } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

// A receiver of this run only: the name and phone differ from run to run.
const run = Date.now() % 100000;
/**
 * Indexed by digit, so a number can be spelled out as part of a Chinese name.
 */
const digits = '零一二三四五六七八九';
/**
 * With run 4207 the last two digits are 07, which gives 欧阳零七. There are only 100 such names, so
 * one may come back in a later run.
 */
const name = `欧阳${String(run % 100).padStart(2, '0').split('').map((d) => digits[Number(d)]).join('')}`;
/**
 * Pads run to five digits so the phone always has 11: 4207 becomes 04207 between the fixed prefix
 * and suffix.
 */
const phone = `136${String(run).padStart(5, '0')}321`;

const launch = (page: Page, screen: string, params: Record<string, unknown> = {}) => openScreen(page, screen, merchant(), params);


/** Turns the host's wheel picker to a province, city and district and confirms. */
async function pickRegion(page: Page, names: [string, string, string]) {
  await page.getByTestId('host-picker').waitFor();
  // The callback runs in the page, so the names are passed in as an argument. Their position in
  // the list is the wheel's index: 0 province, 1 city, 2 district.
  await page.evaluate((list) => {
    const picker = window.__host.picker as { select(index: number, value: string): void; confirm(): void };
    list.forEach((value, index) => picker.select(index, value));
    picker.confirm();
  }, names);
}

/**
 * The locator is resolved afresh at each use, so it follows the list as the search narrows it.
 * Playwright's strict mode makes waitFor and click fail if two rows carry the name.
 */
const receiverRow = (page: Page) => page.getByTestId('address-list-receiver').locator('[data-testid^="address-row-"]').filter({ hasText: name });

describe('address book and the order form', () => {
  it('adds a receiver in the book, finds it on the order form by part of its name and orders to it', async () => {
    const page = await newHostPage(browser());
    await launch(page, 'AddressManagerPage');
    await page.getByTestId('address-tab-receiver').click();
    await page.getByTestId('address-more').click();
    await page.getByTestId('popover-item-0').click();
    await page.getByTestId('add-method-sheet').waitFor();
    await saveScreenshot(page, 'addressBook-add-method');
    await page.getByTestId('add-method-manual').click();
    await page.getByTestId('add-address-page').waitFor();
    await expect(page.getByTestId('add-address-title').textContent()).resolves.toBe('录入收货地址');
    await page.getByTestId('add-address-name').fill(name);
    await page.getByTestId('add-address-phone').fill(phone);
    await page.getByTestId('address-region').click();
    await pickRegion(page, ['浙江', '杭州', '西湖']);
    await page.getByTestId('add-address-address').fill('文三路90号东部软件园5号楼');
    await saveScreenshot(page, 'addressBook-add-filled');
    await page.getByTestId('add-address-save').click();
    await toastShown(page, '添加成功');
    // The book may hold many contacts from other tests: find the new one by its name.
    await page.getByTestId('address-search-receiver').fill(name);
    await receiverRow(page).waitFor();
    await saveScreenshot(page, 'addressBook-after-add');
    const [added] = await standInRequests('/v6/address/Receiver/add');
    // The outer array must hold exactly one address, while objectContaining lets that address
    // carry further fields. An added receiver is sent with an empty sort.
    expect(added.data.address).toEqual([expect.objectContaining({ receiver: name, receiver_mobile: phone, receiver_province: '浙江', receiver_city: '杭州', receiver_district: '西湖', sort: '' })]);

    await launch(page, 'DispatchOrderPage');
    await page.getByTestId('dispatch-order-page').waitFor();
    // Typing starts after the prefilled contact has appeared, so the form has loaded its data by
    // then.
    await page.getByText('陈晓梅 139 5812 7746').waitFor();
    // Types the second and third characters, 阳零 for 欧阳零七, so the match has to work inside a name
    // and not just from its start. Typing key by key with a pause gives the field the input events
    // of a real user, where fill would set the text at once.
    await page.getByTestId('person-name').pressSequentially(name.slice(1, 3), { delay: 80 });
    const suggestion = page.getByTestId('contact-suggest-row').filter({ hasText: name });
    await suggestion.waitFor();
    await saveScreenshot(page, 'addressBook-suggestions');
    await suggestion.click();
    await expect(page.getByTestId('person-name').inputValue()).resolves.toBe(name);
    await expect(page.getByTestId('person-phone').inputValue()).resolves.toBe(phone);
    // The list has to be gone before the submit button is pressed, so that it cannot lie over the
    // button.
    await page.getByTestId('contact-suggest-list').waitFor({ state: 'detached' });
    await page.getByTestId('submit-plain').click();
    await toastShown(page, '创建成功');
    const [created] = await standInRequests('/v5/order/Orders/create');
    // Only part of the name was typed here, so the phone, region and street in the order must have
    // come from the chosen contact.
    expect(created.data.orders).toEqual([expect.objectContaining({ receiver_name: name, receiver_mobile: phone, receiver_province: '浙江', receiver_district: '西湖', receiver_address: '文三路90号东部软件园5号楼' })]);
  });

  it('edits the receiver and still shows the change after a reload', async () => {
    const page = await newHostPage(browser());
    await launch(page, 'AddressManagerPage');
    await page.getByTestId('address-tab-receiver').click();
    await page.getByTestId('address-search-receiver').fill(name);
    // A new browser first syncs the whole book, thousands of contacts once other files have seeded theirs.
    await receiverRow(page).waitFor({ timeout: 50_000 });
    await receiverRow(page).click();
    await page.getByTestId('edit-address-page').waitFor();
    await page.getByTestId('edit-address-address').fill('教工路88号2幢301室');
    await saveScreenshot(page, 'addressBook-edit');
    await page.getByText('保存', { exact: true }).click();
    await toastShown(page, '修改成功');
    // Saving clears the list's search.
    await expect.poll(() => page.getByTestId('address-search-receiver').inputValue()).toBe('');
    await page.getByTestId('address-search-receiver').fill(name);
    await receiverRow(page).filter({ hasText: '教工路88号2幢301室' }).waitFor();
    const [edited] = await standInRequests('/v6/address/Receiver/edit');
    // The edit request carries a single address object, where adding sends an array of them.
    expect(edited.data.address).toMatchObject({ receiver: name, receiver_address: '教工路88号2幢301室' });
    // toMatchObject ignores extra fields, so the absence of sort needs its own check: an edit
    // leaves it out, while an add sends it empty.
    expect(edited.data.address).not.toHaveProperty('sort');

    await page.reload();
    await page.getByTestId('address-tab-receiver').click();
    // Searches by the first two characters, the surname shared by the receivers of every run.
    // Other rows may match as well, so the row is picked by full name and new address.
    await page.getByTestId('address-search-receiver').fill(name.slice(0, 2));
    await receiverRow(page).filter({ hasText: '教工路88号2幢301室' }).waitFor();
    await saveScreenshot(page, 'addressBook-after-reload');
  });
});
