/*
 * Renders the panel over a test store that holds the real system info reducer, then works it
 * through the sync event and its buttons. Results are read from the screen text, the calls logged
 * for the updater and the shared syncState. Clicks and events that start a sync run inside an
 * async act, so that the state they set is rendered before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, expect, it, vi } from 'vitest';

import { scriptHotUpdate } from '@host/modules/HotUpdater';
import { hostEvents } from '@host/runtime/hostEvents';
import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';
import { toggleShowUpdate } from '@shell/system/systemInfoActions';
import { systemInfoReducer } from '@shell/system/systemInfoReducer';
import { createTestStore } from '@shell/testing/createTestStore';

import { HotUpdatePanel } from './HotUpdatePanel';
import { HotUpdateSyncEventKey } from './hotUpdateEvents';
import { syncState } from './hotUpdateSync';

// syncState lives in the module and outlasts a test. A last start of 0 makes the next unforced
// sync due, where a value left by an earlier test would hold it back.
beforeEach(() => {
  syncState.lastSyncStart = 0;
  syncState.syncing = false;
});

function mount() {
  const test = createTestStore({ systemInfo: systemInfoReducer });
  const view = render(<Provider store={test.store}><HotUpdatePanel /></Provider>);
  return { ...test, view };
}

it('takes no space until the flag is on, and hides again on a second toggle', () => {
  const { dispatch } = mount();
  expect(screen.queryByText('Background')).toBeNull();
  act(() => { dispatch(toggleShowUpdate()); });
  expect(screen.getByText('Apply')).toBeTruthy();
  act(() => { dispatch(toggleShowUpdate()); });
  expect(screen.queryByText('Apply')).toBeNull();
});

it('syncs on the sync event while mounted, shows the status, and stops listening once unmounted', async () => {
  const { dispatch, view } = mount();
  act(() => { dispatch(toggleShowUpdate()); });
  // The flag only affects drawing; the subscription was made on mount, and the panel is shown here
  // just so that the status text can be read.
  await act(async () => { DeviceEventEmitter.emit(HotUpdateSyncEventKey); });
  expect(hostLog.find('call', 'HotUpdater.sync')).toHaveLength(1);
  expect(screen.getByText('App up to date.')).toBeTruthy();
  view.unmount();
  // The only panel is gone, so it must have removed the subscription and brought the count from 1
  // back to 0.
  expect(syncState.subscription).toBeUndefined();
  expect(syncState.viewCount).toBe(0);
});

it('"Background" forces a sync inside the 10 minutes', async () => {
  const { dispatch } = mount();
  act(() => { dispatch(toggleShowUpdate()); });
  // This sync sets the last start, so an unforced request right after it would be held back. The
  // second logged call therefore proves that the button forces one.
  await act(async () => { DeviceEventEmitter.emit(HotUpdateSyncEventKey); });
  await act(async () => { fireEvent.click(screen.getByText('Background')); });
  expect(hostLog.find('call', 'HotUpdater.sync')).toHaveLength(2);
});

it('the buttons restart, install at once with the dialog, and show the download as it goes', async () => {
  const restarts = vi.fn();
  const stop = hostEvents.on('restartScript', restarts);
  // The script stops at a download step with no closing status, so the message and the byte counts
  // stay on the screen to be read.
  scriptHotUpdate({ steps: ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', { receivedBytes: 5120, totalBytes: 20480 }] });
  const { dispatch } = mount();
  act(() => { dispatch(toggleShowUpdate()); });
  await act(async () => { fireEvent.click(screen.getByText('Foreground')); });
  expect(hostLog.find('call', 'HotUpdater.sync')[0].args[0]).toEqual({ installMode: 'immediate', updateDialog: true });
  expect(screen.getByText('Downloading package.')).toBeTruthy();
  expect(screen.getByText('5120 of 20480 bytes received')).toBeTruthy();
  // An immediate install leaves the throttle alone: the next sync request still runs.
  expect(syncState.lastSyncStart).toBe(0);
  fireEvent.click(screen.getByText('Apply'));
  expect(restarts).toHaveBeenCalledTimes(1);
  stop();
});

it('"Metadata" says what failed when the updater cannot tell', async () => {
  // Replaces the updater with one whose metadata call rejects. The panel must show the error's
  // text instead of leaving the rejection unhandled.
  installNativeModule(definePartialNativeModule('HotUpdater', () => ({
    getUpdateMetadata: async () => { throw new Error('no bundle'); },
  })));
  const { dispatch } = mount();
  act(() => { dispatch(toggleShowUpdate()); });
  await act(async () => { fireEvent.click(screen.getByText('Metadata')); });
  expect(screen.getByText('Error: no bundle')).toBeTruthy();
});
