/** Names per piece of a set's glyph map: a screen loads the pieces that hold the names it draws, not whole maps. */
export const NAMES_PER_PIECE = 48;

/** How many pieces a map of this many names comes in. */
export const glyphPieceCount = (names: number) => Math.max(1, Math.ceil(names / NAMES_PER_PIECE));

/** The piece of a set's glyph map that holds a name: the build and the app work it out alike. */
export function glyphPieceOf(name: string, count: number): number {
  let hash = 0;
  for (let i = 0; i < name.length; i += 1) hash = (Math.imul(hash, 31) + name.charCodeAt(i)) >>> 0;
  return hash % count;
}
