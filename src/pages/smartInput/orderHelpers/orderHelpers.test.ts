/*
 * Checks the helpers behind the order list: masking of receiver fields, section titles, status
 * colours, number texts and the deciphering of order details. Tables of input and expected result
 * carry many of the cases, so a new edge case is usually one more row. The cipher group makes its
 * own ciphertext with the deployment's key and IV and sends it back through decryptOrderDetail, so
 * it depends on that setting being filled.
 */
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Utf8 from 'crypto-js/enc-utf8';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

import { deploymentConfig } from '@net/config/deploymentConfig';

import { decryptOrderDetail } from './orderDetailCipher';
import { formatLastFlowInfo, formatSectionListData, formatSectionTitle, getAllOrderNos, getStatusColor, isEncryOrder, pddEnDecry } from './orderHelpers';
import { formatZeroValue, getSubStr, isImageExt, trimNumber } from './orderTexts';
import { getBrandIcon } from './platformIcons';

describe('masked receiver texts', () => {
  // Masks replace one character with one star, so the length stays the same. A phone keeps its
  // first three characters and everything from the eighth on, hence 057****776655 for a landline
  // with its hyphen. In an address, digits, Chinese numerals and Latin letters are starred, while
  // spaces and other characters stay.
  it.each([
    ['name', '李', '李'],
    ['name', '李娜', '李*'],
    ['name', '欧阳晓梅', '欧**梅'],
    ['phone', '13958127746', '139****7746'],
    ['phone', '0571-88776655', '057****776655'],
    ['address', '文三路478号3幢1201室', '文*路***号*幢****室'],
    ['address', '五常大道十八号壹号楼', '*常大道**号*号楼'],
    ['address', 'B座Room 12', '*座**** **'],
  ] as const)('%s %s shows as %s', (type, value, shown) => {
    expect(pddEnDecry({ value, type, encry: true })).toBe(shown);
  });

  it('shows the value unchanged when not masked, and nothing for an empty value', () => {
    expect(pddEnDecry({ value: '13958127746', type: 'phone', encry: false })).toBe('13958127746');
    expect(pddEnDecry({ value: '', type: 'name', encry: true })).toBe('');
    expect(pddEnDecry({ value: undefined, type: 'address', encry: true })).toBe('');
  });

  // Only the number 1 counts as masked; the string '1' does not.
  it.each([
    [{ receiver_info_status: 1 }, true],
    [{ receiver_info_status: '1' }, false],
    [{ receiver_info_status: 2 }, false],
    [{}, false],
  ])('an order %j is masked by a platform: %s', (order, masked) => {
    expect(isEncryOrder(order)).toBe(masked);
  });
});

describe('list helpers', () => {
  it('names today and yesterday, and gives other days as YYYY-MM-DD', () => {
    expect(formatSectionTitle(dayjs().format('YYYY-MM-DD'))).toBe('今天');
    expect(formatSectionTitle(dayjs().subtract(1, 'day').format('YYYY-MM-DD'))).toBe('昨天');
    expect(formatSectionTitle('2025-03-08')).toBe('2025-03-08');
  });

  it('copies each day deeply, so changing the list form leaves the days alone', () => {
    const days = [{ date: '2026-12-20', list: [{ order_no: 'A', children: [{ order_no: 'A-1' }] }], num: 1, total: 4 }];
    const [section] = formatSectionListData(days);
    expect(section).toMatchObject({ date: '2026-12-20', key: '2026-12-20', num: 1, total: 4, data: [{ order_no: 'A' }] });
    // The change goes to a child, two levels down, because a copy of only the outer objects would
    // still share the children array with the days.
    section.data[0].children![0].order_no = 'changed';
    expect(days[0].list[0].children[0].order_no).toBe('A-1');
  });

  it('lists each order number followed by those of its children', () => {
    expect(getAllOrderNos([{ order_no: 'A', children: [{ order_no: 'A-1' }, { order_no: 'A-2' }] }, { order_no: 'B' }])).toEqual(['A', 'A-1', 'A-2', 'B']);
  });

  it('writes the last tracking entry as "MM-DD HH:mm info", and nothing for an empty one', () => {
    expect(formatLastFlowInfo({ time: '2026-12-25 18:42:10', info: '【杭州转运中心】已发出' })).toBe('12-25 18:42 【杭州转运中心】已发出');
    expect(formatLastFlowInfo({})).toBe('');
  });

  it.each([
    ['已取号', '#0ba0c1'], ['未取号', '#ff9b0c'], ['预打印', '#0077ff'], ['已打印', '#2daf30'], ['打印失败', '#FF5555'], ['派件中', '#7013cf'], ['问题件', '#666'],
  ])('colours the status %s %s', (status, colour) => {
    expect(getStatusColor(status)).toBe(colour);
  });

  it('has a picture for each platform key and none for an unknown one', () => {
    for (const key of ['pdd', 'tb', 'jd', 'ks', 'xhs', 'wxsph', 'ktt', 'tlx', 'tlxnest']) expect(getBrandIcon(key)?.uri).toBeTruthy();
    expect(getBrandIcon('lb2')).toEqual(getBrandIcon('lb'));
    expect(getBrandIcon('abc')).toBeNull();
    expect(getBrandIcon('')).toBeNull();
    // Every plain object inherits a constructor property, so a bare lookup by key would find a
    // function here instead of nothing.
    expect(getBrandIcon('constructor')).toBeNull();
  });
});

