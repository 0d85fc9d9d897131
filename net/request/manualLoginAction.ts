import { chooseForApp } from '@net/identity/appIdentity';
import { postNotification } from '@net/native/notifications';
import { currentSession } from '@net/session/session';
import { Toast } from '@net/toast/Toast';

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
  // The call fails with the login message all the same; a host that cannot be told says so.
  try {
    postNotification('login', {});
  } catch (error) {
    Toast.showLongCenter(error instanceof Error ? error.message : String(error));
  }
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
