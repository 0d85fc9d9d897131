import { Image } from 'react-native';

import { preloadGlyphs } from '@common/icons/iconFonts';

import { getEncryImage, noGoodsPicture } from '../components/statusSource';

/** The icons the tab draws on its first showing: the bar's search and menu, the filter bar's arrows. */
export const ORDER_TAB_GLYPHS = [['Ionicons', 'search'], ['Ionicons', 'ellipsis-vertical'], ['Ionicons', 'caret-down']] as const;

/**
 * What the order tab's first showing would otherwise fetch and decode while it draws its first page: its icons'
 * glyphs and the rows' pictures. For the idle time before the tab is opened; nothing here is awaited by anyone.
 */
export function loadOrderTabAhead(): void {
  void preloadGlyphs(ORDER_TAB_GLYPHS);
  for (const { uri } of [noGoodsPicture, getEncryImage(true)]) {
    if (uri) Image.prefetch(uri).catch(() => undefined);
  }
}
