/*
 * Checks the receiver helpers together: validation of a record and its sender twin, the server
 * parse with its row mapping, the region line, the per-user flags and the clipboard switch event.
 * Requests go to a fake host that is renewed before each test; a test puts the reply under the
 * request path in host.answers and reads back what was posted. The phone patterns are filled in by
 * hand at load, because the phone cases depend on them. The settings tests also share the
 * signed-in user id and local storage, so they set or clear these themselves.
 */
import { DeviceEventEmitter } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';

import { getThemeColor } from '@common/theme/editionColors';
import { apiDeps } from '@net/identity/apiDeps';
import { type FakeApiHost, fakeApiHost, refusal } from '@net/request/testing/fakeApiHost';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { phonePatternCache } from '@net/validators/ruleCacheRecords';

import { updateUseClipboardNotification } from '../clipboard/clipboardControl';
import { regionPartColors, regionPartTexts } from './AddressPrefix';
import { checkPersonInfo, formatAddrParseData, getNewReceiverInfo, getOrderLocatSetting, parseOrderPersonInfo, updateOrderLocatSetting } from './index';
import { resetOrderLocatSettingCache } from './orderLocatSetting';

const PARSE = '/v1/tlxnest/Express/parseInfo2';

// The phone patterns normally come from the server at start.
Object.assign(phonePatternCache, { mobilePhone: '^1\\d{10}$', fixedLineTelephone: '^0\\d{2,3}-?\\d{7,8}$' });

/**
 * The base record passes the check; the cases below spread it and spoil single fields, so the
 * message can be traced to the changed field.
 */
const complete = { province: '浙江', city: '杭州', district: '西湖', address: '文三路90号', name: '王芳', phone: '13812345678' };

installRequestFixture();
let host: FakeApiHost;
beforeEach(() => {
  host = fakeApiHost();
});

describe('checkPersonInfo', () => {
  // The second city case also empties the name and still expects the city message, which pins the
  // order of the checks. Values of blanks count as empty.
  it.each([
    [{}, '信息不能为空'],
    [null, '信息不能为空'],
    [{ ...complete, province: '  ' }, '省不能为空'],
    [{ ...complete, city: '', name: '' }, '市不能为空'],
    [{ ...complete, district: undefined }, '区不能为空'],
    [{ ...complete, address: '' }, '详细地址不能为空'],
    [{ ...complete, name: ' ' }, '姓名不能为空'],
    [{ ...complete, phone: '' }, '联系电话不能为空'],
    [{ ...complete, phone: '12345' }, '联系电话不合法'],
  ])('%j fails with %s', (record, message) => {
    // The third argument switches the way of failing: without it the check returns false, with it
    // the same record throws the message.
    expect(checkPersonInfo(record as never)).toBe(false);
    expect(() => checkPersonInfo(record as never, false, true)).toThrow(message);
  });

  // The sender's fields sit in the same record as the receiver's, under a shipper_ prefix.
  const sender = { shipper_province: '上海', shipper_city: '上海', shipper_district: '徐汇', shipper_address: '漕溪北路88号', shipper_name: '刘洋', shipper_phone: '13611112222' };
  // The mixed cases fix the order: field by field, receiver before sender. With both cities empty
  // the receiver's city is reported, but an empty sender province comes before an empty receiver
  // city. A bad sender phone has a message of its own, and with both phones bad the receiver's
  // wins.
  it.each([
    [{ ...complete }, '发件人省不能为空'],
    [{ ...complete, ...sender, shipper_city: ' ' }, '发件人市不能为空'],
    [{ ...complete, ...sender, city: '', shipper_city: '' }, '市不能为空'],
    [{ ...complete, ...sender, city: '', shipper_province: '' }, '发件人省不能为空'],
    [{ ...complete, ...sender, shipper_phone: '12345' }, '发件人联系电话格式有误'],
    [{ ...complete, ...sender, phone: '12345', shipper_phone: '12345' }, '联系电话不合法'],
  ])('with the sender checked, %j fails with %s', (record, message) => {
    expect(() => checkPersonInfo(record, true, true)).toThrow(message);
  });

  it('passes a receiver with a complete sender twin', () => {
    expect(checkPersonInfo({ ...complete, ...sender }, true, true)).toBe(true);
  });

  // Covers a mobile number, one with blanks around it that the anchored pattern alone would
  // reject, and a landline with area code and dash.
  it.each([['13812345678'], [' 13812345678 '], ['0571-88776655']])('a complete record with phone %j passes', (phone) => {
    expect(checkPersonInfo({ ...complete, phone }, false, true)).toBe(true);
  });
});

