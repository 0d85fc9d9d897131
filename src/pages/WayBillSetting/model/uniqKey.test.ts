/*
 * Pins down how a waybill source is turned into something that identifies it: a key text for
 * selections, a single id field with a share type, and the parameter sent when a source is shared.
 * The functions are called on plain objects, so a case needs no store, request or screen. The key
 * tables cover kinds one by one, including sources nested inside a share, whose key is the outer
 * kind and id followed by the inner source's own key. The share cases look mainly at which fields
 * are kept and whether the id comes from the entry or from the source.
 */
import { describe, expect, it } from 'vitest';

import { buildShareParam } from './shareParam';
import type { WaybillSource } from './sourceTypes';
import { getWaybillIdKey, getWaybillUniqkey, makeWaybillUniqkey } from './uniqKey';

describe('makeWaybillUniqkey', () => {
  // A row is a name, a source and its exact key. Empty parts keep their underscore, so positions
  // stay fixed: relation_id '' gives way to auth_id '88' and the missing segment leaves a trailing
  // separator, hence 'cainiao_88_sto_B1_'. For a user share, 'qrcode' and id 12 are put before the
  // inner key 'qop_yd_7', whose 7 is the account record's id because accountId is empty.
  it.each<[string, WaybillSource | undefined, string]>([
    ['courier', { selectedType: 'courier', brand: 'zt', authId: 31 }, 'courier_zt_31'],
    ['company', { selectedType: 'company', brand: 'yd', accountId: '9' }, 'qop_yd_9'],
    ['qop share kind', { selectedType: 'qop', brand: 'yd', accountId: '9' }, 'qop_yd_9'],
    ['jd', { selectedType: 'jd', brand: 'jd', customer_name: '010K12345' }, 'jd_jd_010K12345'],
    ['STO branch', { selectedType: 'vuvu77', brand: 'sto', branchCode: '571001' }, 'branch_sto_571001'],
    ['branch share kind', { selectedType: 'branch', brand: 'sto', branchCode: '571001' }, 'branch_sto_571001'],
    ['Taobao branch, empty relation id and segment', { selectedType: 'third', thirdType: 'cainiao', relation_id: '', auth_id: '88', qj_code: 'sto', branch_code: 'B1' }, 'cainiao_88_sto_B1_'],
    ['relation id before auth id', { selectedType: 'third', thirdType: 'pdd_universal', relation_id: 'r5', auth_id: '88', qj_code: 'yt', branch_code: 'B2', segment_code: 'S' }, 'pdd_universal_r5_yt_B2_S'],
    ['platform branch without a kind', { selectedType: 'third', auth_id: '88', qj_code: 'yt', branch_code: 'B2' }, '_88_yt_B2_'],
    ['user share with an id', { selectedType: 'qrcode', id: 12, share_waybill_info: { type: 'qop', source: { brand: 'yd', account: { id: 7 } } } }, 'qrcode_12_qop_yd_7'],
    ['user share without an id', { selectedType: 'qrcode', share_waybill_info: { type: 'qop', source: { brand: 'yd', account: { id: 7 } } } }, 'qrcode_qop_yd_7'],
    ['shared account id before its account record', { selectedType: 'qrcode', id: 3, share_waybill_info: { type: 'qop', source: { brand: 'yd', accountId: 'A', account: { id: 7 } } } }, 'qrcode_3_qop_yd_A'],
    ['team share of a platform branch', { selectedType: 'team', id: 5, waybill_share_info: { type: 'pdd', relation_id: 'r9', source: { qj_code: 'yt', branch_code: 'B' } } }, 'team_5_pdd_r9_yt_B_'],
    ['shared platform ids from the share', { selectedType: 'qrcode', id: 2, share_waybill_info: { type: 'cainiao', auth_id: 'a7', source: { qj_code: 'zt', branch_code: 'K' } } }, 'qrcode_2_cainiao_a7_zt_K_'],
    ['the shared source\'s own kind wins', { selectedType: 'qrcode', share_waybill_info: { type: 'qop', source: { selectedType: 'jd', brand: 'jd', customer_name: 'X' } } }, 'qrcode_jd_jd_X'],
    ['signed courier\'s source', { selectedType: 'agree_courier', id: 40, share_waybill_info: { type: 'courier', source: { brand: 'zt', authId: 4 } } }, 'agree_courier_40_courier_zt_4'],
    ['share description of an unknown kind', { selectedType: 'retail', share_waybill_info: { type: 'following', source: {} } }, 'retail_(unknow)'],
    ['no kind, no share', { brand: 'sto' }, '(unknow)'],
    ['shared kind without a share', { selectedType: 'team', id: 5 }, '(unknow)'],
    ['nothing', undefined, '(unknow)'],
  ])('%s', (_name, source, key) => {
    // The last row passes undefined, which the default parameter turns into an empty source.
    // '(unknow)' is compared letter for letter; it also appears as an inner key, as in
    // 'retail_(unknow)', where the shared kind 'following' has no rule and no share of its own.
    expect(makeWaybillUniqkey(source)).toBe(key);
  });

  // Reading and building are separate: a source that was never given a uniqKey yields '', even
  // when its fields would be enough to build one.
  it('getWaybillUniqkey reads the stored key only', () => {
    // The stored key disagrees with selectedType on purpose of the case: were the key rebuilt, it
    // would begin with 'jd'.
    expect(getWaybillUniqkey({ uniqKey: 'courier_zt_31', selectedType: 'jd' })).toBe('courier_zt_31');
    expect(getWaybillUniqkey({ selectedType: 'courier', brand: 'zt', authId: 31 })).toBe('');
    expect(getWaybillUniqkey(null)).toBe('');
  });
});

