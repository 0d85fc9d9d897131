/*
 * Covers the address edit screen from its starting entry to what leaves it. The first group calls
 * the pure helpers; the others open the screen by a navigation push over a base screen, edit it,
 * press save and wait for the route list to shrink back. Save mode is judged by the recorded
 * server requests and the rows in the local table, confirm mode by the entry given to onComplete
 * and the absence of a request. Senders for the default tests are created both on the server and
 * locally, because saving changes both.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { shownToasts } from '@shell/testing/createTestStore';
import { initSingleReceiverGoods, type OrderGoods } from '@src/pages/dispatchOrder/goods/orderGoods';
import type { ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';
import { customerDb } from '@storage/customer/customerDb';
import { convert } from '@storage/sqlite/clauses';

import { addReceiversAddrApi, addSendersAddrApi } from './api/addressApi';
import { buildAddressRecord } from './api/addressBookRecord';
import { editStart, regionText } from './editEntry';
import { addedRowsToLocal } from './localMirror';
import { mountAddressScreens } from './testing/addressScreens';
import { setUpStandInScreens } from './testing/standInScreens';

/**
 * Registered once for the file; its requests method lets a test see what was sent to a given path.
 */
const book = setUpStandInScreens();

/**
 * Complete in each field the save check looks at, so a test spoils just the one it is about.
 */
