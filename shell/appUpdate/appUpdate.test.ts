import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';
import { apiDeps } from '@net/identity/apiDeps';
import { deviceManager } from '@net/identity/deviceManager';
import { fakeTransport, jsonReply, type SentRequest } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';

import { checkBinaryVersionAction } from './checkBinaryVersion';
import { updateDataAction } from './updateActions';
import { UPDATE_ANSWERED_KEY, updateStorage } from './updateStorage';
import { androidPatchApi } from './versionCheckApi';

installRequestFixture();

const PACKAGE = { url: 'https://dl.tallyo.cn/yz-5.2.0.apk', apkMD5: '9e107d9d372bb6826bd81d3542a419d6', content: '修复已知问题', isPatch: 2, upgrade: 1, v_desc: '5.2.0', size_mb: '38.5' };

const dataOf = (sent: SentRequest) => JSON.parse(new URLSearchParams(sent.request.body as string).get('data')!) as Record<string, unknown>;

function onPhone({ app, os = 'android', device = { manufacturer: 'Xiaomi', channel: 'xiaomi', appVersionCode: '520' } }: { app: string; os?: string; device?: Record<string, unknown> }) {
  deviceManager.update({ appCode: app, oemCode: app });
  apiDeps.oemCode = app;
  installNativeModule(definePartialNativeModule('PlatformConstants', () => ({ OS: os as 'android' })));
  installNativeModule(definePartialNativeModule('CoreDeviceUtils', () => ({ getDeviceInfo: async () => JSON.stringify(device) })));
}

/** Runs the check past the 2000 ms the package check waits after its answer. */
async function check(args?: Parameters<typeof checkBinaryVersionAction>[0]) {
  const result = checkBinaryVersionAction(args);
  await vi.advanceTimersByTimeAsync(2500);
  return result;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
});

describe('checkBinaryVersionAction', () => {
  it.each(['android', 'ios'])('yields nothing in the merchant app on %s and sends no request', async (os) => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: PACKAGE }));
    onPhone({ app: 'tlx', os });
    expect(await check()).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('asks the station app\'s package check with the device\'s channel and version, and hands on the package as text', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: PACKAGE }));
    onPhone({ app: 'yz' });
    const action = await check({ forceUpdate: '1' });
    expect(sent.map((s) => new URL(s.url).pathname)).toEqual(['/v1/Android/patch']);
    expect(dataOf(sent[0])).toMatchObject({ appname: 'y', brand: '', channal: 'xiaomi', forceFullApk: '1', version: '520', forceUpdate: '1', correct: '0' });
    expect(sent[0].request.headers.channel).toBe('yz');
    expect(action).toEqual(updateDataAction({ ...PACKAGE, isPatch: '2', upgrade: '1', path_v: '', size_mb: 38.5 }));
  });

  it('turns a failed check into an update record of defaults', async () => {
    fakeTransport(jsonReply({ code: 500, msg: '服务繁忙', data: null }, 502));
    onPhone({ app: 'yz', device: {} });
    expect(await check()).toEqual(updateDataAction({ url: '', apkMD5: '', content: '', isPatch: '0', upgrade: '0', v_desc: '', path_v: '', size_mb: 0 }));
  });

  it('on a Huawei station phone without the version switch stops before the package check', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: { versionCheck: false } }));
    onPhone({ app: 'yz', device: { manufacturer: 'huawei' } });
    apiDeps.versionCheckAndroid = true;
    expect(await check()).toEqual([]);
    expect(sent.map((s) => new URL(s.url).pathname)).toEqual(['/g_infors/v2/VersionCheck/check']);
    expect(dataOf(sent[0])).toMatchObject({ qj_type: 'yz', version: '6310' });
    expect(apiDeps.versionCheckAndroid).toBe(false);
  });
});

it('the package check of an app without one fails with an empty message and posts nothing', async () => {
  const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: PACKAGE }));
  const failure = androidPatchApi().catch((error: Error) => error);
  await vi.advanceTimersByTimeAsync(2500);
  expect(await failure).toEqual(new Error(''));
  expect(sent).toEqual([]);
});

it('the update storage reads back a bare text and a number as stored', async () => {
  await updateStorage.serializer(UPDATE_ANSWERED_KEY, 1767000000);
  expect(await updateStorage.deSerializer(UPDATE_ANSWERED_KEY)).toBe(1767000000);
  await updateStorage.serializer('answer', '稍后');
  expect(await updateStorage.getItem('answer')).toBe('{"wrapValue":"稍后"}');
  expect(await updateStorage.deSerializer('answer')).toBe('稍后');
});
