/*
 * Draws one search row from its props and keeps no state of its own. Named props shape the row,
 * while the remaining ones are collected in inputFields and handed to the text input, so typing
 * reaches the caller through fields such as onChangeText. The box is built first and then placed
 * in the row, either bare or inside a touchable when a press handler is given. Colours come from
 * navBarThemes where set, otherwise from the theme colour and white. The search button reports a
 * press but passes no text, so the caller has to keep the typed text itself.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextInput, type TextStyle, TouchableOpacity, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { ClearableInput, type ClearableInputFields } from '@common/inputs/ClearableInput';
import { NavBarSearchIcon } from '@common/navBar/barIcons';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { getThemeColor } from '@common/theme/editionColors';
import type { NavBarThemes } from '@common/theme/navBarThemes';
import { withDPI } from '@net/identity/withDPI';

export interface SearchInputBarProps extends ClearableInputFields {
  icon?: ReactNode;
  /**
   * When false, the placeholder is drawn as plain text in place of an input; textRef and the
   * inherited input fields then have no effect.
   */
  isEditable?: boolean;
  placeholder?: string;
  fontSize?: number;
  inputTextStyle?: StyleProp<TextStyle>;
  textRef?: (input: TextInput | null) => void;
  /**
   * Giving this or onLongPressInput wraps the whole box, icon included, in one touchable.
   */
  onPressInput?: () => void;
  onLongPressInput?: () => void;
  inputRightEl?: ReactNode;
  titleStyle?: StyleProp<ViewStyle>;
  hiddenBackIcon?: boolean;
  backOnPress?: () => void;
  /**
   * True leaves out the search button and its searchBtnRightEl; it adds no cancel button, so a
   * caller wanting one passes it as rightEl.
   */
  isCancel?: boolean;
  onPress?: () => void;
  buttonTitle?: string;
  buttonTitleStyle?: StyleProp<TextStyle>;
  searchBtnRightEl?: ReactNode;
  rightEl?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  navBar?: boolean;
  navBarThemes?: Partial<NavBarThemes>;
}

/**
 * Shared by the input's placeholder and the read-only text, so both modes look alike.
 */
const HOLDER = '#BDBDBD';

/** A search row: back arrow, search box and the "搜索" button. */
export function SearchInputBar(props: SearchInputBarProps) {
  // Defaults replace undefined but not null, so icon={null} removes the icon and its margin.
  const {
    icon = <NavBarSearchIcon color="s" />,
    isEditable = true,
    placeholder = '',
    fontSize = withDPI(15),
    inputTextStyle,
    textRef,
    onPressInput,
    onLongPressInput,
    inputRightEl,
    titleStyle,
    hiddenBackIcon = false,
    backOnPress,
    isCancel = false,
    onPress,
    buttonTitle = '搜索',
    buttonTitleStyle,
    searchBtnRightEl,
    rightEl,
    containerStyle,
    navBar = false,
    navBarThemes = {},
    ...inputFields
  } = props;
  const background = navBarThemes.headerTintColor ?? getThemeColor();
  const boxBackground = navBarThemes.inputBgColor ?? 'white';
  const labelColor = navBarThemes.arrowColor ?? 'white';
  // The row pads an edge just when nothing else sits there: the left when the back arrow is
  // hidden, the right when there is neither a search button nor rightEl. containerStyle is applied
  // later and can override these values.
  const rowPadding: ViewStyle = {
    paddingLeft: hiddenBackIcon ? withDPI(10) : 0,
    paddingRight: isCancel && !rightEl ? withDPI(10) : 0,
    paddingBottom: navBar ? 0 : 8,
  };

  const inner = (
    <View testID="search-box" style={[{ flex: 1, height: withDPI(36), borderRadius: withDPI(4), backgroundColor: boxBackground, flexDirection: 'row', alignItems: 'center', paddingHorizontal: withDPI(8) }, titleStyle]}>
      {icon ? <View style={{ marginRight: withDPI(4) }}>{icon}</View> : null}
      {isEditable ? (
        <ClearableInput
          style={{ flex: 1 }}
          textRef={textRef}
          inputStyle={[{ fontSize }, inputTextStyle]}
          inputProps={{ placeholder, placeholderTextColor: HOLDER, clearButtonMode: 'while-editing', allowFontScaling: false, ...inputFields }}
        />
      ) : (
        <Text style={[{ flex: 1, fontSize, color: HOLDER }, inputTextStyle]}>{placeholder}</Text>
      )}
      {inputRightEl}
    </View>
  );

  return (
    <View testID="search-bar" style={[{ height: withDPI(44), flexDirection: 'row', alignItems: 'center', backgroundColor: background }, rowPadding, containerStyle]}>
      {hiddenBackIcon ? null : (
        <View style={{ paddingHorizontal: withDPI(8) }}>
          <NavBackButton onBackPressed={backOnPress} />
        </View>
      )}
      {onPressInput || onLongPressInput ? (
        <TouchableWithoutFeedback testID="search-box-press" onPress={onPressInput} onLongPress={onLongPressInput}>
          {inner}
        </TouchableWithoutFeedback>
      ) : (
        inner
      )}
      {isCancel ? null : (
        <TouchableOpacity testID="search-button" onPress={onPress} style={{ minWidth: withDPI(40), height: withDPI(36), flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingHorizontal: withDPI(6) }}>
          <Text style={[{ fontSize: withDPI(15), color: labelColor }, buttonTitleStyle]}>{buttonTitle}</Text>
          {searchBtnRightEl}
        </TouchableOpacity>
      )}
      {rightEl}
    </View>
  );
}
