import { openScreenForAnswer } from './nativeScreens';

/** What the cashier answers: the host payment module's result as JSON text. */
export const CASHIER_ANSWERS = {
  paid: JSON.stringify({ success: true, msg: '支付成功' }),
  failed: JSON.stringify({ success: false, msg: '支付失败，请稍后重试' }),
  cancelled: JSON.stringify({ success: false, msg: '已取消支付' }),
} as const;

export type CashierOutcome = keyof typeof CASHIER_ANSWERS;

const button = { margin: '4px 0', padding: '10px 12px', fontSize: 15, width: '100%' } as const;

/** Tells the stand-in what the payment service saw, as its notification to the merchant's server would. */
async function notify(order: Record<string, unknown>, outcome: CashierOutcome) {
  const trade = order.out_trade_no;
  if (typeof trade !== 'string' || outcome === 'cancelled' || typeof fetch !== 'function' || typeof window === 'undefined') return;
  try {
    await fetch('/__stand-in/payments/notify', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ out_trade_no: trade, status: outcome === 'paid' ? 'paid' : 'failed' }),
    });
  } catch {
    // the cashier still answers: the app reads the bill from the server anyway
  }
}

const amountOf = (order: Record<string, unknown>) => {
  if (order.total_fee !== undefined) return (Number(order.total_fee) / 100).toFixed(2);
  const match = /total_amount%22%3A%22([\d.]+)/.exec(String(order.orderInfo ?? ''));
  return match ? match[1] : '';
};

/** The WeChat or Alipay cashier over the app: the signed order it got, and the three ways a payment ends. Closing it cancels. */
export function openCashier(order: Record<string, unknown>): Promise<string> {
  const title = order.payWay === 'alipay' ? '支付宝收银台' : '微信支付';
  return openScreenForAnswer<string>(title, order, (answer, close) => {
    const end = (outcome: CashierOutcome) => async () => {
      await notify(order, outcome);
      answer(CASHIER_ANSWERS[outcome]);
      close();
    };
    const amount = amountOf(order);
    return (
      <div data-testid="host-cashier">
        {amount && <p style={{ textAlign: 'center', fontSize: 28, color: '#333', margin: '12px 0' }}>￥{amount}</p>}
        <pre data-testid="host-cashier-order" style={{ fontSize: 11, background: '#fff', padding: 6, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{JSON.stringify(order, null, 2)}</pre>
        <button type="button" data-testid="host-cashier-paid" style={button} onClick={end('paid')}>支付成功</button>
        <button type="button" data-testid="host-cashier-failed" style={button} onClick={end('failed')}>支付失败</button>
        <button type="button" data-testid="host-cashier-cancel" style={button} onClick={end('cancelled')}>取消</button>
      </div>
    );
  }, '已取消支付').catch(() => CASHIER_ANSWERS.cancelled);
}
