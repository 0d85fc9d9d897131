// biome-ignore-all lint/correctness/useHookAtTopLevel: hooks that keep their established names (docs/ARCHITECTURE.md, Rules)
import { memo, type ReactNode, useEffect, useRef } from 'react';

import { popToRoute, pushRoute } from '@shell/navigation/navigationActions';
import type { NavEntry } from '@shell/navigation/types';
import { watchStoreState } from '@shell/screen/watchStoreState';
import type { RootState } from '@shell/store/storeTypes';

type RouteRecord = Partial<NavEntry> & Record<string, unknown>;

export interface RoutesWatchers {
  onChange?: (routes: RouteRecord[]) => void;
  onFocus?: (ownPage: RouteRecord) => void;
  onBlur?: (ownPage: RouteRecord, top: RouteRecord) => void;
}

/**
 * Anything other than an array under routes.routes counts as no routes, so the code below can rely
 * on an array.
 */
const selectRoutes = (state: RootState): RouteRecord[] => {
  const routes: unknown = state?.routes?.routes;
  return Array.isArray(routes) ? routes : [];
};

/** Tells a component when its own screen is covered by another and when it is on top again. */
export function watchRoutes({ onChange, onFocus, onBlur }: RoutesWatchers = {}) {
  const [routes, dispatch] = watchStoreState(selectRoutes);
  // Set once, from the top of the first non-empty stack the effect sees. The component must
  // therefore mount while its own screen is on top, or it takes another screen for its own.
  const own = useRef<RouteRecord | null>(null);
  const focused = useRef(false);
  // Refreshed on each render, so the effect calls the latest callbacks although it depends on
  // routes alone; new closures from a parent do not fire it.
  const handlers = useRef({ onChange, onFocus, onBlur });
  handlers.current = { onChange, onFocus, onBlur };

  useEffect(() => {
    const { onChange: changed, onFocus: focus, onBlur: blur } = handlers.current;
    changed?.(routes);
    if (routes.length === 0) return;
    const top = routes[routes.length - 1];
    if (!own.current) own.current = top;
    // One flag makes the reports alternate. For a component of screen A, [A] gives focus, [A, B]
    // gives blur, [A, B, C] gives neither since focus is already gone and C is not A, and back at
    // [A] focus comes again.
    if (focused.current) {
      focused.current = false;
      blur?.(own.current, top);
    } else if (top.routeName === own.current.routeName) {
      focused.current = true;
      focus?.(own.current);
    }
  }, [routes]);

  return {
    // Without an index, the whole stack. A negative index counts from the end, so with three
    // routes -1 reads index 2; out of range gives an empty object rather than undefined.
    getRoutes(index?: number): RouteRecord[] | RouteRecord {
      if (index === undefined) return routes;
      const at = index < 0 ? routes.length + index : index;
      return routes[at] ?? {};
    },
    // Empty during the first render, since own is filled by an effect that runs after it.
    getCurrentPage: (): RouteRecord => own.current ?? {},
    getCurrentParams: (): Record<string, unknown> => (own.current?.params as Record<string, unknown>) ?? {},
    navigateTo: (routeName: string, params: Record<string, unknown> = {}) => dispatch(pushRoute({ routeName, params })),
    popTo: (options: Record<string, unknown> = {}) => dispatch(popToRoute(options)),
  };
}

interface RoutesHelperProps extends RoutesWatchers {
  children?: ReactNode;
}

function RoutesHelperView({ children, ...watchers }: RoutesHelperProps) {
  watchRoutes(watchers);
  return <>{children}</>;
}

export const RoutesHelperComponent = memo(RoutesHelperView);

interface RouteAware {
  render(): ReactNode;
  componentWithRoutesChange?: RoutesWatchers['onChange'];
  componentWithRoutesFocus?: RoutesWatchers['onFocus'];
  componentWithRoutesBlur?: RoutesWatchers['onBlur'];
}

type Bound = { [K in 'componentWithRoutesChange' | 'componentWithRoutesFocus' | 'componentWithRoutesBlur']?: (...args: never[]) => void };

/** Class decorator: the class's render output is wrapped in a RoutesHelperComponent fed by its route methods. */
export function routesHelper<C extends new (...args: never[]) => object>(target: C): C {
  const proto = (target as unknown as { prototype: RouteAware }).prototype;
  // Taken before the prototype is changed; read later it would be renderWithRoutes itself and
  // recurse without end.
  const ownRender = proto.render;
  // Methods are bound once per instance, at its first render, so the memoised
  // RoutesHelperComponent sees the same function props each time. Being weak, the map does not
  // keep unmounted instances alive.
  const bound = new WeakMap<object, Bound>();
  proto.render = function renderWithRoutes(this: RouteAware) {
    let methods = bound.get(this);
    if (!methods) {
      methods = {
        componentWithRoutesChange: this.componentWithRoutesChange?.bind(this),
        componentWithRoutesFocus: this.componentWithRoutesFocus?.bind(this),
        componentWithRoutesBlur: this.componentWithRoutesBlur?.bind(this),
      };
      bound.set(this, methods);
    }
    return (
      <RoutesHelperComponent
        onChange={methods.componentWithRoutesChange as RoutesWatchers['onChange']}
        onFocus={methods.componentWithRoutesFocus as RoutesWatchers['onFocus']}
        onBlur={methods.componentWithRoutesBlur as RoutesWatchers['onBlur']}
      >
        {ownRender.call(this)}
      </RoutesHelperComponent>
    );
  };
  return target;
}
