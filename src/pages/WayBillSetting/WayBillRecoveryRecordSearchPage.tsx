/*
 * Searches the recycled waybill numbers by a typed keyword and shows the matches page by page. A
 * search copies the typed text into keyword and loads page '1'; RecycleList asks for later pages
 * through the same load. Typing alone sends nothing, so the text in the field and the keyword of
 * the rows shown can differ.
 */
import { Component } from 'react';
import { Keyboard, View } from 'react-native';

import { Empty } from '@common/lists/emptyViews';
import { SearchInputBar } from '@common/searchBar/SearchInputBar';
import { Toast } from '@net/toast/Toast';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { RecycleList } from './recycle/RecycleList';
import { emptyRecycleList, type RecycleListData } from './recycle/recyclePaging';
import { loadRecyclePage, openRecycledOrder } from './recycle/useRecycleRows';

interface Props {
  dispatchTo: AppDispatch;
}

interface State {
  searchText: string;
  data: RecycleListData;
}

/** The recycled numbers filtered by a typed waybill number; rows show the order number. */
export class WayBillRecoveryRecordSearchScreen extends Component<Props, State> {
  override state: State = { searchText: '', data: emptyRecycleList() };

  /** Later pages keep the keyword of the search that loaded page '1'. */
  private keyword = '';

  /**
   * loadRecyclePage passes back a function from old list data to new; it is applied inside
   * setState so that it works on the data current at that moment.
   */
  private load = (page: string) =>
    loadRecyclePage(this.props.dispatchTo, page, this.keyword, (next) => this.setState((s) => ({ data: next(s.data) })));

  onChangeText = (searchText: string) => {
    // Emptying the field also removes the rows at once; other edits leave them until the next
    // search.
    this.setState(searchText === '' ? { searchText, data: emptyRecycleList() } : { searchText });
  };

  search = () => {
    const { searchText } = this.state;
    if (!searchText) {
      Toast.showShortCenter('请输入搜索内容');
      return;
    }
    // Must be set before load, which reads the field instead of taking the text as an argument.
    this.keyword = searchText;
    Keyboard.dismiss();
    this.load('1');
  };

  override render() {
    // The empty view covers both the time before a first search and a search without matches.
    const { data } = this.state;
    return (
      <View testID="recycle-search-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
        <SearchInputBar
          placeholder="请输入单号搜索"
          autoFocus
          maxLength={15}
          value={this.state.searchText}
          onChangeText={this.onChangeText}
          onSubmitEditing={() => Keyboard.dismiss()}
          onPress={this.search}
        />
        {data.listData.length === 0 ? (
          <Empty descText="暂无记录" />
        ) : (
          <View style={{ flex: 1 }}>
            <RecycleList
              data={data}
              numberOf={(row) => row.order_no ?? ''}
              onRowPress={(row) => openRecycledOrder(this.props.dispatchTo, row)}
              fetchNextData={this.load}
            />
          </View>
        )}
      </View>
    );
  }
}

export const WayBillRecoveryRecordSearchPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(WayBillRecoveryRecordSearchScreen);
export default WayBillRecoveryRecordSearchPage;
