import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { titleColor } from '@common/theme/palette';
import { fontSuit } from '@net/identity/screenConstants';

export interface PlainNavTextButtonProps {
  title: string;
  onPress?: () => void;
  testID?: string;
}

/** The plain text button of a title bar: the title in the title colour, with room on either side. */
export function PlainNavTextButton({ title, onPress, testID }: PlainNavTextButtonProps) {
  return (
    <TouchableOpacity testID={testID ?? 'plain-nav-text-button'} onPress={onPress} style={styles.button}>
      <Text style={[styles.title, { fontSize: fontSuit(14) }]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  title: { color: titleColor },
});
