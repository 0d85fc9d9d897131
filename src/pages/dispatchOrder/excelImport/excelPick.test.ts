/*
 * Follows a picked sheet from the host's file chooser through the path check and the Excel button
 * to the form part that would be uploaded. The upload action is replaced by a plain object, so the
 * button's tests see what would be sent without a request. Host modules are swapped or removed
 * inside the tests to produce odd answers, and results are read from returned paths, dispatched
 * actions, toasts and the host log.
 */
import { describe, expect, it, vi } from 'vitest';

import { answerNextFilePick } from '@host/runtime/fileChooser';
import { PICKED_FILES_DIR } from '@host/runtime/localFiles';
import { defineNativeModule, installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';
import { shownToasts } from '@shell/testing/createTestStore';

vi.mock('./excelImportActions', () => ({ uploadExcel: (args: unknown) => ({ upload: args }) }));

/**
 * Loaded after the mock is registered, so excelFiles binds to the replaced uploadExcel.
 */
const { excelImportOpener, excelUploadPath, getAndroidExcelPath, getIosExcelList, ONLY_EXCEL } = await import('./excelFiles');
const { excelFormData } = await import('./excelImportApi');

/**
 * The content is arbitrary: these tests look only at names and paths.
 */
const file = (name: string) => new File(['表格'], name);

describe('picking a sheet on the phone', () => {
  it('the host keeps the picked file under a local path that ends in its name', async () => {
    answerNextFilePick(file('收件人.xlsx'));
    const { excelPath } = await getAndroidExcelPath();
    expect(excelPath.startsWith(`${PICKED_FILES_DIR}/`)).toBe(true);
    expect(excelPath.endsWith('/收件人.xlsx')).toBe(true);
  });

  it.each([
    ['a cancelled pick', () => answerNextFilePick(null), ''],
    ['a host without the picker', () => removeNativeModule('ImportExcelUtils'), ''],
    ['an empty answer', () => installNativeModule(defineNativeModule('ImportExcelUtils', () => ({ importExcel: async () => '' }))), ''],
  ])('%s gives no path', async (_name, arrange, path) => {
    // Each case changes the host inside its own test; doing it in the table would apply all the
    // changes while tests are being collected.
    arrange();
    expect(await getAndroidExcelPath()).toEqual({ excelPath: path });
  });

  it('an answer that is not JSON gives no path and shows its parse error, long at the bottom', async () => {
    installNativeModule(defineNativeModule('ImportExcelUtils', () => ({ importExcel: async () => '/sdcard/a.xlsx' })));
    expect(await getAndroidExcelPath()).toEqual({ excelPath: '' });
    // getAndroidExcelPath shows no toast itself, so this one comes from a call inside it; its
    // catch and type check only turn the result into an empty path.
    expect((await shownToasts()).map((t) => [t.duration, t.gravity])).toEqual([[1, 80]]);
  });

  it('the documents handed over by other apps are a list, or none', async () => {
    expect(await getIosExcelList()).toEqual([]);
    installNativeModule(defineNativeModule('ThirdFilePathsUtils', () => ({ getThirdFilePaths: async () => '["/docs/a.xlsx"]' })));
    expect(await getIosExcelList()).toEqual(['/docs/a.xlsx']);
  });

  it.each([
    ['/data/picked/1/收件人.xlsx', { path: 'file:///data/picked/1/收件人.xlsx' }],
    ['/data/picked/2/old.xls', { path: 'file:///data/picked/2/old.xls' }],
    ['file:///data/picked/3/a.xlsx', { path: 'file:///data/picked/3/a.xlsx' }],
    ['/data/picked/4/收件人.csv', { refused: ONLY_EXCEL }],
    ['', null],
  ])('path %j for upload: %j', (path, result) => {
    expect(excelUploadPath(path)).toEqual(result);
  });
});

describe('the Excel button', () => {
  it.each([
    ['a sheet is uploaded as a file:// address', '收件人.xlsx', 1, ''],
    ['a comma-separated file is refused and nothing is uploaded', '收件人.csv', 0, ONLY_EXCEL],
  ])('%s', async (_name, name, uploads, toast) => {
    const dispatched: unknown[] = [];
    const open = excelImportOpener((action) => dispatched.push(action));
    answerNextFilePick(file(name));
    await open();
    expect(dispatched).toHaveLength(uploads);
    if (uploads) expect((dispatched[0] as { upload: { excelPath: string } }).upload.excelPath).toMatch(/^file:\/\/\/data\/.*\/收件人\.xlsx$/);
    expect((await shownToasts()).map((t) => t.message)).toEqual(toast ? [toast] : []);
  });

  // A cancelled pick still uses up the tap: the second call comes right after the first ends,
  // inside the window, and the log shows a single call to the picker.
  it('a second tap within 3000 ms picks nothing', async () => {
    const open = excelImportOpener(() => undefined);
    answerNextFilePick(null);
    await open();
    await open();
    expect(window.__host.log.filter((e) => e.name === 'ImportExcelUtils.importExcel')).toHaveLength(1);
  });
});

describe('the upload part', () => {
  // The extension is whatever follows the last dot. Without a dot lastIndexOf gives -1, the slice
  // starts at 0, and the whole path ends up behind "test.".
  it.each([
    ['file:///data/picked/1/收件人.xlsx', 'test.xlsx'],
    ['file:///data/picked/1/old.xls', 'test.xls'],
    ['/data/picked/noname', 'test./data/picked/noname'],
  ])('%s goes as the part "excel" named %s', (path, name) => {
    // Watches the call itself, since the file part is a record with a uri and what the form stores
    // need not look like it. The spy sits on the shared prototype and has to be restored.
    const append = vi.spyOn(FormData.prototype, 'append');
    excelFormData(path);
    expect(append).toHaveBeenCalledWith('excel', { uri: path, type: 'application/octet-stream', name });
    append.mockRestore();
  });
});
