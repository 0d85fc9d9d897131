import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import { baseURL, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { fitsThePhone, onTop } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

/**
 * Reads the server's present state on each call, so a poll has to call it again rather than keep
 * an earlier result.
 */
const stopZones = () => fetch(`${baseURL()}/__stand-in/stop-zones`).then((r) => r.json() as Promise<{ zones: Array<{ id: number; name: string; area_content: unknown }>; setting: Record<string, unknown>; shares: Array<{ token: string }> }>);
/** The top screen's element of that test id (screens below stay drawn). */
const onScreen = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

async function opened(screen: string, testId: string) {
  const page = await newHostPage(browser());
  const errors: string[] = [];
  // Attached before the screen opens, so errors thrown while the app starts are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openScreen(page, screen, merchant());
  await onScreen(page, testId).waitFor();
  return { page, errors };
}

const startOver = () => fetch(`${baseURL()}/__stand-in/stop-zones`, { method: 'DELETE' });
// Runs beside the beforeEach of readSeededMerchantForFile, which empties the request log. That is
// why the first logged setStopArea request further down belongs to its own test.
beforeEach(startOver);
// The print switch left on would leave other files' orders in a stop zone unprinted.
afterAll(startOver);

describe('stop zones', () => {
  it('adds "华东停发区" with one whole and one partial city of 浙江, edits it and deletes it by long press', async () => {
    const { page, errors } = await opened('StopAreaListPage', 'stop-zone-add');
    await page.locator('[data-testid^="stop-zone-areas-"][data-testid$="-spread"]').locator('visible=true').first().waitFor();
    await fitsThePhone(page);
    await saveScreenshot(page, 'stopZones-list');

    await onScreen(page, 'stop-zone-add').click();
    await onTop(page, 'AddNewStopAreaPage');
    await onScreen(page, 'stop-zone-name').fill('华东 停发区');
    // The name was typed with a space, and the field itself must drop it.
    await expect.poll(() => onScreen(page, 'stop-zone-name').inputValue()).toBe('华东停发区');
    await onScreen(page, 'stop-zone-area-cell').click();
    await onTop(page, 'MutipleSelectAreaPage');
    await onScreen(page, 'area-province-浙江').click();
    await onScreen(page, 'area-city-浙江-杭州').click();
    // This tile takes the whole city, while the two tiles of 宁波 below take single districts.
    await onScreen(page, 'area-tile-浙江-杭州-全部').click();
    await onScreen(page, 'area-city-浙江-宁波').click();
    await onScreen(page, 'area-tile-浙江-宁波-海曙').click();
    await onScreen(page, 'area-tile-浙江-宁波-鄞州').click();
    // The count ends in +15 for one whole city and two districts, so a whole city does not count
    // as one.
    await expect.poll(() => onScreen(page, 'area-province-count-浙江').textContent()).toMatch(/\+15$/);
    await fitsThePhone(page);
    await saveScreenshot(page, 'stopZones-picker');
    await onScreen(page, 'area-save').click();
    await onTop(page, 'AddNewStopAreaPage');
    // textContent joins the texts of nested elements without a separator, hence the run of
    // province, cities and districts.
    await expect.poll(() => onScreen(page, 'stop-zone-areas').textContent()).toBe('浙江杭州:全部区县宁波:海曙、鄞州');
    await saveScreenshot(page, 'stopZones-editor');
    await onScreen(page, 'stop-zone-confirm').click();
    await onTop(page, 'StopAreaListPage');
    // Asks the server as well, since the list coming back on top does not prove that the zone was
    // stored.
    await expect.poll(async () => (await stopZones()).zones.map((z) => z.name)).toContain('华东停发区');
    // The id is known only after saving, and the test ids of the card, its edit button and its
    // body are built from it.
    const added = (await stopZones()).zones.find((z) => z.name === '华东停发区')!;
    expect((await standInRequests('/none/StopArea/setStopArea'))[0].data).toMatchObject({ id: '', brand: '', type: '1', name: '华东停发区' });
    await expect.poll(() => onScreen(page, `stop-zone-card-${added.id}`).textContent()).toBe('华东停发区浙江杭州:全部区县宁波:海曙、鄞州');
    await onScreen(page, `stop-zone-card-${added.id}`).scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'stopZones-added');

    await onScreen(page, `stop-zone-edit-${added.id}`).click();
    await onTop(page, 'AddNewStopAreaPage');
    await page.getByText('编辑停发区').waitFor();
    await onScreen(page, 'stop-zone-name').fill('华东停发区一');
    await page.waitForTimeout(300);
    await onScreen(page, 'stop-zone-confirm').click();
    await onTop(page, 'StopAreaListPage');
    await expect.poll(() => onScreen(page, `stop-zone-card-${added.id}`).textContent()).toContain('华东停发区一');

    const body = onScreen(page, `stop-zone-body-${added.id}`);
    await body.scrollIntoViewIfNeeded();
    // The box is measured after scrolling, because the mouse works in viewport coordinates and a
    // later scroll would make them stale.
    const box = (await body.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    // Holding the button for 700 ms makes this a long press; a plain click would release it at
    // once.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByTestId('host-action-sheet').waitFor();
    await saveScreenshot(page, 'stopZones-delete-sheet');
    await page.getByTestId('host-action-sheet-option-1').click();
    // Searches without the visible filter, so the card must be gone from the page and not merely
    // hidden.
    await expect.poll(() => page.getByTestId(`stop-zone-card-${added.id}`).count()).toBe(0);
    expect((await stopZones()).zones.map((z) => z.id)).not.toContain(added.id);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('turns the official check on with brands picked by "all" less one, and the print switch on', async () => {
    const { page, errors } = await opened('StopAreaListPage', 'stop-zone-add');
    await onScreen(page, 'stop-official-switch').click();
    await onTop(page, 'StopAreaBrandListPage');
    await onScreen(page, 'stop-brand-row-all').click();
    // With everything selected by the row above, this press takes fw out again. The five others
    // remain, as the logo count and the stored brand text confirm.
    await onScreen(page, 'stop-brand-row-fw').click();
    await fitsThePhone(page);
    await saveScreenshot(page, 'stopZones-brands');
    await onScreen(page, 'stop-brand-confirm').click();
    await onTop(page, 'StopAreaListPage');
    await expect.poll(() => page.locator('[data-testid^="stop-brand-logo-"]').locator('visible=true').count()).toBe(5);
    await onScreen(page, 'stop-print-switch').click();
    // The brands are stored as one comma-separated text in this order. After the press on the
    // print switch, stop_area_print is the text '0', whereas brand_is_stop is a number.
    await expect.poll(async () => (await stopZones()).setting).toMatchObject({ brand_is_stop: 1, brand: 'zt,yt,sto,yd,jt', stop_area_print: '0' });
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'stopZones-settings');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('queries three addresses for two brands in multi mode and shares the result as a card', async () => {
    const { page, errors } = await opened('StopAreaQueryPage', 'stop-query-brands');
    await onScreen(page, 'stop-query-brands').click();
    await onTop(page, 'StopAreaBrandListPage');
    await onScreen(page, 'stop-brand-row-zt').click();
    await onScreen(page, 'stop-brand-row-yd').click();
    await onScreen(page, 'stop-brand-confirm').click();
    await onTop(page, 'StopAreaQueryPage');
    // Both chosen brands must come back from the brand screen by name, in the order they were
    // pressed.
    await expect.poll(() => onScreen(page, 'stop-query-brands').textContent()).toContain('中通快递,韵达快递');
    await onScreen(page, 'stop-query-mode').click();
    // One address a line: the three lines and two brands make 3 * 2 = 6 pairs, of which the result
    // must show 4 as 不可达.
    await onScreen(page, 'stop-query-lines').fill('上海市崇明区城桥镇八一路1号\n浙江省杭州市西湖区文三路90号\n新疆和田地区和田市北京西路2号');
    await fitsThePhone(page);
    await saveScreenshot(page, 'stopZones-query');
    await onScreen(page, 'stop-query-confirm').click();
    await onTop(page, 'QueryResultPage');
    await expect.poll(() => onScreen(page, 'query-result').getByText('不可达', { exact: true }).count()).toBe(4);
    // The share exists on the server before the share button is pressed, so the query alone
    // creates it.
    await expect.poll(async () => (await stopZones()).shares.length).toBe(1);
    await fitsThePhone(page);
    await saveScreenshot(page, 'stopZones-result');

    await page.waitForTimeout(300);
    await page.getByText('分享', { exact: true }).locator('visible=true').click();
    await page.getByTestId('native-share-card').waitFor();
    // naturalWidth stays 0 until an image has loaded, so this waits for a real picture and not
    // just its element.
    await expect.poll(() => page.getByTestId('native-share-picture').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // Takes the token from the server, so the card's path is checked against the share stored
    // there.
    const { token } = (await stopZones()).shares[0];
    await expect(page.getByTestId('native-share-card').textContent()).resolves.toContain(`pages/closedArea/result/index?token=${token}`);
    await saveScreenshot(page, 'stopZones-share');
    expect(errors).toEqual([]);
    await page.close();
  });
});
