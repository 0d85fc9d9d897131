import type { ComponentType } from 'react';
import type { Middleware } from 'redux';

import type { NavigatorAction } from './navigatorActions';
import type { NavigatorRouteMap, NavState } from './types';

/** A change of the stack and the navigator action that made it. */
export interface StackTransition {
  action: NavigatorAction;
  from: NavState;
  to: NavState;
}

export interface StackNavigator {
  routeMap: NavigatorRouteMap;
  /** The reducer of the `routes` slice. */
  reducer: (state: NavState | undefined, action: unknown) => NavState;
  /** Installed inside the app's middleware chain: records which navigator action changed the stack. */
  middleware: Middleware;
  /** Renders the stack of the store's `routes` slice. */
  Container: ComponentType;
  /** The last change of the stack, for the container's transition. */
  lastTransition(): StackTransition | undefined;
}
