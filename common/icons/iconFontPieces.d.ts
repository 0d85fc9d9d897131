declare module 'virtual:icon-font-pieces' {
  /** Per icon set: where its font's pieces lie (then a piece's first code in hex and ".woff2"), and each piece's first and last code. */
  const pieces: Record<string, { at: string; pieces: readonly number[] }>;
  export default pieces;
}

declare module 'virtual:icon-glyph-pieces' {
  /**
   * Per icon set: how many pieces its glyph map comes in, numbered as `glyphPieceOf` numbers them, and where they
   * lie (then a piece's number and ".json"), or the pieces themselves.
   */
  const sets: Record<string, { count: number; at?: string; pieces?: Record<string, number>[] }>;
  export default sets;
}
