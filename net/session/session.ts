/**
 * The login session in force: the server's session id and the merchant it belongs to. This folder is its
 * only writer; the request steps read it here, and the request context (`apiDeps`) and the device record
 * show the same fields.
 */
export interface Session {
  /** Empty while no login is in force. */
  sessionId: string;
  userId: string;
  userPhone: string;
}

const session: Session = { sessionId: '', userId: '', userPhone: '' };

/** A copy of the session, as one body of a request reads it. */
export function currentSession(): Readonly<Session> {
  return { ...session };
}

/** Puts a session id in force in memory (the session store keeps the stored copy). */
export function putSessionInForce(id: string) {
  session.sessionId = id;
}

/** The merchant the session belongs to; empty texts when logged out. */
export function setSessionUser({ userId, userPhone }: Pick<Session, 'userId' | 'userPhone'>) {
  session.userId = userId;
  session.userPhone = userPhone;
}

/** One field, for the request context's own names of these fields (tests and the gallery set them there). */
export function setSessionField(field: keyof Session, value: unknown) {
  session[field] = value === undefined || value === null ? '' : String(value);
}
