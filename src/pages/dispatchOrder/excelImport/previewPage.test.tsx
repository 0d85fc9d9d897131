/*
 * Checks the column-type helpers as plain functions, then the preview screen that is built on
 * them. The helper cases pass a row of types or a small sheet and compare the returned value. The
 * screen cases mount the page with a store whose current route carries the sheet, click through
 * it, and read what was posted to a fake host and which toast came last. The request fixture is
 * installed for the screen block, and a new host is made before each of its cases, so requests do
 * not leak from one case into the next.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';

import { deviceManager } from '@net/identity/deviceManager';
import { type FakeApiHost, fakeApiHost } from '@net/request/testing/fakeApiHost';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { createTestStore, shownToasts } from '@shell/testing/createTestStore';

import { ExcelImportPreviewPage } from './ExcelImportPreviewPage';
import { chooseColumnType, hasAddressColumn, previewColumns, serverInfo } from './previewColumns';

const PARSE = '/v4/order/ExcelOrder/exec';

describe('column types', () => {
  // In the first case column 2 takes 电话, so column 1, which held it, becomes empty while 姓名 stays.
  // 无对应 and 取消 are moved by the same rule, with no exemption for a type that means no field.
  it.each([
    ['a type moves to the column that takes it', ['姓名', '电话', '详细地址'], 2, '电话', ['姓名', '', '电话']],
    ['无对应 stands on one column too', ['无对应', '电话', ''], 2, '无对应', ['', '电话', '无对应']],
    ['取消 is a type like the others', ['取消', '姓名'], 1, '取消', ['', '取消']],
  ])('%s', (_name, row, column, type, expected) => {
    expect(chooseColumnType(row, column, type)).toEqual(expected);
  });

  it('sends the receiver-prefixed types and 全部信息 under the server names, anything else unchanged', () => {
    // The last three entries have no entry in the name table: a known type, an empty cell and an
    // unknown word all pass through as they are.
    expect(serverInfo(['收件人姓名', '收件人电话', '收件人公司名称', '收件人省市区', '收件人详细地址', '全部信息', '商品名称', '', '收货人'])).toEqual(
      ['姓名', '电话', '公司名称', '省市区', '详细地址', '所有', '商品名称', '', '收货人'],
    );
  });

  // 省市区 alone is not enough, as the last case shows: the check looks for a full address type, with
  // or without the receiver prefix, or for 全部信息.
  it.each([
    [['姓名', '详细地址'], true],
    [['收件人详细地址'], true],
    [['全部信息', '电话'], true],
    [['姓名', '省市区', '电话'], false],
  ])('%j can be imported: %s', (row, ok) => {
    expect(hasAddressColumn(row)).toBe(ok);
  });

  it('a column shows the chevron when a sample has content, a number included', () => {
    // The cast puts a number where the type promises text, to show that it is turned into text and
    // still counts as content. The empty third row gives '' for its columns.
    expect(previewColumns([['姓名', '电话', '备注'], ['王秀英', 13812345678 as unknown as string, ''], []]).map((c) => [c.first, c.second, c.sampled])).toEqual([
      ['王秀英', '', true], ['13812345678', '', true], ['', '', false],
    ]);
    // With the type row alone both sample rows default to empty, yet there is still one entry a
    // type.
    expect(previewColumns([['姓名', '电话']]).every((c) => !c.sampled && c.first === '' && c.second === '')).toBe(true);
  });
});

describe('import preview screen', () => {
  const previewData = [['收件人姓名', '电话', '收件人详细地址'], ['王秀英', '13812345678', '浙江省杭州市西湖区文三路478号'], ['李建国', '13957128834', '上海市浦东新区张杨路500号']];

  // The same route object goes into the store and the navigation prop, so both sources give the
  // page the same params.
  function mount(data: string[][] = previewData) {
    const state = { key: 'p1', routeName: 'ExcelImportPreviewPage', params: { previewData: data, uploadPath: 'excel/0123.xlsx' } };
    const { store } = createTestStore({ routes: () => ({ index: 0, routes: [state] }) });
    render(<Provider store={store}><ExcelImportPreviewPage navigation={{ state, dispatch: () => undefined }} /></Provider>);
  }

  installRequestFixture();
  let host: FakeApiHost;
  beforeEach(() => {
    deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
    // An empty list is a successful answer with nothing parsed, which leads to the toast checked
    // below.
    host = fakeApiHost({ [PARSE]: [] });
  });

  it('shows a row per column with its two samples, and imports the server names of the types', async () => {
    mount();
    expect(screen.getAllByTestId('excel-preview-row')).toHaveLength(3);
    expect(screen.getByText(/每次最多导入2000位收件人/)).toBeTruthy();
    // The test ids end in the column index: sample1-2 is the first sample of the third column,
    // sample2-0 the second sample of the first.
    expect([screen.getByTestId('excel-sample1-2').textContent, screen.getByTestId('excel-sample2-0').textContent]).toEqual(['浙江省杭州市西湖区文三路478号', '李建国']);
    fireEvent.click(screen.getByTestId('excel-import'));
    await waitFor(() => expect(host.posted(PARSE)).toEqual([{ file: 'excel/0123.xlsx', info: ['姓名', '电话', '详细地址'], isSure: 2 }]));
    // Nothing parsed: the screen says so and stays with its types.
    expect((await shownToasts()).at(-1)?.message).toBe('没有可导入的信息');
    expect(screen.getByTestId('excel-type-0').textContent).toBe('收件人姓名');
  });

  it('after taking the address column away it asks for one and sends nothing', async () => {
    mount();
    fireEvent.click(screen.getByTestId('excel-type-2'));
    // Choosing 无对应 replaces the one address type of the sheet, so no column is left that satisfies
    // the address check.
    fireEvent.click(await screen.findByTestId('sheet-row-无对应'));
    expect(screen.getByTestId('excel-type-2').textContent).toBe('无对应');
    fireEvent.click(screen.getByTestId('excel-import'));
    expect((await shownToasts()).at(-1)?.message).toBe('请选择收件人详细地址');
    // This counts requests to any path, so opening the page must not send one either.
    expect(host.sent).toHaveLength(0);
  });
});