describe('parsing', () => {
  // The text has five characters, below the limit of seven, so it comes back untouched in original
  // and the host sees no request.
  it('a text under 7 characters gives an empty record without a request', async () => {
    await expect(parseOrderPersonInfo('王芳138')).resolves.toEqual([{ ...getNewReceiverInfo(), original: '王芳138' }]);
    expect(host.sent).toHaveLength(0);
  });

  it('asks the parser and maps each row', async () => {
    // The row leaves out the short city name, the city confidence and the company, so the mapping
    // has to fall back to the full city name, 0 and an empty string. The short province name wins
    // over the full one that is also there.
    host.answers[PARSE] = [
      { name: '欧阳娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜娜', mobile: '13912345678', phone: '0571-88776655', province_shortname: '浙江', province_name: '浙江省', province_confidence: 90, city_name: '杭州市', county_name: '西湖区', county_confidence: 2, detail: '文三路90号', note: '放门口', original: '欧阳…' },
    ];
    const [person] = await parseOrderPersonInfo('欧阳娜娜 13912345678 浙江杭州西湖文三路90号', true, false);
    // The batch flag true is sent as type '0', and the third argument goes through as
    // forceGetArea.
    expect(host.posted(PARSE)[0]).toMatchObject({ type: '0', forceGetArea: false });
    expect(person).toMatchObject({ phone: '13912345678 0571-88776655', province: '浙江', provinceConfidence: 90, city: '杭州市', cityConfidence: 0, district: '西湖区', districtConfidence: 2, address: '文三路90号', mark: '放门口', company: '' });
    expect(person.name).toHaveLength(20);
    expect(person.key).toMatch(/^\d+-0\.\d+/);
  });

  // With no mobile the joined text starts with a blank, which the trim removes; a detail of 100
  // characters is cut to 80.
  it('a single row reply becomes one person; the phone is trimmed', () => {
    expect(formatAddrParseData({ phone: '0571-88776655' }).phone).toBe('0571-88776655');
    expect(formatAddrParseData({ detail: 'x'.repeat(100) }).address).toHaveLength(80);
  });

  it('a failure is shown and passed on', async () => {
    host.answers[PARSE] = refusal('地址解析失败');
    // The catch turns the rejection into its message. Had the call resolved, outcome would be a
    // list and the comparison below would fail.
    const outcome = await parseOrderPersonInfo('张三 13800001111 北京朝阳').catch((error: Error) => error.message);
    expect(outcome).toBe('地址解析失败');
  });
});

describe('region line', () => {
  // An empty region shows plain placeholders without colour. Once one part is filled, the absent
  // ones read as missing and turn red. A city confidence of 1 brings the theme colour, while a
  // part without a confidence stays uncoloured.
  it.each([
    [{}, ['省', '市', '区'], [undefined, undefined, undefined]],
    [{ province: '浙江' }, ['浙江', '缺失', '缺失'], [undefined, '#FC0D1B', '#FC0D1B']],
    [{ province: '浙江', city: '杭州', district: '西湖', cityConfidence: 1 }, ['浙江', '杭州', '西湖'], [undefined, 'theme', undefined]],
  ])('%j shows %j', (data, texts, colors) => {
    expect(regionPartTexts(data)).toEqual(texts);
    expect(regionPartColors(data)).toEqual(colors.map((c) => (c === 'theme' ? getThemeColor() : c)));
  });
});

describe('order-local settings', () => {
  // The settings cache lives in the module, so without this reset flags read in one test would
  // still be in memory in the next.
  beforeEach(() => resetOrderLocatSettingCache());

  it('keeps flags per user under one stored object', async () => {
    apiDeps.userId = '501';
    expect(await getOrderLocatSetting(['newOrder', 'remark_first_use'])).toBeUndefined();
    await updateOrderLocatSetting(['newOrder', 'remark_first_use'], '1');
    apiDeps.userId = '502';
    await updateOrderLocatSetting(['newOrder', 'remark_first_use'], '0');
    // Dropping the cache forces the next read to come from storage, so the '1' below proves that
    // the flag was saved and that the second user's write kept the first user's branch.
    resetOrderLocatSettingCache();
    apiDeps.userId = '501';
    expect(await getOrderLocatSetting(['newOrder', 'remark_first_use'])).toBe('1');
    expect(JSON.parse(localStorage.getItem('kv:ORDER_LOCAT_SETTING') ?? '{}')).toEqual({ 501: { newOrder: { remark_first_use: '1' } }, 502: { newOrder: { remark_first_use: '0' } } });
  });

  it('writes nothing while no one is signed in', async () => {
    // Clears what an earlier test may have stored, so that null below can be put down to the
    // skipped write.
    localStorage.removeItem('kv:ORDER_LOCAT_SETTING');
    apiDeps.userId = '';
    await updateOrderLocatSetting(['newOrder', 'remark_first_use'], '1');
    expect(localStorage.getItem('kv:ORDER_LOCAT_SETTING')).toBeNull();
    expect(await getOrderLocatSetting(['newOrder', 'remark_first_use'])).toBeUndefined();
    // Signing in afterwards must not bring the ignored value to light under the new user.
    apiDeps.userId = '501';
    expect(await getOrderLocatSetting(['newOrder', 'remark_first_use'])).toBeUndefined();
  });
});

describe('updateUseClipboardNotification', () => {
  // The switch is inverted on the way out: on is sent as 0, and off, 0 or undefined as 1.
  it.each([[true, 0], [false, 1], [0, 1], [undefined, 1]])('%j sends action %i', (enabled, action) => {
    const got: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('orderClipBoardListener', (payload) => got.push(payload));
    updateUseClipboardNotification(enabled as boolean);
    // Removed before the assertion, so a failing case leaves no listener behind for the next one.
    subscription.remove();
    expect(got).toEqual([{ action }]);
  });
});
