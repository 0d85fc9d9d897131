/*
 * Tests three ways files pass through the simulated phone: a download into the app's folders, a
 * file opened by its type, and a picture handed over by the picker screen. Downloads read from a
 * stubbed fetch whose body moves a faked clock, so progress timing follows the pieces read and not
 * real time. App files are reset and the download folder made again before each test.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ImagePickerResponse } from '@net/native/contracts/ImagePickerManager';

import fileOpener, { setFileOpenerFailure } from '../modules/devices/FileOpener';
import imagePicker, { answerNextImagePick } from '../modules/devices/ImagePickerManager';
import { APP_FOLDERS, appFiles } from './appFiles';
import { downloadIntoFile } from './fileDownload';
import { hostLog } from './hostLog';
import { drawableUri } from './localImage';
import { installNativeModule } from './nativeRegistry';
import { closeNativeScreen, type NativeScreen, subscribeNativeScreens } from './nativeScreens';

const FOLDER = `${APP_FOLDERS.externalApp}/_download`;

/** A response of `size` bytes in 100 pieces; the clock moves `msPerPiece` for each piece read. */
function slowBody(size: number, msPerPiece: number, { breakAt = -1, status = 200 } = {}) {
  let piece = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // With breakAt 40 the stream fails on the pull after 40 pieces were queued; the default of
      // -1 never matches. The error is a TypeError because the downloader swaps that kind for its
      // message to the merchant.
      if (piece === breakAt) {
        controller.error(new TypeError('network error'));
        return;
      }
      if (piece === 100) {
        controller.close();
        return;
      }
      piece += 1;
      vi.setSystemTime(Date.now() + msPerPiece);
      // A size divisible by 100 makes the pieces add up to the content-length: 10,000 bytes go as
      // 100 pieces of 100.
      controller.enqueue(new Uint8Array(size / 100).fill(80));
    },
  });
  return new Response(body, { status, headers: { 'content-length': String(size) } });
}

