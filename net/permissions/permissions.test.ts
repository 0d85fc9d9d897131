import { describe, expect, it, vi } from 'vitest';

import { hostDevice } from '@host/runtime/hostDevice';
import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';

import { getCameraPermission, getPrivacyArgment, getRequiredPermission, permissionNameInfo as P } from './permissions';

describe('permissions through the host', () => {
  it('an empty answer means granted', async () => {
    hostDevice.granted.add(P.CAMERA);
    expect(await getRequiredPermission([P.CAMERA])).toBe('');
    expect(hostLog.find('call', 'PermissionApplyUtils.requestSpecialPermission')[0].args).toEqual([['CAMERA']]);
  });

  it('a refusal answers the text to show, and the camera check toasts it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    hostDevice.refused.add(P.CAMERA);
    expect(await getRequiredPermission([P.CAMERA])).toBe('相机权限未授予,请先开启相机权限');
    expect(await getCameraPermission()).toBe(false);
    vi.runAllTimers();
    vi.useRealTimers();
    expect(hostLog.find('toast')[0].name.trim()).toBe('相机权限未授予,请先开启相机权限');
  });

  it('a module without the operation answers empty; a failing call answers its message', async () => {
    installNativeModule(definePartialNativeModule('PermissionApplyUtils', () => ({ checkPermissions: async () => '' })));
    expect(await getRequiredPermission([P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE])).toBe('');
    installNativeModule(definePartialNativeModule('PermissionApplyUtils', () => ({
      requestSpecialPermission: async () => { throw new Error('系统拒绝了权限请求'); },
    })));
    expect(await getRequiredPermission([P.CAMERA])).toBe('系统拒绝了权限请求');
  });

  it('a host without the permission module refuses instead of granting', async () => {
    removeNativeModule('PermissionApplyUtils');
    expect(await getRequiredPermission([P.READ_EXTERNAL_STORAGE])).toBe('文件读取权限未授予,请先开启文件读取权限');
    expect(await getRequiredPermission([P.RECORD_AUDIO])).toBe('未开启麦克风权限');
    expect(await getCameraPermission()).toBe(false);
  });

  it('legal page addresses end in the channel code', () => {
    expect(getPrivacyArgment('tlx').endsWith('/help/agreement?type=tlx')).toBe(true);
  });
});
