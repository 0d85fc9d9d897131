import { Keyboard } from 'react-native';

import { Toast } from '@net/toast/Toast';
import { getOrderDetailAction, refreshOrderSearchResult, searchOrderAction } from '@src/pages/dispatchOrder/actions';
import type { OrderDaySection, OrderDetailRecord, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import { patchRow, removeOrders, revealedReceiver } from '../list/listPatches';
import type { SearchKeywordKey } from '../search/searchKeywordTypes';
import type { OrderHomePort, OrderHomeState } from './orderHomeState';

export const SEARCH_DEBOUNCE_MS = 300;

/** What the search needs of the rest of the order tab. */
export interface SearchHost {
  /** The screen is still mounted: a late answer changes nothing otherwise. */
  active(): boolean;
  cancelStatusRefresh(): void;
  /** The parcel-status refresh of the shown list. */
  refreshStatuses(): void;
  toggleTabBar(visible: boolean): void;
}

/** The order tab's keyword search: the field, the keyword kinds, the debounced request and its result pane. */
export class OrderSearch {
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly port: OrderHomePort, private readonly host: SearchHost) {}

  isSearchMode(state: OrderHomeState = this.port.state()): boolean {
    return state.searchVal !== '' || state.searchResult.length > 0 || state.searchInputFocus;
  }

  searchFocus = () => {
    this.port.setState({ pane: 1, searchInputFocus: true });
    this.host.toggleTabBar(false);
  };

  onSearchChange = (text: string) => {
    this.port.setState({ searchVal: text, searchType: '' });
  };

  onSearchBlur = () => {
    if (this.port.state().searchVal !== '') return;
    this.port.setState({ pane: 0, searchResult: [], searchInputFocus: false });
    this.host.toggleTabBar(true);
  };

  onKeywordType = (key: SearchKeywordKey) => {
    this.port.setState({ searchType: key }, () => this.searchMyOrder());
  };

  /** Of calls within 300 ms only the last runs, 300 ms after it. */
  searchMyOrder = () => {
    this.cancel();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.runSearch();
    }, SEARCH_DEBOUNCE_MS);
  };

  private runSearch() {
    this.host.cancelStatusRefresh();
    const { searchVal, searchType, listType } = this.port.state();
    if (!searchVal) {
      this.port.setState({ searchResult: [] });
      return;
    }
    Keyboard.dismiss();
    this.port.dispatch(searchOrderAction({
      scope: listType,
      uid: this.port.props().userId,
      keyword_type: searchType,
      type: 'all',
      keyword: searchVal,
      callback: (reply: OrderDaySection[] | null) => {
        if (!this.host.active()) return;
        const days = Array.isArray(reply) ? reply : [];
        if (days.length === 0) Toast.showShortCenter('没有数据');
        this.port.setState({ searchResult: days }, () => this.host.refreshStatuses());
      },
    }));
  }

  leaveSearch = () => {
    Keyboard.dismiss();
    this.cancel();
    this.port.setState({ pane: 0, searchVal: '', searchType: '', searchResult: [], searchInputFocus: false });
    this.host.toggleTabBar(true);
  };

  /** A pending search does not run. */
  cancel() {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  /** Unmasks one row of the search result with the receiver of the order's unmasked detail. */
  updateSearchOrderDetail = (row: OrderListRow) => {
    const asked = this.port.state().searchResult;
    this.port.dispatch(getOrderDetailAction({
      orderNo: row.order_no,
      hide: 'show_receiver',
      callback: (detail: OrderDetailRecord | null) => {
        if (!this.host.active() || !detail || Object.keys(detail).length === 0) return;
        const patched = patchRow(asked, detail.create_time, detail.order_no, revealedReceiver(detail));
        if (patched) this.port.setState({ searchResult: patched });
      },
    }));
  };

  /** Orders deleted elsewhere leave the result. */
  updateSearchResult(orderNos: string[] = []) {
    this.port.setState((state) => ({ searchResult: removeOrders(state.searchResult, orderNos) }));
    this.port.dispatch(refreshOrderSearchResult([]));
  }
}
