/*
 * Draws the clear icon, 18 units wide, in a 40 by 40 touch area, both scaled by withDPI; emptying
 * the field is left to the onPress it is given.
 */
import { TouchableOpacity } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { withDPI } from '@net/identity/withDPI';

/** The clear button of an input row. */
export function RenderCleanBtn({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity
      testID="input-clear"
      onPress={onPress}
      style={{ width: withDPI(40), height: withDPI(40), justifyContent: 'center', alignItems: 'center' }}
    >
      <VectorIcon suite="Ionicons" name="close-circle" size={withDPI(18)} color="#c8c8c8" />
    </TouchableOpacity>
  );
}
