/*
 * Draws a record of product types as selectable tags and reports the code of the pressed one. The
 * layout comes from typeGridRows, which gives codes and null fillers; the titles are looked up in
 * the same record. The selection is held by the parent: a tag is checked when its code equals
 * waybillType, and a press goes out through onTypeChange without changing anything here.
 */
import { StyleSheet, View } from 'react-native';

import { SelectableTag } from '@common/cells/SelectableTag';

import { typeGridRows } from './orderSettingRules';

export interface BrandServiceTypeGridProps {
  brandService?: Record<string, string> | null;
  waybillType?: string;
  onTypeChange?: (code: string) => void;
  brand?: string;
  orders?: unknown;
}

/** The source's product types in rows of four, a short row standing at the right. */
export function BrandServiceTypeGrid({ brandService, waybillType = '', onTypeChange = () => undefined }: BrandServiceTypeGridProps) {
  // Five codes a to e give [a, b, c, d] and [null, null, null, e]. The nulls still draw a flexible
  // place, which keeps e at a quarter of the width.
  const rows = typeGridRows(brandService);
  if (rows.length === 0) return null;
  return (
    <View style={styles.grid} testID="brand-service-type-grid">
      {rows.map((row, r) => (
        <View key={`row-${r}`} style={styles.row}>
          {row.map((code, at) => (
            <View key={code ?? `empty-${at}`} style={[styles.place, at < row.length - 1 ? styles.gap : null]}>
              {code === null ? null : (
                <View testID={`brand-service-type-${code}`} style={styles.fill}>
                  <SelectableTag title={brandService?.[code] ?? ''} checked={code === waybillType} onPress={() => onTypeChange(code)} style={styles.tag} />
                </View>
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 15, paddingBottom: 10 },
  row: { flexDirection: 'row', marginTop: 10 },
  place: { flex: 1 },
  gap: { marginRight: 10 },
  fill: { flex: 1 },
  tag: { width: '100%', height: 27 },
});
