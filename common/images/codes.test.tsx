/*
 * Checks the code drawings from the bottom up: path strings and encoding first, then the rendered
 * SVG, the captioned barcode and the QR box. The expected SVG values are computed with the same
 * encodeBarcode and barcodePaths that the component uses, so those cases check the wiring, while
 * the literal path strings check the geometry.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { BarCodeView, barcodeValue } from './BarCodeView';
import { barcodePaths, encodeBarcode } from './barcodePaths';
import { QRCodeView } from './QRCodeView';
import { SvgBarcode } from './SvgBarcode';

describe('barcode paths', () => {
  // In the first row the bars fill modules 3 and 4, so the path starts at x 3, goes 2 right, 100
  // down and 2 back. The third row needs the loop's extra step past the last module, which closes
  // a run still open there.
  it.each([
    ['one run of two bars at index 3', '00011000', 'M3,0h2v100h-2z'],
    ['runs joined by blanks', '1011100', 'M0,0h1v100h-1z M2,0h3v100h-3z'],
    ['a pattern ending in a bar closes at the last module', '0011', 'M2,0h2v100h-2z'],
    ['no bars', '000', ''],
  ])('%s', (_name, modules, expected) => {
    expect(barcodePaths(modules)).toBe(expected);
  });

  it('encodes CODE128 and reports the three failures', () => {
    const { modules } = encodeBarcode('CODE128', 'YT1234567890');
    // A CODE128 symbol begins with a bar and its stop pattern ends with a bar two modules wide.
    expect(modules).toMatch(/^1[01]+11$/);
    expect(() => encodeBarcode('CODE128', '')).toThrow('Barcode value must be a non-empty string');
    // NOPE is no key of the encoder table, whereas EAN13 below is found and fails later, in
    // valid(), because it takes digits only.
    expect(() => encodeBarcode('NOPE', 'A1')).toThrow('Invalid barcode format.');
    expect(() => encodeBarcode('EAN13', 'abc')).toThrow('Invalid barcode for selected format.');
  });

  // The short value and the long one share the same box, so the long one must fit through narrower
  // modules.
  it.each([['SF1234'], ['SFWAYBILLCHILDPARCELNUMBERABCDEFGHIJKLMN']])('draws %s whole: the view box holds every module and a quiet zone each side, stretched to the box', (value) => {
    const { container } = render(<SvgBarcode value={value} style={{ width: 260, height: 70 }} />);
    const svg = container.querySelector('svg')!;
    const { modules } = encodeBarcode('CODE128', value);
    // The 20 is the quiet zone of 10 modules on both sides; the left one comes from starting at
    // -10.
    expect(svg.getAttribute('viewBox')).toBe(`-10 0 ${modules.length + 20} 100`);
    expect(svg.getAttribute('preserveAspectRatio')).toBe('none');
    expect(container.querySelector('path')!.getAttribute('d')).toBe(barcodePaths(modules));
  });

  it('an empty value calls onError and draws nothing', () => {
    const onError = vi.fn();
    const { container } = render(<SvgBarcode value="" onError={onError} />);
    expect(onError.mock.calls[0][0].message).toBe('Barcode value must be a non-empty string');
    expect(container.querySelector('svg')).toBeNull();
  });
});

describe('BarCodeView', () => {
  // A blank between printable characters passes and a leading one does not. The last row shows
  // that switching the rule off lets the same Chinese text through unchanged.
  it.each([
    ['YT_2026_01', true, 'YT_2026_01'],
    ['JDVA12345678901-1-1-', true, 'JDVA12345678901-1-1-'],
    ['YT 2026', true, 'YT 2026'],
    ['圆通 123', true, ''],
    [' 75', true, ''],
    ['圆通 123', false, '圆通 123'],
  ])('%s with the rule %s encodes %j', (value, rule, encoded) => {
    expect(barcodeValue(value, rule)).toBe(encoded);
  });

  it('draws no code for a value it cannot encode, and still captions it', () => {
    // No desc is given, so the caption falls back to the raw value even though the encoded value
    // is empty.
    const view = render(<BarCodeView value="单号 75" />);
    expect(view.getByText('单号 75')).toBeTruthy();
    expect(view.container.querySelector('path')).toBeNull();
    expect(view.getByTestId('barcode-not-drawn')).toBeTruthy();
  });
});

describe('QRCodeView', () => {
  it('shows a waiting box of the given size until the value is set', () => {
    const view = render(<QRCodeView value="" size={176} />);
    const box = view.getByTestId('qrcode-waiting');
    expect(getComputedStyle(box).width).toBe('176px');
    // The same view is rendered again, so the change from waiting box to code happens within one
    // mounted component.
    view.rerender(<QRCodeView value="https://m.tallyo.test/share?id=9" size={176} />);
    expect(view.queryByTestId('qrcode-waiting')).toBeNull();
    expect(view.container.querySelector('svg')!.getAttribute('width')).toBe('176');
  });
});
