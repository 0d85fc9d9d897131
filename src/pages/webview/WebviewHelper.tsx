/*
 * Turns flat route parameters into the nested props of NavWebView: uri and headers become source,
 * isAppendOemInfo moves into webViewProps, and the rest passes through.
 */
import { StyleSheet, View } from 'react-native';

import { withRedux } from '@shell/screen/withRedux';

import { type BackPressArgs, NavWebView, type WebViewSettings } from './NavWebView';

export interface WebviewHelperProps {
  uri?: string;
  headers?: Record<string, string>;
  webViewProps?: WebViewSettings;
  onBackPress?: (args: BackPressArgs) => boolean | void;
  isAppendOemInfo?: boolean;
  navParams?: Record<string, unknown>;
  [other: string]: unknown;
}

/**
 * navParams must stop here, since NavWebView would lay its entries over the source and
 * webViewProps built below.
 */
const ROUTE_ONLY = ['navParams', 'navigation', 'dispatch'];

/** The route that opens an address (with optional headers) in a full-screen NavWebView. */
export function WebviewHelperScreen({ uri = '', headers = {}, webViewProps = {}, onBackPress, isAppendOemInfo = true, ...others }: WebviewHelperProps) {
  // Spread first, so a source or style among the parameters gives way to the values set here;
  // isAppendOemInfo likewise beats one inside webViewProps.
  const passOn = Object.fromEntries(Object.entries(others).filter(([key]) => !ROUTE_ONLY.includes(key)));
  return (
    <View style={styles.page}>
      <NavWebView
        {...passOn}
        source={{ uri, headers }}
        webViewProps={{ ...webViewProps, isAppendOemInfo }}
        style={styles.page}
        onBackPress={onBackPress}
      />
    </View>
  );
}

export const WebviewHelper = withRedux(() => ({}))(WebviewHelperScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
