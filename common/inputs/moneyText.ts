/** Digits, then optionally a point with at most two digits; a bare trailing point is allowed while typing. */
const AMOUNT = /^\d+(\.\d{0,2})?$/;

export function isAmountText(text: string): boolean {
  return AMOUNT.test(text);
}
