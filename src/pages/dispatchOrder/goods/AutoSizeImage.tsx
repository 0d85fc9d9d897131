/*
 * Draws an image background that can freeze its own measured size. The first layout event is kept
 * in state, and from it come the height, the width, both or neither, as the two flags ask.
 */
import { type ReactNode, useState } from 'react';
import { ImageBackground, type ImageBackgroundProps, type ImageStyle, type StyleProp } from 'react-native';

export interface AutoSizeImageProps extends Omit<ImageBackgroundProps, 'style' | 'children'> {
  style?: StyleProp<ImageStyle>;
  autoHeight?: boolean;
  autoWidth?: boolean;
  children?: ReactNode;
}

/** A picture that fills its box and, once laid out, keeps the first measured height or width. */
export function AutoSizeImage({ style, autoHeight = false, autoWidth = false, children, onLayout, ...image }: AutoSizeImageProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Null until the first layout. The caller's style comes later in the style array, so a height or
  // width given there wins over the frozen one.
  const fixed = size ? { ...(autoHeight ? { height: size.height } : {}), ...(autoWidth ? { width: size.width } : {}) } : null;
  return (
    <ImageBackground
      {...image}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // Later layouts keep the first size; returning the same object also leaves the state
        // unchanged.
        setSize((first) => first ?? { width, height });
        onLayout?.(event);
      }}
      style={[{ flex: 1 }, fixed, style]}
    >
      {children}
    </ImageBackground>
  );
}
