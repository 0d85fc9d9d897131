import { deviceManager } from '@net/identity/deviceManager';
import { deviceRecordOf, type LaunchIdentity, readLaunchIdentity } from '@net/identity/launchIdentity';
import { safeParseJSON } from '@net/validators/json';
import type { NavParams } from '@shell/navigation/types';
import type { UserInfo } from '@src/pages/homepage/store/userTypes';

import { paramsFromOutside } from '../routes/outsideParams';
import { routes } from '../routes/routes';
import type { BootOptions, InitParams } from './bootTypes';

/** A launch record: the launch parameters as a record (the host gives them as JSON text or a record). */
export type LaunchRecord = Record<string, unknown>;

export interface FirstScreen {
  routeName: string;
  params: NavParams;
}

/** Everything the boot takes from the launch options, read once. */
export interface Launch {
  identity: LaunchIdentity;
  /** The first screen with its final parameters. */
  firstScreen: FirstScreen;
  /** The home tab a tab key named as the page. */
  tab?: number;
  instanceId: string;
  /** The host's user record (its login_session may be empty). */
  user: UserInfo;
}

/** Launch fields that describe the device or the session, not the first screen. */
const NOT_SCREEN_PARAMS = [
  'page', 'deviceId', 'appCode', 'oemCode', 'serialNo', 'userInfo', 'fac', 'appVersion', 'buildNumber', 'buildVersion',
  'deviceName', 'devDetail', 'deviceWidth', 'deviceBrand', 'showCameraConfig', 'params',
];

const asRecord = (value: unknown): LaunchRecord => {
  const parsed = safeParseJSON(value);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as LaunchRecord) : {};
};

/** The first screen's parameters: the launch record less its device fields, the parsed params on top. */
export function firstScreenParams(launch: LaunchRecord): NavParams {
  const rest = Object.fromEntries(Object.entries(launch).filter(([key]) => !NOT_SCREEN_PARAMS.includes(key)));
  return { ...rest, ...asRecord(launch.params ?? {}) };
}

/**
 * A launch record of a small app over its own route map (the gallery's): its device fields go to the
 * device record; the first screen is the page it names, else `defaultPage`, with firstScreenParams.
 */
export function applyLaunchRecord(launchOpt: LaunchRecord | string, defaultPage: string): FirstScreen {
  const launch = asRecord(launchOpt);
  deviceManager.update(deviceRecordOf(readLaunchIdentity(launch)));
  return { routeName: typeof launch.page === 'string' && launch.page ? launch.page : defaultPage, params: firstScreenParams(launch) };
}

export const isRouteTablePage = (page: unknown): page is string =>
  typeof page === 'string' && Object.hasOwn(routes, page);

const identities = new WeakMap<InitParams, LaunchIdentity>();
const launches = new WeakMap<BootOptions, Launch>();

/** The identity of the launch parameters; the same record for the same parameters. */
export function launchIdentityOf(initParams: InitParams): LaunchIdentity {
  let identity = identities.get(initParams);
  if (!identity) {
    identity = readLaunchIdentity(initParams);
    identities.set(initParams, identity);
  }
  return identity;
}

/**
 * The first screen is the requested page when the route table has it and takes its launch parameters,
 * else "HomePage". Its parameters: the launch fields less the device ones with the parsed params over
 * them; for a route page every launch field but page and instanceId goes on top again, which puts the
 * device fields and the raw params back.
 */
function firstScreenOf(options: BootOptions): Launch['firstScreen'] {
  const initParams = options.initParams ?? {};
  const { page, instanceId: _instanceId, ...rest } = initParams;
  if (isRouteTablePage(page)) {
    const params = paramsFromOutside(page, { ...firstScreenParams({ ...initParams, page, userInfo: options.userInfo }), ...rest });
    if (params) return { routeName: page, params };
  }
  return { routeName: 'HomePage', params: firstScreenParams({ ...initParams, page: 'HomePage', userInfo: options.userInfo }) };
}

export function readLaunch(options: BootOptions): Launch {
  let launch = launches.get(options);
  if (!launch) {
    const initParams = options.initParams ?? {};
    launch = {
      identity: launchIdentityOf(initParams),
      firstScreen: firstScreenOf(options),
      tab: initParams.homeTabIndex !== undefined ? Number(initParams.homeTabIndex) : undefined,
      instanceId: initParams.instanceId ? String(initParams.instanceId) : '',
      user: options.userInfo ?? {},
    };
    launches.set(options, launch);
  }
  return launch;
}
