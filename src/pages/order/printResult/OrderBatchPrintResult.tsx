/*
 * Draws how a print or shipping run ended and offers the ways on: opening the order lists, copying
 * numbers, previewing and sharing waybills, exporting a bill, or leaving. The navigation params
 * are turned into one `outcome` when the component is created, and drawing, copying and sharing
 * read from it, so params that change later do not alter the screen. Decisions about titles, texts
 * and targets come from the rule functions; the class turns their answers into navigation actions,
 * toasts and host calls. The number of printed orders picks the single or the batch form. "确定",
 * "我的订单" and the hardware key leave through `leave`, while the arrow in the bar is a plain pop.
 */
import { Component, createRef, Fragment } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { setStringWithToastMsg } from '@common/clipboard/clipboard';
import { VectorIcon } from '@common/icons/VectorIcon';
import { BrandLogoImage } from '@common/images/BrandLogoImage';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { VerticalLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { defaultBackgroundColor } from '@common/theme/palette';
import { getExpressFullName } from '@net/brands/brandSuffix';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { startBillActivityView, startOrderLoadBrandActivityView } from '@net/launchers/nativeLaunchers';
import { findNativeModule } from '@net/native/nativeModules';
import { uploadHostURL } from '@net/request/hostTable';
import { normalPress } from '@net/session/pressGuards';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { isVisibleEntry } from '@shell/navigation/routeQueries';
import type { NavState } from '@shell/navigation/types';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable } from '@shell/store/storeTypes';
import { waybillPreviewAction } from '@src/pages/dispatchOrder/actions';
import { orderDetailApi } from '@src/pages/dispatchOrder/api/orderApi';
import { isShopWaybill } from '@src/pages/WayBillSetting/model';

import { CustomCopyModal } from '../components/CustomCopyModal';
import { OrderShareCard } from '../components/OrderShareCard';
import type { PrintRunOrder } from '../print/run/printRunTypes';
import { bottomCopyShareOptions } from './bottomCopyShare';
import {type CopyText, 
  copyAllNumbers, copyByFields, copySingle, type RunOutcome,reauthorisation, resultTitle, returnTarget, runOutcome, showsDelivery, showsPrint, 
} from './resultRules';

/**
 * The beginning of these names matters: `renderPart` tells printing from delivery by
 * `startsWith('print')`. They also serve as React keys and as part of the test IDs.
 */
export type ResultListType = 'printSuccess' | 'printFail' | 'deliverySuccess' | 'deliveryFail';

interface Props {
  navParams?: Record<string, unknown>;
  /**
   * The live stack from the store: `leave` looks for its target in it, and the back key checks
   * whether this screen is the visible one.
   */
  routes?: NavState;
  navigation?: { state?: { key?: string } };
  shopName: string;
  dispatchTo: AppDispatch;
}

/**
 * Absent values become an empty string while 0 becomes '0', so a truth test on the result asks
 * whether a value is there, not whether it is zero.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Anything can be thrown, null or a bare string included. Those give an empty string, and the
 * callers then fall back to "分享失败".
 */
const messageOf = (thrown: unknown) => text((thrown as { message?: unknown } | null)?.message);

/** Where a run ended: what was printed and shipped, why orders failed, and the ways on from here. */
export class OrderBatchPrintResultScreen extends Component<Props> {
  /**
   * Computed once per instance. This works in a field because the base constructor has already set
   * `this.props` when the initialisers run.
   */
  private readonly outcome: RunOutcome = runOutcome(this.props.navParams);

  private readonly copyModal = createRef<CustomCopyModal>();

  /**
   * Both refs are empty until the children are mounted, so they are used through `?.`. The card
   * has to stay in the tree even though it is out of sight, since sharing runs through it.
   */
  private readonly shareCard = createRef<OrderShareCard>();

  private backSubscription: { remove(): void } | null = null;

  private dispatch = (action: Dispatchable) => this.props.dispatchTo(action);

  override componentDidMount() {
    // React Native asks the listeners from the latest to the earliest until one returns true.
    // `onBackKey` is an arrow field, so it keeps its `this` when called that way.
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
  }

  override componentWillUnmount() {
    // Without this, a screen that is gone would go on answering the key.
    this.backSubscription?.remove();
  }

  // Screens opened above this one close first; on this screen the key leaves as "确定" does.
  private onBackKey = () => {
    // False hands the key on to the next listener. This screen stays mounted beneath the ones
    // opened above it, so without the check it would leave from under them.
    if (!isVisibleEntry(this.props.routes, this.props.navigation?.state?.key)) return false;
    this.leave();
    return true;
  };

