import type { DeviceUtilsModule } from '@net/native/contracts/DeviceUtils';

import { NativeModules } from 'react-native-web';

import { defineNativeModule } from '../runtime/nativeRegistry';

/** What the stand-in device answers; tests change it through the setters below. */
interface DeviceAnswers {
  appVersion: string;
  ping: Record<string, unknown>;
  iniParams: Record<string, unknown>;
  blackList: { blacks: string[]; invalidAt: number };
  swipeBackEnabled: boolean;
}

function defaults(): DeviceAnswers {
  return {
    appVersion: '6.8.0',
    ping: { lapse: 36 },
    iniParams: { env: 'release', channel: 'tlx' },
    blackList: { blacks: [], invalidAt: 0 },
    swipeBackEnabled: true,
  };
}

let answers = defaults();

/** The version is a constant of the installed module, so the installed copy is patched too. */
export function setInstalledAppVersion(version: string) {
  answers.appVersion = version;
  const installed = (NativeModules as Record<string, unknown>).DeviceUtils as { appVersion?: string } | undefined;
  if (installed) installed.appVersion = version;
}

export function setPingAnswer(answer: Record<string, unknown>) {
  answers.ping = answer;
}

export function setIniParams(params: Record<string, unknown>) {
  answers.iniParams = params;
}

/** invalidAt 0 means "an hour from the time of asking". */
export function setLogReportBlackList(blacks: string[], invalidAt = 0) {
  answers.blackList = { blacks, invalidAt };
}

export function swipeBackEnabled() {
  return answers.swipeBackEnabled;
}

export function resetDeviceAnswers() {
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
      return JSON.stringify(answers.ping);
    },
    async getIniParams(_args?: unknown) {
      return { ...answers.iniParams };
    },
    async getLogReportBlackList() {
      const { blacks, invalidAt } = answers.blackList;
      return JSON.stringify({ blacks, invalidAt: invalidAt || Date.now() + 3600000 });
    },
    setStatusBar(args: unknown) {
      return args;
    },
  } satisfies DeviceUtilsModule;
});
