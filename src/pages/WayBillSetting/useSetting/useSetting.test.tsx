import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { byStatusText } from '../list/sourcePicking';
import { WayBillSettingSelectProvincePage } from '../WayBillSettingSelectProvincePage';
import { WayBillUseSettingPage } from '../WayBillUseSettingPage';
import { buildUseSettings, provinceSaveFields, provincesHeldByOthers, type UseSettingEntry } from './provinceSettings';

/**
 * Both key fields start as "0" and `key` overrides the one that matters. The default `identify`
 * becomes "{}", which holds no share, so the setting's kind falls back to its type.
 */
const setting = (type: string, province: string, key: Record<string, string>, identify: object = {}) => ({ type, province, branch: '0', identify_id: '0', ...key, identify: JSON.stringify(identify) });

describe('matching provinces to sources', () => {
  // The groups cover the ways a source is listed: plain accounts, a platform whose rows hold
  // branches in `source`, a courier with shared sources, and a shared source. The empty `courier`
  // group and `other`, whose row has no `source` list and whose key is no known section, must both
  // drop out.
  const groups = {
    qop: [{ accountId: '51001', brand: 'yd', brand_name: '韵达快递' }, { accountId: '', brand: 'zt' }],
    jd: [{ auth_id: '77', customer_name: 'HZJD001', brand: 'jd' }],
    cainiao: [{ auth_id: 'TB1', owner_id: 'O1', source: [{ branch_code: '571001', branch_name: '中通文三路', qj_code: 'zt' }] }],
    agree: [{ id: '9', realName: '李海燕', sources: [{ share_waybill_info: { type: 'courier', identify_id: '30022', source: { branchName: '申通祥符', brand: 'sto' } } }] }],
    tlxnestShare: [{ id: '6003', share_waybill_info: { type: 'qop', source: { accountId: '51001', brand: 'yd', brand_name: '韵达快递' } } }],
    courier: [],
    other: [{ foo: 1 }],
  };
  // Three of these are near misses that no source may pick up: 广西 is saved under the JD `auth_id`
  // instead of the customer name, 天津 lacks the share that makes its kind "courier", and 河北 has the
  // right id but the type "courier" instead of "agree_courier".
  const settings = [
    setting('qop', '浙江', { identify_id: '51001' }),
    setting('qop', '江苏', { identify_id: '51001' }),
    setting('qop', '海南', { identify_id: '0' }),
    setting('jd', '广东', { identify_id: 'HZJD001' }),
    setting('jd', '广西', { identify_id: '77' }),
    setting('cainiao', '北京', { branch: '571001' }),
    setting('agree_courier', '上海', { identify_id: '30022' }, { share_waybill_info: { type: 'courier' } }),
    setting('agree_courier', '天津', { identify_id: '30022' }),
    setting('courier', '河北', { identify_id: '30022' }),
  ];
  // Built once and read by several tests, so a change to a fixture above affects all of them.
  const built = buildUseSettings(groups, settings);
  const section = (key: string) => built.sections.find((s) => s.key === key)?.items ?? [];

  // The fixed sections come first in their own order, whatever the order of the groups: `agree`
  // stands before `jd` although the fixture lists it later. Platform groups follow, and the shared
  // sources close the list.
  it('lays out the sections in their order and leaves out empty groups and groups that are not sources', () => {
    expect(built.sections.map((s) => s.key)).toEqual(['qop', 'agree', 'jd', 'cainiao', 'tlxnestShare']);
  });

  it.each<[string, () => UseSettingEntry | undefined, string[]]>([
    ['an account by its id', () => section('qop')[0], ['浙江', '江苏']],
    ['an account without an id as "0"', () => section('qop')[1], ['海南']],
    ['a JD account by its customer name, not its authorisation id', () => section('jd')[0], ['广东']],
    ['a platform branch by its branch code', () => section('cainiao')[0], ['北京']],
    ['a signed courier\'s source by its share\'s kind and id', () => section('agree')[0], ['上海']],
    ['a source shared with the merchant like an own source of its kind and key', () => section('tlxnestShare')[0], ['浙江', '江苏']],
  ])('matches %s', (_case, entry, provinces) => {
    expect(entry()?.provinces).toEqual(provinces);
  });

  // The own account and the shared source both have the key 51001 and the kind "qop", so both
  // match 浙江 and 江苏. Duplicates are kept, which makes eight assigned entries out of six provinces.
  it('keeps the provinces of a shared source where its row hands them back, and counts every held province', () => {
    expect(section('tlxnestShare')[0].otherProps?.provinces).toEqual(['浙江', '江苏']);
    expect(built.assigned.sort()).toEqual(['上海', '北京', '广东', '江苏', '江苏', '浙江', '浙江', '海南'].sort());
    // Own provinces are removed by name, so both copies of 浙江 go, even though the shared source
    // holds it too.
    expect(provincesHeldByOthers(built.assigned, section('qop')[0])).toEqual(expect.arrayContaining(['上海', '北京', '广东', '海南']));
    expect(provincesHeldByOthers(built.assigned, section('qop')[0])).not.toContain('浙江');
  });

  it('builds from nothing when one reply has not come yet', () => {
    expect(buildUseSettings(undefined, settings).sections).toEqual([]);
    // Missing settings count as an empty list: the five sections stay, just without provinces.
    expect(buildUseSettings(groups, undefined).sections.length).toBe(5);
  });

  it('orders branches by their status text, a branch without one last', () => {
    // 审 (U+5BA1) comes before 已 (U+5DF2). Entries 1 and 4 have the same status and keep their
    // order, and the empty status goes to the end.
    expect(byStatusText([{ status: '审核中', n: 1 }, { status: '', n: 2 }, { status: '已通过', n: 3 }, { status: '审核中', n: 4 }]).map((b) => b.n)).toEqual([1, 4, 3, 2]);
  });
});

