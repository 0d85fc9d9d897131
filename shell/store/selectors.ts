import { chooseUserInfo } from '@net/identity/appIdentity';

import type { AppSelector } from './storeTypes';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The signed-in user's uid as text ('' without one): the `userId` store prop of the screens. */
export const selectUserId: AppSelector<string> = (state) => text(chooseUserInfo(state).uid);
