/*
 * Shows how many numbers of one share were used, as a table with a month row and day rows for the
 * chosen month. Appearing or picking a month leads to `fetch`, whose reply replaces the rows
 * together with their year and month; the row buttons then turn that stored month into a date
 * range for the records page or an export. An export reply fills `statement` and opens the dialog,
 * where copying and downloading both pass through `withLink`. Pending copy timers are tracked so
 * that unmounting can cancel them.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonCell } from '@common/cells/CommonCell';
import { setStringWithToastMsg } from '@common/clipboard/clipboard';
import { getAllYearMonth } from '@common/date/dateHelpers';
import { CommonModal } from '@common/dialogs/CommonModal';
import { VectorIcon } from '@common/icons/VectorIcon';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { NativePickerView } from '@common/pickers/NativePickerView';
import { Spacer } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { brandMapping } from '@net/brands/brandMapping';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import * as actions from './actions';
import type { WaybillShare } from './api/wayBillSourceApi';
import { getBrandIcon } from './model';
import { isRecord, txt } from './model/fields';
import { getWayBillSourceName } from './share/shareRules';
import { downloadStatement, NO_LINK, type Statement, statementName } from './share/statement';
import { parseMonthChoice, rowRange, type StatisticsRow, statisticsRows } from './share/statistics';

interface Props {
  info?: WaybillShare;
  dispatchTo: AppDispatch;
}

interface State {
  /**
   * The month the rows on screen belong to. It is written in the same `setState` as `rows`,
   * because `openRecords` and `exportRow` combine a row with this year and month to get their
   * dates.
   */
  year: number;
  month: number;
  rows: StatisticsRow[];
  /**
   * The picker text confirmed last. It changes at once on confirming, while `year`, `month` and
   * `rows` wait for the reply.
   */
  lastChoice: string;
  dialogOpen: boolean;
  statement: Statement;
  /**
   * Latest progress text from `downloadStatement`; while it is empty no status line is drawn.
   */
  downloadStatus: string;
}

export const STATEMENT_NOTICE = '对账单已生成,格式为"Excel表格",文件您可以点击[复制对账单下载链接]按钮将"下载链接"分享给好友,或在浏览器中打开下载对账单';
/**
 * Wait between asking the dialog to close and writing the link to the clipboard.
 */
const COPY_DELAY_MS = 100;

/** How many of a share's numbers the other account used, day by day for one month, with statements to export. */
export class WayBillShareStatisticsScreen extends Component<Props, State> {
  /**
   * Worked out once per screen instance. The picker shows these strings, and a confirmed one goes
   * back through `parseMonthChoice`, so the two must agree on the format.
   */
  private readonly months = getAllYearMonth();
  private picker = createRef<NativePickerView>();
  /**
   * Copy timers that have not fired yet; each one removes itself when it runs.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: Props) {
    super(props);
    const now = new Date();
    const year = now.getFullYear();
    // `getMonth` counts from 0, so January gives 0 + 1 = 1 and December 11 + 1 = 12. The state and
    // the helpers called with it use the 1-based month.
    const month = now.getMonth() + 1;
    // The rows start from an empty reply, so `render` has a valid array before the first answer
    // arrives.
    this.state = {
      year, month, rows: statisticsRows(year, month, {}), lastChoice: this.months[0], dialogOpen: false,
      statement: { link: '', name: '', id: '' }, downloadStatus: '',
    };
  }

  override componentWillUnmount() {
    // Leaving the page within the delay cancels the copy, so neither the clipboard nor the toast
    // is touched afterwards.
    for (const timer of this.timers) clearTimeout(timer);
  }

  componentWillAppear() {
    // Asks for the month held in state, not today's month, so a month picked earlier is kept when
    // this hook runs again.
    this.fetch(this.state.year, this.state.month);
  }

  /**
   * Read from the props on each call. The {} fallback lets callers read optional fields without
   * checking for a missing `info`.
   */
  private share = () => this.props.info ?? {};

