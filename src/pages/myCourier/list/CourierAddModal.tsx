/*
 * Shows a bottom dialog that offers two ways to add a courier, and a cancel button. It keeps no
 * state: the parent controls `visible`, and each press is passed straight to one of the callbacks.
 * Nothing here hides the dialog after a choice, so the parent has to do that itself.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomModal } from '@common/dialogs/BottomModal';
import { VectorIcon } from '@common/icons/VectorIcon';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { darkAssistColor, titleColor } from '@common/theme/palette';

/**
 * `onCancel` serves both the cancel button and the dialog's own cancelling, so it may be reached
 * by either way.
 */
export interface CourierAddModalProps {
  visible: boolean;
  onScan: () => void;
  onPhone: () => void;
  onCancel: () => void;
}

/** How to add a courier: scan his code or type his number. */
export function CourierAddModal({ visible, onScan, onPhone, onCancel }: CourierAddModalProps) {
  // Called as a plain function, not used as a component: a component type created inside the
  // render would be new each time, and React would remount its subtree.
  const choice = (testID: string, icon: string, title: string, onPress: () => void) => (
    <TouchableOpacity testID={testID} style={styles.choice} onPress={onPress}>
      <View style={[styles.iconBox, { backgroundColor: getThemeColor(0.1) }]}>
        <VectorIcon suite="MaterialIcons" name={icon} size={30} color={getThemeColor()} />
      </View>
      <Text style={styles.choiceText}>{title}</Text>
    </TouchableOpacity>
  );
  // The two choices differ only in test id, icon, title and callback; a third would be one more
  // call in the row.
  return (
    <BottomModal
      visible={visible}
      onCancel={onCancel}
      content={
        <View testID="courier-add-modal">
          <Text style={styles.title}>请选择添加方式</Text>
          <View style={styles.choices}>
            {choice('add-by-scan', 'qr-code-scanner', '扫描二维码', onScan)}
            {choice('add-by-phone', 'phone-iphone', '添加手机号', onPhone)}
          </View>
          <DividerLine />
          <TouchableOpacity testID="add-cancel" style={styles.cancel} onPress={onCancel}>
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
      }
    />
  );
}

/**
 * The icon box is a circle, 56 wide with radius 28, and leaves 13 on each side of the 30-point
 * icon.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, color: darkAssistColor, textAlign: 'center', paddingTop: 16 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  choice: { alignItems: 'center', width: 120 },
  iconBox: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: 14, color: titleColor, marginTop: 8 },
  cancel: { height: 49, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: titleColor },
});
