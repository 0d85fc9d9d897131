/*
 * Runs the state upload with the log handler replaced by one that keeps each record and then
 * rejects. The stored body is deciphered again to compare what was sent with the state that went
 * in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the array its factory uses must be hoisted too.
 */
const uploads = vi.hoisted(() => [] as unknown[]);
vi.mock('@net/request/clientLog', () => ({
  onRequestErrorHandler: (record: unknown) => {
    uploads.push(record);
    return Promise.reject(new Error('offline'));
  },
}));

import { apiDeps } from '@net/identity/apiDeps';
import { decrypt } from '@net/request/localCipher';
import { Toast } from '@net/toast/Toast';

import { createPushStore } from './createPushStore';

describe('createPushStore', () => {
  beforeEach(() => {
    // Emptied in place because the mock holds this same array.
    uploads.length = 0;
  });

  it('uploads the enciphered state without its login sessions and says done whatever the upload does', async () => {
    apiDeps.session_id = '5b1d7e0c9a3f4e26b8d0c1a7e9f2b463';
    const toast = vi.spyOn(Toast, 'showLongCenter');
    const state = {
      user: { uid: '10086', mobile: '13812345678', login_session: '7c4a8d09ca3762af61e59520943dc264' },
      order: { lastRequest: 'app=rn;session_id=5b1d7e0c9a3f4e26b8d0c1a7e9f2b463', note: 'uid=10086&session_id=5b1d7e0c9a3f4e26b8d0c1a7e9f2b463' },
      routes: { index: 0, routes: [{ routeName: 'HomePage', params: { session_id: '5b1d7e0c9a3f4e26b8d0c1a7e9f2b463' } }] },
    };
    const dispatched: unknown[] = [];
    // Calls a function step with the state, as the upload expects of a store's dispatch, and keeps
    // what it returns.
    const dispatch = (action: unknown) => {
      dispatched.push(typeof action === 'function' ? action(state) : action);
    };
    createPushStore(dispatch)();
    // The cipher arrives through a dynamic import, so the record appears only after the call has
    // returned.
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    const record = uploads[0] as { requestURL: string; requestBody: string; isTrackResponse: boolean };
    expect(record.requestURL).toBe('/onPushStore-high-normal');
    expect(record.isTrackResponse).toBe(true);
    // Session keys vanish whole, while inside strings only the value after "session_id=" is cut.
    expect(decrypt(record.requestBody)).toEqual({
      user: { uid: '10086', mobile: '13812345678' },
      order: { lastRequest: 'app=rn;session_id=', note: 'uid=10086&session_id=' },
      routes: { index: 0, routes: [{ routeName: 'HomePage', params: {} }] },
    });
    // The live state must keep its session; only the dump loses it.
    expect(state.user.login_session).toBe('7c4a8d09ca3762af61e59520943dc264');
    expect(toast.mock.calls).toEqual([['诊断数据已提交']]);
    expect(dispatched).toEqual([[]]);
    // An upload nobody asked for says nothing.
    createPushStore(dispatch, { quiet: true })();
    await vi.waitFor(() => expect(uploads).toHaveLength(2));
    expect(toast.mock.calls).toHaveLength(1);
  });
});
