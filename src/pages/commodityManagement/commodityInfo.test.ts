/*
 * Table-driven checks of the pure goods helpers: address conversion, amount text, the poster rule
 * and id comparison. The rows hold mostly edge inputs, such as empty text, an empty list or a
 * missing value, so each table shows what a helper falls back to.
 */
import { describe, expect, it } from 'vitest';

import { amountsLine, amountText, formatAddressInfo, hasPoster, sameGoodsId } from './commodityInfo';

describe('goods records', () => {
  it.each([
    ['a server address', { sender: '陈晓梅', sender_mobile: '13958127746', id: 3188 }, { name: '陈晓梅', mobile: '13958127746', id: 3188 }],
    ['every sender_ key, in order', { sender_province: '浙江省', sender: '王芳', sender_tel: '0571-88776655' }, { province: '浙江省', name: '王芳', tel: '0571-88776655' }],
    ['an empty record', {}, {}],
    ['a missing address', undefined, {}],
    ['the empty text', '', {}],
    ['an empty list, as the server sends an empty record', [], {}],
  ])('formatAddressInfo of %s', (_case, input, output) => {
    const record = formatAddressInfo(input);
    expect(record).toEqual(output);
    // toEqual ignores the order of keys, so the key lists are compared as arrays: province, name,
    // tel must come out in the order the input gave them.
    expect(Object.keys(record)).toEqual(Object.keys(output));
  });

  // Number('') is 0 and Number('十元') is NaN, yet both must show as '0'.
  it.each([
    ['12.50', '12.5'], ['', '0'], ['十元', '0'], ['0.10', '0.1'], [undefined, '0'], ['8', '8'], [12, '12'],
  ])('an amount of %j shows as %s', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });

  it('the amounts line spells each amount with its unit', () => {
    expect(amountsLine({ price: '12.50', weight: '', freight: '5' })).toBe('价格 12.5元    重量 0kg    运费 5元');
  });

  it.each([
    [{ img: 'https://img/a.jpg', aid: '12' }, true],
    [{ img: 'https://img/a.jpg', aid: '' }, true],
    [{ img: 'https://img/a.jpg' }, true],
    [{ img: 'https://img/a.jpg', aid: '0' }, false],
    [{ img: '', aid: '12' }, false],
    [{ aid: '12' }, false],
  ])('goods %j have a poster and can be shared: %s', (goods, expected) => {
    expect(hasPoster(goods)).toBe(expected);
  });

  // String(null) is 'null', so the last row passes only because null is ruled out before the ids
  // are compared as text.
  it.each([[12, '12', true], ['12', '12', true], ['12', '13', false], [undefined, '', false], [null, 'null', false]])('ids %j and %j are the same goods: %s', (a, b, same) => {
    expect(sameGoodsId(a, b)).toBe(same);
  });
});
