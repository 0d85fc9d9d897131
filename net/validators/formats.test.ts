/*
 * Pins the exact output of the masking, number-format, cycle-safe JSON and UUID helpers, mostly
 * through input and output tables. Two entry modules are used: `./index` gives the stringify that
 * marks cycles, `./twin` the plain one and the byte-length helpers. The phone mask reads a
 * process-wide pattern record, so its cases write that record and a hook empties the patterns
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import nocycle_stringify, { commaFormat, formatAddress, formatName, formatPhone, insertFlg, phonePatternCache, toFixed, uuidV4 } from './index';
import { getLen, keyOfGroup, stringify as plainStringify, subStr } from './twin';

afterEach(() => Object.assign(phonePatternCache, { fixedLineTelephone: '', mobilePhone: '' }));

describe('masks', () => {
  // The fixed pattern picks the branch. In the third row `0571` is too short for the seven
  // non-blank characters needed, so the match starts at `88776655`: 887 stays, 7665 is hidden, 5
  // stays. The second row fails the fixed pattern, and the mobile branch keeps the text around the
  // digits.
  it.each([
    ['13812345678', '^\\d{11}$', '138****5678'],
    ['电话13812345678转', '^0\\d{9,11}$', '电话138****5678转'],
    ['0571 88776655', '^0\\d{3} ?\\d{8}$', '0571 887****5'],
    ['12345', '^0', '12345'],
  ])('formatPhone(%j) with fixed pattern %j', (text, fixed, expected) => {
    phonePatternCache.fixedLineTelephone = fixed;
    expect(formatPhone(text)).toBe(expected);
  });

  it.each([
    ['', ''], ['王', '王'], ['王五', '王*'], ['欧阳娜娜', '欧**娜'], ['张三丰', '张*丰'],
  ])('formatName(%j) → %j', (text, expected) => {
    expect(formatName(text)).toBe(expected);
  });

  it('formatAddress hides letters, digits and Chinese numerals', () => {
    expect(formatAddress('西湖区文三路12号B座三单元')).toBe('西湖区文*路**号*座*单元');
  });
});

describe('number formats', () => {
  it.each([
    [5, undefined, '05'], ['12', undefined, '12'], [123, undefined, '123'], [7, 3, '007'],
  ])('toFixed(%j, %j) → %j', (value, width, expected) => {
    expect(toFixed(value, width)).toBe(expected);
  });

  // Rounding comes before grouping, so 999.999 becomes 1000.00 and then gains its comma. Null must
  // answer empty before conversion, because `Number(null)` is 0.
  it.each([
    [1234567.891, '1,234,567.89'], [5, '5.00'], [-1234.5, '-1,234.50'], ['', ''], [null, ''],
    [0, '0.00'], ['999.999', '1,000.00'], [123, '123.00'], ['abc', ''],
  ])('commaFormat(%j) → %j', (value, expected) => {
    expect(commaFormat(value)).toBe(expected);
  });

  it.each([
    ['abcd', '-', 2, 'ab-cd'], ['abcd', '-', 0, '-abcd'], ['abcd', '-', 4, 'abcd'], ['abcd', '-', -1, 'abcd'],
  ])('insertFlg(%j, %j, %i) → %j', (text, flag, index, expected) => {
    expect(insertFlg(text, flag, index)).toBe(expected);
  });
});

describe('twin set helpers', () => {
  it('keyOfGroup and getLen', () => {
    // The code of `a` is 97, and 97 % 10 gives 7.
    expect(keyOfGroup('abc')).toBe('-group-7');
    expect(keyOfGroup(123, 'g', 7)).toBe(`g${'1'.charCodeAt(0) % 7}`);
    expect(getLen('ab中')).toBe(4);
  });

  // The suffix is not counted in n: `ab中` already fills 4, and the dots come on top.
  it.each([
    ['ab中文', 4, '...', 'ab中...'], ['ab中', 4, '...', 'ab中'], ['', 4, '...', ''], ['abc', 0, '...', ''], ['中文', 3, '', '中'],
  ])('subStr(%j, %i, %j) → %j', (text, n, suffix, expected) => {
    expect(subStr(text, n, suffix)).toBe(expected);
  });

  it('the twin stringify fails on a cycle like plain JSON', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    expect(() => plainStringify(a)).toThrow();
  });
});

describe('cycle-safe JSON', () => {
  it('marks a value that contains itself and keeps shared references', () => {
    const shared = { n: 1 };
    const value: Record<string, unknown> = { a: shared, b: shared, list: [shared] };
    value.self = value;
    // `shared` appears three times but never inside itself, so only `self` gets the marker.
    expect(JSON.parse(nocycle_stringify(value))).toEqual({ a: { n: 1 }, b: { n: 1 }, list: [{ n: 1 }], self: '[Circular]' });
  });

  it('writes plain values like JSON', () => {
    expect(nocycle_stringify({ a: [1, '二', null] })).toBe('{"a":[1,"二",null]}');
  });
});

describe('uuidV4', () => {
  it('is an upper-case version-4 UUID, different each time', () => {
    const ids = Array.from({ length: 50 }, uuidV4);
    ids.forEach((id) => expect(id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/));
    expect(new Set(ids).size).toBe(50);
  });
});
