/*
 * Shows the orders whose numbers the screen was given, grouped by day, and lets the user page,
 * search, open and ignore them. The numbers are copied into state and go with each list or search
 * request, so an ignored order leaves both the rows and the later requests. Loads run through
 * getListData, which picks the search or the plain list by whether text is typed and merges the
 * reply into listData. Typing only updates the menu of search types; choosing a type or submitting
 * starts the load.
 */
import { Component } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Empty } from '@common/lists/emptyViews';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { SearchInputBar } from '@common/searchBar/SearchInputBar';
import { titleColor } from '@common/theme/palette';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { getOrderListAction, searchOrderAction } from '@src/pages/dispatchOrder/actions';
import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { OrderSectionList } from '@src/pages/order/components/OrderSectionList';
import { composeListData } from '@src/pages/order/list/composeListData';
import { formatSectionListData, type OrderListSection } from '@src/pages/smartInput/orderHelpers';

import { cancelWarningOrderAction } from '../api/orderWarningActions';
import type { WarningKindKey } from '../api/orderWarningApi';
import { isLastPage, replyGroups, type SearchMenuField, type SearchTypeKey, searchMenuFields, WARNING_PAGE_SIZE, withoutOrder } from './warningListRules';

interface Props {
  dispatchTo: AppDispatch;
  userInfo: { user_id?: unknown };
  warningType?: WarningKindKey;
  pageTitle?: string;
  warningOrders?: string[];
}

/**
 * After a load, resolve is the isLastPage verdict on the reply merged last, and pageNum is the
 * page that reply answered.
 */
interface ListData {
  data: OrderDaySection[];
  resolve: boolean;
  pageNum: string;
}

interface State {
  warningOrders: string[];
  searchText: string;
  selectType: SearchTypeKey | '';
  openMenu: boolean;
  openMenuFields: SearchMenuField[];
  listData: ListData;
}

const IGNORE = '忽略';
const MENU_CLOSE_DELAY_MS = 250;
const OPTION_MENU = [IGNORE];

/** The orders of one warning kind by day: search among them, open one, or ignore its warning. */
export class OrderWarningListScreen extends Component<Props, State> {
  /**
   * The numbers are copied once, when the screen is built; a later change of the prop is not taken
   * up.
   */
  override state: State = {
    warningOrders: Array.isArray(this.props.warningOrders) ? [...this.props.warningOrders] : [],
    searchText: '',
    selectType: '',
    openMenu: false,
    openMenuFields: [],
    listData: { data: [], resolve: true, pageNum: '1' },
  };

  private mounted = false;

  /**
   * The pending delayed close of the menu. Whoever starts, cancels or overtakes it clears it
   * first, so at most one is waiting.
   */
  private menuTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Sections are cached by the identity of the days array, so a render caused by typing hands the
   * list the same sections again. New days must therefore come as a new array: one changed in
   * place would keep its old sections. The weak keys let replaced arrays be collected.
   */
  private sections = new WeakMap<OrderDaySection[], OrderListSection[]>();

  /** Only the reply to the newest load is shown: a page answered after a newer load started is dropped. */
  private newestLoad = 0;

  override componentDidMount() {
    this.mounted = true;
    this.getListData('1');
  }

