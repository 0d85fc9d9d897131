/*
 * Fixes, row by row, how a source gets its title and subtitle in the lists and on the print
 * screen, and which brand, account id and brand-service pair are read from it. The first text of a
 * row names the rule it covers. The two title tables hold similar sources on purpose, because the
 * list and print functions differ in which branch spelling they read, in their fallbacks and in
 * how they take an empty share description. The functions are called directly on literal sources,
 * so the order of the rows does not matter.
 */
import { describe, expect, it } from 'vitest';

import { getBrand, getWaybillAccId, getWaybillBrandServiceParams } from './brandOfSource';
import { getPrintWayBilltTitle, geWayBilltTitle } from './sourceTitles';
import type { WaybillSource } from './sourceTypes';

/**
 * Row label, source, kind passed by the caller, expected title, expected subtitle. An undefined
 * kind leaves the choice to the source's own `selectedType`.
 */
type Row = [string, WaybillSource, string | undefined, string, string];

describe('list titles', () => {
  // In the row with only a brand, the courier rule gives the title '' and a subtitle of two
  // spaces. Neither the shop account nor a brand name can fill them, so the brand does: 'zt'
  // becomes "中通快递" and "中通". With `shopname` set, the two blanks are replaced by the account line
  // instead. The signed-courier rows show the order of sources: a filled share, then the fixed
  // `courier_source`, then the courier himself.
  it.each<Row>([
    ['courier: branch before shop, name and phone', { selectedType: 'courier', branchName: '西湖网点', indexShopName: '店', realName: '王建国', courierPhone: '13800001111' }, undefined, '西湖网点', '王建国  13800001111'],
    ['courier: own title first', { selectedType: 'courier', title: '中通王师傅', branchName: '西湖网点', courierName: '王', courierMobile: '13800001111' }, undefined, '中通王师傅', '王  13800001111'],
    ['courier: merchant account when no name or phone', { selectedType: 'courier', indexShopName: '文三路店', emp_no: 'E0571' }, undefined, '文三路店', '商家账号: E0571'],
    ['courier: shop account when blank', { selectedType: 'courier', branchName: '网点', shopname: '晓梅百货' }, undefined, '网点', '商家账号: 晓梅百货'],
    ['courier: only a brand', { selectedType: 'courier', brand: 'zt' }, undefined, '中通快递', '中通'],
    ['company: account name and text account', { selectedType: 'company', brand_name: '韵达大客户', account: 'hz001' }, undefined, '韵达大客户电子面单', '商家账号: hz001'],
    ['company: brand name and account record', { selectedType: 'company', brand: 'yd', account: { account: 'hz002', id: 3 } }, undefined, '韵达电子面单', '商家账号: hz002'],
    ['qop kind given by the caller', { brandName: '顺丰月结', account: '0571' }, 'qop', '顺丰月结电子面单', '商家账号: 0571'],
    ['platform branch', { selectedType: 'third', branch_name: '杭州西湖区一部', brand_name: '申通快递', branchName: 'x' }, undefined, '杭州西湖区一部', '申通快递'],
    ['platform branch without names falls back to the brand', { selectedType: 'third', branchName: 'B', brand: 'sto' }, undefined, '申通快递', '申通'],
    ['STO merchant branch', { selectedType: 'vuvu77', branchName: '滨江网点', brand: 'sto' }, undefined, '滨江网点', '申通快递'],
    ['JD account', { selectedType: 'jd', brand: 'jd', brand_name: '京东快递青龙' }, undefined, '京东快递', '京东快递青龙'],
    ['following share', { title: '中通快递(跟随)', brand_name: '中通快递', brand: 'zt' }, 'following', '中通快递(跟随)', '中通快递'],
    ['signed courier: the shared source', { selectedType: 'agree_courier', indexShopName: '店', share_waybill_info: { type: 'courier', source: { branchName: '余杭网点', realName: '李', courierPhone: '13912345678' } } }, undefined, '余杭网点', '李  13912345678'],
    ['signed courier: its fixed source', { selectedType: 'agree_courier', indexShopName: '余杭区仓前店', courier_source: { title: '中通快递(余杭)' }, courier_info: { realName: '赵' } }, undefined, '中通快递(余杭)', '余杭区仓前店'],
    ['signed courier: the courier', { selectedType: 'agree_source', courier_info: { realName: '赵强', courier_mobile: '13700001234', indexShopName: '仓前店' } }, undefined, '赵强  13700001234', '仓前店'],
    ['retail: the source itself', { selectedType: 'retail', realName: '钱', courierMobile: '13600001111', indexShopName: '新零售' }, undefined, '钱  13600001111', '新零售'],
    ['signed courier with an empty share description: the courier', { selectedType: 'agree_courier', share_waybill_info: {}, courier_info: { realName: '赵', courierMobile: '137' } }, undefined, '赵  137', ''],
    ['unknown kind: branch name, then brand name', { selectedType: 'x', branch_name: '分部', brand_name: '圆通' }, undefined, '分部', '圆通'],
    ['platform kind has no list rule', { brand: 'yt' }, 'pdd', '圆通快递', '圆通'],
    ['the caller\'s kind wins', { selectedType: 'courier', branchName: '滨江网点', brand: 'sto', title: 'T' }, 'vuvu77', '滨江网点', '申通快递'],
    ['nothing', {}, undefined, '', ''],
  ])('%s', (_name, source, kind, title, subTitle) => {
    // The name and phone are joined by two spaces, which the expected texts must repeat exactly.
    expect(geWayBilltTitle(source, kind)).toEqual({ title, subTitle });
  });
});

