/*
 * Draws the tab bar and the tab contents above it, both from `tabBarItems`, where an item's index
 * is its tab number. A press goes through `onTabPress`, which updates the store and emits an
 * event; the new `selectedTab` then returns as a prop and decides what is visible. A tab's content
 * is created at its first selection and only hidden afterwards. The guide is loaded separately
 * after mounting and shown over the home tab alone.
 */
import { Component, createRef } from 'react';
import { DeviceEventEmitter, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getUserIsLogin } from '@common/account/loginFlag';
import type { GuideOverlayHandle } from '@common/guide/GuideOverlay';
import { getThemeColor } from '@common/theme/editionColors';
import { lineColor } from '@common/theme/palette';
import { startLoginActivityView } from '@net/launchers/nativeLaunchers';
import { keyValueStorage } from '@net/storage/keyValueStorage';
import { callableNotLoading } from '@shell/middleware/apiActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { glyph } from './pictures/homeIcons';
import { hiddeStaffAuth } from './store/homeGuards';
import { checkTallyoVersion, displayTabBar, saveOrderTabParams, selectTab } from './store/homePageActions';
import type { HomePageState } from './store/homePageReducer';
import { StaffPermissionId } from './store/staffPermissions';
import { tabBarItems } from './tabBarItems';
import { DASHBOARD_TAB, SELECTED_TAB_EVENT } from './tabKeys';

/**
 * This is the order tab's position in `tabBarItems`. The login guard and the staff check both
 * compare against it, so reordering that list means changing this number.
 */
const ORDER_TAB = 1;
const TAB_GREY = '#9a9a9a';

interface Props extends Pick<HomePageState, 'selectedTab' | 'isDisplayTabBar' | 'orderTabParams' | 'staffNoAuthData'> {
  navigation?: unknown;
  dispatchTo: AppDispatch;
}

interface State {
  /** Tabs shown at least once stay mounted, so a tab keeps its lists and scroll place. */
  visited: number[];
  /** The guide's code, loaded only while the guide was never put away. */
  Guide: typeof import('@common/guide/GuideOverlay').GuideOverlay | null;
}

// The guide's own storage key (its default), read here before its code is loaded.
const HOME_GUIDE_KEY = 'SHOW_GUIDE';

/** The home tab bar: switches the tabs, guards the order tab, announces every switch. */
export class HomeTabBarView extends Component<Props, State> {
  /**
   * The tab selected at mounting counts as visited, so its content is in the first render.
   */
  override state: State = { visited: [this.props.selectedTab], Guide: null };

  /**
   * Checked after each await in `loadGuide`, since the bar may be gone by the time storage or the
   * import answers.
   */
  private mounted = false;

  private guide = createRef<GuideOverlayHandle>();

  /**
   * Runs before each render, so a newly selected tab has its content in that same render, whoever
   * changed the store. From [0], selecting 2 gives [0, 2]; going back to 0 returns null and
   * changes nothing. Entries are never removed.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return state.visited.includes(props.selectedTab) ? null : { visited: [...state.visited, props.selectedTab] };
  }

  override componentDidMount() {
    this.mounted = true;
    void this.loadGuide();
  }

  override componentDidUpdate(prev: Props) {
    // Other prop changes, such as hiding the bar, must not call up the guide again.
    if (prev.selectedTab !== this.props.selectedTab) this.showGuideOnHomeTab();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** The home guide points at the home tab's items: over another tab (the order tab has a guide of its own) it waits. */
  private showGuideOnHomeTab = () => {
    // The ref is empty until the guide has loaded, so a switch before that does nothing here;
    // `loadGuide` makes its own call later.
    if (this.props.selectedTab === DASHBOARD_TAB) void this.guide.current?.displayGuide();
  };

  /** A merchant who put the guide away never loads its pictures again. */
  private async loadGuide() {
    // Null means nothing was ever stored, the one case in which the guide loads. A failed read
    // yields a string instead, so it counts as already put away.
    const seen = await keyValueStorage.getItem(HOME_GUIDE_KEY).catch(() => '');
    if (seen !== null || !this.mounted) return;
    const { GuideOverlay } = await import('@common/guide/GuideOverlay');
    if (!this.mounted) return;
    // The call waits for the state to be rendered, because the guide's ref is set only then.
    this.setState({ Guide: GuideOverlay }, this.showGuideOnHomeTab);
  }

