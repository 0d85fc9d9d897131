import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setOrderDetailData } from '@src/pages/dispatchOrder/actions';
import type { OrderDetailRecord } from '@src/pages/dispatchOrder/api/orderRecords';
import { orderReducer } from '@src/pages/dispatchOrder/store/orderReducer';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { OrderSplitOrderPackageListPage } from './OrderSplitOrderPackageListPage';

const standIn = setUpPrintStandIn();

/**
 * Held outside the test so that the cleanup can unmount the page even when a check fails halfway.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * One hour ago in UTC, in the form "YYYY-MM-DD HH:mm:ss": the first 19 characters of the ISO text,
 * with its "T" turned into a space.
 */
const shippedAt = new Date(Date.now() - 3600_000).toISOString().slice(0, 19).replace('T', ' ');

describe('the package list', () => {
  it('asks every package\'s last trace at once, says when one has none, and reprints one package', async () => {
    // Only the first order has the shipped status; the package of the second is the one expected
    // to show the fallback text.
    await standIn.orders(
      { order_no: 'TLX20261227000001', waybill_no: 'YT8801', brand: 'yt', outstorge_status: '已发货', is_print: '已打印', create_time: shippedAt },
      { order_no: 'TLX20261227000002', waybill_no: 'YT8802', brand: 'yt', is_print: '已打印', create_time: shippedAt },
    );
    // Forgets earlier requests so that the check on lastInfo counts just what the page sends.
    await standIn.clearRequests();
    const t = mountScreens({ screens: { OrderSplitOrderPackageListPage }, first: 'OrderDetailPage', others: ['OrderBatchPrintPreview'], slices: { order: orderReducer } });
    mounted = t;
    const detail = { order_no: 'TLX20261227000001', brand: 'yt', pdd_package_list: [{ waybill_no: 'YT8801' }, { waybill_no: 'YT8802' }] };
    t.dispatch(setOrderDetailData(detail as unknown as OrderDetailRecord));
    await t.push('OrderSplitOrderPackageListPage');
    await waitFor(() => expect(screen.getAllByTestId('package-trace')).toHaveLength(2));
    expect(within(screen.getByTestId('package-YT8801')).getByTestId('package-trace').textContent).toMatch(/快件运输中/);
    expect(within(screen.getByTestId('package-YT8802')).getByTestId('package-trace').textContent).toBe('暂无物流信息');
    // Sorted because both requests leave without waiting for each other, so their order is not
    // part of the contract.
    expect((await standIn.requests('/v8/Express/lastInfo')).map((r) => r.data.waybill_no).sort()).toEqual(['YT8801', 'YT8802']);
    await act(async () => fireEvent.click(screen.getByTestId('package-reprint-YT8802')));
    await t.onTop('OrderBatchPrintPreview');
    // The preview gets the whole order in a list of one; zmdWaybill alone tells which package to
    // print.
    expect(t.top().params).toMatchObject({ from: 'orderDetails', zmdWaybill: 'YT8802', orderList: [detail] });
  });
});
