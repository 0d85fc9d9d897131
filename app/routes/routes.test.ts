/*
 * Builds the navigator map from the app's route table and pins down its names, gestures, themes,
 * paths and page-view labels, then the developer routes laid under it. Themes depend on the app
 * set in deviceManager at the moment createRoute runs, so the shared map is built once for tlx,
 * and a test that needs another app builds its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { getLighBarThemes, getThemeBarThemes } from '@common/theme/navBarThemes';
import { deviceManager } from '@net/identity/deviceManager';
import type { NavigatorRouteMap } from '@shell/navigation/types';
import { routeRegistry } from '@shell/routes/routeRegistry';
import { isRouteRecord } from '@shell/routes/routeTypes';

import { readLaunch } from '../boot/launchRecord';
import { createRoute } from './createRoute';
import { developerHomeRoute, devRoutes, withDeveloperRoutes } from './developerRoutes';
import { routes } from './routes';

let map: NavigatorRouteMap;
beforeAll(() => {
  // Set before createRoute, which asks for the running app while it builds: under tlx a record
  // without a theme of its own gets the light bars.
  deviceManager.update({ appCode: 'tlx' });
  map = createRoute(routes);
});

const namesWhere = (test: (name: string) => boolean) => Object.keys(map).filter(test);

describe('route table', () => {
  it('holds the 138 routes, spelled as screens push them', () => {
    expect(Object.keys(routes)).toHaveLength(138);
    expect(Object.keys(map)).toEqual(Object.keys(routes));
    expect(routes).toHaveProperty('OrderBatchPrintResutList');
    expect(routes).toHaveProperty('MutipleSelectAreaPage');
    expect(routes).toHaveProperty('BrandBlueboothSettingPrintTemplatePage');
  });

  it('turns the swipe-back gesture off only for the home screen and the print result', () => {
    // Comparing with true also lists a route whose flag is missing. createRoute puts its default
    // before the entry's own options, so a value in the table wins.
    expect(namesWhere((name) => map[name].navigationOptions?.gesturesEnabled !== true)).toEqual(['OrderBatchPrintResult', 'HomePage']);
  });

  it('gives adjustResize false to the screens that manage the keyboard themselves', () => {
    expect(namesWhere((name) => map[name].params?.adjustResize === false).sort()).toEqual([
      'AddAddressPage', 'BatchModifyPage', 'CreateExpressGoodsManagerPage', 'CreateExpressOrderInputPage', 'DispatchOrderPage', 'EditAddressPage',
    ]);
  });

  it('gives every record route light bars except the big-customer account page and the home screen, which have the theme colour', () => {
    const records = Object.keys(routes).filter((name) => isRouteRecord(routes[name]));
    // Compared as JSON text, so separately built theme objects with equal content count as the
    // same.
    const themed = records.filter((name) => JSON.stringify(map[name].params?.navBarThemes) !== JSON.stringify(getLighBarThemes()));
    expect(themed.sort()).toEqual(['BindEleSingleAccountPage', 'HomePage']);
    expect(map.BindEleSingleAccountPage.params?.navBarThemes).toEqual(getThemeBarThemes());
    expect(map.HomePage.params?.navBarThemes).toEqual(getThemeBarThemes());
  });

  it('themes the routes for the app running at each call and leaves the table as it was', () => {
    const themesFor = (appCode: string) => {
      deviceManager.update({ appCode });
      return createRoute(routes).DispatchOrderPage.params?.navBarThemes;
    };
    // Had the tlx call written its light themes into the table, the second yz call would find them
    // there and not give undefined.
    const seen = [themesFor('yz'), themesFor('tlx'), themesFor('yz')];
    // The device manager is shared, so tlx is put back before the assertions, where a failure
    // would end the test early.
    deviceManager.update({ appCode: 'tlx' });
    expect(seen).toEqual([undefined, getLighBarThemes(), undefined]);
    expect(isRouteRecord(routes.DispatchOrderPage) && routes.DispatchOrderPage.params).toEqual({ adjustResize: false });
  });

  it('keeps bare screens without route parameters, their path being the route name', () => {
    expect(namesWhere((name) => !isRouteRecord(routes[name]))).toEqual(['Preloading', 'NavWebView']);
    expect(map.NavWebView).toMatchObject({ path: 'NavWebView', routeName: 'NavWebView' });
    expect(map.NavWebView.params).toBeUndefined();
    // A bare screen gets its route name as path, a record keeps its own; StyleGuidePage is the one
    // record here that has a path.
    expect(namesWhere((name) => map[name].path !== undefined)).toEqual(['StyleGuidePage', 'Preloading', 'NavWebView']);
  });

  it('answers the page-view label of a route, empty text for routes without one', () => {
    expect(routeRegistry.getRoutes()).toBe(routes);
    expect(routeRegistry.getRouteDesc('DispatchOrderPage')).toBe('下单');
    expect(routeRegistry.getRouteDesc('HomePage')).toBe('Tallyo首页');
    expect(['StyleGuidePage', 'Preloading', 'NavWebView', 'AutomaticVipChargePage', 'NoSuchPage'].map((name) => routeRegistry.getRouteDesc(name)))
      .toEqual(['', '', '', '', '']);
  });
});

describe('developer routes', () => {
  it('has fourteen routes under the app routes, which win on equal names', () => {
    expect(Object.keys(devRoutes)).toHaveLength(14);
    expect(devRoutes).toHaveProperty(developerHomeRoute);
    const merged = withDeveloperRoutes({ ...map, HelloStack: map.HomePage });
    expect(merged.HelloStack).toBe(map.HomePage);
    // HelloStack replaces a developer route: 139 app entries and 14 developer ones share that one
    // name, leaving 152. A second shared name would make it fewer.
    expect(Object.keys(merged)).toHaveLength(138 + 14);
  });

  // Sixteen rows: the fourteen developer names must fall back to HomePage, while the last two open
  // as asked.
  it.each<[string, string]>([
    ...Object.keys(devRoutes).map((page): [string, string] => [page, 'HomePage']),
    ['StyleGuidePage', 'StyleGuidePage'],
    ['NetworkCheckPage', 'NetworkCheckPage'],
  ])('asked for %s as the first screen, the boot opens %s', (page, opened) => {
    expect(readLaunch({ initParams: { page }, userInfo: {} }).firstScreen.routeName).toBe(opened);
  });
});
