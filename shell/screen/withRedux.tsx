import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import type { AppDispatch, Dispatchable, RootState } from '../store/storeTypes';
import { withNavParams } from './withNavParams';

/** What a connected screen is given: the navigator's `navigation` and whatever its mounter passes. */
export type OwnProps = Record<string, unknown>;

/** Store props of a screen, read from the whole store. */
export type MapState<SP extends object> = (state: RootState, ownProps: OwnProps) => SP;

/**
 * A mapper of a screen that still declares its dispatch as taking anything: it keeps working, but what it
 * dispatches goes unchecked. Declare the dispatch as AppDispatch.
 * @deprecated
 */
type UncheckedDispatchMapper<DP extends object> = (dispatch: (value: unknown) => unknown, ownProps: OwnProps) => DP;

/** Dispatching props: a function of dispatch, or a record of action creators each bound to dispatch. */
export type MapDispatch<DP extends object> =
  | ((dispatch: AppDispatch, ownProps: OwnProps) => DP)
  | UncheckedDispatchMapper<DP>
  | Record<string, (...args: never[]) => Dispatchable>;

export type MergeProps<SP extends object, DP extends object> = (stateProps: SP, dispatchProps: DP, ownProps: OwnProps) => object;

type Connect = (mapState: unknown, mapDispatch: unknown, mergeProps: unknown, options: object) =>
  (component: ComponentType<OwnProps>) => ComponentType<OwnProps>;

/** Connects a screen to the store, hands it its navigation parameters and forwards a reference to it. */
export function withRedux<SP extends object = object, DP extends object = object>(
  mapState?: MapState<SP> | null,
  mapDispatch?: MapDispatch<DP> | null,
  mergeProps?: MergeProps<SP, DP> | null,
  options: object = {},
) {
  return <P extends object>(Screen: ComponentType<P>): ComponentType<OwnProps> =>
    (connect as unknown as Connect)(mapState ?? null, mapDispatch ?? null, mergeProps ?? null, { ...options, forwardRef: true })(
      withNavParams(Screen),
    );
}
