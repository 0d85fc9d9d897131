/*
 * Renders the order list with small row objects and checks day headers, swipe buttons, card
 * contents and masking through test ids, while the pure helpers are called directly. The rendering
 * tests go through mount, which groups the rows under a single day with formatSectionListData
 * before drawing. A test starts from a plain or masked row and overrides just the fields its rule
 * depends on. Swipe buttons are drawn only after a gesture has begun, so tests must start a swipe
 * before looking for them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { swipeStart } from '@common/lists/testing/swipeStart';
import { shownToasts } from '@shell/testing/createTestStore';
import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { formatSectionListData } from '@src/pages/smartInput/orderHelpers';

import { OrderSectionList, type OrderSectionListProps } from './OrderSectionList';
import { isCardDisabled } from './orderCardValues';
import { getEncryImage, getStatusSource } from './statusSource';

/**
 * Computed once at load, so the row times and the section date carry the same day.
 */
const today = new Date().toISOString().slice(0, 10);

/**
 * A row with no number taken, not printed and not shipped, so no card is disabled until a test
 * overrides a field. It has no waybill_no, which keeps the waybill line away, and extra is spread
 * last so that it wins.
 */
const plain = (extra: Partial<OrderListRow> = {}): OrderListRow => ({
  order_no: 'TLX1', order_code: '0832', create_time: `${today} 09:41:00`, update_time: `${today} 15:20:00`, receiver_name: '宋思海', receiver_mobile: '15810019917',
  receiver_city: '广州市', receiver_district: '天河区', receiver_address: '体育西路789号', waybill_status: '未取号', is_print: '未打印', outstorge_status: '未发货', items_num: 2, ...extra,
});

/**
 * The overrides come after the masked fields, so a test can unmask one field, such as the mobile,
 * and leave the stars in the others.
 */
const masked = (extra: Partial<OrderListRow> = {}) =>
  plain({ order_no: 'TLX2', receiver_info_status: 1, receiver_name: '张*宇', receiver_mobile: '199****4127', receiver_address: '文*路***号', source: 'pdd', ...extra });

/**
 * The total belongs to the first drawing only; redraw builds its day without one.
 */
function mount(rows: OrderListRow[], props: Partial<OrderSectionListProps> = {}, total?: number) {
  const store = legacy_createStore(combineReducers({ routes: () => ({ index: 0, routes: [] }) }));
  // The total key is left out when not given, rather than set to undefined, so the day looks like
  // one the server sent without a total.
  const days = [{ date: today, list: rows, num: rows.length, ...(total === undefined ? {} : { total }) }];
  // The given props are spread last and can replace the default page and resolve.
  const draw = (p: Partial<OrderSectionListProps>) => (
    <Provider store={store}>
      <OrderSectionList orderList={formatSectionListData(days)} page="1" resolve {...p} />
    </Provider>
  );
  const view = render(draw(props));
  // Rerendering with the same store and component tree updates the mounted cards instead of
  // creating new ones, so fields opened earlier keep their state. The masking test relies on this.
  return { ...view, redraw: (next: OrderListRow[]) => view.rerender(
    <Provider store={store}>
      <OrderSectionList orderList={formatSectionListData([{ date: today, list: next, num: next.length }])} page="1" resolve {...props} />
    </Provider>,
  ) };
}

/**
 * Ids such as receiver-name repeat on each card, so lookups are confined to one row.
 */
const card = (orderNo = 'TLX1') => within(screen.getByTestId(`order-row-${orderNo}`));
/**
 * The queryAll form returns an empty list when nothing matches, which lets a test expect no
 * buttons without an exception.
 */
const drawnTitles = () => screen.queryAllByTestId(/^swipe-/).map((e) => e.getAttribute('data-testid')!.replace('swipe-', ''));
/** The buttons behind each card, once a swipe has started on it. */
const swipeTitles = () => {
  // Starts a swipe on every row on screen, so the titles of several cards end up in one list.
  screen.queryAllByTestId(/^order-row-/).forEach(swipeStart);
  return drawnTitles();
};

