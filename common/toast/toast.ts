// The second handle on the toast facade. Kept for later callers; screens import net/toast/Toast.
export { Toast } from '@net/toast/Toast';
