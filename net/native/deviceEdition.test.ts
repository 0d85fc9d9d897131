import { beforeEach, describe, expect, it, vi } from 'vitest';

import { APP_FOLDERS, appFiles } from '@host/runtime/appFiles';
import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';
import { deviceManager } from '@net/identity/deviceManager';
import { fetchAPI } from '@net/request/device/deviceFetch';
import { fakeTransport } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';

import { deleteFile, fetchTimeOutHandle, logCatDebug, renameFile } from './deviceEdition';

const PIC = `${APP_FOLDERS.externalStorage}/outmachine/pic`;
const toasts = () => hostLog.find('toast').map((e) => e.name.trim());
/**
 * Gives work that nobody awaits 5 ms to finish before the assertions look at its effects.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('renameFile', () => {
  beforeEach(() => {
    appFiles.seed(`${PIC}/waybill.jpg`, 'waybill photo');
    appFiles.seed(`${PIC}/person.jpg`, 'person photo');
  });

  it('keeps both photos under the waybill number', async () => {
    await renameFile({ waybill: 'YT7530012345678' });
    expect(appFiles.read(`${PIC}/waybill_YT7530012345678.jpg`)).toBe('waybill photo');
    expect(appFiles.read(`${PIC}/person_YT7530012345678.jpg`)).toBe('person photo');
  });

  // Each kind is checked on its own: waybill_SF1001.jpg exists and is skipped, while
  // person_SF1001.jpg is still copied.
  it('leaves an existing "waybill_" file untouched', async () => {
    appFiles.seed(`${PIC}/waybill_SF1001.jpg`, 'earlier photo');
    await renameFile({ waybill: 'SF1001' });
    expect(appFiles.read(`${PIC}/waybill_SF1001.jpg`)).toBe('earlier photo');
    expect(appFiles.read(`${PIC}/person_SF1001.jpg`)).toBe('person photo');
  });

  // The name check throws inside guarded, so renameFile still resolves and nothing is copied for
  // either kind.
  it.each(['../../../Android/data/com.tallyo.merchant.business/files/x', 'a/b', 'a\\b'])('refuses the waybill %j, which would leave the photo folder', async (waybill) => {
    const before = appFiles.list();
    await renameFile({ waybill });
    await settle();
    expect(appFiles.list()).toEqual(before);
    expect(toasts()[0]).toMatch(/^文件名不可用/);
  });
});

describe('device hooks', () => {
  installRequestFixture();

  it('a device post that gets no answer calls the device\'s time-out hook, when the device has one', async () => {
    const timeOutHandle = vi.fn();
    installNativeModule(definePartialNativeModule('NetWorkUtils', () => ({ timeOutHandle })));
    fakeTransport(() => Promise.reject(new TypeError('Failed to fetch')));
    // The rejection is expected and swallowed here; only the hook call matters.
    await fetchAPI({ url: '/v1/ping' }).catch(() => undefined);
    expect(timeOutHandle).toHaveBeenCalledTimes(1);
  });

  it('without the hook a failed post goes on as before', () => {
    expect(() => fetchTimeOutHandle()).not.toThrow();
  });

  // On vkm, "SF1001" reaches the module but "../photos" is refused before the call, leaving one
  // deletion. On tlx both helpers return early, so neither mock is called.
  it.each([
    ['vkm', 1, [{ path: 'SF1001', isDirectory: true }]],
    ['tlx', 0, []],
  ])('on app %s the camera module logs %d line and deletes %j', async (appCode, lines, deletes) => {
    const logd = vi.fn();
    const remove = vi.fn();
    installNativeModule(definePartialNativeModule('HighSpeedCameraUtils', () => ({ logd, deleteFile: remove })));
    deviceManager.update({ appCode });
    // Not awaited, yet already counted below: guarded invokes the call before its first
    // suspension.
    logCatDebug('出库 SF1001');
    await deleteFile({ waybill: 'SF1001', isDirectory: true });
    await deleteFile({ waybill: '../photos' });
    deviceManager.update({ appCode: 'tlx' });
    expect(logd).toHaveBeenCalledTimes(lines);
    expect(remove.mock.calls.map(([args]) => args)).toEqual(deletes);
  });
});
