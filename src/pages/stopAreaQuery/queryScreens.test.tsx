import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import { setViewCapture, setViewCaptureFailure } from '@host/modules/devices/ViewShot';
import { wheelPicker } from '@host/runtime/wheelPicker';
import { seededMerchant } from '@server/standIn/merchant';
import { shownToasts } from '@shell/testing/createTestStore';
import { freshGuards, mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';
import { regionTreeReady } from '@storage/region/regionTree';

import { QueryResultPage, SHARE_NOT_READY, SHARE_UNAVAILABLE } from './QueryResultPage';
import { QUERY_CHOICE_KEY } from './query/stopZoneQueryForm';
import { StopAreaQueryPage } from './StopAreaQueryPage';
import { CAPTURE_FAILED } from './share/StopZonePictureShare';

const standIn = setUpPrintStandIn();
const SEARCH = '/none/StopArea/search';
const SHARE = '/none/StopArea/share';

let mounted: ReturnType<typeof mountScreens> | null = null;
// The query screen reads the region tree synchronously while rendering, so the tree has to be
// loaded before any test mounts it.
beforeAll(() => regionTreeReady());
// Restores a working capture, because one test makes it fail, and rewrites the stored choice,
// because confirming overwrites it.
beforeEach(async () => {
  setViewCapture(async () => new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
  setViewCaptureFailure(null);
  await setSerializer({ userId: seededMerchant.uid, key: QUERY_CHOICE_KEY, value: { singleMode: false, brandName: '中通快递,韵达快递', brandKey: ['zt', 'yd'] } });
});
// The optional call covers a test that failed before it mounted anything.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

async function openQuery() {
  mounted = mountScreens({ screens: { StopAreaQueryPage, QueryResultPage }, others: ['StopAreaBrandListPage'], first: 'StopAreaQueryPage' });
  // The stored choice arrives asynchronously. Until then the screen is in single mode and has no
  // multi-line field, so typing any sooner would find nothing.
  await waitFor(() => expect(screen.getByTestId('stop-query-brands').textContent).toContain('中通快递,韵达快递'));
  return mounted;
}
const lines = () => screen.getByTestId('stop-query-lines') as HTMLTextAreaElement;
/**
 * Replaces the whole text in one change, as a paste would, rather than key by key.
 */
const type = (value: string) => act(() => {
  fireEvent.change(lines(), { target: { value } });
});
const press = (id: string) => act(async () => {
  fireEvent.click(screen.getByTestId(id));
});
/**
 * Takes the last share button in the document, then waits 50 ms so that the capture and the native
 * call can finish before anything is counted.
 */
const pressShare = () => act(async () => {
  fireEvent.click(screen.getAllByText('分享').at(-1)!);
  await new Promise((r) => setTimeout(r, 50));
});
const shares = () => mounted!.calls('ShareUtils.shareWithOptions').map(([options]) => options as Record<string, unknown>);
const captures = () => mounted!.calls('ViewShot.captureRef').length;
const lastToast = async () => (await shownToasts()).at(-1)?.message;
const THREE = '上海市崇明区城桥镇八一路1号\n浙江省杭州市西湖区文三路90号\n新疆和田地区和田市北京西路2号';

describe('stop-zone query screen', () => {
  it('restores the last mode and brands, refuses a sixth line, and opens the result with one entry per line', async () => {
    await openQuery();
    // The trailing line break adds only an empty piece, so this still counts as three addresses.
    await type(`${THREE}\n`);
    // Three addresses and three more lines make six pieces, one over the limit. The field must go
    // back to the previous text, trailing line break included.
    await type(`${THREE}\na\nb\nc`);
    expect(await lastToast()).toBe('批量停发查询地址数量目前不得超逾五个');
    expect(lines().value).toBe(`${THREE}\n`);
    await press('stop-query-confirm');
    await mounted!.onTop('QueryResultPage');
    // Three entries, not four: the empty piece after the last line break is not sent.
    expect(mounted!.top().params.paramsData).toEqual({
      brand: ['zt', 'yd'],
      address: THREE.split('\n').map((line) => ({ recipient_province: '', recipient_city: '', recipient_district: '', recipient_detail: line })),
    });
    expect(await getDeSerializer({ userId: seededMerchant.uid, key: QUERY_CHOICE_KEY })).toEqual({ singleMode: false, brandName: '中通快递,韵达快递', brandKey: ['zt', 'yd'] });
  });

  it('does nothing for a text of only line breaks', async () => {
    await openQuery();
    await type('\n\n\n');
    // Counted beforehand so that the check concerns only toasts caused by this press.
    const toasts = (await shownToasts()).length;
    await press('stop-query-confirm');
    // Gives an unwanted navigation time to happen; checking at once could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(mounted!.top().routeName).toBe('StopAreaQueryPage');
    expect((await shownToasts()).length).toBe(toasts);
  });

  it('takes a region from the wheel picker in single mode and needs the detail too', async () => {
    await openQuery();
    // Leaves the stored multi mode, because the region row exists only in single mode.
    await press('stop-query-mode');
    await press('stop-query-region');
    await waitFor(() => expect(wheelPicker.state().open).toBe(true));
    act(() => wheelPicker.confirm(['浙江', '杭州', '西湖']));
    await waitFor(() => expect(screen.getByTestId('stop-query-region').textContent).toBe('浙江杭州西湖'));
    // The region is complete but the detail is still empty, so this press must not navigate.
    await press('stop-query-confirm');
    expect(mounted!.top().routeName).toBe('StopAreaQueryPage');
    await act(() => {
      fireEvent.change(within(screen.getByTestId('stop-query-form')).getByPlaceholderText('详细地址'), { target: { value: '文三路90号' } });
    });
    freshGuards();
    await press('stop-query-confirm');
    await mounted!.onTop('QueryResultPage');
    expect(mounted!.top().params.paramsData).toEqual({
      brand: ['zt', 'yd'], address: [{ recipient_province: '浙江', recipient_city: '杭州', recipient_district: '西湖', recipient_detail: '文三路90号' }],
    });
    // The stored choice began with singleMode false, so true shows that confirming wrote the new
    // mode.
    expect((await getDeSerializer({ userId: seededMerchant.uid, key: QUERY_CHOICE_KEY }) as { singleMode: boolean }).singleMode).toBe(true);
  });

  it('shares the form\'s picture, again the same while the form is unchanged, and a new one after a change', async () => {
    await openQuery();
    await type('浙江省杭州市西湖区文三路90号');
    await pressShare();
    // The second press finds the form unchanged: two shares go out, but only one capture is made
    // and both carry the same picture address.
    await pressShare();
    expect(captures()).toBe(1);
    expect(shares()).toHaveLength(2);
    expect(shares()[0]).toMatchObject({
      title: '停发查询', content: '停发查询', wechatUrl: 'pages/closedArea/index', activities: ['MiniProgram'], directOpen: true, type: 'bigPic', miniprogramType: 'MINIPTOGRAM_TYPE_RELEASE',
    });
    expect(shares()[1].bigPicUrl).toBe(shares()[0].bigPicUrl);
    // One changed digit in the address is enough to require a second capture.
    await type('浙江省杭州市西湖区文三路91号');
    await pressShare();
    expect(captures()).toBe(2);
    expect(shares()[2].bigPicUrl).not.toBe(shares()[0].bigPicUrl);
  });

  it('shares nothing when the capture fails, and captures again next time', async () => {
    await openQuery();
    setViewCaptureFailure('截图失败');
    await pressShare();
    expect(await lastToast()).toBe(CAPTURE_FAILED);
    expect(shares()).toHaveLength(0);
    setViewCaptureFailure(null);
    // The failed attempt must not be remembered as this form's picture; with the form unchanged,
    // the next press has to capture again.
    await pressShare();
    await waitFor(() => expect(shares()).toHaveLength(1));
  });
});

describe('stop-zone query result', () => {
  // Opens the result with hand-made parameters shaped like a multi-mode query, so these tests do
  // not depend on the form.
  async function openResult(address: string[]) {
    mounted = mountScreens({ screens: { QueryResultPage }, others: ['StopAreaQueryPage'], first: 'StopAreaQueryPage' });
    await mounted.push('QueryResultPage', {
      paramsData: { brand: ['zt', 'yd'], address: address.map((line) => ({ recipient_province: '', recipient_city: '', recipient_district: '', recipient_detail: line })) },
    });
    await mounted.onTop('QueryResultPage');
  }

  it('lists each address with its brands\' verdicts, then shares the stored result\'s token', async () => {
    await openResult(THREE.split('\n'));
    const list = () => screen.getByTestId('query-result');
    // Three addresses times two brands make six verdicts, four undeliverable and two deliverable.
    // A plain string must match the whole text, so the search for 可达 does not also count 不可达.
    await waitFor(() => expect(within(list()).getAllByText('不可达').length).toBe(4));
    expect(within(list()).getAllByText('可达')).toHaveLength(2);
    expect(within(list()).getByText('浙江省杭州市西湖区文三路90号')).toBeTruthy();
    expect(within(list()).getAllByText(/^原因: /)[0].textContent).toContain('官方停发');
    await waitFor(async () => expect(await standIn.requests(SHARE)).toHaveLength(1));
    const search = (await standIn.requests(SEARCH))[0].data;
    // The share request must carry one result element per address searched, three here.
    expect((await standIn.requests(SHARE))[0].data.share_data).toHaveLength((search.address as unknown[]).length);
    const { shares: stored } = await (await fetch(`${standIn.baseURL()}/__stand-in/stop-zones`)).json();
    await waitFor(() => expect(screen.getByText('查询结果')).toBeTruthy());
    await pressShare();
    await waitFor(() => expect(shares()).toHaveLength(1));
    // The path must end in the token the server stored last, which ties the shared link to this
    // very result.
    expect(shares()[0]).toMatchObject({ title: '停发查询结果', wechatUrl: `pages/closedArea/result/index?token=${stored.at(-1).token}`, type: 'bigPic' });
  });

  it('shares nothing before the token has come, nor when the share request failed', async () => {
    // Holds the share reply back for 1.5 seconds, so the verdicts are on screen while the token is
    // still missing.
    await standIn.fault({ path: SHARE, kind: 'delay', ms: 1500 });
    await openResult(['浙江省杭州市西湖区文三路90号']);
    await waitFor(() => expect(within(screen.getByTestId('query-result')).getAllByText('可达')).toHaveLength(2));
    await pressShare();
    expect(await lastToast()).toBe(SHARE_NOT_READY);
    expect(shares()).toHaveLength(0);
    // Presses again on each attempt until the token has come. The first press that shares ends the
    // loop, so the count stops at one.
    await waitFor(async () => {
      await pressShare();
      expect(shares()).toHaveLength(1);
    }, { timeout: 5000, interval: 300 });
    expect(shares()[0].wechatUrl).toMatch(/token=[0-9a-f]{24}$/);
    mounted!.unmount();
    // The second half makes the share request fail outright, which must give a different message
    // from a token that is merely late.
    await standIn.fault({ path: SHARE, kind: 'code', code: 1, msg: '分享失败' });
    await openResult(['浙江省杭州市西湖区文三路90号']);
    await waitFor(async () => expect(await lastToast()).toBe('分享失败'));
    await pressShare();
    expect(await lastToast()).toBe(SHARE_UNAVAILABLE);
    // The one share still counted is from before the remount; the failed request added none.
    expect(shares()).toHaveLength(1);
  });
});
