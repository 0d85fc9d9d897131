import { imgHostURL } from '@net/request/hostTable';

/** The address of a courier brand's logo on the image host. */
export function brandLogo(brand: string): string {
  return `${imgHostURL}/brand_logo/icon_${brand}.png`;
}
