/*
 * Pins the pure rules behind the custom-field editor: preview texts, quick combinations, the
 * bottom line and the record handed back. Settings are built by spreading a shared all-off base
 * and overriding a few keys, then run through the model functions without any rendering. Several
 * cases feed numbers where texts are typed, because the functions differ in whether they accept
 * them.
 */
import { describe, expect, it } from 'vitest';

import {
  applyQuickCombo, buildSetting, type FieldSetting, previewLabels, quickMarkOf, settingChanged, toggleBottomKey, toggleFlag,
} from './customFieldsModel';

/**
 * Holds the nine flags only; the QR text, custom text, bottom line and template type are absent,
 * which the model reads as not chosen.
 */
const off = { commodity: '2', sku_id: '2', item_note: '2', item_num: '2', weight: '2', note: '2', buyer_message: '2', seller_message: '2', order_index: '2' } as const;

describe('preview labels', () => {
  // Samples are joined first and only the outer blanks trimmed. On the bottom line an unchosen
  // field still contributes an empty entry to the join, so shop, '', printer gives two spaces, and
  // pickup with senderPh, two empty entries apart, gives three.
  it.each<[string, FieldSetting, { goodLab: string; otherLab: string; bottomLab: string }]>([
    ['nothing chosen', { ...off }, { goodLab: '', otherLab: '', bottomLab: '' }],
    ['goods in table order, trimmed', { ...off, item_num: '1', commodity: 1 as unknown as '1', item_note: '1' }, { goodLab: '宝宝夹克衫 / （绿色，XL） *2个；', otherLab: '', bottomLab: '' }],
    ['others with the custom text last, QR adds nothing', { ...off, weight: '1', order_index: '1', custom_text: '好评返现', qr_code: 'https://x.cn' }, { goodLab: '', otherLab: '重量：1kg；序号：0001；好评返现；', bottomLab: '' }],
    ['an unchosen field between two chosen leaves two spaces', { ...off, print_select: ['printer', 'shop'] }, { goodLab: '', otherLab: '', bottomLab: 'QJ小店  打印机名称' }],
    ['the bottom line in table order, not choice order', { ...off, print_select: ['senderPh', 'pickup'] }, { goodLab: '', otherLab: '', bottomLab: '揽件码8628271   发件人手机号' }],
  ])('%s', (_name, setting, labels) => {
    expect(previewLabels(setting)).toEqual(labels);
  });
});

describe('quick combinations', () => {
  // Every combination needs the quantity, so switching it off gives -1 whatever else is on.
  // Matching is strict on the text '1', unlike the preview, which also takes the number 1.
  it.each<[string, FieldSetting, number]>([
    ['all four', { commodity: '1', sku_id: '1', item_note: '1', item_num: '1' }, 3],
    ['goods, article number, quantity', { commodity: '1', sku_id: '1', item_note: '2', item_num: '1' }, 2],
    ['goods, variant, quantity', { commodity: '1', sku_id: '2', item_note: '1', item_num: '1' }, 1],
    ['goods and quantity', { commodity: '1', sku_id: '2', item_note: '2', item_num: '1' }, 0],
    ['no quantity', { commodity: '1', sku_id: '1', item_note: '1', item_num: '2' }, -1],
    ['numbers mark nothing', { commodity: 1, sku_id: 2, item_note: 2, item_num: 1 } as unknown as FieldSetting, -1],
  ])('%s marks %s', (_name, setting, mark) => {
    expect(quickMarkOf(setting)).toBe(mark);
  });

  it('a combination switches only the goods keys', () => {
    const start: FieldSetting = { ...off, commodity: '1', sku_id: '1', weight: '1', qr_code: 'q', custom_text: 't', print_select: ['shop'] };
    expect(applyQuickCombo(start, 1)).toEqual({ ...start, commodity: '1', sku_id: '2', item_note: '1', item_num: '1' });
  });

  it('combination 0, then the variant marks 1, then quantity marks none', () => {
    let s = applyQuickCombo({ ...off }, 0);
    expect(quickMarkOf(s)).toBe(0);
    s = toggleFlag(s, 'item_note');
    expect(quickMarkOf(s)).toBe(1);
    s = toggleFlag(s, 'item_num');
    expect(quickMarkOf(s)).toBe(-1);
  });
});

describe('bottom line', () => {
  // The limit of three counts array entries, known or not. Removal is tested before the limit, so
  // a full list can still shrink.
  it.each<[string, string[], string, string[] | null]>([
    ['appends', ['shop'], 'pickup', ['shop', 'pickup']],
    ['removes, keeping the order', ['shop', 'pickup', 'printer'], 'shop', ['pickup', 'printer']],
    ['refuses a fourth', ['shop', 'pickup', 'printer'], 'senderPh', null],
    ['counts keys it does not know', ['shop', 'old1', 'old2'], 'pickup', null],
  ])('%s', (_name, chosen, key, result) => {
    expect(toggleBottomKey(chosen, key)).toEqual(result);
  });
});

describe('the record handed back', () => {
  // The nine flags plus these four other keys make all 13 present; a key left out would itself
  // count as a change and spoil the 'unchanged' case.
  const opening: FieldSetting = { ...off, commodity: '1', qr_code: '', custom_text: '', print_select: ['shop'], template_type: 5 };

  it('holds exactly the 13 keys, flags as texts, the rest as they are', () => {
    // The number 1 comes out as the text '1', and extra disappears because only the listed keys
    // are copied. Comparing Object.keys with an array also fixes their order.
    const built = buildSetting({ ...opening, weight: 1 as unknown as '1', extra: 'x' });
    expect(Object.keys(built)).toEqual(['commodity', 'sku_id', 'item_note', 'item_num', 'weight', 'note', 'buyer_message', 'seller_message', 'qr_code', 'template_type', 'custom_text', 'order_index', 'print_select']);
    expect(built).toMatchObject({ commodity: '1', weight: '1', template_type: 5, print_select: ['shop'] });
  });

  it.each<[string, FieldSetting, boolean]>([
    ['unchanged', opening, false],
    ['a flag on and off again', toggleFlag(toggleFlag(opening, 'note'), 'note'), false],
    ['a flag changed', toggleFlag(opening, 'note'), true],
    ['the bottom line reordered', { ...opening, print_select: ['pickup', 'shop'] }, true],
  ])('%s: changed %s', (_name, edited, changed) => {
    expect(settingChanged(buildSetting(edited), opening, opening)).toBe(changed);
  });

  // Building turns 2 into '2' and fills a missing flag with '2'. The comparison is by type and by
  // key presence, so both differ from the opening setting although nobody pressed anything.
  it.each<[string, FieldSetting]>([
    ['a flag that came as a number', { ...opening, note: 2 as unknown as '2' }],
    ['a missing flag', (({ order_index: _o, ...rest }) => rest)(opening)],
  ])('%s counts as a change without an edit', (_name, start) => {
    expect(settingChanged(buildSetting(start), start, start)).toBe(true);
  });
});
