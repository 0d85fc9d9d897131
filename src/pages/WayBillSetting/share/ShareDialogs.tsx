/*
 * Draws the three dialogs that change a waybill share: one adjusts its count by an amount, one
 * sets the count or removes the limit, and one confirms pausing or resuming. Each wraps AppDialog
 * with the same cancel and confirm buttons and holds no state, so visibility, text and choice come
 * in as props and each tap or keystroke goes out through a callback. Checking what was typed and
 * closing the dialog are therefore left to the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppDialog } from '@common/dialogs/AppDialog';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { getThemeColor } from '@common/theme/editionColors';

/**
 * Called while a dialog renders, so the theme colour is read anew each time instead of once when
 * the module loads.
 */
const buttons = (onCancel: () => void, onOk: () => void) => [
  { text: '取消', onPress: onCancel },
  { text: '确定', onPress: onOk, textStyle: { color: getThemeColor() } },
];

/**
 * The value is owned by the caller, and onChangeText hands over the raw text with nothing filtered
 * out here.
 */
interface NumberDialogProps {
  visible: boolean;
  value: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onOk: () => void;
}

/** "设置分享单号源数量": adds to (or, negative, takes from) a share's count. */
export function AddNumDialog({ visible, value, onChangeText, onCancel, onOk }: NumberDialogProps) {
  // The input is controlled by value, so text the caller empties also disappears from the screen.
  // The keyboard has to offer a minus sign, because a negative amount reduces the count.
  return (
    <AppDialog
      testID="share-add-dialog"
      visible={visible}
      title="设置分享单号源数量"
      onCancel={onCancel}
      button={buttons(onCancel, onOk)}
      contentEl={
        <View style={styles.body}>
          <ClearableInput
            style={styles.input}
            inputProps={{ testID: 'share-add-input', placeholder: '请输入要添加的单号数量', clearButtonMode: 'while-editing', value, onChangeText, keyboardType: 'numbers-and-punctuation' }}
          />
          <Text style={styles.note}>输入负数可对现有分享数量进行核减</Text>
        </View>
      }
    />
  );
}

/**
 * The choice is a flag apart from value, so the number need not be overwritten with a marker while
 * no limit is chosen.
 */
interface SetNumDialogProps extends NumberDialogProps {
  unlimited: boolean;
  onChooseUnlimited: (unlimited: boolean) => void;
}

function Choice({ title, on, onPress, testID }: { title: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.choice} onPress={onPress}>
      <View style={[styles.mark, { borderColor: on ? getThemeColor() : '#CECECE' }]}>{on ? <View style={[styles.dot, { backgroundColor: getThemeColor() }]} /> : null}</View>
      <Text style={styles.choiceText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** "请输入单号数量": no limit, or a number of waybills the other account may still take. */
export function SetNumDialog({ visible, unlimited, onChooseUnlimited, value, onChangeText, onCancel, onOk }: SetNumDialogProps) {
  // With no limit chosen the input is not rendered at all. Unlike the add dialog it gets the
  // number as defaultValue, a starting text and not one imposed on every render.
  return (
    <AppDialog
      testID="share-set-dialog"
      visible={visible}
      title="请输入单号数量"
      onCancel={onCancel}
      button={buttons(onCancel, onOk)}
      contentEl={
        <View style={styles.body}>
          <View style={styles.choices}>
            <Choice testID="share-set-unlimited" title="不限" on={unlimited} onPress={() => onChooseUnlimited(true)} />
            <Choice testID="share-set-number" title="具体数值" on={!unlimited} onPress={() => onChooseUnlimited(false)} />
          </View>
          {unlimited ? null : (
            <ClearableInput
              style={styles.input}
              inputProps={{ testID: 'share-set-input', placeholder: '请输入要添加的单号数量', clearButtonMode: 'while-editing', defaultValue: value, onChangeText, keyboardType: 'number-pad' }}
            />
          )}
        </View>
      }
    />
  );
}

/**
 * The caller builds the sentence, since the same dialog serves both ending and resuming a share.
 */
export function PauseDialog({ visible, text, onCancel, onOk }: { visible: boolean; text: string; onCancel: () => void; onOk: () => void }) {
  return <AppDialog testID="share-pause-dialog" visible={visible} title="温馨提示" content={text} onCancel={onCancel} button={buttons(onCancel, onOk)} />;
}

/**
 * The mark and its dot are circles because each radius is half the side: 8 of 16 and 4 of 8.
 */
const styles = StyleSheet.create({
  body: { width: '100%' },
  input: { height: 40, borderWidth: 0.5, borderColor: '#cccccc', borderRadius: 4, paddingHorizontal: 8 },
  note: { marginTop: 8, fontSize: 12, color: '#999999' },
  choices: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  mark: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  choiceText: { fontSize: 14, color: '#333333' },
});
