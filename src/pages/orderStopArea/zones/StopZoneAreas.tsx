/*
 * Draws the areas of one stop zone, either as provinces with their cities or as a list of codes,
 * depending on the view's `type`. The shortening is done by the summary functions, which also
 * report whether to offer "展开全部". The component holds no state: a press calls `onSpread`, and the
 * full list appears once the parent passes `isSpread` as true.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontGray, titleColor } from '@common/theme/palette';

import type { AreaSelection, ThreeSectionEntry } from '../api/stopAreaApi';
import { stopAreaImages } from '../images/stopAreaImages';
import { codeSummary, regionSummary } from './areaSummary';

/**
 * `type` decides which field exists, so it has to be checked before `areas` or `list` is read.
 */
export type ZoneAreasView = { type: '1'; areas: AreaSelection } | { type: '2'; list: ThreeSectionEntry[] };

interface Props {
  view: ZoneAreasView;
  isSpread: boolean;
  onSpread: () => void;
  testID?: string;
}

/** A zone's region summary or code list, with "展开全部" while it is cut short. */
export function StopZoneAreas({ view, isSpread, onSpread, testID }: Props) {
  // Exactly one of `codes` and `regions` is set, and the other stays null, so just one of the two
  // lists below renders.
  const codes = view.type === '2' ? codeSummary(view.list, isSpread) : null;
  const regions = view.type === '2' ? null : regionSummary(view.areas, isSpread);
  // `??` passes on null or undefined but not on false: a code list shown in full gives false here
  // and never looks at `regions`.
  const cut = codes?.cut ?? regions?.cut ?? false;
  return (
    <View testID={testID} style={styles.box}>
      {codes?.lines.map((line, i) => (
        // Entries may repeat a code.
        <View key={i} style={styles.code}>
          <Text style={styles.province}>{line.two}</Text>
          <Text style={styles.grey}>{line.three}</Text>
        </View>
      ))}
      {regions?.lines.map((line) => (
        <View key={line.province} style={styles.provinceBox}>
          <Text style={styles.province}>{line.province}</Text>
          {line.cities.map((city) => <Text key={city.city} style={styles.city}>{`${city.city}:${city.text}`}</Text>)}
        </View>
      ))}
      {cut ? (
        <TouchableOpacity testID={testID ? `${testID}-spread` : undefined} style={styles.spread} onPress={onSpread}>
          <Text style={styles.spreadText}>展开全部</Text>
          <Image source={stopAreaImages.icon_spread} style={styles.chevron} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `province` also styles the first line of a code entry, so a change to it shows in both kinds of
 * view.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingBottom: 10 },
  provinceBox: { marginTop: 8 },
  code: { marginTop: 8 },
  province: { fontSize: 14, color: titleColor, fontWeight: '500' },
  city: { marginTop: 4, fontSize: 13, lineHeight: 19, color: titleColor },
  grey: { marginTop: 4, fontSize: 13, color: fontGray },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10, height: 24 },
  spreadText: { fontSize: 13, color: fontGray },
  chevron: { width: 14, height: 14, marginLeft: 4 },
});
