import { VectorIcon } from '@common/icons/VectorIcon';
import { withDPI } from '@net/identity/withDPI';

const searchColours: Record<string, string> = { w: '#ffffff', s: '#999999' };

/** The search picture: "w" white, "s" grey (inside search boxes), else the default dark one. */
export function NavBarSearchIcon({ color }: { color?: string }) {
  return <VectorIcon suite="Ionicons" name="search" size={withDPI(18)} color={searchColours[color ?? ''] ?? '#333333'} />;
}

/** The more-actions picture: "b" black, else white. */
export function NavBarMoreIcon({ color }: { color?: string }) {
  return <VectorIcon suite="Ionicons" name="ellipsis-vertical" size={withDPI(22)} color={color === 'b' ? '#000000' : '#ffffff'} />;
}
