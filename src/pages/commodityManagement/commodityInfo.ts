/** One goods row of the catalogue. */
export interface CommodityInfo {
  id?: string;
  name: string;
  short_name: string;
  img: string;
  price: string;
  weight: string;
  freight: string;
  /** "1": fresh goods */
  type?: string;
  /** "1": the default goods */
  sort: string;
  aid: string;
  address?: unknown;
}

/** The empty goods form. */
export const commodityDefaultProps: Readonly<CommodityInfo> = Object.freeze({
  name: '',
  short_name: '',
  weight: '',
  price: '',
  freight: '',
  sort: '0',
  img: '',
  aid: '',
});
