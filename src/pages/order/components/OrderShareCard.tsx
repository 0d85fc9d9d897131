/*
 * Renders a small card and turns it into a WeChat mini-program share. The work runs in a fixed
 * order: check permission, put the request into state so the card redraws, wait, capture the view,
 * register a random code and only then open the share. State serves the drawing, while the later
 * steps use the local values of the same call. Link and card body are each chosen by channel and
 * batch, so a new channel has to be handled in both places.
 */
import { Component, createRef } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { BrandLogoImage } from '@common/images/BrandLogoImage';
import { images } from '@common/resource/images';
import { getThemeColor } from '@common/theme/editionColors';
import { getExpressName } from '@net/brands/brandMapping';
import { getNativeModule } from '@net/native/nativeModules';
import { getRequiredPermission, permissionNameInfo } from '@net/permissions/permissions';
import { getWxAppletInfo } from '@net/request/appTables';
import { h5HostsURL } from '@net/request/hostTable';
import { sleep } from '@net/request/timing';
import { Toast } from '@net/toast/Toast';
import { formatPhone } from '@net/validators/formats';
import { getOrderShareKeyApi } from '@src/pages/dispatchOrder/api/waybillApi';

import { captureView, removePicture } from './sharePictures';

export type ShareChannel = 'tlxnest_share' | 'v_waybillImg';

export interface ShareRequest {
  orderData?: Record<string, unknown>;
  orderIds?: string[];
  channel?: ShareChannel;
}

interface Props {
  batchInfo: { shopName: string };
  style?: StyleProp<ViewStyle>;
}

