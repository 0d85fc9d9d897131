/*
 * Checks the pure functions behind the page that picks a courier or a waybill source for a team.
 * One sample reply goes through getWayBillSourceList, and the sections it gives are then checked
 * for order, headers and the tags on their rows. The later groups pass small hand-made rows to the
 * text, record and marking functions, so they do not depend on that reply. Together they follow a
 * row's life: built into a section, shown as text, returned as a record, and recognised again as
 * the current choice.
 */
import { describe, expect, it } from 'vitest';

import {
  checkThirdIsEqual, getWayBillSourceList, isChosenCourier, type ShareWayBillInfo, sectionHeader, shareWayBillInfoOf, sourceRowTexts, syncableCouriers,
} from './syncOptionSections';

/**
 * Kept apart from the reply so that the expected cainiao row can spread the same branch and show
 * only the tags that were added.
 */
const tbBranch = { branch_code: '571001', branch_name: '中通杭州西湖区文三路', brand_name: '中通快递', qj_code: 'zt' };
/**
 * Each kind covers one case: qop is empty, branch is absent, xhs has an account without branches,
 * ks has an account without ids or name, and yz2 is a kind that PLATFORM_KINDS does not list.
 */
const reply = {
  courier: [{ authId: '30021', brand: 'zt', courierName: '王志强', courierPhone: '13757120418' }],
  qop: [],
  pdd: [
    { user_name: '晓梅百货拼多多店', auth_id: 'PDD7781', relation_id: 'PR7781', owner_id: '7781', source: [{ branch_code: 'YD5712', branch_name: '韵达杭州临平分部', brand_name: '韵达快递', qj_code: 'yd' }] },
  ],
  cainiao: [
    { user_name: '', auth_id: 'TB20881', relation_id: '', owner_id: '', source: [tbBranch] },
    { user_name: '晓梅小铺', auth_id: 'TB20992', relation_id: '', owner_id: '2209921', source: [{ branch_code: 'YT5710', brand_name: '圆通速递', qj_code: 'yt' }] },
  ],
  xhs: [{ user_name: '晓梅的小红书店', relation_id: 'XHS3301', source: [] }],
  ks: [{ source: [{ branch_code: 'YT5715', brand_name: '圆通速递' }] }],
  yz2: [{ user_name: '晓梅驿站', auth_id: 'YZ2001', source: [{ branch_code: 'ZT5718' }] }],
};

describe('building the source sections', () => {
  const sections = getWayBillSourceList(reply);

  it('keeps the kinds in their order, leaves out empty kinds and kinds the page does not offer', () => {
    // The reply gives xhs before ks, but the order comes from OWN_KINDS and then PLATFORM_KINDS.
    // An xhs account with an empty source yields no rows, so its section goes the same way as the
    // empty qop.
    expect(sections.map((s) => s.type)).toEqual(['courier', 'pdd', 'cainiao', 'ks']);
  });

  it('names platform headers by their first account, without brackets when it has no name', () => {
    // Only the first account counts: the first cainiao account has an empty name, so the header
    // stays bare although the second is called 晓梅小铺.
    expect(sections.map(sectionHeader)).toEqual(['快递员自有面单', '拼多多商家专用面单(晓梅百货拼多多店)', '淘宝面单', '快手面单']);
  });

  it('tags each branch with its kind, its account\'s relation_id before its auth_id, and the owner when there is one', () => {
    const [, pdd, cainiao, ks] = sections;
    // The account also has auth_id PDD7781, but a filled relation_id wins and the row carries just
    // one of the two ids.
    expect(pdd.data[0]).toEqual({ ...reply.pdd[0].source[0], type: 'pdd', relation_id: 'PR7781', owner_id: '7781' });
    // An empty relation_id counts as missing, so both rows fall back to auth_id. The branches of
    // the two accounts end up in one flat list, and the empty owner_id of the first account adds
    // no field.
    expect(cainiao.data).toEqual([
      { ...tbBranch, type: 'cainiao', auth_id: 'TB20881' },
      { branch_code: 'YT5710', brand_name: '圆通速递', qj_code: 'yt', type: 'cainiao', auth_id: 'TB20992', owner_id: '2209921' },
    ]);
    // With no id and no owner on the account, the kind is the only tag added.
    expect(ks.data[0]).toEqual({ branch_code: 'YT5715', brand_name: '圆通速递', type: 'ks' });
  });

  it('an empty or absent reply has no sections', () => {
    expect(getWayBillSourceList({})).toEqual([]);
    expect(getWayBillSourceList(null)).toEqual([]);
  });
});

