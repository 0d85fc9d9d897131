import { Fragment, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { withRenderSwitch } from '@common/primitives/withRenderSwitch';

/** The toolkit's views, each hidden by whenRender (the list views are in switchableLists, so a button does not load them). */
export const RNView = withRenderSwitch(View);
export const RNTouchableOpacity = withRenderSwitch(TouchableOpacity);
export const RNText = withRenderSwitch(Text);
export const RNImage = withRenderSwitch(Image);
export const RNScrollView = withRenderSwitch(ScrollView);
export const RNActivityIndicator = withRenderSwitch(ActivityIndicator);
export const RNImageBackground = withRenderSwitch(ImageBackground);

function ChildrenOnly({ children }: { children?: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}
export const RNFragment = withRenderSwitch(ChildrenOnly);
