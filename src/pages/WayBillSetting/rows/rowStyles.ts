/*
 * Holds the colours and styles that the source rows share, so that the different kinds line up.
 */
import { StyleSheet } from 'react-native';

export const GREY = '#999999';
export const DARK = '#333333';
export const RED = '#FF5555';

/**
 * greyed only changes the background, so it must come after row in a style array. body pairs flex:
 * 1 with minWidth: 0, so that a long text shrinks instead of pushing the right-hand text and the
 * arrow out.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#ffffff', position: 'relative' },
  greyed: { backgroundColor: '#eaeaea' },
  radio: { marginRight: 8 },
  logo: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  body: { flex: 1, minWidth: 0 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, color: DARK, flexShrink: 1 },
  line: { fontSize: 12, color: GREY, marginTop: 3 },
  right: { fontSize: 12, color: RED, marginLeft: 8 },
  typeIcon: { width: 16, height: 16, marginLeft: 5 },
  arrow: { marginLeft: 6 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, marginHorizontal: 10, marginTop: 10, overflow: 'hidden' },
  centredGrey: { fontSize: 13, color: GREY, textAlign: 'center', lineHeight: 20 },
  noData: { paddingVertical: 14, paddingHorizontal: 12 },
});