describe('row texts', () => {
  // The expected triple is title, subtitle and logoBrand. A qop row has no logoBrand even when it
  // has a brand, and an empty courier row still gives a subtitle of one space, because name and
  // phone are joined by it.
  it.each([
    ['courier', { brand: 'zt', courierName: '王志强', courierPhone: '13757120418' }, ['中通快递', '王志强 13757120418', 'zt']],
    ['qop', { brand: 'yd', brand_name: '韵达快递', account: 'HZYD0571339' }, ['韵达快递', 'HZYD0571339', '']],
    ['branch', { brand: 'sto', branchName: '申通杭州余杭仓前网点' }, ['申通快递', '申通杭州余杭仓前网点', 'sto']],
    ['pdd', { brand_name: '韵达快递', branch_name: '韵达杭州临平分部', qj_code: 'yd' }, ['韵达快递', '韵达杭州临平分部', 'yd']],
    ['courier', {}, ['快递', ' ', '']],
  ])('%s row %j', (kind, row, [title, subtitle, logoBrand]) => {
    // None of the rows has a logo of its own, so logo is '' throughout.
    expect(sourceRowTexts(kind, row)).toEqual({ title, subtitle, logo: '', logoBrand });
  });
});

describe('the returned source record', () => {
  it.each([
    ['courier', { authId: '30021', brand: 'zt' }, { type: 'courier', authId: '30021' }],
    ['qop', { accountId: '51001', brand: 'yd' }, { type: 'qop', accountId: '51001' }],
    ['branch', { branchCode: 'STO571001', brand: 'sto' }, { type: 'branch', branchCode: 'STO571001' }],
  ])('%s keeps the row whole and copies its id', (kind, row, top) => {
    // For own kinds the source is the complete row, so the id stands both at the top level and
    // inside it.
    expect(shareWayBillInfoOf(kind, row)).toEqual({ ...top, source: row });
  });

  it('a platform branch lifts its kind and ids out of the row', () => {
    const row = { branch_code: 'YD5712', brand_name: '韵达快递', type: 'pdd', relation_id: 'PR7781', owner_id: '7781' };
    // The lifted fields must be gone from source: they are moved, not copied, unlike the ids of
    // the own kinds.
    expect(shareWayBillInfoOf('pdd', row)).toEqual({ type: 'pdd', relation_id: 'PR7781', owner_id: '7781', source: { branch_code: 'YD5712', brand_name: '韵达快递' } });
    // An empty owner_id disappears from both places, since it is taken out of the row and then not
    // filled enough to be put at the top.
    expect(shareWayBillInfoOf('cainiao', { branch_code: '1', type: 'cainiao', auth_id: 'TB1', owner_id: '' })).toEqual({ type: 'cainiao', auth_id: 'TB1', source: { branch_code: '1' } });
  });
});

