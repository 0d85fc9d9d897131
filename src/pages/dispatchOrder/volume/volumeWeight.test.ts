/*
 * Checks the volume-weight sums, the cleaning of inputs and the choice of preset sizes as plain
 * functions. Inputs are text, as the dialog holds them, and results are either a weight with
 * numeric sizes or the message of the first failed check.
 */
import { describe, expect, it } from 'vitest';

import { calculateVolumeWeight, commonSizes, leaveSizeInput, sizeText } from './volumeWeight';

/**
 * Written out here rather than taken from the code under test, so a change to the built-in list
 * makes these tests fail.
 */
const BUILT_IN_SIZES = ['20cm*20cm*15cm', '30cm*20cm*15cm', '30cm*25cm*20cm', '40cm*30cm*20cm', '40cm*30cm*30cm', '60cm*40cm*30cm'];

describe('volume weight', () => {
  // 10*10*10 / 6000 is 0.1667 and rounds to 0.17. 5*5*5 gives about 0.02 and is lifted to the
  // minimum of 0.10. 67*10*9 gives exactly 1.005, the half that must round up to 1.01.
  it.each([
    ['20', '20', '15', '6000', '1.00'],
    ['30', '20', '15', '6000', '1.50'],
    ['10', '10', '10', '6000', '0.17'],
    ['5', '5', '5', '6000', '0.10'],
    ['40', '30', '20', '8000', '3.00'],
    ['100', '100', '100', '6000', '166.67'],
    ['67', '10', '9', '6000', '1.01'],
    ['1', '1', '1', '1', '1.00'],
  ])('%s x %s x %s / %s = %s kg', (l, w, h, ratio, weight) => {
    expect(calculateVolumeWeight({ l, w, h, ratio })).toEqual({ weight, size: { w: Number(w), l: Number(l), h: Number(h) } });
  });

  // The checks run in the order length, width, height, divisor, so three empty sizes report the
  // length alone. An empty text counts as 0.
  it.each([
    ['all three sizes empty', '', '', '', '6000', '长度应大于0'],
    ['width empty', '20', '', '', '6000', '宽度应大于0'],
    ['height 0', '20', '20', '0', '6000', '高度应大于0'],
    ['divisor 0', '20', '20', '15', '0', '计抛系数应大于0'],
    ['divisor empty', '20', '20', '15', '', '计抛系数应大于0'],
  ])('%s stops with %s', (_name, l, w, h, ratio, error) => {
    expect(calculateVolumeWeight({ l, w, h, ratio })).toEqual({ error });
  });

  // Spaces around digits are dropped, and an empty text is not an error at this point. Signs,
  // points and exponents are refused although Number() would accept them.
  it.each([
    ['020', '20', false],
    ['007', '7', false],
    ['0', '0', false],
    [' 35 ', '35', false],
    ['', '', false],
    ['1.5', '', true],
    ['-3', '', true],
    ['1e3', '', true],
  ])('leaving an input with %j gives %j (refused: %s)', (text, left, refused) => {
    expect(leaveSizeInput(text)).toEqual({ text: left, refused });
  });

  it.each([
    ['the chosen sizes', { volume_select: [{ l: 50, w: 40, h: 30 }], volume_default: [{ l: 10, w: 10, h: 10 }] }, ['50cm*40cm*30cm']],
    ['the defaults when none is chosen', { volume_select: [], volume_default: [{ l: 10, w: 10, h: 10 }] }, ['10cm*10cm*10cm']],
    ['the six built-in sizes when both are empty', { volume_select: [], volume_default: [] }, BUILT_IN_SIZES],
    ['the six built-in sizes for a setting without lists', {}, BUILT_IN_SIZES],
  ])('common sizes are %s', (_name, config, texts) => {
    expect(commonSizes(config).map(sizeText)).toEqual(texts);
  });

  // The sizes are built anew on each call, so writing 999 into one list must not show up in the
  // next.
  it('a change to the built-in sizes one calculator got leaves the next one\'s as they were', () => {
    const first = commonSizes({});
    first[0].l = 999;
    expect(commonSizes({}).map(sizeText)).toEqual(BUILT_IN_SIZES);
  });
});
