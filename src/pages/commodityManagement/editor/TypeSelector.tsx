/*
 * Draws a wrapping row of tags with at most one key selected, and keeps that choice in its own
 * state. A press records the key twice: once for the highlight, once as a pending report that an
 * effect hands to the parent after the render. The parent can still move the choice by passing a
 * different default.
 */
import { useEffect, useState } from 'react';
import { Image, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';
import { fontGray } from '@common/theme/palette';

import { commodityPictures } from '../pictures/commodityPictures';

export interface TypeOption {
  key: string;
  text: string;
}

export interface TypeSelectorProps {
  typeOptions: TypeOption[];
  defaultType?: string;
  onSelect?: (key: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A row of option tags; the parent's non-empty defaultType replaces the choice, an empty one leaves it. */
export function TypeSelector({ typeOptions, defaultType = '', onSelect, containerStyle }: TypeSelectorProps) {
  const [selected, setSelected] = useState(defaultType);
  const [told, setTold] = useState<string | null>(null);

  // Runs on mount and when defaultType changes, not on every render: with default '0' and a press
  // on '1', a parent that renders again with '0' leaves '1' selected.
  useEffect(() => {
    if (defaultType) setSelected(defaultType);
  }, [defaultType]);

  // The choice is shown first, then the parent hears of it.
  useEffect(() => {
    // Null means nothing to report; an empty key is still reported.
    if (told === null) return;
    onSelect?.(told);
    // Clearing lets a second press on the same tag be reported again, and keeps a new onSelect
    // function from getting the old key once more.
    setTold(null);
  }, [told, onSelect]);

  return (
    <View style={[styles.row, containerStyle]}>
      {typeOptions.map((option) => {
        const on = option.key === selected;
        return (
          <TouchableOpacity
            key={option.key}
            testID={`type-option-${option.key}`}
            accessibilityState={{ selected: on }}
            style={[styles.tag, { borderColor: on ? getThemeColor() : 'rgba(0, 0, 0, 0.1)' }]}
            onPress={() => {
              setSelected(option.key);
              setTold(option.key);
            }}
          >
            <Text style={[styles.text, { color: on ? getThemeColor() : fontGray }]}>{option.text}</Text>
            {on ? <Image source={commodityPictures.typeChecked} style={styles.check} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { height: 30, paddingHorizontal: 14, marginRight: 12, borderWidth: 1, borderRadius: 3, justifyContent: 'center', overflow: 'hidden' },
  text: { fontSize: 13 },
  check: { position: 'absolute', right: 0, bottom: 0, width: 12, height: 12 },
});
