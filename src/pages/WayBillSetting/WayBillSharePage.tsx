/*
 * Draws a list of the waybill sources passed in as `sources`, or a two-line hint to contact the
 * courier when there are none. Each row unpacks its entry's `share_waybill_info`: the nested
 * `source` gives the logo and titles, while the price and count stored on the share itself give
 * the figures at the right. Nothing is fetched and no state is held, so the rows follow the props
 * alone.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { CommonCell } from '@common/cells/CommonCell';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { GroupSpace } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { withRedux } from '@shell/screen/withRedux';

import { getBrandIcon, getPriceText, getQuantityText, geWayBilltTitle, type ShareWaybillInfo, type WaybillSource } from './model';
import { hasField, isRecord, txt } from './model/fields';

/**
 * Loosely typed on purpose of the index signature: other fields come through as `unknown` and must
 * be checked before use.
 */
export interface AuthorisedSourceEntry {
  share_waybill_info?: ShareWaybillInfo;
  [field: string]: unknown;
}

/** The price and count a courier's share carries, as the row helpers read them from a source (`quantity` wins). */
function shareTerms(info: ShareWaybillInfo): WaybillSource {
  const terms: WaybillSource = { price: info.price };
  // A key is set only when `hasField` accepts it, so a share with just a count of 5 gives { price,
  // count: 5 } and no `quantity` key for the helpers to find.
  if (hasField(info, 'count')) terms.count = info.count;
  if (hasField(info, 'quantity')) terms.quantity = info.quantity;
  return terms;
}

function AuthorisedRow({ entry }: { entry: AuthorisedSourceEntry }) {
  // An entry without a usable record falls back to {}, so its row is still drawn instead of
  // throwing on the reads below.
  const info = isRecord(entry.share_waybill_info) ? entry.share_waybill_info : {};
  const source = isRecord(info.source) ? (info.source as WaybillSource) : {};
  const kind = txt(info.type);
  const { title, subTitle } = geWayBilltTitle(source, kind);
  const terms = shareTerms(info);
  return (
    <CommonCell
      style={{ height: 74 }}
      leftEl={<Image source={{ uri: getBrandIcon(source, kind) }} style={styles.icon} />}
      contentEl={
        <View style={{ flex: 1 }}>
          <Text style={styles.title} numberOfLines={1}>{title}</Text>
          <Text style={styles.subTitle} numberOfLines={1}>{subTitle}</Text>
        </View>
      }
      rightEl={
        <View style={{ alignItems: 'flex-end' }}>
          <Text style={[styles.terms, { color: getThemeColor() }]}>{getPriceText(terms)}</Text>
          <Text style={[styles.terms, { color: getThemeColor() }]}>{getQuantityText(terms)}</Text>
        </View>
      }
    />
  );
}

/** The sources a signed courier lets the merchant use, with price and numbers left; read-only. */
export function WayBillShareScreen({ sources }: { sources?: AuthorisedSourceEntry[] }) {
  // Null or any other non-array value becomes an empty list, which leads to the hint rather than a
  // failing `list.length`.
  const list = Array.isArray(sources) ? sources : [];
  return (
    <View testID="authorised-sources-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
      <NavBar title="授权单号源" left={<NavBackButton />} />
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>没可使用的电子面单</Text>
          <Text style={styles.emptyText}>请联系快递员申请使用</Text>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(_entry, index) => String(index)}
          ListHeaderComponent={<GroupSpace />}
          renderItem={({ item }) => <AuthorisedRow entry={item} />}
        />
      )}
    </View>
  );
}

export const WayBillSharePage = withRedux(null)(WayBillShareScreen);
export default WayBillSharePage;

/**
 * Declared below the components that use it; this works because they read it at render time, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  icon: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  title: { fontSize: 16, color: 'rgb(51,51,51)' },
  subTitle: { marginTop: 4, fontSize: 14, color: 'rgb(102,102,102)' },
  terms: { fontSize: 12 },
  empty: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', paddingTop: 80 },
  emptyText: { fontSize: 14, color: '#959595', lineHeight: 24 },
});
