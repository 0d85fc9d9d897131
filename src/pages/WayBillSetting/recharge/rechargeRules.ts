import { trimNumber } from '@src/pages/smartInput/orderHelpers';

/** The price field's rule: a whole part without a leading zero (or a single 0), then at most two decimals. */
const PRICE = /^(0|[1-9]\d*)(\.\d{0,2})?$/;

/**
 * The price field after a change: a non-negative number text is taken when it keeps the price rule, else the
 * field keeps its text (a third decimal, "05"); anything else (letters, a minus, two points, empty) empties it.
 */
export function priceTyped(previous: string, text: string): string {
  if (/^-?[\d.]+$/.test(text) && Number(text) >= 0) return PRICE.test(text) ? text : previous;
  return '';
}

/** The count field keeps a positive whole number without a leading zero; anything else empties it. */
export const countTyped = (text: string) => (/^[1-9]\d*$/.test(text) ? text : '');

const positive = (text: string) => {
  const value = Number(text);
  return text !== '' && value > 0 ? value : 0;
};

/** The total with the service fee (0.5 %, at least 0.01), to the cent; '' while price × count is not above 0. */
export function rechargeTotal(price: string, count: string): string {
  const sum = positive(price) * positive(count);
  if (!(sum > 0)) return '';
  const total = sum + Math.max(0.005 * sum, 0.01);
  // toFixed rounds the double's exact value, a value exactly halfway up.
  return trimNumber(total.toFixed(2));
}

export const payButtonTitle = (price: string, count: string) => {
  const total = rechargeTotal(price, count);
  return total ? `支付${total}元` : '支付';
};

/** Why a recharge may not be sent yet (the count is checked first), or null. */
export function rechargeInputError(price: string, count: string): string | null {
  if (!(positive(count) > 0)) return '充值数量不正确，请重新输入';
  if (!(positive(price) > 0)) return '充值单价不正确，请重新输入';
  return null;
}
