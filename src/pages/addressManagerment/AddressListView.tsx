/*
 * Shows one address book, chosen by user, kind and gid, with search, ticking, deletion and paging.
 * Rows are read from the local table through fetchData; checkListUpdate fills that table from the
 * server and then calls fetchData again. Ticks are stored in the grouped rows in state, so
 * selection, the batch bar and deletion all work on that one list. The list loads only while its
 * tab is active, and it reloads when the gid changes or an address change of its own kind is
 * announced.
 */
import { Component } from 'react';
import { DeviceEventEmitter, type EmitterSubscription, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AddrTypeMapping } from '@common/address/addressKinds';
import { showAlert } from '@common/alert/showAlert';
import { AddressListItem, type AddressRow, type SwipeHandle } from '@common/cells/AddressListItem';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { SwipeRefreshList } from '@common/lists/SwipeRefreshList';
import { NavBarSearchIcon } from '@common/navBar/barIcons';
import { getThemeColor } from '@common/theme/editionColors';
import { darkAssistColor, lineColor } from '@common/theme/palette';
import { sleep } from '@net/request/timing';
import { debounced } from '@net/session/pressGuards';
import { Toast } from '@net/toast/Toast';
import { finishLoading, startLoading } from '@shell/loading/loadingActions';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { removeAllCustomer } from '@storage/customer/customerOperations';
import { type ListGroup, removeGroup } from '@storage/customer/groupListHelper';
import { convert } from '@storage/sqlite/clauses';
import { getCustomerData, resetSyncTime, syncRunEnded } from '@storage/sync/CustomerSync';

import { AddressEmptyView } from './AddressEmptyView';
import { delReceiversAddr, delSendersAddr } from './actions/addressActions';
import { groupRows, type ListRow, type LoadedPage, loadListPage, selectionOf, tickAll, toggleTick, withTicks } from './addressListQuery';
import { ADDRESS_REFRESH_EVENT } from './addressSave';
import type { AddressKind } from './api/addressBookRecord';
import { kindCode } from './localMirror';

export const SEARCH_DEBOUNCE_MS = 500;

export interface AddressListViewProps {
  addressType: AddressKind;
  userId: string;
  /**
   * Values above 0 are treated as a team's book, which has its own plain empty text.
   */
  gid: number;
  /**
   * An inactive tab does not load on mounting; it loads when this turns true.
   */
  isActive: boolean;
  fromPage?: string;
  fromType?: string;
  /**
   * Shows the tick icons on the rows and, together with fromType, allows the bottom button for
   * receivers too.
   */
  showDeleteIcon?: boolean;
  showBatchView?: boolean;
  hiddenSearchView?: boolean;
  disableSwipe?: boolean;
  /**
   * Applied to every page as it is loaded, so preselected rows on later pages are ticked too.
   */
  defaultSelect?: readonly unknown[];
  onItemPressTo?: (row: ListRow) => void;
  onItemLongPressTo?: (row: ListRow) => void;
  onScroll?: () => void;
  showAddView?: (flag: boolean) => void;
  finishOperate?: () => void;
  refreshCount?: () => void;
  dispatchTo: AppDispatch;
}

interface ListData {
  /**
   * "0" means that nothing has been loaded yet, which render tells apart from a loaded but empty
   * book.
   */
  page: string;
  list: ListGroup[];
  resolve: boolean;
  from?: string;
}

interface State {
  searchValue: string;
  scrollEnable: boolean;
  listData: ListData;
}

const LIST_READ_FAILED = '读取地址失败，请下拉重试';

const emptyList = (): ListData => ({ page: '0', list: [], resolve: true });

/** One address book read from the local table, thirty rows a page, grouped by initial with the default address first. */
export class AddressListViewBase extends Component<AddressListViewProps, State> {
  override state: State = { searchValue: '', scrollEnable: true, listData: emptyList() };

  /**
   * Page 1 finds the default row and later pages pass it back to loadListPage; it is dropped when
   * the gid changes.
   */
  private defaultRow: ListRow | null = null;

  private searchLater = debounced(() => void this.fetchData('1'), SEARCH_DEBOUNCE_MS);

  private initTimer: ReturnType<typeof setTimeout> | null = null;

  private refreshSubscription: EmitterSubscription | null = null;

  private rowRefs: Record<string, SwipeHandle | null> = {};

