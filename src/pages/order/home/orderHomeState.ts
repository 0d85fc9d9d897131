import type { ScreenStatePort } from '@shell/screen/screenStatePort';
import type { Dispatchable } from '@shell/store/storeTypes';
import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import type { RefreshOrderState } from '@src/pages/dispatchOrder/store/orderReducer';

import type { OrderFilterOptions } from '../filter/orderFilterOptions';
import { initialListState, ListTypes, type ListTypeValue, type OrderListState, OrderTabs, OrderType, type OrderTypeKey } from '../list/orderListTypes';
import type { SearchKeywordKey } from '../search/searchKeywordTypes';

type TabLists = Record<OrderTypeKey, OrderListState>;

export interface OrderHomeState extends TabLists {
  currentOrderType: OrderTypeKey;
  tabIndex: number;
  listType: ListTypeValue;
  filterObj: OrderFilterOptions;
  isCreateTime: boolean;
  searchVal: string;
  searchType: SearchKeywordKey | '';
  searchInputFocus: boolean;
  searchResult: OrderDaySection[];
  showOperateModal: boolean;
  hasTeam: boolean;
  selectedItemData: OrderListRow | null;
  deleteOrCancelModal: boolean;
  actionTitle: string;
  actionOption: string;
  /** 0 the tab list, 1 the search result */
  pane: 0 | 1;
  width: number;
  /** The first page of a tab has been answered (rows or a failure): the filter panel's loads may go. */
  firstListIn: boolean;
}

/** What an earlier opening in this run learnt: the stored sort choice and whether the merchant has a team. */
export interface OpeningKnowledge {
  isCreateTime?: boolean;
  hasTeam?: boolean;
}

export const initialOrderHomeState = (width: number, known: OpeningKnowledge = {}): OrderHomeState => ({
  currentOrderType: OrderType.unPrintList,
  tabIndex: 0,
  unPrintList: initialListState(),
  prePrintList: initialListState(),
  printedList: initialListState(),
  ordersList: initialListState(),
  listType: ListTypes.personal,
  filterObj: sortKeyOnly(known.isCreateTime ?? true),
  isCreateTime: known.isCreateTime ?? true,
  searchVal: '',
  searchType: '',
  searchInputFocus: false,
  searchResult: [],
  showOperateModal: false,
  hasTeam: known.hasTeam ?? false,
  selectedItemData: null,
  deleteOrCancelModal: false,
  actionTitle: '',
  actionOption: '',
  pane: 0,
  width,
  firstListIn: false,
});

/** The state keys holding lists: only ever replaced, never changed in place. */
export const LIST_STATE_KEYS: Array<keyof OrderHomeState> = [...OrderTabs.map((tab) => tab.key), 'searchResult'];

export const sortKeyOnly = (isCreateTime: boolean): OrderFilterOptions => ({ sort_update_time: isCreateTime ? '0' : '1' });

export const listOf = (state: OrderHomeState, key: OrderTypeKey): OrderListState => state[key] ?? initialListState();

/** The order tab's properties its controller reads. */
export interface OrderHomeProps {
  navParams?: Record<string, unknown>;
  navigation?: { state?: { key?: string; routeName?: string } };
  activeOrderIndex?: number;
  userId: string;
  refreshOrder: RefreshOrderState;
  deletedOrderNos: string[];
  /** Criteria picked on a screen above the tab (the filter value picker); they join the tab's filter. */
  orderFilterOption?: Record<string, unknown>;
  warning_type?: unknown;
}

/** The order tab as its controller sees it; the screen implements it, a test drives it without one. */
export interface OrderHomePort extends ScreenStatePort<OrderHomeState> {
  props(): OrderHomeProps;
  dispatch(value: Dispatchable): unknown;
}
