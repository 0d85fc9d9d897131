/*
 * Loads one courier when it mounts and draws the page by the record's type: '0' gives the option
 * rows, '1' offers signing or deleting. The sync switch moves at once and is then settled by the
 * server's reply, which confirms it, puts it back or opens a dialog. Ending and deleting pass
 * through a confirmation held in the state, while signing is sent directly. The header button, the
 * hardware back key and a finished end or delete share one back step.
 */
import { Component } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemedSwitch } from '@common/buttons/ThemedSwitch';
import { CommonCell } from '@common/cells/CommonCell';
import { AppDialog } from '@common/dialogs/AppDialog';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { GroupSpace } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { contentColor, darkAssistColor } from '@common/theme/palette';
import { getExpressName } from '@net/brands/brandMapping';
import type { ApiReply } from '@net/request/apiReply';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { isVisibleEntry } from '@shell/navigation/routeQueries';
import type { NavState } from '@shell/navigation/types';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable, RootState } from '@shell/store/storeTypes';

import { getMyCourierDetail, myCourierOperation, setMyCourierDefaultSync } from './actions/myCourierActions';
import { type CourierDetail, type CourierOperationType, CourierReplyCode, textOf } from './courierRecords';
import { DetailHeader } from './detail/DetailHeader';
import { type DetailFrom, detailBackStep, operationRequest } from './detail/detailRules';
import { OptionCells } from './detail/OptionCells';
import { SquareButton } from './SquareButton';

export interface MyCourierDetailParams {
  courierId?: string;
  /**
   * Where the merchant came from; it decides the step back.
   */
  from?: DetailFrom;
}

interface Props {
  navParams?: MyCourierDetailParams;
  /**
   * The navigator's stack; together with the entry key below it tells whether this screen is the
   * visible one.
   */
  routes?: NavState;
  navigation?: { state?: { key?: string } };
  dispatchTo: AppDispatch;
}

/** The confirmation a bottom or "删除" press opens, by the operation it confirms. */
type Confirming = 'Relieve' | 'del' | null;

interface State {
  /**
   * An empty record means that nothing usable has arrived yet, and the content below the header
   * stays blank.
   */
  courierDetail: CourierDetail;
  /**
   * What the switch shows, which can run ahead of the server while a write is under way.
   */
  autoSync: boolean;
  /**
   * Opens the notice that another courier already is the default.
   */
  showAlertModal: boolean;
  /**
   * Null means no confirmation is open; otherwise it names the operation that a confirm press will
   * send.
   */
  confirming: Confirming;
}

/**
 * Typed by operation, so adding an operation type without a toast does not compile.
 */
const DONE_TOASTS: Record<CourierOperationType, string> = { Apply: '申请成功', Relieve: '解约成功', del: '删除成功' };
const CONFIRM_TEXTS: Record<Exclude<Confirming, null>, string> = { Relieve: '确认解约并删除该快递员？', del: '确认删除该快递员？' };

/**
 * A missing reply or code gives NaN, which equals no code, so it falls into the failure branches.
 * A code sent as the text '0' compares as the number 0.
 */
const codeOf = (reply: ApiReply<unknown> | null | undefined) => Number(reply?.code);
const isEmptyDetail = (detail: CourierDetail) => Object.keys(detail).length === 0;

/** One courier: who he is, his orders this and last month, how the merchant works with him; sign, end or delete. */
export class MyCourierDetailScreen extends Component<Props, State> {
  override state: State = { courierDetail: {}, autoSync: false, showAlertModal: false, confirming: null };

  /** The switch position the server last confirmed; a refused or failed write goes back to it. */
  private serverAutoSync = false;

  /**
   * Kept so that unmounting can remove the listener; null until the screen mounts.
   */
  private backSubscription: { remove(): void } | null = null;

  /**
   * Replies can arrive after the screen is gone; the callbacks check this before they set state.
   */
  private mounted = false;

  private params(): MyCourierDetailParams {
    return this.props.navParams ?? {};
  }

  private dispatch = (action: Dispatchable) => this.props.dispatchTo(action);