  private toggleTabBar = (show: boolean) => this.props.dispatchTo(displayTabBar(show));

  /**
   * The order of the steps matters: parameters are cleared and the version check started before
   * either early return, and the switch is stored before it is announced.
   */
  onTabPress = (index: number) => {
    const { dispatchTo, selectedTab } = this.props;
    // Each press drops parameters left by an earlier jump to the order tab, so `activeOrderIndex`
    // becomes undefined and no old choice is handed over again.
    dispatchTo(saveOrderTabParams({}));
    // Placed ahead of the check for the selected tab, so pressing the home tab while it is open
    // still looks for an update. Signed out, no check is made.
    if (index === 0 && getUserIsLogin()) dispatchTo(callableNotLoading(checkTallyoVersion()));
    // Returns before `selectTab`, so the current tab stays selected behind the login screen.
    if (index === ORDER_TAB && !getUserIsLogin()) {
      startLoginActivityView();
      return;
    }
    if (index === selectedTab) return;
    dispatchTo(selectTab(index));
    // `selectedTab` was read before the dispatch and still names the old tab. Going from 2 to 1
    // sends selected 1, an empty `newPage`, as the order item has no route name, and 'HomePage' as
    // `oldPage`.
    DeviceEventEmitter.emit(SELECTED_TAB_EVENT, {
      selected: index,
      newPage: tabBarItems[index]?.routeName ?? '',
      oldPage: tabBarItems[selectedTab]?.routeName ?? '',
    });
  };

  private renderBar() {
    const { selectedTab, staffNoAuthData } = this.props;
    const hideOrders = hiddeStaffAuth(staffNoAuthData, StaffPermissionId.orders);
    return (
      <View style={styles.bar} testID="home-tab-bar">
        {tabBarItems.map((item, index) => {
          // The item is skipped inside the map rather than filtered out beforehand, which would
          // renumber the tabs after it: the profile tab must stay 2 for the store and the event.
          if (index === ORDER_TAB && hideOrders) return null;
          const selected = index === selectedTab;
          // The theme colour is asked for at each render instead of being fixed in the style
          // sheet.
          const colour = selected ? getThemeColor() : TAB_GREY;
          return (
            <TouchableOpacity
              key={item.key}
              testID={`home-tab-${item.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              activeOpacity={0.8}
              style={styles.item}
              onPress={() => this.onTabPress(index)}
            >
              <Image source={glyph(item.icon, colour)} style={styles.icon} />
              <Text style={[styles.label, { color: selected ? getThemeColor() : '#666666' }]}>{item.tabBarTitle}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  override render() {
    const { selectedTab, isDisplayTabBar, orderTabParams, navigation } = this.props;
    const { Guide } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.content}>
          {tabBarItems.map((item, index) => {
            // Tabs never opened are not created at all, so their screens do no work until first
            // selected.
            if (!this.state.visited.includes(index)) return null;
            const Content = item.component;
            // Every visited tab stays in the tree, and all but the selected one get `display:
            // 'none'`. Because they remain mounted, `tabSelected` is how a content learns whether
            // it is in front.
            return (
              <View key={item.key} testID={`home-tab-content-${item.key}`} style={[styles.fill, index === selectedTab ? null : styles.hidden]}>
                <Content style={styles.fill} navigation={navigation} tabSelected={index === selectedTab} activeOrderIndex={orderTabParams?.activeOrderIndex} />
              </View>
            );
          })}
        </View>
        {isDisplayTabBar ? this.renderBar() : null}
        {Guide ? <Guide ref={this.guide} toggleTabBar={this.toggleTabBar} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { height: 49, flexDirection: 'row', backgroundColor: '#ffffff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lineColor },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  label: { fontSize: 12, marginTop: 2 },
});

/**
 * Narrows the home slice to the four fields used here, matching the picked part of `Props`; a
 * further field has to be added in both places.
 */
const mapState = (state: { homePage: HomePageState }) => ({
  selectedTab: state.homePage.selectedTab,
  isDisplayTabBar: state.homePage.isDisplayTabBar,
  orderTabParams: state.homePage.orderTabParams,
  staffNoAuthData: state.homePage.staffNoAuthData,
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

export const HomeTabBar = withRedux(mapState, mapDispatch)(HomeTabBarView);
