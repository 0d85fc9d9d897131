import { type ComponentType, lazy, Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { AlertHost } from '@common/alert/AlertHost';
import { deferredPart } from '@common/primitives/deferredPart';
import { SplashScreen } from '@net/native/splashScreen';
import { afterFirstScreen, firstScreenMounted, holdUntilFirstScreen } from '@net/startup/afterFirstScreen';
import { LoadingView } from '@shell/loading/LoadingView';
import type { AppStore, Dispatchable } from '@shell/store/storeTypes';
import { KeyboardTracker } from '@shell/system/KeyboardTracker';

import { bootStore } from '../boot/bootStore';
import { loadFirstScreen, preloadHomeScreen } from '../boot/firstScreen';
import { initAppStore } from '../boot/initAppStore';
import { injectAppInfo } from '../boot/injectAppInfo';
import { parseBootOptions } from '../boot/parseBootOptions';
import { installRequestHandlers } from '../boot/requestHandlers';
import { applyWarningFilter } from '../boot/warningFilter';
import { AppEventHost, handleCheckUpdate } from '../events/AppEventHost';
import { RouteStatusBar } from '../overlays/RouteStatusBar';
import { keepSyncEvents } from '../overlays/syncEventQueue';
import { exposeKernel } from './kernelHandle';
import { RootErrorBoundary } from './RootErrorBoundary';

// The clipboard watcher first looks once the app shows: its code loads after the first screen has drawn.
const OrderClipBoardWatcher = deferredPart<object, object>(() => import('@src/pages/smartInput/OrderClipBoardWatcher').then((m) => m.OrderClipBoardWatcher), 'getRef');

/** A part the root draws once it is due, its code loaded then; one that cannot load draws nothing. */
const laterPart = (load: () => Promise<ComponentType>) => lazy(() => load().then((part) => ({ default: part }), () => ({ default: () => null })));

// Neither is the first screen's: the hot-update panel loads behind the start-up wait, the sync overlay then or with
// the sync's first event, which it is handed with those after it (../overlays/syncEventQueue).
const HotUpdatePanel = laterPart(() => import('../hotUpdate/HotUpdatePanel').then((m) => m.HotUpdatePanel));
const DataSyncProgressOverlay = laterPart(() => import('../overlays/DataSyncProgressOverlay').then((m) => m.DataSyncProgressOverlay));

/** Runs once the parts beside it in their Suspense boundary have mounted. */
function WhenMounted({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}

export const SPLASH_HIDE_DELAY_MS = 100;

/** Performance mark set when the ready render has been committed (read by the start-up benchmark). */
export const READY_MARK = 'kernel-ready';

interface Props {
  lanuchOptions?: string;
}

interface Ready {
  store: AppStore;
  Container: ComponentType;
}

/** The root the host mounts as "kernel": renders nothing until the store holds the launch state. */
export function AppRoot({ lanuchOptions }: Props) {
  const constructed = useRef(false);
  const [panelDue, setPanelDue] = useState(false);
  const [overlayDue, setOverlayDue] = useState(false);
  if (!constructed.current) {
    constructed.current = true;
    // What the first screen does not need waits until it has drawn its data.
    holdUntilFirstScreen();
    installRequestHandlers();
    // The database opens in the background (a table opens it itself when the first screen needs one).
    afterFirstScreen(() => import('@storage/SqliteRefManager').then(({ SqliteRefManager }) => SqliteRefManager.connect()).catch(() => undefined));
    afterFirstScreen(() => import('@src/pages/orderStatic/chart/chartHtml').then(({ getChartHtml }) => getChartHtml()).catch(() => undefined));
    applyWarningFilter();
    keepSyncEvents(() => setOverlayDue(true));
  }
  const [ready, setReady] = useState<Ready | null>(null);

  useEffect(() => {
    const bootOptions = parseBootOptions(lanuchOptions);
    injectAppInfo(bootOptions.initParams);
    // The first screen's code loads beside the boot, so the ready render draws the screen itself.
    const firstScreen = loadFirstScreen(bootOptions);
    initAppStore(bootOptions, async (store, Container) => {
      exposeKernel(store);
      try {
        await bootStore(store, bootOptions);
      } catch (error) {
        // A failed boot step is shown, but the merchant still gets the first screen.
        store.dispatch(error as Dispatchable);
      }
      await firstScreen;
      setReady({ store, Container });
    });
    // The host mounts the root once per launch; the options never change for its lifetime.
  }, []);

  useEffect(() => {
    if (!ready) return undefined;
    performance.mark(READY_MARK);
    firstScreenMounted();
    const timer = setTimeout(() => SplashScreen.hide(), SPLASH_HIDE_DELAY_MS);
    // The root's one sync request goes once the panel that owns the sync has mounted.
    afterFirstScreen(() => setPanelDue(true));
    afterFirstScreen(() => setOverlayDue(true));
    // Most roads lead back home.
    afterFirstScreen(preloadHomeScreen);
    return () => clearTimeout(timer);
  }, [ready]);

  if (!ready) return null;
  const { store, Container } = ready;
  return (
    <Provider store={store}>
      <View testID="app-root" style={styles.root}>
        <RootErrorBoundary store={store}>
          <RouteStatusBar />
          {panelDue ? (
            <Suspense fallback={null}>
              <HotUpdatePanel />
              <WhenMounted run={handleCheckUpdate} />
            </Suspense>
          ) : null}
          <Container />
          <LoadingView />
          <AlertHost />
          <KeyboardTracker />
          <AppEventHost />
          {overlayDue ? (
            <Suspense fallback={null}>
              <DataSyncProgressOverlay />
            </Suspense>
          ) : null}
          <OrderClipBoardWatcher />
        </RootErrorBoundary>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
