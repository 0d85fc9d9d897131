import { useAppSelector } from '@shell/store/storeHooks';

const selectIsLoggedIn = (state: { user?: { user?: { uid?: string } } }) => Boolean(state.user?.user?.uid);

/**
 * The app-wide clipboard watcher, mounted once by the root. It reads the store itself; it offers
 * nothing until the smart-input feature adds its clipboard check.
 */
export function OrderClipBoardWatcher() {
  useAppSelector(selectIsLoggedIn);
  return null;
}
