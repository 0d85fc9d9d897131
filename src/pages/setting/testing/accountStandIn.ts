import { beforeAll, beforeEach, vi } from 'vitest';

import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';

/** The stand-in for an account screen test file, in a process of its own, the accounts as seeded before each test. */
export function setUpAccountStandIn() {
  vi.setConfig({ testTimeout: 30_000 });
  beforeAll(async () => {
    const { configure } = await import('@testing-library/react');
    configure({ asyncUtilTimeout: 8_000 });
  });
  const server = setUpSignedInStandIn({ ownProcess: true });
  const url = (path: string) => `${server().baseURL}${path}`;
  beforeEach(async () => {
    await fetch(url('/__stand-in/account'), { method: 'DELETE' });
  });
  return {
    fault: (fault: Record<string, unknown>) => fetch(url('/__stand-in/faults'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) }),
    requests: async (path: string) => (await (await fetch(url(`/__stand-in/requests?path=${path}`))).json()) as Array<{ data: Record<string, unknown> }>,
    /** The newest code of a kind that reached a phone number. */
    code: async (mobile: string, type: string) =>
      ((await (await fetch(url(`/__stand-in/account/inbox?mobile=${mobile}`))).json()) as Array<{ type: string; code: string }>).find((m) => m.type === type)?.code ?? '',
  };
}
