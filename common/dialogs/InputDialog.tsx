/*
 * Wraps one text field in the CommonModal frame with a cancel and a confirm button. The text lives
 * in this component's state and leaves it only through onPress; the caller decides when the dialog
 * shows and must hide it itself. Each showing moves the focus to the field.
 */
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { AutoBlurInput } from '@common/inputs/AutoBlurInput';
import { headBorderColor } from '@common/theme/palette';

import { CommonModal } from './CommonModal';

export interface InputDialogProps {
  visible?: boolean;
  title?: string;
  /**
   * Undefined leaves the current text alone, whereas an empty string clears it.
   */
  initValue?: string;
  placeholder?: string;
  maxLength?: number;
  multiline?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  onPress?: (text: string) => void;
  onCancel?: () => void;
}

/** A dialog with one text field; confirm hands the text over and empties the field. */
export function InputDialog({ visible = false, title, initValue, placeholder = '', maxLength = 1000, multiline = false, inputStyle, onPress, onCancel }: InputDialogProps) {
  const [text, setText] = useState(typeof initValue === 'string' ? initValue : '');
  const input = useRef<AutoBlurInput>(null);

  // What the user typed survives parent re-renders; only a new initial value replaces it.
  useEffect(() => {
    if (typeof initValue === 'string') setText(initValue);
  }, [initValue]);

  useEffect(() => {
    if (!visible) return undefined;
    // Deferred to the next timer turn so the showing render has finished first; hiding the dialog
    // before then cancels the focus.
    const timer = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [visible]);

  const cancel = () => {
    input.current?.blur();
    // Without onCancel the button only blurs the field, and the typed text stays.
    if (onCancel) {
      setText('');
      onCancel();
    }
  };
  const confirm = () => {
    input.current?.blur();
    if (onPress) {
      // Holds the text for the handover. The field is emptied before onPress runs, so it ends up
      // empty even if the handler throws.
      const taken = text;
      setText('');
      onPress(taken);
    }
  };

  return (
    <CommonModal
      testID="input-dialog"
      visible={visible}
      title={title}
      onCancel={onCancel}
      buttons={[
        { text: '取消', onPress: cancel },
        { text: '确定', onPress: confirm },
      ]}
    >
      <View style={{ paddingVertical: 20, paddingHorizontal: 15 }}>
        <View style={{ borderWidth: 1, borderColor: headBorderColor, borderRadius: 4 }}>
          <AutoBlurInput
            ref={input}
            testID="input-dialog-field"
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            holderColor="gray"
            maxLength={maxLength}
            multiline={multiline}
            style={[{ height: 45, fontSize: 15, paddingVertical: 0, paddingHorizontal: 8 }, inputStyle]}
          />
        </View>
      </View>
    </CommonModal>
  );
}
