import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { setVuvu77DataListAction } from './actions';
import { SEARCH_DELAY_MS, SelectBranchCompanyPage } from './SelectBranchCompanyPage';
import { wayBillSettingReducer } from './store/wayBillSettingReducer';
import { Vuvu77WayBillPage } from './Vuvu77WayBillPage';

const standIn = setUpPrintStandIn();
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * Both pages are registered whichever is opened, as applying goes from the merchant page to the
 * chooser and back. An empty loading queue marks the end of the first requests.
 */
async function open(page: string) {
  const t = mountScreens({ screens: { SelectBranchCompanyPage, Vuvu77WayBillPage }, first: 'WayBillSettingPage', slices: { wayBillSetting: wayBillSettingReducer } });
  mounted = t;
  await t.push(page);
  await waitFor(() => expect(t.store.getState().loading.loadingQueue).toBe(0));
  return t;
}
const search = async (text: string) => act(async () => {
  fireEvent.change(screen.getByTestId('branch-search-input'), { target: { value: text } });
});
const toasts = async () => (await shownToasts()).map((t) => t.message);

describe('choosing an STO branch', () => {
  it('applies to a branch found by a courier\'s phone and shows it under review on the merchant page', async () => {
    const t = await open('Vuvu77WayBillPage');
    await act(async () => fireEvent.click(screen.getByTestId('vuvu77-apply')));
    await t.onTop('SelectBranchCompanyPage');
    await screen.findByTestId('branch-STO571001');
    await act(async () => fireEvent.click(screen.getByTestId('branch-STO571001')));
    await search('13588120077');
    await screen.findByTestId('branch-STO571099');
    // The branch pressed before the search no longer counts: this submit sends no bind request
    // until a row of the new result is pressed.
    await act(async () => fireEvent.click(screen.getByText('提交')));
    expect(await standIn.requests('/v8/waybill/Branch/bind')).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId('branch-STO571099')));
    await act(async () => fireEvent.click(screen.getByText('提交')));
    await t.onTop('Vuvu77WayBillPage');
    expect(await toasts()).toContain('提交成功');
    await screen.findByText('申通杭州江干九堡网点');
  });

  it('applies only the reply to the newest search text', async () => {
    await open('SelectBranchCompanyPage');
    await screen.findByTestId('branch-STO571001');
    // Holds the search reply for 600 ms, so the first one is still on its way when the second text
    // is typed.
    await standIn.fault({ path: '/v8/waybill/Branch/searchBranch', kind: 'delay', ms: 600 });
    await search('13588120077');
    // Waits 50 ms past the search delay so that the first search is really sent; typed over
    // sooner, there would be no old reply to ignore.
    await new Promise((resolve) => setTimeout(resolve, SEARCH_DELAY_MS + 50));
    await search('13900000000');
    await waitFor(async () => expect(await toasts()).toContain('未查询到该手机号绑定的网点'));
    // Outlasts the 600 ms delay. Checked earlier, the row could be missing merely because the old
    // reply had not arrived.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(screen.queryByTestId('branch-STO571099')).toBeNull();
  });

  it('opens the tip over an empty list when nothing matches the sender address', async () => {
    // Set before the page opens, because the chooser loads its first list on opening.
    await fetch(`${standIn.baseURL()}/__stand-in/waybill-sources/address-match`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ match: false }) });
    await open('SelectBranchCompanyPage');
    expect((await screen.findByTestId('branch-tip')).textContent).toContain('为你服务的申通快递员手机号');
  });
});

describe('the STO merchant page', () => {
  it('orders the branches by status text, equal ones in store order, and does not react to a press', async () => {
    const t = await open('WayBillSettingPage');
    t.dispatch(setVuvu77DataListAction([
      { branchName: '甲网点', status: '审核中' }, { branchName: '乙网点', status: '正常' }, { branchName: '丙网点', status: '审核中' }, { branchName: '丁网点' },
    ]));
    await t.push('Vuvu77WayBillPage');
    // The names are three characters long, so the slice cuts off whatever else the row shows. The
    // branch without a status comes last.
    const names = (await screen.findAllByTestId('source-row')).map((row) => row.textContent?.slice(0, 3));
    // 审 (U+5BA1) comes before 正 (U+6B63).
    expect(names).toEqual(['甲网点', '丙网点', '乙网点', '丁网点']);
    await act(async () => fireEvent.click(screen.getAllByTestId('source-row')[0]));
    expect(t.top().routeName).toBe('Vuvu77WayBillPage');
  });
});
