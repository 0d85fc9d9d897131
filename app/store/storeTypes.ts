/*
 * Joins the app's slice map to the shell's store types by declaration merging, at the type level
 * alone, so nothing here runs. The state type is computed from the reducers, while the action
 * types are collected from the unions the features export. The shell can thus check state and
 * actions without importing the app.
 */
import type { StateOf } from '@shell/store/combine';
import type { CommodityActionType } from '@src/pages/commodityManagement/store/commodityReducer';
import type { MyShopActionType } from '@src/pages/commodityManagement/store/myShopReducer';
import type { ParseExcelActionType } from '@src/pages/dispatchOrder/excelImport/parseExcelSlice';
import type { OrderActionType } from '@src/pages/dispatchOrder/store/orderActionTypes';
import type { EcommerceInviteActionType } from '@src/pages/ecommerceInvite/store/ecommerceInviteReducer';
import type { HomePageActionType } from '@src/pages/homepage/store/homePageActionTypes';
import type { UserActionType } from '@src/pages/homepage/store/userReducer';
import type { MyCourierActionType } from '@src/pages/myCourier/store/myCourierReducer';
import type { OrderPrintActionType } from '@src/pages/order/print/store/orderPrintReducer';
import type { TeamActionType } from '@src/pages/team/store/teamReducer';
import type { WayBillSettingActionType } from '@src/pages/WayBillSetting/store/wayBillSettingReducer';

import type { RootReducers } from './rootReducers';
import type { SliceSlotActionType } from './sliceReducers';

/** The state of the slice map's slices, in the order of the map. */
export type SliceStates = StateOf<RootReducers>;

// The slice map fills in the shell's store types: every layer sees RootState and the action types whole.
declare module '@shell/store/storeTypes' {
  // An interface can be merged into from another module, a type alias cannot; hence the empty body
  // that extends SliceStates.
  interface RootState extends SliceStates {}

  // The keys name owners, not action prefixes: parseExcel brings in 'importExcel/parseExcel'. A
  // feature's union left out here would be missing from the action types the shell checks.
  interface ActionTypesByOwner {
    user: UserActionType;
    homePage: HomePageActionType;
    order: OrderActionType;
    orderPrint: OrderPrintActionType;
    wayBillSetting: WayBillSettingActionType;
    parseExcel: ParseExcelActionType;
    ecommerceInvite: EcommerceInviteActionType;
    commodity: CommodityActionType;
    myShop: MyShopActionType;
    myCourier: MyCourierActionType;
    team: TeamActionType;
    sliceSlots: SliceSlotActionType;
  }
}
