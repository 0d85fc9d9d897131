import { hostLog } from './hostLog';

/** Where the simulated phone keeps files the user picked for the app. */
export const PICKED_FILES_DIR = '/data/user/0/app/cache/picked';

const files = new Map<string, Blob>();
let serial = 0;

const nameOf = (file: Blob) => (typeof File !== 'undefined' && file instanceof File ? file.name : 'file');

const pathOf = (uri: string) => uri.replace(/^file:\/\//, '').split('?')[0];

/** Keeps a picked file under a local path of its own and answers that path (the file's name at its end). */
export function keepLocalFile(file: Blob): string {
  serial += 1;
  const safeName = nameOf(file).replace(/[/\\]/g, '_');
  const path = `${PICKED_FILES_DIR}/${serial}/${safeName}`;
  files.set(path, file);
  return path;
}

/** Keeps a file the phone made itself (a photo taken, say) under the path it chose. */
export function putLocalFile(path: string, file: Blob) {
  files.set(pathOf(path), file);
}

/** The file kept under a path or a file:// address (a query such as ?t= is ignored). */
export function localFile(uri: string): Blob | undefined {
  return files.get(pathOf(uri));
}

/** Removes a file the phone made (a captured picture, say); false when there is none under that path. */
export function removeLocalFile(uri: string): boolean {
  return files.delete(pathOf(uri));
}

export function forgetLocalFiles() {
  files.clear();
}

/** A file part as the script hands it to the platform's form data: a reference to a local file. */
interface FilePart {
  uri: string;
  name?: string;
  type?: string;
}

const isFilePart = (value: unknown): value is FilePart =>
  value !== null && typeof value === 'object' && !(value instanceof Blob) && typeof (value as FilePart).uri === 'string';

/**
 * The phone's form data takes {uri, name, type} for a file part and sends the file's bytes. The browser's
 * form data would send "[object Object]"; this reads the part from the files the host keeps instead.
 */
export function installFileParts() {
  if (typeof FormData === 'undefined') return;
  const proto = FormData.prototype as FormData & { __fileParts?: boolean };
  if (proto.__fileParts) return;
  const append = proto.append;
  const set = proto.set;
  const resolve = (value: unknown): [Blob, string] | null => {
    if (!isFilePart(value)) return null;
    const file = localFile(value.uri);
    if (!file) {
      // Not a file the host holds: it goes as the browser would send it, and the server refuses the upload.
      hostLog.record('host', 'file part not found', [value.uri]);
      return null;
    }
    // slice retypes the part without copying its bytes.
    const typed = value.type && value.type !== file.type ? file.slice(0, file.size, value.type) : file;
    return [typed, value.name ?? nameOf(file)];
  };
  type Put = (this: FormData, name: string, value: string | Blob, filename?: string) => void;
  const withFileParts = (put: Put): Put => function putPart(this: FormData, name, value, filename) {
    const part = resolve(value);
    if (part) put.call(this, name, part[0], part[1]);
    else if (filename === undefined) put.call(this, name, value);
    else put.call(this, name, value, filename);
  };
  proto.append = withFileParts(append as Put) as FormData['append'];
  proto.set = withFileParts(set as Put) as FormData['set'];
  proto.__fileParts = true;
}
