/*
 * Pins the rules for common remarks: how the stored value is parsed, how a typed remark joins the
 * list, and when the limit notice appears.
 */
import { describe, expect, it } from 'vitest';

import { parseNoteSet } from '@src/pages/printTemplate/api/printSettingRecords';

import { addRemark, needsLimitNotice } from './commonRemarks';

describe('common remarks', () => {
  it.each([
    [['放门口', '电话联系'], ['放门口', '电话联系']],
    ['放门口||电话联系', ['放门口', '电话联系']],
    ['', []],
    [null, []],
  ])('reads %j from the server', (value, list) => {
    expect(parseNoteSet(value)).toEqual(list);
  });

  it('adds a trimmed remark once and refuses blanks', () => {
    expect(addRemark(['放门口'], '  电话联系 ')).toEqual(['放门口', '电话联系']);
    // A duplicate gives back an equal list and not null, which separates it from blank input.
    expect(addRemark(['放门口'], '放门口')).toEqual(['放门口']);
    expect(addRemark(['放门口'], '   ')).toBeNull();
  });

  // The limit is five: after first use, four remarks stay below it and five reach it. On first use
  // the count does not matter.
  it.each([
    [true, 0, true],
    [false, 4, false],
    [false, 5, true],
  ])('first use %s with %i remarks shows the notice: %s', (firstUse, count, notice) => {
    expect(needsLimitNotice(firstUse, count)).toBe(notice);
  });
});
