import entypoUrl from 'react-native-vector-icons/Fonts/Entypo.ttf?url';
import evilIconsUrl from 'react-native-vector-icons/Fonts/EvilIcons.ttf?url';
import featherUrl from 'react-native-vector-icons/Fonts/Feather.ttf?url';
import fontAwesomeUrl from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import foundationUrl from 'react-native-vector-icons/Fonts/Foundation.ttf?url';
import ioniconsUrl from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import materialIconsUrl from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import octiconsUrl from 'react-native-vector-icons/Fonts/Octicons.ttf?url';
import zocialUrl from 'react-native-vector-icons/Fonts/Zocial.ttf?url';
import entypo from 'react-native-vector-icons/glyphmaps/Entypo.json';
import evilIcons from 'react-native-vector-icons/glyphmaps/EvilIcons.json';
import feather from 'react-native-vector-icons/glyphmaps/Feather.json';
import fontAwesome from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import foundation from 'react-native-vector-icons/glyphmaps/Foundation.json';
import ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import materialIcons from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import octicons from 'react-native-vector-icons/glyphmaps/Octicons.json';
import zocial from 'react-native-vector-icons/glyphmaps/Zocial.json';

export type IconSuite =
  | 'Entypo'
  | 'FontAwesome'
  | 'Ionicons'
  | 'Octicons'
  | 'Zocial'
  | 'EvilIcons'
  | 'Foundation'
  | 'MaterialIcons'
  | 'Feather';

interface IconFont {
  url: string;
  glyphs: Record<string, number>;
}

export const iconFonts: Record<IconSuite, IconFont> = {
  Entypo: { url: entypoUrl, glyphs: entypo },
  FontAwesome: { url: fontAwesomeUrl, glyphs: fontAwesome },
  Ionicons: { url: ioniconsUrl, glyphs: ionicons },
  Octicons: { url: octiconsUrl, glyphs: octicons },
  Zocial: { url: zocialUrl, glyphs: zocial },
  EvilIcons: { url: evilIconsUrl, glyphs: evilIcons },
  Foundation: { url: foundationUrl, glyphs: foundation },
  MaterialIcons: { url: materialIconsUrl, glyphs: materialIcons },
  Feather: { url: featherUrl, glyphs: feather },
};

/** Ionicons names of the older font (before the ios-/md- split was dropped) that did not keep their stem. */
const oldIonicons: Record<string, string> = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-down': 'chevron-down',
  'md-arrow-back': 'arrow-back',
  'md-arrow-forward': 'arrow-forward',
  'ios-more': 'ellipsis-horizontal',
  'md-more': 'ellipsis-vertical',
  'ios-close-circle-outline': 'close-circle-outline',
};

/** The code point of a glyph, following renamed glyphs of older font versions; undefined when unknown. */
export function glyphCode(suite: IconSuite, name: string): number | undefined {
  const font = iconFonts[suite];
  if (!font) return undefined;
  const direct = font.glyphs[name];
  if (direct !== undefined) return direct;
  if (suite !== 'Ionicons') return undefined;
  const renamed = oldIonicons[name] ?? name.replace(/^(ios|md)-/, '');
  return font.glyphs[renamed];
}

let injected = false;

/** The browser needs each icon font declared once before the glyphs can show. */
export function ensureIconFonts(): void {
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const css = (Object.keys(iconFonts) as IconSuite[])
    .map((suite) => `@font-face{font-family:"${suite}";src:url("${iconFonts[suite].url}") format("truetype");font-display:block;}`)
    .join('\n');
  const style = document.createElement('style');
  style.setAttribute('data-icon-fonts', '');
  style.textContent = css;
  document.head.appendChild(style);
}
