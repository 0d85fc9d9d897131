import { get4GPrinterTypeName } from '@src/pages/order/print/printModel';
import type { CloudServiceInfo, DataPlan } from '@src/pages/printTemplate/api/printSettingApi';

export const EXPIRED_PRINT_TIME = '此打印机云服务已过期';

export const RED = '#ff5555';
export const GREEN = '#00b578';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The status line's words by `timeStatus`: a coloured state, or the remaining days. */
export type StatusLine = { lead: string; state: string; color: string } | { lead: string; days: true };

export function statusLine(timeStatus: unknown): StatusLine {
  switch (text(timeStatus)) {
    case '4':
      return { lead: '当前打印机云打印服务 ', state: '生效中', color: GREEN };
    case '5':
      return { lead: '当前打印机云打印服务流量 ', state: '即将到期', color: RED };
    case '6':
      return { lead: '当前打印机云打印服务流量 ', state: '已到期', color: RED };
    default:
      return { lead: '当前打印机云打印服务剩余 ', days: true };
  }
}

const FOUR_G_TYPES = ['cn', 'pdd', 'qj'];

/** The type cell: the type's name without "添加", or "请选择" for a key that is none of the three. */
export function rechargeTypeText(key: string): string {
  return FOUR_G_TYPES.includes(key) ? get4GPrinterTypeName(key).replace(/添加/g, '') : '请选择';
}

/** A plan tile's badge: the discount with "折优惠", none for "0" or no discount. */
export function discountBadge(plan: { discount?: unknown }): string {
  const discount = text(plan.discount).trim();
  return discount === '' || discount === '0' ? '' : `${discount}折优惠`;
}

export const isChosenPlan = (plan: Partial<DataPlan> | undefined): plan is DataPlan => !!plan && Object.keys(plan).length > 0;

/** The pay button: "支付", with the chosen plan's money once one is chosen. */
export const payButtonTitle = (plan: Partial<DataPlan>) => (isChosenPlan(plan) ? `支付${text(plan.money)}元` : '支付');

/** The purchase screen serves a typed printer code when it was opened without a printer. */
export const isCodeMode = (printInfo: unknown) => !printInfo || (typeof printInfo === 'object' && Object.keys(printInfo).length === 0);

/** The plan list as the screen keeps it: a reply that is not a list is none. */
export const planList = (reply: unknown): DataPlan[] => (Array.isArray(reply) ? (reply as DataPlan[]) : []);

export const cloudServiceOf = (reply: unknown): CloudServiceInfo => (reply && typeof reply === 'object' ? (reply as CloudServiceInfo) : {});

export const ANOTHER_USER_RENEWS = '当前打印机被他人绑定并开启了自动续费，不可再开启自动续费，只可给打印机充值流量';

/** The renewal box after a press: unchanged while another user's renewal holds the printer. */
export function toggledRenewal(isSelected: boolean, info: CloudServiceInfo): { isSelected: boolean; refused: boolean } {
  if (text(info.monthlyStatus) === '1') return { isSelected, refused: true };
  return { isSelected: !isSelected, refused: false };
}

/** The note under a printer's plans, on the purchase screen and the renewal reminder. */
export const NOTE = '注：本次充值的流量只可用于当前打印机，其它打印机若无流量，需要再次充值。充值完成后，Quorix的所有产品在流量有效期内均可使用此打印机打印，无需再次充值。云服务流量到期后系统自动续费，可随时关闭。请注意:此流量为Quorix专属流量，无法在其他服务商软件里使用。';
