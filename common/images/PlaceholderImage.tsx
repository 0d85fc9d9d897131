// Kept for later callers: a shared picture component; no screen draws it yet.
import { useState } from 'react';
import { type ImageLoadEventData, type ImageProps, type ImageResizeMode, type ImageSourcePropType, type NativeSyntheticEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ResizeImage } from './ResizeImage';

/**
 * The omitted props are declared again below because the component handles them itself; what
 * remains of ImageProps goes to the real picture alone, not to the placeholder.
 */
export interface PlaceholderImageProps extends Omit<ImageProps, 'source' | 'defaultSource' | 'style' | 'resizeMode' | 'onLoad'> {
  source?: ImageSourcePropType;
  defaultSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  onLoad?: (event: NativeSyntheticEvent<ImageLoadEventData>) => void;
}

/** A picture with a placeholder under it until the real one has loaded. */
export function PlaceholderImage({ source, defaultSource, style = {}, resizeMode, onLoad, ...rest }: PlaceholderImageProps) {
  // Holds the source that finished loading rather than a flag, so a new source brings the
  // placeholder back without any reset.
  const [loadedSource, setLoadedSource] = useState<ImageSourcePropType | undefined>(undefined);
  // Compared by identity: a source object rebuilt on each render counts as a new picture. A
  // missing source never counts as loaded.
  const loaded = loadedSource !== undefined && loadedSource === source;
  const { width, height } = StyleSheet.flatten(style) ?? {};
  // Only the box's size reaches the pictures; margins, borders and the like stay on the outer View
  // and are not applied twice.
  const size = { width, height } as ViewStyle;
  return (
    <View style={style}>
      {!loaded && defaultSource ? (
        <ResizeImage testID="placeholder-image" source={defaultSource} resizeMode={resizeMode} style={[StyleSheet.absoluteFill, size] as never} />
      ) : null}
      <ResizeImage
        {...rest}
        source={source as ImageSourcePropType}
        style={size as never}
        onLoad={(event) => {
          setLoadedSource(source);
          onLoad?.(event);
        }}
      />
    </View>
  );
}
