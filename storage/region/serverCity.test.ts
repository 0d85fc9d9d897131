/*
 * Checks how a server tree is asked for, applied, stored and loaded again, with a fake host in
 * place of the network. A case sets an `answer` for the region path, calls the refresh and then
 * looks at the requests sent, the region state, the views or the stored records. Whatever a case
 * wants found in storage has to be written before `getServerCacheCity` runs, since the stored copy
 * is read only while `inited` is false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';
import { type FakeApiHost, fakeApiHost, noNetwork, postedParams, timedOut } from '@net/request/testing/fakeApiHost';
import { jsonReply } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { deSerializer, serializer } from '@net/storage/serializer';

import { BUILT_IN_REGION_STAMP } from './regionAsset';
import { getCityJson, getCityJsonNew, regionState, resetRegionState } from './regionTree';
import { getServerCacheCity, getServerCityNewApi, REGION_REFRESH_KEY, REGION_STORAGE_KEY } from './serverCity';

const serverTree = [{ f: '测试省', s: '测试', p: 'C', c: [{ f: '甲市', s: '甲', p: 'J', c: [{ f: '乙区', s: '乙', p: 'Y' }] }] }];

installRequestFixture();
let host: FakeApiHost;
const REGIONS = '/v10/address/Address/getAreaAll';
/** The region path's answer: the data of a code-0 reply, a whole Response, or a function of the request. */
const answer = (value: unknown, path = REGIONS) => {
  host.answers[path] = value;
};
const asked = () => host.sent.map(postedParams);

beforeEach(() => {
  resetRegionState();
  host = fakeApiHost();
  // The app cases overwrite this code, and a code without an entry in the path table would send no
  // request at all, so it is set again for each case.
  apiDeps.appCode = 'tlx';
});

describe('getServerCityNewApi', () => {
  it.each([
    ['tlx', '/v10/address/Address/getAreaAll'],
    ['kdy', '/g_order_core/v2/address/Address/getAreaNewTwo'],
    ['yz', '/g_order_core/v2/address/Address/getAreaNewTwo'],
  ])('app %s asks %s without raising on a refusal', async (appCode, url) => {
    apiDeps.appCode = appCode;
    // The reply has a non-zero code but still carries data, and that data has to come through
    // instead of an exception.
    answer(jsonReply({ code: 5001, msg: '无更新', data: { verison: 'v2', address: [] } }), url);
    await expect(getServerCityNewApi({ time: '', verison: '' })).resolves.toEqual({ verison: 'v2', address: [] });
    expect(host.sent.map((s) => new URL(s.url).pathname)).toEqual([url]);
    expect(asked()).toEqual([{ time: '', verison: '' }]);
  });

  it('another app asks nothing', async () => {
    // This code has no region path, so the function returns its empty record before it builds a
    // request.
    apiDeps.appCode = 'ordk';
    await expect(getServerCityNewApi({ time: '', verison: '' })).resolves.toEqual({});
    expect(host.sent).toHaveLength(0);
  });

  it.each([[timedOut], [jsonReply({ code: 0, msg: '' })]])(
    'a failure or a reply without data gives an empty record',
    async (reply) => {
      answer(reply);
      await expect(getServerCityNewApi({ time: 1, verison: 'v1' })).resolves.toEqual({});
    },
  );
});

