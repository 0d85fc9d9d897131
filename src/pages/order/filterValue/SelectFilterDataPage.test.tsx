import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { orderReducer } from '@src/pages/dispatchOrder/store/orderReducer';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { SelectFilterDataPage } from './SelectFilterDataPage';

const standIn = setUpPrintStandIn();

/**
 * Kept outside the cases so that `afterEach` can unmount the screens even when an assertion fails
 * halfway.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

async function open(filterType: Record<string, unknown>) {
  const t = mountScreens({ screens: { SelectFilterDataPage }, first: 'HomePage', slices: { order: orderReducer } });
  mounted = t;
  await t.push('SelectFilterDataPage', { filterType });
  return t;
}

const mainTexts = () => screen.getAllByTestId(/^filter-value-/).map((row) => row.textContent);

describe('the filter value picker', () => {
  it('lists the created and the joined teams after the fixed rows, marks the chosen one and writes a pick before going home', async () => {
    // The log is emptied before opening, so the count of one below belongs to this mount alone.
    await standIn.clearRequests();
    const t = await open({ type: 'syncTeam', value: { gid: '-1' } });
    expect(screen.getByText('选择团队')).toBeTruthy();
    await waitFor(async () => expect((await standIn.requests('/v5/group/Groups/joinGroupList')).length).toBe(1));
    // Teams start with two fixed rows; a third means that an answer has arrived.
    await waitFor(() => expect(mainTexts().length).toBeGreaterThan(2));
    const [all, none] = mainTexts();
    expect(all).toContain('全部');
    expect(none).toContain('非团队订单');
    // The double hyphen is the prefix `filter-value-` followed by the id `-1`.
    fireEvent.click(screen.getByTestId('filter-value--1'));
    await t.onTop('HomePage');
    const order = (t.store.getState() as unknown as { order: { orderFilterOption: unknown } }).order;
    // The stored row has lost its `fixed` mark.
    expect(order.orderFilterOption).toEqual({ syncTeam: { gid: '-1', groupName: '非团队订单' } });
  });

  it('writes a shop pick as the shop ids the order tab filters by', async () => {
    const t = await open({ type: 'platform', value: {} });
    expect(screen.getByText('选择导入平台')).toBeTruthy();
    await waitFor(() => expect(mainTexts().length).toBeGreaterThan(2));
    // Index 2 is the first fetched shop, after the two fixed rows.
    const shop = screen.getAllByTestId(/^filter-value-/)[2];
    // Stripping the prefix leaves the shop's `user_id`, which is expected in `platformIds` as it
    // stands.
    const id = shop.getAttribute('data-testid')!.replace('filter-value-', '');
    fireEvent.click(shop);
    await t.onTop('HomePage');
    expect((t.store.getState() as unknown as { order: { orderFilterOption: unknown } }).order.orderFilterOption).toEqual({ platformIds: [id] });
  });
});
