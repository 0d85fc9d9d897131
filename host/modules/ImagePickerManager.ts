import { createElement } from 'react';

import type { ImagePickerManagerModule, ImagePickerOptions, ImagePickerResponse } from '@net/native/contracts/ImagePickerManager';

import { APP_FOLDERS } from '../runtime/appFiles';
import { putLocalFile } from '../runtime/localFiles';
import { defineNativeModule } from '../runtime/nativeRegistry';
import { openNativeScreen } from '../runtime/nativeScreens';

/** Pictures on the stand-in phone's camera roll: lines of text each (review screenshots, as merchants take them). */
const samplePictures: Array<{ title: string; lines: string[] }> = [
  { title: '拼多多好评截图', lines: ['★★★★★ 5星好评', '店铺：美极食品专营店', '打单发货很方便，客服回复及时', '评价时间 2026-12-26 20:14'] },
  { title: '抖音好评截图', lines: ['★★★★★ 非常满意', '店铺：杭州晓梅百货', '批量打印省了不少时间'] },
  { title: '风景照片', lines: ['西湖 断桥'] },
];

type Next = ImagePickerResponse | null;
let nextAnswer: Next = null;
let taken = 0;

/** Test setter: the next pick answers this response at once, without a screen. */
export function answerNextImagePick(response: ImagePickerResponse) {
  nextAnswer = response;
}

function pictureOf(lines: string[]): Blob {
  const rows = lines.map((line, i) => `<text x="16" y="${44 + i * 30}" font-size="18" fill="${i === 0 ? '#ff9b34' : '#333'}">${line.replace(/[<&>]/g, '')}</text>`).join('');
  return new Blob([`<svg xmlns="http://www.w3.org/2000/svg" width="360" height="${60 + lines.length * 30}"><rect width="100%" height="100%" fill="#fff"/>${rows}</svg>`], { type: 'image/svg+xml' });
}

/** The picture kept where the phone's picker leaves it, answered as a "file://" address. */
function keep(file: Blob, name: string): ImagePickerResponse {
  taken += 1;
  const fileName = `rn_image_picker_lib_temp_${Date.now()}_${taken}.jpg`;
  const path = `${APP_FOLDERS.documents.replace(/\/files$/, '/cache')}/${fileName}`;
  putLocalFile(path, file);
  return { uri: `file://${path}`, fileSize: file.size, type: 'image/jpeg', fileName: name || fileName };
}

function PickerScreen({ onDone }: { onDone: (response: ImagePickerResponse) => void }) {
  return createElement('div', null,
    createElement('p', null, '选择一张照片'),
    ...samplePictures.map((picture, i) => createElement('button', {
      key: picture.title,
      type: 'button',
      'data-testid': `native-image-${i}`,
      style: { display: 'block', width: '100%', textAlign: 'left', margin: '6px 0', padding: 8, background: '#fff', border: '1px solid #ccc' },
      onClick: () => onDone(keep(pictureOf(picture.lines), `${picture.title}.jpg`)),
    }, `${picture.title}：${picture.lines.join(' / ')}`)),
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
    createElement('button', { type: 'button', 'data-testid': 'native-image-cancel', onClick: () => onDone({ didCancel: true }) }, '取消'));
}

function launch(title: string, options: ImagePickerOptions, responder: (response: ImagePickerResponse) => void) {
  if (nextAnswer) {
    const response = nextAnswer;
    nextAnswer = null;
    setTimeout(() => responder(response), 0);
    return;
  }
  let answered = false;
  const close = openNativeScreen(title, options, () => createElement(PickerScreen, {
    onDone: (response: ImagePickerResponse) => {
      if (answered) return;
      answered = true;
      close();
      responder(response);
    },
  }));
}

/** The phone's camera and photo library as host screens offering sample pictures or a file of the computer. */
export default defineNativeModule('ImagePickerManager', () => {
  nextAnswer = null;
  if (typeof window !== 'undefined') (window.__host ??= {} as Window['__host']).imagePicker = { answerNext: answerNextImagePick };
  return {
    launchCamera(options, responder) {
      launch('拍照', options, responder);
    },
    launchImageLibrary(options, responder) {
      launch('相册', options, responder);
    },
  } satisfies ImagePickerManagerModule;
});
