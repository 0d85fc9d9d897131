import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setInstalledAppVersion } from '@host/modules/DeviceUtils';
import { setPhoneProfile } from '@host/runtime/phoneProfile';

import { apiDeps } from './apiDeps';
import {
  chooseForApp,
  chooseForOEM,
  chooseUserInfo,
  getApkExpectMode,
  getDeviceNumber,
  getMainChannelCode,
  isMainChannel,
  isOemChannel,
  isTallyo,
  url_params_append,
} from './appIdentity';
import { deviceManager } from './deviceManager';
import { withDPI } from './withDPI';

function launchAs(appCode: string, oemCode: string, extra: Parameters<typeof deviceManager.update>[0] = {}) {
  apiDeps.appCode = appCode;
  apiDeps.oemCode = oemCode;
  deviceManager.update({ appCode, oemCode, deviceWidth: 0, deviceHeight: 0, ...extra });
}

beforeEach(() => launchAs('tlx', 'tlx'));
afterEach(() => setPhoneProfile({ width: 360, height: 640, scale: 3 }));

describe('per-app tables', () => {
  it('answers the app entry, or nothing without one', () => {
    expect(chooseForApp({ tlx: 'a', yz: 'b' })).toBe('a');
    expect(chooseForApp({ yz: 'b' })).toBeUndefined();
  });

  it('falls back to the device record app code when apiDeps has none', () => {
    apiDeps.appCode = '';
    deviceManager.update({ appCode: 'kdy' });
    expect(chooseForApp({ kdy: 'courier', tlx: 'merchant' })).toBe('courier');
  });

  it.each([
    ['channel entry wins', { tlx: 'channel' }, 'tlx', 'channel'],
    ['own edition channel beats the app entry', { swiftra: 'edition', tlx: 'app' }, 'swiftra', 'edition'],
    ['missing channel entry falls to the app', { tlx: 'app' }, 'swiftra', 'app'],
    ['empty text falls through', { swiftra: '', tlx: 'app' }, 'swiftra', 'app'],
    ['0 falls through', { swiftra: 0, tlx: 1 }, 'swiftra', 1],
    ['false falls through', { swiftra: false, tlx: true }, 'swiftra', true],
  ])('chooseForOEM: %s', (_name, table, oemCode, expected) => {
    launchAs('tlx', oemCode);
    expect(chooseForOEM(table as Record<string, unknown>)).toBe(expected);
  });

  it('maps the station bar-gun channels to their base channel', () => {
    launchAs('yz', 'qjgun');
    expect(getMainChannelCode()).toBe('yz');
    launchAs('tlx', 'qjgun');
    expect(getMainChannelCode()).toBe('qjgun');
  });

  it('knows this app is the main channel', () => {
    expect(isTallyo()).toBe(true);
    expect(isMainChannel()).toBe(true);
    expect(isOemChannel()).toBe(false);
  });

  it.each([
    ['a1b2c3d4e5f60718', 'HUAWEI_a1b2c3'],
    ['', 'HUAWEI_ELS-AN00'],
  ])('device number for id %j', (deviceId, expected) => {
    deviceManager.update({ deviceId });
    expect(getDeviceNumber()).toBe(expected);
  });

  it('expects the running channel in this app', async () => {
    await expect(getApkExpectMode()).resolves.toEqual({ channel: 'tlx', correct: '0' });
  });
});

