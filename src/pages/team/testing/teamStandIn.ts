import { beforeAll, beforeEach, vi } from 'vitest';

import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';

/**
 * The stand-in for a team screen test file, in a process of its own: the seeded merchant signed in, the
 * teams, couriers and sources as seeded before each test.
 */
export function setUpTeamStandIn() {
  vi.setConfig({ testTimeout: 30_000 });
  beforeAll(async () => {
    const { configure } = await import('@testing-library/react');
    configure({ asyncUtilTimeout: 8_000 });
  });
  const server = setUpSignedInStandIn({ ownProcess: true });
  const url = (path: string) => `${server().baseURL}${path}`;
  const post = (path: string, body: unknown) => fetch(url(path), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  beforeEach(async () => {
    await Promise.all(['/__stand-in/teams', '/__stand-in/couriers', '/__stand-in/waybill-sources'].map((path) => fetch(url(path), { method: 'DELETE' })));
  });
  return {
    fault: (fault: Record<string, unknown>) => post('/__stand-in/faults', fault),
    /** Decoded requests to one path, oldest first. */
    requests: async (path: string) => (await (await fetch(url(`/__stand-in/requests?path=${path}`))).json()) as Array<{ data: Record<string, unknown> }>,
    /** Every request's path, oldest first. */
    paths: async () => ((await (await fetch(url('/__stand-in/requests'))).json()) as Array<{ path: string }>).map((r) => r.path),
    teams: async () => (await (await fetch(url('/__stand-in/teams'))).json()) as Array<Record<string, unknown> & { gid: number; name: string; members: Array<Record<string, unknown>> }>,
  };
}
