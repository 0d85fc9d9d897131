import type { ReactNode } from 'react';
import { Image, type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { BrandLogoImage } from '@common/images/BrandLogoImage';
import { getThemeColor } from '@common/theme/editionColors';
import { Toast } from '@net/toast/Toast';
import { isNumberStr } from '@net/validators/textChecks';

import { getOrderWayBillSumText, getWaybillTypeIcon, type NumberText, priceOf, RadioSelIcon, type WaybillSource } from '../model';
import { txt } from '../model/fields';
import { RED, rowStyles } from './rowStyles';
import { CoverView } from './smallViews';

/** What every row takes: the record, the handlers its screen hands in, and how it is drawn. */
export interface SourceRowProps {
  item: WaybillSource;
  itemPress?: (record: WaybillSource) => void;
  itemLongPress?: (record: WaybillSource) => void;
  showSelectIcon?: boolean;
  isSelected?: (record: WaybillSource) => boolean;
  showArrowIcon?: boolean;
  noUse?: boolean;
  onTaobaoRechargePress?: (record: WaybillSource) => void;
  itemLogisticsServicesPress?: (record: WaybillSource, kind: string) => void;
  /** Signed couriers' and retail rows: with the radio mark shown, the row is covered and ignores presses. */
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The kind a platform row's title is read under. */
  type?: string;
}

interface RowFrameProps extends SourceRowProps {
  logo: string;
  /** The record the press hands over; the radio mark and the long press use the item itself. */
  pressRecord?: WaybillSource;
  covered?: boolean;
  greyed?: boolean;
  right?: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** One pressable source line: radio mark, logo, text block, right-hand text, arrow, cover. */
export function RowFrame(props: RowFrameProps) {
  const { item, itemPress, itemLongPress, showSelectIcon = false, isSelected, showArrowIcon = false, logo, pressRecord = item, covered = false, greyed = false, right, children, style, testID } = props;
  return (
    <TouchableOpacity
      testID={testID ?? 'source-row'}
      activeOpacity={0.7}
      onPress={covered || !itemPress ? undefined : () => itemPress(pressRecord)}
      onLongPress={itemLongPress ? () => itemLongPress(item) : undefined}
      style={[rowStyles.row, greyed && rowStyles.greyed, style]}
    >
      {showSelectIcon ? <View style={rowStyles.radio}><RadioSelIcon sel={Boolean(isSelected?.(item))} /></View> : null}
      <BrandLogoImage testID="source-logo" brand={txt(item.brand)} name={txt(item.brand_name)} uri={logo} style={rowStyles.logo} />
      <View style={rowStyles.body}>{children}</View>
      {right}
      <ArrowIcon whenRender={showArrowIcon} style={rowStyles.arrow} />
      <CoverView whenRender={covered} />
    </TouchableOpacity>
  );
}

/** The default provinces of a source: shown only when the record has the field. */
export function ProvincesLine({ item }: { item: WaybillSource }) {
  if (!Object.hasOwn(item, 'provinces')) return null;
  const names = Array.isArray(item.provinces) ? item.provinces : [];
  return names.length
    ? <Text testID="provinces-line" numberOfLines={2} style={rowStyles.line}>{names.join('、')}</Text>
    : <Text testID="provinces-line" style={[rowStyles.line, { color: RED }]}>暂未设置地区</Text>;
}

const reach5 = { top: 5, bottom: 5, left: 5, right: 5 };

/** The kind picture of a waybill name; a press shows the whole name. */
export function WaybillTypeIcon({ name }: { name?: string }) {
  const picture = getWaybillTypeIcon(name);
  if (!picture) return null;
  return (
    <TouchableOpacity testID="waybill-type-icon" hitSlop={reach5} onPress={() => Toast.showShortCenter(name)}>
      <Image source={picture} style={rowStyles.typeIcon} />
    </TouchableOpacity>
  );
}

/** The remaining count at a row's right end, only for a count that is a number. */
export function CountText({ count }: { count?: NumberText }) {
  const text = isNumberStr(txt(count)) ? getOrderWayBillSumText(count) : '';
  return text ? <Text testID="source-count" style={rowStyles.right}>{text}</Text> : null;
}

/** "N元/单" in the theme colour for a price that is a non-zero number. */
export function PriceText({ price, prefix = '' }: { price?: NumberText; prefix?: string }) {
  if (priceOf(price) === 0) return null;
  return <Text style={{ color: getThemeColor(), fontSize: 12 }}>{`${prefix}${txt(price)}元/单`}</Text>;
}

/** The extra line of STO's collect-on-delivery and pay-on-delivery accounts. */
export function StoProductLine({ brand }: { brand?: string }) {
  const line = brand === 'sto118' ? '仅限申通代收货款订单' : brand === 'sto588' ? '仅限申通到付订单' : '';
  return line ? <Text style={[rowStyles.line, { color: getThemeColor() }]}>{line}</Text> : null;
}
