/*
 * Runs the local data screen against a real customer table and a replaced sync module. The shared
 * sync object records what the screen asks for and decides what a run returns, so a test can set
 * an outcome or write rows in the middle of a run. Before each test the database is fresh and
 * seeded with the same eight rows, which is where the expected counts come from. The tests read
 * the message text, whose first line is the count and whose later lines report the runs.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { deviceManager } from '@net/identity/deviceManager';
import { longPress } from '@shell/testing/longPress';
import { customerDb } from '@storage/customer/customerDb';
import { freshDatabase } from '@storage/sqlite/testing';

/**
 * Created with vi.hoisted because the vi.mock factory below is lifted above ordinary declarations
 * and still needs this object.
 */
const sync = vi.hoisted(() => ({
  calls: [] as Array<Record<string, unknown>>,
  resets: [] as Array<Record<string, unknown>>,
  outcome: undefined as unknown,
  // Runs inside the mocked sync before it resolves; a test replaces it to change the table while
  // the screen is waiting.
  during: async () => undefined as unknown,
}));
vi.mock('@storage/sync/CustomerSync', () => ({
  getCustomerData: async (args: Record<string, unknown>) => {
    sync.calls.push(args);
    // The short delay makes a run take real time, so the screen is observed across an asynchronous
    // gap.
    await new Promise((r) => setTimeout(r, 5));
    await sync.during();
    // Read at the end of the run, so a test may set the outcome any time before that point.
    return sync.outcome;
  },
  resetSyncTime: async (args: Record<string, unknown>) => {
    sync.resets.push(args);
  },
  setSyncTestMode: () => undefined,
}));

/**
 * Loaded by a dynamic import after the mock is declared, so the page gets the replaced sync
 * functions.
 */
const { CustomerLocalDataPage } = await import('./CustomerLocalDataPage');

const uid = '2081736';

function mount() {
  // The reducers ignore actions and return fixed state: just the user and the one route the screen
  // needs.
  const store = legacy_createStore(combineReducers({
    user: () => ({ user: { uid, user_id: uid, mobile: '13958127746' } }),
    routes: () => ({ index: 0, routes: [{ key: 'k1', routeName: 'CustomerLocalDataPage', params: {} }] }),
  }));
  const navigation = { state: { key: 'k1', routeName: 'CustomerLocalDataPage', params: {} }, dispatch: () => undefined };
  return render(<Provider store={store}><CustomerLocalDataPage navigation={navigation} /></Provider>);
}

/**
 * Reads the element afresh on each call, so it can be polled inside waitFor.
 */
const message = () => screen.getByTestId('localDataMessage').textContent;

beforeEach(async () => {
  freshDatabase();
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
  sync.calls.length = 0;
  sync.resets.length = 0;
  // The default outcome is a run that took place without failures; tests for other results
  // overwrite it.
  sync.outcome = { ran: true, failed: false, failures: [] };
  sync.during = async () => undefined;
  const db = await customerDb();
  const row = (id: number, consumer_type: string, gid = 0, userId: string | number = uid) => ({ id, userId, gid, consumer_type, name: `联系人${id}` });
  // Rows 1 to 5 are the user's own with gid 0: two of type '0' and three of type '2', giving 2, 3
  // and 5. Rows 6 and 7 differ by gid and row 8 by user, so a count that ignored either condition
  // would come out higher.
  await db.insert([row(1, '0'), row(2, '0'), row(3, '2'), row(4, '2'), row(5, '2'), row(6, '2', 7), row(7, '0', 7), row(8, '0', 0, 99)]);
});

