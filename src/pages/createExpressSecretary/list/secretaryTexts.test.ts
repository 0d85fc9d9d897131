/*
 * Checks the helpers behind the message cards: wording, times, sizes and body heights, the names
 * of cached photos, the selection, the patching of a record and the turning of sheet rows into
 * receivers. The tests call them with plain values and compare the results, without store, server
 * or file system. The clock is the one shared state, frozen for the first group and given back
 * after it.
 */
import dayjs from 'dayjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { SecretaryStatusCode } from '../api/secretaryRecords';
import { backStep, patchedSecretary } from '../CreateExpressSecretaryPage';
import { bindingText } from '../intro/secretaryLinks';
import { photoCachePath, photoExtension, photoSaveName } from './photoCache';
import { fileSizeText, orderSecretaryFormatTime, senderText, textBody, textBodyHeight, textBodyHtml } from './secretaryTexts';
import { receiversOfExcel, selectionAfter, toggleSelection } from './selection';

/**
 * Written out, so the expected texts do not follow a change of the exported separator. Its length
 * of four characters counts in the height check below.
 */
const SEP = '\n\r\r\n';

describe('card texts', () => {
  const now = dayjs('2026-12-28 10:00:00').valueOf();
  // "今天" and "昨天" are read from the clock.
  beforeAll(() => vi.useFakeTimers({ now, toFake: ['Date'] }));
  afterAll(() => vi.useRealTimers());
  // Counts back from the fixed `now` and not from the clock: the table rows are built while tests
  // are collected, before `beforeAll` has frozen the date.
  const ago = (seconds: number) => dayjs(now - seconds * 1000).format('YYYY-MM-DD HH:mm:ss');
  // The limit is 180 seconds inclusive. At 181 the time is 09:56:59, shown as 09:56 because
  // seconds are cut and not rounded.
  it.each([
    ['150 s old', ago(150), '刚刚'],
    ['180 s old', ago(180), '刚刚'],
    ['181 s old', ago(181), '今天 09:56'],
    ['in the future', ago(-3600), '刚刚'],
    ['yesterday', '2026-12-27 08:05:00', '昨天 08:05'],
    ['earlier this year', '2026-03-02 18:30:00', '03-02 18:30'],
    ['another year', '2025-11-11 11:11:00', '2025-11-11 11:11'],
    ['empty', '', ''],
    ['invalid', '不是时间', '不是时间'],
  ])('time %s', (_case, time, text) => {
    expect(orderSecretaryFormatTime(time)).toBe(text);
  });

  // Units step at 1024, so 1000 stays in bytes. Two decimals are kept and closing zeros dropped:
  // 10342 / 1024 is 10.0996, shown as 10.1, and 48213 / 1024 is 47.083, shown as 47.08.
  it.each([
    [undefined, '0B'], [0, '0B'], [1000, '1000B'], [1024, '1KB'], [1536, '1.5KB'], [10342, '10.1KB'], [48213, '47.08KB'], [1024 ** 3 * 2.5, '2.5GB'],
  ])('size %s is %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });

  it.each([
    ['no separator, one block', '王芳 13958127746', '王芳 13958127746'],
    ['two separators, three blocks', `a${SEP}b${SEP}c`, 'a\r\n--------\r\nb\r\n--------\r\nc'],
  ])('body: %s', (_case, content, body) => {
    expect(textBody(content)).toBe(body);
  });

  it('writes the iOS page with references and a bounded height', () => {
    const html = textBodyHtml(`王<b>&${SEP}x`, true, '#f2f2f2');
    // Markup signs and Chinese characters become numeric references, so forwarded text cannot act
    // as tags, while the separator turns into real line breaks.
    expect(html).toContain('&#29579;&#60;b&#62;&#38;<br/>--------<br/>x');
    expect(html).toContain('color:#999');
    expect(textBodyHeight('短')).toBe(35);
    // 60 + 4 + 60 characters are 124, so the height is 15 * 7.2 = 108. The same sum gives 15.75
    // for one character and 1515 for 2000, which the bounds turn into 35 and 200.
    expect(textBodyHeight(`${'字'.repeat(60)}${SEP}${'字'.repeat(60)}`)).toBe(15 * (1 + 124 / 20));
    expect(textBodyHeight('字'.repeat(2000))).toBe(200);
  });

  // An empty chat name leaves out the brackets too, not just the name.
  it.each([
    ['a group with its chat name', { msg_type: '4', bind_name: '杭州宝妈团购群' }, true, '群聊 【杭州宝妈团购群】'],
    ['a group sent as a number', { msg_type: 4, bind_name: '' }, true, '群聊'],
    ['a text without sender', { msg_type: '1', bind_name: '' }, true, ''],
    ['a file card shows no group word', { msg_type: '4', bind_name: '群' }, false, '【群】'],
  ])('sender of %s', (_case, message, withGroup, text) => {
    expect(senderText(message, withGroup)).toBe(text);
  });

  it.each([
    ['a mobile', '13958127746', 'Tallyo账号13958127746绑定此微信'],
    ['no mobile', '', 'Tallyo账号--绑定此微信'],
    ['no record', undefined, 'Tallyo账号--绑定此微信'],
  ])('binding text with %s', (_case, mobile, text) => {
    expect(bindingText(mobile)).toBe(text);
  });
});

describe('photo cache names', () => {
  // In the second row each run of unfit characters becomes a single '_': '../../' gives one and
  // the next '/' another, so the path stays in the folder. Extensions are read from the last path
  // step alone, hence '.jpg' for a '.png' found only in the query or in an earlier step.
  it.each([
    ['a plain photo', 'mmexport1766543210.jpg-2', 'https://h/secretary-files/photo-1.svg', '/c/_download/photo/mmexport1766543210_jpg-2.svg'],
    ['steps out of the folder', '../../files/secret-7', 'https://h/a.png', '/c/_download/photo/_files_secret-7.png'],
    ['a query and a dotted host', 'a-3', 'https://img.example.com/p/photo?x=1.png', '/c/_download/photo/a-3.jpg'],
    ['a long or odd extension', 'b-4', 'https://h/p/x.JPEG?t=9#y', '/c/_download/photo/b-4.jpeg'],
    ['an extension with a slash after it', 'c-5', 'https://h/p.png/../x', '/c/_download/photo/c-5.jpg'],
    ['nothing left of the name', '', 'https://h/x.gif', '/c/_download/photo/photo.gif'],
  ])('%s', (_case, name, url, path) => {
    expect(photoCachePath('/c', name, url)).toBe(path);
  });

  it('keeps the id at the end of a long name', () => {
    // Of 203 characters the last 80 are kept, 77 plus '-99'. Cutting from the front matters,
    // because the id at the end is what keeps two photos apart.
    expect(photoSaveName(`${'长'.repeat(200)}-99`)).toMatch(/^长{77}-99$/);
    expect(photoExtension('https://h/x.webp')).toBe('.webp');
  });
});

describe('selection and records', () => {
  const list = [{ id: 1 }, { id: 2 }, { id: 3 }].map((m) => ({ ...m, msg_type: '1', content: '', status: '0', create_time: '' }));
  it.each([
    ['adds at the end', [3], 1, [3, 1]],
    ['takes a selected one out', [3, 1], 3, [1]],
    ['matches ids as text', ['2'], 2, []],
  ])('toggle %s', (_case, before, id, after) => {
    expect(toggleSelection(before, id)).toEqual(after);
  });

  it('keeps the selected ids still listed, in list order', () => {
    // Id 9 is no longer listed and drops out; the order comes from the list, not from the order of
    // selecting.
    expect(selectionAfter([3, 9, 1], list)).toEqual([1, 3]);
  });

  it.each([
    [true, 'endBatch'],
    [false, 'close'],
  ])('back in batch mode %s: %s', (batch, step) => {
    expect(backStep(batch)).toBe(step);
  });

  it('patches messages by id and keeps the rest of the record', () => {
    const record = { statusCode: SecretaryStatusCode.Normal, statusMsg: '已绑定', pageNum: '2', resolve: true, dataSource: list };
    // The patch for id 7 matches no message and adds none.
    const after = patchedSecretary(record, { 2: { status: '1' }, 7: { status: '1' } });
    expect(after).toMatchObject({ statusMsg: '已绑定', pageNum: '2', resolve: true });
    expect((after.dataSource as typeof list).map((m) => m.status)).toEqual(['0', '1', '0']);
    // The patch must build new messages: the old record keeps its status.
    expect(record.dataSource[1].status).toBe('0');
  });

  it('turns sheet rows into receivers, a goods line for a product', () => {
    // Stands for the goods builder with just a name, enough to see that the product reached it.
    const goods = (name: string) => ({ name }) as never;
    const [first, second] = receiversOfExcel([
      { name: '赵磊', phone: '13656781234', province: '广东省', province_confidence: 80, product: '毛巾' },
      { name: '钱芳' },
    ], goods);
    // Missing texts become '' and a missing confidence becomes 99, while the given 80 is kept.
    expect(first).toMatchObject({ name: '赵磊', city: '', provinceConfidence: 80, cityConfidence: 99, product: '毛巾', goodsItems: [{ name: '毛巾' }] });
    expect(second).toMatchObject({ phone: '', mark: '', districtConfidence: 99 });
    expect(second).not.toHaveProperty('goodsItems');
  });
});
