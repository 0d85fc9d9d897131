import { afterEach, describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';

import { defaultOcrParams, getEditCropedImageBase64, picturesOf } from './cropImage';

afterEach(() => {
  vi.useRealTimers();
});

/** A crop screen that answers at once and records what it was asked. */
function cropScreen(answer: () => Promise<string>, withSetting = true) {
  const asked: Array<Record<string, unknown>> = [];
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
    const asked = cropScreen(async () => JSON.stringify({ path: ['/a.jpg'], cropedImage: '' }), withSetting);
    await getEditCropedImageBase64(options);
    expect(asked[0]).toMatchObject(expected);
    expect(asked[0]).not.toHaveProperty('fileSize');
    if (!('ocrParams' in expected)) expect(asked[0]).not.toHaveProperty('ocrParams');
  });

  it('answers a cancel with its message and empty paths, and drops a call within a second', async () => {
    later();
    cropScreen(async () => {
      throw new Error('用户取消');
    });
    await expect(getEditCropedImageBase64({ type: 'camera' })).resolves.toEqual({ cropedImage: '', path: '', message: '用户取消' });
    expect(getEditCropedImageBase64({ type: 'camera' })).toBeUndefined();
    expect(hostLog.find('call', 'EditCropedImageUtils.chooseCropImage')).toHaveLength(1);
  });

  it('turns paths into upload addresses', () => {
    expect(picturesOf(['/a.jpg', '/b.jpg'], 42)).toEqual(['file:///a.jpg?t=42', 'file:///b.jpg?t=42']);
    expect(picturesOf('/a.jpg', 42)).toEqual(['file:///a.jpg?t=42']);
    expect(picturesOf('', 42)).toEqual([]);
  });
});
