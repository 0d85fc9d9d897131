import type { OrderShareUtilsModule } from '@net/native/contracts/OrderShareUtils';

import { putLocalFile } from '../../runtime/localFiles';
import { defineNativeModule } from '../../runtime/nativeRegistry';
import { openShareSheet } from '../../runtime/shareSheet';

const QR_DIR = '/data/user/0/com.tallyo.merchant.business/files/qrcode';

let refusal: string | null = null;
let made: Array<{ decodeUrl: string; path: string }> = [];

/** What window.__host.orderShare offers tests: the QR pictures written, and a switch that makes them fail. */
export const hostOrderShare = {
  /** getQRImage rejects with this message until switched off with null. */
  refuseQRImages(message: string | null = '二维码生成失败') {
    refusal = message;
  },
  qrImages: () => [...made],
};

if (typeof window !== 'undefined') (window.__host ??= {} as Window['__host']).orderShare = hostOrderShare;

/** The host's share of goods order links: a QR picture of a link in the app's files, and the share of a link with a picture. */
export default defineNativeModule('OrderShareUtils', () => {
  refusal = null;
  made = [];
  return {
    shareInfo({ decodeUrl, imageUrl }: { decodeUrl: string; imageUrl: string }) {
      openShareSheet('分享', { decodeUrl, imageUrl });
    },
    async getQRImage({ decodeUrl }: { decodeUrl: string }) {
      if (refusal) throw new Error(refusal);
      if (!decodeUrl) throw new Error('二维码内容为空');
      // The QR encoder loads with the first share, not with the page.
      const { qrPicture } = await import('../../runtime/qrPicture');
      const path = `${QR_DIR}/qr_${made.length + 1}_${Date.now()}.svg`;
      putLocalFile(path, qrPicture(decodeUrl));
      made.push({ decodeUrl, path });
      return { qrImage: path };
    },
  } satisfies OrderShareUtilsModule;
});
