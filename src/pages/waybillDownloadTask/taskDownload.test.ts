import { beforeEach, describe, expect, it } from 'vitest';

import { setFileOpenerFailure } from '@host/modules/devices/FileOpener';
import { APP_FOLDERS, appFiles } from '@host/runtime/appFiles';
import { hostLog } from '@host/runtime/hostLog';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { shownToasts as toasts } from '@shell/testing/createTestStore';
import { type DownloadTask, getExportBillTaskListApi } from '@src/pages/dispatchOrder/api/waybillApi';

import { extensionOf, isTaskReady, opensDialog, taskFileName, taskLink } from './downloadTasks';
import { downloadTaskFile, type TaskDownloadSettings } from './taskDownload';

const server = setUpSignedInStandIn({ ownProcess: true });
const standIn = (path: string, init?: RequestInit) => fetch(`${server().baseURL}${path}`, init);

/**
 * Has to name the same folder as saveDir in the settings below, or the file checks would look in
 * the wrong place.
 */
const FOLDER = `${APP_FOLDERS.externalApp}/_download/waybill_pictures_kdy11`;

describe('task rows', () => {
  // The last two columns are the expected isTaskReady and opensDialog. The zip check looks at the
  // end of the raw url, so "a.zip?x=1" does not count as a zip.
  it.each([
    ['status 1 as text', { id: 1, status: '1', url: '' }, true, true],
    ['status 1 as a number', { id: 1, status: 1 }, true, true],
    ['building, url of a zip', { id: 1, status: '0', url: 'https://f.example/a.zip' }, false, true],
    ['building, no link', { id: 1, status: 0 }, false, false],
    ['building, url of another file', { id: 1, status: '2', url: 'https://f.example/a.zip?x=1' }, false, false],
  ])('%s', (_name, task, ready, dialog) => {
    expect([isTaskReady(task), opensDialog(task)]).toEqual([ready, dialog]);
  });

  it.each([
    ['the url', { id: 7, name: '底单', url: 'https://f.example/x/a.zip', file_path: 'https://f.example/b.zip' }, 'https://f.example/x/a.zip', '底单-7.zip'],
    ['file_path when url is empty', { id: 7, name: '底单', url: '', file_path: 'https://f.example/b.rar' }, 'https://f.example/b.rar', '底单-7.rar'],
    ['the query is not the extension', { id: 7, name: '底单', url: 'https://f.example/get?file=a.zip&v=1.2' }, 'https://f.example/get?file=a.zip&v=1.2', '底单-7.zip'],
    ['no extension gives .zip', { id: 7, name: '底单', url: 'https://f.example/v1.2/download' }, 'https://f.example/v1.2/download', '底单-7.zip'],
    ['a task without a name', { id: 7, url: 'https://f.example/a.zip' }, 'https://f.example/a.zip', '-7.zip'],
    ['a name with folder steps stays one file', { id: 7, name: '../../../data/x', url: 'https://f.example/a.zip' }, 'https://f.example/a.zip', '.._.._.._data_x-7.zip'],
    ['a name with a date of slashes', { id: 7, name: '底单 2026/12/27', url: 'https://f.example/a.zip' }, 'https://f.example/a.zip', '底单 2026_12_27-7.zip'],
  ])('link and file name: %s', (_name, task, link, file) => {
    expect([taskLink(task), taskFileName(task)]).toEqual([link, file]);
  });

  it('prefixes the file name and reads the extension of the last step only', () => {
    // The last step is "z.tar.gz" and its last dot gives ".gz"; the dot in the folder "x.y" plays
    // no part.
    expect(taskFileName({ id: 1, name: 'a', url: '/x.y/z.tar.gz' }, 'kdy_')).toBe('kdy_a-1.gz');
    // An empty link and a name ending in a dot both fall back to ".zip", while "/a/.zip" has its
    // dot at position 0 and yields ".zip" itself.
    expect([extensionOf(''), extensionOf('/a/.zip'), extensionOf('/a/b.')]).toEqual(['.zip', '.zip', '.zip']);
  });
});

