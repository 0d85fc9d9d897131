// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { installFileParts, putLocalFile } from '@host/runtime/localFiles';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { createTestStore, shownToasts } from '@shell/testing/createTestStore';

import { inviteTlxnestRewardUploadApi } from './api/ecommerceInviteApi';
import type { InviteApplyResult, InvitePlatformMap, InviteRewardRecord, PromotionOrderEntry } from './api/inviteRecords';
import { getInviteHistoryListAction, getInviteRewardThirdMarkListAction, getInviteTlxnestRewardApplyAction, getRewardsStatusAction } from './ecommerceInviteActions';
import { platformOf, platformsOf, statusOf } from './invitePlatforms';
import { ecommerceInviteReducer } from './store/ecommerceInviteReducer';

const server = setUpSignedInStandIn();
const standIn = (path: string, init?: RequestInit) => fetch(`${server().baseURL}${path}`, init);
/**
 * Makes the given path fail. Kind 'code' answers with the given code and msg; kind 'drop' gives no
 * answer.
 */
const fault = (body: Record<string, unknown>) => standIn('/__stand-in/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

beforeEach(async () => {
  installFileParts();
  // Clears what an earlier test filed or put in place of the platforms, so the tests do not depend
  // on their order.
  await standIn('/__stand-in/invite-rewards', { method: 'DELETE' });
});

/**
 * Each call builds a new store, so the slice and the loading count start afresh.
 */
const makeStore = () => createTestStore({ ecommerceInvite: ecommerceInviteReducer });
const messages = async () => (await shownToasts()).map((t) => t.message);

describe('the platform map', () => {
  it('before the first load the slice is an empty list, read as no platforms', () => {
    expect(makeStore().getState().ecommerceInvite.ecommerceInviteList).toEqual([]);
    expect(platformsOf([])).toEqual([]);
  });

  it('the callback gets the map before the slice holds it, under the loading overlay', async () => {
    const store = makeStore();
    // Captured inside the callback because the values differ afterwards: at that moment the slice
    // is still [] and loadingQueue is 1, while after the dispatch the slice holds the map.
    let seen: { map: InvitePlatformMap; stored: unknown; loading: number } | null = null;
    await store.dispatch(getInviteRewardThirdMarkListAction({
      callback: (map) => {
        seen = { map, stored: store.getState().ecommerceInvite.ecommerceInviteList, loading: store.getState().loading.loadingQueue };
      },
    }));
    // Comparing the keys as an array checks their order too, which is the order the platforms are
    // listed in.
    expect(Object.keys(seen!.map)).toEqual(['pdd', 'lb', 'ks', 'jd']);
    expect(seen!.map.pdd).toEqual({ name: '拼多多', url: `${server().baseURL}/service-market/pdd` });
    expect([seen!.stored, seen!.loading]).toEqual([[], 1]);
    expect(store.getState().ecommerceInvite.ecommerceInviteList).toEqual(seen!.map);
  });

  it('a failed load is the error toast: no callback, the slice as it was', async () => {
    const store = makeStore();
    // The first load succeeds and fills the slice. Without it, a failure that emptied the slice
    // would look the same as one that left it alone.
    await store.dispatch(getInviteRewardThirdMarkListAction());
    await fault({ path: '/v10/orders/Orders/getRewardsInfo', kind: 'code', code: 1, msg: '活动暂未开放' });
    let called = false;
    // The dispatch resolves although the load failed; the awaiting caller gets no exception, and
    // the message arrives as a toast.
    await store.dispatch(getInviteRewardThirdMarkListAction({ callback: () => { called = true; } }));
    expect([called, Object.keys(store.getState().ecommerceInvite.ecommerceInviteList)]).toEqual([false, ['pdd', 'lb', 'ks', 'jd']]);
    expect(await messages()).toEqual(['活动暂未开放']);
  });

  it('a server platform the app does not know has no icon; statuses outside the table read as refused', async () => {
    // xhs stands before pdd to show that the server's order is kept. Names come from the server,
    // while the app's own table is searched by key and has no match for xhs.
    await standIn('/__stand-in/invite-rewards', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ platforms: { xhs: { name: '小红书', url: '/service-market/xhs' }, pdd: { name: '拼多多', url: '' } } }) });
    const store = makeStore();
    await store.dispatch(getInviteRewardThirdMarkListAction());
    expect(platformsOf(store.getState().ecommerceInvite.ecommerceInviteList).map((p) => [p.key, p.name, !!platformOf(p.key)])).toEqual([['xhs', '小红书', false], ['pdd', '拼多多', true]]);
    // Numbers and numeric text are mixed because a record's status may be either.
    expect([statusOf(0).title, statusOf('1').title, statusOf('2').color, statusOf(7).title]).toEqual(['审核中', '已打款', '#FF5555', '已拒绝']);
  });
});

