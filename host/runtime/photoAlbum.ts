import { appFiles } from './appFiles';
import { hostLog } from './hostLog';
import { localFile, putLocalFile } from './localFiles';
import { drawableUri } from './localImage';

/** One picture of the phone's photo album: a file the host keeps, with what the pickers report of it. */
export interface AlbumPhoto {
  path: string;
  fileName: string;
  type: string;
  /** What the picture shows, for the album screen. */
  title: string;
}

const CAMERA_DIR = '/storage/emulated/0/DCIM/Camera';
const SAVED_DIR = '/storage/emulated/0/Pictures/Tallyo';

const escapeXml = (text: string) => text.replace(/[<&>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A photo of goods as the stand-in phone draws it: a coloured scene with the goods' name on a label. */
export function goodsPicture(title: string, colour: string, size = 480): Blob {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 480 480">`
    + `<rect width="480" height="480" fill="#f4efe6"/><circle cx="240" cy="215" r="140" fill="${colour}"/>`
    + `<rect x="90" y="330" width="300" height="70" rx="12" fill="#ffffff" opacity="0.92"/>`
    + `<text x="240" y="377" font-size="36" text-anchor="middle" fill="#333">${escapeXml(title)}</text></svg>`;
  return new Blob([svg], { type: 'image/svg+xml' });
}

/** A screenshot as the stand-in phone keeps one: lines of text, the first in orange. */
function screenshot(lines: string[]): Blob {
  const rows = lines.map((line, i) => `<text x="16" y="${44 + i * 30}" font-size="18" fill="${i === 0 ? '#ff9b34' : '#333'}">${escapeXml(line)}</text>`).join('');
  return new Blob([`<svg xmlns="http://www.w3.org/2000/svg" width="360" height="${60 + lines.length * 30}"><rect width="100%" height="100%" fill="#fff"/>${rows}</svg>`], { type: 'image/svg+xml' });
}

/** What the album holds on a fresh phone: review screenshots as merchants take them, a landscape, then photos of goods. */
const SCREENSHOTS: Array<{ title: string; lines: string[] }> = [
  { title: '拼多多好评截图', lines: ['★★★★★ 5星好评', '店铺：美极食品专营店', '打单发货很方便，客服回复及时', '评价时间 2026-12-26 20:14'] },
  { title: '抖音好评截图', lines: ['★★★★★ 非常满意', '店铺：杭州晓梅百货', '批量打印省了不少时间'] },
  { title: '风景照片', lines: ['西湖 断桥'] },
];
const GOODS_PHOTOS: Array<[string, string]> = [['红糖姜茶', '#b5562c'], ['山核桃仁', '#8a5a2b'], ['西湖龙井', '#5f8f3e']];

let photos: AlbumPhoto[] | null = null;
let serial = 0;
let refusal: string | null = null;

/** A picture the app wrote through its file system (a download), typed by its name's extension. */
function appFilePicture(uri: string): Blob | undefined {
  try {
    const bytes = appFiles.bytes(uri.replace(/^file:\/\//, ''));
    return new Blob([new Uint8Array(bytes)], { type: /\.png$/i.test(uri) ? 'image/png' : 'image/jpeg' });
  } catch {
    return undefined;
  }
}

const stamp = (n: number) => `20261218_${String(93000 + n * 7).padStart(6, '0')}`;

function keep(dir: string, blob: Blob, title: string, name?: string): AlbumPhoto {
  serial += 1;
  const fileName = name ?? `IMG_${stamp(serial)}.jpg`;
  const path = `${dir}/${fileName}`;
  putLocalFile(path, blob);
  return { path, fileName, type: blob.type || 'image/jpeg', title };
}

/** The album as a fresh phone has it: three screenshots, then three photos of the merchant's goods. */
export function resetPhotoAlbum() {
  serial = 0;
  refusal = null;
  photos = [
    ...SCREENSHOTS.map(({ title, lines }) => keep(CAMERA_DIR, screenshot(lines), title, `Screenshot_${stamp(serial + 1)}.jpg`)),
    ...GOODS_PHOTOS.map(([title, colour]) => keep(CAMERA_DIR, goodsPicture(title, colour), title)),
  ];
}

/** The album, stocked as a fresh phone has it when first looked at: its pictures are not made while the page starts. */
function album(): AlbumPhoto[] {
  if (!photos) resetPhotoAlbum();
  return photos as AlbumPhoto[];
}

export const photoAlbum = {
  /** Newest last, as the album screen lists them. */
  list: (): AlbumPhoto[] => [...album()],
  /** A photo put there as the camera app would (tests): its title drawn on a goods picture, or a file of its own. */
  add(title: string, blob: Blob = goodsPicture(title, '#4a7bb7'), fileName?: string): AlbumPhoto {
    const shelf = album();
    const photo = keep(CAMERA_DIR, blob, title, fileName);
    shelf.push(photo);
    return photo;
  },
  /** A picture the app saved into the album: a copy of the file under the album's folder. */
  save(uri: string): AlbumPhoto {
    if (refusal) throw new Error(refusal);
    const shelf = album();
    const file = localFile(uri) ?? appFilePicture(uri);
    if (!file) throw new Error('图片文件不存在');
    const ext = file.type === 'image/png' ? 'png' : 'jpg';
    const photo = keep(SAVED_DIR, file, '保存的图片', `Tallyo_${stamp(serial + 1)}.${ext}`);
    shelf.push(photo);
    hostLog.record('host', 'album saved', [photo.path]);
    return photo;
  },
  /** A photo the camera takes now. */
  shoot(title = '实拍商品'): AlbumPhoto {
    const shelf = album();
    const photo = keep(CAMERA_DIR, goodsPicture(title, '#c0392b'), title);
    shelf.push(photo);
    return photo;
  },
  /** Saves fail with this message (no storage permission, a full disk); null lets them through again. */
  refuseSaves(message: string | null = '存储权限未授予') {
    refusal = message;
  },
  /** An address the page can draw the picture from (tests look at what was saved). */
  url: (path: string) => drawableUri(`file://${path}`),
  reset: resetPhotoAlbum,
};

if (typeof window !== 'undefined') (window.__host ??= {} as Window['__host']).album = photoAlbum;
