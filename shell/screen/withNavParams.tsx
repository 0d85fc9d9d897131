import { type ComponentType, type ForwardedRef, forwardRef } from 'react';

import { getParams } from '@shell/navigation/routeQueries';

type AnyProps = Record<string, unknown>;

/** Gives a screen its route parameters as `navParams` and as props of their own; a parameter wins over a prop. */
export function withNavParams<P extends object>(Screen: ComponentType<P>) {
  const Inner = Screen as ComponentType<AnyProps>;
  const WithNavParams = forwardRef((props: AnyProps, ref: ForwardedRef<unknown>) => {
    const navParams = getParams(props);
    return <Inner {...props} navParams={navParams} {...navParams} ref={ref} />;
  });
  WithNavParams.displayName = `withNavParams(${Screen.displayName || Screen.name || 'Screen'})`;
  return WithNavParams as unknown as ComponentType<AnyProps>;
}
