// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { setSerializer } from '@common/storage/userStorage';
import { getItem } from '@net/storage/serializer';
import { installNodeHost } from '@storage/sync/testing/nodeHost';

import { PRINT_KEYS, readMultPackageNotice, readOrderInquiry, readPrinter, readSendPackage, storeMultPackageConfirmed, storePrinter } from './printMemory';
import { readCourierSources, readLastSource } from './waybillMemory';

const USER = '2081736';
/**
 * Writes through the serializer instead of the module's own store functions, so a test can also
 * put down shapes those functions would never write.
 */
const store = (key: string, value: unknown) => setSerializer({ userId: USER, key, value });

// The first read in each row of the first table expects nothing stored yet for USER.
beforeEach(() => installNodeHost());

describe('the print screen\'s per-user keys', () => {
  // Holds more fields than either waybill reader returns: the last source comes back without
  // waybillType and brandService, and the per-courier entries lose the delivery fields as well.
  const choice = { type: 'company', source: { brand: 'zt' }, waybillType: '2', brandService: { '2': '特快' }, deliveryType: '1', deliveryTypeMap: { '1': '普通' } };
  // Each row gives the key, its reader, the value when nothing is stored, the value stored and the
  // value read back. The entry "bad" shows that an unusable courier choice becomes an empty record
  // while its key stays.
  it.each([
    ['wayBillSetNew', readLastSource, {}, choice, { type: 'company', source: { brand: 'zt' }, deliveryType: '1', deliveryTypeMap: { '1': '普通' } }],
    ['lastGroupWayBillType', readCourierSources, {}, { '660127': choice, bad: 'x' }, { '660127': { type: 'company', source: { brand: 'zt' } }, bad: {} }],
    ['requireMultPackageNotice', readMultPackageNotice, '1', '2', '2'],
    ['printerOrderInquiry', readOrderInquiry, true, { printerOrderInquiry: false }, false],
    ['lastPrintModel', readPrinter, null, { type: 1, id: '10086' }, { type: 1, id: '10086' }],
    ['orderPrint_sendPackage', readSendPackage, false, { data: true }, true],
  ])('%s: absent gives %j; stored, the screen reads what it may use', async (key, read, absent, stored, seen) => {
    // Ties the key written out in the row to PRINT_KEYS, so renaming a stored key fails here.
    expect(Object.values(PRINT_KEYS)).toContain(key);
    expect(await read(USER)).toEqual(absent);
    await store(key, stored);
    expect(await read(USER)).toEqual(seen);
    // The same key under another user id must still read as absent.
    expect(await read('someone-else')).toEqual(absent);
  });

  // Each stored value just misses its check: "x" is not "2", "no" and "true" are texts where a
  // boolean is needed, and a printer record without keys counts as no printer.
  it.each([
    ['requireMultPackageNotice', '1', 'x'],
    ['printerOrderInquiry', true, { printerOrderInquiry: 'no' }],
    ['orderPrint_sendPackage', false, { data: 'true' }],
    ['lastPrintModel', null, {}],
  ])('%s holding something else reads as its default', async (key, fallback, stored) => {
    await store(key, stored);
    const reader = { requireMultPackageNotice: readMultPackageNotice, printerOrderInquiry: readOrderInquiry, orderPrint_sendPackage: readSendPackage, lastPrintModel: readPrinter }[key]!;
    expect(await reader(USER)).toEqual(fallback);
  });

  it('the screen writes the notice as the text "2" and the printer as its record, under the user id and a slash', async () => {
    await storeMultPackageConfirmed(USER);
    await storePrinter(USER, { type: 0, id: '20331', is_4g: '1' });
    // Read as raw text, because the stored form itself is under test: a plain text is wrapped in
    // wrapValue, while the printer below is stored as its own JSON.
    expect(await getItem(`${USER}/requireMultPackageNotice`)).toBe('{"wrapValue":"2"}');
    expect(JSON.parse(String(await getItem(`${USER}/lastPrintModel`)))).toEqual({ type: 0, id: '20331', is_4g: '1' });
  });
});
