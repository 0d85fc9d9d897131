import { View } from 'react-native';

import type { WebViewNavigation } from '@platform/webview';
import { NavWebView, type WebViewSettings } from '@src/pages/webview/NavWebView';

export interface AuthWebPageProps {
  uri: string;
  headers?: Record<string, string>;
  script?: string;
  onNavigation: (state: WebViewNavigation) => void;
  webViewProps?: WebViewSettings;
  title?: string;
  appendOemInfo?: boolean;
}

/** A platform's web page under the title bar: the screen watches where it goes. */
export function AuthWebPage({ uri, headers, script, onNavigation, webViewProps = {}, title = '应用授权', appendOemInfo = false }: AuthWebPageProps) {
  return (
    <View testID="auth-web-page" style={{ flex: 1, backgroundColor: '#ffffff' }}>
      <NavWebView
        title={title}
        source={{ uri, ...(headers ? { headers } : {}) }}
        webViewProps={{ ...webViewProps, isAppendOemInfo: appendOemInfo, injectedScript: script ?? '', onNavigationStateChange: onNavigation }}
      />
    </View>
  );
}
