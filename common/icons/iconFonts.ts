import { glyphPieceOf } from './glyphPieces';
import type { IconSuite } from './iconSuites';
import fontPieces from 'virtual:icon-font-pieces';
import glyphPieceSets from 'virtual:icon-glyph-pieces';

type GlyphMap = Record<string, number>;

const glyphTable = glyphPieceSets as Partial<Record<IconSuite, { count: number; at?: string; pieces?: GlyphMap[] }>>;

/** Whether the app bundles this icon set. */
export const isBundledSuite = (suite: string): suite is IconSuite => Object.hasOwn(glyphTable, suite);

const loadedPieces = new Map<string, GlyphMap>();
const loadingPieces = new Map<string, Promise<GlyphMap>>();

const pieceOfName = (suite: IconSuite, name: string) => {
  const set = glyphTable[suite]!;
  const index = glyphPieceOf(name, set.count);
  return { key: `${suite}/${index}`, set, index };
};

/** A piece of a glyph map as a file, fetched without a Referer like the font pieces. */
const fetchPiece = (url: string): Promise<GlyphMap> =>
  fetch(url, { referrerPolicy: 'no-referrer', credentials: 'omit' }).then((reply) => (reply.ok ? reply.json() : Promise.reject(new Error(String(reply.status)))));

/** Loads the piece of a set's glyph map that holds a name, once; a failed load is tried again on the next call. */
function loadPiece(suite: IconSuite, name: string): Promise<GlyphMap> {
  const { key, set, index } = pieceOfName(suite, name);
  const loaded = loadedPieces.get(key);
  if (loaded) return Promise.resolve(loaded);
  let loading = loadingPieces.get(key);
  if (!loading) {
    loading = (set.pieces ? Promise.resolve(set.pieces[index]) : fetchPiece(`${set.at}${index}.json`)).then(
      (piece) => {
        loadedPieces.set(key, piece);
        return piece;
      },
      (error: unknown) => {
        loadingPieces.delete(key);
        throw error;
      },
    );
    loadingPieces.set(key, loading);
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

/** The names a glyph is looked up by, in turn: its own, then for Ionicons its name in the newer font. */
function lookupNames(suite: IconSuite, name: string): string[] {
  if (suite !== 'Ionicons') return [name];
  const renamed = oldIonicons[name] ?? name.replace(/^(ios|md)-/, '');
  return renamed === name ? [name] : [name, renamed];
}

/**
 * The glyph's code point when the pieces of its names are loaded: null for a name the set does not have,
 * undefined while a piece it needs is not loaded.
 */
export function glyphCodeIfLoaded(suite: IconSuite, name: string): number | null | undefined {
  for (const each of lookupNames(suite, name)) {
    const piece = loadedPieces.get(pieceOfName(suite, each).key);
    if (!piece) return undefined;
    if (Object.hasOwn(piece, each)) return piece[each];
  }
  return null;
}

/** Loads what the glyph's lookup needs and answers its code point (null for a name the set does not have). */
export async function loadGlyphCode(suite: IconSuite, name: string): Promise<number | null> {
  for (const each of lookupNames(suite, name)) {
    const piece = await loadPiece(suite, each);
    if (Object.hasOwn(piece, each)) return piece[each];
  }
  return null;
}

/**
 * Loads a glyph's piece of the map and of the font before it is first drawn, so that drawing shows it at once
 * and is not drawn again when the pieces come. A piece that fails is left to the drawing, which asks again.
 */
export async function preloadGlyph(suite: IconSuite, name: string): Promise<void> {
  if (!isBundledSuite(suite)) return;
  const code = await loadGlyphCode(suite, name).catch(() => null);
  if (code !== null) await ensureGlyphFont(suite, code);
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
