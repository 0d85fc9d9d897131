/*
 * Checks the goods cells and the whole goods block through what a user sees and what reaches the
 * fake host. A small stateful parent plays the receiver: it records each update and passes it back
 * as the new goodsList, so the block is tested in a full round trip. Each case sets the answers
 * first, then mounts, and usually waits for the catalogue request before it acts, because opening
 * the dialog without rows would cause another one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';

import { deviceManager } from '@net/identity/deviceManager';
import { type FakeApiHost, fakeApiHost } from '@net/request/testing/fakeApiHost';
import { jsonReply } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { createTestStore, shownToasts } from '@shell/testing/createTestStore';

import { GoodsItem } from './GoodsItem';
import { GoodsItemSmall } from './GoodsItemSmall';
import { GoodsTypeView } from './GoodsTypeView';
import { initSingleReceiverGoods, type OrderGoods } from './orderGoods';
import { goodsCatalogue } from './testing/goodsCatalogue';

// The ordinary goods only.
const catalogue = goodsCatalogue.slice(0, 2);

const LIST = '/v9/tlxnest/commodities/Commodities2/getCommodities';
const ADD = '/v9/tlxnest/commodities/Commodities2/addCommodities';

installRequestFixture();
let host: FakeApiHost;
/**
 * Sets both answers on the current host, so it must run before mount. The add reply is wrapped
 * whole, so that a case can choose its code and message; the default is a success with id 8001.
 */
function answer(rows: unknown[], added: { code: number; msg: string; data: unknown } = { code: 0, msg: '添加成功', data: { id: '8001' } }) {
  Object.assign(host.answers, { [LIST]: rows, [ADD]: jsonReply(added) });
}
const calls = (url: string) => host.posted(url);

/**
 * Shared by the store and the navigation prop, so that both name the same screen.
 */
const route = { key: 'edit-1', routeName: 'EditAddressPage', params: {} };

/** The receiver edit screen's part: it keeps the receiver's catalogue goods and hands every change back. */
function mount(goodsList: OrderGoods[], extraGoodsList: OrderGoods[] = []) {
  const { store } = createTestStore({ routes: () => ({ index: 0, routes: [route] }) });
  // Filled while the test runs and returned by mount; it stays empty as long as the block hands
  // nothing over.
  const updates: OrderGoods[][] = [];
  function Receiver() {
    const [goods, setGoods] = useState(goodsList);
    return (
      <GoodsTypeView
        navigation={{ state: route }}
        goodsList={goods}
        extraGoodsList={extraGoodsList}
        updateSelected={(next: OrderGoods[]) => {
          updates.push(next);
          // Gives the block a new goodsList, which makes it mark its rows again.
          setGoods(next);
        }}
      />
    );
  }
  render(<Provider store={store}><Receiver /></Provider>);
  return updates;
}

const openDialog = async () => {
  // With no rows loaded the dialog appears only after a reply, hence the wait that follows.
  fireEvent.click(screen.getByTestId('goods-add-cell'));
  await screen.findByTestId('goods-select-dialog');
};
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * The selector limits the match to dialog buttons, so the same text elsewhere on the screen is not
 * clicked.
 */
const dialogButton = (text: string) => fireEvent.click(screen.getByText(text, { selector: '[data-testid^="dialog-button"] *' }));

beforeEach(() => {
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
  // A new host each time, so request counts start from zero.
  host = fakeApiHost();
});

describe('goods cells', () => {
  // Both cell kinds are drawn together, so a shown badge is found twice. '12' proves that
  // quantities beyond one digit work as well.
  it.each([['1', false], ['2', true], ['12', true]])('quantity %s shows the badge: %s', (num, shown) => {
    const goods = { ...initSingleReceiverGoods('红糖'), num };
    const { unmount } = render(<><GoodsItem goods={goods} /><GoodsItemSmall goods={goods} /></>);
    expect(screen.queryAllByTestId('goods-item-num')).toHaveLength(shown ? 2 : 0);
    unmount();
  });
});

