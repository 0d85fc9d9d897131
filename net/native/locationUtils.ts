/*
 * Wraps the host's location module and adds an address lookup through the app's own API. A lookup
 * first asks the host for coordinates and sends them to the path chosen for the app; when the app
 * has no path or the host no position method, a GeoError moves it on to the host's address
 * methods. The finished overrides are laid over the host module by overlay.
 */
import { chooseForOEM } from '../identity/appIdentity';
import { defineApis, reply } from '../request/apiTable';
import type { LocationOptions } from './contracts/LocationUtils';
import { addMapLog, ask, GeoError, LocationRefusedError, MapFunType, nativeLocation, normalise, parseReply, type Reply } from './location';
import { overlay } from './overlay';

/** The address of a position as the API answers it. */
export interface RegeoRecord {
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  [key: string]: unknown;
}

/**
 * An app without an entry here gets its addresses from the host: regeoApi throws a GeoError, which
 * getLocationInfo catches.
 */
const REGEO_PATHS: Record<string, string> = {
  tlx: '/v10/orders/Orders/geoApi',
  yz: '/api/weixin/mini/minpost/Geo/regeo',
  kdy: '/v1/courier/Geo/regeo',
  ordk: '/g_cd/v2/Geo/regeo',
  swiftra: '/g_cdr/v2/Geo/regeo',
};

interface RegeoParams {
  channel?: string;
  latitude?: unknown;
  longitude?: unknown;
}

/**
 * The cast to string relies on regeoApi having made the same choice and found a path before it
 * calls.
 */
const geoApis = defineApis({
  regeoReplyApi: reply<RegeoParams, RegeoRecord>(() => chooseForOEM(REGEO_PATHS) as string, { handleError: false }),
});

/** The address of a position from the app's API; {} on any request failure. */
export async function regeoApi(params: RegeoParams): Promise<RegeoRecord> {
  // Stands outside the try, whose catch would turn this error into {} and cut off the fallback to
  // the host.
  if (!chooseForOEM(REGEO_PATHS)) throw new GeoError('this platform is not supported.', -9999);
  try {
    const answer = await geoApis.regeoReplyApi(params);
    return answer?.data || {};
  } catch {
    return {};
  }
}

async function getLocationInfo(options: LocationOptions & { withApi?: boolean; level?: string } = {}): Promise<Reply> {
  const { withApi = true, ...rest } = options;
  // The default level comes before the spread, so a caller's own level replaces it.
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
      // A GeoError is not logged and falls through to the host lookup below; other errors end the
      // call here.
      if (!(error instanceof GeoError)) {
        addMapLog({ ...logEntry, isSuccess: false });
        // A refused position has no address: the screens read the missing province as the refusal.
        if (error instanceof LocationRefusedError) return {};
        throw error;
      }
    }
  }
  const native = nativeLocation();
  // The newer method takes the options, the older one none; parseReply makes {} of an empty reply.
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
  // Options go to the host as given, without the defaults of normalise; a host without the method
  // yields undefined.
  startContinuousPositioning(options?: LocationOptions) {
    return nativeLocation().startContinuousPositioning?.(options ?? {});
  },
  stopContinuousPositioning(options?: LocationOptions) {
    return nativeLocation().stopContinuousPositioning?.(options ?? {});
  },
};

/** The host's location module with normalised options and parsed replies; other methods pass through. */
export const LocationUtils = overlay<typeof locationOverrides & Record<string, unknown>>('LocationUtils', locationOverrides);
