import { StyleSheet, View } from 'react-native';

/** The blank first screen a host may launch with; it shows nothing once loading is over. */
export function Preloading({ isLoading }: { isLoading?: boolean }) {
  if (isLoading === false) return null;
  return <View testID="preloading" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});
