/*
 * Checks the pure rules behind the order form blocks without rendering anything: what the amount
 * and weight fields accept while typing, how the total is added, and what a press on a payment
 * method or service tag leads to. Each press function takes the current choice and returns the
 * next one, so the tables list current state, press and expected result.
 */
import { describe, expect, it } from 'vitest';

import { pressServiceTag } from '../brandService/serviceTagPress';
import { acceptsWeight } from '../goodsWeightRemark/weightInput';
import { acceptsAmount, orderTotal, pressPaymentMethod } from './amountInput';

describe('what the inputs take while typing', () => {
  it.each([
    ['', true, true],
    ['12.5', true, true],
    ['0', true, true],
    ['-3', true, false],
    ['abc', false, false],
    ['1.5x', false, false],
    ['2.67', true, true],
    ['2.675', false, true],
    ['0.001', false, true],
  ])('%j: amount %s, weight %s', (text, amount, weight) => {
    // The two rules differ both ways: a minus sign passes for amounts only, a third decimal for
    // weights only.
    expect(acceptsAmount(text)).toBe(amount);
    expect(acceptsWeight(text)).toBe(weight);
  });

  it('adds goods amount and freight, counting malformed parts as 0', () => {
    expect(orderTotal('12.5', '3').toFixed(2)).toBe('15.50');
    expect(orderTotal('', '').toFixed(2)).toBe('0.00');
    expect(orderTotal('abc', '2')).toBe(2);
  });

  it('adds in fen, so the total is exactly the sum of the two amounts sent', () => {
    // Plain addition gives 0.30000000000000004. In fen it is 10 + 20 = 30, divided once by 100, so
    // the exact toBe holds.
    expect(orderTotal('0.1', '0.2')).toBe(0.3);
    expect(orderTotal('19.99', '0.01')).toBe(20);
  });
});

describe('payment method', () => {
  it.each([
    ['pressing collect twice returns to normal', { orderType: '2', collectMoney: '30', toPayMoney: '' }, '2', { orderType: '0', collectMoney: '', toPayMoney: '' }],
    ['switching to to-pay clears the collect amount', { orderType: '2', collectMoney: '30', toPayMoney: '' }, '3', { orderType: '3', collectMoney: '', toPayMoney: '' }],
    ['a fresh order becomes collect', { orderType: '1', collectMoney: '', toPayMoney: '' }, '2', { orderType: '2', collectMoney: '', toPayMoney: '' }],
  ])('%s', (_case, current, code, next) => {
    expect(pressPaymentMethod(current, code)).toEqual(next);
  });
});

describe('brand service tags', () => {
  // Each brand maps service codes to titles. _userCode sits among them but is expected back as the
  // choice's userCode, not as a service.
  const list = { zt: { biaokuai: '标快', _userCode: '57101' }, ztll: { lenglian: '冷链标快' }, sf: { '1': '顺丰标快' } };
  it.each([
    ['an outlet service keeps the panel open with the outlet code', { brand: '', service: '' }, 'zt', 'biaokuai', { brand: 'zt', service: 'biaokuai', userCode: '57101' }, false],
    ['cold chain keeps it open without a value', { brand: '', service: '' }, 'ztll', 'lenglian', { brand: 'ztll', service: 'lenglian' }, false],
    ['another service folds and drops a typed value', { brand: 'ztll', service: 'lenglian', proPrice: '200' }, 'sf', '1', { brand: 'sf', service: '1' }, true],
    ['the checked tag clears the choice', { brand: 'sf', service: '1' }, 'sf', '1', { brand: '', service: '' }, true],
    ['the checked outlet tag clears the choice and keeps the panel open', { brand: 'zt', service: 'biaokuai', userCode: '57101' }, 'zt', 'biaokuai', { brand: '', service: '' }, false],
  ])('%s', (_case, current, brand, service, choice, fold) => {
    // toEqual treats an undefined property as absent, so a dropped userCode or proPrice may be
    // either.
    expect(pressServiceTag(list, current, brand, service)).toEqual({ choice, fold });
  });
});
