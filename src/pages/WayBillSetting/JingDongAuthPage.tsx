import { Component } from 'react';

import type { WebViewNavigation } from '@platform/webview';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getJingDongSourceAllAction } from './actions';
import { AuthWebPage } from './auth/AuthWebPage';
import { dateCookie } from './auth/authFlows';
import { homeHttpsURL, homeURL } from './model/makerHosts';

interface Props {
  uri?: string;
  dispatchTo: AppDispatch;
}

/** JD's authorisation page: it ends on the maker's home page, in its http or https form. */
export class JingDongAuthScreen extends Component<Props> {
  private readonly headers = dateCookie();

  private done = false;

  private onNavigation = ({ url }: WebViewNavigation) => {
    if (this.done || !(url.startsWith(homeURL()) || url.startsWith(homeHttpsURL()))) return;
    this.done = true;
    this.props.dispatchTo(getJingDongSourceAllAction());
    this.props.dispatchTo(pop({ page: 'WayBillSettingPage' }));
  };

  override render() {
    return <AuthWebPage uri={this.props.uri ?? ''} headers={this.headers} onNavigation={this.onNavigation} />;
  }
}

export const JingDongAuthPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(JingDongAuthScreen);
export default JingDongAuthPage;
