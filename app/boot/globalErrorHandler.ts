import { Toast } from '@net/toast/Toast';

let installed = false;

const messageOf = (reason: unknown) => (reason instanceof Error ? reason.message : reason && typeof reason === 'object' && 'message' in reason ? String((reason as { message: unknown }).message) : String(reason));

/** Whatever nothing else catches, thrown or rejected, becomes a long centred toast; the app keeps running. */
export function installGlobalErrorHandler() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    event.preventDefault();
    Toast.showLongCenter(messageOf(event.error ?? event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    Toast.showLongCenter(messageOf(event.reason));
  });
}
