import { Toast } from '@net/toast/Toast';

/** A request that failed on the way, or an event logged under a made-up URL ("/sqlite_error"). */
export interface FailedRequestRecord {
  requestURL: string;
  requestHeader: Record<string, string> | string;
  requestBody: string | FormData;
  isTrackResponse: boolean;
  responseCode: number | string;
  responseHeader: Record<string, string>;
  responseBody: string;
  responseTime: number;
  [field: string]: unknown;
}

const RING_SIZE = 100;
const ring: FailedRequestRecord[] = [];

const SESSION_IN_COOKIE = /(session_id=)[^;]*/gi;

function scrubData(encoded: string): string {
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(encoded));
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed) || !('session_id' in parsed)) return encoded;
    const { session_id: _dropped, ...rest } = parsed as Record<string, unknown>;
    return encodeURIComponent(JSON.stringify(rest));
  } catch {
    return encoded;
  }
}

function scrubFormText(text: string): string {
  return text
    .split('&')
    .map((piece) => (piece.startsWith('data=') ? `data=${scrubData(piece.slice(5))}` : piece))
    .join('&');
}

function scrubFormData(form: FormData): FormData {
  const copy = new FormData();
  form.forEach((value, name) => {
    copy.append(name, name === 'data' && typeof value === 'string' ? scrubData(value) : value);
  });
  return copy;
}

/** The record without the login session: neither the Cookie header nor data carries it afterwards. */
export function withoutSession(record: FailedRequestRecord): FailedRequestRecord {
  const header = record.requestHeader;
  const requestHeader = header && typeof header === 'object'
    ? Object.fromEntries(Object.entries(header).map(([name, value]) => [name, name.toLowerCase() === 'cookie' ? String(value).replace(SESSION_IN_COOKIE, '$1') : value]))
    : header;
  const body = record.requestBody;
  const requestBody = typeof body === 'string' ? scrubFormText(body) : typeof FormData !== 'undefined' && body instanceof FormData ? scrubFormData(body) : body;
  return { ...record, requestHeader, requestBody };
}

/** The newest 100 failed requests, newest first, for this run of the script. */
export const apiFailureLog = {
  record(failureRecord: FailedRequestRecord) {
    ring.unshift(withoutSession(failureRecord));
    if (ring.length > RING_SIZE) ring.length = RING_SIZE;
  },
  getList(): FailedRequestRecord[] {
    return ring.slice();
  },
  /** Test hook: an empty ring, as at start. */
  clear() {
    ring.length = 0;
  },
};

/** Keeps a failure in the ring and hands it to the upload; a failing record shows a long toast. */
export function recordFailure(record: FailedRequestRecord, upload?: (record: FailedRequestRecord) => unknown) {
  try {
    apiFailureLog.record(record);
    upload?.(record);
  } catch (error) {
    Toast.showLongCenter(error instanceof Error ? error.message : String(error));
  }
}
