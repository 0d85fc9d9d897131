import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { setAppState } from '@host/runtime/appState';
import { fakeApiHost, toRealHost } from '@net/request/testing/fakeApiHost';
import type { SentRequest } from '@net/request/testing/fakeTransport';
import { setTransport } from '@net/request/transport';
import { getItem, setItem } from '@net/storage/serializer';
import { shownToasts } from '@shell/testing/createTestStore';
import { expireDaysRed, expireDaysShown } from '@src/components/ExpireDaysText';
import { get4GPrinterTypeName } from '@src/pages/order/print/printModel';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { ADD_PRINT_SCANNED } from './AddCaiNiaoPrinterPage';
import type { CloudPrinterRecord } from './cloudPrinters/cloudPrinterRecord';
import { PrinterCloudRechargePage } from './PrinterCloudRechargePage';
import { rechargeUrl } from './payment/paymentSettings';
import { PRINT_TIME_PAUSE_MS } from './recharge/printTimeQuery';
import { discountBadge, rechargeTypeText, statusLine } from './recharge/rechargeRules';

const standIn = setUpPrintStandIn();

const ALERT = '/v9/CloudPrint/cloudServiceAlert';
const PRINT_TIME = '/v9/CloudPrint/getPrintTime';
/**
 * Passed as printInfo, this record puts the page in bound-printer mode. Cases that pass an empty
 * object get the fields for type and code instead.
 */
const PRINTER = { id: '20331', is_4g: '1', print_code: '868120305511234', print_name: '菜鸟4G', user_printer_type: 'cn' };

let mounted: ReturnType<typeof mountScreens> | null = null;
// Puts back what the cases change globally: the transport, the app state and the remembered pay
// way. The unmount comes first, so that no mounted page reacts to the resets. A pay way left in
// storage would change the preselection in the next case.
afterEach(async () => {
  mounted?.unmount();
  mounted = null;
  setTransport();
  setAppState('active');
  await setItem('cloudServiceUsePayWay', '');
});

/**
 * Returns only when at least one plan tile is drawn and the loading overlay is idle, so a case
 * starts from a settled page. The names under others are the routes that the page can push.
 */
async function openRecharge(params: Record<string, unknown>) {
  const t = mountScreens({ screens: { PrinterCloudRechargePage }, first: 'PrintSettingPage', others: ['OrderCloudPrinterListPage', 'DataRechargeRecordPage', 'WebviewHelper'] });
  mounted = t;
  await t.push('PrinterCloudRechargePage', params);
  await screen.findByTestId('printer-cloud-recharge-page');
  await waitFor(() => expect(screen.getAllByTestId('recharge-plan').length).toBeGreaterThan(0));
  await waitFor(() => expect(t.store.getState().loading.loadingQueue).toBe(0));
  return t;
}
/**
 * Several elements may share a test id, as the plan tiles do; the index picks one of them, counted
 * from 0.
 */
const click = async (testID: string, index = 0) => {
  await act(async () => {
    fireEvent.click(screen.getAllByTestId(testID)[index]);
  });
};
/**
 * A change event replaces the whole field, so typing digit by digit has to be imitated with ever
 * longer prefixes.
 */
const typeCode = async (code: string) => {
  await act(async () => {
    fireEvent.change(screen.getByTestId('recharge-printer-no'), { target: { value: code } });
  });
};
const statusText = () => screen.getByTestId('cloud-service-status').textContent ?? '';
const payTitle = () => screen.getByTestId('recharge-pay').textContent;
/**
 * Gives the first pay way whose row holds a selected radio mark, or undefined when none does.
 */
const selectedWay = () => ['balance', 'alipay', 'wechat'].find((way) => within(screen.getByTestId(`recharge-pay-way-${way}`)).queryByTestId('radio-selected'));

