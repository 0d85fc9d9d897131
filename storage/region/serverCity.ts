
import { chooseForApp } from '@net/identity/appIdentity';
import { defineApis, reply } from '@net/request/apiTable';
import { deSerializer, serializer } from '@net/storage/serializer';
import { useCached } from '@storage/sqlite/cacheTiming';

import { BUILT_IN_REGION_STAMP } from './regionAsset';
import { clearRegionViews, getCityJson, getGroupCityData, regionState, regionTreeReady } from './regionTree';
import type { RegionCacheState, ServerCityReply } from './regionTypes';

export const REGION_STORAGE_KEY = 'CACHE_LOCAL_CITYAREA';
export const REGION_REFRESH_KEY = 'cityKeyNew5*';
export const REGION_REFRESH_INTERVAL = 7200000;

const serverCityPaths = {
  tlx: '/v10/address/Address/getAreaAll',
  kdy: '/g_order_core/v2/address/Address/getAreaNewTwo',
  yz: '/g_order_core/v2/address/Address/getAreaNewTwo',
};

interface ServerCityParams {
  time: number | string;
  verison: string;
}

const regionApis = defineApis({
  serverCityApi: reply<ServerCityParams, ServerCityReply | undefined>(() => chooseForApp(serverCityPaths) as string, {
    handleError: false,
    send: ({ time, verison }) => ({ time, verison }),
  }),
});

/** The server's tree when newer than (time, verison); an empty record on any failure. */
export async function getServerCityNewApi({ time, verison }: ServerCityParams): Promise<ServerCityReply> {
  if (!chooseForApp(serverCityPaths)) return {};
  try {
    const answer = await regionApis.serverCityApi({ time, verison });
    return answer?.data ?? {};
  } catch {
    return {};
  }
}

async function loadStoredCopy(): Promise<void> {
  const stored = await deSerializer<Partial<RegionCacheState>>(REGION_STORAGE_KEY);
  if (!stored || typeof stored !== 'object') return;
  regionState.data = Array.isArray(stored.data) ? stored.data : [];
  clearRegionViews();
  regionState.lastAt = stored.lastAt ?? '';
  regionState.verison = stored.verison ?? '';
  regionState.inited = true;
}

/**
 * Asks the server for a newer tree at most once per two hours, across app starts. Before the first answer the
 * built-in tree counts as the last one: no request while it is younger than that, and then only for what is newer.
 */
export async function getServerCacheCity(isReflash = true): Promise<void> {
  await regionTreeReady();
  if (!regionState.inited) await loadStoredCopy();
  getGroupCityData();
  const asked = await deSerializer(REGION_REFRESH_KEY);
  if (!asked && !regionState.inited && Date.now() - BUILT_IN_REGION_STAMP.lastAt <= REGION_REFRESH_INTERVAL) return;
  const held = regionState.inited ? regionState : BUILT_IN_REGION_STAMP;
  // biome-ignore lint/correctness/useHookAtTopLevel: useCached is a cache read that keeps its established name, not a hook
  const record = await useCached<ServerCityReply | never[]>({
    key: REGION_REFRESH_KEY,
    cacheAt: REGION_REFRESH_INTERVAL,
    isReflash,
    onReflash: async () => (await getServerCityNewApi({ time: held.lastAt || '', verison: held.verison || '' })) ?? [],
  });
  const data = record.data as ServerCityReply | null;
  if (!data || !Array.isArray(data.address) || data.address.length === 0) return;
  regionState.data = data.address;
  clearRegionViews();
  regionState.lastAt = record.lastAt;
  regionState.verison = data.verison ?? '';
  serializer(REGION_STORAGE_KEY, regionState).catch(() => undefined);
}

export default { getServerCacheCity, getCityJson };
