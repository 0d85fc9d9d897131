import { Component } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { defaultBackgroundColor } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import { searchHistoryOrdersAction } from '@src/pages/dispatchOrder/actions';
import type { OrderDaySection, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { OrderSectionList } from '@src/pages/order/components/OrderSectionList';
import { OrderSearchBar, SearchKeywordOptions } from '@src/pages/order/search/OrderSearchBar';
import type { SearchKeywordKey } from '@src/pages/order/search/searchKeywordTypes';
import { formatSectionListData } from '@src/pages/smartInput/orderHelpers';

import { EmptyListView } from './EmptyListView';
import { openOrderRow } from './HistoryOrderListPage';

interface Props {
  navParams?: { searchDate?: string };
  uid: string;
  dispatchTo: AppDispatch;
}

interface State {
  text: string;
  focused: boolean;
  /** The chosen kind; typing clears it. Kept in the state so the panel follows it. */
  keywordType: SearchKeywordKey | '';
  result: OrderDaySection[];
}

/** Searches one history period by a keyword of a chosen kind; one page of results. */
export class SearchHistoryOrderScreen extends Component<Props, State> {
  override state: State = { text: '', focused: false, keywordType: '', result: [] };

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private onChangeText = (text: string) => this.setState({ text, focused: true, keywordType: '' });

  private onFocus = () => this.setState({ focused: true });

  private onBlur = () => {
    if (!this.state.text) this.setState({ result: [], focused: false });
  };

  private onBack = () => {
    Keyboard.dismiss();
    this.props.dispatchTo(pop());
  };

  private onSelectType = (keywordType: SearchKeywordKey) => {
    Keyboard.dismiss();
    this.setState({ keywordType }, this.search);
  };

  search = () => {
    const { text, keywordType } = this.state;
    if (!keywordType) return;
    this.props.dispatchTo(searchHistoryOrdersAction({
      uid: this.props.uid,
      date: this.props.navParams?.searchDate ?? '',
      page: '1',
      keyword_type: keywordType,
      type: 'all',
      keyword: text,
      callback: (answer) => {
        const result = Array.isArray(answer) ? answer : [];
        if (result.length === 0) Toast.showShortCenter('没有数据');
        if (this.mounted) this.setState({ result });
      },
    }));
  };

  private onItemPress = (row: OrderListRow) => openOrderRow(this.props.dispatchTo, row);

  override render() {
    const { text, focused, keywordType, result } = this.state;
    return (
      <View style={styles.page} testID="search-history-page">
        <OrderSearchBar value={text} onBack={this.onBack} onChangeText={this.onChangeText} onFocus={this.onFocus} onBlur={this.onBlur} />
        <View style={styles.body}>
          {result.length > 0 ? (
            <OrderSectionList
              testID="history-search-list"
              orderList={formatSectionListData(result)}
              resolve
              page="1"
              fetchNextData={(page) => page === '1' && this.search()}
              onItemPress={this.onItemPress}
              disableSwipe
              ableSelect={false}
            />
          ) : (
            <EmptyListView text="暂无历史订单" />
          )}
          {text !== '' && focused && !keywordType ? <SearchKeywordOptions keyword={text} onSelect={this.onSelectType} /> : null}
        </View>
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ uid: selectUserId(state) });

export const SearchHistoryOrderPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(SearchHistoryOrderScreen);

export default SearchHistoryOrderPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  body: { flex: 1 },
});
