/*
 * Holds the root screen together: it draws the tab bar, the advert and the batch-sync result, and
 * turns the host's login and logout events into store changes. Each appearance, return from native
 * or login leads to `fetchData`, which starts the refresh and, if one was started, the
 * address-book sync and the advert check. The user comes from the store through props, so a login
 * first stores the record, pauses, and only then fetches. Whatever outlives a call (listeners,
 * timers, the login pause) is stopped or checked at unmounting.
 */
import { Component, createRef } from 'react';
import { DeviceEventEmitter, type EmitterSubscription, StatusBar, StyleSheet, Text, View } from 'react-native';

import { lazyDialog } from '@common/alert/lazyDialog';
import { getThemeColor } from '@common/theme/editionColors';
import { contentColor } from '@common/theme/palette';
import { isAndroid } from '@net/native/platform';
import { sleep } from '@net/request/timing';
import { afterFirstScreen } from '@net/startup/afterFirstScreen';
import { safeParseJSON } from '@net/validators/json';
import { callableNotLoading } from '@shell/middleware/apiActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable } from '@shell/store/storeTypes';
import { PendingTimers } from '@shell/system/pendingTimers';
import { setShowBatchSyncResultModal } from '@src/pages/dispatchOrder/actions/orderSliceActions';

import { AdvertPopup, type AdvertPopupView } from './advert/AdvertPopup';
import { HomeTabBar } from './HomeTabBar';
import { reset, setStaffNoAuth } from './store/homePageActions';
import { refreshHomeData } from './store/homeRefresh';
import { resetUserInfo, setUserInfo } from './store/userActions';
import type { UserState } from './store/userReducer';
import type { UserInfo } from './store/userTypes';

/**
 * Counts may be numbers or numeric text, so they are converted before being compared; a missing
 * one is shown as 0.
 */
export interface BatchSyncResult {
  orderCount?: number | string;
  successCount?: number | string;
  failCount?: number | string;
}

interface Props {
  user: UserInfo;
  showBatchSyncResultModal: boolean;
  showBatchSyncResult?: boolean;
  batchSyncResult?: BatchSyncResult;
  navigation?: unknown;
  dispatchTo: AppDispatch;
}

interface State {
  batchSyncResultModal: boolean;
}

/**
 * Listeners and senders meet only through these strings, so a changed value must change on both
 * sides.
 */
export const LOGIN_EVENT = 'LogIn';
export const LOGOUT_EVENT = 'LogOut';
export const RESET_FILTER_EVENT = 'resetFilterData';

// Shown rarely: its code loads when it first opens.
const ResultDialog = lazyDialog(() => import('@common/dialogs/AppDialog').then(({ AppDialog }) => AppDialog));

const LOGIN_REFRESH_DELAY_MS = 500;
const ADVERT_CHECK_DELAY_MS = 800;

/**
 * Makes ids comparable whatever their type: 2081795 and '2081795' both become '2081795', and a
 * missing id becomes empty text, which the callers read as no user.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Valid JSON need not be an object: `5`, `null` and `[]` all parse, and none of them may be stored
 * as a user.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The root screen after boot: the tab bar and its tabs, the daily advert and the batch-sync result. */
export class HomePageScreen extends Component<Props, State> {
  override state: State = { batchSyncResultModal: false };

  private advert = createRef<AdvertPopupView>();

  private subscriptions: EmitterSubscription[] = [];

  private timers = new PendingTimers();

  /**
   * `onLogIn` goes on after awaits, which unmounting cannot cancel; it reads this flag before
   * touching the screen again.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // Setting the status bar's background colour works on Android only.
    if (isAndroid()) {
      StatusBar.setBackgroundColor(getThemeColor());
      StatusBar.setBarStyle('light-content');
    }
  }

  override componentDidMount() {
    this.mounted = true;
    this.subscriptions = [
      DeviceEventEmitter.addListener(LOGIN_EVENT, this.onLogIn),
      DeviceEventEmitter.addListener(LOGOUT_EVENT, this.onLogOut),
    ];
    // There are no previous props at mounting, so a result already asked for opens at once.
    this.openBatchSyncResult(false);
  }

  override componentDidUpdate(prev: Props) {
    // Passes on whether the previous props already asked, so that the dialog opens on the change
    // from not asked to asked and not on every later update.
    this.openBatchSyncResult(!!prev.showBatchSyncResult && prev.showBatchSyncResultModal);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    this.timers.clear();
    this.advert.current?.close();
  }

  /**
   * React does not call this method or the next one itself; they are hooks for the page lifecycle
   * wrapper applied at the export.
   */
  componentWillAppear() {
    this.fetchData();
  }

  componentWillComeBackFromNative() {
    this.fetchData();
  }

  private dispatch = (action: Dispatchable) => this.props.dispatchTo(action);

  /**
   * Both the route's request and the store flag are needed. While `closeBatchSyncResult` has reset
   * the state but the flag is still set, `wasAsked` is true, and this keeps the dialog from
   * reopening in between.
   */
  private openBatchSyncResult(wasAsked: boolean) {
    const asked = !!this.props.showBatchSyncResult && this.props.showBatchSyncResultModal;
    if (asked && !wasAsked && !this.state.batchSyncResultModal) this.setState({ batchSyncResultModal: true });
  }

