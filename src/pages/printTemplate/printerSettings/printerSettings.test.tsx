import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import printerSettingModeUtil, { printerSettingRefreshes } from '@host/modules/PrinterSettingModeUtil';
import { installNativeModule } from '@host/runtime/nativeRegistry';
import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { getPrivacyWaybillApi, set4gSettingApi, setPrivacyWaybillApi } from '../api/printSettingApi';
import { PrintSettingPage } from '../PrintSettingPage';
import { PrintTemplatePage } from '../PrintTemplatePage';
import { ReceiptPrintSettingPage } from '../ReceiptPrintSettingPage';
import {
  bottomOrderText, chosenBottomOrder, dataPlanRoute, dataPlanText, fourGFlag, fourGSwitches, hideOf, printerPortableFields, printerSettingForm,
  privacyFlags, readPrintSettingParams,
} from './printerSettingRules';

describe('the settings records', () => {
  // hide is a sum, so 3 = 2 + 1 sets both flags. The number 3 and the text "3" have to read alike.
  it.each([['0', false, false], ['1', false, true], ['2', true, false], ['3', true, true], [3, true, true], [undefined, false, false], ['4', false, false]])(
    'hide %s: photo %s, waybill %s, and back',
    (hide, photo, waybill) => {
      expect(privacyFlags(hide)).toEqual({ photo, waybill });
      // Only 0 to 3 can make the way back: "4" and undefined read as no flags, from which hideOf
      // gives 0.
      if (['0', '1', '2', '3'].includes(String(hide))) expect(hideOf({ photo, waybill })).toBe(Number(hide));
    },
  );

  // For an unset order the two readers differ on purpose of the table: the hub asks for a choice,
  // while the choice screen preselects nonCollated.
  it.each([['0', '逐份打印', 'oneByOne'], [0, '逐份打印', 'oneByOne'], ['1', '非逐份打印', 'nonCollated'], [undefined, '请选择模版', 'nonCollated'], ['', '请选择模版', 'nonCollated']])(
    'bottom_order %s: the hub shows %s, the choice screen picks %s',
    (value, hub, chosen) => {
      expect(bottomOrderText({ bottom_order: value })).toBe(hub);
      expect(chosenBottomOrder({ bottom_order: value })).toBe(chosen);
    },
  );

  it('reads a 4G printer\'s "2" as on, unlike the portable "1"', () => {
    expect(fourGSwitches({ logo: '2', direction: '1' })).toEqual({ brandPaper: true, reverseFeed: false });
    // Missing fields read as off, the state a screen is in when its setting could not be read.
    expect(fourGSwitches({})).toEqual({ brandPaper: false, reverseFeed: false });
    expect([fourGFlag(true), fourGFlag(false)]).toEqual(['2', '1']);
  });

  it('writes a printer\'s portable setting with the custom-area flags as "1" or "2"', () => {
    // The two note fields are different things: the outer one is free to be "x" and passes
    // unchanged, while the one in the custom area is a flag and turns from "0" into "2". The
    // number 1 of weight becomes "1".
    const fields = printerPortableFields({ logo: 1, direction: 2, note: 'x', template_type: 3, custom_template_data: { commodity: '1', weight: 1, note: '0', qr_code: 'https://q', custom_text: '谢谢惠顾' } });
    expect(fields).toEqual({ logo: 1, direction: 2, note: 'x', template_type: 3, custom_template_data: { commodity: '1', weight: '1', note: '2', qr_code: 'https://q', custom_text: '谢谢惠顾' } });
    // A setting without a custom area is still written with an empty record, not with the field
    // left out.
    expect(printerPortableFields({}).custom_template_data).toEqual({});
  });

  // The order of the checks matters here: a request for portable beats the 4G flag, and the 4G
  // flag beats a request for cloud.
  it.each([
    ['a 4G record asked for cloud', { is_4g: '1' }, 'cloud', '4g'],
    ['a 4G record asked for portable', { is_4g: '1' }, 'portable', 'portable'],
    ['a cloud printer', { is_4g: '0' }, 'cloud', 'cloud'],
    ['no record, no type', null, undefined, 'none'],
  ])('%s shows the %s form', (_case, printer, type, form) => {
    expect(printerSettingForm(printer, type)).toBe(form);
  });

  it('parses the printer of the native screens and ignores text that is not JSON', () => {
    // The numeric id comes back as the text "10086", and the form starts from the printer's own
    // template_info.
    expect(readPrintSettingParams({ from: 'native', data: JSON.stringify({ id: 10086, template_info: { logo: '1' } }), type: 'portable' })).toEqual({
      printer: { id: 10086, template_info: { logo: '1' } }, printId: '10086', setting: { logo: '1' },
    });
    // With no printer to be had from the text, the setting parameter is used, since the type is
    // portable and the record is not empty.
    expect(readPrintSettingParams({ from: 'native', data: '{broken', type: 'portable', setting: { logo: '1' } })).toEqual({ printer: null, printId: '', setting: { logo: '1' } });
    // Valid JSON is left alone when from is not 'native', so the printer's data plays no part
    // here.
    expect(readPrintSettingParams({ from: 'hub', data: '{"id":"1"}', type: 'portable', setting: {} }).setting).toEqual({});
  });

  // "2" and "9" have no text of their own and fall to the empty default.
  it.each([['1', '已过期', false], ['2', '', false], ['3', '剩余', true], ['4', '服务生效中', false], ['5', '流量即将到期', false], ['6', '流量已到期', false], ['9', '', false]])(
    'data plan status %s reads "%s"',
    (status, text, withDays) => expect(dataPlanText(status)).toEqual({ text, withDays }),
  );

  // Either condition is enough to lead to the recharge page: monthly "0" despite an id, or an
  // empty id despite monthly "1". The remind page needs both to be absent.
  it.each([[{ id: '7', monthly: '0' }, 'PrinterCloudRechargePage'], [{ id: '', monthly: '1' }, 'PrinterCloudRechargePage'], [{ id: '7', monthly: '1' }, 'Printer4gRemindPage']])(
    'service %o opens %s',
    (info, route) => expect(dataPlanRoute(info)).toBe(route),
  );
});