describe('a receiver goods block', () => {
  it('with an empty catalogue offers the catalogue screen, and loads again at every opening', async () => {
    answer([]);
    mount([]);
    // The load on appearing must be counted before the dialog is opened; each opening without rows
    // then adds one request, giving 2 and 3.
    await waitFor(() => expect(calls(LIST)).toHaveLength(1));
    await openDialog();
    expect(screen.getByText('没有商品信息,')).toBeTruthy();
    expect(screen.getByText('请添加商品')).toBeTruthy();
    await waitFor(() => expect(calls(LIST)).toHaveLength(2));
    press('goods-select-close');
    await openDialog();
    await waitFor(() => expect(calls(LIST)).toHaveLength(3));
  });

  it('marks the receiver goods by name, hands over exactly the marked rows with their quantities, and keeps the other goods', async () => {
    answer(catalogue);
    // The receiver's walnuts came from another catalogue row of the same name.
    const own = { ...initSingleReceiverGoods('临安山核桃仁250克'), id: '6999', num: '2' };
    const loose = initSingleReceiverGoods('散装红枣');
    const updates = mount([own], [loose]);
    await waitFor(() => expect(calls(LIST)).toHaveLength(1));
    // Cell text is the name followed by the badge: the trailing 2 is the quantity, and the loose
    // goods with quantity 1 have none. The extra goods come first.
    expect(screen.getAllByTestId('goods-item').map((cell) => cell.textContent)).toEqual(['散装红枣', '临安山核桃仁250克2']);
    await openDialog();
    expect(screen.getAllByTestId(/^goods-select-(un)?marked$/).map((mark) => mark.dataset.testid)).toEqual(['goods-select-unmarked', 'goods-select-marked']);
    // This row starts unmarked and its step buttons are disabled, so it has to be marked before
    // plus has an effect.
    press('goods-select-7001');
    const plus = screen.getAllByTestId('goods-select-plus');
    fireEvent.click(plus[0]);
    fireEvent.click(plus[0]);
    // The walnut row starts from the receiver's quantity 2, not from the catalogue's, and one step
    // makes it 3.
    fireEvent.click(plus[1]);
    dialogButton('确认');
    // The walnuts now carry the catalogue's id 7002 in place of 6999, and the loose goods are not
    // among the goods handed over.
    expect(updates.at(-1)?.map((g) => [g.id, g.num])).toEqual([['7001', '3'], ['7002', '3']]);
    expect(screen.getAllByTestId('goods-item').map((cell) => cell.textContent)).toEqual(['散装红枣', '手工红糖姜茶礼盒3', '临安山核桃仁250克3']);
  });

  it('reset and confirm asks for one goods and leaves the receiver as it was', async () => {
    answer(catalogue);
    // The receiver owns a catalogue goods, so there is a mark for the reset to remove.
    const updates = mount([{ ...initSingleReceiverGoods('手工红糖姜茶礼盒'), id: '7001' }]);
    await waitFor(() => expect(calls(LIST)).toHaveLength(1));
    await openDialog();
    dialogButton('重置');
    dialogButton('确认');
    expect((await shownToasts()).at(-1)?.message).toBe('请至少选择一项商品');
    // Neither the reset nor the refused confirm reaches the receiver, and the dialog remains open
    // for another choice.
    expect(updates).toEqual([]);
    expect(screen.getByTestId('goods-select-dialog')).toBeTruthy();
  });

  // The last entry is the final update as pairs of id and quantity. For the refused name it is
  // undefined, because no update was recorded at all.
  it.each([
    ['an added name reaches the receiver at once, quantity 1', { code: 0, msg: '添加成功', data: { id: '8001' } }, [['7001', '1'], ['8001', '1']]],
    ['a refused name changes nothing', { code: 2201, msg: '商品名称已存在', data: null }, undefined],
  ])('quick add: %s', async (_name, reply, expected) => {
    answer(catalogue, reply);
    const updates = mount([{ ...initSingleReceiverGoods('手工红糖姜茶礼盒'), id: '7001' }]);
    await waitFor(() => expect(calls(LIST)).toHaveLength(1));
    press('goods-quick-add');
    fireEvent.change(screen.getByTestId('quick-add-goods-input'), { target: { value: '阿胶糕' } });
    // Waiting inside act lets the reply and the state changes it causes settle before the checks.
    await act(async () => dialogButton('确认'));
    await waitFor(() => expect(calls(ADD)).toHaveLength(1));
    // The rest of the goods form is left empty.
    expect(calls(ADD)[0]).toEqual({ name: '阿胶糕', short_name: '阿胶糕', weight: '', price: '', freight: '', sort: '0', img: '', aid: '' });
    // The message of the reply is toasted for success and refusal alike.
    expect((await shownToasts()).at(-1)?.message).toBe(reply.msg);
    // The new goods are appended after the receiver's own: 7001 first, then 8001 with quantity 1.
    expect(updates.at(-1)?.map((g) => [g.id, g.num])).toEqual(expected);
    // The catalogue is not reloaded after an add.
    expect(calls(LIST)).toHaveLength(1);
  });

  it('quick add opens empty every time and sends nothing for an empty name', async () => {
    answer(catalogue);
    mount([]);
    press('goods-quick-add');
    // Text typed before a cancel must be gone at the next opening, though the dialog component
    // itself stays mounted.
    fireEvent.change(screen.getByTestId('quick-add-goods-input'), { target: { value: '红枣' } });
    dialogButton('取消');
    press('goods-quick-add');
    expect((screen.getByTestId('quick-add-goods-input') as HTMLInputElement).value).toBe('');
    dialogButton('确认');
    // quickAddGoods returns before dispatching when the name is blank, so there is no request to
    // wait for.
    expect(calls(ADD)).toEqual([]);
  });
});
