/*
 * Shows the authorisation page given by uri and watches the addresses it navigates to. The first
 * address that isAuthSuccess accepts reloads the platform sources and returns to
 * WayBillSettingPage.
 */
import { Component } from 'react';

import type { WebViewNavigation } from '@platform/webview';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getThirdSourceAllAction } from './actions';
import { AuthWebPage } from './auth/AuthWebPage';
import { dateCookie } from './auth/authFlows';
import { isAuthSuccess } from './model';

interface Props {
  uri?: string;
  dispatchTo: AppDispatch;
}

/** Taobao's authorisation page, asked with a fresh date cookie; the maker's page ends it. */
export class TaoBaoAuthScreen extends Component<Props> {
  /**
   * Made once per instance, so redraws hand the web page the same headers object.
   */
  private readonly headers = dateCookie();

  private done = false;

  private onNavigation = ({ url }: WebViewNavigation) => {
    // Later navigations may match as well; without done, each would reload and pop again.
    if (this.done || !isAuthSuccess(url)) return;
    this.done = true;
    this.props.dispatchTo(getThirdSourceAllAction());
    this.props.dispatchTo(pop({ page: 'WayBillSettingPage' }));
  };

  override render() {
    return <AuthWebPage uri={this.props.uri ?? ''} headers={this.headers} onNavigation={this.onNavigation} />;
  }
}

export const TaoBaoAuthPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(TaoBaoAuthScreen);
export default TaoBaoAuthPage;