const standIn = setUpPrintStandIn();

/**
 * Held outside the tests so that afterEach can unmount the tree even when a test fails halfway.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

const screens = { PrintSettingPage, PrintTemplatePage, ReceiptPrintSettingPage };
/**
 * Route names without a component; the tests can check that such a page came on top and with which
 * parameters, not what it draws.
 */
const others = ['OrderPrintOffsetSettingPage', 'PrinterCloudRechargePage', 'CustomTemplateWordPage', 'BrandBlueboothSettingPrintTemplatePage'];

async function open(page: string, params: Record<string, unknown> = {}) {
  const t = mountScreens({ screens, others, first: 'HomePage' });
  mounted = t;
  await t.push(page, params);
  // Waits for the reads a page starts on opening; otherwise a test could flip a switch before the
  // stored values have arrived.
  await waitFor(() => expect(t.store.getState().loading.loadingQueue).toBe(0));
  return t;
}
/**
 * The async act lets the updates that follow the click settle before the test goes on.
 */
const press = async (testID: string) => act(async () => {
  fireEvent.click(screen.getByTestId(testID));
});
/**
 * Clicks the input inside the switch, or the element itself when it contains none.
 */
const flip = async (testID: string) => act(async () => {
  fireEvent.click(screen.getByTestId(testID).querySelector('input') ?? screen.getByTestId(testID));
});
/**
 * Gives undefined while nothing has been sent to the path, so a surrounding waitFor simply tries
 * again.
 */
const lastSent = async (path: string) => (await standIn.requests(path)).slice(-1)[0]?.data;

