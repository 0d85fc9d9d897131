import { appFileSystem } from './appFileSystem';
import { getNativeModule } from './nativeModules';

export interface DownloadToFileOptions {
  url: string;
  path: string;
  /** Least time between two progress reports (ms). */
  progressInterval?: number;
  /** A report only once the share written grew by this many hundredths of the file. */
  progressDivider?: number;
  /** The share written, 0 to 1. */
  onProgress?: (share: number) => void;
}

/** A download the server answered with a status other than 2xx; nothing was written. */
export class DownloadStatusError extends Error {
  constructor(readonly statusCode: number) {
    super(`下载失败（服务器响应码${statusCode}）`);
  }
}

/** The temporary name a download is written under until it is whole. */
export const partialPath = (path: string) => `${path}.download`;

/**
 * Downloads an address into a file. The bytes go to a temporary name and take `path` only once the
 * whole file is there, so a broken download never stands at `path`; a failed one leaves nothing.
 */
export async function downloadToFile({ url, path, progressInterval, progressDivider, onProgress }: DownloadToFileOptions): Promise<void> {
  const files = appFileSystem();
  const temporary = partialPath(path);
  const { promise } = files.downloadFile({
    fromUrl: url,
    toFile: temporary,
    progressInterval,
    progressDivider,
    progress: ({ bytesWritten, contentLength }) => {
      if (contentLength > 0) onProgress?.(bytesWritten / contentLength);
    },
  });
  try {
    const { statusCode } = await promise;
    if (statusCode < 200 || statusCode >= 300) throw new DownloadStatusError(statusCode);
    await files.moveFile(temporary, path);
  } catch (error) {
    if (await files.exists(temporary).catch(() => false)) await files.unlink(temporary).catch(() => undefined);
    throw error;
  }
}

/** Hands a file to the phone's opener for its type. */
export function openFile(path: string, contentType: string): Promise<string> {
  return getNativeModule('FileOpener').open(path, contentType);
}
