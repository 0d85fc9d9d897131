import { Component, type ComponentType, type ForwardedRef, forwardRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { connect } from 'react-redux';

import { isTallyo } from '@net/identity/appIdentity';
import { POP_TO_NATIVE_EMIT_KEY } from '@shell/navigation/handBack';
import type { NavEntry, NavState } from '@shell/navigation/types';
import { PendingTimers } from '@shell/system/pendingTimers';

/** Optional methods a screen may have; the wrapper calls them when visibility changes. */
export interface PageLifecycleMethods {
  componentWillAppear?(): void;
  componentWillDisappear?(): void;
  componentWillGoToNative?(): void;
  componentWillComeBackFromNative?(): void;
}

/** The appear call follows a stack or tab change after this delay; the disappear call comes at once. */
export const APPEAR_DELAY_MS = 400;

export const LIFECYCLE_EVENTS = {
  willFromNative: 'willFromNative',
  willToNative: 'willToNative',
  selectedTab: 'onSelectedTab',
} as const;

interface TabChange {
  selected?: unknown;
  newPage?: string;
  oldPage?: string;
}

/** A node of the navigator state: a stack entry, or a child route of a nested navigator. */
interface RouteNode {
  key?: string;
  routes?: RouteNode[];
  index?: number;
}

interface LifecycleProps {
  routes?: NavState;
  instanceId?: string;
  navigation?: { state?: Partial<NavEntry> };
  /**
   * Given for a screen shown as a tab of the screen whose navigation it has: it is visible while that
   * screen is and this flag is true, and the flag, not the tab announcements, tells it its tab changed.
   */
  tabSelected?: boolean;
  forwardedRef?: ForwardedRef<unknown>;
  [prop: string]: unknown;
}

type AnyProps = Record<string, unknown>;

function assignRef(ref: ForwardedRef<unknown> | undefined, value: unknown) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** Tells a screen when it becomes or stops being the visible screen, and when the user goes to a native screen and back. */
export function withPageLifecycle<P extends object>(Screen: ComponentType<P>) {
  const Inner = Screen as ComponentType<AnyProps>;

  class PageLifecycle extends Component<LifecycleProps> {
    isAppear = false;

    isDisappear = false;

    isMount = false;

    screen: PageLifecycleMethods | null = null;

    private instanceId = '';

    private subscriptions: Array<{ remove(): void }> = [];

    private timers = new PendingTimers();

    override componentDidMount() {
      this.instanceId = this.props.instanceId ?? '';
      this.subscriptions = [
        DeviceEventEmitter.addListener(LIFECYCLE_EVENTS.willFromNative, this.onFromNative),
        DeviceEventEmitter.addListener(LIFECYCLE_EVENTS.willToNative, this.onToNative),
        DeviceEventEmitter.addListener(POP_TO_NATIVE_EMIT_KEY, this.onHandBack),
        DeviceEventEmitter.addListener(LIFECYCLE_EVENTS.selectedTab, this.onSelectedTab),
      ];
      if (this.props.tabSelected !== false) this.appear();
      this.isMount = true;
    }

    override componentDidUpdate(prev: LifecycleProps) {
      this.tabChanged(prev.tabSelected);
      const before = prev.routes;
      const now = this.props.routes;
      if (!before || !now || before === now || before.index === now.index) return;
      if (!this.routeName() || !this.isMount) return;
      const newTop = now.routes[now.index];
      if (now.index > before.index) {
        if (this.matches(before.routes[before.index])) this.disappear();
      } else {
        before.routes.slice(now.index + 1, before.index + 1).forEach((entry) => {
          if (this.matches(entry)) this.disappear();
        });
      }
      // Only if it is still the top screen then: a screen pushed meanwhile keeps it covered.
      this.later(() => {
        if (this.matches(newTop) && this.matches(this.currentTop()) && this.props.tabSelected !== false) this.appear();
      });
    }

    /** A tab screen's own tab was switched to or away from: as a tab announcement would tell it. */
    private tabChanged(before: boolean | undefined) {
      const now = this.props.tabSelected;
      if (now === undefined || now === before || !this.isMount) return;
      if (!now) {
        this.disappear();
        return;
      }
      this.later(() => {
        if (this.props.tabSelected && this.isVisible()) this.appear();
      });
    }

    private currentTop(): RouteNode | undefined {
      const nav = this.props.routes;
      return nav?.routes[nav.index] as RouteNode | undefined;
    }

    override componentWillUnmount() {
      this.isMount = false;
      this.disappear();
      this.subscriptions.forEach((s) => s.remove());
      this.subscriptions = [];
      this.timers.clear();
    }

    private routeKey = () => this.props.navigation?.state?.key;

    private routeName = () => this.props.navigation?.state?.routeName;

    private matches(node: RouteNode | undefined): boolean {
      if (!node) return false;
      if (node.key !== undefined && (node.key === this.routeKey() || (isTallyo() && node.key === this.routeName()))) return true;
      if (node.routes && node.routes.length > 0) return this.matches(node.routes[node.index ?? 0]);
      return false;
    }

    private later(step: () => void) {
      this.timers.later(step, APPEAR_DELAY_MS);
    }

    private appear() {
      if (this.isAppear) return;
      this.isAppear = true;
      this.isDisappear = false;
      this.screen?.componentWillAppear?.();
    }

    private disappear() {
      if (this.isDisappear) return;
      this.isDisappear = true;
      this.isAppear = false;
      this.screen?.componentWillDisappear?.();
    }

    /** The visible screen: the current entry, or the first child of a current entry that has children. */
    private isVisible(): boolean {
      const nav = this.props.routes;
      const current = nav?.routes[nav.index] as RouteNode | undefined;
      if (!current) return false;
      const key = this.routeKey();
      return key === current.key || (!!current.routes?.length && key === current.routes[0].key);
    }

    private onToNative = (instanceId: unknown) => {
      if (instanceId === this.instanceId && this.isVisible()) this.screen?.componentWillGoToNative?.();
    };

    private onFromNative = (instanceId: unknown) => {
      if (instanceId === this.instanceId && this.isVisible()) this.screen?.componentWillComeBackFromNative?.();
    };

    private onHandBack = (instanceId: unknown) => {
      if (instanceId === this.instanceId) this.screen?.componentWillDisappear?.();
    };

    private onSelectedTab = (change: TabChange | undefined) => {
      // A tab screen carries its parent's navigation: announcements naming the parent are not about it.
      if (this.props.tabSelected !== undefined) return;
      if (this.matches({ key: change?.oldPage })) this.disappear();
      const newPage = change?.newPage;
      this.later(() => {
        if (this.matches({ key: newPage })) this.appear();
      });
    };

    private setScreen = (instance: unknown) => {
      this.screen = instance as PageLifecycleMethods | null;
      assignRef(this.props.forwardedRef, instance);
    };

    override render() {
      const { forwardedRef: _forwarded, ...props } = this.props;
      return <Inner {...props} ref={this.setScreen} />;
    }
  }

  const Connected = connect((state: { routes?: NavState; systemInfo?: { instanceId?: string } }) => ({
    routes: state.routes,
    instanceId: state.systemInfo?.instanceId ?? '',
  }))(PageLifecycle as ComponentType<LifecycleProps>) as unknown as ComponentType<AnyProps>;

  const WithPageLifecycle = forwardRef((props: AnyProps, ref: ForwardedRef<unknown>) => <Connected {...props} forwardedRef={ref} />);
  WithPageLifecycle.displayName = `withPageLifecycle(${Screen.displayName || Screen.name || 'Screen'})`;
  return WithPageLifecycle as unknown as ComponentType<AnyProps>;
}
