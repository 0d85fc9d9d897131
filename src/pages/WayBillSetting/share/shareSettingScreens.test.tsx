/*
 * Checks the pages around a share: the balance warning, a courier's authorised sources, the
 * monthly statistics and the download of statements. Pages are pushed on top of a plain caller
 * route and talk to the standIn server, while files, clipboard and opened documents are read back
 * from the host modules. The statement cases follow one path, from the export request through the
 * dialog to a file in the download folder and the opener. Files and the opener's failure outlive a
 * single case, so they are reset between cases.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { setFileOpenerFailure } from '@host/modules/devices/FileOpener';
import { APP_FOLDERS, appFiles } from '@host/runtime/appFiles';
import { hostClipboard } from '@host/runtime/clipboard';
import { hostLog } from '@host/runtime/hostLog';
import { setUpScreenTests } from '@src/pages/printTemplate/testing/settingScreens';

import { exportWaybillUseRecordApi } from '../api/wayBillSourceApi';
import { WayBillShareNumEarlyWarningPage } from '../WayBillShareNumEarlyWarningPage';
import { WayBillSharePage } from '../WayBillSharePage';
import { WayBillShareStatisticsPage } from '../WayBillShareStatisticsPage';
import { WayBillShareUseRecordPage } from '../WayBillShareUseRecordPage';
import { downloadStatement } from './statement';

// Statements land in the app's files and open through the file opener: both start over.
const { standIn, mount, press, type, idle, sent, toasts } = setUpScreenTests([() => appFiles.reset(), () => setFileOpenerFailure(null)]);

/**
 * Pushes the page onto a first route, as in real navigation, and waits until its opening requests
 * are done. Cases can then act on loaded data.
 */
async function open(name: string, screens: Record<string, never>, params: Record<string, unknown> = {}) {
  const t = mount({ screens, first: 'Caller', others: ['WayBillShareUseRecordPage'] });
  await t.push(name, params);
  await t.onTop(name);
  await idle(t);
  return t;
}

describe('the balance warning', () => {
  const openWarning = () => open('WayBillShareNumEarlyWarningPage', { WayBillShareNumEarlyWarningPage } as never);
  const input = () => screen.getByTestId('share-warning-input') as HTMLInputElement;
  const save = () => press(screen.getByText('保存'));

  // An untouched field sends the stored number 0, whereas typed digits go out as the string they
  // were typed as, so "05" keeps its leading zero.
  it('shows a stored 0 as the placeholder, saves it unchanged as 0 and typed digits as text', async () => {
    const t = await openWarning();
    expect(input().value).toBe('');
    await save();
    await idle(t);
    // A dot, a letter or a minus sign is refused, and the input is still empty after each attempt.
    for (const typed of ['1a', '1.', '-1']) await type(input(), typed);
    expect(input().value).toBe('');
    await type(input(), '05');
    await save();
    // Polled, because the second save has not been waited for. The list holds both saves in order.
    await waitFor(async () => expect((await sent('/v7/waybill/MyPrinter/setPrivacyWaybill')).map((d) => d.vote_num)).toEqual([0, '05']));
    expect(await toasts()).toEqual(['已保存', '已保存']);
    expect(input().getAttribute('maxlength')).toBe('5');
  });

  it('never saves over a setting it could not read', async () => {
    // Only the read fails here. Saving would otherwise replace a stored value the user has never
    // seen.
    await standIn.fault({ path: '/v7/waybill/MyPrinter/getPrivacyWaybill', kind: 'code', code: 1, msg: '系统繁忙，请稍后再试' });
    const t = await openWarning();
    await type(input(), '20');
    await save();
    await idle(t);
    // The save attempt ends in its own toast, after the one from the failed read, and sends no
    // write.
    expect(await sent('/v7/waybill/MyPrinter/setPrivacyWaybill')).toEqual([]);
    expect(await toasts()).toEqual(['系统繁忙，请稍后再试', '预警值未能读取，请稍后重试']);
    // The read was asked again; once it answers, saving goes through.
    await save();
    // The typed 20 survives the second read and is what gets saved.
    await waitFor(async () => expect((await sent('/v7/waybill/MyPrinter/setPrivacyWaybill')).map((d) => d.vote_num)).toEqual(['20']));
  });
});

