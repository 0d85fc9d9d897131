import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { iosBottom } from '@common/theme/insets';
import { withDPI } from '@net/identity/withDPI';

/** The white bar at the foot of a screen holding its main buttons. */
const Bar = forwardRef<View, ViewProps>(function Bar({ style, children, ...rest }, ref) {
  return (
    <View
      ref={ref}
      {...rest}
      style={[{ backgroundColor: '#fff', padding: withDPI(10), paddingBottom: withDPI(10) + iosBottom }, style]}
    >
      {children}
    </View>
  );
});

export const BottomView = withRenderSwitch(Bar);
