import type { ComponentType } from 'react';

import { withRedux } from '@shell/screen/withRedux';

export type DevDispatch = (action: unknown) => unknown;

/** What every developer page gets: the store's dispatch, and its place on the stack. */
export interface DevPageProps {
  dispatchTo: DevDispatch;
  navigation?: { state?: { key?: string; routeName?: string } };
  navParams?: Record<string, unknown>;
}

/** A developer page, connected to the store only to dispatch. */
export function devScreen<P extends DevPageProps>(Page: ComponentType<P>) {
  return withRedux(null, (dispatch: DevDispatch) => ({ dispatchTo: dispatch }))(Page);
}