  /** Returns to the target when it is on the stack; otherwise the script's screens are left for the host. */
  leave(page?: string) {
    // "我的订单" passes HomePage; "确定" and the back key pass nothing and rely on the `backPage` of the
    // run.
    const target = returnTarget(page, this.outcome.backPage);
    const routes = this.props.routes?.routes ?? [];
    if (routes.some((entry) => entry.routeName === target)) this.dispatch(pop({ page: target, fore: true }));
    else this.dispatch(pop({ goBackCount: routes.length, fore: true }));
  }

  /**
   * Copying, sharing, the bill and the choice of tools all work on these orders; failed and
   * shipped ones play no part in them.
   */
  private get printed() {
    return this.outcome.printSuccessList;
  }

  private openList(type: ResultListType, orderList: PrintRunOrder[]) {
    // The reasons belong to the whole run, so the list gets all of them, whichever entry was
    // pressed.
    this.dispatch(pushRoute({ page: 'OrderBatchPrintResutList', params: { type, orderList, failMsg: this.outcome.failMsg, backPage: this.outcome.backPage } }));
  }

  /**
   * A copy is either a refusal with its message or a text with its success message. Testing for
   * the `refused` key separates the two, so a refusal leaves the clipboard untouched.
   */
  private put(copy: CopyText) {
    if ('refused' in copy) Toast.showShortCenter(copy.refused);
    else setStringWithToastMsg(copy.text, copy.message);
  }

  /**
   * The fields the merchant chose for copying, asked for at each press. An empty list means no
   * choice, and both callers then use their default text.
   */
  private async storedFields(): Promise<string[]> {
    const setting = await this.copyModal.current?.getSetting();
    return setting?.customData ?? [];
  }

  /**
   * Stored fields win over the default of carrier and number, such as "中通 78". The bar is drawn
   * only for exactly one printed order, so `printed[0]` exists.
   */
  private copyOne = normalPress(async () => {
    const fields = await this.storedFields();
    this.put(fields.length ? copyByFields(this.printed, fields) : copySingle(this.printed[0]));
  });

  /**
   * Offered from two printed orders on, with the same precedence as `copyOne`. With the receiver's
   * name and the number stored, each order gives one line, such as "78 王芳".
   */
  private copyAll = normalPress(async () => {
    const fields = await this.storedFields();
    this.put(fields.length ? copyByFields(this.printed, fields) : copyAllNumbers(this.printed));
  });

  /**
   * The dialog hands over the chosen fields itself, so no stored setting is read here.
   */
  private onCustomCopy = (fields: string[]) => this.put(copyByFields(this.printed, fields));

  private onReauthorise(kind: string) {
    // Shop platforms are authorised again in the host's own activity, the other kinds on the
    // waybill settings screen.
    if (isShopWaybill(kind)) startOrderLoadBrandActivityView();
    else this.dispatch(pushRoute({ page: 'WayBillSettingPage', params: { isCanPress: false } }));
  }

  private previewBottomCopy = () => {
    const order = this.printed[0];
    // "查看底单" is also drawn when nothing was printed, since a count of 0 is not a batch; the press
    // then ends here.
    if (!order) return;
    this.dispatch(waybillPreviewAction({
      orderNo: order.order_no,
      callback: (picture) => {
        // A missing answer or address gives an empty string, and the preview screen is opened all
        // the same.
        const imgUrl = text((picture as { preview_url?: unknown } | null)?.preview_url);
        // `onShare` closes over the order and the picture's address, so the preview can share
        // without knowing how. It runs on this instance, which stays on the stack below.
        this.dispatch(pushRoute({
          page: 'BottomOrderPreview',
          params: { imgUrl, brand: order.brand, waybill_no: order.waybill_no, onShare: () => this.shareBottomCopy(order, imgUrl) },
        }));
      },
    }));
  };

  private shareBottomCopy(order: PrintRunOrder, imgUrl: string) {
    // The module belongs to the host and may be absent, so it is looked up at the moment of use
    // and its absence is reported as a failed share.
    const share = findNativeModule('ShareUtils');
    if (!share) {
      Toast.showShortCenter('分享失败');
      return;
    }
    // Nothing waits for this promise, so the `catch` is what turns a rejection into a toast rather
    // than leaving it unhandled.
    share.shareWithOptions(bottomCopyShareOptions(order, imgUrl, uploadHostURL)).catch((thrown: unknown) => Toast.showShortCenter(messageOf(thrown) || '分享失败'));
  }

