/*
 * Defines the device, layout and brand slices, the last two from small reducer factories, together
 * with the action types they answer to.
 */
import { combine } from '@shell/store/combine';
import { replaceReducer, resetOn } from '@shell/store/reducerFactories';
import type { ActionType, StoreAction } from '@shell/store/storeTypes';

/** The action types of the slices below, whose features are not built yet. */
export type SliceSlotActionType =
  | 'app/setDeviceInfo'
  | 'layout/adjustResize'
  | 'expressBrand/brandAll'
  | 'order/reset';

type Rec = Record<string, unknown>;

const list = (type: ActionType) => replaceReducer<unknown[]>(type, []);

const SET_DEVICE_INFO: ActionType = 'app/setDeviceInfo';

export function deviceInfoReducer(state: Rec = {}, action: StoreAction): Rec {
  // The record comes in `deviceInfo`, not `payload`, and replaces the old one whole; an action
  // without it gives an empty record.
  return action.type === SET_DEVICE_INFO ? { ...(action.deviceInfo as Rec) } : state;
}

export const layoutReducer = combine({ adjustResize: replaceReducer<boolean>('layout/adjustResize', true) });

const expressBrandSlices = combine({ brandAll: list('expressBrand/brandAll') });
/**
 * The wrapper lets 'order/reset', which carries another prefix, put the brands back to the empty
 * list.
 */
export const expressBrandReducer = resetOn<ReturnType<typeof expressBrandSlices>>('order/reset')(expressBrandSlices);

