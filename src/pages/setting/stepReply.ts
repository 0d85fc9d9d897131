import type { ApiReply } from '@net/request/apiReply';
import type { StepAction } from '@shell/middleware/apiActions';
import type { AppDispatch, Dispatchable } from '@shell/store/storeTypes';

/**
 * Dispatches a step and answers its reply, or undefined when it failed (the chain has shown that
 * failure: the error toast, or the host's login for an ended session).
 */
export async function replyOf<P, D>(dispatch: AppDispatch, action: StepAction<P, ApiReply<D>>, params: P): Promise<ApiReply<D> | undefined> {
  let answer: ApiReply<D> | undefined;
  await dispatch(action({ ...params, callback: (result) => { answer = result ?? undefined; } }) as Dispatchable);
  return answer;
}

/** The reply's msg, or the fallback when it has none. */
export const replyMessage = (reply: { msg?: unknown }, fallback: string) => (typeof reply.msg === 'string' && reply.msg ? reply.msg : fallback);

export const succeeded = (reply: { code?: unknown }) => String(reply.code) === '0';
