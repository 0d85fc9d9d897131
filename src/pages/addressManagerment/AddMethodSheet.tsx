/*
 * Draws a bottom sheet offering manual entry or Excel import, with a cancel button beneath. It
 * keeps no state: the parent shows it through visible, and every tap just calls one of the
 * parent's callbacks.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomModal } from '@common/dialogs/BottomModal';
import { VectorIcon } from '@common/icons/VectorIcon';
import { getThemeColor } from '@common/theme/editionColors';

export interface AddMethodSheetProps {
  /**
   * The sheet never hides itself, so the parent must set this to false after a choice as well as
   * after a cancel.
   */
  visible: boolean;
  /**
   * Shared by the cancel button and the modal's own way of closing.
   */
  onCancel: () => void;
  onManual: () => void;
  onExcel: () => void;
}

/**
 * One icon tile with its caption. The theme colour is read during render and set inline, because
 * the style sheet below is built only once, when the module loads.
 */
function Choice({ icon, title, onPress, testID }: { icon: string; title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.choice} onPress={onPress}>
      <View style={[styles.picture, { backgroundColor: getThemeColor() }]}>
        <VectorIcon suite="Ionicons" name={icon} size={30} color="white" />
      </View>
      <Text style={styles.label}>{title}</Text>
    </TouchableOpacity>
  );
}

/** How to add receivers: typed by hand or imported from an Excel sheet. */
export function AddMethodSheet({ visible, onCancel, onManual, onExcel }: AddMethodSheetProps) {
  return (
    <BottomModal
      visible={visible}
      onCancel={onCancel}
      content={
        <View testID="add-method-sheet">
          <Text style={styles.title}>请选择添加方式</Text>
          <View style={styles.row}>
            <Choice testID="add-method-manual" icon="create-outline" title="手动输入" onPress={onManual} />
            <Choice testID="add-method-excel" icon="document-text-outline" title="Excel导入" onPress={onExcel} />
          </View>
          <TouchableOpacity testID="add-method-cancel" style={styles.cancel} onPress={onCancel}>
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
      }
    />
  );
}

/**
 * The 8-point top border on cancel is what draws the grey band between the choices and the cancel
 * button.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 16, color: '#333', paddingVertical: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 15 },
  choice: { alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontSize: 14, color: '#333' },
  cancel: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: 8, borderTopColor: '#f2f2f2' },
  cancelText: { fontSize: 16, color: '#666' },
});
