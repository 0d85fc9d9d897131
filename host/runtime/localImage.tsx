import { type ComponentProps, forwardRef } from 'react';
import { Image as WebImage } from 'react-native-web';

import { localFile } from './localFiles';

const addresses = new WeakMap<Blob, string>();

/** A "file:" address of a file the phone holds, as the browser can draw it; any other address unchanged. */
export function drawableUri(uri: string): string {
  if (!uri.startsWith('file:')) return uri;
  const file = localFile(uri);
  if (!file || typeof URL.createObjectURL !== 'function') return uri;
  let address = addresses.get(file);
  if (!address) {
    address = URL.createObjectURL(file);
    addresses.set(file, address);
  }
  return address;
}

type Source = ComponentProps<typeof WebImage>['source'];

function drawable(source: Source): Source {
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof (source as { uri?: unknown }).uri === 'string') {
    const uri = (source as { uri: string }).uri;
    const shown = drawableUri(uri);
    return shown === uri ? source : { ...(source as object), uri: shown };
  }
  return source;
}

/** The platform image, which on a phone draws the app's local files too. */
export const Image = Object.assign(
  forwardRef<unknown, ComponentProps<typeof WebImage>>(function LocalImage(props, ref) {
    return <WebImage {...props} ref={ref as never} source={drawable(props.source)} />;
  }),
  { getSize: WebImage.getSize, prefetch: WebImage.prefetch, queryCache: WebImage.queryCache },
);
