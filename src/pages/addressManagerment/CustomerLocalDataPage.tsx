/*
 * Shows how many address-book rows of one kind are stored locally and lets the user run a timed
 * full resync. Everything visible is one text, devMsg: a count on the first line, then one report
 * per resync. Choosing a kind replaces the whole text, while a resync renews the count for the
 * kind last chosen and appends its report. A long press on the title toggles a second row of
 * buttons for test modes, a contacts-only sync and a simulated database failure.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { GroupSpace } from '@common/primitives/Spacer';
import { chooseUserInfo } from '@net/identity/appIdentity';
import { withRedux } from '@shell/screen/withRedux';
import type { RootState } from '@shell/store/storeTypes';
import { customerTypeEnum } from '@storage/customer/customerTypeEnum';
import { SqliteTriggerDbFail } from '@storage/sqlite/sqliteFailure';
import { getCustomerData, resetSyncTime, setSyncTestMode } from '@storage/sync/CustomerSync';

import { type LocalDataButton, LocalDataButtons } from './LocalDataButtons';
import { countLine, type LocalDataUser, syncUserId, timingLine } from './localDataCounts';

/**
 * devMode shows the extra buttons; devMsg is the complete message, with lines separated by
 * newlines.
 */
interface State {
  devMode: boolean;
  devMsg: string;
}

/**
 * Has to match the text countLine returns. If the two drifted apart, withCount would put a new
 * count in front of the old one instead of replacing it.
 */
const COUNT_LINE = /^(发件人|收件人|所有) \d+$/;

/** The message with its count line, the first, replaced (or put in front when it has none). */
function withCount(text: string, count: string): string {
  // Splitting an empty string gives one empty line, which would stay as a blank line under the
  // count, so empty text becomes an empty list.
  const lines = text ? text.split('\n') : [];
  // With "发件人 2" and one timing line, a new "发件人 3" replaces the first and keeps the second. If
  // the first line is already a timing line, nothing is dropped.
  return [count, ...(COUNT_LINE.test(lines[0] ?? '') ? lines.slice(1) : lines)].join('\n');
}

/** Internal view of the local address-book copy: counts by kind and a timed full resync. */
class CustomerLocalDataScreen extends Component<LocalDataUser, State> {
  override state: State = { devMode: false, devMsg: '' };

  /**
   * Checked after each awaited count, so a result that arrives once the screen is gone does not
   * set state.
   */
  private mounted = false;

  /** The kind the message counts, counted again after a sync. */
  private shownKind: string = customerTypeEnum.sender;

  override componentDidMount() {
    this.mounted = true;
    void this.initData(customerTypeEnum.sender);
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Sets the message to the count alone, which also clears the timing lines of earlier runs.
   */
  private initData = async (kind: string) => {
    // Set before the wait, so a resync started meanwhile already counts the new kind. It stays set
    // even if this count fails.
    this.shownKind = kind;
    try {
      const line = await countLine(this.props, kind);
      if (this.mounted) this.setState({ devMsg: line });
    } catch {
      // a failed count leaves the message as it was
    }
  };

  private resync = async () => {
    const userId = syncUserId(this.props);
    // The stored sync times are reset first so that the following run is a full one. The clock
    // starts afterwards, so the reset is not part of the reported duration.
    await resetSyncTime({ userId, fullFlag: true, blackFullFlag: true });
    const startedAt = Date.now();
    const outcome = await getCustomerData({ userId, black: true, automaticTrigger: false, origin: 'CustomerLocalData' });
    const line = timingLine(startedAt, Date.now(), outcome);
    // A failed count becomes undefined, and the report is then appended under the old count rather
    // than lost.
    const count = await countLine(this.props, this.shownKind).catch(() => undefined);
    if (!this.mounted) return;
    // Uses the state at the time of the update, since the message may have changed while the sync
    // was running.
    this.setState(({ devMsg }) => {
      // The count on the first line is the one a sync changes; the timing lines stay below it.
      const counted = count ? withCount(devMsg, count) : devMsg;
      // With neither an old message nor a new count the report stands alone, without a leading
      // newline.
      return { devMsg: counted ? `${counted}\n${line}` : line };
    });
  };

  /**
   * Unlike resync, this asks for the customer part and leaves the message untouched, so the shown
   * count stays until it is taken again.
   */
  private syncContacts = async () => {
    const userId = syncUserId(this.props);
    await resetSyncTime({ userId, fullFlag: true, incrFlag: true });
    await getCustomerData({ userId, customer: true, origin: 'CustomerLocalData' });
  };

  /**
   * The handlers look up their methods when pressed, and the fixed titles tell the buttons apart.
   */
  private mainButtons: LocalDataButton[] = [
    { title: '发件人', onPress: () => void this.initData(customerTypeEnum.sender) },
    { title: '收件人', onPress: () => void this.initData(customerTypeEnum.receiver) },
    { title: '所有', onPress: () => void this.initData(customerTypeEnum.all) },
    { title: '同步数据', onPress: () => void this.resync() },
  ];

  private devButtons: LocalDataButton[] = [
    { title: '测试：正常', onPress: () => setSyncTestMode(0) },
    { title: '测试：参数监控', onPress: () => setSyncTestMode(3) },
    { title: '同步联系人数据', onPress: () => void this.syncContacts() },
    { title: '模拟本地DB超时', onPress: () => SqliteTriggerDbFail() },
  ];

  override render() {
    const { devMode, devMsg } = this.state;
    return (
      <View style={styles.page}>
        <NavBar title="客户管理本地数据一览表" left={<NavBackButton />} onLongPress={() => this.setState({ devMode: !devMode })} />
        <ScrollView>
          <GroupSpace />
          <LocalDataButtons buttons={this.mainButtons} />
          {devMode ? <LocalDataButtons buttons={this.devButtons} /> : null}
          <Text testID="localDataMessage" style={styles.message}>{devMsg}</Text>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  message: { fontSize: 18, paddingHorizontal: 10, color: '#333' },
});

/**
 * The connected user supplies the ids used for counting and syncing; a missing cm_id becomes an
 * empty string.
 */
const mapState = (state: RootState) => {
  const user = chooseUserInfo(state) as Record<string, unknown>;
  return { inn_id: user.cm_id ?? '', userId: user.user_id, uid: user.uid };
};

export const CustomerLocalDataPage = withRedux(mapState)(CustomerLocalDataScreen);

export default CustomerLocalDataPage;
