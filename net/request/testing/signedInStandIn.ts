import { afterAll, beforeAll, beforeEach } from 'vitest';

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
