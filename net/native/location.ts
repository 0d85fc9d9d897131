import { apiDeps } from '../identity/apiDeps';
import { deSerializer, serializer } from '../storage/serializer';
import { safeParseJSON } from '../validators/json';
import type { LocationOptions, LocationUtilsModule, MapLogEntry, NativePosition } from './contracts/LocationUtils';
import { findNativeModule } from './nativeModules';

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

/** A location failure with the code its source gave. */
class CodedLocationError extends Error {
  readonly code: number;

  constructor(message: string, code: number) {
    super(message);
    this.code = code;
  }
}

/** The app has no address service of its own here. */
export class GeoError extends CodedLocationError {
  override readonly name = 'GeoError';
}

/**
 * The host refused a position (permission off, no fix): its answer carries errorCode or errorInfo instead
 * of coordinates. Not a GeoError, which sends the address lookup to the host instead.
 */
export class LocationRefusedError extends CodedLocationError {
  override readonly name = 'LocationRefusedError';
}


export interface CachedPosition {
  location: NativePosition;
  _timestamp: number;
}

export const LOCATION_CACHE_KEY = 'LocationUtils.getLocation';
const REFRESH_AFTER_MS = 60000;

export type Reply = Record<string, unknown>;

export function nativeLocation(): Partial<LocationUtilsModule> {
  return findNativeModule('LocationUtils') ?? {};
}

export function normalise(options: LocationOptions = {}): LocationOptions {
  return { ...options, useCache: options.useCache ?? true, useLocationType: options.useLocationType ?? '0', channel: options.channel ?? MapChannel.UNKNOWN };
}

export function parseReply(reply: unknown): Reply {
  if (reply === undefined || reply === null || reply === '') return {};
  return safeParseJSON<Reply>(reply);
}

export type PositionMethod = 'getLocation' | 'getLocationWithAddress' | 'getLocationWithFourAddress';

/** A position method of the host's module with normalised options; the reply parsed, a refusal thrown. */
export async function ask(method: PositionMethod, options?: LocationOptions): Promise<Reply> {
  const call = nativeLocation()[method];
  if (typeof call !== 'function') throw new GeoError('定位服务不可用', -1);
  const reply = parseReply(await call(normalise(options)));
  if (reply && typeof reply === 'object' && (reply.errorCode || reply.errorInfo)) {
    throw new LocationRefusedError(String(reply.errorInfo || '位置获取失败'), Number(reply.errorCode) || -1);
  }
  return reply;
}

export function addMapLog({ channel, type, isSuccess }: MapLogEntry) {
  nativeLocation().addMapLog?.({ channel, type, isSuccess });
}

let refreshing = false;

async function refreshPosition(): Promise<Reply> {
  const reply = await ask('getLocation', { channel: MapChannel.COMMON_API, useLocationType: LocationFetchType.SYSTEM_LOCATION_FETCH_TYPE, useCache: true });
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

const POSITION_QUIET_PERIOD = 60000;

function copyPosition(position: NativePosition | undefined) {
  if (!position || typeof position !== 'object') return;
  const { longitude, latitude, Accuracy } = position as Record<string, unknown>;
  if (longitude !== undefined && longitude !== null && longitude !== '') apiDeps.longitude = String(longitude);
  const lat = latitude ?? Accuracy;
  if (lat !== undefined && lat !== null && lat !== '') apiDeps.latitude = String(lat);
}

/**
 * The position a request body carries, as last copied into the request context. From a minute after
 * start each read also asks for the stored position without waiting, so later bodies carry it.
 */
export function positionForSigning(): { longitude: string; latitude: string } {
  const current = { longitude: String(apiDeps.longitude ?? ''), latitude: String(apiDeps.latitude ?? '') };
  if (Date.now() - Number(apiDeps.bundle_loaded_time ?? 0) >= POSITION_QUIET_PERIOD) {
    Promise.resolve()
      .then(() => getLocation(true))
      .then(copyPosition)
      .catch(() => undefined);
  }
  return current;
}
