/*
 * Draws the shipping menu and starts two independent checks when it mounts: whether the guide was
 * already acknowledged on this phone, and whether default goods exist. Each check can open its own
 * dialog, and both skip setState once the screen has gone. Pressing an entry goes through
 * entryAction, which returns either a route to push or a request for the native invite screen, and
 * optionOnPress carries that out.
 */
import { Component } from 'react';
import { Image, ImageBackground, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { AppDialog } from '@common/dialogs/AppDialog';
import { CommonModal } from '@common/dialogs/CommonModal';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { getThemeColor } from '@common/theme/editionColors';
import { getScreenWidth } from '@net/identity/screenConstants';
import { startInviteDispatchOrderView } from '@net/launchers/nativeLaunchers';
import { isIOS } from '@net/native/platform';
import { h5HostsURL } from '@net/request/hostTable';
import { normalPress } from '@net/session/pressGuards';
import { deSerializer, serializer } from '@net/storage/serializer';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { toggleShowUpdate } from '@shell/system/systemInfoActions';

import { getDefaultCommodities } from '../actions';
import { entryAction, GUIDE_KEY, type HomeEntryKey, homeEntries } from './homeEntries';
import banner from './pictures/shipments_bg.svg';

interface Props {
  dispatchTo: AppDispatch;
}

interface State {
  /**
   * Opened by the goods check and closed only by the two dialog buttons: the dialog's own onCancel
   * sets it to true again, so a cancel from elsewhere leaves it up.
   */
  showSelectDefaultGoodsModal: boolean;
  /**
   * Stays false until storage has answered, so the guide does not flash up for someone who has
   * already acknowledged it.
   */
  showGuideView: boolean;
}

/** The shipping menu: every way to enter orders, a prompt to set default goods, and a one-time fresh-parcel guide. */
export class DispatchOrderHomeScreen extends Component<Props, State> {
  override state: State = { showSelectDefaultGoodsModal: false, showGuideView: false };

  /**
   * Both checks in componentDidMount are asynchronous and can finish after the screen was left;
   * they look at this flag before touching state.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // The guide appears when nothing truthy is stored under the key. If the read fails, the error
    // is swallowed and the guide stays hidden.
    deSerializer(GUIDE_KEY)
      .then((seen) => this.mounted && !seen && this.setState({ showGuideView: true }))
      .catch(() => undefined);
    this.props.dispatchTo(
      getDefaultCommodities({
        // Null, a value that is not an array and an empty array all count as having no default
        // goods and open the prompt; one entry is enough to keep it closed.
        callback: (list: unknown[] | null) => {
          if (this.mounted && (!Array.isArray(list) || list.length === 0)) this.setState({ showSelectDefaultGoodsModal: true });
        },
      }),
    );
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * All entries share this one guarded function, so the 2000 ms window covers the whole menu and
   * not each entry: pressing batch orders and then cash collection within it opens just the first.
   */
  optionOnPress = normalPress((key: HomeEntryKey) => {
    // The platform and the web host are handed in as arguments, so entryAction reads no global
    // state and can be tested for iOS and Android alike. File import shows the difference: a help
    // page on iOS, the order page elsewhere.
    const action = entryAction(key, isIOS(), h5HostsURL);
    // The in check narrows the union, after which the other branch can read push and params.
    if ('native' in action) startInviteDispatchOrderView();
    else this.props.dispatchTo(pushRoute({ page: action.push, params: action.params }));
  }, 2000);

  /**
   * The flag is stored first and the guide closes only once that has succeeded. A failed write
   * leaves the guide open, so the button can be pressed again.
   */
  private acknowledgeGuide = () => {
    serializer(GUIDE_KEY, true)
      .then(() => this.mounted && this.setState({ showGuideView: false }))
      .catch(() => undefined);
  };

  override render() {
    // Read on each render and shared by both dialogs, so their highlighted buttons and texts have
    // the same colour.
    const theme = getThemeColor();
    return (
      <View testID="dispatch-order-home" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
        <NavBar title="发货" left={<NavBackButton />} onLongPress={() => this.props.dispatchTo(toggleShowUpdate())} />
        <ScrollView bounces style={{ flex: 1 }}>
          <ImageBackground source={{ uri: banner }} style={{ width: getScreenWidth(), height: 129, alignItems: 'center', justifyContent: 'center', paddingBottom: 15 }}>
            <Text style={{ color: 'white', fontSize: 20, fontWeight: 'bold' }}>微商发货神器</Text>
            <Text style={{ color: 'white', fontSize: 14, marginTop: 6 }}>多种下单方式任你选择</Text>
          </ImageBackground>
          <View style={{ marginTop: -15, paddingHorizontal: 10, paddingBottom: 10 }}>
            {homeEntries.map((entry) => (
              <TouchableOpacity
                key={entry.key}
                testID={`home-entry-${entry.key}`}
                onPress={() => this.optionOnPress(entry.key)}
                style={{ height: 75, backgroundColor: 'white', borderRadius: 8, marginBottom: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 }}
              >
                <Image source={entry.picture} style={{ width: 49, height: 49 }} />
                <View style={{ marginLeft: 15, flex: 1 }}>
                  <Text style={{ fontSize: 17, color: '#222' }}>{entry.title}</Text>
                  <Text style={{ fontSize: 12, color: '#989898', marginTop: 4 }}>{entry.desc}</Text>
                </View>
              </TouchableOpacity>
            ))}
          </View>
        </ScrollView>
        <AppDialog
          visible={this.state.showSelectDefaultGoodsModal}
          onCancel={() => this.setState({ showSelectDefaultGoodsModal: true })}
          title="温馨提示"
          content="设置默认商品类型,无需每次下单重复选择"
          button={[
            { text: '取消', onPress: () => this.setState({ showSelectDefaultGoodsModal: false }) },
            {
              text: '设置',
              buttonTextStyle: { color: theme },
              // The prompt is closed before the goods page is pushed, so that it is not left open
              // on this screen when the user comes back.
              onPress: () => {
                this.setState({ showSelectDefaultGoodsModal: false });
                this.props.dispatchTo(pushRoute({ page: 'CommodityManagement' }));
              },
            },
          ]}
        />
        <CommonModal
          testID="order-guide"
          visible={this.state.showGuideView}
          hiddenTitle
          onCancel={() => undefined}
          emptyCancel={false}
          style={{ width: '80%' }}
          buttons={[{ text: '我知道了', buttonTextStyle: { color: theme }, onPress: this.acknowledgeGuide }]}
        >
          <View style={{ alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 }}>
            <Text style={{ fontSize: 18, color: theme, marginBottom: 12 }}>新增支持生鲜包裹</Text>
            <Text style={{ fontSize: 15, color: '#333' }}>请注意：申通生鲜包裹</Text>
            <Text style={{ fontSize: 15, color: '#333', marginTop: 4 }}>
              只能使用<Text style={{ color: theme }}>申通生鲜单号</Text>打印
            </Text>
            <Text style={{ fontSize: 15, color: '#333', marginTop: 4 }}>详情请咨询您的快递员</Text>
          </View>
        </CommonModal>
      </View>
    );
  }
}

/**
 * Supplies dispatchTo from the store. The bare class is exported as well and takes dispatchTo as
 * an ordinary prop, which lets a test record what is dispatched.
 */
export const DispatchOrderHomePage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(DispatchOrderHomeScreen);

export default DispatchOrderHomePage;