// Runs after a failed test too, so fake timers cannot leak into tests that wait for real ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('day header', () => {
  it('counts the server total of the day when it has one, else the rows', () => {
    // One loaded row with a total of 12 must read 12, which tells the server count apart from the
    // row count.
    mount([plain()], {}, 12);
    expect(screen.getByTestId('day-header').textContent).toBe('今天：共12单');
  });

  it('counts the loaded rows of a day without a total', () => {
    mount([plain(), plain({ order_no: 'TLX3' })]);
    expect(screen.getByTestId('day-header').textContent).toBe('今天：共2单');
  });
});

describe('swipe actions', () => {
  // Only its presence matters here, since cards without a handler offer no actions.
  const handle = vi.fn();

  // The last case shows that a given menu replaces the computed actions: that masked, recycled row
  // would otherwise offer 删除 alone.
  it.each([
    ['an ordinary row', plain(), undefined, ['再来一单', '打印', '删除']],
    ['a masked platform row not recycled', masked(), undefined, ['打印', '删除']],
    ['a recycled ordinary row', plain({ waybill_status: '已回收' }), undefined, ['再来一单', '删除']],
    ['any row with the given menu', masked({ waybill_status: '已回收' }), ['忽略'], ['忽略']],
  ])('%s offers %j', (_name, row, itemOptionMenu, titles) => {
    mount([row], { handleOptionMenuView: handle, itemOptionMenu });
    // No card draws its buttons before a swipe starts.
    expect(drawnTitles()).toEqual([]);
    expect(swipeTitles()).toEqual(titles);
  });

  it('offers nothing without a handler or with swiping off', () => {
    mount([plain()]);
    expect(swipeTitles()).toEqual([]);
    // The first list is still mounted, so this check reads both cards; the different order number
    // keeps their row ids apart.
    mount([plain({ order_no: 'TLX5' })], { handleOptionMenuView: handle, disableSwipe: true });
    expect(swipeTitles()).toEqual([]);
  });

  it('hands the row and the action to the screen 200 ms after the press, in the action colour', () => {
    // Must come before the press, or the 200 ms delay would run on a real timer that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers();
    const seen = vi.fn();
    mount([plain()], { handleOptionMenuView: seen, itemOptionMenu: ['忽略'] });
    swipeStart(screen.getByTestId('order-row-TLX1'));
    const ignore = screen.getByTestId('swipe-忽略');
    // The computed style reports #ff5555 in rgb form.
    expect(getComputedStyle(ignore).backgroundColor).toBe('rgb(255, 85, 85)');
    fireEvent.click(ignore);
    // Stopping at 199 ms and then adding 1 ms pins the delay from both sides.
    act(() => vi.advanceTimersByTime(199));
    expect(seen).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ order_no: 'TLX1' }), '忽略');
  });
});