describe('local data screen', () => {
  it('opens on the sender count of the own book and counts each kind on its button', async () => {
    mount();
    await waitFor(() => expect(message()).toBe('发件人 2'));
    fireEvent.click(screen.getByText('收件人'));
    await waitFor(() => expect(message()).toBe('收件人 3'));
    fireEvent.click(screen.getByText('所有'));
    await waitFor(() => expect(message()).toBe('所有 5'));
  });

  it('resyncs in full on each press and appends one timing line per run', async () => {
    mount();
    await waitFor(() => expect(message()).toBe('发件人 2'));
    fireEvent.click(screen.getByText('同步数据'));
    // Two lines are the count plus one timing line. Waiting here lets the first run finish before
    // the second press.
    await waitFor(() => expect(message()!.split('\n')).toHaveLength(2));
    fireEvent.click(screen.getByText('同步数据'));
    await waitFor(() => expect(message()!.split('\n')).toHaveLength(3));
    // Index 2 is the second run: the count is at 0 and the first run at 1, so new runs are added
    // at the bottom.
    expect(message()!.split('\n')[2]).toMatch(/^\[\d{2}:\d{2}:\d{2}\.\d{3}\[联系人同步\] start at \d+, 耗时：\d+ms$/);
    expect(sync.resets[0]).toEqual({ userId: uid, fullFlag: true, blackFullFlag: true });
    expect(sync.calls[0]).toEqual({ userId: uid, black: true, automaticTrigger: false, origin: 'CustomerLocalData' });
  });

  it('counts the shown kind again once a sync has written, keeping the timing lines under the count', async () => {
    mount();
    await waitFor(() => expect(message()).toBe('发件人 2'));
    fireEvent.click(screen.getByText('收件人'));
    await waitFor(() => expect(message()).toBe('收件人 3'));
    // The hook runs on both presses and inserts one row of each type each time, so the receiver
    // count goes 3, 4, 5. It also adds senders, which must not show in the count of the chosen
    // kind.
    sync.during = async () => (await customerDb()).insert([{ id: 20, userId: uid, gid: 0, consumer_type: '2' }, { id: 21, userId: uid, gid: 0, consumer_type: '0' }]);
    fireEvent.click(screen.getByText('同步数据'));
    await waitFor(() => expect(message()!.split('\n')).toHaveLength(2));
    expect(message()!.split('\n')[0]).toBe('收件人 4');
    fireEvent.click(screen.getByText('同步数据'));
    await waitFor(() => expect(message()!.split('\n')).toHaveLength(3));
    expect(message()!.split('\n')[0]).toBe('收件人 5');
  });

  // The first case has three failures, two of them equal, and expects the repeated one listed
  // once. In the second no run took place, so the line gives the reason and no duration.
  it.each([
    ['failed', { ran: true, failed: true, failures: ['R02:系统繁忙', 'R02:系统繁忙', 'R01:网络连接超时，请稍后重试'] }, /耗时：\d+ms\n同步失败：R02:系统繁忙；R01:网络连接超时，请稍后重试$/],
    ['was refused while another run is on', { ran: false, reason: 'busy' }, /\[联系人同步\] 未同步：同步正在进行或刚刚结束，请稍后再试$/],
  ])('says so when the sync %s instead of showing a plain finish', async (_label, outcome, line) => {
    sync.outcome = outcome;
    mount();
    await waitFor(() => expect(message()).toBe('发件人 2'));
    fireEvent.click(screen.getByText('同步数据'));
    await waitFor(() => expect(message()).toMatch(line));
    // A failed or refused run must still leave the count as the first line.
    expect(message()!.startsWith('发件人 2\n')).toBe(true);
  });

  it('shows the developer buttons after a long press on the title and hides them after another', async () => {
    mount();
    await waitFor(() => expect(message()).toBe('发件人 2'));
    // A function rather than a value, since it is both asserted and passed as the condition for
    // the long press.
    const hidden = () => screen.queryByText('模拟本地DB超时') === null;
    expect(hidden()).toBe(true);
    await longPress(screen.getByTestId('nav-title'), { until: () => !hidden() });
    expect(['测试：正常', '测试：参数监控', '同步联系人数据', '模拟本地DB超时'].map((t) => !!screen.queryByText(t))).toEqual([true, true, true, true]);
    await longPress(screen.getByTestId('nav-title'), { until: hidden });
    expect(hidden()).toBe(true);
  });
});
