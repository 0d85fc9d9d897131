/*
 * Connects the hot-update sync functions to the screen and to the sync event. Messages and
 * progress come back through one listener object into local state, whether a button or the event
 * started the work. The subscription is kept in the shared syncState, where a count of mounted
 * panels decides when it is added and removed. It follows mounting and not visibility, so a hidden
 * panel still answers sync requests.
 */
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { withDPI } from '@net/identity/withDPI';
import type { HotUpdateProgress } from '@net/native/contracts/HotUpdater';
import { useAppSelector } from '@shell/store/storeHooks';

import { HotUpdateSyncEventKey } from './hotUpdateEvents';
import { hotUpdater, type SyncListener, showMetadata, sync, syncImmediate, syncState } from './hotUpdateSync';

/**
 * Comparing with true makes a missing slice or flag count as hidden, and gives a plain boolean, so
 * other systemInfo changes do not redraw the panel.
 */
const selectShown = (state: { systemInfo?: { isShowUpdatePanel?: boolean } }) => state.systemInfo?.isShowUpdatePanel === true;

/** Owns the throttled hot-update sync; a developer panel, drawn only while systemInfo.isShowUpdatePanel is on. */
export function HotUpdatePanel() {
  const shown = useAppSelector(selectShown);
  const [syncMessage, setSyncMessage] = useState<string>();
  const [progress, setProgress] = useState<HotUpdateProgress>();
  // The ref keeps the first object for the panel's whole life. A new object on each render would
  // make the effect below unsubscribe and subscribe again every time.
  const listener = useRef<SyncListener>({ onMessage: setSyncMessage, onProgress: setProgress }).current;

  useEffect(() => {
    syncState.viewCount += 1;
    // Only the first panel subscribes, so a second one mounted beside it does not start another
    // sync for the same event.
    if (syncState.viewCount === 1 && !syncState.subscription) {
      syncState.subscription = DeviceEventEmitter.addListener(HotUpdateSyncEventKey, () => void sync(listener));
    }
    return () => {
      // Tested before the count goes down, so 1 means that this is the last panel. With two
      // mounted, the first to leave sees 2 and keeps the subscription, and the second sees 1 and
      // removes it.
      if (syncState.viewCount === 1 && syncState.subscription) {
        syncState.subscription.remove();
        syncState.subscription = undefined;
      }
      syncState.viewCount -= 1;
    };
  }, [listener]);

  // Background passes true to get past the throttle that applies to the event's requests. The list
  // has a fixed order, so the index can serve as the key below.
  const buttons: Array<{ title: string; onPress: () => void }> = [
    { title: '', onPress: () => undefined },
    { title: 'Apply', onPress: () => hotUpdater().restartApp() },
    { title: 'Background', onPress: () => void sync(listener, true) },
    { title: 'Foreground', onPress: () => void syncImmediate(listener) },
    { title: 'Metadata', onPress: () => void showMetadata(listener) },
  ];

  // Hidden, it draws nothing: it mounts after the first screen, where even an empty node would cost the screen a layout.
  if (!shown) return null;
  return (
    <View testID="hot-update-panel" style={styles.area}>
      <View style={styles.row}>
        {buttons.map((button, i) => (
          <TouchableOpacity key={i} onPress={button.onPress}>
            <Text style={styles.button}>{button.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <Text style={styles.message}>{syncMessage ?? ''}</Text>
      {progress ? <Text style={styles.message}>{`${progress.receivedBytes} of ${progress.totalBytes} bytes received`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: 'gray', paddingTop: withDPI(40) },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  button: {
    color: 'blue', fontSize: withDPI(17), textAlign: 'center', borderWidth: 1, borderRadius: withDPI(5), margin: withDPI(5), padding: withDPI(5),
  },
  message: { fontSize: withDPI(13), lineHeight: withDPI(20), padding: withDPI(10), textAlign: 'center' },
});
