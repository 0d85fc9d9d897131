/*
 * Renders the goods picker inside a test store, with a fake host answering the catalogue request,
 * and drives it by clicks and typed text. Results are read from the screen or from the list of
 * calls made to the navigation callback. Each test first waits for a catalogue card, because the
 * grid starts with the add cell alone. The first test also feeds the result into the order form's
 * patch, covering the hand-over between the two.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';

import { deviceManager } from '@net/identity/deviceManager';
import { fakeApiHost } from '@net/request/testing/fakeApiHost';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { createTestStore } from '@shell/testing/createTestStore';

import { initSingleReceiverGoods, type OrderGoods } from '../goods/orderGoods';
import { goodsCatalogue } from '../goods/testing/goodsCatalogue';
import { selectedGoodsPatch } from '../orderForm/formData';
import { CreateExpressGoodsManagerPage } from './CreateExpressGoodsManagerPage';

const catalogue = goodsCatalogue;

const route = (params: Record<string, unknown>) => ({ key: 'goods-1', routeName: 'CreateExpressGoodsManagerPage', params });

/**
 * Returns a live array that gains one [goods, type] pair per save, so a test can check both the
 * content and the number of calls.
 */
function mount(params: { goodsList: OrderGoods[]; orderType: string }) {
  const handedBack: Array<[OrderGoods[], string]> = [];
  const state = route({ ...params, updateSelectGoods: (goods: OrderGoods[], type: string) => handedBack.push([goods, type]) });
  const { store } = createTestStore({ routes: () => ({ index: 0, routes: [state] }) });
  render(<Provider store={store}><CreateExpressGoodsManagerPage navigation={{ state, dispatch: () => undefined }} /></Provider>);
  return handedBack;
}

const card = (id: string) => screen.getByTestId(`goods-card-${id}`);
/**
 * The test ids inside a card repeat on every card, so the lookup has to start from one card.
 */
const inCard = (id: string, testID: string) => card(id).querySelector(`[data-testid="${testID}"]`) as HTMLElement;

installRequestFixture();
beforeEach(() => {
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
  fakeApiHost({ '/v9/tlxnest/commodities/Commodities2/getCommodities': catalogue });
});

describe('goods picker', () => {
  it('hands the chosen goods and the fresh type to the order form, which sums them', async () => {
    // The form held walnuts and goods that are no longer in the catalogue.
    const handedBack = mount({ goodsList: [{ ...catalogue[1], num: '2', selected: true }, initSingleReceiverGoods('散装红枣')], orderType: '0' });
    await screen.findByTestId('goods-card-7003');
    // Choosing the fresh goods at quantity 1 switches the type from 0 to 1; two presses on plus
    // then make the quantity 3.
    fireEvent.click(inCard('7003', 'goods-card-picture'));
    fireEvent.click(inCard('7003', 'goods-card-plus'));
    fireEvent.click(inCard('7003', 'goods-card-plus'));
    fireEvent.click(screen.getByTestId('goods-manager-save'));
    expect(handedBack).toHaveLength(1);
    const [goods, type] = handedBack[0];
    // The dates have no id and match no catalogue row, so they are dropped on save.
    expect(goods.map((g) => [g.id, g.num])).toEqual([['7002', '2'], ['7003', '3']]);
    expect(type).toBe('1');
    const form = selectedGoodsPatch({ orderType: '2', collectMoney: '30', toPayMoney: '' }, goods, type);
    // Price is 2 × 58 + 3 × 68 = 320, freight 2 × 5 + 3 × 12 = 46, and weight 2 × 0.30 + 3 × 1.00
    // = 3.60.
    expect(form).toMatchObject({ orderType: '1', collectMoney: '', commodityPrice: '320.00', commodityFreight: '46.00', weight: '3.60', volume: null, hasChange: true });
  });

  it('keeps the quantity box to whole numbers from 1 to 99', async () => {
    mount({ goodsList: [{ ...catalogue[0], num: '1', selected: true }], orderType: '0' });
    await screen.findByTestId('goods-card-7001');
    const box = () => inCard('7001', 'goods-card-num') as HTMLInputElement;
    fireEvent.change(box(), { target: { value: '120' } });
    expect(box().value).toBe('99');
    // The leading zero is refused, so the box keeps the 99 from the step before.
    fireEvent.change(box(), { target: { value: '05' } });
    expect(box().value).toBe('99');
    // An empty text is accepted and stored, and the box shows it as 0; plus then counts from there
    // to 1.
    fireEvent.change(box(), { target: { value: '' } });
    expect(box().value).toBe('0');
    fireEvent.click(inCard('7001', 'goods-card-plus'));
    expect(box().value).toBe('1');
  });

  it('reset drops every choice and disables reset and save', async () => {
    const handedBack = mount({ goodsList: [{ ...catalogue[0], num: '1', selected: true }], orderType: '0' });
    await screen.findByTestId('goods-card-7001');
    fireEvent.click(screen.getByTestId('goods-manager-reset'));
    // Save is disabled by now, so the click must not reach the callback.
    fireEvent.click(screen.getByTestId('goods-manager-save'));
    expect(handedBack).toEqual([]);
  });

  it('searches names as they are typed, without the add cell', async () => {
    mount({ goodsList: [], orderType: '0' });
    await screen.findByTestId('goods-card-7003');
    expect(screen.getByTestId('goods-manager-add')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('输入关键字搜索商品'), { target: { value: '带鱼' } });
    // The search is throttled, so the rows may change some time after the text does.
    await waitFor(() => expect(screen.queryByTestId('goods-card-7001')).toBeNull());
    expect(screen.getByTestId('goods-card-7003')).toBeTruthy();
    expect(screen.queryByTestId('goods-manager-add')).toBeNull();
  });
});
