/*
 * Draws the dialog that offers copied addresses and ties a ClipboardWatcher to the life of the
 * component. The watcher is started after mounting, pushes its offers into component state through
 * its render function, and is stopped on unmounting. A single parsed row is shown field by field,
 * several rows as their original texts, and the two buttons hand the decision back to the watcher.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppDialog } from '@common/dialogs/AppDialog';
import { getThemeColor } from '@common/theme/editionColors';
import { useAppStore } from '@shell/store/storeHooks';

import { type ClipboardOffer, ClipboardWatcher } from './clipboard/clipboardWatcher';
import type { ReceiverInfo } from './receiverInfo/receiverInfo';

const SHOWN_ORIGINALS = 3;

function OneReceiver({ row }: { row: ReceiverInfo }) {
  // The third entry is the line limit: the detailed address may wrap to two lines, the others are
  // cut after one.
  const lines: Array<[string, string, number]> = [
    ['姓名：', row.name, 1],
    ['电话：', row.phone, 1],
    ['所在区域：', `${row.province ?? ''}${row.city ?? ''}${row.district ?? ''}`, 1],
    ['详细地址：', row.address, 2],
  ];
  return (
    <View style={styles.box} testID="clipboard-offer-one">
      {lines.map(([label, value, lineCount]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={lineCount}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The closing line counts all rows, not the hidden ones: five rows give three texts and then
 * "共5条地址...".
 */
function SeveralReceivers({ rows }: { rows: ReceiverInfo[] }) {
  return (
    <View style={styles.box} testID="clipboard-offer-several">
      {rows.slice(0, SHOWN_ORIGINALS).map((row, i) => (
        <Text key={row.key ?? i} style={styles.original} numberOfLines={2}>{row.original ?? ''}</Text>
      ))}
      {rows.length > SHOWN_ORIGINALS ? <Text style={styles.original}>{`共${rows.length}条地址...`}</Text> : null}
    </View>
  );
}

/** The app-wide clipboard watcher, mounted once by the root: its offer dialog, over a controller that does the rest. */
export function OrderClipBoardWatcher() {
  const store = useAppStore();
  const [offer, setOffer] = useState<ClipboardOffer>({ visible: false, parseResults: [] });
  // One watcher must last across renders. A new one per render would make the effect below stop
  // and restart it each time an offer arrives.
  const watcher = useMemo(() => new ClipboardWatcher({ getState: store.getState, dispatch: store.dispatch, render: setOffer }), [store]);

  useEffect(() => {
    watcher.start();
    return () => watcher.stop();
  }, [watcher]);

  const rows = offer.parseResults;
  // The length check also guarantees that rows[0] exists below.
  if (!offer.visible || rows.length === 0) return null;
  return (
    <AppDialog
      visible
      title="是否粘贴刚复制的地址信息?"
      style={styles.dialog}
      contentEl={rows.length === 1 ? <OneReceiver row={rows[0]} /> : <SeveralReceivers rows={rows} />}
      button={[
        { text: '取消', onPress: watcher.dismiss },
        { text: rows.length === 1 ? '下单' : '批量下单', onPress: watcher.confirm, textStyle: { color: getThemeColor() } },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dialog: { width: '80%', borderRadius: 10 },
  box: { width: 290, maxWidth: '100%' },
  line: { flexDirection: 'row', marginVertical: 3 },
  label: { width: 80, textAlign: 'right', fontSize: 14, color: '#666' },
  value: { flex: 1, fontSize: 14, color: '#333' },
  original: { fontSize: 14, color: '#333', marginVertical: 4 },
});

export default OrderClipBoardWatcher;
