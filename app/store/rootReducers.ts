/*
 * Gathers the reducers of the shell and of the app's features into one map, from which both the
 * store and its state type are made. A key here is the name of the slice in the state, so renaming
 * one changes what readers of the state must ask for. The navigator's slice is not in the map.
 */
import { loadingReducer } from '@shell/loading/loadingReducer';
import { systemInfoReducer } from '@shell/system/systemInfoReducer';
import { commodityReducer } from '@src/pages/commodityManagement/store/commodityReducer';
import { myShopReducer } from '@src/pages/commodityManagement/store/myShopReducer';
import { parseExcelReducer } from '@src/pages/dispatchOrder/excelImport/parseExcelSlice';
import { orderReducer } from '@src/pages/dispatchOrder/store/orderReducer';
import { ecommerceInviteReducer } from '@src/pages/ecommerceInvite/store/ecommerceInviteReducer';
import { homePage } from '@src/pages/homepage/store/homePageReducer';
import { updateMsg } from '@src/pages/homepage/store/updateMsgReducer';
import { userReducer } from '@src/pages/homepage/store/userReducer';
import { myCourierReducer } from '@src/pages/myCourier/store/myCourierReducer';
import { orderPrintReducer } from '@src/pages/order/print/store/orderPrintReducer';
import { teamReducer } from '@src/pages/team/store/teamReducer';
import { wayBillSettingReducer } from '@src/pages/WayBillSetting/store/wayBillSettingReducer';

import {
  deviceInfoReducer,
  expressBrandReducer,
  layoutReducer,
} from './sliceReducers';

/** The store's top-level keys beside `routes`, in this order. */
export const rootReducers = {
  systemInfo: systemInfoReducer,
  deviceInfo: deviceInfoReducer,
  loading: loadingReducer,
  user: userReducer,
  layout: layoutReducer,
  order: orderReducer,
  orderPrint: orderPrintReducer,
  expressBrand: expressBrandReducer,
  commodity: commodityReducer,
  myCourier: myCourierReducer,
  myShop: myShopReducer,
  homePage,
  wayBillSetting: wayBillSettingReducer,
  team: teamReducer,
  updateMsg,
  parseExcel: parseExcelReducer,
  ecommerceInvite: ecommerceInviteReducer,
};

/**
 * The state types are derived from this type, so a reducer added to the map appears in RootState
 * without a second declaration; its action types still need an entry of their own.
 */
export type RootReducers = typeof rootReducers;
