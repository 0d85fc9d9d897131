/*
 * Runs the share helpers and the image picker against a simulated host. Replies are set up before
 * the call, and the outcome is read from the promise, the toasts or the host's call log. The cases
 * keep apart a call that cannot be made, which gives a toast, and one the host itself rejects,
 * which reaches the caller.
 */
import { describe, expect, it } from 'vitest';

import { answerNextImagePick } from '@host/modules/devices/ImagePickerManager';
import { hostLog } from '@host/runtime/hostLog';
import { removeNativeModule } from '@host/runtime/nativeRegistry';
import { shownToasts } from '@shell/testing/createTestStore';

import { PICK_REFUSED, pickImage } from '../editor/pickImage';
import { getCommodityShareQRCode, shareCommodity } from './commodityShare';

const toasts = async () => (await shownToasts()).map((t) => t.message);

describe('share helpers over the host', () => {
  it('a QR picture the host cannot make gives no picture and says why after the colon', async () => {
    // With the module gone both helpers throw inside their own try, so the error becomes a toast
    // and nothing reaches the caller.
    removeNativeModule('OrderShareUtils');
    await expect(getCommodityShareQRCode({ decodeUrl: 'https://m.tallyo.cn/h5/goodsOrder?code=1' })).resolves.toBeUndefined();
    shareCommodity({ decodeUrl: 'https://m.tallyo.cn/h5/goodsOrder?code=1' });
    expect(await toasts()).toEqual(['商品分享二维码生成失败: 当前版本不支持二维码', '商品分享失败: 当前版本不支持分享']);
  });

  it('hands the link on, "" for what is missing, and passes a rejection on', async () => {
    shareCommodity({ imageUrl: 'https://img/a.jpg' });
    expect(hostLog.find('call', 'OrderShareUtils.shareInfo')[0].args).toEqual([{ decodeUrl: '', imageUrl: 'https://img/a.jpg' }]);
    // This rejection comes from the host's promise after the try block has been left, so the catch
    // does not turn it into a toast.
    await expect(getCommodityShareQRCode()).rejects.toThrow('二维码内容为空');
  });
});

describe('pickImage', () => {
  it.each([
    ['a photo', { uri: 'file:///storage/emulated/0/DCIM/a.jpg', type: 'image/jpeg' }, { uri: 'file:///storage/emulated/0/DCIM/a.jpg' }],
    ['a GIF, any case', { uri: 'file:///storage/emulated/0/DCIM/a.GIF', type: 'image/gif' }, PICK_REFUSED],
    ['a file that is no image', { uri: 'file:///storage/emulated/0/Download/a.pdf', type: 'application/pdf' }, PICK_REFUSED],
    ['a picker error', { error: 'Out of memory' }, PICK_REFUSED],
  ])('%s', async (_case, response, outcome) => {
    // The answer has to be in place before pickImage opens the sheet.
    answerNextImagePick(response);
    const picked = pickImage();
    if (outcome === PICK_REFUSED) await expect(picked).rejects.toBe(PICK_REFUSED);
    else await expect(picked).resolves.toEqual(outcome);
    expect(hostLog.find('call', 'ImagePickerManager.showImagePicker')[0].args[0]).toEqual({
      title: null, cancelButtonTitle: '取消', takePhotoButtonTitle: '拍照', chooseFromLibraryButtonTitle: '从相册选取', quality: 0.2, mediaType: 'photo',
    });
  });

  it('a cancelled sheet settles nothing', async () => {
    answerNextImagePick({ didCancel: true });
    let settled = false;
    // A promise that never settles cannot be awaited, so both handlers set a flag, and the test
    // looks at it after 30 ms.
    pickImage().then(() => (settled = true), () => (settled = true));
    await new Promise((r) => setTimeout(r, 30));
    expect(settled).toBe(false);
  });
});
