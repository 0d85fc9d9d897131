import { StyleSheet } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';

/** The look the print-setting screens share: cards, rows, switch rows and the custom-field option buttons. */
export const printStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { marginHorizontal: 10 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cellTitle: { fontSize: 15, color: '#333333' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 50, paddingHorizontal: 15 },
  note: { fontSize: 12, color: '#999999', lineHeight: 18, paddingHorizontal: 5, paddingTop: 6, paddingBottom: 10 },
  optionButton: { width: '32%', height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#dddddd' },
  optionButtonOn: { borderColor: getThemeColor() },
  optionTitle: { fontSize: 13, color: '#333333' },
  preview: { backgroundColor: '#f7f7f7', borderRadius: 6, padding: 10 },
});
