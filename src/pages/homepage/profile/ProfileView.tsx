/*
 * Draws the mine tab from the user, the account balance and the staff permissions in the store,
 * and turns presses into host screens or pushed routes. The header, the cells and the grid buttons
 * share one login gate. In the other direction, a host event with a new avatar or nickname is
 * merged into the user and dispatched, and the change returns as props. The login flag is not a
 * prop: it is read while rendering, so a change to it becomes visible only with the next render.
 */
import { Component } from 'react';
import { DeviceEventEmitter, type EmitterSubscription, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getUserIsLogin } from '@common/account/loginFlag';
import { defaultHeight, PlainContainer, SemicircleHeader } from '@common/bars/lines';
import { CommonCell } from '@common/cells/CommonCell';
import { VectorIcon } from '@common/icons/VectorIcon';
import { getThemeColor } from '@common/theme/editionColors';
import { defaultBackgroundColor } from '@common/theme/palette';
import {
  startAuthListActivityView, startPersonInfoDetailActivityView, startQRCodeActivityView, startWalletActivityView,
} from '@net/launchers/nativeLaunchers';
import { h5HostsURL } from '@net/request/hostTable';
import { safeParseJSON } from '@net/validators/json';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { ToolItem } from '../dashboard/ToolItem';
import { type GlyphName, glyph } from '../pictures/homeIcons';
import { statusBarInset } from '../statusBarInset';
import { checkIsLoginUtil, hiddeStaffAuth } from '../store/homeGuards';
import type { StaffNoAuthData } from '../store/homePageReducer';
import { StaffPermissionId } from '../store/staffPermissions';
import { setUserInfo } from '../store/userActions';
import type { UserState } from '../store/userReducer';
import type { AccountBalance, UserInfo } from '../store/userTypes';
import { spacedMobile, walletSum } from './profileText';

interface Props {
  user: UserInfo;
  account: AccountBalance;
  staffNoAuthData: StaffNoAuthData;
  dispatchTo: AppDispatch;
}

/** Host event: the merchant changed the avatar or the nickname in the host. */
export const AVATAR_EVENT = 'updata_avatar';

/**
 * `open` receives the screen because the rows are built once, when the module loads, before there
 * is an instance whose methods they could use. Leaving out `auth_id` ties the row to no
 * permission.
 */
interface MenuRow {
  title: string;
  icon: GlyphName;
  auth_id?: StaffPermissionId;
  open(screen: ProfileScreen): void;
}

/**
 * The two parts are joined as they stand, so `path` has to bring its own leading slash.
 */
const helpPage = (path: string) => `${h5HostsURL}${path}`;

/**
 * The order here is the order on screen. Titles double as React keys further down, so two rows
 * must not share one.
 */
const menuRows: readonly MenuRow[] = [
  { title: '帮助中心', icon: 'help', open: (s) => s.push('WebviewHelper', { uri: helpPage('/help/tlx_help_0') }) },
  { title: '联系客服', icon: 'headset', open: (s) => s.push('WebviewHelper', { uri: helpPage('/help/contact_us') }) },
  { title: '意见反馈', icon: 'pen', auth_id: StaffPermissionId.feedback, open: (s) => s.push('SuggestFeedbackPage') },
  { title: 'Tallyo全系列', icon: 'grid', open: (s) => s.push('WebviewHelper', { uri: helpPage('/help/tlx_help_01') }) },
  { title: 'Quorix全产品', icon: 'apps', open: (s) => s.openProductPage() },
  { title: '设置', icon: 'gear', open: (s) => s.push('SettingHomePage') },
];

const ICON = '#0077ff';

/** The mine tab: who is signed in, the wallet, the account screens of the host, help pages and settings. */
export class ProfileScreen extends Component<Props> {
  private subscription: EmitterSubscription | null = null;

  /**
   * The handler is an arrow property, so it keeps its `this` when passed on without binding.
   */
  override componentDidMount() {
    this.subscription = DeviceEventEmitter.addListener(AVATAR_EVENT, this.onAvatar);
  }

  override componentWillUnmount() {
    // Without this the emitter would keep the unmounted screen alive, and a later event would
    // dispatch a user built from its outdated props.
    this.subscription?.remove();
  }

