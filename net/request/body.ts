import { urlEncode } from './digest';

/** Fields the signer has already URL-encoded. */
export const PRE_ENCODED_FIELDS: readonly string[] = ['data', 'devDetail', 'content'];

/**
 * Form text of a record, in field order. Every value is percent-encoded once: the signer's encoded
 * fields go as they are, the rest (the device text among them) are encoded here so that a "&" or "="
 * in a device name cannot add fields.
 */
export function getBodyString(record: object, preEncoded: readonly string[] = PRE_ENCODED_FIELDS): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => {
      const text = value === null ? '' : String(value);
      return `${name}=${preEncoded.includes(name) ? text : urlEncode(text)}`;
    })
    .join('&');
}
