/*
 * Draws a rounded search bar that either holds a clearable input or shows its placeholder as plain
 * text for use as a button. The text itself is not kept here: changes go straight to the caller's
 * callback. The exported component is wrapped by the render switch, so whenRender can hide the
 * whole band.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { ClearableInput, type ClearableInputFields } from '@common/inputs/ClearableInput';
import { NavBarSearchIcon } from '@common/navBar/barIcons';
import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { withDPI } from '@net/identity/withDPI';

export interface SearchBarViewProps {
  /** true: the bar holds an input; false: it shows the placeholder and acts as a button. */
  isEditable?: boolean;
  /**
   * Used in both modes: as the input's placeholder, or as the one-line text of the button.
   */
  placeholder?: string;
  /** The whole text after every change. */
  onSearchTextChange?: (text: string) => void;
  /**
   * Attached around the bar in both modes, not just when it acts as a button.
   */
  onPress?: () => void;
  /** Further input properties, over the defaults. */
  searchInputProps?: ClearableInputFields;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the grey bar, while containerStyle styles the white band around it; both are applied
   * over the defaults.
   */
  searchBarStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the input's text or the placeholder text, whichever is drawn.
   */
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * Shared by the input's placeholder and the button's text, so both modes show the hint in the same
 * colour.
 */
const HINT = '#b5b5b5';

/**
 * searchInputProps is spread last over the input's defaults, so an onChangeText given there
 * replaces onSearchTextChange, and a testID or placeholder replaces the one set here.
 */
function Bar({ isEditable = false, placeholder, onSearchTextChange, onPress, searchInputProps = {}, containerStyle, searchBarStyle = {}, inputStyle }: SearchBarViewProps) {
  return (
    <View testID="search-bar-view" style={[styles.band, containerStyle]}>
      <TouchableWithoutFeedback testID="search-bar-press" onPress={onPress}>
        <View style={[styles.bar, searchBarStyle]}>
          <NavBarSearchIcon color="s" />
          {isEditable ? (
            <ClearableInput
              style={styles.input}
              inputStyle={[styles.inputText, inputStyle]}
              inputProps={{
                placeholder,
                placeholderTextColor: HINT,
                clearButtonMode: 'while-editing',
                onChangeText: onSearchTextChange,
                testID: 'search-bar-input',
                ...searchInputProps,
              }}
            />
          ) : (
            <Text numberOfLines={1} style={[styles.placeholder, inputStyle]}>{placeholder}</Text>
          )}
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

/** A grey search bar on a white band: an input, or a button showing the hint. */
export const SearchBarView = withRenderSwitch(Bar);

/**
 * Bar reads these at render time, after the module has loaded, so they may stand below it. Sizes
 * are scaled once, at load. The bar's radius of 18 is half its height of 36, which gives round
 * ends; change the two together.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: 'white', paddingHorizontal: withDPI(15), paddingVertical: withDPI(8) },
  bar: { height: withDPI(36), borderRadius: withDPI(18), backgroundColor: '#f2f2f2', flexDirection: 'row', alignItems: 'center', paddingHorizontal: withDPI(12) },
  input: { flex: 1, marginLeft: withDPI(6) },
  inputText: { fontSize: withDPI(14), color: '#333333' },
  placeholder: { flex: 1, marginLeft: withDPI(6), fontSize: withDPI(14), color: HINT },
});
