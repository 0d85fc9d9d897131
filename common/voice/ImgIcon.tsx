import { Image, type ImageProps } from 'react-native';

import { images } from '@common/resource/images';
import { isExpress, isOrdapp, isPostHouse, isSwiftra } from '@net/identity/appIdentity';

export interface ImgIconProps extends Omit<ImageProps, 'source'> {
  name: string;
}

function voicePicture() {
  if (isOrdapp() || isSwiftra()) return images.icon_voice;
  if (isExpress() || isPostHouse()) return images.icon_voicess;
  return images.icon_yuyin;
}

/** A picture by name, drawn as the edition draws it; only 'voice' is known. */
export function ImgIcon({ name, ...rest }: ImgIconProps) {
  if (name !== 'voice') return null;
  return <Image {...rest} source={voicePicture()} />;
}
