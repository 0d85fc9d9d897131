/** Who and where: the fields an address-book contact, its list row and an order's sender or receiver share. */
export interface ContactFields {
  name?: string;
  mobile?: string;
  tel?: string;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  company?: string;
}
