/*
 * Turns the answer of a stop-zone query into a column of cards, one per address, with a row for
 * each brand's verdict. `resultGroups` flattens the raw answer, whose elements carry the address
 * as a key, into title-and-verdicts pairs, and `ResultGroups` draws from those pairs alone.
 * Nothing is held between renders, so a new `dataList` is regrouped from scratch.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BrandLogoImage } from '@common/images/BrandLogoImage';
import { fontGray, lineColor, titleColor } from '@common/theme/palette';
import { getExpressFullName } from '@net/brands/brandSuffix';
import { brandLogo } from '@src/pages/WayBillSetting/model/sourceTexts';

import type { StopZoneQueryResult, StopZoneVerdict } from '../api/stopAreaQueryApi';

/**
 * Compared by strict equality, so the same word with a blank added counts as not delivering and is
 * then shown as the reason.
 */
export const DELIVERS = '成功';

/** The result's groups: one per element, titled by its one key, with that element's verdicts. */
export function resultGroups(result: StopZoneQueryResult): Array<{ title: string; verdicts: StopZoneVerdict[] }> {
  return result.map((element) => {
    // Just the first key counts. The `?? {}` lets a null element through as a group without
    // verdicts, where `Object.keys(null)` would throw.
    const [title = ''] = Object.keys(element ?? {});
    const verdicts = element?.[title];
    // A value that isn't an array becomes an empty list, so the view's `map` can't fail on it and
    // the card shows its header alone.
    return { title, verdicts: Array.isArray(verdicts) ? verdicts : [] };
  });
}

/** The verdicts of every address, one card each: "可达" only for the exact text "成功". */
export function ResultGroups({ dataList, testID }: { dataList: StopZoneQueryResult; testID?: string }) {
  return (
    <View testID={testID}>
      {resultGroups(dataList).map((group, g) => (
        // Two elements may name the same address.
        <View key={`${g}-${group.title}`} style={styles.group}>
          <View style={styles.header}>
            <Text style={styles.headerText}>{group.title}</Text>
          </View>
          {group.verdicts.map((verdict, v) => {
            // Decides the reason line, the colour and the label together, so the three can't
            // disagree.
            const delivers = verdict.msg === DELIVERS;
            const name = getExpressFullName(verdict.brand);
            return (
              <View key={`${v}-${verdict.brand}`} testID={`verdict-${g}-${verdict.brand}`} style={styles.row}>
                <BrandLogoImage brand={verdict.brand} uri={brandLogo(verdict.brand)} name={name || verdict.brand} size={32} style={styles.logo} />
                <View style={styles.middle}>
                  <Text style={styles.name}>{name}</Text>
                  {delivers ? null : <Text numberOfLines={2} style={styles.reason}>{`原因: ${verdict.msg}`}</Text>}
                </View>
                <Text style={[styles.verdict, { color: delivers ? '#31b916' : '#f53737' }]}>{delivers ? '可达' : '不可达'}</Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * A row is 60 high whatever it holds: a name at 15, a gap of 3 and two reason lines at 12 make 42
 * before line spacing. Allowing more reason lines needs a taller row.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  header: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#fff', borderTopLeftRadius: 5, borderTopRightRadius: 5, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lineColor },
  headerText: { fontSize: 14, color: titleColor, fontWeight: '500' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: lineColor },
  logo: { width: 32, height: 32, borderRadius: 16 },
  middle: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: titleColor },
  reason: { marginTop: 3, fontSize: 12, color: fontGray },
  verdict: { fontSize: 14, marginLeft: 8 },
});
