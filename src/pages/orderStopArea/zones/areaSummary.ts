import type { AreaSelection, ThreeSectionEntry } from '../api/stopAreaApi';
import { ALL_MARK } from '../api/stopZoneRecords';

export interface SummaryCity {
  city: string;
  /** "全部区县", or the districts joined by '、'. */
  text: string;
}

export interface SummaryProvince {
  province: string;
  cities: SummaryCity[];
}

export interface Summary<T> {
  lines: T[];
  /** Shown in part: the "展开全部" control goes under it. */
  cut: boolean;
}

const cityLine = (city: string, districts: readonly string[]): SummaryCity => ({
  city,
  text: districts.includes(ALL_MARK) ? '全部区县' : districts.join('、'),
});

/**
 * The region summary of a zone: in full, or (more than two cities and not spread) the first province's first two
 * cities, or its one city and the second province's first two.
 */
export function regionSummary(areas: AreaSelection, isSpread: boolean): Summary<SummaryProvince> {
  const provinces = Object.entries(areas).map(([province, cities]) => ({ province, cities: Object.entries(cities ?? {}) }));
  const total = provinces.reduce((sum, p) => sum + p.cities.length, 0);
  const line = (p: (typeof provinces)[number], count: number): SummaryProvince => ({
    province: p.province,
    cities: p.cities.slice(0, count).map(([city, districts]) => cityLine(city, Array.isArray(districts) ? districts : [])),
  });
  if (total <= 2 || isSpread) return { lines: provinces.map((p) => line(p, p.cities.length)), cut: false };
  const [first, second] = provinces;
  const lines = first.cities.length >= 2 ? [line(first, 2)] : [line(first, 1), ...(second ? [line(second, 2)] : [])];
  return { lines, cut: true };
}

/** The code list of a mode-2 zone: the first two entries until spread. */
export function codeSummary(list: ThreeSectionEntry[], isSpread: boolean): Summary<{ two: string; three: string }> {
  const shown = list.length > 2 && !isSpread ? list.slice(0, 2) : list;
  return {
    lines: shown.map((entry) => ({ two: entry.two_code, three: entry.three_code?.length ? entry.three_code.join(',') : '网点全境' })),
    cut: shown.length < list.length,
  };
}