describe('print titles', () => {
  // Two fallback rows trace the subtitle choice. With 'BN' and 'RN' the title takes the brand
  // name, so the subtitle takes the branch name. With 'RN' alone the title takes the branch name,
  // and the subtitle gets the missing brand name, ''. The row with an empty share description
  // differs from its counterpart in the list table: on print it is still followed, so the
  // courier's name and phone are not used.
  it.each<Row>([
    ['courier: either branch name second', { selectedType: 'courier', indexShopName: '店', branch_name: '拱墅网点', courierName: '王', courierPhone: '1' }, undefined, '拱墅网点', '王  1'],
    ['platform branch: either branch name', { selectedType: 'third', branchName: 'B', brandName: '申通' }, undefined, 'B', '申通'],
    ['STO branch', { selectedType: 'branch', branch_name: '滨江', brand: 'sto' }, undefined, '滨江', '申通快递'],
    ['platform kind: brand, then branch', { brand: 'yt', branch_name: '金华分部' }, 'pdd', '圆通快递', '金华分部'],
    ['platform kind without a branch: the platform', { brand: 'yt' }, 'pdd_universal', '圆通快递', '拼多多通用电子面单'],
    ['kind without a header has no print rule', { brand: 'yt' }, 'yz2', '圆通快递', '圆通'],
    ['an empty share description still goes to the shared source', { selectedType: 'agree_courier', share_waybill_info: {}, courier_info: { realName: '赵', courierMobile: '137' } }, undefined, '', ''],
    ['fallback: brand name over branch name, then the branch name', { brand_name: 'BN', branch_name: 'RN' }, 'x', 'BN', 'RN'],
    ['fallback: the branch name alone', { branch_name: 'RN' }, 'x', 'RN', ''],
    ['fallback: shop account', { brand_name: 'BN', shopname: '晓梅百货' }, 'x', 'BN', '商家账号: 晓梅百货'],
    ['company', { selectedType: 'company', brand: 'sf', account: { account: '0571888' } }, undefined, '顺丰电子面单', '商家账号: 0571888'],
  ])('%s', (_name, source, kind, title, subTitle) => {
    expect(getPrintWayBilltTitle(source, kind)).toEqual({ title, subTitle });
  });
});

