/** Reads a picture the page shows into a data address, so that the drawn copy needs nothing from outside. */
async function dataUrlOf(src: string): Promise<string> {
  if (!src || src.startsWith('data:')) return src;
  const blob = await (await fetch(src)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** A copy of the element whose every node carries its drawn style, pictures inlined. */
async function styledCopy(element: Element): Promise<Element> {
  const copy = element.cloneNode(true) as Element;
  const originals = [element, ...element.querySelectorAll('*')];
  const copies = [copy, ...copy.querySelectorAll('*')];
  const pictures: Promise<void>[] = [];
  originals.forEach((original, i) => {
    const target = copies[i] as HTMLElement | SVGElement;
    const style = getComputedStyle(original);
    const drawn = Array.from(style).map((name) => `${name}:${style.getPropertyValue(name)}`).join(';');
    // The captured view starts at the picture's corner, wherever it lies on the page.
    target.setAttribute('style', i === 0 ? `${drawn};position:relative;left:0;top:0;right:auto;bottom:auto;margin:0;transform:none` : drawn);
    if (original instanceof HTMLImageElement) pictures.push(dataUrlOf(original.currentSrc || original.src).then((url) => target.setAttribute('src', url)));
    if (original instanceof SVGImageElement) {
      const href = original.href.baseVal;
      pictures.push(dataUrlOf(href).then((url) => target.setAttribute('href', url)));
    }
  });
  await Promise.all(pictures);
  return copy;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('截图失败'));
    image.src = src;
  });
}

/**
 * Draws an element of the page as a picture file, as a phone captures a view: the element and its children
 * with their drawn styles on a white ground, at the page's pixel ratio.
 */
export async function captureElement(element: unknown, { format = 'jpg', quality = 1 }: { format?: 'jpg' | 'png'; quality?: number } = {}): Promise<Blob> {
  if (!(element instanceof Element)) throw new Error('没有可截图的视图');
  const { width, height } = element.getBoundingClientRect();
  if (width === 0 || height === 0) throw new Error('视图尚未显示');
  const canvas = document.createElement('canvas');
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('截图失败');
  const copy = await styledCopy(element);
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject x="0" y="0" width="100%" height="100%">`
    + `<div xmlns="http://www.w3.org/1999/xhtml" style="margin:0">${new XMLSerializer().serializeToString(copy)}</div></foreignObject></svg>`;
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const type = format === 'png' ? 'image/png' : 'image/jpeg';
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('截图失败'))), type, quality));
}
