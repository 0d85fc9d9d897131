/*
 * Runs the native payment wrappers and the two Alipay tip functions, checking both the value
 * handed back and the toasts the merchant sees. One table sends the same six host answers through
 * five wrappers: a case installs a host module holding a single operation, calls the wrapper, then
 * compares the resolved value and the toast list. The tip functions need no host module, as they
 * take a result directly and are judged by whether the callback ran and what was toasted.
 */
import { describe, expect, it } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';
import { ToastAndroid } from '@host/runtime/toast';
import { JSON_PARSE_FAILED } from '@net/validators/json';
import { shownToasts } from '@shell/testing/createTestStore';

import {
  aliPayBindSuccessTip, aliPaySuccessTip, NATIVE_PAY_MISSING, showAliPay, showAliPayBind, showWxPay, wxAuthLogin, wxWithHoldOpenUtil,
} from './nativePayment';

const { SHORT, LONG, CENTER, BOTTOM } = ToastAndroid;
/**
 * Length and position are compared along with the words, so a right message shown short instead of
 * long, or centred instead of at the bottom, fails.
 */
const toasts = async () => (await shownToasts()).map((t) => [t.message, t.duration, t.gravity]);

type Host = (argument: unknown) => unknown;
/**
 * A `never` parameter lets functions with different argument types share one table, which is also
 * why the calls below cast their argument.
 */
type Wrapper = (argument: never) => Promise<unknown>;

/** Each wrapper with the host module and operation behind it. */
const wrappers: Array<[string, Wrapper, 'PayUtill' | 'WechatAuthUtils' | 'WXOpenBusinessUtils', string, unknown]> = [
  ['showAliPay', showAliPay, 'PayUtill', 'aliPayQuickPaymentStart', 'app_id=2021&biz_content=x'],
  ['showAliPayBind', showAliPayBind, 'PayUtill', 'aliBind', 'apiname=com.alipay.account.auth'],
  ['showWxPay', showWxPay, 'PayUtill', 'wechatStart', { prepayid: 'wx1' }],
  ['wxAuthLogin', wxAuthLogin as Wrapper, 'WechatAuthUtils', 'wechatAuthStart', { appId: 'wx9d2e6b17c4a0f583' }],
  ['wxWithHoldOpenUtil', wxWithHoldOpenUtil as Wrapper, 'WXOpenBusinessUtils', 'goToWXScore', { businessType: 'wxpayScoreEnable', query: 'sign', wxAppId: 'wx9d' }],
];

/**
 * The cast only satisfies the type; the module is installed under the name passed in. It holds one
 * operation, so a wrapper that picked another would end in the NATIVE_PAY_MISSING toast.
 */
const hostAnswering = (module: string, operation: string, answer: Host) =>
  installNativeModule(definePartialNativeModule(module as 'PayUtill', () => ({ [operation]: answer })));

describe.each(wrappers)('%s never rejects', (_name, wrapper, module, operation, argument) => {
  // `undefined` is turned into {} before parsing, while an empty text goes through safeParseJSON.
  // A synchronous throw ends like a rejection because callHost makes the call inside its try.
  it.each<[string, Host, unknown, unknown[][]]>([
    ['JSON text becomes its object', () => Promise.resolve('{"resultStatus":"9000","openid":"o1"}'), { resultStatus: '9000', openid: 'o1' }, []],
    ['text that is not JSON is toasted and handed on', () => Promise.resolve('resultStatus=9000'), 'resultStatus=9000', [[JSON_PARSE_FAILED, LONG, BOTTOM]]],
    ['an empty text is {}', () => Promise.resolve(''), {}, []],
    ['no answer is {}', () => Promise.resolve(undefined), {}, []],
    ['a rejection is its message as a long bottom toast, then {}', () => Promise.reject(new Error('用户取消')), {}, [['用户取消', LONG, BOTTOM]]],
    ['a throw is its message as a long bottom toast, then {}', () => { throw new Error('签名错误'); }, {}, [['签名错误', LONG, BOTTOM]]],
  ])('%s', async (_case, answer, result, shown) => {
    hostAnswering(module, operation, answer);
    // `resolves` fails on a rejected promise, so this line also carries the promise made in the
    // suite's title.
    await expect(wrapper(argument as never)).resolves.toEqual(result);
    expect(await toasts()).toEqual(shown);
  });

  it('on a host without the module says in Chinese that the app lacks it, and gives {}', async () => {
    // Without the module operationOf gives undefined; callHost then throws the missing text inside
    // its own try, and its catch toasts it.
    removeNativeModule(module);
    await expect(wrapper(argument as never)).resolves.toEqual({});
    expect(await toasts()).toEqual([[NATIVE_PAY_MISSING, LONG, BOTTOM]]);
  });
});