interface State {
  orderIds: string[];
  orderData: Record<string, unknown>;
  batch: boolean;
  channel: ShareChannel;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const CARD_WAIT_MS = 500;
const SPECIAL = 'qj6';

/** A uniform whole number below `below` (at most 256) from the platform's cryptographic source. */
function secureIndex(below: number): number {
  // Bytes at or above the limit are drawn again, since taking the remainder of all 256 values
  // would favour low results. For 26 the limit is 256 - 22 = 234, so 0 to 233 hold nine full
  // rounds of 26. With `below` over 256 the limit would be 0 and the loop would never end.
  const limit = 256 - (256 % below);
  const byte = new Uint8Array(1);
  do globalThis.crypto.getRandomValues(byte);
  while (byte[0] >= limit);
  return byte[0] % below;
}

/** A share code: each character drawn from an upper-case letter, a lower-case letter, a digit or one of "qj6"; it names a share, so it must not be guessable. */
export function randomCode(length = 16): string {
  const classes = ['ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'abcdefghijklmnopqrstuvwxyz', '0123456789', SPECIAL];
  // The class is drawn before the character, so the four classes come up equally often whatever
  // their size: within its class a given digit has a chance of 1 in 40, a given capital 1 in 104.
  return Array.from({ length }, () => {
    const chars = classes[secureIndex(classes.length)];
    return chars[secureIndex(chars.length)];
  }).join('');
}

/** A name shown on a card: its first character and one "*". */
export const cardName = (name: unknown) => {
  // Spreading splits by code point, so a character made of two UTF-16 units is kept whole. "abc"
  // becomes "a*"; a single character or an empty name is returned unchanged.
  const chars = [...text(name)];
  return chars.length > 1 ? `${chars[0]}*` : text(name);
};

/** The mini-program page, title and description of a share. */
export function sharePage(state: Pick<State, 'batch' | 'channel' | 'orderIds'>, code: string, orderNo: string) {
  const q = (pairs: Array<[string, string]>) => pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  // The channel is tested before batch, so a v_waybillImg share of one order opens the picture
  // list as well.
  if (state.channel === 'v_waybillImg') {
    return {
      path: `pages-1/pages/order/voucher/index?${q([['order_random', code], ['fromShare', '1'], ['type', 'batch']])}`,
      title: `Tallyo商家给您分享了${state.orderIds.length}张底单`,
      content: '查看底单图片列表',
    };
  }
  if (state.batch) return { path: `pages-1/pages/order/share/index?${q([['order_random', code], ['fromShare', '1']])}`, title: '订单列表', content: '查看订单列表' };
  return { path: `pages-2/pages/order/detail/index?${q([['order_id', orderNo], ['fromShare', '1'], ['order_random', code]])}`, title: '订单详情', content: '查看订单详情' };
}

/**
 * The card an order (or a batch) is shared to WeChat with: drawn off-screen, captured to a temporary
 * picture, its share code registered with the server, then handed to the host's card share. The picture
 * is not put into the album (the merchant saves pictures only by asking) and is removed after the share.
 */
export class OrderShareCard extends Component<Props, State> {
  override state: State = { orderIds: [], orderData: {}, batch: false, channel: 'tlxnest_share' };

  private readonly card = createRef<View>();

  private lastShareAt = 0;

  async onShare({ orderData = {}, orderIds = [], channel = 'tlxnest_share' }: ShareRequest) {
    const now = Date.now();
    // Ignored calls do not move lastShareAt: after a share at 1000 ms, a tap at 1300 is dropped
    // and one at 1500 goes through.
    if (now - this.lastShareAt < 500) return;
    this.lastShareAt = now;
    const refused = await getRequiredPermission([permissionNameInfo.READ_EXTERNAL_STORAGE, permissionNameInfo.WRITE_EXTERNAL_STORAGE]);
    if (refused) {
      Toast.showShortCenter(refused);
      return;
    }
    // One id without order data also counts as a batch, since there are no fields to draw a single
    // order from. Ids ["A"] with data make a single share, which takes its number from orderData,
    // not from the id.
    const batch = orderIds.length > 1 || (orderIds.length === 1 && Object.keys(orderData).length === 0);
    // The setState callback resolves once the new card is committed; the wait after it leaves time
    // for logos and text to be drawn before the capture.
    await new Promise<void>((resolve) => this.setState({ orderIds, orderData, batch, channel }, resolve));
    await sleep(CARD_WAIT_MS);
    const code = randomCode(16);
    const orderNo = text(orderData.order_no);
    let picture: string;
    try {
      picture = await captureView(this.card.current);
    } catch (thrown) {
      // The capture failed, so there is no picture to remove on this way out.
      Toast.showShortCenter(`分享失败:${text((thrown as { message?: unknown })?.message)}`);
      return;
    }
    try {
      // Registered before the share opens, so the code in the link is already known to the server
      // when someone follows it.
      const registered = await getOrderShareKeyApi({ order_random: code, order_id: batch ? orderIds.join(',') : orderNo, channel });
      if (Number(registered) !== 1) {
        Toast.showShortCenter('分享失败');
        void removePicture(picture);
        return;
      }
      const page = sharePage({ batch, channel, orderIds }, code, orderNo);
      // Not awaited, so onShare() can end while the share is still open. The handlers on this
      // promise report a rejection and remove the picture; the outer catch covers a failed
      // registration call or an error thrown before the promise exists.
      getNativeModule('QJShareUtils').shareMiniProgramWithOptions({
        ...page, sharePlatform: 'WEIXIN', url: h5HostsURL, imgUrl: picture, userName: text(getWxAppletInfo().pclApplet?.userName),
      })
        .catch((thrown: unknown) => Toast.showShortCenter(text((thrown as { message?: unknown })?.message) || '分享失败'))
        .finally(() => removePicture(picture));
    } catch (thrown) {
      Toast.showShortCenter(text((thrown as { message?: unknown })?.message) || '分享失败');
      void removePicture(picture);
    }
  }

  private renderBody() {
    const { orderData, batch, channel, orderIds } = this.state;
    if (batch || channel === 'v_waybillImg') {
      if (!this.props.batchInfo.shopName) return null;
      const line = channel === 'v_waybillImg' ? 'Tallyo商家给您分享了一批订单的底单图片，点击查看吧~~' : `Tallyo商家给您分享了${orderIds.length}笔订单，点击查看吧~~`;
      return (
        <>
          <View style={styles.brandRow}>
            <Image source={images.app_logo_tlx} style={styles.logo} />
            <Text style={styles.brandName}>{this.props.batchInfo.shopName}</Text>
          </View>
          <Text style={styles.batchText}>{line}</Text>
        </>
      );
    }
    if (Object.keys(orderData).length === 0) return null;
    // An empty mobile falls back to the tel field of the same person.
    const person = (kind: 'receiver' | 'sender') => (
      <View style={styles.person}>
        <Text style={styles.personLine}>{`${kind === 'receiver' ? '收' : '寄'} ${cardName(orderData[`${kind}_name`])} ${formatPhone(text(orderData[`${kind}_mobile`]) || text(orderData[`${kind}_tel`]))}`}</Text>
        <Text style={styles.personPlace}>{`${text(orderData[`${kind}_city`])}${text(orderData[`${kind}_district`])}`}</Text>
      </View>
    );
    return (
      <>
        <View style={styles.brandRow}>
          <BrandLogoImage brand={text(orderData.brand)} style={styles.logo} />
          <Text style={styles.brandName}>{getExpressName(text(orderData.brand))}</Text>
        </View>
        {person('receiver')}
        <View style={styles.split} />
        {person('sender')}
      </>
    );
  }

  override render() {
    // Android may flatten away a view that only lays out its children; collapsable={false} keeps a
    // native view behind the ref for captureView().
    return <View ref={this.card} collapsable={false} testID="order-share-card" style={[styles.card, this.props.style]}>{this.renderBody()}</View>;
  }
}

const styles = StyleSheet.create({
  card: { width: 210, height: 168, backgroundColor: '#ffffff', overflow: 'hidden' },
  brandRow: { height: 43, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: getThemeColor() },
  logo: { width: 24, height: 24, borderRadius: 12, marginRight: 6 },
  brandName: { fontSize: 14, color: '#ffffff' },
  batchText: { margin: 12, fontSize: 13, lineHeight: 19, color: '#333333', textAlign: 'center' },
  person: { paddingHorizontal: 10, paddingVertical: 8 },
  personLine: { fontSize: 13, color: '#333333' },
  personPlace: { marginTop: 2, fontSize: 12, color: '#666666' },
  split: { height: StyleSheet.hairlineWidth, marginHorizontal: 10, backgroundColor: '#e6e6e6' },
});
