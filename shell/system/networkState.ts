export interface NetworkState {
  isConnected: boolean;
}

type Handler = (state: NetworkState) => void;

/** Network reachability changes, as the phone reports them (the browser's online/offline). */
export const networkState = {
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
