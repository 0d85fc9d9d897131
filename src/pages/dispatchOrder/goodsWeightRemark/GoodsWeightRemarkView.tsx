/*
 * Draws the goods, weight and remark rows and keeps no form values of its own: what is shown comes
 * in as props, and edits leave as partial changes through updateFields. Typed and calculated
 * weights both pass acceptsWeight before they reach the host. Two sheets, the volume calculator
 * and the common remarks, are opened through refs and report back through onComplete. The host has
 * to feed accepted changes back as props, or the inputs keep showing the old values.
 */
import { type ComponentType, memo, useRef } from 'react';
import { Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { DividerLine } from '@common/primitives/DividerLine';
import { deferredPart } from '@common/primitives/deferredPart';
import { darkAssistColor } from '@common/theme/palette';

import { GoodsItemSmall } from '../goods/GoodsItemSmall';
import type { OrderGoods } from '../goods/orderGoods';
import { freshHintPicture, iconSource } from '../orderForm/iconSource';
import { IOrderType } from '../orderForm/orderType';
import type { PackageSize } from '../submission/orderRequest';
import type { VolumeWeightModalHandle, VolumeWeightModalProps } from '../volume/VolumeWeightModal';
import type { CommonRemarkModalHandle } from './CommonRemarkModal';
import { acceptsWeight } from './weightInput';

// Sheets drawn only when asked for: their code loads once the form has drawn.
const VolumeWeightModal = deferredPart<VolumeWeightModalProps, VolumeWeightModalHandle>(
  () => import('../volume/VolumeWeightModal').then((m) => m.VolumeWeightModal as unknown as ComponentType<VolumeWeightModalProps>),
  'ref',
);
/**
 * The handle type is what makes show() callable on the ref. The refs start as null, so the
 * optional calls further down do nothing until the sheet has set its handle.
 */
const CommonRemarkModal = deferredPart<{ onComplete: (picked: string) => void }, CommonRemarkModalHandle>(
  () => import('./CommonRemarkModal').then((m) => m.CommonRemarkModal as unknown as ComponentType<{ onComplete: (picked: string) => void }>),
  'ref',
);

/**
 * A partial change that names just the fields an edit touches. A remark edit carries neither
 * weight nor volume, while a weight edit carries both.
 */
export interface GoodsWeightRemarkChanges {
  weight?: string;
  /**
   * Null when the weight was typed by hand, and the three dimensions when the calculator supplied
   * it.
   */
  volume?: PackageSize | null;
  remark?: string;
}

export interface GoodsWeightRemarkViewProps {
  goodsList: OrderGoods[];
  orderType: string;
  weight: string;
  remark: string;
  /**
   * Called from the goods row; when left out, pressing that row has no effect.
   */
  jumtToGoodsPage?: () => void;
  updateFields?: (changes: GoodsWeightRemarkChanges) => void;
  /**
   * When false, the goods row, the weight row and the calculator are all left out and only the
   * remark row remains.
   */
  isAllOwnCreateOrder?: boolean;
}

const title = { fontSize: 15, color: '#222' } as const;
/**
 * Without as const, values such as 'row' and 'center' would widen to string and no longer fit the
 * style types.
 */
const row = { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 10 } as const;
/**
 * Extends the touch area by 10 on each side of small targets; the arrow raises its top and bottom
 * to 20.
 */
const reach10 = { top: 10, bottom: 10, left: 10, right: 10 };

/** Goods, weight and remark rows of an order form; every change goes to the host through updateFields. */
export const GoodsWeightRemarkView = memo(function GoodsWeightRemarkView({ goodsList, orderType, weight, remark, jumtToGoodsPage, updateFields = () => undefined, isAllOwnCreateOrder = true }: GoodsWeightRemarkViewProps) {
  // Decides which part of the goods row takes presses. With goods, the title and the arrow do,
  // which leaves the strip between them free to scroll. Without goods, both are disabled and the
  // whole row is wrapped in one touchable, so a press anywhere on it opens the goods page.
  const hasGoods = goodsList.length > 0;
  const remarks = useRef<CommonRemarkModalHandle>(null);
  const calculator = useRef<VolumeWeightModalHandle>(null);
  // Used to jump to the end without animation whenever the content size changes, so the last goods
  // stay in view after the list grows.
  const strip = useRef<ScrollView>(null);
  // Built once here because both branches below place it, either bare or inside the touchable.
  // Items are keyed by id, then by key, and last by name and position, so that two unsaved goods
  // with the same name still get different keys.
  const goodsRow = (
    <View style={{ paddingVertical: 8 }}>
      <View style={row}>
        <TouchableOpacity testID="goods-row-title" disabled={!hasGoods} hitSlop={reach10} onPress={jumtToGoodsPage}>
          <Text style={title}>商品类型</Text>
        </TouchableOpacity>
        <View style={{ flex: 1, alignItems: 'flex-end', marginHorizontal: 10 }}>
          {hasGoods ? (
            // Stretched to the room between title and arrow so it scrolls instead of spilling over the title; starts at its right end.
            <ScrollView
              testID="goods-strip"
              ref={strip}
              horizontal
              showsHorizontalScrollIndicator={false}
              style={{ alignSelf: 'stretch' }}
              contentContainerStyle={{ flexGrow: 1, justifyContent: 'flex-end' }}
              onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
            >
              {goodsList.map((goods, index) => (
                <GoodsItemSmall key={goods.id ?? goods.key ?? `${goods.name}-${index}`} goods={goods} style={{ marginLeft: index === 0 ? 0 : 10 }} />
              ))}
            </ScrollView>
          ) : (
            <Text style={{ fontSize: 15, color: darkAssistColor }}>请选择</Text>
          )}
        </View>
        <TouchableOpacity testID="goods-row-arrow" disabled={!hasGoods} hitSlop={{ ...reach10, top: 20, bottom: 20 }} onPress={jumtToGoodsPage}>
          <ArrowIcon />
        </TouchableOpacity>
      </View>
      {orderType === IOrderType.fresh ? (
        <View testID="fresh-banner" style={{ flexDirection: 'row', alignItems: 'center', height: 21, marginHorizontal: 10, paddingHorizontal: 8, backgroundColor: 'rgba(145,185,22,0.08)' }}>
          <Image source={freshHintPicture} style={{ width: 12, height: 12, marginRight: 4 }} />
          <Text style={{ fontSize: 12, color: '#31b916' }}>本批订单将提交为生鲜件</Text>
        </View>
      ) : null}
    </View>
  );
  // The remark row has two ways in: typing in its input edits the remark directly, and a press on
  // the row outside the input opens the common remarks. A picked remark replaces the whole text
  // and is not appended to it.
  return (
    <View testID="goods-weight-remark" style={{ backgroundColor: 'white', borderRadius: 5 }}>
      {isAllOwnCreateOrder ? (
        <>
          {hasGoods ? goodsRow : <TouchableOpacity testID="goods-row" onPress={jumtToGoodsPage}>{goodsRow}</TouchableOpacity>}
          <DividerLine />
          <View style={row}>
            <Text style={title}>商品重量</Text>
            <TouchableOpacity testID="volume-calculator" hitSlop={reach10} style={{ marginLeft: 8 }} onPress={() => calculator.current?.show()}>
              <Image source={iconSource.weight} style={{ width: 20, height: 20 }} />
            </TouchableOpacity>
            <TextInput
              testID="weight-input"
              style={{ flex: 1, textAlign: 'right', fontSize: 15, marginHorizontal: 8, paddingVertical: 0 }}
              value={weight}
              placeholder="选填"
              placeholderTextColor={darkAssistColor}
              maxLength={6}
              keyboardType="decimal-pad"
              onChangeText={(text) => {
                // Refused text is not reported, so the controlled input falls back to the weight
                // prop. '5.' passes because Number reads it as 5, which lets a decimal be typed
                // digit by digit, while '1.2.3' gives NaN and is refused. Empty text passes and
                // clears the weight. The volume is set to null because a typed weight no longer
                // follows from the stored dimensions.
                if (acceptsWeight(text)) updateFields({ weight: text, volume: null });
              }}
            />
            <Text style={{ fontSize: 15, color: '#666' }}>kg</Text>
          </View>
          <DividerLine />
          <VolumeWeightModal
            ref={calculator}
            onComplete={(computed: string, size: PackageSize) => {
              // Weight and dimensions go out in one change so that they stay in step; if the
              // computed weight is refused, neither is sent. Only l, w and h are copied from the
              // size.
              if (acceptsWeight(computed)) updateFields({ weight: computed, volume: { l: size.l, w: size.w, h: size.h } });
            }}
          />
        </>
      ) : null}
      <TouchableOpacity testID="remark-row" activeOpacity={1} style={row} onPress={() => remarks.current?.show()}>
        <Text style={title}>订单备注</Text>
        <TextInput
          testID="remark-input"
          style={{ flex: 1, fontSize: 15, marginLeft: 10, paddingVertical: 0 }}
          value={remark}
          placeholder="选填"
          placeholderTextColor={darkAssistColor}
          onChangeText={(text) => updateFields({ remark: text })}
        />
      </TouchableOpacity>
      <CommonRemarkModal ref={remarks} onComplete={(picked: string) => updateFields({ remark: picked })} />
    </View>
  );
});
