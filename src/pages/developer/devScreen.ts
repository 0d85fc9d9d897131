import type { ComponentType } from 'react';

import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';


/** What every developer page gets: the store's dispatch, and its place on the stack. */
export interface DevPageProps {
  dispatchTo: AppDispatch;
  navigation?: { state?: { key?: string; routeName?: string } };
  navParams?: Record<string, unknown>;
}

/** A developer page, connected to the store only to dispatch. */
export function devScreen<P extends DevPageProps>(Page: ComponentType<P>) {
  return withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(Page);
}
