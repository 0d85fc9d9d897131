import { describe, expect, it } from 'vitest';

import signHelpUtils from '@host/modules/SignHelpUtils';
import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';

import { onRequestErrorHandler } from './clientLog';
import { CLIENT_LOG_PATH, getBodyFormString, onRequestErrorCall } from './clientLogUpload';
import { nativeSignDigest } from './digest';
import { apiFailureLog, type FailedRequestRecord } from './failureLog';
import { fakeTransport, jsonReply } from './testing/fakeTransport';
import { installRequestFixture, KEYS, SESSION } from './testing/requestFixture';

const URL_A = 'https://vapi.tallyo.cn/v10/orders/Orders/getOrderList';
const data = encodeURIComponent(JSON.stringify({ page: '1', session_id: SESSION }));

const failure = (over: Partial<FailedRequestRecord> = {}): FailedRequestRecord => ({
  requestURL: URL_A,
  requestHeader: { Cookie: `app=rn;session_id=${SESSION}`, pname: 'androids' },
  requestBody: `lj=&lw=&did=A1B2&app_id=10018&ts=1766707200000&sign=0a1b&devInfo=Xiaomi-Redmi%20Note%2012&devDetail=%7B%7D&data=${data}`,
  isTrackResponse: true,
  responseCode: 502,
  responseHeader: { 'content-type': 'text/html' },
  responseBody: '系统繁忙，请稍后再试。 (响应码:502)',
  responseTime: 320,
  ...over,
});

function blacklistHost(answer: () => Promise<string>) {
  const calls: number[] = [];
  installNativeModule(definePartialNativeModule('DeviceUtils', () => ({
    getLogReportBlackList: () => {
      calls.push(Date.now());
      return answer();
    },
  })));
  return calls;
}

describe('failure ring', () => {
  installRequestFixture();

  it('keeps the newest 100, newest first, and hands out copies', () => {
    for (let i = 1; i <= 101; i += 1) apiFailureLog.record(failure({ responseTime: i }));
    const list = apiFailureLog.getList();
    expect(list).toHaveLength(100);
    expect([list[0].responseTime, list[99].responseTime]).toEqual([101, 2]);
    list.length = 0;
    expect(apiFailureLog.getList()).toHaveLength(100);
  });

  it('never keeps the session: neither in the Cookie header nor inside data', () => {
    apiFailureLog.record(failure());
    const [kept] = apiFailureLog.getList();
    expect(JSON.stringify(kept)).not.toContain(SESSION);
    expect(getBodyFormString(String(kept.requestBody)).data).toEqual({ page: '1' });
  });
});

describe('client-error-log upload', () => {
  installRequestFixture();

  it('posts the log with the record read back from its form text, and no session anywhere', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    await onRequestErrorHandler(failure());
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://vapi.tallyo.cn/g_infors/v2/ClientErrorLog/uploadClientLog');
    const form = new URLSearchParams(sent[0].request.body as string);
    const log = JSON.parse(form.get('data')!);
    expect(Object.keys(log)).toEqual(['did', 'version', 'url', 'send', 'send_body', 'answer', 'answer_body', 'code', 'lapse', 'session_id']);
    // The recorded request's device id, not the one of the upload; its device text travels as the upload's own devInfo.
    expect(form.get('did')).toBe('A1B2C3D4E5F6');
    expect(form.get('devInfo')).toBe('Xiaomi-Redmi Note 12');
    expect(log).toMatchObject({
      did: 'A1B2', version: '6.3.1', url: URL_A, code: 502, lapse: 320, answer_body: '系统繁忙，请稍后再试。 (响应码:502)',
      send_body: { lj: '', did: 'A1B2', app_id: '10018', devInfo: 'Xiaomi-Redmi%20Note%2012', devDetail: '%7B%7D', data: { page: '1' } },
      session_id: '',
    });
    expect(decodeURIComponent(sent[0].request.body as string)).not.toContain(SESSION);
    expect(sent[0].request.headers.Cookie).toBe('app=rn;session_id=');
  });

  it('a host signer signs the upload without the session too, as the server checks it', async () => {
    installNativeModule(signHelpUtils);
    try {
      const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
      await onRequestErrorHandler(failure());
      const form = Object.fromEntries(new URLSearchParams(sent[0].request.body as string));
      expect(JSON.parse(form.data).session_id).toBe('');
      expect(form.sign).toBe(nativeSignDigest(form.ts, KEYS.appKey.android, CLIENT_LOG_PATH, form.app_id, ''));
      expect(JSON.stringify(hostLog.find('call', 'SignHelpUtils.signWithCookie')[0].args[0])).toContain('"cookie":"session_id="');
    } finally {
      removeNativeModule('SignHelpUtils');
    }
  });

  it('skips records with isTrackResponse false', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    await onRequestErrorHandler(failure({ isTrackResponse: false }));
    expect(sent).toHaveLength(0);
  });

  it('skips blacklisted URLs and asks the host again only after invalidAt', async () => {
    const calls = blacklistHost(async () => JSON.stringify({ blacks: JSON.stringify([URL_A]), invalidAt: Date.now() + 3600000 }));
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    await onRequestErrorHandler(failure());
    await onRequestErrorHandler(failure());
    await onRequestErrorHandler(failure({ requestURL: '/sqlite_error', requestHeader: '', requestBody: '' }));
    expect(calls).toHaveLength(1);
    expect(sent.map((s) => JSON.parse(new URLSearchParams(s.request.body as string).get('data')!).url)).toEqual(['/sqlite_error']);
    removeNativeModule('DeviceUtils');
  });

  it('a host without the blacklist uploads every tracked record', async () => {
    removeNativeModule('DeviceUtils');
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    await onRequestErrorHandler(failure());
    await onRequestErrorHandler(failure());
    expect(sent).toHaveLength(2);
  });

  it('a failed upload reaches the ring but is never uploaded again, and nothing surfaces', async () => {
    const sent = fakeTransport(new Response('down', { status: 502 }));
    await expect(onRequestErrorHandler(failure())).resolves.toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(apiFailureLog.getList()[0].requestURL).toContain('/uploadClientLog');
    expect(apiFailureLog.getList()[0].isTrackResponse).toBe(false);
  });

  it('leaves a multipart body out of the upload', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    await onRequestErrorCall(failure({ requestBody: new FormData() }), async () => {
      sent.push({ url: 'fetcher', request: {} as never });
    });
    expect(sent).toHaveLength(0);
  });
});
