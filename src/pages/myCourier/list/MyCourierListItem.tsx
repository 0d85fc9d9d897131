/*
 * Draws one row of the courier list from a courier record. The raw fields are turned into text
 * before use, and the signing labels come ready and in order from `courierLabels`. The component
 * is memoised, so it draws again only when `item` or `onPress` is a different reference. A parent
 * that changes a record in place would therefore not see the row update, and one that passes a new
 * function each time loses the saving.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { spaceSplitMobile } from '@common/cells/spaceSplitMobile';
import { VectorIcon } from '@common/icons/VectorIcon';
import { BrandLogoImage } from '@common/images/BrandLogoImage';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { darkAssistColor, titleColor } from '@common/theme/palette';
import { getExpressName } from '@net/brands/brandMapping';
import { brandLogo, type CourierRecord } from '@src/pages/WayBillSetting/model';

import { textOf, zeroWhenAbsent } from '../courierRecords';
import { courierLabels } from './courierLabels';

/**
 * `onPress` receives the whole record, so one shared function can serve all rows and keep its
 * reference.
 */
export interface MyCourierListItemProps {
  item: CourierRecord;
  onPress: (item: CourierRecord) => void;
}

/** One courier: logo (with the courier-app badge), company and outlet, name and number, the labels of his signing. */
export const MyCourierListItem = memo(function MyCourierListItem({ item, onPress }: MyCourierListItemProps) {
  const brand = textOf(item.brand);
  // Read once per render and shared by the badge and the labels' border and text.
  const theme = getThemeColor();
  // The badge needs a real `courier_id`: absent, empty, 0 and "0" all count as none. The logo lies
  // outside the touchable, so `onPress` answers to the texts and the arrow. Label texts are their
  // own keys and must differ within a row.
  return (
    <View testID="courier-row" style={styles.row}>
      <View style={styles.body}>
        <View style={styles.logo}>
          <BrandLogoImage brand={brand} uri={brandLogo(brand)} size={60} style={{ borderRadius: 30 }} />
          {zeroWhenAbsent(item.courier_id) !== '0' ? (
            <View testID="courier-badge" style={[styles.badge, { backgroundColor: theme }]}>
              <VectorIcon suite="MaterialIcons" name="verified" size={12} color="white" />
            </View>
          ) : null}
        </View>
        <TouchableOpacity testID="courier-row-press" style={styles.press} onPress={() => onPress(item)}>
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.first}>{`${getExpressName(brand)} ${textOf(item.indexShopName)}`}</Text>
            <Text numberOfLines={1} style={styles.second}>{`${textOf(item.realName)} ${spaceSplitMobile(textOf(item.courierMobile))}`}</Text>
            <View style={styles.labels}>
              {courierLabels(item).map((label) => (
                <Text key={label} testID="courier-label" style={[styles.label, { borderColor: theme, color: theme }]}>{label}</Text>
              ))}
            </View>
          </View>
          <ArrowIcon />
        </TouchableOpacity>
      </View>
      <DividerLine />
    </View>
  );
});

/**
 * The badge is placed absolutely in the corner of the logo box, which is why that box has a fixed
 * 60 by 60 size. Inside its 1.5 border the badge leaves 15, enough for the icon of 12.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: 'white' },
  body: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingVertical: 12 },
  logo: { width: 60, height: 60 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: 'white' },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 10 },
  texts: { flex: 1 },
  first: { fontSize: 15, color: titleColor },
  second: { fontSize: 13, color: darkAssistColor, marginTop: 4 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  label: { fontSize: 11, borderWidth: 0.5, borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, marginRight: 6, marginTop: 4 },
});