describe('the marking rule', () => {
  // Rows made here are tagged cainiao even in the wuliuyun case, which passes because the rule
  // reads the kind from the choice and not from the row.
  const tb = (authId: string, branch: string) => ({ type: 'cainiao', auth_id: authId, branch_code: branch });
  const rel = (kind: string, relationId: string, branch: string) => ({ type: kind, relation_id: relationId, branch_code: branch });
  // Ids are compared as text, so the number 30021 equals '30021'. A missing id on the choice never
  // matches, not even a row that lacks it too, and platform kinds need the branch_code to agree as
  // well, since one account can have several branches.
  it.each<[string, ShareWayBillInfo | null, Record<string, unknown>, boolean]>([
    ['qop by accountId', { type: 'qop', accountId: '51001' }, { accountId: '51001' }, true],
    ['qop, another account', { type: 'qop', accountId: '51001' }, { accountId: '51002' }, false],
    ['branch by branchCode', { type: 'branch', branchCode: 'STO571001' }, { branchCode: 'STO571001' }, true],
    ['courier by authId', { type: 'courier', authId: '30021' }, { authId: '30021' }, true],
    ['courier, an id given as a number', { type: 'courier', authId: 30021 }, { authId: '30021' }, true],
    ['cainiao by auth_id and branch', { type: 'cainiao', auth_id: 'TB1', source: { branch_code: 'B1' } }, tb('TB1', 'B1'), true],
    ['cainiao, same account, another branch', { type: 'cainiao', auth_id: 'TB1', source: { branch_code: 'B1' } }, tb('TB1', 'B2'), false],
    ['wuliuyun by auth_id and branch', { type: 'wuliuyun', auth_id: 'CN1', source: { branch_code: 'S1' } }, tb('CN1', 'S1'), true],
    ['pdd by relation_id and branch', { type: 'pdd', relation_id: 'PR1', source: { branch_code: 'Y1' } }, rel('pdd', 'PR1', 'Y1'), true],
    ['pdd is not matched by auth_id', { type: 'pdd', auth_id: 'PDD1', source: { branch_code: 'Y1' } }, { auth_id: 'PDD1', branch_code: 'Y1' }, false],
    ...['pdd_universal', 'lb', 'ks', 'xhs', 'wxsph', 'jd_wj'].map((kind): [string, ShareWayBillInfo, Record<string, unknown>, boolean] =>
      [`${kind} by relation_id and branch`, { type: kind, relation_id: 'R9', source: { branch_code: 'X9' } }, rel(kind, 'R9', 'X9'), true]),
    ['an unknown kind marks nothing', { type: 'yz2', auth_id: 'YZ1', source: { branch_code: 'Z1' } }, tb('YZ1', 'Z1'), false],
    ['an empty choice marks nothing', {}, { accountId: '', authId: '' }, false],
    ['no choice marks nothing', null, { accountId: '51001' }, false],
    ['a choice without its id marks no row without one', { type: 'qop' }, { brand: 'yd' }, false],
  ])('%s', (_case, choice, row, marked) => {
    expect(checkThirdIsEqual(choice, row)).toBe(marked);
  });

  // Two records without courier_id do not match; otherwise an empty choice would mark each courier
  // who has no app account.
  it.each([
    [{ courier_id: '660127' }, { courier_id: '660127' }, true],
    [{ courier_id: '660127' }, { courier_id: '660388' }, false],
    [{}, { courier_id: '660127' }, false],
    [{}, {}, false],
  ])('courier %j against row %j: %s', (choice, row, marked) => {
    expect(isChosenCourier(choice, row)).toBe(marked);
  });
});

describe('couriers offered', () => {
  it('only courier-app couriers whose signing is in force, in list order', () => {
    // Couriers 2 and 3 fail on the account, because '0' and a missing courier_id are treated
    // alike, and courier 4 fails on status '1'. That leaves 1 and 5.
    const list = [
      { id: '1', courier_id: '660127', status: '0' },
      { id: '2', courier_id: '0', status: '0' },
      { id: '3', status: '0' },
      { id: '4', courier_id: '660502', status: '1' },
      { id: '5', courier_id: '660388', status: '0' },
    ];
    expect(syncableCouriers(list).map((c) => c.id)).toEqual(['1', '5']);
  });
});
