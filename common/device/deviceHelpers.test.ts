/*
 * Covers the batching of operation entries and the promise that waits for the next camera picture.
 * Both helpers keep their state at module level, so it carries over from one call to the next and
 * each step depends on the ones before it. The upload is replaced by a collecting function and the
 * native camera module by a stub, while pictures are emitted by hand as device events.
 */
import { DeviceEventEmitter } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';
import type { FailedRequestRecord } from '@net/request/failureLog';

import { recordOutStorageOperationTrack, takePicturesPromised } from './deviceHelpers';
import { pictureEventKey } from './HighSpeedCameraView';

describe('the out-storage operation track', () => {
  it('sends nothing for 19 entries, the 20th sends the batch under number 1, the 40th under 2', () => {
    const sent: FailedRequestRecord[] = [];
    // The push runs synchronously inside the async function, so sent can be checked without
    // awaiting anything.
    const upload = async (record: FailedRequestRecord) => void sent.push(record);
    const entry = (n: number) => ({ key: `out-${n}`, waybillNo: `YT75300${n}`, phone: '13958127746', picture: `/pic/${n}.jpg` });
    for (let n = 1; n <= 19; n += 1) recordOutStorageOperationTrack(entry(n), upload);
    expect(sent).toEqual([]);
    recordOutStorageOperationTrack(entry(20), upload);
    // Entries 21 to 39 only fill the second batch; entry 40 brings it to 20 and sends it with the
    // number 2.
    for (let n = 21; n <= 40; n += 1) recordOutStorageOperationTrack(entry(n), upload);
    expect(sent.map((r) => [r.requestURL, r.isTrackResponse, Object.keys(JSON.parse(String(r.responseBody)))])).toEqual([
      ['/recordOutStorageOperationTrack-13958127746', true, ['13958127746-1']],
      ['/recordOutStorageOperationTrack-13958127746', true, ['13958127746-2']],
    ]);
    const first = JSON.parse(String(sent[0].responseBody))['13958127746-1'];
    // The phone is part of the URL and the batch key but is stripped from the entries themselves.
    expect([first.length, first[0], first[19].key]).toEqual([20, { key: 'out-1', waybillNo: 'YT753001', picture: '/pic/1.jpg' }, 'out-20']);
  });
});

describe('pictures on demand', () => {
  it('answers the next picture; a call made while one waits is told so, and the one picture answers both', async () => {
    // Only the date is faked: waitFor needs real timers to poll, while the picture throttle
    // follows the faked clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const takePictures = vi.fn();
    installNativeModule(definePartialNativeModule('HighSpeedCameraUtils', () => ({ takePictures })));
    const first = takePicturesPromised({ type: 'waybill' });
    const second = takePicturesPromised({ type: 'person' });
    await vi.waitFor(() => expect(hostLog.find('toast').map((t) => t.name.trim())).toEqual(['Must be await pre invoke']));
    DeviceEventEmitter.emit(pictureEventKey, JSON.stringify({ path: '/outmachine/pic/person.jpg' }));
    await expect(Promise.all([first, second])).resolves.toEqual([{ path: '/outmachine/pic/person.jpg' }, { path: '/outmachine/pic/person.jpg' }]);
    // The overlapping call still reaches the native module with its own arguments; only the answer
    // is shared.
    expect(takePictures.mock.calls).toEqual([[{ type: 'waybill' }], [{ type: 'person' }]]);
    // Nothing waits: a picture now is dropped, and the next call waits for a picture of its own.
    vi.advanceTimersByTime(300);
    // The 300 ms before this event put it outside the 200 ms throttle window, so it is the absence
    // of a pending call that drops it.
    DeviceEventEmitter.emit(pictureEventKey, JSON.stringify({ path: 'late.jpg' }));
    const third = takePicturesPromised();
    // The dropped picture opened a new throttle window, which must pass before the next picture
    // can get through to the third call.
    vi.advanceTimersByTime(300);
    DeviceEventEmitter.emit(pictureEventKey, JSON.stringify({ path: 'waybill.jpg' }));
    await expect(third).resolves.toEqual({ path: 'waybill.jpg' });
    vi.useRealTimers();
  });
});
