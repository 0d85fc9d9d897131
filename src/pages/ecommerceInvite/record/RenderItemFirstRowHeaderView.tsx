import { StyleSheet, Text, View } from 'react-native';

import { defaultBackgroundColor } from '@common/theme/palette';

/** A day's header row on the screen background: the date at the left, a total at the right. */
export function RenderItemFirstRowHeaderView({ date, total }: { date?: string; total?: string }) {
  return (
    <View testID="invite-day-header" style={styles.row}>
      <Text style={styles.text}>{date}</Text>
      <Text style={styles.text}>{total}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, backgroundColor: defaultBackgroundColor },
  text: { fontSize: 14, color: 'rgb(149,149,149)' },
});
