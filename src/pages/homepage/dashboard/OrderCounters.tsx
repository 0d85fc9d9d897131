/*
 * Shows the merchant's order figures in four pressable columns, with a retry line and a rolling
 * announcement line below them when there is something to show. The columns come from one table
 * that ties a field of the waybill data to its label and to the list index handed to the parent.
 * Figures, failure flag and announcements all arrive as props, so the parent does the loading and
 * the navigation. Only an announcement press leaves from here directly, through the notice
 * launcher.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VerticalLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { startNoticeActivityView } from '@net/launchers/nativeLaunchers';

import { glyph } from '../pictures/homeIcons';
import { checkIsLoginUtil } from '../store/homeGuards';
import type { Announcement, WaybillCounters } from '../store/userTypes';
import { TipsTicker } from './TipsTicker';

/** The four counters, each with the order list it opens: 未取号 0, 已取号 1, 已打印 2 and 全部 3 on the order tab. */
export const counterColumns = [
  { field: 'un_print', label: '未取号', key: 'noPrinter', listIndex: 0 },
  { field: 'pre_print', label: '已取号', key: 'prePrinter', listIndex: 1 },
  { field: 'printed', label: '已打印', key: 'alreadyPrinter', listIndex: 2 },
  { field: 'all_order', label: '总订单', key: 'totalOrders', listIndex: 3 },
] as const;

/** A figure the server has not given (yet): a placeholder, never a 0 the merchant would believe. */
const count = (value: unknown) => (value === undefined || value === null || value === '' ? '--' : String(value));

export const REFRESH_FAILED = '数据刷新失败，点击重试';

/**
 * The whole entry travels as one JSON string under messageData, extra fields included, so an
 * announcement must stay serialisable.
 */
const openNotice = (entry: Announcement) => startNoticeActivityView({ messageData: JSON.stringify(entry) });

interface Props {
  /**
   * When this is undefined the default {} makes all four columns show '--'. A real 0 is not
   * treated as missing and prints as '0'.
   */
  waybill?: WaybillCounters;
  /**
   * An empty list removes the white notice line altogether, not just its text.
   */
  tips: readonly Announcement[];
  /**
   * Gets the listIndex of the pressed column, for example 2 for 已打印, and runs only if
   * checkIsLoginUtil lets the press through.
   */
  onOpenList: (listIndex: number) => void;
  /** The last refresh failed: the figures are older ones, or none. */
  failed?: boolean;
  /**
   * Called without the login wrapper that the counters have. If it is left out, the failure line
   * still appears but a press on it does nothing.
   */
  onRetry?: () => void;
}

/** The order counters on the theme colour, and the announcement line under them. */
export function OrderCounters({ waybill = {}, tips, onOpenList, failed = false, onRetry }: Props) {
  // The table is declared `as const`, so column.field is a literal type and a misspelt waybill
  // field fails to compile. The ticker hides its own icon because the notice glyph and the divider
  // are already drawn beside it.
  return (
    <View style={[styles.section, { backgroundColor: getThemeColor() }]} testID="home-counters">
      <View style={styles.row}>
        {counterColumns.map((column) => (
          <TouchableOpacity
            key={column.key}
            testID={`home-counter-${column.key}`}
            activeOpacity={0.8}
            style={styles.counter}
            onPress={checkIsLoginUtil(() => onOpenList(column.listIndex))}
          >
            <Text style={styles.number}>{count(waybill[column.field])}</Text>
            <Text style={styles.label}>{column.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {failed ? (
        <TouchableOpacity testID="home-counters-failed" onPress={onRetry} style={styles.failed}>
          <Text style={styles.failedText}>{REFRESH_FAILED}</Text>
        </TouchableOpacity>
      ) : null}
      {tips.length > 0 ? (
        <View style={styles.notice} testID="home-notice-line">
          <Image source={glyph('notice', getThemeColor())} style={styles.noticeIcon} />
          <VerticalLine height={14} style={styles.divider} />
          <TipsTicker tipsData={tips} hiddenIcon wheelHeight={26} fontSize={13} onTipPress={openNotice} style={styles.ticker} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each counter has flex 1, so the four share the row equally. The notice radius of 13 is half the
 * wheelHeight of 26 given to the ticker; change the two together to keep the ends round.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: 10 },
  row: { flexDirection: 'row', paddingVertical: 12 },
  counter: { flex: 1, alignItems: 'center' },
  number: { fontSize: 20, fontWeight: 'bold', color: '#ffffff' },
  label: { marginTop: 4, fontSize: 12, color: 'rgba(255,255,255,0.85)' },
  failed: { alignSelf: 'center', marginBottom: 8, paddingHorizontal: 10, paddingVertical: 2, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.15)' },
  failedText: { fontSize: 12, color: '#ffffff' },
  notice: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, paddingHorizontal: 10, borderRadius: 13, backgroundColor: '#ffffff' },
  noticeIcon: { width: 16, height: 16 },
  divider: { marginHorizontal: 8 },
  ticker: { flex: 1 },
});
