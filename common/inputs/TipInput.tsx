/*
 * Puts an AutoBlurInput over a coloured line with a tip text below. The focus handlers call the
 * caller's own handler and then record the focus, which picks the line's colour; hasError
 * overrides that colour and also turns the tip to the error colour. TipText can be used alone with
 * any of the tip types.
 */
import { Component, type ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';

import { withDPI } from '@net/identity/withDPI';

import { AutoBlurInput, type AutoBlurInputProps } from './AutoBlurInput';

export type TipType = 'normal' | 'error' | 'warning' | 'success';

const tipColours: Record<TipType, string> = { normal: '#919191', error: '#FF6000', warning: 'yellow', success: 'blue' };

export function TipText({ tipMsg, type = 'normal', style }: { tipMsg?: string; type?: TipType; style?: StyleProp<TextStyle> }) {
  // A type outside the table, possible from untyped callers, gets the normal colour; the caller's
  // style comes last and can override both size and colour.
  return <Text style={[{ fontSize: withDPI(13), color: tipColours[type] ?? tipColours.normal }, style]}>{tipMsg}</Text>;
}

export interface TipInputProps extends AutoBlurInputProps {
  tipText?: string;
  hasError?: boolean;
  showTipText?: boolean;
  accessoryView?: () => ReactNode;
  /**
   * Passed on as holderColor, the name AutoBlurInput reads.
   */
  placeholderColor?: string;
}

/** An input with a focus underline and a tip line. */
export class TipInput extends Component<TipInputProps, { focused: boolean }> {
  override state = { focused: false };

  override render() {
    const { tipText = '', hasError = false, showTipText = true, accessoryView, placeholderColor = '#919191', onBlur, onFocus, style, ...rest } = this.props;
    // The error is tested first, so focusing a field in error does not turn its line blue.
    const line = hasError ? tipColours.error : this.state.focused ? '#0074E1' : '#E5E5E5';
    return (
      <View style={{ backgroundColor: 'white' }}>
        <View testID="tip-input-line" style={{ flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: line }}>
          <AutoBlurInput
            {...rest}
            holderColor={placeholderColor}
            style={[{ flex: 1, height: 34, fontSize: 16, color: '#2f2f2f' }, style]}
            onFocus={(event) => {
              onFocus?.(event);
              this.setState({ focused: true });
            }}
            onBlur={(event) => {
              onBlur?.(event);
              this.setState({ focused: false });
            }}
          />
          {accessoryView ? accessoryView() : null}
        </View>
        {showTipText ? <TipText tipMsg={tipText} type={hasError ? 'error' : 'normal'} /> : null}
      </View>
    );
  }
}
