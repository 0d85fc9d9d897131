import type { HostPayOrder, PayUtilsModule, WechatAuthApp } from '@net/native/contracts/Payments';
import type { WXScoreRequest } from '@net/native/contracts/WeChat';
import type { NativeModuleMap } from '@net/native/moduleMap';
import { findNativeModule } from '@net/native/nativeModules';
import { Toast } from '@net/toast/Toast';
import { safeParseJSON } from '@net/validators/json';

/** What a host build without the module (or the operation) is said to lack. */
export const NATIVE_PAY_MISSING = '当前版本不支持该支付功能，请升级到最新版本后重试';
const NATIVE_CALL_FAILED = '调用失败，请稍后重试';

/** What `PayUtils.pay` resolves with, parsed. */
export interface NativePayResult {
  success?: boolean;
  msg?: string;
}

/** An Alipay app-SDK result. */
export interface AliPayResult {
  resultStatus?: string | number;
  memo?: string;
  resultCode?: string | number;
}

const messageOf = (error: unknown) => {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || NATIVE_CALL_FAILED;
};

type Operation<A> = ((argument: A) => Promise<unknown>) | undefined;

/**
 * Calls a host operation and never rejects: a failure is a long bottom toast of its message and {};
 * JSON text becomes its object, text that is not JSON is toasted and handed on as it came, no answer is {}.
 */
async function callHost<A>(operation: Operation<A>, argument: A): Promise<unknown> {
  let answer: unknown;
  try {
    if (typeof operation !== 'function') throw new Error(NATIVE_PAY_MISSING);
    answer = await operation(argument);
  } catch (error) {
    Toast.showLongBottom(messageOf(error));
    return {};
  }
  if (answer === undefined || answer === null) return {};
  return safeParseJSON(answer);
}

/** One operation of a host module, bound to it; undefined when the host lacks the module or the operation. */
function operationOf<K extends 'PayUtill' | 'WechatAuthUtils' | 'WXOpenBusinessUtils', A>(name: K, pick: (module: Partial<NativeModuleMap[K]>) => unknown): Operation<A> {
  const module = findNativeModule(name) as Partial<NativeModuleMap[K]> | undefined;
  const operation = module ? pick(module) : undefined;
  return typeof operation === 'function' ? (argument: A) => (operation as (a: A) => Promise<unknown>).call(module, argument) : undefined;
}

export const showAliPay = (orderInfo: unknown) => callHost(operationOf('PayUtill', (m) => m.aliPayQuickPaymentStart), orderInfo);
export const showAliPayBind = (authInfo: unknown) => callHost(operationOf('PayUtill', (m) => m.aliBind), authInfo);
export const showWxPay = (payParams: unknown) => callHost(operationOf('PayUtill', (m) => m.wechatStart), payParams);

/** WeChat authorisation of the app: the host gets the app's id alone, so no secret ever crosses to it. */
export const wxAuthLogin = (app: WechatAuthApp & Record<string, unknown>) =>
  callHost(operationOf('WechatAuthUtils', (m) => m.wechatAuthStart), { appId: String(app?.appId ?? '') } satisfies WechatAuthApp);

export const wxWithHoldOpenUtil = (request: WXScoreRequest) => callHost(operationOf('WXOpenBusinessUtils', (m) => m.goToWXScore), request);

/**
 * The host's bill payment; not wrapped, so its caller sees the failure. A host without the module reads
 * as an empty one and the call throws.
 */
export function payWithHost(order: HostPayOrder): Promise<string> {
  const module = (findNativeModule('PayUtils') ?? {}) as Partial<PayUtilsModule>;
  if (typeof module.pay !== 'function') throw new Error(NATIVE_PAY_MISSING);
  return module.pay(order);
}

export const aliPayStatusTexts: Readonly<Record<string, string>> = Object.freeze({
  9000: 'ok', 8000: '等待确认支付结果', 6001: '中途取消', 6002: '网络连接错误',
});

export const aliBindCodeTexts: Readonly<Record<string, string>> = Object.freeze({
  200: '授权成功', 1005: '您的账户已被冻结，如有疑问，请联系支付宝客服', 713: '系统异常，请稍后再试', 202: '支付宝系统异常',
});

export const aliBindStatusTexts: Readonly<Record<string, string>> = Object.freeze({
  6002: '网络连接错误', 6001: '中途取消', 8000: '等待确认支付结果', 4000: '系统异常，请稍后再试', 9000: '绑定授权成功',
});

// SDK codes are compared as text: a number 9000 is the same success as "9000".
const code = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const lookup = (table: Readonly<Record<string, string>>, value: unknown) => (Object.hasOwn(table, code(value)) ? table[code(value)] : '');
const asResult = (result: unknown): AliPayResult => (result && typeof result === 'object' ? (result as AliPayResult) : {});

/** The outcome of an Alipay payment: onSuccess on "9000", else a short centred toast of what went wrong. */
export function aliPaySuccessTip(result: unknown, onSuccess?: () => void) {
  const { resultStatus, memo } = asResult(result);
  if (code(resultStatus) === '9000') {
    onSuccess?.();
    return;
  }
  Toast.showShortCenter(memo || lookup(aliPayStatusTexts, resultStatus) || '支付失败');
}

/** The outcome of an Alipay authorisation. */
export function aliPayBindSuccessTip(result: unknown, onSuccess?: () => void) {
  const { resultStatus, resultCode, memo } = asResult(result);
  if (code(resultStatus) === '9000' && code(resultCode) === '200') {
    Toast.showShortCenter('授权成功');
    onSuccess?.();
    return;
  }
  if (code(resultStatus) === '9000') Toast.showShortCenter(memo || lookup(aliBindCodeTexts, resultCode) || '授权失败');
  else Toast.showShortCenter(memo || lookup(aliBindStatusTexts, resultStatus) || '系统异常，请稍后再试');
}
