/*
 * Records calls in the host log and checks that the stored arguments carry the mask in place of
 * sessions and app secrets. Each case clears the log, records one call and reads the first entry
 * back. Values seen as secrets stay in a module-level set in logMask.ts that nothing there
 * empties, so a session learned in one case is still known in the following ones.
 */
import { describe, expect, it } from 'vitest';

import { hostLog } from './hostLog';
import { MASK, rememberSession } from './logMask';

/**
 * At 32 characters it passes the minimum of 8 below which rememberSession ignores a value.
 */
const SESSION = 'f3a9c2d14b7e8a6053c1d9e2b4f70a18';

describe('host log masks sessions and app secrets', () => {
  it.each([
    ['a cookie', ['CookieUtils.setCookie', { url: 'https://vapi.tallyo.cn/x', cookie: `app=rn;session_id=${SESSION}` }], { url: 'https://vapi.tallyo.cn/x', cookie: `app=rn;session_id=${MASK}` }],
    ['a stored record under a session key', ['KeyValueStorage.setItem', '_withCloserProps_', JSON.stringify({ appSessionId: { id: SESSION } })], JSON.stringify({ appSessionId: { id: MASK } })],
    ['a stored user', ['KeyValueStorage.setItem', 'user', JSON.stringify({ uid: '2081736', login_session: SESSION, nickname: '杭州晓梅百货' })], JSON.stringify({ uid: '2081736', login_session: MASK, nickname: '杭州晓梅百货' })],
    ['an argument record', ['DeviceUtils.x', { session_id: SESSION, appCode: 'tlx' }], { session_id: MASK, appCode: 'tlx' }],
    ['a WeChat app record', ['WechatAuthUtils.wechatAuthStart', { appId: 'wx9d2e6b17c4a0f583', appSecret: SESSION }], { appId: 'wx9d2e6b17c4a0f583', appSecret: MASK }],
    ['a WeChat app record as text', ['KeyValueStorage.setItem', 'AppletConfig*', JSON.stringify({ appIdInfo: { tlx: { appId: 'wx9d', AppSecret: SESSION } } })], JSON.stringify({ appIdInfo: { tlx: { appId: 'wx9d', AppSecret: MASK } } })],
  ])('in %s', (_name, [name, ...args], masked) => {
    hostLog.clear();
    hostLog.record('call', name as string, args);
    const logged = hostLog.entries[0].args;
    // The secret sits in the last argument of each row. Text arguments come back as JSON text, so
    // the expected value is stringified with its keys in the same order.
    expect(logged[logged.length - 1]).toEqual(masked);
    expect(JSON.stringify(hostLog.entries)).not.toContain(SESSION);
  });

  it('masks a session it has seen wherever it shows later, and leaves other values alone', () => {
    rememberSession(SESSION);
    hostLog.clear();
    hostLog.record('call', 'KeyValueStorage.setItem', ['lastLogin', `${SESSION}|13958127746`, 'session']);
    // The text has no "session_id=" pair, so only the remembered value can mask it. The plain
    // argument 'session' stays, because the word counts as a key name, not as a value.
    expect(hostLog.entries[0].args).toEqual(['lastLogin', `${MASK}|13958127746`, 'session']);
  });

  // Arguments without a session-named key or text are copied without the masking walk: a seen session must still be caught.
  const QUOTED = 'a"b\\c-8f2e61d0';
  // The second value holds a quote and a backslash, which JSON writes as \" and \\, so a plain
  // search of the JSON text would miss it. mayHoldSession therefore answers true as soon as such a
  // secret is remembered.
  it.each([
    ['statement arguments', SESSION, { sql: ['INSERT INTO t (a, b) VALUES (?, ?)'], args: [[`x${SESSION}`, 1]] }, { sql: ['INSERT INTO t (a, b) VALUES (?, ?)'], args: [[`x${MASK}`, 1]] }],
    ['a seen value that JSON writes escaped', QUOTED, [`${QUOTED}|1`], [`${MASK}|1`]],
  ])('in %s', (_name, secret, arg, masked) => {
    rememberSession(secret);
    hostLog.clear();
    hostLog.record('call', 'SqliteStorePlugin.transaction', [arg]);
    expect(hostLog.entries[0].args).toEqual([masked]);
  });

  it('keeps a copy: an argument changed after the call leaves its entry as it was', () => {
    hostLog.clear();
    const rows = [['张伟', '13958127746']];
    hostLog.record('call', 'SqliteStorePlugin.transaction', [{ args: rows }]);
    // Changes the innermost array, so a copy of the outer levels alone would fail here.
    rows[0][0] = '李娜';
    expect(hostLog.entries[0].args).toEqual([{ args: [['张伟', '13958127746']] }]);
  });
});
