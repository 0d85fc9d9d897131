import { type ComponentType, useEffect, useRef, useState } from 'react';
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
import { HotUpdatePanel } from '../hotUpdate/HotUpdatePanel';
import { DataSyncProgressOverlay } from '../overlays/DataSyncProgressOverlay';
import { RouteStatusBar } from '../overlays/RouteStatusBar';
import { exposeKernel } from './kernelHandle';
import { RootErrorBoundary } from './RootErrorBoundary';

// The clipboard watcher first looks once the app shows: its code loads after the first screen has drawn.
const OrderClipBoardWatcher = deferredPart<object, object>(() => import('@src/pages/smartInput/OrderClipBoardWatcher').then((m) => m.OrderClipBoardWatcher), 'getRef');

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
  if (!constructed.current) {
    constructed.current = true;
    // What the first screen does not need waits until it has drawn its data.
    holdUntilFirstScreen();
    installRequestHandlers();
    // The database opens in the background (a table opens it itself when the first screen needs one).
    afterFirstScreen(() => import('@storage/SqliteRefManager').then(({ SqliteRefManager }) => SqliteRefManager.connect()).catch(() => undefined));
    afterFirstScreen(() => import('@src/pages/orderStatic/chart/chartHtml').then(({ getChartHtml }) => getChartHtml()).catch(() => undefined));
    applyWarningFilter();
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
    afterFirstScreen(handleCheckUpdate);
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
          <HotUpdatePanel />
          <Container />
          <LoadingView />
          <AlertHost />
          <KeyboardTracker />
          <AppEventHost />
          <DataSyncProgressOverlay />
          <OrderClipBoardWatcher />
        </RootErrorBoundary>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
