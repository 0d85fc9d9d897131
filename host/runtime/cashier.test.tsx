/*
 * Runs payments through the rendered cashier and through preset answers that bypass it. In the
 * first test the promise from pay stays open while the screen shows the order, and the clicked
 * button decides the text it resolves to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import payUtils, { answerNextPay } from '../modules/devices/PayUtils';
import { NativeScreenLayer } from '../page/NativeScreenLayer';
import { CASHIER_ANSWERS } from './cashier';
import { installNativeModule } from './nativeRegistry';

/**
 * The fee is a string in hundredths: '1250' is expected on screen as ￥12.50.
 */
const order = { out_trade_no: 'WX1', prepayid: 'wx1', total_fee: '1250', payWay: 'wechat' as const };

describe('the bill cashier', () => {
  // Closing the screen by its own button must give the same answer as cancelling, so the caller is
  // not left waiting.
  it.each([
    ['host-cashier-paid', CASHIER_ANSWERS.paid],
    ['host-cashier-failed', CASHIER_ANSWERS.failed],
    ['host-cashier-cancel', CASHIER_ANSWERS.cancelled],
    ['native-screen-close', CASHIER_ANSWERS.cancelled],
  ])('shows the signed order with its amount and answers %s as %s', async (button, answer) => {
    render(<NativeScreenLayer />);
    const module = installNativeModule(payUtils);
    let paid: Promise<string> = Promise.resolve('');
    act(() => {
      // Kept rather than awaited, because it settles only after a button is clicked further down.
      paid = module.pay(order);
    });
    // The cashier's screens load with the first payment.
    expect(await screen.findByText('￥12.50')).toBeTruthy();
    expect(screen.getByTestId('host-cashier-order').textContent).toContain('"prepayid": "wx1"');
    await act(async () => {
      fireEvent.click(screen.getByTestId(button));
    });
    await expect(paid).resolves.toBe(answer);
    expect(screen.queryByTestId('host-cashier')).toBeNull();
  });

  it('answers what a test set instead of opening: a text, a rejection or a throw', async () => {
    // Preset answers queue up and each pay call takes the oldest, so the three expectations must
    // follow the order in which they were set.
    const module = installNativeModule(payUtils);
    answerNextPay({ text: 'not json' });
    answerNextPay({ reject: '网络异常' });
    answerNextPay({ throw: '支付组件未加载' });
    await expect(module.pay(order)).resolves.toBe('not json');
    await expect(module.pay(order)).rejects.toThrow('网络异常');
    // This failure is thrown by the call itself rather than through a rejected promise, so the
    // call is wrapped in a function.
    expect(() => module.pay(order)).toThrow('支付组件未加载');
  });
});
