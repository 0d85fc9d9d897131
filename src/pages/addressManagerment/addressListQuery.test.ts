/*
 * Runs the list queries, the grouping and ticking helpers and the local mirror functions against a
 * fresh test database. Cases insert rows through the shared helpers, then read them back by page
 * or search and compare ids and names. The grouping and ticking cases work on plain arrays and
 * need no stored rows. Ids are handed out in the order rows are built, and the expectations on
 * sorting rest on that.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { deviceManager } from '@net/identity/deviceManager';
import { customerDb } from '@storage/customer/customerDb';
import type { CustomerRow } from '@storage/customer/customerModel';
import { freshDatabase } from '@storage/sqlite/testing';

import { allRows, groupRows, loadListPage, selectionOf, tickAll, toggleTick, withTicks } from './addressListQuery';
import { addedRowsToLocal, demotedDefaultSender, editedRowToLocal, epochStamp } from './localMirror';

const uid = '2081736';
/**
 * The user's own receivers, outside any team; cases about a team spread this and replace gid.
 */
const scope = { userId: uid, kind: 'receiver' as const, gid: 0 };

/**
 * Counts up per built row, so a row built later has the higher id and counts as newer.
 */
let nextId = 1;
/**
 * An ordinary receiver by default; the given fields come last and override, for example sort '1'
 * for a default address or consumer_type '0' for a sender.
 */
const row = (fields: Partial<CustomerRow>): Partial<CustomerRow> => ({
  id: nextId++, userId: uid, gid: 0, consumer_type: '2', sort: '2', initial: 'W', name: '王芳', mobile: '13958127746', tel: '', ...fields,
});

async function put(rows: Partial<CustomerRow>[]) {
  await (await customerDb()).insert(rows);
}

// Restarting the ids at 1 is possible because the table starts out empty as well.
beforeEach(() => {
  freshDatabase();
  deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
  nextId = 1;
});

describe('address list search', () => {
  // The first three rows are in scope. The last three each miss it by one field, the team, the
  // kind or the owner, yet are all named 王芳, so a search that lost one of these conditions would
  // return an extra row.
  beforeEach(async () => {
    await put([
      row({ name: '王芳', mobile: '13958127746' }),
      row({ name: '芳王', mobile: '13800138000' }),
      row({ name: '李王芳华', mobile: '15867103388', tel: '0571-88776655' }),
      row({ name: '王芳', mobile: '18600001111', gid: 3188 }),
      row({ name: '王芳', mobile: '18600002222', consumer_type: '0' }),
      row({ name: '王芳', mobile: '18600003333', userId: '99' }),
    ]);
  });

  // Below four characters only names are searched: '王' finds 王芳 by its start and 芳王 by its end,
  // but not 李王芳华, where it stands inside. From four on, numbers count too: '1586' starts
  // 15867103388 and '8000' ends 13800138000.
  it.each([
    ['a short text matches names by their start or end', '王', ['王芳', '芳王']],
    ['a short text does not match inside a name', '王芳', ['王芳']],
    ['a full mobile number matches exactly', '13958127746', ['王芳']],
    ['a full landline matches tel exactly', '0571-88776655', ['李王芳华']],
    ['four or more characters match the start of a number', '1586', ['李王芳华']],
    ['four or more characters match the end of a number', '8000', ['芳王']],
    ['four or more characters match the start or end of a name', '李王芳华', ['李王芳华']],
  ])('%s', async (_case, search, names) => {
    const { rows } = await loadListPage(scope, search, '1', null);
    // Both sides are sorted because order is not the point here; a duplicate would still fail the
    // comparison.
    expect(rows.map((r) => r.name).sort()).toEqual([...names].sort());
  });
});

