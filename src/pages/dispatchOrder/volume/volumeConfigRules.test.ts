/*
 * Checks the rules behind the package sizes screen as plain functions, without drawing anything.
 * Sizes are compared by their text, so the choice is a list of texts while the default and custom
 * lists hold numbers. The cases follow a setting from loading through choosing, adding and
 * deleting to what a save sends.
 */
import { describe, expect, it } from 'vitest';

import { listsFromConfig, newCustomSize, pressSize, type SizeLists, saveParams, withoutCustom } from './volumeConfigRules';
import { getOrderVolumeGlobalConfig, sizeText } from './volumeWeight';

const size = (l: number, w: number, h: number) => ({ l, w, h });
const builtIn = getOrderVolumeGlobalConfig();

describe('package sizes', () => {
  it('a merchant without any setting sees the six built-in sizes, none chosen', () => {
    expect(listsFromConfig({ volume_default: [], volume_select: [], volume_custom: [] })).toEqual({ defaults: builtIn, custom: [], selected: [] });
  });

  // The first three rows show the lower limit: a choice may shrink to one size but not to none.
  // The fourth starts with six chosen texts, so 50*50*50 would be the seventh. In the last, sizes
  // given as text format to the same 20cm*20cm*15cm.
  it.each([
    ['the first press chooses', [], size(20, 20, 15), { selected: ['20cm*20cm*15cm'] }],
    ['the only chosen size stays', ['20cm*20cm*15cm'], size(20, 20, 15), { refused: '至少保留1个默认规格' }],
    ['a chosen size leaves when another stays', ['20cm*20cm*15cm', '30cm*20cm*15cm'], size(20, 20, 15), { selected: ['30cm*20cm*15cm'] }],
    ['a seventh choice is refused', builtIn.map(sizeText), size(50, 50, 50), { refused: '最多设置6个默认规格' }],
    ['server sizes in text count alike', [], { l: '20', w: '20', h: '15' }, { selected: ['20cm*20cm*15cm'] }],
  ])('%s', (_name, selected, pressed, result) => {
    expect(pressSize(selected, pressed)).toEqual(result);
  });

  // The result follows the default and custom lists, not the choice, so 30*20*15 comes first
  // though it was chosen last. 99*1*1 is in neither list and has no size to send.
  it('saves defaults before custom sizes whatever the order of choosing, and drops a chosen size that is neither', () => {
    const lists: SizeLists = { defaults: builtIn, custom: [size(50, 40, 30)], selected: ['50cm*40cm*30cm', '99cm*1cm*1cm', '30cm*20cm*15cm'] };
    expect(saveParams(lists)).toEqual({ volume_select: [size(30, 20, 15), size(50, 40, 30)], volume_custom: [size(50, 40, 30)] });
  });

  // The inputs are parsed before the comparison, so '020' equals the built-in 20, and an empty
  // height counts as 0.
  it.each([
    ['a built-in size', { l: '20', w: '20', h: '15' }, { refused: '规格已存在' }],
    ['a built-in size typed with a leading zero', { l: '020', w: '20', h: '15' }, { refused: '规格已存在' }],
    ['one of the own sizes', { l: '50', w: '40', h: '30' }, { refused: '规格已存在' }],
    ['an empty height', { l: '50', w: '40', h: '' }, { refused: '高度应大于0' }],
    ['a new size', { l: '55', w: '40', h: '30' }, { size: size(55, 40, 30) }],
  ])('adding %s', (_name, inputs, result) => {
    expect(newCustomSize({ defaults: builtIn, custom: [size(50, 40, 30)], selected: [] }, inputs)).toEqual(result);
  });

  // The minimum of one applies to pressing a size, not to deleting one, so the choice may end up
  // empty here.
  it('deleting the only chosen size leaves an empty choice to save', () => {
    const lists = withoutCustom({ defaults: builtIn, custom: [size(50, 40, 30)], selected: ['50cm*40cm*30cm'] }, 0);
    expect(lists.custom).toEqual([]);
    expect(saveParams(lists).volume_select).toEqual([]);
  });
});
