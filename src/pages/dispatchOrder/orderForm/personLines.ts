/*
 * Turns a person record into the display strings of a summary, with missing fields left blank.
 */
import { spaceSplitMobile } from '@common/cells/spaceSplitMobile';

import { type OrderPerson, personPhone } from '../submission/orderRequest';

/**
 * Without this, a missing field would print as "undefined" or "null" in the template strings
 * below; 0 still prints as "0".
 */
const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const nameAndPhone = (person: OrderPerson): string => `${part(person.name)} ${spaceSplitMobile(personPhone(person))}`;

export const joinedAddress = (person: OrderPerson): string => `${part(person.province)}${part(person.city)}${part(person.district)}${part(person.address)}`.trim();

/** Third line of the receiver summary, when there is more than one receiver. */
export function receiverCountLine(count: number, incomplete: number): { text: string; warning: string } | null {
  // For example, 3 receivers with 1 incomplete give "共3个收件人 " and "其中1条信息不完整".
  if (count <= 1) return null;
  return { text: `共${count}个收件人 `, warning: incomplete > 0 ? `其中${incomplete}条信息不完整` : '' };
}
