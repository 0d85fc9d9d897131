// Kept for later callers: the device editions' camera and out-storage screens, which this app does not have.
import { DeviceEventEmitter } from 'react-native';

import { findNativeModule, NativeModuleMissingError } from '@net/native/nativeModules';
import { onRequestErrorHandler } from '@net/request/device/deviceFetch';
import type { FailedRequestRecord } from '@net/request/failureLog';
import { normalPress } from '@net/session/pressGuards';
import { Toast } from '@net/toast/Toast';
import { safeParseJSON } from '@net/validators/json';

import { pictureEventKey } from './HighSpeedCameraView';

const EVENT_THROTTLE_MS = 200;
const TRACK_BATCH = 20;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Has the machine's high-speed camera take its pictures; a failure shows as a short bottom toast. */
export async function takePictures(...args: unknown[]): Promise<void> {
  try {
    const camera = findNativeModule('HighSpeedCameraUtils');
    if (typeof camera?.takePictures !== 'function') throw new NativeModuleMissingError('HighSpeedCameraUtils', 'takePictures');
    await camera.takePictures(...args);
  } catch (error) {
    Toast.showShortBottom(messageOf(error));
  }
}

let listening = false;
let pending = false;
let waiting: Array<(picture: unknown) => void> = [];

function onPictures(payload: unknown) {
  if (!pending) return;
  pending = false;
  const answer = waiting;
  waiting = [];
  const picture = safeParseJSON(payload);
  // A call a newer one overtook gets the same picture rather than waiting for ever.
  for (const resolve of answer) resolve(picture);
}

/**
 * Takes pictures and answers the next picture event. Callers wait for one call before the next; a call
 * made while one is pending is told so, and the next picture answers both.
 */
export function takePicturesPromised(...args: unknown[]): Promise<unknown> {
  if (!listening) {
    listening = true;
    DeviceEventEmitter.addListener(pictureEventKey, normalPress(onPictures, EVENT_THROTTLE_MS));
  }
  if (pending) Toast.showShortCenter('Must be await pre invoke');
  pending = true;
  const picture = new Promise<unknown>((resolve) => waiting.push(resolve));
  void takePictures(...args);
  return picture;
}

export interface OperationTrackEntry {
  key: string;
  waybillNo: string;
  phone: string;
  picture: string;
}

let trackBatch: Array<Omit<OperationTrackEntry, 'phone'>> = [];
let trackBatchNumber = 1;

/** Collects what the out-storage machine did; each 20 entries go out as one client log of the device stack. */
export function recordOutStorageOperationTrack({ key, waybillNo, phone, picture }: OperationTrackEntry, upload: (record: FailedRequestRecord) => Promise<void> = onRequestErrorHandler) {
  trackBatch.push({ key, waybillNo, picture });
  if (trackBatch.length < TRACK_BATCH) return;
  upload({
    requestURL: `/recordOutStorageOperationTrack-${phone}`,
    requestHeader: '',
    requestBody: '',
    isTrackResponse: true,
    responseCode: '',
    responseHeader: {},
    responseBody: JSON.stringify({ [`${phone}-${trackBatchNumber}`]: trackBatch }),
    responseTime: 0,
  }).catch(() => {});
  trackBatchNumber += 1;
  trackBatch = [];
}
