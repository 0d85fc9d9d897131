/*
 * Checks how device positions are cached, refreshed and turned into addresses, with a simulated
 * host answering the native calls and a fake API answering the address requests. Before each test
 * the clock is frozen at START and the app codes are set, so ages and stored timestamps can be
 * compared exactly. A test then prepares the stored record, the host's failure or delay, or the
 * API answer, makes the call, and reads the result beside the host's call log and fix count.
 * Background refreshes are not awaited by getLocation, so tests that look at their effect call
 * flush first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { hostMapLogs, locationFixCount, setHostPosition, setLocationDelay, setLocationFailure } from '@host/modules/devices/LocationUtils';
import { hostLog } from '@host/runtime/hostLog';
import { removeNativeModule } from '@host/runtime/nativeRegistry';

import { apiDeps } from '../identity/apiDeps';
import { deviceManager } from '../identity/deviceManager';
import { fakeApiHost } from '../request/testing/fakeApiHost';
import { installRequestFixture } from '../request/testing/requestFixture';
import { deSerializer, serializer } from '../storage/serializer';
import { getLocation, LOCATION_CACHE_KEY, LocationRefusedError, MapChannel } from './location';
import { LocationUtils, regeoApi } from './locationUtils';

const GEO = '/v10/orders/Orders/geoApi';
const START = 1_800_000_000_000;
/**
 * A zero-delay timer fires after the pending promise callbacks, which gives a background refresh
 * time to reach the host and store its answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Writes the record shape that refreshPosition stores, dated back from the frozen clock: 61000
 * gives START - 61000, past the 60000 limit. The default coordinates differ from the host's
 * 120.1551, so an assertion shows which source answered.
 */
function storePositionAged(ms: number, location = { longitude: '120.0', latitude: '30.0' }) {
  return serializer(LOCATION_CACHE_KEY, { location, _timestamp: Date.now() - ms });
}

installRequestFixture();
let host: ReturnType<typeof fakeApiHost>;
beforeEach(() => {
  // Only Date is faked. setTimeout stays real, otherwise flush would never resolve.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  host = fakeApiHost();
  apiDeps.appCode = 'tlx';
  apiDeps.oemCode = 'tlx';
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
});
afterEach(() => vi.useRealTimers());

describe('cached device position', () => {
  it('with nothing stored, locates once, stores {location, _timestamp} and answers the fix', async () => {
    const position = await getLocation();
    expect(position).toMatchObject({ longitude: '120.1551', latitude: '30.2741' });
    // The store is awaited before getLocation answers, so the record can be read without a flush.
    expect(await deSerializer(LOCATION_CACHE_KEY)).toEqual({ location: position, _timestamp: START });
    const [call] = hostLog.find('call', 'LocationUtils.getLocation');
    expect(call.args).toEqual([{ channel: 'common_api', useLocationType: '0', useCache: true }]);
  });

  // The two ages lie on either side of the limit: 59000 > 60000 is false, 61000 > 60000 is true.
  // Both answer the old coordinates, because the refresh runs behind the answer.
  it.each([
    ['59 s old: answered without a refresh', 59000, 0],
    ['61 s old: answered and refreshed', 61000, 1],
  ])('a position %s', async (_name, age, fixes) => {
    await storePositionAged(age);
    await expect(getLocation()).resolves.toEqual({ longitude: '120.0', latitude: '30.0' });
    await flush();
    expect(locationFixCount()).toBe(fixes);
  });

  it('starts one refresh for callers that come while it runs', async () => {
    await storePositionAged(61000);
    // Neither call waits between testing the refreshing flag and setting it, so the second finds
    // it set and just returns the stored position.
    const [first, second] = await Promise.all([getLocation(), getLocation()]);
    expect(first).toEqual({ longitude: '120.0', latitude: '30.0' });
    expect(second).toEqual(first);
    await flush();
    expect(locationFixCount()).toBe(1);
    // This read finds the record the refresh stored; its age is 0, so no further fix is started.
    expect((await getLocation())).toMatchObject({ longitude: '120.1551' });
  });

  it('with nothing stored and a refresh running, a second caller gets nothing at once', async () => {
    // The delay keeps the first fix pending beyond the flush, so the flag is still up when the
    // second caller finds no stored position.
    setLocationDelay(20);
    const first = getLocation();
    await flush();
    const secondCaller = getLocation();
    await expect(secondCaller).resolves.toBeUndefined();
    await expect(first).resolves.toMatchObject({ latitude: '30.2741' });
  });

  it('a failed refresh raises without a stored position, unless quiet', async () => {
    setLocationFailure({ errorCode: 12, errorInfo: '缺少定位权限' });
    await expect(getLocation()).rejects.toEqual(new LocationRefusedError('缺少定位权限', 12));
    await expect(getLocation(true)).resolves.toBeUndefined();
    // ask throws before refreshPosition reaches its store, so a refusal writes nothing.
    expect(await deSerializer(LOCATION_CACHE_KEY)).toBeNull();
  });

  it('a failed refresh leaves the stored position in place', async () => {
    await storePositionAged(61000);
    setLocationFailure({ errorCode: 12, errorInfo: '缺少定位权限' });
    await expect(getLocation()).resolves.toEqual({ longitude: '120.0', latitude: '30.0' });
    await flush();
    expect(await deSerializer(LOCATION_CACHE_KEY)).toMatchObject({ location: { longitude: '120.0' } });
    setLocationFailure(null);
    // Still answers the old position; the refresh it starts replaces the record, hence the flush
    // before reading. It can start because the failed refresh lowered the flag in its finally.
    await getLocation();
    await flush();
    expect(await deSerializer(LOCATION_CACHE_KEY)).toMatchObject({ location: { longitude: '120.1551' }, _timestamp: START });
  });
});

