/*
 * Slides a panel up from the bottom edge with the entries of printSelectType and a cancel row.
 * Whoever holds the instance calls open(); the visible state mounts the layer while the animated
 * offset moves the panel. A choice goes through choose(), which reports the key first and then
 * closes, and a tap on the dark mask closes without reporting.
 */
import { Component } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { ModalLayer } from '@common/dialogs/ModalLayer';
import { getScreenHeight, getScreenWidth } from '@net/identity/withDPI';

/**
 * The key goes to onSelectPrintConfirm unchanged and also forms the row's testID, so renaming one
 * changes what the parent receives.
 */
export const printSelectType = [
  { name: '打印旧订单', description: '(相同单号，再次出面纸)', key: 'oldPrint' },
  { name: '打印新订单', description: '(复制一份，生成新单号)', key: 'newPrint' },
] as const;

export interface PrintAgainSheetProps {
  /** The chosen entry's key; "取消" reports nothing. */
  onSelectPrintConfirm?: (key: string) => void;
}

/**
 * Rounds to two decimals: a 640 high screen divided by 3 gives 213.33.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The choice between printing the same waybill again and printing a copy of the order with a new one. */
export class PrintAgainSheet extends Component<PrintAgainSheetProps, { visible: boolean }> {
  override state = { visible: false };

  /**
   * Used as the panel's bottom, so a negative value puts it below the screen edge: -213.33 on a
   * 640 high screen, enough to hide the 170 high panel (three rows of 54 and a gap of 8).
   */
  private offset = new Animated.Value(-round2(getScreenHeight() / 3));

  open = () => {
    this.setState({ visible: true });
    // The native driver cannot animate layout properties such as bottom, so this animation has to
    // run in JavaScript.
    Animated.timing(this.offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  };

  close = () => {
    // The layer is hidden in the end callback, not before, since hiding it at once would cut off
    // the 200 ms slide. The panel ends half a screen down, and the next open() starts from there.
    Animated.timing(this.offset, { toValue: -round2(getScreenHeight() / 2), duration: 200, useNativeDriver: false }).start(() => this.setState({ visible: false }));
  };

  private choose = (key: string) => {
    // The cancel row shares this path, but its key is not an entry of printSelectType and must not
    // reach the parent.
    if (key !== 'cancel') this.props.onSelectPrintConfirm?.(key);
    this.close();
  };

  override render() {
    return (
      // The back key leaves the sheet open.
      <ModalLayer visible={this.state.visible} onRequestClose={() => undefined}>
        <TouchableWithoutFeedback testID="print-again-mask" onPress={this.close}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: '#00000070' }]} />
        </TouchableWithoutFeedback>
        <Animated.View testID="print-again-sheet" style={[styles.sheet, { width: getScreenWidth(), bottom: this.offset }]}>
          {printSelectType.map((entry) => (
            <TouchableOpacity key={entry.key} testID={`print-again-${entry.key}`} style={styles.row} onPress={() => this.choose(entry.key)}>
              <Text style={styles.name}>{entry.name}</Text>
              <Text style={styles.description}>{entry.description}</Text>
            </TouchableOpacity>
          ))}
          <View style={styles.gap} />
          <TouchableOpacity testID="print-again-cancel" style={styles.row} onPress={() => this.choose('cancel')}>
            <Text style={[styles.name, { color: '#999' }]}>取消</Text>
          </TouchableOpacity>
        </Animated.View>
      </ModalLayer>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, backgroundColor: '#fff' },
  row: { height: 54, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: '#e6e6e6' },
  name: { fontSize: 15, color: '#333' },
  description: { fontSize: 10, color: '#999', marginTop: 2 },
  gap: { height: 8, backgroundColor: '#f2f2f2' },
});
