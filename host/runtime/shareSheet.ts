import { createElement } from 'react';

import { hostDevice } from './hostDevice';
import { drawableUri } from './localImage';
import { openNativeScreen } from './nativeScreens';

/** A WeChat card with a big picture: its title, its picture and the mini-program page it opens. */
function BigPicCard({ options }: { options: Record<string, unknown> }) {
  const picture = String(options.bigPicUrl ?? '');
  return createElement('div', { 'data-testid': 'native-share-card', style: { margin: 12, padding: 10, background: '#fff', borderRadius: 6, boxShadow: '0 1px 4px rgba(0,0,0,.15)' } },
    createElement('p', { style: { margin: '0 0 8px', fontSize: 14, fontWeight: 600 } }, String(options.title ?? '')),
    picture ? createElement('img', { 'data-testid': 'native-share-picture', src: drawableUri(picture), alt: '', style: { width: '100%', display: 'block', border: '1px solid #eee' } }) : null,
    createElement('p', { style: { margin: '8px 0 0', fontSize: 11, color: '#888', wordBreak: 'break-all' } }, `小程序 ${String(options.wechatId ?? '')} · ${String(options.wechatUrl ?? '')}`));
}

/** A mini-program card: its title, its picture and the page it opens. */
function MiniProgramCard({ options, picture }: { options: Record<string, unknown>; picture: string }) {
  return createElement('div', { 'data-testid': 'native-share-mini-card', style: { margin: 12, padding: 10, width: 220, background: '#fff', borderRadius: 6, boxShadow: '0 1px 4px rgba(0,0,0,.15)' } },
    createElement('p', { style: { margin: '0 0 8px', fontSize: 14, fontWeight: 600 } }, String(options.title ?? '')),
    createElement('img', { 'data-testid': 'native-share-mini-picture', src: picture, alt: '', style: { width: 210, display: 'block', border: '1px solid #eee' } }),
    createElement('p', { style: { margin: '8px 0 0', fontSize: 11, color: '#888', wordBreak: 'break-all' } }, `小程序 ${String(options.userName ?? '')} · ${String(options.path ?? '')}`));
}

/** The phone's share sheet: what is shared is shown; without WeChat on the phone it refuses as the phone would. */
export function openShareSheet(title: string, options: object): true {
  if (!hostDevice.wechatInstalled) throw new Error('请在设备上安装微信客户端');
  const record = options as Record<string, unknown>;
  // The picture is read now: an app may remove its temporary file once the sheet is open.
  const picture = record.type !== 'bigPic' && record.path && record.imgUrl ? drawableUri(String(record.imgUrl)) : '';
  openNativeScreen(title, options, () => createElement('div', null,
    record.type === 'bigPic' ? createElement(BigPicCard, { options: record }) : null,
    picture ? createElement(MiniProgramCard, { options: record, picture }) : null,
    createElement('pre', { 'data-testid': 'native-share-options', style: { fontSize: 11, whiteSpace: 'pre-wrap' } }, JSON.stringify(options, null, 2))));
  return true;
}