describe('getWaybillIdKey', () => {
  // Every id field holds a different value, so the expected object shows exactly which field was
  // picked for the kind.
  const item: WaybillSource = { relation_id: 'r1', auth_id: 'a1', branchCode: 'b1', authId: 'c1', courier_id: 'k1', accountId: 'q1' };
  // The first six platform kinds are identified by relation_id, while pdd, cainiao and yz2 use
  // auth_id. Some kinds change name on the way out: 'vuvu77' becomes 'branch' and 'company'
  // becomes 'qop'. The last three have no single id field and give an empty object, without even a
  // type.
  it.each([
    ['third', 'pdd_universal', { relation_id: 'r1', type: 'pdd_universal' }],
    ['third', 'lb', { relation_id: 'r1', type: 'lb' }],
    ['third', 'jd_wj', { relation_id: 'r1', type: 'jd_wj' }],
    ['third', 'xhs', { relation_id: 'r1', type: 'xhs' }],
    ['third', 'ks', { relation_id: 'r1', type: 'ks' }],
    ['third', 'wxsph', { relation_id: 'r1', type: 'wxsph' }],
    ['third', 'pdd', { auth_id: 'a1', type: 'pdd' }],
    ['third', 'cainiao', { auth_id: 'a1', type: 'cainiao' }],
    ['third', 'yz2', { auth_id: 'a1', type: 'yz2' }],
    ['vuvu77', '', { branchCode: 'b1', type: 'branch' }],
    ['branch', '', { branchCode: 'b1', type: 'branch' }],
    ['courier', '', { authId: 'c1', type: 'courier' }],
    ['agree_courier', '', { courier_id: 'k1', type: 'agree_courier' }],
    ['agree_source', '', { courier_id: 'k1', type: 'agree_source' }],
    ['company', '', { accountId: 'q1', type: 'qop' }],
    ['qop', '', { accountId: 'q1', type: 'qop' }],
    ['retail', '', { accountId: 'q1', type: 'retail' }],
    ['jd', '', {}],
    ['team', '', {}],
    ['qrcode', '', {}],
  ])('%s %s', (selectedType, thirdType, expected) => {
    // thirdType matters for the kind 'third' alone; the other rows pass '' and are decided by
    // selectedType.
    expect(getWaybillIdKey({ item, selectedType, thirdType })).toEqual(expected);
  });
});

