import { violatesEnterpriseTeam } from '../orderForm/syncTarget';
import type { SyncList } from '../store/syncListTypes';
import { checkOrderAmounts, type OrderAmounts } from './amountChecks';

/** The first reason the form may not be sent, in the order the merchant should fix them; null when it may. */
export function checkBeforeSubmit(form: OrderAmounts, syncList: SyncList, incompleteReceiverAddrCount: number): string | null {
  if (incompleteReceiverAddrCount > 0) return '收货信息不完整';
  if (violatesEnterpriseTeam(syncList)) return '您只能选择您加入的企业团队';
  return checkOrderAmounts(form);
}
