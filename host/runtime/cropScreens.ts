/*
 * Turns a picture request into a host screen and the user's choice into a promise: one entry point
 * crops a given picture, the other offers photos that are described by lines of text and drawn as
 * SVG. Both close their screen first, then reject on a cancel, or save the result as a local file
 * and resolve with JSON text. In that text, path is an array when the request is plural and a
 * single string otherwise.
 */
import { createElement, useEffect, useState } from 'react';

import type { CropImageRequest } from '@net/native/contracts/EditCropedImageUtils';

import { appFiles } from './appFiles';
import { localFile, putLocalFile } from './localFiles';
import { openNativeScreen } from './nativeScreens';

/**
 * Keeps paths distinct when several pictures are saved within one millisecond, as when a plural
 * pick is confirmed.
 */
let taken = 0;

/**
 * Lines sit 28 apart from y = 30 and the height grows with them: two lines get baselines 30 and 58
 * in a picture 96 high. Angle brackets and ampersands are dropped, since raw ones would break the
 * SVG markup.
 */
export function svgOf(lines: string[]): Blob {
  const text = lines.map((line, i) => `<text x="12" y="${30 + i * 28}" font-size="18">${line.replace(/[<&>]/g, '')}</text>`).join('');
  return new Blob([`<svg xmlns="http://www.w3.org/2000/svg" width="360" height="${40 + lines.length * 28}"><rect width="100%" height="100%" fill="#fff"/>${text}</svg>`], { type: 'image/svg+xml' });
}

/** A picture as a local file, like a crop the phone saved. */
export function saveCrop(picture: Blob): string {
  taken += 1;
  const path = `/storage/emulated/0/Android/data/com.tallyo/cache/crop_${Date.now()}_${taken}.jpg`;
  putLocalFile(path, picture);
  return path;
}

export const savePhoto = (lines: string[]) => saveCrop(svgOf(lines));

const PICTURE_TYPES: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

/** The picture a caller hands the screen: a file the host keeps, or one of the app's files (a download). */
function pictureAt(path: string): Blob | undefined {
  const kept = localFile(path);
  if (kept) return kept;
  try {
    const bytes = appFiles.bytes(path.replace(/^file:\/\//, '').split('?')[0]);
    const extension = /\.([a-z0-9]+)$/i.exec(path.split('?')[0])?.[1]?.toLowerCase() ?? '';
    return new Blob([bytes as BlobPart], { type: PICTURE_TYPES[extension] ?? 'image/jpeg' });
  } catch {
    return undefined;
  }
}

/** The crop screen over a given picture: the merchant crops it (here: takes it whole) or leaves. */
function CropGiven({ picture, onDone }: { picture: Blob; onDone: (cropped: boolean) => void }) {
  // The initialiser function makes the object URL once, not on each render; the effect's cleanup
  // releases it when the screen goes, as the blob would otherwise stay in memory.
  const [url] = useState(() => URL.createObjectURL(picture));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return createElement('div', null,
    createElement('p', null, '拖动选框裁剪要识别的部分'),
    createElement('img', { src: url, alt: '', 'data-testid': 'native-crop-picture', style: { display: 'block', maxWidth: '100%', border: '1px dashed #0077ff' } }),
    createElement('button', { type: 'button', 'data-testid': 'native-crop-confirm', onClick: () => onDone(true) }, '裁剪并识别'),
    createElement('button', { type: 'button', 'data-testid': 'native-photo-cancel', onClick: () => onDone(false) }, '取消'));
}

function PhotoPicker({ photos, plural, onDone }: { photos: string[][]; plural: boolean; onDone: (chosen: number[] | null) => void }) {
  const [chosen, setChosen] = useState<number[]>([]);
  // A single pick answers on the first tap. In plural mode a tap adds or removes the photo, and
  // the order of tapping becomes the order of the answered paths.
  const toggle = (i: number) => {
    if (!plural) onDone([i]);
    else setChosen((list) => (list.includes(i) ? list.filter((n) => n !== i) : [...list, i]));
  };
  return createElement('div', null,
    createElement('p', null, plural ? '选择要识别的照片（可多选）' : '选择要识别的照片'),
    ...photos.map((lines, i) => createElement('button', {
      key: i,
      type: 'button',
      'data-testid': `native-photo-${i}`,
      onClick: () => toggle(i),
      style: { display: 'block', width: '100%', textAlign: 'left', margin: '6px 0', padding: 8, background: chosen.includes(i) ? '#e6f0ff' : '#fff', border: '1px solid #ccc' },
    }, lines.length ? lines.join(' / ') : '（没有文字的照片）')),
    plural ? createElement('button', { type: 'button', 'data-testid': 'native-photo-confirm', onClick: () => onDone(chosen) }, `确定(${chosen.length})`) : null,
    createElement('button', { type: 'button', 'data-testid': 'native-photo-cancel', onClick: () => onDone(null) }, '取消'));
}

/** With a path the screen crops that picture instead of asking for a photo. */
export function cropGivenPicture(request: CropImageRequest): Promise<string> {
  const picture = pictureAt(String(request.path));
  if (!picture) return Promise.reject(new Error('图片不存在或已被删除'));
  return new Promise<string>((resolve, reject) => {
    const close = openNativeScreen('裁剪识别', request, () => createElement(CropGiven, {
      picture,
      onDone: (cropped: boolean) => {
        close();
        if (!cropped) {
          reject(new Error('用户取消'));
          return;
        }
        // The whole picture is stored as a new file, so the answer carries a fresh path and not
        // the one that was passed in.
        const path = saveCrop(picture);
        resolve(JSON.stringify({ path: request.isPlural ? [path] : path, cropedImage: '', message: '' }));
      },
    }));
  });
}

/** The photo screen: the phone's pictures to pick one (or several) from; answers the saved crops' paths. */
export function choosePhotos(request: CropImageRequest, photos: string[][]): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const close = openNativeScreen('拍照识别', request, () => createElement(PhotoPicker, {
      photos,
      plural: !!request.isPlural,
      onDone: (chosen: number[] | null) => {
        close();
        // Confirming with nothing ticked counts as a cancel, so a resolved answer holds at least
        // one path.
        if (!chosen || chosen.length === 0) {
          reject(new Error('用户取消'));
          return;
        }
        const paths = chosen.map((i) => savePhoto(photos[i]));
        resolve(JSON.stringify({ path: request.isPlural ? paths : paths[0], cropedImage: '', message: '' }));
      },
    }));
  });
}
