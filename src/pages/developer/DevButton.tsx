/*
 * Draws a text button whose test id contains its title, so a changing title such as "随机数 0" on the
 * camera page changes the id too.
 */
import { Text, TouchableOpacity } from 'react-native';

import { base } from '@common/theme/base';

/** A plain full-width developer button. */
export function DevButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={`dev-${title}`} onPress={onPress} style={[base.button({ backgroundColor: '#eef3ff', borderRadius: 4, alignSelf: 'center' })]}>
      <Text style={{ textAlign: 'center', color: '#0074E1', fontSize: 15 }}>{title}</Text>
    </TouchableOpacity>
  );
}
