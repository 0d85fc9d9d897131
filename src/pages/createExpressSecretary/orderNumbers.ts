interface NumberedOrder {
  order_no?: unknown;
  children?: ReadonlyArray<{ order_no?: unknown }> | null;
}

/** Each order's number followed by the numbers of its child orders, in order. */
export function getAllOrderNos(orders: ReadonlyArray<NumberedOrder> | null | undefined): string[] {
  return (orders ?? []).flatMap((order) => [
    String(order?.order_no ?? ''),
    ...(Array.isArray(order?.children) ? order.children.map((child) => String(child?.order_no ?? '')) : []),
  ]);
}