  fetch = (year: number, month: number) => {
    // `rowRange` expects a table row, but the wanted month may not be on screen yet. A blank row
    // flagged `isMonth`, with the year and month passed in, gives the range without reading the
    // state.
    const { start, end } = rowRange({ date: '', count: '', isMonth: true }, year, month);
    this.props.dispatchTo(actions.wayBillShareUsedCountAction({
      start, end, share_id: this.share().id ?? '',
      // `year` and `month` are the ones this request was made for, taken from the closure. Until
      // the reply comes, the old rows stay with their old month.
      callback: (reply) => this.setState({ year, month, rows: statisticsRows(year, month, reply) }),
    }));
  };

  onMonthChosen = ([choice]: string[]) => {
    // Confirming without a value leaves the month and the rows as they are.
    if (!choice) return;
    const { year, month } = parseMonthChoice(choice);
    this.setState({ lastChoice: choice });
    this.fetch(year, month);
  };

  openRecords = (row: StatisticsRow) => {
    // Works for both kinds of row: the row says whether a day or the month is meant, and the state
    // supplies the year and month it belongs to.
    const { start, end } = rowRange(row, this.state.year, this.state.month);
    this.props.dispatchTo(pushRoute({ page: 'WayBillShareUseRecordPage', params: { searchParams: { startDate: start, endDate: end }, selectItem: this.share() } }));
  };

  exportRow = (row: StatisticsRow) => {
    const { start, end } = rowRange(row, this.state.year, this.state.month);
    const share = this.share();
    this.props.dispatchTo(actions.exportWaybillUseRecordAction({
      share_id: share.id, start, end,
      // The statement and the open flag are set together, so the dialog never opens on the
      // previous export's link. It opens whatever the reply holds; an empty link is caught later
      // by `withLink`.
      callback: (reply) => this.setState({
        statement: { link: txt(reply?.download), name: statementName(start, txt(share.user?.nickname)), id: txt(reply?.id) },
        dialogOpen: true,
      }),
    }));
  };

  /**
   * Shared gate for the two dialog actions. It takes the link from the state, refuses an empty
   * one, closes the dialog and only then runs the action.
   */
  private withLink(run: (link: string) => void) {
    const { link } = this.state.statement;
    if (!link) {
      // Returning here skips the close below, so the dialog stays open behind the toast.
      Toast.showShortCenter(NO_LINK);
      return;
    }
    this.setState({ dialogOpen: false });
    run(link);
  }

  copyLink = () => this.withLink((link) => {
    const timer = setTimeout(() => {
      // Dropping the fired timer keeps the set down to those that unmounting still has to clear.
      this.timers.delete(timer);
      setStringWithToastMsg(link, '下载链接已复制到粘贴板啦~');
    }, COPY_DELAY_MS);
    this.timers.add(timer);
  });

  download = () => this.withLink(() => {
    // Hands over the whole statement, since the name and id are needed besides the link. Each
    // status text it reports replaces the one shown under the table.
    void downloadStatement(this.state.statement, (downloadStatus) => this.setState({ downloadStatus }));
  });

  private renderHeader() {
    const share = this.share();
    // A share without waybill info or source still gets a header: both fall back to {}, and a
    // brand missing from `brandMapping` prints as an empty string rather than "undefined".
    const info = share.share_waybill_info ?? {};
    const source = isRecord(info.source) ? info.source : {};
    return (
      <CommonCell
        style={{ height: 82 }}
        hiddenRightEl
        leftEl={<Image source={{ uri: getBrandIcon(source, txt(info.type)) }} style={styles.logo} />}
        contentEl={
          <View style={{ flex: 1 }}>
            <Text style={styles.user} numberOfLines={1}>{`${txt(share.user?.nickname)} ${txt(share.user?.username)}`}</Text>
            <Text style={styles.source} numberOfLines={1}>{`${brandMapping[txt(source.brand)] ?? ''} ${getWayBillSourceName(info)}`}</Text>
          </View>
        }
      />
    );
  }

