import { Component, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

import { SwipeRefreshList } from '@common/lists/SwipeRefreshList';
import { SwipeRow } from '@common/lists/SwipeRow';
import { GroupSpace } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { defaultBackgroundColor } from '@common/theme/palette';
import { formatSectionTitle, type OrderListSection } from '@src/pages/createExpressSecretary/orderHelpers';
import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import { swipeActionColor, swipeActionsOf } from './orderCardValues';
import { OrderListItem } from './OrderListItem';

export const SWIPE_ACTION_WIDTH = 70;
export const SWIPE_ACTION_DELAY_MS = 200;
const SWIPE_SETTLE_MS = 300;

type ScrollHandler = (event: unknown) => void;

export interface OrderSectionListProps {
  orderList: OrderListSection[];
  fetchNextData?: (page: string) => unknown;
  page?: string;
  resolve?: boolean;
  handleOptionMenuView?: (row: OrderListRow, title: string) => void;
  itemOptionMenu?: string[];
  disableSwipe?: boolean;
  disablePullToRefresh?: boolean;
  ableSelect?: boolean;
  action?: string;
  updateOrderDetail?: (row: OrderListRow) => void;
  onItemPress?: (row: OrderListRow) => void;
  listType?: string;
  currentOrderType?: string;
  isCreateTime?: boolean;
  ListEmptyComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: ScrollHandler;
  onScrollBeginDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  testID?: string;
}

const keyOf = (row: unknown) => String((row as OrderListRow).order_no);

/** Day-sectioned, paged order cards whose rows slide left to show their actions. */
export class OrderSectionList extends Component<OrderSectionListProps> {
  private rows = new Map<string, SwipeRow>();

  private openRow: string | null = null;

  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentWillUnmount() {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private closeOpenRow() {
    if (this.openRow === null) return;
    this.rows.get(this.openRow)?.closeRow();
    this.openRow = null;
  }

  /** A drag that moved a row ends in a click on the browser; that click is no press on the card. */
  private swiping = false;

  private swipeSettled = () => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.swiping = false;
    }, SWIPE_SETTLE_MS);
    this.timers.add(timer);
  };

  private onItemPress = (row: OrderListRow) => {
    if (this.swiping) return;
    this.closeOpenRow();
    this.props.onItemPress?.(row);
  };

  private pressAction(row: OrderListRow, title: string) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.props.handleOptionMenuView?.(row, title);
      this.rows.get(keyOf(row))?.closeRow();
      if (this.openRow === keyOf(row)) this.openRow = null;
    }, SWIPE_ACTION_DELAY_MS);
    this.timers.add(timer);
  }

  private renderHeader = ({ section }: { section: unknown }) => {
    const day = section as OrderListSection;
    return (
      <View style={styles.header}>
        <Text testID="day-header" style={styles.headerText}>{`${formatSectionTitle(day.date)}：共${day.total ?? day.num}单`}</Text>
      </View>
    );
  };

  private renderActions(row: OrderListRow, actions: string[]) {
    const theme = getThemeColor();
    return (
      <View style={styles.hidden}>
        {actions.map((title) => (
          <TouchableOpacity
            key={title}
            testID={`swipe-${title}`}
            onPress={() => this.pressAction(row, title)}
            style={[styles.action, { backgroundColor: swipeActionColor(title, theme) }]}
          >
            <Text style={styles.actionText}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderItem = ({ item, index }: ListRenderItemInfo<unknown>) => {
    const row = item as OrderListRow;
    const { handleOptionMenuView, itemOptionMenu, disableSwipe, ableSelect, action, updateOrderDetail, listType, currentOrderType, isCreateTime = true } = this.props;
    const card = (
      <OrderListItem
        item={row}
        rowID={index + 1}
        actionType={action}
        ableSelect={ableSelect}
        updateOrderDetail={updateOrderDetail}
        onItemPress={this.onItemPress}
        listType={listType}
        currentOrderType={currentOrderType}
        isCreateTime={isCreateTime}
      />
    );
    const actions = swipeActionsOf(row, itemOptionMenu);
    if (!handleOptionMenuView || disableSwipe || actions.length === 0) return card;
    const key = keyOf(row);
    return (
      <SwipeRow
        ref={(swipe) => {
          if (swipe) this.rows.set(key, swipe);
          else this.rows.delete(key);
        }}
        rightOpenValue={-SWIPE_ACTION_WIDTH * actions.length}
        disableRightSwipe
        swipeGestureBegan={() => {
          this.swiping = true;
        }}
        onRowOpen={() => {
          if (this.openRow !== key) this.closeOpenRow();
          this.openRow = key;
          this.swipeSettled();
        }}
        onRowClose={() => {
          if (this.openRow === key) this.openRow = null;
          this.swipeSettled();
        }}
      >
        {this.renderActions(row, actions)}
        {card}
      </SwipeRow>
    );
  };

  override render() {
    const { orderList, fetchNextData, page, resolve, disablePullToRefresh = false, ListEmptyComponent = null, contentContainerStyle = {}, onScroll, onScrollBeginDrag, onMomentumScrollBegin, onMomentumScrollEnd, testID } = this.props;
    return (
      <SwipeRefreshList
        testID={testID}
        dataSource={orderList}
        fetchData={fetchNextData ? (next: string) => fetchNextData(next) : undefined}
        page={page}
        resolve={resolve}
        forbidPullRefresh={disablePullToRefresh}
        hideResolvedTitle
        keyExtractor={keyOf}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderHeader}
        stickySectionHeadersEnabled
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        windowSize={100}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={GroupSpace}
        ListEmptyComponent={ListEmptyComponent}
        contentContainerStyle={[styles.content, contentContainerStyle]}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onMomentumScrollBegin={onMomentumScrollBegin}
        onMomentumScrollEnd={onMomentumScrollEnd}
      />
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10 },
  header: { height: 32, justifyContent: 'center', backgroundColor: defaultBackgroundColor },
  headerText: { fontSize: 11, color: '#989898' },
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', borderRadius: 5, overflow: 'hidden' },
  action: { width: SWIPE_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 14, color: '#fff' },
});
