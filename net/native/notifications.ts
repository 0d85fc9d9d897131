/*
 * Turns an event kind into the notification name the current platform uses and posts it through
 * the host's EventUtils. The platform is read on each post, so the table is chosen per call.
 */
import type { LooseModule } from './moduleMap';
import { findNativeModule, getNativeModule } from './nativeModules';
import { isIOS } from './platform';

export type NotifyKind = 'login' | 'createOrder' | 'editOrderDetail' | 'returnValue' | 'chooseGoods';

export const iosNotifyType: Partial<Record<string, string>> = {
  login: 'loginFailNotification',
  createOrder: 'createOrdersSuccessNotification',
  editOrderDetail: 'editOrderDetailNotification',
  returnValue: 'returnValueNotification',
  chooseGoods: 'chooseGoodsNotification',
};

/**
 * There is no createOrder row here, so on Android that kind ends at the name check.
 */
export const androidNotifyType: Partial<Record<string, string>> = {
  login: 'loginFailNotification',
  editOrderDetail: 'edit_order_suc',
  returnValue: 'returnValueNotification',
  chooseGoods: 'chooseGoodsNotification',
};

/** Tells the host something happened; a kind without a name on this platform posts nothing. */
export function postNotification(kind: NotifyKind | string, userInfo: Record<string, unknown> = {}): void {
  const notificationName = (isIOS() ? iosNotifyType : androidNotifyType)[kind];
  // Leaving before EventUtils is read means a kind without a name cannot fail on a host lacking
  // that module.
  if (!notificationName) return;
  getNativeModule('EventUtils').postNotificationName({ notificationName, object: null, userInfo });
}

/** The host's bar-gun module, or an empty record. */
export const GunBarUtils = new Proxy({} as LooseModule, {
  // Functions come back unbound, and a missing module reads as undefined.
  get: (_target, property) => findNativeModule('GunBarUtils')?.[property as string],
});
