// The second handle on the toast facade that older screens import from here.
export { Toast } from '@net/toast/Toast';
