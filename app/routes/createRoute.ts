import { getDarkBarThemes, getLighBarThemes, getThemeBarThemes } from '@common/theme/navBarThemes';
import { isTallyo } from '@net/identity/appIdentity';
import type { NavigatorRouteMap } from '@shell/navigation/types';
import { routeRegistry } from '@shell/routes/routeRegistry';
import { isRouteRecord, type RouteRecord, type RouteTable } from '@shell/routes/routeTypes';

/**
 * A record route's parameters with its navigation-bar theme, for the app running now. The table itself is
 * left alone, so a launch of another edition in the same page gets its own themes.
 */
function themedParams(record: RouteRecord): RouteRecord['params'] {
  const params = { ...(record.params ?? {}) };
  if (record.lightTheme) params.navBarThemes = getLighBarThemes();
  else if (record.darkBarTheme) params.navBarThemes = getDarkBarThemes();
  else if (record.themeBarTheme) params.navBarThemes = getThemeBarThemes();
  else if (isTallyo() && !params.navBarThemes) params.navBarThemes = getLighBarThemes();
  return params;
}

/** The navigator's route map of the table: themes, gestures on unless a route turns them off. Registers the table. */
export function createRoute(table: RouteTable): NavigatorRouteMap {
  routeRegistry.setRoutes(table);

  const map: NavigatorRouteMap = {};
  for (const [routeName, entry] of Object.entries(table)) {
    map[routeName] = isRouteRecord(entry)
      ? { ...entry, params: themedParams(entry), routeName, path: entry.path, navigationOptions: { gesturesEnabled: true, ...entry.navigationOptions } }
      : { screen: entry, routeName, path: routeName, navigationOptions: { gesturesEnabled: true } };
  }
  return map;
}
