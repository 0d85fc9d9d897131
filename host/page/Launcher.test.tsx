/*
 * Holds the order list back, picks a print route, then lets the list arrive and checks that the
 * example parameters are rebuilt both in the parameters box and in the whole launch text.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { Launcher } from './Launcher';

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

const routes = [{ name: 'OrderBatchPrintResult', desc: '打印结果 · 结果页', built: true, params: {} }];
const printed = { order_no: 'TLX1', waybill_no: 'YT1', is_print: '已打印', waybill_status: '已打印' };

it('gives a print route picked before the stand-in\'s orders arrive its order examples once they do', async () => {
  let answerOrders: (list: unknown) => void = () => undefined;
  // The orders request stays pending until answerOrders is called, which is what lets the route be
  // picked first. Other requests answer not ok, so no merchant is set.
  vi.stubGlobal('fetch', vi.fn((url: string) => (url.endsWith('/orders/list')
    ? new Promise((resolve) => { answerOrders = (list) => resolve({ ok: true, json: async () => list }); })
    : Promise.resolve({ ok: false, json: async () => null }))));
  const view = render(<Launcher routes={routes} onLaunch={() => undefined} />);
  const params = () => JSON.parse((view.getByTestId('host-route-params') as HTMLTextAreaElement).value);

  fireEvent.change(view.getByTestId('host-route-picker'), { target: { value: 'OrderBatchPrintResult' } });
  expect(params().printSuccessList).toEqual([]);
  // The async act lets the response's promise chain and the effects after it finish before the
  // next check.
  await act(async () => answerOrders([printed]));
  expect(params().printSuccessList).toEqual([printed]);
  expect(JSON.parse((view.getByTestId('host-launch-text') as HTMLTextAreaElement).value).initParams.params.printSuccessList).toEqual([printed]);
});