  push = (page: string, params?: Record<string, unknown>) => this.props.dispatchTo(pushRoute({ page, params }));

  /** The product page closes with a cross instead of going back through its pages. */
  openProductPage() {
    // This element travels inside the route's params. It holds a function, so these params cannot
    // be turned into JSON and back. `this.props` is read at the press, not when the page opens.
    const navLeft = (
      <TouchableOpacity testID="product-page-close" onPress={() => this.props.dispatchTo(pop())} style={styles.navClose}>
        <VectorIcon suite="MaterialIcons" name="close" size={26} color="#424242" />
      </TouchableOpacity>
    );
    this.push('WebviewHelper', { uri: helpPage('/help/productAll?download=0'), navLeft });
  }

  /**
   * Takes JSON text with either field or both. Text that yields no object counts as an empty set
   * of fields; `null` needs the extra truth test because its `typeof` is 'object' as well.
   */
  private onAvatar = (payload: unknown) => {
    const parsed = safeParseJSON<unknown>(payload);
    const fields = parsed && typeof parsed === 'object' ? (parsed as { avatar_url?: unknown; updata_nickname?: unknown }) : {};
    // A copy, so that the store's own object is not changed in place. Empty values are skipped:
    // `{"avatar_url":"","updata_nickname":"A"}` sets the nickname to A and keeps the picture. The
    // dispatch below happens even when neither field was usable, then with an equal user.
    const next: UserInfo = { ...this.props.user };
    if (fields.avatar_url) next.avatar_url = String(fields.avatar_url);
    if (fields.updata_nickname) next.nickname = String(fields.updata_nickname);
    this.props.dispatchTo(setUserInfo(next));
  };

  /**
   * Wraps `fn` into an `onPress` handler. Signed out, a press opens the login screen in its place.
   */
  private gated = (fn: () => void) => checkIsLoginUtil(fn);

  /**
   * Signed in or not decides between the name block and the login text. `realnamed` accepts
   * `true`, '1' and the number 1; the boolean needs its own comparison because `String(true)` is
   * 'true', and a missing value becomes '' and counts as not verified.
   */
  private renderHeader() {
    const { user } = this.props;
    const loggedIn = getUserIsLogin();
    // The host's own record may say '1' before the real-name check has answered.
    const realnamed = user.realnamed === true || String(user.realnamed ?? '') === '1';
    // The coloured header reaches up behind the status bar, so the inset is added to its padding:
    // an inset of 24 gives 40. The QR button lies inside the header's touchable and takes its own
    // presses.
    return (
      <TouchableOpacity testID="profile-header" activeOpacity={0.9} onPress={this.gated(startPersonInfoDetailActivityView)} style={[styles.header, { backgroundColor: getThemeColor(), paddingTop: statusBarInset() + 16 }]}>
        <View style={styles.ring}>
          <Image testID="profile-avatar" source={user.avatar_url ? { uri: user.avatar_url } : glyph('head', '#ffffff')} style={styles.avatar} />
        </View>
        <View style={styles.who}>
          {loggedIn ? (
            <>
              <Text testID="profile-nickname" numberOfLines={1} style={styles.nickname}>{user.nickname ?? ''}</Text>
              <View style={styles.line}>
                <View style={styles.tag} testID="profile-realname-tag">
                  <Image source={glyph(realnamed ? 'check' : 'hint', realnamed ? '#20b26b' : '#ff8a2b')} style={styles.tagIcon} />
                  <Text style={styles.tagText}>{realnamed ? '已认证' : '未认证'}</Text>
                </View>
                <Text testID="profile-mobile" style={styles.mobile}>{spacedMobile(user.mobile)}</Text>
              </View>
            </>
          ) : (
            <Text testID="profile-login" style={styles.nickname}>注册/登录</Text>
          )}
        </View>
        <TouchableOpacity testID="profile-qrcode" onPress={this.gated(() => startQRCodeActivityView({ selectedSegmentIndex: 0 }))} style={styles.qr}>
          <Image source={glyph('qr', '#ffffff')} style={styles.qrIcon} />
          <Image source={glyph('chevron', '#ffffff')} style={styles.chevron} />
        </TouchableOpacity>
      </TouchableOpacity>
    );
  }

