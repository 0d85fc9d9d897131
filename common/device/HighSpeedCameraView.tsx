/*
 * Shows the native high-speed camera view and turns its two device events into callbacks. A
 * payload passes through a throttled wrapper, is parsed from JSON and then reaches onScanned or
 * onPicture. The scan callback also receives a function that vibrates the device once the caller
 * confirms the scan.
 */
import { memo, useMemo } from 'react';
import { requireNativeComponent, Vibration, type ViewProps } from 'react-native';

import { normalPress } from '@net/session/pressGuards';
import { safeParseJSON } from '@net/validators/json';

import { watchDeviceEvent } from './watchDeviceEvent';

export const scannedEventKey = 'CoreCameraView.onScanned';
export const pictureEventKey = 'CoreCameraView.onPictures';
const EVENT_THROTTLE_MS = 200;

const NativeHighSpeedCamera = requireNativeComponent<ViewProps>('HighSpeedCameraView');

export interface HighSpeedCameraViewProps extends ViewProps {
  onScanned?: (result: unknown, acknowledge: (ok: unknown) => void) => void;
  onPicture?: (picture: unknown) => void;
  isDaHua?: boolean;
  brand?: string;
}

/**
 * Left to the scan's receiver to call, so the vibration means the scan was accepted, not merely
 * read. A falsy ok stays silent.
 */
const acknowledge = (ok: unknown) => {
  if (ok) Vibration.vibrate(50);
};

/** The out-storage machine's high-speed camera; scans and pictures arrive as device events. */
function CameraView({ onScanned, onPicture, isDaHua: _isDaHua, brand: _brand, ...rest }: HighSpeedCameraViewProps) {
  // Built once per mount so the 200 ms throttle keeps its state across re-renders. It therefore
  // calls the onScanned of the first render.
  const scanned = useMemo(() => normalPress((payload: unknown) => {
    if (onScanned && payload) onScanned(safeParseJSON(payload), acknowledge);
  }, EVENT_THROTTLE_MS), []);
  const pictured = useMemo(() => normalPress((payload: unknown) => {
    if (onPicture && payload) onPicture(safeParseJSON(payload));
  }, EVENT_THROTTLE_MS), []);
  watchDeviceEvent({ key: scannedEventKey, handle: scanned });
  watchDeviceEvent({ key: pictureEventKey, handle: pictured });
  return <NativeHighSpeedCamera {...rest} />;
}

export const HighSpeedCameraView = memo(CameraView);