describe('the authorised sources of a courier', () => {
  // In the first source the quantity "-9999" wins over the count of 5, so no limit is shown. The
  // second has no quantity, so its count of 20 is shown. A price of 0 is written as 0.0.
  it('shows price and count of each source, unlimited as 不限', async () => {
    await open('WayBillSharePage', { WayBillSharePage } as never, {
      sources: [
        { share_waybill_info: { type: 'courier', price: 0, quantity: '-9999', count: '5', source: { brand: 'zt', branchName: '中通杭州西湖文三路网点' } } },
        { share_waybill_info: { type: 'courier', price: '0.5', count: '20', source: { brand: 'yt', branchName: '圆通义乌分部' } } },
      ],
    });
    const rows = screen.getAllByText(/元\/单$/).map((price) => price.parentElement?.textContent);
    expect(rows).toEqual(['0.0元/单不限', '0.5元/单余20票']);
  });

  // The page is opened without params, so a missing list has to be treated like an empty one.
  it('without sources says there is none to use', async () => {
    await open('WayBillSharePage', { WayBillSharePage } as never);
    expect(['没可使用的电子面单', '请联系快递员申请使用'].map((line) => !!screen.queryByText(line))).toEqual([true, true]);
  });
});

describe('share statistics and statements', () => {
  // The whole share is handed over as a route param, and the request and the file name take its id
  // and nickname from there.
  const SHARE = { id: '6001', status: '1', num: '300', user: { nickname: '义乌小商品批发部', username: '13867101234' }, share_waybill_info: { type: 'qop', source: { brand: 'yd', brand_name: '韵达快递' } } };
  const FOLDER = `${APP_FOLDERS.externalApp}/_download/xls`;
  const openStatistics = () => open('WayBillShareStatisticsPage', { WayBillShareStatisticsPage, WayBillShareUseRecordPage } as never, { info: SHARE });

  it('asks this month, shows the month row with the sum, and opens the records of a day for that day', async () => {
    const t = await openStatistics();
    const [asked] = await sent('/v9/waybill/Share/monthBill');
    const now = new Date();
    // getMonth counts from 0, hence the added 1; the padding gives the two-digit month the
    // server's dates use.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    expect(asked).toMatchObject({ share_id: '6001', start: `${month}-01` });
    // The cleaned text is attached to the element itself, so a row can be both read as text and
    // searched for its buttons.
    const rows = screen.getAllByTestId('statistics-row').map((row) => Object.assign(row, { plain: row.textContent?.replace(/[\uE000-\uF8FF]/g, '') ?? '' }));
    // Date and count stand next to each other without a gap: "2024-05-0112" is the day 2024-05-01
    // with a count of 12. The first row is skipped because it is the month's sum.
    const counts = rows.slice(1).map((row) => Number(row.plain.match(/^\d{4}-\d{2}-\d{2}(\d+)/)?.[1]));
    expect(rows[0].plain).toContain(`${month}${counts.reduce((a, b) => a + b, 0)}`);
    expect(screen.getByText('韵达 韵达快递')).toBeTruthy();
    // Row 0 is the month, so row 1 is the first single day.
    await press(within(rows[1]).getByTestId('statistics-view'));
    await t.onTop('WayBillShareUseRecordPage');
    const day = rows[1].plain.slice(0, 10);
    expect(t.top().params).toMatchObject({ searchParams: { startDate: day }, selectItem: { id: '6001' } });
    await idle(t);
    const [records] = await sent('/v9/waybill/Share/getPrintList');
    // The records page starts at its first page and asks for the day that was pressed, not the
    // whole month.
    expect(records).toMatchObject({ share_id: '6001', start: day, pageNum: 1, pageSize: 25 });
  });

  it('downloads a statement into _download/xls and opens it; a newer statement of the same month gets its own file', async () => {
    const t = await openStatistics();
    // Each call asks for a new statement of the month row, which brings a new task id even though
    // month and user stay the same.
    const exportMonth = async () => {
      await press(within(screen.getAllByTestId('statistics-row')[0]).getByTestId('statistics-download'));
      await idle(t);
    };
    await exportMonth();
    expect(screen.getByText(/^对账单已生成,格式为"Excel表格"/)).toBeTruthy();
    await press(screen.getByText('直接下载'));
    // Opening comes after the download, so once it is logged the file must already be in the
    // folder.
    await waitFor(() => expect(hostLog.find('host', 'fileOpened')).toHaveLength(1));
    const [file] = appFiles.list(FOLDER);
    // The name is built from the range's start, the nickname and the task id. A month starts on
    // its first day, hence the fixed 01.
    expect(file).toMatch(new RegExp(`^${FOLDER}/\\d{4}-\\d{2}-01-义乌小商品批发部-X\\d+\\.xls$`));
    expect(hostLog.find('host', 'fileOpened')[0].args[0]).toMatchObject({ path: file, type: 'application/vnd.ms-excel' });

    // This export only copies its link and writes no file, which is why three exports leave two
    // files in the end.
    await exportMonth();
    await press(screen.getByText('复制对账单下载链接'));
    await waitFor(() => expect(hostClipboard.text()).toMatch(/\/share-statements\/[0-9a-f]{24}\.xls$/));
    expect(await toasts()).toContain('下载链接已复制到粘贴板啦~');

    await exportMonth();
    await press(screen.getByText('直接下载'));
    await waitFor(() => expect(hostLog.find('host', 'fileOpened')).toHaveLength(2));
    expect(appFiles.list(FOLDER)).toHaveLength(2);
    // Opening the earlier path again would show outdated figures, so the second opened path has to
    // differ.
    expect((hostLog.find('host', 'fileOpened')[1].args[0] as { path: string }).path).not.toBe(file);
  });

  it('the same statement twice is opened from the device the second time; an opener failure is its message', async () => {
    const statement = { link: '', name: '2024-05-01-abc', id: 'X1' };
    await open('Caller', {} as never);
    // The link comes from a real export request, so there is a file behind it to download.
    statement.link = (await exportWaybillUseRecordApi({ share_id: '6001', start: '2024-05-01', end: '2024-05-02' })).download ?? '';
    await downloadStatement(statement);
    // Set between the two calls: the first opens normally, while the second finds the file on the
    // device, skips the download and meets the failure.
    setFileOpenerFailure('没有可以打开此文件的应用');
    await downloadStatement(statement);
    // One download for two calls shows that the second took the stored file.
    expect(hostLog.find('host', 'download')).toHaveLength(1);
    expect(appFiles.list(FOLDER)).toEqual([`${FOLDER}/2024-05-01-abc-X1.xls`]);
    expect(await toasts()).toEqual(['没有可以打开此文件的应用']);
  });

  it('a link not ready yet keeps the dialog open', async () => {
    const t = await openStatistics();
    // Tells the server to hold the link back. It has to happen before the export is requested,
    // since that reply is what fills the dialog.
    await fetch(`${standIn.baseURL()}/__stand-in/waybill-shares/statements`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ pending: 1 }) });
    await press(within(screen.getAllByTestId('statistics-row')[0]).getByTestId('statistics-download'));
    await idle(t);
    await press(screen.getByText('直接下载'));
    await press(screen.getByText('复制对账单下载链接'));
    // Both buttons need the link, so both give the same message, and neither closes the dialog.
    expect(await toasts()).toEqual(['呀,下载链接还没生成~', '呀,下载链接还没生成~']);
    expect(screen.getByText('直接下载')).toBeTruthy();
  });
});