  private share = normalPress(async () => {
    const printed = this.printed;
    // The icon is not drawn without printed orders, but the code below reads `printed[0]` and
    // relies on this check.
    if (printed.length === 0) {
      Toast.showShortCenter('分享失败');
      return;
    }
    // Both the fetch and the card's share are awaited inside the block, so a failure of either
    // ends in the same toast.
    try {
      if (printed.length === 1) {
        // One order is shared by its full record, because the run's entry holds only part of it.
        const orderData = await orderDetailApi({ orderNo: printed[0].order_no });
        await this.shareCard.current?.onShare({ orderData: orderData as Record<string, unknown> });
      } else {
        // Several orders are shared by their numbers alone, so no record is fetched and
        // `orderData` stays empty.
        await this.shareCard.current?.onShare({ orderData: {}, orderIds: printed.map((order) => order.order_no) });
      }
    } catch (thrown) {
      Toast.showShortCenter(messageOf(thrown) || '分享失败');
    }
  }, 2000);

  // ---- drawing

  private renderReasons() {
    // The reasons are numbered from 1. The key includes the index because the same reason may
    // occur twice, and the text alone would then not be unique.
    return this.outcome.failMsg.map((reason, index) => {
      // For a reason that calls for a new authorisation, the rule's own text replaces the raw one
      // and its kind decides where the link leads. Other reasons are shown as they came.
      const reauth = reauthorisation(reason);
      return (
        <Text key={`${index}-${reason}`} testID="fail-reason" style={styles.reason}>
          {`失败原因${index + 1}：${reauth ? reauth.text : reason}`}
          {reauth ? (
            <>
              {'  '}
              <Text testID="reauthorise-link" style={{ color: getThemeColor() }} onPress={() => this.onReauthorise(reauth.kind)}>重新授权</Text>
            </>
          ) : null}
        </Text>
      );
    });
  }

  private renderPart(heading: string | null, success: { type: ResultListType; list: PrintRunOrder[] }, fail: { type: ResultListType; list: PrintRunOrder[] }) {
    // An empty list gets no entry: with 3 successes and no failure, only "提交成功3单" remains, and a
    // lone entry is centred instead of spread out.
    const entries = [
      { ...success, title: '提交成功', icon: 'checkmark-circle' as const, colour: '#2daf30' },
      { ...fail, title: '提交失败', icon: 'close-circle' as const, colour: '#ff5555' },
    ].filter((entry) => entry.list.length > 0);
    return (
      <View testID={`result-part-${success.type.startsWith('print') ? 'print' : 'delivery'}`} style={styles.part}>
        {heading ? (
          <View style={styles.heading}>
            <View style={styles.headingLine} />
            <Text style={styles.headingText}>{heading}</Text>
            <View style={styles.headingLine} />
          </View>
        ) : null}
        <View style={[styles.entries, entries.length === 1 && { justifyContent: 'center' }]}>
          {entries.map((entry) => (
            <TouchableOpacity key={entry.type} testID={`result-${entry.type}`} style={styles.entry} onPress={() => this.openList(entry.type, entry.list)}>
              <VectorIcon suite="Ionicons" name={entry.icon} size={22} color={entry.colour} />
              <Text style={styles.entryText}>{`${entry.title}${entry.list.length}单`}</Text>
              <Text style={[styles.entryText, { color: getThemeColor() }]}> 查看</Text>
            </TouchableOpacity>
          ))}
        </View>
        {this.renderReasons()}
      </View>
    );
  }

  private renderSingleBar() {
    const [order] = this.printed;
    // The length is tested first because `order` is undefined for an empty list and reading its
    // brand would throw. An order without a brand or a number gets no bar either.
    if (this.printed.length !== 1 || !text(order.brand) || !text(order.waybill_no)) return null;
    // A long press opens the dialog with brand and number preselected, the same two values that a
    // short press copies by default.
    return (
      <TouchableOpacity testID="single-waybill" style={styles.single} onPress={() => void this.copyOne()} onLongPress={() => void this.copyModal.current?.show({ defaultSel: ['brand', 'waybill_no'] })}>
        <BrandLogoImage brand={text(order.brand)} style={styles.logo} />
        <Text style={styles.singleText}>{`${getExpressFullName(text(order.brand))} ${text(order.waybill_no)}`}</Text>
        <VectorIcon suite="Ionicons" name="copy-outline" size={16} color={getThemeColor()} />
      </TouchableOpacity>
    );
  }

