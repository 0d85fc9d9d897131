/*
 * Pins down the pure functions of the receiver list: joining parse results, finding duplicates,
 * judging the form, turning sheet rows into entries and choosing how a batch is handed over.
 * Nothing is rendered or mocked; each case passes plain records in and checks what comes back. The
 * sample people are shared between groups and only read, so the cases can run in any order. Table
 * rows carry the expected results beside the input, with the case title as first item.
 */
import { describe, expect, it } from 'vitest';

import { getNewReceiverInfo, type ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';

import { clearDuplicates, countDuplicates, excelRowToEntry, isBlankForm, isPartialForm, joinResults, pickerRegion, submitRoute } from './receiverList';

/**
 * The given fields are spread last, so an explicit empty text such as phone '' replaces the sample
 * value.
 */
const person = (fields: Partial<ReceiverInfo> = {}): ReceiverInfo => ({
  ...getNewReceiverInfo(), name: '王芳', phone: '13958127746', province: '江苏', city: '苏州', district: '吴中区', address: '木渎镇金山路12号', ...fields,
});
const li = person({ name: '李娜', phone: '15867103388', province: '上海', city: '上海', district: '浦东新区', address: '世纪大道100号' });
/**
 * Lacking a phone makes this the incomplete entry that joinResults may move into the form.
 */
const noPhone = person({ name: '赵强', phone: '', address: '东环路8号' });

describe('joining parse results', () => {
  it.each([
    ['three into a blank form, the last without a phone', [person(), li, noPhone], getNewReceiverInfo(), 2, '赵强', true],
    ['three while the form holds a name', [person(), li, noPhone], { ...getNewReceiverInfo(), name: '孙丽' }, 3, '孙丽', false],
    ['a single incomplete one into a blank form', [noPhone], getNewReceiverInfo(), 1, '', false],
    ['two complete ones into an absent form', [person(), li], undefined, 2, '', false],
  ])('%s', (_case, results, form, appended, formName, moved) => {
    // The list starts with one entry, hence 1 + appended below: in the first case three results
    // arrive, one moves to the form, two are appended and the length is 3.
    const joined = joinResults([person({ name: '早先' })], results, form);
    expect(joined.multiAddr).toHaveLength(1 + appended);
    expect(joined.multiAddr[0].name).toBe('早先');
    expect(joined.inputInfo.name).toBe(formName);
    expect(joined.movedToForm).toBe(moved);
  });

  it('copies what it appends, so a later change of the results does not reach the list', () => {
    const results = [person(), li];
    const joined = joinResults([], results, undefined);
    // The entries are copied one by one in joinResults; appending the same objects would let this
    // assignment show up in the list.
    results[0].name = '改了';
    expect(joined.multiAddr[0].name).toBe('王芳');
  });
});

describe('duplicates', () => {
  it.each([
    ['equal in the six key fields, other remarks and companies', [person({ mark: '放门口' }), person({ mark: '', company: '某公司' })], 1],
    ['a trailing blank in the address', [person(), person({ address: '木渎镇金山路12号 ' })], 0],
    ['three equal and one other', [person(), li, person(), person()], 2],
    ['an empty list', [], 0],
  ])('%s: %d', (_case, list, count) => {
    // The count is entries minus distinct keys: four entries with two keys give 2. The texts are
    // compared untrimmed, so a trailing blank makes another receiver.
    expect(countDuplicates(list)).toBe(count);
  });

  it('clearing keeps the first of each key in list order', () => {
    const kept = clearDuplicates([person({ mark: '第一个' }), li, person({ mark: '第二个' }), li]);
    // An entry without a mark must add nothing to the text, hence the fallback.
    expect(kept.map((e) => `${e.name}${e.mark ?? ""}`)).toEqual(['王芳第一个', '李娜']);
  });
});

describe('form tests', () => {
  it.each([
    ['an empty record', getNewReceiverInfo(), true, false],
    ['blanks only', { ...getNewReceiverInfo(), name: '  ', mark: ' ' }, true, true],
    ['only a company', { ...getNewReceiverInfo(), company: '某公司' }, true, false],
    ['only a remark', { ...getNewReceiverInfo(), mark: '易碎' }, false, false],
    ['a phone', { ...getNewReceiverInfo(), phone: '138' }, false, true],
  ])('%s: blank %s, half-filled %s', (_case, form, blank, partial) => {
    // The two tests are not opposites. Blankness trims and counts the remark; half-filled does
    // neither, so a form of blanks is both and a form with only a remark is neither.
    expect(isBlankForm(form)).toBe(blank);
    expect(isPartialForm(form)).toBe(partial);
  });

  it.each([
    [{ province: '黑龙江省', city: '哈尔滨市', district: '南岗区' }, ['黑龙江', '哈尔滨', '南岗']],
    [{ province: '上海市', city: '上海市', district: '' }, ['上海', '上海', '']],
    [{ province: '广西壮族自治区', city: '南宁市', district: undefined }, ['广西壮族自治区', '南宁', '']],
  ])('the region picker starts at %o', (region, expected) => {
    // Only 省 or 市 is cut from a province, so 广西壮族自治区 stays whole, and an undefined district
    // becomes an empty text.
    expect(pickerRegion({ ...getNewReceiverInfo(), ...region } as ReceiverInfo)).toEqual(expected);
  });
});

describe('sheet rows', () => {
  it('fills what a row lacks with empty texts and confidence 99, and gives goods to a row that names them', () => {
    const entry = excelRowToEntry({ name: '李建国', phone: '13812345678', province: '浙江', city_confidence: 1, product: '苹果' });
    expect(entry).toMatchObject({ name: '李建国', city: '', district: '', company: '', mark: '', provinceConfidence: 99, cityConfidence: 1, districtConfidence: 99, product: '苹果' });
    expect(entry.goodsItems).toEqual([expect.objectContaining({ name: '苹果', selected: true })]);
    // Without a product the key is left out altogether, not set to an empty list.
    expect(excelRowToEntry({ name: '王' })).not.toHaveProperty('goodsItems');
  });
});

describe('handing the batch over', () => {
  const fn = () => undefined;
  it.each([
    ['a list opener, two entries', { multiAddrCallback: fn, callback: fn }, [person(), li], 'list', 2, 0],
    ['a list opener, an empty list', { multiAddrCallback: fn }, [], 'list', 0, 0],
    ['a single opener, one entry', { callback: fn }, [person()], 'single', 1, 0],
    ['a single opener, three entries: the rest stay', { callback: fn }, [person(), li, noPhone], 'single', 1, 2],
    ['a single opener, no entries', { callback: fn }, [], 'none', 0, 0],
    ['no opener callbacks', {}, [person()], 'none', 0, 0],
  ])('%s', (_case, opener, list, kind, handed, kept) => {
    const route = submitRoute(list, opener);
    expect(route.kind).toBe(kind);
    // The kind has to be tested before list or rest can be read. Three entries for a single opener
    // give 1 handed over and 2 kept.
    expect(route.kind === 'list' ? route.list.length : route.kind === 'single' ? 1 : 0).toBe(handed);
    expect(route.kind === 'single' ? route.rest.length : 0).toBe(kept);
  });
});
