/**
 * Types the encoder table that barcodePaths.ts looks up by format name; an unknown name may give
 * undefined.
 */
declare module 'jsbarcode/bin/barcodes' {
  interface EncodedPart {
    data: string;
    text?: string;
  }
  interface Encoder {
    valid(): boolean;
    encode(): EncodedPart | EncodedPart[];
  }
  type EncoderClass = new (value: string, options: Record<string, unknown>) => Encoder;
  const encoders: Record<string, EncoderClass | undefined>;
  export default encoders;
}