describe('status, filing and records', () => {
  it('the referral status comes without the loading overlay', async () => {
    const store = makeStore();
    // The count is noted at each store change, because an overlay shown and hidden again would
    // leave no trace at the end.
    const counts: number[] = [];
    store.store.subscribe(() => counts.push(store.getState().loading.loadingQueue));
    let status: unknown;
    // Without the overlay the action is a list of steps: each element's dispatch is awaited.
    await Promise.all(store.dispatch(getRewardsStatusAction({ callback: (s) => { status = s; } })) as unknown as unknown[]);
    // The leading 0 keeps the maximum a usable number when no change was noted; Math.max without
    // arguments gives -Infinity.
    expect([String(status), Math.max(0, ...counts)]).toEqual(['1', 0]);
  });

  const apply = async (apply_list: PromotionOrderEntry[]) => {
    let results: InviteApplyResult[] | null = null;
    await makeStore().dispatch(getInviteTlxnestRewardApplyAction({ apply_list, callback: (r) => { results = r; } }));
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes results for null. It really is null if the callback never ran.
    return results as InviteApplyResult[] | null;
  };
  const records = async () => {
    let list: InviteRewardRecord[] = [];
    await makeStore().dispatch(getInviteHistoryListAction({ callback: (r) => { list = r ?? []; } }));
    return list;
  };
  // Filed twice below, first beside two refused entries and then alone.
  const jd = { third_mark: 'jd', third_order_id: 'JD240099887766', third_name: '宁波海鲜旗舰店', price: '600' };

  it('judges each entry in the order filed, and files nothing while one is refused', async () => {
    // The count before filing is the baseline for showing that a refused batch adds nothing.
    const before = (await records()).length;
    const results = await apply([
      jd,
      { third_mark: 'pdd', third_order_id: '231227-551230098', third_name: '美极食品专营店', price: '120', img: '' },
      { third_mark: 'lb', third_order_id: 'DY5024411873', third_name: '杭州晓梅百货', price: '298' },
    ]);
    // Verdicts are matched by position: jd passes, pdd lacks its screenshot, and the order number
    // of lb was filed before.
    expect(results!.map((r) => [r.apply_status, r.error_msg])).toEqual([
      ['successful', ''], ['failed', '拼多多订单需上传5星好评截图'], ['failed', '该订单号已提交过，请勿重复提交'],
    ]);
    // jd was judged successful, yet the count is unchanged: one refusal holds back the whole
    // batch.
    expect(await records()).toHaveLength(before);
    // Passing now also shows that the first attempt kept nothing, since a kept order number would
    // be refused as a duplicate.
    expect((await apply([jd]))![0].apply_status).toBe('successful');
    // The newest record comes first. The price typed as 600 comes back as 600.00, and status 0
    // means it is under review.
    const [newest] = await records();
    expect(newest).toMatchObject({ third_mark: 'jd', third_mark_name: '京东', third_order_id: 'JD240099887766', price: '600.00', status: 0 });
  });

  it('the records come in every status', async () => {
    expect(new Set((await records()).map((r) => Number(r.status)))).toEqual(new Set([0, 1, 2]));
  });
});

describe('the screenshot upload', () => {
  const picture = () => {
    const path = '/data/user/0/com.tallyo.merchant.business/cache/review.jpg';
    putLocalFile(path, new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><text>★★★★★</text></svg>'], { type: 'image/svg+xml' }));
    return `file://${path}`;
  };

  it('stores the picture and answers its address', async () => {
    const reply = await inviteTlxnestRewardUploadApi({ img: picture(), third_order_id: '231227-551230098' });
    // The stored name has 24 hexadecimal digits that differ between uploads, so a pattern is
    // compared.
    expect(reply).toMatchObject({ code: 0, data: { img: expect.stringMatching(/\/uploads\/[0-9a-f]{24}\.svg$/) } });
    const [posted] = (await (await standIn('/__stand-in/requests?path=/v1/tlxnest/Commodities/uploadCommodityImg')).json()) as Array<{ data: Record<string, unknown>; files: Array<{ field: string; filename: string; type: string }> }>;
    expect(posted.data.picName).toBe('img');
    // The file name is the order number with .jpg added, and the part is declared as image/jpg
    // whatever the content.
    expect(posted.files).toEqual([expect.objectContaining({ field: 'img', filename: '231227-551230098.jpg', type: 'image/jpg' })]);
    // The picture is served as SVG even though it was posted under a .jpg name.
    expect((await fetch(reply.data!.img!)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([
    ['a refusal gives its code and msg', { kind: 'code', code: 1, msg: '图片格式不支持' }, { code: 1, msg: '图片格式不支持' }],
    ['no answer gives code 123 with the failure\'s message', { kind: 'drop' }, { code: 123, msg: expect.stringMatching(/网络/) }],
  ])('%s, and nothing is thrown', async (_name, kind, expected) => {
    await fault({ path: '/v1/tlxnest/Commodities/uploadCommodityImg', ...kind });
    // Both faults end in a resolved reply: the server's code 1 passes through, and a dropped
    // request becomes 123.
    expect(await inviteTlxnestRewardUploadApi({ img: picture(), third_order_id: 'X1' })).toMatchObject(expected);
  });
});
