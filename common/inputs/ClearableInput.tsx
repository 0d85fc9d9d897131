/*
 * Keeps the shown text in its own state and feeds it to AutoBlurInput, whether the parent controls
 * the value or only gives a default. Typing, clearing and clearing on focus change that state, and
 * componentDidUpdate brings in what the parent passes later. The focus flag kept beside the text
 * decides with it whether the clear button shows.
 */
import { Component, type ReactNode } from 'react';
import { Keyboard, type StyleProp, type TextInput, type TextInputProps, type TextStyle, View, type ViewStyle } from 'react-native';

import { withDPI } from '@net/identity/withDPI';

import { AutoBlurInput } from './AutoBlurInput';
import { isAmountText } from './moneyText';
import { RenderCleanBtn } from './RenderCleanBtn';

export type ClearButtonMode = 'never' | 'while-editing' | 'unless-editing' | 'always';

export interface ClearableInputFields extends Omit<TextInputProps, 'clearButtonMode'> {
  value?: string;
  defaultValue?: string;
  clearButtonMode?: ClearButtonMode;
  clearTextOnFocus?: boolean;
  isMoney?: boolean;
  onChangeText?: (text: string) => void;
  cleanTextInputCallBack?: () => void;
  customView?: () => ReactNode;
}

export interface ClearableInputProps {
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  textRef?: (input: TextInput | null) => void;
  /**
   * Left out, this counts as true: a submit closes the keyboard.
   */
  needKeyboardDismiss?: boolean;
  inputProps?: ClearableInputFields;
}

interface ClearableInputState {
  focusStatus: boolean;
  text: string;
  /**
   * The default last taken over, kept to tell a changed default from a mere re-render.
   */
  defaultValue?: string;
}

/** Whether the row's own clear button shows. */
export function showsClearButton(mode: ClearButtonMode | undefined, focused: boolean, text: string): boolean {
  // 'never' and a missing mode both end in the default branch, and 'always' shows the button even
  // beside an empty text.
  switch (mode) {
    case 'while-editing':
      return focused && text !== '';
    case 'unless-editing':
      return !focused && text !== '';
    case 'always':
      return true;
    default:
      return false;
  }
}

/** An input row with its own clear button and an optional amount filter. */
export class ClearableInput extends Component<ClearableInputProps, ClearableInputState> {
  private input: AutoBlurInput | null = null;

  constructor(props: ClearableInputProps) {
    super(props);
    const { value, defaultValue } = props.inputProps ?? {};
    // An empty value counts as none here, so the default fills the field at mount.
    this.state = { focusStatus: false, text: value ? value : defaultValue ?? '', defaultValue };
  }

  override componentDidUpdate(prevProps: ClearableInputProps) {
    // An update caused by setState alone keeps the same props object. Without this return, a typed
    // text would be set back to the old value before the parent had passed the new one.
    if (prevProps === this.props) return;
    const fields = this.props.inputProps ?? {};
    // Without a value, typed text survives parent renders: with default "A" and typed "AB",
    // another render with "A" keeps "AB", while a default of "B" replaces it.
    if (fields.value === undefined) {
      if (fields.defaultValue !== this.state.defaultValue) this.setState({ text: fields.defaultValue ?? '', defaultValue: fields.defaultValue });
    } else if (fields.value !== this.state.text || fields.defaultValue !== this.state.defaultValue) {
      // The parent's value wins over the typed text, so a parent that passes new props with the
      // old value undoes the edit.
      this.setState({ text: fields.value, defaultValue: fields.defaultValue });
    }
  }

  clear() {
    this.input?.clear();
  }

  blur() {
    this.input?.blur();
  }

  focus() {
    this.input?.focus();
  }

  private fields(): ClearableInputFields {
    return this.props.inputProps ?? {};
  }

  private readonly onChangeText = (text: string) => {
    const { isMoney, onChangeText } = this.fields();
    // The empty text skips the amount check, otherwise the last digit could not be deleted. After
    // "12.5", typing on to "12.505" is dropped: neither the state nor the caller sees it.
    if (isMoney && text !== '' && !isAmountText(text)) {
      // Dropped: re-render so the field shows the remembered text again.
      this.forceUpdate();
      return;
    }
    onChangeText?.(text);
    this.setState({ text });
  };

  private readonly onClear = () => {
    // The state and the native field are emptied before the callbacks run, and the caller hears
    // the empty text before cleanTextInputCallBack.
    this.setState({ text: '' });
    this.input?.clear();
    const { onChangeText, cleanTextInputCallBack } = this.fields();
    onChangeText?.('');
    cleanTextInputCallBack?.();
  };

  private readonly onFocus: TextInputProps['onFocus'] = (event) => {
    const { clearTextOnFocus, onFocus } = this.fields();
    // Emptying on focus does not call onChangeText from here, unlike the clear button.
    if (clearTextOnFocus) {
      this.input?.clear();
      this.setState({ text: '' });
    }
    onFocus?.(event);
    this.setState({ focusStatus: true });
  };

  private readonly onBlur: TextInputProps['onBlur'] = (event) => {
    this.fields().onBlur?.(event);
    this.setState({ focusStatus: false });
  };

  private readonly onSubmit: TextInputProps['onSubmitEditing'] = (event) => {
    // The keyboard is dismissed before the caller's handler, so a handler that moves the focus on
    // is not undone by it.
    if (this.props.needKeyboardDismiss ?? true) Keyboard.dismiss();
    this.fields().onSubmitEditing?.(event);
    this.setState({ focusStatus: false });
  };

  override render() {
    const { style, inputStyle, textRef } = this.props;
    // Taken out of the spread are the fields this class handles itself; the caller's handlers are
    // still called, through the methods above.
    const {
      value: _value,
      defaultValue: _defaultValue,
      clearButtonMode,
      clearTextOnFocus: _clearOnFocus,
      isMoney: _isMoney,
      onChangeText: _onChange,
      onFocus: _onFocus,
      onBlur: _onBlur,
      onSubmitEditing: _onSubmit,
      cleanTextInputCallBack: _clean,
      customView,
      returnKeyType = 'default',
      keyboardType = 'default',
      ...rest
    } = this.fields();
    const { text, focusStatus } = this.state;
    return (
      <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
        <AutoBlurInput
          {...rest}
          ref={(input) => {
            // This is the AutoBlurInput instance, whose clear, blur and focus are used above;
            // textRef hands the caller the inner TextInput instead.
            this.input = input;
          }}
          textRef={textRef}
          returnKeyType={returnKeyType}
          keyboardType={keyboardType}
          clearButtonMode="never"
          value={text}
          style={[{ flex: 1, fontSize: withDPI(14) }, inputStyle]}
          onChangeText={this.onChangeText}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          onSubmitEditing={this.onSubmit}
        />
        {showsClearButton(clearButtonMode, focusStatus, text) ? <RenderCleanBtn onPress={this.onClear} /> : null}
        {customView ? customView() : null}
      </View>
    );
  }
}
