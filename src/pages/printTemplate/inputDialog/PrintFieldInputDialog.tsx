/*
 * Shows a modal text input whose text lives in the dialog's own state, not in the parent. Opening
 * copies the initial value into that state and focuses the input; each change then passes through
 * the optional filter before it is stored. The confirm button hands the stored text to onPress,
 * while the ways of dismissing go to onCancel. The dialog doesn't hide itself: the parent does
 * that by changing visible.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, type KeyboardTypeOptions, type StyleProp, StyleSheet, Text, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { ModalLayer } from '@common/dialogs/ModalLayer';
import { OKCancelView } from '@common/dialogs/OKCancelView';
import { useKeyboardHeight } from '@common/modals/useKeyboardHeight';
import { getThemeColor } from '@common/theme/editionColors';

/**
 * The function form is called at each opening, so it can supply a value that is current at that
 * moment.
 */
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
  /**
   * The text comes with the cancel button; the backdrop and the back key call this with no
   * argument, so a caller can tell the two apart.
   */
  onCancel?: (text?: string) => void;
  okText?: string;
  cancelText?: string;
  buttonStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  popupViewStyle?: StyleProp<ViewStyle>;
}

/**
 * Anything that doesn't end up as a string, undefined included, becomes '', so the controlled
 * input has a string to show.
 */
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
  // A function isn't called here; the opening effect resolves it, so a dialog mounted hidden
  // doesn't run it early.
  const [text, setText] = useState(() => (typeof initValue === 'string' ? initValue : ''));
  const input = useRef<TextInput>(null);
  // The panel rises with the keyboard.
  const keyboardHeight = useKeyboardHeight(visible);
  // The ref lets the opening effect read the newest value without depending on it. As a
  // dependency, an inline function would differ at each redraw and wipe what was typed.
  const latestInit = useRef(initValue);
  latestInit.current = initValue;

  useEffect(() => {
    if (!visible) return;
    setText(clearInputWhenVisible ? '' : textOf(latestInit.current));
    // The focus waits for the next timer turn; the cleanup cancels it if the dialog closes or
    // unmounts first.
    const timer = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [visible, clearInputWhenVisible]);

  // Registered once per mount, and it doesn't look at which state is reported; the ref is read at
  // the time of the event.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => input.current?.focus());
    return () => subscription.remove();
  }, []);

  const change = (typed: string) => setText(filterInput ? filterInput(typed) : typed);
  // Working from the current state keeps two quick presses right: 'a' becomes 'a\n', and the
  // second press sees that break and adds none.
  const submitKey = () => setText((current) => (current.endsWith('\n') ? current : `${current}\n`));
  // Empty text calls nothing, so the dialog stays open; the input has lost its focus by then.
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
      <View style={[styles.centre, keyboardHeight > 0 ? { paddingBottom: keyboardHeight } : null]} pointerEvents="box-none">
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
});
