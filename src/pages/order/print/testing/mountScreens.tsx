import { act, render, waitFor } from '@testing-library/react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';

import { AlertHost } from '@common/alert/AlertHost';
import { pressBackKey } from '@host/runtime/backKey';
import { hostLog } from '@host/runtime/hostLog';
import { seededMerchant } from '@server/standIn/merchant';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { popGuard, pushGuard } from '@shell/navigation/navigationGuards';
import { createNavTestStore, NamedScreen } from '@shell/navigation/testing/navTestStore';
import type { NavParams, ScreenComponent } from '@shell/navigation/types';

interface MountOptions {
  /** The screens under test by route name; every other route named in `others` shows its name. */
  screens: Record<string, ScreenComponent>;
  others?: string[];
  first: string;
  firstParams?: NavParams;
  slices?: Record<string, Reducer>;
}

/** Forgets the last push and pop, so a test's next navigation is not taken for a double tap. */
export function freshGuards() {
  pushGuard.accept(0);
  popGuard.accept(0);
}

/**
 * Screens mounted in the real navigator over a store with the app's dispatch stages, the signed-in
 * merchant as user, the alert host, and the back key as the app answers it (a pop while the stack has more).
 */
export function mountScreens({ screens, others = [], first, firstParams = {}, slices = {} }: MountOptions) {
  const routeMap = {
    ...Object.fromEntries([first, ...others].map((name) => [name, { screen: NamedScreen }])),
    ...Object.fromEntries(Object.entries(screens).map(([name, screen]) => [name, { screen }])),
  };
  const user = { user: { uid: seededMerchant.uid, user_id: seededMerchant.uid, nickname: seededMerchant.nickname, mobile: seededMerchant.mobile } };
  const t = createNavTestStore(routeMap, first, firstParams, { ...slices, user: () => user });
  freshGuards();
  const appBack = BackHandler.addEventListener('hardwareBackPress', () => {
    if (t.nav().index === 0) return false;
    t.dispatch(pop());
    return true;
  });
  const { Container } = t.navigator;
  const view = render(
    <Provider store={t.store}>
      <Container />
      <AlertHost />
    </Provider>,
  );
  const top = () => t.nav().routes[t.nav().index];
  return {
    ...t,
    view,
    top,
    /** Pushes a route as a screen would, past the double-tap guard. */
    async push(page: string, params: NavParams = {}) {
      freshGuards();
      await act(async () => {
        await t.dispatch(pushRoute({ page, params }));
      });
    },
    async back() {
      freshGuards();
      let consumed = false;
      await act(async () => {
        consumed = pressBackKey();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      return consumed;
    },
    /** Waits until the named route is the visible one. */
    onTop: (name: string, timeout = 10_000) => waitFor(() => {
      if (top().routeName !== name) throw new Error(`top is ${top().routeName}, not ${name}`);
    }, { timeout }),
    /** A slice the test added, read as the type the test names. */
    slice: <T,>(name: string) => (t.store.getState() as unknown as Record<string, T>)[name],
    calls: (name: string) => hostLog.find('call', name).map((e) => e.args),
    unmount() {
      appBack.remove();
      view.unmount();
    },
  };
}
