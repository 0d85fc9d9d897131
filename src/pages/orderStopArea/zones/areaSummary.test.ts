/*
 * Pins down how a zone's regions and codes are shortened, and when the result is marked as cut.
 * The region cases cover the split between the first two provinces, the limit of two cities and
 * the "全部" text; the code cases cover the limit of two entries and codes without a three-segment
 * list.
 */
import { describe, expect, it } from 'vitest';

import { codeSummary, regionSummary } from './areaSummary';

/**
 * Flattens each province to its name followed by `city:text` strings, so that a case fits on one
 * row and the order of provinces and cities is compared too.
 */
const shown = (areas: Parameters<typeof regionSummary>[0], isSpread = false) => {
  const { lines, cut } = regionSummary(areas, isSpread);
  return { lines: lines.map((p) => [p.province, ...p.cities.map((c) => `${c.city}:${c.text}`)]), cut };
};

describe('region summary', () => {
  it.each([
    ['one province with three cities: its first two', { 浙江: { 杭州: ['西湖'], 宁波: ['海曙'], 温州: ['鹿城'] } }, [['浙江', '杭州:西湖', '宁波:海曙']], true],
    ['one city, then a province of two: all three', { 上海: { 上海: ['崇明'] }, 浙江: { 杭州: ['西湖'], 宁波: ['海曙'] } }, [['上海', '上海:崇明'], ['浙江', '杭州:西湖', '宁波:海曙']], true],
    ['one city, then a province of three: one and two', { 上海: { 上海: ['崇明'] }, 浙江: { 杭州: ['西湖'], 宁波: ['海曙'], 温州: ['鹿城'] } }, [['上海', '上海:崇明'], ['浙江', '杭州:西湖', '宁波:海曙']], true],
    ['exactly two cities: both, in full', { 浙江: { 杭州: ['西湖', '上城'] }, 江苏: { 南京: ['玄武'] } }, [['浙江', '杭州:西湖、上城'], ['江苏', '南京:玄武']], false],
    ['"全部" with districts after it', { 浙江: { 杭州: ['全部', '上城', '拱墅'] } }, [['浙江', '杭州:全部区县']], false],
  ])('%s', (_name, areas, lines, cut) => {
    // `cut` follows from the total number of cities: 1 + 2 = 3 is over two, so the second case
    // expects true.
    expect(shown(areas)).toEqual({ lines, cut });
  });

  it('shows everything once spread', () => {
    expect(shown({ 浙江: { 杭州: ['西湖'], 宁波: ['海曙'], 温州: ['鹿城'] } }, true)).toEqual({ lines: [['浙江', '杭州:西湖', '宁波:海曙', '温州:鹿城']], cut: false });
  });
});

describe('code summary', () => {
  // The last two entries cover both ways of having no three-segment codes, an empty list and a
  // missing field; both must read "网点全境".
  const list = [{ two_code: '300', three_code: ['A01', 'A02'] }, { two_code: '312', three_code: [] }, { two_code: '520' }];

  it('shows the first two of three entries until spread, a code without three-segment codes as the whole point', () => {
    expect(codeSummary(list, false)).toEqual({ lines: [{ two: '300', three: 'A01,A02' }, { two: '312', three: '网点全境' }], cut: true });
    expect(codeSummary(list, true).lines.map((l) => l.three)).toEqual(['A01,A02', '网点全境', '网点全境']);
    expect(codeSummary([], false)).toEqual({ lines: [], cut: false });
  });
});
