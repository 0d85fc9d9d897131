/*
 * Answers permission requests against two shared sets on hostDevice, granted and refused, with a
 * dialog for names in neither. An empty string means granted and any other text is the refusal to
 * show, so a denial resolves and does not reject. Building the module empties both sets, which
 * makes earlier grants last only until then.
 */
import { createElement } from 'react';

import type { PermissionApplyUtilsModule } from '../../../net/native/contracts/PermissionApplyUtils';
import { exposeHostDevice, hostDevice } from '../../runtime/hostDevice';
import { defineNativeModule } from '../../runtime/nativeRegistry';
import { openNativeScreen } from '../../runtime/nativeScreens';

const refusals: Record<string, string> = {
  CAMERA: '相机权限未授予,请先开启相机权限',
  READ_EXTERNAL_STORAGE: '文件读取权限未授予,请先开启文件读取权限',
  WRITE_EXTERNAL_STORAGE: '文件读取权限未授予,请先开启文件读取权限',
  RECORD_AUDIO: '未开启麦克风权限',
};

/**
 * The first name with its own text decides: ['X', 'CAMERA'] gives the camera text, ['X'] the
 * general one.
 */
const refusalOf = (names: string[]) => refusals[names.find((n) => refusals[n]) ?? ''] ?? '权限未授予,请在系统设置中开启相关权限';

/** The permission dialog of the phone: 允许 grants for good, 拒绝 answers the refusal text. */
function ask(names: string[], text = ''): Promise<string> {
  // An empty list also passes here, without a dialog.
  if (names.every((n) => hostDevice.granted.has(n))) return Promise.resolve('');
  // One refused name is enough to refuse the whole request unasked.
  if (names.some((n) => hostDevice.refused.has(n))) return Promise.resolve(refusalOf(names));
  return new Promise((resolve) => {
    const close = openNativeScreen('权限申请', { names, text }, () => createElement('div', null,
      createElement('p', null, text || `应用申请以下权限：${names.join('、')}`),
      createElement('button', {
        type: 'button',
        'data-testid': 'native-permission-allow',
        onClick: () => {
          names.forEach((n) => hostDevice.granted.add(n));
          close();
          resolve('');
        },
      }, '允许'),
      createElement('button', {
        type: 'button',
        'data-testid': 'native-permission-deny',
        // Nothing is added to refused here, so the same request opens the dialog again.
        onClick: () => {
          close();
          resolve(refusalOf(names));
        },
      }, '拒绝')));
  });
}

export default defineNativeModule('PermissionApplyUtils', () => {
  hostDevice.granted = new Set();
  hostDevice.refused = new Set();
  exposeHostDevice();
  return {
    requestSpecialPermission: (names) => ask(names),
    postStringPermission: (name, text) => ask([name], text),
    checkPermissions: async (names) => (names.every((n) => hostDevice.granted.has(n)) ? '' : refusalOf(names)),
  } satisfies PermissionApplyUtilsModule;
});
