import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Plugin } from 'vite';

import { glyphPieceCount, glyphPieceOf } from '../common/icons/glyphPieces';

/**
 * The module that names, per icon set, where its font's pieces lie (`at`, then a piece's first code in hex and
 * ".woff2") and each piece's first and last code (`pieces`, two numbers a piece).
 */
export const ICON_FONT_PIECES = 'virtual:icon-font-pieces';
const RESOLVED = `\0${ICON_FONT_PIECES}`;
const SERVED = '/@icon-font-pieces/';

/**
 * The module that gives, per icon set, how many pieces its glyph map comes in (`common/icons/glyphPieces.ts`) and
 * where they lie (`at`, then the piece's number and ".json"), or in the dev server and unit tests the pieces themselves.
 */
export const ICON_GLYPH_PIECES = 'virtual:icon-glyph-pieces';

/**
 * Glyphs per piece. A screen fetches the pieces of the glyphs it draws: a whole set is tens to hundreds of
 * kilobytes, a piece of this many glyphs two to ten.
 */
export const GLYPHS_PER_PIECE = 32;

export interface GlyphPiece {
  from: number;
  to: number;
  codes: number[];
}

/** A glyph map's code points in ascending runs of at most `size` glyphs; names sharing a glyph count once. */
export function glyphPieces(glyphs: Record<string, number>, size = GLYPHS_PER_PIECE): GlyphPiece[] {
  const codes = [...new Set(Object.values(glyphs))].filter((code) => Number.isInteger(code) && code >= 0).sort((a, b) => a - b);
  const pieces: GlyphPiece[] = [];
  for (let i = 0; i < codes.length; i += size) {
    const run = codes.slice(i, i + size);
    pieces.push({ from: run[0], to: run[run.length - 1], codes: run });
  }
  return pieces;
}

/** A glyph map in pieces by name: piece i holds the names that `glyphPieceOf` puts there. */
export function glyphMapPieces(glyphs: Record<string, number>): Record<string, number>[] {
  const names = Object.keys(glyphs);
  const count = glyphPieceCount(names.length);
  const pieces = Array.from({ length: count }, () => ({}) as Record<string, number>);
  for (const name of names) pieces[glyphPieceOf(name, count)][name] = glyphs[name];
  return pieces;
}

interface SetFiles {
  font: string;
  glyphs: Record<string, number>;
  pieces: GlyphPiece[];
}

const hex = (code: number) => code.toString(16);
const pieceName = (suite: string, piece: GlyphPiece) => `${suite}-${hex(piece.from)}-${hex(piece.to)}`;


/**
 * Splits the icon fonts into pieces of a few glyphs, which the app declares with their code ranges and fetches
 * only for glyphs it draws. A build writes each piece as an asset (kept in a cache folder between builds, since
 * cutting them takes seconds); the dev server and the unit tests cut a piece when it is asked for. The glyph
 * maps come in pieces by name too, so drawing one icon does not load a set's every name.
 */
export function iconFontPieces(suites: readonly string[], root: string): Plugin {
  const require = createRequire(join(root, 'package.json'));
  const cacheDir = join(root, 'node_modules/.cache/icon-font-pieces');
  let building = false;
  let base = '/';
  let subset: typeof import('subset-font').default | undefined;
  const sets = new Map<string, SetFiles>();
  const setOf = (suite: string) => {
    let set = sets.get(suite);
    if (!set) {
      const glyphs = JSON.parse(readFileSync(require.resolve(`react-native-vector-icons/glyphmaps/${suite}.json`), 'utf8')) as Record<string, number>;
      set = { font: require.resolve(`react-native-vector-icons/Fonts/${suite}.ttf`), glyphs, pieces: glyphPieces(glyphs) };
      sets.set(suite, set);
    }
    return set;
  };
  const cut = async (suite: string, piece: GlyphPiece): Promise<Buffer> => {
    const font = readFileSync(setOf(suite).font);
    const key = createHash('sha256').update(font).update(piece.codes.join(',')).digest('hex').slice(0, 16);
    const cached = join(cacheDir, `${pieceName(suite, piece)}-${key}.woff2`);
    if (existsSync(cached)) return readFileSync(cached);
    // Loaded only when a piece is cut: most builds take every piece from the cache.
    subset ??= (await import('subset-font')).default;
    const bytes = await subset(font, piece.codes.map((code) => String.fromCodePoint(code)).join(''), { targetFormat: 'woff2' });
    mkdirSync(cacheDir, { recursive: true });
    writeFileSync(cached, bytes);
    return bytes;
  };
  return {
    name: 'icon-font-pieces',
    configResolved(config) {
      building = config.command === 'build';
      base = config.base;
    },
    resolveId: (id) => (id === ICON_FONT_PIECES || id === ICON_GLYPH_PIECES ? `\0${id}` : null),
    async load(id) {
      if (id === `\0${ICON_GLYPH_PIECES}`) {
        // A build writes each piece as a file fetched when needed; the dev server and the unit tests hold them in the module.
        const table: Record<string, { count: number; at?: string; pieces?: Record<string, number>[] }> = {};
        for (const suite of suites) {
          const pieces = glyphMapPieces(setOf(suite).glyphs);
          if (!building) {
            table[suite] = { count: pieces.length, pieces };
            continue;
          }
          const version = createHash('sha256').update(JSON.stringify(pieces)).digest('hex').slice(0, 8);
          table[suite] = { count: pieces.length, at: `${base}assets/icons/${suite}-names-${version}-` };
          pieces.forEach((piece, index) => this.emitFile({ type: 'asset', fileName: `assets/icons/${suite}-names-${version}-${index}.json`, source: JSON.stringify(piece) }));
        }
        return `export default ${JSON.stringify(table)};`;
      }
      if (id !== RESOLVED) return null;
      const table: Record<string, { at: string; pieces: number[] }> = {};
      for (const suite of suites) {
        const { font, pieces } = setOf(suite);
        // One name per set and cut: a changed font or piece size is a new address, an unchanged one stays cached.
        const version = building ? createHash('sha256').update(readFileSync(font)).update(String(GLYPHS_PER_PIECE)).digest('hex').slice(0, 8) : 'dev';
        const at = building ? `${base}assets/icons/${suite}-${version}-` : `${SERVED}${suite}-${version}-`;
        table[suite] = { at, pieces: pieces.flatMap((piece) => [piece.from, piece.to]) };
        if (!building) continue;
        for (const piece of pieces) {
          this.emitFile({ type: 'asset', fileName: `assets/icons/${suite}-${version}-${hex(piece.from)}.woff2`, source: await cut(suite, piece) });
        }
      }
      return `export default ${JSON.stringify(table)};`;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const match = new RegExp(`^${SERVED}(\\w+)-dev-([0-9a-f]+)\\.woff2$`).exec(request.url ?? '');
        const suite = match?.[1];
        const piece = suite && suites.includes(suite) ? setOf(suite).pieces.find((p) => hex(p.from) === match[2]) : undefined;
        if (!suite || !piece) {
          next();
          return;
        }
        cut(suite, piece).then((bytes) => {
          response.setHeader('Content-Type', 'font/woff2');
          response.end(bytes);
        }, next);
      });
    },
  };
}
