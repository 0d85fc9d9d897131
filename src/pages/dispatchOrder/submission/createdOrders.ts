import type { StopAreaAddress } from '../api/stopAreaApi';
import { personPhone, type NewOrderEntry, type OrderPerson } from './orderRequest';

/** An order the server created, as the print screen takes it. */
export interface CreatedOrder {
  order_no: string;
  [key: string]: unknown;
}

/**
 * What one form has created so far and for whom: a press after a failed chunk or after a cancelled
 * stop-zone notice must not create those receivers' orders again.
 */
export interface CreatedMemory {
  orders: CreatedOrder[];
  receivers: Map<string, number>;
  /** Where the created orders go, for the stop-zone check of them all. */
  addresses: StopAreaAddress[];
}

export const emptyCreatedMemory = (): CreatedMemory => ({ orders: [], receivers: new Map(), addresses: [] });

const receiverKey = (person: OrderPerson) =>
  [person.name, personPhone(person), person.province, person.city, person.district, person.address].map((v) => String(v ?? '').trim()).join('|');

export function rememberCreated(memory: CreatedMemory, receivers: ReadonlyArray<OrderPerson>, entries: ReadonlyArray<NewOrderEntry>, orders: ReadonlyArray<CreatedOrder>) {
  memory.orders.push(...orders);
  memory.addresses.push(
    ...entries.map((e) => ({ receiver_province: e.receiver_province, receiver_city: e.receiver_city, receiver_district: e.receiver_district, receiver_address: e.receiver_address })),
  );
  for (const person of receivers) {
    const key = receiverKey(person);
    memory.receivers.set(key, (memory.receivers.get(key) ?? 0) + 1);
  }
}

/** The receivers whose orders are not created yet; a receiver listed twice is created twice. */
export function notYetCreated(memory: CreatedMemory, receivers: ReadonlyArray<OrderPerson>): OrderPerson[] {
  const left = new Map(memory.receivers);
  return receivers.filter((person) => {
    const key = receiverKey(person);
    const count = left.get(key) ?? 0;
    if (count === 0) return true;
    left.set(key, count - 1);
    return false;
  });
}