describe('address list pages', () => {
  it('opens page 1 with the default address under #, and no later page shows it again', async () => {
    // The default, at index 45, falls among the B rows, so its natural place is on page 2, not on
    // the page where it is pinned.
    const rows = Array.from({ length: 61 }, (_, i) => row({ name: `联系人${i}`, initial: i < 30 ? 'A' : 'B', sort: i === 45 ? '1' : '2' }));
    await put(rows);
    const first = await loadListPage(scope, '', '1', null);
    expect(first.rows[0]).toMatchObject({ id: rows[45].id, initial: '#' });
    // Thirty A rows are read and the pinned default is added on top, which makes 31.
    expect(first.rows).toHaveLength(31);
    expect(first.resolve).toBe(false);
    // The default found on page 1 has to be passed along. Page 2 reads 30 rows including it and
    // drops it, leaving 29; page 3 brings the last one, so 31 + 29 + 1 = 61.
    const second = await loadListPage(scope, '', '2', first.defaultRow);
    const third = await loadListPage(scope, '', '3', second.defaultRow);
    const shown = [...first.rows, ...second.rows, ...third.rows].map((r) => r.id);
    expect(shown.filter((id) => id === rows[45].id)).toHaveLength(1);
    expect(new Set(shown).size).toBe(61);
    expect(third.resolve).toBe(true);
  });

  it('leaves resolve false on exactly 30 rows; the next page is empty and resolves', async () => {
    // A full page cannot tell whether more rows follow, so a count of exactly 30 costs one
    // further, empty read.
    await put(Array.from({ length: 30 }, () => row({})));
    expect((await loadListPage(scope, '', '1', null)).resolve).toBe(false);
    expect(await loadListPage(scope, '', '2', null)).toMatchObject({ rows: [], resolve: true });
  });

  it('orders by initial, then newest id first, and shows a team only its own rows', async () => {
    // Inserted out of order: J comes before Y, and 甲2, built after 甲1, has the higher id and so
    // comes first within J.
    await put([row({ name: '乙', initial: 'Y' }), row({ name: '甲1', initial: 'J' }), row({ name: '甲2', initial: 'J' }), row({ name: '队', gid: 3188 })]);
    expect((await loadListPage(scope, '', '1', null)).rows.map((r) => r.name)).toEqual(['甲2', '甲1', '乙']);
    expect((await loadListPage({ ...scope, gid: 3188 }, '', '1', null)).rows.map((r) => r.name)).toEqual(['队']);
  });

  it('groups a later page into the groups on screen and ticks the rows handed in', () => {
    // The lower-case initial 'a' lands in group A. Ids are compared as text, so a tick may be
    // given as 2 or as '2'.
    const page1 = groupRows([], withTicks([{ id: 1, initial: '#' }, { id: 2, initial: 'a' }], [2]), '1');
    // Row 2 arrives a second time and replaces the earlier copy in its place instead of appearing
    // twice.
    const page2 = groupRows(page1, withTicks([{ id: 3, initial: 'A' }, { id: 4, initial: 'B' }, { id: 2, initial: 'A', name: '新' }], ['2']), '2');
    expect(page2.map((g) => [g.group, g.data.map((r) => r.id)])).toEqual([['#', [1]], ['A', [2, 3]], ['B', [4]]]);
    expect(allRows(page2).find((r) => r.id === 2)).toMatchObject({ name: '新', selected: true });
    // Joining page 2 works on copies, so the groups of page 1 keep their single row.
    expect(page1[1].data).toHaveLength(1);
  });

  it('tells what is ticked: one row, all rows, an empty list', () => {
    const groups = groupRows([], [{ id: 1, initial: 'A' }, { id: 2, initial: 'B' }], '1');
    expect(selectionOf(toggleTick(groups, 2))).toMatchObject({ hasSelected: true, hasSelectedAll: false, selectedList: [expect.objectContaining({ id: 2 })] });
    expect(selectionOf(tickAll(groups, true))).toMatchObject({ hasSelectedAll: true });
    // With no rows, hasSelectedAll is true while hasSelected is false, so a caller that needs at
    // least one ticked row must look at hasSelected too.
    expect(selectionOf([])).toEqual({ selectedList: [], hasSelected: false, hasSelectedAll: true });
  });
});

describe('local mirror of saved entries', () => {
  it('draws stamps within the first 1000 seconds after the epoch, in local time', () => {
    // The lowest, middle and near-highest draws cover the range; 0.9999 must still stay below 1000
    // seconds.
    for (const random of [0, 0.5, 0.9999]) {
      const stamp = epochStamp(() => random);
      expect(stamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // A date and time without a zone is parsed as local time, which matches how the stamp was
      // written.
      const seconds = new Date(stamp.replace(' ', 'T')).getTime() / 1000;
      expect(seconds).toBeGreaterThanOrEqual(0);
      expect(seconds).toBeLessThan(1000);
    }
  });

  it('maps added rows of both kinds to local fields with the kind and the owner', () => {
    const [sent] = addedRowsToLocal([{ id: 7, uid, gid: 0, shipper: '陈晓梅', shipper_mobile: '13958127746', shipper_province: '浙江省', update_time: '2026-12-26 10:00:00' }], 'sender');
    expect(sent).toMatchObject({ id: 7, name: '陈晓梅', mobile: '13958127746', province: '浙江省', consumer_type: '0', userId: uid });
    // The server's update_time gives way to a stamp near the epoch. Comparing as text works
    // because the format runs from year to second, and the bound of 2 January leaves room for any
    // time zone.
    expect(String(sent.update_time) < '1970-01-02').toBe(true);
    const [got] = addedRowsToLocal([{ id: 8, uid, receiver: '刘建国', receiver_tel: '0571-88776655' }], 'receiver');
    expect(got).toMatchObject({ name: '刘建国', tel: '0571-88776655', consumer_type: '2' });
  });

  it('keeps the local stamps of an edited row and its local key', () => {
    const edited = editedRowToLocal({ id: 7, uid, gid: 0, receiver: '刘建华', update_time: '2026-12-26 10:00:00', create_time: '2026-12-01 10:00:00' }, 42, 'receiver');
    expect(edited).toMatchObject({ _id: 42, id: 7, name: '刘建华', consumer_type: '2', userId: uid });
    // With the key absent, the edited row carries no new stamp that could replace the stored one.
    expect(edited).not.toHaveProperty('update_time');
    // An empty local key is left out altogether rather than written as an empty _id.
    expect(editedRowToLocal({ id: 7, uid, receiver: 'x' }, '', 'receiver')).not.toHaveProperty('_id');
  });

  it('demotes only the default sender of the same user and team', async () => {
    // Three default senders, of which the first differs by team and the second by owner, so only
    // the third may be picked.
    await put([
      row({ consumer_type: '0', sort: '1', gid: 3188, name: '队伍默认' }),
      row({ consumer_type: '0', sort: '1', userId: '99', name: '别人默认' }),
      row({ consumer_type: '0', sort: '1', name: '我的默认' }),
    ]);
    const demoted = await demotedDefaultSender({ uid, gid: 0 });
    expect(demoted).toMatchObject({ name: '我的默认', sort: '2' });
    expect(String(demoted?.update_time) < '1970-01-02').toBe(true);
    // A team without a default sender yields null, which callers have to expect.
    expect(await demotedDefaultSender({ uid, gid: 5 })).toBeNull();
  });
});
