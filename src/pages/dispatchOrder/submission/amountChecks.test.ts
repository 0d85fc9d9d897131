/*
 * Runs checkOrderAmounts over a table of amount changes laid on an otherwise empty form and
 * compares the one message it returns. Since the check stops at the first broken rule, the rows
 * also pin the order of the rules.
 */
import { describe, expect, it } from 'vitest';

import { checkOrderAmounts, type OrderAmounts } from './amountChecks';

const form = (changes: Partial<OrderAmounts>): OrderAmounts => ({
  orderType: '0', collectMoney: '', toPayMoney: '', commodityPrice: '', commodityFreight: '', ...changes,
});

describe('amount checks at submit', () => {
  // Malformed text is refused first, then the range, then a third decimal: "0.001" reports the
  // 0.01 minimum although it also has three decimals, while "99.999" is in range and fails on
  // decimals. "-5" is a valid decimal, so it fails the minimum. "abc" as toPayMoney passes with
  // type "0", where that field is not read.
  it.each([
    [{ orderType: '2', collectMoney: '10000.01' }, '代收货款金额不能高于10000元'],
    [{ orderType: '2', collectMoney: '10000' }, null],
    [{ orderType: '2', collectMoney: '' }, '代收货款金额不能低于0.01元'],
    [{ orderType: '2', collectMoney: '1.2.3' }, '代收货款金额不合法'],
    [{ orderType: '2', collectMoney: '.' }, '代收货款金额不合法'],
    [{ orderType: '2', collectMoney: '-5' }, '代收货款金额不能低于0.01元'],
    [{ orderType: '3', toPayMoney: '' }, null],
    [{ orderType: '3', toPayMoney: '0.001' }, '到付运费金额不能低于0.01元'],
    [{ orderType: '3', toPayMoney: '1..' }, '到付运费金额不合法'],
    [{ orderType: '0', toPayMoney: 'abc' }, null],
    [{ commodityPrice: '0' }, null],
    [{ commodityPrice: '0.001' }, '商品金额不能低于0.01元'],
    [{ commodityPrice: 'abc' }, '商品金额不合法'],
    [{ commodityPrice: '1.2.3' }, '商品金额不合法'],
    [{ commodityPrice: '12.' }, null],
    [{ commodityFreight: '.' }, '运费金额不合法'],
    [{ commodityFreight: '0.005' }, '运费金额不能低于0.01元'],
    [{ orderType: '2', collectMoney: '5', commodityPrice: 'x' }, '商品金额不合法'],
    [{ commodityPrice: '2.675' }, '商品金额最多两位小数'],
    [{ commodityFreight: '10.001' }, '运费金额最多两位小数'],
    [{ orderType: '2', collectMoney: '99.999' }, '代收货款金额最多两位小数'],
    [{ orderType: '3', toPayMoney: '8.125' }, '到付运费金额最多两位小数'],
    [{ commodityPrice: '2.67', commodityFreight: '0.1' }, null],
  ])('%o gives %s', (changes, message) => {
    expect(checkOrderAmounts(form(changes))).toBe(message);
  });
});
