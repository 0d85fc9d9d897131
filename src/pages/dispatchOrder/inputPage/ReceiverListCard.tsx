/*
 * Draws the gathered receivers as a card of numbered rows, where pressing a row asks the parent to
 * edit that entry and pressing its trash icon asks it to delete it. The card keeps no copy of the
 * entries: both callbacks pass back a position in the list, and the parent supplies the changed
 * list. Its only state is how many rows may be drawn, which an effect raises after the first
 * paint. Because the component is memoized, the list must arrive as a new array for a change to
 * show.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { DividerLine } from '@common/primitives/DividerLine';
import { fontRed } from '@common/theme/palette';
import { checkPersonInfo } from '@src/pages/smartInput/receiverInfo/checkPersonInfo';
import { NumTag } from '@src/pages/smartInput/receiverInfo/NumTag';
import type { ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';

interface Props {
  list: ReceiverInfo[];
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
}

/** Rows drawn at once; the rest follow on the next frame, so a long list shows its first screen without waiting for them. */
export const FIRST_ROWS = 20;

/**
 * Parts are joined without a separator, and a null or undefined part adds nothing.
 */
const line = (entry: ReceiverInfo) => [entry.province, entry.city, entry.district, entry.address].map((part) => part ?? '').join('');

/** The receivers gathered so far; an entry that is not complete is drawn in red. */
export const ReceiverListCard = memo(function ReceiverListCard({ list, onEdit, onDelete }: Props) {
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  useEffect(() => {
    // With 50 entries, 20 are drawn first and then all 50; adding one makes 50 < 51, so the effect
    // runs again. After a deletion the count stays above the length, which slice tolerates.
    if (drawn >= list.length) return undefined;
    // After the frame that paints the first rows, not before it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(list.length), 0);
    });
    // Either the frame or the timer may still be pending on unmount or a length change; cancelling
    // both keeps an outdated length from being set.
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [drawn, list.length]);
  return (
    <View testID="smart-input-list" style={styles.card}>
      {list.slice(0, drawn).map((entry, index) => {
        // A null style is ignored, while red comes last in each style array and so overrides the
        // grey.
        const red = checkPersonInfo(entry) ? null : styles.red;
        return (
          <View key={index}>
            <TouchableWithoutFeedback onPress={() => onEdit(index)}>
              <View testID="smart-input-entry" style={styles.row}>
                <NumTag val={index + 1} />
                <View style={styles.lines}>
                  <View style={styles.first}>
                    <Text numberOfLines={1} style={[styles.name, red]}>{entry.name}</Text>
                    <Text numberOfLines={1} style={[styles.phone, red]}>{entry.phone}</Text>
                  </View>
                  {entry.company ? <Text style={[styles.sub, red]}>{entry.company}</Text> : null}
                  <Text style={[styles.sub, red]}>{line(entry)}</Text>
                </View>
                <TouchableOpacity testID={`smart-input-delete-${index}`} hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }} onPress={() => onDelete(index)}>
                  <VectorIcon suite="Ionicons" name="trash-outline" size={18} color="#999" />
                </TouchableOpacity>
              </View>
            </TouchableWithoutFeedback>
            {index < list.length - 1 ? <DividerLine /> : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 5, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  lines: { flex: 1, marginHorizontal: 8 },
  first: { flexDirection: 'row' },
  name: { fontSize: 14, color: '#333', maxWidth: '35%' },
  phone: { fontSize: 14, color: '#333', marginLeft: 8, flexShrink: 1 },
  sub: { fontSize: 13, color: '#666', marginTop: 4 },
  red: { color: fontRed },
});
