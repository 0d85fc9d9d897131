/*
 * Checks the pure rules behind the feedback screens: form validation, merging of record pages and
 * time formatting, without rendering or requests.
 */
import { describe, expect, it } from 'vitest';

import type { FeedbackRecord } from '../api/settingApi';
import { chatTime, feedbackProblem, mergeRecordsPage } from './feedbackRules';

describe('the feedback form', () => {
  // The rows follow the order of the checks. Five spaces pass the empty test but hold no Chinese
  // character, and the third text has only 4 of them despite its length.
  it.each([
    ['', '13958127746', '请输入您的意见或建议'],
    ['     ', '13958127746', '请至少输入5个汉字'],
    ['打印不了abcdefghijk', '13958127746', '请至少输入5个汉字'],
    ['打印机没反应', '', '请输入联系方式'],
    ['打印机没反应', '12345', '联系方式输入有误'],
    ['打印机没反应', '0571-88123456', null],
    ['打印机没反应', '13958127746', null],
  ])('content %j, phone %j', (content, phone, problem) => {
    expect(feedbackProblem(content, phone)).toBe(problem);
  });
});

describe('the records list', () => {
  // The from offset keeps ids apart: fetched rows start at 100, existing ones at 0.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, content: `反馈${from + i}` }) as unknown as FeedbackRecord);

  it.each([
    ['a full page leaves the list open', [], 1, 30, 30, false],
    ['29 rows end it', [], 1, 29, 29, true],
    ['page 2 is added', rows(30), 2, 5, 35, true],
    ['page 1 replaces', rows(30), 1, 3, 3, true],
  ])('%s', (_case, list, page, count, length, resolve) => {
    // For page 2, 30 existing rows plus 5 fetched make 35, and 5 being under 30 sets resolve.
    const merged = mergeRecordsPage(list, page, { list: rows(count, 100) });
    expect(merged?.recordsList).toHaveLength(length);
    expect(merged).toMatchObject({ resolve, page });
  });

  it('a reply without a list changes nothing', () => {
    expect(mergeRecordsPage(rows(3), 2, { list: null })).toBeNull();
    expect(mergeRecordsPage(rows(3), 2, null)).toBeNull();
  });
});

describe('chatTime', () => {
  it.each([
    ['2026-12-07 09:05:33', '12-07 09:05'],
    ['2026-01-31T23:59:00', '01-31 23:59'],
    ['刚刚', '刚刚'],
    [undefined, ''],
  ])('%s → %s', (at, shown) => {
    expect(chatTime(at)).toBe(shown);
  });
});
