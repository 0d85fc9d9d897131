import type { PrintRunOrder, PrintRunResult } from './printRunTypes';

export const UNPRINTED_NOT_SHIPPED = '面单未打印成功的订单未发货';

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
  readonly printUnknown: PrintRunOrder[] = [];
  readonly shippedUnprinted: PrintRunOrder[] = [];
  readonly failMsg: string[] = [];
  /** Orders the server holds as shipped, as their number replies said. */
  private readonly shippedOnServer = new Set<string>();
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

  /** The order got its number. Taking numbers alone ships with the number; a printing run ships with the label. */
  numbered(order: PrintRunOrder, shipped: boolean, shipsNow: boolean) {
    if (shipped) this.shippedOnServer.add(order.order_no);
    if (shipsNow && this.sendPackage && shipped) this.deliverySuccess.push(order);
  }

  /** The printed order was reported: shipped with its label, or the server refused. */
  reported(order: PrintRunOrder, outcome: { ok: true; shipped: boolean } | { ok: false; message: string }) {
    if (!this.sendPackage) return;
    if (outcome.ok && outcome.shipped) {
      this.shippedOnServer.add(order.order_no);
      this.deliverySuccess.push(order);
      return;
    }
    this.deliveryFail.push(order);
    this.reason(outcome.ok ? '已打印，但服务器未发货，请在订单列表中发货' : `已打印，发货失败：${outcome.message}`);
  }

  /** The printer's answer never came: the order may have printed. */
  printUnknownOf(order: PrintRunOrder, message: string) {
    this.printUnknown.push(order);
    this.reason(message);
    this.settle(order);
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
  endEarly(orders: PrintRunOrder[], message: string | ((left: number) => string)) {
    const failed = new Set(this.printFail.map((o) => o.order_no));
    const delivered = new Set([...this.deliverySuccess, ...this.deliveryFail].map((o) => o.order_no));
    const left = orders.filter((order) => !this.settled.has(order.order_no));
    for (const order of left) {
      if (!failed.has(order.order_no)) this.printFail.push(order);
      if (this.sendPackage && !delivered.has(order.order_no) && !this.shippedOnServer.has(order.order_no)) this.deliveryFail.push(order);
      this.settle(order);
    }
    if (left.length > 0) this.reason(typeof message === 'string' ? message : message(left.length));
  }

  /**
   * After a printing run with shipping on: an order without a label is not shipped, and one the server
   * holds as shipped all the same is named.
   */
  closeDeliveries(orders: PrintRunOrder[]) {
    if (!this.sendPackage) return;
    const printed = new Set(this.printSuccess.map((o) => o.order_no));
    const booked = new Set([...this.deliverySuccess, ...this.deliveryFail].map((o) => o.order_no));
    const unprinted = unique(orders).filter((order) => !printed.has(order.order_no));
    for (const order of unprinted) {
      if (this.shippedOnServer.has(order.order_no)) {
        this.shippedUnprinted.push(order);
        if (!booked.has(order.order_no)) this.deliverySuccess.push(order);
      } else if (!booked.has(order.order_no)) {
        this.deliveryFail.push(order);
      }
    }
    if (unprinted.some((order) => !this.shippedOnServer.has(order.order_no))) this.reason(UNPRINTED_NOT_SHIPPED);
    if (this.shippedUnprinted.length > 0) this.reason(`已发货但面单未打印：${unique(this.shippedUnprinted).map((o) => o.order_no).join('、')}`);
  }

  result(backPage?: string): PrintRunResult {
    return {
      printSuccessList: unique(this.printSuccess),
      printFailList: unique(this.printFail),
      deliverySuccessList: unique(this.deliverySuccess),
      deliveryFailList: unique(this.deliveryFail),
      printUnknownList: unique(this.printUnknown),
      shippedUnprintedList: unique(this.shippedUnprinted),
      failMsg: [...this.failMsg],
      backPage,
    };
  }
}
