/*
 * Catches errors thrown while the tree below it draws, logs them and swaps that tree for an error
 * page. React first turns the failed flag on through the static method, then hands the error to
 * componentDidCatch. The page's button changes the route stack in the store and clears the flag,
 * which draws the children again.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { printCrashLog } from '@shell/navigation/crashLog';
import { handBackToNative } from '@shell/navigation/handBack';
import { stackBack, stackNavigate, stackReset } from '@shell/navigation/navigatorActions';
import type { AppStore } from '@shell/store/storeTypes';

const HOME_PAGE = 'HomePage';

/** Leaves the screen that failed: the one below it, the home screen, or the host when home itself failed. */
export function leaveFailedScreen(store: AppStore) {
  const state = store.getState();
  // With no route state the list is empty, so routes[0] is undefined, differs from HOME_PAGE and
  // leads to the reset, not to the host.
  const routes = state.routes?.routes ?? [];
  const { dispatch } = store;
  if (routes.length > 1) dispatch(stackBack());
  else if (routes[0]?.routeName !== HOME_PAGE) dispatch(stackReset(0, [stackNavigate({ routeName: HOME_PAGE })]));
  else handBackToNative(state);
}

interface Props {
  store: AppStore;
  children: ReactNode;
}

/** A screen that throws while drawing shows this instead of an empty phone, with a way back. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    // Anything can be thrown, so a value that is not an Error is logged as text.
    printCrashLog(`RenderError:${error instanceof Error ? error.message : String(error)}`);
  }

  private back = () => {
    // The route is left before the flag clears, so the children are drawn again after the stack
    // change; a screen that throws then sets the flag once more.
    leaveFailedScreen(this.props.store);
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="render-error-screen">
        <Text style={styles.title}>页面出错了</Text>
        <Text style={styles.detail}>很抱歉，当前页面无法显示，请返回后重试</Text>
        <ThemeButton title="返回" onPress={this.back} style={styles.button} testID="render-error-back" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', paddingHorizontal: 30 },
  title: { fontSize: 18, color: '#333', marginBottom: 10 },
  detail: { fontSize: 14, color: '#999', textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