describe('brand, account id and brand-service pair', () => {
  // Several rows carry two candidate brands to show which wins. `qj_code` 'sto' beats `brand`
  // 'sto44', but under the 'following' kind the source's own `brand` is read before `qj_code`.
  it.each<[string, WaybillSource, string | undefined, string]>([
    ['through a share', { selectedType: 'qrcode', qj_code: 'x', share_waybill_info: { type: 'qop', source: { brand: 'yd' } } }, undefined, 'yd'],
    ['fixed courier source before the courier', { courier_source: { brand: 'zt' }, courier_info: { brand: 'sto' } }, undefined, 'zt'],
    ['courier brand, else its own brand code', { courier_info: { qj_code: 'yt' } }, undefined, 'yt'],
    ['following: its own brand', { brand: 'sto', qj_code: 'zt' }, 'following', 'sto'],
    ['a nested source', { source: { brand: 'jt' }, brand: 'x' }, undefined, 'jt'],
    ['brand code before brand', { qj_code: 'sto', brand: 'sto44' }, undefined, 'sto'],
    ['brand', { brand: 'ems' }, undefined, 'ems'],
    ['none', {}, undefined, ''],
  ])('getBrand: %s', (_name, source, kind, brand) => {
    expect(getBrand(source, kind)).toBe(brand);
  });

  // An account id comes from company and qop sources. For a shared source the kind of the share
  // counts: a shared 'qop' gives the inner 'A3', while a shared 'jd' gives null although both the
  // inner and the outer record hold an id.
  it.each<[string, WaybillSource, string | undefined, unknown]>([
    ['account record first', { selectedType: 'company', account: { accountId: 'A1' }, accountId: 'A2' }, undefined, 'A1'],
    ['own account id', { selectedType: 'company', account: 'hz', accountId: 'A2' }, undefined, 'A2'],
    ['qop kind', { accountId: 'A2' }, 'qop', 'A2'],
    ['through a share', { selectedType: 'qrcode', share_waybill_info: { type: 'qop', source: { accountId: 'A3' } } }, undefined, 'A3'],
    ['a shared JD source', { selectedType: 'qrcode', accountId: 'A4', share_waybill_info: { type: 'jd', source: { accountId: 'A3' } } }, undefined, null],
    ['other kinds', { selectedType: 'courier', accountId: 'A2' }, undefined, null],
  ])('getWaybillAccId: %s', (_name, source, kind, id) => {
    // The strict comparison tells null, meaning no account for this kind, from undefined and ''.
    expect(getWaybillAccId(source, kind)).toBe(id);
  });

  // Three kinds of "no id" are kept apart. A null id means the kind has no account, '' means the
  // source is used through a share so the owner's account is withheld, and a null result means
  // there is neither brand nor id. A brand or an id alone is enough for a pair. An empty share
  // description does not make one.
  it.each<[string, WaybillSource, unknown]>([
    ['company account', { selectedType: 'company', brand: 'yd', accountId: '9' }, { brand: 'yd', id: '9' }],
    ['courier: a brand and no id', { selectedType: 'courier', brand: 'zt' }, { brand: 'zt', id: null }],
    ['used through a share id', { selectedType: 'company', brand: 'yd', accountId: '9', share_id: '5' }, { brand: 'yd', id: '' }],
    ['shared: no own account', { selectedType: 'qrcode', share_waybill_info: { type: 'qop', source: { brand: 'yd', accountId: '9' } } }, { brand: 'yd', id: '' }],
    ['an account without a brand', { selectedType: 'company', accountId: '9' }, { brand: '', id: '9' }],
    ['neither', { selectedType: 'courier' }, null],
    ['an empty share and nothing else', { selectedType: 'company', share_waybill_info: {} }, null],
  ])('getWaybillBrandServiceParams: %s', (_name, source, params) => {
    // `toEqual` tells a null id from '', which the rows above depend on.
    expect(getWaybillBrandServiceParams(source)).toEqual(params);
  });
});
