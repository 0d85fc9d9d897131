/*
 * Draws the shop page's bottom menu from menuArr and reports the type of the pressed entry through
 * changeMenuType. It keeps no state, so what a press leads to is up to the caller.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { iosBottom } from '@common/theme/insets';
import { titleColor } from '@common/theme/palette';
import { getScreenWidth } from '@net/identity/screenConstants';

import { menuArr, type ShopMenuCode } from './shopMenu';

/**
 * Height of an entry alone; the bar is taller by the iosBottom padding beneath it.
 */
export const SHOP_MENU_HEIGHT = 60;

/** The white menu along the screen's foot: one entry a quarter of the screen wide per menu code, spaced evenly. */
export function ShopBottomMenuBar({ changeMenuType }: { changeMenuType: (code: ShopMenuCode) => void }) {
  return (
    <View testID="shop-menu" style={[styles.bar, { paddingBottom: iosBottom }]}>
      {menuArr.map((entry) => (
        <TouchableOpacity key={entry.type} testID={`shop-menu-${entry.type}`} style={[styles.entry, { width: getScreenWidth() / 4 }]} onPress={() => changeMenuType(entry.type)}>
          <Image source={entry.appIcon} style={styles.icon} />
          <Text style={styles.name}>{entry.name}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Being absolute, the bar takes no room in the layout and lies over the page's foot, so content
 * that scrolls beneath it needs its own space at the end.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e6e6e6' },
  entry: { height: SHOP_MENU_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
  name: { fontSize: 10, color: titleColor, marginTop: 2 },
});
