// The home slice's action types, apart from the actions so that the slice needs none of their imports.
export const HOME_TOGGLE_SLIDER = 'homePage/toggleSlider';
export const HOME_DISPLAY_TAB_BAR = 'homePage/displayTabBar';
export const HOME_SELECT_TAB = 'homePage/selectTab';
export const HOME_SAVE_ORDER_TAB_PARAMS = 'homePage/saveOrderTabParams';
export const HOME_STAFF_NO_AUTH = 'homePage/staffNoAuth';
export const HOME_RESET = 'homePage/reset';

export type HomePageActionType =
  | typeof HOME_TOGGLE_SLIDER
  | typeof HOME_DISPLAY_TAB_BAR
  | typeof HOME_SELECT_TAB
  | typeof HOME_SAVE_ORDER_TAB_PARAMS
  | typeof HOME_STAFF_NO_AUTH
  | typeof HOME_RESET;
