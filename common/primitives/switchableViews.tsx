import { Fragment, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageBackground,
  ScrollView,
  SectionList,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { withRenderSwitch } from '@common/primitives/withRenderSwitch';

/** The toolkit's views, each hidden by whenRender. */
export const RNView = withRenderSwitch(View);
export const RNTouchableOpacity = withRenderSwitch(TouchableOpacity);
export const RNText = withRenderSwitch(Text);
export const RNImage = withRenderSwitch(Image);
export const RNScrollView = withRenderSwitch(ScrollView);
export const RNActivityIndicator = withRenderSwitch(ActivityIndicator);
export const RNFlatList = withRenderSwitch(FlatList);
export const RNSectionList = withRenderSwitch(SectionList);
export const RNImageBackground = withRenderSwitch(ImageBackground);

function ChildrenOnly({ children }: { children?: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}
export const RNFragment = withRenderSwitch(ChildrenOnly);