describe('the save request of a source\'s provinces', () => {
  // The rows pin the fallbacks as well as the fields: an empty `authId` is sent as "0",
  // `brand_code` serves when there is no `brand`, and `qj_code` wins over `brand` ("zt", not
  // "ZTO"). For the signed courier the names come from the shared record, while the type stays
  // that of the entry.
  it.each<[string, UseSettingEntry, Record<string, string>]>([
    ['an account', { type: 'qop', accountId: '51001', brand: 'yd', brand_name: '韵达快递', identify: '{"a":1}' }, { branch: '0', identify_id: '51001', identify_name: '韵达快递', brand: 'yd', type: 'qop', identify: '{"a":1}' }],
    ['a courier', { type: 'courier', authId: '', branchName: '申通祥符', brand_code: 'STO' }, { branch: '0', identify_id: '0', identify_name: '申通祥符', brand: 'STO' }],
    ['an STO branch', { type: 'branch', branchCode: 'B1', branchName: '申通临平' }, { branch: 'B1', identify_id: 'B1', identify_name: '申通临平', brand: '' }],
    ['a Cainiao branch', { type: 'cainiao', branch_code: '571001', auth_id: 'TB1', branch_name: '文三路', qj_code: 'zt', brand: 'ZTO' }, { branch: '571001', identify_id: 'TB1', identify_name: '文三路', brand: 'zt' }],
    ['a JD account', { type: 'jd', auth_id: '77', customer_name: 'HZJD001', brand: 'jd' }, { branch: '0', identify_id: 'HZJD001', identify_name: 'HZJD001' }],
    ['another platform branch', { type: 'pdd', branch_code: '', relation_id: 'PR1', branch_name: '临平' }, { branch: '0', identify_id: 'PR1', identify_name: '临平' }],
    ['a signed courier\'s shared account', { type: 'agree_courier', share_waybill_info: { type: 'qop', source: { accountId: '8', brand_name: '韵达' } } }, { branch: '0', identify_id: '8', identify_name: '韵达', type: 'agree_courier', identify: '' }],
  ])('names %s by the fields of its kind', (_case, entry, fields) => {
    // Ticked as 浙江, 山东 but sent as 山东, 浙江, because the request filters the grid's list instead of
    // passing on the order of ticking.
    expect(provinceSaveFields(entry, ['浙江', '山东'])).toMatchObject({ ...fields, provinces: ['山东', '浙江'] });
  });

  it('sends an empty list when nothing is ticked', () => {
    expect(provinceSaveFields({ type: 'qop' }, []).provinces).toEqual([]);
  });
});

const standIn = setUpPrintStandIn();
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

describe('setting a source\'s provinces', () => {
  it('shows the held provinces greyed, saves the ticked ones and shows them on the list', async () => {
    const t = mountScreens({ screens: { WayBillUseSettingPage, WayBillSettingSelectProvincePage }, first: 'WayBillUseSettingPage' });
    mounted = t;
    // This text appears only once the groups and the saved settings have been matched, so finding
    // it also waits for the data.
    const account = await screen.findByText('浙江、江苏');
    await waitFor(() => expect(t.store.getState().loading.loadingQueue).toBe(0));
    await act(async () => {
      fireEvent.click(account);
    });
    await t.onTop('WayBillSettingSelectProvincePage');
    const cell = (name: string) => screen.getByTestId(`province-${name}`);
    expect(cell('上海').getAttribute('aria-disabled')).toBe('true');
    // Presses a greyed cell, ticks a new one and unticks a held one. From 浙江 and 江苏 this leaves 江苏
    // and 广东; 上海 must not get in.
    await act(async () => {
      fireEvent.click(cell('上海'));
      fireEvent.click(cell('广东'));
      fireEvent.click(cell('浙江'));
    });
    await act(async () => {
      fireEvent.click(screen.getByText('保存'));
    });
    await t.onTop('WayBillUseSettingPage');
    expect((await shownToasts()).map((toast) => toast.message)).toContain('保存成功');
    // The last recorded save is the one this test caused.
    const [sent] = (await standIn.requests('/v9/waybill/SourceSet/settingSet')).slice(-1);
    expect(sent.data).toMatchObject({ type: 'qop', identify_id: '51001', branch: '0', provinces: ['江苏', '广东'] });
    // The list shows the new provinces after the return without being opened again.
    await screen.findByText('江苏、广东');
  });

  it('keeps the grid open with the merchant\'s choice when the server refuses', async () => {
    // The refusal carries its own message, which the screen is expected to show word for word.
    await standIn.fault({ path: '/v9/waybill/SourceSet/settingSet', kind: 'code', code: 1, msg: '该省份已被其他单号源使用' });
    const t = mountScreens({ screens: { WayBillSettingSelectProvincePage }, first: 'HomePage' });
    mounted = t;
    // Supplies what the list would otherwise hand over. Nothing is held or disabled, so 西藏 can be
    // ticked and the save gets as far as the server.
    await t.push('WayBillSettingSelectProvincePage', { wayBillItem: { type: 'qop', accountId: '51001', provinces: [] }, disableProvinces: [] });
    await act(async () => {
      fireEvent.click(screen.getByTestId('province-西藏'));
    });
    await act(async () => {
      fireEvent.click(screen.getByText('保存'));
    });
    await waitFor(async () => expect((await shownToasts()).map((toast) => toast.message)).toContain('该省份已被其他单号源使用'));
    expect(t.top().routeName).toBe('WayBillSettingSelectProvincePage');
  });
});
