/*
 * Shows the warning settings as rows with switches, sends a change as soon as it is made and then
 * reads the settings back. Replies to a read pass through getSettingInfo, which rebuilds the rows.
 * A switch press goes to onSyncSwitchPress; turning on print_time detours through the time picker
 * instead of sending at once. The state's timeKey ties an opened picker to its confirmation, so it
 * has to be set before a time is picked. The mounted flag guards the state against replies that
 * come after the screen is gone.
 */
import { Component, createRef, Fragment } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonCell } from '@common/cells/CommonCell';
import { hoursTimes } from '@common/date/dateHelpers';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { NativePickerView } from '@common/pickers/NativePickerView';
import { GroupSpace } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { fontGray, titleColor } from '@common/theme/palette';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getWarningSettingAction, setWarningSettingAction } from '../api/orderWarningActions';
import type { WarningSettingChange, WarningSettingKey } from '../api/orderWarningApi';
import { AsyncSwitch, type ShownValueSetter } from './AsyncSwitch';
import { pickerPresetOf, rowsFromReply, settings, switchRequest, timeOfDay, type WarningSettingRow } from './warningSettingRows';

interface Props {
  dispatchTo: AppDispatch;
}

/**
 * An empty timeKey means that no row is waiting for a picked time.
 */
interface State {
  settings: WarningSettingRow[];
  timeKey: WarningSettingKey | '';
}

/** The warning checks, the daily unprinted-order reminder and the push switch; every change is sent at once, one setting a request. */
export class OrderWarningSettingScreen extends Component<Props, State> {
  /**
   * The array is copied because the shared list is readonly; its row objects are shared, so
   * updates replace rows and never write into them.
   */
  override state: State = { settings: [...settings], timeKey: '' };

  private picker = createRef<NativePickerView>();

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The first load happens here and not in componentDidMount, which only raises the mounted flag.
   */
  componentWillAppear() {
    this.getSettingInfo();
  }

  private getSettingInfo() {
    this.props.dispatchTo(
      getWarningSettingAction({
        callback: (reply) => {
          // The updater form rebuilds from the rows held when the reply is applied, keeping their
          // order and titles.
          if (this.mounted) this.setState(({ settings: rows }) => ({ settings: rowsFromReply(rows, reply) }));
        },
      }),
    );
  }

  /** Sends one setting; resolves once it is answered, true on success (the failure is toasted by the chain). */
  private send(change: WarningSettingChange): Promise<boolean> {
    return new Promise((resolve) => {
      this.props.dispatchTo(
        setWarningSettingAction({
          ...change,
          handleError: true,
          // The promise is never rejected: a failure resolves to false, so callers test the result
          // instead of catching.
          callback: (_data, error) => {
            if (error instanceof Error) this.props.dispatchTo(error);
            resolve(!error);
          },
        }),
      );
    });
  }

  /**
   * Pressing is_send on sends { is_send: '1' }; print_time off sends { print_time: '' };
   * print_time on sends nothing and opens the picker.
   */
  private onSyncSwitchPress = async (key: WarningSettingKey, setShown: ShownValueSetter, next: boolean): Promise<boolean> => {
    const request = switchRequest(key, next);
    if ('openPicker' in request) {
      // The shown value is left alone here, so the switch stays off until a time has been sent and
      // the reload brings it back.
      this.setState({ timeKey: key });
      this.picker.current?.show();
      return false;
    }
    const done = await this.send(request.send);
    if (done && this.mounted) {
      // The row's status has to follow the switch: AsyncSwitch takes over its value only when that
      // value changes, so with a stale false here a reload that says false again could not turn
      // the switch back off.
      this.setState(({ settings: rows }) => ({ settings: rows.map((entry) => (entry.key === key ? { ...entry, status: next } : entry)) }));
      setShown(next);
      this.getSettingInfo();
    }
    return true;
  };

  /**
   * Changes a time that is already set; '08:30:00' opens the picker at '08点' and '30分'.
   */
  private openTimePicker(entry: WarningSettingRow) {
    this.setState({ timeKey: entry.key });
    this.picker.current?.show(pickerPresetOf(entry.originStatus));
  }

