import { apiDeps } from '@net/identity/apiDeps';
import { resetExpiryNotice } from '@net/request/manualLoginAction';
import { isSessionExpired } from '@net/request/sessionExpiry';

/**
 * A failure of a home refresh shows nothing. An ended session needs nothing more here: the request path
 * has told the host, once for the several refresh calls that fail together.
 */
export function quietFailure(_thrown: unknown): [] {
  return [];
}

// What the chain runs for a quiet ended session: nothing to show, nothing to dispatch.
const nothingToShow = (): [] => [];

/** The same rule for a call whose failure the chain would otherwise handle: an ended session stays quiet. */
export function onceOnExpiry<P, R>(call: (params: P) => Promise<R>): (params: P) => Promise<R> {
  return async (params) => {
    try {
      return await call(params);
    } catch (thrown) {
      if (!isSessionExpired(thrown)) throw thrown;
      throw nothingToShow;
    }
  };
}

/** Test hook: as at script start, when no ended session has been told to the host yet. */
export function resetQuietRefresh() {
  resetExpiryNotice();
}

/** The user a refresh started for; its answer is dropped when another user is signed in by the time it comes. */
export function refreshOwner(): () => boolean {
  const uid = apiDeps.userId;
  return () => apiDeps.userId === uid;
}
