/*
 * Keeps one status bar state for the whole module and draws it as a strip over the screen. Props
 * of a mounted StatusBar and the static setters both go through `set`, which merges the change
 * into the shared state and hands the result to each subscribed component. A later change
 * therefore wins over an earlier one, whichever way it came.
 */
import { useEffect, useState } from 'react';

import { hostLog } from './hostLog';
import { phoneProfile } from './phoneProfile';

type BarStyle = 'default' | 'light-content' | 'dark-content';

interface BarState {
  barStyle: BarStyle;
  backgroundColor: string;
  translucent: boolean;
  hidden: boolean;
}

let state: BarState = { barStyle: 'default', backgroundColor: 'black', translucent: false, hidden: false };
const listeners = new Set<(s: BarState) => void>();

function set(partial: Partial<BarState>) {
  const next = { ...state, ...partial };
  // Compared before `state` is replaced, so only a real change of style is logged: setting
  // 'default' on the initial state records nothing.
  if (partial.barStyle && partial.barStyle !== state.barStyle) hostLog.record('host', 'statusBar.style', [partial.barStyle]);
  state = next;
  listeners.forEach((l) => l(state));
}

interface StatusBarProps {
  barStyle?: BarStyle;
  backgroundColor?: string;
  translucent?: boolean;
  hidden?: boolean;
  animated?: boolean;
}

/** The phone's status bar: drawn over the top of the screen with light or dark icons. */
export function StatusBar({ barStyle, backgroundColor, translucent, hidden }: StatusBarProps) {
  const [shown, setShown] = useState(state);
  // Subscribes before the next effect runs, since effects run in order: otherwise the component
  // would miss the `set` made from its own first props.
  useEffect(() => {
    listeners.add(setShown);
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  useEffect(() => {
    // Only given props are copied. An undefined key would overwrite the shared value when spread,
    // for example turning a black background into undefined. Even an empty partial publishes,
    // which brings a newly mounted bar up to date.
    const partial: Partial<BarState> = {};
    if (barStyle !== undefined) partial.barStyle = barStyle;
    if (backgroundColor !== undefined) partial.backgroundColor = backgroundColor;
    if (translucent !== undefined) partial.translucent = translucent;
    if (hidden !== undefined) partial.hidden = hidden;
    set(partial);
  }, [barStyle, backgroundColor, translucent, hidden]);
  if (shown.hidden) return null;
  const color = shown.barStyle === 'light-content' ? '#ffffff' : '#222222';
  return (
    <div
      data-testid="host-status-bar"
      data-bar-style={shown.barStyle}
      style={{
        position: 'absolute', top: 0, left: 0, right: 0, height: phoneProfile.statusBarHeight, zIndex: 3000, pointerEvents: 'none',
        background: shown.backgroundColor, color, fontSize: 11, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px',
        boxSizing: 'border-box', fontFamily: 'sans-serif',
      }}
    >
      <span>9:41</span>
      <span>4G ▮▮▮ 86%</span>
    </div>
  );
}

StatusBar.currentHeight = phoneProfile.statusBarHeight;
StatusBar.setBarStyle = (barStyle: BarStyle) => set({ barStyle });
StatusBar.setBackgroundColor = (backgroundColor: string) => set({ backgroundColor });
StatusBar.setTranslucent = (translucent: boolean) => set({ translucent });
StatusBar.setHidden = (hidden: boolean) => set({ hidden });
StatusBar.setNetworkActivityIndicatorVisible = () => undefined;
/** The style the bar shows now. */
StatusBar.current = () => state;
