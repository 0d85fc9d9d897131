// Kept for later callers: the store-review test of the iOS editions; no screen asks it yet.
import { apiDeps } from '@net/identity/apiDeps';
import { isIOS } from '@net/native/platform';
import { decrypt } from '@net/request/localCipher';

import { getUserIsLogin } from './loginFlag';
import { reviewAccountPhoneCipher } from './reviewAccount';

let reviewPhone: string | undefined;

const reviewAccountPhone = () => (reviewPhone ??= String(decrypt(reviewAccountPhoneCipher) ?? ''));

/** On iOS: whether the app shows its store-review face (signed out, no phone, or the review account). */
export function iosIsPreviewing(): boolean {
  if (!isIOS()) return false;
  return !getUserIsLogin() || !apiDeps.userPhone || apiDeps.userPhone === reviewAccountPhone();
}