describe('one printer\'s settings', () => {
  // direction "2" means off, so one flip saves it as the number 1, while the untouched logo goes
  // back as the text "1" it was read as.
  const BLUETOOTH = { type: 1, id: '10086', is_4g: '0', template_info: { logo: '1', direction: '2', note: '', template_type: 3, custom_template_data: { commodity: '1', note: '0' } } };

  it('saves a changed portable form on leave, then tells the host\'s printer screens', async () => {
    installNativeModule(printerSettingModeUtil);
    // The counter may already have moved, so the test compares with its earlier value instead of a
    // fixed number.
    const before = printerSettingRefreshes();
    const t = await open('PrintSettingPage', { from: 'native', data: JSON.stringify(BLUETOOTH), type: 'portable' });
    await flip('portable-direction');
    await t.back();
    await waitFor(async () => expect(await lastSent('/v7/waybill/MyPrinter/setting')).toMatchObject({
      id: '10086', type: 'bluetooth', logo: '1', direction: 1, custom_template_data: { commodity: '1', note: '2' },
    }));
    await waitFor(() => expect(printerSettingRefreshes()).toBe(before + 1));
  });

  it('writes nothing when the portable form is left untouched', async () => {
    // The test asserts that no request was made, so earlier ones have to be cleared first.
    await standIn.clearRequests();
    const t = await open('PrintSettingPage', { from: 'native', data: JSON.stringify(BLUETOOTH), type: 'portable' });
    await t.back();
    // An absent request cannot be waited for; the pause gives an unwanted save time to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await standIn.requests('/v7/waybill/MyPrinter/setting')).toEqual([]);
  });

  it('writes a 4G switch at once with the other fields as read, and opens the offset with the printer', async () => {
    const printer = { id: '20331', is_4g: '1', print_code: '868120305511234' };
    // Stored with direction "1", so the "2" expected below can come only from the flip.
    await set4gSettingApi({ printer_id: printer.print_code, offset: '1.5,0', logo: '1', direction: '1', brand: 'zt', template: '7001' });
    // The type asks for cloud, but is_4g "1" takes precedence and the 4G form opens.
    const t = await open('PrintSettingPage', { from: 'native', data: JSON.stringify(printer), type: 'cloud' });
    await screen.findByTestId('printer-4g-setting');
    expect(screen.getByTestId('printer-imei').textContent).toContain('868120305511234');
    await flip('printer-4g-direction');
    await waitFor(async () => expect(await lastSent('/v9/CloudPrint/Print4gSet')).toMatchObject({
      printer_id: printer.print_code, direction: '2', logo: '1', offset: '1.5,0', brand: 'zt', template: '7001',
    }));
    await act(async () => {
      fireEvent.click(screen.getByText('偏移调整'));
    });
    await t.onTop('OrderPrintOffsetSettingPage');
    expect(t.top().params).toMatchObject({ printer });
  });

  it('a failed 4G read leaves the switches off and a flip sends only the flipped field', async () => {
    await standIn.fault({ path: '/v9/CloudPrint/get4gSet', kind: 'code', code: 1, msg: '打印机不存在' });
    await open('PrintSettingPage', { from: 'native', data: JSON.stringify({ id: '20332', is_4g: '1', print_code: '869735046620518' }), type: 'cloud' });
    await flip('printer-4g-logo');
    // toEqual rejects extra fields, which proves that nothing unread is sent along. The session id
    // is not set by the screen, so any text will do.
    await waitFor(async () => expect(await lastSent('/v9/CloudPrint/Print4gSet')).toEqual({ printer_id: '869735046620518', logo: '2', session_id: expect.any(String) }));
  });
});

describe('the print settings hub', () => {
  it('writes the photo flag with the waybill part of hide as read', async () => {
    // 3 is photo plus waybill; switching the photo off takes away 2 and leaves the 1 expected
    // below.
    await setPrivacyWaybillApi({ hide: 3, waybill_hide: 2, bottom_order: 1 });
    await open('PrintTemplatePage');
    // This text appears only once the stored order is loaded, so the flip works on hide as read
    // and not on an unread setting.
    await screen.findByText('非逐份打印');
    await flip('privacy-photo');
    await waitFor(async () => expect(await lastSent('/v7/waybill/MyPrinter/setPrivacyWaybill')).toMatchObject({ hide: 1, waybill_hide: 2 }));
  });

  it('refuses the photo switch while the setting is unread', async () => {
    // With the read failing, the page does not know the waybill part of hide, and a write could
    // overwrite it with a wrong value.
    await standIn.fault({ path: '/v7/waybill/MyPrinter/getPrivacyWaybill', kind: 'code', code: 1, msg: '读取失败' });
    await standIn.clearRequests();
    await open('PrintTemplatePage');
    await flip('privacy-photo');
    expect((await shownToasts()).map((toast) => toast.message)).toContain('隐私设置读取失败，请稍后重试');
    expect(await standIn.requests('/v7/waybill/MyPrinter/setPrivacyWaybill')).toEqual([]);
  });

  it('shows the new bottom-copy order after a choice on its screen', async () => {
    // Starts from the other order, so that the change made on the choice screen is visible in the
    // hub.
    await setPrivacyWaybillApi({ bottom_order: 1 });
    const t = await open('PrintTemplatePage');
    await screen.findByText('非逐份打印');
    await act(async () => {
      fireEvent.click(screen.getByText('底单打印设置'));
    });
    await t.onTop('ReceiptPrintSettingPage');
    await screen.findByTestId('receipt-print-setting-page');
    await press('bottom-order-oneByOne');
    // Asks for the stored value until the write has landed; leaving earlier could let the hub read
    // the old order.
    await waitFor(async () => expect(String((await getPrivacyWaybillApi()).bottom_order)).toBe('0'));
    await t.back();
    // The cell's text is its title followed directly by the value, 底单打印设置 and 逐份打印.
    await waitFor(() => expect(screen.getByTestId('bottom-order-cell').textContent).toBe('底单打印设置逐份打印'));
  });
});

