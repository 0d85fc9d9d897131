/*
 * Lets the user pick orders from the list the server offers for merging and merges the picked
 * ones. The list is loaded on mount into a single day group, because the shared selection rules
 * work on day groups; taps then update the rows and the selection together. On submit the
 * selection is split into groups, each group is sent as its own request, and a toast tells the
 * combined outcome. If something was merged, the order lists are told first and the screen then
 * returns home.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SmallButton } from '@common/buttons/SmallButton';
import { RadioSelIcon } from '@common/cells/cellIcons';
import { Empty } from '@common/lists/emptyViews';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { getThemeColor } from '@common/theme/editionColors';
import { iosBottom } from '@common/theme/insets';
import { Toast } from '@net/toast/Toast';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable } from '@shell/store/storeTypes';
import { canMergeOrdersListAction, mergeOrdersAction, refreshOrderList, refreshOrderSearchResult } from '@src/pages/dispatchOrder/actions';
import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import { OrderListItem } from '../components/OrderListItem';
import { type SelectionState, selectAllOrder, selectOrderItem } from '../select/selectionRules';
import { type MergeGroup, mergeGroups, runMerge } from './mergeRules';

interface Props {
  navParams?: { action?: string; orderType?: string };
  dispatchTo: (value: Dispatchable) => unknown;
}

const MERGE = 'mergeOrder';
/**
 * Wraps a flat list as one group with an empty date, the shape the selection state holds. Two rows
 * give one group with `num` 2; no rows still give one group, with an empty list.
 */
const asDays = (rows: OrderListRow[]) => [{ date: '', list: rows, num: rows.length }];

/** The orders the server lets be merged; the picked ones are merged per receiver. */
export class MergeOrderScreen extends Component<Props, SelectionState> {
  override state: SelectionState = { listData: asDays([]), hasSelected: [], allSelected: false };

  /**
   * Guards the load's callback, which can arrive after the screen has gone; it is set before the
   * request is sent so that even an immediate reply is accepted.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.getMergeOrdersList();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  getMergeOrdersList() {
    this.props.dispatchTo(canMergeOrdersListAction({
      callback: (reply) => {
        // A missing reply, a total of 0 or one that is not a number, and a list that is not an
        // array all leave the state as it was, so on first load the empty view stays. A total sent
        // as the string "4" passes, since it is converted first.
        if (!this.mounted || !reply || !Number(reply.total) || !Array.isArray(reply.list)) return;
        // The selection is cleared together with the new rows, otherwise `hasSelected` could hold
        // orders that are no longer listed.
        this.setState({ listData: asDays(reply.list), hasSelected: [], allSelected: false });
      },
    }));
  }

  /**
   * Reads back the only group that `asDays` makes.
   */
  private rows = () => this.state.listData[0]?.list ?? [];

  /**
   * Uses the updater form so that two quick taps build on each other instead of both starting from
   * the same old state.
   */
  selectOrderItem = (row: OrderListRow) => this.setState((state) => selectOrderItem(state, row, MERGE));

  selectAllOrder = () => this.setState((state) => selectAllOrder(state, MERGE));

  /**
   * Turns the callback style of the action into a promise that `runMerge` can await: an error in
   * the second argument rejects, anything else resolves. `runMerge` catches the rejection for its
   * group, so one refused group does not stop the others.
   */
  private send = (group: MergeGroup) => new Promise<void>((resolve, reject) => {
    void this.props.dispatchTo(mergeOrdersAction({ ...group, handleError: true, callback: (_reply, error) => (error ? reject(error) : resolve()) }));
  });

  /** Only merged orders leave the lists; when nothing was merged the screen stays for another choice. */
  onBatchActionPress = async () => {
    // Picking A1 and A2 of one receiver and B1 of another gives the groups A1 with A2, and B1
    // alone. Only the first is sent; if it succeeds, `merged` is A1 and A2, and B1 is reported as
    // not merged.
    const outcome = await runMerge(mergeGroups(this.state.hasSelected), this.send);
    // A message with reasons is longer to read, so it gets the long toast.
    if (outcome.reasons.length > 0) Toast.showLongCenter(outcome.message);
    else Toast.showShortCenter(outcome.message);
    if (outcome.merged.length === 0) return;
    this.props.dispatchTo(refreshOrderList({ refresh: true, refreshType: this.props.navParams?.orderType ?? '' }));
    // Holds the children's numbers as well as the main ones, but no number of a group that failed.
    this.props.dispatchTo(refreshOrderSearchResult(outcome.merged));
    this.props.dispatchTo(pop({ page: 'HomePage' }));
  };

  override render() {
    const count = this.state.hasSelected.length;
    // Looks at the number of picks only, not at their receivers. Two orders of different receivers
    // enable the button, but on press both groups are alone, nothing is sent and the screen stays
    // open with the reason.
    const enabled = count >= 2;
    const theme = getThemeColor();
    const rows = this.rows();
    return (
      <NavBarPage title="选择订单" left={<NavBackButton />}>
        <View testID="merge-order-page" style={styles.page}>
          <ScrollView style={styles.list} contentContainerStyle={styles.content}>
            {rows.length === 0 ? <Empty type="text" style={styles.empty} /> : null}
            {rows.map((row, index) => (
              <OrderListItem key={row.order_no} item={row} rowID={index + 1} ableSelect actionType={MERGE} onItemPress={this.selectOrderItem} style={styles.row} />
            ))}
          </ScrollView>
          <View style={[styles.bar, { paddingBottom: 8 + iosBottom }]}>
            <TouchableOpacity testID="merge-select-all" style={styles.selectAll} onPress={this.selectAllOrder}>
              <RadioSelIcon sel={this.state.allSelected} />
              <Text style={styles.selectText}>全选</Text>
            </TouchableOpacity>
            <View style={styles.buttons}>
              <SmallButton testID="merge-cancel" title="取消" style={styles.button} onPress={() => this.props.dispatchTo(pop())} />
              <TouchableOpacity
                testID="merge-submit"
                disabled={!enabled}
                onPress={this.onBatchActionPress}
                style={[styles.merge, { backgroundColor: enabled ? theme : '#e7e7e7' }]}
              >
                <Text style={styles.mergeText}>{`合并${count > 0 ? `(${count})` : ''}`}</Text>
              </TouchableOpacity>
            </View>
          </View>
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
  empty: { marginTop: 120 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', paddingTop: 8, paddingHorizontal: 15 },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  selectText: { marginLeft: 6, fontSize: 14, color: '#333' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 80 },
  merge: { width: 90, height: 32, marginLeft: 10, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  mergeText: { fontSize: 14, color: '#fff' },
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: (value: Dispatchable) => dispatch(value) });

export const MergeOrderPage = withRedux(null, mapDispatch)(MergeOrderScreen);

export default MergeOrderPage;
