import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { pop } from '@shell/navigation/navigationActions';
import { shownToasts } from '@shell/testing/createTestStore';
import { freshGuards } from '@src/pages/order/print/testing/mountScreens';

import { CommodityDefaultSettingPage } from './CommodityDefaultSettingPage';
import { getCommodityDefaultSetting } from './commodityActions';
import { setCommodityDefaultSettingApi } from './commodityApi';
import { mountCommodityScreens, settled, setUpCommodityStandIn } from './testing/commodityScreens';

const standIn = setUpCommodityStandIn();
/**
 * The paths serve two purposes: finding the recorded requests and aiming a delay or failure at one
 * call.
 */
const SET = '/v9/tlxnest/commodities/Commodities2/setDefaultCommoditiesParams';
const GET = '/v9/tlxnest/commodities/Commodities2/getDefaultCommoditiesParams';

const value = (key: string) => (screen.getByTestId(`default-${key}`) as HTMLInputElement).value;
/**
 * Replaces the whole text in one change event instead of typing character by character.
 */
const type = (key: string, text: string) => fireEvent.change(screen.getByTestId(`default-${key}`), { target: { value: text } });
const toasts = async () => (await shownToasts()).map((t) => t.message);

/**
 * Load first, push second: in the other order the page would mount with an empty store and stay
 * empty. The final wait makes sure the page is rendered before a test touches it.
 */
async function open({ loaded = true } = {}) {
  const t = mountCommodityScreens({ CommodityDefaultSettingPage }, 'CommodityManagement');
  if (loaded) {
    await act(async () => {
      await t.dispatch(getCommodityDefaultSetting());
    });
  }
  await t.push('CommodityDefaultSettingPage');
  await screen.findByTestId('commodity-defaults');
  return t;
}

/**
 * Writes through the api function and bypasses the store, so the values show up only after a later
 * load. The first sender becomes the address, which leaves the second free to be a visible change.
 */
async function withStoredDefaults() {
  const [aid] = await standIn.senderIds();
  await setCommodityDefaultSettingApi({ price: '25', weight: '0.8', freight: '5', aid: String(aid) });
  return String(aid);
}

describe('commodity defaults', () => {
  it('shows the stored defaults and saves a chosen sender\'s id as aid, then reloads the store and goes back', async () => {
    await withStoredDefaults();
    const t = await open();
    expect([value('freight'), value('price'), value('weight')]).toEqual(['5', '25', '0.8']);
    expect(screen.queryByTestId('default-address-icon')).toBeNull();
    const [, second] = await standIn.senderIds();
    fireEvent.click(screen.getByTestId('default-address'));
    await t.onTop('AddressManagerPage');
    freshGuards();
    // Plays the address book's part: popping with addressInfo changes the page's params while it
    // is still mounted, the path its componentDidUpdate handles.
    await act(async () => {
      await t.dispatch(pop({ page: 'CommodityDefaultSettingPage', params: { addressInfo: { id: second, name: '周建国', mobile: '13806541122', province: '浙江省', city: '杭州市', district: '余杭区', address: '文一西路969号' } } }));
    });
    await t.onTop('CommodityDefaultSettingPage');
    // textContent joins the two text lines without a separator, so the region follows the phone
    // number directly. The number 13806541122 is shown grouped as 138 0654 1122.
    expect(screen.getByTestId('default-address').textContent).toBe('周建国  138 0654 1122浙江省杭州市余杭区文一西路969号');
    type('price', '29.9');
    freshGuards();
    fireEvent.click(screen.getByTestId('default-save'));
    await t.onTop('CommodityManagement');
    await settled(t.store);
    // The helper has already saved once in this test, so the press's request is the last one.
    // Weight and freight were not touched but are sent as well: a save carries all four values.
    expect((await standIn.requests(SET)).at(-1)!.data).toMatchObject({ price: '29.9', weight: '0.8', freight: '5', aid: String(second) });
    expect(await toasts()).toContain('设置成功');
    // Shows that the store was loaded again after the save, since the page itself doesn't write to
    // it.
    expect(t.store.getState().commodity.commodityDefaultSetting).toMatchObject({ price: '29.9', aid: String(second) });
    t.unmount();
  });

  it('without defaults shows empty inputs and the cell\'s empty texts, and saves four empty values', async () => {
    const t = await open();
    expect([value('freight'), value('price'), value('weight')]).toEqual(['', '', '']);
    expect(screen.getByTestId('default-address').textContent).toBe('默认发货地址还没设置点击选择');
    expect(screen.getByTestId('default-address-icon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('default-save'));
    await t.onTop('CommodityManagement');
    // With no address there is no id, and aid has to be '' rather than the text 'undefined'.
    expect((await standIn.requests(SET))[0].data).toMatchObject({ price: '', weight: '', freight: '', aid: '' });
    t.unmount();
  });

  it('does not fill in defaults that arrive after it opened', async () => {
    await withStoredDefaults();
    // Holds the reply back for 300 ms so the page can mount while the store has no defaults yet.
    await standIn.fault({ path: GET, kind: 'delay', ms: 300 });
    const t = mountCommodityScreens({ CommodityDefaultSettingPage }, 'CommodityManagement');
    // Deliberately not awaited here; the promise is awaited once the page is open.
    const late = t.dispatch(getCommodityDefaultSetting());
    await t.push('CommodityDefaultSettingPage');
    await screen.findByTestId('commodity-defaults');
    await act(async () => {
      await late;
    });
    expect(t.store.getState().commodity.commodityDefaultSetting).toMatchObject({ price: '25' });
    // The store holds 25 by now while the input is still empty, which pins down the copy-once
    // rule.
    expect(value('price')).toBe('');
    t.unmount();
  });

  it('a refused save toasts the msg and stays with what was typed; a transport failure the error toast', async () => {
    const t = await open();
    type('price', '十元');
    fireEvent.click(screen.getByTestId('default-save'));
    // toEqual demands exactly this one toast, so a success message beside it would fail the test.
    await waitFor(async () => expect(await toasts()).toEqual(['商品价格格式不正确']));
    expect(t.top().routeName).toBe('CommodityDefaultSettingPage');
    expect(value('price')).toBe('十元');
    // The page sends the text as typed, so the refusal comes from the server's reply.
    expect((await standIn.requests(SET))[0].data).toMatchObject({ price: '十元' });
    await standIn.fault({ path: SET, kind: 'http502' });
    type('price', '10');
    fireEvent.click(screen.getByTestId('default-save'));
    await waitFor(async () => expect(await toasts()).toContain('系统繁忙，请稍后再试。(响应码:502)'));
    expect(t.top().routeName).toBe('CommodityDefaultSettingPage');
    // Succeeds without any new set-up, which also proves that the failed save released the lock.
    fireEvent.click(screen.getByTestId('default-save'));
    await t.onTop('CommodityManagement');
    t.unmount();
  });

  it('takes no second press while its save runs', async () => {
    const t = await open();
    await standIn.fault({ path: SET, kind: 'delay', ms: 300 });
    fireEvent.click(screen.getByTestId('default-save'));
    // Falls within the 300 ms delay, so it meets a save that is still running; the single recorded
    // request shows it was ignored.
    fireEvent.click(screen.getByTestId('default-save'));
    await t.onTop('CommodityManagement');
    expect(await standIn.requests(SET)).toHaveLength(1);
    t.unmount();
  });
});
