import type { NavigatorRouteMap, ScreenComponent } from '@shell/navigation/types';
import { lazyScreen } from '@shell/routes/lazyScreen';

/** The navigator's default first screen; the boot always names a first page, so it is never shown at start. */
export const developerHomeRoute = 'DeveloperHomePage';

const home = () => import('@src/pages/developer/DeveloperHomePage');
const profile = () => import('@src/pages/developer/DevProfilePage');
const appProfile = () => import('@src/pages/developer/AppProfilePage');
const modules = () => import('@src/pages/developer/ModulePages');
const events = () => import('@src/pages/developer/EventPage');
const navigationTests = () => import('@src/pages/developer/NavigationTestPages');
const cameras = () => import('@src/pages/developer/CameraPages');

const DEVELOPER_SCREENS: Record<string, ScreenComponent> = {
  [developerHomeRoute]: lazyScreen(home, 'DeveloperHomePage'),
  GestureView: lazyScreen(navigationTests, 'GesturePage'),
  DevProfileStack: lazyScreen(profile, 'DevProfilePage'),
  AppProfileStack: lazyScreen(appProfile, 'AppProfilePage'),
  ModuleRegistryStack: lazyScreen(modules, 'ModuleRegistryPage'),
  ModuleDetailStack: lazyScreen(modules, 'ModuleDetailPage'),
  EventStack: lazyScreen(events, 'EventPage'),
  HelloStack: lazyScreen(navigationTests, 'HelloPage'),
  SettingsStack: lazyScreen(navigationTests, 'SettingsPage'),
  ContactStack: lazyScreen(navigationTests, 'ContactPage'),
  AboutStack: lazyScreen(navigationTests, 'AboutPage'),
  CameraStack: lazyScreen(cameras, 'CameraPage'),
  OtherCameraStack: lazyScreen(cameras, 'CameraPage'),
  HighSpeedCameraStack: lazyScreen(cameras, 'HighSpeedCameraPage'),
};

/** The developer routes. Nothing in the app leads to them and the boot never opens them; they lead to one another. */
export const devRoutes: NavigatorRouteMap = Object.fromEntries(Object.entries(DEVELOPER_SCREENS).map(([routeName, screen]) => [
  routeName,
  { screen, routeName, path: routeName, navigationOptions: { gesturesEnabled: true } },
]));

/** The developer routes with the app's routes; an app route wins over a developer route of the same name. */
export function withDeveloperRoutes(appRoutes: NavigatorRouteMap): NavigatorRouteMap {
  return { ...devRoutes, ...appRoutes };
}
