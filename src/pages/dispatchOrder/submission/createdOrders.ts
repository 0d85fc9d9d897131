import type { StopAreaAddress } from '@src/pages/orderStopArea/api/stopAreaApi';

import type { CreatedMemory, CreatedOrder, UnknownChunk } from './createdMemory';
import { type NewOrderEntry, type OrderPerson, personPhone } from './orderRequest';

/** An order as sent or as listed: its receiver_* fields are read. */
type ReceiverFields = object;

const field = (record: ReceiverFields, name: string) => (record as Record<string, unknown>)[name];

const trimmed = (value: unknown) => String(value ?? '').trim();

/** Who an order goes to, as sent or as the server lists it; blanks and dashes in the phone do not count. */
export const orderReceiverKey = (order: ReceiverFields) =>
  [
    trimmed(field(order, 'receiver_name')),
    trimmed(field(order, 'receiver_mobile')).replace(/[\s-]/g, ''),
    trimmed(field(order, 'receiver_province')),
    trimmed(field(order, 'receiver_city')),
    trimmed(field(order, 'receiver_district')),
    trimmed(field(order, 'receiver_address')),
  ].join('|');

const personKey = (person: OrderPerson) =>
  orderReceiverKey({
    receiver_name: person.name,
    receiver_mobile: personPhone(person),
    receiver_province: person.province,
    receiver_city: person.city,
    receiver_district: person.district,
    receiver_address: person.address,
  });

const addressOf = (order: ReceiverFields): StopAreaAddress => ({
  receiver_province: trimmed(field(order, 'receiver_province')),
  receiver_city: trimmed(field(order, 'receiver_city')),
  receiver_district: trimmed(field(order, 'receiver_district')),
  receiver_address: trimmed(field(order, 'receiver_address')),
});

/** Books created orders under the receivers they were made for. */
export function rememberCreated(memory: CreatedMemory, made: ReadonlyArray<{ key: string; order: CreatedOrder; address: StopAreaAddress }>) {
  for (const { key, order, address } of made) {
    memory.orders.push(order);
    memory.addresses.push(address);
    memory.receivers.set(key, (memory.receivers.get(key) ?? 0) + 1);
  }
  if (made.length > 0) memory.settled = false;
}

/**
 * Pairs the orders a chunk's reply lists with the entries sent: by receiver, and in order for orders the
 * reply lists without their receiver. Entries left over were not created.
 */
export function pairCreated(entries: ReadonlyArray<NewOrderEntry>, orders: ReadonlyArray<CreatedOrder>) {
  const open = entries.map((entry) => ({ entry, key: orderReceiverKey(entry), taken: false }));
  const made: Array<{ key: string; order: CreatedOrder; address: StopAreaAddress }> = [];
  const unkeyed: CreatedOrder[] = [];
  for (const order of orders) {
    const key = orderReceiverKey(order);
    const slot = open.find((o) => !o.taken && o.key === key);
    if (slot) {
      slot.taken = true;
      made.push({ key, order, address: addressOf(slot.entry) });
    } else unkeyed.push(order);
  }
  for (const order of unkeyed) {
    const slot = open.find((o) => !o.taken);
    if (!slot) break;
    slot.taken = true;
    made.push({ key: slot.key, order, address: addressOf(slot.entry) });
  }
  return { made, missing: open.filter((o) => !o.taken).length };
}

/** The receivers whose orders are not created yet; a receiver listed twice is created twice. */
export function notYetCreated(memory: CreatedMemory, receivers: ReadonlyArray<OrderPerson>): OrderPerson[] {
  const left = new Map(memory.receivers);
  return receivers.filter((person) => {
    const key = personKey(person);
    const count = left.get(key) ?? 0;
    if (count === 0) return true;
    left.set(key, count - 1);
    return false;
  });
}

/**
 * The form now lists only the receivers still to create: the created ones must not be skipped again,
 * or a second parcel to one of them would never be sent.
 */
export function forgetListedReceivers(memory: CreatedMemory) {
  memory.receivers.clear();
}

const timeOf = (text: unknown) => {
  const at = new Date(String(text ?? '').replace(' ', 'T')).getTime();
  return Number.isNaN(at) ? null : at;
};

/** The server's clock may run behind the phone's by this much. */
export const CLOCK_SLACK_MS = 120000;

/**
 * Books the orders of unknown chunks that the server holds: each listed order made since its chunk was
 * sent, for a receiver of the chunk, counts once. Answers how many were found.
 */
export function recoverUnknown(memory: CreatedMemory, listed: ReadonlyArray<CreatedOrder>): number {
  const known = new Set(memory.orders.map((o) => o.order_no));
  const pool = listed.filter((o) => o.order_no && !known.has(o.order_no));
  const made: Array<{ key: string; order: CreatedOrder; address: StopAreaAddress }> = [];
  for (const chunk of memory.unknown) {
    for (const key of chunk.keys) {
      const at = pool.findIndex((o) => orderReceiverKey(o) === key && (timeOf(o.create_time) ?? Infinity) >= chunk.sentAt - CLOCK_SLACK_MS);
      if (at < 0) continue;
      const [order] = pool.splice(at, 1);
      made.push({ key, order, address: addressOf(order) });
    }
  }
  rememberCreated(memory, made);
  memory.unknown = [];
  return made.length;
}

/** The earliest moment an order of the unknown chunks can have been made. */
export const unknownSince = (memory: CreatedMemory) => Math.min(...memory.unknown.map((c) => c.sentAt)) - CLOCK_SLACK_MS;

/** Unknown chunks older than this are no longer looked for: the all-orders look reaches only so far back. */
export const UNKNOWN_KEPT_MS = 24 * 3600 * 1000;

/** Unknown chunks as kept outside the page; anything else read back (an old or broken value) is none. */
export function keptUnknownChunks(value: unknown, now = Date.now()): UnknownChunk[] {
  if (!Array.isArray(value)) return [];
  return value.filter((chunk): chunk is UnknownChunk =>
    !!chunk && typeof chunk === 'object'
    && Number.isFinite((chunk as UnknownChunk).sentAt) && now - (chunk as UnknownChunk).sentAt < UNKNOWN_KEPT_MS
    && Array.isArray((chunk as UnknownChunk).keys) && (chunk as UnknownChunk).keys.every((key) => typeof key === 'string'));
}
