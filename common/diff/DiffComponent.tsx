import { Component } from 'react';

import { dataChangeDiff } from './dataChangeDiff';

/** A component that renders again only on a change in substance, and stays still while its screen is buried. */
export class DiffComponent<P = object, S = object> extends Component<P & { isDiff?: boolean }, S> {
  getIgnorePropsKey?(): string[];

  override shouldComponentUpdate(nextProps: Readonly<P & { isDiff?: boolean }>, nextState: Readonly<S>): boolean {
    if (nextProps.isDiff !== false) {
      const ignorePropKeys = this.getIgnorePropsKey ? this.getIgnorePropsKey() : ['routes', 'navBarThemes'];
      return dataChangeDiff({ target: this, ignorePropKeys, nextProps, nextState });
    }
    return (!!this.state && nextState !== this.state) || nextProps !== this.props;
  }
}

/** Applies a partial state, logging it first. */
export function willSetState<S>(component: Component<unknown, S>, partialState: Partial<S>, done?: () => void): void {
  console.log(partialState);
  component.setState(partialState as S, done);
}
