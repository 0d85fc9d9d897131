import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * The first screen a host may launch with while it loads; it shows nothing once loading is over. While
 * it waits it shows a spinner, so the merchant does not look at a white screen.
 */
export function Preloading({ isLoading }: { isLoading?: boolean }) {
  if (isLoading === false) return null;
  return (
    <View testID="preloading" style={styles.page}>
      <ActivityIndicator testID="preloading-spinner" size="large" color="#999999" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
