import { afterAll, beforeAll, beforeEach, vi } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';
import { overrideHosts } from '@net/request/hostTable';
import { seededMerchant } from '@server/standIn/merchant';
import type { TestServer } from '@server/standIn/testServer';

import { installRequestFixture } from './requestFixture';
import { startStandInProcess } from './standInProcess';

/**
 * The stand-in of one test file, signed in as its seeded merchant: started before the file (in a
 * process of its own for tests in the browser-like environment), its hosts and the session set, and no
 * faults or logged requests left over before each test. Returns the running server's getter.
 */
export function setUpSignedInStandIn({ ownProcess = false } = {}): () => TestServer {
  let server: TestServer | undefined;
  const current = () => {
    if (!server) throw new Error('the stand-in starts in beforeAll; use it inside a test or hook');
    return server;
  };
  // A process of its own compiles the whole stand-in before it answers: seconds on a busy machine.
  beforeAll(async () => {
    server = ownProcess ? await startStandInProcess() : await (await import('@server/standIn/testServer')).startTestServer();
  }, 60_000);
  afterAll(() => server?.close());
  installRequestFixture();
  beforeEach(async () => {
    overrideHosts({ all: current().baseURL });
    apiDeps.session_id = seededMerchant.login_session;
    await Promise.all(['/__stand-in/faults', '/__stand-in/requests'].map((path) => fetch(`${current().baseURL}${path}`, { method: 'DELETE' })));
  });
  return current;
}

/**
 * A screen test waits on a stand-in in another process and on the screens' own timers: under the load
 * of the whole suite a step takes several times as long as alone.
 */
export function slowScreenTests() {
  vi.setConfig({ testTimeout: 30_000 });
  beforeAll(async () => {
    const { configure } = await import('@testing-library/react');
    configure({ asyncUtilTimeout: 8_000 });
  });
}

/**
 * The signed-in stand-in for a file of screen tests, in a process of its own: the given stand-in
 * families reset before each test, and screen steps given their time.
 */
export function setUpScreenStandIn(resets: string[]) {
  slowScreenTests();
  const server = setUpSignedInStandIn({ ownProcess: true });
  const url = (path: string) => `${server().baseURL}${path}`;
  beforeEach(async () => {
    await Promise.all(resets.map((path) => fetch(url(path), { method: 'DELETE' })));
  });
  const read = async <T>(path: string) => (await (await fetch(url(path))).json()) as T;
  return {
    url,
    read,
    fault: (fault: Record<string, unknown>) => fetch(url('/__stand-in/faults'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) }),
    /** Decoded requests to one path, oldest first. */
    requests: (path: string) => read<Array<{ data: Record<string, unknown> }>>(`/__stand-in/requests?path=${path}`),
    /** Every request's path, oldest first. */
    paths: async () => (await read<Array<{ path: string }>>('/__stand-in/requests')).map((r) => r.path),
  };
}
