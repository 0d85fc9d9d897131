import { getDarkBarThemes, getLighBarThemes, getThemeBarThemes } from '@common/theme/navBarThemes';
import { isTallyo } from '@net/identity/appIdentity';
import type { NavigatorRouteMap } from '@shell/navigation/types';
import { routeRegistry } from '@shell/routes/routeRegistry';
import { isRouteRecord, type RouteRecord, type RouteTable } from '@shell/routes/routeTypes';

/** Gives a record route its navigation-bar theme, in place. */
function applyTheme(record: RouteRecord) {
  const params = record.params ?? {};
  record.params = params;
  if (record.lightTheme) params.navBarThemes = getLighBarThemes();
  else if (record.darkBarTheme) params.navBarThemes = getDarkBarThemes();
  else if (record.themeBarTheme) params.navBarThemes = getThemeBarThemes();
  else if (isTallyo() && !params.navBarThemes) params.navBarThemes = getLighBarThemes();
}

/** The navigator's route map of the table: themes, gestures on unless a route turns them off. Registers the table. */
export function createRoute(table: RouteTable): NavigatorRouteMap {
  Object.values(table).forEach((entry) => {
    if (isRouteRecord(entry)) applyTheme(entry);
  });
  routeRegistry.setRoutes(table);

  const map: NavigatorRouteMap = {};
  for (const [routeName, entry] of Object.entries(table)) {
    map[routeName] = isRouteRecord(entry)
      ? { ...entry, routeName, path: entry.path, navigationOptions: { gesturesEnabled: true, ...entry.navigationOptions } }
      : { screen: entry, routeName, path: routeName, navigationOptions: { gesturesEnabled: true } };
  }
  return map;
}
