/*
 * Mounts the picker page above AddNewStopAreaPage and drives it by test id, as a user would tap
 * through provinces, cities and district tiles. `open` pushes the page with an optional starting
 * choice and returns an array that fills when the page calls its callback, so a test can check
 * both what was handed back and that nothing was. The expected names and counts come from the
 * loaded region tree, which must be ready before the first mount. The mounted screens are held in
 * one module variable and taken down after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { regionTreeReady } from '@storage/region/regionTree';

import type { AreaSelection } from '../api/stopAreaApi';
import { MutipleSelectAreaPage } from '../MutipleSelectAreaPage';

let mounted: ReturnType<typeof mountScreens> | null = null;
beforeAll(() => regionTreeReady());
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * All thirteen districts, in the order the picker is expected to hand them back; the tests derive
 * their counts from this length, so a change of the region tree means changing this list.
 */
const HANGZHOU = ['上城', '拱墅', '西湖', '滨江', '萧山', '余杭', '富阳', '临安', '临平', '钱塘', '桐庐', '淳安', '建德'];

async function open(initData?: AreaSelection) {
  const handed: AreaSelection[] = [];
  mounted = mountScreens({ screens: { MutipleSelectAreaPage }, others: ['AddNewStopAreaPage'], first: 'AddNewStopAreaPage' });
  await mounted.push('MutipleSelectAreaPage', { initData, comfirmCallback: (s: AreaSelection) => handed.push(s) });
  await mounted.onTop('MutipleSelectAreaPage');
  return handed;
}
/**
 * `getByTestId` throws when the id is absent, so a press also proves that the row or tile is on
 * screen.
 */
const press = (id: string) => act(() => {
  fireEvent.click(screen.getByTestId(id));
});
const countText = (id: string) => screen.getByTestId(id).textContent;
const chosen = (id: string) => screen.getByTestId(id).getAttribute('aria-selected') === 'true';

describe('area picker', () => {
  it('builds only the province rows at first, and cities and tiles once their parent opens', async () => {
    await open();
    // `[^ac]` leaves out the ids that go on with `all-` or `count-`, so one id per province row
    // remains.
    expect(screen.getAllByTestId(/^area-province-[^ac]/).length).toBe(34);
    expect(screen.queryAllByTestId(/^area-city-/)).toHaveLength(0);
    await press('area-province-浙江');
    expect(screen.getAllByTestId(/^area-city-浙江-/).length).toBeGreaterThan(5);
    expect(screen.queryAllByTestId(/^area-tile-/)).toHaveLength(0);
    await press('area-city-浙江-杭州');
    // 13 districts and the "全部" tile make 14.
    expect(screen.getAllByTestId(/^area-tile-浙江-杭州-/)).toHaveLength(HANGZHOU.length + 1);
  });

  it('counts taps on both levels and hands back one whole city and one in part on "保存"', async () => {
    const handed = await open();
    await press('area-province-浙江');
    await press('area-city-浙江-杭州');
    await press('area-tile-浙江-杭州-全部');
    expect(chosen('area-tile-浙江-杭州-西湖')).toBe(true);
    expect(countText('area-city-count-浙江-杭州')).toBe(`   +${HANGZHOU.length}`);
    await press('area-city-浙江-宁波');
    await press('area-tile-浙江-宁波-江北');
    await press('area-tile-浙江-宁波-海曙');
    // 13 from 杭州 and 2 from 宁波 give +15: the "全部" marker is stored with the districts but not
    // counted.
    expect(countText('area-province-count-浙江')).toBe(`    +${HANGZHOU.length + 2}`);
    await press('area-save');
    // 宁波 keeps tap order, 江北 before 海曙; 杭州, chosen through "全部", has tree order behind the marker.
    expect(handed).toEqual([{ 浙江: { 杭州: ['全部', ...HANGZHOU], 宁波: ['江北', '海曙'] } }]);
    await mounted!.onTop('AddNewStopAreaPage');
  });

  it('shows the given choice inside the opened rows and leaves the caller\'s record alone until "保存"', async () => {
    const init = { 浙江: { 杭州: ['西湖', '上城'] } };
    const handed = await open(init);
    expect(countText('area-province-count-浙江')).toBe('    +2');
    await press('area-province-浙江');
    await press('area-city-浙江-杭州');
    expect([chosen('area-tile-浙江-杭州-西湖'), chosen('area-tile-浙江-杭州-拱墅'), chosen('area-tile-浙江-杭州-全部')]).toEqual([true, false, false]);
    await press('area-tile-浙江-杭州-全部');
    // With two of thirteen chosen, "全部" clears the city instead of completing it, so the count
    // text goes away.
    expect(countText('area-city-count-浙江-杭州')).toBe('');
    await press('area-province-all-浙江');
    expect(screen.queryAllByTestId(/^area-city-浙江-/)).toHaveLength(0);
    expect(init).toEqual({ 浙江: { 杭州: ['西湖', '上城'] } });
    await mounted!.back();
    await mounted!.onTop('AddNewStopAreaPage');
    expect(handed).toEqual([]);
  });

  it('resets only after "确认重置": every row closed and without counts', async () => {
    const handed = await open({ 江苏: { 南京: ['玄武'] } });
    await press('area-province-江苏');
    await press('area-reset');
    fireEvent.click(await screen.findByText('取消'));
    // The dialog must be gone before the count is read, or the check could pass before the cancel
    // took effect.
    await waitFor(() => expect(screen.queryByText('是否重置所选区域？')).toBeNull());
    expect(countText('area-province-count-江苏')).toBe('    +1');
    await press('area-reset');
    fireEvent.click(await screen.findByText('确认重置'));
    await waitFor(() => expect(countText('area-province-count-江苏')).toBe(''));
    expect(screen.queryAllByTestId(/^area-city-/)).toHaveLength(0);
    await press('area-save');
    expect(handed).toEqual([{}]);
  });
});
