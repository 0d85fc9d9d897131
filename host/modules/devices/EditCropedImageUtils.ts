import type { CropImageRequest, EditCropedImageUtilsModule } from '@net/native/contracts/EditCropedImageUtils';

import { defineNativeModule } from '../../runtime/nativeRegistry';

/** Pictures on the stand-in phone: each an image of a few lines of text (a waybill or a chat screenshot). */
const samplePhotos: string[][] = [
  ['收件人：王芳', '电话：13958127746', '江苏省苏州市吴中区木渎镇金山路12号'],
  ['李娜 15867103388', '上海市浦东新区世纪大道100号5楼'],
  [],
];

let photos = samplePhotos;

/** Replaces the pictures the crop screen offers (lines of text each; an empty list is a picture without text). */
export function setHostPhotos(list: string[][]) {
  photos = list;
}

// The crop and photo screens load with the first picture asked for.
const screens = () => import('../../runtime/cropScreens');

export default defineNativeModule('EditCropedImageUtils', () => {
  photos = samplePhotos;
  return {
    async chooseCropImage(request: CropImageRequest) {
      const { choosePhotos, cropGivenPicture } = await screens();
      return request.path ? cropGivenPicture(request) : choosePhotos(request, photos);
    },
    async getSettingInfoWithOptions({ key }: { pageName: string; key: string }) {
      return key === 'chooseImageType' ? 'camera' : '';
    },
    async getLatestPhoto() {
      const { savePhoto } = await screens();
      return JSON.stringify({ path: savePhoto(photos[0] ?? []), cropedImage: '' });
    },
  } satisfies EditCropedImageUtilsModule;
});
