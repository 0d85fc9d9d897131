/*
 * Checks the ticking rules as pure functions: a start selection, a series of presses and the codes
 * expected afterwards, in order.
 */
import { describe, expect, it } from 'vitest';

import { type BrandSelection, brandItems, DEFAULT_STOP_BRANDS, preselection, pressBrand } from './brandSelection';

const codes = (s: BrandSelection) => s.map(([code]) => code);
/**
 * Feeds each press the selection left by the one before. The default page is one where "all"
 * stands for the six defaults.
 */
const run = (start: BrandSelection, presses: string[], fromPage = 'StopAreaListPage') => codes(presses.reduce((s, code) => pressBrand(s, code, fromPage), start));
/**
 * Holds "all" and "sf" besides the six defaults, so a case can tick a brand that "all" does not
 * cover.
 */
const listed = brandItems(['all', 'zt', 'yt', 'sto', 'yd', 'fw', 'jt', 'sf']);
const pre = (...c: string[]) => preselection(c, listed);

describe('stop brand selection', () => {
  // In the first case the second "all" does not clear: the first press stored six codes, none of
  // them "all", so the press again counts as new.
  it.each([
    ['"all" twice from nothing: the six defaults both times', [], ['all', 'all'], [...DEFAULT_STOP_BRANDS]],
    ['"all" over other ticked brands: only the six defaults', pre('sf', 'zt'), ['all'], [...DEFAULT_STOP_BRANDS]],
    ['"all" preselected, pressed: empty', pre('all'), ['all'], []],
    ['"all" preselected, another pressed: "all" gone, that one ticked', pre('all'), ['sf'], ['sf']],
    ['preselected first in the caller\'s order, then the new ones in press order', pre('yd', 'zt'), ['sf', 'jt'], ['yd', 'zt', 'sf', 'jt']],
    ['a second press unticks', pre('yd', 'zt'), ['yd'], ['zt']],
  ])('%s', (_name, start, presses, expected) => {
    expect(run(start, presses)).toEqual(expected);
  });

  it('toggles "all" like any brand for other callers', () => {
    expect(run([], ['all', 'zt'], 'SomeOtherPage')).toEqual(['all', 'zt']);
    expect(run(pre('all'), ['all'], 'SomeOtherPage')).toEqual([]);
  });

  it('drops preselected codes the list lacks, and preselects nothing from a value that is no list', () => {
    // "ems" is not listed and the second "zt" is a duplicate, which leaves two codes.
    expect(codes(preselection(['ems', 'zt', 'zt', 'yt'], listed))).toEqual(['zt', 'yt']);
    expect(preselection('zt', listed)).toEqual([]);
  });

  it('keeps full names beside the codes', () => {
    expect(pressBrand([], 'zt', 'StopAreaQueryPage')).toEqual([['zt', '中通快递']]);
  });
});
