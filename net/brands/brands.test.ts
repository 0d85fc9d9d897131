import { afterEach, describe, expect, it } from 'vitest';

import { setPhoneProfile } from '@host/runtime/phoneProfile';

import { fontSuit } from '../identity/screenConstants';
import { getExpressName } from './brandMapping';
import { getBrandKeyByBrandName, getExpressFullName } from './brandSuffix';
import { getLegacyExpressName } from './legacyBrandMapping';

describe('brand names by table', () => {
  it.each([
    ['other', '其他', ''],
    ['qita', '', '其他'],
    ['ems', '邮政EMS', 'EMS'],
    ['emsb', 'EMS', '邮政电商标快'],
    ['bt', '奔腾', '壹米滴答'],
    ['dn', '丹鸟', '菜鸟速递'],
    ['zt', '中通', '中通'],
    ['ztll', '', '中通'],
    ['tcsh', '同程生活', '同程生活'],
    ['bn', '', '笨鸟'],
    ['', '', ''],
    ['nope', '', ''],
    ['constructor', '', ''],
    ['toString', '', ''],
  ])('%s: old table %j, current table %j', (code, legacy, current) => {
    expect(getLegacyExpressName(code)).toBe(legacy);
    expect(getExpressName(code)).toBe(current);
  });

  it('missing codes give the empty name', () => {
    expect(getExpressName(undefined)).toBe('');
    expect(getExpressName(null)).toBe('');
    expect(getLegacyExpressName(undefined)).toBe('');
  });
});

describe('getExpressFullName', () => {
  it.each([
    ['sto', '申通快递'],
    ['yt', '圆通速递'],
    ['ztll', '中通冷链'],
    ['ftd', '富腾达国际货运'],
    ['fzgj', '方舟国际速递'],
    ['sf', '顺丰速运'],
    ['htky', '百世快运'],
    ['ems', 'EMS'],
    ['unknown', ''],
    ['', ''],
  ])('%s gives %j', (code, full) => expect(getExpressFullName(code)).toBe(full));
});

describe('getBrandKeyByBrandName', () => {
  it.each([
    ['中通', true, 'zt'],
    ['中通快递', false, 'zt'],
    ['中通快递', true, ''],
    ['中通快运', false, 'ztky'],
    ['顺丰快运', false, 'sf'],
    ['顺丰快运', true, 'sfky'],
    ['德邦快运', false, 'dpky'],
    ['邮政快包', false, 'postx'],
    ['邮政EMS', false, 'post'],
    ['菜鸟速递', false, 'dn'],
    ['百世', true, 'best'],
    ['邮政', true, 'post'],
    ['邮', false, ''],
    ['无此快递', false, ''],
  ])('%j (exact %s) gives %j', (name, exact, code) => expect(getBrandKeyByBrandName(name, exact)).toBe(code));

  it('is exact when the flag is left out', () => {
    expect(getBrandKeyByBrandName('中通快递')).toBe('');
  });
});

describe('fontSuit', () => {
  afterEach(() => setPhoneProfile({ width: 360, height: 640, scale: 3, fontScale: 1 }));

  it.each([
    [{ width: 375, height: 667, scale: 2, fontScale: 1 }, 15, 15.5],
    [{ width: 375, height: 667, scale: 2, fontScale: 2 }, 15, 8],
    [{ width: 750, height: 1334, scale: 1, fontScale: 1 }, 12, 25],
    [{ width: 360, height: 800, scale: 3, fontScale: 1 }, 12, 12],
  ])('window %j scales %d to %d', (profile, size, expected) => {
    setPhoneProfile(profile);
    expect(fontSuit(size)).toBe(expected);
  });
});
