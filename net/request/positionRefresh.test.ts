import { describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { apiDeps } from '@net/identity/apiDeps';
import { LOCATION_CACHE_KEY } from '@net/native/location';
import { serializer } from '@net/storage/serializer';

import { getSignTokenBody } from './signing';
import { installRequestFixture } from './testing/requestFixture';

const sign = () => getSignTokenBody({ session_id: '', devInfo: '-' }, '/v10/a', 'https://vapi.tallyo.cn/v10/a', 'api');

describe('position refresh of the signer', () => {
  installRequestFixture();

  it('does nothing in the first minute after start', async () => {
    await serializer(LOCATION_CACHE_KEY, { location: { longitude: '120.15507', latitude: '30.27415' }, _timestamp: Date.now() });
    apiDeps.bundle_loaded_time = Date.now() - 59000;
    const body = await sign();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([body.lj, body.lw, apiDeps.longitude]).toEqual(['', '', '']);
    expect(hostLog.find('call').filter((e) => e.name.startsWith('LocationUtils.'))).toHaveLength(0);
  });

  it.each([
    { stored: { longitude: '120.15507', latitude: '30.27415' }, lj: '120.15507', lw: '30.27415' },
    { stored: { longitude: '121.47370', Accuracy: '31.23037' }, lj: '121.47370', lw: '31.23037' },
  ])('after a minute the stored position reaches the following bodies ($lw)', async ({ stored, lj, lw }) => {
    await serializer(LOCATION_CACHE_KEY, { location: stored, _timestamp: Date.now() });
    apiDeps.bundle_loaded_time = Date.now() - 61000;
    const first = await sign();
    expect([first.lj, first.lw]).toEqual(['', '']);
    await vi.waitFor(() => expect(apiDeps.longitude).toBe(lj));
    const next = await sign();
    expect([next.lj, next.lw]).toEqual([lj, lw]);
  });
});
