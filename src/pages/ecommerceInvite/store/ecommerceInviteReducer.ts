import { combine } from '@shell/store/combine';
import { replaceReducer } from '@shell/store/reducerFactories';

import type { InvitePlatformMap } from '../api/inviteRecords';

export const ECOMMERCE_INVITE_LIST = 'ecommerceInvite/list';

export type EcommerceInviteActionType = typeof ECOMMERCE_INVITE_LIST;

/** The platform map last loaded; an empty list before the first load, read as no platforms. */
export const ecommerceInviteReducer = combine({
  ecommerceInviteList: replaceReducer<InvitePlatformMap | never[]>(ECOMMERCE_INVITE_LIST, []),
});
