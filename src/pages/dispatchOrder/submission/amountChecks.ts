import { IOrderType } from '../orderForm/orderType';

export interface OrderAmounts {
  orderType: string;
  collectMoney: string;
  toPayMoney: string;
  commodityPrice: string;
  commodityFreight: string;
}

// A decimal number with at most one point; the inputs let looser text through while typing ("1.2.3", "."), the submit must not.
const DECIMAL = /^-?(?:\d+\.?\d*|\.\d+)$/;

const isDecimal = (text: string) => DECIMAL.test(text);
const asNumber = (text: string) => (isDecimal(text) ? Number(text) : 0);
// Money is yuan and fen. The inputs take no third decimal; an amount may still come in by other roads.
const beyondFen = (text: string) => /\.\d{3}/.test(text);

/** The first failing amount rule as its message, or null when the amounts may be sent. */
export function checkOrderAmounts(form: OrderAmounts): string | null {
  const { orderType, collectMoney, toPayMoney, commodityPrice, commodityFreight } = form;
  if (orderType === IOrderType.collect) {
    if (collectMoney !== '' && !isDecimal(collectMoney)) return '代收货款金额不合法';
    const collect = asNumber(collectMoney);
    if (collect < 0.01) return '代收货款金额不能低于0.01元';
    if (collect > 10000) return '代收货款金额不能高于10000元';
    if (beyondFen(collectMoney)) return '代收货款金额最多两位小数';
  } else if (orderType === IOrderType.toPay && toPayMoney !== '') {
    if (!isDecimal(toPayMoney)) return '到付运费金额不合法';
    if (asNumber(toPayMoney) < 0.01) return '到付运费金额不能低于0.01元';
    if (beyondFen(toPayMoney)) return '到付运费金额最多两位小数';
  }
  if (commodityPrice !== '') {
    if (!isDecimal(commodityPrice)) return '商品金额不合法';
    const price = asNumber(commodityPrice);
    if (price !== 0 && price < 0.01) return '商品金额不能低于0.01元';
    if (beyondFen(commodityPrice)) return '商品金额最多两位小数';
  }
  if (commodityFreight !== '') {
    if (!isDecimal(commodityFreight)) return '运费金额不合法';
    const freight = asNumber(commodityFreight);
    if (freight !== 0 && freight < 0.01) return '运费金额不能低于0.01元';
    if (beyondFen(commodityFreight)) return '运费金额最多两位小数';
  }
  return null;
}

/** An amount as the request carries it: the number, 0 when empty or malformed. */
export const amountValue = (text: string): number => asNumber(text);
