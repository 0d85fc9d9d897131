import { combine } from '@shell/store/combine';
import { replaceReducer } from '@shell/store/reducerFactories';
import type { CourierRecord } from '@src/pages/WayBillSetting/model';

import type { CourierBrandList } from '../courierRecords';

export const myCourierTypes = {
  myCourierList: 'myCourier/myCourierList',
  courierBrandList: 'myCourier/courierBrandList',
} as const;

export type MyCourierActionType = (typeof myCourierTypes)[keyof typeof myCourierTypes];

/** The merchant's couriers and the companies couriers can be added for, each replaced whole by its load. */
export const myCourierReducer = combine({
  myCourierList: replaceReducer<CourierRecord[]>(myCourierTypes.myCourierList, []),
  courierBrandList: replaceReducer<CourierBrandList>(myCourierTypes.courierBrandList, {}),
});

export type MyCourierState = ReturnType<typeof myCourierReducer>;