beforeEach(() => {
  // Only Date is faked; real timers keep running, so nothing awaited here hangs on a clock that
  // nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  appFiles.reset();
  appFiles.mkdir(FOLDER);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('downloads into the app\'s files', () => {
  it('reports progress at most every interval and once per divider share, and writes the bytes when whole', async () => {
    // Each piece is 1% and 30 ms, so the 100 ms interval is the tighter limit: a report comes
    // about every fourth piece, some 25 in all.
    vi.stubGlobal('fetch', async () => slowBody(10_000, 30));
    const reports: Array<{ bytes: number; at: number }> = [];
    const { promise } = downloadIntoFile({
      fromUrl: 'http://127.0.0.1/x.zip', toFile: `${FOLDER}/x.zip`, progressInterval: 100, progressDivider: 1,
      progress: ({ bytesWritten }) => reports.push({ bytes: bytesWritten, at: Date.now() }),
    });
    expect(await promise).toMatchObject({ statusCode: 200, bytesWritten: 10_000 });
    expect(appFiles.size(`${FOLDER}/x.zip`)).toBe(10_000);
    expect(reports.length).toBeGreaterThan(20);
    // The first report has no predecessor and is exempt. The 100 bytes are the 1% divider share of
    // 10,000.
    expect(reports.every((r, i) => i === 0 || (r.at - reports[i - 1].at >= 100 && r.bytes - reports[i - 1].bytes >= 100))).toBe(true);
  });

  it.each([
    ['an answer other than 2xx resolves with its status and writes nothing', { status: 404 }, { statusCode: 404, bytesWritten: 0 }],
  ])('%s', async (_name, options, result) => {
    vi.stubGlobal('fetch', async () => slowBody(1000, 1, options));
    // The body of the 404 is still read to its end, yet bytesWritten is 0 because it counts what
    // reached the file.
    expect(await downloadIntoFile({ fromUrl: 'http://127.0.0.1/x.zip', toFile: `${FOLDER}/x.zip` }).promise).toMatchObject(result);
    expect(appFiles.list(FOLDER)).toEqual([]);
  });

  it('a connection that breaks off rejects with a message for the merchant and writes nothing', async () => {
    vi.stubGlobal('fetch', async () => slowBody(1000, 1, { breakAt: 40 }));
    await expect(downloadIntoFile({ fromUrl: 'http://127.0.0.1/x.zip', toFile: `${FOLDER}/x.zip` }).promise).rejects.toThrow('下载失败，请检查网络后重试');
    expect(appFiles.list(FOLDER)).toEqual([]);
  });

  it('refuses a place outside the app\'s folders', async () => {
    vi.stubGlobal('fetch', async () => slowBody(1000, 1));
    // The downloader passes errors other than TypeError through unchanged, so the refusal keeps
    // its own text.
    await expect(downloadIntoFile({ fromUrl: 'http://127.0.0.1/x.zip', toFile: `${FOLDER}/../../../../x.zip` }).promise).rejects.toThrow(/EACCES/);
  });
});

describe('the file opener', () => {
  it('opens a file with its type, logged; the failure switch and a missing file fail with the phone\'s reason', async () => {
    const opener = installNativeModule(fileOpener);
    appFiles.write(`${FOLDER}/a.zip`, 'PK');
    await expect(opener.open(`${FOLDER}/a.zip`, 'application/zip')).resolves.toBe('opened');
    // The size of 2 is the two characters of the text written above.
    expect(hostLog.find('host', 'fileOpened').map((e) => e.args[0])).toEqual([{ path: `${FOLDER}/a.zip`, type: 'application/zip', size: 2 }]);
    await expect(opener.open(`${FOLDER}/b.zip`, 'application/zip')).rejects.toThrow('文件不存在或已被删除');
    setFileOpenerFailure('没有可以打开此文件的应用');
    // The file exists this time, so the reason can only come from the switch.
    await expect(opener.open(`${FOLDER}/a.zip`, 'application/zip')).rejects.toThrow('没有可以打开此文件的应用');
  });
});

describe('pictures the host hands over', () => {
  it('a picture chosen on the picker screen is a "file://" file the page can draw; a cancel answers didCancel', async () => {
    // Fills in createObjectURL only where the test's DOM lacks it, so that a picked picture can
    // get a blob address.
    URL.createObjectURL ??= () => 'blob:picked';
    const picker = installNativeModule(imagePicker);
    let screens: NativeScreen[] = [];
    const stop = subscribeNativeScreens((list) => {
      screens = list;
    });
    // Not awaited yet: the pick settles only after the click below, and the screen has to be
    // listed before that.
    const picked = new Promise<ImagePickerResponse>((resolve) => picker.launchImageLibrary({ quality: 0.1 }, resolve));
    const shown = screens.at(-1)!;
    expect(shown.title).toBe('相册');
    const view = render(<div>{shown.render(() => closeNativeScreen(shown.id))}</div>);
    fireEvent.click(view.getByTestId('native-image-0'));
    const { uri, fileSize } = await picked;
    expect(uri).toMatch(/^file:\/\/\/data\/user\/0\/.+\/cache\/rn_image_picker_lib_temp_\d+_\d+\.jpg$/);
    expect(fileSize).toBeGreaterThan(100);
    expect(screens.map((s) => s.id)).not.toContain(shown.id);
    expect(drawableUri(uri!)).toMatch(/^blob:/);
    // A web address and a file the host does not hold come back unchanged.
    expect([drawableUri('https://img.example/a.jpg'), drawableUri('file:///nowhere.jpg')]).toEqual(['https://img.example/a.jpg', 'file:///nowhere.jpg']);
    answerNextImagePick({ didCancel: true });
    expect(await new Promise((resolve) => picker.launchCamera({}, resolve))).toEqual({ didCancel: true });
    stop();
  });
});
