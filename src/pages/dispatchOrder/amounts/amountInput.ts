import { isNumberStr } from '@net/validators/textChecks';

import { IOrderType } from '../orderForm/orderType';

// Money is yuan and fen: no digit after the second decimal.
const BEYOND_FEN = /\.\d{3}/;

/** While typing: empty, or an optional minus followed by digits and points, at most two decimals. */
export const acceptsAmount = (text: string): boolean => text === '' || (isNumberStr(text) && !BEYOND_FEN.test(text));

const asFen = (text: string) => (text !== '' && isNumberStr(text) ? Math.round((Number(text) || 0) * 100) : 0);

/** Goods amount plus freight, added in fen so the total is the sum of what is sent. */
export const orderTotal = (price: string, freight: string): number => (asFen(price) + asFen(freight)) / 100;

export interface PaymentChoice {
  orderType: string;
  collectMoney: string;
  toPayMoney: string;
}

/** Pressing a payment method: the same one again unchooses it; each amount stays only with its own type. */
export function pressPaymentMethod(current: PaymentChoice, code: string): PaymentChoice {
  const orderType = current.orderType === code ? IOrderType.normal : code;
  return {
    orderType,
    collectMoney: orderType === IOrderType.collect ? current.collectMoney : '',
    toPayMoney: orderType === IOrderType.toPay ? current.toPayMoney : '',
  };
}
