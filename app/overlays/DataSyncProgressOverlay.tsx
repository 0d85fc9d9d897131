import { Component, startTransition } from 'react';
import { DeviceEventEmitter, Dimensions, type EmitterSubscription, Image, StyleSheet, Text, View } from 'react-native';

import appLogoOther from '@common/resource/app_logo_other.svg';
import appLogoTlx from '@common/resource/app_logo_tlx.svg';
import { getThemeColor } from '@common/theme/editionColors';
import { chooseForOEM } from '@net/identity/appIdentity';
import { getAppName } from '@net/identity/edition';
import { DATA_SYNC_EVENT } from '@storage/sync/syncEventName';

import { takeKeptSyncEvents } from './syncEventQueue';
import { applySyncEvent, creepStep, emptyTasks, INITIAL_SYNC_VIEW, type SyncOverlayView, type SyncTasks } from './syncProgress';

const CREEP_MS = 800;
const HIDE_AFTER_DONE_MS = 500;
const HIDE_AFTER_SILENCE_MS = 30000;

const OTHER_EDITIONS = ['kdy', 'yz', 'ambrelo', 'corvin', 'bvkyz', 'bvkgun', 'hmxyz', 'hmxkdy', 'velmo', 'velmoyz', 'oem_rvyz', 'oem_rvkdy'];
// The two logos alone: the overlay is mounted at start, the rest of the shared pictures are not needed then.
const tlxLogo = { uri: appLogoTlx };
const logos = { tlx: tlxLogo, ...Object.fromEntries(OTHER_EDITIONS.map((code) => [code, { uri: appLogoOther }])) };

/** Covers the screen while the address book synchronises, with a bar that never moves back. */
export class DataSyncProgressOverlay extends Component<object, SyncOverlayView> {
  override state: SyncOverlayView = INITIAL_SYNC_VIEW;

  /** What is shown or about to be: a redraw waits for idle time, the next event builds on this. */
  private view: SyncOverlayView = INITIAL_SYNC_VIEW;
  private tasks: SyncTasks = emptyTasks();
  private creep: ReturnType<typeof setInterval> | undefined;
  private hide: ReturnType<typeof setTimeout> | undefined;
  private subscription: EmitterSubscription | undefined;

  override componentDidMount() {
    this.subscription = DeviceEventEmitter.addListener(DATA_SYNC_EVENT, this.onSync);
    // What the sync said before this overlay's code had loaded.
    for (const payload of takeKeptSyncEvents()) this.onSync(payload);
  }

  override componentWillUnmount() {
    this.subscription?.remove();
    clearInterval(this.creep);
    clearTimeout(this.hide);
  }

  /** The overlay is no answer to the merchant's press: it redraws after the page's urgent work, in slices. */
  private show(view: SyncOverlayView) {
    this.view = view;
    startTransition(() => this.setState(view));
  }

  private onSync = (payload: unknown) => {
    try {
      const { tasks, view } = applySyncEvent(this.tasks, this.view, payload);
      this.tasks = tasks;
      this.show(view);
      this.startCreep();
    } catch {
      // A malformed event changes nothing; it still keeps the overlay from hanging on below.
    }
    clearTimeout(this.hide);
    this.hide = setTimeout(this.reset, this.tasks.realProgress >= 100 ? HIDE_AFTER_DONE_MS : HIDE_AFTER_SILENCE_MS);
  };

  private startCreep() {
    clearInterval(this.creep);
    this.creep = setInterval(() => {
      const next = creepStep(this.view, this.tasks.realProgress);
      if (next === null) clearInterval(this.creep);
      else this.show({ ...this.view, progress: next });
    }, CREEP_MS);
  }

  private reset = () => {
    clearInterval(this.creep);
    this.tasks = emptyTasks();
    this.show(INITIAL_SYNC_VIEW);
  };

  override render() {
    const { visible, title, progress } = this.state;
    if (!visible) return null;
    const trackWidth = Dimensions.get('window').width - 60;
    return (
      <View testID="data-sync-overlay" style={styles.layer}>
        <Image source={chooseForOEM(logos) ?? tlxLogo} style={styles.logo} />
        <Text style={styles.name}>{getAppName()}</Text>
        <View style={[styles.track, { width: trackWidth }]}>
          <View testID="data-sync-fill" style={[styles.fill, { width: (trackWidth * progress) / 100, backgroundColor: getThemeColor() }]} />
        </View>
        <Text testID="data-sync-title" style={styles.title}>{`${title}（${progress}%）`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.98)', alignItems: 'center', zIndex: 900 },
  logo: { marginTop: 126, width: 64, height: 64 },
  name: { marginTop: 12, fontSize: 15, color: '#333' },
  track: { marginTop: 110, height: 3, borderRadius: 3, backgroundColor: '#e9e9e9', overflow: 'hidden' },
  fill: { height: 3, borderRadius: 3 },
  title: { marginTop: 20, fontSize: 13, color: '#333' },
});