describe('downloading a task', () => {
  let statuses: string[];
  let failures: string[];
  const settings = (more: Partial<TaskDownloadSettings> = {}): TaskDownloadSettings => ({
    saveDir: '_download/waybill_pictures_kdy11',
    fileNamePrefix: '',
    contentType: 'application/zip',
    downloadComplateOpen: false,
    // The callbacks look up the variable at each call, so a test may assign a fresh array halfway
    // and later texts land there.
    updateDownloadStatus: (s) => statuses.push(s),
    onDownloadFailed: (m) => failures.push(m),
    ...more,
  });
  const tasks = async () => ((await getExportBillTaskListApi()) ?? []) as DownloadTask[];
  // Readiness is matched along with the name, and the first hit wins. No match gives undefined
  // despite the assertion.
  const byName = async (part: string, ready = true) => (await tasks()).find((t) => t.name?.includes(part) && isTaskReady(t) === ready)!;

  beforeEach(async () => {
    statuses = [];
    failures = [];
    appFiles.reset();
    // The opener test sets a failure, which would otherwise carry over into later tests.
    setFileOpenerFailure(null);
    await standIn('/__stand-in/export-tasks', { method: 'DELETE' });
    await standIn('/__stand-in/export-tasks', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ sendMs: 400 }) });
  });

  it('writes the zip under a temporary name with progress, takes its name when whole, then opens it on the second press', async () => {
    const task = await byName('（2单）');
    const path = `${FOLDER}/${taskFileName(task)}`;
    // True means that this call handled the task, even if the download failed; false is kept for a
    // task already running.
    expect(await downloadTaskFile(task, settings())).toBe(true);
    expect(appFiles.list(FOLDER)).toEqual([path]);
    const bytes = appFiles.bytes(path);
    // Zip files begin with the letters "PK", so this shows that real content arrived.
    expect(String.fromCharCode(...bytes.subarray(0, 2))).toBe('PK');
    expect(statuses[0]).toBe('  :下载中,请稍后...');
    expect(statuses.at(-1)).toBe('');
    // The first text announces the start and the last one clears the status; what lies between is
    // progress, a number from above 0 up to 1.
    const shares = statuses.slice(1, -1).map((s) => Number(s.replace('  :当前下载进度:', '')));
    expect(shares.length).toBeGreaterThan(1);
    expect(shares.every((share, i) => share > 0 && share <= 1 && (i === 0 || share > shares[i - 1]))).toBe(true);
    // The order matters: the bytes go to the ".download" name first, and the final name appears
    // only afterwards, so a file under the final name is a whole one.
    expect(hostLog.find('host', 'file written').map((e) => e.args[0])).toEqual([`${path}.download`, path]);
    expect((await toasts()).map((t) => t.message)).toEqual([`文件已下载至:${path}`]);

    statuses = [];
    await downloadTaskFile(task, settings());
    expect(hostLog.find('host', 'fileOpened').map((e) => e.args[0])).toEqual([{ path, type: 'application/zip', size: bytes.length }]);
    // Opening a file already there sends no status text, and the download count below stays at
    // one.
    expect(statuses).toEqual([]);
    expect(hostLog.find('host', 'download')).toHaveLength(1);
  });

  it('one download per task at a time', async () => {
    const task = await byName('（2单）');
    // Not awaited on purpose. The call runs up to its first await at once and has marked the task
    // as running by then, so the second call returns false.
    const first = downloadTaskFile(task, settings());
    expect(await downloadTaskFile(task, settings())).toBe(false);
    await first;
    expect(hostLog.find('host', 'download')).toHaveLength(1);
  });

  it('a link that breaks off fails the download and leaves no file, whole or partial', async () => {
    const task = await byName('（3单）');
    await downloadTaskFile(task, settings());
    expect(failures).toEqual(['下载失败，请检查网络后重试']);
    // The status carries the same reason as onDownloadFailed, with "  :" in front, and stays as
    // the last text.
    expect(statuses.at(-1)).toBe('  :下载失败，请检查网络后重试');
    expect(appFiles.list(FOLDER)).toEqual([]);
  });

  it('a link the server refuses fails with its status and writes nothing', async () => {
    // Picks the task that is still building but whose url ends in ".zip": its dialog can be opened
    // although the server answers 404 for the file.
    const task = (await tasks()).find((t) => !isTaskReady(t) && opensDialog(t))!;
    await downloadTaskFile(task, settings());
    expect(failures).toEqual(['下载失败（服务器响应码404）']);
    expect(appFiles.list(FOLDER)).toEqual([]);
  });

  it('opens the file when downloadComplateOpen is on, and an opener failure is a short centred toast', async () => {
    const task = await byName('（2单）');
    setFileOpenerFailure('没有可以打开此文件的应用');
    await downloadTaskFile(task, settings({ downloadComplateOpen: true, contentType: 'application/vnd.ms-excel' }));
    // A single toast is expected: opening takes the place of the message about where the file
    // went, and the opener's error is caught on its own, so it is not reported as a failed
    // download.
    expect((await toasts()).map((t) => [t.message, t.gravity, t.duration])).toEqual([['没有可以打开此文件的应用', 17, 0]]);
    expect(hostLog.find('host', 'fileOpenFailed').map((e) => (e.args[0] as { type: string }).type)).toEqual(['application/vnd.ms-excel']);
  });
});
