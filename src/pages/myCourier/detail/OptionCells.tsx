/*
 * Draws the option rows of a courier as titles with a value on the right. `optionCells` decides
 * which rows exist and tags each value with a kind; `Value` turns that kind into coloured text,
 * plain text or a strip of logos. The logos do not travel in the tagged value but come from
 * `detail.sources` and are handed down beside it. Only the strip reacts to a press here, through
 * `onSources`.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonCell } from '@common/cells/CommonCell';
import { ArrowIcon } from '@common/cells/cellIcons';
import { darkAssistColor } from '@common/theme/palette';
import { brandLogo, getBrand, type WaybillSource } from '@src/pages/WayBillSetting/model';

import type { CourierDetail } from '../courierRecords';
import { type OptionValue, optionCells } from './detailRules';

/**
 * These colours come after `styles.value` in the style array and so override its grey.
 */
const AMBER = '#ffbb1a';
const GREEN = '#57d193';

/**
 * The index is part of the logo key because two sources may share a brand, and the brand alone
 * would then give duplicate keys.
 */
function SourceStrip({ sources, onPress }: { sources: WaybillSource[]; onPress: () => void }) {
  return (
    <TouchableOpacity testID="courier-source-strip" style={styles.strip} onPress={onPress}>
      <View style={styles.logos}>
        {sources.map((source, index) => (
          <Image key={`${getBrand(source)}-${index}`} testID="courier-source-logo" source={{ uri: brandLogo(getBrand(source)) }} style={styles.sourceLogo} />
        ))}
      </View>
      <ArrowIcon />
    </TouchableOpacity>
  );
}

function Value({ value, sources, onSources }: { value: OptionValue; sources: WaybillSource[]; onSources: () => void }) {
  // The default branch is the "text" kind, the only one that carries `text`; a new kind without
  // that field needs its own case above.
  switch (value.kind) {
    case 'unauthorised':
      return <Text style={[styles.value, { color: AMBER }]}>未授权</Text>;
    case 'following':
      return <Text style={[styles.value, { color: GREEN }]}>跟随“订单·单号源设置”</Text>;
    case 'sources':
      return <SourceStrip sources={sources} onPress={onSources} />;
    default:
      return <Text numberOfLines={1} style={styles.value}>{value.text}</Text>;
  }
}

/** Settlement, price list, sources and signing name of a courier-app courier, values on the right, no arrows. */
export function OptionCells({ detail, onSources }: { detail: CourierDetail; onSources: () => void }) {
  // Without sources the strip shows just its arrow and can still be pressed.
  const sources = detail.sources ?? [];
  // Titles serve as keys, so they must stay distinct within one courier's cells.
  return (
    <View testID="courier-option-cells">
      {optionCells(detail).map(({ title, value }) => (
        <CommonCell
          key={title}
          title={title}
          hiddenRightEl
          titleStyle={styles.title}
          style={value.kind === 'sources' ? styles.growing : undefined}
          contentEl={<View style={styles.valueBox}><Value value={value} sources={sources} onSources={onSources} /></View>}
        />
      ))}
    </View>
  );
}

/**
 * `flexShrink` on the logos lets them give up width and wrap beside the arrow. Each logo takes 28
 * + 6 = 34 across, so ten need 340 to stay on one line.
 */
const styles = StyleSheet.create({
  title: { flexShrink: 0 },
  // A strip of many logos wraps; its cell grows with it.
  growing: { height: undefined, minHeight: 49, paddingVertical: 6 },
  valueBox: { flex: 1, alignItems: 'flex-end', paddingLeft: 15 },
  value: { fontSize: 15, color: darkAssistColor, textAlign: 'right' },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  logos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 1 },
  sourceLogo: { width: 28, height: 28, borderRadius: 14, marginLeft: 6, marginVertical: 2 },
});
