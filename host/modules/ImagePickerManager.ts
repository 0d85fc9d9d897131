import { createElement } from 'react';

import type { ImagePickerCallback, ImagePickerManagerModule, ImagePickerOptions, ImagePickerResponse } from '@net/native/contracts/ImagePickerManager';

import { localFile, localFileUrl } from '../runtime/localFiles';
import { defineNativeModule } from '../runtime/nativeRegistry';
import { openNativeScreen } from '../runtime/nativeScreens';
import { type AlbumPhoto, photoAlbum } from '../runtime/photoAlbum';

/** The picker's answer for a picture of the phone: its "file://" address and what the picker reports of the file. */
export function pickedPhoto(photo: AlbumPhoto): ImagePickerResponse {
  return { uri: `file://${photo.path}`, path: photo.path, fileName: photo.fileName, fileSize: localFile(photo.path)?.size ?? 0, type: photo.type, width: 480, height: 480 };
}

type Answer = ImagePickerResponse | ((kind: 'camera' | 'library') => ImagePickerResponse);
let nextAnswers: Answer[] = [];

/** The next pick answers this at once, without a screen (tests): a picture, a cancel or an error. */
export function answerNextImagePick(...answers: Answer[]) {
  nextAnswers = answers;
}

const button = (testID: string, text: string, onClick: () => void) =>
  createElement('button', { type: 'button', 'data-testid': testID, onClick, style: { display: 'block', width: '100%', margin: '6px 0', padding: 10, fontSize: 15 } }, text);

function openAlbum(options: ImagePickerOptions, done: ImagePickerCallback) {
  const close = openNativeScreen('相册', options, () => createElement('div', null,
    createElement('p', null, '选择一张照片'),
    createElement('div', { style: { display: 'flex', flexWrap: 'wrap', gap: 6 } },
      ...photoAlbum.list().map((photo, i) => createElement('button', {
        key: photo.path,
        type: 'button',
        'data-testid': `native-album-${i}`,
        title: photo.title,
        onClick: () => {
          close();
          done(pickedPhoto(photo));
        },
        style: { width: 96, padding: 2, border: '1px solid #ccc', background: '#fff' },
      }, createElement('img', { src: localFileUrl(photo.path), alt: photo.title, width: 90, height: 90 }), createElement('div', { style: { fontSize: 11 } }, photo.title)))),
    button('native-album-cancel', '取消', () => {
      close();
      done({ didCancel: true });
    })));
}

function openCamera(options: ImagePickerOptions, done: ImagePickerCallback) {
  const close = openNativeScreen('相机', options, () => createElement('div', null,
    createElement('div', { style: { height: 160, background: '#222', color: '#ccc', display: 'flex', alignItems: 'center', justifyContent: 'center' } }, '取景框'),
    button('native-camera-shoot', '拍照', () => {
      close();
      done(pickedPhoto(photoAlbum.shoot()));
    }),
    button('native-camera-cancel', '取消', () => {
      close();
      done({ didCancel: true });
    })));
}

function launch(kind: 'camera' | 'library', options: ImagePickerOptions, callback: ImagePickerCallback) {
  const answer = nextAnswers.shift();
  if (answer) {
    const response = typeof answer === 'function' ? answer(kind) : answer;
    setTimeout(() => callback(response), 0);
    return;
  }
  (kind === 'camera' ? openCamera : openAlbum)(options, callback);
}

export default defineNativeModule('ImagePickerManager', () => {
  nextAnswers = [];
  photoAlbum.reset();
  return {
    showImagePicker(options: ImagePickerOptions, callback: ImagePickerCallback) {
      if (nextAnswers.length) {
        launch('library', options, callback);
        return;
      }
      const close = openNativeScreen(options.title ?? '', options, () => createElement('div', null,
        button('native-image-sheet-camera', options.takePhotoButtonTitle ?? '拍照', () => {
          close();
          openCamera(options, callback);
        }),
        button('native-image-sheet-library', options.chooseFromLibraryButtonTitle ?? '从相册选取', () => {
          close();
          openAlbum(options, callback);
        }),
        button('native-image-sheet-cancel', options.cancelButtonTitle ?? '取消', () => {
          close();
          callback({ didCancel: true });
        })));
    },
    launchCamera: (options: ImagePickerOptions, callback: ImagePickerCallback) => launch('camera', options, callback),
    launchImageLibrary: (options: ImagePickerOptions, callback: ImagePickerCallback) => launch('library', options, callback),
  } satisfies ImagePickerManagerModule;
});
