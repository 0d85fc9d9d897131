import { type ComponentProps, createElement, forwardRef } from 'react';
import { Image as WebImage } from 'react-native-web';

import { localFileUrl } from './localFiles';

type ImageProps = ComponentProps<typeof WebImage>;
type Source = { uri?: unknown } & Record<string, unknown>;

/** A "file://" picture the phone holds is drawn from the host's kept file; every other source stays as given. */
function resolve(source: unknown): unknown {
  if (Array.isArray(source)) return source.map(resolve);
  if (!source || typeof source !== 'object') return source;
  const { uri } = source as Source;
  if (typeof uri !== 'string' || !uri.startsWith('file://')) return source;
  const url = localFileUrl(uri);
  return url ? { ...(source as Source), uri: url } : source;
}

const FileImage = forwardRef<unknown, ImageProps>((props, ref) => createElement(WebImage, { ...props, ref, source: resolve(props.source) } as ImageProps));
FileImage.displayName = 'Image';

/** react-native's Image on the stand-in phone: pictures of the phone's own files show as they do on a phone. */
export const Image = Object.assign(FileImage, {
  getSize: WebImage.getSize,
  prefetch: WebImage.prefetch,
  queryCache: WebImage.queryCache,
}) as unknown as typeof WebImage;
