// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import signHelpUtils from '@host/modules/SignHelpUtils';
import { installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';
import { deploymentConfig } from '@net/config/deploymentConfig';
import { apiDeps } from '@net/identity/apiDeps';
import { UnansweredError } from '@net/request/apiReply';
import { requestDigest } from '@net/request/digest';
import { fetchAPI } from '@net/request/fetchAPI';
import { overrideHosts } from '@net/request/hostTable';
import { SessionExpiredError } from '@net/request/sessionExpiry';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { seededMerchant } from '@server/standIn/merchant';
import { startTestServer, type TestServer } from '@server/standIn/testServer';

/**
 * The one endpoint these tests call. Its path is part of the signed digest and is also what the
 * faults are matched on.
 */
const PATTERN_PATH = '/g_core/v2/PhonePattern/getPhonePattern';
let server: TestServer;

// One server serves the whole file, so faults and logs left by one test would reach the next
// unless they are cleared.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * Posts with plain fetch, so setting up a fault does not pass through the app's own request code
 * under test.
 */
const addFault = (fault: Record<string, unknown>) =>
  fetch(`${server.baseURL}/__stand-in/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });

describe('stand-in sign check', () => {
  installRequestFixture();
  beforeEach(() => {
    // Sends fetchAPI calls to the test server, logged in as the seeded merchant. It runs before
    // each test because one below replaces the session.
    overrideHosts({ all: server.baseURL });
    apiDeps.session_id = seededMerchant.login_session;
  });
  // A signer left installed would stay in place for the tests that follow and could change how
  // their bodies are signed.
  afterEach(() => removeNativeModule('SignHelpUtils'));

  it.each([
    { name: 'the MD5 digest', env: 'api', native: false },
    { name: 'the host signer', env: 'api', native: true },
    { name: 'the cloud-print digest', env: 'qop', native: true },
  ])('accepts a body signed with $name', async ({ env, native }) => {
    if (native) installNativeModule(signHelpUtils);
    const reply = await fetchAPI({ url: PATTERN_PATH, env });
    expect(reply.code).toBe(0);
    // Checks a piece of the phone pattern too, so a bare success code without the endpoint's data
    // does not pass.
    expect((reply.data as { mobile_phone: string }).mobile_phone).toContain('1(?:[358]');
  });

  it('refuses a tampered sign and a body without one', async () => {
    const post = (body: string) => fetch(`${server.baseURL}${PATTERN_PATH}`, {
      method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body,
    }).then((r) => r.json());
    // The time stamp has to be current: the server checks it before the digest, and an old one
    // would be refused for its age instead of its sign.
    const ts = String(Date.now());
    await expect(post(`app_id=10018&ts=${ts}&sign=0123456789abcdef0123456789abcdef&data=%7B%7D`)).resolves.toEqual({ code: 4003, msg: '签名校验失败', data: null });
    await expect(post('data=%7B%7D')).resolves.toMatchObject({ code: 4003, msg: '缺少签名参数' });
  });

  // Builds a correctly signed body by default, and each case changes one part. The digest is made
  // from the same text that is sent as ts, so an altered time or app id still carries a matching
  // sign.
  const signedForm = ({ appId = '10018', key = deploymentConfig.appKey.android, ts = Date.now() } = {}) => {
    const stamp = String(ts);
    return `app_id=${appId}&ts=${stamp}&sign=${requestDigest(stamp, key, PATTERN_PATH, appId)}&data=%7B%7D`;
  };
  // Goes around fetchAPI to control the body and its content type exactly, including sending
  // neither.
  const postRaw = (body: string | undefined, contentType?: string) => fetch(`${server.baseURL}${PATTERN_PATH}`, {
    method: 'POST', headers: contentType ? { 'Content-Type': contentType } : {}, body,
  }).then((r) => r.json());
  const FORM = 'application/x-www-form-urlencoded';
  const MINUTE = 60_000;

  // Bodies are functions so that Date.now() is read when the case runs, not when the table is
  // built. The window is 10 minutes either way, so 9 minutes passes and 11 fails on both sides.
  // The app id without a key is refused before any digest is compared, which is why signing with
  // an empty key does not help it.
  it.each([
    { name: 'a signed form of now', body: () => signedForm(), type: FORM, code: 0 },
    { name: 'the same fields as text/plain', body: () => signedForm(), type: 'text/plain', msg: '缺少签名参数' },
    { name: 'the same fields as a JSON string', body: () => JSON.stringify(signedForm()), type: 'application/json', msg: '缺少签名参数' },
    { name: 'no body at all', body: () => undefined, type: undefined, msg: '缺少签名参数' },
    { name: 'an app id without a key, signed with an empty key', body: () => signedForm({ appId: '10027', key: '' }), type: FORM, msg: '未知的应用' },
    { name: 'a time stamp 11 minutes old', body: () => signedForm({ ts: Date.now() - 11 * MINUTE }), type: FORM, msg: '请求时间与服务器相差过大，请校准手机时间后重试' },
    { name: 'a time stamp 11 minutes ahead', body: () => signedForm({ ts: Date.now() + 11 * MINUTE }), type: FORM, msg: '请求时间与服务器相差过大，请校准手机时间后重试' },
    { name: 'a time stamp 9 minutes old', body: () => signedForm({ ts: Date.now() - 9 * MINUTE }), type: FORM, code: 0 },
  ])('answers $name', async ({ body, type, code, msg }) => {
    const reply = await postRaw(body(), type);
    // Refusals share code 4003, so the message is what tells the reasons apart.
    if (msg) expect(reply).toEqual({ code: 4003, msg, data: null });
    else expect(reply.code).toBe(code);
  });

  it('answers a stale session with the expiry code, which the app reads as an ended login', async () => {
    apiDeps.session_id = '00000000000000000000000000000000';
    // Turns the rejection into a value to inspect; a call that wrongly succeeded would yield a
    // reply and fail the type check.
    const thrown = await fetchAPI({ url: PATTERN_PATH }).catch((reason: unknown) => reason);
    expect(thrown).toBeInstanceOf(SessionExpiredError);
  });
});

describe('stand-in test faults', () => {
  installRequestFixture();
  beforeEach(() => {
    overrideHosts({ all: server.baseURL });
    apiDeps.session_id = seededMerchant.login_session;
  });
  // Needed for a fault with times 0, which would otherwise hit the following tests.
  afterEach(async () => {
    await fetch(`${server.baseURL}/__stand-in/faults`, { method: 'DELETE' });
  });

  // The unanswered flag separates calls that got no usable API reply from the 'code' fault, where
  // the server did answer with an error. In the delay case the call gives up after 300 ms, before
  // the 600 ms reply is due.
  it.each([
    { fault: { kind: 'http502' }, message: '系统繁忙，请稍后再试。(响应码:502)', unanswered: true },
    { fault: { kind: 'nonJson' }, message: '系统繁忙，请稍后再试。(响应码:200)', unanswered: true },
    { fault: { kind: 'code', code: 20031, msg: '该快递品牌暂停服务' }, message: '该快递品牌暂停服务', unanswered: false },
    { fault: { kind: 'drop' }, message: '无法连接网络，请检查WiFi或移动网络是否可用', unanswered: true },
    { fault: { kind: 'delay', ms: 600 }, message: '网络连接超时，请稍后重试', requestTimeout: 300, unanswered: true },
  ])('$fault.kind fails the call with "$message"', async ({ fault, message, requestTimeout, unanswered }) => {
    await addFault({ path: PATTERN_PATH, ...fault });
    await expect(fetchAPI({ url: PATTERN_PATH, requestTimeout })).rejects.toThrow(unanswered ? new UnansweredError(message) : new Error(message));
    // A fault set without times hits one request, so the same call succeeds right after.
    await expect(fetchAPI({ url: PATTERN_PATH })).resolves.toMatchObject({ code: 0 });
  });

  it('drop meets every attempt of the request it hit (a browser resends it), not the next request', async () => {
    // The same ts gives an identical body and so stands for a resend, while another ts gives a new
    // sign and a new request. A failed connection becomes the text 'dropped', so outcomes can be
    // compared in a list.
    const form = (ts: number) => fetch(`${server.baseURL}${PATTERN_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `app_id=10018&ts=${ts}&sign=${requestDigest(String(ts), deploymentConfig.appKey.android, PATTERN_PATH, '10018')}&data=%7B%7D`,
    }).then((r) => r.json().then((j: { code: number }) => j.code), () => 'dropped');
    await addFault({ path: PATTERN_PATH, kind: 'drop' });
    const ts = Date.now();
    // The calls run one after another: the first two send the same bytes and are both dropped, and
    // ts + 1 gets through.
    expect([await form(ts), await form(ts), await form(ts + 1)]).toEqual(['dropped', 'dropped', 0]);
  });

  it('skip lets requests pass first, times bounds the hits, 0 holds until cleared', async () => {
    await addFault({ path: PATTERN_PATH, kind: 'code', code: 30001, msg: '第二批提交失败', skip: 1, times: 2 });
    // Gives the code of a reply or the message of an error, so passes and failures fit in one
    // list.
    const outcome = () => fetchAPI({ url: PATTERN_PATH }).then((r) => r.code, (e: Error) => e.message);
    // With skip 1 and times 2, call 1 passes, calls 2 and 3 fail, and call 4 passes again.
    expect([await outcome(), await outcome(), await outcome(), await outcome()]).toEqual([0, '第二批提交失败', '第二批提交失败', 0]);

    await addFault({ path: PATTERN_PATH, kind: 'http502', times: 0 });
    expect([await outcome(), await outcome()]).toEqual(['系统繁忙，请稍后再试。(响应码:502)', '系统繁忙，请稍后再试。(响应码:502)']);
    await fetch(`${server.baseURL}/__stand-in/faults`, { method: 'DELETE' });
    expect(await outcome()).toBe(0);
  });

  it('stores the client error log of a recorded failure, without the session', async () => {
    // Empties the log first, so that the first entry found below belongs to this failure.
    await fetch(`${server.baseURL}/__stand-in/client-logs`, { method: 'DELETE' });
    await addFault({ path: PATTERN_PATH, kind: 'http502' });
    await expect(fetchAPI({ url: PATTERN_PATH })).rejects.toThrow();
    let logs: Array<Record<string, unknown>> = [];
    // The log entry may arrive after the call has already failed, so it is polled every 20 ms, up
    // to 50 times or about a second.
    for (let i = 0; i < 50 && logs.length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      logs = await fetch(`${server.baseURL}/__stand-in/client-logs`).then((r) => r.json());
    }
    expect(logs[0]).toMatchObject({ url: `${server.baseURL}${PATTERN_PATH}`, code: 502, version: '6.3.1', did: 'A1B2C3D4E5F6', devInfo: 'Xiaomi-Redmi Note 12' });
    // Searches the whole JSON text, so the session is caught in whichever field it might appear.
    expect(JSON.stringify(logs)).not.toContain(seededMerchant.login_session);
  });
});
