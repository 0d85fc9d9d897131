import { chooseForApp } from '@net/identity/appIdentity';
import { postNotification } from '@net/native/notifications';

import type { ApiReply } from './apiReply';

/** Reply codes that mean the login session has ended, compared as text. */
export const SESSION_EXPIRY_CODES: readonly string[] = ['1011', '1103', '5', '6', '401', '2300', '1115'];

export const isSessionExpiryCode = (code: unknown) => code !== undefined && code !== null && SESSION_EXPIRY_CODES.includes(String(code));

/** What the middleware chain runs when a thrown expiry reaches it: tell the host, dispatch nothing more. */
export type ExpiryReaction = () => unknown[];

const tallyoExpiry: ExpiryReaction = () => {
  postNotification('login', {});
  return [];
};

const expiryReactions: Record<string, ExpiryReaction> = { tlx: tallyoExpiry };

/** Throws the app's expiry reaction (a function, not an error); the host decides what to show. */
export function manualLoginAction(_reply: ApiReply): void {
  const reaction = chooseForApp(expiryReactions) as ExpiryReaction | undefined;
  if (reaction) throw reaction;
}