describe('deviceManager', () => {
  it.each([
    ['5.3.1', '5310'],
    ['5.10.2', '5102'],
    ['12', '120'],
  ])('derives version %s → %s', (version, code) => {
    deviceManager.update({ versionCode: '', appVersion: '' });
    setInstalledAppVersion(version);
    expect(deviceManager.load()).toMatchObject({ appVersion: version, versionCode: code });
  });

  it('derives once and hands out copies', () => {
    deviceManager.update({ versionCode: '', appVersion: '' });
    setInstalledAppVersion('6.8.0');
    const first = deviceManager.load();
    setInstalledAppVersion('7.0.0');
    first.deviceId = 'changed';
    const second = deviceManager.load();
    expect(second.versionCode).toBe('6800');
    expect(second.deviceId).not.toBe('changed');
  });

  it('leaves an empty version to be derived again', () => {
    deviceManager.update({ versionCode: '', appVersion: '' });
    setInstalledAppVersion('');
    expect(deviceManager.load().versionCode).toBe('');
    setInstalledAppVersion('6.8.0');
    expect(deviceManager.load().versionCode).toBe('6800');
  });

  it('merges updates, partial keys winning', () => {
    const next = deviceManager.update({ deviceId: 'abc', serialNo: 'SN1' });
    expect(next).toMatchObject({ deviceId: 'abc', serialNo: 'SN1', appCode: 'tlx' });
  });

  it.each(['appCode', 'deviceId', 'session_id'] as const)('holds %s in the request context, whichever record is written', (field) => {
    deviceManager.update({ [field]: 'from-device-record' });
    expect(apiDeps[field]).toBe('from-device-record');
    apiDeps[field] = 'from-request-context';
    expect(deviceManager.load()[field]).toBe('from-request-context');
  });
});

describe('withDPI', () => {
  it.each([
    ['1080 wide, ratio 1.5', { deviceWidth: 1080 }, 1.5, 'tlx', 20],
    ['799 wide', { deviceWidth: 799 }, 1.5, 'tlx', 10],
    ['1080 wide, ratio 2', { deviceWidth: 1080 }, 2, 'tlx', 10],
    ['bar gun qjgun', { deviceWidth: 1080 }, 1.5, 'qjgun', 10],
    ['bar gun ambgun', { deviceWidth: 1080 }, 1.5, 'ambgun', 10],
    ['window width when the host gives none', { deviceWidth: 0 }, 1, 'tlx', 20],
  ])('%s', (_name, record, scale, oemCode, expected) => {
    setPhoneProfile({ width: 1280, scale });
    launchAs('tlx', oemCode, record);
    expect(withDPI(10)).toBe(expected);
  });

  it('keeps sizes on the default phone', () => {
    expect(withDPI(10)).toBe(10);
  });
});

describe('chooseUserInfo', () => {
  it('gives empty texts without a user', () => {
    expect(chooseUserInfo({})).toEqual({ id: '', user_id: '', brand: '', concat_area: '', area: '' });
  });

  it('fills id and area from their twins and keeps other fields', () => {
    expect(chooseUserInfo({ user: { user: { user_id: 7, area: '杭州', mobile: '13800138000' } } })).toEqual({
      id: 7, user_id: 7, brand: '', concat_area: '杭州', area: '杭州', mobile: '13800138000',
    });
  });

  it('answers the same record while the stored user is the same, so a screen mapping it draws only when the user changes', () => {
    const user = { user_id: 7, area: '杭州' };
    const first = chooseUserInfo({ user: { user }, other: 1 });
    expect(chooseUserInfo({ user: { user }, other: 2 })).toBe(first);
    const changed = chooseUserInfo({ user: { user: { ...user, area: '宁波' } } });
    expect(changed).not.toBe(first);
    expect(changed.area).toBe('宁波');
  });
});

describe('url_params_append', () => {
  it.each([
    ['/p?a=1', { a: 2, b: 3 }, '/p?a=1&b=3'],
    ['/p', { b: 3 }, '/p?b=3'],
    ['/p?x=1', { name: '张 三&' }, '/p?name=%E5%BC%A0%20%E4%B8%89%26&x=1'],
    ['https://m.tallyo.cn/h5/#/wallet', { cm_id: '9' }, 'https://m.tallyo.cn/h5/?cm_id=9#/wallet'],
    ['https://m.tallyo.cn/h5/?a=1#/wallet?b=2', { a: 2, cm_id: '9' }, 'https://m.tallyo.cn/h5/?a=1&cm_id=9#/wallet?b=2'],
  ])('%s + %j', (url, params, expected) => {
    expect(url_params_append(url, params)).toBe(expected);
  });
});
