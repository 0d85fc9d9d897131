import { useEffect, useState } from 'react';

import { AppState, type AppStateStatus, setAppState } from '../runtime/appState';
import { pressBackKey } from '../runtime/backKey';
import { signOut } from '../runtime/hostAccount';
import { Keyboard } from '../runtime/keyboard';

/** The phone's keys and states a person can work: back key, launcher, foreground/background, soft keyboard, signing out. */
export function HostControls({ onLauncher }: { onLauncher: () => void }) {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  const [keyboard, setKeyboard] = useState(Keyboard.isVisible());

  useEffect(() => {
    const subscriptions = [
      AppState.addEventListener('change', setState),
      Keyboard.addListener('keyboardDidShow', () => setKeyboard(true)),
      Keyboard.addListener('keyboardDidHide', () => setKeyboard(false)),
    ];
    // The panels mount while the app runs: a change between the first render and these listeners would be missed.
    setState(AppState.currentState);
    setKeyboard(Keyboard.isVisible());
    return () => subscriptions.forEach((s) => s.remove());
  }, []);

  return (
    <div className="host-controls">
      <button type="button" data-testid="host-back" onClick={() => pressBackKey()}>返回键</button>
      <button type="button" data-testid="host-launcher-button" onClick={onLauncher}>启动器</button>
      <button type="button" data-testid="host-app-state" onClick={() => setAppState(state === 'active' ? 'background' : 'active')}>
        {state === 'active' ? '切到后台' : '回到前台'}
      </button>
      <span data-testid="host-keyboard-state">{keyboard ? '软键盘：弹出' : '软键盘：收起'}</span>
      <button type="button" data-testid="host-keyboard-dismiss" disabled={!keyboard} onClick={() => Keyboard.dismiss()}>收起键盘</button>
      <button type="button" data-testid="host-logout" onClick={() => signOut()}>退出登录</button>
    </div>
  );
}
