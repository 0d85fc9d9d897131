import { apiDeps } from '@net/identity/apiDeps';

type Reaction = () => unknown;

// The session whose expiry was last handed to the host by a home refresh.
let handedBackFor: string | null = null;

/**
 * A failure of a home refresh shows nothing. An ended session is still handed back to the host, but
 * once per session: the several refresh calls that fail together ask for one login, not four.
 */
export function quietFailure(thrown: unknown): [] {
  if (typeof thrown !== 'function') return [];
  const session = apiDeps.session_id ?? '';
  if (handedBackFor === session) return [];
  handedBackFor = session;
  (thrown as Reaction)();
  return [];
}

/** The same rule for a call whose failure the chain would otherwise handle: an ended session is handed back once, quietly. */
export function onceOnExpiry<P, R>(call: (params: P) => Promise<R>): (params: P) => Promise<R> {
  return async (params) => {
    try {
      return await call(params);
    } catch (thrown) {
      if (typeof thrown !== 'function') throw thrown;
      throw () => quietFailure(thrown);
    }
  };
}

/** Test hook: as at script start. */
export function resetQuietRefresh() {
  handedBackFor = null;
}

/** The user a refresh started for; its answer is dropped when another user is signed in by the time it comes. */
export function refreshOwner(): () => boolean {
  const uid = apiDeps.userId;
  return () => apiDeps.userId === uid;
}
