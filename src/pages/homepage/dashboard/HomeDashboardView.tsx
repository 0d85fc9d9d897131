/*
 * Draws the home tab from the store and turns presses into navigation or store actions. For a
 * signed-in merchant the constructor starts the version check and takes over a referral status
 * that has already arrived; componentWillAppear then skips one request, and asks anew at later
 * appearances. Tools open through one shared context, while carousel adverts pass an address check
 * first. Staff permissions decide whether counters and announcements are drawn, and are handed on
 * to the tool sections.
 */
import { Component, createRef } from 'react';
import { DeviceEventEmitter, type EmitterSubscription, ScrollView, StyleSheet, View } from 'react-native';

import { SemicircleHeader } from '@common/bars/lines';
import { GroupSpace } from '@common/primitives/Spacer';
import { defaultBackgroundColor } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { callableNotLoading } from '@shell/middleware/apiActions';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { arrivedRewardsStatus, getRewardsStatusAction, offersInvite } from '@src/pages/ecommerceInvite/ecommerceInviteActions';
import { updateUseClipboardNotification } from '@src/pages/smartInput/clipboard/clipboardControl';

import { ADVERT_LINK_REFUSED, type AdvertItem, advertWebAddress } from '../advert/advertItem';
import { hiddeStaffAuth } from '../store/homeGuards';
import { checkTallyoVersion, saveOrderTabParams, selectTab } from '../store/homePageActions';
import type { StaffNoAuthData } from '../store/homePageReducer';
import { isHomeLoggedIn } from '../store/homeRefresh';
import { StaffPermissionId } from '../store/staffPermissions';
import { saveHomeInfoAction } from '../store/userActions';
import type { UserState } from '../store/userReducer';
import type { Announcement, HomeIndexInfo, UserInfo } from '../store/userTypes';
import { AppUpdateDialog } from '../update/AppUpdateDialog';
import { GoHomeListener } from '../update/GoHomeListener';
import { AdvertCarousel } from './AdvertCarousel';
import { HomeTitleBar } from './HomeTitleBar';
import { businessTools, quickToolsOf, serviceTools, shippingTools, type ToolContext, type ToolEntry } from './homeTools';
import { OrderCounters } from './OrderCounters';
import { OrderToolsRow } from './OrderToolsRow';
import { ToolGridSection } from './ToolGridSection';

interface Props {
  user: UserInfo;
  homeMsgInfo: HomeIndexInfo;
  homeTipMsgList: Announcement[];
  homeMsgFailed?: boolean;
  staffNoAuthData: StaffNoAuthData;
  dispatchTo: AppDispatch;
}

interface State {
  showEcommerceInvite: boolean;
}

/** Device event raised when the home guide shows: the dashboard scrolls to its end. */
export const SHOW_GUIDE_EVENT = 'SHOW_GUIDE';

/** Performance mark of the first dashboard drawn with the merchant's home data (read by the start-up benchmark). */
export const HOME_DATA_MARK = 'home-dashboard-data';

/**
 * Kept outside the class so that a remounted dashboard does not set the mark a second time.
 */
let dataDrawn = false;


/** The home tab: counters and announcements, the order tools, the tool grids and the advert carousel. */
export class HomeDashboardScreen extends Component<Props, State> {
  override state: State = { showEcommerceInvite: false };

  private scroll = createRef<ScrollView>();

  private guideSubscription: EmitterSubscription | null = null;

  private guideTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Checked when the referral answer comes back, which may be after the screen has gone.
   */
  private mounted = false;

  /**
   * The functions read this.props when a tool is pressed, so the object can be built once and
   * still use the current dispatch.
   */
  private tools: ToolContext = {
    push: (page, params) => this.props.dispatchTo(pushRoute({ page, params })),
    dispatch: (action) => this.props.dispatchTo(action),
  };

  /** The referral status the boot asked ahead, drawn from the first drawing: its first appearance asks no more. */
  private statusArrived = false;

  constructor(props: Props) {
    super(props);
    // Signed out, neither the version check nor the referral status is touched, and the default
    // state stands.
    if (!isHomeLoggedIn(props.user)) return;
    props.dispatchTo(callableNotLoading(checkTallyoVersion()));
    const arrived = arrivedRewardsStatus();
    // null means that no answer has arrived. A false is an answer too, no referral, and must also
    // spare the first request, so a plain truth test would not do.
    if (arrived !== null) {
      // Field initialisers run right after super, before this line, so the assignments here
      // replace the defaults and are not overwritten by them.
      this.state = { showEcommerceInvite: arrived };
      this.statusArrived = true;
    }
  }

  override componentDidMount() {
    this.mounted = true;
    this.guideSubscription = DeviceEventEmitter.addListener(SHOW_GUIDE_EVENT, () => {
      // The zero delay lets the work in progress finish before scrolling; the ref may be empty by
      // then, hence the optional call.
      this.guideTimer = setTimeout(() => this.scroll.current?.scrollToEnd({ animated: true }), 0);
    });
    updateUseClipboardNotification(true);
    this.markDataDrawn();
  }

  /**
   * The listener goes first so that no new timer can start, then the pending one is cleared.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.guideSubscription?.remove();
    if (this.guideTimer) clearTimeout(this.guideTimer);
  }

  /**
   * The home data often arrives after mounting, so each update looks for it until the mark is set.
   */
  override componentDidUpdate() {
    this.markDataDrawn();
  }

