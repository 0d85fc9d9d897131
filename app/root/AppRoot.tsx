import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { AlertHost } from '@common/alert/AlertHost';
import { SplashScreen } from '@net/native/splashScreen';
import { LoadingView } from '@shell/loading/LoadingView';
import { KeyboardTracker } from '@shell/system/KeyboardTracker';
import { OrderClipBoardWatcher } from '@src/pages/createExpressSecretary/OrderClipBoardWatcher';
import { getChartHtml } from '@src/pages/orderStatic/chartHtml';

import { bootStore } from '../boot/bootStore';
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

export const SPLASH_HIDE_DELAY_MS = 100;

/** Performance mark set when the ready render has been committed (read by the start-up benchmark). */
export const READY_MARK = 'kernel-ready';

interface Props {
  lanuchOptions?: string;
}

interface Ready {
  store: Store;
  Container: ComponentType;
}

/** The root the host mounts as "kernel": renders nothing until the store holds the launch state. */
export function AppRoot({ lanuchOptions }: Props) {
  const constructed = useRef(false);
  if (!constructed.current) {
    constructed.current = true;
    installRequestHandlers();
    // The database opens in the background; its code stays off the start-up path.
    import('@storage/SqliteRefManager').then(({ SqliteRefManager }) => SqliteRefManager.connect()).catch(() => undefined);
    applyWarningFilter();
  }
  const [ready, setReady] = useState<Ready | null>(null);

  useEffect(() => {
    getChartHtml().catch(() => undefined);
    const bootOptions = parseBootOptions(lanuchOptions);
    injectAppInfo(bootOptions.initParams);
    initAppStore(bootOptions, async (store, Container) => {
      exposeKernel(store);
      try {
        await bootStore(store, bootOptions);
      } catch (error) {
        // A failed boot step is shown, but the merchant still gets the first screen.
        (store.dispatch as (value: unknown) => unknown)(error);
      }
      setReady({ store, Container });
    });
    // The host mounts the root once per launch; the options never change for its lifetime.
  }, []);

  useEffect(() => {
    if (!ready) return undefined;
    performance.mark(READY_MARK);
    const timer = setTimeout(() => SplashScreen.hide(), SPLASH_HIDE_DELAY_MS);
    handleCheckUpdate();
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
