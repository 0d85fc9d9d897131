import type { Store } from 'redux';

import type { AppUpdateActionType } from '../appUpdate/updateActions';
import type { LoadingActionType } from '../loading/loadingTypes';
import type { LoadingMark } from '../middleware/dispatchables';
import type { NavigatorActionType } from '../navigation/navigatorActions';
import type { NavState } from '../navigation/types';
import type { SystemInfoActionType } from '../system/systemInfoActions';

/**
 * The store's state. The shell knows the navigator's slice; the composition root adds the slice map's
 * (`app/store/storeTypes.ts`, by declaration merging), so every layer reads the whole store typed
 * without importing upward.
 */
export interface RootState {
  routes: NavState;
}

/**
 * The action types the app dispatches, one union per owner. The shell lists its own; the composition
 * root adds each slice's union in the same declaration merge as its state.
 */
export interface ActionTypesByOwner {
  loading: LoadingActionType;
  navigator: NavigatorActionType;
  systemInfo: SystemInfoActionType;
  appUpdate: AppUpdateActionType;
}

/** Every action type of the app: a misspelt one fails the type check in a reducer and in a dispatch. */
export type ActionType = ActionTypesByOwner[keyof ActionTypesByOwner];

/** An action the app dispatches: a known type and whatever fields its reducer reads. */
export interface AppAction<T extends ActionType = ActionType> {
  type: T;
  [field: string]: unknown;
}

/**
 * What reaches a reducer: the app's actions and the store libraries' own (redux's init, redux-persist's),
 * so a reducer compares the type with its slice's typed constants.
 */
export interface StoreAction {
  type: string;
  [field: string]: unknown;
}

/** A function the dispatch stages call with the state; what it returns is dispatched. */
export type StateFn = ((state: RootState) => unknown) & LoadingMark;

/**
 * What the dispatch stages take: an action, an error (a toast), a promise (its outcome is dispatched),
 * a function of the state, a list (each element in order) or an empty value (dropped).
 */
export type Dispatchable =
  | AppAction
  // Typed action records (interfaces, such as the navigator's) have no index signature.
  | { readonly type: ActionType }
  | Error
  // An error record: a message and no action type.
  | { message: unknown; type?: never }
  | PromiseLike<unknown>
  | StateFn
  | readonly Dispatchable[]
  | null
  | undefined
  | false
  | 0
  | '';

export type AppDispatch = (value: Dispatchable) => unknown;

/** The app's store as its users see it. */
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

/** A selector over the whole store (mapState helpers, `useAppSelector`, `watchStoreState`). */
export type AppSelector<R> = (state: RootState) => R;
