// biome-ignore-all lint/correctness/useHookAtTopLevel: hooks that keep their established names (docs/ARCHITECTURE.md, Rules)
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

import { debugLog } from '@net/toast/debugLog';
import { type AppDataListener, addAppDataChangeListener, removeAppDataChangeListener } from '@shell/system/appDataManager';

/** [layout, onLayout]: onLayout keeps the layout record of the event. */
export function useLayout(): [LayoutRectangle, (event: LayoutChangeEvent) => void] {
  // All zeros until the first layout event arrives, so readers need no null check.
  const [layout, setLayout] = useState<LayoutRectangle>({ x: 0, y: 0, width: 0, height: 0 });
  // Keeps the same function across renders, so the view's onLayout prop does not change each time.
  const onLayout = useCallback((event: LayoutChangeEvent) => setLayout(event.nativeEvent.layout), []);
  return [layout, onLayout];
}

export interface FetchState {
  response?: unknown;
  error?: unknown;
  isLoading: boolean;
}

/** One request on mount: the parsed JSON, or the failure (a reply that is not ok gives {statusText, status}). Never throws. */
export function useFetch(url: string, options: RequestInit & { timeout?: number } = {}): FetchState {
  // The effect below runs once, so a url or options changed on a later render start no new
  // request.
  const [state, setState] = useState<FetchState>({ isLoading: true });
  useEffect(() => {
    let live = true;
    // timeout is not a fetch option, so it is split off and the rest is passed on.
    const { timeout, ...init } = options;
    const controller = new AbortController();
    // Without a timeout, or with 0, no timer is set and the request may take as long as it likes.
    const timer = timeout ? setTimeout(() => controller.abort(), timeout) : undefined;
    (async () => {
      let next: FetchState;
      try {
        const reply = await fetch(url, { ...init, signal: controller.signal });
        // The body is read before the timer is cleared, so the timeout covers it too. A 404
        // becomes {error: {statusText, status: 404}, isLoading: false}, and its body is not read.
        next = reply.ok ? { response: await reply.json(), isLoading: false } : { error: { statusText: reply.statusText, status: reply.status }, isLoading: false };
      } catch (error) {
        // Network failures, aborts and invalid JSON all end up here.
        next = { error, isLoading: false };
      }
      if (timer) clearTimeout(timer);
      // An unmount aborts the request, which then rejects; this check keeps that result from being
      // set on a page that is gone.
      if (live) setState(next);
    })();
    return () => {
      live = false;
      controller.abort();
    };
  }, []);
  return state;
}

/**
 * Tells start which kind of timer to create and clear which function must cancel it.
 */
export const Timer = { setTimeout: 0, setInterval: 1 } as const;
type TimerKind = (typeof Timer)[keyof typeof Timer];

interface Started {
  id: ReturnType<typeof setTimeout>;
  kind: TimerKind;
}

function timerSet() {
  // Holds only timers that can still fire; a timeout takes itself out when it runs, an interval
  // stays until it is cancelled.
  const running = new Set<Started>();
  const clear = (timer: Started) => (timer.kind === Timer.setInterval ? clearInterval(timer.id) : clearTimeout(timer.id));
  const clearAll = () => {
    running.forEach(clear);
    running.clear();
  };
  /** Starts a timer and answers its cancel: cancel() that timer, cancel(true) every one. */
  const start = (handler: () => void, ms: number, kind: TimerKind = Timer.setTimeout) => {
    // A timeout leaves the set before its handler runs, so a handler that starts another timer or
    // throws leaves no stale entry. The callback may name timer inside its own initialiser,
    // because it runs only after the assignment.
    const timer: Started = { kind, id: kind === Timer.setInterval ? setInterval(handler, ms) : setTimeout(() => { running.delete(timer); handler(); }, ms) };
    running.add(timer);
    return (all = false) => {
      if (all) {
        clearAll();
        return;
      }
      clear(timer);
      running.delete(timer);
    };
  };
  return { start, clearAll };
}

/** Timers of a page, all cleared when it unmounts. */
export function timeoutCleanWithUnmount() {
  // The ref keeps the set of the first render; sets created by later renders are dropped unused.
  const timers = useRef(timerSet()).current;
  // Returns clearAll as the effect's cleanup and does not call it here.
  useEffect(() => timers.clearAll, [timers]);
  return timers.start;
}

interface FocusNavigation {
  addListener?(event: 'willBlur' | 'didBlur' | 'blur', listener: () => void): { remove(): void } | (() => void);
}

/** Timers of a page, all cleared when it disappears (and when it unmounts). */
export function timeoutCleanWithDisAppear(navigation?: FocusNavigation) {
  const timers = useRef(timerSet()).current;
  useEffect(() => {
    // With no navigation, or one without addListener, only the cleanup below clears the timers.
    const subscription = navigation?.addListener?.('willBlur', timers.clearAll);
    return () => {
      // Navigation objects differ in what addListener gives back, a function or an object with
      // remove; both ways of unsubscribing are covered.
      if (typeof subscription === 'function') subscription();
      else subscription?.remove();
      timers.clearAll();
    };
  }, [navigation, timers]);
  return timers.start;
}

export function devTimeoutHandler() {
  debugLog('dev timeout invoked:');
}

interface AppStateHandlers {
  onChange?: (state: AppStateStatus) => void;
  onForeground?: () => void;
  onBackground?: () => void;
}

/** {appState}, with the handlers told of each change. */
export function useAppStateChange({ onChange, onForeground, onBackground }: AppStateHandlers, dependencies: unknown[] = []) {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  // Handlers are those of the render in which the effect last ran; with the default empty list
  // that is the first one, so a handler reading changing values needs them in dependencies.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      // onForeground or onBackground runs before onChange. A state matching neither test calls
      // only onChange, and going from inactive to background calls onBackground twice.
      if (next === 'active') onForeground?.();
      else if (/inactive|background/.test(next)) onBackground?.();
      setAppState(next);
      onChange?.(next);
    });
    return () => subscription.remove();
  }, dependencies);
  return { appState };
}

/** The app-data listener while the page lives. */
export function useAppDataChange(listener: AppDataListener) {
  const kept = useRef(listener);
  // Refreshed on each render, so the single registered forwarder calls the newest listener without
  // subscribing again.
  kept.current = listener;
  useEffect(() => {
    // One function object is used to add and to remove, so the listener removed is the one that
    // was registered.
    const forward: AppDataListener = (change) => kept.current(change);
    addAppDataChangeListener(forward);
    return () => removeAppDataChangeListener(forward);
  }, []);
}
