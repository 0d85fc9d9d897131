import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { APP_FOLDERS, appFiles } from '@host/runtime/appFiles';
import { hostClipboard } from '@host/runtime/clipboard';
import { hostLog } from '@host/runtime/hostLog';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';

import { WaybillDownloadTaskPage } from './WaybillDownloadTaskPage';

vi.setConfig({ testTimeout: 30_000 });
const server = setUpSignedInStandIn({ ownProcess: true });
const standIn = (path: string, init?: RequestInit) => fetch(`${server().baseURL}${path}`, init);

let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

beforeEach(async () => {
  // A file left by an earlier test would make downloadTaskFile open it instead of downloading.
  appFiles.reset();
  await standIn('/__stand-in/export-tasks', { method: 'DELETE' });
  await standIn('/__stand-in/export-tasks', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ sendMs: 200 }) });
});

interface ListedTask { id: string; name: string; kind: string; status: string; url: string }
const listed = async () => (await (await standIn('/__stand-in/export-tasks')).json()) as ListedTask[];

/**
 * Mounts the screen and waits for its four rows, then returns a lookup from kind to task. An
 * unknown kind yields undefined despite the assertion, so the test breaks at the first field it
 * reads.
 */
async function open() {
  mounted = mountScreens({ screens: { WaybillDownloadTaskPage }, first: 'HomePage' });
  await mounted.push('WaybillDownloadTaskPage');
  await screen.findByTestId('waybill-download-task-page');
  await waitFor(() => expect(screen.getAllByTestId(/^download-task-status-/)).toHaveLength(4));
  const tasks = await listed();
  return (kind: string) => tasks.find((t) => t.kind === kind)!;
}

/**
 * Toasts as message, gravity and duration: 17 is centred and 80 is at the bottom, 0 is short and 1
 * is long.
 */
const messages = async () => (await shownToasts()).map((t) => [t.message, t.gravity, t.duration]);
const pressDownload = () => fireEvent.click(screen.getByText('直接下载'));

describe('the download task screen', () => {
  it('shows each task with its status; only a ready task or a zip link opens the dialog', async () => {
    const task = await open();
    expect(screen.getByTestId('nav-title').textContent).toBe('任务下载');
    const status = (kind: string) => screen.getByTestId(`download-task-status-${task(kind).id}`);
    // Text and colour follow the task's status alone, so a ready task without a link, or with a
    // broken one, looks like a normal one. #F53737 is rgb(245, 55, 55).
    expect(['normal', 'noLink', 'broken', 'pending'].map((kind) => [status(kind).textContent, getComputedStyle(status(kind)).color])).toEqual([
      ['下载底单', 'rgb(0, 119, 255)'], ['下载底单', 'rgb(0, 119, 255)'], ['下载底单', 'rgb(0, 119, 255)'], ['生成中', 'rgb(245, 55, 55)'],
    ]);
    // A ready task without a link: the toast, no dialog.
    fireEvent.click(screen.getByTestId(`download-task-link-${task('noLink').id}`));
    expect(await messages()).toEqual([['呀,下载链接还没生成~', 17, 0]]);
    // This is the dialog's title; the rows say "下载底单", with the words the other way round, so the
    // query cannot match a row.
    expect(screen.queryByText('底单下载')).toBeNull();
    // Still building, but its url names a zip: the text opens the dialog.
    fireEvent.click(screen.getByTestId(`download-task-link-${task('pending').id}`));
    expect(await screen.findByText('底单下载')).toBeTruthy();
  });

  it('"复制下载链接" hides the dialog, then copies the link with the bottom toast', async () => {
    const task = await open();
    fireEvent.click(screen.getByTestId(`download-task-link-${task('normal').id}`));
    fireEvent.click(await screen.findByTestId('download-modal-copy'));
    await waitFor(() => expect(screen.queryByTestId('download-modal-copy')).toBeNull());
    // The copy runs 100 ms after the dialog is hidden, so the clipboard has to be waited for.
    await waitFor(() => expect(hostClipboard.text()).toBe(task('normal').url));
    expect(await messages()).toEqual([['下载链接已复制到粘贴板啦~', 80, 0]]);
  });

  it('downloads into the picture folder and says where; the second time opens the zip as application/zip', async () => {
    const task = await open();
    const link = screen.getByTestId(`download-task-link-${task('normal').id}`);
    fireEvent.click(link);
    pressDownload();
    const path = `${APP_FOLDERS.externalApp}/_download/waybill_pictures_kdy11/${task('normal').name}-${task('normal').id}.zip`;
    // The whole app folder is compared, which also proves that no temporary file remains beside
    // the finished zip.
    await waitFor(() => expect(appFiles.list(APP_FOLDERS.externalApp)).toEqual([path]));
    await waitFor(async () => expect(await messages()).toEqual([[`文件已下载至:${path}`, 17, 1]]));
    fireEvent.click(link);
    pressDownload();
    // The screen turns downloadComplateOpen off, yet the second press opens the file: finding it
    // on disk leads straight to the opener, before that setting is looked at.
    await waitFor(() => expect(hostLog.find('host', 'fileOpened').map((e) => e.args[0])).toEqual([expect.objectContaining({ path, type: 'application/zip' })]));
  });

  it('says when a download failed, and keeps nothing of it', async () => {
    const task = await open();
    fireEvent.click(screen.getByTestId(`download-task-link-${task('broken').id}`));
    pressDownload();
    // The message already begins with "下载失败", so failedText adds no second prefix.
    await waitFor(async () => expect(await messages()).toEqual([['下载失败，请检查网络后重试', 17, 1]]));
    expect(appFiles.list(APP_FOLDERS.externalApp)).toEqual([]);
  });

  it('a failed list request shows its message and the empty view', async () => {
    // The fault is set before mounting so that the first list request meets it. The open helper is
    // not used, as it would wait for four rows that do not come.
    await standIn('/__stand-in/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/v9/CloudPrint/getTaskList', kind: 'code', code: 1, msg: '任务列表暂不可用' }) });
    mounted = mountScreens({ screens: { WaybillDownloadTaskPage }, first: 'HomePage' });
    await mounted.push('WaybillDownloadTaskPage');
    await waitFor(async () => expect(await messages()).toEqual([['任务列表暂不可用', 80, 0]]));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
