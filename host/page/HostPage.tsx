import { useEffect, useState } from 'react';

import { pressBackKey } from '../runtime/backKey';
import { hostEvents } from '../runtime/hostEvents';
import { lastNativeScreenId } from '../runtime/nativeScreens';
import { phoneProfile } from '../runtime/phoneProfile';
import { HostControls } from './HostControls';
import './hostPage.css';

import { Launcher } from './Launcher';
import { LogPanel } from './LogPanel';
import { childLaunch, launchOptionsFromUrl } from './launchOptions';
import type { LaunchRoute } from './launchRoutes';
import { NativeScreenLayer } from './NativeScreenLayer';
import { PrinterPanel } from './PrinterPanel';
import { ScriptMount } from './ScriptMount';
import { SpeechPanel } from './SpeechPanel';
import { SystemDialogLayer } from './SystemDialogLayer';
import { ToastLayer } from './ToastLayer';
import { WheelPickerLayer } from './WheelPickerLayer';

type ScriptState = { mode: 'script'; launch: string; mountKey: number; parent?: ScriptState; coveredUpTo?: number };
type HostState = { mode: 'launcher' } | ScriptState | { mode: 'native'; launch: string };

/** The Android host: a phone-sized screen, the launcher, the phone's keys and states, and the log. */
export function HostPage({ routes }: { routes: LaunchRoute[] }) {
  const [state, setState] = useState<HostState>(() => {
    const launch = launchOptionsFromUrl(window.location.search);
    return launch !== null ? { mode: 'script', launch, mountKey: 1 } : { mode: 'launcher' };
  });
  const [drawerOpen, setDrawerOpen] = useState(false);

  // A script page that a host screen opened hands back to that screen; the script under it starts again.
  useEffect(() => hostEvents.on('handBack', () => {
    setState((s) => {
      if (s.mode !== 'script') return s;
      if (s.parent) return { ...s.parent, mountKey: Date.now() };
      return { mode: 'native', launch: s.launch };
    });
  }), []);

  // A host screen opens a script page as an activity of its own: it runs in place of the script, over the host's screens.
  useEffect(() => hostEvents.on('launchScriptPage', (payload) => {
    const { page, params = {} } = (payload ?? {}) as { page: string; params?: Record<string, unknown> };
    setState((s) => (s.mode === 'script'
      ? { mode: 'script', launch: childLaunch(s.launch, page, params), mountKey: Date.now(), parent: s, coveredUpTo: lastNativeScreenId() }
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
          <Launcher routes={routes} onLaunch={(launch) => setState({ mode: 'script', launch, mountKey: Date.now() })} />
        )}
        {state.mode === 'script' && <ScriptMount key={state.mountKey} launch={state.launch} />}
        {state.mode === 'native' && (
          <div data-testid="host-native-home" style={{ padding: 16 }}>
            <p>已返回原生页面</p>
            <button type="button" onClick={() => setState({ mode: 'script', launch: state.launch, mountKey: Date.now() })}>重新进入</button>
            <button type="button" onClick={toLauncher}>启动器</button>
          </div>
        )}
        <WheelPickerLayer />
        <NativeScreenLayer coveredUpTo={state.mode === 'script' ? state.coveredUpTo : undefined} />
        <ToastLayer />
        <SystemDialogLayer />
      </div>
      <button type="button" className="host-drawer-handle" data-testid="host-drawer-handle" aria-label="宿主控制" onClick={() => setDrawerOpen(true)}>宿主</button>
      <div data-testid="host-side" className={drawerOpen ? 'host-side open' : 'host-side'}>
        <button type="button" className="host-drawer-close" onClick={() => setDrawerOpen(false)}>收起 ▸</button>
        <HostControls onLauncher={toLauncher} />
        <PrinterPanel />
        <SpeechPanel />
        <LogPanel />
      </div>
    </div>
  );
}
