export { brandMapping, getExpressName } from './brandMapping';
export { legacyBrandMapping, getLegacyExpressName } from './legacyBrandMapping';
export { brandSuffix, getExpressFullName, getBrandKeyByBrandName } from './brandSuffix';
export { fontSuit, getScreenWidth, getScreenHeight, androidPackage } from './screenConstants';
