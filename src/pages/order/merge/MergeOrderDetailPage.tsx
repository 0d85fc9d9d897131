/*
 * Shows one merged order: it loads the rows on mount, lists them, and offers the actions that
 * apply in a bottom bar and a pop-up menu. The screen keeps no logic of its own beyond rendering;
 * button presses go to the controller, which reads and writes the screen's state through a small
 * port. A load therefore runs from mount to controller to dispatched action, and its reply comes
 * back as a setState that redraws the list and the buttons. The connected component at the end
 * supplies the dispatch function.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SmallButton } from '@common/buttons/SmallButton';
import { ArrowIcon } from '@common/cells/cellIcons';
import { AppDialog } from '@common/dialogs/AppDialog';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { DividerLine } from '@common/primitives/DividerLine';
import { iosBottom } from '@common/theme/insets';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable } from '@shell/store/storeTypes';

import { OrderListItem } from '../components/OrderListItem';
import { initialMergeDetailState, MergeDetailController, type MergeDetailParams, type MergeDetailPort, type MergeDetailState } from './mergeDetailController';
import { mergedButtons } from './mergeRules';

interface Props {
  /**
   * Optional, so the port hands the controller an empty object when it is absent; the controller
   * then works with an empty order number.
   */
  navParams?: MergeDetailParams;
  dispatchTo: (value: Dispatchable) => unknown;
}

function GreyButton({ title, onPress, testID }: { title: string; onPress: () => unknown; testID: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.grey} onPress={onPress}>
      <Text style={styles.greyText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** One merged order: the main order and its children, with split, sync, print and the 更多 menu. */
export class MergeOrderDetailScreen extends Component<Props, MergeDetailState> {
  override state = initialMergeDetailState();

  /**
   * Each member is a closure that looks up `this.state` or `this.props` when it is called, so the
   * controller sees the current values and not a copy from construction. The cast on `update` lets
   * one entry take both a partial state and an updater function.
   */
  private readonly port: MergeDetailPort = {
    state: () => this.state,
    setState: (update, then) => this.setState(update as never, then),
    params: () => this.props.navParams ?? {},
    dispatch: (value) => this.props.dispatchTo(value),
  };

  /**
   * Has to stay below `port`: class fields are initialised from top to bottom, and above it the
   * controller would be built with undefined.
   */
  readonly controller = new MergeDetailController(this.port);

  override componentDidMount() {
    this.controller.getMergeOrderDetail();
  }

  private renderMenu() {
    const c = this.controller;
    // The recovery entry exists only once a loaded reply has switched `showRecoveryButton` on, so
    // the menu has two or three entries. Titles serve as React keys and as part of the test ids,
    // so two entries must not share one.
    const entries = [
      ...(this.state.showRecoveryButton ? [{ title: '回收该面单', onPress: c.openRecovery }] : []),
      { title: '再来一单', onPress: c.orderAgain },
      { title: '删除订单', onPress: c.batchDeleteOrders },
    ];
    // Placed absolutely, so it floats over the list. `iosBottom` is added here as it is in the
    // bar's padding, which keeps the menu in step with the bar on phones with a bottom inset.
    return (
      <View testID="merge-detail-menu" style={[styles.menu, { bottom: 43 + iosBottom }]}>
        {entries.map((entry, at) => (
          <View key={entry.title}>
            {at > 0 ? <DividerLine /> : null}
            <TouchableOpacity testID={`merge-detail-menu-${entry.title}`} style={styles.menuRow} onPress={entry.onPress}>
              <Text style={styles.menuText}>{entry.title}</Text>
            </TouchableOpacity>
          </View>
        ))}
      </View>
    );
  }

  override render() {
    const c = this.controller;
    const { listData, showMoreBtn, showRecoveryModal } = this.state;
    // Worked out afresh on each render from the first row, which is the main order, and the row
    // count. Before the load the list is empty, the main order is undefined and no action button
    // shows; with an unprinted main order and one child the count is 2 and the split button
    // appears.
    const shown = mergedButtons(listData[0], listData.length);
    return (
      <NavBarPage title="合并详情" left={<NavBackButton />}>
        <View testID="merge-detail-page" style={styles.page}>
          <ScrollView style={styles.list} contentContainerStyle={styles.content}>
            {listData.map((row, index) => (
              <OrderListItem key={row.order_no} item={row} rowID={index + 1} ableSelect={false} onItemPress={c.openRow} style={styles.row} />
            ))}
          </ScrollView>
          <View style={[styles.bar, { paddingBottom: iosBottom }]}>
            <TouchableOpacity testID="merge-detail-more" style={styles.more} onPress={c.toggleMore}>
              <Text style={styles.moreText}>更多</Text>
              <ArrowIcon direction={showMoreBtn ? 'down' : 'up'} />
            </TouchableOpacity>
            <View style={styles.fill} />
            {shown.split ? <GreyButton testID="merge-detail-split" title="取消合并" onPress={c.splitMergaOrder} /> : null}
            {shown.sync ? <GreyButton testID="merge-detail-sync" title="设置同步" onPress={c.batchSetSyncInfo} /> : null}
            {shown.print ? <SmallButton testID="merge-detail-print" title="打印面单" style={styles.button} onPress={c.batchPrintView} /> : null}
          </View>
          {showMoreBtn ? this.renderMenu() : null}
          <AppDialog
            visible={showRecoveryModal}
            title="温馨提示"
            content="确定要取消并回收面单？"
            onCancel={c.closeRecovery}
            button={[{ text: '取消', onPress: c.closeRecovery }, { text: '确定', onPress: c.handleWaybillRecovery }]}
          />
        </View>
      </NavBarPage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: { padding: 10 },
  row: { marginBottom: 10 },
  bar: { minHeight: 49, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderTopWidth: 0.5, borderTopColor: '#e6e6e6', paddingHorizontal: 10 },
  more: { flexDirection: 'row', alignItems: 'center', height: 40 },
  moreText: { fontSize: 14, color: '#333', marginRight: 2 },
  fill: { flex: 1 },
  button: { width: 80, marginLeft: 8 },
  grey: { width: 80, height: 28, marginLeft: 8, borderRadius: 14, borderWidth: 1, borderColor: '#8f8f8f', alignItems: 'center', justifyContent: 'center' },
  greyText: { fontSize: 13, color: '#8f8f8f' },
  menu: { position: 'absolute', left: 10, width: 120, backgroundColor: '#fff', borderRadius: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6, elevation: 4 },
  menuRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: 14, color: '#333' },
});

/**
 * Wraps the store's dispatch under the prop name the class expects, so the class itself depends on
 * a plain function and not on the store.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: (value: Dispatchable) => dispatch(value) });

export const MergeOrderDetailPage = withRedux(null, mapDispatch)(MergeOrderDetailScreen);

export default MergeOrderDetailPage;
