/**
 * Files the stand-in phone holds (photos taken, documents chosen), by their local path. A form part given
 * as {uri, type, name}, as the phone's form data takes a file, is sent with the file's bytes.
 */
const files = new Map<string, Blob>();

const pathOf = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\?.*$/, '');

export function putLocalFile(path: string, blob: Blob) {
  files.set(pathOf(path), blob);
}

export function localFile(uri: string): Blob | undefined {
  return files.get(pathOf(uri));
}

interface FileReference {
  uri: string;
  type?: string;
  name?: string;
}

const isFileReference = (value: unknown): value is FileReference =>
  !!value && typeof value === 'object' && !(value instanceof Blob) && typeof (value as FileReference).uri === 'string';

let bridged = false;

/** Lets FormData take file references the way the phone's does. */
export function bridgeFormDataFiles() {
  if (bridged || typeof FormData === 'undefined') return;
  bridged = true;
  const append = FormData.prototype.append as (this: FormData, name: string, value: string | Blob, fileName?: string) => void;
  FormData.prototype.append = function appendWithFiles(this: FormData, name: string, value: string | Blob, fileName?: string) {
    if (isFileReference(value)) {
      const blob = localFile(value.uri);
      if (blob) return append.call(this, name, new Blob([blob], { type: value.type || blob.type }), value.name || fileName || 'file');
    }
    return fileName === undefined ? append.call(this, name, value) : append.call(this, name, value, fileName);
  } as typeof FormData.prototype.append;
}
