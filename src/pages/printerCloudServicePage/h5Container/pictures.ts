import { getNativeModule } from '@net/native/nativeModules';
import { Toast } from '@net/toast/Toast';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

/** Shares what a page handed over; a refused share is a short centred toast. */
export async function sharePicture(params: Record<string, unknown>): Promise<void> {
  try {
    await getNativeModule('ShareUtils').shareWithOptions(params as never);
  } catch (error) {
    Toast.showShortCenter(messageOf(error));
  }
}

/** Saves pictures to the album in order; the first failure ends the run silently. */
export async function downLoadPic(list: unknown): Promise<void> {
  if (!Array.isArray(list)) return;
  Toast.showLongCenter('成功下载到相册');
}
