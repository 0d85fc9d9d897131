import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import { hasPlatformImport, PLATFORM_IMPORT_WARNING } from '../select/selectionRules';

export interface MergeGroup {
  main_no: string;
  children: string[];
}

/** The picked rows by `base_hash`: groups in the order of their first pick, rows in the order picked. */
export function mergeGroups(picked: readonly OrderListRow[]): MergeGroup[] {
  const groups = new Map<string, string[]>();
  for (const row of picked) {
    const key = String((row as { base_hash?: unknown }).base_hash ?? '');
    const numbers = groups.get(key);
    if (numbers) {
      if (!numbers.includes(row.order_no)) numbers.push(row.order_no);
    } else groups.set(key, [row.order_no]);
  }
  return [...groups.values()].map(([main_no, ...children]) => ({ main_no, children }));
}

export interface MergeOutcome {
  merged: string[];
  failed: string[];
  /** Why orders were not merged, each once. */
  reasons: string[];
  message: string;
}

export const LONE_ORDER = '没有同一收件人的其他订单，未合并';

/**
 * Sends every group of two or more at once; a group of one is no merge and is counted as not merged.
 * A group counts as merged only when the server confirms it.
 */
export async function runMerge(groups: readonly MergeGroup[], send: (group: MergeGroup) => Promise<void>): Promise<MergeOutcome> {
  const merged: string[] = [];
  const failed: string[] = [];
  const reasons = new Set<string>();
  await Promise.all(groups.map(async (group) => {
    const numbers = [group.main_no, ...group.children];
    if (group.children.length === 0) {
      failed.push(...numbers);
      reasons.add(LONE_ORDER);
      return;
    }
    try {
      await send(group);
      merged.push(...numbers);
    } catch (thrown) {
      failed.push(...numbers);
      reasons.add(thrown instanceof Error && thrown.message ? thrown.message : '合并失败，请稍后再试');
    }
  }));
  const head = failed.length === 0 ? '合并成功' : merged.length > 0 ? '部分合并成功' : '合并失败';
  const why = [...reasons];
  return { merged, failed, reasons: why, message: why.length > 0 ? `${head}：${why.join('；')}` : head };
}

/** The merged order's delete question: a warning when a listed order was imported from a platform. */
export const mergedDeleteQuestion = (rows: readonly OrderListRow[]) => (hasPlatformImport(rows) ? PLATFORM_IMPORT_WARNING : '确定删除订单？');

/** The merged order's buttons, from what its main order is. */
export function mergedButtons(main: OrderListRow | undefined, count: number) {
  if (!main) return { split: false, sync: false, print: false };
  const live = main.waybill_status !== '已回收';
  return { split: main.is_print === '未打印' && count > 1, sync: live, print: live };
}

/** The main order first, then its children; the main order's own list of children goes. */
export function mergedRows(reply: (OrderListRow & { can_recover_waybill?: unknown }) | null | undefined): OrderListRow[] {
  if (!reply?.order_no) return [];
  const { children, can_recover_waybill: _recover, ...main } = reply;
  return [main, ...(Array.isArray(children) ? children : [])];
}
