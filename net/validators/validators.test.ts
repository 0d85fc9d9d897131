import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { phonePatternData } from '@server/routes/10-app';

import { apiDeps } from '../identity/apiDeps';
import { deviceManager } from '../identity/deviceManager';
import {
  brandCacheRule,
  check400Phone,
  check800Phone,
  checkAutoBrandRulePattern,
  checkBranchRulePattern,
  checkCityTelPhone,
  checkFixedPhone,
  checkInputLimit2Decimals,
  checkLetterAndNumberAndPun,
  checkNewTagValue,
  checkNewTelphone,
  checkPhone,
  checkProvinceTelPhone,
  checkSendMsgTag,
  checkSimpleMobilePhone,
  checkSmsMobilePhone,
  checkSpecialPhone,
  checkWaybillNoUtil,
  isNumberStr,
  isNumberStrToFix,
  normalizePhone,
  phonePatternCache,
  removePhoneSeparator,
  simpleCheckWayBillNo,
} from './index';

/**
 * Writes into the existing record, because the validators hold a reference to that same object.
 * Blanks are laid down first, so a pattern left out of the argument is cleared, not carried over
 * from an earlier call.
 */
function setPatterns(patterns: Partial<typeof phonePatternCache>) {
  Object.assign(phonePatternCache, { fixedLineTelephone: '', mobilePhone: '', separator: '' }, patterns);
}

// The brand rules need their own reset, since `setPatterns` touches the phone record only.
afterEach(() => {
  setPatterns({});
  Object.assign(brandCacheRule, { brandRule: [], brandRule2: [], filter_rule: '' });
});

describe('phone checks over the cached patterns', () => {
  // The empty text must fail here: an empty cached pattern used as it is would match everything,
  // so this row proves that the fallback is in use.
  it.each([
    ['', false],
    ['abc', false],
    ['123', false],
    ['13958127746', true],
    ['057188776655', true],
  ])('judge %j by the built-in patterns while no pattern is cached', (text, valid) => {
    expect(checkPhone(text)).toBe(valid);
  });

  describe('with patterns', () => {
    beforeEach(() => setPatterns({ mobilePhone: '^1\\d{10}$', fixedLineTelephone: '^0\\d{2,3}\\d{7,8}$' }));

    // The dashed number separates the two fixed-line checks. `checkFixedPhone` removes dashes
    // before matching, `checkNewTelphone` matches the text as typed, and `checkPhone` relies on
    // the latter, so it refuses `0571-88776655` under this pattern.
    it.each([
      ['13812345678', true, false, false, true],
      ['057188776655', false, true, true, true],
      ['0571-88776655', false, true, false, false],
      ['12345', false, false, false, false],
    ])('%s: mobile %s, fixed %s, fixed as typed %s, phone %s', (text, mobile, fixed, fixedAsTyped, phone) => {
      expect(checkSmsMobilePhone(text)).toBe(mobile);
      expect(checkFixedPhone(text)).toBe(fixed);
      expect(checkNewTelphone(text)).toBe(fixedAsTyped);
      expect(checkPhone(text)).toBe(phone);
    });

    // Patterns are compiled at each check without a catch, so the syntax error of `([` surfaces at
    // the call and not when the record is filled.
    it('lets a bad server pattern reach the caller', () => {
      setPatterns({ mobilePhone: '([' });
      expect(() => checkSmsMobilePhone('1')).toThrow();
    });

    // The cached mobile pattern allows exactly 11 digits, so the longer text can pass only through
    // the edition's extension branch. That branch wants 3 or 4 digits after the separator, hence
    // `-1234` passes and `-12` does not.
    it('accepts a mobile with extension only in the swiftra edition', () => {
      expect(checkSmsMobilePhone('13812345678-1234')).toBe(false);
      deviceManager.update({ oemCode: 'swiftra' });
      try {
        expect(checkSmsMobilePhone('13812345678-1234')).toBe(true);
        expect(checkSmsMobilePhone('13812345678-12')).toBe(false);
      } finally {
        // The edition lives outside the records the hook resets, so it is put back even when an
        // expectation fails; later tests would otherwise run as swiftra.
        deviceManager.update({ oemCode: apiDeps.oemCode || 'tlx' });
      }
    });
  });

  // The separator is pattern source, not literal text: `[-_]` removes both characters wherever
  // they occur. An empty separator leaves the number unchanged.
  it.each([
    ['138 1234 5678', '\\s', '13812345678'],
    ['138-1234_5678', '[-_]', '13812345678'],
    ['138-1234-5678', '', '138-1234-5678'],
    ['', '\\s', ''],
  ])('removePhoneSeparator(%j) with %j', (text, separator, expected) => {
    setPatterns({ separator });
    expect(removePhoneSeparator(text)).toBe(expected);
  });
});

