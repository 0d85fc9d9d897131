/*
 * Lists the packages of the order held in the store and lets the user open a package's tracking
 * view or reprint its waybill. On mounting, the screen dispatches one trace request per package;
 * each answer comes back through a callback into local state, keyed by waybill number, and fills
 * in that package's row. Rows are drawn before the answers arrive. Reprinting only pushes the
 * preview page with its parameters; no printing happens here.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SmallButton } from '@common/buttons/SmallButton';
import { ArrowIcon } from '@common/cells/cellIcons';
import { BrandLogoImage } from '@common/images/BrandLogoImage';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { DividerLine } from '@common/primitives/DividerLine';
import { getExpressFullName } from '@net/brands/brandSuffix';
import { startWaybillNoStatusActivityView } from '@net/launchers/nativeLaunchers';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable, RootState } from '@shell/store/storeTypes';
import { getExpressLastInfoAction } from '@src/pages/dispatchOrder/actions';
import type { OrderDetailRecord } from '@src/pages/dispatchOrder/api/orderRecords';
import { formatLastFlowInfo } from '@src/pages/smartInput/orderHelpers';

/**
 * Partial because the store may hold no order yet, so each field has to be read as possibly
 * absent.
 */
type Detail = Partial<OrderDetailRecord> & { pdd_package_list?: Array<{ waybill_no?: string }> };

interface Props {
  orderDetail: Detail;
  dispatchTo: (value: Dispatchable) => unknown;
}

/**
 * Only undefined and null become empty text; a number such as 0 becomes "0" and so still counts as
 * a value.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The packages an order was shipped in, each with its number and latest trace; one package's waybill can be printed again. */
export class OrderSplitOrderPackageListScreen extends Component<Props, { traces: Record<string, string> }> {
  /**
   * Latest trace line by waybill number. A missing key means that no answer has come yet, which
   * differs from the fallback text stored for an answer without a trace.
   */
  override state = { traces: {} as Record<string, string> };

  /**
   * Tells late callbacks whether the screen is still there. It is a plain field, not state, since
   * changing it must not cause a render.
   */
  private mounted = false;

  /**
   * Gives an empty list when the field is absent or not an array, and drops null entries and those
   * without a number. Both the requests and the rows go through it, so a package without a number
   * is neither asked about nor drawn.
   */
  private packages() {
    const list = this.props.orderDetail.pdd_package_list;
    return Array.isArray(list) ? list.filter((entry) => text(entry?.waybill_no) !== '') : [];
  }

  /**
   * Requests are sent once per mount, for the order present at that moment; a later change of the
   * order prop redraws the rows but asks for no new traces.
   */
  override componentDidMount() {
    this.mounted = true;
    const brand = text(this.props.orderDetail.brand);
    // Nothing is awaited in the loop, so a slow answer for one package does not hold up the
    // others.
    for (const entry of this.packages()) {
      const waybill = text(entry.waybill_no);
      this.props.dispatchTo(getExpressLastInfoAction({
        waybill_no: waybill,
        brand,
        callback: (answer) => {
          // An answer can arrive after the user has left the page; it is dropped instead of being
          // written to a screen that is gone.
          if (!this.mounted) return;
          // An empty line is replaced by the fallback, so a package that was answered without a
          // trace still shows a text.
          const line = formatLastFlowInfo(answer as { info?: string; time?: string } | null) || '暂无物流信息';
          // The updater form matters: answers may land close together, and building on this.state
          // could lose a trace that was queued but not yet applied. With A stored and B arriving,
          // the result holds both.
          this.setState((state) => ({ traces: { ...state.traces, [waybill]: line } }));
        },
      }));
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Hands over the full order as a list of one, and names the single package in zmdWaybill, so the
   * preview can tell it from the order's other packages.
   */
  private reprint(waybill: string) {
    this.props.dispatchTo(pushRoute({ page: 'OrderBatchPrintPreview', params: { from: 'orderDetails', orderList: [this.props.orderDetail], zmdWaybill: waybill } }));
  }

  override render() {
    const brand = text(this.props.orderDetail.brand);
    return (
      <NavBarPage title="全部包裹" left={<NavBackButton />}>
        <View testID="package-list-page" style={styles.block}>
          <View style={styles.header}>
            <BrandLogoImage brand={brand} style={styles.logo} />
            <Text style={styles.brand}>{getExpressFullName(brand)}</Text>
          </View>
          {this.packages().map((entry) => {
            const waybill = text(entry.waybill_no);
            // Undefined until the callback has run; the row then shows the number alone, without a
            // trace line.
            const trace = this.state.traces[waybill];
            return (
              <View key={waybill}>
                <DividerLine />
                <TouchableOpacity testID={`package-${waybill}`} style={styles.row} onPress={() => startWaybillNoStatusActivityView({ deliverNo: waybill, brand, fromPage: 'orderDetail' })}>
                  <View style={styles.texts}>
                    <Text style={styles.number}>{waybill}</Text>
                    {trace ? <Text testID="package-trace" style={styles.trace} numberOfLines={2}>{trace}</Text> : null}
                  </View>
                  <SmallButton testID={`package-reprint-${waybill}`} title="重新打印" style={styles.reprint} onPress={() => this.reprint(waybill)} />
                  <ArrowIcon />
                </TouchableOpacity>
              </View>
            );
          })}
        </View>
      </NavBarPage>
    );
  }
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 10, marginTop: 10, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  header: { height: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  logo: { width: 24, height: 24, marginRight: 8 },
  brand: { fontSize: 15, color: '#222' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  texts: { flex: 1, minWidth: 0, marginRight: 8 },
  number: { fontSize: 15, color: '#222' },
  trace: { marginTop: 4, fontSize: 12, color: '#999' },
  reprint: { width: 90, height: 26, borderRadius: 13, marginRight: 6 },
});

/**
 * With no order in the store the page gets an empty object, which leads to an empty package list
 * instead of a failure on reading a field.
 */
const mapState = (state: RootState) => ({ orderDetail: (state.order.orderDetail ?? {}) as Detail });
/**
 * Returns what the dispatch returns, though the screen does not use it: traces come in through the
 * callback.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: (value: Dispatchable) => dispatch(value) });

/**
 * The connected form is what navigation mounts; the bare class above takes its order and dispatch
 * function as plain props.
 */
export const OrderSplitOrderPackageListPage = withRedux(mapState, mapDispatch)(OrderSplitOrderPackageListScreen);

export default OrderSplitOrderPackageListPage;
