/*
 * Draws the list in which a brand is picked, each row with logo, full name and the template now in
 * use. It holds no state: the template name is worked out on each render from the props, so new
 * templates or a new printer record show up as soon as the owner passes them. A press hands the
 * brand code to the owner, which decides what opens.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { GroupSpace } from '@common/primitives/Spacer';
import { titleColor } from '@common/theme/palette';
import { getExpressFullName } from '@net/brands/brandSuffix';
import { brandLogo } from '@src/pages/WayBillSetting/model';

import type { MyPrinterRow, PrintTemplate } from '../api/printSettingApi';
import { currentTemplateName } from './templateModel';

interface Props {
  /**
   * Each code must occur once, since it is used as the row's React key.
   */
  brandAll: string[];
  templateAll: PrintTemplate[];
  /**
   * Without an id a row shows the account's template, the one with sort "1"; with an id it shows
   * the printer's own entry.
   */
  printId?: string;
  printerInfo?: MyPrinterRow;
  onSelectBrand: (brand: string) => void;
}

/** One row per brand with its current template; both brand lists draw these. */
export function BrandTemplateRows({ brandAll, templateAll, printId, printerInfo, onSelectBrand }: Props) {
  return (
    <ScrollView testID="brand-template-list" style={styles.list}>
      <GroupSpace />
      {brandAll.map((brand) => (
        <TouchableOpacity key={brand} testID={`brand-row-${brand}`} style={styles.row} onPress={() => onSelectBrand(brand)}>
          <Image source={{ uri: brandLogo(brand) }} style={styles.logo} />
          <Text style={styles.brand}>{getExpressFullName(brand)}</Text>
          <Text testID={`brand-template-${brand}`} style={styles.template} numberOfLines={1}>
            {currentTemplateName(brand, templateAll, printId, printerInfo)}
          </Text>
          <ArrowIcon />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: 0.5, borderBottomColor: '#e6e6e6' },
  logo: { width: 32, height: 32, borderRadius: 16, marginRight: 10 },
  brand: { fontSize: 16, color: titleColor },
  template: { flex: 1, fontSize: 14, color: '#999', textAlign: 'right', marginHorizontal: 8 },
});