describe('the WeChat app record', () => {
  it('reaches the host with the app id only, whatever the record carries', async () => {
    hostAnswering('WechatAuthUtils', 'wechatAuthStart', () => Promise.resolve('{"openid":"oX7"}'));
    await expect(wxAuthLogin({ appId: 'wx9d2e6b17c4a0f583', appSecret: 'c0ffee5ecret0123456789abcdef' })).resolves.toEqual({ openid: 'oX7' });
    // The outer list is the calls and the inner one their arguments. An extra field in the
    // argument would fail the comparison, so this pins the fresh object that wxAuthLogin builds
    // from the id.
    expect(hostLog.find('call', 'WechatAuthUtils.wechatAuthStart').map((e) => e.args)).toEqual([[{ appId: 'wx9d2e6b17c4a0f583' }]]);
  });
});

describe('the Alipay tips', () => {
  // A null toast marks success. Otherwise the memo wins, then the table row, then the general
  // text: 8000 becomes "8000" and finds its row, "4000" has none, and unparsed text counts as a
  // result without fields, so both end in 支付失败.
  it.each<[string, unknown, string | null]>([
    ['success', { resultStatus: '9000' }, null],
    ['success as a number', { resultStatus: 9000 }, null],
    ['cancelled without a memo', { resultStatus: '6001', memo: '' }, '中途取消'],
    ['cancelled with a memo', { resultStatus: '6001', memo: '用户中途取消' }, '用户中途取消'],
    ['a numeric code finds its row', { resultStatus: 8000 }, '等待确认支付结果'],
    ['network', { resultStatus: '6002' }, '网络连接错误'],
    ['an unknown code', { resultStatus: '4000' }, '支付失败'],
    ['a text that did not parse', 'resultStatus=9000', '支付失败'],
  ])('payment: %s', async (_case, result, toast) => {
    let succeeded = false;
    aliPaySuccessTip(result, () => void (succeeded = true));
    expect(succeeded).toBe(toast === null);
    expect(await toasts()).toEqual(toast === null ? [] : [[toast, SHORT, CENTER]]);
  });

  // Success takes both codes. With status 9000 the result code picks the text, so 1005 finds the
  // frozen-account row and 999 falls to 授权失败; with another status the status table is used. The
  // 713 row shows a memo beating the table's own text.
  it.each<[string, unknown, string, boolean]>([
    ['granted', { resultStatus: '9000', resultCode: '200' }, '授权成功', true],
    ['granted, codes as numbers', { resultStatus: 9000, resultCode: 200 }, '授权成功', true],
    ['frozen account', { resultStatus: '9000', resultCode: 1005 }, '您的账户已被冻结，如有疑问，请联系支付宝客服', false],
    ['refused with a memo', { resultStatus: '9000', resultCode: '713', memo: '授权已过期' }, '授权已过期', false],
    ['an unknown result code', { resultStatus: '9000', resultCode: '999' }, '授权失败', false],
    ['cancelled', { resultStatus: 6001 }, '中途取消', false],
    ['system fault', { resultStatus: '4000' }, '系统异常，请稍后再试', false],
    ['an unknown status', { resultStatus: '5000' }, '系统异常，请稍后再试', false],
  ])('authorisation: %s', async (_case, result, toast, succeeds) => {
    let succeeded = false;
    aliPayBindSuccessTip(result, () => void (succeeded = true));
    expect(succeeded).toBe(succeeds);
    // Unlike a payment, a granted authorisation toasts as well, so one toast is expected in
    // success and failure alike.
    expect(await toasts()).toEqual([[toast, SHORT, CENTER]]);
  });
});
