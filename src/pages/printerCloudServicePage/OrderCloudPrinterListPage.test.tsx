import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { fakeApiHost, refusal, toRealHost } from '@net/request/testing/fakeApiHost';
import { setTransport } from '@net/request/transport';
import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { type CloudPrinterRecord, pickableCloudPrinters } from './cloudPrinters/cloudPrinterRecord';
import { OrderCloudPrinterListPage } from './OrderCloudPrinterListPage';

setUpPrintStandIn();

/**
 * Held outside the tests so that the cleanup can unmount the screens even when a test fails
 * halfway.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  setTransport();
});

const LIST = '/v7/waybill/MyPrinter/list';
/**
 * The id and name come from the end of the code: 868100000000001 gives id 001 and name 打印机0001. An
 * empty code gives an empty id, as in the Bluetooth case.
 */
const row = (print_code: string, user_printer_type: string, is_4g: unknown = '1') => ({ id: print_code.slice(-3), print_code, print_name: `打印机${print_code.slice(-4)}`, user_printer_type, is_4g });

/**
 * The card is there before the reply is, so waiting for it is not enough. The loading queue must
 * also reach 0, or a test expecting an empty card could pass before the list was answered.
 */
async function openList(params: Record<string, unknown> = {}) {
  const t = mountScreens({ screens: { OrderCloudPrinterListPage }, first: 'PrinterCloudRechargePage' });
  mounted = t;
  await t.push('OrderCloudPrinterListPage', params);
  await screen.findByTestId('cloud-printer-card');
  await waitFor(() => expect(t.store.getState().loading.loadingQueue).toBe(0));
  return t;
}
/**
 * Text content joins a row's name and code without a space, hence 菜鸟4GIMEI： in the expected value.
 */
const shownCodes = () => within(screen.getByTestId('cloud-printer-card')).queryAllByTestId('cloud-printer-row').map((r) => r.textContent);

describe('which printers are offered', () => {
  // Type and 4G flag must both fit: a pdd printer is dropped although its flag is 1, and a cn
  // printer is dropped when its flag is 0.
  it.each<[string, unknown, string[]]>([
    ['4G printers of the types cn and qj, in the list\'s order', [row('868100000000001', 'qj'), row('868100000000002', 'pdd'), row('868100000000003', 'cn')], ['868100000000001', '868100000000003']],
    ['a 4G flag given as the number 1', [row('868100000000004', 'cn', 1)], ['868100000000004']],
    ['only pdd and Bluetooth or cloud printers', [row('868100000000005', 'pdd'), row('', 'bluetooth', '0'), row('868100000000006', 'cn', '0')], []],
    ['a reply that is not a list', { list: [row('868100000000007', 'cn')] }, []],
  ])('%s', (_case, list, codes) => {
    expect(pickableCloudPrinters(list).map((p) => p.print_code)).toEqual(codes);
  });

  it('lists the merchant\'s bound printers with their IMEI codes, the pdd one left out', async () => {
    await openList();
    expect(shownCodes()).toEqual(['菜鸟4GIMEI：868120305511234']);
  });

  it('shows the note and an empty card when the list fails', async () => {
    // Requests other than the list still go to the real handler.
    fakeApiHost({ [LIST]: refusal('系统繁忙，请稍后再试') }, { otherwise: toRealHost });
    await openList();
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(shownCodes()).toEqual([]);
    expect((await shownToasts()).map((t) => t.message)).toContain('系统繁忙，请稍后再试');
  });
});

describe('picking', () => {
  it('hands the tapped printer to the caller and closes', async () => {
    const picked: CloudPrinterRecord[] = [];
    const t = await openList({ selectPrinterCallback: (printer: CloudPrinterRecord) => picked.push(printer) });
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('cloud-printer-row')[0]);
    });
    // Waiting for the first screen to be on top proves the close; the callback's result is checked
    // after it.
    await t.onTop('PrinterCloudRechargePage');
    expect(picked).toEqual([expect.objectContaining({ print_code: '868120305511234', user_printer_type: 'cn' })]);
  });

  it('only closes without a callback', async () => {
    const t = await openList();
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('cloud-printer-row')[0]);
    });
    await t.onTop('PrinterCloudRechargePage');
  });
});
