import type { ComponentType } from 'react';

import { routeRegistry } from '@shell/routes/routeRegistry';
import { isRouteRecord } from '@shell/routes/routeTypes';

type AnyProps = Record<string, unknown>;

/** The order list is its own route too: the tab shows that route's screen with the tab's props. */
export function OrderTab(props: AnyProps) {
  const entry = routeRegistry.getRoutes()?.OrderHomePage;
  if (!entry) return null;
  const Screen = (isRouteRecord(entry) ? entry.screen : entry) as ComponentType<AnyProps>;
  return <Screen {...props} />;
}