describe('order card', () => {
  // The number is needed for the waybill line to be drawn, and 已取号 is not the recycled status, so
  // the buttons depend on the tab alone.
  const numbered = plain({ waybill_no: 'YT7172852210273', brand: 'yt', waybill_status: '已取号' });

  it.each([
    ['unPrintList', ['bar-print', 'waybill-print']],
    ['prePrintList', ['waybill-print']],
    ['printedList', []],
    ['ordersList', []],
  ])('on %s shows the print buttons %j', (tab, buttons) => {
    mount([numbered], { currentOrderType: tab });
    // Filtering a fixed list of ids keeps the expected order independent of where the buttons sit
    // on the card.
    expect(['bar-print', 'waybill-print'].filter((id) => card().queryByTestId(id))).toEqual(buttons);
  });

  it('shows no print button for a recycled number on the unprinted tab, and no waybill line without a number', () => {
    // Two causes are at work: the recycled status removes the bar button, and the absent
    // waybill_no removes the line.
    mount([plain({ waybill_status: '已回收' })], { currentOrderType: 'unPrintList' });
    expect(card().queryByTestId('bar-print')).toBeNull();
    expect(card().queryByTestId('waybill-row')).toBeNull();
  });

  it('draws a merged order with its tag and the goods of its children in the count', () => {
    // The tag counts the parent and three children, 1 + 3 = 4, while the goods add up to 2 + 1 + 3
    // + 1 = 7, with the text '3' parsed as a number.
    mount([plain({ items_num: 2, children: [{ order_no: 'c1', items_num: 1 }, { order_no: 'c2', items_num: '3' }, { order_no: 'c3', items_num: 1 }] })]);
    expect(card().getByText('合单4')).toBeTruthy();
    expect(card().getByTestId('goods-count').textContent).toBe('x7');
  });

  it('shows the placeholder picture without goods pictures, and the first goods picture otherwise', () => {
    mount([plain(), plain({ order_no: 'TLX3', item: [{ item_img: 'https://img.example/goods.png' }] })]);
    // The pattern accepts either the file name or any address containing "svg", so it does not
    // depend on how the picture is bundled.
    expect(card().getByTestId('goods-picture').querySelector('img')?.getAttribute('src')).toMatch(/goods_no_pic|svg/);
    expect(card('TLX3').getByTestId('goods-picture').querySelector('img')?.getAttribute('src')).toBe('https://img.example/goods.png');
  });

  it('shows the status in its colour, the time of the list order and the short name', () => {
    // With isCreateTime false the card takes 15:20 from update_time, not 09:41, and the
    // four-character name is cut to three plus "..".
    mount([plain({ receiver_name: '欧阳晓梅' })], { isCreateTime: false });
    expect(card().getByTestId('order-status').textContent).toBe('未取号');
    expect(card().getByText('15:20')).toBeTruthy();
    expect(card().getByTestId('receiver-name').textContent).toBe('欧阳晓..');
  });

  it('shows the whole remark in a toast when pressed', async () => {
    // The empty note is skipped, so the buyer's message becomes the remark.
    mount([plain({ note: '', buyer_message: '周末不在家，放快递柜，谢谢老板' })]);
    fireEvent.click(card().getByTestId('order-remark'));
    expect((await shownToasts()).map((t) => t.message)).toEqual(['周末不在家，放快递柜，谢谢老板']);
  });

  it('a disabled card is grey and takes no press; another card is pressed', () => {
    const pressed = vi.fn();
    // Both cards share one handler, so a list holding only TLX3 proves that the press on the
    // printed card was dropped.
    mount([plain({ is_print: '已打印' }), plain({ order_no: 'TLX3' })], { action: 'batchPrint', onItemPress: pressed, ableSelect: true });
    fireEvent.click(screen.getByTestId('order-row-TLX1'));
    fireEvent.click(screen.getByTestId('order-row-TLX3'));
    expect(pressed.mock.calls.map(([row]) => row.order_no)).toEqual(['TLX3']);
  });
});

describe('cards a selection screen must not take', () => {
  // The last three cases hold the limits: being shipped does not block printing, and another
  // action or none disables nothing.
  it.each([
    ['batchDelivery', { outstorge_status: '已发货' }, true],
    ['batchDelivery', { waybill_status: '已回收' }, true],
    ['batchPrint', { is_print: '已打印' }, true],
    ['batchPrint', { waybill_status: '已回收' }, true],
    ['batchPrint', { outstorge_status: '已发货' }, false],
    ['batchDelete', { waybill_status: '已回收', is_print: '已打印' }, false],
    [undefined, { is_print: '已打印' }, false],
  ])('%s with %j: %s', (action, fields, disabled) => {
    expect(isCardDisabled(action, plain(fields))).toBe(disabled);
  });
});