const person = { name: '陈晓梅', phone: '13958127746', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号' };

describe('the entry the screen starts from', () => {
  // Goods with an id go to the first list and those without to the second. A lone product name
  // becomes one entry of the second list with its outer spaces removed.
  it.each([
    ['catalogue goods and goods without id apart', { goodsItems: [{ id: '7', name: '姜茶' }, { name: '手写货' }] }, ['姜茶'], ['手写货']],
    ['a product name as the one extra goods', { product: '  山核桃  ' }, [], ['山核桃']],
    ['nothing', {}, [], []],
  ])('splits %s', (_case, fields, goods, extra) => {
    const start = editStart({ ...person, ...fields } as Partial<ReceiverInfo>);
    expect(start.goodsList.map((g) => g.name)).toEqual(goods);
    expect(start.extraGoodsList.map((g) => g.name)).toEqual(extra);
  });

  // In the first case phone and mobile are empty, so tel is used, and sort '1' marks the default.
  // In the second the mobile has ten digits, so the error flag is set from the start, and a
  // numeric sort 2 is not a default.
  it.each([
    [{ phone: '', mobile: '', tel: '0571-88776655', sort: '1' }, '0571-88776655', true, false],
    [{ phone: '', mobile: '1395812774', sort: 2 }, '1395812774', false, true],
  ])('takes the first phone and the default flag of %j', (fields, phone, isDefault, phoneError) => {
    expect(editStart({ ...person, ...fields } as Partial<ReceiverInfo>)).toMatchObject({ entry: { phone }, isDefault, phoneError });
  });

  // An empty string and undefined both count as missing.
  it('writes a missing region name as (缺失)', () => {
    expect(regionText({ province: '上海', city: '', district: undefined })).toBe('上海 (缺失) (缺失)');
  });
});

/** Two senders on the server and in the local table; the first is the default. */
async function twoSenders() {
  const [first] = await addSendersAddrApi({ address: [buildAddressRecord({ ...person, sort: '1' }, 'sender')] });
  const [second] = await addSendersAddrApi({ address: [buildAddressRecord({ ...person, name: '周建国' }, 'sender')] });
  const db = await customerDb();
  // Both rows get the same known update time, so a later check can tell a kept time from a changed
  // one.
  await db.insert(addedRowsToLocal([first, second], 'sender').map((row) => ({ ...row, update_time: '2026-12-20 10:00:00' })));
  // Read back from the table because the edit needs the local _id, which the server row does not
  // supply.
  const [local] = await db.find(convert.equal({ id: second.id }));
  return { first, second, local };
}

const nameField = () => screen.getByTestId('edit-address-name') as HTMLInputElement;

describe('edit address, save mode', () => {
  it('makes a sender the default: sends sort 1, writes the row and demotes the old local default', async () => {
    const { first, second, local } = await twoSenders();
    const t = mountAddressScreens('AddressManagerPage');
    // The local row is passed as the list would hold it, so the screen knows both the server id
    // and the local _id.
    t.dispatch({ type: 'Navigation/PUSH', routeName: 'EditAddressPage', params: { addressInfo: local, editType: 'sender' } });
    fireEvent.change(await screen.findByTestId('edit-address-name'), { target: { value: '周建华' } });
    // The test id sits on the switch's wrapper; the click has to reach the input inside it.
    fireEvent.click(screen.getByTestId('edit-address-default').querySelector('input')!);
    fireEvent.click(screen.getByText('保存'));
    // The screen pops itself last, after the local write, so once the route is gone the table can
    // be checked.
    await waitFor(() => expect(t.names()).toEqual(['AddressManagerPage']));
    const [request] = await book.requests('/v6/address/Sender/edit');
    // The changed name and the new sort travel together, and aid names the second sender, the one
    // being edited.
    expect(request.data).toMatchObject({ aid: second.id, address: { sender: '周建华', sort: '1', sender_mobile: '13958127746' } });
    // Keyed by id, so the checks do not depend on the order in which the table returns rows.
    const rows = Object.fromEntries((await (await customerDb()).find({})).map((row) => [row.id, row]));
    // The same _id shows that the existing row was overwritten rather than a second one added, and
    // its update time is kept.
    expect(rows[String(second.id)]).toMatchObject({ name: '周建华', sort: '1', update_time: '2026-12-20 10:00:00', _id: local._id });
    expect(rows[String(first.id)]).toMatchObject({ name: '陈晓梅', sort: '2' });
    // Year-first dates compare correctly as strings. The demoted row gets a time at the very start
    // of 1970 in place of the 2026 one it was seeded with.
    expect(String(rows[String(first.id)].update_time) < '1970-01-02').toBe(true);
    expect((await shownToasts()).map((m) => m.message)).toContain('修改成功');
  });

  it('shows no default row for the default sender, and saves it with sort 1', async () => {
    const { first } = await twoSenders();
    const [local] = await (await customerDb()).find(convert.equal({ id: first.id }));
    const t = mountAddressScreens('AddressManagerPage');
    t.dispatch({ type: 'Navigation/PUSH', routeName: 'EditAddressPage', params: { addressInfo: local, editType: 'sender' } });
    await screen.findByTestId('edit-address-page');
    // A default sender cannot be switched off here, so the row is absent, yet the save below must
    // still send sort 1 or the flag would be lost.
    expect(screen.queryByTestId('edit-address-default')).toBeNull();
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(t.names()).toEqual(['AddressManagerPage']));
    expect((await book.requests('/v6/address/Sender/edit'))[0].data.address).toMatchObject({ sort: '1' });
  });

  it('sends a receiver without sort and demotes nothing', async () => {
    const [row] = await addReceiversAddrApi({ address: [buildAddressRecord({ ...person, name: '刘建国' }, 'receiver')] });
    const t = mountAddressScreens('AddressManagerPage');
    // The receiver is deliberately opened with sort '1', to show that the value is dropped for
    // this kind.
    t.dispatch({ type: 'Navigation/PUSH', routeName: 'EditAddressPage', params: { addressInfo: { ...addedRowsToLocal([row], 'receiver')[0], sort: '1' }, editType: 'receiver' } });
    // The spaces must be gone in the request, and a landline number belongs in receiver_tel rather
    // than the mobile field.
    fireEvent.change(await screen.findByTestId('edit-address-phone'), { target: { value: ' 0571-88776655 ' } });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(t.names()).toEqual(['AddressManagerPage']));
    const [request] = await book.requests('/v6/address/Receiver/edit');
    expect(request.data.address).not.toHaveProperty('sort');
    expect(request.data.address).toMatchObject({ receiver_tel: '0571-88776655' });
  });

  it('stops on an incomplete entry with the first missing field', async () => {
    const t = mountAddressScreens('AddressManagerPage');
    // Just the district is empty, so the message has to name it.
    t.dispatch({ type: 'Navigation/PUSH', routeName: 'EditAddressPage', params: { addressInfo: { ...person, district: '' }, editType: 'sender' } });
    fireEvent.click(await screen.findByText('保存'));
    expect((await shownToasts()).map((m) => m.message)).toContain('区不能为空');
    expect(t.top().routeName).toBe('EditAddressPage');
    // The check comes before the dispatch, so a rejected entry leaves the screen open and sends
    // nothing.
    expect(await book.requests('/v6/address/Sender/edit')).toEqual([]);
  });
});

