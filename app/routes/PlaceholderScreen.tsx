/*
 * Draws a page from the navigation state alone: the route name goes into the bar's title, the
 * parameters into a scrolling block as indented JSON. It keeps no state of its own, so several
 * routes can share it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import type { NavParams, ScreenProps } from '@shell/navigation/types';

/**
 * JSON.stringify throws on parameters that refer to themselves or hold a BigInt; the page then
 * shows {} instead of failing to draw. Properties holding functions or undefined are left out of
 * the text.
 */
function paramsText(params: NavParams): string {
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    return '{}';
  }
}

/** Stands in for a screen that is not built yet: its route name, that it is not built, its parameters and a way back. */
export function PlaceholderScreen({ navigation }: ScreenProps) {
  const { routeName, params } = navigation.state;
  return (
    <View style={styles.page} testID="placeholder-screen">
      <NavBar title={`${routeName}（未实现）`} titleTestID="placeholder-route" left={<NavBackButton testID="placeholder-back" />} />
      <Text style={styles.note}>该页面正在建设中</Text>
      <ScrollView style={styles.params}>
        <Text testID="placeholder-params" style={styles.paramsText}>{paramsText(params)}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  note: { fontSize: 14, color: '#666666', padding: 15 },
  params: { flex: 1, marginHorizontal: 15, marginBottom: 15, backgroundColor: '#fff', padding: 10 },
  paramsText: { fontSize: 12, color: '#333333', fontFamily: 'monospace' },
});
