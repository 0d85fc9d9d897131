/*
 * Checks the gallery's demo print and the host's printer list. One test prints two orders and
 * reads the sheets off the host's paper roll, the other picks a printer and reads the event the
 * host logged for it. Each closes its whole browser context at the end.
 */
import { describe, expect, it } from 'vitest';

import { gotoGallerySection, launchBrowserForFile, newHostPage, openGallerySection, saveGalleryShot } from './support/browser';

const browser = launchBrowserForFile();

describe('printing in the browser', () => {
  it('prints two fresh orders on the phone\'s Bluetooth printer and shows each sheet on the paper roll in print order', async () => {
    const { page, errors } = await openGallerySection(browser(), 'print');
    await page.getByTestId('print-demo').click();
    // Printing runs on after the press, so the result line is polled for up to 15 seconds before
    // the roll is read.
    await expect.poll(() => page.getByTestId('print-demo-result').textContent(), { timeout: 15000 }).toMatch(/^成功2单，失败0单/);
    const sheets = await page.getByTestId('host-paper-sheet').allTextContents();
    // Keeps just the kind and the count of a sheet: "1. 面单 ［1/2］…" becomes "面单 1/2". The waybills
    // of both orders come out before the first 底单.
    expect(sheets.map((text) => text.match(/^\d+\. (面单|底单) ［(\d\/2)］/)?.slice(1).join(' '))).toEqual(['面单 1/2', '面单 2/2', '底单 1/2', '底单 2/2']);
    expect(sheets[0]).toMatch(/订单 TLX\d+运单 中通 78\d{12}/);
    expect(await page.getByTestId('host-printer-panel').textContent()).toContain('QR-386A DC:0D:30:9A:12:7E · 未连接');
    await saveGalleryShot(page, 'print-paper-roll');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the host\'s printer list offers the two Bluetooth printers, one kept as "我的打印机", a cloud and two 4G printers', async () => {
    const page = await newHostPage(browser());
    await gotoGallerySection(page, 'native');
    await page.getByTestId('native-printers').click();
    const offered = await page.locator('[data-testid^="native-printer-"]').allTextContents();
    expect(offered).toEqual([
      'QR-386A（蓝牙）DC:0D:30:9A:12:7E',
      '我的打印机（蓝牙）60:6E:41:1C:88:D5',
      '仓库云打印机（云打印）a9f3c1d27e8b4c05',
      '菜鸟4G打印机（4G）868120305511234',
      '拼多多4G打印机（4G）869735046620518',
    ]);
    // The list counts from zero, so this is the fourth printer, the first of the two 4G ones.
    await page.getByTestId('native-printer-3').click();
    const chosen = await page.evaluate(() => window.__host.log.filter((e) => e.kind === 'event' && e.name === 'ON_SELECT_PRINTER').map((e) => JSON.parse(String(e.args[0]))));
    // Comparing the whole array also proves that one press sends one event.
    expect(chosen).toEqual([expect.objectContaining({ type: 0, is_4g: '1', print_code: '868120305511234', address: '868120305511234' })]);
    await page.context().close();
  });
});
