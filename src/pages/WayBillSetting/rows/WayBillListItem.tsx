/*
 * Draws a platform branch as a row: title, tags and count on the first line, subtitle and recharge
 * mark on the second, provinces below. The texts and the logo come from the model helpers, and
 * RowFrame adds the radio mark, the arrow and the press handling. What is decided here is whether
 * the row is greyed or covered.
 */
import { StyleSheet, Text, View } from 'react-native';

import { EmptyArrowFn } from '@common/dialogs/EmptyArrowFn';
import { getThemeColor } from '@common/theme/editionColors';

import { getBrandIcon, getQuantityText, geWayBilltTitle, wayBillOrigin } from '../model';
import { ProvincesLine, RowFrame, type SourceRowProps } from './rowParts';
import { RED, rowStyles } from './rowStyles';
import { SegmentCodeTag, WaybillTaobaoRechargeStatus } from './smallViews';

/**
 * The auto margin pushes count to the right end of the title line.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, color: '#333333', maxWidth: '65%' },
  granted: { marginLeft: 5, paddingHorizontal: 4, borderRadius: 3, fontSize: 10, lineHeight: 16, color: '#ffffff', overflow: 'hidden' },
  count: { marginLeft: 'auto', paddingLeft: 6, fontSize: 12, color: RED },
  subTitle: { flex: 1, fontSize: 12, color: '#666' },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
});

/** One branch of a platform authorisation. */
export function WayBillListItem(props: SourceRowProps) {
  const { item, type, itemPress, noUse = false, onTaobaoRechargePress } = props;
  const { title, subTitle } = geWayBilltTitle(item, type);
  const count = getQuantityText(item);
  // Three cases grey the row, but only noUse covers it. A disabled source still reports presses,
  // because RowFrame drops them only for a covered row or a missing handler. EmptyArrowFn is
  // compared by reference, so another empty function would not grey the row.
  const greyed = itemPress === EmptyArrowFn || item.status === 'disable' || noUse;
  return (
    <RowFrame {...props} testID="platform-row" covered={noUse} greyed={greyed} logo={getBrandIcon(item)}>
      <View style={rowStyles.titleLine}>
        <Text numberOfLines={1} style={styles.title}>{title}</Text>
        {item.type === wayBillOrigin.grantCourier ? <Text style={[styles.granted, { backgroundColor: getThemeColor() }]}>授权</Text> : null}
        <SegmentCodeTag item={item} />
        {count ? <Text testID="source-count" style={styles.count}>{count}</Text> : null}
      </View>
      <View style={styles.second}>
        <Text numberOfLines={1} style={styles.subTitle}>{subTitle}</Text>
        <WaybillTaobaoRechargeStatus data={item} onPress={onTaobaoRechargePress} />
      </View>
      <ProvincesLine item={item} />
    </RowFrame>
  );
}
