/*
 * Builds the guide bubbles as SVG text and shows them as images through a data URI. A table gives
 * each picture its size, words and pointer; one function turns an entry into markup and hands back
 * the scaled size, and the component uses both so that image and box agree.
 */
import { Image } from 'react-native';

import { withDPI } from '@net/identity/withDPI';

interface Callout {
  width: number;
  height: number;
  text: string;
  /** Where the pointer of the bubble sits. */
  arrow: 'up' | 'down' | 'none';
}

/** The guide pictures: dashed bubbles with a pointer towards what they explain. */
const CALLOUTS: Record<'guide1' | 'guide2' | 'guide3' | 'guide4', Callout> = {
  guide1: { width: 190, height: 74, text: '点这里，快速填写订单', arrow: 'up' },
  guide2: { width: 170, height: 74, text: '订单都在这里管理', arrow: 'down' },
  guide3: { width: 120, height: 44, text: '我知道了', arrow: 'none' },
  guide4: { width: 170, height: 74, text: '点这里筛选订单', arrow: 'up' },
};

export type GuidePictureName = keyof typeof CALLOUTS;

const ARROW = 14;

/**
 * One pass over the text, so the & of an entity just written is not escaped again.
 */
const escapeXml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The picture as SVG text: drawn by the browser's own image decoder, so the guide needs no drawing library. */
export function guidePictureSvg(name: GuidePictureName): { svg: string; width: number; height: number } {
  const { width, height, text, arrow } = CALLOUTS[name];
  const w = withDPI(width);
  const h = withDPI(height);
  const boxTop = arrow === 'up' ? ARROW : 0;
  // The pointer takes its 14 out of the height: were withDPI to leave 190 by 74 unchanged, guide1
  // would get a box 60 high starting at y 14 and a pointer from (88, 14) over (95, 0) to (102,
  // 14).
  const boxHeight = arrow === 'none' ? h : h - ARROW;
  const mid = w / 2;
  const pointer = arrow === 'up'
    ? `M${mid - ARROW / 2} ${ARROW} L${mid} 0 L${mid + ARROW / 2} ${ARROW} Z`
    : `M${mid - ARROW / 2} ${h - ARROW} L${mid} ${h} L${mid + ARROW / 2} ${h - ARROW} Z`;
  const dash = arrow === 'none' ? '' : ' stroke-dasharray="5,4"';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + `<rect x="1" y="${boxTop + 1}" width="${w - 2}" height="${boxHeight - 2}" rx="8" fill="none" stroke="#fff" stroke-width="1.5"${dash}/>`
    + (arrow !== 'none' ? `<path d="${pointer}" fill="#fff"/>` : '')
    + `<text x="${mid}" y="${boxTop + boxHeight / 2 + withDPI(5)}" fill="#fff" font-size="${withDPI(15)}" font-family="sans-serif" text-anchor="middle">${escapeXml(text)}</text></svg>`;
  return { svg, width: w, height: h };
}

export function GuidePicture({ name }: { name: GuidePictureName }) {
  const { svg, width, height } = guidePictureSvg(name);
  // The encoding is needed: a bare # from #fff would start a URL fragment and cut the picture
  // short.
  return <Image accessibilityLabel={CALLOUTS[name].text} source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` }} style={{ width, height }} />;
}