describe('fixed-pattern checks', () => {
  // Several rows sit on a limit: `SF12-34` has 7 characters where 8 are needed, 26 letters exceed
  // the maximum of 25, and `1234-567` reaches 8 only because its dash counts.
  it.each([
    [checkSimpleMobilePhone, '13812345678', true],
    [checkSimpleMobilePhone, '138****5678', false],
    [checkSimpleMobilePhone, '23812345678', false],
    [checkSpecialPhone, '138****5678', true],
    [checkSpecialPhone, '1******5678', true],
    [checkSpecialPhone, '13812345678', false],
    [checkCityTelPhone, '01088776655', true],
    [checkCityTelPhone, '05718877665', false],
    [checkProvinceTelPhone, '05718877665', true],
    [checkProvinceTelPhone, '057188776655', true],
    [checkProvinceTelPhone, '01088776655', false],
    [check400Phone, '4008123456', true],
    [check400Phone, '40081234567', false],
    [check800Phone, '8008123456', true],
    [checkWaybillNoUtil, 'SF1234567890', true],
    [checkWaybillNoUtil, 'SF12-34', false],
    [checkWaybillNoUtil, 'A'.repeat(26), false],
    [simpleCheckWayBillNo, '1234-567', true],
    [simpleCheckWayBillNo, '1234567', false],
    [simpleCheckWayBillNo, '1234 5678', false],
    [checkSendMsgTag, 'A12', true],
    [checkSendMsgTag, 'ABC1', false],
    [checkSendMsgTag, '', true],
    [checkLetterAndNumberAndPun, 'a-1,.', true],
    [checkLetterAndNumberAndPun, 'a中', false],
  ] as [(t: string) => boolean, string, boolean][])('%o(%j) → %s', (check, text, expected) => {
    expect(check(text)).toBe(expected);
  });

  it('lets a masked mobile pass with allowStar', () => {
    expect(checkSimpleMobilePhone('138****5678', true)).toBe(true);
  });

  // A dash is allowed only inside the value, which must start with a letter or digit and end with
  // a digit. With `noDash` set, `A-1` fails as well.
  it.each([
    ['A1', undefined, true],
    ['12', undefined, true],
    ['A-1', undefined, true],
    ['A-1', true, false],
    ['-1', undefined, false],
    ['A1-', undefined, false],
    ['AB', undefined, false],
  ])('checkNewTagValue(%j, %s) → %s', (text, noDash, expected) => {
    expect(checkNewTagValue(text, noDash)).toBe(expected);
  });
});

describe('number texts', () => {
  // The positive form wants a first digit from 1 to 9, which rules out both `0` and `01`.
  it.each([
    ['1.2.3', false, true],
    ['.', false, true],
    ['-5', false, true],
    ['', false, false],
    ['1e5', false, false],
    ['12', true, true],
    ['0', true, false],
    ['01', true, false],
  ])('isNumberStr(%j, %s) → %s', (text, positive, expected) => {
    expect(isNumberStr(text, positive)).toBe(expected);
  });

  it.each([
    ['0', true], ['0.5', true], ['012', true], ['12.', true], ['12.34', true],
    ['0123', false], ['1.234', false], ['.5', false], ['', false], ['01.5', false],
  ])('isNumberStrToFix(%j) → %s', (text, expected) => {
    expect(isNumberStrToFix(text)).toBe(expected);
  });

  it('isNumberStrToFix takes the number of decimals', () => {
    expect(isNumberStrToFix('1.234', 3)).toBe(true);
    expect(isNumberStrToFix('1.2', 0)).toBe(false);
  });

  // The cleaning steps build on each other. `¥12.50元` only loses its symbols, `1..2` has its run
  // of points merged, and a text starting with a point is dropped whole.
  it.each([
    ['12.345', '12.34'], ['1..2', '1.2'], ['a1b2', '12'], ['007.5', '0.5'], ['05', '0'],
    ['.5', ''], ['1.2.3', '1.23'], ['12.', '12.'], ['0', '0'], ['¥12.50元', '12.50'],
  ])('checkInputLimit2Decimals(%j) → %j', (text, expected) => {
    expect(checkInputLimit2Decimals(text)).toBe(expected);
  });
});

