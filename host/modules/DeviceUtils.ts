import { NativeModules } from 'react-native-web';

import type { DeviceUtilsModule } from '@net/native/contracts/DeviceUtils';

import { defineNativeModule } from '../runtime/nativeRegistry';

/** What the stand-in device answers that tests change or read. */
interface DeviceAnswers {
  appVersion: string;
  swipeBackEnabled: boolean;
}

function defaults(): DeviceAnswers {
  return { appVersion: '6.8.0', swipeBackEnabled: true };
}

let answers = defaults();

/** The version is a constant of the installed module, so the installed copy is patched too. */
export function setInstalledAppVersion(version: string) {
  answers.appVersion = version;
  const installed = (NativeModules as Record<string, unknown>).DeviceUtils as { appVersion?: string } | undefined;
  if (installed) installed.appVersion = version;
}

export function swipeBackEnabled() {
  return answers.swipeBackEnabled;
}

function resetDeviceAnswers() {
  answers = defaults();
}

export default defineNativeModule('DeviceUtils', () => {
  resetDeviceAnswers();
  return {
    appVersion: answers.appVersion,
    setEnableSwpeBackGesture({ isEnable }: { isEnable: boolean }) {
      answers.swipeBackEnabled = Boolean(isEnable);
    },
    async pingTest(_args: { pingImmediately: boolean }) {
      return JSON.stringify({ lapse: 36 });
    },
    async getIniParams(_args?: unknown) {
      return { env: 'release', channel: 'tlx' };
    },
    // An empty list, valid for an hour from the time of asking.
    async getLogReportBlackList() {
      return JSON.stringify({ blacks: [], invalidAt: Date.now() + 3600000 });
    },
    setStatusBar(args: unknown) {
      return args;
    },
  } satisfies DeviceUtilsModule;
});