  /**
   * The month row's date cell is a button that opens the picker at the last choice; a day row's
   * date is plain text. `row.date` is also the React key, so dates must be unique within one
   * table.
   */
  private renderRow(row: StatisticsRow) {
    const theme = getThemeColor();
    return (
      <View key={row.date} testID="statistics-row" style={styles.row}>
        {row.isMonth ? (
          <TouchableOpacity testID="statistics-month" style={[styles.cell, styles.monthCell]} onPress={() => this.picker.current?.show([this.state.lastChoice])}>
            <Text style={{ color: theme, fontSize: 13 }}>{row.date}</Text>
            <VectorIcon suite="FontAwesome" name="caret-down" size={12} color={theme} style={{ marginLeft: 3 }} />
          </TouchableOpacity>
        ) : (
          <Text style={[styles.cell, styles.dayText]}>{row.date}</Text>
        )}
        <Text style={[styles.cell, styles.countText]}>{row.count}</Text>
        <TouchableOpacity testID="statistics-view" style={[styles.cell, styles.action]} onPress={() => this.openRecords(row)}>
          <VectorIcon suite="FontAwesome" name="check-square-o" size={13} color={theme} />
          <Text style={{ color: theme, fontSize: 13, marginLeft: 3 }}>查看</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="statistics-download" style={[styles.cell, styles.action]} onPress={() => this.exportRow(row)}>
          <VectorIcon suite="FontAwesome" name="download" size={15} color={theme} />
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const theme = getThemeColor();
    return (
      <View testID="share-statistics-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
        <NavBar title="单号源分享统计" left={<NavBackButton />} />
        <Spacer />
        <ScrollView>
          {this.renderHeader()}
          <Spacer />
          <View style={styles.table}>
            <View style={[styles.row, styles.headRow]}>
              {['日期', '单号源使用', '明细', '下载'].map((title) => <Text key={title} style={[styles.cell, styles.headText]}>{title}</Text>)}
            </View>
            {this.state.rows.map((row) => this.renderRow(row))}
          </View>
          {this.state.downloadStatus ? <Text testID="statement-status" style={styles.status}>{this.state.downloadStatus}</Text> : null}
        </ScrollView>
        <NativePickerView ref={this.picker} pickerType="raw" pickerData={this.months} selectedValue={[this.state.lastChoice]} onConfirm={this.onMonthChosen} />
        <CommonModal
          testID="statement-dialog"
          visible={this.state.dialogOpen}
          title="对账单"
          onCancel={() => this.setState({ dialogOpen: false })}
          buttons={[
            { text: '取消', onPress: () => this.setState({ dialogOpen: false }) },
            { text: '直接下载', onPress: this.download, buttonTextStyle: { color: theme } },
          ]}
        >
          <View style={styles.dialogBody}>
            <TouchableOpacity testID="statement-copy" style={[styles.copy, { borderColor: theme }]} onPress={this.copyLink}>
              <Text style={{ color: theme, fontSize: 15 }}>复制对账单下载链接</Text>
            </TouchableOpacity>
            <Text style={styles.notice}>{STATEMENT_NOTICE}</Text>
          </View>
        </CommonModal>
      </View>
    );
  }
}

/**
 * `withRedux` supplies `dispatchTo`, and the lifecycle wrapper sits directly around the screen,
 * whose `componentWillAppear` starts the loading.
 */
export const WayBillShareStatisticsPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(WayBillShareStatisticsScreen));
export default WayBillShareStatisticsPage;

const styles = StyleSheet.create({
  logo: { width: 50, height: 50, borderRadius: 25, marginRight: 10, backgroundColor: '#eeeeee' },
  user: { fontSize: 15, color: '#333333' },
  source: { marginTop: 4, fontSize: 13, color: '#666666' },
  table: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderBottomWidth: 0.5, borderBottomColor: '#eeeeee' },
  headRow: { backgroundColor: '#fafafa', minHeight: 36 },
  cell: { flex: 1, textAlign: 'center' },
  headText: { fontSize: 12, color: '#999999' },
  monthCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 13, color: '#999999' },
  countText: { fontSize: 13, color: '#333333' },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  status: { padding: 10, fontSize: 12, color: '#999999' },
  dialogBody: { paddingHorizontal: 20, paddingBottom: 20 },
  copy: { height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { marginTop: 12, fontSize: 13, lineHeight: 20, color: '#666666' },
});