describe('brand rules', () => {
  beforeEach(() => {
    // Both rules fit `771234567890`, so the expected results depend on order and brand: without a
    // brand the first entry wins, with `zt` the second is chosen.
    brandCacheRule.brandRule = [{ brand: 'sto', rule: '^77\\d{10}$' }, { brand: 'zt', rule: '^7\\d{11}$' }];
    brandCacheRule.brandRule2 = [{ brand: 'sto', rule: '^77\\d{10}$' }, { brand: 'yd', rule: '' }];
  });

  it.each([
    ['', '', {}],
    ['771234567890', '', { brand: 'sto', rule: '^77\\d{10}$' }],
    ['771234567890', 'zt', { brand: 'zt', rule: '^7\\d{11}$' }],
    ['123', '', {}],
  ])('checkBranchRulePattern(%j, %j)', (no, brand, expected) => {
    expect(checkBranchRulePattern(no, brand)).toEqual(expected);
  });

  // Unlike a bad phone pattern, a bad brand rule must not throw; it counts as no match.
  it('answers {} for an invalid rule or no rules', () => {
    brandCacheRule.brandRule = [{ brand: 'sto', rule: '([' }];
    expect(checkBranchRulePattern('771234567890')).toEqual({});
    brandCacheRule.brandRule = [];
    expect(checkBranchRulePattern('771234567890')).toEqual({});
  });

  // The brand is cleared only when its own rule exists and the number breaks it. An empty rule
  // (`yd`), a brand without a rule (`jd`) or an empty number leaves it as given.
  it.each([
    ['771234567890', 'sto', 'sto'],
    ['881234567890', 'sto', ''],
    ['881234567890', 'yd', 'yd'],
    ['881234567890', 'jd', 'jd'],
    ['', 'sto', 'sto'],
  ])('checkAutoBrandRulePattern(%j, %j) → %j', (no, brand, expected) => {
    expect(checkAutoBrandRulePattern(no, brand)).toBe(expected);
  });

  it('keeps the brand for an invalid auto rule', () => {
    brandCacheRule.brandRule2 = [{ brand: 'sto', rule: '([' }];
    expect(checkAutoBrandRulePattern('771234567890', 'sto')).toBe('sto');
  });
});

describe('the mobile pattern, built in and as the stand-in serves it', () => {
  // The empty string selects the built-in pattern through the validator's fallback, so the shared
  // table below fails if either pattern changes its verdict on a listed number.
  const patterns = [['built-in', ''], ['served', phonePatternData.mobile_phone]] as const;

  describe.each(patterns)('%s', (_name, mobilePhone) => {
    beforeEach(() => setPatterns({ mobilePhone }));

    // The refused rows guard the edges: other characters or digits before a valid number, the code
    // 866 in place of 886, and a second plus sign after the area code.
    it.each([
      ['13812345678', true],
      ['0912345678', true],
      ['+886912345678', true],
      ['+886 0912345678', true],
      ['00886-912345678', true],
      ['+852 51234567', true],
      ['853/61234567', true],
      ['AB0912345678', false],
      ['=#0912345678', false],
      ['120912345678', false],
      ['10912345678', false],
      ['+866912345678', false],
      ['866 0912345678', false],
      ['+852+51234567', false],
    ])('%j → %s', (text, valid) => {
      expect(checkSmsMobilePhone(text)).toBe(valid);
    });
  });
});

describe('normalizePhone', () => {
  // A text is changed only when that makes it pass. `138 1234` still fails once its blank is gone,
  // and two numbers joined together fit no pattern, so both come back as typed. For `+86 138 1234
  // 5678` blanks go first, because the country code is removed only when directly followed by 11
  // digits starting with 1.
  it.each([
    ['138 1234 5678', '13812345678'],
    ['138-1234-5678', '13812345678'],
    ['+86 138 1234 5678', '13812345678'],
    ['0571 8888 6666', '057188886666'],
    [' 13812345678 ', '13812345678'],
    ['0571-88886666', '0571-88886666'],
    ['138 1234', '138 1234'],
    ['13912345678 0571-88776655', '13912345678 0571-88776655'],
  ])('%j → %j', (text, expected) => {
    expect(normalizePhone(text)).toBe(expected);
  });
});
