/*
 * Checks the shipping menu on two levels. The first group calls entryAction and helpCenterUrl
 * directly with a fixed host. The second renders the bare screen class on a test store with a fake
 * API host, where mount sets the default goods reply and returns the list of dispatched actions.
 * The stored guide flag decides whether the guide appears, so tests about other things store it
 * before mounting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';

import { deviceManager } from '@net/identity/deviceManager';
import { type FakeApiHost, fakeApiHost } from '@net/request/testing/fakeApiHost';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { deSerializer, serializer } from '@net/storage/serializer';
import { createTestStore } from '@shell/testing/createTestStore';

import { DispatchOrderHomeScreen } from './DispatchOrderHomePage';
import { entryAction, GUIDE_KEY, helpCenterUrl } from './homeEntries';

describe('shipping home entries', () => {
  // File import is the one entry listed for both platforms, because it alone leads to different
  // places on them.
  it.each([
    ['order', false, { push: 'HomePage' }],
    ['batchOrders', false, { push: 'DispatchOrderPage', params: { isBatch: true } }],
    ['fileImport', false, { push: 'DispatchOrderPage', params: { isBatch: true, importExcel: true } }],
    ['fileImport', true, { push: 'WebviewHelper', params: { uri: 'https://m.example.cn/help/copyIos' } }],
    ['inviteOrder', false, { native: 'invite' }],
    ['collectMoneyOrder', false, { push: 'DispatchOrderPage', params: { isCollect: true } }],
  ] as const)('%s (iOS %s) leads to %j', (key, ios, action) => {
    expect(entryAction(key, ios, 'https://m.example.cn')).toEqual(action);
  });

  // An empty or missing brand falls back to zt, and the number comes from mobile when there is no
  // phone. With neither, the parameter stays in the address with an empty value.
  it.each([
    [{ brand: 'sto', phone: '13958127746' }, 'https://m.example.cn/help/ele_paper_exp.html?mobile=13958127746'],
    [{ brand: 'zt', phone: '13958127746' }, 'https://m.example.cn/help/ele_paper_exp?brand=zt&mobile=13958127746'],
    [{ brand: '', mobile: '13958127746' }, 'https://m.example.cn/help/ele_paper_exp?brand=zt&mobile=13958127746'],
    [{}, 'https://m.example.cn/help/ele_paper_exp?brand=zt&mobile='],
  ])('help centre for %j', (user, url) => {
    expect(helpCenterUrl('https://m.example.cn', user)).toBe(url);
  });
});

describe('shipping home screen', () => {
  installRequestFixture();
  let host: FakeApiHost;
  // Counts the requests for default goods, which shows both that the load ran and how often.
  const defaultGoodsLoads = () => host.calls('/v1/tlxnest/commodities/Commodities2/getDefaultCommodities').length;

  // The reply must be in place before render, as the screen asks for the default goods as soon as
  // it mounts.
  function mount(defaults: unknown[]) {
    host.answers['/v1/tlxnest/commodities/Commodities2/getDefaultCommodities'] = defaults;
    const t = createTestStore({ routes: () => ({ index: 0, routes: [] }) });
    const dispatched: unknown[] = [];
    // Records each action and still passes it to the store, so the load really runs and the screen
    // gets its reply.
    const dispatchTo = (action: unknown) => {
      dispatched.push(action);
      return t.dispatch(action);
    };
    render(<Provider store={t.store}><DispatchOrderHomeScreen dispatchTo={dispatchTo} /></Provider>);
    return dispatched;
  }

  beforeEach(() => {
    // Runs before each test, so that mount always has a host to put its reply on.
    deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
    host = fakeApiHost();
  });

  it('shows the guide until it is acknowledged once on the phone', async () => {
    // One default item keeps the goods prompt closed, so the guide is the only dialog on screen.
    mount([{ id: '7002' }]);
    const guide = await screen.findByText('新增支持生鲜包裹');
    expect(guide).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('我知道了')));
    await waitFor(() => expect(screen.queryByText('新增支持生鲜包裹')).toBeNull());
    // Reads storage as well as the screen: the guide's disappearance alone would not prove that it
    // stays away on the next visit.
    expect(await deSerializer(GUIDE_KEY)).toBe(true);
  });

  it('asks to set default goods while there are none; only its buttons close it', async () => {
    // Marks the guide as seen, so only the goods prompt can open.
    await serializer(GUIDE_KEY, true);
    mount([]);
    await screen.findByText('设置默认商品类型,无需每次下单重复选择');
    expect(defaultGoodsLoads()).toBe(1);
    // The selector limits the match to text inside a dialog button.
    fireEvent.click(screen.getByText('取消', { selector: '[data-testid^="dialog-button"] *' }));
    await waitFor(() => expect(screen.queryByText('设置默认商品类型,无需每次下单重复选择')).toBeNull());
  });

  it('two presses on entries within 2000 ms open one screen', async () => {
    await serializer(GUIDE_KEY, true);
    const dispatched = mount([{ id: '7002' }]);
    await waitFor(() => expect(defaultGoodsLoads()).toBe(1));
    // The load sent on mount is in the list too, so the test compares against this count and not
    // against zero.
    const before = dispatched.length;
    fireEvent.click(screen.getByTestId('home-entry-batchOrders'));
    fireEvent.click(screen.getByTestId('home-entry-collectMoneyOrder'));
    // Both entries would push a route, so without the shared press guard the difference would be
    // 2.
    expect(dispatched.length - before).toBe(1);
  });
});
