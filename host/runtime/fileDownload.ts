import type { DownloadFileOptions, DownloadFileResult } from '@net/native/contracts/AppFileSystem';

import { appFiles, appPath } from './appFiles';
import { newDownloadJob } from './downloadJobs';
import { hostLog } from './hostLog';

/**
 * An address's bytes handed on piece by piece as they arrive, none kept: `onChunk` gets each piece with
 * what came so far and the total (0 when not told).
 */
export async function streamBytes(
  url: string,
  onChunk: (chunk: Uint8Array, loaded: number, total: number) => void,
  onStart?: (status: number, total: number) => void,
): Promise<{ status: number; loaded: number }> {
  const response = await fetch(url);
  const total = Number(response.headers.get('content-length')) || 0;
  onStart?.(response.status, total);
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length) onChunk(bytes, bytes.length, total);
    return { status: response.status, loaded: bytes.length };
  }
  const reader = response.body.getReader();
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    loaded += value.length;
    onChunk(value, loaded, total);
  }
  return { status: response.status, loaded };
}

/** The bytes of an address as they arrive: the total (0 when not told) and each step of what came so far. */
export async function fetchWithProgress(
  url: string,
  onBytes: (loaded: number, total: number) => void,
  onStart?: (status: number, total: number) => void,
): Promise<{ status: number; bytes: Uint8Array }> {
  const parts: Uint8Array[] = [];
  const { status, loaded } = await streamBytes(url, (chunk, soFar, total) => {
    parts.push(chunk);
    onBytes(soFar, total);
  }, onStart);
  const bytes = new Uint8Array(loaded);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return { status, bytes };
}

const stopped = new Set<number>();

/**
 * Downloads an address into a file of the app's folders, as the phone's downloader does: progress at most
 * every `progressInterval` ms and once per `progressDivider` percent; an answer other than 2xx writes
 * nothing and resolves with its status; a broken connection rejects.
 */
export function downloadIntoFile(options: DownloadFileOptions, jobId = newDownloadJob()): { jobId: number; promise: Promise<DownloadFileResult> } {
  const { fromUrl, toFile, progressInterval = 0, progressDivider = 0, begin, progress } = options;
  const run = async (): Promise<DownloadFileResult> => {
    const target = appPath(toFile);
    let lastAt = Number.NEGATIVE_INFINITY;
    let lastPercent = Number.NEGATIVE_INFINITY;
    const { status, bytes } = await fetchWithProgress(
      fromUrl,
      (loaded, total) => {
        if (stopped.has(jobId)) throw new Error('下载已取消');
        const now = Date.now();
        const percent = total > 0 ? (loaded * 100) / total : 0;
        if (now - lastAt < progressInterval || (progressDivider > 0 && percent - lastPercent < progressDivider)) return;
        lastAt = now;
        lastPercent = percent;
        hostLog.record('host', 'downloadProgress', [{ jobId, bytesWritten: loaded, contentLength: total }]);
        progress?.({ jobId, contentLength: total, bytesWritten: loaded });
      },
      (statusCode, contentLength) => begin?.({ jobId, statusCode, contentLength }),
    );
    if (status >= 200 && status < 300) appFiles.writeBytes(target, bytes);
    hostLog.record('host', 'download', [{ fromUrl, toFile: target, statusCode: status, bytes: bytes.length }]);
    return { jobId, statusCode: status, bytesWritten: status >= 200 && status < 300 ? bytes.length : 0 };
  };
  const promise = run().catch((error: unknown) => {
    hostLog.record('host', 'downloadFailed', [{ fromUrl, toFile, reason: error instanceof Error ? error.message : String(error) }]);
    throw error instanceof Error && error.name !== 'TypeError' ? error : new Error('下载失败，请检查网络后重试');
  }).finally(() => stopped.delete(jobId));
  return { jobId, promise };
}

export function stopDownloadJob(jobId: number) {
  stopped.add(jobId);
}