  /**
   * With print_time waiting, '08' and '05' send { print_time: '08:05:00' }. Fewer than two values,
   * or no waiting key, send nothing.
   */
  private handlePickerSelected = (values: string[]) => {
    const { timeKey } = this.state;
    if (values.length >= 2 && timeKey) {
      this.send({ [timeKey]: timeOfDay(values[0], values[1]) } as WarningSettingChange).then((done) => {
        if (done && this.mounted) this.getSettingInfo();
      });
    }
    // Cleared without waiting for the answer; the request above already holds its key.
    this.setState({ timeKey: '' });
  };

  /**
   * Dropping the key is enough, since nothing was sent and the switch was never moved.
   */
  private onPickerCancel = () => {
    this.setState({ timeKey: '' });
  };

  /**
   * The time tag appears only on print_time and only while a time is stored, so the picker can be
   * reopened without switching the reminder off first.
   */
  private renderTitle(entry: WarningSettingRow) {
    const timeTag = entry.key === 'print_time' && entry.originStatus !== '' ? (
      <TouchableOpacity testID="warning-time-tag" style={[styles.tag, { borderColor: getThemeColor() }]} onPress={() => this.openTimePicker(entry)}>
        <Text style={[styles.tagText, { color: getThemeColor() }]}>{entry.originStatus}</Text>
      </TouchableOpacity>
    ) : null;
    return (
      <View style={styles.titleBox}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{entry.title}</Text>
          {timeTag}
        </View>
        {entry.note ? <Text style={styles.note}>{entry.note}</Text> : null}
      </View>
    );
  }

  /**
   * A row with a note is 64 high to fit the second line, otherwise 49.
   */
  private renderRow(entry: WarningSettingRow, last: boolean) {
    return (
      <View testID={`warning-setting-${entry.key}`}>
        <CommonCell
          style={{ height: entry.note ? 64 : 49 }}
          hiddenLine={last}
          leftEl={this.renderTitle(entry)}
          rightEl={(
            <AsyncSwitch
              testID={`warning-switch-${entry.key}`}
              value={entry.status}
              onAsyncPress={(setShown, next) => this.onSyncSwitchPress(entry.key, setShown, next)}
            />
          )}
        />
      </View>
    );
  }

  override render() {
    // Relies on print_time being the first row; rowsFromReply and the map in onSyncSwitchPress
    // both keep the order.
    const [printTime, ...others] = this.state.settings;
    // The push switch is taken out by key and drawn under its own heading, so the index test for
    // the last line counts the remaining rows alone.
    const kinds = others.filter((entry) => entry.key !== 'is_send');
    const push = others.find((entry) => entry.key === 'is_send');
    return (
      <NavBarPage title="预警设置" left={<NavBackButton />}>
        <ScrollView testID="order-warning-settings" style={styles.body}>
          {this.renderRow(printTime, true)}
          <GroupSpace />
          {kinds.map((entry, i) => <Fragment key={entry.key}>{this.renderRow(entry, i === kinds.length - 1)}</Fragment>)}
          <Text style={styles.heading}>设置提醒方式</Text>
          {push ? this.renderRow(push, true) : null}
        </ScrollView>
        <NativePickerView ref={this.picker} pickerData={hoursTimes} onConfirm={this.handlePickerSelected} onCancel={this.onPickerCancel} />
      </NavBarPage>
    );
  }
}

export const OrderWarningSettingPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(
  withPageLifecycle(OrderWarningSettingScreen),
);

export default OrderWarningSettingPage;

const styles = StyleSheet.create({
  body: { flex: 1 },
  titleBox: { flex: 1, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, color: titleColor },
  note: { fontSize: 12, color: fontGray, marginTop: 5 },
  tag: { marginLeft: 8, borderWidth: 0.5, borderRadius: 3, paddingHorizontal: 5, paddingVertical: 1 },
  tagText: { fontSize: 12 },
  heading: { fontSize: 13, color: fontGray, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
});
