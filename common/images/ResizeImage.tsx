import { Image, type ImageProps } from 'react-native';

/** A picture decoded down to its displayed size; a caller's own resize method wins. */
export function ResizeImage(props: ImageProps) {
  return <Image resizeMethod="resize" {...props} />;
}