  override componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.menuTimer);
  }

  private sectionsOf(days: OrderDaySection[]): OrderListSection[] {
    let sections = this.sections.get(days);
    if (!sections) {
      sections = formatSectionListData(days);
      this.sections.set(days, sections);
    }
    return sections;
  }

  /**
   * Reads the text, type and numbers from state at the moment of the call, so state must be up to
   * date first. Without order numbers it sends nothing. The promise resolves on a failed load as
   * well, so whoever waits for it learns only that the load is over.
   */
  private getListData = (page = '1'): Promise<void> => {
    const { warningOrders, searchText, selectType } = this.state;
    if (warningOrders.length === 0) return Promise.resolve();
    // Each load takes the next number. If load 1 is slow and a search starts load 2, the reply to
    // load 1 finds newestLoad at 2 and is dropped.
    const load = ++this.newestLoad;
    const searched = searchText !== '';
    return new Promise<void>((resolve) => {
      const callback = (reply: unknown, error: unknown) => {
        // Resolved ahead of the checks below, so a failed or dropped reply also ends the wait.
        resolve();
        if (error) {
          if (error instanceof Error) this.props.dispatchTo(error);
          return;
        }
        if (!this.mounted || load !== this.newestLoad) return;
        const groups = replyGroups(reply);
        // The updater merges into the days held when the reply lands, not those seen when the load
        // began, so an ignore made in between is not undone by an old copy.
        this.setState(({ listData }) => ({
          listData: { data: composeListData(page, listData.data, groups), pageNum: page, resolve: isLastPage(groups, searched) },
        }));
      };
      const action = searched
        ? searchOrderAction({
          uid: String(this.props.userInfo?.user_id ?? ''),
          page,
          type: 'all',
          keyword: searchText,
          keyword_type: selectType,
          orders_no: warningOrders,
          handleError: true,
          callback,
        })
        : getOrderListAction({ page, limit: WARNING_PAGE_SIZE, orders_no: warningOrders, orderType: 'ordersList', handleError: true, callback });
      this.props.dispatchTo(action);
    });
  };

  private fetchNextData = (page: string) => this.getListData(page);

  private onChangeText = (text: string) => {
    if (!text) {
      this.setState({ searchText: '', openMenu: false, openMenuFields: [] });
      return;
    }
    const fields = searchMenuFields(text);
    this.setState({ searchText: text, openMenuFields: fields, openMenu: fields.length > 0 });
  };

  private onSelectType = (key: SearchTypeKey) => {
    clearTimeout(this.menuTimer);
    // The load waits for the state to be applied: getListData reads selectType from state, and
    // calling it right after setState could still send the previous type.
    this.setState({ selectType: key, openMenu: false }, () => this.getListData('1'));
  };

  private openPopMenu = () => {
    // Cancels a close left over from a blur less than 250 ms ago, which would otherwise shut the
    // menu just reopened.
    clearTimeout(this.menuTimer);
    if (this.state.openMenuFields.length > 0) this.setState({ openMenu: true });
  };

  // A tap on an entry takes the focus from the input first: the menu stays long enough for that tap to land.
  private hidePopMenu = () => {
    clearTimeout(this.menuTimer);
    this.menuTimer = setTimeout(() => {
      if (this.mounted) this.setState({ openMenu: false });
    }, MENU_CLOSE_DELAY_MS);
  };

  private onSubmitEditing = () => {
    Keyboard.dismiss();
    this.getListData('1');
  };

  private handleItemPress = (row: OrderListRow) => {
    // A row with children stands for merged orders and has a detail page of its own.
    const page = row.children ? 'MergeOrderDetailPage' : 'OrderDetailPage';
    this.props.dispatchTo(pushRoute({ page, params: { order_no: row.order_no } }));
  };

  private onShowOptionMenuView = (row: OrderListRow, title: string) => {
    if (title !== IGNORE) return;
    const { warningType } = this.props;
    if (!warningType) return;
    this.props.dispatchTo(
      cancelWarningOrderAction({
        orderId: row.order_no,
        type: warningType,
        // The row goes only when this callback runs, not on the press. The number leaves
        // warningOrders too, so later loads no longer ask for it; once the last one is gone,
        // getListData stops asking at all.
        callback: () => {
          if (!this.mounted) return;
          this.setState(({ listData, warningOrders }) => ({
            listData: { ...listData, data: withoutOrder(listData.data, row.order_no) },
            warningOrders: warningOrders.filter((no) => no !== row.order_no),
          }));
        },
      }),
    );
  };

  private renderMenu() {
    const { openMenu, openMenuFields } = this.state;
    // Checks the fields as well as the flag, so an empty box is not drawn.
    if (!openMenu || openMenuFields.length === 0) return null;
    return (
      <View testID="warning-search-menu" style={styles.menu}>
        {openMenuFields.map((field) => (
          <TouchableOpacity key={field.key} testID={`warning-search-type-${field.key}`} style={styles.menuEntry} onPress={() => this.onSelectType(field.key)}>
            <Text style={styles.menuText}>{field.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  override render() {
    const { listData, searchText } = this.state;
    return (
      <NavBarPage title={this.props.pageTitle ?? ''} left={<NavBackButton />}>
        <View testID="order-warning-list" style={styles.body}>
          <SearchInputBar
            hiddenBackIcon
            isCancel
            placeholder="请输入运单号，揽件码，手机号或者姓名搜索"
            returnKeyType="search"
            value={searchText}
            onChangeText={this.onChangeText}
            onSubmitEditing={this.onSubmitEditing}
            onFocus={this.openPopMenu}
            onBlur={this.hidePopMenu}
            testID="warning-search-input"
          />
          <View style={styles.body}>
            <OrderSectionList
              testID="warning-order-list"
              orderList={this.sectionsOf(listData.data)}
              resolve={listData.resolve}
              page={listData.pageNum}
              fetchNextData={this.fetchNextData}
              onItemPress={this.handleItemPress}
              handleOptionMenuView={this.onShowOptionMenuView}
              itemOptionMenu={OPTION_MENU}
              ableSelect={false}
              ListEmptyComponent={<Empty type="text" style={styles.empty} />}
            />
            {this.renderMenu()}
          </View>
        </View>
      </NavBarPage>
    );
  }
}

const mapState = (state: unknown) => ({ userInfo: chooseUserInfo(state) });

export const OrderWarningListPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(OrderWarningListScreen);

export default OrderWarningListPage;

const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { marginTop: 80 },
  menu: {
    position: 'absolute', top: 0, right: 10, width: 100, backgroundColor: '#fff', borderRadius: 4, paddingVertical: 4,
    shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4,
  },
  menuEntry: { height: 36, justifyContent: 'center', paddingHorizontal: 10 },
  menuText: { fontSize: 14, color: titleColor },
});
