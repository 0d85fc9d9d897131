/*
 * Wraps TextInput so that a closing keyboard also ends the focus, and so that repeated submits are
 * guarded. Focus starts a timer, the timer adds a keyboard listener, and blur or unmount takes
 * both away. A keyboard that hides before the timer fires therefore leaves the focus alone.
 */
import { Component } from 'react';
import { Keyboard, TextInput, type TextInputProps } from 'react-native';

type SubmitEvent = Parameters<NonNullable<TextInputProps['onSubmitEditing']>>[0];

import { fontContentColor, placeholderColor } from '@common/theme/palette';
import { withDPI } from '@net/identity/withDPI';
import { normalPress } from '@net/session/pressGuards';

export interface AutoBlurInputProps extends TextInputProps {
  textRef?: (input: TextInput | null) => void;
  holderColor?: string;
}

export const ARM_DELAY_MS = 100;
export const SUBMIT_GUARD_MS = 100;

/** A text input that lets go of the focus when the keyboard closes. */
export class AutoBlurInput extends Component<AutoBlurInputProps> {
  private input: TextInput | null = null;
  private arming: ReturnType<typeof setTimeout> | undefined;
  private hideListener: { remove(): void } | undefined;

  /**
   * Created once per instance, so the guard's state lasts across renders; the handler is read from
   * the props at call time and is the current one.
   */
  private readonly submit = normalPress((event: SubmitEvent) => {
    this.props.onSubmitEditing?.(event);
  }, SUBMIT_GUARD_MS);

  override componentWillUnmount() {
    this.disarm();
  }

  clear() {
    this.input?.clear();
  }

  blur() {
    if (this.input?.isFocused()) this.input.blur();
  }

  focus() {
    this.input?.focus();
  }

  isFocused(): boolean {
    return !!this.input?.isFocused();
  }

  /**
   * Clears the timer as well as the listener, since the focus may end before or after arming.
   */
  private disarm() {
    clearTimeout(this.arming);
    this.arming = undefined;
    this.hideListener?.remove();
    this.hideListener = undefined;
  }

  /**
   * One function for the instance's lifetime: an inline ref would make React call textRef with
   * null and the input again on each render.
   */
  private readonly attach = (input: TextInput | null) => {
    this.input = input;
    this.props.textRef?.(input);
  };

  private readonly onFocus: TextInputProps['onFocus'] = (event) => {
    this.props.onFocus?.(event);
    clearTimeout(this.arming);
    // Armed late: the keyboard of the previous field may still be closing.
    this.arming = setTimeout(() => {
      // Keeps at most one listener when focus is reported again without a blur between.
      this.hideListener?.remove();
      this.hideListener = Keyboard.addListener('keyboardDidHide', () => this.blur());
    }, ARM_DELAY_MS);
  };

  private readonly onBlur: TextInputProps['onBlur'] = (event) => {
    this.props.onBlur?.(event);
    this.disarm();
  };

  override render() {
    // The spread comes before the wired handlers in the element, so a caller's onFocus and onBlur
    // run through the wrappers instead of replacing them.
    const { textRef: _textRef, holderColor = placeholderColor, style, onSubmitEditing: _submit, ...rest } = this.props;
    return (
      <TextInput
        clearButtonMode="while-editing"
        placeholderTextColor={holderColor}
        {...rest}
        ref={this.attach}
        style={[{ fontSize: withDPI(13), color: fontContentColor }, style]}
        onFocus={this.onFocus}
        onBlur={this.onBlur}
        onSubmitEditing={(event) => this.submit(event)}
      />
    );
  }
}
