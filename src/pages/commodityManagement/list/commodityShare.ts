import { findNativeModule } from '@net/native/nativeModules';
import { Toast } from '@net/toast/Toast';

import { failureText } from '../answers';


/** Opens the host's share of the goods' order link with its picture; a call that cannot be made says why. */
export function shareCommodity({ decodeUrl = '', imageUrl = '' }: { decodeUrl?: string; imageUrl?: string } = {}): void {
  try {
    const share = findNativeModule('OrderShareUtils');
    if (!share) throw new Error('当前版本不支持分享');
    share.shareInfo({ decodeUrl, imageUrl });
  } catch (error) {
    Toast.showShortCenter(`商品分享失败: ${failureText(error)}`);
  }
}

/**
 * The local path of a QR picture of the link; a rejection of the host is passed on. A call that cannot be
 * made says why and gives no picture (undefined).
 */
export function getCommodityShareQRCode({ decodeUrl = '' }: { decodeUrl?: string } = {}): Promise<string | undefined> {
  try {
    const share = findNativeModule('OrderShareUtils');
    if (!share) throw new Error('当前版本不支持二维码');
    return share.getQRImage({ decodeUrl }).then((answer) => answer?.qrImage ?? '');
  } catch (error) {
    Toast.showShortCenter(`商品分享二维码生成失败: ${failureText(error)}`);
    return Promise.resolve(undefined);
  }
}
