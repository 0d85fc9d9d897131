import type { ImageURISource } from 'react-native';

/** A platform badge: the platform's first character in white on its colour, as an SVG data address. */
const badge = (colour: string, letter: string): ImageURISource => ({
  uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" rx="6" fill="${colour}"/>`
      + `<text x="12" y="16.5" font-size="13" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`,
  )}`,
});

export const platformIcons = {
  pdd: badge('#e02e24', '拼'),
  lb: badge('#161823', '抖'),
  ks: badge('#ff4906', '快'),
  jd: badge('#e1251b', '京'),
  yz: badge('#1ea0e8', '有'),
};

/** The copy mark of the copy buttons. */
export const copyIcon: ImageURISource = {
  uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="#0077FF" stroke-width="2"/>'
      + '<path d="M16 5H6a2 2 0 0 0-2 2v9" fill="none" stroke="#0077FF" stroke-width="2"/></svg>',
  )}`,
};
