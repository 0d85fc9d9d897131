import type { StandInDb } from '../db';
import type { RechargeOrder } from './paymentStore';
import type { WaybillSourceLists } from './waybillSourcesSeed';
import { changeSources } from './waybillSourcesStore';

type Rec = Record<string, unknown>;

/** The `payment_type` of a recharge order that buys Cainiao waybill numbers (its `days` hold the count). */
export const CAINIAO_RECHARGE = 'lanDan';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The branch of a Cainiao authorisation, by the authorisation's id and the branch's codes. */
export function cainiaoBranch(lists: WaybillSourceLists, authId: string, branchCode: string): Rec | undefined {
  const auth = (lists.third.cainiao ?? []).find((entry) => text(entry.auth_id) === authId);
  return ((auth?.source ?? []) as Rec[]).find((branch) => text(branch.branch_code) === branchCode);
}

/** Adds bought numbers to the branch's count; an unlimited branch stays unlimited. */
export function addToBranch(db: StandInDb, uid: string, authId: string, branchCode: string, count: number) {
  changeSources(db, uid, (state) => {
    const branch = cainiaoBranch(state.lists, authId, branchCode);
    if (branch && text(branch.count) !== '-9999') branch.count = String((Number(branch.count) || 0) + count);
  });
}

/** A paid H5 recharge: booked once, its numbers added to the branch it was bought for. */
export function settleCainiaoRecharge(db: StandInDb, order: RechargeOrder): boolean {
  const changed = db.prepare("UPDATE recharge_orders SET status = 'paid' WHERE lock_num = ? AND status = 'pending'").run(order.lock_num).changes;
  if (changed === 0) return false;
  const [authId, branchCode] = order.print_code.split('/');
  addToBranch(db, order.uid, authId, branchCode, order.days);
  return true;
}
