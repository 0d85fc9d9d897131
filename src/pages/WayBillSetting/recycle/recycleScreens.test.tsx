/*
 * Runs the record screen and the search screen of recycled numbers together and checks both what
 * is drawn and what is requested. openRecords enters the record screen and waits until it has
 * settled; the cases then press, type and go back, reading the route from t and the requests from
 * sent. Requests add up within a case, so the expected counts include the one made on entry.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { setUpScreenTests } from '@src/pages/printTemplate/testing/settingScreens';

import { WayBillRecoveryRecordSearchPage } from '../WayBillRecoveryRecordSearchPage';
import { WaybillRecycleRecordPage } from '../WaybillRecycleRecordPage';

const { mount, press, type, idle, sent, toasts } = setUpScreenTests();

const LIST = '/v9/waybill/RecoverWaybill/list';

async function openRecords() {
  // OrderDetailPage is given by name only, since the cases look just at its route and params.
  const t = mount({
    screens: { WaybillRecycleRecordPage, WayBillRecoveryRecordSearchPage },
    first: 'Caller',
    others: ['OrderDetailPage'],
  });
  await t.push('WaybillRecycleRecordPage');
  await screen.findByText('回收记录');
  await idle(t);
  return t;
}

describe('recycled numbers', () => {
  it('loads page 1 of 25 by day with its counts; a row opens its order as a recycled one, a row without an order does nothing', async () => {
    const t = await openRecords();
    await screen.findByText('今天');
    expect(await sent(LIST)).toEqual([expect.objectContaining({ page_no: '1', page_size: 25, keyword: '' })]);
    // Under jsdom the list draws its first window only: today's section.
    expect(['今天', '共9单'].map((text) => !!screen.queryByText(text))).toEqual([true, true]);
    await press(screen.getByText('780031004200'));
    await t.onTop('OrderDetailPage');
    expect(t.top().params).toEqual({ order_no: 'TL261200880100', comeFrom: 'WaybillRecycleRecordPage' });
    await t.back();
    await t.onTop('WaybillRecycleRecordPage');
    // Coming back loads page 1 again.
    await waitFor(async () => expect((await sent(LIST)).length).toBe(2));
    // This number has no order, so openRecycledOrder returns before it pushes a route.
    await press(screen.getByText('780031004422'));
    expect(t.top().routeName).toBe('WaybillRecycleRecordPage');
  });

  it('the search box opens the search; an empty search says so and sends nothing, a number finds its order', async () => {
    const t = await openRecords();
    await press(screen.getByTestId('recycle-search-box'));
    await t.onTop('WayBillRecoveryRecordSearchPage');
    const input = screen.getByPlaceholderText('请输入单号搜索') as HTMLInputElement;
    expect(input.getAttribute('maxlength')).toBe('15');
    await press(screen.getByTestId('search-button'));
    expect(await toasts()).toEqual(['请输入搜索内容']);
    // Still the single request of the record screen: the empty search stopped at the toast.
    expect(await sent(LIST)).toHaveLength(1);
    await type(input, '780031004237');
    await press(screen.getByTestId('search-button'));
    await screen.findByText('TL261200880101');
    // The newest request is last; the one from entry, with an empty keyword, is still in the list.
    expect((await sent(LIST)).at(-1)).toMatchObject({ page_no: '1', keyword: '780031004237' });
    // Clearing the box is enough to drop the found row, with no press on the search button.
    await type(input, '');
    expect(screen.queryByText('TL261200880101')).toBeNull();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });
});
