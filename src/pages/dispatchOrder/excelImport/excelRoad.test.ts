// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { installFileParts, keepLocalFile } from '@host/runtime/localFiles';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { SHEET_MESSAGES } from '@server/standIn/excelSheet';
import { seededMerchant } from '@server/standIn/merchant';
import { createTestStore, shownToasts } from '@shell/testing/createTestStore';

import { uploadExcel, uploadExcelParse, uploadExcelPreview } from './excelImportActions';
import { uploadExcelParseApi } from './excelImportApi';
import { parseExcelReducer } from './parseExcelSlice';
import { serverInfo } from './previewColumns';

/**
 * Resolved from this module's own address, so the tests do not depend on the working directory.
 * The buffer's length is later compared with the size the server received.
 */
const sample = readFileSync(fileURLToPath(new URL('../../../../server/standIn/sheets/receivers-sample.xlsx', import.meta.url)));

const server = setUpSignedInStandIn();
// excelFormData appends a record with a uri, which Node's own FormData would turn into text; the
// host's file parts must be in place before the first upload.
beforeAll(() => {
  installFileParts();
});
// The host log is shared by the tests here, so each one starts from an empty log.
beforeEach(() => {
  hostLog.clear();
});

const PRE_EXEC = '/v4/order/ExcelOrder/preExec';

/** A file the host picked, as the script gets it: a local path. */
const picked = (bytes: Buffer, name: string) => `file://${keepLocalFile(new File([new Uint8Array(bytes)], name))}`;

/** The import road through a store with the app's dispatch stages; the pushes are recorded. */
function road() {
  // The routes reducer is a constant single route, so navigation never changes this store. Pushes
  // go to the array instead, because previewStep calls pushTo when it is given and then dispatches
  // nothing.
  const t = createTestStore({ parseExcel: parseExcelReducer, routes: () => ({ index: 0, routes: [] }) });
  const pushes: Array<{ page?: string; params?: Record<string, unknown>; isAcceptDuplicate?: boolean }> = [];
  return { ...t, pushes, pushTo: (args: (typeof pushes)[number]) => void pushes.push(args) };
}