describe('the status line and the tiles', () => {
  it.each([
    ['4', '当前打印机云打印服务 生效中'],
    ['5', '当前打印机云打印服务流量 即将到期'],
    ['6', '当前打印机云打印服务流量 已到期'],
  ])('timeStatus %s reads "%s"', (timeStatus, line) => {
    // The result does not have a state part for every input, so the check narrows the type; a line
    // without one becomes an empty string and fails the comparison.
    const words = statusLine(timeStatus);
    expect('state' in words ? `${words.lead}${words.state}` : '').toBe(line);
  });

  // Red ends between 14 and 15 days. An empty string counts as 0 and is red, whereas undefined
  // also shows 0 but is not red.
  it.each<[unknown, string, boolean]>([[14, '14', true], ['15', '15', false], ['', '0', true], [undefined, '0', false], ['0', '0', true]])(
    'shows %j remaining days as "%s", red: %s',
    (days, shown, red) => {
      expect([expireDaysShown(days), expireDaysRed(days)]).toEqual([shown, red]);
    },
  );

  // Both '0' and an empty string mean no badge, and a number is accepted as well as text.
  it.each([['0', ''], ['9', '9折优惠'], [8.3, '8.3折优惠'], ['', '']])('badges the discount %j as "%s"', (discount, badge) => {
    expect(discountBadge({ discount })).toBe(badge);
  });

  // Types without a recharge name, such as 'bluetooth' or an empty key, fall back to the prompt to
  // choose one.
  it.each([['cn', get4GPrinterTypeName('cn')], ['qj', get4GPrinterTypeName('qj')], ['pdd', get4GPrinterTypeName('pdd')], ['bluetooth', '请选择'], ['', '请选择']])(
    'names the type %j "%s"',
    (key, text) => {
      expect(rechargeTypeText(key)).toBe(text);
    },
  );

  it('shows a bound printer\'s remaining days, the plans, the pay ways, the renewal row and the note', async () => {
    await openRecharge({ printInfo: PRINTER, source: 'rechargeSource' });
    await waitFor(() => expect(statusText()).toContain('当前打印机云打印服务剩余 8 天'));
    expect(screen.getAllByTestId('recharge-plan').map((tile) => tile.textContent)).toEqual(['￥9.90月度流量包', '￥26.80季度流量包9折优惠', '￥99.00年度流量包8.3折优惠']);
    expect(screen.queryByTestId('recharge-printer-section')).toBeNull();
    expect(screen.getByText('同意开启到期自动续费')).toBeTruthy();
    expect(screen.getByTestId('recharge-note').textContent).toMatch(/^注：本次充值的流量只可用于当前打印机/);
    // No plan is chosen at first, so the button carries no amount. Pressing the second tile, index
    // 1, adds its price of 26.80.
    expect(payTitle()).toBe('支付');
    expect(selectedWay()).toBe('balance');
    await click('recharge-plan', 1);
    expect(payTitle()).toBe('支付26.80元');
    expect(screen.getAllByTestId('recharge-plan-check')).toHaveLength(1);
  });

  it('shows 0 days in red before the state arrives, and no status box for a print run\'s printer', async () => {
    fakeApiHost({ [ALERT]: () => new Promise(() => undefined) }, { otherwise: toRealHost });
    await openRecharge({ printInfo: PRINTER });
    expect(statusText()).toContain('剩余 0 天');
    expect(within(screen.getByTestId('cloud-service-status')).getByTestId('expire-days').style.color).toBe('rgb(255, 85, 85)');
    // The first page has to go before the second is mounted, or the lookups by test id would find
    // both.
    mounted?.unmount();
    await openRecharge({ printInfo: PRINTER, source: 'printSource' });
    expect(screen.queryByTestId('cloud-service-status')).toBeNull();
    expect(screen.getByText('同意开启到期自动续费')).toBeTruthy();
  });

  it('offers code mode without status, renewal row or note', async () => {
    await openRecharge({ printInfo: {} });
    expect(screen.queryByTestId('cloud-service-status')).toBeNull();
    expect(screen.queryByText('同意开启到期自动续费')).toBeNull();
    expect(screen.queryByTestId('recharge-note')).toBeNull();
    expect(screen.getByTestId('recharge-printer-type').textContent).toBe(get4GPrinterTypeName('cn'));
  });
});

describe('the renewal box', () => {
  // With '0' the press ticks the box. With '1', where someone else has bound the printer and
  // renews it, the box stays empty and a toast says why.
  it.each([['0', '', 'radio-selected'], ['1', '当前打印机被他人绑定并开启了自动续费，不可再开启自动续费，只可给打印机充值流量', 'radio-unselected']])(
    'with monthlyStatus %s a press gives "%s"',
    async (monthlyStatus, toast, mark) => {
      fakeApiHost({ [ALERT]: { id: '5501', timeStatus: '4', monthlyStatus, expireNum: '30' } }, { otherwise: toRealHost });
      await openRecharge({ printInfo: PRINTER });
      await waitFor(() => expect(statusText()).toContain('生效中'));
      await click('recharge-renewal');
      expect(within(screen.getByTestId('recharge-renewal')).getByTestId(mark)).toBeTruthy();
      // Compares the full list, so the first row also proves that no toast appeared.
      expect((await shownToasts()).map((t) => t.message)).toEqual(toast ? [toast] : []);
    },
  );

  it('opens the agreement and the purchase records', async () => {
    const t = await openRecharge({ printInfo: PRINTER });
    await click('recharge-agreement');
    expect(t.top()).toMatchObject({ routeName: 'WebviewHelper', params: { uri: rechargeUrl } });
    await t.back();
    await click('recharge-records');
    expect(t.top().routeName).toBe('DataRechargeRecordPage');
  });
});

