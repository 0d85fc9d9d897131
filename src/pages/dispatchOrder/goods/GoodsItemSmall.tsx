/*
 * Draws a compact goods chip from the goods record alone, without state of its own. The fresh tag
 * and the quantity badge are positioned absolutely over the picture, so showing or hiding them
 * does not move the name below.
 */
import { Image, type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';
import { lineColor } from '@common/theme/palette';

import { goodsPicture, goodsPictures } from './goodsPictures';
import { isFreshGoods, type OrderGoods } from './orderGoods';

export interface GoodsItemSmallProps {
  goods: OrderGoods;
  /**
   * Without a handler the chip is disabled and does not react to touch.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A goods chip: picture, fresh tag, quantity from 2 on, and the name. */
export function GoodsItemSmall({ goods, onPress, style }: GoodsItemSmallProps) {
  // Decides the border only; the source is asked for in both cases.
  const hasPicture = !!goods.img;
  // The quantity is compared as a number: '1' gives false and '12' gives true. A text that is no
  // number becomes NaN, which is not above 1, so no badge is drawn.
  const many = Number(goods.num) > 1;
  return (
    <TouchableOpacity testID="goods-item-small" disabled={!onPress} onPress={onPress} style={[{ width: 44 }, style]}>
      <Image
        source={goodsPicture(goods.img)}
        defaultSource={goodsPictures.noPicture}
        style={[{ width: 44, height: 44, borderRadius: 3 }, hasPicture ? { borderWidth: 0.5, borderColor: lineColor } : null]}
      />
      {isFreshGoods(goods) ? (
        <View style={{ position: 'absolute', left: 0, top: 0, backgroundColor: '#31b916', borderRadius: 2, paddingHorizontal: 2 }}>
          <Text style={{ color: '#fff', fontSize: 10 }}>鲜</Text>
        </View>
      ) : null}
      {many ? (
        <View style={{ position: 'absolute', right: -4, top: -4, backgroundColor: getThemeColor(), borderRadius: 8, paddingHorizontal: 4, minWidth: 16 }}>
          <Text testID="goods-item-num" style={{ color: '#fff', fontSize: 10, textAlign: 'center' }}>{`x${goods.num}`}</Text>
        </View>
      ) : null}
      <Text numberOfLines={1} style={{ fontSize: 11, textAlign: 'center', color: '#666', marginTop: 2 }}>{goods.name}</Text>
    </TouchableOpacity>
  );
}
