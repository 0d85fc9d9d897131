/*
 * Checks how addresses are listed, picked, deleted and copied, first through the pure helper
 * functions and then through mounted screens. The screen tests mount a starting route, and those
 * that pick an address push the manager on top of it, so that going back has somewhere to land.
 * Rows arrive asynchronously after a sync, so tests that need them wait before touching any.
 * Results are read from several sides: rendered rows and labels, requests the server received, the
 * local customer table, toasts, host notifications and the clipboard. Faults are set up before the
 * mount so that the first load meets them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { hostNotifications } from '@host/modules/EventUtils';
import sqliteStorePlugin from '@host/modules/SqliteStorePlugin';
import { hostClipboard } from '@host/runtime/clipboard';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';
import { seededMerchant } from '@server/standIn/merchant';
import { shownToasts } from '@shell/testing/createTestStore';
import { customerDb } from '@storage/customer/customerDb';
import { convert } from '@storage/sqlite/clauses';

import { batchAnswer, copyText, pickEffect, teamOptions } from './managerModes';
import { mountAddressScreens, pause } from './testing/addressScreens';
import { setUpStandInScreens } from './testing/standInScreens';

// Few enough rows for the list's first window under jsdom.
const book = setUpStandInScreens(6);

/**
 * The search is scoped to one list because the sender and receiver lists are both mounted at the
 * same time. An empty list gives [], so this works for checking that no rows are shown, but it
 * throws when the list container itself is absent.
 */
const rowsOf = (kind: string) => within(screen.getByTestId(`address-list-${kind}`)).queryAllByTestId(/^address-row-/);

