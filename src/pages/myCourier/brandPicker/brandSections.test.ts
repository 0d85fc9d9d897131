/*
 * Checks how the picker's two company maps become sections and search results. One store of four
 * companies serves the ordering and search cases, and smaller literal maps cover missing maps, odd
 * keys and clashing `short` values. Sections are compared in a flattened form, while search
 * results are compared by their keys and then passed to the emptiness check.
 */
import { describe, expect, it } from 'vitest';

import type { CourierBrandEntry } from '../courierRecords';
import { formatBrandList, isEmptyBrandList, searchBrand } from './brandSections';

/**
 * `short` falls back to the code, so a search result is keyed like the store unless a case passes
 * its own `short`.
 */
const brand = (code: string, name: string, short = code): CourierBrandEntry => ({ brand: code, name, short, logo_link: `https://img.test/${code}.png` });
const zt = brand('zt', '中通快递');
const ztky = brand('ztky', '中通快运');
const yt = brand('yt', '圆通速递');
const sf = brand('sf', '顺丰速运');
/**
 * zt and sf are in both maps, so they must show up twice: under "#" and again under their letter.
 */
const store = { used: { zt, sf }, list: { zt, ztky, yt, sf } };

/**
 * Flattens each section to its key and joined codes; an empty section becomes an empty text, so it
 * stays visible in the comparison.
 */
const keys = (sections: ReturnType<typeof formatBrandList>) => sections.map((s) => [s.key, s.data.map((e) => e.brand).join(',')]);

describe('formatBrandList', () => {
  it('puts the used companies under "#" first and the rest under their key letters in code order', () => {
    expect(keys(formatBrandList(store))).toEqual([['#', 'zt,sf'], ['S', 'sf'], ['Y', 'yt'], ['Z', 'zt,ztky']]);
  });

  // Sections sort by character code, "#" before "1" before "A" before "中", which keeps "#" first
  // without special handling.
  it.each([
    ['no used companies still gives an empty "#" section', { list: { yt } }, [['#', ''], ['Y', 'yt']]],
    ['nothing at all gives the "#" section alone', {}, [['#', '']]],
    ['a lower-case key joins its upper-case letter', { list: { Yunda: brand('yd', '韵达快递'), yt } }, [['#', ''], ['Y', 'yd,yt']]],
    ['a digit key comes before the letters, a Chinese key after them', { list: { 中铁: brand('cre', '中铁快运'), '100city': brand('city100', '城市100'), ane: brand('ane', '安能快运') } },
      [['#', ''], ['1', 'city100'], ['A', 'ane'], ['中', 'cre']]],
  ])('%s', (_case, list, expected) => {
    expect(keys(formatBrandList(list))).toEqual(expected);
  });
});

describe('searchBrand', () => {
  it('an empty text is the whole store list', () => {
    // `toBe` compares references: the store itself must come back, not an equal copy.
    expect(searchBrand(store, '')).toBe(store);
  });

  it.each([
    ['a company in both maps is kept in both', '中通', { used: ['zt'], list: ['zt', 'ztky'] }],
    ['the match is a plain substring of the name', '速', { used: ['sf'], list: ['yt', 'sf'] }],
    ['case counts', 'ems', { used: [], list: [] }],
    ['no match leaves both maps empty', '德邦', { used: [], list: [] }],
  ])('%s', (_case, text, expected) => {
    const found = searchBrand(store, text);
    // Key order is compared too, so a search must keep the order of the store's entries.
    expect({ used: Object.keys(found.used ?? {}), list: Object.keys(found.list ?? {}) }).toEqual(expected);
    expect(isEmptyBrandList(found)).toBe(expected.used.length + expected.list.length === 0);
  });

  it('keys results by short, so of two matches with one short the later stays', () => {
    // Both entries land on the key "zto", and building the object from pairs keeps the last one,
    // ztky.
    const found = searchBrand({ list: { a: brand('zt', '中通快递', 'zto'), b: brand('ztky', '中通快运', 'zto') } }, '中通');
    expect(found.list).toEqual({ zto: expect.objectContaining({ brand: 'ztky' }) });
  });
});
