/*
 * Checks the camera component against the simulated host camera, and the event hook beneath it on
 * its own. The camera test drives scans and pictures through the host and moves a faked clock to
 * cross the throttle window. The hook test re-renders with a second handler to see which one
 * receives the event.
 */
import { act, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { hostCamera } from '@host/runtime/nativeViews';

import { HighSpeedCameraView, pictureEventKey, scannedEventKey } from './HighSpeedCameraView';
import { watchDeviceEvent } from './watchDeviceEvent';

it('the camera hands on scans and pictures at most every 200 ms, vibrates on an acknowledged scan, and lets go when it goes away', () => {
  // Only the date is faked, because the throttle is judged by the clock; other timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  const scans: unknown[] = [];
  const pictures: unknown[] = [];
  const view = render(
    <HighSpeedCameraView
      testID="camera"
      isDaHua
      brand="dahua"
      onScanned={(result, acknowledge) => { scans.push(result); acknowledge(true); }}
      onPicture={(picture) => pictures.push(picture)}
    />,
  );
  act(() => {
    // The second scan arrives at the same clock time and is dropped; SF1001 comes 200 ms later and
    // passes.
    hostCamera.scan('YT7530012345678');
    hostCamera.scan('YT7530012345679');
    vi.advanceTimersByTime(200);
    hostCamera.scan('SF1001');
    hostCamera.takePicture('/outmachine/pic/waybill.jpg');
    DeviceEventEmitter.emit(pictureEventKey, '');
  });
  expect(scans).toEqual([{ code: 'YT7530012345678' }, { code: 'SF1001' }]);
  expect(pictures).toEqual([{ path: '/outmachine/pic/waybill.jpg' }]);
  expect(hostLog.find('host', 'vibrate').map((e) => e.args[0])).toEqual([50, 50]);
  expect(screen.getByTestId('camera').textContent).toBe('高拍仪预览（模拟）');
  view.unmount();
  // Proves that unmounting removed the scan subscription.
  expect(DeviceEventEmitter.listenerCount(scannedEventKey)).toBe(0);
  vi.useRealTimers();
});

it('watchDeviceEvent keeps the first handle it was given', () => {
  const first = vi.fn();
  const later = vi.fn();
  function Watcher({ handle }: { handle: (payload: unknown) => void }) {
    watchDeviceEvent({ key: 'onWelcome', handle });
    return null;
  }
  const view = render(<Watcher handle={first} />);
  // The re-render keeps the component mounted, so the subscription and its first handler stay in
  // place.
  view.rerender(<Watcher handle={later} />);
  act(() => { DeviceEventEmitter.emit('onWelcome', 'Welcome'); });
  expect(first).toHaveBeenCalledWith('Welcome');
  expect(later).not.toHaveBeenCalled();
});