describe('Excel import against the stand-in', () => {
  it('uploads the sheet as the part "excel", previews it, then imports its receivers into the parse slice', async () => {
    const r = road();
    await r.dispatch(uploadExcel({ excelPath: picked(sample, '收件人.xlsx'), pushTo: r.pushTo }));
    const [upload] = await (await fetch(`${server().baseURL}/__stand-in/requests?path=${PRE_EXEC}`)).json();
    // The name is test.xlsx although the picked file is called otherwise: only the extension
    // survives excelFormData. The equal size shows that the file's bytes arrived and not its path.
    expect(upload.files).toEqual([{ field: 'excel', filename: 'test.xlsx', type: 'application/octet-stream', size: sample.length }]);
    // uploadExcelApi's send gives no session_id, so finding it here shows that the request layer
    // added it.
    expect(upload.data).toMatchObject({ upload: 'excel', session_id: seededMerchant.login_session });

    expect(r.pushes).toHaveLength(1);
    const { page, params, isAcceptDuplicate } = r.pushes[0];
    expect([page, isAcceptDuplicate]).toEqual(['ExcelImportPreviewPage', true]);
    const previewData = params?.previewData as string[][];
    expect(previewData[0]).toEqual(['收件人姓名', '收件人电话', '公司名称', '收件人详细地址', '商品名称', '备注']);
    // The preview carries two data rows only, while the import below returns all five receivers of
    // the same sheet.
    expect(previewData.slice(1).map((row) => row[0])).toEqual(['王秀英', '李建国']);

    // Only setTimeout is faked and its clock is never moved, so the pop that importStep puts
    // behind sleep(100) does not fire during the test, while the request itself runs for real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await r.dispatch(uploadExcelParse({ uploadPath: String(params?.uploadPath), isSure: 2, info: serverInfo(previewData[0]) }));
      const rows = r.getState().parseExcel.parseExcel;
      expect(rows.map((row) => [row.name, row.phone, row.district, row.product])).toEqual([
        ['王秀英', '13812345678', '西湖区', '山核桃仁'],
        ['李建国', '13957128834', '浦东新区', '姜茶礼盒'],
        ['张丽娟', '13600001111', '南山区', ''],
        ['刘志强', '0571-88234567', '朝阳区', '冰鲜带鱼'],
        ['陈海燕', '15888889999', '武侯区', ''],
      ]);
    } finally {
      // In a finally block, so a failed expectation cannot leave later tests with a stopped clock.
      vi.useRealTimers();
    }
  });

  // The sizes sit around the limits: 2 + 2 × 1,048,576 = 2,097,154 bytes must get past the body
  // cap and fail as a broken sheet, while 2 + 10 × 1,048,576 = 10,485,762 bytes is two over 10 MB
  // and fails on size.
  it.each([
    ['a broken file', Buffer.from('这不是表格'), 'receivers.xlsx', SHEET_MESSAGES.broken],
    ['an old binary .xls', Buffer.concat([Buffer.from('d0cf11e0a1b11ae1', 'hex'), Buffer.alloc(512)]), 'receivers.xls', SHEET_MESSAGES.oldXls],
    ['a file over the usual 1 MB body cap', Buffer.concat([Buffer.from('PK'), Buffer.alloc(2 * 1024 * 1024)]), 'big.xlsx', SHEET_MESSAGES.broken],
    ['a file over 10 MB', Buffer.concat([Buffer.from('PK'), Buffer.alloc(10 * 1024 * 1024)]), 'huge.xlsx', SHEET_MESSAGES.tooLarge],
  ])('%s ends in the error toast with the server message and opens no preview', async (_name, bytes, name, message) => {
    const r = road();
    // uploadExcel catches nothing itself, yet this dispatch resolves: the failure becomes a toast
    // on the way, and the preview step is never reached.
    await r.dispatch(uploadExcel({ excelPath: picked(bytes, name), pushTo: r.pushTo }));
    expect((await shownToasts()).map((t) => [t.message, t.gravity])).toEqual([[message, 80]]);
    expect(r.pushes).toEqual([]);
  });

  it('a sheet the server holds previews again through its path; a path it did not make is refused', async () => {
    const r = road();
    await r.dispatch(uploadExcel({ excelPath: picked(sample, '收件人.xlsx'), pushTo: r.pushTo }));
    const uploadPath = String(r.pushes[0].params?.uploadPath);
    await r.dispatch(uploadExcelPreview({ uploadPath, pushTo: r.pushTo }));
    // Equal params mean the same rows and the same path, so a second preview can be imported just
    // like the first.
    expect(r.pushes[1].params).toEqual(r.pushes[0].params);
    for (const forged of ['../../merchants.db', 'excel/../../x.xlsx', `${uploadPath}/..`]) {
      // Calls the API directly and not through the store, so the refusal arrives as a rejection
      // whose message can be checked.
      await expect(uploadExcelParseApi({ uploadPath: forged, isSure: 2, info: ['详细地址'] })).rejects.toThrow('文件不存在或已过期，请重新上传');
    }
  });

  // Posted with plain fetch to bypass the request layer. The sheet and the session are both good,
  // which leaves the absent signature fields as the reason for the refusal.
  it('an upload without the signed fields is refused before the sheet is read', async () => {
    const form = new FormData();
    form.append('excel', new File([new Uint8Array(sample)], 'test.xlsx'));
    form.append('data', encodeURIComponent(JSON.stringify({ session_id: seededMerchant.login_session })));
    const reply = await (await fetch(`${server().baseURL}${PRE_EXEC}`, { method: 'POST', body: form })).json();
    expect(reply).toMatchObject({ code: 4003, msg: '缺少签名参数' });
  });
});
