import { createElement } from 'react';

import type { ImagePickerManagerModule, ImagePickerOptions, ImagePickerResponse } from '@net/native/contracts/ImagePickerManager';

import { APP_FOLDERS } from '../../runtime/appFiles';
import { localFile, putLocalFile } from '../../runtime/localFiles';
import { drawableUri } from '../../runtime/localImage';
import { defineNativeModule } from '../../runtime/nativeRegistry';
import { openNativeScreen } from '../../runtime/nativeScreens';
import { type AlbumPhoto, photoAlbum } from '../../runtime/photoAlbum';

type Responder = (response: ImagePickerResponse) => void;

let nextAnswer: ImagePickerResponse | null = null;
let taken = 0;

/** Test setter: the next pick answers this response at once, without a screen. */
export function answerNextImagePick(response: ImagePickerResponse) {
  nextAnswer = response;
}

/** The picker's answer for a photo of the album as it lies there (tests): its "file://" address and size. */
export function pickedPhoto(photo: AlbumPhoto): ImagePickerResponse {
  return { uri: `file://${photo.path}`, fileSize: localFile(photo.path)?.size ?? 0, type: photo.type, fileName: photo.fileName, width: 480, height: 480 };
}

/** The picture kept where the phone's picker leaves it, answered as a "file://" address. */
function keep(file: Blob, name: string): ImagePickerResponse {
  taken += 1;
  const fileName = `rn_image_picker_lib_temp_${Date.now()}_${taken}.jpg`;
  const path = `${APP_FOLDERS.documents.replace(/\/files$/, '/cache')}/${fileName}`;
  putLocalFile(path, file);
  return { uri: `file://${path}`, fileSize: file.size, type: 'image/jpeg', fileName: name || fileName };
}

const keepPhoto = (photo: AlbumPhoto) => keep(localFile(photo.path)!, photo.fileName);

const button = (testID: string, text: string, onClick: () => void) =>
  createElement('button', { key: testID, type: 'button', 'data-testid': testID, onClick, style: { display: 'block', width: '100%', margin: '6px 0', padding: 10, fontSize: 15 } }, text);

/** The photo library: the album's pictures, or a file of the computer. */
function LibraryScreen({ onDone }: { onDone: Responder }) {
  return createElement('div', null,
    createElement('p', null, '选择一张照片'),
    createElement('div', { style: { display: 'flex', flexWrap: 'wrap', gap: 6 } },
      ...photoAlbum.list().map((photo, i) => createElement('button', {
        key: photo.path,
        type: 'button',
        'data-testid': `native-image-${i}`,
        title: photo.title,
        style: { width: 100, padding: 2, border: '1px solid #ccc', background: '#fff' },
        onClick: () => onDone(keepPhoto(photo)),
      }, createElement('img', { src: drawableUri(`file://${photo.path}`), alt: photo.title, width: 92, height: 92, style: { objectFit: 'cover' } }),
      createElement('div', { style: { fontSize: 11 } }, photo.title)))),
    createElement('input', {
      type: 'file',
      accept: 'image/*',
      'data-testid': 'native-image-file',
      style: { margin: '8px 0' },
      onChange: (event: { target: HTMLInputElement }) => {
        const file = event.target.files?.[0];
        if (file) onDone(keep(file, file.name));
      },
    }),
    button('native-image-cancel', '取消', () => onDone({ didCancel: true })));
}

/** The camera: a shot is a new photo of the album. */
function CameraScreen({ onDone }: { onDone: Responder }) {
  return createElement('div', null,
    createElement('div', { style: { height: 160, background: '#222', color: '#ccc', display: 'flex', alignItems: 'center', justifyContent: 'center' } }, '取景框'),
    button('native-camera-shoot', '拍照', () => onDone(keepPhoto(photoAlbum.shoot()))),
    button('native-camera-cancel', '取消', () => onDone({ didCancel: true })));
}

/** Opens a picker screen that answers once; its own close answers nothing, as a phone's back key would cancel. */
function open(title: string, options: ImagePickerOptions, screen: typeof LibraryScreen, responder: Responder) {
  let answered = false;
  const close = openNativeScreen(title, options, () => createElement(screen, {
    onDone: (response: ImagePickerResponse) => {
      if (answered) return;
      answered = true;
      close();
      responder(response);
    },
  }));
}

function launch(title: string, options: ImagePickerOptions, screen: typeof LibraryScreen, responder: Responder) {
  if (nextAnswer) {
    const response = nextAnswer;
    nextAnswer = null;
    setTimeout(() => responder(response), 0);
    return;
  }
  open(title, options, screen, responder);
}

/** The phone's camera and photo library as host screens: the album's pictures (window.__host.album), a file of the computer, a shot. */
export default defineNativeModule('ImagePickerManager', () => {
  nextAnswer = null;
  photoAlbum.reset();
  if (typeof window !== 'undefined') (window.__host ??= {} as Window['__host']).imagePicker = { answerNext: answerNextImagePick };
  return {
    launchCamera(options, responder) {
      launch('拍照', options, CameraScreen, responder);
    },
    launchImageLibrary(options, responder) {
      launch('相册', options, LibraryScreen, responder);
    },
    showImagePicker(options, responder) {
      if (nextAnswer) {
        launch('相册', options, LibraryScreen, responder);
        return;
      }
      const close = openNativeScreen(options.title ?? '', options, () => createElement('div', null,
        button('native-image-sheet-camera', options.takePhotoButtonTitle ?? '拍照', () => {
          close();
          open('拍照', options, CameraScreen, responder);
        }),
        button('native-image-sheet-library', options.chooseFromLibraryButtonTitle ?? '从相册选取', () => {
          close();
          open('相册', options, LibraryScreen, responder);
        }),
        button('native-image-sheet-cancel', options.cancelButtonTitle ?? '取消', () => {
          close();
          responder({ didCancel: true });
        })));
    },
  } satisfies ImagePickerManagerModule;
});
