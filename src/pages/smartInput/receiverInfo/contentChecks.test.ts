/*
 * Checks the phone, clipboard-text and password tests with tables of inputs and expected answers.
 * The last group runs the same phone numbers twice, once per pattern set, by writing the patterns
 * into the shared phonePatternCache before calling checkPersonInfo and phoneProblem.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { phonePatternCache } from '@net/validators/ruleCacheRecords';
import { phonePatternData } from '@server/routes/10-app';

import { checkPersonInfo } from './checkPersonInfo';
import { checkContentIsPhone, checkNoAreaCodeTelPhone, checkSimpleMobileHideMiddleFourPhone, passWordCheckUtil, phoneProblem } from './contentChecks';

/**
 * Cases replace the phone and leave the rest filled, so a refusal can come from the phone alone.
 */
const complete = { province: '浙江', city: '杭州', district: '西湖', address: '文三路90号', name: '王芳', phone: '13812345678' };

// The checks run over the built-in patterns and over the ones the stand-in serves at start.
const patternSets = [
  ['built-in', { mobilePhone: '', fixedLineTelephone: '' }],
  ['served', { mobilePhone: phonePatternData.mobile_phone, fixedLineTelephone: phonePatternData.fixed_line_telephone }],
] as const;

// The cache is shared module state, so served patterns left in it would decide later cases too.
afterEach(() => Object.assign(phonePatternCache, { mobilePhone: '', fixedLineTelephone: '', separator: '' }));

describe('checkContentIsPhone', () => {
  it.each([
    ['张三 138 0013 8000 浙江省杭州市西湖区文三路1号', true],
    ['张三 138-0013-8000 浙江杭州', true],
    ['13800138000', false],
    ['浙江省杭州市西湖区文三路1号', false],
    ['客服热线 400-123-4567', true],
    ['李娜 138****5678 上海浦东', true],
    ['王芳 0571-88886666 杭州', true],
    ['香港 85221234567 陈生', true],
    ['张\u3000三13800138000', true],
    ['张 3 三 13800138000', false],
    ['张三\u3000\t13800138000\n浙江', true],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(checkContentIsPhone(text)).toBe(expected);
  });
});

describe('small phone checks', () => {
  it.each([
    ['138****5678', true],
    ['13812345678', false],
    ['138***45678', false],
    ['138****56789', false],
  ])('masked mobile %j → %s', (text, expected) => {
    expect(checkSimpleMobileHideMiddleFourPhone(text)).toBe(expected);
  });

  it.each([
    ['88886666', true],
    ['057188886666', false],
    ['4001234567', false],
    ['8001234567', false],
    ['abc', false],
  ])('landline without area code %j → %s', (text, expected) => {
    expect(checkNoAreaCodeTelPhone(text)).toBe(expected);
  });
});

// Weak means length - 2 equal digits in a row or a run rising by 1: 000012 has four zeros for
// length 6, 7711 needs just two equal digits for length 4, and 112233 has neither. A text of the
// wrong length answers false, not weak.
describe('passWordCheckUtil', () => {
  it.each([
    ['123456', 6, true],
    ['000012', 6, true],
    ['120000', 6, true],
    ['654321', 6, false],
    ['112233', 6, false],
    ['12345', 6, false],
    ['1234567', 6, false],
    ['12a456', 6, false],
    ['345678', 6, true],
    ['2580', 4, false],
    ['4567', 4, true],
    ['7711', 4, true],
  ] as const)('%j of length %i is weak: %s', (text, length, weak) => {
    expect(passWordCheckUtil(text, length)).toBe(weak);
  });
});

describe.each(patternSets)('phones as merchants write them (%s patterns)', (_name, patterns) => {
  it.each([
    ['138 1234 5678'],
    ['138-1234-5678'],
    ['+86 138 1234 5678'],
    ['0086 13812345678'],
    ['0571 8888 6666'],
    ['0571-8888-6666'],
    ['13812345678'],
  ])('%j makes a complete receiver', (phone) => {
    Object.assign(phonePatternCache, patterns);
    // The last argument makes a refusal throw, so a failing case names the field that was refused.
    expect(checkPersonInfo({ ...complete, phone }, false, true)).toBe(true);
    expect(phoneProblem(phone)).toBe('');
  });

  it.each([
    ['1381234567', '手机号应为11位数字'],
    ['138 1234 56789', '手机号应为11位数字'],
    ['abc', '请填写正确的手机号或固话'],
    ['', ''],
  ])('%j is refused with %j', (phone, reason) => {
    Object.assign(phonePatternCache, patterns);
    expect(phoneProblem(phone)).toBe(reason);
    // The empty phone is left out because checkPersonInfo refuses it with a different message,
    // although phoneProblem answers '' for it.
    if (phone) expect(() => checkPersonInfo({ ...complete, phone }, false, true)).toThrow('联系电话不合法');
  });
});
