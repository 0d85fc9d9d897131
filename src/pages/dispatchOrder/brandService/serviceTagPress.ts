import type { BrandServiceList } from '../api/orderRecords';
import { type BrandServiceChoice, brandServiceWithProPrice, brandServiceWithUserCode, getEmptyBrandService } from './brandServiceChoice';

/** Service codes of a brand: every key that does not begin with "_". */
export const serviceCodes = (services: Record<string, string> | undefined): string[] => Object.keys(services ?? {}).filter((key) => !key.startsWith('_'));

/** The choice after a tag press and whether the panel folds: a service that needs a value keeps it open. */
export function pressServiceTag(list: BrandServiceList, current: BrandServiceChoice, brand: string, service: string): { choice: BrandServiceChoice; fold: boolean } {
  // A service that needs a value keeps the panel open even when its tag is pressed to clear the choice.
  const fold = !brandServiceWithUserCode(brand, service) && !brandServiceWithProPrice(brand, service);
  if (current.brand === brand && current.service === service) return { choice: getEmptyBrandService(), fold };
  if (brandServiceWithUserCode(brand, service)) return { choice: { brand, service, userCode: list[brand]?._userCode ?? '' }, fold };
  return { choice: { brand, service }, fold };
}
