/*
 * Checks the text rules of the recharge form: what the two fields keep while typing, what the
 * button shows, and which error comes first. The price rule also needs the previous text, because
 * a refused edit can leave the field as it was.
 */
import { describe, expect, it } from 'vitest';

import { countTyped, payButtonTitle, priceTyped, rechargeInputError, rechargeTotal } from './rechargeRules';

describe('the recharge price field', () => {
  // '1.234' is a number with too many decimals, so '1.23' stays; '1.2.' is no number at all, so
  // the field empties.
  it.each([
    ['1.2', '1.23', '1.23'],
    ['1.23', '1.234', '1.23'],
    ['0', '05', '0'],
    ['0', '01', '0'],
    ['', '0', '0'],
    ['0', '0.', '0.'],
    ['0.0', '0.05', '0.05'],
    ['3', '3.', '3.'],
    ['12', '12.5', '12.5'],
    ['1.2', '1.2.', ''],
    ['', '-5', ''],
    ['5', '5a', ''],
    ['5', '', ''],
  ])('from %j, typing %j leaves %j', (previous, typed, kept) => {
    expect(priceTyped(previous, typed)).toBe(kept);
  });
});

describe('the recharge count field', () => {
  it.each([
    ['100', '100'],
    ['0', ''],
    ['05', ''],
    ['5a', ''],
    ['-1', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(countTyped(typed)).toBe(kept);
  });
});

describe('the recharge total', () => {
  // For 1 the fee of 0.005 is raised to 0.01, giving 1.01; for 25 it is 0.125, and 25.125 rounds
  // up to 25.13.
  it.each([
    ['50', '1', '50.25'],
    ['1', '1', '1.01'],
    ['10', '1', '10.05'],
    ['0.01', '1', '0.02'],
    ['3', '1', '3.02'],
    ['25', '1', '25.13'],
    ['200', '1', '201'],
    ['0.5', '100', '50.25'],
  ])('price %s × count %s pays %s', (price, count, total) => {
    expect(rechargeTotal(price, count)).toBe(total);
    expect(payButtonTitle(price, count)).toBe(`支付${total}元`);
  });

  it.each([['', '5'], ['0.5', ''], ['0', '3'], ['0.', '3']])('price %j and count %j show a bare "支付"', (price, count) => {
    expect(payButtonTitle(price, count)).toBe('支付');
  });

  it('names the count before the price', () => {
    expect(rechargeInputError('', '')).toBe('充值数量不正确，请重新输入');
    expect(rechargeInputError('0', '3')).toBe('充值单价不正确，请重新输入');
    expect(rechargeInputError('0.5', '3')).toBeNull();
  });
});
