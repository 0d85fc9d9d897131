/*
 * Turns named SVG fragments into sources for React Native's `Image`. The fragments mark their
 * paintable parts with the placeholder value `"C"`; one function puts the caller's colour there,
 * the other puts white there and uses the colour for a square behind the shape. Both wrap the
 * result in a complete SVG document and keep it in one module-wide map, so asking again for the
 * same picture returns the same object. A new picture needs just an entry in the table, drawn for
 * the 24 × 24 view box with `"C"` wherever the colour belongs.
 */
import type { ImageURISource } from 'react-native';

/**
 * The home screens' pictures, drawn as small SVGs on a 24 × 24 grid: glyphs in one colour, tiles as a
 * glyph in white on a rounded coloured square. They are data addresses, so they need no request.
 */
const glyphs = {
  pen: '<path d="M5 19l1-4 9-9 3 3-9 9z" fill="none" stroke="C" stroke-width="1.8" stroke-linejoin="round"/><path d="M13 8l3 3" stroke="C" stroke-width="1.8"/>',
  printer: '<rect x="7" y="4" width="10" height="5" fill="none" stroke="C" stroke-width="1.8"/><rect x="4" y="9" width="16" height="7" rx="1.5" fill="none" stroke="C" stroke-width="1.8"/><rect x="7" y="14" width="10" height="6" fill="none" stroke="C" stroke-width="1.8"/>',
  shop: '<path d="M4 9l2-5h12l2 5z" fill="none" stroke="C" stroke-width="1.8" stroke-linejoin="round"/><path d="M5 9v10h14V9" fill="none" stroke="C" stroke-width="1.8"/><rect x="10" y="13" width="4" height="6" fill="C"/>',
  qr: '<rect x="4" y="4" width="6" height="6" fill="none" stroke="C" stroke-width="1.8"/><rect x="14" y="4" width="6" height="6" fill="none" stroke="C" stroke-width="1.8"/><rect x="4" y="14" width="6" height="6" fill="none" stroke="C" stroke-width="1.8"/><rect x="14" y="14" width="2.5" height="2.5" fill="C"/><rect x="17.5" y="17.5" width="2.5" height="2.5" fill="C"/>',
  qrSearch: '<rect x="4" y="4" width="6" height="6" fill="none" stroke="C" stroke-width="1.8"/><rect x="4" y="14" width="6" height="6" fill="none" stroke="C" stroke-width="1.8"/><rect x="14" y="4" width="6" height="6" fill="none" stroke="C" stroke-width="1.8"/><circle cx="16" cy="16" r="2.8" fill="none" stroke="C" stroke-width="1.8"/><path d="M18 18l2.5 2.5" stroke="C" stroke-width="1.8"/>',
  stack: '<rect x="7" y="4" width="12" height="14" rx="1.5" fill="none" stroke="C" stroke-width="1.8"/><path d="M5 7v13h11" fill="none" stroke="C" stroke-width="1.8"/><path d="M10 9h6M10 12h6" stroke="C" stroke-width="1.6"/>',
  gift: '<rect x="4" y="9" width="16" height="4" fill="none" stroke="C" stroke-width="1.8"/><path d="M6 13v7h12v-7M12 9v11" fill="none" stroke="C" stroke-width="1.8"/><path d="M12 9c-1-3-5-4-5-1s5 1 5 1c1-3 5-4 5-1s-5 1-5 1" fill="none" stroke="C" stroke-width="1.6"/>',
  barcode: '<path d="M5 5v14M8 5v14M10 5v14M13 5v14M16 5v14M19 5v14" stroke="C" stroke-width="1.6"/><path d="M11.5 5v14M17.5 5v14" stroke="C" stroke-width="0.8"/>',
  template: '<rect x="5" y="4" width="14" height="16" rx="1.5" fill="none" stroke="C" stroke-width="1.8"/><rect x="8" y="7" width="8" height="4" fill="C"/><path d="M8 14h8M8 17h5" stroke="C" stroke-width="1.6"/>',
  book: '<rect x="5" y="4" width="14" height="16" rx="1.5" fill="none" stroke="C" stroke-width="1.8"/><circle cx="12" cy="10" r="2.5" fill="C"/><path d="M8 17c1-3 7-3 8 0" fill="none" stroke="C" stroke-width="1.8"/>',
  box: '<path d="M4 8l8-4 8 4v9l-8 4-8-4z" fill="none" stroke="C" stroke-width="1.8" stroke-linejoin="round"/><path d="M4 8l8 4 8-4M12 12v9" fill="none" stroke="C" stroke-width="1.6"/>',
  team: '<circle cx="9" cy="9" r="3" fill="none" stroke="C" stroke-width="1.8"/><circle cx="16.5" cy="10" r="2.3" fill="none" stroke="C" stroke-width="1.6"/><path d="M3.5 19c1-4 10-4 11 0M14 15c3-1 6 0 6.5 3.5" fill="none" stroke="C" stroke-width="1.8"/>',
  courier: '<circle cx="12" cy="8" r="3.5" fill="none" stroke="C" stroke-width="1.8"/><path d="M5 20c1-5 13-5 14 0" fill="none" stroke="C" stroke-width="1.8"/><path d="M8 6.5h8" stroke="C" stroke-width="2.2"/>',
  stop: '<path d="M8.5 4h7l4.5 4.5v7L15.5 20h-7L4 15.5v-7z" fill="none" stroke="C" stroke-width="1.8" stroke-linejoin="round"/><path d="M8 12h8" stroke="C" stroke-width="2.2"/>',
  pinSearch: '<path d="M11 21s-6-6-6-10.5a6 6 0 0 1 12 0C17 15 11 21 11 21z" fill="none" stroke="C" stroke-width="1.8"/><circle cx="11" cy="10.5" r="2.2" fill="C"/><path d="M16 17l3.5 3.5" stroke="C" stroke-width="1.8"/>',
  invite: '<rect x="4" y="6" width="16" height="12" rx="1.5" fill="none" stroke="C" stroke-width="1.8"/><path d="M4.5 7l7.5 6 7.5-6" fill="none" stroke="C" stroke-width="1.8"/>',
  bell: '<path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z" fill="none" stroke="C" stroke-width="1.8" stroke-linejoin="round"/><path d="M10 21h4" stroke="C" stroke-width="1.8"/>',
  gear: '<circle cx="12" cy="12" r="3" fill="none" stroke="C" stroke-width="1.8"/><path d="M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1" stroke="C" stroke-width="1.8"/>',
  cloud: '<path d="M7 18a4 4 0 0 1-.5-8 5.5 5.5 0 0 1 10.6 1.2A3.4 3.4 0 0 1 17 18z" fill="none" stroke="C" stroke-width="1.8" stroke-linejoin="round"/><path d="M12 11v5M10 14h4" stroke="C" stroke-width="1.6"/>',
  exportDoc: '<path d="M6 4h8l4 4v12H6z" fill="none" stroke="C" stroke-width="1.8" stroke-linejoin="round"/><path d="M12 17v-6M9.5 13.5L12 11l2.5 2.5" fill="none" stroke="C" stroke-width="1.8"/>',
  chart: '<path d="M4 20h16" stroke="C" stroke-width="1.8"/><rect x="6" y="11" width="3" height="7" fill="C"/><rect x="11" y="6" width="3" height="12" fill="C"/><rect x="16" y="13" width="3" height="5" fill="C"/>',
  truck: '<rect x="3" y="7" width="11" height="9" fill="none" stroke="C" stroke-width="1.8"/><path d="M14 10h4l3 3v3h-7z" fill="none" stroke="C" stroke-width="1.8" stroke-linejoin="round"/><circle cx="7" cy="17.5" r="1.8" fill="C"/><circle cx="17" cy="17.5" r="1.8" fill="C"/>',
  sms: '<path d="M4 6h16v10H10l-4 3.5V16H4z" fill="none" stroke="C" stroke-width="1.8" stroke-linejoin="round"/><circle cx="8.5" cy="11" r="1.1" fill="C"/><circle cx="12" cy="11" r="1.1" fill="C"/><circle cx="15.5" cy="11" r="1.1" fill="C"/>',
  search: '<circle cx="10.5" cy="10.5" r="5.5" fill="none" stroke="C" stroke-width="2"/><path d="M15 15l5 5" stroke="C" stroke-width="2"/>',
  scan: '<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" fill="none" stroke="C" stroke-width="2"/><path d="M4 12h16" stroke="C" stroke-width="2"/>',
  message: '<path d="M4 6h16v11H4z" fill="none" stroke="C" stroke-width="2" stroke-linejoin="round"/><path d="M4.5 7l7.5 5.5 7.5-5.5" fill="none" stroke="C" stroke-width="2"/>',
  notice: '<path d="M4 10v4h3l6 4V6l-6 4z" fill="C"/><path d="M16 9c1.5 1.5 1.5 4.5 0 6M18.5 7c3 3 3 7 0 10" fill="none" stroke="C" stroke-width="1.6"/>',
  home: '<path d="M4 11l8-7 8 7v9h-5v-6h-6v6H4z" fill="none" stroke="C" stroke-width="1.8" stroke-linejoin="round"/>',
  orders: '<rect x="5" y="4" width="14" height="16" rx="1.5" fill="none" stroke="C" stroke-width="1.8"/><path d="M8.5 9h7M8.5 12.5h7M8.5 16h4" stroke="C" stroke-width="1.8"/>',
  mine: '<circle cx="12" cy="8.5" r="4" fill="none" stroke="C" stroke-width="1.8"/><path d="M4.5 20.5c1.5-5 13.5-5 15 0" fill="none" stroke="C" stroke-width="1.8"/>',
  head: '<circle cx="12" cy="12" r="12" fill="#d6e6fb"/><circle cx="12" cy="9.5" r="4" fill="#8fb8ee"/><path d="M4.5 20.5c2-5 13-5 15 0a11.5 11.5 0 0 1-15 0z" fill="#8fb8ee"/>',
  chevron: '<path d="M9 5l7 7-7 7" fill="none" stroke="C" stroke-width="2"/>',
  wallet: '<rect x="3.5" y="6" width="17" height="13" rx="2" fill="none" stroke="C" stroke-width="1.8"/><path d="M15 11h5.5v4H15a2 2 0 0 1 0-4z" fill="none" stroke="C" stroke-width="1.6"/><path d="M6 6l9-3 1.5 3" fill="none" stroke="C" stroke-width="1.6"/>',
  idCard: '<rect x="3.5" y="5.5" width="17" height="13" rx="1.5" fill="none" stroke="C" stroke-width="1.8"/><circle cx="9" cy="11" r="2" fill="C"/><path d="M6 16c.7-2 5.3-2 6 0M14 10h4M14 13h4" stroke="C" stroke-width="1.6" fill="none"/>',
  help: '<circle cx="12" cy="12" r="8.5" fill="none" stroke="C" stroke-width="1.8"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.4-1 1-1 1.7v.5" fill="none" stroke="C" stroke-width="1.8"/><circle cx="12" cy="16.8" r="1.1" fill="C"/>',
  headset: '<path d="M5 14v-2a7 7 0 0 1 14 0v2" fill="none" stroke="C" stroke-width="1.8"/><rect x="4" y="13" width="3.5" height="5.5" rx="1" fill="C"/><rect x="16.5" y="13" width="3.5" height="5.5" rx="1" fill="C"/><path d="M18 18.5c0 1.5-2 2-5 2" fill="none" stroke="C" stroke-width="1.5"/>',
  grid: '<rect x="4" y="4" width="7" height="7" rx="1.5" fill="none" stroke="C" stroke-width="1.8"/><rect x="13" y="4" width="7" height="7" rx="1.5" fill="none" stroke="C" stroke-width="1.8"/><rect x="4" y="13" width="7" height="7" rx="1.5" fill="none" stroke="C" stroke-width="1.8"/><rect x="13" y="13" width="7" height="7" rx="1.5" fill="none" stroke="C" stroke-width="1.8"/>',
  apps: '<circle cx="7" cy="7" r="2.3" fill="C"/><circle cx="17" cy="7" r="2.3" fill="C"/><circle cx="7" cy="17" r="2.3" fill="C"/><circle cx="17" cy="17" r="2.3" fill="C"/><circle cx="12" cy="12" r="2.3" fill="C"/>',
  check: '<circle cx="12" cy="12" r="9" fill="C"/><path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#fff" stroke-width="2"/>',
  hint: '<circle cx="12" cy="12" r="9" fill="C"/><path d="M12 7v6.5" stroke="#fff" stroke-width="2.2"/><circle cx="12" cy="16.8" r="1.3" fill="#fff"/>',
  close: '<path d="M6 6l12 12M18 6L6 18" stroke="C" stroke-width="2.2"/>',
  closeRound: '<circle cx="12" cy="12" r="10.5" fill="none" stroke="C" stroke-width="1.6"/><path d="M8 8l8 8M16 8l-8 8" stroke="C" stroke-width="1.8"/>',
} as const;

