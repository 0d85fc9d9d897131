import { beforeEach, describe, expect, it, vi } from 'vitest';

const fetchAPI = vi.fn();
vi.mock('@net/request/fetchAPI', () => ({ fetchAPI }));

const { apiDeps } = await import('@net/identity/apiDeps');
const { deSerializer, serializer } = await import('@net/storage/serializer');
const { getServerCacheCity, getServerCityNewApi, REGION_REFRESH_KEY, REGION_STORAGE_KEY } = await import('./serverCity');
const { getCityJson, getCityJsonNew, regionState, resetRegionState } = await import('./regionTree');
const { BUILT_IN_REGION_STAMP } = await import('./regionAsset');

const serverTree = [{ f: '测试省', s: '测试', p: 'C', c: [{ f: '甲市', s: '甲', p: 'J', c: [{ f: '乙区', s: '乙', p: 'Y' }] }] }];
const reply = (data: unknown) => ({ code: 0, msg: '', data });

beforeEach(() => {
  resetRegionState();
  fetchAPI.mockReset();
  apiDeps.appCode = 'tlx';
});

describe('getServerCityNewApi', () => {
  it.each([
    ['tlx', '/v10/address/Address/getAreaAll'],
    ['kdy', '/g_order_core/v2/address/Address/getAreaNewTwo'],
    ['yz', '/g_order_core/v2/address/Address/getAreaNewTwo'],
  ])('app %s asks %s without raising on a refusal', async (appCode, url) => {
    apiDeps.appCode = appCode;
    fetchAPI.mockResolvedValue({ code: 5001, msg: '无更新', data: { verison: 'v2', address: [] } });
    await expect(getServerCityNewApi({ time: '', verison: '' })).resolves.toEqual({ verison: 'v2', address: [] });
    expect(fetchAPI).toHaveBeenCalledWith({ url, params: { time: '', verison: '' }, shouldHandleError: false });
  });

  it('another app asks nothing', async () => {
    apiDeps.appCode = 'ordk';
    await expect(getServerCityNewApi({ time: '', verison: '' })).resolves.toEqual({});
    expect(fetchAPI).not.toHaveBeenCalled();
  });

  it.each([[() => Promise.reject(new Error('网络连接超时，请稍后重试'))], [() => Promise.resolve({ code: 0, msg: '' })]])(
    'a failure or a reply without data gives an empty record',
    async (impl) => {
      fetchAPI.mockImplementation(impl);
      await expect(getServerCityNewApi({ time: 1, verison: 'v1' })).resolves.toEqual({});
    },
  );
});

describe('getServerCacheCity', () => {
  it('applies a server tree, stores it and serves the views from it', async () => {
    fetchAPI.mockResolvedValue(reply({ verison: 'v9', address: serverTree }));
    const before = getCityJson();
    await getServerCacheCity();
    expect(getCityJsonNew()).toEqual(serverTree);
    expect(getCityJson()).not.toBe(before);
    expect(getCityJson()).toEqual([{ 测试: [{ 甲: ['乙'] }] }]);
    expect(regionState.verison).toBe('v9');
    await vi.waitFor(async () => expect(await deSerializer<{ data: unknown }>(REGION_STORAGE_KEY)).toMatchObject({ data: serverTree, verison: 'v9', oldCityData: [] }));
  });

  it('an empty address leaves the tree, lastAt and verison', async () => {
    fetchAPI.mockResolvedValue(reply({ verison: 'v3', address: [] }));
    await getServerCacheCity();
    expect(getCityJsonNew()[0].f).toBe('上海市');
    expect(regionState.lastAt).toBe(0);
    expect(regionState.verison).toBe('');
  });

  it('asks again only after two hours, also after a failed request', async () => {
    fetchAPI.mockRejectedValue(new Error('无法连接网络，请检查WiFi或移动网络是否可用'));
    await getServerCacheCity();
    await getServerCacheCity();
    expect(fetchAPI).toHaveBeenCalledTimes(1);
    const stored = await deSerializer<{ data: unknown; lastAt: number }>(REGION_REFRESH_KEY);
    await serializer(REGION_REFRESH_KEY, { ...stored, lastAt: Date.now() - 7200001 });
    fetchAPI.mockResolvedValue(reply({ verison: 'v4', address: serverTree }));
    await getServerCacheCity();
    expect(fetchAPI).toHaveBeenCalledTimes(2);
    expect(getCityJsonNew()).toEqual(serverTree);
  });

  it('two refreshes started together send one request', async () => {
    fetchAPI.mockResolvedValue(reply({ verison: 'v5', address: serverTree }));
    await Promise.all([getServerCacheCity(), getServerCacheCity()]);
    expect(fetchAPI).toHaveBeenCalledTimes(1);
    expect(getCityJsonNew()).toEqual(serverTree);
  });

  it('before any answer, asks only for what is newer than the built-in tree', async () => {
    fetchAPI.mockResolvedValue(reply({ verison: BUILT_IN_REGION_STAMP.verison, address: [] }));
    await getServerCacheCity();
    expect(fetchAPI.mock.calls[0][0].params).toEqual({ time: BUILT_IN_REGION_STAMP.lastAt, verison: BUILT_IN_REGION_STAMP.verison });
    expect(getCityJsonNew()[0].f).toBe('上海市');
  });

  it.each([
    ['younger than two hours: no request', 7_200_000, 0],
    ['older than two hours: one request', 7_200_001, 1],
  ])('a built-in tree %s', async (_case, age, requests) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(BUILT_IN_REGION_STAMP.lastAt + age);
    try {
      fetchAPI.mockResolvedValue(reply({ verison: BUILT_IN_REGION_STAMP.verison, address: [] }));
      await getServerCacheCity();
      expect(fetchAPI).toHaveBeenCalledTimes(requests);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends the stored time and version, and a fresh process starts from the stored copy', async () => {
    await serializer(REGION_STORAGE_KEY, { data: serverTree, lastAt: 1766700000000, verison: 'v7' });
    fetchAPI.mockResolvedValue(reply({ verison: 'v7', address: [] }));
    await getServerCacheCity();
    expect(fetchAPI.mock.calls[0][0].params).toEqual({ time: 1766700000000, verison: 'v7' });
    expect(getCityJsonNew()).toEqual(serverTree);
    expect(regionState.inited).toBe(true);
  });

  it('an unreadable stored copy keeps the built-in tree', async () => {
    localStorage.setItem(`kv:${REGION_STORAGE_KEY}`, '{broken');
    fetchAPI.mockResolvedValue(reply({}));
    await getServerCacheCity();
    expect(getCityJsonNew()).toHaveLength(34);
    expect(regionState.inited).toBe(false);
  });

  it('without refresh allowed and nothing stored, nothing is asked', async () => {
    await getServerCacheCity(false);
    expect(fetchAPI).not.toHaveBeenCalled();
  });
});
