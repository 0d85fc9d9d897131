/*
 * Runs the home and update reducers as plain functions, with no store: actions go in, and the
 * states that come back are compared.
 */
import { expect, it } from 'vitest';

import { displayTabBar, selectTab } from './homePageActions';
import { homePage } from './homePageReducer';
import { updateMsg } from './updateMsgReducer';

it('selects a tab, hides the tab bar, and "homePage/reset" restores the whole slice', () => {
  const initial = homePage(undefined, { type: 'init' });
  // The slider's toggle carries no payload and flips its default false to true; staffNoAuthData
  // gets no action, so it stays {}.
  const changed = [selectTab(2), displayTabBar(false), { type: 'homePage/toggleSlider' }, { type: 'homePage/saveOrderTabParams', payload: { activeOrderIndex: 3 } }]
    .reduce(homePage, initial);
  expect(changed).toEqual({ isDisplaySlider: true, isDisplayTabBar: false, selectedTab: 2, orderTabParams: { activeOrderIndex: 3 }, staffNoAuthData: {} });
  expect(homePage(changed, { type: 'homePage/reset' })).toEqual(initial);
});

it('keeps the update info until "updateInfo/reset"', () => {
  const info = { isPatch: '2', upgrade: '1', v_desc: '修复已知问题' };
  const state = updateMsg(undefined, { type: 'update/handleData', payload: info });
  // toBe wants the very object: the payload replaces the old info uncopied.
  expect(state.updateInfo).toBe(info);
  expect(updateMsg(state, { type: 'updateInfo/reset' })).toEqual({ updateInfo: {} });
});
