import type { StopAreaAddress } from '@src/pages/orderStopArea/api/stopAreaApi';

/** An order the server created, as the print screen takes it. */
export interface CreatedOrder {
  order_no: string;
  [key: string]: unknown;
}

/** A chunk whose reply never came: its orders may exist. */
export interface UnknownChunk {
  /** When it was sent (ms); orders the server made for it are not older. */
  sentAt: number;
  /** The receivers it was sent for, one key per order. */
  keys: string[];
}

/**
 * What one form has created so far and for whom: a press after a failed chunk or after a cancelled
 * stop-zone notice must not create those receivers' orders again.
 */
export interface CreatedMemory {
  orders: CreatedOrder[];
  /** Receivers the form still lists whose orders exist: the next press skips that many of each. */
  receivers: Map<string, number>;
  /** Where the created orders go, for the stop-zone check of them all. */
  addresses: StopAreaAddress[];
  /** Chunks to look for on the server before their receivers are sent again. */
  unknown: UnknownChunk[];
  /** The broadcast, the stored sender and the stop-zone check have run for every order created. */
  settled: boolean;
}

export const emptyCreatedMemory = (): CreatedMemory => ({ orders: [], receivers: new Map(), addresses: [], unknown: [], settled: true });
