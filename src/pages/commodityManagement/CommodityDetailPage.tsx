/*
 * Shows one goods item from the store with its sender, and a poster carrying a QR picture of its
 * order link when it has both a picture and a sender. Mounting dispatches the load; the loaded
 * item comes back as the commodityDetail prop, and every new object there runs receive(), which
 * asks for the link, then for the host's QR picture, and keeps that picture's path in state. A
 * turn counter and the mounted flag decide whether a late reply still counts. The page and the
 * modal draw the same poster from the same state.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { ModalLayer } from '@common/dialogs/ModalLayer';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { defaultBackgroundColor, fontGray, titleColor } from '@common/theme/palette';
import { getScreenWidth } from '@net/identity/screenConstants';
import { isAndroid } from '@net/native/platform';
import type { ApiReply } from '@net/request/apiReply';
import { Toast } from '@net/toast/Toast';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { failureText } from './answers';
import { createShareUrl, getCommodityDetailAction } from './commodityActions';
import { type CommodityInfo, formatAddressInfo, hasPoster, senderPhone, senderRegion } from './commodityInfo';
import { CommodityOptionBar } from './list/CommodityOptionBar';
import { CommodityCard } from './list/CommodityRow';
import { getCommodityShareQRCode } from './list/commodityShare';
import { commodityPictures, goodsImage } from './pictures/commodityPictures';

/**
 * commodityDetail is partial because the screen also renders before its load has answered, with
 * whatever the store holds then.
 */
interface Props {
  navParams: { commodityId?: string };
  commodityDetail: Partial<CommodityInfo>;
  dispatchTo: AppDispatch;
}

/**
 * qrCodeImgUrl is the bare path of the picture file, without a scheme; while it is empty the
 * poster draws the placeholder.
 */
interface State {
  showPosterModal: boolean;
  qrCodeImgUrl: string;
}

/** The stored item as the detail reads it: amounts '0' and the default mark '1' when missing. */
export function shownItem(stored: Partial<CommodityInfo>): Partial<CommodityInfo> {
  // The defaults come after the spread, so they win over a null or undefined field, while '0' and
  // '' are kept. { price: '12.50' } becomes price '12.50', weight '0', freight '0', sort '1'. The
  // result is a copy, so the store's item stays as it was.
  return { ...stored, weight: stored.weight ?? '0', price: stored.price ?? '0', freight: stored.freight ?? '0', sort: stored.sort ?? '1' };
}


/** One goods item with its sender and, when it has a picture and a sender, a QR poster of its order link. */
export class CommodityDetailScreen extends Component<Props, State> {
  override state: State = { showPosterModal: false, qrCodeImgUrl: '' };
  /**
   * Requests are not cancelled when the screen goes away, so their callbacks consult this flag
   * instead.
   */
  private mounted = false;
  /** Counts the items received: a link or QR picture asked for an item no longer shown is dropped. */
  private received = 0;

  override componentDidMount() {
    this.mounted = true;
    // An item already in the store at mounting brings no prop change, so componentDidUpdate would
    // not report it.
    this.receive();
    // The answer is not read here: it arrives through the store as a new commodityDetail and is
    // picked up in componentDidUpdate. A route without an id sends an empty one.
    this.props.dispatchTo(getCommodityDetailAction(this.props.navParams.commodityId ?? ''));
  }

