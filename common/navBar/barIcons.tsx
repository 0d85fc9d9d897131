import { VectorIcon } from '@common/icons/VectorIcon';
import { withDPI } from '@net/identity/withDPI';

/** The Ionicons the bar's pictures draw. */
export const NAV_BAR_GLYPHS = { search: 'search', more: 'ellipsis-vertical' } as const;

const searchColours: Record<string, string> = { w: '#ffffff', s: '#999999' };

/** The search picture: "w" white, "s" grey (inside search boxes), else the default dark one. */
export function NavBarSearchIcon({ color }: { color?: string }) {
  return <VectorIcon suite="Ionicons" name={NAV_BAR_GLYPHS.search} size={withDPI(18)} color={searchColours[color ?? ''] ?? '#333333'} />;
}

/** The more-actions picture: "b" black, else white. */
export function NavBarMoreIcon({ color }: { color?: string }) {
  return <VectorIcon suite="Ionicons" name={NAV_BAR_GLYPHS.more} size={withDPI(22)} color={color === 'b' ? '#000000' : '#ffffff'} />;
}