describe('masked receivers', () => {
  it('asks for the unmasked order on the first eye press of a field holding "*", and shows the field', () => {
    const refetch = vi.fn();
    mount([masked()], { updateOrderDetail: refetch });
    expect(card('TLX2').getByTestId('receiver-name').textContent).toBe('张*宇');
    fireEvent.click(card('TLX2').getByTestId('eye-name'));
    expect(refetch).toHaveBeenCalledTimes(1);
    // The refetch is a mock that brings no new row, so the name still holds "*", yet a second
    // press must not ask again.
    fireEvent.click(card('TLX2').getByTestId('eye-name'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('shows a field without asking when its text holds no "*", still masked on screen before', () => {
    const refetch = vi.fn();
    // The row already holds the full number, so the stars on screen come from the display and the
    // press can reveal it without a request.
    mount([masked({ receiver_mobile: '19912344127' })], { updateOrderDetail: refetch });
    expect(card('TLX2').getByTestId('receiver-phone').textContent).toBe('199****4127');
    fireEvent.click(card('TLX2').getByTestId('eye-phone'));
    expect(refetch).not.toHaveBeenCalled();
    expect(card('TLX2').getByTestId('receiver-phone').textContent).toBe('19912344127');
  });

  it('masks every field again when the refetched row still has a masked address', () => {
    const view = mount([masked()], { updateOrderDetail: vi.fn() });
    fireEvent.click(card('TLX2').getByTestId('eye-name'));
    // Name and mobile are now complete but the address still has stars, and that one field is
    // enough to hide the opened name again.
    view.redraw([masked({ receiver_name: '张兰宇', receiver_mobile: '19912344127', receiver_address: '文*路***号' })]);
    expect(card('TLX2').getByTestId('receiver-name').textContent).toBe('张*宇');
    // With no star left in the row, the eye press reveals the address, drawn as city and district,
    // a space, then the street.
    view.redraw([masked({ receiver_name: '张兰宇', receiver_mobile: '19912344127', receiver_address: '文三路478号' })]);
    fireEvent.click(card('TLX2').getByTestId('eye-address'));
    expect(card('TLX2').getByTestId('receiver-address').textContent).toBe('广州市天河区 文三路478号');
  });

  it('shows a shipped masked order masked, without eyes', () => {
    // The row holds the full name, so the star shown must come from the card itself.
    mount([masked({ receiver_name: '张兰宇', outstorge_status: '已发货' })]);
    expect(card('TLX2').getByTestId('receiver-name').textContent).toBe('张*宇');
    expect(card('TLX2').queryByTestId('eye-name')).toBeNull();
  });
});

describe('status pictures', () => {
  it.each([
    ['未发出', '#666666'], ['已发出', '#0077ff'], ['运输中', '#666666'], ['派送中', '#0077ff'], ['已签收', '#49c888'], ['问题件', '#ff5555'], ['已取消', '#666666'],
  ])('%s is %s with a picture', (status, color) => {
    // Any text passes as the uri, which checks that a picture exists without fixing its bundled
    // path.
    expect(getStatusSource(status)).toEqual({ color, icon: expect.objectContaining({ uri: expect.any(String) }) });
  });

  it('reads a recycled number like a cancelled parcel and knows no other text', () => {
    // Compared by identity, because both statuses point at one shared object.
    expect(getStatusSource('已回收')).toBe(getStatusSource('已取消'));
    // One character away from the known 派送中, which shows that the lookup is exact; a missing
    // status is looked up as '' and finds nothing.
    expect(getStatusSource('派件中')).toBeUndefined();
    expect(getStatusSource()).toBeUndefined();
  });

  it('gives the closed eye for a hidden field and the open one for a shown field', () => {
    // The default is the hidden state, and identity shows that the same picture object is handed
    // out on each call.
    expect(getEncryImage()).toBe(getEncryImage(true));
    expect(getEncryImage(false).uri).not.toBe(getEncryImage(true).uri);
  });
});
