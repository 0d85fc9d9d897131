import { hostLog } from './hostLog';

export type AppStateStatus = 'active' | 'background';

type Handler = (state: AppStateStatus) => void;
const handlers = new Set<Handler>();
let state: AppStateStatus = 'active';

/** The app's foreground state as the phone reports it; the host page switches it (and follows the browser tab). */
export const AppState = {
  isAvailable: true,
  get currentState(): AppStateStatus {
    return state;
  },
  addEventListener(type: string, handler: Handler) {
    if (type !== 'change') return { remove() {} };
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  },
};

export function setAppState(next: AppStateStatus) {
  if (next === state) return;
  state = next;
  hostLog.record('event', 'appStateChange', [next]);
  handlers.forEach((handler) => handler(next));
}

export const appState = () => state;

/** A hidden browser tab is an app in the background. */
export function followPageVisibility(doc: Document) {
  doc.addEventListener('visibilitychange', () => setAppState(doc.visibilityState === 'visible' ? 'active' : 'background'));
}
