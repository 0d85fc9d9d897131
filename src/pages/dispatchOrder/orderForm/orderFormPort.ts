import type { ScreenStatePort } from '@shell/screen/screenStatePort';
import type { Dispatchable } from '@shell/store/storeTypes';

import type { ContactSuggestListBase } from '../contactSuggest/ContactSuggestList';
import type { SyncList } from '../store/syncListTypes';
import type { OrderFormParams, OrderFormState } from './formState';

/** The order form as its controller sees it; the screen implements it, a test drives it without one. */
export interface OrderFormPort extends ScreenStatePort<OrderFormState> {
  params(): OrderFormParams;
  syncList(): SyncList;
  userId(): string;
  dispatch(value: Dispatchable): unknown;
  /** The contact suggestions' handle, once drawn. */
  contacts(): ContactSuggestListBase | null;
}