  override render() {
    const { account, staffNoAuthData } = this.props;
    // Filtered on each render, so a changed permission list shows at once. Of the six rows only
    // feedback names a permission.
    const rows = menuRows.filter((row) => !hiddeStaffAuth(staffNoAuthData, row.auth_id));
    // The wallet cell is left out of the tree when denied, whereas the real-name button is still
    // created and told to hide through `hidden`.
    return (
      <View style={styles.page} testID="profile-view">
        {this.renderHeader()}
        <SemicircleHeader />
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.scroll} contentContainerStyle={styles.content}>
          {hiddeStaffAuth(staffNoAuthData, StaffPermissionId.wallet) ? null : (
            <CommonCell
              title="我的钱包"
              leftEl={<Image source={glyph('wallet', ICON)} style={styles.rowIcon} />}
              contentEl={<Text testID="profile-wallet-sum" style={styles.sum}>{walletSum(account)}</Text>}
              onPress={this.gated(startWalletActivityView)}
              hiddenLine
              style={styles.wallet}
            />
          )}
          <PlainContainer style={styles.card}>
            <View style={styles.grid}>
              <ToolItem text="我的实名" image={glyph('idCard', ICON)} hidden={hiddeStaffAuth(staffNoAuthData, StaffPermissionId.realName)} onPress={this.gated(startAuthListActivityView)} style={styles.gridItem} />
              <ToolItem text="店铺主页" image={glyph('shop', ICON)} onPress={this.gated(() => this.push('MyShopHomePage'))} style={styles.gridItem} />
            </View>
            {rows.map((row) => (
              <CommonCell
                key={row.title}
                title={row.title}
                titleStyle={styles.rowTitle}
                leftEl={<Image source={glyph(row.icon, ICON)} style={styles.rowIcon} />}
                onPress={this.gated(() => row.open(this))}
                hiddenLine
                style={styles.row}
                mainViewStyle={styles.rowInner}
              />
            ))}
          </PlainContainer>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. The ring is 61 wide with a border of 2 on both sides, which
 * leaves 57 for the avatar, and each radius is half its width. The negative `marginTop` pulls the
 * list up over the curved strip below the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 20 },
  ring: { width: 61, height: 61, borderRadius: 30.5, borderWidth: 2, borderColor: '#ffffff', overflow: 'hidden' },
  avatar: { width: 57, height: 57, borderRadius: 28.5 },
  who: { flex: 1, marginLeft: 12 },
  nickname: { fontSize: 18, fontWeight: 'bold', color: '#ffffff' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tag: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, height: 18, borderRadius: 9, backgroundColor: '#ffffff' },
  tagIcon: { width: 12, height: 12, marginRight: 3 },
  tagText: { fontSize: 11, color: '#333333' },
  mobile: { marginLeft: 10, fontSize: 13, color: '#ffffff' },
  qr: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingVertical: 10 },
  qrIcon: { width: 22, height: 22 },
  chevron: { width: 14, height: 14, marginLeft: 4 },
  scroll: { flex: 1, marginTop: -defaultHeight },
  content: { paddingHorizontal: 10, paddingBottom: 15 },
  wallet: { height: 54, borderRadius: 5, overflow: 'hidden' },
  sum: { marginLeft: 'auto', marginRight: 6, fontSize: 15, color: '#333333' },
  rowIcon: { width: 20, height: 20, marginRight: 10 },
  card: { marginTop: 10, paddingHorizontal: 0 },
  grid: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  gridItem: { width: 90, height: 70 },
  row: { height: 54 },
  rowInner: { height: 54 },
  rowTitle: { flex: 1 },
  navClose: { paddingHorizontal: 10, height: 44, justifyContent: 'center' },
});

/**
 * The parameter type names just the two slices that are read. Their objects are passed on as they
 * are, so the props change only when a reducer replaces one.
 */
const mapState = (state: { user: UserState; homePage: { staffNoAuthData: StaffNoAuthData } }) => ({
  user: state.user.user,
  account: state.user.account,
  staffNoAuthData: state.homePage.staffNoAuthData,
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * `ProfileScreen` by itself needs its four props handed in; this form takes them from the store.
 */
export const ProfileView = withRedux(mapState, mapDispatch)(ProfileScreen);
