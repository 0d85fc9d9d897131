import { afterEach, beforeEach } from 'vitest';

import { deviceManager } from '@net/identity/deviceManager';
import { setUpSignedInStandIn, slowScreenTests } from '@net/request/testing/signedInStandIn';
import { freshDatabase } from '@storage/sqlite/testing';
import { resetSyncState } from '@storage/sync/CustomerSync';
import { standInBook } from '@storage/sync/testing/standInBook';

import { screensSettled } from './addressScreens';

/**
 * Screen tests against a stand-in of their own: signed in as its merchant, an empty local table and a fresh
 * sync before each test, the merchant's book seeded with `contacts` generated entries.
 */
export function setUpStandInScreens(contacts = 0) {
  slowScreenTests();
  const book = standInBook(setUpSignedInStandIn({ ownProcess: true }));
  beforeEach(async () => {
    freshDatabase();
    resetSyncState();
    deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
    await book.seed(contacts);
    await book.clearRequests();
  });
  afterEach(() => screensSettled());
  return book;
}
