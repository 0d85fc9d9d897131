import { chooseForApp } from '@net/identity/appIdentity';
import { postNotification } from '@net/native/notifications';
import { currentSession } from '@net/session/session';

import type { ApiReply } from './apiReply';

/** What the app does when a reply says the login has ended. */
export type ExpiryReaction = () => void;

/** Calls that expire together (a screen's load calls, a sync's pages) ask the host for a login once. */
const REPEAT_AFTER_MS = 10000;

let told: { session: string; at: number } | null = null;

const tallyoExpiry: ExpiryReaction = () => {
  const session = currentSession().sessionId;
  const now = Date.now();
  if (told && told.session === session && now - told.at < REPEAT_AFTER_MS) return;
  told = { session, at: now };
  postNotification('login', {});
};

const expiryReactions: Record<string, ExpiryReaction> = { tlx: tallyoExpiry };

/** Tells the host that the login has ended; the request path then fails the call with SessionExpiredError. */
export function manualLoginAction(_reply: ApiReply): void {
  const reaction = chooseForApp(expiryReactions) as ExpiryReaction | undefined;
  reaction?.();
}

/** Forgets the last notice, so the next expiry tells the host again. */
export function resetExpiryNotice() {
  told = null;
}
