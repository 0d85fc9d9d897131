/*
 * Runs the registries, the request signer, notification posting and the device helpers against a
 * simulated host whose modules the cases install or remove. Swapping a module after import works
 * because the code under test looks it up at each read or call. Results are checked through
 * returned values or through the host's own records of calls and notifications. The exact counts
 * rely on those records starting empty for each case.
 */
import MD5 from 'crypto-js/md5';
import { NativeModules } from 'react-native-web';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { hostNotifications } from '@host/modules/EventUtils';
import { hostLog } from '@host/runtime/hostLog';
import { installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';

import { getDeviceModel, getIniParams, getMac, isAppLifeCycle, setStatusBar } from './deviceUtils';
import { postNotification } from './notifications';
import { nativeRegistry, OriginViewUtils, sharedNativeModules } from './registry';
import { SignHelpUtils } from './signHelpUtils';

const request = { ts: '1', api: '/p', sessionId: 's', appVersion: '6.8.0', appId: 'a' };

/**
 * The factory returns the very object passed in, so a case decides exactly which methods the host
 * offers.
 */
function install(name: string, impl: Record<string, unknown>) {
  installNativeModule({ name, create: () => impl });
}

describe('SignHelpUtils', () => {
  it('signs with the cookie when the host offers it', async () => {
    // Both signers are present with different answers, so the result tells which one sign()
    // picked; it tests signWithCookie first.
    install('SignHelpUtils', { sign: vi.fn(async () => 'plain'), signWithCookie: vi.fn(async () => 'cookie') });
    await expect(SignHelpUtils.sign(request)).resolves.toBe('cookie');
    // The entry hands back the host's function itself rather than a boolean, hence the typeof.
    expect(typeof SignHelpUtils.hasSignWithCookie()).toBe('function');
  });

  it('uses the plain sign on a host without signWithCookie', async () => {
    install('SignHelpUtils', { sign: vi.fn(async () => 'plain') });
    await expect(SignHelpUtils.sign(request)).resolves.toBe('plain');
    expect(SignHelpUtils.hasSignWithCookie()).toBeUndefined();
  });
});

describe('OriginViewUtils startView', () => {
  let run = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    // The guard lives as long as the registry: each case starts well after the last one.
    run += 1;
    // The 10 s step leaves at least 9.4 s between the last call of one case and the first of the
    // next (10 000 - 600 ms), far beyond the 500 ms window, so an earlier case cannot swallow the
    // first startView.
    vi.setSystemTime(1_800_000_000_000 + run * 10_000);
    install('OriginViewUtils', { startView: () => undefined, setStatusBarStyle: () => undefined });
  });
  // Later cases await real promises and timers, so the fake clock must not outlive this group.
  afterEach(() => vi.useRealTimers());

  it.each([
    [300, 1],
    [600, 2],
  ])('two calls %i ms apart open %i screens', (gap, screens) => {
    OriginViewUtils.startView({ viewName: 'a' });
    vi.advanceTimersByTime(gap);
    // The view name differs on purpose: at 300 ms the call is dropped although it asks for another
    // screen, while at 600 ms the 500 ms window has passed and both reach the host.
    OriginViewUtils.startView({ viewName: 'b' });
    expect(hostLog.find('call', 'OriginViewUtils.startView')).toHaveLength(screens);
  });

  it('passes other methods through', () => {
    // Only startView is overridden in the overlay, so this method is read from the host's module
    // and called with its arguments unchanged.
    OriginViewUtils.setStatusBarStyle('dark');
    expect(hostLog.find('call', 'OriginViewUtils.setStatusBarStyle')[0].args).toEqual(['dark']);
  });
});

