import { Toast } from '../toast/Toast';

/** Parses JSON text and answers anything else unchanged; a bad text is answered as it came, never thrown. */
export function safeParseJSON<T = unknown>(value: unknown, toastOnError = true): T {
  if (typeof value !== 'string') return value as T;
  try {
    return JSON.parse(value === '' ? '{}' : value) as T;
  } catch (error) {
    if (toastOnError) Toast.showLongBottom(error instanceof Error ? error.message : String(error));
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
