/*
 * Lays out a list of titled actions as equally wide buttons in the theme colour, leaving what a
 * press does to the caller.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { getThemeColor } from '@common/theme/editionColors';

export interface LocalDataButton {
  /**
   * Also serves as the React key and part of the test id, so titles must differ within one list.
   */
  title: string;
  onPress: () => void;
}

/** Buttons three to a row, wrapping, with the free space between them. */
export function LocalDataButtons({ buttons }: { buttons: LocalDataButton[] }) {
  // On a window 375 wide a button is 115. Three take 345 of the 355 inside the padding, leaving a
  // gap of 5 between neighbours.
  const width = (Dimensions.get('window').width - 30) / 3;
  return (
    <View style={styles.area}>
      {buttons.map((b) => (
        <ThemeButton
          key={b.title}
          testID={`localData-${b.title}`}
          title={b.title}
          onPress={b.onPress}
          style={[styles.button, { width, backgroundColor: getThemeColor() }]}
          titleStyle={styles.title}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 10, marginBottom: 10 },
  button: { marginTop: 10, marginHorizontal: 0 },
  title: { color: '#fff' },
});
