/*
 * Drives the host's picture modules the way the script does, through getNativeModule, and checks
 * what they leave behind in the host's file stores, QR image list and photo album. The QR cases
 * decode the written picture back into modules. The album cases follow one picture from a capture
 * or an app file to its saved copy, and also check that failures arrive as rejected promises.
 */
import { describe, expect, it } from 'vitest';

import { getNativeModule } from '@net/native/nativeModules';

import { hostOrderShare } from '../modules/devices/OrderShareUtils';
import { setViewCapture } from '../modules/devices/ViewShot';
import { APP_FOLDERS, appFiles } from './appFiles';
import { localFile } from './localFiles';
import { photoAlbum } from './photoAlbum';
import { qrModulesFor, qrModulesOf } from './qrPicture';

const LINK = 'https://m.tallyo.cn/h5/goodsOrder?code=4f0c2a9e1b';

describe('the host picture modules', () => {
  it('getQRImage writes a QR picture of the link into the app files, which reads back as the link', async () => {
    const { qrImage } = await getNativeModule('OrderShareUtils')!.getQRImage({ decodeUrl: LINK });
    expect(qrImage).toMatch(/^\/data\/user\/0\/com\.tallyo\.merchant\.business\/files\/qrcode\//);
    const svg = await localFile(qrImage)!.text();
    // Module grids are compared rather than SVG text, so the drawing scale may change without
    // failing this.
    expect(qrModulesOf(svg)).toEqual(qrModulesFor(LINK));
    // One extra character must give another grid, which proves the comparison can tell links
    // apart.
    expect(qrModulesOf(svg)).not.toEqual(qrModulesFor(`${LINK}x`));
    expect(hostOrderShare.qrImages()).toEqual([{ decodeUrl: LINK, path: qrImage }]);
  });

  it('getQRImage rejects while refused and for an empty link', async () => {
    const module = getNativeModule('OrderShareUtils')!;
    hostOrderShare.refuseQRImages('存储空间不足');
    await expect(module.getQRImage({ decodeUrl: LINK })).rejects.toThrow('存储空间不足');
    // Lifting the refusal first means the next rejection can only come from the empty link.
    hostOrderShare.refuseQRImages(null);
    await expect(module.getQRImage({ decodeUrl: '' })).rejects.toThrow('二维码内容为空');
  });

  it('captures a view into the cache and saves it into the album; a refused save rejects', async () => {
    // The bytes are no real JPEG; the album goes by the Blob's type alone when it picks the
    // extension.
    setViewCapture(async () => new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
    const uri = await getNativeModule('ViewShot')!.captureRef({}, { format: 'jpg', quality: 0.8 });
    expect(uri).toMatch(/^file:\/\/\/data\/user\/0\/com\.tallyo\.merchant\.business\/cache\/ReactNative-snapshot-image\d+\.jpg$/);
    const saved = await getNativeModule('CameraRoll')!.saveToCameraRoll(uri, 'photo');
    expect(photoAlbum.list().at(-1)).toMatchObject({ path: saved.replace('file://', ''), type: 'image/jpeg' });
    photoAlbum.refuseSaves('存储权限未授予');
    await expect(getNativeModule('CameraRoll')!.saveToCameraRoll(uri, 'photo')).rejects.toThrow('存储权限未授予');
  });

  it('saves a picture the app wrote into its own files, and rejects one it has not got', async () => {
    const path = `${APP_FOLDERS.documents}/poster.png`;
    // When localFile has no such picture, save() reads it from appFiles and takes the type from
    // the .png ending, not from these bytes.
    appFiles.writeBytes(path, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const saved = await getNativeModule('CameraRoll')!.saveToCameraRoll(`file://${path}`, 'photo');
    expect(photoAlbum.list().at(-1)).toMatchObject({ path: saved.replace('file://', ''), type: 'image/png' });
    // Neither lookup finds this name, so save() throws before anything is added to the album.
    await expect(getNativeModule('CameraRoll')!.saveToCameraRoll(`file://${APP_FOLDERS.documents}/missing.png`, 'photo')).rejects.toThrow('图片文件不存在');
  });

  it('a page that cannot draw the view rejects the capture', async () => {
    await expect(getNativeModule('ViewShot')!.captureRef(document.createElement('div'), { format: 'jpg', quality: 0.8 })).rejects.toThrow();
  });
});
