/*
 * Checks that barcodes stay readable at a phone's screen density by scanning them back with ZXing.
 * Each SVG is drawn in the browser at the size the layout gave it, turned into grey levels, and
 * handed to the decoder in the test process. Bars squeezed too fine or cut off by their box then
 * show up as a wrong or unreadable entry in the final list.
 */
import { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } from '@zxing/library';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { LONG_CODES } from '../gallery/sections/longCodes';
import { gotoGallerySection, launchBrowserForFile, saveGalleryShot } from './support/browser';

const browser = launchBrowserForFile();

// A phone's screen: three device pixels a layout pixel.
const DENSITY = 3;

/** The barcode as the phone's screen shows it, in grey levels, row by row. */
async function screenPixels(code: Locator) {
  return code.locator('svg').evaluate(async (svg, density) => {
    const box = svg.getBoundingClientRect();
    // Works on a copy, so the barcode on the page keeps its own attributes. As a separate picture
    // it needs the SVG namespace and an explicit size, which the page's layout gave it before.
    const copy = svg.cloneNode(true) as SVGSVGElement;
    copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
    copy.setAttribute('width', String(box.width));
    copy.setAttribute('height', String(box.height));
    const picture = new Image();
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
    // drawImage paints nothing for a picture that has not loaded yet.
    await picture.decode();
    const canvas = document.createElement('canvas');
    // A box of 300 by 60 layout pixels becomes a canvas of 900 by 180 at density 3.
    canvas.width = Math.round(box.width * density);
    canvas.height = Math.round(box.height * density);
    const context = canvas.getContext('2d')!;
    // Unpainted canvas pixels are transparent black and would come out as grey level 0, as dark as
    // a bar, so the background is painted white first.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const rgba = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const grey: number[] = [];
    // Green counts twice, red and blue once, and alpha is skipped: pure red gives 255 / 4, rounded
    // to 64.
    for (let i = 0; i < rgba.length; i += 4) grey.push(Math.round((rgba[i] + 2 * rgba[i + 1] + rgba[i + 2]) / 4));
    return { width: canvas.width, height: canvas.height, grey };
  }, DENSITY);
}

/** What a CODE128 reader makes of the pixels; a code it cannot find reads as "(unreadable)". */
function decode({ width, height, grey }: { width: number; height: number; grey: number[] }): string {
  const reader = new MultiFormatReader();
  // Only CODE128 is looked for, so bars that happen to fit another format cannot pass; TRY_HARDER
  // trades time for a more thorough search.
  reader.setHints(new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]], [DecodeHintType.TRY_HARDER, true]]));
  try {
    return reader.decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(Uint8ClampedArray.from(grey), width, height)))).getText();
  } catch {
    // ZXing throws when it finds no code. Returning a marker lets the remaining codes be read, and
    // the comparison then shows which one failed.
    return '(unreadable)';
  }
}

describe('barcodes as a scanner sees them', () => {
  it('a long waybill number fits its box whole and reads back as its caption', async () => {
    const context = await browser().newContext({ viewport: { width: 360, height: 1400 }, deviceScaleFactor: DENSITY });
    const page = await context.newPage();
    await gotoGallerySection(page, 'codes');
    await saveGalleryShot(page, 'barcodes-long');
    const codes = ['bar-code', ...LONG_CODES.map((_value, index) => `bar-code-${index}`)];
    const read = [];
    // Read one after another, so the results stay in the order of the expected list.
    for (const id of codes) read.push(decode(await screenPixels(page.getByTestId(id))));
    expect(read).toEqual(['YT7520318849061', ...LONG_CODES]);
    await context.close();
  });
});
