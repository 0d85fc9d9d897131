/**
 * Holds the two address roles, their Chinese labels under the same keys, and the blank record that
 * address forms fill in.
 */
export const AddrType = { sender: 'sender', receiver: 'receiver' } as const;
export const AddrTypeMapping = { sender: '发货', receiver: '收货' } as const;

/** A blank person and address as the receiver forms start from. */
export interface EmptyAddress {
  province: string;
  city: string;
  district: string;
  address: string;
  name: string;
  phone: string;
  mobile: string;
  tel: string;
  mark: string;
  provinceConfidence: number;
  cityConfidence: number;
  districtConfidence: number;
}

/**
 * Builds a new object on every call, so a form may write into its copy without changing another's
 * blank.
 */
export function getEmptyAddr(): EmptyAddress {
  return {
    province: '',
    city: '',
    district: '',
    address: '',
    name: '',
    phone: '',
    mobile: '',
    tel: '',
    mark: '',
    provinceConfidence: 99,
    cityConfidence: 99,
    districtConfidence: 99,
  };
}
