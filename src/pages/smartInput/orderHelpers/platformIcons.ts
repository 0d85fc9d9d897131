import type { ImageURISource } from 'react-native';

import { images } from '@common/resource/images';

/** A rounded square in the platform's colour with its sign, drawn here so no picture file is needed per platform. */
function badge(sign: string, colour: string): ImageURISource {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="7" fill="${colour}"/>`
    + `<text x="16" y="22.5" font-size="18" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#ffffff">${sign}</text></svg>`;
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` };
}

const platformIcons: Record<string, ImageURISource> = {
  pdd: badge('拼', '#e02e24'),
  wd: badge('微', '#ff7e00'),
  yz: badge('有', '#d32d26'),
  yz2: badge('有', '#d32d26'),
  wm: badge('盟', '#1aad19'),
  ks: badge('快', '#ff4906'),
  lb: badge('L', '#3b6fd8'),
  lb2: badge('L', '#3b6fd8'),
  jd: badge('京', '#e1251b'),
  tb: badge('淘', '#ff5000'),
  cn: badge('菜', '#2c7be5'),
  xhs: badge('书', '#ff2442'),
  wxsph: badge('视', '#fa9d3b'),
  ktt: badge('团', '#07c160'),
  tlx: images.app_logo_tlx,
  tlxnest: images.app_logo_tlx,
};

/** The picture of an order's source platform, or null for a key without one. */
export function getBrandIcon(platform: string | null | undefined = ''): ImageURISource | null {
  return (platform && Object.hasOwn(platformIcons, platform) && platformIcons[platform]) || null;
}
