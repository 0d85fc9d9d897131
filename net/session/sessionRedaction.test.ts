/*
 * Checks that withoutSessions cuts both the session in force and those a value names in its own
 * fields, from records, lists and encoded texts alike, and leaves its input as it was.
 */
import { beforeEach, expect, it } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';

import { withoutSessions } from './sessionRedaction';

const HELD = 'b2f5ff47436671b6e533d8dc3614845d';
const LOGIN = '9e107d9d372bb6826bd81d3542a419d6';

beforeEach(() => {
  // Setting the field here changes the session that withoutSessions reads, so HELD is cut even
  // from a value with no session field.
  apiDeps.session_id = HELD;
});

// Ids are collected from the whole value before it is copied, so LOGIN is also cut from log,
// leaving two spaces where it stood.
it.each([
  ['a session field', { session_id: HELD, uid: 7 }, { uid: 7 }],
  ['a login record, deep in a list', { users: [{ login_session: LOGIN, mobile: '13900001111' }] }, { users: [{ mobile: '13900001111' }] }],
  ['a cookie', { Cookie: `app=rn;session_id=${HELD}` }, { Cookie: 'app=rn;session_id=' }],
  ['a form body with the session inside its data', { body: `ts=1&data=${encodeURIComponent(JSON.stringify({ session_id: HELD, a: 1 }))}` }, { body: `ts=1&data=${encodeURIComponent(JSON.stringify({ session_id: '', a: 1 }))}` }],
  ['the login named elsewhere in the same value', { user: { login_session: LOGIN }, log: `relogin ${LOGIN} ok` }, { user: {}, log: 'relogin  ok' }],
  ['a held session in any text', `GET /x?sid=${HELD}`, 'GET /x?sid='],
  ['values that are no sessions', { session: 'a', n: null, list: [1, true] }, { session: 'a', n: null, list: [1, true] }],
])('leaves out %s', (_case, value, expected) => {
  expect(withoutSessions(value)).toEqual(expected);
});

it('copies: the value handed in keeps its session', () => {
  const user = { login_session: LOGIN };
  withoutSessions({ user });
  expect(user.login_session).toBe(LOGIN);
});
