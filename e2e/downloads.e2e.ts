import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import { baseURL, hostLog, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot } from './support/browser';
import { postAsMerchant } from './support/merchantPost';
import { putAwayHomeOverlays } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

/**
 * Sends a JSON body and its content type only when a body is given, so a DELETE goes out bare. The
 * base address is asked for on each call, not when the module loads.
 */
const control = (path: string, method: string, body?: unknown) =>
  fetch(`${baseURL()}${path}`, { method, headers: body ? { 'content-type': 'application/json' } : {}, body: body ? JSON.stringify(body) : undefined });

/**
 * Without this reset the export made by the first test would still be listed in the second, which
 * expects four rows rather than five.
 */
const startOver = async () => {
  await control('/__stand-in/export-tasks', 'DELETE');
  await control('/__stand-in/home', 'DELETE');
};
beforeEach(startOver);
afterAll(startOver);

/**
 * Relative to the host's external app folder. The path pattern in the first test spells the same
 * folder out again, so the two change together.
 */
const FOLDER = '_download/waybill_pictures_kdy11';
const phone = (page: Page) => page.getByTestId('phone');
/**
 * Toasts are matched as whole array elements, so trailing space in a logged name would make an
 * exact match fail.
 */
const toasts = async (page: Page) => (await hostLog(page, 'toast')).map((e) => e.name.trimEnd());
interface HostFiles {
  list(prefix: string): string[];
  bytes(path: string): Uint8Array;
  folders: { externalApp: string };
}
/**
 * The callback runs inside the page and can't see this module's constants, so the folder is handed
 * over as an argument. The `HostFiles` cast is only a type and leaves nothing behind at run time.
 */
const filesIn = (page: Page) => page.evaluate((folder) => {
  const files = window.__host.files as HostFiles;
  return files.list(`${files.folders.externalApp}/${folder}/`);
}, FOLDER);

/**
 * Hovering first puts the mouse over the list, because wheel events go to whatever lies under the
 * pointer. Three turns of -200 move 600 pixels upward in all. The wheel call doesn't wait for the
 * page to react, so callers poll for the refreshed rows.
 */
async function pull(page: Page, list: string) {
  await page.getByTestId(list).hover();
  for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, -200);
}

