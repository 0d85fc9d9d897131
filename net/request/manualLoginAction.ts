import { chooseForApp } from '@net/identity/appIdentity';
import { postNotification } from '@net/native/notifications';

import type { ApiReply } from './apiReply';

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
