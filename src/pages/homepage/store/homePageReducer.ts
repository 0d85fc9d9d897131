import { combine } from '@shell/store/combine';
import { replaceReducer, resetOn, toggleReducer } from '@shell/store/reducerFactories';

import {
  HOME_DISPLAY_TAB_BAR,
  HOME_RESET,
  HOME_SAVE_ORDER_TAB_PARAMS,
  HOME_SELECT_TAB,
  HOME_STAFF_NO_AUTH,
  HOME_TOGGLE_SLIDER,
} from './homePageActionTypes';

export interface OrderTabParams {
  activeOrderIndex?: number;
  [field: string]: unknown;
}

/** What a staff member may not use; empty for a merchant who is not a staff member. */
export interface StaffNoAuthData {
  allAuthList?: string[];
  standing?: string | number;
  userNoAuth?: string[];
}

const slices = combine({
  isDisplaySlider: toggleReducer(HOME_TOGGLE_SLIDER, false),
  isDisplayTabBar: replaceReducer<boolean>(HOME_DISPLAY_TAB_BAR, true),
  selectedTab: replaceReducer<number>(HOME_SELECT_TAB, 0),
  orderTabParams: replaceReducer<OrderTabParams>(HOME_SAVE_ORDER_TAB_PARAMS, { activeOrderIndex: 0 }),
  staffNoAuthData: replaceReducer<StaffNoAuthData>(HOME_STAFF_NO_AUTH, {}),
});

export type HomePageState = ReturnType<typeof slices>;

/** The home screen's slice; "homePage/reset" restores all of it. */
export const homePage = resetOn<HomePageState>(HOME_RESET)(slices);
