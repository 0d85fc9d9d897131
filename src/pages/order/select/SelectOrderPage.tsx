/*
 * Lets the user mark orders in a list and start one batch action on the marked ones. The component
 * holds the React state and draws it, while SelectOrderController does the loading, selecting and
 * acting. The two meet in a port through which the controller reads state and parameters, sets
 * state, dispatches, and reaches the share card and the copy dialog. Taps go from the list or the
 * bar to the controller, which changes state through the port and so causes the next render. In
 * statistics mode the same list is shown without selection or bar.
 */
import { Component, createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SmallButton } from '@common/buttons/SmallButton';
import { RadioSelIcon } from '@common/cells/cellIcons';
import { Empty } from '@common/lists/emptyViews';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { getThemeColor } from '@common/theme/editionColors';
import { iosBottom } from '@common/theme/insets';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { formatSectionListData } from '@src/pages/smartInput/orderHelpers';

import { CustomCopyModal } from '../components/CustomCopyModal';
import { OrderSectionList } from '../components/OrderSectionList';
import { OrderShareCard } from '../components/OrderShareCard';
import { MAIN_BUTTON, selectTitle } from './selectionRules';
import { initialSelectOrderState, SelectOrderController, type SelectOrderNavParams, type SelectOrderPort, type SelectOrderState } from './selectOrderController';

interface Props {
  navParams?: SelectOrderNavParams;
  shopName: string;
  dispatchTo: AppDispatch;
}

/**
 * Returns each row as it is, since the list needs grouping here but no change to its rows.
 */
const sameRow = (row: OrderListRow) => row;

/** The orders of a list with a mark each, and the bar that runs the visit's batch action on the marked ones. */
export class SelectOrderScreen extends Component<Props, SelectOrderState> {
  private readonly shareCard = createRef<OrderShareCard>();

  private readonly copyModal = createRef<CustomCopyModal>();

  /**
   * Each member is a closure that reads this when called, so the controller sees the current
   * state, props and refs. It has to be declared before the controller field, because class fields
   * are initialised in order.
   */
  private readonly port: SelectOrderPort = {
    state: () => this.state,
    // React may apply the update later, so state() read straight after this call can still be the
    // old one; work that needs the new state belongs in then.
    setState: (update, then) => this.setState(update as never, then),
    params: () => this.props.navParams ?? {},
    dispatch: (value) => this.props.dispatchTo(value),
    // The optional call gives undefined instead of throwing while the card is not mounted.
    share: (request) => this.shareCard.current?.onShare(request),
    // Gives undefined when the dialog is not mounted or yields no setting, so the controller must
    // cope with having no field choice.
    copyFields: async () => (await this.copyModal.current?.getSetting())?.customData,
  };

  /**
   * Built right after super() returns and before the constructor assigns this.state, so
   * constructing the controller must not depend on port.state().
   */
  readonly controller = new SelectOrderController(this.port);

  constructor(props: Props) {
    super(props);
    // The parameters seed the state once. Later changes to navParams are visible through
    // port.params() but do not reset the list or the selection.
    this.state = initialSelectOrderState(props.navParams);
  }

  override componentDidMount() {
    // Loading starts here and not in the constructor, since setState takes effect only on a
    // mounted component.
    this.controller.mount();
  }

  private renderBar() {
    const c = this.controller;
    // A visit without an action gets neither group of extra buttons, and its main button falls
    // back to 确定 when MAIN_BUTTON has no entry for it.
    const { action = '' } = this.props.navParams ?? {};
    // Counted from the selection itself, not from the marks on the rows. The number is shown only
    // above 0, so two marked orders read 已选 (2).
    const count = this.state.hasSelected.length;
    // The main button is there for each action; batchPrint and batchShareWaybillPic add their own
    // beside it. Those that work on marked orders are wrapped in c.press, while the task list is
    // opened directly.
    return (
      <View testID="select-order-bar" style={[styles.bar, { paddingBottom: 8 + iosBottom }]}>
        <TouchableOpacity testID="select-order-all" style={styles.selectAll} onPress={c.selectAllOrder}>
          <RadioSelIcon sel={this.state.allSelected} />
          <Text testID="select-order-count" style={styles.selectText}>{`已选 ${count > 0 ? `(${count})` : ''}`}</Text>
        </TouchableOpacity>
        <View style={styles.buttons}>
          {action === 'batchPrint' ? (
            <>
              <SmallButton testID="select-order-stock-up" title="备货单" style={styles.button} onPress={c.press(c.toStockUpPreviewPage)} />
              <SmallButton testID="select-order-delivery-note" title="发货单" style={styles.button} onPress={c.press(c.toBatchPrintDelivery)} />
            </>
          ) : null}
          {action === 'batchShareWaybillPic' ? (
            <>
              <TouchableOpacity testID="select-order-tasks" style={styles.textButton} onPress={c.pushDownloadTask}>
                <Text style={[styles.textButtonTitle, { color: getThemeColor() }]}>任务下载</Text>
              </TouchableOpacity>
              <SmallButton testID="select-order-download" title="下载底单" style={styles.button} onPress={c.press(c.downPicPress)} />
            </>
          ) : null}
          <SmallButton testID="select-order-main" title={MAIN_BUTTON[action] ?? '确定'} type="primary" style={styles.main} onPress={c.onBatchActionPress} />
        </View>
      </View>
    );
  }

  override render() {
    const c = this.controller;
    // The default applies only when isCreateTime is left out; an explicit false is kept.
    const { action, isCreateTime = true } = this.props.navParams ?? {};
    const { currentListState, listData } = this.state;
    // The share card and the copy dialog are rendered whatever the mode, because the port reaches
    // them through refs. The card sits far off to the left: hidden from view, yet mounted and laid
    // out.
    return (
      <NavBarPage title={selectTitle(action, c.statistics)} left={<NavBackButton />}>
        <View testID="select-order-page" style={styles.page}>
          <OrderSectionList
            testID="select-order-list"
            isCreateTime={isCreateTime}
            ableSelect={!c.statistics}
            action={action}
            fetchNextData={c.fetchNextData}
            updateOrderDetail={c.updateOrderDetail}
            resolve={currentListState.resolve}
            page={currentListState.currentPage}
            orderList={formatSectionListData(listData, sameRow)}
            onItemPress={c.selectOrderItem}
            ListEmptyComponent={<Empty type="text" style={styles.empty} />}
          />
          {c.statistics ? null : this.renderBar()}
          <OrderShareCard ref={this.shareCard} batchInfo={{ shopName: this.props.shopName }} style={styles.offScreen} />
          <CustomCopyModal ref={this.copyModal} customCopyPress={() => undefined} />
        </View>
      </NavBarPage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { marginTop: 120 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', paddingTop: 8, paddingHorizontal: 12 },
  selectAll: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  selectText: { marginLeft: 6, fontSize: 14, color: '#333' },
  buttons: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  button: { minWidth: 64, marginLeft: 8, paddingHorizontal: 6 },
  main: { minWidth: 84, marginLeft: 8, paddingHorizontal: 8 },
  textButton: { paddingHorizontal: 6, height: 32, justifyContent: 'center' },
  textButtonTitle: { fontSize: 14 },
  offScreen: { position: 'absolute', left: -9999, top: 0 },
});

/**
 * The ?? '' has to come before String, or a missing nickname would be shown on the share card as
 * the text "undefined".
 */
const mapState = (state: RootState) => ({ shopName: String(chooseUserInfo(state).nickname ?? '') });
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

export const SelectOrderPage = withRedux(mapState, mapDispatch)(SelectOrderScreen);

export default SelectOrderPage;
