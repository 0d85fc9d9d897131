import type { DecodedBody } from './signedBody';

/** One request as the stand-in received it, decoded for tests. */
export interface RecordedRequest extends DecodedBody {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  at: number;
  /** The file parts of a multipart upload. */
  files?: Array<{ field: string; filename: string; type: string; size: number }>;
}

/** Bounds of the record: by count and by the bytes its entries take as JSON. */
export const REQUEST_LOG_LIMITS = { entries: 5000, bytes: 8 * 1024 * 1024 };

const recorded: Array<{ request: RecordedRequest; bytes: number }> = [];
let totalBytes = 0;

export const requestLog = {
  add(request: RecordedRequest) {
    const bytes = Buffer.byteLength(JSON.stringify(request));
    recorded.push({ request, bytes });
    totalBytes += bytes;
    while (recorded.length > REQUEST_LOG_LIMITS.entries || (totalBytes > REQUEST_LOG_LIMITS.bytes && recorded.length > 1)) {
      totalBytes -= recorded.shift()!.bytes;
    }
  },
  list: (): RecordedRequest[] => recorded.map((entry) => entry.request),
  bytes: () => totalBytes,
  clear() {
    recorded.length = 0;
    totalBytes = 0;
  },
};
