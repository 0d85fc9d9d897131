import type { NavigatorRouteMap } from '@shell/navigation/types';

import { PlaceholderScreen } from './lazyPlaceholder';

/** The navigator's default first screen; the boot always names a first page, so it is never shown at start. */
export const developerHomeRoute = 'DeveloperHomePage';

const DEVELOPER_ROUTE_NAMES = [
  developerHomeRoute, 'GestureView', 'DevProfileStack', 'AppProfileStack', 'ModuleRegistryStack', 'ModuleDetailStack',
  'EventStack', 'HelloStack', 'SettingsStack', 'ContactStack', 'AboutStack', 'CameraStack', 'OtherCameraStack',
  'HighSpeedCameraStack',
] as const;

/**
 * The developer routes. Nothing in the app leads to them and the boot never opens them;
 * their pages are not part of this build, so each shows the placeholder.
 */
export const devRoutes: NavigatorRouteMap = Object.fromEntries(DEVELOPER_ROUTE_NAMES.map((routeName) => [
  routeName,
  { screen: PlaceholderScreen, routeName, path: routeName, navigationOptions: { gesturesEnabled: true } },
]));

/** The developer routes with the app's routes; an app route wins over a developer route of the same name. */
export function withDeveloperRoutes(appRoutes: NavigatorRouteMap): NavigatorRouteMap {
  return { ...devRoutes, ...appRoutes };
}
