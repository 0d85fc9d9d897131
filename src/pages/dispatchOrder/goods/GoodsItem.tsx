/*
 * Draws one goods cell from the goods record alone and keeps no state. The quantity is converted
 * to a number before it is compared, so '1' shows no badge, '2' and '12' do, and a text that is no
 * number shows none either. The caller decides what a press does.
 */
import { Image, type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { btnGreenColor, lineColor } from '@common/theme/palette';

import { goodsPicture, goodsPictures } from './goodsPictures';
import type { OrderGoods } from './orderGoods';

export interface GoodsItemProps {
  goods: OrderGoods;
  onPress?: () => void;
  /**
   * Applied after the cell's own style, so a caller can override its size or padding.
   */
  style?: StyleProp<ViewStyle>;
}

/** A goods cell of a receiver's goods row: picture, name and the quantity from 2 on. */
export function GoodsItem({ goods, onPress, style }: GoodsItemProps) {
  // Without a picture the thin border is left out; goodsPicture still gets the empty value and
  // supplies the source.
  const hasPicture = !!goods.img;
  return (
    <TouchableOpacity testID="goods-item" onPress={onPress} style={[{ width: 89, height: 110, alignItems: 'center', paddingTop: 8 }, style]}>
      <Image
        source={goodsPicture(goods.img)}
        defaultSource={goodsPictures.noPicture}
        style={[{ width: 74, height: 74, borderRadius: 3 }, hasPicture ? { borderWidth: 0.5, borderColor: lineColor } : null]}
      />
      <Text numberOfLines={1} style={{ maxWidth: 70, fontSize: 12, color: '#666', marginTop: 5 }}>{goods.name}</Text>
      {Number(goods.num) > 1 ? (
        <View style={{ position: 'absolute', top: 2, right: 2, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, backgroundColor: btnGreenColor, alignItems: 'center', justifyContent: 'center' }}>
          <Text testID="goods-item-num" style={{ color: '#fff', fontSize: 11 }}>{goods.num}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
