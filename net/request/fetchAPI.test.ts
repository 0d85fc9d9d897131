/*
 * Exercises the exported request functions through the whole stack, with the transport replaced by
 * a fake that gives prepared replies and keeps each URL and request in sent. Assertions look at
 * three places: what was sent, what the caller gets back, and what was left in the failure log or
 * the host log. The session id comes from apiDeps, so a test that changes it there acts as a new
 * login. Failures fall into groups that must stay apart: no answer, an unusable answer, a business
 * error and an expired session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { storedCookie } from '@host/modules/CookieUtils';
import { hostLog } from '@host/runtime/hostLog';
import { removeNativeModule } from '@host/runtime/nativeRegistry';
import { apiDeps } from '@net/identity/apiDeps';

import { UnansweredError } from './apiReply';
import { md5Hex } from './digest';
import { apiFailureLog } from './failureLog';
import { fetchAPI, phpApiRequest, upLoadAPI, upLoadAPIWithParams } from './fetchAPI';
import { SessionExpiredError } from './sessionExpiry';
import { fakeTransport, jsonReply, silentAnswer } from './testing/fakeTransport';
import { installRequestFixture, KEYS, SESSION } from './testing/requestFixture';
import { wireHeaders } from './transport';

/**
 * A path without a scheme, so resolveTarget joins it to the app's host; the cookie and
 * failure-record tests rebuild the full URL from it.
 */
const PATH = '/v10/orders/Orders/getOrderList';

describe('request stack: headers and URL', () => {
  installRequestFixture();

  it('builds the full header set; Cookie and Host are recorded but kept off the wire', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    await fetchAPI({ url: PATH, headers: { channel: 'tlx_test' } });
    const { headers } = sent[0].request;
    // The comparison covers the whole set, so an added header fails here; city is absent because
    // it is set only for a caller that has one. The channel shows that the caller's headers are
    // laid over the defaults.
    expect(headers).toEqual({
      Cookie: `app=rn;session_id=${SESSION}`,
      version: '6.3.1',
      channel: 'tlx_test',
      appVersion: '6310',
      pname: 'androids',
      'Content-Type': 'application/x-www-form-urlencoded;charset=utf8',
      Host: 'vapi.tallyo.cn',
      Pragma: 'no-cache',
      'Cache-Control': 'no-cache',
    });
    expect(Object.keys(wireHeaders(headers))).not.toEqual(expect.arrayContaining(['Cookie']));
    expect(wireHeaders(headers)).not.toHaveProperty('Host');
    expect(sent[0].request.credentials).toBe('omit');
  });

  it('sends an absolute URL unchanged with its own host in Host', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    // A URL that starts with "http" bypasses the host table, and its Host is read from the URL
    // itself, port included.
    await fetchAPI({ url: 'http://127.0.0.1:8123/v10/user/Feedback/add' });
    expect(sent[0].url).toBe('http://127.0.0.1:8123/v10/user/Feedback/add');
    expect(sent[0].request.headers.Host).toBe('127.0.0.1:8123');
  });

  // Both rows take inn_id from cabinetCmId, but only the path gains the /xCourier2Inn prefix; an
  // absolute URL is posted as given.
  it.each([
    ['a path', '/v10/cabinet/Cabinet/open', 'https://vapi.tallyo.cn/xCourier2Inn/v10/cabinet/Cabinet/open'],
    ['an absolute URL', 'http://127.0.0.1:8123/v10/cabinet/Cabinet/open', 'http://127.0.0.1:8123/v10/cabinet/Cabinet/open'],
  ])('a cabinet call to %s puts inn_id in front of the body', async (_kind, url, fullURL) => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    await fetchAPI({ url, params: { cabinetCmId: '3301' } });
    expect(sent[0].url).toBe(fullURL);
    expect(String(sent[0].request.body)).toMatch(/^inn_id=3301&lj=/);
    // inn_id travels twice: as a plain field in front of the body and inside the signed JSON,
    // because the plan spreads the leading fields over the parameters.
    expect(JSON.parse(decodeURIComponent(String(sent[0].request.body).split('data=')[1]))).toMatchObject({ cabinetCmId: '3301', inn_id: '3301' });
  });

  it('stores the session cookie for the URL unless the host signs with the cookie', async () => {
    fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    await fetchAPI({ url: PATH });
    expect(hostLog.find('call', 'CookieUtils.setCookie')[0].args[0]).toEqual({ url: `https://vapi.tallyo.cn${PATH}`, cookie: 'session_id=***' });
    // The host log masks the session id, so the real value has to be read from the cookie store.
    expect(storedCookie(`https://vapi.tallyo.cn${PATH}`)).toBe(`session_id=${SESSION}`);
  });
});