// These cases call the helpers directly, without a screen, a store or a server.
describe('pick answers', () => {
  // Id 2 is in both inputs and id 3 is ticked twice, yet the answer is 1, 2, 3: the given
  // receivers come first and later repeats are dropped. Without given receivers only the ticks
  // count, which leaves 2, 3.
  it('hands back the receivers on the order, then the new ticks, each id once', () => {
    const given = [{ id: 1, name: '甲' }, { id: 2, name: '乙' }];
    const picked = [{ id: 2, name: '乙' }, { id: 3, name: '丙' }, { id: 3, name: '丙' }];
    expect(batchAnswer(given, picked).map((r) => (r as { id: number }).id)).toEqual([1, 2, 3]);
    expect(batchAnswer(undefined, picked).map((r) => (r as { id: number }).id)).toEqual([2, 3]);
  });

  // The kind returned here decides which branch of the screen's onItemPress runs. The last row
  // pins the fallback: an unknown viewName with no callback still yields an effect, and the screen
  // then simply goes back.
  it.each([
    ['a callback', { fromType: 'sender' as const, selectCallback: () => undefined }, 'callback'],
    ['a commodity screen', { fromType: 'sender' as const, viewName: 'CommodityAddOrEditPage' }, 'commodity'],
    ['the host order screen', { fromType: 'receiver' as const, viewName: 'DEViruzuZududIrurororiv' }, 'native'],
    ['nobody known', { fromType: 'receiver' as const, viewName: 'Elsewhere' }, 'back'],
  ])('a row tap answers %s', (_case, params, kind) => {
    expect(pickEffect(params, { id: 1 }).kind).toBe(kind);
  });

  // The team's gid comes in as the string '3188' and must leave as the number 3188, while gid 0
  // stands for the merchant's own book. In the copied text, province, city, district and street
  // are joined without separators on the third line.
  it('offers the own book first, then each team, and copies three lines', () => {
    expect(teamOptions('sender', [{ gid: '3188', group_name: '义乌小商品仓' }])).toEqual([{ gid: 0, title: '我的发货地址' }, { gid: 3188, title: '义乌小商品仓团队分享地址' }]);
    expect(copyText({ name: '王芳', tel: '0571-88776655', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路90号' })).toBe('姓名：王芳\n手机号码：0571-88776655\n地址：浙江省杭州市西湖区文三路90号');
  });
});

describe('address manager', () => {
  // The expected totals are read from the book before mounting, so the test holds no fixed row
  // numbers. The sender rows are awaited first, since the opening sync has to fill the table
  // before either list has something to show.
  it('manages both books: synchronises an empty table once, counts each tab and switches', async () => {
    const counts = await book.counts();
    mountAddressScreens('AddressManagerPage');
    await waitFor(() => expect(rowsOf('sender')).toHaveLength(counts.senders), { timeout: 5000 });
    // The label is set by a separate recount, so it can lag behind the rows and needs its own
    // wait.
    await waitFor(() => expect(screen.getByTestId('address-tab-receiver').textContent).toBe(`收货地址(${counts.receivers})`));
    expect(screen.getByTestId('address-tab-sender').textContent).toBe(`发货地址(${counts.senders})`);
    expect(screen.getByTestId('address-book-title').textContent).toBe('地址管理');
    // This asks for at least one request, not an exact number, because a sync may fetch more than
    // one page.
    expect(await book.requests('/v10/orders/Orders/getAddressBookList')).not.toHaveLength(0);
    fireEvent.click(screen.getByTestId('address-tab-receiver'));
    await waitFor(() => expect(rowsOf('receiver')).toHaveLength(counts.receivers));
  });

  it('a tab opened while the other tab\'s sync fills the book shows its rows once the book is filled', async () => {
    const counts = await book.counts();
    // The run's first page comes late: the receiver tab opens while the sender tab's run is still going.
    await book.fault({ path: '/v10/orders/Orders/getAddressBookList', kind: 'delay', ms: 1500, times: 1 });
    mountAddressScreens('AddressManagerPage');
    // At 300 ms the delayed first page, held for 1500 ms, is still outstanding, so the tap on the
    // receiver tab lands in the middle of the running sync. A longer pause than the delay would no
    // longer exercise the overlap.
    await pause(300);
    fireEvent.click(screen.getByTestId('address-tab-receiver'));
    await waitFor(() => expect(rowsOf('receiver')).toHaveLength(counts.receivers), { timeout: 8000 });
  });

  // The route runs from the menu through delete mode, an attempt with nothing ticked, two ticks
  // and the confirmation. Afterwards the rows, the server, the local table and the tab label must
  // agree.
  it('deletes ticked receivers on the server and in the local table, and recounts', async () => {
    const counts = await book.counts();
    mountAddressScreens('AddressManagerPage');
    fireEvent.click(screen.getByTestId('address-tab-receiver'));
    await waitFor(() => expect(rowsOf('receiver')).toHaveLength(counts.receivers), { timeout: 5000 });
    fireEvent.click(screen.getByTestId('address-more'));
    fireEvent.click(screen.getByText('删除地址'));
    // Nothing is ticked yet, so this press must end in a toast asking for a choice and not in a
    // deletion.
    fireEvent.click(within(screen.getByTestId('address-list-receiver')).getByTestId('address-batch-delete'));
    expect((await shownToasts()).map((t) => t.message)).toContain('请选择需要删除的地址');
    // The row elements are captured before the clicks, so both ticks go to the first two rows as
    // they stood at that moment.
    const ticked = rowsOf('receiver').slice(0, 2);
    ticked.forEach((row) => fireEvent.click(row));
    fireEvent.click(within(screen.getByTestId('address-list-receiver')).getByTestId('address-batch-delete'));
    fireEvent.click(await screen.findByText('确认'));
    await waitFor(() => expect(rowsOf('receiver')).toHaveLength(counts.receivers - 2));
    // The ids are taken from the request that was actually sent, and the later checks use them
    // instead of assuming which rows were ticked.
    const [request] = await book.requests('/v6/address/Receiver/del');
    const deleted = request.data.aid as number[];
    expect(deleted).toHaveLength(2);
    expect(await book.ids('2')).not.toContain(deleted[0]);
    // The query covers both deleted ids, so one row left behind in the local table would fail the
    // comparison with [].
    const local = await (await customerDb()).find(convert.includes({ id: deleted }));
    expect(local).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('address-tab-receiver').textContent).toBe(`收货地址(${counts.receivers - 2})`));
  });

  it('picks one receiver for the order form: no tabs, the callback gets the row, then back', async () => {
    const picked: unknown[] = [];
    const t = mountAddressScreens('DispatchOrderPage');
    // The manager is pushed over the order page, so the final route list of one name proves that
    // exactly this screen was popped.
    t.dispatch({ type: 'Navigation/PUSH', routeName: 'AddressManagerPage', params: { fromPage: 'DispatchOrderPage', fromType: 'receiver', isBatch: false, selectCallback: (rows: unknown[]) => picked.push(...rows) } });
    await waitFor(() => expect(rowsOf('receiver').length).toBeGreaterThan(0), { timeout: 5000 });
    expect(screen.queryByTestId('address-tab-sender')).toBeNull();
    expect(within(screen.getByTestId('address-list-receiver')).queryByTestId('address-bottom-button')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('address-book-title')).toBeTruthy());
    fireEvent.click(rowsOf('receiver')[0]);
    await waitFor(() => expect(t.names()).toEqual(['DispatchOrderPage']));
    expect(picked).toHaveLength(1);
    // The userId is compared as a number, so the seeded uid is converted first. The consumer_type
    // '2' is the same value the tests pass to book.ids for receivers.
    expect(picked[0]).toMatchObject({ consumer_type: '2', userId: Number(seededMerchant.uid) });
  });

  // With a viewName and no callback, the picked row leaves as a host notification instead of a
  // function call. The payload must carry both the opening parameters and the row with its team
  // gid.
  it('shows a team\'s shared senders when chosen in the title and answers the host with the picked row', async () => {
    const t = mountAddressScreens('HomePage');
    t.dispatch({ type: 'Navigation/PUSH', routeName: 'AddressManagerPage', params: { fromType: 'sender', viewName: 'DEViruzuZududIrurororiv' } });
    // One sync runs at a time: the team's book is fetched once the first opening's sync is over.
    await waitFor(() => expect(rowsOf('sender').length).toBeGreaterThan(0), { timeout: 5000 });
    await pause(3100);
    fireEvent.click(await screen.findByTestId('address-book-dropdown'));
    fireEvent.click(screen.getByTestId('address-book-option-3188'));
    // Comparing the whole array fixes the number and order of the shared senders and also proves
    // that the own book's rows are gone.
    await waitFor(() => expect(rowsOf('sender').map((r) => r.textContent)).toEqual([expect.stringContaining('周建国'), expect.stringContaining('吴丽娟')]), { timeout: 5000 });
    fireEvent.click(rowsOf('sender')[0]);
    await waitFor(() => expect(hostNotifications()).toHaveLength(1));
    expect(hostNotifications()[0]).toMatchObject({ notificationName: 'returnValueNotification', userInfo: { sourceParams: { fromType: 'sender', viewName: 'DEViruzuZududIrurororiv' }, data: { name: '周建国', gid: 3188 } } });
  }, 15000);

  it('shows "暂无数据" for a team without addresses, and the own book again on the first option', async () => {
    const t = mountAddressScreens('HomePage');
    t.dispatch({ type: 'Navigation/PUSH', routeName: 'AddressManagerPage', params: { fromType: 'receiver', fromPage: 'DispatchOrderPage', selectCallback: () => undefined } });
    await waitFor(() => expect(rowsOf('receiver').length).toBeGreaterThan(0), { timeout: 5000 });
    fireEvent.click(await screen.findByTestId('address-book-dropdown'));
    // The titles are compared as an ordered list: the own book leads and the teams follow.
    expect(screen.getAllByTestId(/^address-book-option-/).map((o) => o.textContent)).toEqual(['我的收货地址', '义乌小商品仓团队分享地址', '晓梅百货发货组团队分享地址']);
    fireEvent.click(screen.getByTestId('address-book-option-3021'));
    // Both lists follow the team; the hidden one stays empty until it is shown.
    await waitFor(() => expect(screen.getAllByTestId('address-team-empty')).toHaveLength(2), { timeout: 5000 });
    expect(screen.getByTestId('address-book-title').textContent).toBe('晓梅百货发货组团队分享地址');
    fireEvent.click(screen.getByTestId('address-book-dropdown'));
    // Option 0 is the own book, so choosing it has to bring back rows after the empty team.
    fireEvent.click(screen.getByTestId('address-book-option-0'));
    await waitFor(() => expect(rowsOf('receiver').length).toBeGreaterThan(0), { timeout: 5000 });
  }, 15000);

  it('picks receivers for a batch: those on the order arrive ticked, "完成" answers them and the new ticks once each', async () => {
    const counts = await book.counts();
    let answer: Array<{ id: unknown }> = [];
    const t = mountAddressScreens('DispatchOrderPage');
    const ids = await book.ids('2');
    // One receiver on the order exists in the book and the other, 999999, does not. The second can
    // never appear as a ticked row, so it survives only if the answer starts from the given
    // receivers.
    const onOrder = [{ id: ids[0], name: '已在订单上' }, { id: 999999, name: '手填的收件人' }];
    t.dispatch({ type: 'Navigation/PUSH', routeName: 'AddressManagerPage', params: { fromPage: 'DispatchOrderPage', fromType: 'receiver', isBatch: true, batchReveiverAddrs: onOrder, selectCallback: (rows: Array<{ id: unknown }>) => (answer = rows) } });
    await waitFor(() => expect(rowsOf('receiver')).toHaveLength(counts.receivers), { timeout: 5000 });
    const row = (id: unknown) => screen.getByTestId(`address-row-${id}`);
    fireEvent.click(row(ids[1]));
    // This row was already on the order. Tapping it must neither remove it from the answer nor
    // list it twice, which is why the result is the two given ids followed by ids[1].
    fireEvent.click(row(ids[0]));
    fireEvent.click(within(screen.getByTestId('address-list-receiver')).getByTestId('address-bottom-button'));
    await waitFor(() => expect(t.names()).toEqual(['DispatchOrderPage']));
    expect(answer.map((r) => r.id)).toEqual([ids[0], 999999, ids[1]]);
  });

  // The sheet is shown for receivers when the platform is not iOS; for senders the add screen
  // would open directly. The type parameter proves that the active tab is passed on.
  it('on Android offers the add-method sheet on the receiver tab; its manual choice opens the add screen', async () => {
    const t = mountAddressScreens('AddressManagerPage');
    fireEvent.click(screen.getByTestId('address-tab-receiver'));
    fireEvent.click(screen.getByTestId('address-more'));
    fireEvent.click(screen.getByText('添加地址'));
    fireEvent.click(await screen.findByTestId('add-method-manual'));
    await waitFor(() => expect(t.top()).toMatchObject({ routeName: 'AddAddressPage', params: { type: 'receiver' } }));
  });

  it('says so when the local table cannot be read, and starts no sync over it', async () => {
    // The replacement must be installed before the mount. It copies the real module and overrides
    // only statement, so everything else keeps working.
    installNativeModule(definePartialNativeModule('SqliteStorePlugin', () => {
      const real = sqliteStorePlugin.create();
      return {
        ...real,
        statement: async (request: Parameters<typeof real.statement>[0]) => {
          // Just the statements that contain ORDER BY fail; others still reach the real table.
          // That isolates a failed list read from a store that is down altogether.
          if (String(request.sql).includes('ORDER BY')) throw new Error('disk I/O error');
          return real.statement(request);
        },
      };
    }));
    mountAddressScreens('AddressManagerPage');
    await waitFor(async () => expect((await shownToasts()).map((t) => t.message)).toContain('读取地址失败，请下拉重试'));
    expect(rowsOf('sender')).toEqual([]);
    // A failed read must not be taken for an empty table, which would start a sync.
    expect(await book.requests('/v10/orders/Orders/getAddressBookList')).toEqual([]);
  });

  it('copies a long-pressed row to the clipboard', async () => {
    const counts = await book.counts();
    mountAddressScreens('AddressManagerPage');
    // A row takes presses once its effects ran; the recount after the list's reload is a later render.
    await waitFor(() => {
      expect(rowsOf('sender')).toHaveLength(counts.senders);
      expect(screen.getByTestId('address-tab-sender').textContent).toBe(`发货地址(${counts.senders})`);
    }, { timeout: 5000 });
    // A busy machine can redraw the row under a held press, which cancels it: press again until the bubble shows.
    await waitFor(async () => {
      const row = rowsOf('sender')[0];
      fireEvent.mouseDown(row, { button: 0, buttons: 1 });
      // The press is held for 600 ms so that it counts as a long press and not as a tap, which
      // would open the edit page.
      await pause(600);
      fireEvent.mouseUp(row, { button: 0 });
      expect(screen.getByTestId('copy-bubble')).toBeTruthy();
    }, { timeout: 8000 });
    fireEvent.click(screen.getByTestId('copy-bubble'));
    // The pattern checks the three-line shape and an eleven-digit mobile number starting with 1,
    // so it does not depend on which row came first.
    expect(hostClipboard.text()).toMatch(/^姓名：.+\n手机号码：1\d{10}\n地址：.+$/);
    expect((await shownToasts()).map((t) => t.message)).toContain('已复制到剪切板');
    expect(screen.queryByTestId('copy-bubble')).toBeNull();
  });
});
