/** The API's reply envelope; code 0 is success. */
export interface ApiReply<T = unknown> {
  code: number | string;
  msg: string;
  data: T;
}

export const NETWORK_UNREACHABLE = '无法连接网络，请检查WiFi或移动网络是否可用';
export const NETWORK_TIMEOUT = '网络连接超时，请稍后重试';
export const SERVER_BUSY = '系统繁忙，请稍后再试。';

/** The user's message for a reply that is not ok or not JSON. */
export const busyMessage = (status: number | string) => `${SERVER_BUSY}(响应码:${status})`;
/** The same as it goes into a failure record (a blank before the bracket). */
export const busyRecordMessage = (status: number | string) => `${SERVER_BUSY} (响应码:${status})`;

/**
 * A call whose reply never arrived (no connection, time-out, dropped connection) or could not be read
 * (an HTTP failure, a body that is not JSON): the server may or may not have carried it out.
 */
export class UnansweredError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnansweredError';
  }
}

export const isUnanswered = (thrown: unknown): thrown is UnansweredError => thrown instanceof UnansweredError;

/** Code 0 succeeds, given as a number or as the text "0". */
export const isSuccessCode = (code: unknown) => code === 0 || code === '0';

/** JSON text in data becomes its value; other text stays. */
export function parseReplyData(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}