  private renderTools() {
    // Zero and one both count as not a batch. From two orders on, copying and the bill take the
    // place of "查看底单", which can show a single order only.
    const batch = this.printed.length > 1;
    // The titles double as React keys below, so they must differ within one list.
    const tools: Array<{ title: string; onPress: () => void; onLongPress?: () => void }> = [
      { title: '我的订单', onPress: () => this.leave('HomePage') },
      ...(batch
        ? [
          { title: '复制单号', onPress: () => void this.copyAll(), onLongPress: () => void this.copyModal.current?.show({ defaultSel: ['waybill_no'] }) },
          { title: '继续下单', onPress: () => this.dispatch(pushRoute({ page: 'DispatchOrderPage' })) },
          { title: '导出账单', onPress: () => startBillActivityView({ orderIds: this.printed.map((order) => order.order_no) }) },
        ]
        : [
          { title: '查看底单', onPress: this.previewBottomCopy },
          { title: '继续下单', onPress: () => this.dispatch(pushRoute({ page: 'DispatchOrderPage' })) },
        ]),
    ];
    // A divider goes before each tool but the first, so three tools get two dividers.
    return (
      <View testID="result-tools" style={styles.tools}>
        {tools.map((tool, index) => (
          <Fragment key={tool.title}>
            {index > 0 ? <VerticalLine style={{ height: 14 }} /> : null}
            <TouchableOpacity style={styles.tool} onPress={tool.onPress} onLongPress={tool.onLongPress}>
              <Text style={[styles.toolText, { color: getThemeColor() }]}>{tool.title}</Text>
            </TouchableOpacity>
          </Fragment>
        ))}
      </View>
    );
  }

  override render() {
    const o = this.outcome;
    // Headings are needed only to tell two parts apart. A run that only printed passes null, and
    // the title of the page has to be enough.
    const both = showsPrint(o) && showsDelivery(o);
    return (
      <View testID="print-result-page" style={styles.page}>
        <NavBar
          title={resultTitle(o)}
          left={<NavBackButton onBackPressed={() => this.dispatch(pop())} />}
          right={this.printed.length > 0 ? (
            <TouchableOpacity testID="result-share" onPress={() => void this.share()} style={{ paddingHorizontal: 12 }}>
              <VectorIcon suite="Ionicons" name="share-social-outline" size={20} color="#333333" />
            </TouchableOpacity>
          ) : null}
        />
        <ScrollView style={{ flex: 1 }}>
          {showsPrint(o) ? this.renderPart(both ? '打印结果' : null, { type: 'printSuccess', list: o.printSuccessList }, { type: 'printFail', list: o.printFailList }) : null}
          {showsDelivery(o) ? this.renderPart(both ? '发货结果' : null, { type: 'deliverySuccess', list: o.deliverySuccessList }, { type: 'deliveryFail', list: o.deliveryFailList }) : null}
          {this.renderSingleBar()}
          {this.renderTools()}
          <ThemeButton testID="result-done" title="确定" style={styles.done} onPress={() => this.leave()} />
        </ScrollView>
        <CustomCopyModal ref={this.copyModal} customCopyPress={this.onCustomCopy} />
        <OrderShareCard ref={this.shareCard} batchInfo={{ shopName: this.props.shopName }} style={styles.offScreen} />
      </View>
    );
  }
}

/**
 * `offScreen` moves the share card out of view instead of hiding it, because it must still be laid
 * out and drawn for its picture to be captured.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  part: { backgroundColor: '#ffffff', marginTop: 10, paddingVertical: 14, paddingHorizontal: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  headingLine: { width: 24, height: StyleSheet.hairlineWidth, backgroundColor: '#999999' },
  headingText: { marginHorizontal: 8, fontSize: 14, color: '#333333' },
  entries: { flexDirection: 'row', justifyContent: 'space-around' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  entryText: { marginLeft: 4, fontSize: 15, color: '#333333' },
  reason: { marginTop: 8, fontSize: 13, lineHeight: 19, color: '#ff5555' },
  single: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', marginTop: 10, paddingVertical: 12 },
  logo: { width: 22, height: 22, borderRadius: 11, marginRight: 6 },
  singleText: { fontSize: 15, color: '#333333', marginRight: 6 },
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  tool: { paddingHorizontal: 10, paddingVertical: 6 },
  toolText: { fontSize: 14 },
  done: { marginHorizontal: 15, marginTop: 24, marginBottom: 20 },
  offScreen: { position: 'absolute', left: -9999, top: 0 },
});

/**
 * Taking `routes` from the store gives the screen the current stack whenever it changes, which the
 * back key and `leave` depend on. A user without a nickname gives an empty shop name.
 */
const mapState = (state: { routes: NavState }) => ({
  routes: state.routes,
  shopName: text((chooseUserInfo(state) as { nickname?: unknown }).nickname),
});

/**
 * Screens are to be registered with this wrapped form: the bare class gets neither `routes` nor
 * `dispatchTo` by itself, and without the latter its navigation actions would throw.
 */
export const OrderBatchPrintResult = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(OrderBatchPrintResultScreen);

export default OrderBatchPrintResult;
