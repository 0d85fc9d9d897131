import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { getScreenWidth } from '@net/identity/withDPI';
import { isAndroid } from '@net/native/platform';
import type { WebViewHandle } from '@platform/webview';
import { NavWebView } from '@src/pages/webview/NavWebView';

import { getChartHtml, heldChartHtml } from './chartHtml';
import { chartStartScript, optionUpdate, pageMessageValue } from './chartScripts';

export interface ChartWebViewProps {
  /** A chart option in the charting library's format. */
  option: unknown;
  /** Width of the box in pixels (the screen's width) and of the chart element ('auto'). */
  width?: number;
  /** Height of the box, the web view and the chart element. */
  height?: number;
  backgroundColor?: string;
  /** Whether a change of the properties draws the component again (the option alone never does). */
  needUpdate?: boolean;
  onMessageCallback?: (message: unknown) => void;
  testID?: string;
}

const DEFAULT_HEIGHT = 400;
// Read once: the box is as wide as the screen was when the first chart was drawn.
let screenWidth: number | undefined;
const boxWidth = () => (screenWidth ??= getScreenWidth());

/**
 * A chart drawn by the host's chart page in a web view. The page starts with the option of the moment; a
 * new option object is sent to the running page, which keeps its chart.
 */
class ChartWebViewBody extends Component<ChartWebViewProps, { html: string }> {
  /** The page text held when this chart mounted, or the text once it has been read. */
  override state = { html: heldChartHtml() ?? '' };

  private mounted = false;

  /** The page starts with the option of the moment it is drawn. */
  private startScript(): string {
    return chartStartScript({ height: this.props.height ?? DEFAULT_HEIGHT, width: this.props.width, option: this.props.option });
  }

  private webView: WebViewHandle | null = null;

  override componentDidMount() {
    this.mounted = true;
    // A chart shown before the page was read (the screen opened first of all) starts the page once it is there.
    if (!this.state.html) {
      getChartHtml().then((html) => {
        if (this.mounted && html) this.setState({ html });
      }, () => undefined);
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override shouldComponentUpdate(next: ChartWebViewProps, nextState: { html: string }) {
    if (nextState.html !== this.state.html) return true;
    if (next.option !== this.props.option) this.sendOption(next.option);
    return next.needUpdate === true;
  }

  private sendOption(option: unknown) {
    const { message, script } = optionUpdate(option);
    this.webView?.postMessage(message);
    this.webView?.injectJavaScript(script);
  }

  private setRef = (handle: WebViewHandle | null) => {
    this.webView = handle;
  };

  private onMessage = (event: { nativeEvent: { data: string } }) => {
    const value = pageMessageValue(event.nativeEvent.data);
    if (value !== undefined) this.props.onMessageCallback?.(value);
  };

  override render() {
    const { width, height = DEFAULT_HEIGHT, backgroundColor = 'white', testID } = this.props;
    return (
      <View testID={testID} style={{ width: width ?? boxWidth(), height }}>
        <NavWebView
          key={this.state.html ? 'page' : 'blank'}
          hideNav
          source={{ html: this.state.html }}
          style={styles.container}
          webViewStyle={{ height, opacity: 0.99, minHeight: 1, backgroundColor }}
          getRef={this.setRef}
          webViewProps={{
            injectedScript: this.startScript(),
            scrollEnabled: false,
            scalesPageToFit: isAndroid(),
            onMessage: this.onMessage,
          }}
        />
      </View>
    );
  }
}

/** The chart, or the owner's replaceView while whenRender is false (the chart is then unmounted). */
export const ChartWebView = withRenderSwitch(ChartWebViewBody);

const styles = StyleSheet.create({
  container: { flex: 1 },
});
