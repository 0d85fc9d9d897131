/*
 * Runs the two picture functions from the permission question to the callback, with the host's own
 * dialog, camera and album drawn into the test page. A test sets the device's permissions or the
 * picker's next answer, calls a function and clicks through the native screens where they appear.
 * It then reads what the callback got, which picker calls the host logged and which toasts were
 * shown.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { answerNextImagePick } from '@host/modules/ImagePickerManager';
import { NativeScreenLayer } from '@host/page/NativeScreenLayer';
import { hostDevice } from '@host/runtime/hostDevice';
import { hostLog } from '@host/runtime/hostLog';
import { localFile } from '@host/runtime/localFiles';
import { photoAlbum } from '@host/runtime/photoAlbum';
import { shownToasts } from '@shell/testing/createTestStore';

import { getPictureCamera, getPictureImageLibrary } from './pictures';

const grant = (...names: string[]) => names.forEach((n) => hostDevice.granted.add(n));
const toasts = async () => (await shownToasts()).map((t) => t.message);
/**
 * Keeps the first argument of each logged call, the options, so comparing with a one-element array
 * checks the number of launches as well.
 */
const pickerCalls = (name: string) => hostLog.find('call', `ImagePickerManager.${name}`).map((e) => e.args[0]);

// The host's own screens (permission dialog, camera, album) drawn as the host page draws them.
beforeEach(() => {
  render(createElement(NativeScreenLayer));
});

describe('camera and album pictures', () => {
  it('chooses an album photo: a "file://" address of a phone file, handed over with its size', async () => {
    grant('READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE');
    const callback = vi.fn();
    getPictureImageLibrary(callback, { quality: 0.1 });
    fireEvent.click(await screen.findByTestId('native-album-1'));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const [picked] = callback.mock.calls[0];
    // The expected photo is index 1 of the album, the one clicked as native-album-1. Its size is
    // looked up through the returned uri, which also proves that the uri leads to a real phone
    // file.
    expect(picked).toEqual({ uri: `file://${photoAlbum.list()[1].path}`, isLocal: true, isStatic: true, fileSize: localFile(picked.uri)!.size });
    expect(pickerCalls('launchImageLibrary')).toEqual([{ quality: 0.1 }]);
  });

  it('takes a photo with the camera after asking camera and storage, with the default options when none are given', async () => {
    const callback = vi.fn();
    getPictureCamera(callback);
    // Nothing is granted beforehand here, so the dialog has to be answered before the camera
    // screen can appear.
    fireEvent.click(await screen.findByTestId('native-permission-allow'));
    fireEvent.click(await screen.findByTestId('native-camera-shoot'));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(localFile(callback.mock.calls[0][0].uri)?.type).toMatch(/^image\//);
    expect(hostLog.find('open', '权限申请')[0].args[0]).toMatchObject({ names: ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'] });
    expect(pickerCalls('launchCamera')).toEqual([{ cameraType: 'back', mediaType: 'photo', quality: 0.6, maxWidth: 800, maxHeight: 800, allowsEditing: true, noData: true }]);
  });

  it.each([
    ['the camera', getPictureCamera, 'CAMERA', '相机权限未授予,请先开启相机权限'],
    ['the album', getPictureImageLibrary, 'READ_EXTERNAL_STORAGE', '文件读取权限未授予,请先开启文件读取权限'],
  ])('a refused permission for %s shows its toast and opens nothing', async (_case, pickPicture, permission, toast) => {
    // One refused name out of the two or three requested is enough to stop before the picker.
    hostDevice.refused.add(permission);
    const callback = vi.fn();
    pickPicture(callback);
    await waitFor(async () => expect(await toasts()).toEqual([toast]));
    expect(callback).not.toHaveBeenCalled();
    expect(hostLog.find('call').filter((e) => e.name.startsWith('ImagePickerManager'))).toEqual([]);
  });

  // The last column is the complete toast list, so an empty array demands silence. An album error
  // can be tested through the camera function because both functions share one answer handler.
  it.each([
    ['a cancel', { didCancel: true }, []],
    ['the alert flag', { alert: true } as never, []],
    ['a camera permission error', { error: 'Camera permissions not granted' }, ['请开启相机权限...']],
    ['an album permission error', { error: 'Photo library permissions not granted' }, ['请去开启相册权限...']],
    ['another error', { error: 'Out of memory' }, []],
  ])('%s calls nothing', async (_case, response, shown) => {
    grant('CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE');
    answerNextImagePick(response);
    const callback = vi.fn();
    getPictureCamera(callback, { quality: 0.1 });
    await waitFor(() => expect(pickerCalls('launchCamera')).toHaveLength(1));
    // The launch is logged before its answer is handled, so without this pause the check for an
    // uncalled callback could pass too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(callback).not.toHaveBeenCalled();
    expect(await toasts()).toEqual(shown);
  });
});
