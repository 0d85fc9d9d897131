/*
 * Drives the crop, newest-photo and Base64 functions against native modules that the cases install
 * themselves. cropScreen puts in a fake crop module and hands back the list of requests it
 * received, so a case can compare what reached the host. The crop entry point drops calls that
 * follow an accepted one too closely, so cases using it first move a shared fake clock on with
 * later. The Base64 cases need a stored local file, an empty address, or a path where no file was
 * put.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { putLocalFile } from '@host/runtime/localFiles';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';
import { shownToasts } from '@shell/testing/createTestStore';

import { defaultOcrParams, getBase64, getBase64Promise, getEditCropedImageBase64, getLastestImageBase64, picturesOf } from './cropImage';

afterEach(() => {
  // Cases fake either Date or the timeout functions; without this reset a frozen clock would carry
  // over into the next case.
  vi.useRealTimers();
});

/** A crop screen that answers at once and records what it was asked. */
function cropScreen(answer: () => Promise<string>, withSetting = true) {
  // The array is returned before any call is made and filled later, so read it after awaiting the
  // crop call.
  const asked: Array<Record<string, unknown>> = [];
  // With getSettingInfoWithOptions left out, an 'auto' request falls back to 'camera'; with it,
  // the stored choice 'album' is used.
  installNativeModule(definePartialNativeModule('EditCropedImageUtils', () => ({
    chooseCropImage: async (request: Record<string, unknown>) => {
      asked.push(request);
      return answer();
    },
    ...(withSetting ? { getSettingInfoWithOptions: async () => 'album' } : {}),
  })));
  return asked;
}

// One call a second app-wide: each case starts a second after the one before.
let clock = Date.now() + 10_000;
const later = () => {
  // Steps of 2000 ms clear the 1000 ms window. The clock lives outside the cases because the
  // guarded function is created once on import and remembers its last accepted call from one case
  // to the next.
  clock += 2000;
  vi.useFakeTimers({ now: clock, toFake: ['Date'] });
};

describe('crop and recognise', () => {
  it.each([
    ['auto with the stored choice', { type: 'auto', isPlural: true, fileSize: 12 }, true, { type: 'album', isPlural: true, ocrParams: defaultOcrParams }],
    ['auto on a host without settings', { type: 'auto' }, false, { type: 'camera', ocrParams: defaultOcrParams }],
    ['given recognition parameters unchanged', { type: 'camera', ocrParams: { ...defaultOcrParams, minTextLength: 8 } }, true, { ocrParams: { ...defaultOcrParams, minTextLength: 8 } }],
    ['no recognition without ocr support', { type: 'camera', isSupportOcr: false }, true, { type: 'camera' }],
  ])('asks the host: %s', async (_case, options, withSetting, expected) => {
    later();
    // The answer is JSON text, not an object, because the crop code parses what the module
    // returns.
    const asked = cropScreen(async () => JSON.stringify({ path: ['/a.jpg'], cropedImage: '' }), withSetting);
    await getEditCropedImageBase64(options);
    expect(asked[0]).toMatchObject(expected);
    expect(asked[0]).not.toHaveProperty('fileSize');
    // toMatchObject ignores extra keys, so a request that wrongly carried ocrParams would pass
    // without this separate check.
    if (!('ocrParams' in expected)) expect(asked[0]).not.toHaveProperty('ocrParams');
  });

  it('answers a cancel with its message and empty paths, and drops a call within a second', async () => {
    // The clock is moved once for both calls below, so the second comes 0 ms after the first.
    later();
    cropScreen(async () => {
      throw new Error('用户取消');
    });
    await expect(getEditCropedImageBase64({ type: 'camera' })).resolves.toEqual({ cropedImage: '', path: '', message: '用户取消' });
    // A dropped call gives plain undefined, not a promise. The cancelled call before it still
    // counts as accepted and keeps the window closed.
    expect(getEditCropedImageBase64({ type: 'camera' })).toBeUndefined();
    expect(hostLog.find('call', 'EditCropedImageUtils.chooseCropImage')).toHaveLength(1);
  });

  it('turns paths into upload addresses', () => {
    expect(picturesOf(['/a.jpg', '/b.jpg'], 42)).toEqual(['file:///a.jpg?t=42', 'file:///b.jpg?t=42']);
    expect(picturesOf('/a.jpg', 42)).toEqual(['file:///a.jpg?t=42']);
    expect(picturesOf('', 42)).toEqual([]);
  });
});

describe('newest photo and Base64 reads', () => {
  const picture = '/storage/emulated/0/DCIM/receiver.jpg';
  // The Chinese characters take several bytes each, so the comparison also covers UTF-8 encoding
  // before Base64.
  const bytes = '<svg xmlns="http://www.w3.org/2000/svg"><text>王芳 13958127746</text></svg>';

  it('answers the newest photo, or the failure as a message', async () => {
    const asked = vi.fn(async () => JSON.stringify({ path: picture, cropedImage: '' }));
    installNativeModule(definePartialNativeModule('EditCropedImageUtils', () => ({ chooseCropImage: async () => '', getLatestPhoto: asked })));
    await expect(getLastestImageBase64()).resolves.toEqual({ path: picture, cropedImage: '' });
    expect(asked).toHaveBeenCalledWith({ interval: 30 });
    // Installing under the same name again replaces the module above, this time with a read that
    // rejects.
    installNativeModule(definePartialNativeModule('EditCropedImageUtils', () => ({ chooseCropImage: async () => '', getLatestPhoto: async () => { throw new Error('没有新照片'); } })));
    await expect(getLastestImageBase64()).resolves.toEqual({ cropedImage: '', path: '', message: '没有新照片' });
  });

  it.each([[picture], [`file://${picture}`]])('reads %s as Base64, with and without its scheme', async (uri) => {
    putLocalFile(picture, new Blob([bytes], { type: 'image/svg+xml' }));
    const expected = Buffer.from(bytes).toString('base64');
    await expect(getBase64Promise({ uri })).resolves.toEqual({ base64: expected });
    // getBase64 returns nothing, so its callback is wrapped in a promise; a failed read would
    // leave this waiting, as the callback is then not called.
    const got = await new Promise((resolve) => getBase64({ uri }, resolve));
    expect(got).toEqual({ base64: expected });
  });

  it('answers an empty address with its toast and an empty text', async () => {
    const answered = vi.fn();
    getBase64({ uri: '' }, answered);
    expect(answered).toHaveBeenCalledWith({ base64: '' });
    await expect(getBase64Promise({ uri: 'file://' })).resolves.toEqual({ base64: '' });
    expect((await shownToasts()).map((toast) => [toast.message, toast.gravity])).toEqual(expect.arrayContaining([['～图片地址不能为空～', 17], ['-图片地址不能为空-', 17]]));
  });

  it('rejects with "转换失败" when the file is not read within 3 seconds', async () => {
    // The fake must be in place before the call, since the 3000 ms timer is started inside it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Attaching the catch at once turns the rejection into a plain message, so it is handled by
    // the time the timer fires.
    const outcome = getBase64Promise({ uri: '/storage/emulated/0/DCIM/gone.jpg' }).catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(2999);
    let settled = false;
    void outcome.then(() => { settled = true; });
    // Gives the then callback a turn to run; otherwise settled could still be false for a promise
    // that had already settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('转换失败');
  });
});
