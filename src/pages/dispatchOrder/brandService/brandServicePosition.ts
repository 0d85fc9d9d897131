/*
 * Looks up where the phone is, but only for a brand service that also needs an outlet code. Null
 * means that no position was needed or that the lookup failed, and callers are not told which.
 */
import { MapChannel } from '@net/native/location';
import { LocationUtils } from '@net/native/locationUtils';
import { Toast } from '@net/toast/Toast';
import { safeParseJSON } from '@net/validators/json';

import type { DevicePosition } from '../submission/orderRequest';
import { type BrandServiceChoice, brandServiceWithUserCode } from './brandServiceChoice';

/** The phone's position for an outlet service; a failed fix is toasted and the order goes without one. */
export async function brandServicePosition(brandService: BrandServiceChoice): Promise<DevicePosition | null> {
  // Leaves before the location call, so other services do not wait for a fix.
  if (!brandService.brand || !brandServiceWithUserCode(brandService.brand, brandService.service)) return null;
  try {
    const answer = await LocationUtils.getLocation({ channel: MapChannel.TLX_CREATE_ORDER, useCache: true });
    // The native side may answer with JSON text or with a ready object.
    const record = (typeof answer === 'string' ? safeParseJSON(answer, false) : answer) as Partial<DevicePosition> | null;
    // A missing coordinate becomes '' and does not turn the result into null.
    return { latitude: record?.latitude ?? '', longitude: record?.longitude ?? '' };
  } catch (error) {
    Toast.showShortCenter((error instanceof Error && error.message) || '位置获取失败');
    return null;
  }
}
