import type { CloudServiceInfo } from '@src/pages/printTemplate/api/printSettingApi';

export const CANCEL_RENEWAL = '取消自动续费';
export const OPEN_ALIPAY_RENEWAL = '开通支付宝自动续费';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const PERIODS: Record<string, string> = { 1: '月', 2: '季度', 3: '半年', 4: '年' };
const SOURCES: Record<string, string> = { 1: '钱包余额', 2: '微信免密', 3: '支付宝免密' };
const lookup = (table: Record<string, string>, key: unknown) => (Object.hasOwn(table, text(key)) ? table[text(key)] : '');

/** The renewal period line; a period the table lacks is left out. */
export const getAutoPayTip = (info: CloudServiceInfo) => `当前已开启按${lookup(PERIODS, info.payment_type ?? '1')}自动续费`;

/** Where and how much the next renewal takes. */
export const getTip = (info: CloudServiceInfo) =>
  `流量到期时会从${lookup(SOURCES, info.pay_type ?? '1')}自动扣款${text(info.money)}元续订4G云服务，请保持余额充足。`;

/** The menu: cancelling always, switching to Alipay while renewal is on and Alipay can still be opened. */
export function setOptionsMenu(info: CloudServiceInfo): string[] {
  return text(info.monthly) === '1' && text(info.reStatus) === '0' ? [CANCEL_RENEWAL, OPEN_ALIPAY_RENEWAL] : [CANCEL_RENEWAL];
}

/** The 'more' icon shows unless renewal is off. */
export const showsMore = (info: CloudServiceInfo) => text(info.monthly) !== '0';
