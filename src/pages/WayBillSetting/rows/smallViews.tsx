/*
 * Small pieces shared by the source rows and section cards: a cover layer, a segment tag, a
 * recharge mark, and the notices for accounts without waybills or with expired authorisation. They
 * hold no state and take what they show from their properties. The tag and the recharge mark
 * return null when they have nothing to say, so callers can place them without testing first.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { getThemeColor } from '@common/theme/editionColors';

import type { WaybillSource } from '../model';
import { txt } from '../model/fields';
import { GREY, rowStyles } from './rowStyles';

/** The back office of each platform, named in the text of an authorisation without branches. */
export const thirdWaybillNoDataTitle: Readonly<Record<string, string>> = Object.freeze({
  pdd: '拼多多商家',
  pdd_universal: 'mms.pinduoduo.com',
  wuliuyun: '菜鸟物流云',
  cainiao: '淘宝卖家',
  lb: '抖音商家',
  ks: '快手',
  xhs: '小红书',
  wxsph: '微信视频号',
  jd_wj: '京东无界',
});

/**
 * The own-property test keeps a kind such as 'constructor' from returning something inherited from
 * Object.prototype.
 */
export const noDataTitleOf = (kind: string) => (Object.hasOwn(thirdWaybillNoDataTitle, kind) ? thirdWaybillNoDataTitle[kind] : '');

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#f2f2f2', opacity: 0.6 },
  tag: { marginLeft: 5, minWidth: 34, height: 16, paddingHorizontal: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: '#D6D6D6', borderRadius: 3, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  tagText: { fontSize: 10, color: GREY },
  recharge: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  rechargeText: { fontSize: 12 },
  deadLine: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14 },
});

/**
 * Widens the touch area by 5 points on each side, because the recharge text is just 12 points
 * high.
 */
const reach5 = { top: 5, bottom: 5, left: 5, right: 5 };

/** A layer over a row that cannot be used. */
export const CoverView = withRenderSwitch(function Cover() {
  // With pointerEvents set to none, touches pass through to the row beneath. The layer greys the
  // row but does not block it, so a row that must not react has to be disabled separately.
  return <View testID="source-cover" pointerEvents="none" style={styles.cover} />;
});

export function SegmentCodeTag({ item = {} }: { item?: WaybillSource }) {
  const name = txt(item?.segment_code_name);
  // A source without a segment name gets no tag, not an empty bordered box.
  if (!name) return null;
  return (
    <View testID="segment-tag" style={styles.tag}>
      <Text numberOfLines={1} style={styles.tagText}>{name}</Text>
    </View>
  );
}

export interface RechargeStatusProps {
  data?: WaybillSource;
  onPress?: (data: WaybillSource) => void;
}

/** The recharge mark of a Taobao source: its set price, or the link to recharge. */
export function WaybillTaobaoRechargeStatus({ data = {}, onPress }: RechargeStatusProps) {
  // Without a handler the mark is left out even when a price is set, so a list that passes no
  // recharge callback shows none.
  if (!onPress) return null;
  const state = txt(data.isRechagre);
  // State '2' shows the price, so '1.50' reads 1.50元/单 and a missing price reads 0.00元/单. State
  // '1' shows the recharge link, and other states show nothing.
  const label = state === '2' ? `${txt(data.rechagrePrice) || '0.00'}元/单` : state === '1' ? '单号充值' : '';
  if (!label) return null;
  const colour = getThemeColor();
  return (
    <TouchableOpacity testID="recharge-mark" hitSlop={reach5} onPress={() => onPress(data)} style={styles.recharge}>
      <Text style={[styles.rechargeText, { color: colour }]}>{label}</Text>
      <VectorIcon suite="Ionicons" name="chevron-forward" size={12} color={colour} />
    </TouchableOpacity>
  );
}

export const WayBillNoDataView = withRenderSwitch(function NoData({ title = '' }: { title?: string }) {
  return (
    <View testID="no-data-view" style={rowStyles.noData}>
      <Text style={rowStyles.centredGrey}>你还没可使用的电子面单</Text>
      <Text style={rowStyles.centredGrey}>{`请在${title}后台申请使用`}</Text>
    </View>
  );
});

/**
 * Expiry notice without an action, used when the platform kind cannot be renewed from the list or
 * no renewal handler was given.
 */
export function WayBillAuthDeadDel() {
  return (
    <View style={styles.deadLine}>
      <Text style={rowStyles.centredGrey}>该账号授权已失效</Text>
    </View>
  );
}

/**
 * Expiry notice whose last words are the link. The press handler sits on that text alone, so
 * touching the first half does nothing.
 */
export function WayBillAuthDeadDate({ onPress }: { onPress?: () => void }) {
  return (
    <View style={styles.deadLine}>
      <Text style={rowStyles.centredGrey}>该账号授权已失效，请</Text>
      <Text testID="reauthorise" onPress={onPress} style={[rowStyles.centredGrey, { color: getThemeColor() }]}>重新授权</Text>
    </View>
  );
}
