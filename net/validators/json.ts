import { Toast } from '../toast/Toast';

/** What a merchant reads for text that is not JSON; the engine's own message is English and says nothing to them. */
export const JSON_PARSE_FAILED = '数据格式有误，解析失败';

/** Parses JSON text and answers anything else unchanged; a bad text is answered as it came, never thrown. */
export function safeParseJSON<T = unknown>(value: unknown, toastOnError = true): T {
  if (typeof value !== 'string') return value as T;
  try {
    return JSON.parse(value === '' ? '{}' : value) as T;
  } catch {
    if (toastOnError) Toast.showLongBottom(JSON_PARSE_FAILED);
    return value as T;
  }
}

export function isJson(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