/**
 * Derived from the table's keys, so a new entry becomes a valid name at once, and removing or
 * renaming one makes the callers that still use it fail to compile.
 */
export type GlyphName = keyof typeof glyphs;

/**
 * The whole document is escaped because a raw `#` would begin the fragment part of the address and
 * cut the picture off at its first colour: `#0077ff` has to travel as `%230077ff`. Quotes, spaces
 * and angle brackets are escaped by the same call. The `xmlns` attribute is needed since an SVG
 * loaded as an image is parsed as a document of its own, without a surrounding page to supply the
 * namespace. `body` goes in as it stands, so it must be well-formed markup.
 */
const svgUri = (body: string): ImageURISource => ({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}` });

/**
 * Lives as long as the module and has no eviction: each new combination of style, name and colour
 * adds an entry for good. That suits a small fixed set of colours; computed ones, such as the
 * steps of a fade, would make it grow with each step. The stored objects are shared by their
 * callers, so they must not be modified.
 */
const cache = new Map<string, ImageURISource>();

/**
 * `make` is a function so that the replacing and encoding happen on a miss only. A hit hands back
 * the very same object, which keeps the `source` prop of an `Image` unchanged from one render to
 * the next. The key has to name everything that `make` depends on, or two different pictures would
 * share an entry.
 */
function cached(key: string, make: () => ImageURISource): ImageURISource {
  let source = cache.get(key);
  // `get` gives `undefined` for an unknown key, and stored sources are objects and therefore
  // truthy, so this test is enough to tell a miss from a hit.
  if (!source) {
    source = make();
    cache.set(key, source);
  }
  return source;
}

/** A glyph drawn in one colour. */
export function glyph(name: GlyphName, colour: string): ImageURISource {
  // The pattern includes the quotes, so `stroke="C"` becomes `stroke="#0077ff"` while a capital C
  // inside path data, as in the curve of `pinSearch`, is left alone. The `g` flag matters because
  // most shapes carry the placeholder more than once. Fixed colours stay as drawn, such as the
  // white tick in `check`; `head` has no placeholder, so it looks the same whatever colour is
  // passed. The `g:` in the key keeps glyphs apart from tiles of the same name and colour.
  return cached(`g:${name}:${colour}`, () => svgUri(glyphs[name].replace(/"C"/g, `"${colour}"`)));
}

/** A glyph in white on a rounded square of the given colour. */
export function tile(name: GlyphName, colour: string): ImageURISource {
  // Scaled by 0.7, the 24 units of a glyph become 16.8, which leaves (24 − 16.8) / 2 = 3.6 on each
  // side; that is the shift, so the two numbers must change together. The scaling applies to the
  // shape first and the shift after it, so the 3.6 is not itself reduced. Strokes shrink too, from
  // 1.8 to 1.26. The square is written before the group because SVG paints in document order, and
  // the other way round it would cover the glyph.
  return cached(`t:${name}:${colour}`, () => svgUri(`<rect x="0" y="0" width="24" height="24" rx="6" fill="${colour}"/><g transform="translate(3.6 3.6) scale(0.7)">${glyphs[name].replace(/"C"/g, '"#ffffff"')}</g>`));
}
