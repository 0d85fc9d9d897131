import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import { withNavParams } from './withNavParams';

type AnyProps = Record<string, unknown>;
/* Screens map any slice of the store; the connection itself checks nothing more. */
type MapState = ((state: any, ownProps: any) => object) | null;
type MapDispatch = ((dispatch: any, ownProps: any) => object) | Record<string, unknown> | null;
type MergeProps = ((stateProps: any, dispatchProps: any, ownProps: any) => object) | null;

type Connect = (mapState: MapState, mapDispatch: MapDispatch, mergeProps: MergeProps, options: object) =>
  (component: ComponentType<AnyProps>) => ComponentType<AnyProps>;

/** Connects a screen to the store, hands it its navigation parameters and forwards a reference to it. */
export function withRedux(mapState?: MapState, mapDispatch?: MapDispatch, mergeProps?: MergeProps, options: object = {}) {
  return <P extends object>(Screen: ComponentType<P>): ComponentType<AnyProps> =>
    (connect as unknown as Connect)(mapState ?? null, mapDispatch ?? null, mergeProps ?? null, { ...options, forwardRef: true })(
      withNavParams(Screen),
    );
}
