/*
 * Draws a bottom sheet, two options to a row, where the user marks a service type or clears the
 * mark. The pending choice lives in local state and reaches the caller only when "确定" is pressed;
 * the area above the sheet, the chevron and the modal's own close requests call onCancel, which
 * hands nothing over. The sheet does not hide itself, so the caller has to turn modalVisible off
 * after either callback.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalLayer } from '@common/dialogs/ModalLayer';
import { VectorIcon } from '@common/icons/VectorIcon';
import { getThemeColor } from '@common/theme/editionColors';

import type { WaybillTypeOption } from './accountForm';

export interface WaybillTypePickerModalProps {
  modalVisible: boolean;
  /**
   * Values must be unique: they serve as React keys and decide which option is marked.
   */
  dataSource: WaybillTypeOption[];
  /**
   * Keep the same array between renders while the sheet is open: a new one, even with equal
   * content, runs the effect again and drops the unconfirmed choice.
   */
  defaultValue: WaybillTypeOption[];
  /**
   * Gets [] when the marked option was pressed again to clear it, so an empty list is a valid
   * answer.
   */
  callbackItem: (chosen: WaybillTypeOption[]) => void;
  onCancel: () => void;
}

/** The service-type sheet: one choice at most, "重置" back to the choice it opened with. */
export function WaybillTypePickerModal({ modalVisible, dataSource, defaultValue, callbackItem, onCancel }: WaybillTypePickerModalProps) {
  const [chosen, setChosen] = useState<WaybillTypeOption[]>(defaultValue);
  // State outlives a cancelled opening, so each opening starts again from defaultValue; otherwise
  // an abandoned choice would still be marked.
  useEffect(() => {
    if (modalVisible) setChosen(defaultValue);
  }, [modalVisible, defaultValue]);
  const theme = getThemeColor();
  // Compares by value, not by object, because defaultValue may hold an option built separately
  // from dataSource.
  const isChosen = (option: WaybillTypeOption) => chosen.some((c) => c.value === option.value);
  return (
    <ModalLayer visible={modalVisible} onBackdropPress={onCancel} onRequestClose={onCancel} testID="waybill-type-picker">
      <View style={styles.backdrop}>
        <TouchableOpacity style={{ flex: 1 }} onPress={onCancel} />
        <View style={styles.sheet}>
          <TouchableOpacity testID="waybill-type-close" style={styles.pull} onPress={onCancel}>
            <VectorIcon suite="Ionicons" name="chevron-down" size={22} color="#999999" />
          </TouchableOpacity>
          <View style={styles.options}>
            {dataSource.map((option) => (
              <View key={option.value} style={styles.half}>
                <TouchableOpacity
                  testID={`waybill-type-${option.value}`}
                  style={[styles.option, isChosen(option) && { borderColor: theme }]}
                  onPress={() => setChosen(isChosen(option) ? [] : [option])}
                >
                  <Text style={{ fontSize: 14, color: isChosen(option) ? theme : '#333333' }}>{option.lable}</Text>
                  {isChosen(option) ? <VectorIcon suite="Ionicons" name="checkmark-circle" size={14} color={theme} style={styles.check} /> : null}
                </TouchableOpacity>
              </View>
            ))}
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, { borderColor: theme }]} onPress={() => setChosen(defaultValue)}>
              <Text style={{ color: theme, fontSize: 15 }}>重置</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="waybill-type-ok" style={[styles.button, { backgroundColor: theme, borderColor: theme }]} onPress={() => callbackItem(chosen)}>
              <Text style={{ color: '#ffffff', fontSize: 15 }}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 16 },
  pull: { alignItems: 'center', paddingVertical: 8 },
  options: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  half: { width: '50%', padding: 6 },
  option: { height: 40, borderRadius: 4, borderWidth: 1, borderColor: '#e5e5e5', alignItems: 'center', justifyContent: 'center' },
  check: { position: 'absolute', right: 2, bottom: 2 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
