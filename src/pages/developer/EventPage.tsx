/*
 * Listens to several event sources while the page is mounted and writes what arrives to the debug
 * log. App state and app data come through the shared hooks, 'onWelcome' through watchDeviceEvent,
 * and the remaining device and keyboard events through one effect. Only the app state is also
 * shown on screen; the text field is there to bring up the keyboard and so cause its events.
 */
import { useEffect } from 'react';
import { DeviceEventEmitter, Keyboard, Text, TextInput, Vibration } from 'react-native';

import { watchDeviceEvent } from '@common/device/watchDeviceEvent';
import { debugLog } from '@net/toast/debugLog';

import { DevContainer } from './devKit/DevContainer';
import { useAppDataChange, useAppStateChange } from './devKit/devHooks';
import { type DevPageProps, devScreen } from './devScreen';

/** Hands what the host and the phone report to the debug log; "onWelcome" also vibrates. */
function EventMonitor(_props: DevPageProps) {
  // The hook keeps the onChange of the first render, which is enough here because the handler
  // reads nothing that changes between renders.
  const { appState } = useAppStateChange({ onChange: (state) => debugLog('appState', state) });
  useAppDataChange((change) => debugLog('appData', change));
  watchDeviceEvent({
    key: 'onWelcome',
    handle: (payload: unknown) => {
      debugLog('onWelcome', payload);
      Vibration.vibrate(500);
    },
  });
  // Subscribes once on mount; the empty dependency list keeps re-renders, such as one after an
  // app-state change, from adding the listeners again.
  useEffect(() => {
    const subscriptions = [
      DeviceEventEmitter.addListener('willFromNative', (payload: unknown) => debugLog('willFromNative', payload)),
      DeviceEventEmitter.addListener('willToNative', (payload: unknown) => debugLog('willToNative', payload)),
      Keyboard.addListener('keyboardDidShow', (event) => debugLog('keyboardDidShow', event)),
      Keyboard.addListener('keyboardDidHide', (event) => debugLog('keyboardDidHide', event)),
    ];
    // Without this removal, every visit to the page would leave four more listeners logging.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return (
    <DevContainer isShowLayout style={{ alignItems: 'center', paddingTop: 20 }}>
      <Text testID="dev-app-state">{`App State: ${appState}`}</Text>
      <TextInput style={{ width: '80%', borderWidth: 1, borderColor: '#ccc', height: 40, marginTop: 10 }} />
    </DevContainer>
  );
}

export const EventPage = devScreen(EventMonitor);
