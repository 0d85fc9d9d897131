import { setString } from '@common/clipboard/clipboard';
import { Toast } from '@net/toast/Toast';

/** Copies (as the app's own copy) and says so; a clipboard that refuses is said too, not thrown at the merchant. */
export function copyWithToast(copied: string, message: string) {
  try {
    setString(copied);
  } catch {
    Toast.showShortBottom('复制到剪切板失败');
    return;
  }
  Toast.showShortBottom(message);
}