  override componentDidUpdate(prev: Props) {
    // The comparison is by reference, so a reload with equal content still counts as a new item
    // and gets a new link. Without it, the setState that stores the QR path would run receive()
    // again and ask for links without end.
    if (this.props.commodityDetail !== prev.commodityDetail) this.receive();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** The store handed an item: ask for its link and QR picture anew when it has a poster. */
  private receive() {
    // Raised before the poster check, so that an item without a poster also outdates pending
    // requests. If a poster item asks on turn 2 and an item without a picture then makes it turn
    // 3, the reply for turn 2 finds 2 !== 3 and is dropped.
    this.received += 1;
    const turn = this.received;
    const item = this.props.commodityDetail;
    if (!hasPoster(item)) return;
    // Closes over this call's turn. It is asked once when the link arrives and again when the QR
    // picture does, because the item can change during either wait.
    const current = () => this.mounted && turn === this.received;
    this.props.dispatchTo(createShareUrl({
      cid: item.id,
      aid: item.aid,
      callback: (reply: ApiReply<{ url?: string } | null> | null) => {
        // A null reply ends here without a toast.
        if (!reply || !current()) return;
        // Any code but 0 is a refusal: its message is shown and no QR picture is asked for.
        if (reply.code !== 0) {
          Toast.showShortCenter(reply.msg);
          return;
        }
        // Both handlers go to one then, so the second catches a failed QR call but not an error
        // thrown in the first. A reply without a url is passed on as an empty string.
        getCommodityShareQRCode({ decodeUrl: reply.data?.url ?? '' }).then(
          (path) => {
            // An undefined path leaves the poster's picture as it is.
            if (path !== undefined && current()) this.setState({ qrCodeImgUrl: path });
          },
          (error) => {
            if (current()) Toast.showShortCenter(failureText(error));
          },
        );
      },
    }));
  }

  private renderSender(item: Partial<CommodityInfo>) {
    // An aid of '0' means no sender, so the whole block is left out instead of showing an empty
    // line.
    if (item.aid === '0') return null;
    const address = formatAddressInfo(item.address);
    // The fallback keeps the word "undefined" out of the line when the address has no name.
    const line = `${address.name ?? ''} ${senderPhone(address)} ${senderRegion(address)}`;
    return (
      <View testID="commodity-detail-sender" style={styles.sender}>
        <Text style={styles.senderTitle}>发货地址</Text>
        <Text style={styles.senderLine}>{line}</Text>
      </View>
    );
  }

  /**
   * Called for the page and again for the modal; both read the same QR path, so opening the modal
   * asks for nothing new.
   */
  private renderPoster(item: Partial<CommodityInfo>) {
    const { qrCodeImgUrl } = this.state;
    // 70 is twice the card's margin of 15 plus its padding of 20, so the square picture just fills
    // the card: a screen 375 wide gives 305.
    const side = getScreenWidth() - 70;
    const qr = qrCodeImgUrl ? { uri: isAndroid() ? `file://${qrCodeImgUrl}` : qrCodeImgUrl } : commodityPictures.qrPlaceholder;
    return (
      <View testID="commodity-poster" style={styles.posterCard}>
        <Image testID="commodity-poster-picture" source={goodsImage(item.img)} style={{ width: side, height: side, borderRadius: 4 }} />
        <View style={[styles.posterFoot, { width: side }]}>
          <View>
            <Text style={styles.posterWords}>识别二维码</Text>
            <Text style={[styles.posterWords, styles.posterStrong]}>给我下单</Text>
          </View>
          <Image testID="commodity-poster-qr" source={qr} style={styles.qr} />
        </View>
      </View>
    );
  }

  private renderNoPoster() {
    return (
      <View testID="commodity-no-poster" style={[styles.posterCard, styles.noPoster]}>
        <Image source={commodityPictures.noPoster} style={styles.noPosterPicture} />
        <Text style={styles.noPosterTitle}>该商品尚无二维码海报</Text>
        <Text style={styles.noPosterText}>如需生成，请编辑商品信息，填写完整"发件地址"，上传商品图片，保存商品，即可生成</Text>
      </View>
    );
  }

  override render() {
    // The filled copy is for drawing only; the option bar below gets the item as the store holds
    // it.
    const item = shownItem(this.props.commodityDetail);
    // Chooses between the poster and the hint card, and also gates the modal, which is hidden as
    // soon as the item no longer has a poster.
    const poster = hasPoster(item);
    return (
      <View style={styles.page} testID="commodity-detail">
        <NavBar title="商品详情" left={<NavBackButton />} />
        <ScrollView style={styles.body}>
          <View style={styles.goodsCard}>
            <CommodityCard goods={item} />
            <DividerLine style={styles.divider} />
            {this.renderSender(item)}
          </View>
          <View style={styles.sectionTitle}>
            <View style={[styles.mark, { backgroundColor: getThemeColor() }]} />
            <Text style={styles.sectionText}>二维码海报</Text>
          </View>
          {poster ? (
            <TouchableWithoutFeedback testID="commodity-poster-open" onPress={() => this.setState({ showPosterModal: true })}>
              <View>{this.renderPoster(item)}</View>
            </TouchableWithoutFeedback>
          ) : this.renderNoPoster()}
        </ScrollView>
        <CommodityOptionBar commodityInfo={this.props.commodityDetail} iconPos="top" fromPage="detail" shareText="分享下单二维码" containerStyle={styles.optionBar} />
        <ModalLayer visible={this.state.showPosterModal && poster} onRequestClose={() => this.setState({ showPosterModal: false })} testID="commodity-poster-modal">
          <TouchableWithoutFeedback testID="commodity-poster-close" onPress={() => this.setState({ showPosterModal: false })}>
            <View style={styles.modal}>{this.renderPoster(item)}</View>
          </TouchableWithoutFeedback>
        </ModalLayer>
      </View>
    );
  }
}

/**
 * The margin and padding of posterCard are counted in renderPoster's width, so change them
 * together. The modal style fills its layer, which makes a tap anywhere on it close the poster.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  body: { flex: 1 },
  goodsCard: { backgroundColor: 'white', marginTop: 10 },
  divider: { marginHorizontal: 10 },
  sender: { paddingHorizontal: 10, paddingVertical: 10 },
  senderTitle: { fontSize: 14, color: titleColor },
  senderLine: { fontSize: 13, color: fontGray, marginTop: 4, lineHeight: 18 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  mark: { width: 3, height: 14, marginRight: 6 },
  sectionText: { fontSize: 15, color: titleColor },
  posterCard: { backgroundColor: 'white', marginHorizontal: 15, borderRadius: 6, padding: 20, alignItems: 'center' },
  posterFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  posterWords: { fontSize: 14, color: fontGray },
  posterStrong: { fontSize: 18, color: titleColor, marginTop: 4 },
  qr: { width: 80, height: 80 },
  noPoster: { paddingVertical: 30 },
  noPosterPicture: { width: 120, height: 100 },
  noPosterTitle: { fontSize: 15, color: titleColor, marginTop: 12 },
  noPosterText: { fontSize: 13, color: fontGray, marginTop: 8, textAlign: 'center', lineHeight: 19 },
  optionBar: { backgroundColor: 'white' },
  modal: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'black', justifyContent: 'center' },
});

/**
 * Hands over the store's own object. Building a new one here would look like a new item to
 * componentDidUpdate and start another link request.
 */
const mapState = (state: RootState) => ({ commodityDetail: state.commodity.commodityDetail });
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

export const CommodityDetailPage = withRedux(mapState, mapDispatch)(CommodityDetailScreen);

export default CommodityDetailPage;
