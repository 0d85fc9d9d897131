/** The kind of a forwarded message, compared as text (a kind sent as the number 2 is a photo). */
export const ItemType = { text: '1', photo: '2', excel: '3', group: '4' } as const;

export type ItemTypeValue = (typeof ItemType)[keyof typeof ItemType];

/** One message the secretary keeps. Text and group messages hold address blocks separated by "\n\r\r\n"; photos and sheets JSON of a `SecretaryFile`. */
export interface SecretaryMessage {
  id: string | number;
  msg_type: string | number;
  content: string;
  /** '1' handled (already used for an order). */
  status: string;
  bind_name?: string;
  address_num?: number;
  create_time: string;
}

/** The file a photo or sheet message points at. */
export interface SecretaryFile {
  content: string;
  name: string;
  size?: number;
}

/** A WeChat account bound to the merchant's secretary. */
export interface BoundWeChatAccount {
  id: string | number;
  bind_wx_name: string;
}

/** Codes of the message list's reply, kept as the secretary's state. */
export const SecretaryStatusCode = { Normal: 0, NotBound: 10004, Init: 10005 } as const;

/** Separator of several people's address blocks in one text. */
export const ADDRESS_BLOCK_SEPARATOR = '\n\r\r\n';

export const isItemType = (message: Pick<SecretaryMessage, 'msg_type'> | null | undefined, type: ItemTypeValue) => String(message?.msg_type ?? '') === type;