describe('edit address, confirm mode', () => {
  it('hands back the checked entry with the goods without id first, sends nothing', async () => {
    const done: ReceiverInfo[] = [];
    const t = mountAddressScreens('DispatchOrderPage');
    const goodsItems = [{ id: '7002', name: '山核桃仁' }, { name: '手写货' }];
    // onlyModify selects the confirm road: the result goes to onComplete instead of the server.
    // There is no from, so the remark box is not shown either.
    t.dispatch({ type: 'Navigation/PUSH', routeName: 'EditAddressPage', params: { addressInfo: { ...person, id: 5, mark: '放门卫', goodsItems }, editType: 'sender', onlyModify: true, onComplete: (entry: ReceiverInfo) => done.push(entry) } });
    await screen.findByTestId('edit-address-page');
    expect(screen.queryByTestId('edit-address-default')).toBeNull();
    expect(screen.queryByTestId('remark-box-input')).toBeNull();
    fireEvent.change(nameField(), { target: { value: '陈晓' } });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(t.names()).toEqual(['DispatchOrderPage']));
    // The goods were given with the id first and come back with it last, because the list without
    // ids is put in front. The mark passes through unshown, and sort is '2' since the entry had
    // none.
    expect(done).toEqual([expect.objectContaining({ name: '陈晓', sort: '2', mark: '放门卫', goodsItems: [goodsItems[1], goodsItems[0]] })]);
    expect(await book.requests('/v6/address/Sender/edit')).toEqual([]);
  });

  it('shows the remark box for a caller with an origin and hands back what was typed', async () => {
    const done: ReceiverInfo[] = [];
    const t = mountAddressScreens('DispatchOrderPage');
    // Any from value brings up the remark box; the typed text must replace the empty mark.
    t.dispatch({ type: 'Navigation/PUSH', routeName: 'EditAddressPage', params: { addressInfo: { ...person, mark: '' }, editType: 'receiver', from: 'order', onlyModify: true, onComplete: (entry: ReceiverInfo) => done.push(entry) } });
    fireEvent.change(await screen.findByTestId('remark-box-input'), { target: { value: '周末送' } });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(done).toHaveLength(1));
    expect(done[0].mark).toBe('周末送');
  });

  it('from the order form shows the receiver\'s goods and hands back the goods chosen there', async () => {
    const done: ReceiverInfo[] = [];
    const t = mountAddressScreens('DispatchOrderPage');
    // One item with a catalogue id and one without, so the two end up in different lists on the
    // screen.
    const goodsItems = [{ ...initSingleReceiverGoods('临安山核桃仁250克'), id: '7002' }, initSingleReceiverGoods('散装红枣')];
    t.dispatch({ type: 'Navigation/PUSH', routeName: 'EditAddressPage', params: { addressInfo: { ...person, goodsItems }, editType: 'receiver', from: 'order', onlyModify: true, onComplete: (entry: ReceiverInfo) => done.push(entry) } });
    await screen.findByTestId('edit-address-page');
    // The display order already equals the order handed back: the goods without id first.
    expect(screen.getAllByTestId('goods-item').map((cell) => cell.textContent)).toEqual(['散装红枣', '临安山核桃仁250克']);
    fireEvent.click(screen.getByTestId('goods-add-cell'));
    fireEvent.click(await screen.findByTestId('goods-select-7001'));
    // The selector limits the match to text inside a dialog button, as the same word may appear
    // elsewhere.
    fireEvent.click(screen.getByText('确认', { selector: '[data-testid^="dialog-button"] *' }));
    await waitFor(() => expect(screen.getAllByTestId('goods-item')).toHaveLength(3));
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(done).toHaveLength(1));
    // The newly chosen 7001 comes ahead of 7002, while the item without id keeps its place in
    // front.
    expect((done[0].goodsItems as OrderGoods[]).map((g) => [g.name, g.id ?? ''])).toEqual([['散装红枣', ''], ['手工红糖姜茶礼盒', '7001'], ['临安山核桃仁250克', '7002']]);
    expect(t.names()).toEqual(['DispatchOrderPage']);
  });

  it('for another caller with an origin shows no goods block', async () => {
    const t = mountAddressScreens('DispatchOrderPage');
    // An origin other than 'order' gets the remark box, but the goods block is tied to 'order'
    // alone.
    t.dispatch({ type: 'Navigation/PUSH', routeName: 'EditAddressPage', params: { addressInfo: person, editType: 'receiver', from: 'secretary', onlyModify: true } });
    await screen.findByTestId('remark-box-input');
    expect(screen.queryByTestId('goods-add-cell')).toBeNull();
  });
});
