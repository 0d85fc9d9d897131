import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { AuthBarGunPage } from '../AuthBarGunPage';
import { BindEleSingleAccountPage, NO_FORM_TEXT } from '../BindEleSingleAccountPage';
import { BrandListPage } from '../BrandListPage';
import { wayBillSettingReducer } from '../store/wayBillSettingReducer';
import { canSubmit, fieldIcon, initialValues, isOptional, placeholdersOf } from './accountForm';
import { CODE_IDLE, latestOnly, nextCodeTick } from './courierCode';

/**
 * Builds a row with a single form, the shape formOf reads from list[0]; without a second argument
 * no service types are offered.
 */
const brand = (input_text: string[], waybill_type_list: Record<string, string> = {}) => ({ brand: 'x', list: [{ brand_name: 'X', input_text, waybill_type_list }] });

describe('the account form built from the server\'s placeholder texts', () => {
  // Each row holds a name, the server's texts, the offered types and the placeholders to check. In
  // the first, "网点编号" is a shopName word, yet a lone text goes to the account before any word is
  // looked at. In the third, "客户编号" and "卡号" both belong to the account group, so the later text
  // overwrites the earlier.
  it.each<[string, string[], Record<string, string>, Record<string, string>]>([
    ['one text is the account whatever it says', ['请输入网点编号'], {}, { account: '请输入网点编号', shopName: '' }],
    ['texts go to the first group with a word of theirs', ['请输入网点编号', '请输入商家账号', '请输入密码'], {}, { shopName: '请输入网点编号', account: '请输入商家账号', password: '请输入密码' }],
    ['a later text of a group replaces an earlier one', ['请输入客户编号', '请输入卡号', '请输入密钥串'], {}, { account: '请输入卡号', password: '请输入密钥串' }],
    ['a text of no group is dropped', ['请输入手机号', '请输入密码'], {}, { shopName: '', account: '', password: '请输入密码' }],
    ['the service type is optional whenever types are offered', ['请输入账号', '请选择服务类型'], { 1: '标快' }, { waybillType: '服务类型（选填）' }],
    ['the service type without options keeps its text', ['请输入账号', '请选择服务类型'], {}, { waybillType: '请选择服务类型' }],
  ])('%s', (_case, texts, types, expected) => {
    // Matches just the fields a row names, so a case can leave out the placeholders it is not
    // about.
    expect(placeholdersOf(brand(texts, types))).toMatchObject(expected);
  });

  // The marker may stand anywhere in the text, and "默认" counts as optional just like "选填" and
  // "可选".
  it.each([['请输入月结卡号（选填）', true], ['可选：商家编号', true], ['默认顺丰标快', true], ['请输入密码', false]])('"%s" optional: %s', (text, optional) => {
    expect(isOptional(text)).toBe(optional);
  });

  // The wording beats the field: a password field asking for "客户编号" gets the number icon. "网点名称",
  // "商家代码" and "密钥串" hold none of the checked words, so those rows show each field's own icon.
  it.each<[Parameters<typeof fieldIcon>[0], string, string]>([
    ['shopName', '请输入卡号', 'card'], ['shopName', '请输入网点名称', 'number'], ['password', '请输入客户编号', 'number'],
    ['password', '请输入商家账号', 'user'], ['account', '请输入商家代码', 'abbreviation'], ['password', '请输入密钥串', 'lock'],
  ])('%s "%s" has the %s icon', (field, text, icon) => expect(fieldIcon(field, text)).toBe(icon));

  // Despite its name, this is the form that asks for nothing; cases spread it and fill in the
  // placeholders they need.
  const full = { shopName: '', account: '', password: '', waybillType: '' };
  const values = (shopName = '', account = '', password = '', chosen: Array<{ value: string; lable: string }> = []) => ({ shopName, account, password, chosen });
  // The columns are name, placeholders, values, updating and the expected answer. The last row
  // passes although "密码" is not marked optional, because the password is checked only as part of a
  // mandatory account.
  it.each<[string, typeof full, ReturnType<typeof values>, boolean, boolean]>([
    ['nothing asked', full, values(), false, true],
    ['a mandatory type missing, even in the update', { ...full, waybillType: '请选择服务类型' }, values('s', 'a', 'p'), true, false],
    ['an optional type missing', { ...full, waybillType: '服务类型（选填）' }, values(), false, true],
    ['the update with empty fields', { ...full, account: '账号', password: '密码', shopName: '网点编号' }, values(), true, true],
    ['a mandatory shop missing', { ...full, shopName: '网点编号' }, values(), false, false],
    ['an optional shop missing', { ...full, shopName: '网点编号（选填）' }, values(), false, true],
    ['an account without its password', { ...full, account: '账号', password: '密码' }, values('', 'a'), false, false],
    ['an account and password', { ...full, account: '账号', password: '密码' }, values('', 'a', 'p'), false, true],
    ['an optional account left empty', { ...full, account: '月结卡号（选填）', password: '密码' }, values(), false, true],
  ])('submit with %s', (_case, placeholders, given, updating, enabled) => {
    expect(canSubmit(placeholders, given, updating)).toBe(enabled);
  });

  it('opens the update with the account\'s values and its service type', () => {
    const row = brand(['请输入账号'], { 1: '标准快递', 2: '韵准达' });
    // The account has no password, so the field opens as '' rather than undefined; type "2" is
    // looked up among the offered options to get its label.
    expect(initialValues(row, { shopName: 's', account: 'a', waybillType: '2' }, true)).toEqual({ shopName: 's', account: 'a', password: '', chosen: [{ value: '2', lable: '韵准达' }] });
    // A stored type that is no longer offered leaves nothing chosen.
    expect(initialValues(row, { account: 'a', waybillType: '9' }, true).chosen).toEqual([]);
    // Outside the update the account's values are ignored, even when an account is passed.
    expect(initialValues(row, { account: 'a' }, false).account).toBe('');
  });
});

