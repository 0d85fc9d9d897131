/*
 * Checks the paging rule and the time format as plain functions first, then the mounted screen
 * against a fake API host. The screen tests reach the component through a ref, so they ask for
 * pages with fetchData and read its state directly instead of scrolling a list. The answer for the
 * one request path is swapped between calls, which lets a single mounted screen see a good page, a
 * refusal and an empty end in turn.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeApiHost, postedParams, refusal } from '@net/request/testing/fakeApiHost';
import type { SentRequest } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { setTransport } from '@net/request/transport';
import type { AppDispatch } from '@shell/store/storeTypes';
import { createTestStore, shownToasts } from '@shell/testing/createTestStore';
import type { DataRechargeRecord } from '@src/pages/printTemplate/api/printSettingRecords';

import { DataRechargeRecordScreen } from './DataRechargeRecordPage';
import { afterPage, type RecordPaging, recordTime } from './rechargeRecords/rechargeRecords';

installRequestFixture();
afterEach(() => setTransport());

const PATH = '/v9/CloudPrint/rechargeLogList';
/**
 * The second argument shifts the numbering: records(3, 11) gives the names 菜鸟4G-11 to 菜鸟4G-13.
 * Everything else is identical in each row, so a test can tell rows apart only by printName.
 */
const records = (count: number, from = 1): DataRechargeRecord[] => Array.from({ length: count }, (_, i) => ({
  printName: `菜鸟4G-${from + i}`, create_time: '2026-11-03 09:05:00', print_code: '868120305511234', reName: '月度流量包',
}));

describe('paging', () => {
  const start: RecordPaging = { listData: [], pageNum: 1, resolve: true };
  // Built by afterPage itself, so the later-page cases start from a state the code really
  // produces.
  const ten = afterPage(start, '1', records(10));
  // Columns after the name: state before, page asked, raw reply, then the expected row count and
  // resolve. Three rows after ten make 13, and since 3 is short of a full page resolve turns true;
  // ten rows on page 1 leave it false.
  it.each<[string, RecordPaging, string, unknown, number, boolean]>([
    ['a first page of ten asks for more', start, '1', records(10), 10, false],
    ['an empty first page ends at once', start, '1', [], 0, true],
    ['a following empty page ends and keeps the rows', ten, '2', [], 10, true],
    ['a following short page adds its rows and ends', ten, '2', records(3, 11), 13, true],
    ['page 1 again starts over', afterPage(ten, '2', records(10, 11)), '1', records(2), 2, true],
    ['a reply that is not a list is no rows', ten, '2', { list: records(10) }, 10, true],
  ])('%s', (_case, current, page, reply, rows, resolve) => {
    const next = afterPage(current, page, reply);
    expect([next.listData.length, next.resolve, next.pageNum]).toEqual([rows, resolve, Number(page)]);
  });

  // The numeric case is in Unix seconds. It is parsed and formatted in the same local zone, so the
  // expected text holds wherever the test runs.
  it.each([['2026-11-03 09:05:00', '11-03 09:05'], [dayjs('2026-11-03 09:05:00').unix(), '11-03 09:05'], ['', '']])('a purchase at %j shows as "%s"', (time, text) => {
    expect(recordTime(time)).toBe(text);
  });
});

describe('the records screen', () => {
  function mount() {
    const { store, dispatch } = createTestStore();
    const ref = createRef<DataRechargeRecordScreen>();
    render(<Provider store={store}><DataRechargeRecordScreen ref={ref} dispatchTo={dispatch as AppDispatch} /></Provider>);
    return ref;
  }

  it('shows "暂无记录" for an empty first page and asks no further page', async () => {
    const host = fakeApiHost({ [PATH]: [] });
    mount();
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    expect(host.posted(PATH)).toEqual([{ page: '1', pageSize: 10 }]);
  });

  it('pages ten at a time to the end, keeping the rows when a page fails', async () => {
    const pages: Record<string, unknown> = { 1: records(10), 2: records(10, 11), 3: [] };
    const byPage = (sent: SentRequest) => pages[String(postedParams(sent).page)];
    const host = fakeApiHost({ [PATH]: byPage });
    const ref = mount();
    await screen.findByText('菜鸟4G-1');
    expect(ref.current!.state.resolve).toBe(false);
    // Replaced only after page 1 has arrived, so the refusal hits page 2 alone.
    host.answers[PATH] = refusal('系统繁忙，请稍后再试');
    await act(() => ref.current!.fetchData('2'));
    expect((await shownToasts()).map((t) => t.message)).toContain('系统繁忙，请稍后再试');
    // A refused page must leave rows and page number as they were, so that page 2 can be asked
    // again below without a gap or a double.
    expect([ref.current!.state.listData.length, ref.current!.state.pageNum]).toEqual([10, 1]);
    host.answers[PATH] = byPage;
    await act(() => ref.current!.fetchData('2'));
    await act(() => ref.current!.fetchData('3'));
    await waitFor(() => expect(ref.current!.state).toMatchObject({ pageNum: 3, resolve: true }));
    expect(ref.current!.state.listData).toHaveLength(20);
    // The rows share one code, type and time, so these texts match many elements and a
    // single-match query would throw.
    expect(screen.getAllByText('编码: 868120305511234').length).toBeGreaterThan(0);
    expect(screen.getAllByText('类型: 月度流量包').length).toBeGreaterThan(0);
    expect(screen.getAllByText('11-03 09:05').length).toBeGreaterThan(0);
  });
});
