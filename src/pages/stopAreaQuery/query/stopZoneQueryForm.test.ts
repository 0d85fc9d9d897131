/*
 * Checks how the form becomes a query, when it counts as complete and how a stored choice is read
 * back. The platform flag is passed in wherever typed text is split, so both the iOS and the
 * Android rules run on any machine.
 */
import { describe, expect, it } from 'vitest';

import { acceptsText, buildStopZoneQuery, handleBrandName, isComplete, type QueryForm, readQueryChoice } from './stopZoneQueryForm';

/**
 * Starts in multi mode with two brands and no address; each case overrides only the fields it is
 * about.
 */
const form = (over: Partial<QueryForm>): QueryForm => ({
  brandKey: ['zt', 'yd'], singleMode: false, addressInfo: { province: '', city: '', area: '' }, detailAddress: '', detailContent: '', ...over,
});
const details = (f: QueryForm, ios: boolean) => buildStopZoneQuery(f, ios).address.map((a) => a.recipient_detail);

describe('the query per mode and platform', () => {
  it('sends one entry with the region in single mode, an empty district included', () => {
    const single = form({ singleMode: true, addressInfo: { province: '浙江', city: '杭州', area: '' }, detailAddress: '文三路90号' });
    expect(buildStopZoneQuery(single, false)).toEqual({
      brand: ['zt', 'yd'], address: [{ recipient_province: '浙江', recipient_city: '杭州', recipient_district: '', recipient_detail: '文三路90号' }],
    });
  });

  it.each([
    ['blank lines dropped, a line of spaces kept', '浙江杭州西湖区文三路90号\n\n   \n新疆和田地区和田市北京路1号', false, ['浙江杭州西湖区文三路90号', '   ', '新疆和田地区和田市北京路1号']],
    ['iOS: every space-separated word is an address', '上海 崇明区\n西藏阿里', true, ['上海', '崇明区', '西藏阿里']],
    ['only line breaks: no address', '\n\n\n', false, []],
  ])('multi mode: %s', (_name, text, ios, expected) => {
    const typed = form({ detailContent: text });
    expect(details(typed, ios)).toEqual(expected);
    // Typed lines carry empty region fields, because the form's region is empty here and is copied
    // into each entry.
    expect(buildStopZoneQuery(typed, ios).address.every((a) => a.recipient_province === '' && a.recipient_city === '' && a.recipient_district === '')).toBe(true);
    // Completeness and the query rest on the same split, so a form is complete exactly when at
    // least one address would be sent.
    expect(isComplete(typed, ios)).toBe(expected.length > 0);
  });

  // Empty pieces do not count: "a\n\nb\nc\nd\ne" splits into six, one is dropped, and five pass.
  // Six words on one line are six pieces on iOS but a single one on Android.
  it.each([
    ['five lines', 'a\nb\nc\nd\ne', false, true],
    ['six lines', 'a\nb\nc\nd\ne\nf', false, false],
    ['six lines with blanks between counted as five pieces', 'a\n\nb\nc\nd\ne', false, true],
    ['six words on iOS', 'a b c\nd e f', true, false],
    ['six words on one Android line', 'a b c d e f', false, true],
  ])('the five-piece guard: %s', (_name, text, ios, accepted) => {
    expect(acceptsText(text, ios)).toBe(accepted);
  });

  it('needs province, city and detail in single mode', () => {
    const base = { singleMode: true, detailAddress: '文三路90号' };
    expect(isComplete(form({ ...base, addressInfo: { province: '浙江', city: '杭州', area: '' } }))).toBe(true);
    expect(isComplete(form({ ...base, addressInfo: { province: '浙江', city: '', area: '' } }))).toBe(false);
    // A full region does not make up for the missing detail.
    expect(isComplete(form({ singleMode: true, addressInfo: { province: '浙江', city: '杭州', area: '西湖' } }))).toBe(false);
  });
});

describe('brand names and the stored choice', () => {
  // Three names are shown whole; the fourth is what triggers the cut, since the check is length >
  // 3.
  it.each([
    [['中通快递', '圆通速递', '申通快递'], '中通快递,圆通速递,申通快递'],
    [['中通快递', '圆通速递', '申通快递', '韵达快递'], '中通快递,圆通速递,申通快递...'],
    [[], ''],
  ])('shows %j as %s', (names, shown) => {
    expect(handleBrandName(names)).toBe(shown);
  });

  it('restores a stored choice, with empty fields for missing ones, and nothing for nothing stored', () => {
    expect(readQueryChoice({ singleMode: false, brandName: '中通快递', brandKey: ['zt'] })).toEqual({ singleMode: false, brandName: '中通快递', brandKey: ['zt'] });
    // Missing names and codes fall back to an empty string and an empty list, so the form never
    // receives undefined.
    expect(readQueryChoice({ singleMode: false })).toEqual({ singleMode: false, brandName: '', brandKey: [] });
    expect([readQueryChoice(null), readQueryChoice('')]).toEqual([null, null]);
  });
});
