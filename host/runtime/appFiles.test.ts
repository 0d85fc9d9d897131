/*
 * Pins down which raw paths the in-memory file store accepts, how it normalises them, and that a
 * write needs an existing parent folder.
 */
import { expect, it } from 'vitest';

import { APP_FOLDERS, appFiles, appPath } from './appFiles';

it.each([
  ['file:// taken off, repeated slashes folded', `file://${APP_FOLDERS.externalStorage}//outmachine/pic/`, `${APP_FOLDERS.externalStorage}/outmachine/pic`],
  ['the documents folder itself', APP_FOLDERS.documents, APP_FOLDERS.documents],
])('%s', (_case, raw, path) => {
  expect(appPath(raw)).toBe(path);
});

// The last case shares the documents root's leading text but has "2" where a slash must follow, so
// a plain prefix test would wrongly accept it.
it.each([
  ['a parent step', `${APP_FOLDERS.externalStorage}/outmachine/pic/../../../../data/system/x`],
  ['a same-folder step', `${APP_FOLDERS.documents}/./a`],
  ['a folder of another app', '/data/user/0/com.other.app/files/a.txt'],
  ['a relative path', 'a.txt'],
  ['a name beside a root', `${APP_FOLDERS.documents}2/a.txt`],
])('refuses %s', (_case, raw) => {
  expect(() => appPath(raw)).toThrow(/EACCES/);
});

it('writes into an existing folder only, as a phone does', () => {
  const path = `${APP_FOLDERS.externalApp}/_download/a.log`;
  // The parent _download is not registered yet, so this write throws; once mkdir has added it, the
  // same path accepts the text.
  expect(() => appFiles.write(path, 'x')).toThrow(/ENOENT/);
  appFiles.mkdir(`${APP_FOLDERS.externalApp}/_download`);
  appFiles.write(path, '日志');
  expect(appFiles.read(path)).toBe('日志');
});
