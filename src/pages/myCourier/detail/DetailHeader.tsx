/*
 * Draws the coloured top of the courier detail: logo, name, number, company and outlet, and below
 * them two order counters when the courier qualifies. It holds no state; everything is derived
 * from the `detail` passed in. Fields go through `textOf` first, because the server may leave them
 * out or send numbers. Whether the counters appear is decided by `showsCounters`, not here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { spaceSplitMobile } from '@common/cells/spaceSplitMobile';
import { BrandLogoImage } from '@common/images/BrandLogoImage';
import { VerticalLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { getExpressName } from '@net/brands/brandMapping';
import { getScreenWidth } from '@net/identity/withDPI';
import { brandLogo } from '@src/pages/WayBillSetting/model';

import { type CourierDetail, textOf } from '../courierRecords';
import { showsCounters } from './detailRules';

/**
 * An absent, null or empty count shows as "0", so both counters keep a figure even when
 * `detail.count` is missing.
 */
function Counter({ value, label, testID }: { value: unknown; label: string; testID: string }) {
  return (
    <View style={styles.counter}>
      <Text testID={testID} style={styles.count}>{textOf(value) || '0'}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
}

/** Who and where the courier is, and for a signed courier-app courier this and last month's orders. */
export function DetailHeader({ detail }: { detail: CourierDetail }) {
  // An absent brand becomes an empty text here, so the logo and the company name below are both
  // looked up with a string.
  const brand = textOf(detail.brand);
  // The theme colour is read on each render; in the style sheet, which is built once at load, it
  // would be fixed. The 100 taken off the screen width for the outlet line covers both paddings,
  // the logo and the gap, 15 + 50 + 12 + 15 = 92, with 8 to spare.
  return (
    <View testID="courier-detail-header" style={[styles.header, { backgroundColor: getThemeColor() }]}>
      <View style={styles.who}>
        <BrandLogoImage brand={brand} uri={brandLogo(brand)} size={50} style={styles.logo} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {textOf(detail.real_name)} <Text style={styles.mobile}>{spaceSplitMobile(textOf(detail.courierMobile))}</Text>
          </Text>
          <Text numberOfLines={1} style={[styles.shop, { maxWidth: getScreenWidth() - 100 }]}>{`${getExpressName(brand)} ${textOf(detail.index_shop_name)}`}</Text>
        </View>
      </View>
      {showsCounters(detail) ? (
        <View testID="courier-counters" style={styles.counters}>
          <Counter testID="count-this-month" value={detail.count?.thisMonth} label="本月订单" />
          <VerticalLine height={30} color="rgba(255,255,255,0.5)" />
          <Counter testID="count-last-month" value={detail.count?.lastMonth} label="上月订单" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The logo's radius of 25 is half its size of 50, which makes it round.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingVertical: 18 },
  who: { flexDirection: 'row', alignItems: 'center' },
  logo: { borderRadius: 25, backgroundColor: 'white' },
  texts: { marginLeft: 12, flexShrink: 1 },
  name: { fontSize: 18, color: 'white' },
  mobile: { fontSize: 14, color: 'white' },
  shop: { fontSize: 13, color: 'white', marginTop: 6 },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  counter: { flex: 1, alignItems: 'center' },
  count: { fontSize: 20, color: 'white' },
  countLabel: { fontSize: 12, color: 'white', marginTop: 4 },
});
