import { lazy, Suspense, useEffect, useRef, useState } from 'react';

import { devices } from '../modules';
import { pressBackKey } from '../runtime/backKey';
import { hostEvents } from '../runtime/hostEvents';
import { loadLauncherScreens, withLauncherScreens } from '../runtime/launcherScreensLoader';
import { phoneProfile } from '../runtime/phoneProfile';
import './hostPage.css';

import { launchOptionsFromUrl, readOptions } from './launchOptions';
import type { RouteTable } from './launchRoutes';
import { NativeScreenLayer } from './NativeScreenLayer';
import { ScriptMount } from './ScriptMount';
import { SystemDialogLayer } from './SystemDialogLayer';
import { ToastLayer } from './ToastLayer';

/** A script the host started from one of its own screens: when it hands back, the host returns to where it was and opens that screen again. */
interface ReturnPoint {
  launch: string;
  reopen?: HostScreenToReopen;
}

type HostState =
  | { mode: 'launcher' }
  | { mode: 'script'; launch: string; mountKey: number; returnTo?: ReturnPoint }
  | { mode: 'native'; launch: string };

/** The host's screens that start a script page and open again when it hands back. */
type HostScreenToReopen = 'printers' | 'billExport';
const reopeners: Record<HostScreenToReopen, () => void> = {
  printers: () => void withLauncherScreens((screens) => screens.openPrinterManagement()),
  billExport: () => void withLauncherScreens((screens) => screens.openBillExport()),
};

// A phone's host starts the script at once: the host's launcher and its own panels load apart from it, the
// panels once the script's first screen has drawn.
const Launcher = lazy(() => import('./Launcher').then((m) => ({ default: m.LauncherOfTable })));
const SidePanels = lazy(() => import('./SidePanels'));
// The wheel picker is one of the simulated devices, which come after the first screen too.
const WheelPickerLayer = lazy(() => import('./WheelPickerLayer').then((m) => ({ default: m.WheelPickerLayer })));

/** Mark the script sets once its first screen has drawn its data (net/startup/afterFirstScreen.ts). */
const FIRST_SCREEN_MARK = 'first-screen-drawn';
/** The panels come at the latest this long after the page starts, whatever the script does. */
const PANELS_LATEST_MS = 4000;

/** True once the script's first screen has drawn (at once without a script running). */
function useFirstScreenDrawn(scriptRunning: boolean) {
  const [drawn, setDrawn] = useState(() => !scriptRunning || performance.getEntriesByName(FIRST_SCREEN_MARK).length > 0);
  useEffect(() => {
    if (drawn) return;
    if (!scriptRunning) {
      setDrawn(true);
      return;
    }
    const done = () => setDrawn(true);
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(FIRST_SCREEN_MARK).length > 0) done();
    });
    observer.observe({ type: 'mark', buffered: true });
    const latest = setTimeout(done, Math.max(0, PANELS_LATEST_MS - performance.now()));
    return () => {
      observer.disconnect();
      clearTimeout(latest);
    };
  }, [drawn, scriptRunning]);
  return drawn;
}

/** True once the device modules' code is in (a device called before the first screen drew brings it early). */
function useDevicesIn() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void devices.loaded.then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

interface StartScriptOn {
  page: string;
  params: Record<string, unknown>;
  reopen?: HostScreenToReopen;
}

/** The running launch options with another first screen: the same user, phone and app. */
function launchOn(launch: string, { page, params }: StartScriptOn): string {
  const options = readOptions(launch);
  return JSON.stringify({ ...options, initParams: { ...options?.initParams, page, params } });
}

/** The Android host: a phone-sized screen, the launcher, the phone's keys and states, and the log. */
export function HostPage({ routes }: { routes: RouteTable }) {
  const [state, setState] = useState<HostState>(() => {
    const launch = launchOptionsFromUrl(window.location.search);
    return launch !== null ? { mode: 'script', launch, mountKey: 1 } : { mode: 'launcher' };
  });
  const [drawerOpen, setDrawerOpen] = useState(false);
  const panelsShown = useFirstScreenDrawn(state.mode === 'script');
  useEffect(() => {
    if (!panelsShown) return;
    void loadLauncherScreens();
    // A failed fetch is logged; the next call of a device module asks again.
    devices.load().catch(() => {});
  }, [panelsShown]);
  const devicesIn = useDevicesIn();

  const current = useRef(state);
  current.current = state;

  useEffect(() => hostEvents.on('handBack', () => {
    const s = current.current;
    if (s.mode !== 'script') return;
    if (!s.returnTo) {
      setState({ mode: 'native', launch: s.launch });
      return;
    }
    setState({ mode: 'script', launch: s.returnTo.launch, mountKey: Date.now() });
    const reopen = s.returnTo.reopen;
    if (reopen) setTimeout(reopeners[reopen], 0);
  }), []);

  useEffect(() => hostEvents.on('startScriptOn', (payload) => {
    const start = payload as StartScriptOn;
    setState((s) => (s.mode === 'script'
      ? { mode: 'script', launch: launchOn(s.launch, start), mountKey: Date.now(), returnTo: { launch: s.launch, reopen: start.reopen } }
      : s));
  }), []);

  useEffect(() => hostEvents.on('restartScript', () => {
    setState((s) => (s.mode === 'script' ? { ...s, mountKey: Date.now() } : s));
  }), []);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') pressBackKey();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const toLauncher = () => {
    setDrawerOpen(false);
    setState({ mode: 'launcher' });
  };

  return (
    <div className="host-page">
      <div data-testid="phone" className="host-phone" style={{ width: phoneProfile.width, height: phoneProfile.height }}>
        {state.mode === 'launcher' && (
          <Suspense fallback={null}>
            <Launcher table={routes} onLaunch={(launch) => setState({ mode: 'script', launch, mountKey: Date.now() })} />
          </Suspense>
        )}
        {state.mode === 'script' && <ScriptMount key={state.mountKey} launch={state.launch} />}
        {state.mode === 'native' && (
          <div data-testid="host-native-home" style={{ padding: 16 }}>
            <p>已返回原生页面</p>
            <button type="button" onClick={() => setState({ mode: 'script', launch: state.launch, mountKey: Date.now() })}>重新进入</button>
            <button type="button" onClick={toLauncher}>启动器</button>
          </div>
        )}
        {panelsShown || devicesIn ? (
          <Suspense fallback={null}>
            <WheelPickerLayer />
          </Suspense>
        ) : null}
        <NativeScreenLayer />
        <ToastLayer />
        <SystemDialogLayer />
      </div>
      <button type="button" className="host-drawer-handle" data-testid="host-drawer-handle" aria-label="宿主控制" onClick={() => setDrawerOpen(true)}>宿主</button>
      <div data-testid="host-side" className={drawerOpen ? 'host-side open' : 'host-side'}>
        <button type="button" className="host-drawer-close" onClick={() => setDrawerOpen(false)}>收起 ▸</button>
        {panelsShown ? (
          <Suspense fallback={null}>
            <SidePanels onLauncher={toLauncher} />
          </Suspense>
        ) : null}
      </div>
    </div>
  );
}
