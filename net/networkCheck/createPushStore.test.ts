import { beforeEach, describe, expect, it, vi } from 'vitest';

const uploads = vi.hoisted(() => [] as unknown[]);
vi.mock('@net/request/clientLog', () => ({
  onRequestErrorHandler: (record: unknown) => {
    uploads.push(record);
    return Promise.reject(new Error('offline'));
  },
}));

import { decrypt } from '@net/request/localCipher';
import { Toast } from '@net/toast/Toast';

import { createPushStore } from './createPushStore';

describe('createPushStore', () => {
  beforeEach(() => {
    uploads.length = 0;
  });

  it('uploads the enciphered state as a client-error record and says done whatever the upload does', () => {
    const toast = vi.spyOn(Toast, 'showLongCenter');
    const state = { user: { name: '张伟' }, routes: { index: 0, routes: [] } };
    const dispatched: unknown[] = [];
    const dispatch = (action: unknown) => {
      dispatched.push(typeof action === 'function' ? action(state) : action);
    };
    createPushStore(dispatch)();
    expect(uploads).toHaveLength(1);
    const record = uploads[0] as { requestURL: string; requestBody: string; isTrackResponse: boolean };
    expect(record.requestURL).toBe('/onPushStore-high-normal');
    expect(record.isTrackResponse).toBe(true);
    expect(decrypt(record.requestBody)).toEqual(state);
    expect(toast).toHaveBeenCalledWith('done');
    expect(dispatched).toEqual([[]]);
  });
});
