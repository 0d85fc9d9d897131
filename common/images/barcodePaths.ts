import encoderModule from 'jsbarcode/bin/barcodes';

// The encoders ship as CommonJS; depending on the bundler the table arrives as the default or under it.
const encoders = ((encoderModule as unknown as { default?: typeof encoderModule }).default ?? encoderModule) as typeof encoderModule;

export interface EncodedBarcode {
  /** One character a module: '1' a bar, '0' a space. */
  modules: string;
}

export class BarcodeError extends Error {}

/** Encodes a value in a one-dimensional format; the failures carry the texts callers show. */
export function encodeBarcode(format: string, value: unknown, options: Record<string, unknown> = {}): EncodedBarcode {
  if (typeof value !== 'string' || value === '') throw new BarcodeError('Barcode value must be a non-empty string');
  const Encoder = Object.hasOwn(encoders, format) ? encoders[format] : undefined;
  let encoder: InstanceType<NonNullable<typeof Encoder>> | undefined;
  try {
    encoder = Encoder ? new Encoder(value, options) : undefined;
  } catch {
    encoder = undefined;
  }
  if (!encoder) throw new BarcodeError('Invalid barcode format.');
  if (!encoder.valid()) throw new BarcodeError('Invalid barcode for selected format.');
  const encoded = encoder.encode();
  const parts = Array.isArray(encoded) ? encoded : [encoded];
  return { modules: parts.map((part) => part.data).join('') };
}

/** One closed rectangle a run of bars: "M{x},0h{w}v100h-{w}z", joined by blanks. */
export function barcodePaths(modules: string): string {
  const paths: string[] = [];
  let start = -1;
  for (let x = 0; x <= modules.length; x += 1) {
    const bar = modules[x] === '1';
    if (bar && start < 0) start = x;
    if (!bar && start >= 0) {
      const width = x - start;
      paths.push(`M${start},0h${width}v100h-${width}z`);
      start = -1;
    }
  }
  return paths.join(' ');
}
