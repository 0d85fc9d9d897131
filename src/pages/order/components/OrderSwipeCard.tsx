/*
 * Draws one order card and, when it has swipe actions, puts it in a swipe row with one button per
 * action behind it. The card keeps no state: presses, openings and closings go to the shared host,
 * which tells cards apart by order number. Actions arrive as one joined string because
 * PureComponent compares props shallowly, so a new array with the same titles would redraw the
 * card while an equal string does not.
 */
import { PureComponent } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SwipeRow } from '@common/lists/SwipeRow';
import { getThemeColor } from '@common/theme/editionColors';
import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import { OrderListItem } from './OrderListItem';
import { swipeActionColor } from './orderCardValues';

/**
 * Sets both the button width and the open distance, so the row opens exactly as far as its buttons
 * reach.
 */
export const SWIPE_ACTION_WIDTH = 70;

/** What the list does for its cards: one object for the list's life, so a card redraws only when its own values change. */
export interface SwipeCardHost {
  /**
   * The row is null when the swipe row unmounts, because React clears a ref that way.
   */
  register(key: string, row: SwipeRow | null): void;
  /**
   * Handed to the swipe row as a bare function, so an implementation that uses `this` must be
   * bound.
   */
  gestureBegan(): void;
  opened(key: string): void;
  closed(key: string): void;
  pressAction(row: OrderListRow, title: string): void;
  pressCard(row: OrderListRow): void;
}

export interface OrderSwipeCardProps {
  row: OrderListRow;
  rowID: number;
  /** The swipe actions joined with "|"; '' for a card that does not swipe. */
  actions: string;
  host: SwipeCardHost;
  actionType?: string;
  ableSelect?: boolean;
  updateOrderDetail?: (row: OrderListRow) => void;
  listType?: string;
  currentOrderType?: string;
  isCreateTime: boolean;
}

/** One order card of the list, with its swipe actions behind it when it has any. */
export class OrderSwipeCard extends PureComponent<OrderSwipeCardProps> {
  private key = () => String(this.props.row.order_no);

  private onPress = (row: OrderListRow) => this.props.host.pressCard(row);

  /**
   * A field keeps the ref function the same between renders; an inline one would make React
   * register null and then the row again on each redraw.
   */
  private setRow = (swipe: SwipeRow | null) => this.props.host.register(this.key(), swipe);

  /**
   * The title is the React key, the test id and the value sent to the host, so titles within one
   * card must be distinct and free of "|".
   */
  private renderActions(titles: string[]) {
    const theme = getThemeColor();
    const { row, host } = this.props;
    return (
      <View style={styles.hidden}>
        {titles.map((title) => (
          <TouchableOpacity key={title} testID={`swipe-${title}`} onPress={() => host.pressAction(row, title)} style={[styles.action, { backgroundColor: swipeActionColor(title, theme) }]}>
            <Text style={styles.actionText}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  override render() {
    const { row, rowID, actions, host, actionType, ableSelect, updateOrderDetail, listType, currentOrderType, isCreateTime } = this.props;
    const card = (
      <OrderListItem
        item={row}
        rowID={rowID}
        actionType={actionType}
        ableSelect={ableSelect}
        updateOrderDetail={updateOrderDetail}
        onItemPress={this.onPress}
        listType={listType}
        currentOrderType={currentOrderType}
        isCreateTime={isCreateTime}
      />
    );
    // Splitting '' would give one empty title and so a blank button, hence the early return.
    if (!actions) return card;
    // For example '再来一单|打印|删除' gives three titles and an open value of -210; the negative sign
    // opens the row to the left.
    const titles = actions.split('|');
    return (
      <SwipeRow
        ref={this.setRow}
        rightOpenValue={-SWIPE_ACTION_WIDTH * titles.length}
        disableRightSwipe
        hiddenOnSwipe
        swipeGestureBegan={host.gestureBegan}
        onRowOpen={() => host.opened(this.key())}
        onRowClose={() => host.closed(this.key())}
      >
        {this.renderActions(titles)}
        {card}
      </SwipeRow>
    );
  }
}

const styles = StyleSheet.create({
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', borderRadius: 5, overflow: 'hidden' },
  action: { width: SWIPE_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 14, color: '#fff' },
});
