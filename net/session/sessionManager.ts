import { currentSession, putSessionInForce, setSessionUser } from './session';
import { withSerializer } from './withSerializer';

const sessionStore = withSerializer('appSessionId', { id: '' });

export const sessionManager = {
  /** An empty id keeps the session that is in force. */
  async update(id: string | null | undefined): Promise<void> {
    if (!id) return;
    putSessionInForce(id);
    sessionStore.update('id', id);
  },
  /** Signing out: no session in force, none stored, no merchant named. */
  async end(): Promise<void> {
    putSessionInForce('');
    setSessionUser({ userId: '', userPhone: '' });
    sessionStore.update('id', '');
  },
  /** The stored session id, put in force; undefined when none is stored. */
  async load(): Promise<string | undefined> {
    await sessionStore.ready;
    const id = sessionStore.load('id', '');
    if (!id) return undefined;
    putSessionInForce(id);
    return id;
  },
};

/** Calls back once a session id is in force, looking every 1500 ms; after the tries, with a timeout error. */
export function whenHasSessionId(callback: (error?: Error) => void, tries = 5): void {
  if (tries <= 0) {
    callback(new Error('timeout get sessionId'));
    return;
  }
  if (currentSession().sessionId) {
    callback();
    return;
  }
  setTimeout(() => whenHasSessionId(callback, tries - 1), 1500);
}
