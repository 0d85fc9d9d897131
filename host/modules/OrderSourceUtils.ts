import type { OrderSourceUtilsModule } from '@net/native/contracts/OrderSourceUtils';

import { defineNativeModule } from '../runtime/nativeRegistry';

let lastSource: { type: string; source: unknown } | null = null;

/** The source the native order screens got last, its record parsed; null before any. */
export const lastHandedSource = () => lastSource;

/** The native order screens' source slot: it keeps what the script hands over (the call itself is logged). */
export default defineNativeModule('OrderSourceUtils', () => ({
  setSource({ type, source }: { type: string; source: string }) {
    let record: unknown = source;
    try {
      record = JSON.parse(source);
    } catch {
      // A text that is not JSON is kept as it came.
    }
    lastSource = { type, source: record };
  },
}) satisfies OrderSourceUtilsModule);
