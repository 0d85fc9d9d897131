import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';

import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

export type MountedScreens = ReturnType<typeof mountScreens>;
type PrintStandIn = ReturnType<typeof setUpPrintStandIn>;
/** Something a file's tests change that has to start over before each test. */
export type Reset = (standIn: PrintStandIn) => unknown;

/** Starts one of the stand-in's stores over (its test path answers DELETE). */
export const standInReset = (path: string): Reset => (standIn) => fetch(`${standIn.baseURL()}${path}`, { method: 'DELETE' });

/**
 * The print stand-in for a file of screen tests: the file's resets run before every test, in order, and
 * what a test mounted is unmounted after it. Also the steps those tests take on a screen.
 */
export function setUpScreenTests(resets: Reset[] = []) {
  const standIn = setUpPrintStandIn();
  let mounted: MountedScreens | null = null;
  beforeEach(async () => {
    for (const reset of resets) await reset(standIn);
  });
  afterEach(() => {
    mounted?.unmount();
    mounted = null;
  });
  return {
    standIn,
    /** Mounts the screens, in place of what the test mounted before. */
    mount(options: Parameters<typeof mountScreens>[0]) {
      mounted?.unmount();
      mounted = mountScreens(options);
      return mounted;
    },
    press: (element: HTMLElement) =>
      act(async () => {
        fireEvent.click(element);
      }),
    type: (element: HTMLElement, value: string) =>
      act(async () => {
        fireEvent.change(element, { target: { value } });
      }),
    /** Waits until no request holds the loading overlay. */
    idle: (t: MountedScreens) => waitFor(() => expect(t.store.getState().loading.loadingQueue).toBe(0)),
    /** What was posted to one path, oldest first. */
    sent: async (path: string) => (await standIn.requests(path)).map((r) => r.data),
    toasts: async () => (await shownToasts()).map((t) => t.message),
  };
}

/** Screen tests of the print settings: every test starts with the stand-in's print settings cleared. */
export function setUpSettingScreens() {
  const { standIn, mount } = setUpScreenTests([standInReset('/__stand-in/print-settings')]);
  return { standIn, mountSettings: mount };
}
