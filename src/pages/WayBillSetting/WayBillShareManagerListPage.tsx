/*
 * Lists shares by status tab and starts the actions on them. A card button stores its share in
 * `selected` and opens a dialog or the statistics screen; the dialog's confirm method then sends
 * the request for that stored share, and its callback closes the dialog and fetches the current
 * tab again. New shares take another path: the source list screen is opened with onShareChosen as
 * its callback, which leads on to the QR code or the account screen.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { Empty } from '@common/lists/emptyViews';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { BottomView } from '@common/primitives/BottomView';
import { DividerLine } from '@common/primitives/DividerLine';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { Spacer } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import * as actions from './actions';
import type { WaybillShare } from './api/wayBillSourceApi';
import type { ShareRecord } from './list/sourcePicking';
import { buildShareParam } from './model';
import { type ShareButton, ShareCard } from './share/ShareCard';
import { AddNumDialog, PauseDialog, SetNumDialog } from './share/ShareDialogs';
import {
  addNumToSend, addNumTyped, isUnlimitedShare, nextShareStatus, pauseDialogText, setNumToSend, setNumTyped, shareTabs, visibleShares,
} from './share/shareRules';

/**
 * One value for all three dialogs, so two can never be open together; null means none is.
 */
type DialogName = 'add' | 'set' | 'pause' | null;

interface Props {
  dispatchTo: AppDispatch;
}

interface State {
  tab: string;
  list: WaybillShare[] | null;
  /**
   * The share the open dialog acts on. It has to be set before a confirm method runs, since that
   * is where the share_id comes from, and it stays set after the dialog closes.
   */
  selected: WaybillShare | null;
  dialog: DialogName;
  unlimited: boolean;
  addNum: string;
  setNum: string;
}

/** The merchant's shares of own sources: pause, resume, quantities, statistics and new shares. */
export class WayBillShareManagerListScreen extends Component<Props, State> {
  override state: State = { tab: '1', list: [], selected: null, dialog: null, unlimited: false, addNum: '', setNum: '' };

  /**
   * Runs on each appearance of the screen and not just on mounting, so shares added or changed on
   * a screen above show up on return.
   */
  componentWillAppear() {
    this.fetch(this.state.tab);
  }

  fetch = (tab: string) =>
    this.props.dispatchTo(actions.getWayBillShareListAction({
      status: tab,
      // A reply that is not an array becomes an empty list, which renderList shows as the empty
      // view.
      callback: (reply) => this.setState({ list: Array.isArray(reply) ? reply : [] }),
    }));

  pressTab = (tab: string) => {
    this.setState({ tab });
    // Passes the new tab directly, because this.state.tab may still hold the old one right after
    // setState.
    this.fetch(tab);
  };

  /**
   * Reading this.state.tab here is fine as long as `extra` does not carry a tab, since the pending
   * update then leaves it unchanged. `extra` lets a caller reset its own input in the same update.
   */
  private closeAndReload = (extra: Partial<State> = {}) => {
    this.setState({ dialog: null, ...extra } as State);
    this.fetch(this.state.tab);
  };

  onCardPress = (share: WaybillShare, button: ShareButton) => {
    const { dispatchTo } = this.props;
    switch (button) {
      case 'pause':
        this.setState({ selected: share, dialog: 'pause' });
        break;
      case 'add':
        this.setState({ selected: share, dialog: 'add' });
        break;
      case 'remain':
        // Starts the dialog from the share's present mode and drops any number typed earlier, so
        // an old entry for another share cannot be sent.
        this.setState({ selected: share, dialog: 'set', unlimited: isUnlimitedShare(share), setNum: '' });
        break;
      case 'statistics':
        this.setState({ selected: share });
        dispatchTo(pushRoute({ page: 'WayBillShareStatisticsPage', params: { info: share } }));
        break;
    }
  };

  confirmAdd = () => {
    // null means there is no number to send: the toast appears, no request goes out and the dialog
    // stays open with its text. confirmSet follows the same rule.
    const num = addNumToSend(this.state.addNum);
    if (num === null) {
      Toast.showShortCenter('请输入要添加的单号数量');
      return;
    }
    // The typed amount is cleared in the callback, not on cancel, so a cancelled dialog shows the
    // same text when opened again.
    this.props.dispatchTo(actions.addShareWayBillNumAction({ num, share_id: this.state.selected?.id, callback: () => this.closeAndReload({ addNum: '' }) }));
  };

  confirmSet = () => {
    // The unlimited choice and the typed text go in together, and setNumToSend decides which
    // counts. Only null is refused, so a result of 0 would pass this check.
    const num = setNumToSend(this.state.unlimited, this.state.setNum);
    if (num === null) {
      Toast.showShortCenter('请输入单号数量');
      return;
    }
    this.props.dispatchTo(actions.setShareWayBillNumAction({ share_id: this.state.selected?.id, num, callback: () => this.closeAndReload() }));
  };

