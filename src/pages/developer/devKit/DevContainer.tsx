import type { ComponentType, ReactNode } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { base } from '@common/theme/base';
import { iosTop } from '@common/theme/insets';
import { getStatusBarHeightAndroid } from '@net/identity/withDPI';
import { isIOS } from '@net/native/platform';
import { DevLayout } from '@shell/system/DevLayout';

import { useLayout } from './devHooks';

interface DevContainerProps {
  component?: ComponentType<{ style?: StyleProp<ViewStyle>; onLayout?: unknown; children?: ReactNode }>;
  style?: StyleProp<ViewStyle>;
  isShowLayout?: boolean;
  children?: ReactNode;
  testID?: string;
}

// The status bar is translucent and these pages have no title bar to keep clear of it.
const statusBarInset = () => ({ paddingTop: isIOS() ? iosTop : getStatusBarHeightAndroid() });

/** The developer pages' frame: the root style plus the given one; with isShowLayout it shows its own size. */
export function DevContainer({ component: Frame = View as DevContainerProps['component'], style, isShowLayout = false, children, ...rest }: DevContainerProps) {
  const [layout, onLayout] = useLayout();
  const Shown = Frame!;
  return (
    <Shown {...rest} style={[base.root(), statusBarInset(), style]} onLayout={onLayout}>
      {children}
      <DevLayout isShowLayout={isShowLayout} layout={layout} />
    </Shown>
  );
}

/** A title in black and one small line per further prop: key, colon, JSON text. */
export function PropsRow({ title, props }: { title: string; props: Record<string, unknown> }) {
  return (
    <View style={{ marginVertical: 6 }}>
      <Text style={{ color: 'black', fontWeight: 'bold' }}>{title}</Text>
      {Object.entries(props).map(([key, value]) => (
        <Text key={key} style={{ fontSize: 11, color: '#555' }}>{`${key}: ${safeJson(value)}`}</Text>
      ))}
    </View>
  );
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
