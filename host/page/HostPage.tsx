import { useEffect, useState } from 'react';

import { pressBackKey } from '../runtime/backKey';
import { signOut } from '../runtime/hostAccount';
import { hostEvents } from '../runtime/hostEvents';
import { phoneProfile } from '../runtime/phoneProfile';
import { launchOptionsFromUrl } from './launchOptions';
import { Launcher } from './Launcher';
import { LogPanel } from './LogPanel';
import { NativeScreenLayer } from './NativeScreenLayer';
import { ScriptMount } from './ScriptMount';
import { SystemDialogLayer } from './SystemDialogLayer';
import { ToastLayer } from './ToastLayer';
import { WheelPickerLayer } from './WheelPickerLayer';

type HostState = { mode: 'launcher' } | { mode: 'script'; launch: string; mountKey: number } | { mode: 'native'; launch: string };

/** The Android host: a phone-sized screen, the launcher, the back key and the log. */
export function HostPage() {
  const [state, setState] = useState<HostState>(() => {
    const launch = launchOptionsFromUrl(window.location.search);
    return launch !== null ? { mode: 'script', launch, mountKey: 1 } : { mode: 'launcher' };
  });

  useEffect(() => hostEvents.on('handBack', () => {
    setState((s) => (s.mode === 'script' ? { mode: 'native', launch: s.launch } : s));
  }), []);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') pressBackKey();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  return (
    <div style={{ display: 'flex', gap: 16, padding: 8, fontFamily: 'sans-serif', alignItems: 'flex-start' }}>
      <div
        data-testid="phone"
        style={{ position: 'relative', width: phoneProfile.width, height: phoneProfile.height, overflow: 'hidden', border: '1px solid #999', background: '#fff', flex: 'none' }}
      >
        {state.mode === 'launcher' && (
          <Launcher onLaunch={(launch) => setState({ mode: 'script', launch, mountKey: Date.now() })} />
        )}
        {state.mode === 'script' && <ScriptMount key={state.mountKey} launch={state.launch} />}
        {state.mode === 'native' && (
          <div data-testid="host-native-home" style={{ padding: 16 }}>
            <p>已返回原生页面</p>
            <button type="button" onClick={() => setState({ mode: 'script', launch: state.launch, mountKey: Date.now() })}>重新进入</button>
            <button type="button" onClick={() => setState({ mode: 'launcher' })}>启动器</button>
          </div>
        )}
        <WheelPickerLayer />
        <NativeScreenLayer />
        <ToastLayer />
        <SystemDialogLayer />
      </div>
      <div style={{ flex: 1, minWidth: 280 }}>
        <div style={{ display: 'flex', gap: 8, marginBottom: 8 }}>
          <button type="button" data-testid="host-back" onClick={() => pressBackKey()}>返回键</button>
          <button type="button" onClick={() => setState({ mode: 'launcher' })}>启动器</button>
          <button type="button" data-testid="host-logout" onClick={() => signOut()}>退出登录</button>
        </div>
        <LogPanel />
      </div>
    </div>
  );
}
