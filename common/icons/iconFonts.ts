import type { IconSuite } from './iconSuites';
import fontPieces from 'virtual:icon-font-pieces';

type GlyphMap = Record<string, number>;

interface IconFont {
  /** The set's glyph map is its own chunk, fetched when the set is first drawn. */
  loadGlyphs: () => Promise<{ default: GlyphMap }>;
}

export const iconFonts: Record<IconSuite, IconFont> = {
  Entypo: { loadGlyphs: () => import('react-native-vector-icons/glyphmaps/Entypo.json') },
  FontAwesome: { loadGlyphs: () => import('react-native-vector-icons/glyphmaps/FontAwesome.json') },
  Ionicons: { loadGlyphs: () => import('react-native-vector-icons/glyphmaps/Ionicons.json') },
  Octicons: { loadGlyphs: () => import('react-native-vector-icons/glyphmaps/Octicons.json') },
  Zocial: { loadGlyphs: () => import('react-native-vector-icons/glyphmaps/Zocial.json') },
  EvilIcons: { loadGlyphs: () => import('react-native-vector-icons/glyphmaps/EvilIcons.json') },
  Foundation: { loadGlyphs: () => import('react-native-vector-icons/glyphmaps/Foundation.json') },
  MaterialIcons: { loadGlyphs: () => import('react-native-vector-icons/glyphmaps/MaterialIcons.json') },
  Feather: { loadGlyphs: () => import('react-native-vector-icons/glyphmaps/Feather.json') },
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
    loading = iconFonts[suite].loadGlyphs().then(
      (module) => {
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

/** A piece of a set's font: the first and last code it covers, and where it lies. */
type FontPiece = readonly [from: number, to: number, url: string];

const table = fontPieces as Partial<Record<IconSuite, { at: string; pieces: readonly number[] }>>;

function pieceOf(suite: IconSuite, code: number): FontPiece | undefined {
  const set = table[suite];
  if (!set) return undefined;
  for (let i = 0; i + 1 < set.pieces.length; i += 2) {
    const from = set.pieces[i];
    const to = set.pieces[i + 1];
    if (code >= from && code <= to) return [from, to, `${set.at}${from.toString(16)}.woff2`];
  }
  return undefined;
}
const canDeclare = () => typeof document !== 'undefined' && typeof FontFace === 'function' && !!document.fonts;

const declaring = new Map<string, Promise<void>>();
const declared = new Set<string>();

/** Whether the glyph can be drawn now: its piece of the font is declared (or this page declares no fonts). */
export function glyphFontReady(suite: IconSuite, code: number): boolean {
  const piece = pieceOf(suite, code);
  return !piece || !canDeclare() || declared.has(piece[2]);
}

/**
 * A set's font comes in pieces of a few glyphs, each declared for its code range, so a screen fetches only the
 * pieces of the glyphs it draws. The bytes are fetched without a Referer: a font that a style rule names goes
 * out with the page's whole address, the launch link and its session included, whatever the page's referrer
 * policy says.
 */
export function ensureGlyphFont(suite: IconSuite, code: number): Promise<void> {
  const piece = pieceOf(suite, code);
  if (!piece || !canDeclare()) return Promise.resolve();
  const [from, to, url] = piece;
  const known = declaring.get(url);
  if (known) return known;
  const loading = fetch(url, { referrerPolicy: 'no-referrer', credentials: 'omit' })
    .then((reply) => (reply.ok ? reply.arrayBuffer() : Promise.reject(new Error(String(reply.status)))))
    .then(async (bytes) => {
      const range = `U+${from.toString(16)}-${to.toString(16)}`;
      const face = new FontFace(suite, bytes, { display: 'block', unicodeRange: range });
      document.fonts.add(await face.load());
      declared.add(url);
    })
    // No font: the icon stays blank rather than the page failing; the next icon of the piece asks again.
    .catch(() => {
      declaring.delete(url);
    });
  declaring.set(url, loading);
  return loading;
}
