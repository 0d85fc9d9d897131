/*
 * Checks what a failed request turns into once the handlers are installed: fake transport replies
 * go in, and the tests look at the rejection value, the host log and the requests sent. The
 * handlers go in before the first request, because the request stacks reach navigation, login and
 * log upload only through those hooks.
 */
import { describe, expect, it } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { deviceManager } from '@net/identity/deviceManager';
import { fetchAPI as deviceFetchAPI } from '@net/request/device/deviceFetch';
import { overrideDeviceHosts } from '@net/request/device/deviceHosts';
import { fetchAPI } from '@net/request/fetchAPI';
import { installStackHooks } from '@net/request/requestHooks';
import { fakeTransport, jsonReply } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';

import { installRequestHandlers } from './requestHandlers';

/**
 * Turns a rejection into a plain value, because the device stack throws an array rather than an
 * Error. A call that succeeds gives undefined, which then fails the assertions after it.
 */
const failure = (call: Promise<unknown>) => call.then(() => undefined, (reason: unknown) => reason);

describe('installRequestHandlers', () => {
  installRequestFixture();

  it('makes an ended device session fail with one push of LaunchPage', async () => {
    installRequestHandlers();
    overrideDeviceHosts({ api: 'api.tallyo.cn' });
    deviceManager.update({ appCode: 'tlx', oemCode: 'tlx', session_id: 'd41d8cd98f00b204e9800998ecf8427e' });
    fakeTransport(jsonReply({ code: 1011, msg: '设备登录已失效', data: null }));
    const thrown = await failure(deviceFetchAPI({ url: '/v1/ping' }));
    expect(Array.isArray(thrown)).toBe(true);
    // The one entry is a function of the navigation state, so it is run on a one-screen stack to
    // see the resulting action without a store.
    const [step] = thrown as [(state: unknown) => unknown];
    expect(thrown as unknown[]).toHaveLength(1);
    expect(step({ routes: { index: 0, routes: [{ key: 'id-1', routeName: 'HomePage', params: {} }] } })).toMatchObject({ routeName: 'LaunchPage' });
  });

  it('makes an ended login tell the host and fail with the login message, and uploads a bad reply', async () => {
    // Empties the main stack's hooks first, so the results below can come only from the install
    // call that follows.
    installStackHooks('main', { upload: undefined, sessionExpiry: undefined });
    installRequestHandlers();
    // Replies are used in order: the 401 for the first call, the 502 page for the second, and the
    // last for the upload that the 502 sets off.
    const sent = fakeTransport(
      jsonReply({ code: 401, msg: '登录已过期', data: null }),
      () => Promise.resolve(new Response('<html>bad gateway</html>', { status: 502 })),
      jsonReply({ code: 0, msg: '', data: null }),
    );
    const expired = await failure(fetchAPI({ url: '/v10/user/User/info' }));
    expect((expired as Error).message).toBe('登录已过期，请重新登录');
    expect(hostLog.find('call', 'EventUtils.postNotificationName').map((e) => (e.args[0] as { notificationName: string }).notificationName)).toEqual(['loginFailNotification']);

    await expect(fetchAPI({ url: '/v10/user/User/info' })).rejects.toThrow('系统繁忙，请稍后再试。(响应码:502)');
    // The caller's rejection may arrive before the upload is sent, so the third request is polled
    // for instead of read at once.
    await expect.poll(() => sent.length).toBe(3);
    expect(new URL(sent[2].url).pathname).toBe('/g_infors/v2/ClientErrorLog/uploadClientLog');
  });
});
