/** The platform's web view, as the host offers it. */
export { WebView, type WebViewHandle, type WebViewNavigation, type WebViewProps } from '@host/runtime/webView';
