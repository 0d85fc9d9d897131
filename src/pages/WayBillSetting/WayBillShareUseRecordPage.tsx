/*
 * Lists the waybill numbers used under one share between two dates, 25 at a time. The dates and
 * the share come in as route params, and every request combines them with a page number. Each
 * reply goes through `applyUseRecordPage`, which works out the next rows, page and end flag in one
 * step, and `PagedListView` calls `fetch` again for further pages. Appearing starts over at page
 * 1.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { WithoutDataView } from '@common/lists/emptyViews';
import { PagedListView } from '@common/lists/PagedListView';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { DividerLine } from '@common/primitives/DividerLine';
import { Spacer } from '@common/primitives/Spacer';
import { brandMapping } from '@net/brands/brandMapping';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { getStatusSource } from '@src/pages/order/components/statusSource';

import * as actions from './actions';
import type { ShareUseRecord, WaybillShare } from './api/wayBillSourceApi';
import { brandLogo } from './model';
import { txt } from './model/fields';

/**
 * Used both as the requested page size and as the test for the last page. The two must stay equal,
 * or paging would stop early or run on.
 */
export const USE_RECORD_PAGE_SIZE = 25;

interface Props {
  /**
   * The statistics page fills these from the pressed row's range: one day for a day row, the whole
   * month for the month row.
   */
  searchParams?: { startDate?: string; endDate?: string };
  selectItem?: WaybillShare;
  dispatchTo: AppDispatch;
}

interface State {
  rows: ShareUseRecord[];
  /**
   * Kept as a string, as the list passes it; `fetch` converts it to a number only for the request.
   */
  page: string;
  resolve: boolean;
}

/** The page after a reply: page "1" replaces the rows, later pages append; fewer than 25 rows end the paging. */
export function applyUseRecordPage(current: State, page: string, reply: unknown): State {
  // A reply that is not an array counts as an empty page: it adds nothing, and 0 < 25 ends the
  // paging.
  const rows = Array.isArray(reply) ? (reply as ShareUseRecord[]) : [];
  // With 25 rows on page "1", `resolve` is false. If page "2" then brings 7, the list holds 32 and
  // `resolve` turns true. A total of exactly 25 takes one more request, whose empty reply ends it.
  return { rows: page === '1' ? rows : [...current.rows, ...rows], page, resolve: rows.length < USE_RECORD_PAGE_SIZE };
}

function RecordRow({ item }: { item: ShareUseRecord }) {
  // The status text is both shown and used to look up its colour; a status without an entry is
  // drawn in grey.
  const status = txt(item.waybill_status);
  return (
    <View style={styles.row}>
      <Image source={{ uri: brandLogo(item.brand) }} style={styles.logo} />
      <View style={{ flex: 1 }}>
        <View style={styles.line}>
          <Text style={styles.number} numberOfLines={1}>{`${brandMapping[txt(item.brand)] ?? ''} ${txt(item.waybill_no)}`}</Text>
          <Text style={{ fontSize: 13, color: getStatusSource(status)?.color ?? '#959595' }}>{status}</Text>
        </View>
        <Text style={styles.small}>{`${txt(item.sender_name)} ${txt(item.sender_mobile)}`}</Text>
        <Text style={styles.small} numberOfLines={2}>{txt(item.sender_address)}</Text>
      </View>
    </View>
  );
}

/** The waybill numbers used under a share within a day or a month. */
export class WayBillShareUseRecordScreen extends Component<Props, State> {
  /**
   * `resolve` starts as true, so the list counts as finished until a first full page says
   * otherwise.
   */
  override state: State = { rows: [], page: '1', resolve: true };

  componentWillAppear() {
    this.fetch('1');
  }

  fetch = (page: string) => {
    // These defaults cover missing params only; the request then goes out with undefined dates and
    // share id.
    const { searchParams = {}, selectItem = {} } = this.props;
    return this.props.dispatchTo(actions.getWaybillUseRecordAction({
      share_id: selectItem.id,
      start: searchParams.startDate,
      end: searchParams.endDate,
      pageNum: Number(page),
      pageSize: USE_RECORD_PAGE_SIZE,
      // The updater form appends to the rows current at that moment, not to those seen when the
      // request was sent. `page` is the one this request asked for.
      callback: (reply) => this.setState((s) => applyUseRecordPage(s, page, reply)),
    }));
  };

  override render() {
    return (
      <View testID="share-use-records-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
        <NavBar title="单号明细" left={<NavBackButton />} />
        <Spacer />
        <PagedListView
          style={{ flex: 1 }}
          dataSource={this.state.rows}
          page={this.state.page}
          resolve={this.state.resolve}
          fetchNextData={this.fetch}
          hideResolvedTitle
          ItemSeparatorComponent={() => <DividerLine />}
          ListEmptyComponent={<WithoutDataView />}
          renderRow={({ item }) => <RecordRow item={item as ShareUseRecord} />}
        />
      </View>
    );
  }
}

export const WayBillShareUseRecordPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(WayBillShareUseRecordScreen));
export default WayBillShareUseRecordPage;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#ffffff', padding: 12 },
  logo: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { flex: 1, fontSize: 16, color: '#333333' },
  small: { marginTop: 3, fontSize: 12, color: '#999999' },
});
