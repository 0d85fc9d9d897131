import { Component } from 'react';

import type { WebViewNavigation } from '@platform/webview';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getThirdSourceAllAction } from './actions';
import { AuthWebPage } from './auth/AuthWebPage';
import { cainiaoPageScript } from './auth/authFlows';
import { isAuthSuccess } from './model';

interface Props {
  uri?: string;
  jsContent?: string;
  dispatchTo: AppDispatch;
}

/** The Cainiao logistics cloud's authorisation: its page script runs twice, the maker's page ends it. */
export class CainiaoAuthScreen extends Component<Props> {
  private done = false;

  private onNavigation = ({ url }: WebViewNavigation) => {
    if (this.done || !isAuthSuccess(url)) return;
    this.done = true;
    this.props.dispatchTo(getThirdSourceAllAction());
    this.props.dispatchTo(pop({ page: 'WayBillSettingPage' }));
  };

  override render() {
    return <AuthWebPage uri={this.props.uri ?? ''} script={cainiaoPageScript(this.props.jsContent ?? '')} onNavigation={this.onNavigation} />;
  }
}

export const CainiaoAuthPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(CainiaoAuthScreen);
export default CainiaoAuthPage;