describe('coming back', () => {
  it('takes the stored pay way again and reloads the plans, the chosen plan kept', async () => {
    await setItem('cloudServiceUsePayWay', 'wechat');
    const t = await openRecharge({ printInfo: PRINTER });
    await waitFor(() => expect(selectedWay()).toBe('wechat'));
    // This press changes the selection on screen but does not store it: after the return the page
    // shows wechat again, and storage still holds wechat at the end.
    await click('recharge-pay-way-alipay');
    await click('recharge-plan', 2);
    // Counted just before leaving, so that asked + 1 later means exactly one reload of the plans.
    const asked = (await standIn.requests('/v9/CloudPrint/getInformation')).length;
    await t.push('DataRechargeRecordPage');
    await t.back();
    await waitFor(() => expect(selectedWay()).toBe('wechat'));
    await waitFor(async () => expect((await standIn.requests('/v9/CloudPrint/getInformation')).length).toBe(asked + 1));
    // The third tile was chosen before the reload, and its price of 99.00 shows that the choice
    // survived.
    expect(payTitle()).toBe('支付99.00元');
    expect(await getItem('cloudServiceUsePayWay')).toBe('wechat');
  });
});

describe('the print-time query of a code', () => {
  // Fakes only the print-time path. The delays are set per code, so a case can make an earlier
  // question answer after a later one; a code without an entry is answered with no added delay.
  function printTimeHost(delayFor: Record<string, number> = {}) {
    return fakeApiHost({
      [PRINT_TIME]: async (sent: SentRequest) => {
        // The request body is form-encoded, with the parameters as JSON in its data field.
        const code = String(JSON.parse(new URLSearchParams(String(sent.request.body)).get('data') ?? '{}').print_code);
        await new Promise((resolve) => setTimeout(resolve, delayFor[code] ?? 0));
        // The reply depends on the code, so a test can tell whose answer is shown: an ending 9
        // means expired, and otherwise the last two digits are the days, so a code ending in 234
        // gives 34.
        return code.endsWith('9') ? '此打印机云服务已过期' : `云打印服务剩余${code.slice(-2)}天`;
      },
    }, { otherwise: toRealHost });
  }

  it('asks once typing pauses, for the code in the field', async () => {
    const host = printTimeHost();
    await openRecharge({ printInfo: {} });
    const code = '868120305511234';
    // Makes fifteen changes, one for each digit. None may send a request at once, and after the
    // pause the full code is the only one posted.
    for (let i = 1; i <= code.length; i += 1) await typeCode(code.slice(0, i));
    expect(host.calls(PRINT_TIME)).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('recharge-print-time').textContent).toBe('云打印服务剩余34天'), { timeout: PRINT_TIME_PAUSE_MS + 3000 });
    expect(host.posted(PRINT_TIME)).toEqual([{ print_code: code }]);
  });

  it('shows only the reply for the code now in the field', async () => {
    printTimeHost({ '868120305500011': 1500 });
    await openRecharge({ printInfo: {} });
    await typeCode('868120305500011');
    // Waits past the typing pause so that the first question is really on its way, with its answer
    // held back for 1500 ms, before the code changes.
    await act(async () => new Promise((resolve) => setTimeout(resolve, PRINT_TIME_PAUSE_MS + 200)));
    await typeCode('868120305500022');
    await waitFor(() => expect(screen.getByTestId('recharge-print-time').textContent).toBe('云打印服务剩余22天'), { timeout: 3000 });
    // Gives the slow answer for the first code time to arrive. It would read 11 days, so a text
    // still saying 22 shows that it was ignored.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(screen.getByTestId('recharge-print-time').textContent).toBe('云打印服务剩余22天');
  });

  it('asks at once for a scanned code, and tags an expired service red', async () => {
    const host = printTimeHost();
    await openRecharge({ printInfo: {} });
    await click('recharge-printer-scan');
    // Stands for the scan page, which reports its result as a JSON string in this event.
    await act(async () => {
      DeviceEventEmitter.emit(ADD_PRINT_SCANNED, JSON.stringify({ printerType: 'qj', printerNo: '868000000000009' }));
    });
    // The limit of one second is far tighter than the one allowed for a typed code, which has to
    // sit out the pause first.
    await waitFor(() => expect(screen.getByTestId('recharge-print-time').textContent).toBe('此打印机云服务已过期'), { timeout: 1000 });
    expect(screen.getByTestId('recharge-print-time').style.color).toBe('rgb(255, 85, 85)');
    expect(screen.getByTestId('recharge-printer-type').textContent).toBe(get4GPrinterTypeName('qj'));
    expect(host.posted(PRINT_TIME)).toEqual([{ print_code: '868000000000009' }]);
  });

  it('empties type and code for a scan that is not JSON', async () => {
    await openRecharge({ printInfo: {} });
    await click('recharge-printer-scan');
    await act(async () => {
      DeviceEventEmitter.emit(ADD_PRINT_SCANNED, 'not json');
    });
    // The type had started as 'cn', so the prompt shows that a bad scan clears the type and does
    // not just leave it alone.
    expect(screen.getByTestId('recharge-printer-type').textContent).toBe('请选择');
    expect((screen.getByTestId('recharge-printer-no') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('recharge-print-time')).toBeNull();
  });

  it('takes a picked bound printer\'s own type and code and asks at once', async () => {
    const host = printTimeHost();
    const t = await openRecharge({ printInfo: {} });
    await click('recharge-printer-pick');
    // The picker hands its result back through a callback in the route's params. The test takes
    // that callback, goes back, and then calls it with the chosen printer.
    const pick = t.top().params?.selectPrinterCallback as (printer: CloudPrinterRecord) => void;
    await t.back();
    // The type 'yun' has no recharge name, so the field ends up showing the prompt, yet the code
    // is still taken and asked about.
    await act(async () => pick({ ...PRINTER, user_printer_type: 'yun', print_code: '868100000000077' }));
    await waitFor(() => expect(host.posted(PRINT_TIME)).toEqual([{ print_code: '868100000000077' }]), { timeout: 1000 });
    expect(screen.getByTestId('recharge-printer-type').textContent).toBe('请选择');
  });

  it('clears the tag when the field is emptied', async () => {
    printTimeHost();
    await openRecharge({ printInfo: {} });
    await typeCode('868120305511234');
    // The tag has to be there first; otherwise its absence after emptying the field would prove
    // nothing.
    await screen.findByTestId('recharge-print-time', {}, { timeout: 3000 });
    await typeCode('');
    expect(screen.queryByTestId('recharge-print-time')).toBeNull();
  });
});

