/*
 * Builds pictures in code that can be passed as image sources without a file to load. `svg` wraps
 * drawing elements in a root element and percent-encodes the whole text; without that, the # of a
 * colour would end the address's data and start a fragment. The addresses are built once, when the
 * module loads.
 */
import type { ImageURISource } from 'react-native';

/** The team screens' pictures, small SVGs as data addresses. */
const svg = (width: number, height: number, body: string): ImageURISource => ({
  uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`)}`,
});

/**
 * Returns bare elements rather than a whole SVG, so the result has to go through `svg`. The
 * coordinates are fixed and reach about 33 across, which fits the 40 by 40 pictures but would be
 * cut off in a 24 by 24 one.
 */
const people = (colour: string) =>
  `<circle cx="15" cy="13" r="5" fill="none" stroke="${colour}" stroke-width="2.2"/><circle cx="26" cy="15" r="3.8" fill="none" stroke="${colour}" stroke-width="2"/>`
  + `<path d="M6 29c1.5-6.5 16.5-6.5 18 0M23 23.5c4.5-1.5 9 0 10 5" fill="none" stroke="${colour}" stroke-width="2.2" stroke-linecap="round"/>`;

/**
 * Later elements paint over earlier ones, so a background has to come first in its body. The first
 * two numbers set both the size and the viewBox, so the coordinates in a body run from 0 to those
 * numbers.
 */
export const teamPictures = {
  team_create: svg(40, 40, `<rect width="40" height="40" rx="8" fill="#e8f1ff"/>${people('#0077ff')}<path d="M31 5v8M27 9h8" stroke="#0077ff" stroke-width="2.2" stroke-linecap="round"/>`),
  team_join: svg(40, 40, `<rect width="40" height="40" rx="8" fill="#fff3e6"/>${people('#f08c1a')}`),
  global_no_data: svg(150, 150,
    '<circle cx="75" cy="75" r="62" fill="#f1f4f8"/><rect x="42" y="52" width="66" height="50" rx="6" fill="#fff" stroke="#d5dde8" stroke-width="3"/>'
    + '<path d="M42 66h66" stroke="#d5dde8" stroke-width="3"/><circle cx="60" cy="84" r="4" fill="#d5dde8"/><path d="M70 84h26" stroke="#d5dde8" stroke-width="3" stroke-linecap="round"/>'),
  default_avatar: svg(40, 40, '<circle cx="20" cy="20" r="20" fill="#dfe5ee"/><circle cx="20" cy="16" r="7" fill="#fff"/><path d="M7 34c3-8 23-8 26 0" fill="#fff"/>'),
  team_setting: svg(24, 24, '<circle cx="12" cy="12" r="3.2" fill="none" stroke="#333" stroke-width="1.8"/><path d="M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1" stroke="#333" stroke-width="1.8"/>'),
  team_order_auth: svg(24, 24, '<path d="M6 3h9l4 4v14H6z" fill="none" stroke="#333" stroke-width="1.8" stroke-linejoin="round"/><path d="M9 13l2.5 2.5L16 11" fill="none" stroke="#333" stroke-width="1.8"/>'),
  team_add_member: svg(24, 24, '<circle cx="10" cy="8" r="3.5" fill="none" stroke="#333" stroke-width="1.8"/><path d="M3.5 20c1-5 12-5 13 0" fill="none" stroke="#333" stroke-width="1.8"/><path d="M19 8v6M16 11h6" stroke="#333" stroke-width="1.8"/>'),
};
