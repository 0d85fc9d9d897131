import { hostLog } from './hostLog';

const PACKAGE = 'com.tallyo.merchant.business';

/** The phone's folders the app may use. */
export const APP_FOLDERS = {
  documents: `/data/user/0/${PACKAGE}/files`,
  /** Files the app may lose when the phone needs room (downloaded pictures). */
  caches: `/data/user/0/${PACKAGE}/cache`,
  externalApp: `/storage/emulated/0/Android/data/${PACKAGE}/files`,
  externalStorage: '/storage/emulated/0',
} as const;

const ROOTS = [APP_FOLDERS.documents, APP_FOLDERS.caches, APP_FOLDERS.externalStorage];

/** A file's contents: text as written, or the bytes of a download. */
type Contents = string | Uint8Array;

const files = new Map<string, Contents>();
const folders = new Set<string>();

function fresh() {
  files.clear();
  folders.clear();
  for (const folder of [APP_FOLDERS.documents, APP_FOLDERS.caches, APP_FOLDERS.externalStorage, APP_FOLDERS.externalApp]) folders.add(folder);
}
fresh();

const fsError = (code: string, text: string, path: string) => new Error(`${code}: ${text}, '${path}'`);

/**
 * An absolute path inside the app's folders, "file://" taken off and repeated slashes folded; "." and ".."
 * segments are refused, as is any place outside those folders.
 */
export function appPath(raw: string): string {
  const path = String(raw).replace(/^file:\/\//, '').replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1');
  const segments = path.split('/');
  if (!path.startsWith('/') || segments.some((s) => s === '.' || s === '..') || path.includes('\0')) throw fsError('EACCES', 'permission denied', raw);
  if (!ROOTS.some((root) => path === root || path.startsWith(`${root}/`))) throw fsError('EACCES', 'permission denied', raw);
  return path;
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';

function contentsOf(raw: string): Contents {
  const contents = files.get(appPath(raw));
  if (contents === undefined) throw fsError('ENOENT', 'no such file or directory', raw);
  return contents;
}

export const appFiles = {
  exists: (raw: string) => {
    const path = appPath(raw);
    return files.has(path) || folders.has(path);
  },
  mkdir(raw: string) {
    const path = appPath(raw);
    if (files.has(path)) throw fsError('EEXIST', 'file already exists', raw);
    for (let folder = path; !folders.has(folder); folder = parentOf(folder)) folders.add(folder);
  },
  write(raw: string, contents: string) {
    appFiles.put(raw, String(contents));
  },
  /** Bytes written as a download leaves them. */
  writeBytes(raw: string, bytes: Uint8Array) {
    appFiles.put(raw, bytes);
  },
  put(raw: string, contents: Contents) {
    const path = appPath(raw);
    if (folders.has(path)) throw fsError('EISDIR', 'illegal operation on a directory', raw);
    if (!folders.has(parentOf(path))) throw fsError('ENOENT', 'no such file or directory', raw);
    files.set(path, contents);
    hostLog.record('host', 'file written', [path]);
  },
  read(raw: string): string {
    const contents = contentsOf(raw);
    return typeof contents === 'string' ? contents : new TextDecoder().decode(contents);
  },
  bytes(raw: string): Uint8Array {
    const contents = contentsOf(raw);
    return typeof contents === 'string' ? new TextEncoder().encode(contents) : contents;
  },
  size: (raw: string) => appFiles.bytes(raw).length,
  remove(raw: string) {
    const path = appPath(raw);
    if (!files.delete(path)) throw fsError('ENOENT', 'no such file or directory', raw);
  },
  copy(fromRaw: string, toRaw: string) {
    appFiles.put(toRaw, contentsOf(fromRaw));
  },
  /** Renames a file, replacing one of the target's name. */
  move(fromRaw: string, toRaw: string) {
    const contents = contentsOf(fromRaw);
    appFiles.put(toRaw, contents);
    files.delete(appPath(fromRaw));
  },
  /** Files whose path starts with prefix, in name order. */
  list: (prefix = '') => [...files.keys()].filter((path) => path.startsWith(prefix)).sort(),
  /** A file put there as another app or the camera would (tests). */
  seed(raw: string, contents: string) {
    const path = appPath(raw);
    appFiles.mkdir(parentOf(path));
    files.set(path, contents);
  },
  reset: fresh,
};
