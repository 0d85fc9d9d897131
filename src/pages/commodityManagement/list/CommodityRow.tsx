/*
 * Draws a goods item for the list: a card with picture, labels and amounts, and under it the bar
 * of options. The card is exported separately and needs only partial goods, while the row adds the
 * press handling and the fixed height. The exported row is memoised, so it redraws when its goods
 * object or its press handler is a different reference.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DividerLine } from '@common/primitives/DividerLine';
import { fontGray, titleColor } from '@common/theme/palette';
import { CommodityTag } from '@src/components/CommodityTag';

import { amountsLine, type CommodityInfo } from '../commodityInfo';
import { goodsImage } from '../pictures/commodityPictures';
import { CommodityOptionBar } from './CommodityOptionBar';

/** Rows are laid out at this height: the list places row i at 130 × i without measuring. */
export const COMMODITY_ROW_HEIGHT = 130;

/** The picture, the labels and names, and the amounts of one goods item. */
export function CommodityCard({ goods }: { goods: Partial<CommodityInfo> }) {
  // The labels depend on the strings '1'; a number 1 would show neither. Missing amounts are
  // passed as ''.
  return (
    <View style={styles.card}>
      <Image source={goodsImage(goods.img)} style={styles.picture} />
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          {goods.sort === '1' ? <CommodityTag text="默认" /> : null}
          {goods.type === '1' ? <CommodityTag text="生鲜" isFresh /> : null}
          <Text testID="commodity-short-name" style={styles.shortName} numberOfLines={1}>{goods.short_name}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>{goods.name}</Text>
        <Text testID="commodity-amounts" style={styles.amounts} numberOfLines={1}>{amountsLine({ price: goods.price ?? '', weight: goods.weight ?? '', freight: goods.freight ?? '' })}</Text>
      </View>
    </View>
  );
}

interface RowProps {
  goods: CommodityInfo;
  /**
   * Receives the whole goods object. Pass a stable function: one created on each render of the
   * list would defeat the memo.
   */
  onPress: (goods: CommodityInfo) => void;
}

function Row({ goods, onPress }: RowProps) {
  // The option bar stands outside the touchable body, so pressing one of its buttons does not also
  // call onPress.
  return (
    <View testID={`commodity-row-${goods.id}`} style={styles.row}>
      <TouchableOpacity testID={`commodity-row-body-${goods.id}`} activeOpacity={0.7} onPress={() => onPress(goods)}>
        <CommodityCard goods={goods} />
      </TouchableOpacity>
      <DividerLine style={styles.divider} />
      <CommodityOptionBar commodityInfo={goods} iconPos="left" fromPage="list" />
    </View>
  );
}

/** One goods item of the list with its option bar, 130 high. */
export const CommodityRow = memo(Row);

/**
 * The heights must add up to the row's 130: 10 for the bottom border, 82 for the card and 36 for
 * the option bar leave 2 for the divider. Within the card, 82 less 7 of padding above and below is
 * 68, the picture's height.
 */
const styles = StyleSheet.create({
  row: { height: COMMODITY_ROW_HEIGHT, backgroundColor: 'white', borderBottomWidth: 10, borderBottomColor: '#f2f2f2' },
  card: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 7, height: 82 },
  picture: { width: 68, height: 68, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  shortName: { flex: 1, fontSize: 16, color: titleColor, fontWeight: 'bold' },
  name: { fontSize: 13, color: fontGray },
  amounts: { fontSize: 12, color: titleColor },
  divider: { marginHorizontal: 10 },
});
