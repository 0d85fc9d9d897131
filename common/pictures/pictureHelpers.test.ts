/*
 * Checks both picture functions against a simulated device: what reaches the callback, which
 * toasts appear and which options the native picker is launched with. Permissions are sets on
 * hostDevice, reset before each test, and the picker's answer is set in advance. pickWith ties
 * these together, running one pick and returning the images and toast messages it led to.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { answerNextImagePick } from '@host/modules/devices/ImagePickerManager';
import { hostDevice } from '@host/runtime/hostDevice';
import { hostLog } from '@host/runtime/hostLog';
import type { ImagePickerOptions, ImagePickerResponse } from '@net/native/contracts/ImagePickerManager';
import { shownToasts } from '@shell/testing/createTestStore';

import { getPictureCamera, getPictureImageLibrary, type PickedImage } from './pictureHelpers';

const ALL = ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

beforeEach(() => {
  hostDevice.granted.clear();
  hostDevice.refused.clear();
  for (const name of ALL) hostDevice.granted.add(name);
});

/** Runs a pick with the picker answering `response`; what the callback got, and the toasts shown. */
async function pickWith(take: typeof getPictureCamera, response: ImagePickerResponse, options?: ImagePickerOptions) {
  const got: PickedImage[] = [];
  // Must come before the pick, which launches the picker as soon as the permissions are through.
  answerNextImagePick(response);
  take((image) => got.push(image), options);
  // The picture functions return void while permissions are awaited inside, so there is no promise
  // to wait on; a short real delay lets the pick finish.
  await new Promise((r) => setTimeout(r, 20));
  return { got, toasts: (await shownToasts()).map((t) => t.message) };
}

describe('taking and choosing pictures', () => {
  it('hands the picture over as a local static image', async () => {
    const { got } = await pickWith(getPictureImageLibrary, { uri: 'file:///data/user/0/app/cache/a.jpg', fileSize: 2048 });
    expect(got).toEqual([{ uri: 'file:///data/user/0/app/cache/a.jpg', isLocal: true, isStatic: true, fileSize: 2048 }]);
  });

  it('given options replace the defaults whole', async () => {
    await pickWith(getPictureCamera, { didCancel: true }, { quality: 0.1 });
    await pickWith(getPictureCamera, { didCancel: true });
    // The first call has only quality, with no maxWidth or other default merged in; the second
    // shows that the defaults still apply afterwards.
    expect(hostLog.find('call', 'ImagePickerManager.launchCamera').map((e) => e.args[0])).toEqual([
      { quality: 0.1 },
      { cameraType: 'back', mediaType: 'photo', quality: 0.6, maxWidth: 800, maxHeight: 800, allowsEditing: true, noData: true },
    ]);
  });

  // The alert row has a uri and still yields no image, because alert is tested before uri. Errors
  // are told apart by substring, and the library text works through the camera function too, as
  // both share one answer handler.
  it.each([
    ['a cancel', { didCancel: true }, []],
    ['an alert', { alert: true, uri: 'file:///x.jpg' }, []],
    ['a camera permission error', { error: 'Camera permissions not granted' }, ['请开启相机权限...']],
    ['a library permission error', { error: 'Photo library permissions not granted' }, ['请去开启相册权限...']],
    ['any other error', { error: 'out of memory' }, []],
  ])('%s calls nothing', async (_name, response, toasts) => {
    const result = await pickWith(getPictureCamera, response);
    expect(result).toEqual({ got: [], toasts });
  });

  it.each([
    ['the camera', getPictureCamera, 'CAMERA', '相机权限未授予,请先开启相机权限', 'ImagePickerManager.launchCamera'],
    ['the library', getPictureImageLibrary, 'READ_EXTERNAL_STORAGE', '文件读取权限未授予,请先开启文件读取权限', 'ImagePickerManager.launchImageLibrary'],
  ])('%s refused its permission shows why and opens nothing', async (_name, take, permission, toast, call) => {
    // The setup grants everything, so the one permission is moved from granted to refused.
    hostDevice.granted.delete(permission);
    hostDevice.refused.add(permission);
    const result = await pickWith(take, { uri: 'file:///x.jpg' });
    expect(result).toEqual({ got: [], toasts: [toast] });
    expect(hostLog.find('call', call)).toEqual([]);
  });
});