  /**
   * Key of the row last swiped open, or an empty string before the first swipe.
   */
  private openRow = '';

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.refreshSubscription = DeviceEventEmitter.addListener(ADDRESS_REFRESH_EVENT, this.onRefreshEvent);
    // The zero delay moves the first load out of the mounting pass, and the kept handle lets an
    // early unmount cancel it.
    if (this.props.isActive) this.initTimer = setTimeout(() => void this.fetchData('1', false, true), 0);
  }

  override componentDidUpdate(prev: AddressListViewProps) {
    // Another book makes the old rows, search text and default row meaningless. Loading waits for
    // the setState callback because fetchData reads the search text from state.
    if (prev.gid !== this.props.gid) {
      this.defaultRow = null;
      this.setState({ searchValue: '', listData: emptyList() }, () => {
        if (this.props.isActive) void this.fetchData('1', false, true);
      });
      // Keeps a change of gid and isActive in the same update from loading twice.
      return;
    }
    if (!prev.isActive && this.props.isActive) void this.fetchData('1', false, true);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.refreshSubscription?.remove();
    this.searchLater.cancel();
    if (this.initTimer) clearTimeout(this.initTimer);
  }

  private scope() {
    const { userId, addressType, gid } = this.props;
    return { userId, kind: addressType, gid };
  }

  private onRefreshEvent = (kind: unknown) => {
    // Clears the search so that a new address is not filtered out, and goes through the debounce,
    // so several events in quick succession cost one read.
    if (kind === this.props.addressType) this.search('');
  };

  /** Loads page `page` from the table; pull-down synchronises first, an empty first opening synchronises in full. */
  fetchData = async (page = '1', isRefresh = false, isInit = false): Promise<void> => {
    // A sync that ends after the screen closed has no list left to reload.
    if (!this.mounted) return;
    // A pull-down reads nothing here: checkListUpdate ends with its own fetchData('1'), called
    // without isRefresh, so the two do not call each other endlessly.
    if (isRefresh) {
      await this.checkListUpdate(false);
      this.props.refreshCount?.();
      return;
    }
    // Taken before the await, so the search mark set below describes the text these rows were read
    // with, even if the merchant types on meanwhile.
    const search = this.state.searchValue;
    let loaded: LoadedPage;
    try {
      // Page 1 looks up the default row afresh and therefore passes null.
      loaded = await loadListPage(this.scope(), search, page, page === '1' ? null : this.defaultRow);
    } catch {
      // The rows on screen stay; the merchant can pull down to try again.
      if (this.mounted) Toast.showShortCenter(LIST_READ_FAILED);
      return;
    }
    // The screen may have closed during the read.
    if (!this.mounted) return;
    this.defaultRow = loaded.defaultRow;
    // The reload inside checkListUpdate runs without isInit, so a book that is still empty after
    // the full sync is shown as empty and not synchronised again.
    if (isInit && page === '1' && loaded.rows.length === 0) {
      await this.checkListUpdate(true);
      // The book just arrived: the tab counts follow it.
      this.props.refreshCount?.();
      return;
    }
    const rows = withTicks(loaded.rows, this.props.defaultSelect);
    // Groups onto the list as it stands when the update is applied, not as it was when the read
    // began.
    this.setState((state) => ({
      listData: { page, list: groupRows(state.listData.list, rows, page), resolve: loaded.resolve, from: search ? 'search' : undefined },
    }));
  };

  /** Synchronises this book (incrementally, or in full) and reloads page 1 under the loading overlay. */
  checkListUpdate = async (full = false): Promise<void> => {
    const { dispatchTo, userId, gid } = this.props;
    dispatchTo(startLoading());
    try {
      // The sync times are reset before the data is requested; the incremental flag is always set
      // and the full one only on request.
      await resetSyncTime({ userId, incrFlag: true, fullFlag: full });
      const outcome = await getCustomerData({ userId, origin: 'List', apiExtra: { gid } });
      // The other tab's run is filling the book: read it once that run has ended, not half-filled.
      if (!outcome.ran && outcome.reason === 'busy') await syncRunEnded();
      await sleep(100);
      await this.fetchData('1');
    } finally {
      // Runs on failure too, so the overlay cannot stay up after a sync that throws.
      dispatchTo(finishLoading());
    }
  };

  getSelectedList() {
    return selectionOf(this.state.listData.list);
  }

  /**
   * The input shows the text at once while the read waits. As fetchData takes the text from state
   * when it fires, three letters typed within 500 ms lead to one read with all three.
   */
  private search(text: string) {
    this.setState({ searchValue: text });
    this.searchLater();
  }

  /**
   * Replaces the rows alone; page, resolve and the search mark stay, so ticking or deleting does
   * not disturb paging.
   */
  private setList(list: ListGroup[]) {
    this.setState((state) => ({ listData: { ...state.listData, list } }));
  }

  private onItemPress = (row: AddressRow) => this.props.onItemPressTo?.(row as ListRow);

  private onItemLongPress = (row: AddressRow) => this.props.onItemLongPressTo?.(row as ListRow);

  private onTick = (row: AddressRow) => this.setList(toggleTick(this.state.listData.list, row.id));

  private onRowOpen = (key: string) => {
    // Keeps at most one row swiped open. The former row may have left the screen, so its handle
    // can be missing.
    if (this.openRow && this.openRow !== key) this.rowRefs[this.openRow]?.closeRow();
    this.openRow = key;
  };

  private onDeletePress = (row: AddressRow) => {
    // In batch mode the row argument is ignored and the ticked rows count, which is why the batch
    // bar can pass a row with an empty id.
    const rows = this.props.showBatchView ? this.getSelectedList().selectedList : [row as ListRow];
    if (rows.length === 0) {
      Toast.showShortCenter('请选择需要删除的地址');
      return;
    }
    showAlert({ title: '温馨提示', content: '确认要删除所选地址?', button: [{ text: '取消' }, { text: '确认', onPress: () => this.deleteRows(rows) }] });
  };

  private deleteRows(rows: ListRow[]) {
    const { addressType, dispatchTo, userId, gid } = this.props;
    const aid = rows.map((row) => row.id as number | string);
    const action = addressType === 'sender' ? delSendersAddr : delReceiversAddr;
    dispatchTo(action({
      aid,
      // Runs after the server's deletion: first the rows leave the screen, then the local table,
      // and the tab counts follow last.
      callback: () => {
        Toast.showShortCenter('删除成功');
        // Only the state change needs a mounted screen; the local rows are removed even if the
        // merchant has left meanwhile.
        if (this.mounted) this.setList(removeGroup({ primaryList: aid, sourceData: this.state.listData.list }));
        // Limits the deletion to this user, kind and book as well as the ids. The catch comes
        // before the then, so the counts are refreshed even when the local deletion fails.
        void removeAllCustomer(convert.merge([convert.equal({ userId, consumer_type: kindCode(addressType), gid }), convert.includes({ id: aid })]))
          .catch(() => undefined)
          .then(() => this.props.refreshCount?.());
      },
    }));
  }

  private openAddPage = () => this.props.dispatchTo(pushRoute({ page: 'AddAddressPage', params: { type: this.props.fromType || this.props.addressType } }));

  private onEmptyAdd = () => {
    // Senders go straight to the form, whereas for receivers the parent is asked to show its add
    // view.
    if (this.props.addressType === 'sender') this.props.dispatchTo(pushRoute({ page: 'AddAddressPage', params: { type: 'sender' } }));
    else this.props.showAddView?.(true);
  };

  private onScroll = () => {
    Keyboard.dismiss();
    this.props.onScroll?.();
  };

  private renderSearchBar() {
    if (this.props.hiddenSearchView) return null;
    return (
      <View style={styles.searchBar}>
        <NavBarSearchIcon color="s" />
        <ClearableInput
          style={styles.searchInput}
          inputStyle={styles.searchText}
          inputProps={{
            testID: `address-search-${this.props.addressType}`,
            value: this.state.searchValue,
            placeholder: '输入姓名或电话',
            placeholderTextColor: darkAssistColor,
            clearButtonMode: 'while-editing',
            returnKeyType: 'search',
            onChangeText: (text) => this.search(text),
            cleanTextInputCallBack: () => this.search(''),
            onSubmitEditing: () => Keyboard.dismiss(),
          }}
        />
      </View>
    );
  }

  private renderBatchBar() {
    if (!this.props.showBatchView) return null;
    // One button serves both ways: with 3 of 5 rows ticked it reads 全选 and ticks all; with 5 of 5
    // it reads 取消全选 and clears them.
    const { hasSelected, hasSelectedAll } = this.getSelectedList();
    const theme = getThemeColor();
    return (
      <View testID="address-batch-bar" style={styles.batchBar}>
        <TouchableOpacity testID="address-select-all" onPress={() => this.setList(tickAll(this.state.listData.list, !hasSelectedAll))}>
          <Text style={[styles.batchText, { color: theme }]}>{hasSelectedAll ? '取消全选' : '全选'}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="address-batch-delete" onPress={() => this.onDeletePress({ id: '' })}>
          <Text style={[styles.batchText, { color: hasSelected ? theme : '#bbbbbb' }]}>删除</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderBottomButton() {
    const { fromType, fromPage, showDeleteIcon, addressType, finishOperate } = this.props;
    // Needs a fromType, plus either the tick icons or a sender list.
    if (!fromType || !(showDeleteIcon || addressType === 'sender')) return null;
    // For receivers picked for a dispatch order the button ends the selection through
    // finishOperate; in other cases it opens the add page.
    const finishing = fromPage === 'DispatchOrderPage' && fromType === 'receiver';
    const title = finishing ? '完成' : `添加${AddrTypeMapping[fromType as AddressKind] ?? ''}地址`;
    return (
      <TouchableOpacity testID="address-bottom-button" style={[styles.bottomButton, { backgroundColor: getThemeColor() }]} onPress={finishing ? finishOperate : this.openAddPage}>
        <Text style={styles.bottomText}>{title}</Text>
      </TouchableOpacity>
    );
  }

  override render() {
    const { listData, searchValue, scrollEnable } = this.state;
    const { addressType, gid, showDeleteIcon, disableSwipe } = this.props;
    const empty = listData.list.length === 0;
    if (empty && Number(gid) > 0) {
      return (
        <View style={styles.page}>
          {this.renderSearchBar()}
          <Text testID="address-team-empty" style={styles.teamEmpty}>暂无数据</Text>
        </View>
      );
    }
    // Page "0" is excluded so that the empty picture does not flash before the first load. A
    // search without hits also passes by, which keeps the search bar on screen for changing the
    // text.
    if (empty && !searchValue && listData.page !== '0') {
      return <AddressEmptyView addressType={addressType} onAddPress={this.onEmptyAdd} />;
    }
    return (
      <View style={styles.page} testID={`address-list-${addressType}`}>
        {this.renderSearchBar()}
        <SwipeRefreshList
          dataSource={listData.list}
          page={listData.page}
          resolve={listData.resolve}
          fetchData={(page: string, isRefresh: boolean) => this.fetchData(page, isRefresh)}
          keyExtractor={(row: unknown, index: number) => `${(row as ListRow).id ?? (row as ListRow)._id ?? index}`}
          renderSectionHeader={({ section }: { section: unknown }) => <Text style={styles.header}>{(section as ListGroup).group as string || '#'}</Text>}
          renderItem={({ item }) => (
            <AddressListItem
              item={item as AddressRow}
              showSelectIcon={showDeleteIcon}
              searchValue={searchValue}
              disableSwipe={disableSwipe}
              rowRefs={this.rowRefs}
              onItemSelected={this.onTick}
              onDeletePress={this.onDeletePress}
              onItemPressTo={this.onItemPress}
              onItemLongPressTo={this.onItemLongPress}
              onRowOpen={this.onRowOpen}
              listScrollEnable={(enabled) => this.setState({ scrollEnable: enabled })}
            />
          )}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          scrollEnabled={scrollEnable}
          onScroll={this.onScroll}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        />
        {this.renderBatchBar()}
        {this.renderBottomButton()}
      </View>
    );
  }
}

/**
 * Passes dispatch itself as dispatchTo, the prop through which this list sends its loading,
 * navigation and delete actions.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

export const AddressListView = withRedux(null, mapDispatch)(AddressListViewBase);

/**
 * Separators use hairlineWidth, the thinnest line the device can draw, and start 15 points in,
 * level with the header text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  searchBar: { height: 36, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchInput: { flex: 1, height: 36 },
  searchText: { fontSize: 14, paddingLeft: 8 },
  header: { paddingHorizontal: 15, paddingVertical: 4, fontSize: 13, color: '#999', backgroundColor: '#f5f5f5' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: lineColor, marginLeft: 15 },
  teamEmpty: { marginTop: 120, textAlign: 'center', fontSize: 15, color: '#999' },
  batchBar: { height: 45, backgroundColor: 'rgba(255,255,255,0.9)', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15 },
  batchText: { fontSize: 15 },
  bottomButton: { height: 45, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: 'white', fontSize: 16 },
});
