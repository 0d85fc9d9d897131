/*
 * Shows recycled waybill numbers in a paged list, with a search box that is really a button
 * leading to a separate search page. `load` serves both the first page, on appearing, and the
 * further pages the list asks for; `loadRecyclePage` sends the request and hands back a function
 * that turns the old list data into the new. Pressing a row goes to `openRecycledOrder`.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavBarSearchIcon } from '@common/navBar/barIcons';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { RecycleList } from './recycle/RecycleList';
import { emptyRecycleList, type RecycleListData } from './recycle/recyclePaging';
import { loadRecyclePage, openRecycledOrder } from './recycle/useRecycleRows';

interface Props {
  dispatchTo: AppDispatch;
}

/** The merchant's recycled waybill numbers by day. */
export class WaybillRecycleRecordScreen extends Component<Props, { data: RecycleListData }> {
  override state = { data: emptyRecycleList() };

  componentWillAppear() {
    // Starts again from the first page whenever the page lifecycle calls this hook.
    this.load('1');
  }

  /**
   * `next` is a function of the list data, not the data itself. Running it inside the updater
   * gives it the latest list to build on. An arrow property, so the list can call it as
   * `fetchNextData`.
   */
  load = (page: string) => loadRecyclePage(this.props.dispatchTo, page, '', (next) => this.setState((s) => ({ data: next(s.data) })));

  override render() {
    const { dispatchTo } = this.props;
    return (
      <NavBarPage title="回收记录" left={<NavBackButton />} style={{ backgroundColor: '#f5f5f5' }}>
        <TouchableOpacity testID="recycle-search-box" style={styles.search} onPress={() => dispatchTo(pushRoute({ page: 'WayBillRecoveryRecordSearchPage' }))}>
          <NavBarSearchIcon color="s" />
          <Text style={styles.placeholder}>搜索</Text>
        </TouchableOpacity>
        <View style={{ flex: 1 }}>
          <RecycleList
            data={this.state.data}
            numberOf={(row) => row.waybill_no ?? ''}
            onRowPress={(row) => openRecycledOrder(dispatchTo, row)}
            fetchNextData={this.load}
          />
        </View>
      </NavBarPage>
    );
  }
}

/**
 * `componentWillAppear` is not a React method; without `withPageLifecycle` the first page would
 * not be loaded.
 */
export const WaybillRecycleRecordPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(WaybillRecycleRecordScreen));
export default WaybillRecycleRecordPage;

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row', alignItems: 'center', height: 34, margin: 10, paddingHorizontal: 12, borderRadius: 17, backgroundColor: '#ffffff',
  },
  placeholder: { marginLeft: 6, fontSize: 14, color: '#999999' },
});
