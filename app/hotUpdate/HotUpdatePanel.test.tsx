import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, expect, it } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { toggleShowUpdate } from '@shell/system/systemInfoActions';
import { systemInfoReducer } from '@shell/system/systemInfoReducer';
import { createTestStore } from '@shell/testing/createTestStore';

import { HotUpdateSyncEventKey } from './hotUpdateEvents';
import { HotUpdatePanel } from './HotUpdatePanel';
import { syncState } from './hotUpdateSync';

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
  await act(async () => { DeviceEventEmitter.emit(HotUpdateSyncEventKey); });
  expect(hostLog.find('call', 'HotUpdater.sync')).toHaveLength(1);
  expect(screen.getByText('App up to date.')).toBeTruthy();
  view.unmount();
  expect(syncState.subscription).toBeUndefined();
  expect(syncState.viewCount).toBe(0);
});

it('"Background" forces a sync inside the 10 minutes', async () => {
  const { dispatch } = mount();
  act(() => { dispatch(toggleShowUpdate()); });
  await act(async () => { DeviceEventEmitter.emit(HotUpdateSyncEventKey); });
  await act(async () => { fireEvent.click(screen.getByText('Background')); });
  expect(hostLog.find('call', 'HotUpdater.sync')).toHaveLength(2);
});