describe('entries on a host that lacks the module', () => {
  it('empty entries become an empty record, none entries are absent', () => {
    removeNativeModule('CookieUtils');
    removeNativeModule('EventUtils');
    expect(nativeRegistry.CookieUtils).toEqual({});
    expect(nativeRegistry.EventUtils).toBeUndefined();
    // A name without a row in the table takes the same path as a host entry and ends as undefined
    // rather than throwing.
    expect(nativeRegistry.NoSuchEntry).toBeUndefined();
  });

  it('reaches modules under their native names', () => {
    // The module is installed under the host's spelling and read under the entry's; the row's
    // `native` field links PayUtills to PayUtill, and below it iOSRCTNav to Nav.
    install('PayUtill', { wechatStart: () => 'ok' });
    expect(nativeRegistry.PayUtills?.wechatStart()).toBe('ok');
    install('Nav', { popToPrevViewControllerOfClassName: () => 'popped' });
    expect(sharedNativeModules.iOSRCTNav?.popToPrevViewControllerOfClassName('X')).toBe('popped');
  });

  // "Absent" has two causes here: EventUtils is marked "none" in both columns, whereas DeviceUtils
  // has no shared column and OrderSourceUtils no app column, so those would stay absent even with
  // the module installed.
  it.each([
    ['CookieUtils', 'an empty record', 'an empty record'],
    ['CoreDeviceUtils', 'an empty record', 'absent'],
    ['DeviceUtils', 'an empty record', 'absent'],
    ['EventUtils', 'absent', 'absent'],
    ['OrderSourceUtils', 'absent', 'an empty record'],
  ])('without %s the app registry gives %s and the shared one %s', (name, inApp, inShared) => {
    removeNativeModule(name);
    // JSON.stringify leaves functions out, so a module made only of methods would also print as
    // {}; the removal above is what makes the empty-record answer mean a fallback.
    const given = (value: unknown) => (value === undefined ? 'absent' : JSON.stringify(value) === '{}' ? 'an empty record' : 'a module');
    expect([given(nativeRegistry[name]), given(sharedNativeModules[name])]).toEqual([inApp, inShared]);
  });

  it('both registries hand out the one location wrapper', () => {
    // Identity matters, not just shape: both views take this entry from the same scriptEntries
    // object.
    expect(sharedNativeModules.LocationUtils).toBe(nativeRegistry.LocationUtils);
    expect(typeof sharedNativeModules.LocationUtils.getLocationInfo).toBe('function');
  });

  it('the shared registry falls back only where it says so', () => {
    removeNativeModule('OriginViewUtils');
    removeNativeModule('SplashScreen');
    // The shared column marks this entry "empty", while the app's registry serves the script's
    // overlay under the same name.
    expect(sharedNativeModules.OriginViewUtils).toEqual({});
    expect(sharedNativeModules.SplashScreen).toBeUndefined();
    expect(sharedNativeModules.LogReporter?.write('x')).toBe('x');
  });
});

describe('postNotification', () => {
  // platformOS() reads PlatformConstants.OS at each call, so assigning it switches platform
  // without importing the modules again.
  const platform = () => NativeModules as unknown as Record<string, { OS: string }>;

  it('posts the login notification with an empty userInfo', () => {
    postNotification('login');
    expect(hostNotifications()).toEqual([{ notificationName: 'loginFailNotification', object: null, userInfo: {} }]);
  });

  it.each([
    ['android', 'createOrder', []],
    ['android', 'editOrderDetail', ['edit_order_suc']],
    ['ios', 'createOrder', ['createOrdersSuccessNotification']],
    ['ios', 'editOrderDetail', ['editOrderDetailNotification']],
    ['android', 'unknownKind', []],
    ['ios', 'unknownKind', []],
  ])('on %s, %s posts %j', (os, kind, names) => {
    platform().PlatformConstants.OS = os;
    try {
      postNotification(kind, { data: 1 });
    } finally {
      // Restored even when posting throws, because the setting is shared and would otherwise carry
      // over into later cases.
      platform().PlatformConstants.OS = 'android';
    }
    expect(hostNotifications().map((n) => n.notificationName)).toEqual(names);
  });
});

describe('device utilities', () => {
  it('fall back on a host without the methods', async () => {
    removeNativeModule('DeviceUtils');
    expect(setStatusBar({ style: 'dark' })).toEqual({ style: 'dark' });
    await expect(getDeviceModel()).resolves.toEqual({ brand: 'ios', model: '' });
    // The order of these three calls is part of the check: the first question about a key answers
    // false, a repeat answers true, and a different key starts at false again.
    await expect(isAppLifeCycle({ key: 'home' })).resolves.toBe(false);
    await expect(isAppLifeCycle({ key: 'home' })).resolves.toBe(true);
    await expect(isAppLifeCycle({ key: 'order' })).resolves.toBe(false);
  });

  it('getIniParams asks the host after 100 ms', async () => {
    // The fake clock has to be in place before getIniParams is called, or its delay would run on
    // real time.
    vi.useFakeTimers();
    try {
      const answer = getIniParams({ a: 1 });
      // At 99 ms the host has not been asked; one more millisecond reaches the 100 ms delay. The
      // async form also lets pending promises run between timers.
      await vi.advanceTimersByTimeAsync(99);
      expect(hostLog.find('call', 'DeviceUtils.getIniParams')).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await expect(answer).resolves.toEqual({ env: 'release', channel: 'tlx' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('getMac answers the mac field, or its lower-case MD5', async () => {
    // The host answers with JSON text, not an object, so getMac has to parse it before taking the
    // field.
    install('CoreDeviceUtils', { getMac: async () => JSON.stringify({ mac: 'AA:BB:CC:DD:EE:FF' }) });
    await expect(getMac()).resolves.toBe('AA:BB:CC:DD:EE:FF');
    await expect(getMac(true)).resolves.toBe(MD5('AA:BB:CC:DD:EE:FF').toString());
    // Parsable text without a mac field gives an empty string instead of undefined.
    install('CoreDeviceUtils', { getMac: async () => '{}' });
    await expect(getMac()).resolves.toBe('');
  });
});
