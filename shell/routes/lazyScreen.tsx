import {
  Component, type ComponentType, type ErrorInfo, type ForwardedRef, forwardRef, type ReactNode,useEffect, useState, 
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '@shell/navigation/navigationActions';
import type { ScreenProps } from '@shell/navigation/types';

type AnyProps = Record<string, unknown>;

interface BoundaryProps {
  navigation?: ScreenProps['navigation'];
  children: ReactNode;
}

/** A screen whose code failed to load says so and lets the user go back, instead of taking the app down. */
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(_error: Error, _info: ErrorInfo) {}

  override render() {
    if (!this.state.failed) return this.props.children;
    const { navigation } = this.props;
    return (
      <View style={styles.failure} testID="screen-load-failure">
        <Text style={styles.failureText}>页面加载失败，请返回后重试</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation?.dispatch(pop())} style={styles.back}>
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      </View>
    );
  }
}

/** A lazy screen's component with a way to load its code before it is shown. */
export type LazyScreenComponent = ComponentType<AnyProps> & { preload(): Promise<void> };

/** Starts loading a screen's code, if it is a lazy screen; resolves once it can draw without waiting (never fails). */
export function preloadScreen(screen: unknown): Promise<void> {
  const preload = (screen as Partial<LazyScreenComponent> | null)?.preload;
  return typeof preload === 'function' ? preload.call(screen).catch(() => undefined) : Promise.resolve();
}

/**
 * A screen whose module is loaded the first time the screen is shown, so start-up does not parse every screen.
 * exportName picks a named export; the default export otherwise. Until the module is there a blank card
 * shows; it is state, not a suspense, so the screen appears as soon as its code has run. preload() fetches
 * the code early (the boot does it for the first screen, so the first drawing is the screen itself).
 */
export function lazyScreen<M extends object>(load: () => Promise<M>, exportName?: keyof M & string): LazyScreenComponent {
  let loaded: ComponentType<AnyProps> | null = null;
  let loading: Promise<ComponentType<AnyProps>> | null = null;
  const get = () => {
    loading ??= load().then((module) => {
      loaded = (module as Record<string, unknown>)[exportName ?? 'default'] as ComponentType<AnyProps>;
      return loaded;
    });
    return loading;
  };

  function Loaded({ forwardedRef, ...props }: AnyProps & { forwardedRef: ForwardedRef<unknown> }) {
    const [, setShown] = useState(!!loaded);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      let live = true;
      if (!loaded) {
        get().then(() => live && setShown(true), (error: unknown) => {
          // The next visit tries again.
          loading = null;
          if (live) setFailure(() => error);
        });
      }
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure;
    const Screen = loaded;
    return Screen ? <Screen {...props} ref={forwardedRef} /> : <View style={styles.loading} />;
  }

  const LazyScreen = forwardRef((props: AnyProps, ref: ForwardedRef<unknown>) => (
    <LoadFailureBoundary navigation={props.navigation as ScreenProps['navigation'] | undefined}>
      <Loaded {...props} forwardedRef={ref} />
    </LoadFailureBoundary>
  ));
  LazyScreen.displayName = `lazyScreen(${exportName ?? 'default'})`;
  return Object.assign(LazyScreen, {
    preload: () => get().then(() => undefined, (error: unknown) => {
      loading = null;
      throw error;
    }),
  });
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  failureText: { fontSize: 15, color: '#333333' },
  back: { marginTop: 15, paddingHorizontal: 20, paddingVertical: 8, borderWidth: 1, borderColor: '#e6e6e6', borderRadius: 4 },
  backText: { fontSize: 14, color: '#333333' },
});
