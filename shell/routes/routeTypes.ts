import type { NavigationOptions, NavParams, ScreenComponent } from '@shell/navigation/types';
import type { AppStore } from '@shell/store/storeTypes';

/** Parameters every stack entry of a route carries. */
export interface RouteParams extends NavParams {
  /** false for screens that manage the soft keyboard themselves. */
  adjustResize?: boolean;
  /** The title-bar theme record the route table gives the route; the components read it. */
  navBarThemes?: object;
}

/** What a launch screen's first data requests are started from. */
export interface FirstScreenLaunch {
  /** The first screen's parameters, as it will get them. */
  params: NavParams;
  /** The store, with the launch user signed in. */
  store: AppStore;
}

/** A route of the table with its presentation flags. */
export interface RouteRecord {
  screen: ScreenComponent;
  /**
   * The screen's first data requests, started by the boot when the screen is the launch's first one, as soon as
   * the session is in force and before the screen's code has arrived; the screen's own first calls take their
   * replies. What it answers the first drawing may wait for a moment.
   */
  prefetch?: (launch: FirstScreenLaunch) => Promise<unknown> | undefined;
  /** Page-view label (Chinese text). */
  desc?: string;
  params?: RouteParams;
  lightTheme?: boolean;
  darkBarTheme?: boolean;
  themeBarTheme?: boolean;
  navigationOptions?: NavigationOptions;
  path?: string;
}

/** A route: a record, or a screen component alone. */
export type RouteEntry = RouteRecord | ScreenComponent;

export type RouteTable = Record<string, RouteEntry>;

/** Components can be objects too (memo, forwardRef, lazy); a record is a plain object with a screen. */
export function isRouteRecord(entry: RouteEntry): entry is RouteRecord {
  return typeof entry === 'object' && entry !== null && !('$$typeof' in entry) && 'screen' in entry;
}
