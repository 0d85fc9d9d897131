import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ListTypes, type ListTypeValue } from '../list/orderListTypes';

/** Names the scope it switches to: "团队" while the list is personal, "个人" while it is the team's. */
export function ScopeSwitch({ listType, onPress }: { listType: ListTypeValue; onPress: () => void }) {
  return (
    <TouchableOpacity testID="order-scope-switch" onPress={onPress} style={styles.switch}>
      <Text style={styles.text}>{listType === ListTypes.team ? '个人' : '团队'}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  switch: { marginHorizontal: 10, paddingHorizontal: 8, height: 22, justifyContent: 'center', borderRadius: 11, borderWidth: 1, borderColor: 'rgba(255,255,255,0.8)' },
  text: { fontSize: 12, color: '#ffffff' },
});
