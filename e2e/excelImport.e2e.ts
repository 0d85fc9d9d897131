import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { POP_GUARD_MS } from '../shell/navigation/navigationGuards';
import { baseURL, launchBrowserForFile, openGallerySection, saveGalleryShot, standInRequests } from './support/browser';

const browser = launchBrowserForFile();
beforeEach(async () => {
  await fetch(`${baseURL()}/__stand-in/requests`, { method: 'DELETE' });
});

/**
 * Resolved against the directory the tests are started from, not against this module.
 */
const SAMPLE = 'server/standIn/sheets/receivers-sample.xlsx';
/**
 * The upload that comes before the preview; the import itself is a separate request to `exec`.
 */
const PRE_EXEC = '/v4/order/ExcelOrder/preExec';

/** The order form opened for a file import, with the smart-input screen played by the gallery's stand-in. */
async function openImport(): Promise<Page> {
  const { page } = await openGallerySection(browser(), 'excelImport');
  // Order matters: the file input is waited for only after the form is up, and callers may set a
  // file as soon as this returns.
  await page.getByTestId('excel-road-start').click();
  await page.getByTestId('dispatch-order-page').waitFor();
  await page.getByTestId('native-file-input').waitFor();
  return page;
}

const toasts = (page: Page) => page.evaluate(() => window.__host.log.filter((e) => e.kind === 'toast').map((e) => e.name.trim()));

/**
 * The time prefix keeps runs from overwriting each other's files. The name stays at the end so
 * that its extension survives.
 */
function scratchFile(name: string, content: Buffer | string): string {
  const path = join(tmpdir(), `${Date.now()}-${name}`);
  writeFileSync(path, content);
  return path;
}

describe('Excel import', () => {
  it('picks the sample sheet, previews it, imports it, and the order form holds its receivers', async () => {
    const page = await openImport();
    await page.setInputFiles('[data-testid="native-file-input"]', SAMPLE);
    await page.getByTestId('excel-preview-page').waitFor();
    // Each preview row stands for a column of the sheet, not for a receiver: six rows match the
    // six column names sent in `info` below, while the import yields five receivers.
    await expect(page.getByTestId('excel-preview-row').count()).resolves.toBe(6);
    // Index 3 is the fourth column, "详细地址", which the preview has matched to the receiver's
    // address field.
    await expect(page.getByTestId('excel-type-3').textContent()).resolves.toBe('收件人详细地址');
    await expect(page.getByTestId('excel-sample2-0').textContent()).resolves.toBe('李建国');
    await saveGalleryShot(page, 'excelImport-preview');
    const [upload] = await standInRequests(PRE_EXEC);
    // The upload carries a fixed name and a generic type, whatever the picked file is called.
    expect((upload as unknown as { files: unknown[] }).files).toEqual([expect.objectContaining({ field: 'excel', filename: 'test.xlsx', type: 'application/octet-stream' })]);
    // A multipart body can't be split into its parts without the boundary, so the header must
    // carry one.
    expect(String((upload as unknown as { headers: Record<string, string> }).headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);

    await page.getByTestId('excel-import').click();
    // The stand-in takes the rows when it shows again, after the preview has closed.
    await page.getByTestId('stand-in-receiver').nth(4).waitFor();
    // Waiting for index 4 proved at least five rows; the count now rules out a sixth.
    await expect(page.getByTestId('stand-in-receiver').count()).resolves.toBe(5);
    const [exec] = await standInRequests('/v4/order/ExcelOrder/exec');
    // Inside `toMatchObject` an array must match in full, so both the set of columns and their
    // order are fixed here.
    expect(exec.data).toMatchObject({ isSure: 2, info: ['姓名', '电话', '公司名称', '详细地址', '商品名称', '备注'] });

    // The preview closed just before: the navigator takes no second pop within its double-tap window, so
    // a press on "确定" inside it is dropped, as a phone drops it. Wait that window out, as a person does.
    await page.waitForTimeout(POP_GUARD_MS);
    await page.getByTestId('stand-in-confirm').click();
    await page.getByTestId('dispatch-order-page').waitFor();
    // The trailing space is part of the rendered text, and `toBe` compares it too.
    await expect(page.getByTestId('receiver-count').textContent()).resolves.toBe('共5个收件人 ');
    await expect(page.getByTestId('receiver-summary-title').textContent()).resolves.toBe('王秀英 138 1234 5678');
    await saveGalleryShot(page, 'excelImport-form');
  });

  // The last column is the number of uploads expected. Both damaged and old workbooks reach the
  // server once before they are refused, whereas the comma-separated file is turned away before
  // any upload.
  it.each([
    ['a broken sheet', 'receivers.xlsx', Buffer.from('PK\u0003\u0004 not really a workbook'), '文件已损坏或不是Excel文件，请检查后重新导入', 1],
    ['an old binary .xls', 'receivers.xls', Buffer.concat([Buffer.from('d0cf11e0a1b11ae1', 'hex'), Buffer.alloc(2048)]), '暂不支持旧版Excel（.xls）文件，请在Excel中另存为.xlsx格式后重新导入', 1],
    ['a comma-separated file', 'receivers.csv', '姓名,电话\n王秀英,13812345678\n', '只支持excel批量导入', 0],
  ])('%s shows why, opens no preview and leaves the form as it was', async (_name, fileName, content, message, uploads) => {
    const page = await openImport();
    await page.setInputFiles('[data-testid="native-file-input"]', scratchFile(fileName, content));
    await page.waitForFunction((m) => window.__host.log.some((e) => e.kind === 'toast' && e.name.trim() === m), message);
    // Meaningful only after the toast above, when the outcome has been decided.
    await expect(page.getByTestId('excel-preview-page').count()).resolves.toBe(0);
    // The whole list is compared, so a second toast of any wording fails the case.
    expect(await toasts(page)).toEqual([message]);
    expect(await standInRequests(PRE_EXEC)).toHaveLength(uploads);
    // No preview was opened, so no pop has just taken place and there is no double-tap window to
    // wait out.
    await page.getByTestId('stand-in-confirm').click();
    await page.getByTestId('dispatch-order-page').waitFor();
    // The summary shows its plain heading instead of a receiver's name and number, as it would
    // after a successful import.
    await expect(page.getByTestId('receiver-summary-title').textContent()).resolves.toBe('收件人信息');
  });
});