describe('the code countdown and newest-only replies', () => {
  it('counts 60 down to idle', () => {
    const shown: Array<string | number> = [];
    let value: string | number = CODE_IDLE;
    // It takes 61 ticks to come round: the first turns idle into 60, the 60th shows 1, and the
    // 61st would reach 0 and so gives idle again.
    for (let i = 0; i < 61; i += 1) shown.push((value = nextCodeTick(value)));
    expect(shown.slice(0, 3)).toEqual([60, 59, 58]);
    expect(shown.slice(-2)).toEqual([1, CODE_IDLE]);
  });

  it('lets only the newest ticket count', () => {
    const replies = latestOnly();
    const first = replies.take();
    const second = replies.take();
    // Taking the second ticket makes the first one stale, whichever reply arrives first.
    expect([first(), second()]).toEqual([false, true]);
  });
});

const standIn = setUpPrintStandIn();
let mounted: ReturnType<typeof mountScreens> | null = null;
// The helper tests mount nothing, hence the optional call; resetting to null keeps a later cleanup
// from unmounting the same tree twice.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * Pushes the page on top of WayBillSettingPage, so a test can check where the form returns to, and
 * resolves once the loading queue is empty.
 */
async function open(page: string, params: Record<string, unknown> = {}) {
  const t = mountScreens({
    screens: { AuthBarGunPage, BindEleSingleAccountPage, BrandListPage }, first: 'WayBillSettingPage', others: ['Vuvu77WayBillPage', 'JingDongAuthPage'],
    slices: { wayBillSetting: wayBillSettingReducer },
  });
  mounted = t;
  await t.push(page, params);
  await waitFor(() => expect(t.store.getState().loading.loadingQueue).toBe(0));
  return t;
}
/**
 * Replaces the whole text in one change event, not key by key; the async act lets the updates it
 * triggers settle.
 */
const type = async (testID: string, text: string) => act(async () => {
  fireEvent.change(screen.getByTestId(`${testID}-input`), { target: { value: text } });
});
const toasts = async () => (await shownToasts()).map((t) => t.message);

describe('binding a courier by job number', () => {
  it('shows only the newest lookup, sends the code once, and binds with it', async () => {
    const t = await open('AuthBarGunPage');
    // The notice may or may not be showing, so it is looked up with a query that does not throw.
    if (screen.queryByText('知道了')) await act(async () => fireEvent.click(screen.getByText('知道了')));
    // Holding the lookup reply keeps it pending while the number is changed from "57102" to the
    // full one.
    await standIn.fault({ path: '/v8/waybill/Courier/getCourierInfo', kind: 'delay', ms: 400 });
    await type('courier-no', '57102');
    await type('courier-no', '5710231002');
    await screen.findByText('周国华 137****6610');
    // Waits longer than the 400 ms delay, so a late reply to the short number would have arrived
    // before the error is checked.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.queryByTestId('courier-error')).toBeNull();

    await standIn.fault({ path: '/v8/waybill/Courier/getCode', kind: 'delay', ms: 300 });
    // Both presses fall within one act while the reply is held for 300 ms, so the second comes
    // before the first request is answered; one recorded request proves it was ignored.
    await act(async () => {
      fireEvent.click(screen.getByTestId('code-button'));
      fireEvent.click(screen.getByTestId('code-button'));
    });
    await waitFor(async () => expect(await toasts()).toContain('验证码发送成功'), { timeout: 3000 });
    expect(await standIn.requests('/v8/waybill/Courier/getCode')).toHaveLength(1);
    // The first tick shows 60, not 59, as in nextCodeTick.
    await waitFor(() => expect(screen.getByTestId('code-button').textContent).toBe('60s'), { timeout: 2500 });

    const { code } = await (await fetch(`${standIn.baseURL()}/__stand-in/waybill-sources/sms-code?phone=13757106610`)).json() as { code: string };
    await type('courier-code', code);
    await act(async () => fireEvent.click(screen.getByText('提交')));
    await t.onTop('WayBillSettingPage');
    await waitFor(() => expect(t.slice<{ courierDataList: Array<{ courierNo?: string }> }>('wayBillSetting').courierDataList.map((c) => c.courierNo)).toContain('5710231002'));
  });

  it('shows the server\'s word for an unknown number and refuses the code', async () => {
    await open('AuthBarGunPage');
    await type('courier-no', '1234');
    expect((await screen.findByTestId('courier-error')).textContent).toBe('未查询到对应快递员，请输入正确的工号');
    // With the number unknown, the press must end in a toast asking for a correct one.
    await act(async () => fireEvent.click(screen.getByTestId('code-button')));
    expect(await toasts()).toContain('请填写正确的工号信息');
    // Emptying the field has to remove the earlier error as well.
    await type('courier-no', '');
    await waitFor(() => expect(screen.queryByTestId('courier-error')).toBeNull());
  });
});

