/*
 * Stores merchant accounts in a table and finds one by its login session. createMerchantTable has
 * to run first, since merchantBySession queries the table it creates and seeds. Sessions are
 * unique there, so a lookup matches one account at most.
 */
import type { StandInDb } from '../db';

/** A merchant account of the stand-in. */
export interface MerchantRow {
  uid: string;
  login_session: string;
  mobile: string;
  username: string;
  nickname: string;
  avatar_url: string;
  realnamed: string;
}

export const seededMerchant: MerchantRow = {
  uid: '2081736',
  login_session: 'f3a9c2d14b7e8a6053c1d9e2b4f70a18',
  mobile: '13958127746',
  username: '13958127746',
  nickname: '杭州晓梅百货',
  avatar_url: '',
  realnamed: '1',
};

export function createMerchantTable(db: StandInDb) {
  db.exec(`CREATE TABLE IF NOT EXISTS merchants (
    uid TEXT PRIMARY KEY, login_session TEXT UNIQUE, mobile TEXT, username TEXT, nickname TEXT, avatar_url TEXT, realnamed TEXT
  )`);
  // Safe to repeat on an existing database: a stored row with the same uid or session is kept as
  // it is.
  db.prepare(`INSERT OR IGNORE INTO merchants (uid, login_session, mobile, username, nickname, avatar_url, realnamed)
    VALUES (@uid, @login_session, @mobile, @username, @nickname, @avatar_url, @realnamed)`).run(seededMerchant);
}

/** The merchant whose session this is, or undefined for an unknown or empty session. */
export function merchantBySession(db: StandInDb, sessionId: unknown): MerchantRow | undefined {
  // A missing or non-string session ends here, before the query.
  if (typeof sessionId !== 'string' || !sessionId) return undefined;
  return db.prepare('SELECT * FROM merchants WHERE login_session = ?').get(sessionId) as MerchantRow | undefined;
}
