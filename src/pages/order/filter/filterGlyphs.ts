/** The Ionicons a filter tab draws, open and closed. */
export const FILTER_BAR_GLYPHS = { open: 'caret-up', closed: 'caret-down' } as const;
