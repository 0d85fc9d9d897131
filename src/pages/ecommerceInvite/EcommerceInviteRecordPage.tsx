/*
 * Shows the referral orders a merchant has filed as a list with one section for each day. Mounting
 * sends a request; its reply is grouped into day sections, stored in state and drawn from there,
 * and the list's own fetches run through the same method. A mounted flag and a request counter are
 * shared between sending and receiving, so a reply that comes too late changes nothing. Pressing a
 * row pushes the detail page with the whole record as its parameter.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { WithoutDataView } from '@common/lists/emptyViews';
import { SwipeRefreshList } from '@common/lists/SwipeRefreshList';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { GroupSpace } from '@common/primitives/Spacer';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import type { InviteRewardRecord } from './api/inviteRecords';
import { getInviteHistoryListAction } from './ecommerceInviteActions';
import { InviteRecordRow } from './record/InviteRecordRow';
import { dayTitle, type InviteDayGroup, newFlatListhandleOrderToGroup } from './record/inviteRecordList';
import { RenderItemFirstRowHeaderView } from './record/RenderItemFirstRowHeaderView';

interface Props {
  dispatchTo: AppDispatch;
}

interface State {
  /**
   * resolve turns true with the first reply that is shown and stays true during later fetches.
   * pageNum only echoes the page the list asked for; data holds every section whatever its value.
   */
  listData: { resolve: boolean; pageNum: string; data: InviteDayGroup[] };
}

/** Every filed order, grouped by the day it was filed; one request brings them all. */
export class EcommerceInviteRecordScreen extends Component<Props, State> {
  override state: State = { listData: { resolve: false, pageNum: '1', data: [] } };

  private mounted = false;

  /** Numbers the requests: only the reply to the newest one is shown. */
  private latest = 0;

  override componentDidMount() {
    this.mounted = true;
    this.fetchNextData('1');
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  fetchNextData = (page: string) => {
    this.latest += 1;
    // Each call keeps its own number. With calls 1 and 2 both open, latest is 2, so reply 1 is
    // dropped even if it arrives last.
    const mine = this.latest;
    this.props.dispatchTo(getInviteHistoryListAction({
      callback: (records) => {
        if (!this.mounted || mine !== this.latest) return;
        // Grouping starts from an empty source, so a reload replaces the sections instead of
        // adding the same orders again. A reply that is not an array, such as null, becomes an
        // empty list.
        const data = newFlatListhandleOrderToGroup({ sourceData: [], extendData: Array.isArray(records) ? records : [] });
        this.setState({ listData: { resolve: true, pageNum: page, data } });
      },
    }));
  };

  private openDetail = (itemData: InviteRewardRecord) => this.props.dispatchTo(pushRoute({ page: 'EcommerceInviteDetailPage', params: { itemData } }));

  override render() {
    const { listData } = this.state;
    return (
      <NavBarPage title="邀请详情" left={<NavBackButton />}>
        <View testID="invite-record-page" style={styles.page}>
          <SwipeRefreshList
            testID="invite-record-list"
            dataSource={listData.data}
            page={listData.pageNum}
            resolve={listData.resolve}
            hideResolvedTitle
            showsVerticalScrollIndicator={false}
            fetchData={(page: string) => this.fetchNextData(page)}
            keyExtractor={(item: unknown) => String((item as InviteRewardRecord).id)}
            ItemSeparatorComponent={GroupSpace}
            renderSectionHeader={({ section }: { section: unknown }) => <RenderItemFirstRowHeaderView date={dayTitle((section as InviteDayGroup).date)} />}
            renderItem={({ item }) => <InviteRecordRow item={item as InviteRewardRecord} onPress={this.openDetail} />}
            ListEmptyComponent={<WithoutDataView />}
          />
        </View>
      </NavBarPage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

export const EcommerceInviteRecordPage = withRedux(null, mapDispatch)(withPageLifecycle(EcommerceInviteRecordScreen));

export default EcommerceInviteRecordPage;
