/*
 * Checks the pure functions behind the statistics cards, with fixed dates passed in as now so that
 * results don't depend on the day of the run. Period labels become date ranges, and a filter's
 * display names are looked up in the platform and brand lists to give request parameters. Reply
 * rows are then folded into chart labels, values and slices.
 */
import { describe, expect, it } from 'vitest';

import {
  brandOptions, brandSlices, dailyLineOption, dateRange, defaultFilter, foldDayRows, periodChoices, periodList, platformChoices, requestParams,
  STATISTICS_CARDS, selectorText,
} from './statisticsModel';

const card = (key: string) => STATISTICS_CARDS.find((c) => c.key === key)!;
/**
 * Date months count from zero, so 1 is February and 11 is December. The times of day vary because
 * ranges must depend on the local date alone.
 */
const FEB = new Date(2026, 1, 10, 9, 30);
const DEC = new Date(2026, 11, 27, 23, 50);
const JAN = new Date(2027, 0, 3, 8, 0);

describe('periods', () => {
  it.each([
    ['December', DEC, ['近七天', '2026年12月', '2026年11月', '2026年10月', '2026年9月', '2026年8月', '2026年7月']],
    ['January, across the year', JAN, ['近七天', '2027年1月', '2026年12月', '2026年11月', '2026年10月', '2026年9月', '2026年8月']],
  ])('the list in %s', (_name, now, list) => {
    expect(periodList(now)).toEqual(list);
  });

  it('the print card offers only the last seven and thirty days', () => {
    const periods = periodList(DEC);
    expect(periodChoices(card('orderPrintNumber'), periods)).toEqual(['近七天', '近30天']);
    // toBe asks for the same array, not an equal one: a card without its own periods gets the
    // passed list back uncopied.
    expect(periodChoices(card('orderNumber'), periods)).toBe(periods);
    expect(periodChoices(card('orderBrand'), periods)).toBe(periods);
  });

  // Day arithmetic rolls over month and year: 3 January minus 7 is day -4, which is 27 December. A
  // month ends on day 0 of the next month, which gives 29 February in 2024 and 28 in 2026.
  it.each([
    ['近七天', DEC, '2026-12-20', '2026-12-27'],
    ['近30天', DEC, '2026-11-27', '2026-12-27'],
    ['近七天', JAN, '2026-12-27', '2027-01-03'],
    ['2026年2月', FEB, '2026-02-01', '2026-02-28'],
    ['2024年2月', FEB, '2024-02-01', '2024-02-29'],
    ['2026年12月', DEC, '2026-12-01', '2026-12-31'],
  ])('%s on %s runs from %s to %s', (label, now, start, end) => {
    expect(dateRange(label, now)).toEqual({ start_time: start, end_time: end });
  });

  // A period keeps its last 5 characters, or 6 when the label has 8: "2026年12月" has 8 and becomes
  // "26年12月", "2026年3月" has 7 and becomes "26年3月". Shorter labels stay whole, and other fields are
  // never cut.
  it.each([
    ['timeDurations', ['2026年3月'], '26年3月'],
    ['timeDurations', ['2026年12月'], '26年12月'],
    ['timeDurations', ['近七天'], '近七天'],
    ['timeDurations', ['近30天'], '近30天'],
    ['customers', ['晓梅百货旗舰店'], '晓梅百货旗舰店'],
    ['brands', ['所有品牌'], '所有品牌'],
    ['brands', [], ''],
  ] as const)('the %s selector of %j reads %s', (field, values, text) => {
    expect(selectorText(field, values)).toBe(text);
  });
});

