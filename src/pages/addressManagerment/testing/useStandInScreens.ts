import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';
import { deviceManager } from '@net/identity/deviceManager';
import { overrideHosts } from '@net/request/hostTable';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { seededMerchant } from '@server/standIn/merchant';
import type { TestServer } from '@server/standIn/testServer';
import { freshDatabase } from '@storage/sqlite/testing';
import { resetSyncState } from '@storage/sync/CustomerSync';
import { standInBook } from '@storage/sync/testing/standInBook';

import { screensSettled } from './addressScreens';
import { startStandInProcess } from './standInProcess';

/**
 * Screen tests against a stand-in of their own: signed in as its merchant, an empty local table and a fresh
 * sync before each test, the merchant's book seeded with `contacts` generated entries.
 */
export function useStandInScreens(contacts = 0) {
  let server: TestServer;
  const book = standInBook(() => server);
  // A process of its own compiles the whole stand-in before it answers: seconds on a busy machine.
  beforeAll(async () => {
    server = await startStandInProcess();
  }, 30000);
  afterAll(() => server?.close());
  installRequestFixture();
  beforeEach(async () => {
    freshDatabase();
    resetSyncState();
    deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
    overrideHosts({ all: server.baseURL });
    apiDeps.session_id = seededMerchant.login_session;
    await book.seed(contacts);
    await book.clearRequests();
  });
  afterEach(() => screensSettled());
  return book;
}
