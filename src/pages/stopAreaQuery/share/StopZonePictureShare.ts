import type { ShareOptions } from '@net/native/contracts/ShareUtils';
import { getNativeModule } from '@net/native/nativeModules';
import { captureView } from '@net/native/viewPictures';
import { getWxAppletInfo } from '@net/request/appletConfig';
import { Toast } from '@net/toast/Toast';

export const CAPTURE_FAILED = '生成图片失败，请稍后再试';

export interface PictureShareSource {
  /** The drawn view the picture is taken of. */
  view: () => unknown;
  /** A text that changes whenever what the view shows changes. */
  shown: () => string;
  title: string;
  /** The mini-program page the card opens. */
  pagePath: () => string;
}

/** What the share sheet is given for a card whose big picture is the file. */
export function shareOptionsOf(title: string, pagePath: string, file: string): ShareOptions {
  return {
    title,
    content: title,
    wechatId: getWxAppletInfo().tlxApplet?.userName ?? '',
    wechatUrl: pagePath,
    activities: ['MiniProgram'],
    directOpen: true,
    type: 'bigPic',
    bigPicUrl: file,
    url: file,
    miniprogramType: 'MINIPTOGRAM_TYPE_RELEASE',
  };
}

/**
 * The picture share of the two query screens: a capture of the screen's view as the big picture of a WeChat
 * mini-program card. The picture is kept for later shares while what the view shows is unchanged.
 */
export class StopZonePictureShare {
  private held: { file: string; shown: string } | null = null;

  constructor(private readonly source: PictureShareSource) {}

  /** Captures the view; the file is kept for what it shows now. */
  async captureQRCodeImage(): Promise<string> {
    const shown = this.source.shown();
    const file = await captureView(this.source.view(), { format: 'jpg', quality: 1, result: 'tmpfile' });
    this.held = { file, shown };
    return file;
  }

  /** The kept picture while it still shows the view as it is, else a new capture. */
  getQRCodeImageFile(): Promise<string> {
    const { held } = this;
    return held && held.shown === this.source.shown() ? Promise.resolve(held.file) : this.captureQRCodeImage();
  }

  _share(file: string): Promise<unknown> {
    return getNativeModule('ShareUtils').shareWithOptions(shareOptionsOf(this.source.title, this.source.pagePath(), file));
  }

  /** "分享": the picture, then the share; either failure is told in a toast. */
  async _goShare(): Promise<void> {
    let file: string;
    try {
      file = await this.getQRCodeImageFile();
    } catch {
      Toast.showShortCenter(CAPTURE_FAILED);
      return;
    }
    try {
      await this._share(file);
    } catch (thrown) {
      const message = thrown instanceof Error ? thrown.message : '';
      Toast.showShortCenter(message || '分享失败，请稍后再试');
    }
  }
}
