/**
 * The UI toolkit's documentation site. Warnings the toolkit raises itself link to it;
 * errors carrying it are not shown to the merchant.
 */
export const toolkitDocsDomain = 'reactnative.dev';