describe('waybill picture downloads', () => {
  it('an export shows "生成中", then "下载底单" after a refresh, downloads with progress into the host\'s files and copies its link', async () => {
    // Built well after a slow machine's cold open, so the first look still finds it building.
    const buildMs = 5000;
    await control('/__stand-in/export-tasks', 'PUT', { buildMs, sendMs: 1500 });
    // Four order numbers go in, which is where the "（4单）" in the task title and the file name
    // comes from.
    const exported = await postAsMerchant('/v9/CloudPrint/didanexport', String(merchant().login_session), { orderId: 'YT7520318849061,ZT75301288421,SF1438826671092,JT3102934475521' });
    // Taken after the reply, so a build clock started while the request was handled has run out by
    // this moment.
    const builtAt = Date.now() + buildMs;
    expect(exported).toMatchObject({ code: 0, msg: '底单导出中' });

    const page = await newHostPage(browser());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openScreen(page, 'WaybillDownloadTaskPage', merchant());
    const rows = page.locator('[data-testid^="download-task-status-"]');
    // The four tasks present after a reset plus the export just made. The new one is listed first,
    // so `rows.first()` means this export from here on.
    await expect.poll(() => rows.count()).toBe(5);
    expect(await rows.first().textContent()).toBe('生成中');
    expect(await phone(page).getByText(/^底单导出\d{12}（4单）$/).count()).toBe(1);
    await saveScreenshot(page, 'download-tasks-building');

    // Nothing changes by itself: the merchant refreshes until the export is built.
    await page.waitForTimeout(Math.max(0, builtAt - Date.now()) + 100);
    // The wait above covers only what is left of the build. If opening the page took 3 of the 5
    // seconds, it lasts about 2100 ms; if it took 6, just the 100 ms margin. The old label at this
    // point shows that the page didn't refresh on its own.
    expect(await rows.first().textContent()).toBe('生成中');
    await pull(page, 'download-task-list');
    await expect.poll(() => rows.first().textContent()).toBe('下载底单');
    await saveScreenshot(page, 'download-tasks-ready');

    await rows.first().click();
    // An exact match is needed because text is otherwise matched as a substring, and a longer
    // label could then pass for the dialog's title.
    await phone(page).getByText('底单下载', { exact: true }).waitFor();
    await saveScreenshot(page, 'download-dialog');
    await phone(page).getByText('直接下载').click();
    await expect.poll(() => filesIn(page), { timeout: 10_000 }).toHaveLength(1);
    const [path] = await filesIn(page);
    expect(path).toMatch(/\/_download\/waybill_pictures_kdy11\/底单导出\d{12}（4单）-\d+\.zip$/);
    // Spreading the bytes into a plain array matters: `map` on a `Uint8Array` would turn the
    // characters back into numbers. The two letters are the opening bytes of a zip file, so an
    // error page saved under a .zip name would fail here.
    const head = await page.evaluate((p) => [...(window.__host.files as HostFiles).bytes(p).subarray(0, 2)].map((b) => String.fromCharCode(b)).join(''), path);
    expect(head).toBe('PK');
    // Progress came in steps, at least 100 ms apart, each further than the last.
    const progress = await hostLog(page, 'host', 'downloadProgress');
    // At least four reports are required, so the checks on growth and spacing below compare
    // several pairs instead of passing on an empty or single-entry list.
    expect(progress.length).toBeGreaterThan(3);
    const written = progress.map((e) => (e.args[0] as { bytesWritten: number }).bytesWritten);
    expect(written.every((b, i) => i === 0 || b > written[i - 1])).toBe(true);
    // The limit is 99 rather than 100 to leave a millisecond for rounding in the logged times. The
    // first report has no predecessor and passes by the index test.
    expect(progress.every((e, i) => i === 0 || e.at - progress[i - 1].at >= 99)).toBe(true);
    await expect.poll(() => toasts(page)).toContain(`文件已下载至:${path}`);

    // The second press opens the file instead of downloading it again.
    await rows.first().click();
    await phone(page).getByText('直接下载').click();
    await page.getByTestId('native-file-opened').waitFor();
    // The array has exactly one element, so this also fails if the file was opened twice or
    // already opened by the first download.
    expect((await hostLog(page, 'host', 'fileOpened')).map((e) => e.args[0])).toEqual([expect.objectContaining({ path, type: 'application/zip' })]);
    await saveScreenshot(page, 'download-opened');
    await page.getByTestId('native-screen-close').click();
    // Still one download after two presses, counted over the whole life of this page.
    expect((await hostLog(page, 'host', 'download')).length).toBe(1);

    await rows.first().click();
    await page.getByTestId('download-modal-copy').click();
    // The port and the 24 hex digits may differ between runs, so only the shape of the link is
    // checked.
    await expect.poll(() => page.evaluate(() => (window.__host.clipboard as { text(): string }).text())).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/export-files\/[0-9a-f]{24}\.zip$/);
    await expect.poll(() => toasts(page)).toContain('下载链接已复制到粘贴板啦~');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a ready task without a link says so; a link that breaks off says the download failed and leaves no file', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'WaybillDownloadTaskPage', merchant());
    const rows = page.locator('[data-testid^="download-task-status-"]');
    await expect.poll(() => rows.count()).toBe(4);
    // Newest first: the building zip, the broken link, the one without a link, the first export.
    await rows.nth(2).click();
    // Row indexes start at 0, so the row just pressed is the third, the one without a link.
    await expect.poll(() => toasts(page)).toContain('呀,下载链接还没生成~');
    // Checked only after the toast has appeared. Before that, a missing dialog might just mean
    // that the press hadn't been handled yet.
    expect(await phone(page).getByText('底单下载', { exact: true }).count()).toBe(0);
    await rows.nth(1).click();
    await phone(page).getByText('直接下载').click();
    await expect.poll(() => toasts(page)).toContain('下载失败，请检查网络后重试');
    await saveScreenshot(page, 'download-failed');
    // The failure toast comes first here too, so an empty list means that nothing of the broken
    // transfer was kept.
    expect(await filesIn(page)).toEqual([]);
    await page.close();
  });
});

