/** Order type codes of the form and of the request field order_type. */
export const IOrderType = {
  normal: '0',
  fresh: '1',
  collect: '2',
  toPay: '3',
} as const;

export type OrderTypeCode = (typeof IOrderType)[keyof typeof IOrderType];
