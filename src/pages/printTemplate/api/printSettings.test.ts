// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fakeTransport, jsonReply } from '@net/request/testing/fakeTransport';
import { setTransport } from '@net/request/transport';
import { createTestStore } from '@shell/testing/createTestStore';
import { receiver, setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';
import { checkOrderStopAreaApi } from '@src/pages/orderStopArea/api/stopAreaApi';

import * as actions from '../actions/printSettingActions';
import {
  getBluetoothAllTemplateTo, getCloudPrinterTemplateListApi, getPortablePrintApi, getPrivacyWaybillApi, setCloudPrintApi,
  setPortablePrintApi, setPrivacyWaybillApi,
} from './printSettingApi';
import { cloudTemplateOf, cloudTemplateValue, read4gConfig, readBottomOrder, readNoteSet, readSyncField, readVoteNum } from './printSettingRecords';

const standIn = setUpPrintStandIn();
/**
 * Drops `session_id` and `devInfo`, which no test here passes in, and sorts the rest so that key
 * order cannot fail a comparison. Any other added field stays visible, such as `version` in the
 * portable write.
 */
const ownFields = (data: Record<string, unknown>) => Object.keys(data).filter((key) => key !== 'session_id' && key !== 'devInfo').sort();

describe('print-setting requests against the stand-in', () => {
  it('reads the privacy setting and the cloud templates with empty parameters, whatever the caller passes', async () => {
    await getPrivacyWaybillApi({ hide: 3 } as never);
    await getCloudPrinterTemplateListApi({ brand: 'zt' } as never);
    const sent = [...await standIn.requests('/v7/waybill/MyPrinter/getPrivacyWaybill'), ...await standIn.requests('/v9/CloudPrint/getAllTemplate')];
    // The casts above let through arguments the types refuse. A leaked `hide` would show as
    // [['hide'], []], and a request that was not sent would shorten the outer list.
    expect(sent.map((r) => ownFields(r.data))).toEqual([[], []]);
  });

  // The second write carries no `bottom_order`, so reading "1" afterwards shows that it did not
  // replace the first. Neither write carries `sync_field`, so the reader must still give the goods
  // name alone.
  it('merges partial writes of the privacy setting into what the server keeps', async () => {
    await setPrivacyWaybillApi({ bottom_order: '1' });
    await setPrivacyWaybillApi({ set_type: 'note_set', order_note_set: ['下午五点后派送', '易碎轻放'] });
    const setting = await getPrivacyWaybillApi();
    expect(readBottomOrder(setting)).toBe('1');
    expect(readNoteSet(setting)).toEqual(['下午五点后派送', '易碎轻放']);
    expect(readSyncField(setting)).toEqual(['shop_name']);
  });

  it('writes the portable setting account-wide only, with its custom-area flags as "1" or "2"', async () => {
    await setPortablePrintApi({ print_id: '10086', logo: 2, direction: 1, note: 1, template_type: 3, custom_template_data: { commodity: '1', weight: '0', qr_code: 'https://m.tallyo.test/s/1' } } as never);
    const [sent] = await standIn.requests('/v5/prePrint/Setting/portablePrint');
    // The `print_id` passed in must not be sent, since this write is account-wide; `version` comes
    // on top of the five setting fields.
    expect(ownFields(sent.data)).toEqual(['custom_template_data', 'direction', 'logo', 'note', 'template_type', 'version']);
    expect(sent.data.custom_template_data).toEqual({ commodity: '1', weight: '2', qr_code: 'https://m.tallyo.test/s/1' });
    expect(await getPortablePrintApi()).toMatchObject({ logo: 2, direction: 1, template_type: 3 });
    expect(await getPortablePrintApi({ print_id: '10087' })).toMatchObject({ logo: 2, template_type: 1 });
  });

  // A key holding undefined is still present, so `note` is expected as "2" and not left out; the
  // empty `qr_code` is no flag and passes unchanged.
  it('sends the cloud flags that are not "1" as "2"', async () => {
    await setCloudPrintApi({ commodity: '1', weight: '0' as never, note: undefined, qr_code: '' });
    const [sent] = await standIn.requests('/v7/waybill/PrintSetting/cloudPrint');
    expect(sent.data).toMatchObject({ commodity: '1', weight: '2', note: '2', qr_code: '' });
  });

  it.each([
    ['an address in a stop zone', [receiver({ receiver_province: '新疆维吾尔自治区', receiver_city: '和田地区', receiver_district: '和田市' })], null, { code: 82001, data: { count: 1 } }],
    ['a refusal', [receiver()], { path: '/v9/waybill/Printer/newOrderStopArea', kind: 'code', code: 3, msg: '品牌不支持' }, { code: 3, msg: '品牌不支持' }],
  ])('answers the stop-zone check of %s with the whole reply, never raising', async (_case, people, fault, expected) => {
    if (fault) await standIn.fault(fault);
    await expect(checkOrderStopAreaApi({ brand: 'zt', address_group: people })).resolves.toMatchObject(expected);
  });

  // The promise gives an empty list when no callback is passed, so a caller that needs the rows
  // has to take them from `callBack`.
  it('hands the portable template list to its callback only, and gives an empty list', async () => {
    await expect(getBluetoothAllTemplateTo()).resolves.toEqual([]);
    let list: unknown[] = [];
    await getBluetoothAllTemplateTo({ printerType: 'QR-386A', callBack: (rows) => void (list = rows) });
    expect(list.length).toBeGreaterThan(0);
  });
});

describe('the actions over them', () => {
  // The number is the expected overlay count while the request is open: 1 for actions that cover
  // the screen, 0 for those that run quietly.
  it.each([
    ['getPrivacyWaybill', 1], ['setPrivacyWaybill', 0], ['getPortablePrint', 1], ['set4gSettingAction', 0], ['cloudServiceInfoAction', 0],
    ['getLabelsAction', 0], ['addLabelAction', 1], ['getEcPlatform', 0], ['getSyncCourierAction', 1], ['rechargeLogListAction', 0],
  ] as const)('%s raises the overlay %i time(s) while it runs and calls back with the data', async (name, overlay) => {
    // The transport swaps in the real `release` only when a request reaches it. The reply then
    // hangs until the test lets it go, which keeps the action in its running state.
    let release: () => void = () => undefined;
    fakeTransport(() => new Promise<Response>((resolve) => {
      release = () => resolve(jsonReply({ code: 0, msg: '', data: { ok: 1 } }));
    }));
    const { dispatch, getState } = createTestStore();
    let answer: unknown;
    const done = dispatch((actions[name] as (args: object) => unknown)({ callback: (data: unknown) => void (answer = data) }));
    // Gives the action time to reach the transport. Released before that, the call would hit the
    // empty function and the reply would never come.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getState().loading.loadingQueue).toBe(overlay);
    release();
    // An action without the overlay dispatches as a list; its last element is the running step.
    await Promise.all([done].flat());
    // The callback gets the `data` part alone, without `code` and `msg`.
    expect(answer).toEqual({ ok: 1 });
    setTransport();
  });
});

describe('reading the setting records', () => {
  // Covers the forms the remarks can take: joined text, empty text, no field and a list. Empty
  // text must give no remarks, whereas a plain split would give one blank remark.
  it.each([
    [{ order_note_set: '下午五点后派送||易碎轻放' }, ['下午五点后派送', '易碎轻放']],
    [{ order_note_set: '' }, []],
    [{}, []],
    [{ order_note_set: ['轻放'] }, ['轻放']],
  ])('common remarks of %j', (setting, remarks) => {
    expect(readNoteSet(setting)).toEqual(remarks);
  });

  // The empty text and the missing value both end as 0, and "20" becomes the number 20.
  it.each([[0, 0], ['0', 0], ['', 0], [undefined, 0], ['20', 20], [5, 5]])('a balance warning of %j is %i', (voteNum, threshold) => {
    expect(readVoteNum({ vote_num: voteNum })).toBe(threshold);
  });

  // 0 and 9 lie outside the known types and must read as type 1.
  it.each([
    [0, '标准模板(100*180)', '寄件联'], [2, '标准模板(100*180)', '自定义联'], [4, '申通A4模板', '自定义联'], [6, '普通一联单(76*130)', '寄件联'], [9, '标准模板(100*180)', '寄件联'],
  ])('cloud template type %i is %s with %s, and maps back', (value, template, part) => {
    expect(cloudTemplateOf(value)).toEqual({ template, part });
    // Types 1 and 3 share the same template and part, and that pair maps back to 3. Type 1
    // therefore cannot make the round trip, nor can 0 and 9, which read as type 1.
    if (value >= 1 && value <= 7 && value !== 1) expect(cloudTemplateValue(template, part)).toBe(value);
  });

  // "1.5" has no comma, so only the vertical part takes the default "0.0". Given parts stay as
  // written: "3" does not become "3.0".
  it.each([
    [{}, { logo: '1', direction: '1', offset: { horizontal: '0.0', vertical: '0.0' } }],
    [{ logo: '2', direction: '2', offset: '1.5' }, { logo: '2', direction: '2', offset: { horizontal: '1.5', vertical: '0.0' } }],
    [{ offset: '-2.5,3' }, { logo: '1', direction: '1', offset: { horizontal: '-2.5', vertical: '3' } }],
  ])('a 4G setting %j reads with its defaults', (config, expected) => {
    expect(read4gConfig(config as never)).toEqual(expected);
  });
});
