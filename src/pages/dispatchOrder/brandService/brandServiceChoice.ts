/** The brand service chosen for the orders being created. */
export interface BrandServiceChoice {
  brand: string;
  service: string;
  userCode?: string;
  proPrice?: string;
}

export const getEmptyBrandService = (): BrandServiceChoice => ({ brand: '', service: '' });

/** Outlet services of the brand zt need the outlet code and the phone's position. */
export const brandServiceWithUserCode = (brand: string, service: string): boolean =>
  service !== '' && brand === 'zt' && (service === 'biaokuai' || service === 'zunxiang');

/** Cold-chain services carry an insured value. */
export const brandServiceWithProPrice = (brand: string, service: string): boolean => service !== '' && brand === 'ztll';
