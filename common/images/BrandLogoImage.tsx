import { useEffect, useState } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getExpressFullName } from '@net/brands/brandSuffix';

import { brandLogo } from './brandLogo';

export interface BrandLogoImageProps {
  brand: string;
  /** The logo's address when it is not the image host's picture of the brand. */
  uri?: string;
  /** The name shown when the picture cannot be loaded; the brand's full name by default. */
  name?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A courier brand's logo; when the picture fails to load, the brand's name stands in its place. */
export function BrandLogoImage({ brand, uri, name, size = 30, style, testID = 'brand-logo' }: BrandLogoImageProps) {
  const address = uri || brandLogo(brand);
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [address]);
  const shownName = name || getExpressFullName(brand) || brand;
  if (failed && shownName) {
    // The name takes the width it needs; the picture's box only sets how high it sits.
    const { width: _width, height, borderRadius: _radius, ...around } = StyleSheet.flatten(style) ?? {};
    return (
      <View testID={`${testID}-name`} style={[{ minHeight: (height as number | undefined) ?? size, justifyContent: 'center', flexShrink: 1 }, around]}>
        <Text numberOfLines={1} style={{ fontSize: 14, color: '#222' }}>{shownName}</Text>
      </View>
    );
  }
  return <Image testID={testID} source={{ uri: address }} onError={() => setFailed(true)} style={[{ width: size, height: size }, style] as never} />;
}
