/*
 * Shows the team's share switches from a local copy of the host's settings, so a switch moves at
 * once when pressed. A plain switch hands the changed copy to the host. The two switches that need
 * a choice take another path: turning one off is left to the host to clear, and turning one on
 * without a choice opens the option page instead of reporting a change. Whatever the host passes
 * back next replaces the copy, which is how a refused or abandoned change is undone on screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { ThemedSwitch } from '@common/buttons/ThemedSwitch';
import { DividerLine } from '@common/primitives/DividerLine';
import { darkAssistColor, defaultBackgroundColor, titleColor } from '@common/theme/palette';
import { pushRoute } from '@shell/navigation/navigationActions';
import { useAppDispatch } from '@shell/store/storeHooks';

import { isEmptyChoice, type ShareSwitch, type TeamShareSettings } from '../api/teamRecords';
import { type ChoiceKey, summaryLine } from './shareSettings';

export interface TeamShareSettingFormProps {
  /**
   * Compared by reference: the host must pass a new object to put a switch back, even if the
   * values in it are the same as before.
   */
  teamShareSetting: TeamShareSettings;
  /** The host's route name, where the sync option page returns. */
  fromPage: string;
  /** The form's whole copy after a switch changed. */
  onShareOptionChange: (settings: TeamShareSettings) => void;
  /** A choice's switch was turned off; clearing the choice is the host's step. */
  onWayBillOrCourierClose: (key: ChoiceKey) => void;
}

/**
 * The rows appear in this order, and the first one has no divider above it.
 */
export const SHARE_ROWS: ReadonlyArray<{ key: ShareSwitch; title: string; tips: string }> = [
  { key: 'printer_share', title: '共享我的云打印机', tips: '所有团队成员可以使用我的云打印机，退出后的成员不可再用' },
  { key: 'sender_address_share', title: '共享我的发件人', tips: '所有团队成员可以看到并使用我的发件人信息，退出后的成员不可再用' },
  { key: 'receiver_address_share', title: '共享我的收件人', tips: '所有团队成员可以看到并使用我的收件人信息，退出后的成员不可再用' },
  { key: 'waybill_share', title: '共享我的单号源', tips: '所有团队成员可以同步使用我设置的单号源，退出后的成员不可再用' },
  { key: 'auto_sync_courier', title: '自动同步给快递员', tips: '开启后，所有同步到该团队的订单，将自动同步给设置的同步快递员' },
];

/**
 * As a type guard it also narrows the key, so the compiler lets just these two reach `choiceOf`,
 * `summaryLine` and the option page.
 */
const isChoiceKey = (key: ShareSwitch): key is ChoiceKey => key === 'waybill_share' || key === 'auto_sync_courier';
const choiceOf = (settings: TeamShareSettings, key: ChoiceKey) => (key === 'waybill_share' ? settings.waybill_share_info : settings.sync_courier_info);

/** The team's share switches; the source and the courier are chosen on the sync option page, which returns to the host. */
export function TeamShareSettingForm({ teamShareSetting, fromPage, onShareOptionChange, onWayBillOrCourierClose }: TeamShareSettingFormProps) {
  const dispatch = useAppDispatch();
  const [settings, setSettings] = useState<TeamShareSettings>(() => ({ ...teamShareSetting }));
  // The host passing its settings again replaces the copy.
  useEffect(() => setSettings({ ...teamShareSetting }), [teamShareSetting]);

  // Takes the settings as an argument because a caller that has just called `setSettings` still
  // sees the old `settings` until the next render.
  const openOptions = (key: ChoiceKey, current: TeamShareSettings) =>
    dispatch(pushRoute({ page: 'SetSyncOptionPage', params: { type: key, fromPage, returnWithValue: true, chooseValue: choiceOf(current, key) } }));

  // Turning on `waybill_share` while `waybill_share_info` is empty sets the copy to '1' and opens
  // the option page, and the host hears nothing yet. With a source already chosen, the same press
  // goes to `onShareOptionChange` as a plain switch would.
  const onSwitch = (key: ShareSwitch, on: boolean) => {
    // Switches are stored as the strings '1' and '0', not as booleans; '0' would count as true in
    // a bare condition.
    const next: TeamShareSettings = { ...settings, [key]: on ? '1' : '0' };
    setSettings(next);
    // Plain switches have nothing to choose, so on and off are reported the same way.
    if (!isChoiceKey(key)) {
      onShareOptionChange(next);
      return;
    }
    // Passes the key alone: the copy still holds the old choice here, and the host decides what
    // the cleared settings are.
    if (!on) onWayBillOrCourierClose(key);
    else if (isEmptyChoice(choiceOf(next, key))) openOptions(key, next);
    else onShareOptionChange(next);
  };

  return (
    <View testID="team-share-form">
      <Text style={styles.header}>团队共享设置</Text>
      {SHARE_ROWS.map(({ key, title, tips }, index) => {
        // Read from the local copy, so the line changes together with the switches; plain switches
        // have none.
        const summary = isChoiceKey(key) ? summaryLine(settings, key) : null;
        // Built once and used in both branches below. Only the texts are wrapped for pressing, so
        // a press on the switch does not open the option page as well.
        const texts = (
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.tips}>{tips}</Text>
          </View>
        );
        // A press on the texts of a choice row opens the option page whatever the switch says, so
        // a choice can be changed without turning it off first.
        return (
          <View key={key} testID={`share-row-${key}`} style={styles.row}>
            {index > 0 ? <DividerLine style={styles.divider} /> : null}
            <View style={styles.line}>
              {isChoiceKey(key) ? (
                <TouchableWithoutFeedback testID={`share-row-press-${key}`} onPress={() => openOptions(key, settings)}>
                  {texts}
                </TouchableWithoutFeedback>
              ) : (
                texts
              )}
              <ThemedSwitch testID={`share-switch-${key}`} value={settings[key] === '1'} onSyncPress={(on) => onSwitch(key, on)} />
            </View>
            {summary ? (
              <Text testID={`share-summary-${key}`} style={styles.summary}>
                <Text style={styles.summaryLabel}>{summary.label}</Text>
                <Text style={styles.summaryValue}>{summary.value}</Text>
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 13, color: darkAssistColor, backgroundColor: defaultBackgroundColor, paddingHorizontal: 15, paddingTop: 14, paddingBottom: 8 },
  row: { backgroundColor: 'white' },
  divider: { marginLeft: 15 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 15, color: titleColor },
  tips: { fontSize: 12, color: darkAssistColor, marginTop: 4, lineHeight: 17 },
  summary: { paddingHorizontal: 15, paddingBottom: 12, fontSize: 13, lineHeight: 18 },
  summaryLabel: { color: darkAssistColor },
  summaryValue: { color: titleColor },
});
