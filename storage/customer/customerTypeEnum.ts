/** Kinds of address-book entries: the consumer_type column and the kind sent to the server. */
export const customerTypeEnum = {
  sender: '0',
  all: '1',
  receiver: '2',
} as const;

export type CustomerType = (typeof customerTypeEnum)[keyof typeof customerTypeEnum];
