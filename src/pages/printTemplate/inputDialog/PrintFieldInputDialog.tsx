import { useEffect, useRef, useState } from 'react';
import { AppState, type KeyboardTypeOptions, type StyleProp, StyleSheet, Text, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { ModalLayer } from '@common/dialogs/ModalLayer';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';

export interface OKCancelViewProps {
  onCancel?: () => void;
  onPress?: () => void;
  cancelText?: string;
  okText?: string;
  okStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<TextStyle>;
}

/** The cancel and confirm row at the foot of a small dialog. */
export function OKCancelView({ onCancel, onPress, cancelText = '取消', okText = '确认', okStyle, buttonStyle }: OKCancelViewProps) {
  return (
    <View>
      <DividerLine />
      <View style={styles.buttons}>
        <ThemeButton testID="dialog-cancel" title={cancelText} onPress={onCancel} style={styles.button} enabledColor="#f7f7f7" titleStyle={[styles.buttonTitle, buttonStyle]} />
        <View style={styles.split} />
        <ThemeButton testID="dialog-ok" title={okText} onPress={onPress} style={styles.button} enabledColor="#f7f7f7" titleStyle={[styles.buttonTitle, buttonStyle, okStyle]} />
      </View>
    </View>
  );
}

type InitValue = string | (() => string) | undefined;

export interface PrintFieldInputDialogProps {
  visible?: boolean;
  title?: string;
  placeholder?: string;
  initValue?: InitValue;
  clearInputWhenVisible?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  filterInput?: (text: string) => string;
  onPress?: (text: string) => void;
  onCancel?: (text?: string) => void;
  okText?: string;
  cancelText?: string;
  buttonStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  popupViewStyle?: StyleProp<ViewStyle>;
}

const textOf = (value: InitValue) => {
  const given = typeof value === 'function' ? value() : value;
  return typeof given === 'string' ? given : '';
};

/**
 * One line of text in a small centred dialog. What was typed stays while the parent redraws;
 * only a new opening takes the initial value again.
 */
export function PrintFieldInputDialog({
  visible = false, title = '', placeholder = '', initValue, clearInputWhenVisible = false, maxLength = 64, keyboardType = 'default',
  multiline = false, filterInput, onPress, onCancel, okText = '确认', cancelText = '取消', buttonStyle, inputStyle, popupViewStyle,
}: PrintFieldInputDialogProps) {
  const [text, setText] = useState(() => (typeof initValue === 'string' ? initValue : ''));
  const input = useRef<TextInput>(null);
  const latestInit = useRef(initValue);
  latestInit.current = initValue;

  useEffect(() => {
    if (!visible) return;
    setText(clearInputWhenVisible ? '' : textOf(latestInit.current));
    const timer = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [visible, clearInputWhenVisible]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => input.current?.focus());
    return () => subscription.remove();
  }, []);

  const change = (typed: string) => setText(filterInput ? filterInput(typed) : typed);
  const submitKey = () => setText((current) => (current.endsWith('\n') ? current : `${current}\n`));
  const confirm = () => {
    input.current?.blur();
    if (text !== '') onPress?.(text);
  };
  const cancel = () => {
    input.current?.blur();
    onCancel?.(text);
  };

  return (
    <ModalLayer testID="print-field-dialog" visible={visible} onBackdropPress={() => onCancel?.()} onRequestClose={() => onCancel?.()}>
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.panel, popupViewStyle]}>
          <Text style={[styles.title, { color: getThemeColor() }]}>{title}</Text>
          <TextInput
            ref={input}
            testID="print-field-input"
            style={[styles.input, inputStyle]}
            value={text}
            placeholder={placeholder}
            maxLength={maxLength}
            keyboardType={keyboardType}
            multiline={multiline}
            autoCorrect={false}
            underlineColorAndroid="transparent"
            submitBehavior="submit"
            onChangeText={change}
            onSubmitEditing={submitKey}
          />
          <OKCancelView onCancel={cancel} onPress={confirm} okText={okText} cancelText={cancelText} buttonStyle={buttonStyle} />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { width: 250, backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingTop: 15, paddingBottom: 10 },
  input: { marginHorizontal: 15, marginBottom: 15, backgroundColor: '#f2f2f2', borderRadius: 4, paddingHorizontal: 8, minHeight: 36, fontSize: 14, color: '#333' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, borderRadius: 0, marginHorizontal: 0 },
  buttonTitle: { color: '#000' },
  split: { width: 0.5, height: 40, backgroundColor: '#e6e6e6' },
});
