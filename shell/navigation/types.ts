import type { JSXElementConstructor } from 'react';

import type { AppDispatch } from '../store/storeTypes';

export type NavParams = Record<string, unknown>;

/** One screen on the stack. */
export interface NavEntry {
  key: string;
  routeName: string;
  params: NavParams;
  /** Child routes of a nested navigator entry (the home screen's tabs); plain stack entries have none. */
  routes?: NavEntry[];
  index?: number;
}

/** The `routes` slice: the stack from bottom to top and the visible entry. */
export interface NavState {
  index: number;
  routes: NavEntry[];
}

export interface NavigationOptions {
  gesturesEnabled?: boolean;
}

/** What a screen receives as its `navigation` prop. */
export interface ScreenNavigation {
  state: NavEntry;
  dispatch: AppDispatch;
}

export interface ScreenProps {
  navigation: ScreenNavigation;
}

/**
 * A screen in any shape (connected, lazy, function, class, whatever props it declares): the navigator
 * renders it with its `navigation` prop only.
 */
export type ScreenComponent = JSXElementConstructor<never>;

/** One route of the navigator's route map. */
export interface NavigatorRoute {
  screen: ScreenComponent;
  /** The route name the screen was registered under. */
  routeName?: string;
  path?: string;
  params?: NavParams;
  navigationOptions?: NavigationOptions;
}

export type NavigatorRouteMap = Record<string, NavigatorRoute>;
