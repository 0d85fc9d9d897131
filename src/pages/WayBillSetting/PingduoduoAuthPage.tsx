import { Component } from 'react';

import { chooseUserInfo } from '@net/identity/appIdentity';
import { Toast } from '@net/toast/Toast';
import type { WebViewNavigation } from '@platform/webview';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { getThirdSourceAllAction } from './actions';
import { AuthWebPage } from './auth/AuthWebPage';
import { DESKTOP_USER_AGENT, isAppMarketPage, platformStep } from './auth/authFlows';
import { isAuthSuccess } from './model';
import { txt } from './model/fields';

interface Props {
  type?: string;
  uri?: string;
  login_url?: string;
  jsContent?: string;
  uid: string;
  dispatchTo: AppDispatch;
}

/** The Pinduoduo, Douyin, Kuaishou and Xiaohongshu authorisations: the maker's page ends them, "result=1" saying it worked. */
export class PingduoduoAuthScreen extends Component<Props, { url: string }> {
  override state = { url: (this.props.type === 'douyin2' ? this.props.login_url : this.props.uri) ?? '' };

  private signedOn = false;

  private done = false;

  private readonly webViewProps = {
    userAgent: DESKTOP_USER_AGENT,
    javaScriptCanOpenWindowsAutomatically: false,
    setSupportMultipleWindows: false,
    onShouldStartLoadWithRequest: ({ url }: { url: string }) => !isAppMarketPage(url),
  };

  private readonly headers = { appName: 'quorix' };

  private onNavigation = ({ url }: WebViewNavigation) => {
    if (this.done) return;
    const { type, uri = '', uid } = this.props;
    const step = platformStep({ type, url, signedOn: this.signedOn, uri, uid, isMakerPage: isAuthSuccess });
    this.signedOn = step.signedOn;
    if (step.load !== undefined && !step.end) this.setState({ url: step.load });
    if (!step.end) return;
    this.done = true;
    if (step.end === 'success') {
      this.props.dispatchTo(getThirdSourceAllAction());
      Toast.showShortCenter('授权成功');
    } else {
      Toast.showShortCenter('授权失败');
    }
    this.props.dispatchTo(pop({ page: 'WayBillSettingPage' }));
  };

  override render() {
    return (
      <AuthWebPage
        uri={this.state.url}
        headers={this.headers}
        script={this.props.jsContent ?? ''}
        onNavigation={this.onNavigation}
        webViewProps={this.webViewProps}
      />
    );
  }
}

const mapState = (state: RootState) => {
  try {
    return { uid: txt(chooseUserInfo(state).uid) };
  } catch {
    return { uid: '' };
  }
};

export const PingduoduoAuthPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(PingduoduoAuthScreen);
export default PingduoduoAuthPage;