describe('binding a company account', () => {
  it('lists the STO merchant waybill first and binds an account of the chosen company', async () => {
    const t = await open('BrandListPage', { fromPage: 'WayBillSettingPage' });
    await screen.findByTestId('brand-row-zt');
    // Matches come in document order, so index 0 is the top row; waiting for another row first
    // ensures the list has loaded.
    expect(screen.getAllByTestId(/^brand-row-/)[0].getAttribute('data-testid')).toBe('brand-row-sto_zy');
    await act(async () => fireEvent.click(screen.getByTestId('brand-row-zt')));
    await t.onTop('BindEleSingleAccountPage');
    await screen.findByTestId('bind-account-page');
    // Nothing is typed yet, so the mandatory fields keep the button disabled.
    expect(screen.getByTestId('account-submit').getAttribute('aria-disabled')).toBe('true');
    await type('account-shopName', '57101');
    await type('account-account', 'ZTHZ0571');
    await type('account-password', 'pass1234');
    await act(async () => fireEvent.click(screen.getByText('启用授权')));
    await t.onTop('BrandListPage');
    expect(await toasts()).toContain('授权成功');
    const [sent] = (await standIn.requests('/v9/waybill/Qop/bind')).slice(-1);
    // Shows how fields map to the request: shop to customer_id, account to name, password to pw.
    // With no type chosen, waybillType is sent as ''.
    expect(sent.data).toMatchObject({ name: 'ZTHZ0571', pw: 'pass1234', brand: 'zt', customer_id: '57101', waybillType: '' });
  });

  it('changes only the service type of an account in the update, its fields read-only', async () => {
    // Two texts go through the word groups to account and password, and the two offered types make
    // the service type optional.
    const yd = { brand: 'yd', brand_name: '韵达快递', list: [{ brand_name: '韵达', input_text: ['请输入大客户账号', '请输入密码'], waybill_type_list: { 1: '标准快递', 2: '韵准达' } }] };
    const t = await open('BindEleSingleAccountPage', { accountInfo: yd, mode: 'updateLogisticsServices', account: { accountId: '51001', account: 'HZYD0571339', waybillType: '1' } });
    expect(screen.getByTestId('account-account-input').hasAttribute('readonly')).toBe(true);
    expect(screen.getByTestId('account-waybillType').textContent).toContain('标准快递');
    // Pressing the current type's label opens the sheet; choosing "2" replaces "1", and the field
    // changes after the confirm button.
    await act(async () => fireEvent.click(screen.getByText('标准快递')));
    await act(async () => fireEvent.click(screen.getByTestId('waybill-type-2')));
    await act(async () => fireEvent.click(screen.getByTestId('waybill-type-ok')));
    expect(screen.getByTestId('account-waybillType').textContent).toContain('韵准达');
    await act(async () => fireEvent.click(screen.getByText('启用授权')));
    // The update returns to the settings page, whereas a new binding goes back to the brand list.
    await t.onTop('WayBillSettingPage');
    expect(await toasts()).toContain('修改成功');
    expect((await standIn.requests('/v9/waybill/Qop/modifyLogisticsServicesType')).slice(-1)[0].data).toMatchObject({ account_id: '51001', waybillType: '2' });
  });

  it('opens JD\'s authorisation page with the link for the typed customer code', async () => {
    // "商家编码" is in no word group; the text reaches the account field only because it stands alone.
    const jd = { brand: 'jd', brand_name: '京东快递', list: [{ brand_name: '京东', input_text: ['请输入商家编码'], waybill_type_list: {} }] };
    const t = await open('BindEleSingleAccountPage', { accountInfo: jd });
    await type('account-account', '571K0066');
    await act(async () => fireEvent.click(screen.getByText('启用授权')));
    await t.onTop('JingDongAuthPage');
    expect(t.top().params).toMatchObject({ uri: expect.stringContaining('wl.jdl.platform.test/auth?state=') });
  });

  it('shows an error for a brand row without its form', async () => {
    // The row has no list, so formOf gives null and the page shows its message in place of the
    // fields.
    await open('BindEleSingleAccountPage', { accountInfo: { brand: 'zz', brand_name: '某快递' } });
    expect((await screen.findByTestId('account-no-form')).textContent).toBe(NO_FORM_TEXT);
  });
});
