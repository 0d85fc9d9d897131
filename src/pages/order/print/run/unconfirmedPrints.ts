import type { PrintRunOrder } from './printRunTypes';

/** Clock slack between the phone and the server when a print time is compared with the send time. */
const CLOCK_SLACK_MS = 120000;

const timeOf = (value: unknown) => new Date(String(value ?? '').replace(' ', 'T')).getTime();

/**
 * Cloud prints whose answer never came, by order number with the time the request was sent. The next run
 * over such an order first reads what the server holds, so a print that did happen is not run twice.
 */
export class UnconfirmedPrints {
  private readonly sent = new Map<string, number>();

  remember(orders: PrintRunOrder[], sentAt: number) {
    for (const order of orders) this.sent.set(String(order.order_no), sentAt);
  }

  has(orderNo: string) {
    return this.sent.has(String(orderNo));
  }

  /**
   * Whether the server's record shows the unconfirmed print as done: printed, and changed after the request
   * went out. Either way the order is unconfirmed no longer; the run's new outcome takes over.
   */
  settle(record: PrintRunOrder): boolean {
    const key = String(record.order_no);
    const sentAt = this.sent.get(key);
    if (sentAt === undefined) return false;
    this.sent.delete(key);
    const printed = String(record.is_print ?? '') === '已打印' || String(record.status ?? '') === '已打印';
    const changed = timeOf(record.update_time);
    return printed && Number.isFinite(changed) && changed >= sentAt - CLOCK_SLACK_MS;
  }

  clear() {
    this.sent.clear();
  }
}

/** One memory for the app's session: the results list and the failure list reopen the print screen. */
export const unconfirmedPrints = new UnconfirmedPrints();
