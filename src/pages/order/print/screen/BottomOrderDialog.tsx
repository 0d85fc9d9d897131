/*
 * Draws the modal that asks in which order waybills and their bottom copies should come out. It
 * keeps no state of its own: the current order and the ask-again flag arrive as props, and a tap
 * only calls back to the owner. The radio marks, the sketch and the description are all worked out
 * from the same bottomOrder value, so they change together once the owner passes a new one.
 * Choosing an option neither prints nor closes the dialog; that is left to the two buttons at the
 * bottom.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RadioSelIcon } from '@common/cells/cellIcons';
import { ModalBaseView } from '@common/dialogs/ModalBaseView';
import { getThemeColor } from '@common/theme/editionColors';
import { fontGray } from '@common/theme/palette';
import { bottomOrderDescription, bottomOrderOptions, ONE_BY_ONE } from '@src/pages/printTemplate/bottomOrderTexts';

export interface BottomOrderDialogProps {
  visible: boolean;
  /**
   * Compared with each option's value to mark the radio. The sketch treats every value other than
   * ONE_BY_ONE as the grouped order.
   */
  bottomOrder: string;
  /** The question is asked again next time. */
  inquiry: boolean;
  onChoose: (value: string) => void;
  /**
   * Carries no value, so the owner flips its own flag. The tick is drawn from !inquiry: ticked
   * means the question will not be asked again.
   */
  onToggleInquiry: () => void;
  /**
   * Called by the cancel button and also handed to ModalBaseView, so the owner has one place to
   * hide the dialog.
   */
  onCancel: () => void;
  /**
   * Passes no order along; the owner prints with the bottomOrder it already holds from the last
   * onChoose.
   */
  onPrint: () => void;
}

/** Two sheets of each of two orders in the order they come out of the printer. */
function Sketch({ value }: { value: string }) {
  // The labels double as React keys, so they must stay unique, and the leading 底 is what gives a
  // sheet the grey bottom-copy style. One by one gives 面单1, 底单1, 面单2, 底单2; otherwise both 面单 come
  // first, then both 底单.
  const sheets = value === ONE_BY_ONE ? ['面单1', '底单1', '面单2', '底单2'] : ['面单1', '面单2', '底单1', '底单2'];
  return (
    <View testID="bottom-order-sketch" style={styles.sketch}>
      {sheets.map((sheet, i) => (
        <View key={sheet} style={styles.sheetRow}>
          <View style={[styles.sheet, sheet.startsWith('底') && styles.bottomSheet]}>
            <Text style={styles.sheetText}>{sheet}</Text>
          </View>
          {i < sheets.length - 1 ? <Text style={styles.arrow}>›</Text> : null}
        </View>
      ))}
    </View>
  );
}

/** Asks, before waybills with bottom copies are printed, in which order the sheets come. */
export function BottomOrderDialog({ visible, bottomOrder, inquiry, onChoose, onToggleInquiry, onCancel, onPrint }: BottomOrderDialogProps) {
  // Read on each render because the style sheet below is built once, when the module loads, and
  // cannot follow the theme.
  const theme = getThemeColor();
  return (
    <ModalBaseView visible={visible} onCancel={onCancel} testID="bottom-order-dialog">
      <View style={styles.box}>
        <Text style={[styles.title, { color: theme }]}>选择底单打印方式</Text>
        <View style={styles.options}>
          {bottomOrderOptions.map((option) => (
            <TouchableOpacity key={option.value} testID={`bottom-order-${option.value}`} style={styles.option} onPress={() => onChoose(option.value)}>
              <RadioSelIcon sel={bottomOrder === option.value} />
              <Text style={styles.optionText}>{option.name}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <Sketch value={bottomOrder} />
        <Text testID="bottom-order-description" style={styles.description}>{bottomOrderDescription(bottomOrder)}</Text>
        <TouchableOpacity testID="bottom-order-no-ask" style={styles.check} onPress={onToggleInquiry}>
          <RadioSelIcon sel={!inquiry} style={{ width: 16, height: 16 }} />
          <Text style={styles.checkText}>不再提示</Text>
        </TouchableOpacity>
        <Text style={styles.note}>你可在"面单模板"页面重新选择打印底单方式</Text>
        <View style={styles.buttons}>
          <TouchableOpacity testID="bottom-order-cancel" style={styles.button} onPress={onCancel}>
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="bottom-order-print" style={[styles.button, { backgroundColor: theme }]} onPress={onPrint}>
            <Text style={styles.printText}>打印</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalBaseView>
  );
}

const styles = StyleSheet.create({
  box: { width: '86%', backgroundColor: '#ffffff', borderRadius: 10, padding: 16 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  options: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionText: { marginLeft: 6, fontSize: 15, color: '#333333' },
  sketch: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  sheetRow: { flexDirection: 'row', alignItems: 'center' },
  sheet: { width: 44, height: 56, borderWidth: 1, borderColor: '#9ec5ff', borderRadius: 3, backgroundColor: '#eef5ff', alignItems: 'center', justifyContent: 'center' },
  bottomSheet: { borderColor: '#cccccc', backgroundColor: '#f5f5f5' },
  sheetText: { fontSize: 11, color: '#666666' },
  arrow: { marginHorizontal: 3, fontSize: 16, color: fontGray },
  description: { marginTop: 12, fontSize: 13, lineHeight: 19, color: '#333333' },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  checkText: { marginLeft: 6, fontSize: 13, color: '#333333' },
  note: { marginTop: 6, fontSize: 12, color: fontGray },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6, borderWidth: 1, borderColor: '#dddddd' },
  cancelText: { fontSize: 15, color: '#666666' },
  printText: { fontSize: 15, color: '#ffffff' },
});
