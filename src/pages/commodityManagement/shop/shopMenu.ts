/*
 * Ties each shop menu code to a label and an icon; the screen order comes from the array, not from
 * the codes, so website (3) stands before share (2).
 */
import type { ImageURISource } from 'react-native';

import { commodityPictures } from '../pictures/commodityPictures';

/** The shop menu's codes. */
export const shopBottomMenu = { qrcode: 1, share: 2, website: 3 } as const;

/**
 * Derived from the values above: 1, 2 or 3.
 */
export type ShopMenuCode = (typeof shopBottomMenu)[keyof typeof shopBottomMenu];

export interface ShopMenuEntry {
  name: string;
  appIcon: ImageURISource;
  type: ShopMenuCode;
}

/** The menu entries in display order. */
export const menuArr: ShopMenuEntry[] = [
  { name: '二维码', appIcon: commodityPictures.menuQrcode, type: shopBottomMenu.qrcode },
  { name: '网址', appIcon: commodityPictures.menuWebsite, type: shopBottomMenu.website },
  { name: '分享', appIcon: commodityPictures.menuShare, type: shopBottomMenu.share },
];