describe('buildShareParam', () => {
  // The source has both an auth id and a relation id, marked 'src-', and the entries below bring
  // their own marked 'entry-', so a result tells where its id came from. The two kind fields,
  // count and uniqKey are here to be left out of the share.
  const platformBranch: WaybillSource = {
    selectedType: 'third', thirdType: 'wuliuyun', auth_id: 'src-auth', relation_id: 'src-rel', branch_code: 'B1', brand_code: 'ZTO', brand_type: '1', brand_name: '中通快递',
    qj_code: 'zt', branch_name: '杭州西湖', share_id: '', segment_code: 'S1', segment_code_name: '标快', count: 80, uniqKey: 'k',
  };
  // The fields of a platform branch that survive sharing. The empty share_id is among them: a
  // field is kept for being present, not for having text.
  const nine = { branch_code: 'B1', brand_code: 'ZTO', brand_type: '1', brand_name: '中通快递', qj_code: 'zt', branch_name: '杭州西湖', share_id: '', segment_code: 'S1', segment_code_name: '标快' };

  // Logistics-cloud and Taobao branches take the entry's auth id, whereas both Pinduoduo kinds
  // take the source's relation id even when the entry offers 'entry-rel'. The Taobao row has no
  // type on its entry, so 'cainiao' has to come from the source's thirdType.
  it.each([
    ['logistics-cloud branch: the entry\'s auth id', { source: platformBranch, auth_id: 'entry-auth', type: 'wuliuyun' }, { type: 'wuliuyun', source: nine, auth_id: 'entry-auth' }],
    ['Taobao branch by its kind', { source: { ...platformBranch, thirdType: 'cainiao' }, auth_id: 'entry-auth' }, { type: 'cainiao', source: nine, auth_id: 'entry-auth' }],
    ['Pinduoduo branch: the source\'s relation id', { source: { ...platformBranch, thirdType: 'pdd' }, auth_id: 'entry-auth', type: 'pdd' }, { type: 'pdd', source: nine, relation_id: 'src-rel' }],
    ['Pinduoduo universal branch', { source: { ...platformBranch, thirdType: 'pdd_universal' }, relation_id: 'entry-rel', type: 'pdd_universal' }, { type: 'pdd_universal', source: nine, relation_id: 'src-rel' }],
  ])('%s', (_name, entry, expected) => {
    // toEqual ignores properties that are undefined, so these rows fix the fields that have
    // values, not the absence of undefined ones.
    expect(buildShareParam(entry)).toEqual(expected);
  });

  it('company, JD, STO branch and courier sources carry their own fields and id', () => {
    const account = { id: 7, account: 'hz001' };
    // For a company the source's accountId '9' wins over the entry's 'x'. provinces is dropped,
    // while the empty segment_code stays.
    expect(buildShareParam({ type: 'qop', accountId: 'x', source: { selectedType: 'company', accountId: '9', account, brand: 'yd', brand_name: '韵达', logo: 'L', provinces: ['浙江省'], segment_code: '' } }))
      .toEqual({ type: 'qop', source: { accountId: '9', account, brand: 'yd', brand_name: '韵达', logo: 'L', segment_code: '' }, accountId: '9' });
    // A JD source has no id field of its own; its kind alone says what it is.
    const jd = { selectedType: 'jd', brand: 'jd', customer_name: '010K1', brand_name: '京东', count: 5 };
    expect(getWaybillIdKey({ item: jd, selectedType: 'jd' })).toEqual({});
    // With no type on the entry, 'jd' comes from the source's selectedType, and customer_name is
    // repeated beside the source to serve as its identification.
    expect(buildShareParam({ source: jd })).toEqual({ type: 'jd', source: { customer_name: '010K1', brand: 'jd', brand_name: '京东' }, customer_name: '010K1' });
    // The order is the reverse of the company's: the entry's 'entry-b' becomes the outer id, while
    // the source inside keeps its own 'b'. status is not shared.
    expect(buildShareParam({ type: 'branch', branchCode: 'entry-b', source: { selectedType: 'vuvu77', branchCode: 'b', branchName: '滨江', price: '1.2', brand: 'sto', status: '正常' } }))
      .toEqual({ type: 'branch', source: { branchCode: 'b', branchName: '滨江', price: '1.2', brand: 'sto' }, branchCode: 'entry-b' });
    expect(buildShareParam({ type: 'courier', authId: 'A9', source: { selectedType: 'courier', authId: 'A9', courierPhone: '13800001111', courierName: '王', courierNo: '007', courierId: 'c', branchName: '西湖', brand: 'zt', emp_no: 'E' } }))
      .toEqual({ type: 'courier', source: { authId: 'A9', courierPhone: '13800001111', courierName: '王', courierNo: '007', courierId: 'c', branchName: '西湖', brand: 'zt' }, authId: 'A9' });
  });

  const courierInfo = { id: 'c-row', courier_id: 'K1', brand: 'sto', brandInfo: { name: '申通' }, realName: '李师傅', courierMobile: '13912345678', indexShopName: '余杭店', sources: [] };
  // Wraps a share description in a signed courier's entry, so the cases below differ in nothing
  // but what the courier points at.
  const signed = (share: Record<string, unknown>) => ({ type: 'agree_courier', courier_id: 'K1', source: { selectedType: 'agree_courier', courier_info: courierInfo, share_waybill_info: share } });

  it('signed courier\'s fixed source: courier fields plus the source it points at, STO products folded', () => {
    // The type changes from 'agree_courier' to 'agree_source'. The product brand 'sto588' is
    // folded into 'sto' with the name 申通快递, but the title keeps the product's own name, 申通到付,
    // followed by 电子面单. identify_id is carried as agree_identify_id, and the account is left out.
    const result = buildShareParam(signed({ type: 'qop', identify_id: 'I5', source: { brand: 'sto588', brand_name: '申通到付', account: 'A1' } }));
    expect(result).toEqual({
      type: 'agree_source',
      courier_id: 'K1',
      source: {
        id: 'c-row', courierMobile: '13912345678', courier_id: 'K1', brand: 'sto', brandInfo: { name: '申通' }, realName: '李师傅', indexShopName: '余杭店',
        courier_source: { agree_identify_id: 'I5', title: '申通到付电子面单', brand: 'sto', brand_name: '申通快递' },
      },
    });
  });

  it('a share that follows the courier carries no fixed source; an unknown entry goes unchanged', () => {
    // Both shares have the type 'courier', so is_follow alone decides here: 1 leaves
    // courier_source out, 0 puts it in.
    expect(buildShareParam(signed({ type: 'courier', is_follow: 1 })).source).not.toHaveProperty('courier_source');
    expect(buildShareParam(signed({ type: 'courier', is_follow: 0 })).source).toHaveProperty('courier_source');
    const entry = { type: 'team', source: { selectedType: 'team' }, extra: 1 };
    expect(buildShareParam(entry)).toEqual(entry);
    // The unchanged entry comes back as a new object, so a caller can set top-level fields on the
    // result without altering the entry.
    expect(buildShareParam(entry)).not.toBe(entry);
  });
});