describe('the screen\'s own returns', () => {
  it('are checked only while a sign-up has handed the user on', async () => {
    await fetch(`${standIn.baseURL()}/__stand-in/withholding`, { method: 'DELETE' });
    const t = await openRecharge({ printInfo: PRINTER });
    // The loading queue serves as the sign that a status check is running.
    const overlay = () => t.store.getState().loading.loadingQueue;
    // A return to the app before any sign-up was started; the overlay must stay at 0.
    await act(async () => {
      setAppState('background');
      setAppState('active');
    });
    expect(overlay()).toBe(0);
    // Alipay, a chosen plan and a ticked renewal box together make the pay button start the
    // sign-up, which leaves for the Alipay app.
    await click('recharge-pay-way-alipay');
    await click('recharge-plan', 0);
    await click('recharge-renewal');
    await click('recharge-pay');
    // The whole list of opened addresses is compared, so the link must have been opened exactly
    // once.
    await waitFor(() => expect(t.calls('Linking.openURL').map(([url]) => url)).toEqual([expect.stringMatching(/^alipays:\/\/platformapi\/startapp\?appId=20000067&url=http/)]));
    await act(async () => {
      setAppState('background');
      setAppState('active');
    });
    // The same switch to the background and back now raises the overlay, because a sign-up is
    // pending.
    expect(overlay()).toBe(1);
    await waitFor(() => expect(overlay()).toBe(0), { timeout: 8000 });
    // One request in total, so the first return sent none and the second sent exactly one.
    expect(await standIn.requests('/v9/CloudPrint/getStatus')).toHaveLength(1);
    expect(t.top().routeName).toBe('PrinterCloudRechargePage');
  });
});
