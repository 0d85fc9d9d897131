/*
 * Shows four switches and writes the whole set after each press. A press first changes shown, then
 * setDefaultSync takes a snapshot and appends it to a promise chain, so one request is answered
 * before the next is sent. confirmed follows the last successful read or save and is what the
 * switches fall back to. The record that was read is needed to build each save, so a press before
 * the read only triggers another read.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ThemedSwitch } from '@common/buttons/ThemedSwitch';
import { CommonCell } from '@common/cells/CommonCell';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { Spacer } from '@common/primitives/Spacer';
import { Toast } from '@net/toast/Toast';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getPrivacyWaybill, setPrivacyWaybill } from './actions/printSettingActions';
import type { PrivacyWaybillSetting } from './api/printSettingRecords';
import { PRIVACY_SWITCHES, type PrivacyField, type PrivacySwitches, privacySaveFields, switchesOf } from './privacy/privacyFields';

interface Props {
  dispatchTo: AppDispatch;
}

interface State {
  /** What the switches show. */
  shown: PrivacySwitches;
  /** The record as read; null until a read succeeded, and nothing is written before. */
  printerSetting: PrivacyWaybillSetting | null;
}

/**
 * The switches as they stand for an empty record, used until the first read is answered.
 */
const NONE = switchesOf({});

/**
 * Hides the sender's and receiver's names and phones on printed waybills; each press saves.
 * Saves go out one after another; a failed one puts the switches back to what the server holds.
 */
export class PrivacyPrintingScreen extends Component<Props, State> {
  override state: State = { shown: NONE, printerSetting: null };

  private mounted = false;

  /** The switches as the server holds them: read, or last saved. */
  private confirmed: PrivacySwitches = NONE;

  /**
   * The tail of the chain of saves; each new save is attached to it and starts when the one before
   * has resolved.
   */
  private queue: Promise<void> = Promise.resolve();

  /**
   * Counts saves that are waiting or under way, so a failure can tell whether newer presses are
   * still to be answered.
   */
  private pending = 0;

  override componentDidMount() {
    this.mounted = true;
    this.getData();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Runs on mount and again as a retry from changeInfoStatus. An empty answer becomes {}, which
   * counts as read and opens the switches for writing.
   */
  getData() {
    this.props.dispatchTo(
      getPrivacyWaybill({
        callback: (record) => {
          if (!this.mounted) return;
          const read = record ?? {};
          this.confirmed = switchesOf(read);
          this.setState({ printerSetting: read, shown: this.confirmed });
        },
      }),
    );
  }

  changeInfoStatus(field: PrivacyField, value: boolean) {
    if (!this.state.printerSetting) {
      Toast.showShortCenter('未能读取当前设置，请稍后重试');
      this.getData();
      return;
    }
    // Saving waits for the setState callback, because setDefaultSync reads shown from the state
    // and would otherwise miss this press.
    this.setState(({ shown }) => ({ shown: { ...shown, [field]: value } }), () => this.setDefaultSync());
  }

  setDefaultSync() {
    const { printerSetting, shown } = this.state;
    if (!printerSetting) return;
    // Fields and snapshot are fixed at the time of the press, so later presses do not alter a save
    // that is still waiting.
    const sent = { ...shown };
    const fields = privacySaveFields(sent, printerSetting);
    this.pending += 1;
    this.queue = this.queue.then(() => this.send(fields, sent));
  }

  /**
   * Resolves on failure as well as success. Take two quick presses, A on and then B on: pending is
   * 2 and the snapshots are {A} and {A, B}. If the first succeeds, confirmed becomes {A}; if the
   * second then fails, pending is 0 and the switches return to {A}. Had only the first failed,
   * pending would be 1 and the switches would stay as pressed.
   */
  private send(fields: PrivacyWaybillSetting, sent: PrivacySwitches): Promise<void> {
    return new Promise((resolve) => {
      this.props.dispatchTo(
        setPrivacyWaybill({
          ...fields,
          handleError: true,
          callback: (_data, error) => {
            this.pending -= 1;
            if (error) this.props.dispatchTo(error as Error);
            else this.confirmed = sent;
            // Once the last save is answered the switches show what the server holds.
            if (error && this.pending === 0 && this.mounted) this.setState({ shown: this.confirmed });
            // Must run on errors too, since an unresolved promise would hold back every later
            // save.
            resolve();
          },
        }),
      );
    });
  }

  override render() {
    const { shown } = this.state;
    // index points into PRIVACY_SWITCHES: entries 0 and 1 form the first group, 2 and 3 the
    // second. Reordering that table moves rows between the groups.
    const cell = (index: number, last: boolean) => {
      const { title, field } = PRIVACY_SWITCHES[index];
      return (
        <CommonCell
          key={field}
          title={title}
          hiddenLine={last}
          rightEl={<ThemedSwitch testID={`privacy-${field}`} value={shown[field]} onSyncPress={(value) => this.changeInfoStatus(field, value)} />}
        />
      );
    };
    return (
      <NavBarPage title="隐藏收发件人" left={<NavBackButton showText={false} />}>
        <ScrollView style={styles.body}>
          <Spacer />
          <View style={styles.group}>{[cell(0, false), cell(1, true)]}</View>
          <Spacer />
          <View style={styles.group}>{[cell(2, false), cell(3, true)]}</View>
        </ScrollView>
      </NavBarPage>
    );
  }
}

export const PrivacyPrintingPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(PrivacyPrintingScreen);

export default PrivacyPrintingPage;

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 10 },
  group: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#fff' },
});
