// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import eventUtils, { hostNotifications } from '@host/modules/EventUtils';
import { hostLog } from '@host/runtime/hostLog';
import { installNativeModule } from '@host/runtime/nativeRegistry';
import { deviceManager } from '@net/identity/deviceManager';
import { overrideHosts } from '@net/request/hostTable';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { seededMerchant } from '@server/standIn/merchant';
import { startTestServer, type TestServer } from '@server/standIn/testServer';

import { installNodeHost } from './testing/nodeHost';
import { standInBook } from './testing/standInBook';

installNodeHost();
/**
 * Loaded dynamically because static imports run before any statement of the module: syncState
 * reads its stored report switch as soon as it loads, so the host has to be installed by then.
 */
const { getCustomerData, resetSyncState } = await import('./CustomerSync');
const { freshDatabase } = await import('@storage/sqlite/testing');
const { syncState } = await import('./syncState');

let server: TestServer;
const book = standInBook(() => server);
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
installRequestFixture();
beforeEach(async () => {
  // Empties the local storage and the host log again, so the toasts read below come from this test
  // alone.
  installNodeHost();
  // installNodeHost does not install this module, and the notifications checked below are read
  // from it.
  installNativeModule(eventUtils);
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
  freshDatabase();
  resetSyncState();
  overrideHosts({ all: server.baseURL });
  await book.clearFaults();
});

describe('an ended login during an address-book sync', () => {
  it('a refused page tells the host once and the merchant reads why, never code', async () => {
    await book.seed(700);
    await book.fault({ path: '/v10/orders/Orders/getAddressBookList', kind: 'code', code: 1011, msg: '登录已过期，请重新登录', skip: 1, times: 0 });
    syncState.guard = false;
    await getCustomerData({ userId: seededMerchant.uid, origin: 'Home', automaticTrigger: false });
    // Gives toasts and notifications that arrive just after the run has resolved time to be
    // logged.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const toasts = hostLog.find('toast').map((t) => t.name);
    // Compares the whole list, so a second notification fails the test too, for example one from
    // another page in flight.
    expect(hostNotifications().map((n) => n.notificationName)).toEqual(['loginFailNotification']);
    expect(toasts.some((t) => t.includes('登录已过期，请重新登录'))).toBe(true);
    // Catches source text in a toast, as when a function is joined into a string: String(() => [])
    // reads "() => []".
    expect(toasts.join()).not.toMatch(/=>|function|\[\]/);
  });
});
