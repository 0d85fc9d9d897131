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

const recorded: RecordedRequest[] = [];

export const requestLog = {
  add(request: RecordedRequest) {
    recorded.push(request);
    if (recorded.length > 5000) recorded.shift();
  },
  list: (): RecordedRequest[] => recorded,
  clear() {
    recorded.length = 0;
  },
};
