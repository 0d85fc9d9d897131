import { beforeAll, beforeEach, vi } from 'vitest';

import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import type { CourierEntry } from '@server/standIn/courierSeed';

/**
 * The stand-in for a courier screen test file, in a process of its own: the seeded merchant signed in,
 * his couriers and sources as seeded before each test. Screen steps wait on the screens' own timers too,
 * several times as long under the load of the whole suite.
 */
export function setUpCourierStandIn() {
  vi.setConfig({ testTimeout: 30_000 });
  beforeAll(async () => {
    const { configure } = await import('@testing-library/react');
    configure({ asyncUtilTimeout: 8_000 });
  });
  const server = setUpSignedInStandIn({ ownProcess: true });
  const url = (path: string) => `${server().baseURL}${path}`;
  const post = (path: string, body: unknown) => fetch(url(path), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  beforeEach(async () => {
    await Promise.all(['/__stand-in/couriers', '/__stand-in/waybill-sources'].map((path) => fetch(url(path), { method: 'DELETE' })));
  });
  return {
    fault: (fault: Record<string, unknown>) => post('/__stand-in/faults', fault),
    /** Decoded requests to one path, oldest first. */
    requests: async (path: string) => (await (await fetch(url(`/__stand-in/requests?path=${path}`))).json()) as Array<{ data: Record<string, unknown> }>,
    couriers: async () => (await (await fetch(url('/__stand-in/couriers'))).json()) as CourierEntry[],
  };
}
