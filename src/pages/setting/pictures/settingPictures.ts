/*
 * Builds the account screens' icons as image sources that need no bundled file or download. The
 * svg helper wraps a body in an svg element and percent-encodes the whole, which the colours need:
 * a bare # would begin a fragment and cut the address short. Bodies are drawn on a 24 by 24 grid,
 * and size only sets the outer width and height, so a body keeps its coordinates at 18 or 80.
 */
import type { ImageURISource } from 'react-native';

/** The account screens' pictures, small SVGs as data addresses. */
const svg = (size: number, body: string): ImageURISource => ({
  uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`)}`,
});

/**
 * Shared by the outline icons that stand in front of inputs.
 */
const grey = '#989898';

/**
 * Built once, when the module loads, so screens reuse the same source objects. A body must not
 * close the svg element, as the helper does that; the service entry strips its own closing tag for
 * this reason.
 */
export const settingPictures = {
  code: svg(18, `<rect x="5" y="10" width="14" height="10" rx="2" fill="none" stroke="${grey}" stroke-width="1.8"/><path d="M8 10V7a4 4 0 0 1 8 0v3" fill="none" stroke="${grey}" stroke-width="1.8"/>`),
  phone: svg(18, `<rect x="7" y="2.5" width="10" height="19" rx="2" fill="none" stroke="${grey}" stroke-width="1.8"/><circle cx="12" cy="18" r="1" fill="${grey}"/>`),
  checked: svg(18, '<circle cx="12" cy="12" r="10" fill="#0077ff"/><path d="M7 12.5l3.2 3L17 9" fill="none" stroke="#fff" stroke-width="2"/>'),
  unchecked: svg(18, '<circle cx="12" cy="12" r="9.5" fill="none" stroke="#c8c8c8" stroke-width="1.5"/>'),
  addPicture: svg(28, '<path d="M12 5v14M5 12h14" stroke="#b1b1b1" stroke-width="1.6" stroke-linecap="round"/>'),
  deletePicture: svg(18, '<circle cx="12" cy="12" r="10" fill="#f5454d"/><path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="2"/>'),
  problem: svg(22, '<circle cx="12" cy="12" r="10" fill="#ff9b34"/><path d="M12 6.5v7" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="17" r="1.3" fill="#fff"/>'),
  wish: svg(22, '<circle cx="12" cy="12" r="10" fill="#34c38f"/><path d="M9 10a3 3 0 1 1 4.5 2.6c-1 .6-1.5 1.2-1.5 2.4" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="18" r="1.2" fill="#fff"/>'),
  success: svg(80, '<circle cx="12" cy="12" r="11" fill="#34c38f"/><path d="M6.5 12.5l3.8 3.6L18 8.5" fill="none" stroke="#fff" stroke-width="2"/>'),
  head: svg(44, '<circle cx="12" cy="12" r="12" fill="#dfe6ef"/><circle cx="12" cy="9.5" r="4" fill="#fff"/><path d="M4.5 20c1.5-4 13.5-4 15 0" fill="#fff"/>'),
  service: svg(44, '<circle cx="12" cy="12" r="12" fill="#0077ff"/><path d="M6.5 13v-1.5a5.5 5.5 0 0 1 11 0V13" fill="none" stroke="#fff" stroke-width="1.8"/><rect x="5.5" y="12" width="3" height="4.5" rx="1" fill="#fff"/><rect x="15.5" y="12" width="3" height="4.5" rx="1" fill="#fff"/></svg>'.replace('</svg>', '')),
};
