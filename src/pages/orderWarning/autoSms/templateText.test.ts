/*
 * Tests the template text functions on plain strings, with no screen or server. The cases follow a
 * template's life: stored tags become display runs, display text goes back to tags, a deletion is
 * cleaned up, and a point is inserted within the limit.
 */
import { describe, expect, it } from 'vitest';

import { cleanTemplateText, editedTemplateText, exchangeTemplateContent, insertPoint, toShowText, toTagText } from './templateText';

const HI = { color: '#4db9ff' };
/** Runs as [text, highlighted]. */
const runs = (stored: string) => exchangeTemplateContent(stored, HI).map((run) => [run.text, run.highlighted]);

describe('exchangeTemplateContent', () => {
  it.each([
    ['no tags', '您的包裹已签收', [['您的包裹已签收', false]]],
    ['a tag first', '#DH#已签收', [['【单号】', true], ['已签收', false]]],
    ['a tag last', '运单号#DH#', [['运单号', false], ['【单号】', true]]],
    ['the same tag twice', '#DH#和#DH#', [['【单号】', true], ['和', false], ['【单号】', true]]],
    ['the tracking link before a waybill number', '查看#WLURL#，单号#DH#，谢谢', [['查看', false], ['【物流查询链接】', true], ['，单号', false], ['【单号】', true], ['，谢谢', false]]],
    ['two tags side by side', '#SPM##DH#', [['【商品名】', true], ['【单号】', true]]],
    ['an empty text', '', [['', false]]],
  ])('%s', (_name, stored, expected) => {
    expect(runs(stored)).toEqual(expected);
    // The runs must join to the same text toShowText gives. The empty text is the special case:
    // pieces returns no runs for it, and exchangeTemplateContent answers with one empty plain run.
    expect(exchangeTemplateContent(stored, HI).map((run) => run.text).join('')).toBe(toShowText(stored));
  });

  it('gives the highlight style to the points only', () => {
    const styled = exchangeTemplateContent('单号#DH#', HI);
    expect(styled.map((run) => run.style)).toEqual([undefined, HI]);
  });
});

describe('display and stored forms', () => {
  it('turns tags into point contents and back', () => {
    const stored = '您购买的#SPM#已发货，运单号#DH#，点击#WLURL#查看';
    const shown = toShowText(stored);
    expect(shown).toBe('您购买的【商品名】已发货，运单号【单号】，点击【物流查询链接】查看');
    // The round trip works because no point's content contains another point's content or a tag.
    expect(toTagText(shown)).toBe(stored);
  });
});

describe('cleaning after a deletion', () => {
  it.each([
    ['the closing bracket of a waybill number point', '运单号【单号，请查收', '运单号，请查收'],
    ['a character inside a point', '运单号【单】，请查收', '运单号，请查收'],
    ['a character inside the tracking link point', '点击【物流查链接】查看', '点击查看'],
    ['bracketed text typed by hand', '【晓梅百货】您的【单号】到了', '您的【单号】到了'],
    ['a broken point running into the next one: the run reaches the nearest closing bracket', '【单【商品名】好', '好'],
    ['a bracket closed only on the next line', '【晓梅\n百货】', '【晓梅\n百货】'],
    ['whole points', '【商品名】【单号】【物流查询链接】', '【商品名】【单号】【物流查询链接】'],
  ])('%s', (_name, text, cleaned) => {
    // In 【单【商品名】好 no point lacks its closing bracket, so the first pass removes nothing. The
    // second matches from the first 【 to the nearest 】, finds that 【单【商品名】 starts with no point,
    // and drops it, leaving 好. A line break ends the search for a closing bracket, so the two-line
    // case stays whole.
    expect(cleanTemplateText(text)).toBe(cleaned);
  });

  it('cleans only when the text got shorter: typed brackets stay until the next deletion', () => {
    // The text grows from 2 to 6 characters, so it is kept as typed; on the next line it shrinks
    // from 7 to 6, and the bracketed name goes.
    expect(editedTemplateText('您好', '您好【店名】')).toBe('您好【店名】');
    expect(editedTemplateText('您好【店名】。', '您好【店名】')).toBe('您好');
  });
});

describe('inserting a point with the 129 limit', () => {
  const text125 = '字'.repeat(125);
  it.each([
    ['"【单号】" into 125 characters', text125, '【单号】', 129],
    ['"【商品名】" into 125 characters', text125, '【商品名】', null],
    ['"【物流查询链接】" into 121 characters', '字'.repeat(121), '【物流查询链接】', 129],
    ['"【物流查询链接】" into 122 characters', '字'.repeat(122), '【物流查询链接】', null],
  ])('%s', (_name, text, content, length) => {
    // The limit is inclusive: 125 + 4 and 121 + 8 both give 129 and pass, while 125 + 5 and 122 +
    // 8 give 130 and return null.
    expect(insertPoint(text, 3, content)?.text.length ?? null).toBe(length);
  });

  it('inserts at the insertion point and moves it behind the point', () => {
    // The cursor lands at 3 + 4 = 7, right behind the inserted point.
    expect(insertPoint('运单号，请查收', 3, '【单号】')).toEqual({ text: '运单号【单号】，请查收', cursor: 7 });
    // Position 99 is clamped to the text's length of 3, so the point goes to the end.
    expect(insertPoint('abc', 99, '【单号】')).toEqual({ text: 'abc【单号】', cursor: 7 });
  });
});
