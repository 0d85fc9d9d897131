/*
 * Checks the date arithmetic and row building of the statistics page, and the naming of statement
 * files. Ranges run from a first day up to, but not including, the end day, so a single day ends
 * on the next date. File names combine the statement's name, task id and the link's extension.
 */
import { describe, expect, it } from 'vitest';

import { statementExtension, statementFileName } from './statement';
import { dayRange, monthRange, parseMonthChoice, rowRange, statisticsRows } from './statistics';

describe('share statistics', () => {
  // The sum is 2 + 0 + 5 = 7, and counts come out as strings even where the reply holds a number.
  // The days are not sorted.
  it('puts the month row with the sum first, then the days in the reply order', () => {
    expect(statisticsRows(2024, 3, { '2024-03-05': '2', '2024-03-01': 0, '2024-03-31': '5' })).toEqual([
      { date: '2024-03', count: '7', isMonth: true },
      { date: '2024-03-05', count: '2', isMonth: false },
      { date: '2024-03-01', count: '0', isMonth: false },
      { date: '2024-03-31', count: '5', isMonth: false },
    ]);
    // A month without a reply still gets its sum row, with a count of 0.
    expect(statisticsRows(2024, 11, null)).toEqual([{ date: '2024-11', count: '0', isMonth: true }]);
  });

  // The cases sit on the edges: December rolls into the next year, and the day after 28 February
  // 2024 is the 29th, as that is a leap year.
  it.each([
    [monthRange(2024, 3), '2024-03-01', '2024-04-01'],
    [monthRange(2024, 12), '2024-12-01', '2025-01-01'],
    [monthRange(2024, 2), '2024-02-01', '2024-03-01'],
    [dayRange('2024-03-31'), '2024-03-31', '2024-04-01'],
    [dayRange('2024-12-31'), '2024-12-31', '2025-01-01'],
    [dayRange('2024-02-28'), '2024-02-28', '2024-02-29'],
  ])('%j runs from %s to %s', (range, start, end) => {
    expect(range).toEqual({ start, end });
  });

  it('a picker choice becomes the month it names, and the month row covers that month', () => {
    const { year, month } = parseMonthChoice('2024年03月');
    expect([year, month]).toEqual([2024, 3]);
    // For a month row the range comes from the year and month passed in.
    expect(rowRange({ date: '2024-03', count: '0', isMonth: true }, year, month)).toEqual({ start: '2024-03-01', end: '2024-04-01' });
  });
});

describe('statement files', () => {
  // Only the last part of the path counts, so dots in the query ("a.b", "x.csv") or in the host
  // name (".com") are not taken for an extension.
  it.each([
    ['https://h.example/dl/bill.xls', '.xls'],
    ['https://h.example/dl/bill.xlsx?sign=a.b', '.xlsx'],
    ['https://h.example/dl/bill?name=x.csv', '.xls'],
    ['https://h.example.com/download', '.xls'],
  ])('the extension of %s is %s', (link, ext) => {
    expect(statementExtension(link)).toBe(ext);
  });

  // Dots, slashes and spaces are dropped, so "../x/" shrinks to "x" and a nickname cannot add
  // folders to the path. An empty id still leaves its dash.
  it('names the file from the safe characters of the nickname and the task id', () => {
    expect(statementFileName({ link: 'https://h.example/a.xls', name: '2024-05-01-abc', id: '' })).toBe('2024-05-01-abc-.xls');
    expect(statementFileName({ link: 'https://h.example/a.xls', name: '2024-05-01-../x/晓梅 小铺', id: 'X12' })).toBe('2024-05-01-x晓梅小铺-X12.xls');
  });

  // The link's file name plays no part in the result; only the task id tells these two apart.
  it('a newer statement of the same day and user gets a file of its own', () => {
    const older = statementFileName({ link: 'https://h.example/a.xls', name: '2024-05-01-abc', id: 'X1' });
    expect(statementFileName({ link: 'https://h.example/b.xls', name: '2024-05-01-abc', id: 'X2' })).not.toBe(older);
  });
});
