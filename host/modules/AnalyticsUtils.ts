import type { AnalyticsUtilsModule } from '@net/native/contracts/AnalyticsUtils';

import { defineNativeModule } from '../runtime/nativeRegistry';

/** Page views land in the host log as call entries; the stand-in sends them nowhere. */
export default defineNativeModule('AnalyticsUtils', () => ({
  analyticsWithOptions(_options: { name: string; label: string }) {},
}) satisfies AnalyticsUtilsModule);
