import type { NavigationOptions, NavParams, ScreenComponent } from '@shell/navigation/types';

/** Parameters every stack entry of a route carries. */
export interface RouteParams extends NavParams {
  /** false for screens that manage the soft keyboard themselves. */
  adjustResize?: boolean;
  /** The title-bar theme record the route table gives the route; the components read it. */
  navBarThemes?: object;
}

/** A route of the table with its presentation flags. */
export interface RouteRecord {
  screen: ScreenComponent;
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