  override componentDidMount() {
    // Set before the request is dispatched, so even a callback that runs at once finds it true.
    this.mounted = true;
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
    this.dispatch(getMyCourierDetail({
      id: textOf(this.params().courierId),
      callback: (detail) => {
        if (!this.mounted) return;
        // A null or non-object answer becomes the empty record, so the render code can read fields
        // without checks.
        const courierDetail = detail && typeof detail === 'object' ? detail : {};
        // The text or number 1 counts as on, anything else as off. The field and the switch start
        // from the same value, which gives a failed write something to return to.
        this.serverAutoSync = textOf(courierDetail.is_default) === '1';
        this.setState({ courierDetail, autoSync: this.serverAutoSync });
      },
    }));
  }

  /**
   * Clears the flag for late replies and gives up the back key, which would otherwise go on
   * calling this screen.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
  }

  // The key is this screen's only while it is the visible one.
  private onBackKey = () => {
    // False passes the key on to the other handlers, for instance when another screen lies on top;
    // true below marks it as used.
    if (!isVisibleEntry(this.props.routes, this.props.navigation?.state?.key)) return false;
    this.backStep();
    return true;
  };

  backStep = () => {
    this.dispatch(detailBackStep(this.params().from));
  };

  // ---- the default print-sync switch

  private onSwitch = (on: boolean) => this.setState({ autoSync: on }, () => this.setDefaultSync(on));

  /**
   * Runs after the switch has been drawn in its new position. There are four outcomes: no reply,
   * accepted, default already taken, and any other refusal.
   */
  private setDefaultSync(on: boolean) {
    // Reads the confirmed position when it is called, not when the request was sent.
    const backToServer = () => this.mounted && this.setState({ autoSync: this.serverAutoSync });
    this.dispatch(setMyCourierDefaultSync({
      id: textOf(this.state.courierDetail.id),
      isSet: on ? '1' : '0',
      handleError: true,
      // An error is handled first, since there is then no reply code to judge.
      callback: (reply, error) => {
        if (error) {
          // A reply that never came is shown as the chain shows failures.
          this.dispatch(error instanceof Error ? error : new Error(String(error)));
          // Put back here as well: if the switch was off and the merchant turned it on, it returns
          // to off.
          backToServer();
          return;
        }
        const code = codeOf(reply);
        if (code === CourierReplyCode.ok) {
          // The confirmed position moves on success alone, and the next failure returns to this
          // new value.
          this.serverAutoSync = on;
          Toast.showShortCenter('设置成功');
        } else if (code === CourierReplyCode.defaultTaken) {
          // The switch keeps its new position behind the dialog until the merchant acknowledges
          // it.
          if (this.mounted) this.setState({ showAlertModal: true });
        } else {
          Toast.showShortCenter(textOf(reply?.msg));
          backToServer();
        }
      },
    }));
  }

  /**
   * Closes the notice and turns the switch off in one update, since this courier did not become
   * the default.
   */
  private acknowledgeDefaultTaken = () => this.setState({ showAlertModal: false, autoSync: false });

  // ---- signing, ending, deleting

  myCourierOperate(type: CourierOperationType) {
    // The operation decides the request fields together with the loaded record; the callback is
    // added last and keeps the type for the toast and the next step.
    this.dispatch(myCourierOperation({
      ...operationRequest(type, this.state.courierDetail),
      callback: (reply) => {
        // A refusal shows the server's text and leaves the screen as it is, so the merchant can
        // try again.
        if (codeOf(reply) !== CourierReplyCode.ok) {
          Toast.showShortCenter(textOf(reply?.msg));
          return;
        }
        Toast.showShortCenter(DONE_TOASTS[type]);
        // Signing stays on this screen; after ending or deleting, the courier shown is gone, so
        // the screen is left.
        if (type !== 'Apply') this.backStep();
      },
    }));
  }

  /**
   * Returns a press handler, not a result: confirm('del') opens the question, and confirm(null)
   * closes it.
   */
  private confirm = (confirming: Confirming) => () => this.setState({ confirming });

  private confirmed = () => {
    // Read before the state is cleared, because the callback below runs when confirming is already
    // null.
    const { confirming } = this.state;
    // The dialog closes first and the request follows, so a second press finds null and sends
    // nothing.
    this.setState({ confirming: null }, () => confirming && this.myCourierOperate(confirming));
  };

  /**
   * A record without sources passes an empty list, so the next page gets a list either way.
   */
  private openSources = () => this.dispatch(pushRoute({ page: 'WayBillSharePage', params: { sources: this.state.courierDetail.sources ?? [] } }));

