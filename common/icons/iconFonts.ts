import entypoUrl from 'react-native-vector-icons/Fonts/Entypo.ttf?url';
import evilIconsUrl from 'react-native-vector-icons/Fonts/EvilIcons.ttf?url';
import featherUrl from 'react-native-vector-icons/Fonts/Feather.ttf?url';
import fontAwesomeUrl from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import foundationUrl from 'react-native-vector-icons/Fonts/Foundation.ttf?url';
import ioniconsUrl from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import materialIconsUrl from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import octiconsUrl from 'react-native-vector-icons/Fonts/Octicons.ttf?url';
import zocialUrl from 'react-native-vector-icons/Fonts/Zocial.ttf?url';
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

type GlyphMap = Record<string, number>;

interface IconFont {
  url: string;
  /** The set's glyph map is its own chunk, fetched when the set is first drawn. */
  loadGlyphs: () => Promise<{ default: GlyphMap }>;
}

export const iconFonts: Record<IconSuite, IconFont> = {
  Entypo: { url: entypoUrl, loadGlyphs: () => import('react-native-vector-icons/glyphmaps/Entypo.json') },
  FontAwesome: { url: fontAwesomeUrl, loadGlyphs: () => import('react-native-vector-icons/glyphmaps/FontAwesome.json') },
  Ionicons: { url: ioniconsUrl, loadGlyphs: () => import('react-native-vector-icons/glyphmaps/Ionicons.json') },
  Octicons: { url: octiconsUrl, loadGlyphs: () => import('react-native-vector-icons/glyphmaps/Octicons.json') },
  Zocial: { url: zocialUrl, loadGlyphs: () => import('react-native-vector-icons/glyphmaps/Zocial.json') },
  EvilIcons: { url: evilIconsUrl, loadGlyphs: () => import('react-native-vector-icons/glyphmaps/EvilIcons.json') },
  Foundation: { url: foundationUrl, loadGlyphs: () => import('react-native-vector-icons/glyphmaps/Foundation.json') },
  MaterialIcons: { url: materialIconsUrl, loadGlyphs: () => import('react-native-vector-icons/glyphmaps/MaterialIcons.json') },
  Feather: { url: featherUrl, loadGlyphs: () => import('react-native-vector-icons/glyphmaps/Feather.json') },
};

const loadedGlyphs = new Map<IconSuite, GlyphMap>();
const loadingGlyphs = new Map<IconSuite, Promise<GlyphMap>>();

/** The set's glyph map when it has been loaded, else undefined. */
export const glyphsIfLoaded = (suite: IconSuite): GlyphMap | undefined => loadedGlyphs.get(suite);

/** Loads a set's glyph map once; a failed load is tried again on the next call. */
export function loadGlyphs(suite: IconSuite): Promise<GlyphMap> {
  const loaded = loadedGlyphs.get(suite);
  if (loaded) return Promise.resolve(loaded);
  let loading = loadingGlyphs.get(suite);
  if (!loading) {
    // The glyphs count as loaded once the font can draw them too, so no icon shows as an empty box first.
    loading = Promise.all([iconFonts[suite].loadGlyphs(), ensureIconFont(suite)]).then(
      ([module]) => {
        const glyphs = module.default;
        loadedGlyphs.set(suite, glyphs);
        return glyphs;
      },
      (error: unknown) => {
        loadingGlyphs.delete(suite);
        throw error;
      },
    );
    loadingGlyphs.set(suite, loading);
  }
  return loading;
}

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

/** The code point of a glyph in a loaded map, following renamed glyphs of older font versions; undefined when unknown. */
export function glyphCode(suite: IconSuite, glyphs: GlyphMap, name: string): number | undefined {
  const direct = glyphs[name];
  if (direct !== undefined) return direct;
  if (suite !== 'Ionicons') return undefined;
  const renamed = oldIonicons[name] ?? name.replace(/^(ios|md)-/, '');
  return glyphs[renamed];
}

const declared = new Map<IconSuite, Promise<void>>();

/**
 * The browser needs a set's font declared once before its glyphs can show. The bytes are fetched without
 * a Referer: a font that a style rule names goes out with the page's whole address, the launch link and
 * its session included, whatever the page's referrer policy says.
 */
export function ensureIconFont(suite: IconSuite): Promise<void> {
  const known = declared.get(suite);
  if (known) return known;
  if (typeof document === 'undefined' || typeof FontFace !== 'function' || !document.fonts) return Promise.resolve();
  const loading = fetch(iconFonts[suite].url, { referrerPolicy: 'no-referrer', credentials: 'omit' })
    .then((reply) => (reply.ok ? reply.arrayBuffer() : Promise.reject(new Error(String(reply.status)))))
    .then(async (bytes) => {
      const face = new FontFace(suite, bytes, { display: 'block' });
      document.fonts.add(await face.load());
    })
    // No font: the icons stay blank rather than the page failing.
    .catch(() => undefined);
  declared.set(suite, loading);
  return loading;
}
