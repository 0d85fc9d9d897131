import type { ApiReply } from './apiReply';
import type { FailedRequestRecord } from './failureLog';

/** The two request stacks: the app's own and the one written for the device editions. */
export type StackName = 'main' | 'device';

/** Sends a failure record to the server; its outcome is never awaited. */
export type FailureUpload = (record: FailedRequestRecord) => unknown;

/**
 * The reaction to a reply with a session-expiry code (telling the host, say). The call then fails with
 * SessionExpiredError, unless the reaction throws something of its own.
 */
export type SessionExpiryHandler = (reply: ApiReply) => void;

export interface StackHooks {
  upload?: FailureUpload;
  sessionExpiry?: SessionExpiryHandler;
}

const hooks: Record<StackName, StackHooks> = { main: {}, device: {} };

/**
 * The stacks call these but never import them (the upload posts through a stack, the expiry reaction
 * reaches the host or the navigator): the composition root installs them at start.
 */
export function installStackHooks(stack: StackName, next: StackHooks) {
  Object.assign(hooks[stack], next);
}

export function stackHooks(stack: StackName): Readonly<StackHooks> {
  return hooks[stack];
}