  /**
   * Shared by both layouts, which place it differently: below the option rows or above the notice.
   */
  private renderSwitchRow() {
    return (
      <CommonCell
        title="设置打印后自动同步/通知"
        hiddenRightEl
        hiddenLine
        contentEl={<View style={styles.switchBox}><ThemedSwitch testID="courier-default-switch" value={this.state.autoSync} onSyncPress={this.onSwitch} /></View>}
      />
    );
  }

  private renderContent() {
    const detail = this.state.courierDetail;
    // Without this exit an empty record would fall through to the unregistered notice before the
    // detail has loaded.
    if (isEmptyDetail(detail)) return null;
    if (textOf(detail.type) === '0') {
      return (
        <>
          <OptionCells detail={detail} onSources={this.openSources} />
          <GroupSpace />
          {this.renderSwitchRow()}
        </>
      );
    }
    // Reached by any type other than '0', an absent one included.
    return (
      <>
        {this.renderSwitchRow()}
        <GroupSpace />
        <View testID="courier-unregistered-notice" style={styles.notice}>
          <Text style={[styles.noticeText, { color: getThemeColor() }]}>该快递员号码尚未在Korvalo注册 将无法直接同步订单，只有每天17点发送一次揽件通知</Text>
          <Text style={styles.noticeHint}>如该号码已经注册，请点击下按钮进行签约， 并提醒该快递员在Korvalo通过申请</Text>
        </View>
      </>
    );
  }

  override render() {
    const detail = this.state.courierDetail;
    // Switches the delete link on and turns the bottom button from ending into signing. Signing is
    // sent on the press itself, while the other two ask first.
    const unregistered = textOf(detail.type) === '1';
    const { confirming } = this.state;
    return (
      <NavBarPage title="签约快递员" left={<NavBackButton onBackPressed={this.backStep} />}>
        <View testID="courier-detail-page" style={styles.page}>
          <ScrollView style={styles.page}>
            <DetailHeader detail={detail} />
            {this.renderContent()}
            {unregistered ? (
              <TouchableOpacity testID="courier-delete" style={styles.delete} onPress={this.confirm('del')}>
                <Text style={{ fontSize: 15, color: getThemeColor() }}>删除</Text>
              </TouchableOpacity>
            ) : null}
          </ScrollView>
          <SquareButton
            testID="courier-detail-action"
            title={unregistered ? '签约' : '解约并删除该快递员'}
            onPress={unregistered ? () => this.myCourierOperate('Apply') : this.confirm('Relieve')}
          />
        </View>
        <AppDialog
          visible={this.state.showAlertModal}
          title="温馨提示"
          contentEl={
            <View testID="default-taken-dialog">
              <Text style={styles.dialogText}>{`您已设置其他快递员为${getExpressName(textOf(detail.brand))}快递的默认打印同步快递员.`}</Text>
              <Text style={[styles.dialogText, { marginTop: 6 }]}>如需修改，请先取消原设置。</Text>
            </View>
          }
          button={[{ text: '我知道了', onPress: this.acknowledgeDefaultTaken }]}
          onCancel={() => {}}
        />
        <AppDialog
          visible={confirming !== null}
          title="温馨提示"
          content={confirming ? CONFIRM_TEXTS[confirming] : ''}
          button={[{ text: '取消', onPress: this.confirm(null) }, { text: '确认', onPress: this.confirmed }]}
          onCancel={this.confirm(null)}
        />
      </NavBarPage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  switchBox: { flex: 1, alignItems: 'flex-end' },
  notice: { backgroundColor: 'white', padding: 15 },
  noticeText: { fontSize: 14, lineHeight: 21 },
  noticeHint: { fontSize: 13, color: darkAssistColor, marginTop: 8, lineHeight: 19 },
  delete: { alignItems: 'center', paddingVertical: 20 },
  dialogText: { fontSize: 15, color: contentColor, textAlign: 'center' },
});

/**
 * The stack has to come from the store, so the back key is judged against the current screens and
 * not those at mount.
 */
const mapState = (state: RootState) => ({ routes: state.routes });

/**
 * The wrapper supplies routes and dispatchTo; the class is exported apart from it and can be used
 * with these props given by hand.
 */
export const MyCourierDetailPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(MyCourierDetailScreen);

export default MyCourierDetailPage;
