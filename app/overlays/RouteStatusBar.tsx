import { useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';

import { type RouteEntryLike, useTopRoute } from '@common/navBar/topRoute';
import { type StatusBarContent, statusBarThemes } from '@common/theme/navBarThemes';
import { setStatusBarHeightAndroid } from '@net/identity/withDPI';
import { getNativeModule } from '@net/native/nativeModules';
import { isAndroid, isIOS } from '@net/native/platform';

const SETTLE_MS = 150;

/** The name that tells screens apart: a nested navigator on top counts by its active child. */
function routeName(route: RouteEntryLike | undefined): string | undefined {
  const nested = route as (RouteEntryLike & { routes?: Array<{ key?: string }>; index?: number }) | undefined;
  if (nested?.routes && typeof nested.index === 'number') return nested.routes[nested.index]?.key ?? nested.routeName;
  return route?.routeName;
}

/** The status-bar style a route asks for: its title-bar theme's, else light. */
function routeStyle(route: RouteEntryLike | undefined): StatusBarContent {
  return route?.params?.navBarThemes?.themes ?? statusBarThemes.light;
}

function applyIOSStyle(style: StatusBarContent) {
  getNativeModule('OriginViewUtils').setStatusBarStyle(style === statusBarThemes.light ? 'light-content' : 'default');
}

function measure(hidden?: boolean) {
  if (isAndroid()) setStatusBarHeightAndroid(hidden ? 0 : StatusBar.currentHeight ?? 0);
}

/** Keeps the system status bar in step with the top screen: its icons, a transparent bar over the app, its height. */
export function RouteStatusBar({ hidden }: { hidden?: boolean }) {
  const top = useTopRoute();
  const wanted = routeStyle(top);
  const [translucent, setTranslucent] = useState(false);
  // The first screen's icons from the first render: a bar that waits for the settle time shows white icons on a white bar.
  const [style, setStyle] = useState<StatusBarContent>(wanted);
  const settled = useRef(false);
  // Before the screens below render, so a header that leaves room for the bar draws at its height from its first drawing.
  const measured = useRef(false);
  if (!measured.current) {
    measured.current = true;
    measure(hidden);
  }

  useEffect(() => {
    const timer = setTimeout(() => {
      if (isAndroid()) {
        StatusBar.setBackgroundColor('transparent', false);
        measure(hidden);
      } else {
        applyIOSStyle(style);
      }
      setTranslucent(true);
      settled.current = true;
      setStyle(wanted);
      if (isIOS()) applyIOSStyle(wanted);
      else StatusBar.setBackgroundColor('transparent', true);
    }, SETTLE_MS);
    return () => clearTimeout(timer);
    // Once, at mount.
  }, []);

  useEffect(() => {
    if (!settled.current) return;
    if (wanted !== style) {
      if (isAndroid()) StatusBar.setBackgroundColor('transparent', true);
      setStyle(wanted);
    }
    if (isIOS()) applyIOSStyle(wanted);
    else StatusBar.setBackgroundColor('transparent', true);
  }, [wanted, routeName(top)]);

  if (!isAndroid()) return null;
  return <StatusBar backgroundColor="transparent" barStyle={style} translucent={translucent} hidden={hidden} />;
}
