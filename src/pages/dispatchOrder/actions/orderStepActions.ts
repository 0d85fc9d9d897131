/*
 * Wraps the order API functions into actions that screens can dispatch. A call runs from the
 * screen through callWithLoading or callWithoutLoading to the API function, and its result comes
 * back through the screen's callback. The choice of wrapper is the one decision made here;
 * parameters and results keep the types of the step. A few steps are wrapped both ways under two
 * names, so a screen picks the behaviour by picking the action.
 */
import { callWithLoading, callWithoutLoading } from '@shell/middleware/apiActions';
import * as api from '../api';
import { addCaiNiao4gPrinterApi, getCaiNiao4gPrinterSmsApi } from '../api/cloudPrinterApi';

// The step's own parameter and result types carry over to the action.
type Step = (params: never) => Promise<unknown>;
/**
 * Reads the type of the step's first parameter. NonNullable removes the undefined that an optional
 * parameter adds, and the intersection with object narrows the rest to an object type, so callers
 * are checked against a params object even where the step itself may be called without one.
 */
type StepParams<F extends Step> = NonNullable<Parameters<F>[0]> & object;
/**
 * The cast to never lets a step of the loose Step type pass into the wrapper, which also means the
 * compiler no longer compares the two. The explicit type arguments are therefore what callers are
 * checked against, and they have to stay derived from F.
 */
const withLoading = <F extends Step>(step: F) => callWithLoading<StepParams<F>, Awaited<ReturnType<F>>>(step as never);
const withoutLoading = <F extends Step>(step: F) => callWithoutLoading<StepParams<F>, Awaited<ReturnType<F>>>(step as never);

// Screens receive results through callback(result, error); none of these steps writes to the store.

export const downPicAction = withLoading(api.downPicApi);
export const filterOrderListAction = withLoading(api.filterOrderListApi);
export const updateOrderAction = withLoading(api.updateOrderApi);
export const getOrderListAction = withLoading(api.getOrderListApi);
export const getQuickListAction = withLoading(api.getQuickListApi);
export const getRecycleListAction = withLoading(api.getRecycleListApi);
export const getRecycleDetailAction = withLoading(api.getRecycleDetailApi);
export const searchOrderAction = withLoading(api.searchOrderApi);
/**
 * Wraps the same API function as searchOrderAction, so any difference between the two searches has
 * to come from the params the screen passes.
 */
export const searchHistoryOrdersAction = withLoading(api.searchOrderApi);
export const canMergeOrdersListAction = withLoading(api.canMergeOrdersListApi);
export const mergeOrdersAction = withLoading(api.mergeOrdersApi);
export const splitMergeOrderAction = withLoading(api.splitMergeOrderApi);
export const deleteOrderAction = withLoading(api.deleteOrderApi);
export const checkOrderCanRecoveryAction = withLoading(api.checkOrderCanRecoveryApi);
export const cancelOrderAction = withLoading(api.cancelOrderApi);
export const getMergeOrderDetailAction = withLoading(api.getMergeOrderDetailApi);
export const copyOrderAction = withLoading(api.copyOrderApi);
export const waybillPreviewAction = withLoading(api.waybillPreviewApi);
export const waybillBatchDeliveryContainErrorMsgAction = withLoading(api.waybillBatchDeliveryContainErrorMsgApi);
export const waybillShareAction = withLoading(api.waybillShareApi);
export const waybillRecoveryAction = withLoading(api.waybillRecoveryApi);
export const batchSetOrderSyncAction = withLoading(api.batchSetOrderSyncApi);
export const getSyncCourierListAction = withLoading(api.getSyncCourierListApi);
export const getPlatformListAction = withLoading(api.getPlatFormListApi);
export const getAllBrandListAction = withLoading(api.getAllBrandListApi);
export const getAllAuthUrlAction = withLoading(api.getAllAuthUrlApi);
export const updateBatchAction = withLoading(api.updateBatchApi);
export const orderCountStatisticsAction = withLoading(api.orderCountStatisticsApi);
export const waybillCountStatisticsAction = withLoading(api.waybillCountStatisticsApi);
export const printCountStatisticsAction = withLoading(api.printCountStatisticsApi);
export const getMonthlyBrandStatsAction = withLoading(api.getMonthlyBrandStatsApi);
export const getPlatFormAction = withLoading(api.getPlatFormApi);
/**
 * Hands the detail to the callback only. getInfoByOrderNumber uses the same API function but puts
 * the detail in the store and then fetches the tracking entry.
 */
export const getOrderDetailAction = withLoading(api.orderDetailApi);
export const orderPaySignAction = withLoading(api.orderPaySignApi);
export const getBalanceByFreightAction = withLoading(api.getBalanceByFreightApi);
export const orderUpdateWeightAction = withLoading(api.orderUpdateWeightApi);
export const getOrderOperationAction = withLoading(api.getOrderOperationApi);
export const getCaiNiao4gPrinterSmsAction = withLoading(getCaiNiao4gPrinterSmsApi);
export const addCaiNiao4gPrinterAction = withLoading(addCaiNiao4gPrinterApi);
export const volumeSetAction = withLoading(api.volumeSetApi);
export const volumeGetAction = withLoading(api.volumeGetApi);

export const getDefaultSenderAddrAction = withoutLoading(api.getDefaultSenderAddrApi);
export const getStockAction = withoutLoading(api.getStockApi);
export const getPackageStatusAction = withoutLoading(api.getPackageStatusApi);
/**
 * Same step as getSyncCourierListAction, wrapped the other way; the platform and brand lists below
 * are paired likewise. A change to the API function reaches both actions of a pair.
 */
export const getSyncCourierListWithoutLoadingAction = withoutLoading(api.getSyncCourierListApi);
export const getPlatformListWithoutLoadingAction = withoutLoading(api.getPlatFormListApi);
export const getAllBrandListWithoutLoadingAction = withoutLoading(api.getAllBrandListApi);
export const getOrderFilterProvinceAction = withoutLoading(api.getOrderFilterProvinceApi);
export const setOrderFilterProvinceAction = withoutLoading(api.setOrderFilterProvinceApi);
export const delOrderFilterProvinceAction = withoutLoading(api.delOrderFilterProvinceApi);
/**
 * Returns the tracking entry to the callback, whereas getExpressLastInfo merges it into the stored
 * order detail.
 */
export const getExpressLastInfoAction = withoutLoading(api.getExpressLastInfoApi);
export const checkRealNameAction = withoutLoading(api.checkRealNameApi);
export const getUserBrandServiceAction = withoutLoading(api.getUserBrandServiceApi);
