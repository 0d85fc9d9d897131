import type { LocationOptions, LocationUtilsModule, MapLogEntry, NativePosition } from '@net/native/contracts/LocationUtils';

import { defineNativeModule } from '../../runtime/nativeRegistry';

/** The stand-in phone stands in Hangzhou unless a test moves it or takes the permission away. */
interface LocationState {
  position: NativePosition;
  failure: { errorCode: number; errorInfo: string } | null;
  lastFix: (NativePosition & { locateTime: number }) | null;
  fixes: number;
  mapLogs: MapLogEntry[];
  delayMs: number;
}

function hangzhou(): NativePosition {
  return {
    longitude: '120.1551',
    latitude: '30.2741',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    street: '文三路',
    address: '浙江省杭州市西湖区文三路90号',
  };
}

let state: LocationState = fresh();

function fresh(): LocationState {
  return { position: hangzhou(), failure: null, lastFix: null, fixes: 0, mapLogs: [], delayMs: 0 };
}

export function setHostPosition(position: Partial<NativePosition>) {
  state.position = { ...state.position, ...position };
}

/** A code and text as the host reports a refused permission; null to locate again. */
export function setLocationFailure(failure: { errorCode: number; errorInfo: string } | null) {
  state.failure = failure;
}

/** How many fresh fixes the host made (cached answers do not count). */
export function locationFixCount() {
  return state.fixes;
}

/** A slow GPS: every answer comes after ms. */
export function setLocationDelay(ms: number) {
  state.delayMs = ms;
}

const settle = () => (state.delayMs ? new Promise((resolve) => setTimeout(resolve, state.delayMs)) : Promise.resolve());

export function hostMapLogs() {
  return state.mapLogs;
}

// useCache answers the last fix when there is one, as the phone's provider does.
function locate(options: LocationOptions): NativePosition {
  if (state.failure) return { ...state.failure };
  if (options?.useCache !== false && state.lastFix) return { ...state.lastFix, cached: true };
  state.fixes += 1;
  state.lastFix = { ...state.position, locateTime: Date.now() };
  return { ...state.lastFix };
}

function coordinatesOnly({ longitude, latitude, locateTime, cached }: NativePosition): NativePosition {
  return { longitude, latitude, locateTime, ...(cached ? { cached } : {}) };
}

export default defineNativeModule('LocationUtils', () => {
  state = fresh();
  return {
    async getLocation(options: LocationOptions) {
      await settle();
      const fix = locate(options);
      return JSON.stringify(fix.errorCode ? fix : coordinatesOnly(fix));
    },
    async getLocationWithAddress(options: LocationOptions) {
      return JSON.stringify(locate(options));
    },
    async getLocationWithFourAddress(options: LocationOptions) {
      const fix = locate(options);
      return JSON.stringify(fix.errorCode ? fix : { ...fix, street: fix.street ?? '' });
    },
    async getLocationInfo() {
      return JSON.stringify(locate({ useCache: true }));
    },
    addMapLog(entry: MapLogEntry) {
      state.mapLogs.push(entry);
    },
  } satisfies LocationUtilsModule;
});