describe('the bill-export filter', () => {
  it('the host\'s bill export opens "更多查询条件", gets the names and cities back and opens the page again on them', async () => {
    const page = await newHostPage(browser());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openScreen(page, 'HomePage', merchant());
    // The advert and the guide lie over the home screen and have to go before its buttons are
    // pressed.
    await putAwayHomeOverlays(page);
    await page.getByLabel('导出账单').click();
    await page.getByTestId('native-bill-export').waitFor();
    await page.getByTestId('native-bill-export-more').click();

    await page.getByTestId('bill-export-filter-page').waitFor();
    // Two names in one field, parted by a space. They must come back from the host as this same
    // single string.
    await page.getByTestId('bill-export-shipper_name').fill('陈晓梅 王芳');
    await page.getByTestId('bill-export-shipping_name').fill('李娜');
    await page.getByTestId('bill-export-package_note').fill('易碎');
    await page.getByTestId('bill-export-cities').click();
    await page.getByTestId('city-picker').waitFor();
    await page.getByTestId('city-picker-province-浙江省').click();
    await page.getByTestId('city-picker-city-杭州市').click();
    await page.getByTestId('city-picker-city-宁波市').click();
    await page.getByTestId('city-picker-province-江苏省').click();
    // "全部" takes the whole province at once. With the two cities picked before it, the total is 2
    // + 13 = 15, and choosing the second province must not drop the first one's cities.
    await page.getByTestId('city-picker-city-全部').click();
    await saveScreenshot(page, 'bill-export-city-picker');
    await page.getByTestId('city-picker').getByText('确定').click();
    await expect.poll(() => page.getByTestId('bill-export-cities').textContent()).toBe('收件省市已选择15个市');
    await saveScreenshot(page, 'bill-export-filter');
    await page.getByTestId('bill-export-save').click();

    // Back on the host's screen, with the conditions it was handed.
    const received = page.getByTestId('native-bill-export-received');
    // The element's text may still be empty or incomplete at first, and parsing it then would
    // throw, so the test waits for the key it needs.
    await expect.poll(() => received.textContent()).toContain('apiParams');
    const answer = JSON.parse((await received.textContent())!) as { apiParams: Record<string, unknown>; cityCount: number };
    expect(answer.cityCount).toBe(15);
    expect(answer.apiParams).toMatchObject({ shipper_name: '陈晓梅 王芳', shipping_name: '李娜', package_note: '易碎' });
    const provinces = answer.apiParams.shipping_province as Record<string, string[]>;
    // Object keys keep their insertion order, so this also checks that the provinces arrive in the
    // order they were picked.
    expect(Object.keys(provinces)).toEqual(['浙江省', '江苏省']);
    expect(provinces['浙江省']).toEqual(['杭州市', '宁波市']);
    expect(provinces['江苏省']).toHaveLength(13);
    await saveScreenshot(page, 'bill-export-received');

    // Opened again, the page shows what the host holds.
    await page.getByTestId('native-bill-export-more').click();
    await page.getByTestId('bill-export-filter-page').waitFor();
    expect(await page.getByTestId('bill-export-shipper_name').inputValue()).toBe('陈晓梅 王芳');
    expect(await page.getByTestId('bill-export-cities').textContent()).toBe('收件省市已选择15个市');
    // A person's second back within the double-tap window of the first is ignored.
    await page.waitForTimeout(1000);
    await page.getByTestId('nav-back').click();
    await page.getByTestId('native-bill-export').waitFor();
    // Still the one answer from the save: leaving with the back button hands the host no second
    // set of conditions.
    expect((await hostLog(page, 'host', 'billExportFilter')).length).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
