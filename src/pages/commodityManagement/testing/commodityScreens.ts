import { act, waitFor } from '@testing-library/react';
import { beforeEach } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { deviceManager } from '@net/identity/deviceManager';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import type { ScreenComponent } from '@shell/navigation/types';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';

import { commodityReducer } from '../store/commodityReducer';

type Screens = Record<string, ScreenComponent>;

/** One stand-in for the file (its own process: the screens run in the page-like realm), the catalogue back to its seed before each test. */
export function setUpCommodityStandIn() {
  const server = setUpSignedInStandIn({ ownProcess: true });
  const standIn = (path: string, init?: RequestInit) => fetch(`${server().baseURL}${path}`, init);
  const postJson = (path: string, body: unknown) => standIn(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  beforeEach(async () => {
    deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
    await standIn('/__stand-in/commodities', { method: 'DELETE' });
    hostLog.clear();
  });
  return {
    server,
    standIn,
    fault: (body: Record<string, unknown>) => postJson('/__stand-in/faults', body),
    seed: (count: number) => postJson('/__stand-in/commodities/seed', { count }),
    /** The merchant's own address book replaced by count generated contacts, about a third of them senders. */
    seedBook: (count: number) => postJson('/__stand-in/addressBook/seed', { count }),
    /** The merchant's catalogue, defaults and shop as the stand-in holds them. */
    stored: async () => (await (await standIn('/__stand-in/commodities')).json()) as { list: Array<Record<string, string>>; defaults: Record<string, unknown>; shop: { content: string; goods: Array<{ id: string }> } },
    requests: async (path: string) => (await (await standIn(`/__stand-in/requests?path=${encodeURIComponent(path)}`)).json()) as Array<{ data: Record<string, unknown>; files?: unknown[] }>,
    senderIds: async () => (await (await standIn('/__stand-in/addressBook/ids?type=0')).json()) as number[],
  };
}

/** The goods screens over the real navigator and a store with the commodity slice (others given by the test); other routes show their names. */
export function mountCommodityScreens(screens: Screens, first: string, firstParams: Record<string, unknown> = {}, slices = {}) {
  const others = ['HomePage', 'AddressManagerPage', 'WebviewHelper', 'CommodityManagement', 'CommodityDetailPage', 'CommodityAddOrEditPage', 'CommodityDefaultSettingPage'];
  return mountScreens({ screens, others, first, firstParams, slices: { commodity: commodityReducer, ...slices } });
}

/** Waits until the overlay is down and the replies have been applied. */
export async function settled(store: { getState(): unknown }) {
  await waitFor(() => {
    if ((store.getState() as { loading: { loadingQueue: number } }).loading.loadingQueue > 0) throw new Error('still loading');
  }, { timeout: 8000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}
