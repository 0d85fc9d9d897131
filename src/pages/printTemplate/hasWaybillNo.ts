/** The order already carries a waybill number. */
export function hasWaybillNo(order: { waybill_no?: unknown } | null | undefined): boolean {
  const number = order?.waybill_no;
  return number !== undefined && number !== null && String(number).trim() !== '';
}