describe('LocationUtils wrapper', () => {
  it('normalises options and parses the JSON reply', async () => {
    // The given useCache false survives, since normalise fills in only undefined or null; the
    // missing useLocationType becomes '0'.
    await expect(LocationUtils.getLocation({ channel: MapChannel.TLX_ADDR_ADD, useCache: false })).resolves.toMatchObject({ latitude: '30.2741' });
    const [call] = hostLog.find('call', 'LocationUtils.getLocation');
    expect(call.args).toEqual([{ channel: 'tlx_addr_add', useCache: false, useLocationType: '0' }]);
    await LocationUtils.getLocationWithAddress();
    expect(hostLog.find('call', 'LocationUtils.getLocationWithAddress')[0].args).toEqual([{ channel: 'unknown', useCache: true, useLocationType: '0' }]);
  });

  // The last row has an empty errorInfo: errorCode 7 alone marks the refusal, and the fallback
  // text takes the message's place.
  it.each([
    ['getLocation', { errorCode: 12, errorInfo: '缺少定位权限' }, '缺少定位权限', 12],
    ['getLocationWithAddress', { errorCode: 12, errorInfo: '缺少定位权限' }, '缺少定位权限', 12],
    ['getLocationWithFourAddress', { errorCode: 7, errorInfo: '' }, '位置获取失败', 7],
  ] as const)('a refusal the host answers to %s fails the call with its text', async (method, failure, message, code) => {
    setLocationFailure(failure);
    const thrown = await LocationUtils[method]({ channel: MapChannel.TLX_CREATE_ORDER }).catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(LocationRefusedError);
    expect(thrown).toMatchObject({ message, code });
  });

  it('getLocationInfo answers no address for a refused position instead of asking the API about none', async () => {
    setLocationFailure({ errorCode: 12, errorInfo: '缺少定位权限' });
    await expect(LocationUtils.getLocationInfo({ channel: MapChannel.TLX_ADDR_EDIT })).resolves.toEqual({});
    // The refusal is thrown by ask, ahead of regeoApi, so no request goes out.
    expect(host.sent).toHaveLength(0);
    expect(hostMapLogs()).toEqual([{ channel: 'API_tlx_addr_edit', type: 'reverseGeocode', isSuccess: false }]);
  });

  it('getLocationInfo asks the API for the address and logs the reverse geocode', async () => {
    host.answers[GEO] = { province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路90号' };
    const info = await LocationUtils.getLocationInfo({ channel: MapChannel.TLX_ADDR_EDIT });
    expect(info).toEqual({ province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路90号', withApi: true });
    // The request carries the plain channel; the API_ prefix belongs to the map log.
    expect(host.posted(GEO)).toEqual([{ channel: 'tlx_addr_edit', latitude: '30.2741', longitude: '120.1551' }]);
    expect(hostMapLogs()).toEqual([{ channel: 'API_tlx_addr_edit', type: 'reverseGeocode', isSuccess: true }]);
  });

  it('an API failure gives a record without province', async () => {
    // regeoApi turns the failed request into {}, to which getLocationInfo still adds withApi.
    host.answers[GEO] = new Response('<html>502 Bad Gateway</html>', { status: 502 });
    const info = await LocationUtils.getLocationInfo({ channel: MapChannel.TLX_ADDR_EDIT });
    expect(info.province).toBeUndefined();
    expect(info.withApi).toBe(true);
  });

  it('without the API, answers the host address', async () => {
    setHostPosition({ province: '江苏省', city: '南京市' });
    const info = await LocationUtils.getLocationInfo({ withApi: false });
    expect(info).toMatchObject({ province: '江苏省', city: '南京市' });
    expect(host.sent).toHaveLength(0);
  });

  it('a host without the location module answers an empty record from getLocationInfo', async () => {
    removeNativeModule('LocationUtils');
    // Without the module ask throws a GeoError, which leads on to the host's own address methods;
    // those are absent too, leaving {}.
    await expect(LocationUtils.getLocationInfo()).resolves.toEqual({});
    expect(LocationUtils.addMapLog({ channel: 'x', type: 'location', isSuccess: true })).toBeUndefined();
  });
});

describe('regeoApi', () => {
  it('raises for an app without a path', async () => {
    // REGEO_PATHS has no vkm entry, and that check stands before the try in regeoApi, so the error
    // is not turned into {}.
    apiDeps.appCode = 'vkm';
    apiDeps.oemCode = 'vkm';
    await expect(regeoApi({})).rejects.toMatchObject({ message: 'this platform is not supported.', code: -9999 });
  });

  it('answers {} for an empty data', async () => {
    host.answers[GEO] = null;
    await expect(regeoApi({ latitude: '1', longitude: '2' })).resolves.toEqual({});
  });
});