  confirmPause = () => {
    const { selected } = this.state;
    // The new status is worked out from the stored share, so this one method serves both pausing
    // and resuming.
    this.props.dispatchTo(actions.setWayBillShareOpenForbidAction({ share_id: selected?.id, status: nextShareStatus(selected), callback: () => this.closeAndReload() }));
  };

  /** The source list's answer in share mode: a QR link for all chosen sources, or the account screen. */
  onShareChosen = ({ type, list }: ShareRecord) => {
    const { dispatchTo } = this.props;
    // Checked before the type, so an empty choice opens neither screen and sends no request.
    if (list.length === 0) {
      Toast.showShortCenter('请选择单号源');
      return;
    }
    if (type === 'qrcode') {
      // The QR screen opens only from the callback, once the link is there; a reply without a url
      // opens it with an empty string. The account branch needs no request and passes the raw list
      // on.
      dispatchTo(actions.shareBatchTokenAction({
        share_waybill_info: list.map(buildShareParam),
        callback: (reply) => dispatchTo(pushRoute({ page: 'WayBillShareCourierQrcodePage', params: { content: reply?.url ?? '' } })),
      }));
    } else if (type === 'account') {
      dispatchTo(pushRoute({ page: 'WayBillShareCourierAccountPage', params: { waybill_list: list } }));
    }
  };

  newShare = () => {
    // The callback travels as a route param and is called from another screen; being an arrow
    // function field, it keeps its `this` there.
    this.props.dispatchTo(pushRoute({ page: 'WayBillSettingPage', params: { fromPage: 'WayBillShareManagerListPage', callback: this.onShareChosen } }));
  };

  /**
   * The index in the key keeps keys distinct even when two shares have the same id or none.
   */
  private renderList() {
    const { list, tab } = this.state;
    if (list === null || list.length === 0) return <Empty descText="暂无数据" />;
    return (
      <ScrollView testID="share-list" style={{ flex: 1 }}>
        {visibleShares(list).map((share, index) => (
          <ShareCard key={`${String(share.id)}-${index}`} share={share} tab={tab} onPress={this.onCardPress} />
        ))}
      </ScrollView>
    );
  }

  /**
   * All three dialogs are rendered on each pass and shown through `visible`. pauseDialogText is
   * therefore called even before a card was pressed and must accept a null share.
   */
  override render() {
    const { tab, dialog, selected, unlimited } = this.state;
    const close = () => this.setState({ dialog: null });
    return (
      <View testID="share-manager-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
        <NavBar
          title="共享管理"
          left={<NavBackButton />}
          right={<NavTextButton title="余额不足预警" onPress={() => this.props.dispatchTo(pushRoute({ page: 'WayBillShareNumEarlyWarningPage' }))} />}
        />
        <DividerLine />
        <View style={styles.tabs}>
          {shareTabs.map(({ code, title }) => (
            <TouchableOpacity key={code} testID={`share-tab-${code}`} style={styles.tab} onPress={() => this.pressTab(code)}>
              <Text style={{ fontSize: 15, color: tab === code ? getThemeColor() : '#999999' }}>{title}</Text>
              <View style={[styles.underline, { backgroundColor: tab === code ? getThemeColor() : 'transparent' }]} />
            </TouchableOpacity>
          ))}
        </View>
        <Spacer />
        {this.renderList()}
        <BottomView>
          <ThemeButton testID="share-new" title="设置新分享" onPress={this.newShare} />
        </BottomView>
        <AddNumDialog visible={dialog === 'add'} value={this.state.addNum} onChangeText={(text) => this.setState({ addNum: addNumTyped(text) })} onCancel={close} onOk={this.confirmAdd} />
        <SetNumDialog
          visible={dialog === 'set'}
          unlimited={unlimited}
          onChooseUnlimited={(on) => this.setState({ unlimited: on })}
          value=""
          onChangeText={(text) => this.setState({ setNum: setNumTyped(text) })}
          onCancel={close}
          onOk={this.confirmSet}
        />
        <PauseDialog visible={dialog === 'pause'} text={pauseDialogText(tab, selected)} onCancel={close} onOk={this.confirmPause} />
      </View>
    );
  }
}

/**
 * withPageLifecycle wraps the class directly, as the class is what defines componentWillAppear;
 * withRedux goes outside and supplies dispatchTo.
 */
export const WayBillShareManagerListPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(WayBillShareManagerListScreen));
export default WayBillShareManagerListPage;

/**
 * The underline keeps its height of 2 on inactive tabs and only turns transparent, so the titles
 * do not shift when the tab changes.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { width: 21, height: 2, marginTop: 6 },
});
