import type { AppStore } from '@shell/store/storeTypes';

declare global {
  interface Window {
    /** Test and development builds only: the live store, for end-to-end tests. */
    __kernel?: { store: AppStore };
  }
}

/** Never in production builds. */
export function exposeKernel(store: AppStore) {
  if (typeof window === 'undefined') return;
  if (import.meta.env.MODE === 'test' || import.meta.env.DEV) window.__kernel = { store };
}
