import { chooseForOEM } from '../identity/appIdentity';
import { fetchAPI } from '../request/fetchAPI';
import { deSerializer, serializer } from '../storage/serializer';
import { safeParseJSON } from '../validators/json';
import type { LocationOptions, LocationUtilsModule, MapLogEntry, NativePosition } from './contracts/LocationUtils';
import { getNativeModule } from './nativeModules';
import { overlay } from './overlay';

export const LocationFetchType = {
  SYSTEM_LOCATION_FETCH_TYPE: '0',
  GAODE_LOCATION_FETCH_TYPE: '1',
} as const;

/** The asking screen, sent with every location request and map log (the values this app sends). */
export const MapChannel = {
  UNKNOWN: 'unknown',
  COMMON_API: 'common_api',
  TLX_ORDER_INPUT_EDIT: 'tlx_order_input_edit',
  TLX_ORDER_INPUT_COMPARE: 'tlx_order_input_compare',
  TLX_CREATE_ORDER_ADDR_EDIT: 'tlx_create_order_addr_edit',
  TLX_CREATE_ORDER: 'tlx_create_order',
  TLX_ADDR_EDIT: 'tlx_addr_edit',
  TLX_ADDR_ADD: 'tlx_addr_add',
} as const;

export const MapFunType = {
  LOCATION: 'location',
  REVERSE_GEOCODE: 'reverseGeocode',
  GEOCODE: 'geocode',
  TIP_SEARCH: 'tipSearch',
  BOUND_SEARCH: 'boundSearch 周边查询',
  KEYWORD_SEARCH: 'keywordSearch',
  RIDE_ROUTE_SEARCH: 'rideRouteSearch',
} as const;

export class GeoError extends Error {
  readonly code: number;

  constructor(message: string, code: number) {
    super(message);
    this.name = 'GeoError';
    this.code = code;
  }
}

/** The address of a position as the API answers it. */
export interface RegeoRecord {
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  [key: string]: unknown;
}

export interface CachedPosition {
  location: NativePosition;
  _timestamp: number;
}

export const LOCATION_CACHE_KEY = 'LocationUtils.getLocation';
const REFRESH_AFTER_MS = 60000;

type Reply = Record<string, unknown>;

function nativeLocation(): Partial<LocationUtilsModule> {
  return getNativeModule('LocationUtils') ?? {};
}

function normalise(options: LocationOptions = {}): LocationOptions {
  return { ...options, useCache: options.useCache ?? true, useLocationType: options.useLocationType ?? '0', channel: options.channel ?? MapChannel.UNKNOWN };
}

function parseReply(reply: unknown): Reply {
  if (reply === undefined || reply === null || reply === '') return {};
  return safeParseJSON<Reply>(reply);
}

type PositionMethod = 'getLocation' | 'getLocationWithAddress' | 'getLocationWithFourAddress';

async function ask(method: PositionMethod, options?: LocationOptions): Promise<Reply> {
  const call = nativeLocation()[method];
  if (typeof call !== 'function') throw new GeoError('定位服务不可用', -1);
  return parseReply(await call(normalise(options)));
}

function addMapLog({ channel, type, isSuccess }: MapLogEntry) {
  nativeLocation().addMapLog?.({ channel, type, isSuccess });
}

const REGEO_PATHS: Record<string, string> = {
  tlx: '/v10/orders/Orders/geoApi',
  yz: '/api/weixin/mini/minpost/Geo/regeo',
  kdy: '/v1/courier/Geo/regeo',
  ordk: '/g_cd/v2/Geo/regeo',
  swiftra: '/g_cdr/v2/Geo/regeo',
};

/** The address of a position from the app's API; {} on any request failure. */
export async function regeoApi(params: { channel?: string; latitude?: unknown; longitude?: unknown }): Promise<RegeoRecord> {
  const url = chooseForOEM(REGEO_PATHS);
  if (!url) throw new GeoError('this platform is not supported.', -9999);
  try {
    const reply = await fetchAPI<RegeoRecord>({ url, params, shouldHandleError: false });
    return reply?.data || {};
  } catch {
    return {};
  }
}

async function getLocationInfo(options: LocationOptions & { withApi?: boolean; level?: string } = {}): Promise<Reply> {
  const { withApi = true, ...rest } = options;
  const normalised = normalise({ level: 'detail', ...rest });
  if (withApi) {
    const logEntry = { channel: `API_${normalised.channel}`, type: MapFunType.REVERSE_GEOCODE };
    try {
      const position = await ask('getLocation', normalised);
      const regeo = await regeoApi({
        channel: normalised.channel,
        latitude: position.latitude ?? position.Accuracy,
        longitude: position.longitude,
      });
      addMapLog({ ...logEntry, isSuccess: true });
      return { ...regeo, withApi: true };
    } catch (error) {
      if (!(error instanceof GeoError)) {
        addMapLog({ ...logEntry, isSuccess: false });
        throw error;
      }
    }
  }
  const native = nativeLocation();
  if (typeof native.getNewLocationInfo === 'function') return parseReply(await native.getNewLocationInfo(normalised));
  if (typeof native.getLocationInfo === 'function') return parseReply(await native.getLocationInfo());
  return {};
}

const locationOverrides = {
  getLocation: (options?: LocationOptions) => ask('getLocation', options),
  getLocationWithAddress: (options?: LocationOptions) => ask('getLocationWithAddress', options),
  getLocationWithFourAddress: (options?: LocationOptions) => ask('getLocationWithFourAddress', options),
  getLocationInfo,
  addMapLog,
  startContinuousPositioning(options?: LocationOptions) {
    return nativeLocation().startContinuousPositioning?.(options ?? {});
  },
  stopContinuousPositioning(options?: LocationOptions) {
    return nativeLocation().stopContinuousPositioning?.(options ?? {});
  },
};

/** The host's location module with normalised options and parsed replies; other methods pass through. */
export const LocationUtils = overlay<typeof locationOverrides & Record<string, unknown>>('LocationUtils', locationOverrides);

let refreshing = false;

async function refreshPosition(): Promise<Reply> {
  const reply = await LocationUtils.getLocation({ channel: MapChannel.COMMON_API, useLocationType: LocationFetchType.SYSTEM_LOCATION_FETCH_TYPE, useCache: true });
  if (reply.errorCode || reply.errorInfo) {
    throw new GeoError(String(reply.errorInfo || '位置获取失败'), Number(reply.errorCode) || -1);
  }
  await serializer(LOCATION_CACHE_KEY, { location: reply, _timestamp: Date.now() } satisfies CachedPosition);
  return reply;
}

async function readCachedPosition(): Promise<CachedPosition | null> {
  try {
    const stored = await deSerializer<CachedPosition>(LOCATION_CACHE_KEY);
    return stored && typeof stored === 'object' && stored.location ? stored : null;
  } catch {
    return null;
  }
}

/**
 * The device position for request signing: the stored one at once, refreshed in the background once it
 * is a minute old; at most one refresh runs, and callers never wait for someone else's refresh.
 */
export async function getLocation(quiet = false): Promise<NativePosition | undefined> {
  const cached = await readCachedPosition();
  if (cached) {
    if (!refreshing && Date.now() - Number(cached._timestamp || 0) > REFRESH_AFTER_MS) {
      refreshing = true;
      refreshPosition()
        .catch(() => undefined)
        .finally(() => {
          refreshing = false;
        });
    }
    return cached.location;
  }
  if (refreshing) return undefined;
  refreshing = true;
  try {
    return await refreshPosition();
  } catch (error) {
    if (quiet) return undefined;
    throw error;
  } finally {
    refreshing = false;
  }
}
