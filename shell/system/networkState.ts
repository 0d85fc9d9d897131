export interface NetworkState {
  isConnected: boolean;
  /** "wifi", "cellular", "none", "unknown" … as the platform names the connection. */
  type?: string;
  /** On a cellular connection, its generation ("4g") when the platform says. */
  details?: { cellularGeneration?: string };
}

interface BrowserConnection {
  type?: string;
  effectiveType?: string;
}

type Handler = (state: NetworkState) => void;

/** Network reachability changes, as the phone reports them (the browser's online/offline). */
export const networkState = {
  /** The connection now: the browser's online flag and, where it has one, its connection record. */
  async fetch(): Promise<NetworkState> {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    const connection = typeof navigator === 'undefined' ? undefined : (navigator as { connection?: BrowserConnection }).connection;
    const type = online ? connection?.type || 'unknown' : 'none';
    return { isConnected: online, type, details: type === 'cellular' ? { cellularGeneration: connection?.effectiveType } : {} };
  },
  addEventListener(_eventName: string, handler: Handler) {
    const online = () => handler({ isConnected: true });
    const offline = () => handler({ isConnected: false });
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return {
      remove() {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      },
    };
  },
};
