/*
 * Draws the two visible parts of an order search: a themed title bar with the keyword field, and a
 * panel that asks which kind of keyword was typed. Neither part keeps state. The caller owns the
 * text, receives each change through the callbacks and passes it back as the value. The panel
 * filters the keyword kinds by that same text and reports the key of the tapped row.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { ClearableInput } from '@common/inputs/ClearableInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { navBarStyle } from '@common/navBar/navBarStyle';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';

import { offeredKeywordTypes, type SearchKeywordKey, SearchKeywordType } from './searchKeywordTypes';

export const SEARCH_PLACEHOLDER = '手机后四位、运单号、包裹编号、商品名称查询';
/**
 * This is longer than the 20 characters the waybill kind accepts, so a long entry can still lose
 * its waybill row while the free-text kinds stay on offer.
 */
const SEARCH_MAX_LENGTH = 25;

export interface OrderSearchBarProps {
  /**
   * The field is controlled: text passed to onChangeText must come back through this prop, or the
   * typing does not stay on screen.
   */
  value: string;
  onBack: () => void;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/** The title bar while searching: a back arrow and the keyword field. */
export function OrderSearchBar({ value, onBack, onChangeText, onFocus, onBlur }: OrderSearchBarProps) {
  // autoFocus focuses the field when it mounts, so onFocus can run before the user touches
  // anything. The font is 15 once there is text and 13 while only the placeholder shows.
  return (
    <View testID="order-search-bar" style={[navBarStyle(), styles.bar, { backgroundColor: getThemeColor() }]}>
      <NavBackButton testID="order-search-back" iconColor="#ffffff" onBackPressed={onBack} />
      <View style={styles.field}>
        <VectorIcon suite="Ionicons" name="search" size={15} color="#999999" style={styles.searchIcon} />
        <ClearableInput
          style={styles.inputRow}
          inputStyle={[styles.input, { fontSize: value ? 15 : 13 }]}
          inputProps={{
            value,
            placeholder: SEARCH_PLACEHOLDER,
            clearButtonMode: 'while-editing',
            maxLength: SEARCH_MAX_LENGTH,
            autoFocus: true,
            onChangeText,
            onFocus,
            onBlur,
            testID: 'order-search-input',
          }}
        />
      </View>
    </View>
  );
}

export interface SearchKeywordOptionsProps {
  /**
   * Tested and displayed exactly as given, without trimming; a space anywhere in it rules out the
   * phone, waybill and code kinds.
   */
  keyword: string;
  onSelect: (key: SearchKeywordKey) => void;
}

/**
 * Key of the final kind in the whole table. Filtering keeps table order, so whenever this kind is
 * offered it is the bottom row, and it is the one row drawn without a divider after it.
 */
const lastType = SearchKeywordType[SearchKeywordType.length - 1].key;

/** One row per keyword kind that takes the keyword: the keyword in the theme colour, then the kind. */
export function SearchKeywordOptions({ keyword, onSelect }: SearchKeywordOptionsProps) {
  const theme = getThemeColor();
  return (
    <View testID="search-keyword-options" style={styles.options}>
      {offeredKeywordTypes(keyword).map((type) => (
        <Fragment key={type.key}>
          <TouchableOpacity testID={`keyword-type-${type.key}`} style={styles.option} onPress={() => onSelect(type.key)}>
            <Text style={styles.optionText} numberOfLines={1}>
              <Text style={{ color: theme }}>{keyword}</Text>
              {`  ${type.title}`}
            </Text>
          </TouchableOpacity>
          {type.key === lastType ? null : <DividerLine />}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The options panel is absolutely positioned from the top of its parent with a raised zIndex, so
 * it covers the content there instead of pushing it down.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  field: { flex: 1, height: 32, marginLeft: 8, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 16, paddingLeft: 10 },
  searchIcon: { marginRight: 4 },
  inputRow: { flex: 1, height: 32 },
  input: { flex: 1, color: '#333', paddingVertical: 0 },
  options: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#fff', zIndex: 5 },
  option: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  optionText: { fontSize: 14, color: '#333' },
});
