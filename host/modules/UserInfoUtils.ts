import type { UserInfoUtilsModule } from '@net/native/contracts/UserInfoUtils';

import { signOut } from '../runtime/hostAccount';
import { defineNativeModule } from '../runtime/nativeRegistry';

/** The host's signed-in user: signing out here tells the script with "LogOut". */
export default defineNativeModule('UserInfoUtils', () => ({
  logOut() {
    signOut();
  },
}) satisfies UserInfoUtilsModule);
