import type { PrintRunOrder, PrintRunResult } from './printRunTypes';

/** One record per order, the first kept where an order was booked twice. */
function unique(orders: PrintRunOrder[]): PrintRunOrder[] {
  const seen = new Set<string>();
  return orders.filter((order) => {
    if (seen.has(order.order_no)) return false;
    seen.add(order.order_no);
    return true;
  });
}

/** The bookkeeping of one run: successes and failures in the orders' order, each reason once. */
export class RunBook {
  readonly printSuccess: PrintRunOrder[] = [];
  readonly printFail: PrintRunOrder[] = [];
  readonly deliverySuccess: PrintRunOrder[] = [];
  readonly deliveryFail: PrintRunOrder[] = [];
  readonly failMsg: string[] = [];
  /** Orders whose work in this run is finished, whatever its outcome. */
  private readonly settled = new Set<string>();

  constructor(private readonly sendPackage: boolean) {}

  reason(message: string) {
    if (!this.failMsg.includes(message)) this.failMsg.push(message);
  }

  /** The number step failed: nothing is printed or shipped. */
  numberFailed(order: PrintRunOrder, message: string) {
    this.printFail.push(order);
    if (this.sendPackage) this.deliveryFail.push(order);
    this.reason(message);
    this.settle(order);
  }

  /** The order got its number; only a request that carried "ship it" counts as shipping. */
  numbered(order: PrintRunOrder, shipped: boolean) {
    if (this.sendPackage && shipped) this.deliverySuccess.push(order);
  }

  printed(order: PrintRunOrder) {
    this.printSuccess.push(order);
  }

  printFailed(order: PrintRunOrder, message: string) {
    this.printFail.push(order);
    this.reason(message);
  }

  settle(order: PrintRunOrder) {
    this.settled.add(order.order_no);
  }

  /** A run that ended early: every order not finished fails with the reason, so the results never look complete. */
  endEarly(orders: PrintRunOrder[], message: string) {
    const failed = new Set(this.printFail.map((o) => o.order_no));
    const delivered = new Set([...this.deliverySuccess, ...this.deliveryFail].map((o) => o.order_no));
    const left = orders.filter((order) => !this.settled.has(order.order_no));
    for (const order of left) {
      if (!failed.has(order.order_no)) this.printFail.push(order);
      if (this.sendPackage && !delivered.has(order.order_no)) this.deliveryFail.push(order);
      this.settle(order);
    }
    if (left.length > 0) this.reason(message);
  }

  result(backPage?: string): PrintRunResult {
    return {
      printSuccessList: unique(this.printSuccess),
      printFailList: unique(this.printFail),
      deliverySuccessList: unique(this.deliverySuccess),
      deliveryFailList: unique(this.deliveryFail),
      failMsg: [...this.failMsg],
      backPage,
    };
  }
}
