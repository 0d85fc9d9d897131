/*
 * Draws the bar at the top of the home screen: a search field, a scan button and a message button
 * with an unread badge. The three press handlers are built once when the module loads, each a
 * native launcher wrapped by checkIsLoginUtil. A render therefore only reads the inset, the theme
 * colour and the screen width and turns the messages value into badge text. The bar keeps no state
 * of its own.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';
import { getScreenWidth } from '@net/identity/withDPI';
import { startMessageListActivityView, startPrinterScanActivityView, startSearchActivityView } from '@net/launchers/nativeLaunchers';

import { glyph } from '../pictures/homeIcons';
import { statusBarInset } from '../statusBarInset';
import { checkIsLoginUtil } from '../store/homeGuards';

/** The unread badge: nothing for 0 or a text that is no number, "99+" above 99. */
export function unreadBadge(messages: unknown): string | null {
  // A missing value becomes '0' and so gives no badge. parseInt reads leading digits, so '12abc'
  // counts as 12, while '' and 'abc' give NaN and are dropped by the next check.
  const count = Number.parseInt(String(messages ?? '0'), 10);
  if (!Number.isFinite(count) || count === 0) return null;
  return count > 99 ? '99+' : String(count);
}

const openSearch = checkIsLoginUtil(() => startSearchActivityView());
const openScanner = checkIsLoginUtil(() => startPrinterScanActivityView({}));
const openMessages = checkIsLoginUtil(() => startMessageListActivityView());

/** Search, scan and messages on the theme colour, drawn beneath the translucent status bar. */
export function HomeTitleBar({ messages }: { messages?: unknown }) {
  const badge = unreadBadge(messages);
  // The inset goes into both the padding and the height because React Native counts padding inside
  // a fixed height: an inset of 24 gives a bar 72 high with 48 left for the row. The search field
  // takes the screen width less 97: 12 of left padding and two buttons of 42 with their margin
  // make 96, which leaves 1 spare.
  const top = statusBarInset();
  return (
    <View style={[styles.bar, { backgroundColor: getThemeColor(), width: getScreenWidth(), paddingTop: top, height: top + 48 }]} testID="home-title-bar">
      <TouchableOpacity testID="home-search" activeOpacity={0.8} onPress={openSearch} style={[styles.search, { width: getScreenWidth() - 97 }]}>
        <Image source={glyph('search', '#a8a8a8')} style={styles.searchIcon} />
        <Text style={styles.searchText}>搜索</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="home-scan" onPress={openScanner} style={styles.button} accessibilityLabel="扫一扫">
        <Image source={glyph('scan', '#ffffff')} style={styles.icon} />
      </TouchableOpacity>
      <TouchableOpacity testID="home-messages" onPress={openMessages} style={styles.button} accessibilityLabel="消息">
        <Image source={glyph('message', '#ffffff')} style={styles.icon} />
        {badge ? (
          <View style={styles.badge} testID="home-message-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The badge is positioned absolutely within its button, so a wider text such as '99+' does not
 * push the icon aside. Its minWidth equals its height, and the radius is half of that, which keeps
 * a single digit in a circle.
 */
const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  search: { height: 27, borderRadius: 13.5, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  searchIcon: { width: 15, height: 15, marginRight: 6 },
  searchText: { fontSize: 13, color: '#a8a8a8' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 2 },
  icon: { width: 22, height: 22 },
  badge: { position: 'absolute', top: 3, right: 1, minWidth: 16, height: 16, borderRadius: 8, paddingHorizontal: 3, backgroundColor: '#fc3d39', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 10, color: '#ffffff', fontWeight: 'bold' },
});
