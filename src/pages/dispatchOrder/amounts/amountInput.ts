import { isNumberStr } from '@net/validators/textChecks';

import { IOrderType } from '../orderForm/orderType';

/** While typing: empty, or an optional minus followed by digits and points. */
export const acceptsAmount = (text: string): boolean => text === '' || isNumberStr(text);

const asAmount = (text: string) => (text !== '' && isNumberStr(text) ? Number(text) || 0 : 0);

/** Goods amount plus freight with two decimals. */
export const orderTotal = (price: string, freight: string): number => asAmount(price) + asAmount(freight);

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
