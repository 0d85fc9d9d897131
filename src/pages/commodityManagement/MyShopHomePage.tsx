/*
 * Draws the shop from the myShop slice and keeps in its own state only which dialogs are open.
 * Edits of the intro and the goods go out as actions, and their callbacks close the dialog and
 * load the detail again, so the page shows what the server holds and not what was typed or ticked.
 * The bottom menu takes another path: each press first looks up the sender addresses, and only
 * when there is one does it open the QR code or web address dialog or start the share. Failures of
 * the lookup, share, picture and copy end in a toast.
 */
import { Component, createRef } from 'react';
import { Clipboard, Image, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { iosIsPreviewing } from '@common/account/iosIsPreviewing';
import { AppDialog } from '@common/dialogs/AppDialog';
import { CommonModal } from '@common/dialogs/CommonModal';
import { InputDialog } from '@common/dialogs/InputDialog';
import { VectorIcon } from '@common/icons/VectorIcon';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { Spacer } from '@common/primitives/Spacer';
import { images } from '@common/resource/images';
import { getThemeColor } from '@common/theme/editionColors';
import { iosBottom } from '@common/theme/insets';
import { defaultBackgroundColor, fontGray, lightAssistColor, titleColor } from '@common/theme/palette';
import { findNativeModule } from '@net/native/nativeModules';
import { saveViewToAlbum } from '@net/native/viewPictures';
import { getWxAppletInfo } from '@net/request/appTables';
import { h5HostsURL } from '@net/request/hostTable';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import { getSenderListApi } from '@src/pages/addressManagerment/api/addressApi';

import { failureText } from './answers';
import type { ShopDetail } from './api/myShopApi';
import { commodityPictures } from './pictures/commodityPictures';
import { getCommoditiesAction, getMyShopDetailAction, updateGoodsListAction, updateSelectShopList, updateShopDescAction } from './shop/myShopActions';
import { noShopImage } from './shop/noShopImage';
import { SHOP_MENU_HEIGHT, ShopBottomMenuBar } from './shop/ShopBottomMenuBar';
import { ShopGoodsGrid } from './shop/ShopGoodsGrid';
import { ShopSectionTitle } from './shop/ShopSectionTitle';
import { type ShopMenuCode, shopBottomMenu } from './shop/shopMenu';
import type { ShopGoodsChoice } from './store/myShopReducer';

/**
 * Everything here comes from the store through mapState and mapDispatch. The tick of each goods
 * item is part of shopList, not of the component's state, so closing the goods dialog does not
 * reset it.
 */
interface Props {
  shopDetail: ShopDetail;
  shopList: ShopGoodsChoice[];
  userId: string;
  dispatchTo: AppDispatch;
}

/**
 * Each flag opens one dialog, independent of the others. No server data is copied in here; the
 * dialogs read it from the props while they render.
 */
interface State {
  uploadShopAlert: boolean;
  showDescInputModal: boolean;
  showQrcodeModal: boolean;
  openWesiteModal: boolean;
  addSenderAddressModal: boolean;
  /** A fresh intro dialog each time it opens, showing the intro as stored. */
  introTurn: number;
}

/**
 * The code fits the 300 wide QR dialog with 50 to spare. The logo is a fifth of its width (50 of
 * 250), so it hides about 4 percent of the area, which the error correction of the QR code has to
 * make up for. A larger logo makes the code harder to scan.
 */
const QR_SIZE = 250;
const LOGO_SIZE = 50;
/**
 * Colour of the mark on a ticked goods item; an unticked one keeps its mark in lightAssistColor,
 * so the mark itself is always drawn.
 */
const SELECTED = '#4bb54a';

/** The mini-program page that opens the merchant's shop. */
export const shopPagePath = (userId: string) => `pages/store/detail/detail?uid=${userId}`;

/** The merchant's shop for buyers: intro, chosen goods, and its QR code, web address and mini-program card. */
export class MyShopHomeScreen extends Component<Props, State> {
  override state: State = { uploadShopAlert: false, showDescInputModal: false, showQrcodeModal: false, openWesiteModal: false, addSenderAddressModal: false, introTurn: 0 };
  /**
   * Points at the part of the QR dialog that becomes the picture. It is null while that part is
   * not mounted.
   */
  private readonly qrBlock = createRef<View>();

  override componentDidMount() {
    // Both loads start together, before the screen is painted; each flags the goods from the store as it ends.
    this.props.dispatchTo([getMyShopDetailAction(), getCommoditiesAction()]);
  }

  /**
   * Gives '' while the detail has no store_info or no intro, and renderIntro takes '' as "no intro
   * yet".
   */
  private content = () => this.props.shopDetail.store_info?.content ?? '';
  private nickname = () => this.props.shopDetail.store_info?.nickname ?? '';

  /**
   * The new turn and the open flag go into one update. The turn is the key of the InputDialog, so
   * React drops the old dialog with any text typed and then cancelled, and mounts one that starts
   * from the stored intro. The first opening moves the key from 0 to 1. The function form of
   * setState counts from the latest value.
   */
  private openIntro = () => this.setState((state) => ({ showDescInputModal: true, introTurn: state.introTurn + 1 }));
  private openGoods = () => this.setState({ uploadShopAlert: true });

  /**
   * Posts the full set of ticked goods, not the change since the last save. With 7001 and 7003
   * ticked it sends ['7001', '7003']; with nothing ticked it sends [], which empties the shop.
   */
  private uploadShop = () => {
    // The ids go out as text in the order of shopList, whatever order they were ticked in.
    // String() also covers ids that arrive as numbers.
    const ids = this.props.shopList.filter((item) => item.selected).map((item) => String(item.id ?? ''));
    this.props.dispatchTo(updateGoodsListAction({
      store_list: ids,
      operation: '1',
      // The dialog closes here and not on the press of 确定, so it stays open until the save has
      // called back. The reload is needed because the grid draws shopDetail.store_list, which the
      // ticks do not touch.
      callback: () => {
        this.setState({ uploadShopAlert: false });
        this.props.dispatchTo(getMyShopDetailAction());
        Toast.showLongCenter('更新商品成功');
      },
    }));
  };

  /**
   * Takes the text from the InputDialog and sends it as it is. An empty text is allowed and takes
   * the intro away, after which the page shows the prompt again.
   */
  private updateShopDesc = (content: string) => {
    this.props.dispatchTo(updateShopDescAction({
      content,
      // Closing only here keeps the typed text on screen when the server refuses it, so the
      // merchant can change it and try again.
      callback: () => {
        this.setState({ showDescInputModal: false });
        this.props.dispatchTo(getMyShopDetailAction());
        Toast.showLongCenter('修改店铺简介成功');
      },
    }));
  };

  /**
   * Gate in front of all three menu entries: no sender address, no sharing of the shop. The
   * addresses are looked up at every press and not remembered, so one added a moment ago counts at
   * once.
   */
  private changeMenuType = async (code: ShopMenuCode) => {
    let senders: unknown[] | undefined;
    try {
      senders = (await getSenderListApi())?.list;
    } catch (error) {
      // The merchant learns why the menu did nothing.
      Toast.showShortCenter(failureText(error));
      // Without this return a failed lookup would fall through to the check below with senders
      // undefined, and the merchant would be told to add an address that may well exist.
      return;
    }
    // Covers both an empty list and a reply without a list.
    if (!senders?.length) {
      this.setState({ addSenderAddressModal: true });
      return;
    }
    // The QR code and the web address only open their dialogs; the share goes straight to the
    // native module.
    if (code === shopBottomMenu.qrcode) this.setState({ showQrcodeModal: true });
    else if (code === shopBottomMenu.website) this.setState({ openWesiteModal: true });
    else if (code === shopBottomMenu.share) this.shareShop();
  };

  /**
   * Hands the shop to the native share module as a mini-program card. For user 123 the card opens
   * pages/store/detail/detail?uid=123, and its title is the shop's nickname.
   */
  private shareShop() {
    const share = findNativeModule('ShareUtils');
    const options = {
      title: this.nickname(),
      url: h5HostsURL,
      wechatId: getWxAppletInfo().tlxApplet?.userName ?? '',
      wechatUrl: shopPagePath(this.props.userId),
      activities: ['MiniProgram'],
      needAnalyTics: true,
      eventName: '电子面单底单分享',
      id: 'business_item_wayBillNo',
      content: '',
    };
    // Starting from a resolved promise brings three kinds of failure to the one catch: a missing
    // module, an error thrown at once by shareWithOptions, and a promise it rejects later.
    Promise.resolve()
      .then(() => {
        if (!share) throw new Error('当前版本不支持分享');
        // The return matters: without it a later rejection would not reach the catch below, and
        // the merchant would see nothing.
        return share.shareWithOptions(options);
      })
      .catch((error) => Toast.showShortCenter(failureText(error)));
  }

  /**
   * Runs on a long press in the QR dialog. The success toast waits for the save to end; a failed
   * capture and a refusal by the album both end in the same failure text.
   */
  private saveQrcode = async () => {
    try {
      await saveViewToAlbum(this.qrBlock.current, { format: 'jpg', quality: 0.8, result: 'tmpfile' });
      Toast.showShortCenter('图片已经保存相册');
    } catch {
      Toast.showShortCenter('图片保存失败');
    }
  };

  /**
   * The dialog closes first, so it is gone whether the copy works or throws; the toast then tells
   * which.
   */
  private openShareWesite = () => {
    this.setState({ openWesiteModal: false });
    try {
      Clipboard.setString(this.props.shopDetail.h5_url ?? '');
      Toast.showShortCenter('复制成功');
    } catch {
      Toast.showShortCenter('复制失败，请稍后重试');
    }
  };

  /**
   * One test of the intro decides both the title button and the body, so there is exactly one way
   * into the dialog at a time: 修改 beside a stored intro, or the prompt when there is none.
   */
  private renderIntro() {
    const content = this.content();
    const right = content ? (
      <TouchableOpacity testID="shop-intro-edit" style={styles.titleButton} onPress={this.openIntro}>
        <Image source={commodityPictures.shopEdit} style={styles.titleIcon} />
        <Text style={[styles.titleButtonText, { color: getThemeColor() }]}>修改</Text>
      </TouchableOpacity>
    ) : null;
    return (
      <>
        <ShopSectionTitle title="店铺简介" rightView={right} />
        {content ? (
          <Text testID="shop-intro" style={styles.intro}>{content}</Text>
        ) : (
          <TouchableOpacity testID="shop-intro-add" style={styles.introEmpty} onPress={this.openIntro}>
            <Text style={styles.introHint}>点击添加店铺介绍文字</Text>
          </TouchableOpacity>
        )}
      </>
    );
  }

  /**
   * Draws the saved goods of the detail and not the ticked rows of shopList, so ticks left behind
   * by 取消 do not show up in the shop. The add button and the large empty picture exclude each
   * other and open the same dialog.
   */
  private renderGoods() {
    const shown = this.props.shopDetail.store_list ?? [];
    const right = shown.length ? (
      <TouchableOpacity testID="shop-goods-add" style={styles.titleButton} onPress={this.openGoods}>
        <Image source={commodityPictures.shopPlus} style={styles.titleIcon} />
        <Text style={[styles.titleButtonText, { color: getThemeColor() }]}>添加商品</Text>
      </TouchableOpacity>
    ) : null;
    return (
      <>
        <ShopSectionTitle title="商品展示" rightView={right} />
        {shown.length ? <ShopGoodsGrid shopList={shown} /> : (
          <View style={styles.addBox}>
            <TouchableOpacity testID="shop-goods-empty" onPress={this.openGoods}>
              <Image source={commodityPictures.shopAdd} style={styles.addPicture} />
            </TouchableOpacity>
          </View>
        )}
      </>
    );
  }

  /**
   * A tap on an item dispatches at once and turns its flag in the store; 取消 only closes the dialog
   * and takes no tick back. The picture falls back with ||, so an empty img gets noShopImage as
   * well as a missing one.
   */
  private renderGoodsDialog() {
    return (
      <AppDialog
        testID="shop-goods-dialog"
        visible={this.state.uploadShopAlert}
        onCancel={() => this.setState({ uploadShopAlert: false })}
        title="选择商品类型"
        style={{ width: '90%' }}
        button={[
          { text: '取消', onPress: () => this.setState({ uploadShopAlert: false }) },
          { text: '确定', buttonTextStyle: { color: getThemeColor() }, onPress: this.uploadShop },
        ]}
        contentEl={(
          <ScrollView style={styles.choices} contentContainerStyle={styles.choiceRows}>
            {this.props.shopList.map((item, index) => (
              <TouchableOpacity key={String(item.id ?? index)} testID={`shop-choice-${item.id}`} style={styles.choice} onPress={() => this.props.dispatchTo(updateSelectShopList({ id: item.id }))}>
                <Image source={{ uri: item.img || noShopImage }} style={styles.choicePicture} />
                <Text style={styles.choiceName} numberOfLines={1}>{item.name}</Text>
                <VectorIcon testID={`shop-choice-mark-${item.id}`} suite="Ionicons" name="ios-checkmark-circle" size={20} color={item.selected ? SELECTED : lightAssistColor} style={styles.check} />
              </TouchableOpacity>
            ))}
          </ScrollView>
        )}
      />
    );
  }

  /**
   * Only the block with the ref is captured, that is the title and the code; the hint below lies
   * outside it. collapsable={false} keeps Android from flattening the view away, which would leave
   * nothing to capture. Until the detail brings a url, an empty box of the same 250 by 250 holds
   * the place, because the QR component cannot encode an empty text. TouchableWithoutFeedback
   * takes a single child, hence the plain View around block and hint.
   */
  private renderQrcodeDialog() {
    return (
      <CommonModal testID="shop-qrcode-dialog" visible={this.state.showQrcodeModal} onCancel={() => this.setState({ showQrcodeModal: false })} hiddenTitle buttons={[]} style={{ width: 300 }}>
        <TouchableWithoutFeedback testID="shop-qrcode-press" onLongPress={this.saveQrcode}>
          <View>
            <View ref={this.qrBlock} collapsable={false} testID="shop-qrcode-block" style={styles.qrBlock}>
              <View style={styles.qrTitle}><Text style={styles.qrTitleText} numberOfLines={1}>{`${this.nickname()}店铺二维码`}</Text></View>
              <View style={styles.qrGround}>
                {this.props.shopDetail.url ? (
                  <QRCode
                    value={this.props.shopDetail.url}
                    size={QR_SIZE}
                    color="#000000"
                    backgroundColor="#f2f2f2"
                    logo={images.app_logo_tlx}
                    logoSize={LOGO_SIZE}
                    logoMargin={4}
                    logoBackgroundColor="transparent"
                  />
                ) : <View style={{ width: QR_SIZE, height: QR_SIZE }} />}
              </View>
            </View>
            <Text style={styles.qrHint}>长按保存图片</Text>
          </View>
        </TouchableWithoutFeedback>
      </CommonModal>
    );
  }

  /**
   * The bottom padding of the scroll area adds up the menu height, the iOS inset and 10, so the
   * last goods can be scrolled clear of the menu bar. The dialogs stay in the tree and are shown
   * through their visible flags.
   */
  override render() {
    const { shopDetail } = this.props;
    return (
      <View style={styles.page} testID="my-shop">
        <NavBar
          title="我的店铺"
          left={<NavBackButton />}
          right={<NavTextButton whenRender={!iosIsPreviewing()} title="帮助" onPress={() => this.props.dispatchTo(pushRoute({ page: 'WebviewHelper', params: { uri: `${h5HostsURL}/help/tlx_help_0` } }))} />}
        />
        <ScrollView style={styles.body} contentContainerStyle={{ paddingBottom: SHOP_MENU_HEIGHT + iosBottom + 10 }}>
          <Spacer />
          {this.renderIntro()}
          <Spacer />
          {this.renderGoods()}
        </ScrollView>
        <ShopBottomMenuBar changeMenuType={this.changeMenuType} />
        {this.renderGoodsDialog()}
        <InputDialog
          key={this.state.introTurn}
          visible={this.state.showDescInputModal}
          title="店铺简介"
          multiline
          initValue={this.content()}
          maxLength={100}
          placeholder="请输入店铺介绍文字"
          inputStyle={styles.introInput}
          onPress={this.updateShopDesc}
          onCancel={() => this.setState({ showDescInputModal: false })}
        />
        {this.renderQrcodeDialog()}
        <AppDialog
          testID="shop-website-dialog"
          visible={this.state.openWesiteModal}
          onCancel={() => this.setState({ openWesiteModal: false })}
          title="店铺网址"
          content={shopDetail.h5_url ?? ''}
          button={[
            { text: '取消', onPress: () => this.setState({ openWesiteModal: false }) },
            { text: '一键复制', buttonTextStyle: { color: getThemeColor() }, onPress: this.openShareWesite },
          ]}
        />
        <AppDialog
          testID="shop-sender-tip"
          visible={this.state.addSenderAddressModal}
          onCancel={() => this.setState({ addSenderAddressModal: false })}
          title="温馨提示"
          content={'如需使用店铺功能\r\n请先维护好你的默认地址'}
          button={[
            { text: '取消', onPress: () => this.setState({ addSenderAddressModal: false }) },
            {
              text: '立即添加',
              buttonTextStyle: { color: getThemeColor() },
              // The tip is closed before the address page opens, so it is not still standing there
              // when the merchant comes back. The menu entry has to be pressed again, which
              // repeats the lookup.
              onPress: () => {
                this.setState({ addSenderAddressModal: false });
                this.props.dispatchTo(pushRoute({ page: 'AddressManagerPage' }));
              },
            },
          ]}
        />
      </View>
    );
  }
}

/**
 * The goods list in the dialog has a fixed height of 300 and scrolls inside it, so a long
 * catalogue does not stretch the dialog. One cell takes 84 plus a margin of 5 on both sides, 94 in
 * all; with 290 of inner width a row holds three. The tick mark is laid over the top right corner
 * of the cell.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  body: { flex: 1 },
  titleButton: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, height: 44 },
  titleIcon: { width: 14, height: 14, marginRight: 4 },
  titleButtonText: { fontSize: 13 },
  intro: { backgroundColor: 'white', paddingHorizontal: 15, paddingBottom: 15, fontSize: 14, color: titleColor, lineHeight: 21 },
  introEmpty: { backgroundColor: 'white', paddingHorizontal: 15, paddingBottom: 18 },
  introHint: { fontSize: 14, color: fontGray },
  addBox: { backgroundColor: 'white', alignItems: 'center', paddingBottom: 20 },
  addPicture: { width: 200, height: 200 },
  choices: { height: 300, alignSelf: 'stretch' },
  choiceRows: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  choice: { width: 84, margin: 5, alignItems: 'center' },
  choicePicture: { width: 76, height: 76, borderRadius: 4, backgroundColor: '#f2f2f2' },
  choiceName: { fontSize: 12, color: titleColor, marginTop: 4, width: 80, textAlign: 'center' },
  check: { position: 'absolute', top: 0, right: 0 },
  qrBlock: { backgroundColor: 'white', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  qrTitle: { height: 49, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  qrTitleText: { fontSize: 16, color: titleColor },
  qrGround: { backgroundColor: '#f9f9f9', alignItems: 'center', paddingVertical: 20 },
  qrHint: { fontSize: 13, color: fontGray, textAlign: 'center', paddingVertical: 12 },
  introInput: { height: 120, textAlignVertical: 'top' },
});

/**
 * The fallbacks let the page render before any detail is there: no intro, no goods and no QR text.
 */
const mapState = (state: RootState) => ({
  shopDetail: state.myShop.myShopDetail ?? { store_info: {}, store_list: [], url: '' },
  shopList: state.myShop.allShopList ?? [],
  userId: selectUserId(state),
});
/**
 * Passes the store's dispatch on unchanged, so the screen can dispatch arrays of actions, as
 * componentDidMount does.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * The version that is bound to the store and used as a route; MyShopHomeScreen is the bare
 * component, which needs its props from outside.
 */
export const MyShopHomePage = withRedux(mapState, mapDispatch)(MyShopHomeScreen);

export default MyShopHomePage;
