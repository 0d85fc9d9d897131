/*
 * Shows a route name, its parameters as indented JSON and a back button, all read from the
 * `navigation` prop. Pressing back dispatches `pop()` to the store; the component keeps no state
 * of its own.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop } from '@shell/navigation/navigationActions';
import type { NavParams, ScreenProps } from '@shell/navigation/types';

/**
 * `JSON.stringify` throws on a circular reference or a BigInt, and route parameters may hold any
 * value. The catch turns that into `{}`, so odd parameters cannot break the drawing of the page.
 */
function paramsText(params: NavParams): string {
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    return '{}';
  }
}

/** Stands in for a screen that is not built yet: its route name, its parameters and a way back. */
export function PlaceholderScreen({ navigation }: ScreenProps) {
  const { routeName, params } = navigation.state;
  return (
    <View style={styles.page} testID="placeholder-screen">
      <View style={styles.bar}>
        <Pressable testID="placeholder-back" accessibilityRole="button" onPress={() => navigation.dispatch(pop())} style={styles.back}>
          <Text style={styles.backText}>返回</Text>
        </Pressable>
        <Text testID="placeholder-route" style={styles.title} numberOfLines={1}>{routeName}</Text>
      </View>
      <Text style={styles.note}>该页面正在建设中</Text>
      <ScrollView style={styles.params}>
        <Text testID="placeholder-params" style={styles.paramsText}>{paramsText(params)}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The title's right margin of 60 balances the back button, which is about 15 + 2 × 15 + 15 = 60
 * wide, so the centred title sits in the middle of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#e6e6e6' },
  back: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  backText: { fontSize: 15, color: '#333333' },
  title: { flex: 1, fontSize: 17, color: '#000', marginRight: 60, textAlign: 'center' },
  note: { fontSize: 14, color: '#666666', padding: 15 },
  params: { flex: 1, marginHorizontal: 15, marginBottom: 15, backgroundColor: '#fff', padding: 10 },
  paramsText: { fontSize: 12, color: '#333333', fontFamily: 'monospace' },
});