describe('request parameters', () => {
  const platforms = platformChoices([{ user_name: '晓梅百货旗舰店', user_id: '3308815' }]);
  const brands = brandOptions([{ brand: 'zt', brand_name: '中通' }, { brand: 'yt', brand_name: '圆通' }]);

  it('lists all platforms and the own orders first, all brands first', () => {
    expect(platforms.map((p) => [p.user_name, p.user_id])).toEqual([['所有平台', ''], ['自建订单', '0'], ['晓梅百货旗舰店', '3308815']]);
    // A reply that is not an array counts as no shops, so the two fixed choices remain.
    expect(platformChoices(null).map((p) => p.user_name)).toEqual(['所有平台', '自建订单']);
    expect(brands).toEqual([{ brand: '所有品牌', brand_en: '' }, { brand: '中通', brand_en: 'zt' }, { brand: '圆通', brand_en: 'yt' }]);
    expect(brandOptions([])).toEqual([{ brand: '所有品牌', brand_en: '' }]);
  });

  // The filter holds display names, and the lists turn them into ids. A name that is not in the
  // list gives an empty shop, the same value as all platforms. toEqual also proves that the brand
  // card has no brand value.
  it.each([
    ['the order card always sends brand \'\'', 'orderNumber', { customers: ['自建订单'] }, { start_time: '2026-12-20', end_time: '2026-12-27', brand: '', shop: '0' }],
    ['the waybill card sends its brand', 'orderNoNumber', { brands: ['圆通'], timeDurations: ['2026年11月'] }, { start_time: '2026-11-01', end_time: '2026-11-30', brand: 'yt', shop: '' }],
    ['the print card with a shop', 'orderPrintNumber', { customers: ['晓梅百货旗舰店'], timeDurations: ['近30天'] }, { start_time: '2026-11-27', end_time: '2026-12-27', brand: '', shop: '3308815' }],
    ['the brand card sends no brand at all', 'orderBrand', {}, { start_time: '2026-12-20', end_time: '2026-12-27', shop: '' }],
    ['an unknown platform name sends shop \'\'', 'orderNumber', { customers: ['已解绑的店'] }, { start_time: '2026-12-20', end_time: '2026-12-27', brand: '', shop: '' }],
  ])('%s', (_name, key, change, params) => {
    // The change replaces whole fields of the card's default filter; fields it does not name keep
    // their defaults.
    const filter = { ...defaultFilter(card(key)), ...change };
    expect(requestParams(card(key), filter, platforms, brands, DEC)).toEqual(params);
  });

  it('only the waybill and print cards have a brand filter', () => {
    // Key order counts here too. A card without a brand lacks the key altogether, and filterFields
    // relies on that to leave the selector out.
    expect(STATISTICS_CARDS.map((c) => Object.keys(defaultFilter(c)))).toEqual([
      ['timeDurations', 'customers'], ['timeDurations', 'brands', 'customers'], ['timeDurations', 'brands', 'customers'], ['timeDurations', 'customers'],
    ]);
  });
});

describe('reply rows', () => {
  // In the repeated case the reversed counts are 7, 3, 1. The second of December is entered first
  // with 7 and later overwritten with 1, so it stays in front and the values are 1 and 3.
  it.each([
    ['three days, newest first from the server', [{ create_day: '2026-03-15', total_num: '4' }, { create_day: '2026-03-14', total_num: 2 }, { create_day: '2026-03-09', total_num: '10' }],
      ['3.9', '3.14', '3.15'], [10, 2, 4]],
    ['a repeated day keeps its first place and the later count', [{ create_day: '2026-12-02', total_num: '1' }, { create_day: '2026-12-01', total_num: '3' }, { create_day: '2026-12-02', total_num: '7' }],
      ['12.2', '12.1'], [1, 3]],
    ['no data', undefined, [], []],
    ['an empty list', [], [], []],
  ])('%s', (_name, rows, labels, values) => {
    const folded = foldDayRows(rows);
    expect([folded.labels, folded.values]).toEqual([labels, values]);
    // Only labels and values merge a repeated day; the returned rows keep both entries.
    if (Array.isArray(rows)) expect(folded.rows).toEqual([...rows].reverse());
  });

  it('names the brand slices by short name and share, in reverse order', () => {
    // The count passes through with its type unchanged, text or number. A brand code without a
    // known name leaves the part before the comma empty.
    expect(brandSlices([{ brand: 'zt', brand_count: 30, percent: 60 }, { brand: 'nope', brand_count: '20', percent: '40' }])).toEqual([
      { value: '20', name: ', 40%' },
      { value: 30, name: '中通, 60%' },
    ]);
  });

  it('builds the daily line option of the labels and values', () => {
    const option = dailyLineOption(['3.14'], [2], '#0077ff');
    // toMatchObject checks just the listed parts, so the grid and the colours may change without
    // failing here.
    expect(option).toMatchObject({
      tooltip: { trigger: 'axis', formatter: '{a} <br/>{b}号: {c}单' },
      xAxis: [{ type: 'category', boundaryGap: true, data: ['3.14'] }],
      series: [{ name: '单号量', type: 'line', stack: '总量', smooth: false, symbolSize: 6, data: [2] }],
    });
  });
});