  /** The home data, balance, announcements, staff permissions and address book; all quiet, none awaited. */
  fetchData = () => {
    const { user } = this.props;
    const refresh = refreshHomeData(this.dispatch, user);
    // With no refresh started, the address-book sync and the advert check are skipped too.
    if (!refresh) return;
    // Read before anything waits, so the sync runs for the user whose refresh began, even if
    // another signs in meanwhile.
    const userId = text(user.uid);
    // The address-book sync is a long background job: it starts once the home data has been drawn, so the two do not
    // compete. At a launch the home data may be there at once (asked at boot): the sync then waits for the first drawing.
    void refresh.homeInfo.then(() =>
      afterFirstScreen(() =>
        import('@storage/sync/CustomerSync')
          .then(({ getCustomerData }) => getCustomerData({ userId, origin: 'Home' }))
          .catch(() => undefined),
      ),
    );
    // The ref is read when the timer fires, and unmounting clears the timer. A check still waiting
    // therefore never reaches a closed page.
    this.timers.later(() => void this.advert.current?.checkShow(), ADVERT_CHECK_DELAY_MS);
  };

  private onLogIn = async (payload: unknown) => {
    const parsed = safeParseJSON<unknown>(payload);
    // Taken before the dispatches below, which change the user in the props.
    const stored = text(this.props.user.uid);
    // Unreadable or non-object payloads leave the store as it is, yet the pause, the refresh and
    // the filter event still follow.
    if (isRecord(parsed)) {
      const next = text(parsed.uid);
      // Another merchant signs in: nothing of the previous one's may stay, neither record nor standing nor home data.
      if (stored && next && next !== stored) {
        // Both resets must precede `setUserInfo`, or the new record would be wiped as well. With
        // '2081736' stored and '2081795' arriving they run; with the same id, or none stored, they
        // are skipped.
        this.dispatch(resetUserInfo());
        this.dispatch(setStaffNoAuth({}));
      }
      await this.dispatch(callableNotLoading(setUserInfo(parsed as UserInfo)));
    }
    // `fetchData` takes the user from the props, which change only when the stored record has been
    // rendered; fetching straight away could still use the previous one.
    await sleep(LOGIN_REFRESH_DELAY_MS);
    if (!this.mounted) return;
    this.fetchData();
    // Sent once the refresh has been started, not when its data has arrived.
    DeviceEventEmitter.emit(RESET_FILTER_EVENT);
  };

  /**
   * Two slices are cleared: the user with balance and messages, and the home state, which returns
   * to tab 0 with the bar shown and no staff limits.
   */
  private onLogOut = () => {
    this.dispatch(resetUserInfo());
    this.dispatch(reset());
  };

  /**
   * Local state hides the dialog, and the store flag withdraws the request. Clearing the state
   * alone would let the same params open it again at the next mounting.
   */
  private closeBatchSyncResult = () => {
    this.setState({ batchSyncResultModal: false });
    this.dispatch(setShowBatchSyncResultModal(false));
  };

  private renderBatchSyncResult() {
    // The defaults cover missing counts and a missing result. With 5, 3 and 2 all three lines
    // appear; with a `failCount` of 0 or '0' the reason line is left out.
    const { orderCount = 0, successCount = 0, failCount = 0 } = this.props.batchSyncResult ?? {};
    return (
      <View style={styles.result} testID="batch-sync-result">
        <Text style={styles.line}>{`本次共选中${orderCount}个订单`}</Text>
        <Text style={styles.line}>{`其中：成功修改同步设置：${successCount}个订单，失败${failCount}个`}</Text>
        {Number(failCount) > 0 ? <Text style={styles.line}>失败原因：原订单已有同步设置，不可再次修改</Text> : null}
      </View>
    );
  }

  override render() {
    return (
      <View style={styles.page} testID="home-page">
        <HomeTabBar navigation={this.props.navigation} />
        <AdvertPopup ref={this.advert} isVersionCheck={!isAndroid()} />
        {this.state.batchSyncResultModal ? (
          <ResultDialog
            visible
            title="温馨提示"
            contentEl={this.renderBatchSyncResult()}
            button={[{ text: '我知道了', onPress: this.closeBatchSyncResult }]}
            onCancel={this.closeBatchSyncResult}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  result: { alignItems: 'center' },
  line: { fontSize: 15, lineHeight: 22, color: contentColor, textAlign: 'center' },
});

const mapState = (state: { user: UserState; order: { showBatchSyncResultModal: boolean } }) => ({
  user: state.user.user,
  showBatchSyncResultModal: state.order.showBatchSyncResultModal,
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * Redux is the outer wrapper, so the store's props pass through the lifecycle wrapper on their way
 * to the screen.
 */
export const HomePage = withRedux(mapState, mapDispatch)(withPageLifecycle(HomePageScreen));

export default HomePage;
