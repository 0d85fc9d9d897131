/*
 * Loads the merchant's recharge records page by page and shows them in a paged list. Mounting asks
 * for page 1, and later pages come from the list, which calls the same fetchData. Each accepted
 * reply goes through afterPage, which works out the rows, page number and end flag together, and
 * the new state flows back into the list.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { Empty } from '@common/lists/emptyViews';
import { PagedListView } from '@common/lists/PagedListView';
import type { PageRequest } from '@common/lists/pagingController';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { GroupSpace } from '@common/primitives/Spacer';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { rechargeLogListAction } from '@src/pages/printTemplate/actions/printSettingActions';
import type { DataRechargeRecord } from '@src/pages/printTemplate/api/printSettingRecords';

import { settled } from './dispatched';
import { afterPage, RECHARGE_PAGE_SIZE, type RecordPaging, recordTime } from './rechargeRecords/rechargeRecords';

interface Props {
  dispatchTo: AppDispatch;
}

/**
 * A missing code or type prints as nothing after its label, not as the word undefined.
 */
function RechargeRecordRow({ record }: { record: DataRechargeRecord }) {
  return (
    <View testID="recharge-record" style={{ marginHorizontal: 10, padding: 12, borderRadius: 6, backgroundColor: '#fff' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text numberOfLines={1} style={{ flex: 1, fontSize: 15, color: '#333' }}>{record.printName}</Text>
        <Text style={{ fontSize: 12, color: '#999', marginLeft: 8 }}>{recordTime(record.create_time)}</Text>
      </View>
      <Text style={{ fontSize: 13, color: '#666', marginTop: 8 }}>{`编码: ${record.print_code ?? ''}`}</Text>
      <Text style={{ fontSize: 13, color: '#666', marginTop: 4 }}>{`类型: ${record.reName ?? ''}`}</Text>
    </View>
  );
}

/** The merchant's data-plan purchases for 4G printers, ten a page, in the server's order. */
export class DataRechargeRecordScreen extends Component<Props, RecordPaging> {
  /**
   * With resolve true nothing further is due, so the empty start does not claim that a next page
   * is waiting.
   */
  override state: RecordPaging = { listData: [], pageNum: 1, resolve: true };

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    void this.fetchData('1');
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The page travels as text, both to the server and to afterPage. The first load passes no
   * request, so only the mounted check applies to it. The settled promise is returned so that a
   * caller can wait for the end of the load.
   */
  fetchData = (page = '1', request?: PageRequest) =>
    settled(this.props.dispatchTo(rechargeLogListAction({
      page,
      pageSize: RECHARGE_PAGE_SIZE,
      callback: (reply) => {
        // A page asked before a newer pull-down no longer counts.
        if (!this.mounted || (request && !request.isCurrent())) return;
        // The updater form makes afterPage add to the rows held at that moment, not to those held
        // when the page was asked for.
        this.setState((state) => afterPage(state, page, reply));
      },
    })));

  override render() {
    const { listData, pageNum, resolve } = this.state;
    return (
      <NavBarPage title="流量充值记录" left={<NavBackButton />}>
        <PagedListView
          testID="recharge-record-list"
          dataSource={listData}
          page={String(pageNum)}
          resolve={resolve}
          fetchNextData={this.fetchData}
          renderRow={({ item }) => <RechargeRecordRow record={item as DataRechargeRecord} />}
          ItemSeparatorComponent={GroupSpace}
          ListHeaderComponent={GroupSpace}
          ListEmptyComponent={<Empty descText="暂无记录" />}
        />
      </NavBarPage>
    );
  }
}

/**
 * The class stays exported beside this wrapped form, so it can also be mounted directly with a
 * dispatch and a ref.
 */
export const DataRechargeRecordPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(DataRechargeRecordScreen);

export default DataRechargeRecordPage;
