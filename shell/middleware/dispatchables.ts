/** A function or promise that should not raise the loading overlay carries disableLoading true. */
export interface LoadingMark {
  disableLoading?: boolean;
}

export const isPromiseLike = (value: unknown): value is PromiseLike<unknown> & LoadingMark =>
  value !== null && (typeof value === 'object' || typeof value === 'function') && typeof (value as { then?: unknown }).then === 'function';

/** An error value: an Error, or a record with a message and no action type. */
export function isErrorValue(value: unknown): value is { message?: unknown } {
  if (value instanceof Error) return true;
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    && 'message' in value && typeof (value as { type?: unknown }).type !== 'string' && !isPromiseLike(value);
}

export const isEmptyDispatchable = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === '';

export const messageOf = (error: { message?: unknown }) => (error.message === undefined || error.message === null ? '' : String(error.message));
