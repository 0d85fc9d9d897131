/*
 * Lays out the shop's goods as wrapping cells whose width is worked out from the screen, and
 * reports a press by the goods' id. An absent list draws an empty grid, and a press without a
 * handler does nothing.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';
import { titleColor } from '@common/theme/palette';
import { getScreenWidth } from '@net/identity/screenConstants';

import type { CommodityInfo } from '../commodityInfo';
import { noShopImage } from './noShopImage';

export interface ShopGoodsGridProps {
  shopList?: CommodityInfo[];
  /**
   * The id is handed on as it is, so the handler must cope with undefined.
   */
  onPressDetail?: (id: string | undefined) => void;
}

/** The shop's goods in two columns: a square picture with rounded corners, the name on one line, the price. */
export function ShopGoodsGrid({ shopList = [], onPressDetail = () => undefined }: ShopGoodsGridProps) {
  // The 45 is the grid's padding of 15 on both sides plus 15 between the columns; the extra 1
  // leaves slack so two cells fit on a line. On a width of 375 a side is 164, and two cells take
  // 328 of the 345 available.
  const side = (getScreenWidth() - 45) / 2 - 1;
  return (
    <View style={styles.grid}>
      {shopList.map((goods, index) => (
        <TouchableOpacity key={String(goods.id ?? index)} testID={`shop-goods-${goods.id}`} style={[styles.cell, { width: side }]} onPress={() => onPressDetail(goods.id)}>
          <Image source={{ uri: goods.img || noShopImage }} style={[styles.picture, { width: side, height: side }]} />
          <Text style={styles.name} numberOfLines={1}>{goods.name}</Text>
          <Text style={[styles.price, { color: getThemeColor() }]}>{`¥ ${goods.price ?? ''}`}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * With space-between, a last cell alone on its line stands at the left.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 15, paddingBottom: 5, backgroundColor: 'white' },
  cell: { marginBottom: 15 },
  picture: { borderRadius: 6, backgroundColor: '#f2f2f2' },
  name: { fontSize: 14, color: titleColor, marginTop: 8 },
  price: { fontSize: 14, marginTop: 4 },
});