  private markDataDrawn() {
    const info = this.props.homeMsgInfo;
    // An empty object means that no home data has come yet and does not count as a drawing with
    // data.
    if (dataDrawn || !info || Object.keys(info).length === 0) return;
    dataDrawn = true;
    performance.mark(HOME_DATA_MARK);
  }

  /**
   * Called by the page lifecycle wrapper, not by React. With a status from the boot the first
   * appearance only turns statusArrived from true to false; the second finds false and sends the
   * request.
   */
  componentWillAppear() {
    if (!isHomeLoggedIn(this.props.user)) return;
    if (this.statusArrived) {
      this.statusArrived = false;
      return;
    }
    this.props.dispatchTo(getRewardsStatusAction({
      callback: (result) => {
        if (this.mounted) this.setState({ showEcommerceInvite: offersInvite(result) });
      },
    }));
  }

  private onTool = (tool: ToolEntry) => tool.open(this.tools);

  /**
   * Asks for the home data again when the failed line under the counters is pressed, without the
   * loading display.
   */
  private retryHomeInfo = () => this.props.dispatchTo(callableNotLoading(saveHomeInfoAction()));

  /**
   * Tab 1 is the order tab, and listIndex picks the list inside it: a counter passing 2 stores
   * activeOrderIndex 2.
   */
  private openOrderList = (listIndex: number) => {
    this.props.dispatchTo(selectTab(1));
    this.props.dispatchTo(saveOrderTabParams({ activeOrderIndex: listIndex }));
  };

  /**
   * A missing or empty address and one that is not http(s) each get their own toast, and nothing
   * opens.
   */
  private onAdvert = (advert: AdvertItem) => {
    const adUrl = String(advert.adUrl ?? '');
    if (!adUrl) {
      Toast.showShortCenter('广告链接为空');
      return;
    }
    const uri = advertWebAddress(adUrl);
    if (!uri) {
      Toast.showShortCenter(ADVERT_LINK_REFUSED);
      return;
    }
    // Pushes the checked address, which is trimmed, rather than the raw text from the server.
    this.tools.push('WebviewHelper', { uri });
  };

  override render() {
    // These defaults stand in for undefined only; a null would pass through.
    const { homeMsgInfo = {}, homeTipMsgList = [], staffNoAuthData } = this.props;
    const { showEcommerceInvite } = this.state;
    const showCounters = !hiddeStaffAuth(staffNoAuthData, StaffPermissionId.orders);
    // Announcements depend on the same permission as the counters. Emptying the list here also
    // removes the spacer below the header.
    const tips = showCounters ? homeTipMsgList : [];
    // The home data may lack the adverts or hold something other than a list; both become an empty
    // list and draw no carousel.
    const adverts = Array.isArray(homeMsgInfo.advertisementInfo) ? homeMsgInfo.advertisementInfo : [];
    // The title bar, counters and order tools sit outside the ScrollView, so they stay in place
    // while the grids and the carousel scroll. Without the referral tile the quick tools are
    // spread over the row.
    return (
      <View style={styles.page} testID="home-dashboard">
        <HomeTitleBar messages={homeMsgInfo.messages} />
        {showCounters ? <OrderCounters waybill={homeMsgInfo.waybill} tips={tips} onOpenList={this.openOrderList} failed={this.props.homeMsgFailed} onRetry={this.retryHomeInfo} /> : null}
        <SemicircleHeader />
        {tips.length > 0 ? <GroupSpace /> : null}
        <OrderToolsRow onPress={this.onTool} staffNoAuthData={staffNoAuthData} />
        <ScrollView ref={this.scroll} bounces={false} overScrollMode="never" showsVerticalScrollIndicator={false} style={styles.scroll} contentContainerStyle={styles.content}>
          <ToolGridSection
            testID="home-quick-tools"
            tools={quickToolsOf(showEcommerceInvite)}
            onPress={this.onTool}
            staffNoAuthData={staffNoAuthData}
            outStyle={showEcommerceInvite ? undefined : styles.spread}
          />
          {adverts.length > 0 ? <AdvertCarousel adverts={adverts} onPress={this.onAdvert} /> : null}
          <ToolGridSection testID="home-shipping-tools" tools={shippingTools} onPress={this.onTool} staffNoAuthData={staffNoAuthData} />
          <ToolGridSection testID="home-business-tools" tools={businessTools} onPress={this.onTool} staffNoAuthData={staffNoAuthData} />
          <ToolGridSection testID="home-service-tools" tools={serviceTools} onPress={this.onTool} staffNoAuthData={staffNoAuthData} />
        </ScrollView>
        <GoHomeListener />
        <AppUpdateDialog />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  scroll: { flex: 1 },
  content: { paddingBottom: 10 },
  spread: { justifyContent: 'space-around' },
});

/**
 * The permissions come from the homePage slice, the rest from the user slice.
 */
const mapState = (state: { user: UserState; homePage: { staffNoAuthData: StaffNoAuthData } }) => ({
  user: state.user.user,
  homeMsgInfo: state.user.homeMsgInfo,
  homeTipMsgList: state.user.homeTipMsgList,
  homeMsgFailed: state.user.homeMsgFailed,
  staffNoAuthData: state.homePage.staffNoAuthData,
});

/**
 * The class expects dispatch under the name dispatchTo.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * The lifecycle wrapper sits directly around the class whose componentWillAppear it calls; the
 * store's props pass through it from outside.
 */
export const HomeDashboardView = withRedux(mapState, mapDispatch)(withPageLifecycle(HomeDashboardScreen));