describe('getServerCacheCity', () => {
  it('applies a server tree, stores it and serves the views from it', async () => {
    answer({ verison: 'v9', address: serverTree });
    // Reading a view first fills the cache with built-in names. The check that the later view is
    // another array therefore shows that applying a tree clears the cached views.
    const before = getCityJson();
    await getServerCacheCity();
    expect(getCityJsonNew()).toEqual(serverTree);
    expect(getCityJson()).not.toBe(before);
    expect(getCityJson()).toEqual([{ 测试: [{ 甲: ['乙'] }] }]);
    expect(regionState.verison).toBe('v9');
    // The refresh starts this write without waiting for it, so the record is polled for. The views
    // are cleared before the write, which is why the stored `oldCityData` is empty even though the
    // reads above have filled it again in memory.
    await vi.waitFor(async () => expect(await deSerializer<{ data: unknown }>(REGION_STORAGE_KEY)).toMatchObject({ data: serverTree, verison: 'v9', oldCityData: [] }));
  });

  it('an empty address leaves the tree, lastAt and verison', async () => {
    answer({ verison: 'v3', address: [] });
    await getServerCacheCity();
    expect(getCityJsonNew()[0].f).toBe('上海市');
    // The state keeps its initial 0 and '', because the refresh returns before it touches any
    // field when the address list is empty.
    expect(regionState.lastAt).toBe(0);
    expect(regionState.verison).toBe('');
  });

  it('asks again only after two hours, also after a failed request', async () => {
    // A failed request ends as an empty record and not as an exception. `useCached` counts {} as
    // data and stores it with the current time, so the second call finds a fresh record and sends
    // nothing.
    answer(noNetwork);
    await getServerCacheCity();
    await getServerCacheCity();
    expect(host.sent).toHaveLength(1);
    const stored = await deSerializer<{ data: unknown; lastAt: number }>(REGION_REFRESH_KEY);
    // Moves the stored time back to one millisecond over the interval of 7200000, since a record
    // is refreshed only when its age is greater than that.
    await serializer(REGION_REFRESH_KEY, { ...stored, lastAt: Date.now() - 7200001 });
    answer({ verison: 'v4', address: serverTree });
    await getServerCacheCity();
    expect(host.sent).toHaveLength(2);
    expect(getCityJsonNew()).toEqual(serverTree);
  });

  it('two refreshes started together send one request', async () => {
    answer({ verison: 'v5', address: serverTree });
    // The call that comes second waits while the key is busy, then takes the record the first one
    // stored and applies the same tree.
    await Promise.all([getServerCacheCity(), getServerCacheCity()]);
    expect(host.sent).toHaveLength(1);
    expect(getCityJsonNew()).toEqual(serverTree);
  });

  it('before any answer, asks only for what is newer than the built-in tree', async () => {
    answer({ verison: BUILT_IN_REGION_STAMP.verison, address: [] });
    await getServerCacheCity();
    // With nothing stored `inited` stays false, so the request carries the stamp of the built-in
    // tree and not the 0 and '' of the empty state.
    expect(asked()[0]).toEqual({ time: BUILT_IN_REGION_STAMP.lastAt, verison: BUILT_IN_REGION_STAMP.verison });
    expect(getCityJsonNew()[0].f).toBe('上海市');
  });

  // The limit itself still counts as young: at an age of exactly 7,200,000 ms nothing is sent, and
  // one millisecond later a request goes out.
  it.each([
    ['younger than two hours: no request', 7_200_000, 0],
    ['older than two hours: one request', 7_200_001, 1],
  ])('a built-in tree %s', async (_case, age, requests) => {
    // Only `Date` is faked, so timers that the awaited code may use keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(BUILT_IN_REGION_STAMP.lastAt + age);
    try {
      answer({ verison: BUILT_IN_REGION_STAMP.verison, address: [] });
      await getServerCacheCity();
      expect(host.sent).toHaveLength(requests);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the later cases on the faked
      // date.
      vi.useRealTimers();
    }
  });

  it('sends the stored time and version, and a fresh process starts from the stored copy', async () => {
    // Only the tree is stored here, without a refresh record, so the request is due at once
    // whatever the age of the copy. The empty address in the answer then leaves the stored tree in
    // place.
    await serializer(REGION_STORAGE_KEY, { data: serverTree, lastAt: 1766700000000, verison: 'v7' });
    answer({ verison: 'v7', address: [] });
    await getServerCacheCity();
    expect(asked()[0]).toEqual({ time: 1766700000000, verison: 'v7' });
    expect(getCityJsonNew()).toEqual(serverTree);
    expect(regionState.inited).toBe(true);
  });

  it('an unreadable stored copy keeps the built-in tree', async () => {
    // Written straight to localStorage, past the serializer, to plant text that is not valid JSON.
    localStorage.setItem(`kv:${REGION_STORAGE_KEY}`, '{broken');
    answer({});
    await getServerCacheCity();
    expect(getCityJsonNew()).toHaveLength(34);
    // Still false, so the next call tries to load the stored copy again.
    expect(regionState.inited).toBe(false);
  });

  it('without refresh allowed and nothing stored, nothing is asked', async () => {
    // With refresh off and no record under the key, `useCached` gives null data without running
    // the producer.
    await getServerCacheCity(false);
    expect(host.sent).toHaveLength(0);
  });
});
