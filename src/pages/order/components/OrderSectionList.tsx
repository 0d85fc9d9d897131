/*
 * Lists orders under day headers and closes the open row when another one is swiped open. Cards
 * are drawn through OrderSwipeCard and share a single host object, through which they register,
 * report gestures and pass on presses. Behind the host lie three shared pieces: the registered
 * rows by key, the key of the open row and a flag that a swipe is under way. Delayed steps go
 * through one timer pool, which is cleared on unmount.
 */
import { Component, memo, type ReactElement } from 'react';
import { type ListRenderItemInfo, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { SwipeRefreshList } from '@common/lists/SwipeRefreshList';
import type { SwipeRow } from '@common/lists/SwipeRow';
import { GroupSpace } from '@common/primitives/Spacer';
import { defaultBackgroundColor } from '@common/theme/palette';
import { PendingTimers } from '@shell/system/pendingTimers';
import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { formatSectionTitle, type OrderListSection } from '@src/pages/smartInput/orderHelpers';

import { OrderSwipeCard, type SwipeCardHost } from './OrderSwipeCard';
import { swipeActionsOf } from './orderCardValues';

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

/**
 * The delayed action looks up and compares rows by this string, so cards must register and report
 * under the same form of order_no.
 */
const keyOf = (row: unknown) => String((row as OrderListRow).order_no);

/** Day-sectioned, paged order cards whose rows slide left to show their actions. */
export class OrderSectionList extends Component<OrderSectionListProps> {
  private rows = new Map<string, SwipeRow>();

  private openRow: string | null = null;

  private timers = new PendingTimers();

  /** A drag that moved a row ends in a click on the browser; that click is no press on the card. */
  private swiping = false;

  override componentWillUnmount() {
    // A delayed action pressed just before leaving is dropped rather than run for an unmounted
    // list.
    this.timers.clear();
  }

  private later(step: () => void, ms: number) {
    this.timers.later(step, ms);
  }

  private closeOpenRow() {
    if (this.openRow === null) return;
    this.rows.get(this.openRow)?.closeRow();
    this.openRow = null;
  }

  /**
   * Created once per list, so the cards receive the same object on each render; the callbacks read
   * this.props when they run and so use the current handlers.
   */
  private readonly host: SwipeCardHost = {
    register: (key, row) => {
      if (row) this.rows.set(key, row);
      else this.rows.delete(key);
    },
    gestureBegan: () => {
      this.swiping = true;
    },
    // With A open and B opening, A is told to close and openRow becomes B; a closed report from A
    // that arrives later no longer matches and leaves B alone.
    opened: (key) => {
      if (this.openRow !== key) this.closeOpenRow();
      this.openRow = key;
      this.later(() => (this.swiping = false), SWIPE_SETTLE_MS);
    },
    closed: (key) => {
      if (this.openRow === key) this.openRow = null;
      this.later(() => (this.swiping = false), SWIPE_SETTLE_MS);
    },
    // The handler runs 200 ms after the press, and the row is closed after it. The row may have
    // left the list meanwhile, so its lookup can come back empty.
    pressAction: (row, title) => {
      this.later(() => {
        this.props.handleOptionMenuView?.(row, title);
        this.rows.get(keyOf(row))?.closeRow();
        if (this.openRow === keyOf(row)) this.openRow = null;
      }, SWIPE_ACTION_DELAY_MS);
    },
    // A press within 300 ms of a row opening or closing is ignored; a real press closes the open
    // row and still goes on to onItemPress.
    pressCard: (row) => {
      if (this.swiping) return;
      this.closeOpenRow();
      this.props.onItemPress?.(row);
    },
  };

  private renderHeader = ({ section }: { section: unknown }) => {
    const day = section as OrderListSection;
    // A total of 0 is shown as 0; num steps in only when total is null or undefined.
    return <DayHeader date={day.date} count={day.total ?? day.num} />;
  };

  private renderItem = ({ item, index }: ListRenderItemInfo<unknown>) => {
    const row = item as OrderListRow;
    const { handleOptionMenuView, itemOptionMenu, disableSwipe, ableSelect, action, updateOrderDetail, listType, currentOrderType, isCreateTime = true } = this.props;
    // Swiping needs a handler as well as disableSwipe being off. The actions go down as one joined
    // string, which compares equal between renders where a fresh array would not; an empty string
    // stands for no actions.
    const swipes = !!handleOptionMenuView && !disableSwipe;
    return (
      <OrderSwipeCard
        row={row}
        rowID={index + 1}
        actions={swipes ? swipeActionsOf(row, itemOptionMenu).join('|') : ''}
        host={this.host}
        actionType={action}
        ableSelect={ableSelect}
        updateOrderDetail={updateOrderDetail}
        listType={listType}
        currentOrderType={currentOrderType}
        isCreateTime={isCreateTime}
      />
    );
  };

  override render() {
    const {
      orderList, fetchNextData, page, resolve, disablePullToRefresh = false, ListEmptyComponent = null, contentContainerStyle = {},
      onScroll, onScrollBeginDrag, onMomentumScrollBegin, onMomentumScrollEnd, testID,
    } = this.props;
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
        // Pages come 15 rows at a time and stay: every loaded row is drawn, none is measured after drawing.
        virtualized={false}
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

/** A day's title with its order count; drawn again only when either changes. */
const DayHeader = memo(function DayHeader({ date, count }: { date: string; count: unknown }) {
  return (
    <View style={styles.header}>
      <Text testID="day-header" style={styles.headerText}>{`${formatSectionTitle(date)}：共${count}单`}</Text>
    </View>
  );
});

/**
 * Sticky headers stay in place while cards scroll beneath them, so the header needs its own
 * background or the cards would show through.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10 },
  header: { height: 32, justifyContent: 'center', backgroundColor: defaultBackgroundColor },
  headerText: { fontSize: 11, color: '#989898' },
});
