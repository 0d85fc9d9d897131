declare module 'virtual:icon-font-pieces' {
  /** Per icon set: where its font's pieces lie (then a piece's first code in hex and ".woff2"), and each piece's first and last code. */
  const pieces: Record<string, { at: string; pieces: readonly number[] }>;
  export default pieces;
}
