/*
 * Checks the order of leaveAccount: local data is forgotten before the host signs out, even when
 * forgetting fails. The mocked forgetUser and the fake host module both write to steps, which the
 * test compares.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';

const steps: string[] = [];

vi.mock('@storage/sync/forgetUser', () => ({
  forgetUser: async (userId: string) => {
    // The delay exposes a missing await: the host's entry would then come first.
    await new Promise((r) => setTimeout(r, 30));
    steps.push(`forget ${userId}`);
    if (userId === 'broken') throw new Error('database is locked');
  },
}));

const { leaveAccount } = await import('./leaveAccount');

afterEach(() => {
  // Emptied in place, since the mock holds this same array.
  steps.length = 0;
  removeNativeModule('UserInfoUtils');
});

describe('leaveAccount', () => {
  it.each([
    ['the book is dropped', '10086'],
    ['dropping the book fails', 'broken'],
  ])('tells the host to sign out only after what the phone keeps is gone, also when %s', async (_case, userId) => {
    installNativeModule({ name: 'UserInfoUtils', create: () => ({ logOut: () => steps.push('host signs out') }) });
    const dispatch = vi.fn();
    await leaveAccount(dispatch as never, userId);
    expect(steps).toEqual([`forget ${userId}`, 'host signs out']);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