describe('request stack: transport failures', () => {
  installRequestFixture();
  // Runs even when an assertion throws, so the fake clock of the time-out test can't leak into
  // later tests that wait on real timers.
  afterEach(() => vi.useRealTimers());

  it('fails at once without network, records nothing', async () => {
    // Rejects at once, well inside the 200 ms that fetchRequest takes to mean no network; such a
    // failure is not recorded.
    fakeTransport(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(fetchAPI({ url: PATH })).rejects.toThrow(new UnansweredError('无法连接网络，请检查WiFi或移动网络是否可用'));
    expect(apiFailureLog.getList()).toHaveLength(0);
  });

  it('a failure after 200 ms is a time-out and the newest record, without the session', async () => {
    // The 250 ms delay puts the failure past the limit. Exactly 200 ms would still count as
    // unreachable, since the comparison is "less than or equal".
    fakeTransport(() => new Promise((_, reject) => setTimeout(() => reject(new TypeError('Failed to fetch')), 250)));
    await expect(fetchAPI({ url: PATH })).rejects.toThrow(new UnansweredError('网络连接超时，请稍后重试'));
    const [record] = apiFailureLog.getList();
    expect(record).toMatchObject({ requestURL: `https://vapi.tallyo.cn${PATH}`, responseCode: '', responseHeader: {}, responseBody: 'Failed to fetch' });
    expect(record.responseTime).toBeGreaterThan(200);
    // The session id sits in both the Cookie header and the body's data field, so the record must
    // have lost it in both.
    expect((record.requestHeader as Record<string, string>).Cookie).toBe('app=rn;session_id=');
    expect(decodeURIComponent(String(record.requestBody))).not.toContain(SESSION);
  });

  it('aborts the post at requestTimeout with the time-out text; the record carries the fetch message', async () => {
    const sent = fakeTransport(silentAnswer);
    vi.useFakeTimers();
    const call = fetchAPI({ url: PATH, requestTimeout: 15000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes; otherwise it could be reported as unhandled.
    const outcome = expect(call).rejects.toThrow(new UnansweredError('网络连接超时，请稍后重试'));
    await vi.advanceTimersByTimeAsync(15000);
    await outcome;
    expect(sent[0].request.signal.aborted).toBe(true);
    expect(apiFailureLog.getList()[0].responseBody).toBe('Netowrk failed/网络请求超时！.');
  });
});

describe('request stack: reply checks', () => {
  installRequestFixture();

  // The caller's text and the recorded text differ: for the 502 the record has a space before the
  // bracket, and for the HTML page it holds a message about JSON instead of the busy text.
  it.each([
    { reply: new Response('bad gateway', { status: 502 }), message: '系统繁忙，请稍后再试。(响应码:502)', recordBody: '系统繁忙，请稍后再试。 (响应码:502)' },
    { reply: new Response('<html>维护中</html>', { status: 200 }), message: '系统繁忙，请稍后再试。(响应码:200)', recordBody: expect.stringContaining('JSON') },
  ])('a reply that is not ok or not JSON fails with the busy text and is recorded', async ({ reply, message, recordBody }) => {
    fakeTransport(reply);
    await expect(fetchAPI({ url: PATH })).rejects.toThrow(new UnansweredError(message));
    expect(apiFailureLog.getList()[0]).toMatchObject({ responseCode: reply.status, responseBody: recordBody });
  });

  // Text in data is parsed when it is valid JSON, so '[1,2]' becomes an array and 'null' becomes
  // null; other text, the empty one included, is passed on as it stands.
  it.each([
    { name: 'code 0 with JSON text data', body: { code: 0, msg: '', data: '[1,2]' }, data: [1, 2] },
    { name: 'code "0" counts as success', body: { code: '0', msg: '成功', data: 'null' }, data: null },
    { name: 'text that is not JSON stays text', body: { code: 0, msg: '', data: '杭州市西湖区' }, data: '杭州市西湖区' },
    { name: 'empty text stays empty', body: { code: 0, msg: '', data: '' }, data: '' },
  ])('$name', async ({ body, data }) => {
    fakeTransport(jsonReply(body));
    await expect(fetchAPI({ url: PATH })).resolves.toMatchObject({ data });
  });

  // An empty msg gives the busy text with the HTTP status, so code 1 still shows 200. A reply with
  // no code at all counts as failed too. The server did answer, so the failure log stays empty.
  it.each([
    { body: { code: 20001, msg: '收件人手机号格式不正确', data: null }, message: '收件人手机号格式不正确' },
    { body: { code: 1, msg: '', data: null }, message: '系统繁忙，请稍后再试。(响应码:200)' },
    { body: { msg: '', data: null }, message: '系统繁忙，请稍后再试。(响应码:200)' },
  ])('code $body.code fails with msg or the busy text; nothing recorded', async ({ body, message }) => {
    fakeTransport(jsonReply(body));
    await expect(fetchAPI({ url: PATH })).rejects.toThrow(new Error(message));
    expect(apiFailureLog.getList()).toHaveLength(0);
  });

  // With this option the caller has to check code itself, since a business error resolves like a
  // success.
  it('shouldHandleError false returns a failing reply as it came', async () => {
    fakeTransport(jsonReply({ code: 20001, msg: '余额不足', data: null }));
    await expect(fetchAPI({ url: PATH, shouldHandleError: false })).resolves.toEqual({ code: 20001, msg: '余额不足', data: null });
  });

  // Codes match as numbers or as text, and an expiry rejects even with shouldHandleError false, so
  // callers that read codes themselves still can't miss it.
  it.each(['1011', 401, '1103', 5, '6', 2300, 1115])('expiry code %s tells the host "login" and fails with the login message', async (code) => {
    fakeTransport(jsonReply({ code, msg: '登录过期', data: null }));
    // Turns either outcome into a value; a call that wrongly resolves yields 'resolved' and fails
    // the instance check below.
    const thrown = await fetchAPI({ url: PATH, shouldHandleError: false }).then(() => 'resolved', (reason: unknown) => reason);
    expect(thrown).toBeInstanceOf(SessionExpiredError);
    expect((thrown as Error).message).toBe('登录已过期，请重新登录');
    expect(hostLog.find('call', 'EventUtils.postNotificationName').map((e) => e.args[0])).toMatchObject([{ notificationName: 'loginFailNotification' }]);
    expect(apiFailureLog.getList()).toHaveLength(0);
  });

  it('on a host that cannot be told, an expiry still fails with the login message and says what is missing', async () => {
    removeNativeModule('EventUtils');
    fakeTransport(jsonReply({ code: 1011, msg: '', data: null }));
    await expect(fetchAPI({ url: PATH })).rejects.toBeInstanceOf(SessionExpiredError);
    // Gives work still queued after the rejection a turn, so that the toast is there to be read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(hostLog.find('toast').map((t) => t.name.trim())).toEqual(['当前版本不支持此功能']);
  });

  it('calls that expire together ask the host for a login once; a new session is told again', async () => {
    fakeTransport(jsonReply({ code: 1011, msg: '', data: null }));
    // allSettled waits for all three rejections; Promise.all would go on after the first, and the
    // count below could be taken too early.
    const calls = await Promise.allSettled([fetchAPI({ url: PATH }), fetchAPI({ url: PATH }), fetchAPI({ url: PATH })]);
    expect(calls.map((c) => c.status === 'rejected' && (c.reason as Error).message)).toEqual(Array(3).fill('登录已过期，请重新登录'));
    expect(hostLog.find('call', 'EventUtils.postNotificationName')).toHaveLength(1);
    // A different session id makes the next expiry a new event. The log keeps the earlier entry,
    // so the expected count goes from 1 to 2.
    apiDeps.session_id = 'b8e2d4f6a1c3e5079d1f3b5a7c9e0d24';
    await fetchAPI({ url: PATH }).catch(() => undefined);
    expect(hostLog.find('call', 'EventUtils.postNotificationName')).toHaveLength(2);
  });

  it('rawResponse hands back the HTTP response without checks', async () => {
    fakeTransport(new Response('plain', { status: 503 }));
    // The declared type is still ApiReply, hence the cast. Without rawResponse a 503 would fail as
    // a reply that is not ok.
    const response = (await fetchAPI({ url: PATH, rawResponse: true })) as unknown as Response;
    expect(response.status).toBe(503);
  });

  it('a new session id applies from the next body', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    await fetchAPI({ url: PATH });
    apiDeps.session_id = 'a7c31e9b5d2f4086e1b3c5d7f9a20b4c';
    await fetchAPI({ url: PATH });
    // URLSearchParams undoes the percent-encoding, so the data field can be parsed directly.
    const sessionOf = (i: number) => JSON.parse(new URLSearchParams(sent[i].request.body as string).get('data')!).session_id;
    expect([sessionOf(0), sessionOf(1)]).toEqual([SESSION, 'a7c31e9b5d2f4086e1b3c5d7f9a20b4c']);
  });
});

describe('request stack: uploads', () => {
  installRequestFixture();

  it('puts the caller\'s parts first, then the signed fields as they stand; multipart type is recorded', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: { url: 'https://upload.tallyo.cn/a.jpg' } }));
    const formData = new FormData();
    formData.append('img', new Blob(['jpeg'], { type: 'image/jpeg' }), 'goods.jpg');
    await upLoadAPI({ url: '/v10/goods/Goods/uploadImg', params: { type: '1' }, formData, requestTimeout: 30000 });
    const body = sent[0].request.body as FormData;
    expect([...body.keys()]).toEqual(['img', 'lj', 'lw', 'did', 'app_id', 'ts', 'sign', 'devInfo', 'devDetail', 'data']);
    // Here data stays percent-encoded inside the form. The text comparison also fixes the key
    // order: the parameters first, then session_id; devInfo travels as a field of its own.
    expect(body.get('data')).toBe(encodeURIComponent(JSON.stringify({ type: '1', session_id: SESSION })));
    expect(sent[0].request.headers['Content-Type']).toBe('multipart/form-data');
    // For a form body fetch has to write the Content-Type itself, because only it knows the
    // boundary between the parts; a fixed value would leave the server unable to split them.
    expect(wireHeaders(sent[0].request.headers, body)).not.toHaveProperty('Content-Type');
  });
});

