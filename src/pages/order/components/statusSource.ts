import type { ImageURISource } from 'react-native';

import goodsNoPic from '@src/resource/goods_no_pic.svg';

import eyeClosed from './pictures/eye_closed.svg';
import eyeOpen from './pictures/eye_open.svg';
import cancelled from './pictures/status_cancelled.svg';
import delivering from './pictures/status_delivering.svg';
import dispatched from './pictures/status_dispatched.svg';
import problem from './pictures/status_problem.svg';
import signed from './pictures/status_signed.svg';
import transit from './pictures/status_transit.svg';
import undispatched from './pictures/status_undispatched.svg';

const source = (uri: string): ImageURISource => ({ uri });

export interface StatusSource {
  color: string;
  icon: ImageURISource;
}

const statusSources: Record<string, StatusSource> = {
  未发出: { color: '#666666', icon: source(undispatched) },
  已发出: { color: '#0077ff', icon: source(dispatched) },
  运输中: { color: '#666666', icon: source(transit) },
  派送中: { color: '#0077ff', icon: source(delivering) },
  已签收: { color: '#49c888', icon: source(signed) },
  问题件: { color: '#ff5555', icon: source(problem) },
  已取消: { color: '#666666', icon: source(cancelled) },
};
// A recycled waybill number reads like a cancelled parcel.
statusSources.已回收 = statusSources.已取消;

/** Colour and picture of a parcel status; undefined for any other text. */
export function getStatusSource(status = ''): StatusSource | undefined {
  return statusSources[status];
}

const eyePictures = { hidden: source(eyeClosed), shown: source(eyeOpen) };

/** The eye of a masked field: closed while hidden, open once shown. */
export function getEncryImage(hidden = true): ImageURISource {
  return hidden ? eyePictures.hidden : eyePictures.shown;
}

export const noGoodsPicture = source(goodsNoPic);
