import { Linking } from 'react-native';

import { IPayWay, type PayWayCode, type PayWayKey } from '../api/paymentApi';
import { PaymentTextTable } from './paymentSettings';

/** The pay ways of the recharge screens, in order. */
export const RECHARGE_PAY_WAYS: ReadonlyArray<{ key: PayWayKey; title: string }> = [
  { key: 'balance', title: '钱包余额' },
  { key: 'alipay', title: '支付宝' },
  { key: 'wechat', title: '微信' },
];

/** The last pay way used, global: the data-plan purchase and the Cainiao waybill recharge share it. */
export const PAY_WAY_STORAGE_KEY = 'cloudServiceUsePayWay';

/** A stored pay way; anything else is the wallet. */
export const storedPayWay = (stored: unknown): PayWayKey => (stored === 'alipay' || stored === 'wechat' || stored === 'balance' ? stored : 'balance');

/** The order's pay way code: the wallet "1", Alipay "3", any other way WeChat "2". */
export function payWayCode(way: string): PayWayCode {
  if (way === 'balance') return IPayWay.balance;
  if (way === 'alipay') return IPayWay.alipay;
  return IPayWay.wechat;
}

/** Whether an address an Alipay cashier page is about to load leaves for the Alipay app. */
export const hasAlipayMarker = (url: string) =>
  url.includes(PaymentTextTable.ali$payProtocol) || url.includes(PaymentTextTable.ali$paysProtocol);

/** The Alipay cashier's filter: app links go to the phone (first "alipays" made "xxxxx"), the rest loads. */
export function alipayUrlFilter(request: { url: string }): boolean {
  if (!hasAlipayMarker(request.url)) return true;
  Linking.openURL(request.url.replace('alipays', 'xxxxx')).catch(() => undefined);
  return false;
}
