/*
 * Shows the feedback records as a paged list in which a tap on a row opens its detail page.
 * Mounting asks for page 1, and the list asks for further pages through the same load method.
 * Replies pass through mergeRecordsPage, and a non-null result replaces page, resolve flag and
 * rows together. That state then feeds the list, while withRedux supplies dispatch under the name
 * dispatchTo.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PagedListView } from '@common/lists/PagedListView';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { GroupSpace } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getFeedBackListAction } from '../api/settingActions';
import type { FeedbackListReply, FeedbackRecord } from '../api/settingApi';
import { settingPictures } from '../pictures/settingPictures';
import { mergeRecordsPage, RECORDS_PAGE_SIZE } from './feedbackRules';

interface Props {
  dispatchTo: AppDispatch;
}

interface State {
  page: number;
  /**
   * Follows the length of the last merged page: 30 rows give false, 29 give true, so true means
   * that no further page is expected.
   */
  resolve: boolean;
  recordsList: FeedbackRecord[];
}

/** The feedback sent so far, newest first, with whether the service has answered. */
export class FeedBackRecordsScreen extends Component<Props, State> {
  override state: State = { page: 1, resolve: true, recordsList: [] };

  override componentDidMount() {
    this.load('1');
  }

  /**
   * The list hands the page over as text. Text that gives no number, or gives 0, falls back to
   * page 1, which replaces the rows instead of adding to them.
   */
  readonly load = (pageText: string) => {
    const page = Number(pageText) || 1;
    const callback = (reply: FeedbackListReply | null) => {
      // The rows are read when the reply arrives, not when the request leaves, so a page is added
      // to what the list holds at that moment. A null result leaves rows, page and flag untouched.
      const merged = mergeRecordsPage(this.state.recordsList, page, reply);
      if (merged) this.setState(merged);
    };
    return this.props.dispatchTo(getFeedBackListAction({ page_no: page, page_size: RECORDS_PAGE_SIZE, callback }));
  };

  private readonly renderRow = ({ item }: { item: unknown }) => {
    const record = item as FeedbackRecord;
    // An empty reply text counts as unanswered, just like a missing one.
    const replied = !!record.reply;
    return (
      <TouchableOpacity
        testID="feedback-record"
        style={styles.row}
        onPress={() => this.props.dispatchTo(pushRoute({ page: 'FeedBackDetailPage', params: { id: record.id } }))}
      >
        <View style={styles.top}>
          <Image source={String(record.type) === '1' ? settingPictures.problem : settingPictures.wish} style={styles.icon} />
          <Text style={styles.content} numberOfLines={1}>{record.content}</Text>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.time}>{record.create_at}</Text>
          <Text style={[styles.state, { color: replied ? getThemeColor() : '#61cf98' }]}>{replied ? '已回复' : '未回复'}</Text>
        </View>
      </TouchableOpacity>
    );
  };

  override render() {
    const { page, resolve, recordsList } = this.state;
    return (
      <View style={styles.page}>
        <NavBar title="反馈记录" left={<NavBackButton />} />
        <GroupSpace />
        <PagedListView page={String(page)} resolve={resolve} dataSource={recordsList} renderRow={this.renderRow} fetchNextData={this.load} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { backgroundColor: '#fff', marginBottom: 1, paddingHorizontal: 15, paddingVertical: 11 },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 8 },
  content: { flex: 1, fontSize: 17, color: '#333' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  time: { fontSize: 12, color: '#989898' },
  state: { fontSize: 13 },
});

export const FeedBackRecordsPage = withRedux(() => ({}), (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(FeedBackRecordsScreen);

export default FeedBackRecordsPage;