describe('number and text helpers', () => {
  // A value above zero comes back as it was given: '2.5' stays a string and 3 a number.
  it.each([
    ['0', ''], ['', ''], [-1, ''], ['abc', ''], [null, ''], [true, ''], ['2.5', '2.5'], [3, 3],
  ])('formatZeroValue(%j) → %j', (value, shown) => {
    expect(formatZeroValue(value)).toBe(shown);
  });

  // Only zeros at the end of the decimals go, so 1.050 keeps its inner zero. Text without a
  // decimal point gives an empty string, not the number itself.
  it.each([
    ['10.00', '10'], ['10.50', '10.5'], ['12.50', '12.5'], ['0.00', '0'], ['1.050', '1.05'], ['12', ''], ['', ''], ['100', ''],
  ])('trimNumber(%j) → %j', (text, trimmed) => {
    expect(trimNumber(text)).toBe(trimmed);
  });

  it.each([
    ['a/b.jpg', true], ['b.jpeg', true], ['c.png', true], ['c.PNG', false], ['c.gif', false], ['', false], [12, false], ['png', false],
  ])('isImageExt(%j) → %s', (path, image) => {
    expect(isImageExt(path)).toBe(image);
  });

  it('getSubStr keeps the first characters', () => {
    expect(getSubStr('浙江省杭州市', 3)).toBe('浙江省');
    expect(getSubStr('浙江省')).toBe('浙江省');
    expect(getSubStr('')).toBe('');
  });
});

describe('decryptOrderDetail', () => {
  const { key, iv } = deploymentConfig.orderDetailCipher;
  // Mode, padding and encodings must mirror the decrypting side. With a parsed key there is no
  // salt, so toString() gives the bare ciphertext in Base64, which is the form decryptOrderDetail
  // parses.
  const encipher = (text: string, withKey = key) =>
    AES.encrypt(Utf8.parse(text), Utf8.parse(withKey), { iv: Utf8.parse(iv), mode: CryptoJS.mode.CBC, padding: Pkcs7 }).toString();

  it('reads the key and IV from the deployment setting', () => {
    expect(key).toHaveLength(16);
    expect(iv).toHaveLength(16);
  });

  // An empty or zero _value_ counts as not set, so the whole object comes back. Clear text that is
  // valid JSON changes type: the phone number returns as a number, while the bare name fails to
  // parse and stays text.
  it.each([
    ['{"_value_":"浙江省杭州市西湖区文三路90号"}', '浙江省杭州市西湖区文三路90号'],
    ['{"_value_":""}', { _value_: '' }],
    ['{"_value_":0}', { _value_: 0 }],
    ['["王芳"]', ['王芳']],
    ['13812345678', 13812345678],
    ['王芳', '王芳'],
  ])('%j in clear gives %j', (clear, value) => {
    expect(decryptOrderDetail(encipher(clear))).toEqual(value);
  });

  it('gives the input back for what does not decrypt', () => {
    expect(decryptOrderDetail('')).toBe('');
    expect(decryptOrderDetail('not base64 at all')).toBe('not base64 at all');
    // This input is valid Base64, so it gets as far as the cipher; the wrong key then leaves no
    // bytes or bytes that are not UTF-8, and both lead back to the input.
    const foreign = encipher('{"_value_":"王芳"}', 'another_key_16ch');
    expect(decryptOrderDetail(foreign)).toBe(foreign);
  });
});

describe('masking by default', () => {
  it('masks when encry is left out, and leaves other kinds of field alone', () => {
    expect(pddEnDecry({ value: '李娜', type: 'name' })).toBe('李*');
    expect(pddEnDecry({ value: '13958127746', type: 'phone', encry: true })).toBe('139****7746');
    expect(pddEnDecry({ value: '13958127746', type: 'company' })).toBe('13958127746');
    expect(pddEnDecry({ value: '', type: 'name', encry: false })).toBe('');
  });
});
