import { beforeEach, describe, expect, it } from 'vitest';

import { APP_FOLDERS, appFiles } from '@host/runtime/appFiles';
import { hostDevice } from '@host/runtime/hostDevice';
import { hostLog } from '@host/runtime/hostLog';
import { photoAlbum } from '@host/runtime/photoAlbum';
import { keptFilesFolder } from '@net/native/appFileSystem';
import { md5Hex } from '@net/request/digest';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { shownToasts } from '@shell/testing/createTestStore';

import { downLoadPic, pictureFileName, savePictureToAlbum, sharedPictureFolder, sharePicture } from './pictures';

const server = setUpSignedInStandIn({ ownProcess: true });
/**
 * Reads the server's address at call time, so tables built during test collection pass functions
 * or bare names and call this inside the running test.
 */
const picture = (name: string, query = '') => `${server().baseURL}/ad_img/${name}.png${query}`;

// Without the file reset, a picture kept by an earlier test would be found on disk and the
// download count would be off.
beforeEach(() => {
  appFiles.reset();
  photoAlbum.reset();
  hostLog.clear();
});

const downloads = () => hostLog.find('host', 'download');
const shared = () => hostLog.find('call', 'ShareUtils.shareWithOptions').map((e) => e.args[0] as Record<string, unknown>);
const toastTexts = async () => (await shownToasts()).map((t) => t.message);

describe('picture file names', () => {
  // The extension is lower-cased and taken from the last path segment only: "a.b/c" ends in "c",
  // which has no dot, and "reallylong" exceeds the five characters allowed.
  it.each([
    ['https://img.tallyo.test/poster/a.PNG?v=2', 'png'],
    ['https://img.tallyo.test/a.jpg?next=../../../etc/passwd', 'jpg'],
    ['https://img.tallyo.test/poster?name=a.png', ''],
    ['https://img.tallyo.test/a.b/c', ''],
    ['https://img.tallyo.test/a.reallylong', ''],
  ])('%s gets a digest of the whole address and the extension "%s" of its path', (address, extension) => {
    expect(pictureFileName(address)).toBe(`${md5Hex(address)}${extension ? `.${extension}` : ''}`);
  });

  it('names two addresses that differ only in the query apart', () => {
    expect(pictureFileName('https://a.test/p.png?v=1')).not.toBe(pictureFileName('https://a.test/p.png?v=2'));
  });
});

describe('sharing a big picture', () => {
  it('shares a local copy, downloaded once into the kept pictures\' folder', async () => {
    const address = picture('banner_newcomer', '?v=2');
    const params = { type: 'bigPic', title: '寄件优惠海报', url: address, activities: ['WeChat'] };
    await sharePicture(params);
    await sharePicture(params);
    const path = `${sharedPictureFolder()}/${pictureFileName(address)}`;
    expect(path.startsWith(`${keptFilesFolder()}/_download/image/`)).toBe(true);
    expect(shared()).toEqual([{ ...params, url: path }, { ...params, url: path }]);
    // The second share finds the file under the same name and skips the download.
    expect(downloads()).toHaveLength(1);
    expect(appFiles.size(path)).toBeGreaterThan(100);
  });

  // Only the first address passes the big-picture pattern, so its failed download ends the share;
  // the other two miss the pattern and go out untouched.
  it.each([
    ['a picture the server does not have is not shared at all', () => picture('no_such_picture'), false],
    ['an address that is no web address is shared as it came', () => 'ftp://a.test/p.png', true],
    ['a web address with a blank in it is shared as it came', () => `${picture('banner_newcomer')} x`, true],
  ])('%s', async (_case, address, sharedAsItCame) => {
    const params = { type: 'bigPic', url: address() };
    await sharePicture(params);
    expect(shared()).toEqual(sharedAsItCame ? [params] : []);
    expect(await toastTexts()).toEqual([]);
  });

  it('shares anything else as it came, and tells a refused share', async () => {
    const params = { title: '寄件优惠', url: 'https://m.tallyo.test/a', activities: ['WeChat'] };
    await sharePicture(params);
    expect(shared()).toEqual([params]);
    hostDevice.wechatInstalled = false;
    try {
      await sharePicture(params);
    } finally {
      // The reset before each test does not cover this flag, so it is restored even when the share
      // throws.
      hostDevice.wechatInstalled = true;
    }
    expect(await toastTexts()).toEqual(['请在设备上安装微信客户端']);
  });
});

describe('saving a page\'s pictures to the album', () => {
  it('saves every picture in order and says so', async () => {
    const list = [picture('banner_waybill'), picture('banner_printer', '?x=../../a')];
    const before = photoAlbum.list().length;
    await downLoadPic(list);
    expect(photoAlbum.list()).toHaveLength(before + 2);
    expect(hostLog.find('call', 'CameraRoll.saveToCameraRoll').map((e) => e.args[0])).toEqual(
      list.map((address) => `file://${APP_FOLDERS.documents}/${pictureFileName(address)}`),
    );
    expect(await toastTexts()).toEqual(['成功下载到相册']);
  });

  // An empty list skips the loop and reaches the success toast, while a failure returns before it.
  it.each([
    ['a failing picture ends the run: the ones before it saved, none after, no word', ['banner_waybill', 'no_such_picture', 'banner_printer'], 1, []],
    ['an empty list says so at once', [], 0, ['成功下载到相册']],
    ['an empty address ends the run', ['banner_waybill', ''], 1, []],
  ])('%s', async (_case, names, saved, toasts) => {
    const before = photoAlbum.list().length;
    await downLoadPic(names.map((name) => (name ? picture(name) : '')));
    expect(photoAlbum.list().length - before).toBe(saved);
    expect(await toastTexts()).toEqual(toasts);
  });

  // Unlike an empty list, a missing one returns before the toast.
  it('does nothing without a list', async () => {
    const before = photoAlbum.list().length;
    await downLoadPic(undefined);
    expect(photoAlbum.list().length).toBe(before);
    expect(await toastTexts()).toEqual([]);
  });

  it('ends quietly when the album refuses', async () => {
    photoAlbum.refuseSaves('存储权限未授予');
    await downLoadPic([picture('banner_waybill')]);
    expect(await toastTexts()).toEqual([]);
  });

  // Called directly because downLoadPic swallows this error.
  it('refuses an empty address', async () => {
    await expect(savePictureToAlbum('')).rejects.toThrow('url must be not null');
  });
});