describe('request stack: the other editions\' entry points', () => {
  installRequestFixture();

  it('the legacy endpoint posts token and content only, the token being the digest of the content with the legacy key', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    // No url is given, so the default is built from the dts entry of the host table, not through
    // hostURL as for the other calls.
    await phpApiRequest({ params: { method: 'order.query', 单号: 'YT7520318849061' } });
    const json = JSON.stringify({ method: 'order.query', 单号: 'YT7520318849061' });
    expect(sent[0].url).toBe('https://vapi.tallyo.cn/api.php');
    // The digest covers the plain JSON followed by the key, while content carries the same JSON
    // percent-encoded. The Chinese parameter name makes the two texts differ clearly.
    expect(sent[0].request.body).toBe(`token=${md5Hex(`${json}${KEYS.legacyKey.android}`)}&content=${encodeURIComponent(json)}`);
    expect(sent[0].request.headers.Cookie).toBe(`app=rn;session_id=${SESSION}`);
  });

  it('the upload with parameters puts inn_id first and the signed data decoded into the form', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    const formData = new FormData();
    formData.append('excel', new Blob(['xlsx']), 'a.xlsx');
    await upLoadAPIWithParams({ url: '/v10/cabinet/Excel/import', params: { cabinetCmId: '3301' }, formData, headers: { channel: 'tlx_test' } });
    const body = sent[0].request.body as FormData;
    expect(sent[0].url).toBe('https://vapi.tallyo.cn/xCourier2Inn/v10/cabinet/Excel/import');
    expect([...body.keys()]).toEqual(['excel', 'inn_id', 'lj', 'lw', 'did', 'app_id', 'ts', 'sign', 'devInfo', 'devDetail', 'data']);
    // Parsed without decoding first, unlike the data field of upLoadAPI, because this upload puts
    // the signed fields into the form already decoded.
    expect(JSON.parse(String(body.get('data')))).toEqual({ cabinetCmId: '3301', inn_id: '3301', session_id: SESSION });
    // The caller's channel is honoured here, whereas upLoadAPI drops the headers it is given.
    expect(sent[0].request.headers).toMatchObject({ channel: 'tlx_test', 'Content-Type': 'multipart/form-data' });
  });
});

