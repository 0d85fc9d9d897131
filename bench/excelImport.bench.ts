// Excel import of 2,000 receivers in Chromium: from the file chosen in the host's picker to the preview drawn,
// beside the stand-in's own parse of the same sheet (read the workbook, match the columns).

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';

import { previewList, readSheetRows } from '../server/standIn/excelSheet';
import { median, withBuiltApp } from './builtApp';

const RECEIVERS = 2000;
const RUNS = 11;

const places = [
  ['浙江省杭州市西湖区', '文三路'], ['广东省深圳市南山区', '科技园南路'], ['江苏省南京市鼓楼区', '中山北路'],
  ['四川省成都市武侯区', '人民南路四段'], ['湖北省武汉市洪山区', '珞喻路'], ['上海市浦东新区', '张杨路'],
];
const surnames = '王李张刘陈杨赵黄周吴徐孙马朱胡郭';
const given = ['秀英', '建国', '丽娟', '志强', '海燕', '晓东', '桂兰', '俊杰'];

async function receiverSheet(): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('收件人');
  sheet.addRow(['收件人姓名', '收件人手机', '收件人地址', '商品', '备注']);
  for (let i = 0; i < RECEIVERS; i += 1) {
    const [region, road] = places[i % places.length];
    sheet.addRow([`${surnames[i % surnames.length]}${given[i % given.length]}`, `139${String(10000000 + i).slice(-8)}`, `${region}${road}${(i % 900) + 1}号`, i % 3 ? '山核桃仁' : '', '']);
  }
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

interface Pick {
  /** From the picker's change event to the frame that first paints the preview's rows. */
  total: number;
  /** The server's parse within it, as its Server-Timing header tells. */
  serverParse: number;
}

async function timedPick(page: Page, file: string): Promise<Pick> {
  await page.getByTestId('native-file-input').waitFor();
  // As text: the bench runner's transform would name the inner functions with a helper the page lacks.
  const timing = page.evaluate(`new Promise((resolve) => {
    let chosenAt = 0;
    document.addEventListener('change', () => { chosenAt = performance.now(); }, { capture: true, once: true });
    const watch = new MutationObserver(() => {
      if (!chosenAt || !document.querySelector('[data-testid="excel-preview-row"]')) return;
      watch.disconnect();
      requestAnimationFrame(() => {
        const upload = performance.getEntriesByType('resource').filter((e) => e.name.includes('/ExcelOrder/preExec')).at(-1);
        const parse = upload && upload.serverTiming.find((t) => t.name === 'parse');
        resolve({ total: performance.now() - chosenAt, serverParse: parse ? parse.duration : NaN });
      });
    });
    watch.observe(document.body, { childList: true, subtree: true });
  })`) as Promise<Pick>;
  await page.setInputFiles('[data-testid="native-file-input"]', file);
  return timing;
}

export default async function excelImportBench(): Promise<string[]> {
  const work = mkdtempSync(join(tmpdir(), 'bench-excel-'));
  const sheetFile = join(work, '收件人2000.xlsx');
  const bytes = await receiverSheet();
  writeFileSync(sheetFile, bytes);
  const bareParse = async () => {
    const start = performance.now();
    previewList(await readSheetRows(bytes));
    return performance.now() - start;
  };
  // Warm the parser as the server's own runs will have warmed it.
  for (let i = 0; i < 3; i += 1) await bareParse();
  try {
    return await withBuiltApp(async (page, baseURL) => {
      await page.goto(`${baseURL}/gallery.html?section=excelImport`);
      await page.getByTestId('excel-road-start').click();
      const parses: number[] = [];
      const picks: Pick[] = [];
      let cold = 0;
      // The bare parse runs right before each pick, so that both see the machine in the same state.
      for (let i = 0; i < RUNS + 1; i += 1) {
        const parsed = await bareParse();
        const took = await timedPick(page, sheetFile);
        if (i > 0) {
          parses.push(parsed);
          picks.push(took);
        } else cold = took.total;
        await page.getByTestId('excel-preview-page').waitFor();
        // Back to the stand-in, then its Excel button once the 3000 ms tap guard has passed.
        await page.getByTestId('nav-back').last().click();
        await page.getByTestId('smart-input-stand-in').waitFor();
        await page.waitForTimeout(3100);
        await page.getByTestId('stand-in-excel').click();
      }
      const parse = median(parses);
      const totals = picks.map((p) => p.total);
      const own = picks.map((p) => p.total - p.serverParse);
      const pick = median(totals);
      return [
        `sheet: ${RECEIVERS} receivers, ${(bytes.length / 1024).toFixed(0)} kB`,
        `stand-in parse of the sheet (read + match columns), bare: median ${parse.toFixed(1)} ms over ${RUNS} (${list(parses)})`,
        `chosen file -> preview drawn (upload, server parse, reply, push, draw): median ${pick.toFixed(1)} ms over ${RUNS} (${list(totals)})`,
        `  of which the server's parse: median ${median(picks.map((p) => p.serverParse)).toFixed(1)} ms; the rest (pick, upload, reply, push, draw): median ${median(own).toFixed(1)} ms`,
        `first pick of the page (preview screen's code loaded on the way): ${cold.toFixed(1)} ms`,
        `whole road over the bare parse: ${(pick / parse).toFixed(2)}x (goal under 1.5x); per run: ${totals.map((t, i) => (t / parses[i]).toFixed(2)).join(', ')}`,
        `the app's own work over the parse: ${(median(own) / parse).toFixed(2)}x`,
      ];
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
