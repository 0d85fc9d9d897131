/*
 * Checks the locate button by mounting it against a fake host device and a fake network, pressing
 * it and reading the toasts, the results handed to the parent and the locating text. The host is
 * set up before the press, because the press starts the whole chain at once. The merge of a result
 * over an entry is checked on its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLocationDelay, setLocationFailure } from '@host/modules/devices/LocationUtils';
import { hostDevice } from '@host/runtime/hostDevice';
import { fakeTransport, jsonReply } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { shownToasts } from '@shell/testing/createTestStore';

import { LOCATION_REFUSED, LocateButton, withLocation } from './LocateButton';

installRequestFixture();
beforeEach(() => {
  // The permission is granted afresh here, so a case that takes it away does not affect the next
  // one.
  hostDevice.granted = new Set(['ACCESS_FINE_LOCATION']);
});
afterEach(() => {
  vi.useRealTimers();
});

const messages = async () => (await shownToasts()).map((t) => t.message);

function mount() {
  // Returned before any press and filled later by getResult, so an array still empty at the end of
  // a case means the callback never ran.
  const results: unknown[] = [];
  render(<LocateButton mapChannel="tlx_addr_add" getResult={(r) => results.push(r)} />);
  return results;
}

describe('locate button', () => {
  it('lays a result over the entry, the district from area or empty', () => {
    expect(withLocation({ name: '王芳', district: '旧区', city: '旧市' }, { province: '浙江省', city: '杭州市', area: '西湖区' })).toEqual({ name: '王芳', province: '浙江省', city: '杭州市', district: '西湖区', area: '西湖区' });
    // Without an area the old district is emptied rather than kept beside a province it may not
    // belong to.
    expect(withLocation({ district: '旧区' }, { province: '浙江省' }).district).toBe('');
  });

  it('asks nothing of the host when the location permission is refused', async () => {
    hostDevice.granted = new Set();
    hostDevice.refused = new Set(['ACCESS_FINE_LOCATION']);
    const sent = fakeTransport(jsonReply({ code: 0, data: {} }));
    const results = mount();
    await act(async () => fireEvent.click(screen.getByTestId('locate-button')));
    expect(await messages()).toEqual([LOCATION_REFUSED]);
    // The refusal returns before the position is looked up, so no request leaves.
    expect(sent).toHaveLength(0);
    expect(results).toEqual([]);
  });

  it('on Android treats an answer without a province as a refused permission', async () => {
    setLocationFailure({ errorCode: 12, errorInfo: '缺少定位权限' });
    fakeTransport(jsonReply({ code: 1, msg: '定位信息有误', data: null }));
    const results = mount();
    await act(async () => fireEvent.click(screen.getByTestId('locate-button')));
    await vi.waitFor(async () => expect(await messages()).toEqual([LOCATION_REFUSED]));
    expect(results).toEqual([]);
    expect(screen.queryByTestId('locating-text')).toBeNull();
  });

  it('gives up after 12 seconds with a message, and hides "定位中..."', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The host would answer after 20000 ms, beyond the 12000 ms limit; advancing by 12001 ms
    // passes the limit while that answer is still pending.
    setLocationDelay(20000);
    const results = mount();
    await act(async () => fireEvent.click(screen.getByTestId('locate-button')));
    await vi.waitFor(() => expect(screen.getByTestId('locating-text').textContent).toBe('定位中...'));
    await act(() => vi.advanceTimersByTimeAsync(12001));
    expect(await messages()).toEqual(['定位超时, 请重试...']);
    expect(screen.queryByTestId('locating-text')).toBeNull();
    expect(results).toEqual([]);
  });
});
